/** Test-only: fresh page loads of the browser platform over a bare window. */
import { vi } from "vitest";

const fakeWindow = {
  location: { search: "" },
  navigator: {},
  frameElement: null,
  prompt: () => null,
  localStorage: { getItem: () => null, setItem() {}, removeItem() {}, key: () => null, length: 0 },
};

/** A fresh page load: new modules, the bare window, the browser platform installed. */
export async function loadPage(): Promise<void> {
  vi.resetModules();
  vi.stubGlobal("window", fakeWindow);
  const { installBrowserPlatform } = await import("./install");
  installBrowserPlatform();
}

/** After a test of page loads: the real globals and modules again. */
export function leavePage(): void {
  vi.unstubAllGlobals();
  vi.resetModules();
}
