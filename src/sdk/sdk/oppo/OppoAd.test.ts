/*
 * Runs the OPPO adapter against a fake runtime through whole sequences of loads, errors, shows and
 * closes. Each test starts its own adapter with the settings it needs and then drives it by hand:
 * passing time fires timers, stepping frames delivers pictures, and flushing lets promise results
 * settle. The running theme is that each request's callback is answered once, at once when nothing
 * will show and otherwise at the close.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../engine";
import { flush } from "../../../runtimes/fakeRuntimes";
import { LocalStorage } from "../../utils/LocalStorage";
import { TessalTracking } from "../../utils/TessalTracking";
import { AdAction, OppoAdType } from "./OppoAd";
import { entry, type OppoTest, startOppo } from "./oppoTestKit";

let t: OppoTest;
/**
 * Drops the common log prefix so that expectations can quote the rest of a line exactly.
 */
const lines = () => t.lines().map((l) => l.replace(/^RavovizevOVU /, ""));

describe("native loaders", () => {
  beforeEach(() => {
    t = startOppo({
      ID_NativeBannerArray: ["b1", "b2", "b3"],
      ID_NativeIntersArray: ["i1"],
      ID_NativeImageArray: ["g1"],
    });
  });

  it("take the ids in rotation: 1, 2, 3, 1", () => {
    // Each creation takes the id at the index and then moves the index on, returning to 0 after
    // the last: 0, 1, 2, 0 gives b1, b2, b3, b1. No answer from the ad is needed for the rotation
    // to advance.
    for (let i = 0; i < 4; i++) t.ad.createNativeBanner();
    expect(t.natives.map((n) => n.posId)).toEqual(["b1", "b2", "b3", "b1"]);
    expect(lines()).toContain("createNativeBanner id: b3");
  });

  it("use the last ad of an answer, and are loaded before their pictures arrive", () => {
    t.ad.createNativeBanner();
    // The loader keeps only the last entry, a3. It marks itself loaded within the answer, while
    // the icon flag waits for the texture.
    t.natives[0].answer([entry("a1"), entry("a2"), entry("a3", "https://cdn/i.png")]);
    expect(t.ad.loadSucc_NativeBannerAd).toBe(true);
    expect(t.ad.nativeBannerAdInfo.adId).toBe("a3");
    expect(t.ad.loadSucc_NativeIcon).toBe(false);
    // One frame delivers the picture, and the banner loader then raises the icon flag.
    director.stepFrames(1);
    expect(t.ad.loadSucc_NativeIcon).toBe(true);
    expect(t.ad.nativeBannerAdInfo.Native_icon).not.toBeNull();
  });

  it.each([
    ["https://cdn/a.jpg?x=1&y=2", "https://cdn/a.jpg"],
    ["https://cdn/a.png?x=1", "https://cdn/a.png?x=1"],
  ])("loads the picture %s as %s", (url, loaded) => {
    t.ad.createNativeImage();
    // The icon is left blank so that the big image is the one picture asked for. The cut is made
    // only at ".jpg?", so the .png address keeps its query.
    t.natives[0].answer([entry("g", "", [url])]);
    expect(t.pictures.asked).toEqual([loaded]);
    expect(t.ad.pullNativeImageAdInfo.Native_BigImage).toBe(loaded);
  });

  it("after eleven errors: ten re-creations 5 s apart with the next id, then a reload of the same object 30 s later", () => {
    t.ad.createNativeBanner();
    // Each of these ten errors destroys the ad object and sets a 5 s timer for the next creation.
    // Nothing new exists after 4 s and one more object does after 5 s, so the loop ends with
    // eleven objects.
    for (let i = 0; i < 10; i++) {
      t.natives.at(-1)!.fail();
      expect(t.natives.at(-1)!.destroyed).toBe(true);
      t.pass(4000);
      expect(t.natives).toHaveLength(i + 1);
      t.pass(1000);
      expect(t.natives).toHaveLength(i + 2);
    }
    expect(t.natives.map((n) => n.posId).slice(0, 4)).toEqual(["b1", "b2", "b3", "b1"]);
    const last = t.natives.at(-1)!;
    const loads = last.loads;
    // The eleventh error passes the limit of ten, so this object is kept and loaded again after 30
    // s. The creation already loaded it once, which is why the count is compared with its earlier
    // value.
    last.fail();
    expect(last.destroyed).toBe(false);
    t.pass(29000);
    expect(last.loads).toBe(loads);
    t.pass(1000);
    expect(last.loads).toBe(loads + 1);
    expect(t.natives).toHaveLength(11);
    expect(t.ad.pullNativeBannerAdInfo.NativeClose).toBe("");
  });

  it("share one icon flag: an interstitial ad without an icon clears it until the banner's next icon", () => {
    t.ad.createNativeBanner();
    t.ad.createNativeInters();
    t.natives[0].answer([entry("b", "https://cdn/i.png")]);
    director.stepFrames(1);
    t.ad.loadSucc_NativeOther = true;
    expect(t.ad.getNativeIconFlag()).toBe(true);
    // The interstitial loader does not own the icon flag, yet any loaded ad without an icon clears
    // it.
    t.natives[1].answer([entry("i", "", ["https://cdn/big.png"])]);
    expect(t.ad.getNativeIconFlag()).toBe(false);
    // Both loaders reload after 30 s, and the banner's next answer brings an icon that raises the
    // flag again.
    t.pass(30000);
    t.natives[0].answer([entry("b", "https://cdn/i2.png")]);
    director.stepFrames(1);
    expect(t.ad.getNativeIconFlag()).toBe(true);
  });

  it("an ad with an icon and no images is loaded without a big image", () => {
    t.ad.createNativeImage();
    // Having no images does not stop the load from counting; only the big image stays null.
    t.natives[0].answer([entry("g", "https://cdn/i.png", [])]);
    expect(t.ad.loadSucc_NativeImageAd).toBe(true);
    expect(t.ad.nativeImageAdInfo.Native_BigImage).toBeNull();
  });

  it("an empty answer reloads after 30 s like a load", () => {
    t.ad.createNativeBanner();
    t.natives[0].answer([]);
    expect(lines()).toContain("OPPO 原生广告列表为空 return");
    // An empty answer keeps the ad object and schedules a reload, so the same object goes from one
    // load to two.
    t.pass(30000);
    expect(t.natives[0].loads).toBe(2);
  });

  it("an empty id list creates nothing and logs once; a blank in the id text warns with the channel", () => {
    t.ad.ID_NativeBannerArray = [];
    t.ad.createNativeBanner();
    // The second creation without ids stays silent because the loader remembers that it has
    // warned.
    t.ad.createNativeBanner();
    expect(t.natives).toEqual([]);
    expect(lines().filter((l) => l.includes("no ad-unit ids"))).toHaveLength(1);
    // The blank is looked for before the id list is read, so nothing is created even though the
    // list still holds "i1".
    t.ad.ID_NativeInters = "i 1";
    t.ad.createNativeInters();
    expect(lines()).toContain(
      "channelId: 7 当前渠道原生插屏广告ID中含有空字符串,请检查后台原生插屏广告ID*********************",
    );
  });

  it("drops a picture of a load older than the newest", () => {
    // Pictures are held back so that the one from load 1 arrives after the reload has raised the
    // load number to 2. Its callback sees the mismatch and returns, leaving the new ad without an
    // icon and the flag down.
    t.pictures.hold = true;
    t.ad.createNativeBanner();
    t.natives[0].answer([entry("old", "https://cdn/old.png")]);
    t.pass(30000);
    t.natives[0].answer([entry("new", "")]);
    t.pictures.held.get("https://cdn/old.png")!();
    director.stepFrames(1);
    expect(t.ad.nativeBannerAdInfo.adId).toBe("new");
    expect(t.ad.nativeBannerAdInfo.Native_icon).toBeNull();
    expect(t.ad.loadSucc_NativeIcon).toBe(false);
  });

  it.each([
    ["an answer without adList", (n: { answer: (l?: unknown) => void }) => n.answer(undefined)],
    ["entries without adId or images", (n: { answer: (l?: unknown) => void }) => n.answer([{}, { title: 3 }])],
  ])("survives %s", (_n, answer) => {
    t.ad.createNativeBanner();
    expect(() => answer(t.natives[0] as never)).not.toThrow();
  });

  it("a runtime that throws leaves the adapter running, with a log line", () => {
    // The failure comes from the runtime's factory itself, so no ad object exists and the loader
    // has nothing to load.
    t.runtime.createNativeAd = () => {
      throw new Error("boom");
    };
    expect(() => t.ad.createNativeBanner()).not.toThrow();
    expect(lines().some((l) => l.includes("createNativeAd failed: boom"))).toBe(true);
  });
});

