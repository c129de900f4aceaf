/*
 * Drives the channel adapters and the facade that chooses among them, using in-memory runtimes in
 * place of the real platforms. A suite's `start` helper builds an adapter on a fake runtime or
 * native bridge, in most suites runs `initSdk`, and hands back the ad objects the runtime made.
 * The test then plays the platform's part by closing, failing or resizing those ads, and compares
 * the recorded answers and call names. Time moves only as a test advances the engine's clock, and
 * some timed steps also need frames to be stepped. `flush` is awaited where a result depends on
 * promise callbacks, such as a second show after a failed one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../engine";
import type { TestEngine } from "../engine/testing";
import CacheUtils from "../framework/CacheUtils";
import { EnginePlatform, type EnginePlatformId, setChannelEnv } from "../runtimes/ChannelEnv";
import { FakeAd, fakeRuntime, flush } from "../runtimes/fakeRuntimes";
import type {
  BytedanceRuntime,
  KuaishouRuntime,
  OppoRuntime,
  VivoRuntime,
  WechatRuntime,
} from "../runtimes/runtimeTypes";
import { resetGame } from "../startup/testGame";
import { AndroidManager } from "./AndroidManager";
import { BytedanceManager } from "./BytedanceManager";
import { ChannelSettings } from "./ChannelSettings";
import { EditorManager } from "./EditorManager";
import { KSManager } from "./KSManager";
import { OppoManager } from "./OppoManager";
import { Platform, PlatformManager } from "./PlatformManager";
import { VivoManager } from "./VivoManager";
import { compareVersion, WechatManager } from "./WechatManager";

let t: TestEngine;
// `t` is replaced before each test. The helpers below read it when they are called, so they see
// the clock and log of the test that is running.
beforeEach(() => {
  t = resetGame();
});
// The channel environment is module state, so a runtime set by one test would still be chosen by
// the next. Passing undefined puts the web view's default back.
afterEach(() => setChannelEnv(undefined));

/** A request's answers: "ok", or "fail" with the text it was given. */
function answers() {
  // One list takes both outcomes in order of arrival, so comparing it checks the results, their
  // order and that no extra answer came.
  const seen: string[] = [];
  return {
    seen,
    ok: () => seen.push("ok"),
    // A missing text and an empty one stay distinct: no argument records "fail", an empty string
    // records "fail:".
    fail: (text?: string) => seen.push(text === undefined ? "fail" : `fail:${text}`),
  };
}
/**
 * Serialises whole entries, so a search finds text in whichever field of an entry holds it.
 */
const logText = () => JSON.stringify(t.log.entries());

