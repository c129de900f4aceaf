/*
 * Compares the Android, iOS and web view adapters over a fake native bridge and a fake page. The
 * bridge records what it is asked and answers from a table that a test fills beforehand, while the
 * page keeps the messages posted to the host and the global functions the host calls back. The
 * later groups follow results coming in through those globals, above all that a video request is
 * answered exactly once.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnginePlatform, setChannelEnv } from "../../runtimes/ChannelEnv";
import type { AdInterface } from "../ad/AdInterface";
import { installSdkPageGlobals } from "../pageGlobals";
import { resetSdk, type SdkTest } from "../sdkTestKit";
import { AndroidAd, AndroidOnResult, AndroidResultCode } from "./android/AndroidAd";
import { AndroidAbroadAd } from "./androidAbroad/AndroidAbroadAd";
import { AndroidXAAd } from "./androidXA/AndroidXAAd";
import { IosAd } from "./ios/IosAd";
import { WebViewAd, WebViewTag } from "./webView/WebViewAd";

let t: SdkTest;
let calls: [string, string, string, unknown[]][];
/**
 * Answers by method name. A method without an entry returns undefined, as if the shell gave no
 * answer, and an Error stored here is thrown instead of returned.
 */
let nativeAnswers: Record<string, unknown>;

beforeEach(() => {
  // The reset comes first because it returns the page handle from which the tests later read the
  // installed globals.
  t = resetSdk("2");
  calls = [];
  nativeAnswers = {};
  setChannelEnv({
    platform: EnginePlatform.ANDROID,
    native: {
      callStaticMethod(classPath, method, signature, ...args) {
        // The call is recorded before its answer is looked up, so a method that throws still
        // leaves its entry.
        calls.push([classPath, method, signature, args]);
        const a = nativeAnswers[method];
        if (a instanceof Error) throw a;
        return a;
      },
    },
  });
  installSdkPageGlobals();
});

const told = (run: (cb: (v: unknown) => void) => void): unknown => {
  const seen: unknown[] = [];
  run((v) => seen.push(v));
  // A second synchronous answer fails the test here, since adapters must not answer one request
  // twice. An answer that comes later is not seen and reads as "never".
  expect(seen.length).toBeLessThanOrEqual(1);
  return seen.length ? seen[0] : "never";
};

/**
 * A function, so that the adapters are built after the reset and the bridge of the current test.
 * Its order is the column order of the expected arrays.
 */
const ADAPTERS = () => [new AndroidAd(), new AndroidAbroadAd(), new AndroidXAAd(), new IosAd(), new WebViewAd()];

