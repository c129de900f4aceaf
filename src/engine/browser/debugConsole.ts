import { engine } from "../core/Engine";

/** Global name of the web debug console's constructor, when the page carries that console's script. */
export const DEBUG_CONSOLE_GLOBAL = "VConsole";

/**
 * Starts the page's web debug console when its constructor is present in `scope`; nothing
 * otherwise. A console that fails to start is logged and the page goes on. True when one started.
 */
export function startDebugConsole(scope: object = globalThis): boolean {
  const ctor = (scope as Record<string, unknown>)[DEBUG_CONSOLE_GLOBAL];
  if (typeof ctor !== "function") return false;
  try {
    new (ctor as new () => unknown)();
    return true;
  } catch (e) {
    engine.log.error(`debug console failed to start: ${e instanceof Error ? e.message : String(e)}`, "boot");
    return false;
  }
}
