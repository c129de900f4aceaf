// The OPPO adapter on a fake runtime with a manual clock: ids, answers and time are the test's.
import {
  assetManager,
  type BundleSource,
  director,
  engine,
  type LoadedImage,
  type Random,
  realTimers,
  type SourceCallback,
} from "../../../engine";
import { EnginePlatform, setChannelEnv } from "../../../runtimes/ChannelEnv";
import { FakeAd, FakeNativeAd, FakeTemplateAd, FakeVideoAd } from "../../../runtimes/fakeRuntimes";
import { resetSdk, type SdkTest } from "../../sdkTestKit";
import { OppoAd } from "./OppoAd";

/** Remote pictures that load at once, but for addresses the test makes fail. */
export class PictureSource implements BundleSource {
  /**
   * Addresses in the order requested, repeats included, whether they load, fail or are held.
   */
  readonly asked: string[] = [];
  readonly failing = new Set<string>();
  /** Held answers, by address, when `hold` is on. */
  readonly held = new Map<string, () => void>();
  /**
   * While on, requests wait in `held` until the test calls their answers; those already answered
   * are not affected.
   */
  hold = false;
  openBundle(_n: string, done: SourceCallback<never>): void {
    done(new Error("no bundles"), null);
  }
  readText(_b: string, _f: string, done: SourceCallback<string>): void {
    done(new Error("none"), null);
  }
  readImage(_b: string, _f: string, done: SourceCallback<LoadedImage>): void {
    done(new Error("none"), null);
  }
  urlOf(b: string, f: string): string {
    return `${b}/${f}`;
  }
  loadRemoteImage(url: string, done: SourceCallback<LoadedImage>): void {
    this.asked.push(url);
    // `failing` is looked up when the answer runs, so a test can still make a held picture fail
    // after it was requested.
    const answer = () =>
      this.failing.has(url) ? done(new Error("404"), null) : done(null, { width: 8, height: 8, image: null });
    // Held answers are keyed by address, so a second request for the same one replaces the first,
    // whose callback then can no longer be reached here.
    if (this.hold) this.held.set(url, answer);
    else answer();
  }
}

/**
 * The ad lists are the same arrays the fake runtime pushes to, so ads created later in a test show
 * up in them, in order of creation.
 */
export interface OppoTest extends SdkTest {
  ad: OppoAd;
  natives: FakeNativeAd[];
  videos: FakeVideoAd[];
  templates: FakeTemplateAd[];
  banners: FakeAd[];
  pictures: PictureSource;
  runtime: Record<string, unknown>;
  /** Lets `ms` pass in steps of at most one second, firing timers and frames. */
  pass(ms: number): void;
  /** The random draw's next value, as 100 × value. */
  nextRandom(r: number): void;
}

/**
 * The order matters: the SDK is reset, then the runtime and picture source are installed, and only
 * then is the adapter built.
 */
export function startOppo(settings: Partial<OppoAd> = {}, version = 1096): OppoTest {
  const t = resetSdk("7");
  const natives: FakeNativeAd[] = [];
  const videos: FakeVideoAd[] = [];
  const templates: FakeTemplateAd[] = [];
  const banners: FakeAd[] = [];
  const runtime: Record<string, unknown> = {
    getSystemInfoSync: () => ({ screenWidth: 720, screenHeight: 1280, platformVersionCode: version }),
    createNativeAd: (o: { posId: string }) => {
      const n = new FakeNativeAd(o.posId);
      natives.push(n);
      return n;
    },
    createRewardedVideoAd: () => {
      const v = new FakeVideoAd();
      videos.push(v);
      return v;
    },
    createBannerAd: () => {
      const b = new FakeAd();
      banners.push(b);
      return b;
    },
    createCustomAd: () => {
      const tpl = new FakeTemplateAd();
      templates.push(tpl);
      return tpl;
    },
    // Answers before the call returns, as do the two shortcut calls below, so tests need not wait
    // for them.
    getDeviceId: (o: { success: (r: { deviceId: string }) => void }) => o.success({ deviceId: "861234567890123" }),
    hasShortcutInstalled: (o: { success: (v: boolean) => void }) => o.success(false),
    installShortcut: (o: { success: () => void }) => o.success(),
  };
  setChannelEnv({ platform: EnginePlatform.OPPO_GAME, runtime });
  const pictures = new PictureSource();
  assetManager.setSource(pictures);
  const ad = new OppoAd();
  // Applied after the constructor, so settings override its values but cannot influence what it
  // did.
  Object.assign(ad, settings);
  let draws: number[] = [];
  // Takes queued draws first and falls back to 0.5 when none are left; nextRandom(30) makes the
  // next draw 0.3.
  engine.random = { next: () => (draws.length ? draws.shift()! / 100 : 0.5) } as unknown as Random;
  return {
    ...t,
    ad,
    natives,
    videos,
    templates,
    banners,
    pictures,
    runtime,
    pass(ms: number) {
      let left = ms;
      // Advances the clock, then timers, then a frame, in each step. pass(2500) runs steps of
      // 1000, 1000 and 500, so a timer set by an earlier step can still fire within the same call.
      while (left > 0) {
        const step = Math.min(1000, left);
        t.clock.advance(step);
        realTimers.fire();
        director.stepFrames(1);
        left -= step;
      }
      // One more frame after the last step; pass(0) therefore runs just this frame.
      director.stepFrames(1);
    },
    nextRandom(r: number) {
      // Adds to the end of the queue, so several calls in a row set up several draws in order.
      draws = [...draws, r];
    },
  };
}

/** An ad entry of a native answer. */
export const entry = (adId: string, icon = "", images: string[] = []) => ({
  adId,
  title: `t${adId}`,
  desc: `d${adId}`,
  icon,
  imgUrlList: images,
});