describe("the tracking hook", () => {
  it.each([
    [1095, OppoAdType.NativeIcon, 0],
    [1096, OppoAdType.NativeIcon, 1],
    [1096, OppoAdType.NativeBanner, 0],
  ])("version %i, kind %i: %i shows counted", (version, type, counted) => {
    // Native icon shows count from version 1096 on, but not at 1095, and a banner show is not
    // counted at all. The Hide that follows must add nothing, and the stored number must match the
    // one in memory.
    t = startOppo({}, version);
    t.ad.platformVersionCode = version;
    t.ad.onAdType(type, AdAction.Show);
    t.ad.onAdType(type, AdAction.Hide);
    expect(TessalTracking.showAdTimes).toBe(counted);
    expect(LocalStorage.getNumber(TessalTracking.key_showAdTimes)).toBe(counted);
  });
});

describe("the rewarded video", () => {
  beforeEach(() => {
    t = startOppo({ ID_Video: "v1" });
    t.ad.createVideo();
  });

  it("polled while not loaded: re-created once a second, never while still loading", () => {
    t.videos[0].error();
    // Sixty polls spread over one second may cause only one re-creation. The extra 100 ms
    // afterwards leaves room for the rounding of 1000/60.
    for (let i = 0; i < 60; i++) {
      t.ad.getVideoFlag();
      t.pass(1000 / 60);
    }
    t.pass(100);
    expect(t.videos).toHaveLength(2);
    // The new one is loading: polling re-creates nothing.
    for (let i = 0; i < 3; i++) {
      t.ad.getVideoFlag();
      t.pass(1000);
    }
    expect(t.videos).toHaveLength(2);
  });

  it("answers once: no video answers false at once, a newer request the older one false", async () => {
    const told: unknown[] = [];
    // Without a video object the request must be answered before showVideo returns, as nothing
    // could ever close.
    t.ad.videoAd = null;
    t.ad.showVideo((ok) => told.push(["none", ok]));
    expect(told).toEqual([["none", false]]);
    t.ad.videoAd = t.videos[0];
    t.ad.showVideo((ok) => told.push(["a", ok]));
    t.ad.showVideo((ok) => told.push(["b", ok]));
    // Request "a" was answered false when "b" came in. The first close ends "b" with true, and the
    // second finds nobody waiting.
    t.videos[0].close({ isEnded: true });
    t.videos[0].close({ isEnded: true });
    await flush();
    expect(told).toEqual([
      ["none", false],
      ["a", false],
      ["b", true],
    ]);
  });
});

