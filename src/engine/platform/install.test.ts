import { afterEach, describe, expect, it, vi } from "vitest";

const fakeWindow = {
  location: { search: "" },
  navigator: {},
  frameElement: null,
  prompt: () => null,
  localStorage: { getItem: () => null, setItem() {}, removeItem() {}, key: () => null, length: 0 },
};

/** A fresh page load: new modules, the platform installed, the first rolls and a guid. */
async function boot(): Promise<{ rolls: number[]; guid: string }> {
  vi.resetModules();
  const { installBrowserPlatform } = await import("./install");
  const { engine } = await import("../core/Engine");
  installBrowserPlatform();
  const rolls = [engine.random.next(), engine.random.next()];
  const { Utils } = await import("../../framework/Utils");
  return { rolls, guid: Utils.guid() };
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
    expect(a.rolls).not.toEqual(b.rolls);
    expect(a.guid).not.toBe(b.guid);
    expect(a.guid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