describe("the shells' and the web view's answers", () => {
  it.each<[string, (a: AdInterface) => unknown, unknown[]]>([
    ["getNativeIconFlag (no shell answer)", (a) => a.getNativeIconFlag(), [false, false, false, false, true]],
    ["getNativePasterFlag", (a) => a.getNativePasterFlag(), [false, false, false, false, true]],
    ["getNativeAdInfo", (a) => a.getNativeAdInfo(), [undefined, undefined, null, undefined, undefined]],
    ["getNavigateSettleFlag", (a) => a.getNavigateSettleFlag(), [false, false, false, true, true]],
    ["getNavigateBoxPortalFlag", (a) => a.getNavigateBoxPortalFlag(), [false, false, false, undefined, true]],
    ["hasAddDesktopFunc", (a) => a.hasAddDesktopFunc(), [false, false, false, false, true]],
    ["getAddDesktopFlag", (a) => told((c) => a.getAddDesktopFlag(c)), [false, false, false, false, true]],
    ["addDesktop", (a) => told((c) => a.addDesktop(c)), ["never", "never", false, false, true]],
    ["stopGameVideo", (a) => told((c) => a.stopGameVideo(c)), ["never", "never", null, "never", "0"]],
    ["shareVideo", (a) => told((c) => a.shareVideo(1, 2, 3, 4, c)), ["never", "never", false, "never", true]],
    ["getUserData", (a) => told((c) => a.getUserData(c)), ["never", "never", null, "never", null]],
    ["getBlockFlag", (a) => a.getBlockFlag(), [false, false, false, false, true]],
    ["showAuthentication", (a) => told((c) => a.showAuthentication(c)), ["never", "never", false, "never", "never"]],
    ["hasNetwork", (a) => told((c) => a.hasNetwork(c)), ["never", "never", false, "never", true]],
    ["showPrivacyAgreement", (a) => told((c) => a.showPrivacyAgreement(0, 0, c)), [true, true, true, true, "never"]],
    ["getLanguage", (a) => a.getLanguage(), [undefined, undefined, undefined, "zh", undefined]],
    ["getNetworkstatus (no shell answer)", (a) => a.getNetworkstatus(), [undefined, false, false, true, undefined]],
    ["getBoxFlag", (a) => a.getBoxFlag(), [false, false, false, false, false]],
  ])("%s", (_n, call, expected) => {
    // No shell answers are set for these rows, so columns one to four show what the shell adapters
    // fall back to. In the getNavigateBoxPortalFlag row, for example, the undefined in fourth
    // place is IosAd's.
    expect(ADAPTERS().map(call)).toEqual(expected);
  });

  it("AndroidXAAd answers its own channel id whatever the build says", () => {
    // The reset gave the build id "2". WebViewAd reports it, while AndroidXAAd keeps its own fixed
    // id.
    expect(new AndroidXAAd().getChannelId()).toBe("1234668");
    expect(new WebViewAd().getChannelId()).toBe("2");
  });

  it("makes the native calls by class, method and signature", () => {
    nativeAnswers.getNewWorkCountryIso = "CN";
    new AndroidAd().showForum();
    new AndroidAbroadAd().hideSplash();
    expect(new AndroidXAAd().getNewWorkCountryIso()).toBe("CN");
    // The arguments are cut off, leaving class, method and signature. The whole list is compared,
    // so an extra call or a changed order fails too.
    expect(calls.map((c) => c.slice(0, 3))).toEqual([
      ["com/kelm/sdk/ndk/AndroidNDKHelper", "showForum", "()V"],
      ["com/kelm/sdk/abroad/AbroadHelper", "hideSplash", "()V"],
      ["com/corvel/sdk/HelperInterface", "getNewWorkCountryIso", "()Ljava/lang/String;"],
    ]);
    // This comes after the comparison so that a bridge call it makes cannot disturb the list. With
    // no answer set, the network type falls back to "UNKNOWN".
    expect(new AndroidAd().getNetworkType()).toBe("UNKNOWN");
  });

  it.each([
    ['{"model":"X1","oaid":"a1b2c3d4e5"}', { model: "X1", oaid: "a1b2c3d4e5" }],
    ["not json", null],
    ["[1,2]", null],
    [42, null],
  ])("getDeviceInfo of %j", (answer, record) => {
    // Only a JSON object becomes a record. Text that does not parse, an array that parses but is
    // no record, and a plain number all end as null.
    nativeAnswers.getDeviceInfo = answer;
    expect(new AndroidXAAd().getDeviceInfo()).toEqual(record);
    // The oaid identifies a device, so it may be returned to the caller but must not reach the
    // log.
    expect(t.lines().join("\n")).not.toContain("a1b2c3d4e5");
  });

  it("a shell that throws leaves the adapter answering its default", () => {
    // The stub throws this stored Error, so the adapter has to catch it, log the method's name and
    // still answer false.
    nativeAnswers.getIntersFlag = new Error("no such class");
    expect(new AndroidAd().getIntersFlag()).toBe(false);
    expect(t.lines().at(-1)).toContain("getIntersFlag failed");
  });
});

