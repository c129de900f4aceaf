/*
 * Checks how the channel facade picks one adapter, starts it once and passes operations on to it.
 * The first group sets a channel and a platform and looks at the class `init` chose; the next puts
 * a recording adapter in place and reads back what reached it. The last group calls
 * `EditorManager` directly and then through the facade. The channel and the environment live
 * outside the instance, so they are set before `init`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TestEngine } from "../engine/testing";
import { EnginePlatform, type EnginePlatformId, setChannelEnv } from "../runtimes/ChannelEnv";
import { resetGame } from "../startup/testGame";
import type { ChannelAdapter } from "./ChannelAdapter";
import { EditorManager } from "./EditorManager";
import { Platform, PlatformManager } from "./PlatformManager";
import { WebLinkManager } from "./WebLinkManager";

let t: TestEngine;
beforeEach(() => {
  t = resetGame();
});
afterEach(() => setChannelEnv(undefined));

/** An adapter that records every call it gets. */
function recorder(extra: Partial<ChannelAdapter> = {}): ChannelAdapter & { calls: [string, unknown[]][] } {
  const calls: [string, unknown[]][] = [];
  const base = new EditorManager();
  const adapter = new Proxy(Object.assign(base, extra), {
    get(target, prop, receiver) {
      const v = Reflect.get(target, prop, receiver);
      // Values that are not functions pass through unwrapped, so an operation set to undefined
      // still looks absent to the facade's optional calls.
      if (typeof v !== "function" || typeof prop !== "string") return v;
      return (...args: unknown[]) => {
        calls.push([prop, args]);
        // Runs on the bare target, so calls an adapter makes to itself are not recorded, only
        // those from outside.
        return v.apply(target, args);
      };
    },
  });
  return Object.assign(adapter, { calls });
}

describe("choosing the adapter", () => {
  it.each([
    ["the host's web view", EnginePlatform.MOBILE_BROWSER, Platform.BYTEDANCE, EditorManager],
    ["a desktop browser", EnginePlatform.DESKTOP_BROWSER, Platform.BYTEDANCE, EditorManager],
    ["a web-link build", EnginePlatform.MOBILE_BROWSER, Platform.WEB_LINK, WebLinkManager],
    ["a web-link native shell", EnginePlatform.ANDROID, Platform.WEB_LINK, WebLinkManager],
    ["Baidu", EnginePlatform.BAIDU_GAME, Platform.BYTEDANCE, EditorManager],
    ["Huawei", EnginePlatform.HUAWEI_GAME, Platform.BYTEDANCE, EditorManager],
  ])("%s", (_what, platform: EnginePlatformId, channel: string, cls: typeof EditorManager) => {
    PlatformManager.currentPlatform = channel;
    // No runtime or native bridge is given. The Android row still works because the web-link check
    // returns before the bridge is needed.
    setChannelEnv({ platform });
    const pm = PlatformManager.getInstance();
    pm.init();
    // Comparing constructors is exact; an instance check would also accept a subclass.
    expect(pm.currentPaltform?.constructor).toBe(cls);
    const chosen = pm.currentPaltform;
    pm.init();
    expect(pm.currentPaltform).toBe(chosen);
  });

  it("starts the chosen adapter once", () => {
    const pm = PlatformManager.getInstance();
    const adapter = recorder();
    // With the field already filled, `init` skips choosing and goes straight to `initSdk`.
    pm.currentPaltform = adapter;
    pm.init();
    pm.init();
    expect(adapter.calls.filter(([op]) => op === "initSdk")).toEqual([["initSdk", []]]);
  });
});

describe("forwarding", () => {
  it("hands a video's callbacks over in the adapter's order", () => {
    const pm = PlatformManager.getInstance();
    const adapter = recorder();
    pm.currentPaltform = adapter;
    // Three separate functions, since functions compare by identity: swapped callbacks would fail
    // the check below.
    const [x, ok, fail] = [() => {}, () => {}, () => {}];
    pm.showVideoAd("p", x, ok, fail);
    pm.shareVideo("d", x);
    pm.getNativeCode(x);
    expect(adapter.calls).toEqual([
      ["showVideoAd", ["p", ok, fail, x]],
      ["share", ["d", x]],
      ["getCode", [x]],
    ]);
  });

  it("does nothing for an optional operation the adapter lacks, and answers false", () => {
    const pm = PlatformManager.getInstance();
    const bare = recorder();
    for (const op of ["canShare", "getCode", "pauseRecord", "toAppStore", "shareImg"] as const) {
      // An own undefined property hides a method inherited from the class, which deleting from the
      // instance would not do.
      Object.defineProperty(bare, op, { value: undefined });
    }
    pm.currentPaltform = bare;
    expect(pm.canShare()).toBe(false);
    expect(() => {
      pm.getNativeCode(() => {});
      pm.pauseRecord();
      pm.toAppStore({});
      pm.shareImg({}, () => {});
    }).not.toThrow();
  });

  it("logs a runtime that throws instead of passing it on", () => {
    const pm = PlatformManager.getInstance();
    pm.currentPaltform = recorder({
      showBanner: () => {
        throw new Error("no banner");
      },
      hasVerify: () => {
        throw new Error("no answer");
      },
    });
    expect(() => pm.showBanner({}, () => {})).not.toThrow();
    expect(pm.hasVerify()).toBe(false);
    expect(t.log.entries().filter((e) => e.level === "error").length).toBe(2);
  });
});

describe("the web view's adapter", () => {
  it("calls a given callback at once with no value, and answers no", () => {
    const editor = new EditorManager();
    const cb = vi.fn();
    editor.initSdk();
    editor.share({}, cb);
    editor.showBanner({}, cb);
    editor.hideBanner({}, cb);
    editor.showInsertAd(1, cb);
    // The adapter's second argument is the success callback, unlike the facade's, where it is the
    // plain one.
    editor.showVideoAd(1, cb);
    editor.otherFun({}, cb);
    editor.shark(1, cb);
    editor.recordVideo({}, cb);
    editor.stopRecorderManager({}, cb);
    expect(cb.mock.calls).toEqual(Array.from({ length: 9 }, () => []));
    expect(editor.hasVerify()).toBe(false);
    expect(editor.canShare()).toBe(false);
  });

  it("has no visible effect for slots, interstitials and analytics", () => {
    const pm = PlatformManager.getInstance();
    pm.init();
    pm.showBlockAd(2);
    pm.hideBlockAd(2);
    pm.showInsertAd(1, () => {});
    pm.youmengTrack("guide1", "userC", "1.1.4_1", "");
    expect(t.page.prompts).toEqual([]);
    expect(pm.canShare()).toBe(false);
    // The facade stores the event before asking the adapter, so it is kept even when the adapter
    // does nothing with it.
    expect(pm.tracked.at(-1)?.key).toBe("guide1");
  });
});
