/*
 * Runs VivoAd against a fake vivo runtime and a clock moved by hand. Ads the adapter creates are
 * collected in arrays, so a test can load, fail or close them and then look at the adapter's
 * fields, the show counts and the log. Lottery draws and shortcut answers are queued the same way,
 * and the setup before each test empties all of these queues.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assetManager, director, engine, type Random, realTimers } from "../../../engine";
import { EnginePlatform, setChannelEnv } from "../../../runtimes/ChannelEnv";
import { FakeNativeAd, FakeTemplateAd, flush } from "../../../runtimes/fakeRuntimes";
import { resetSdk, type SdkTest } from "../../sdkTestKit";
import { entry, PictureSource } from "../oppo/oppoTestKit";
import { PULL_AD_ID_CAP, VivoAd } from "./VivoAd";

let t: SdkTest;
let ad: VivoAd;
let natives: FakeNativeAd[];
let templates: FakeTemplateAd[];
let draws: number[];
let shortcutAnswers: boolean[];

/**
 * Moves time in steps of at most one second, firing timers and stepping a frame after each, so
 * one-second intervals see the times in between. For example, pass(2500) steps 1000, 1000 and 500
 * ms.
 */
const pass = (ms: number) => {
  for (let left = ms; left > 0; left -= 1000) {
    t.clock.advance(Math.min(1000, left));
    realTimers.fire();
    director.stepFrames(1);
  }
};

beforeEach(() => {
  t = resetSdk("8");
  natives = [];
  templates = [];
  draws = [];
  shortcutAnswers = [];
  setChannelEnv({
    platform: EnginePlatform.VIVO_GAME,
    runtime: {
      createNativeAd: (o: { posId: string }) => {
        const n = new FakeNativeAd(o.posId);
        natives.push(n);
        return n;
      },
      createCustomAd: () => {
        const tpl = new FakeTemplateAd();
        templates.push(tpl);
        return tpl;
      },
      // The queue holds whether a shortcut can be added, while the runtime reports whether one is
      // installed, hence the negation. With an empty queue the answer is "not installed", so the
      // offer is possible.
      hasShortcutInstalled: (o: { success: (v: boolean) => void }) => o.success(!(shortcutAnswers.shift() ?? true)),
      installShortcut: (o: { success: () => void }) => o.success(),
    },
  });
  assetManager.setSource(new PictureSource());
  // Draws are queued as hundredths: 30 makes next() return 0.3. An empty queue gives 0.5.
  engine.random = { next: () => (draws.length ? draws.shift()! / 100 : 0.5) } as unknown as Random;
  ad = new VivoAd();
  ad.ID_NativeArray = ["n1", "n2", "n3"];
});

const lines = () => t.lines().map((l) => l.replace(/^RavovizevOVU /, ""));

describe("the native loader", () => {
  // Four creations over three ids show the wrap-around: the fourth takes n1 again.
  it("takes the ids in rotation and keeps the id it loads in ID_Native", () => {
    for (let i = 0; i < 4; i++) ad.createNative();
    expect(natives.map((n) => n.posId)).toEqual(["n1", "n2", "n3", "n1"]);
    expect(ad.ID_Native).toBe("n1");
    expect(ad.firstNativeAdInfo.NativeClose).toBe("");
  });

  // The icon's address also loses its query string, and 25 further answers overflow the list of
  // 20: x24 ends up in front and the oldest ids drop off the end.
  it("uses the third of three ads and keeps only the newest loaded ids", () => {
    ad.createNative();
    natives[0].answer([entry("a"), entry("b"), entry("c", "https://cdn/i.jpg?v=2")]);
    expect(ad.nativeAdInfo.adId).toBe("c");
    expect(ad.firstNativeAdInfo.Native_icon).toBe("https://cdn/i.jpg");
    expect(lines()).toContain("VIVO 原生广告只存在原生ICON或大图");
    for (let i = 0; i < PULL_AD_ID_CAP + 5; i++) {
      pass(30000);
      natives[0].answer([entry(`x${i}`)]);
    }
    expect(ad.nativeAdPullAdId).toHaveLength(PULL_AD_ID_CAP);
    expect(ad.nativeAdPullAdId[0]).toBe(`x${PULL_AD_ID_CAP + 4}`);
  });

  it("after eleven errors: ten re-creations, each destroying the dropped ad, then a reload 30 s later", () => {
    ad.createNative();
    // Right after a failure the newest ad is still the failed one, already destroyed; its
    // replacement appears during the 5 s that follow. Ten rounds therefore leave eleven ads, and
    // the eleventh is reloaded instead of replaced.
    for (let i = 0; i < 10; i++) {
      natives.at(-1)!.fail();
      expect(natives.at(-1)!.destroyed).toBe(true);
      pass(5000);
    }
    expect(natives).toHaveLength(11);
    const last = natives.at(-1)!;
    last.fail();
    pass(30000);
    expect(last.loads).toBe(2);
    expect(natives).toHaveLength(11);
  });
});

