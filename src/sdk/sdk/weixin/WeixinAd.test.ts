/*
 * Checks WeixinAd's interstitial pacing and error handling, the placing and renewal of its grid,
 * the lottery and the banner guard. A fake runtime collects the created ads, and start builds a
 * fresh adapter for a given window size. Time moves through pass, while show results come as
 * promises, so tests await flush before looking at their effect.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, engine, type Random, realTimers } from "../../../engine";
import { EnginePlatform, setChannelEnv } from "../../../runtimes/ChannelEnv";
import { FakeTemplateAd, flush } from "../../../runtimes/fakeRuntimes";
import type { InterstitialAd } from "../../../runtimes/runtimeTypes";
import { resetSdk, type SdkTest } from "../../sdkTestKit";
import { WeixinAd } from "./WeixinAd";

/**
 * An interstitial whose show results are scripted: a queued number rejects with that errCode,
 * while null or an empty queue resolves.
 */
class FakeInters implements InterstitialAd {
  shows = 0;
  destroyed = false;
  readonly results: (number | null)[] = [];
  private loadFns: (() => void)[] = [];
  show(): Promise<unknown> {
    this.shows++;
    const code = this.results.shift() ?? null;
    return code === null ? Promise.resolve() : Promise.reject({ errCode: code });
  }
  onLoad(fn: () => void): void {
    this.loadFns.push(fn);
    // Reports loaded as soon as the handler is attached, so readiness in these tests hangs on the
    // interval counter alone.
    fn();
  }
  onError(): void {}
  onClose(): void {}
  destroy(): void {
    this.destroyed = true;
  }
}

let t: SdkTest;
let ad: WeixinAd;
let inters: FakeInters[];
let grids: (FakeTemplateAd & { style: unknown })[];
let draws: number[];
let pendingErrors: number[];

/**
 * Steps of at most one second let the adapter's per-second counter advance tick by tick; one large
 * jump would not show the times in between.
 */
const pass = (ms: number) => {
  for (let left = ms; left > 0; left -= 1000) {
    t.clock.advance(Math.min(1000, left));
    realTimers.fire();
    director.stepFrames(1);
  }
};

/**
 * A plain function instead of a shared setup, because the grid cases each need their own window
 * size.
 */
function start(window = { windowWidth: 375, windowHeight: 667 }) {
  t = resetSdk("9");
  inters = [];
  grids = [];
  draws = [];
  pendingErrors = [];
  setChannelEnv({
    platform: EnginePlatform.WECHAT_GAME,
    runtime: {
      getSystemInfoSync: () => ({ screenWidth: window.windowWidth, screenHeight: window.windowHeight, ...window }),
      createInterstitialAd: () => {
        const i = new FakeInters();
        // splice(0) empties the list while copying it, so queued errors go to the next
        // interstitial created and not to later ones.
        i.results.push(...pendingErrors.splice(0));
        inters.push(i);
        return i;
      },
      createCustomAd: (o: { style: unknown }) => {
        const g = Object.assign(new FakeTemplateAd(), { style: o.style });
        grids.push(g);
        return g;
      },
    },
  });
  engine.random = { next: () => (draws.length ? draws.shift()! / 100 : 0.5) } as unknown as Random;
  ad = new WeixinAd();
  Object.assign(ad, { SW_SystemInters: true, ID_SystemInters: "si", ID_NativeTemplate: "grid" });
}

