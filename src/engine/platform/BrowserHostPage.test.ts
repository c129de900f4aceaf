/*
 * Checks the page adapter against a fake window made of mocks, with no real dialog, popup or
 * vibration. Messages are followed to either the window's dialog or the hook on the frame element,
 * including frames whose hook is absent, unusable or unreadable. The other cases cover which
 * addresses open and how page globals, the query and vibration behave.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserHostPage, type PageWindow } from "./BrowserHostPage";

/**
 * A null frame element stands for an unframed page. `satisfies` checks the shape but keeps the
 * mock types, so tests can still read `mock.calls`.
 */
function fakeWindow(frameElement: unknown = null) {
  return {
    prompt: vi.fn((_text?: string) => null as string | null),
    location: { search: "?engineUrl=x" },
    navigator: { vibrate: vi.fn(() => true) },
    frameElement,
    open: vi.fn((_url: string, _target: string, _features: string) => null as unknown),
  } satisfies PageWindow;
}

describe("BrowserHostPage", () => {
  it.each([
    ["https://maker.example.test/privacy?x=1", true],
    ["http://maker.example.test/privacy", false],
    ["file:///etc/passwd", false],
    ["javascript:alert(1)", false],
    ["//maker.example.test/privacy", false],
    ["", false],
  ])("opens %j in a new window without a way back: %s", (url, opens) => {
    const win = fakeWindow();
    // The mocked `open` returns null, as browsers do under `noopener`, so success can't be judged
    // by its return value.
    expect(new BrowserHostPage(win).openAddress(url)).toBe(opens);
    // An empty call list proves a refused address never reached the window.
    expect(win.open.mock.calls).toEqual(opens ? [[url, "_blank", "noopener,noreferrer"]] : []);
  });

  it("hands messages to the dialog when nothing frames the page", () => {
    const win = fakeWindow();
    new BrowserHostPage(win).prompt("adkey://tag=showBanner&game=brambleGate");
    expect(win.prompt).toHaveBeenCalledWith("adkey://tag=showBanner&game=brambleGate");
  });

  it("hands messages to the framing page's hook instead of the dialog", () => {
    const hostPrompt = vi.fn(() => null);
    const win = fakeWindow({ hostPrompt });
    new BrowserHostPage(win).prompt("adkey://tag=hideBanner&game=brambleGate");
    expect(hostPrompt).toHaveBeenCalledWith("adkey://tag=hideBanner&game=brambleGate");
    expect(win.prompt).not.toHaveBeenCalled();
  });

  it.each([
    { what: "a frame element without a hook", frame: {} },
    { what: "a hook that is not a function", frame: { hostPrompt: "x" } },
    {
      what: "a frame element that cannot be read",
      frame: new Proxy(
        {},
        {
          // Throws on every property read, the way a cross-origin frame may; the adapter has to
          // catch this while looking for the hook, before it chooses the dialog.
          get() {
            throw new DOMException("blocked", "SecurityError");
          },
        },
      ),
    },
  ])("falls back to the dialog for $what", ({ frame }) => {
    const win = fakeWindow(frame);
    new BrowserHostPage(win).prompt("m");
    expect(win.prompt).toHaveBeenCalledWith("m");
  });

  it("publishes page globals, reads the query and survives a refused vibration", () => {
    const win = fakeWindow();
    const page = new BrowserHostPage(win);
    const bridge = { VideoCallBack: () => {} };
    page.setGlobal("iframeSDK", bridge);
    expect((win as unknown as Record<string, unknown>).iframeSDK).toBe(bridge);
    expect(page.getGlobal("iframeSDK")).toBe(bridge);
    expect(page.query()).toBe("?engineUrl=x");
    // Swapping the mock after the adapter was built works because `vibrate` is looked up on the
    // window at each call.
    win.navigator.vibrate.mockImplementation(() => {
      throw new Error("not allowed");
    });
    expect(() => page.vibrate(15)).not.toThrow();
  });
});
