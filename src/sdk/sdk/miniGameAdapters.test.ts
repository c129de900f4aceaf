/*
 * Checks seven mini-game adapters side by side in one table of expected answers, then the
 * behaviour that is peculiar to single adapters. Load flags and fake ad objects are put straight
 * onto an adapter, so no real loading takes place. Each test begins from a fresh SDK reset with
 * channel id "12", which is the id the table expects back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnginePlatform, setChannelEnv } from "../../runtimes/ChannelEnv";
import { FakeAd } from "../../runtimes/fakeRuntimes";
import type { MiniGameAd } from "../ad/MiniGameAd";
import { resetSdk } from "../sdkTestKit";
import { BilibiliAd } from "./bilibili/BilibiliAd";
import { HuaweiAd } from "./huawei/HuaweiAd";
import { KwaiAd } from "./kwai/KwaiAd";
import { M4399boxAd } from "./m4399box/M4399boxAd";
import { TencentqqAd } from "./tencentqq/TencentqqAd";
import { TiktokAd } from "./tiktok/TiktokAd";
import { XiaomiAd } from "./xiaomi/XiaomiAd";

beforeEach(() => {
  resetSdk("12");
});

/**
 * The order here is the column order of the expected arrays below, so moving or adding an adapter
 * means editing every row. New objects are built on each call, which keeps flags set in one test
 * out of the next.
 */
const all = (): MiniGameAd[] => [
  new BilibiliAd(),
  new HuaweiAd(),
  new KwaiAd(),
  new M4399boxAd(),
  new TencentqqAd(),
  new TiktokAd(),
  new XiaomiAd(),
];

/** What a callback operation tells, or "never". */
const told = (run: (cb: (v: unknown) => void) => void): unknown => {
  // Only calls made before the operation returns are seen. "never" stands apart from an answer of
  // undefined: HuaweiAd calls back with undefined for stopGameVideo, while TencentqqAd does not
  // call back at once.
  const seen: unknown[] = [];
  run((v) => seen.push(v));
  return seen.length ? seen[0] : "never";
};

describe("the seven other mini-game adapters", () => {
  // Bilibili, Huawei, Kwai, 4399 box, QQ, ByteDance, Xiaomi
  it.each<[string, (a: MiniGameAd) => unknown, unknown[]]>([
    ["hasAddDesktopFunc", (a) => a.hasAddDesktopFunc(), [false, true, false, false, true, true, false]],
    ["getAddDesktopFlag", (a) => told((c) => a.getAddDesktopFlag(c)), [false, false, false, false, true, false, false]],
    ["addDesktop", (a) => told((c) => a.addDesktop(c)), [false, false, false, false, false, false, false]],
    ["stopGameVideo", (a) => told((c) => a.stopGameVideo(c)), [null, undefined, null, null, "never", null, false]],
    [
      "shareVideo",
      (a) => told((c) => a.shareVideo(1, 2, 3, 4, c)),
      [false, undefined, false, false, "never", false, false],
    ],
    [
      "showAuthentication",
      (a) => told((c) => a.showAuthentication(c)),
      [false, "never", false, false, false, "never", false],
    ],
    ["hasNetwork", (a) => told((c) => a.hasNetwork(c)), [false, "never", false, false, false, "never", false]],
    [
      "getOPPOShowMoreGameFlag",
      (a) => a.getOPPOShowMoreGameFlag(),
      [false, false, false, false, false, undefined, false],
    ],
    ["getBoxFlag", (a) => a.getBoxFlag(), [false, false, false, false, false, false, false]],
    ["getNativeImageFlag", (a) => a.getNativeImageFlag(), [false, false, false, false, false, false, false]],
    ["getNavigateSettleFlag", (a) => a.getNavigateSettleFlag(), [false, false, false, false, false, false, false]],
    ["getChannelId", (a) => a.getChannelId(), ["12", "12", "12", "12", "12", "12", "12"]],
  ])("%s", (_n, call, expected) => {
    // Results are compared by position, so a failure at index 2 belongs to KwaiAd.
    expect(all().map(call)).toEqual(expected);
  });

  it.each([
    ["BilibiliAd", () => new BilibiliAd()],
    ["KwaiAd", () => new KwaiAd()],
    ["M4399boxAd", () => new M4399boxAd()],
    ["TiktokAd", () => new TiktokAd()],
  ])("%s gives consent at once without showing anything", (_n, make) => {
    expect(told((c) => make().showPrivacyAgreement(0, 0, c))).toBe(true);
  });

  it("Bilibili has no interstitial even with everything loaded; Kwai and the 4399 box follow their system interstitial", () => {
    // Both flags are set so that the false answer cannot be put down to nothing being loaded.
    const b = new BilibiliAd();
    b.loadSucc_SystemInters = true;
    b.loadSucc_Video = true;
    expect(b.getIntersFlag()).toBe(false);
    expect(told((c) => b.showInters(c))).toBe("never");
    for (const a of [new KwaiAd(), new M4399boxAd()]) {
      // Asking before and after the flag changes on the same object shows that the answer is read
      // at call time.
      expect(a.getIntersFlag()).toBe(false);
      a.loadSucc_SystemInters = true;
      expect(a.getIntersFlag()).toBe(true);
    }
  });

  it("flags follow their loads", () => {
    const q = new TencentqqAd();
    q.loadSucc_Box = true;
    q.loadSucc_Block = true;
    const h = new HuaweiAd();
    h.loadSucc_NativeImage = true;
    const x = new XiaomiAd();
    x.loadSucc_NativeImageAd = true;
    expect([q.getBoxFlag(), q.getBlockFlag(), h.getNativeImageFlag(), x.getNativeImageFlag()]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it("Kwai's banner does nothing", () => {
    // A banner must be in place, because zero shows and hides would prove nothing with no ad
    // object to call.
    const banner = new FakeAd();
    const k = new KwaiAd();
    k.bannerAd = banner;
    k.showBanner();
    k.hideBanner();
    expect([banner.shows, banner.hides]).toEqual([0, 0]);
  });

  it("ByteDance hands analytics to its runtime", () => {
    const events: unknown[] = [];
    // The fake runtime keeps the name and data as a pair, so the check covers the argument order
    // and that exactly one event is sent.
    setChannelEnv({
      platform: EnginePlatform.BYTEDANCE_GAME,
      runtime: { reportAnalytics: (n: string, d: unknown) => events.push([n, d]) },
    });
    new TiktokAd().reportAnalytics("level", { n: 1 });
    expect(events).toEqual([["level", { n: 1 }]]);
  });
});

describe("HuaweiAd's own operations", () => {
  it.each([
    [{}, false],
    [{ banner: false, video: false }, false],
    [{ banner: false, video: true, inters: false }, true],
  ])("isOtherReady2Show of %j", (ready, answer) => {
    // One true entry is enough: banner false, video true, inters false gives true, while an empty
    // record gives false.
    const h = new HuaweiAd();
    h.ready2Show = ready;
    expect(h.isOtherReady2Show()).toBe(answer);
  });

  it("loadNewNative loads the native ad again, and does nothing without one", () => {
    const h = new HuaweiAd();
    // The first call runs with no native ad set; the same adapter then gets one and must load it
    // exactly once.
    expect(() => h.loadNewNative()).not.toThrow();
    let loads = 0;
    h.nativeAd = { load: () => loads++ };
    h.loadNewNative();
    expect(loads).toBe(1);
  });
});