describe("AndroidOnResult", () => {
  it("hands the listener the code as a number and the message unchanged; only the newest listener", () => {
    const ad = new AndroidAd();
    const first: unknown[] = [];
    const second: unknown[] = [];
    ad.setOnResultListener((code, msg) => first.push([code, msg]));
    ad.setOnResultListener((code, msg) => second.push([code, msg]));
    // Fetched from the page as the host would reach it, and called with the code as text: "7" must
    // arrive as the number 7. The listener gets "done" unchanged, while the log line shows the
    // message only as ***.
    const fn = t.page.getGlobal("AndroidOnResult") as (c: unknown, m: unknown) => void;
    fn("7", "done");
    expect(first).toEqual([]);
    expect(second).toEqual([[7, "done"]]);
    expect(t.lines().at(-1)).toBe("RavovizevOVU OmbrelSDK AndroidOnResult code: 7 msg: ***");
  });

  it("writes its line without a listener, and calls none for a code that is no number", () => {
    AndroidOnResult("7", "x");
    const heard: unknown[] = [];
    new AndroidAd().setOnResultListener((c) => heard.push(c));
    // "seven" has no numeric value, so the listener is skipped and the log says why.
    AndroidOnResult("seven", "x");
    expect(heard).toEqual([]);
    expect(t.lines()).toContain("RavovizevOVU AndroidOnResult: code is not a number");
  });

  it("answers a shell video once, and an older video request false when a newer one comes", () => {
    const ad = new AndroidAd();
    const a: unknown[] = [];
    const b: unknown[] = [];
    ad.showVideo((ok) => a.push(ok));
    ad.showVideo((ok) => b.push(ok));
    // By now the second showVideo has already answered the first request false. This code answers
    // the second one true, and the repeated code finds no request waiting, so each list ends with
    // one entry.
    AndroidOnResult(AndroidResultCode.VIDEO_REWARDED, "");
    AndroidOnResult(AndroidResultCode.VIDEO_REWARDED, "");
    expect([a, b]).toEqual([[false], [true]]);
  });

  it("answers a video false at once without a native bridge", () => {
    // Removes the bridge altogether, unlike a bridge that returns undefined. Since told sees only
    // synchronous calls, the false must come before showVideo returns.
    setChannelEnv(undefined);
    expect(told((c) => new AndroidAd().showVideo(c))).toBe(false);
  });
});

describe("the web view", () => {
  // Takes the tag value out of each posted message, giving undefined for a message that has none.
  const tags = () => t.page.prompts.map((p) => /tag=([^&]*)/.exec(p)?.[1]);

  it("installs the host's functions at page load, inert", () => {
    for (const name of [
      "AndroidOnResult",
      "webViewVideoCallBack",
      "webViewGetIntersFlag",
      "webViewGetVideoFlag",
      "webViewGetChannelName",
      "webViewGetAndroidChannel",
    ]) {
      expect(typeof t.page.getGlobal(name)).toBe("function");
    }
    // No video request is waiting here, so a result from the host must be ignored without
    // throwing.
    expect(() => (t.page.getGlobal("webViewVideoCallBack") as (v: unknown) => void)(true)).not.toThrow();
  });

  it("posts its own tags in the host's message form", () => {
    const ad = new WebViewAd();
    ad.showBanner();
    ad.hideBanner();
    ad.exitTheGame();
    expect(t.page.prompts[0]).toBe("adkey://tag=kelm_showBanner&game=app-test");
    expect(tags()).toEqual([WebViewTag.showBanner, WebViewTag.hideBanner, WebViewTag.exitWeb]);
  });

  it("an interstitial: the tag, then the close callback with true at once (none without one)", () => {
    const ad = new WebViewAd();
    ad.showInters();
    const order: string[] = [];
    // The callback notes how many messages exist when it runs. The earlier call without a callback
    // posted one, so "2 tags" proves that this call posted its own before calling back.
    ad.showInters(() => order.push(`closed after ${t.page.prompts.length} tags`));
    expect(order).toEqual(["closed after 2 tags"]);
  });

  it("a video is answered once, and a second request answers the first false", () => {
    const ad = new WebViewAd();
    const a: unknown[] = [];
    const b: unknown[] = [];
    ad.showVideo((ok) => a.push(ok));
    ad.showVideo((ok) => b.push(ok));
    const host = () => t.page.getGlobal("webViewVideoCallBack") as (v: unknown) => void;
    host()(true);
    host()(true);
    expect([a, b]).toEqual([[false], [true]]);
    // Both requests reach the host although the first is answered false; being replaced does not
    // take back its tag.
    expect(tags()).toEqual([WebViewTag.showVideo, WebViewTag.showVideo]);
  });

  it("keeps the group it is given", () => {
    const ad = new WebViewAd();
    ad.setGroup("ad");
    expect(ad.AdGroup).toBe("ad");
  });
});