describe("interstitials", () => {
  it("start 2, interval 1: refuse, refuse, pass, refuse, pass; refusals are not answered", async () => {
    // The template is the sole loaded kind and has weight 100, so a request that passes the gates
    // always shows it and the sequence depends on the gates alone.
    Object.assign(ad, {
      SW_IntersBaseControl: true,
      NUM_IntersStart: 2,
      NUM_IntersIntervalNum: 1,
      NUM_NativeTemplateP: 100,
      ID_NativeTemplate: "t",
    });
    ad.createNativeTemplate();
    templates[0].loaded();
    const seen: string[] = [];
    for (let i = 1; i <= 5; i++) {
      const before = templates[0].shows;
      let told = false;
      ad.showInters(() => (told = true));
      seen.push(templates[0].shows > before ? "shown" : told ? "answered" : "refused");
      await flush();
      // Closing clears the shown state; without it the template would refuse the next show and a
      // passed request would look refused.
      templates[0].close();
    }
    expect(seen).toEqual(["refused", "refused", "shown", "refused", "shown"]);
  });

  // Requests 1 to 3 each log the countdown line, and the third alone makes the offer. Requests 4
  // and 5 are past the turn and have no loaded ad to show.
  it("the desktop turn comes once, at its request, and shows nothing", () => {
    Object.assign(ad, { SW_IntersIntervalToAddDesktop: true, NUM_IntersToAddDesktopNumber: 3 });
    for (let i = 0; i < 5; i++) ad.showInters();
    expect(lines().filter((l) => l.startsWith("第3次插屏变添加桌面"))).toHaveLength(3);
    expect(lines().filter((l) => l === "插屏变添加桌面")).toHaveLength(1);
  });

  it("draws by weight: inters 30 and video 30", () => {
    Object.assign(ad, {
      loadSucc_SystemInters: true,
      loadSucc_Video: true,
      NUM_SystemIntersP: 30,
      NUM_NavigateIntersP: 30,
    });
    const kinds: string[] = [];
    // Draws 0 to 29 fall in the weight of inters and 30 to 59 in that of video. Draws 60 to 99 lie
    // beyond the sum of 60 and give inters.
    for (let r = 0; r < 100; r++) {
      draws.push(r);
      kinds.push(ad.getShowInterTypeBySetting());
    }
    expect(new Set(kinds.slice(0, 30))).toEqual(new Set(["inters"]));
    expect(new Set(kinds.slice(30, 60))).toEqual(new Set(["video"]));
    expect(new Set(kinds.slice(60))).toEqual(new Set(["inters"]));
  });

  // Readiness looks at the load flag of the system interstitial, while the lottery also demands a
  // weight above 0.
  it("with only the system interstitial at weight 0: ready, but nothing to show", () => {
    Object.assign(ad, { loadSucc_SystemInters: true, NUM_SystemIntersP: 0 });
    expect(ad.getIntersFlag()).toBe(true);
    expect(ad.getShowInterTypeBySetting()).toBe("");
  });

  it("the template comes back 30 s after its close, not while the system interstitial shows, ending no request", async () => {
    Object.assign(ad, { ID_NativeTemplate: "t", NUM_NativeUpdateTime: 30 });
    ad.createNativeTemplate();
    templates[0].loaded();
    ad.runPerSecond();
    pass(1000);
    await flush();
    expect(templates[0].shows).toBe(1);
    const told: string[] = [];
    // Set by hand to stand for an open request: the first close ends it, and the close after the
    // timed return must not add a second entry.
    ad.callback_IntersClose = () => told.push("request");
    templates[0].close();
    ad.isShow_SystemInters = true;
    pass(31000);
    expect(templates[0].shows).toBe(1);
    ad.isShow_SystemInters = false;
    pass(1000);
    expect(templates[0].shows).toBe(2);
    await flush();
    templates[0].close();
    expect(told).toEqual(["request"]);
  });
});