describe("the facade picks the adapter of the reported runtime", () => {
  const native = { callStaticMethod: vi.fn() };
  // The runtime alone does not settle the choice: the three WECHAT_GAME rows differ only in the
  // build's channel and expect three different adapters. The OPPO, vivo and shell rows keep the
  // ByteDance channel, so there the reported platform decides.
  it.each<[string, EnginePlatformId, string, unknown]>([
    ["ByteDance", EnginePlatform.BYTEDANCE_GAME, Platform.BYTEDANCE, BytedanceManager],
    ["OPPO", EnginePlatform.OPPO_GAME, Platform.BYTEDANCE, OppoManager],
    ["vivo", EnginePlatform.VIVO_GAME, Platform.BYTEDANCE, VivoManager],
    ["WeChat for a WeChat build", EnginePlatform.WECHAT_GAME, Platform.WECHAT, WechatManager],
    ["WeChat for a Kuaishou build", EnginePlatform.WECHAT_GAME, Platform.KuaiShou, KSManager],
    ["WeChat for this build", EnginePlatform.WECHAT_GAME, Platform.BYTEDANCE, EditorManager],
    ["an Android shell", EnginePlatform.ANDROID, Platform.BYTEDANCE, AndroidManager],
    ["an iPhone shell", EnginePlatform.IPHONE, Platform.BYTEDANCE, AndroidManager],
  ])("%s", (_what, platform, channel, cls) => {
    PlatformManager.currentPlatform = channel;
    // One fake serves every row: the SDK version is above WeChat's 2.0.4 limit and the platform
    // code above OPPO's 1076. `login` is passed as an extra because the fake has none of its own.
    const fake = fakeRuntime({ SDKVersion: "2.10.0", platformVersionCode: 1080 }, { login: vi.fn() });
    setChannelEnv({ platform, runtime: fake.runtime, native });
    const pm = PlatformManager.getInstance();
    pm.init();
    // Comparing constructors demands the exact class; an `instanceof` check would also accept a
    // subclass.
    expect(pm.currentPaltform?.constructor).toBe(cls);
    // The shell reports a video's result through the text path
    // `window.AndroidManager.videoCallback`, so the adapter must be reachable as a page global
    // under that name.
    if (cls === AndroidManager) expect(t.page.getGlobal("AndroidManager")).toBe(pm.currentPaltform);
  });

  it("falls back to the web view's adapter when the runtime object is missing", () => {
    // The platform is named but no runtime object comes with it, so there is nothing to build the
    // ByteDance adapter on.
    setChannelEnv({ platform: EnginePlatform.BYTEDANCE_GAME });
    const pm = PlatformManager.getInstance();
    pm.init();
    expect(pm.currentPaltform?.constructor).toBe(EditorManager);
    expect(logText()).toContain("no runtime");
  });
});

