import { assetManager } from "../core/assets/AssetManager";
import { engine } from "../core/Engine";
import { BrowserClock } from "./BrowserClock";
import { BrowserHostPage } from "./BrowserHostPage";
import { BrowserStorage } from "./BrowserStorage";
import { BrowserBundleSource } from "./browserAssets";
import { FetchHttpClient } from "./FetchHttpClient";

let installed = false;

/**
 * Swaps the engine's headless services for the browser's. Runs once, before any game module
 * reads a service (storage wrappers installed by game modules wrap what is in place then).
 */
export function installBrowserPlatform(): void {
  if (installed) return;
  installed = true;
  engine.clock = new BrowserClock();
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