describe("the system interstitial", () => {
  beforeEach(() => {
    start();
    ad.createAd();
  });

  // Loaded from the start, yet refused after 9 s and ready after 10.
  it("is not ready until the counter reaches the interval", () => {
    expect(ad.getIntersFlag()).toBe(false);
    pass(9000);
    expect(ad.getIntersFlag()).toBe(false);
    pass(1000);
    expect(ad.getIntersFlag()).toBe(true);
  });

  it("makes four attempts in a run, also when all fail", async () => {
    pass(10000);
    // Only four rejections are queued for six calls, so a fifth attempt would succeed and still
    // raise shows to 5.
    inters[0].results.push(1000, 1000, 1000, 1000);
    for (let i = 0; i < 6; i++) {
      ad.showSystemInters();
      await flush();
    }
    expect(inters[0].shows).toBe(4);
  });

  it("error 2002 twice: the interval goes 10, 20, 40, the counter restarts, only the failed object is replaced 10 s later", async () => {
    pass(10000);
    inters[0].results.push(2002);
    ad.showSystemInters();
    await flush();
    expect([ad.time_SystemIntersShowInterval, ad.time_SystemIntersShowNowInterval]).toEqual([20, 0]);
    // The replacement is due 10 s after the error: after nine seconds there is still one object,
    // after ten the second exists and the first is destroyed.
    pass(9000);
    expect(inters).toHaveLength(1);
    pass(1000);
    expect(inters).toHaveLength(2);
    expect(inters[0].destroyed).toBe(true);
    // Together with the 10 s already passed this makes 20 s since the error, the length of the
    // doubled interval.
    pass(10000);
    inters[1].results.push(2002);
    ad.showSystemInters();
    await flush();
    expect(ad.time_SystemIntersShowInterval).toBe(40);
    // A replacement made meanwhile is not the one that failed: it stays.
    const failed = inters[1];
    ad.createSystemInters();
    pass(10000);
    expect(failed.destroyed).toBe(false);
    expect(inters).toHaveLength(3);
  });

  // No time passes between the rejection and the check, unlike the 10 s wait after error 2002.
  it("error 2003 replaces the object at once", async () => {
    pass(10000);
    inters[0].results.push(2003);
    ad.showSystemInters();
    await flush();
    expect(inters).toHaveLength(2);
    expect(inters[0].destroyed).toBe(true);
  });
});

describe("the matrix grid", () => {
  // In the two upright windows top is a fifth of the height: 667 / 5 = 133.4 and 896 / 5 = 179.2.
  // In the wide one the width is half of 896, left is (896 - 448) / 2 = 224 and top is (414 -
  // 298.67) / 2, about 57.67.
  it.each([
    [375, 667, { left: 0, top: 133.4, fixed: true }],
    [414, 896, { left: 14.5, top: 179.2, fixed: true }],
    [896, 414, { left: 224, top: (414 - 896 / 3) / 2, width: 448, fixed: true }],
  ])("in a %i × %i window", (w, h, style) => {
    start({ windowWidth: w, windowHeight: h });
    ad.createNativeMatrixGrid();
    const got = grids[0].style as Record<string, number>;
    for (const [k, v] of Object.entries(style)) expect(got[k]).toBeCloseTo(v as number, 2);
    // Comparing the key lists as well proves that the upright styles carry no width.
    expect(Object.keys(got).sort()).toEqual(Object.keys(style).sort());
  });

  it("two hides within 5 s make one new grid", () => {
    start();
    ad.createNativeMatrixGrid();
    ad.hideNativeMatrixGrid();
    // The second hide falls inside the 5 s wait of the first. By the end 7 s have passed since the
    // first hide, and one new grid has joined the original.
    pass(2000);
    ad.hideNativeMatrixGrid();
    pass(5000);
    expect(grids).toHaveLength(2);
  });

  it("with inters at 100 and the grid at 50 every draw gives inters", () => {
    start();
    // The weights add up to 150 while draws stop at 99, so the first 100 belong to inters and the
    // grid's share is never reached. The counter is set to 10 to make the interstitial ready
    // without waiting.
    Object.assign(ad, {
      loadSucc_SystemInters: true,
      time_SystemIntersShowNowInterval: 10,
      loadSucc_NativeMatrixGrid: true,
      NUM_SystemIntersP: 100,
      NUM_NativeTemplateP: 50,
    });
    for (let r = 0; r < 100; r++) {
      draws.push(r);
      expect(ad.getShowInterTypeBySetting()).toBe("inters");
    }
  });
});

describe("the banner guard", () => {
  it("a second start of a loaded, started banner only warns", () => {
    start();
    // The load flag and the switch are set by hand, so the first call counts as a start and the
    // second meets the guard.
    Object.assign(ad, { loadSucc_Banner: true, SW_SystemBanner: true });
    ad.showBanner();
    ad.showBanner();
    expect(t.lines()).toContain("RavovizevOVU 已经调用过showBanner,请勿重复调用");
  });
});