describe("ByteDance", () => {
  function start(info = { appName: "Douyin" }) {
    // Success is reported synchronously, so the login is complete when `initSdk` returns. The two
    // codes are distinctive strings so that a log test can search for them.
    const login = vi.fn((o: { success?: (r: unknown) => void }) =>
      o.success?.({ isLogin: true, code: "LOGIN-CODE-1", anonymousCode: "ANON-CODE-2" }),
    );
    const fake = fakeRuntime(info, { login });
    const tt = new BytedanceManager(fake.runtime as unknown as BytedanceRuntime);
    tt.initSdk();
    return { tt, fake, ad: fake.made.video[0], login };
  }

  it("grants a finished video only 10 s after the last finished one, the refused one included", () => {
    const { tt, ad } = start();
    const a = answers();
    // The clock moves before the request, so `afterMs` is the gap since the previous finished
    // video.
    const watch = (afterMs: number) => {
      t.clock.advance(afterMs);
      tt.showVideoAd(1, a.ok, a.fail);
      ad.close({ isEnded: true });
    };
    // The first video is granted with no wait, the one 9000 ms later falls short of 10 s and is
    // refused, and the one exactly 10000 ms after that refusal is granted.
    watch(0);
    watch(9000);
    watch(10000);
    expect(a.seen).toEqual(["ok", "fail", "ok"]);
  });

  it("reports the second grant of a page's life once per install, and every grant", () => {
    const { tt, ad } = start();
    for (let i = 0; i < 3; i++) {
      // Advancing 10000 ms each round satisfies the wait between grants, so all three videos
      // count.
      t.clock.advance(10000);
      tt.showVideoAd(
        1,
        () => {},
        () => {},
      );
      ad.close({ isEnded: true });
    }
    // The first two entries belong to the first start of an install. Each grant then adds
    // "active_pay", and the second one is followed by "game_addiction", which the third does not
    // repeat.
    expect(tt.incidents).toEqual([
      "active",
      "active_register",
      "active_pay",
      "game_addiction",
      "active_pay",
      "active_pay",
    ]);
    expect(CacheUtils.getData("game_addiction")).toBe("true");
    // A second adapter stands for a new page on the same install: its own grant count starts again
    // while the cached marks remain. Two grants are enough, because the second is where
    // "game_addiction" would be repeated.
    const again = start();
    for (let i = 0; i < 2; i++) {
      t.clock.advance(10000);
      again.tt.showVideoAd(
        1,
        () => {},
        () => {},
      );
      again.ad.close({ isEnded: true });
    }
    expect(again.tt.incidents).toEqual(["active_pay", "active_pay"]);
  });

  it("shows once more after a failure, and fails with the runtime's text when that fails too", async () => {
    const { tt, ad } = start();
    const a = answers();
    // Only one failure is queued and the fake succeeds once its queue is empty, so the retry
    // shows. With no close reported yet, the request has no answer.
    ad.showResults.push(false);
    tt.showVideoAd(1, a.ok, a.fail);
    await flush();
    expect([ad.shows, a.seen]).toEqual([2, []]);
    // Two queued failures use up both the first show and the retry, taking the total from 2 to 4.
    // The text is the `errMsg` the fake rejects with.
    ad.showResults.push(false, false);
    tt.showVideoAd(1, a.ok, a.fail);
    await flush();
    expect([ad.shows, a.seen]).toEqual([4, ["fail:no fill"]]);
  });

  it("answers each request once: an early close or an error fails it, a late report finds nothing", () => {
    const { tt, ad } = start();
    const a = answers();
    tt.showVideoAd(1, a.ok, a.fail);
    ad.close({ isEnded: false });
    ad.close({ isEnded: true });
    tt.showVideoAd(1, a.ok, a.fail);
    // An empty error text is replaced by the channel's own message, while "busy" below is passed
    // on unchanged. The finished close that follows must not turn this failure into a grant.
    ad.error("");
    ad.close({ isEnded: true });
    tt.showVideoAd(1, a.ok, a.fail);
    ad.error("busy");
    expect(a.seen).toEqual(["fail", "fail:暂无广告", "fail:busy"]);
    expect(ad.loads).toBeGreaterThanOrEqual(2);
  });

  it("logs the login without its codes and marks the first start once", () => {
    const { tt } = start();
    expect(tt.isLogin).toBe(true);
    expect(logText()).toContain("login 调用成功");
    // The login codes are credentials, so the log may say that the login succeeded but must not
    // carry either value.
    expect(logText()).not.toContain("LOGIN-CODE-1");
    expect(logText()).not.toContain("ANON-CODE-2");
    expect(CacheUtils.getData("activeOnce")).toBe("true");
  });

  // Inside XiGua both banner calls leave the ad untouched, even though one is present.
  it.each([
    ["XiGua", 0],
    ["Douyin", 1],
  ])("inside %s, showing and hiding touch the banner %s time(s)", (appName, times) => {
    const { tt } = start({ appName });
    // The banner is assigned by hand, so its counters start at zero and do not depend on what
    // `initSdk` made.
    const banner = new FakeAd();
    tt.BannerAd = banner;
    tt.showBanner();
    tt.hideBanner();
    expect([banner.shows, banner.hides]).toEqual([times, times]);
  });

  it("vibrates long for 1 and short otherwise", () => {
    const { tt, fake } = start();
    tt.shark(1);
    tt.shark(2);
    tt.shark(undefined);
    // Filtering by prefix drops the calls recorded while the adapter was starting.
    expect(fake.names().filter((n) => n.startsWith("vibrate"))).toEqual([
      "vibrateLong",
      "vibrateShort",
      "vibrateShort",
    ]);
  });
});