describe("interstitial pacing", () => {
  const requests = (n: number) => {
    const out: string[] = [];
    for (let i = 1; i <= n; i++) {
      let told = false;
      // The flag is read right after the call, so "refused" means that the callback ran at once
      // and "passed" that it is still waiting for a close.
      t.ad.showInters(() => (told = true));
      out.push(told ? "refused" : "passed");
    }
    return out;
  };

  it("start 2, interval 1: refuse, refuse, pass, refuse, pass; each refusal answered at once", async () => {
    t = startOppo({
      SW_IntersBaseControl: true,
      NUM_IntersStart: 2,
      NUM_IntersIntervalNum: 1,
      NUM_NativeTemplateP: 100,
      ID_NativeTemplate: "tp",
    });
    t.ad.createNativeTemplate();
    // The template has to be ready, since a request that passes the pacing with nothing to show is
    // also answered at once and would look refused.
    t.templates[0].loaded();
    const seen: string[] = [];
    for (let i = 1; i <= 5; i++) {
      const r = requests(1)[0];
      seen.push(r);
      if (r === "passed") {
        // The show must settle and be closed before the next request, because a request made while
        // the template is showing is answered at once and would spoil the sequence.
        await flush();
        t.templates[0].close();
      }
    }
    expect(seen).toEqual(["refused", "refused", "passed", "refused", "passed"]);
    expect(t.templates[0].shows).toBe(2);
  });

  it("a request while the template shows is answered at once; the showing one at its close", async () => {
    t = startOppo({ NUM_NativeTemplateP: 100, ID_NativeTemplate: "tp" });
    t.ad.createNativeTemplate();
    t.templates[0].loaded();
    const told: string[] = [];
    t.ad.showInters(() => told.push("first"));
    await flush();
    // The newer request gets its answer without taking over the older one's callback, which still
    // waits for the close; hence "second" comes before "first".
    t.ad.showInters(() => told.push("second"));
    expect(told).toEqual(["second"]);
    t.templates[0].close();
    expect(told).toEqual(["second", "first"]);
  });

  it.each<[string, boolean[], number[]]>([
    ["every offer accepted", [true, true, true], [3, 6]],
    ["the first declined", [false, true, true], [3]],
  ])("desktop turns, %s", (_n, answers, turns) => {
    t = startOppo({ NUM_IntersToAddDesktopNumber: 3, NUM_AutoAddDeskMostTimes: 2 });
    const asked: number[] = [];
    let count = 0;
    t.runtime.hasShortcutInstalled = (o: { success: (v: boolean) => void }) => {
      asked.push(++count);
      // A true in the list makes the runtime report that no shortcut is installed, and a false
      // that one is. With true each time the check comes at requests 3 and 6 and then stops at the
      // limit of 2; a false at request 3 ends it there.
      o.success(!answers.shift());
    };
    const calls: number[] = [];
    for (let i = 1; i <= 12; i++) {
      const before = asked.length;
      let told = false;
      t.ad.showInters(() => (told = true));
      if (asked.length > before) calls.push(i);
      // No ad is loaded in this test, so each of the twelve requests must be answered at once,
      // desktop turn or not.
      expect(told).toBe(true);
    }
    expect(calls).toEqual(turns);
  });

  it("draws the kind by weight: 30/30 gives the template below 30 and from 60, the video between", () => {
    t = startOppo({ NUM_NativeTemplateP: 30, NUM_NavigateIntersP: 30 });
    t.ad.loadSucc_NativeTemplate = true;
    t.ad.loadSucc_Video = true;
    const kinds: string[] = [];
    // Goes through all 100 draws: 0 to 29 fall in the template's weight, 30 to 59 in the video's,
    // and 60 to 99 in neither, where the template is chosen again.
    for (let r = 0; r < 100; r++) {
      t.nextRandom(r);
      kinds.push(t.ad.getShowInterTypeBySetting());
    }
    expect(kinds.slice(0, 30).every((k) => k === "nativeTemplateInters")).toBe(true);
    expect(kinds.slice(30, 60).every((k) => k === "video")).toBe(true);
    expect(kinds.slice(60).every((k) => k === "nativeTemplateInters")).toBe(true);
  });

  it("with only a system banner ready: flag true, no kind, the request answered at once", () => {
    t = startOppo();
    t.ad.loadSucc_SystemBanner = true;
    // The flag can be true with nothing to show as an interstitial, so a caller that trusts it
    // still needs its callback, or it would wait for ever.
    expect(t.ad.getIntersFlag()).toBe(true);
    let told = 0;
    t.ad.showInters(() => told++);
    expect(told).toBe(1);
  });

  it("a late show carries its own request's callback, once", async () => {
    t = startOppo({
      NUM_IntersDelayP: 100,
      NUM_IntersDelayTime: 1500,
      NUM_NativeTemplateP: 100,
      ID_NativeTemplate: "tp",
    });
    t.ad.createNativeTemplate();
    t.templates[0].loaded();
    const told: string[] = [];
    t.ad.showInters(() => told.push("first"));
    // The delay chance is 100, so the show must wait the full 1500 ms: none after 1000 ms, one
    // after 500 ms more. The repeated close must not call back again.
    t.pass(1000);
    expect(t.templates[0].shows).toBe(0);
    t.pass(500);
    expect(t.templates[0].shows).toBe(1);
    await flush();
    t.templates[0].close();
    t.templates[0].close();
    expect(told).toEqual(["first"]);
  });
});

