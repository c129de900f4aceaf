import { director } from "../core/Director";
import { engine } from "../core/Engine";
import { game } from "../core/Game";
import { installBrowserPlatform } from "../platform/install";
import { startDebugConsole } from "./debugConsole";
import { acceptEngineUrl, parsePageQuery } from "./pageQuery";
import { startBrowserRuntime } from "./runtime";

/** An engine script that has not loaded by then is given up for the bundled engine. */
const SCRIPT_TIMEOUT_MS = 10_000;

/** Loads a classic script as an async element on the body; the element goes once it settles. */
export function loadScript(src: string, timeoutMs = SCRIPT_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve, reject) => {
    const el = document.createElement("script");
    const done = (error?: Error) => {
      clearTimeout(timer);
      el.onload = el.onerror = null;
      el.remove();
      if (error) reject(error);
      else resolve();
    };
    const timer = setTimeout(() => done(new Error(`${src} did not load within ${timeoutMs} ms`)), timeoutMs);
    el.async = true;
    el.src = src;
    el.onload = () => done();
    el.onerror = () => done(new Error(`could not load ${src}`));
    document.body.appendChild(el);
  });
}

function startFrameLoop(): void {
  const tick = () => {
    try {
      director.runFrame();
    } catch (e) {
      engine.log.error(`frame failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`, "boot");
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

function watchVisibility(): void {
  document.addEventListener("visibilitychange", () => game.setHidden(document.visibilityState === "hidden"));
}

/**
 * The page script: installs the browser services, starts the page's debug console when it carries
 * one, loads an engine script from `engineUrl` when the query names an acceptable one (see
 * `acceptEngineUrl`), starts the browser runtime
 * (renderer, input, sound, edit boxes, driver), then runs `launch` (which registers the scenes
 * and opens the launch scene) and starts the frame loop.
 */
export function startPage(launch: () => void): void {
  installBrowserPlatform();
  startDebugConsole();
  const raw = parsePageQuery(location.search).engineUrl;
  const engineUrl = acceptEngineUrl(raw, location.href);
  if (raw && !engineUrl) {
    engine.log.error(
      `engineUrl "${raw}" refused: only a relative path on this origin; using the bundled engine`,
      "boot",
    );
  }
  const run = () => {
    startBrowserRuntime();
    try {
      launch();
    } catch (e) {
      engine.log.error(`launch failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`, "boot");
    }
    watchVisibility();
    startFrameLoop();
  };
  if (!engineUrl) {
    run();
    return;
  }
  loadScript(engineUrl).then(run, (e: Error) => {
    engine.log.error(`${e.message}; using the bundled engine`, "boot");
    run();
  });
}