describe("WeChat", () => {
  function start(SDKVersion = "2.10.0") {
    const fake = fakeRuntime({ SDKVersion, screenWidth: 400, screenHeight: 800 });
    const wx = new WechatManager(fake.runtime as unknown as WechatRuntime);
    wx.initSdk();
    return { wx, fake, ad: fake.made.video[0] };
  }

  // A close without a report counts as watched; only a report whose `isEnded` is false refuses the
  // reward.
  it.each([
    ["no report", undefined, "ok"],
    ["watched to the end", { isEnded: true }, "ok"],
    ["closed early", { isEnded: false }, "fail"],
  ])("a close with %s answers %s, once", (_what, report, result) => {
    const { wx, ad } = start();
    const a = answers();
    wx.showVideoAd(1, a.ok, a.fail);
    ad.close(report);
    ad.close(report);
    expect(a.seen).toEqual([result]);
    // The first show succeeds, so the single load is the one the close handler makes to prepare
    // the next video.
    expect(ad.loads).toBe(1);
  });

  it("shows once more after a failure; a request that never showed is not answered by the next close", async () => {
    const { wx, ad } = start();
    const first = answers();
    // With both shows failing no close ever arrives, so the first request's listener stays
    // registered on the shared ad.
    ad.showResults.push(false, false);
    wx.showVideoAd(1, first.ok, first.fail);
    await flush();
    expect(ad.shows).toBe(2);
    expect(logText()).toContain("did not show");
    const second = answers();
    // The new request removes the listener left by the first before adding its own. Without that
    // step this one close would also reward the request whose video never appeared.
    wx.showVideoAd(1, second.ok, second.fail);
    ad.close({ isEnded: true });
    expect([first.seen, second.seen]).toEqual([[], ["ok"]]);
  });

  it("places the banner at the bottom, centred, and shows it with its callback", () => {
    const { wx, fake } = start();
    const banner = fake.made.banner[0];
    // On the 400 by 800 screen, top is 800 - 90 = 710 and left is (400 - 320) / 2 = 40. The
    // position is set only when the size is reported, because the height is not known earlier.
    banner.resize(320, 90);
    expect(banner.style).toMatchObject({ top: 710, left: 40, width: 320 });
    const done = vi.fn();
    wx.showBanner(null, done);
    wx.hideBanner();
    expect([banner.shows, banner.hides, done.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it("below 2.0.4 has no video or banner: a video fails at once, the banner call only calls back", () => {
    // 2.0.3 lies between the two limits: too old for video and banner, yet above the 1.1.0 the
    // share menu needs. The 1.0.9 start at the end falls below both.
    const { wx, fake } = start("2.0.3");
    expect(fake.names()).not.toContain("createRewardedVideoAd");
    expect(fake.names()).not.toContain("createBannerAd");
    expect(fake.names()).toContain("showShareMenu");
    const a = answers();
    wx.showVideoAd(1, a.ok, a.fail);
    const done = vi.fn();
    wx.showBanner(null, done);
    expect(a.seen).toEqual(["fail"]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(start("1.0.9").fake.names()).not.toContain("showShareMenu");
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 2],
    [0, 2],
  ])("custom slot request %s shows slot %s", (asked, shown) => {
    const { wx, fake } = start();
    // `initSdk` creates slot 2 before slot 1, so the list of made ads is in that order. Swapping
    // the creation calls would swap these names.
    const [slot2, slot1] = fake.made.custom;
    wx.showBlockAd(asked);
    expect((shown === 1 ? slot1 : slot2).shows).toBe(1);
    expect((shown === 1 ? slot2 : slot1).shows).toBe(0);
    expect(logText()).toContain("--------showBlock-------");
  });

  it("shares with a title and its picture, and goes on 3500 ms later, once", () => {
    const { wx, fake } = start();
    const done = vi.fn();
    wx.share({}, done);
    const sent = fake.calls.find((c) => c[0] === "shareAppMessage")?.[1][0] as { title: string; imageUrl: string };
    // The title is picked at random, so its index is recovered from what was sent. Pictures are
    // numbered from 1: the title at index 0 goes with "1.jpeg".
    const n = ChannelSettings.wechat.shareTitles.indexOf(sent.title);
    expect(n).toBeGreaterThanOrEqual(0);
    expect(sent.imageUrl).toBe(`${ChannelSettings.wechat.shareImageBase}${n + 1}.jpeg`);
    // The two checks bracket the 3500 ms wait, at 3400 ms and at 3600 ms. Ten frames are stepped
    // the second time so that a repeated callback would be counted.
    t.clock.advance(3400);
    director.stepFrames(1);
    expect(done).not.toHaveBeenCalled();
    t.clock.advance(200);
    director.stepFrames(10);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["2.0.4", "2.0.4", 0],
    ["2.0.10", "2.0.4", 1],
    ["1.10.0", "1.9.9", 1],
    ["2.0", "2.0.4", -1],
    ["2.0.4.1", "2.0.4", 1],
  ])("version %s against %s: %s", (a, b, sign) => {
    expect(compareVersion(a, b)).toBe(sign);
  });
});

describe("OPPO", () => {
  function start(platformVersionCode = 1080) {
    const fake = fakeRuntime({ platformVersionCode, screenWidth: 400, screenHeight: 800 });
    const oppo = new OppoManager(fake.runtime as unknown as OppoRuntime);
    oppo.initSdk();
    return { oppo, fake, ad: fake.made.video[0] };
  }

  it.each([
    ["watched", { isEnded: true }, "ok"],
    ["closed early", { isEnded: false }, "fail:播放中途退出，无游戏奖励"],
  ])("a video %s answers %s once, and leaves no listener behind", async (_what, report, result) => {
    const { oppo, ad } = start();
    const a = answers();
    oppo.showVideoAd(1, a.ok, a.fail);
    await flush();
    // The fake both fires its load event and resolves `load()`, so a single show means the adapter
    // acts on only one of the two signals.
    expect(ad.shows).toBe(1);
    ad.close(report);
    ad.close({ isEnded: true });
    expect(a.seen).toEqual([result]);
    // The count covers close, error and load listeners together. The ad object is reused, so
    // leftovers would pile up with every request.
    expect(ad.listeners).toBe(0);
  });

  it("a video that cannot load fails with its text", () => {
    const { oppo, ad } = start();
    const a = answers();
    oppo.showVideoAd(1, a.ok, a.fail);
    // The runtime's "no fill" is not passed on; the player gets the channel's fixed text instead.
    ad.error("no fill");
    ad.close({ isEnded: true });
    expect(a.seen).toEqual(["fail:暂时没有广告，请稍后再试"]);
  });

  it("shows its banner only after the first minute, at the bottom", () => {
    const { oppo, fake } = start();
    const banner = fake.made.banner[0];
    banner.resize(300, 100);
    expect(banner.style).toMatchObject({ top: 700, left: 100 });
    // A call in the first minute is dropped, not kept for later: after the minute has passed, one
    // new call brings the count to exactly 1.
    oppo.showBanner();
    expect(banner.shows).toBe(0);
    t.clock.advance(60000);
    director.stepFrames(1);
    oppo.showBanner();
    expect(banner.shows).toBe(1);
  });

  // 1050 and 1051 pin both sides of the banner limit. Cross-promotion has its own limit, so at
  // 1051 the banner exists while the notice about 1076 is still logged.
  it.each([
    [1050, false, false],
    [1051, true, false],
    [1076, true, true],
  ])("runtime %s: banner %s, cross-promotion %s", (code, banner, portal) => {
    const { oppo, fake } = start(code);
    expect(fake.names().includes("createBannerAd")).toBe(banner);
    expect(fake.names().includes("createGamePortalAd")).toBe(portal);
    expect(oppo.isSupportGamePortalAd).toBe(portal);
    expect(logText().includes("快应用平台版本号低于1076")).toBe(!portal);
  });
});

describe("vivo", () => {
  function start(platformVersionCode: number) {
    const fake = fakeRuntime({ platformVersionCode });
    const vivo = new VivoManager(fake.runtime as unknown as VivoRuntime);
    vivo.initSdk();
    return { vivo, fake };
  }

  it("makes a new banner at most every 3000 ms on a recent runtime, without calling back", () => {
    const { vivo, fake } = start(1031);
    const done = vi.fn();
    vivo.showBanner(null, done);
    // At 2999 ms the call is ignored, and one millisecond later a new banner is made. The ignored
    // call therefore does not restart the wait, or the third would come only 1 ms into it.
    t.clock.advance(2999);
    vivo.showBanner(null, done);
    t.clock.advance(1);
    vivo.showBanner(null, done);
    expect(fake.names().filter((n) => n === "createBannerAd").length).toBe(2);
    // Making the second banner hides the first, so two are not left on screen together.
    expect(fake.made.banner[0].hides).toBe(1);
    expect(done).not.toHaveBeenCalled();
  });

  it("on an older runtime shows nothing and calls back at once", () => {
    const { vivo, fake } = start(1030);
    const done = vi.fn();
    vivo.showBanner(null, done);
    expect(fake.names()).not.toContain("createBannerAd");
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("fails a video at once and vibrates long for 1, short otherwise", () => {
    const { vivo, fake } = start(1031);
    const a = answers();
    vivo.showVideoAd(1, a.ok, a.fail);
    vivo.shark(1);
    vivo.shark(0);
    // The failure is checked without a flush, so it has to arrive during the call itself.
    expect(a.seen).toEqual(["fail:暂无广告"]);
    expect(fake.names().filter((n) => n.startsWith("vibrate"))).toEqual(["vibrateLong", "vibrateShort"]);
  });
});

describe("Kuaishou", () => {
  it("answers a video once: watched grants, early fails", async () => {
    const fake = fakeRuntime({});
    const ks = new KSManager(fake.runtime as unknown as KuaishouRuntime);
    ks.initSdk();
    const ad = fake.made.video[0];
    const a = answers();
    ks.showVideoAd(1, a.ok, a.fail);
    await flush();
    ad.close({ isEnded: true });
    ks.showVideoAd(1, a.ok, a.fail);
    await flush();
    ad.close({ isEnded: false });
    // This finished close comes after the early one has already answered the second request, so it
    // must not add a grant.
    ad.close({ isEnded: true });
    expect(a.seen).toEqual(["ok", "fail:播放中途退出，无游戏奖励"]);
    expect(ks.canShare()).toBe(true);
  });
});

// `initSdk` is deliberately not called, so neither adapter has an ad object yet. The request must
// still be answered, during the call, or its caller would wait forever.
describe("a video before the ad object exists fails at once with the channel's text", () => {
  it.each<[string, () => { showVideoAd: KSManager["showVideoAd"] }, string]>([
    ["Kuaishou", () => new KSManager(fakeRuntime({}).runtime as unknown as KuaishouRuntime), "暂无广告"],
    ["OPPO", () => new OppoManager(fakeRuntime({}).runtime as unknown as OppoRuntime), "暂时没有广告，请稍后再试"],
  ])("%s", (_name, make, text) => {
    const a = answers();
    make().showVideoAd(1, a.ok, a.fail);
    expect(a.seen).toEqual([`fail:${text}`]);
  });
});

describe("Android shell", () => {
  function start() {
    const native = { callStaticMethod: vi.fn() };
    const android = new AndroidManager(native);
    return { android, native };
  }

  // Only status 1 grants the reward; 0 and 2 both take the failure path.
  it.each([
    [1, "ok"],
    [0, "fail"],
    [2, "fail"],
  ])("the shell's answer %s: %s, once, and the slots are cleared", (status, result) => {
    const { android, native } = start();
    const a = answers();
    android.showVideoAd("settle", a.ok, a.fail);
    // The signature is a JNI descriptor for two strings and no return value. The first string
    // tells the shell which page function to call back, the second is the placement.
    expect(native.callStaticMethod).toHaveBeenCalledWith(
      ChannelSettings.android.classPath,
      "showVideoAd",
      "(Ljava/lang/String;Ljava/lang/String;)V",
      "window.AndroidManager.videoCallback",
      "settle",
    );
    // The test takes the shell's role here. The second report is a success, so a slot that was not
    // cleared would show up as an extra "ok".
    android.videoCallback(status);
    android.videoCallback(1);
    expect(a.seen).toEqual([result]);
    expect([android.callback, android.errorcallback]).toEqual([undefined, undefined]);
    expect(logText()).toContain(`----statu-----${status}`);
  });

  it("forwards banners, interstitials, analytics and slot 5 to the shell's class", () => {
    const { android, native } = start();
    android.showBanner();
    android.hideBanner();
    // The number is sent as the text "3", since the native signature takes a string.
    android.showInsertAd(3);
    android.youmengTrack("guide1", "userC", "1.0.0_1");
    android.showWxNativeAD(5);
    android.showWxNativeAD(2);
    // Six calls lead to five forwards, because slot 2 sends nothing to the shell. `slice(1)`
    // leaves out the class path, the first argument of each call.
    expect(native.callStaticMethod.mock.calls.map((c) => c.slice(1))).toEqual([
      ["showBanner", "()V"],
      ["hideBanner", "()V"],
      ["showInsertAd", "(Ljava/lang/String;)V", "3"],
      ["onEventObject", "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V", "guide1", "userC", "1.0.0_1"],
      ["showAllAd", "()V"],
    ]);
    const code = vi.fn();
    expect(android.getCode(code)).toBe("xx2");
    expect(code).toHaveBeenCalledWith("xx2");
  });
});

describe("inert operations", () => {
  const native = { callStaticMethod: vi.fn() };
  const rt = <T>() => fakeRuntime({}).runtime as unknown as T;
  // These operations must stay silent in every row. WeChat's `showBlockAd` fits because, before
  // `initSdk`, its slot map is empty and the method returns early.
  const always = ["showBlockAd", "hideBlockAd", "shareImg"];
  // Each row gives the adapter, the operations that call back during the call, those that do not,
  // and the expected `canShare`. WeChat's `share` is in neither list, since it calls back only
  // after its wait.
  it.each<[string, () => EditorManager, string[], string[], boolean]>([
    [
      "the web view",
      () => new EditorManager(),
      [
        "showBanner",
        "hideBanner",
        "shark",
        "showInsertAd",
        "showVideoAd",
        "otherFun",
        "recordVideo",
        "stopRecorderManager",
        "share",
      ],
      ["getCode"],
      false,
    ],
    [
      "Kuaishou",
      () => new KSManager(rt<KuaishouRuntime>()),
      ["showInsertAd"],
      ["showBanner", "hideBanner", "shark", "otherFun", "recordVideo", "stopRecorderManager", "share", "getCode"],
      true,
    ],
    [
      "OPPO",
      () => new OppoManager(rt<OppoRuntime>()),
      ["shark", "showInsertAd", "otherFun"],
      ["recordVideo", "stopRecorderManager", "share", "getCode"],
      false,
    ],
    [
      "vivo",
      () => new VivoManager(rt<VivoRuntime>()),
      ["showInsertAd", "otherFun", "recordVideo", "share"],
      ["stopRecorderManager", "getCode"],
      false,
    ],
    [
      "WeChat",
      () => new WechatManager(rt<WechatRuntime>()),
      ["shark", "showInsertAd", "otherFun", "recordVideo", "stopRecorderManager"],
      [],
      true,
    ],
    [
      "Android",
      () => new AndroidManager(native),
      ["shark", "otherFun", "recordVideo", "stopRecorderManager", "share"],
      [],
      false,
    ],
  ])("%s: which operations call back at once and which do nothing", (_name, make, callsBack, silent, shares) => {
    const adapter = make() as unknown as Record<string, (a: unknown, cb: () => void) => unknown> & EditorManager;
    const calls = (op: string) => {
      let n = 0;
      // The counter is the second argument, which for `showVideoAd` is the success callback. The
      // web view's row therefore expects a video to be granted at once, with no ad behind it.
      adapter[op](undefined, () => n++);
      return n;
    };
    // Comparing arrays of counts requires exactly one callback per operation, and a mismatch shows
    // by its position which operation broke the rule.
    expect(callsBack.map(calls)).toEqual(callsBack.map(() => 1));
    const none = [...silent, ...always];
    expect(none.map(calls)).toEqual(none.map(() => 0));
    expect([adapter.hasVerify(), adapter.canShare()]).toEqual([false, shares]);
  });
});
