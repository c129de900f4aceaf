import { assetManager } from "../core/assets/AssetManager";
import { engine } from "../core/Engine";
import { BrowserClock } from "./BrowserClock";
import { BrowserHostPage } from "./BrowserHostPage";
import { BrowserStorage } from "./BrowserStorage";
import { BrowserBundleSource } from "./browserAssets";
import { FetchHttpClient } from "./FetchHttpClient";

let installed = false;

type EntropySource = { getRandomValues<T extends ArrayBufferView>(array: T): T };

/** A 32-bit seed from the platform's crypto (Web Crypto in the browser and in Node). */
export function entropySeed(source: EntropySource | undefined = globalThis.crypto): number {
  if (source) return source.getRandomValues(new Uint32Array(1))[0];
  // No crypto at all: the clocks still differ from one page load to the next.
  return (Date.now() ^ Math.floor(performance.now() * 1000)) >>> 0;
}

/**
 * Swaps the engine's headless services for the browser's. Runs once, before any game module
 * reads a service (storage wrappers installed by game modules wrap what is in place then).
 */
export function installBrowserPlatform(): void {
  if (installed) return;
  installed = true;
  engine.clock = new BrowserClock();
  // Each page load rolls differently; tests and tools seed engine.random themselves.
  engine.random.seed(entropySeed());
  engine.storage = new BrowserStorage(() => window.localStorage);
  engine.http = new FetchHttpClient();
  engine.page = new BrowserHostPage(window);
  assetManager.setSource(new BrowserBundleSource());
  engine.log.addSink((entry) => {
    const line = entry.tag ? `[${entry.tag}] ${entry.message}` : entry.message;
    if (entry.level === "error") console.error(line);
    else console.log(line);
  });
}
