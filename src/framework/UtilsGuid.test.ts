import { afterEach, describe, expect, it, vi } from "vitest";

const fakeWindow = {
  location: { search: "" },
  navigator: {},
  frameElement: null,
  prompt: () => null,
  localStorage: { getItem: () => null, setItem() {}, removeItem() {}, key: () => null, length: 0 },
};

/** A fresh page load in the browser platform: new modules, then a guid. */
async function pageGuid(): Promise<string> {
  vi.resetModules();
  const { installBrowserPlatform } = await import("../engine/platform/install");
  installBrowserPlatform();
  const { Utils } = await import("./Utils");
  return Utils.guid();
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe("guid", () => {
  it("two page loads make different version-4 guids", async () => {
    vi.stubGlobal("window", fakeWindow);
    const a = await pageGuid();
    const b = await pageGuid();
    expect(a).not.toBe(b);
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
