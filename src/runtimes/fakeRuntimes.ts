import { setImmediate } from "node:timers/promises";
import type {
  AdCloseReport,
  AdError,
  AdStyle,
  BannerAd,
  CustomAd,
  NativeAd,
  NativeAdEntry,
  RewardedVideoAd,
  SystemInfo,
  TemplateAd,
} from "./runtimeTypes";

/** Test-only: a rewarded-video ad whose show can fail and whose close the test reports. */
export class FakeVideoAd implements RewardedVideoAd {
  shows = 0;
  loads = 0;
  /** Results of the next shows, oldest first; true when absent. */
  readonly showResults: boolean[] = [];
  /** Without `onLoad` the adapter shows after `load` itself. */
  withLoadEvent = true;
  private closeFns: ((r?: AdCloseReport) => void)[] = [];
  private errorFns: ((e: AdError) => void)[] = [];
  private loadFns: (() => void)[] = [];

  show(): Promise<unknown> {
    this.shows++;
    const ok = this.showResults.shift() ?? true;
    return ok ? Promise.resolve() : Promise.reject({ errMsg: "no fill" });
  }
  load(): Promise<unknown> {
    this.loads++;
    for (const fn of this.loadFns.slice()) fn();
    return Promise.resolve();
  }
  onClose(fn: (r?: AdCloseReport) => void): void {
    this.closeFns.push(fn);
  }
  offClose(fn?: (r?: AdCloseReport) => void): void {
    this.closeFns = fn ? this.closeFns.filter((f) => f !== fn) : [];
  }
  onError(fn: (e: AdError) => void): void {
    this.errorFns.push(fn);
  }
  offError(fn?: (e: AdError) => void): void {
    this.errorFns = fn ? this.errorFns.filter((f) => f !== fn) : [];
  }
  onLoad(fn: () => void): void {
    this.loadFns.push(fn);
  }
  offLoad(fn?: () => void): void {
    this.loadFns = fn ? this.loadFns.filter((f) => f !== fn) : [];
  }
  /** The player closes the video. */
  close(report?: AdCloseReport): void {
    for (const fn of this.closeFns.slice()) fn(report);
  }
  error(errMsg = ""): void {
    for (const fn of this.errorFns.slice()) fn({ errMsg });
  }
  get listeners(): number {
    return this.closeFns.length + this.errorFns.length + this.loadFns.length;
  }
}

/** Test-only: a banner or custom ad that counts its shows and hides. */
export class FakeAd implements BannerAd, CustomAd {
  shows = 0;
  hides = 0;
  private resizeFns: ((s: { width: number; height: number }) => void)[] = [];
  constructor(public style: AdStyle = {}) {}
  show(): Promise<unknown> {
    this.shows++;
    return Promise.resolve();
  }
  hide(): void {
    this.hides++;
  }
  onResize(fn: (s: { width: number; height: number }) => void): void {
    this.resizeFns.push(fn);
  }
  resize(width: number, height: number): void {
    for (const fn of this.resizeFns) fn({ width, height });
  }
}

/** Test-only: a runtime object recording every call by name, with ad objects it made. */
export function fakeRuntime(info: Partial<SystemInfo>, extra: Record<string, unknown> = {}) {
  const calls: [string, unknown[]][] = [];
  const made = { video: [] as FakeVideoAd[], banner: [] as FakeAd[], custom: [] as FakeAd[] };
  const rec =
    (name: string, ret?: (...args: any[]) => unknown) =>
    (...args: unknown[]) => {
      calls.push([name, args]);
      return ret?.(...args);
    };
  const runtime: Record<string, unknown> = {
    getSystemInfoSync: () => ({ screenWidth: 400, screenHeight: 800, ...info }),
    getLaunchOptionsSync: () => ({ scene: 1 }),
    createRewardedVideoAd: rec("createRewardedVideoAd", () => {
      const ad = new FakeVideoAd();
      made.video.push(ad);
      return ad;
    }),
    createBannerAd: rec("createBannerAd", (o: { style: AdStyle }) => {
      const ad = new FakeAd({ ...o.style });
      made.banner.push(ad);
      return ad;
    }),
    createCustomAd: rec("createCustomAd", (o: { style: AdStyle }) => {
      const ad = new FakeAd({ ...o.style });
      made.custom.push(ad);
      return ad;
    }),
    createGameBannerAd: rec("createGameBannerAd", () => new FakeAd()),
    createGamePortalAd: rec("createGamePortalAd", () => new FakeAd()),
    showShareMenu: rec("showShareMenu"),
    onShareAppMessage: rec("onShareAppMessage"),
    shareAppMessage: rec("shareAppMessage"),
    vibrateLong: rec("vibrateLong"),
    vibrateShort: rec("vibrateShort"),
    showToast: rec("showToast"),
    ...extra,
  };
  return { runtime, calls, made, names: () => calls.map((c) => c[0]) };
}

/** Lets pending promise callbacks run. */
export const flush = () => setImmediate();

/** Test-only: a native ad object whose load answers and errors the test gives. */
export class FakeNativeAd implements NativeAd {
  loads = 0;
  destroyed = false;
  readonly shows: string[] = [];
  readonly clicks: string[] = [];
  private loadFns: ((res: { adList?: NativeAdEntry[] }) => void)[] = [];
  private errorFns: ((e: AdError) => void)[] = [];
  constructor(readonly posId: string) {}
  onLoad(fn: (res: { adList?: NativeAdEntry[] }) => void): void {
    this.loadFns.push(fn);
  }
  onError(fn: (e: AdError) => void): void {
    this.errorFns.push(fn);
  }
  load(): void {
    this.loads++;
  }
  destroy(): void {
    this.destroyed = true;
  }
  reportAdShow(o: { adId: string }): void {
    this.shows.push(o.adId);
  }
  reportAdClick(o: { adId: string }): void {
    this.clicks.push(o.adId);
  }
  /** The runtime answers the latest load. */
  answer(adList?: NativeAdEntry[]): void {
    for (const fn of this.loadFns.slice()) fn({ adList });
  }
  fail(errCode = 1000): void {
    for (const fn of this.errorFns.slice()) fn({ errCode, errMsg: "no fill" });
  }
}

/** Test-only: a native template (or box ad) whose shows succeed or fail as the test says, and which the test closes. */
export class FakeTemplateAd implements TemplateAd {
  shows = 0;
  hides = 0;
  /** Results of the next shows, oldest first; true when absent. */
  readonly showResults: boolean[] = [];
  private closeFns: (() => void)[] = [];
  private loadFns: (() => void)[] = [];
  show(): Promise<unknown> {
    this.shows++;
    return (this.showResults.shift() ?? true) ? Promise.resolve() : Promise.reject({ errCode: 2001 });
  }
  hide(): void {
    this.hides++;
  }
  onLoad(fn: () => void): void {
    this.loadFns.push(fn);
  }
  onClose(fn: () => void): void {
    this.closeFns.push(fn);
  }
  onError(): void {}
  loaded(): void {
    for (const fn of this.loadFns.slice()) fn();
  }
  close(): void {
    for (const fn of this.closeFns.slice()) fn();
  }
}