describe("the native template", () => {
  beforeEach(() => {
    t = startOppo({ ID_NativeTemplate: "tp", NUM_NativeUpdateTime: 30 });
    t.ad.createNativeTemplate();
    t.templates[0].loaded();
    t.ad.runPerSecond();
  });

  it("a second show while one is pending shows nothing: one backdrop", async () => {
    t.ad.showNativeTemplate();
    // Called before the first show's promise settles, so a check that looked only at finished
    // shows would let a second backdrop into the scene.
    t.ad.showNativeTemplate();
    await flush();
    expect(t.templates[0].shows).toBe(1);
    expect(director.getScene()!.children.filter((n) => n.name === "node_nativeTemplate")).toHaveLength(1);
  });

  it("comes back by itself at the first tick from T + 30 s, ending no request", async () => {
    t.ad.showNativeTemplate();
    await flush();
    const told: string[] = [];
    // Set directly to stand for a waiting request. The first close answers it; the template then
    // returns by itself after 30 s, and closing that show must not answer the request again.
    t.ad.callback_IntersClose = () => told.push("request");
    t.ad.onTemplateClosed();
    expect(told).toEqual(["request"]);
    t.pass(29000);
    expect(t.templates[0].shows).toBe(1);
    t.pass(1000);
    expect(t.templates[0].shows).toBe(2);
    await flush();
    t.ad.onTemplateClosed();
    expect(told).toEqual(["request"]);
  });

  it("a failed show is logged and leaves it not showing", async () => {
    // Makes the next show fail, and the flush below lets that failure arrive before the state is
    // checked.
    t.templates[0].showResults.push(false);
    t.ad.showNativeTemplate();
    await flush();
    expect(t.ad.isShow_NativeTemplate).toBe(false);
    expect(lines().some((l) => l.startsWith("OPPO 原生模板广告展示错误:"))).toBe(true);
  });
});

