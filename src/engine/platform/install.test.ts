import { afterEach, describe, expect, it, vi } from "vitest";

const fakeWindow = {
  location: { search: "" },
  navigator: {},
  frameElement: null,
  prompt: () => null,
  localStorage: { getItem: () => null, setItem() {}, removeItem() {}, key: () => null, length: 0 },
};

/** A fresh page load: new modules, the platform installed, the first rolls. */
async function boot(): Promise<number[]> {
  vi.resetModules();
  const { installBrowserPlatform } = await import("./install");
  const { engine } = await import("../core/Engine");
  installBrowserPlatform();
  return [engine.random.next(), engine.random.next()];
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe("browser platform install", () => {
  it("seeds the random source from the platform's entropy: two page loads roll differently", async () => {
    vi.stubGlobal("window", fakeWindow);
    const a = await boot();
    const b = await boot();
    expect(a).not.toEqual(b);
  });
});