describe("the banner refresh", () => {
  it("prefers the system banner but redraws the native one when the system one is not loaded", () => {
    t = startOppo({
      SW_SystemBanner: true,
      SW_NativeBanner: true,
      SW_SystemBannerFirst: true,
      NUM_BannerUpdateTime: 30,
      ID_NativeBannerArray: ["b"],
    });
    t.ad.loadSucc_NativeBanner = true;
    t.ad.createNativeBanner();
    t.natives[0].answer([entry("b1", "https://cdn/i.png")]);
    t.ad.updateBanner();
    // No system banner id is set, so that banner never loads. The refresh at 30 s first prefers it
    // and then falls back to the native one, reporting the loaded ad's id "b1", not the ad-unit id
    // "b".
    t.pass(30000);
    expect(lines()).toContain("系统banner优先");
    expect(lines()).toContain("系统banner未加载完成,改为刷新原生banner");
    expect(t.ad.isShow_NativeBanner).toBe(true);
    expect(t.natives[0].shows).toEqual(["b1"]);
  });

  it("draws and reports nothing for an unloaded native banner", () => {
    t = startOppo({ SW_NativeBanner: true, NUM_BannerUpdateTime: 30 });
    t.ad.updateBanner();
    // The refresh time passes with the native banner switched on but not loaded, so neither the
    // flag nor a scene node may appear.
    t.pass(30000);
    expect(t.ad.isShow_NativeBanner).toBe(false);
    expect(director.getScene()!.children.some((n) => n.name === "node_nativeBanner")).toBe(false);
  });

  it.each([undefined, 0, Number.NaN, -5])("a period of %s takes 30 s", (period) => {
    t = startOppo({ SW_NativeBanner: true });
    // The cast lets the test store undefined in a number field. All four values must act as 30 s:
    // no refresh after 29 s and exactly one after 30 s.
    (t.ad as { NUM_BannerUpdateTime: unknown }).NUM_BannerUpdateTime = period;
    const ticks = () => lines().filter((l) => l === "OPPO updateNativeBanner========================").length;
    t.ad.updateBanner();
    t.pass(29000);
    expect(ticks()).toBe(0);
    t.pass(1000);
    expect(ticks()).toBe(1);
  });

  it("stops for good at the close limit", () => {
    t = startOppo({ SW_NativeBanner: true, NUM_BannerMostShow: 2, NUM_BannerUpdateTime: 30 });
    // Two closes already meet the limit of 2, so updateBanner stops before any refresh is set up
    // and a whole minute passes without one.
    t.ad.NUM_BannerClose = 2;
    t.ad.updateBanner();
    expect(lines()).toContain("banner最大关闭(最多展示)次数 2  已达上限 return");
    t.pass(60000);
    expect(lines().filter((l) => l.startsWith("OPPO updateNativeBanner"))).toEqual([]);
  });

  it("a box banner asked for while not loaded blocks both banner kinds until hidden", () => {
    t = startOppo({ SW_SystemBanner: true, ID_SystemBanner: "sb" });
    t.ad.createSystemBanner();
    t.ad.loadSucc_NavigateBoxBanner = false;
    // Asking for the box banner is enough to hold the place, even though it is not loaded. The
    // system banner's show count therefore stays at 0 until the hide gives the place back.
    t.ad.showNavigateBoxBanner();
    t.ad.showSystemBanner();
    expect(t.banners[0].shows).toBe(0);
    expect(lines()).toContain("OPPO 正在展示互推盒子 return");
    t.ad.hideNavigateBoxBanner();
    t.ad.showSystemBanner();
    expect(t.banners[0].shows).toBe(1);
  });
});

describe("the device id", () => {
  it("is told once and logged masked", () => {
    t = startOppo();
    const told: unknown[] = [];
    t.ad.getDeviceId((ok, id) => told.push([ok, id]));
    expect(told).toEqual([[true, "861234567890123"]]);
    // The caller gets the full id, but the joined log must not contain it anywhere.
    expect(t.lines().join("\n")).not.toContain("861234567890123");
  });
});
