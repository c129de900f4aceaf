/*
 * Connects the SDK's ad contract to the vivo runtime's ad objects. createAd builds the ads whose
 * switches are on; from then on their load, error and close events set the flags that the
 * readiness checks and the interstitial lottery read. showInters may spend a request on the
 * desktop offer, otherwise passes it through the gates to a drawn kind, and the closing ad ends it
 * through callback_IntersClose. Native ads are left to a shared loader that reports back through
 * hooks. Two one-second timers run beside this, one counting seconds for pacing, one bringing the
 * template back.
 */
import { engine, realTimers } from "../../../engine";
import type {
  InterstitialAd,
  NativeAd,
  RewardedVideoAd,
  TemplateAd,
  VivoAdRuntime,
} from "../../../runtimes/runtimeTypes";
import type { AdCallback } from "../../ad/AdInterface";
import { drawKind, once, passGates, periodOr, showMaybeLate } from "../../ad/pacing";
import { RuntimeAd } from "../../ad/RuntimeAd";
import { PrivacyAgreement } from "../../common/PrivacyAgreement";
import { redactedJson, sdkLog } from "../../utils/SdkLog";
import { LOADERS, NativeLoader } from "../oppo/NativeLoader";

export type VivoIntersKind = "inters" | "nativeInters" | "nativeTemplateInters" | "video" | "";

/** How many loaded ad ids are kept, newest first. */
export const PULL_AD_ID_CAP = 20;
export const DEFAULT_NATIVE_UPDATE_S = 30;

/** The adapter of the vivo quick-game runtime: one native loader, four interstitial kinds, its own pacing. */
export class VivoAd extends RuntimeAd<VivoAdRuntime> {
  protected brand = "VIVO";

  SW_NativeInters = false;
  ID_NativeArray: string[] = [];
  NUM_NativeUpdateTime = DEFAULT_NATIVE_UPDATE_S;
  AdGroup = "";

  /**
   * The hooks are arrow functions, so the ids are read when the loader asks for them; a list
   * assigned after construction still takes effect.
   */
  readonly loader = new NativeLoader(LOADERS.Vivo, {
    idText: () => this.ID_Native,
    idList: () => this.ID_NativeArray,
    createNativeAd: (id) => this.createNativeAd(id),
    setIconFlag: (ready) => {
      this.loadSucc_NativeIcon = ready;
    },
    created: (id) => {
      this.ID_Native = id;
    },
    loadedAd: (adId) => {
      if (typeof adId !== "string") return;
      this.nativeAdPullAdId.unshift(adId);
      // The newest id goes in front and the 21st entry falls off the end. The minimum matters for
      // short lists, because setting length to 20 on three entries would add 17 empty slots.
      this.nativeAdPullAdId.length = Math.min(this.nativeAdPullAdId.length, PULL_AD_ID_CAP);
    },
  });
  nativeAdPullAdId: string[] = [];
  loadSucc_NativeIcon = false;
  loadSucc_NativeImage = false;
  loadSucc_NativeOther = false;
  loadSucc_NativeInters = false;
  loadSucc_NativeTemplate = false;
  loadSucc_SystemInters = false;
  loadSucc_Video = false;
  loadSucc_NavigateBoxBanner = false;
  loadSucc_NavigateBoxPortal = false;
  isShow_NativeTemplateInters = false;
  isShow_SystemInters = false;
  /**
   * Stays 0 until the first close, so until then the per-second check compares the bare clock
   * reading with the waiting time.
   */
  timestamp_NativeTemplateIntersClose = 0;
  NUM_hasShowInters = 0;
  NUM_intersNowInterval = 0;
  /**
   * Seconds counted by the timer that createAd starts; the close of a system or template
   * interstitial sets it back to 0.
   */
  NUM_IntersNowIntervalTime = 0;
  NUM_IntersNowToAddDesktop = 0;
  /**
   * The end of the open interstitial request. There is one slot, so whatever shows next overwrites
   * it.
   */
  callback_IntersClose: (() => void) | null = null;

  systemIntersAd: InterstitialAd | null = null;
  nativeTemplateAd: TemplateAd | null = null;
  videoAd: RewardedVideoAd | null = null;
  /**
   * The video request still waiting for its result; null once it has been answered.
   */
  private callback_Video: AdCallback<boolean> | null = null;
  private adsCreated = false;
  private perSecond = 0;
  private intersCounter = 0;

  /**
   * This getter and those after it read through to the loader, so there is no second copy to keep
   * in step when the loader replaces its ad.
   */
  get nativeAd(): NativeAd | null {
    return this.loader.ad;
  }
  get nativeAdInfo() {
    return this.loader.info;
  }
  get firstNativeAdInfo() {
    return this.loader.pull;
  }
  get loadSucc_NativeAd(): boolean {
    return this.loader.loaded;
  }
  get index_NativeID(): number {
    return this.loader.index;
  }

  /**
   * Gives null when the runtime has no such function or the guarded call yields nothing.
   */
  private createNativeAd(id: string): NativeAd | null {
    const create = this.runtime?.createNativeAd;
    if (typeof create !== "function") return null;
    return this.safely("createNativeAd", () => create.call(this.runtime, { posId: id })) ?? null;
  }

  /**
   * Strings are logged as they stand, other values as redacted JSON; an undefined value is left
   * out.
   */
  xLog(text: string, value?: unknown): void {
    if (value === undefined) sdkLog(text);
    else sdkLog(text, typeof value === "string" ? value : redactedJson(value));
  }

  createNative(): void {
    this.loader.create();
  }

  // ---- set-up ----

  createAd(): void {
    if (this.adsCreated) return;
    // Set before anything is created, so a second call does nothing, even if the first found no
    // ids or runtime functions.
    this.adsCreated = true;
    if (this.SW_Native) this.createNative();
    if (this.SW_SystemInters) this.createSystemInters();
    if (this.SW_Video) this.createVideo();
    if (this.SW_NativeTemplate) this.createNativeTemplate();
    this.runPerSecond();
    if (!this.intersCounter) this.intersCounter = realTimers.setInterval(() => this.NUM_IntersNowIntervalTime++, 1000);
  }

  createSystemInters(): void {
    const create = this.runtime?.createInterstitialAd;
    // Without an id or the runtime function the ad stays null, and showSystemInters then returns
    // without effect.
    if (!this.ID_SystemInters || typeof create !== "function") return;
    const ad = this.safely("createInterstitialAd", () => create.call(this.runtime, { posId: this.ID_SystemInters }));
    if (!ad) return;
    this.systemIntersAd = ad;
    this.safely("inters handlers", () => {
      ad.onLoad?.(() => (this.loadSucc_SystemInters = true));
      ad.onError?.(() => (this.loadSucc_SystemInters = false));
      // The shown state is cleared before the request ends, so a callback that asks for the next
      // interstitial is not turned away by the one just closed.
      ad.onClose?.(() => {
        this.isShow_SystemInters = false;
        this.NUM_IntersNowIntervalTime = 0;
        this.endInters();
      });
    });
    // A runtime object without onLoad could never raise the flag, so it counts as ready at once.
    if (!ad.onLoad) this.loadSucc_SystemInters = true;
  }

  createVideo(): void {
    const create = this.runtime?.createRewardedVideoAd;
    if (!this.ID_Video || typeof create !== "function") return;
    const video = this.safely("createRewardedVideoAd", () => create.call(this.runtime, { posId: this.ID_Video }));
    if (!video) return;
    this.videoAd = video;
    this.safely("video handlers", () => {
      video.onLoad?.(() => (this.loadSucc_Video = true));
      video.onError(() => (this.loadSucc_Video = false));
      video.onClose((report) => {
        // The callback leaves its slot before it runs; clearing it afterwards would wipe out a
        // request made from inside the callback. A close without a report, or with isEnded not
        // exactly true, counts as not watched.
        const cb = this.callback_Video;
        this.callback_Video = null;
        cb?.(report?.isEnded === true);
        this.safely("video load", () => video.load());
      });
    });
    const loading = this.safely("video load", () => video.load());
    // load may return a promise or nothing. The empty handler keeps a rejection from surfacing as
    // unhandled; onError is what lowers the flag.
    if (loading && typeof (loading as Promise<unknown>).catch === "function")
      (loading as Promise<unknown>).catch(() => {});
  }

  createNativeTemplate(): void {
    const create = this.runtime?.createCustomAd;
    if (!this.ID_NativeTemplate || typeof create !== "function") return;
    const ad = this.safely("createCustomAd", () => create.call(this.runtime, { posId: this.ID_NativeTemplate }));
    if (!ad) return;
    this.nativeTemplateAd = ad;
    this.safely("template handlers", () => {
      ad.onLoad?.(() => (this.loadSucc_NativeTemplate = true));
      ad.onError?.(() => (this.loadSucc_NativeTemplate = false));
      ad.onClose?.(() => {
        this.isShow_NativeTemplateInters = false;
        // runPerSecond measures the template's return from this moment.
        this.timestamp_NativeTemplateIntersClose = engine.clock.nowMs();
        this.NUM_IntersNowIntervalTime = 0;
        this.endInters();
      });
    });
    if (!ad.onLoad) this.loadSucc_NativeTemplate = true;
  }

  // ---- contract ----

  getVideoFlag(): boolean {
    return this.loadSucc_Video;
  }
  /** One answer per request; no video answers false at once. */
  showVideo(onResult?: AdCallback<boolean>): void {
    const video = this.videoAd;
    if (!video) {
      onResult?.(false);
      return;
    }
    // With one slot, an unanswered earlier request would be lost, so it is told false once the new
    // callback has taken its place.
    const earlier = this.callback_Video;
    this.callback_Video = onResult ?? null;
    earlier?.(false);
    const shown = this.safely("video show", () => video.show());
    // A close event may already have answered the request; the empty slot then makes a late
    // rejection harmless.
    const fail = () => {
      if (!this.callback_Video) return;
      const cb = this.callback_Video;
      this.callback_Video = null;
      cb(false);
    };
    if (shown && typeof (shown as Promise<unknown>).then === "function")
      (shown as Promise<unknown>).then(undefined, fail);
    else if (shown === undefined) fail();
    // A load serves one show: the flag stays down until onLoad raises it again.
    this.loadSucc_Video = false;
  }
  getNativeIconFlag(): boolean {
    return this.loadSucc_NativeOther && this.loadSucc_NativeIcon;
  }
  getNativeImageFlag(): boolean {
    return this.loadSucc_NativeOther && this.loadSucc_NativeImage;
  }
  getNavigateBoxBannerFlag(): boolean {
    return this.loadSucc_NavigateBoxBanner;
  }
  getNavigateBoxPortalFlag(): boolean {
    return this.loadSucc_NavigateBoxPortal;
  }
  hasAddDesktopFunc(): boolean {
    return true;
  }
  getNativeAdInfo(): unknown {
    // A copy, so that a caller changing the top-level fields does not alter the loader's record.
    return this.loader.loaded ? { ...this.loader.pull } : null;
  }
  reportNativeAdShow(adId?: unknown): void {
    this.loader.report("show", adId);
  }
  reportNativeAdClick(adId?: unknown): void {
    this.loader.report("click", adId);
  }
  setGroup(group?: string): void {
    this.AdGroup = typeof group === "string" ? group : "";
    PrivacyAgreement.getInstance().setGroup(this.AdGroup);
  }
  showPrivacyAgreement(_a?: unknown, _b?: unknown, cb?: AdCallback<boolean>): void {
    PrivacyAgreement.getInstance().show(cb);
  }
  getAddDesktopFlag(cb?: AdCallback<boolean>): void {
    this.askShortcut(cb);
  }
  addDesktop(cb?: AdCallback<boolean>): void {
    this.installShortcut(cb);
  }
  phoneVibrate(value?: unknown): void {
    // Zero, negative, NaN and non-number values all become 15; the string "30" does too.
    engine.page.vibrate(typeof value === "number" && value > 0 ? value : 15);
  }

  // ---- interstitials ----

  getIntersFlag(): boolean {
    // The native kind needs a picture besides its own flag. Video counts only with a positive
    // weight, but the other kinds ignore theirs, so this can be true while the lottery finds
    // nothing to show.
    if (this.loadSucc_NativeInters && (this.loadSucc_NativeIcon || this.loadSucc_NativeImage)) return true;
    if (this.loadSucc_SystemInters) return true;
    if (this.loadSucc_NativeTemplate) return true;
    return this.loadSucc_Video && this.NUM_NavigateIntersP > 0;
  }

  getPByType(kind: string): number {
    if (kind === "inters") return this.NUM_SystemIntersP;
    if (kind === "nativeInters") return this.NUM_NativeIntersP;
    if (kind === "nativeTemplateInters") return this.NUM_NativeTemplateP;
    // The video kind takes its weight from the NUM_NavigateIntersP setting.
    if (kind === "video") return this.NUM_NavigateIntersP;
    return 0;
  }

  getShowInterTypeBySetting(): VivoIntersKind {
    // A kind enters the draw only when loaded and with a weight above 0. With inters 30 and video
    // 30, draws 0 to 29 give inters and 30 to 59 video; with no candidates the result is the empty
    // string.
    const c: VivoIntersKind[] = [];
    if (this.loadSucc_SystemInters && this.NUM_SystemIntersP > 0) c.push("inters");
    if (this.loadSucc_NativeInters && this.NUM_NativeIntersP > 0) c.push("nativeInters");
    if (this.loadSucc_NativeTemplate && this.NUM_NativeTemplateP > 0) c.push("nativeTemplateInters");
    if (this.loadSucc_Video && this.NUM_NavigateIntersP > 0) c.push("video");
    return drawKind(c, (k) => this.getPByType(k), { random: "inters type random:", kind: "inters type:" }) ?? "";
  }

  /** Shows a kind for the request `finish` ends (when its interstitial closes). */
  showIntersAdByType(kind: VivoIntersKind, finish: () => void = () => {}): void {
    if (kind === "inters") {
      // Stored before the show, because a show that returns no promise fails within the call and
      // ends the request right there.
      this.callback_IntersClose = finish;
      this.showSystemInters();
    } else if (kind === "nativeTemplateInters") {
      this.callback_IntersClose = finish;
      this.showNativeTemplateInters();
    } else if (kind === "video") {
      this.callback_IntersClose = finish;
      // Whatever the video's result, the template follows it, and the template's close is what
      // ends the request.
      this.showVideo(() => this.showNativeTemplateInters());
    } else if (kind === "nativeInters") this.showNativeInters();
  }

  private endInters(): void {
    // Emptied before the call, so a second end does nothing and a request started by the callback
    // keeps its own entry.
    const cb = this.callback_IntersClose;
    this.callback_IntersClose = null;
    cb?.();
  }

  /** One request: the desktop turn, the gates, the delay, the lottery. A refused request is not answered. */
  showInters(onClose?: AdCallback): void {
    const done = once(onClose);
    const finish = () => done(undefined);
    this.NUM_hasShowInters++;
    const turn = this.NUM_IntersToAddDesktopNumber;
    // With a turn of 3, requests 1 and 2 are logged and go on to the gates, request 3 makes the
    // offer and returns, and from request 4 on this block is skipped. Refused requests count too.
    if (this.SW_IntersIntervalToAddDesktop && turn > 0 && this.NUM_hasShowInters <= turn) {
      sdkLog(`第${turn}次插屏变添加桌面`, `当前第${this.NUM_hasShowInters}次`);
      if (this.NUM_hasShowInters === turn) {
        this.getAddDesktopFlag((can) => {
          if (!can) return;
          sdkLog("插屏变添加桌面");
          this.addDesktop(() => {});
        });
        return;
      }
    }
    if (!passGates(this)) return;
    // Reset for passed requests only; a refused one has already returned.
    this.NUM_intersNowInterval = 0;
    // The kind is drawn inside the function handed over, so after a delay the choice rests on what
    // is loaded at that time.
    showMaybeLate(this, () => this.showIntersAdByType(this.getShowInterTypeBySetting(), finish));
  }

  showSystemInters(): void {
    const ad = this.systemIntersAd;
    if (!ad || !this.loadSucc_SystemInters || this.isShow_SystemInters) return;
    // Raised before show is called, so that a second request and the template hold back while the
    // promise is pending.
    this.isShow_SystemInters = true;
    const shown = this.safely("inters show", () => ad.show());
    const failed = () => {
      this.isShow_SystemInters = false;
      this.endInters();
    };
    // Anything but a promise counts as a failed show, which lowers the flag and ends the request
    // at once.
    if (shown && typeof (shown as Promise<unknown>).then === "function")
      (shown as Promise<unknown>).then(undefined, failed);
    else failed();
  }

  /** The native interstitial's view is not drawn in this build: the kind never loads. */
  showNativeInters(): void {
    sdkLog("VIVO 原生插屏未加载完成");
  }

  /** The template waits while the system interstitial shows; a show while one is pending shows nothing. */
  showNativeTemplateInters(): void {
    const ad = this.nativeTemplateAd;
    if (!ad || !this.loadSucc_NativeTemplate || this.isShow_NativeTemplateInters || this.isShow_SystemInters) return;
    this.isShow_NativeTemplateInters = true;
    const shown = this.safely("template show", () => ad.show());
    // Called without an error when show returned no promise; the log then gets null.
    const failed = (err?: unknown) => {
      sdkLog("VIVO 原生模板广告展示错误:", redactedJson(err ?? null));
      this.isShow_NativeTemplateInters = false;
    };
    if (shown && typeof (shown as Promise<unknown>).then === "function")
      (shown as Promise<unknown>).then(undefined, failed);
    else failed();
  }

  runPerSecond(): void {
    // One timer per adapter, however often this is called.
    if (this.perSecond) return;
    this.perSecond = realTimers.setInterval(() => {
      // With a period of 30 and a close at 10,000 ms, the tick at 39,000 still waits and the one
      // at 40,000 may show.
      const wait = 1000 * periodOr(this.NUM_NativeUpdateTime, DEFAULT_NATIVE_UPDATE_S);
      if (engine.clock.nowMs() - this.timestamp_NativeTemplateIntersClose < wait) return;
      // This check must come before the callback is cleared: with an interstitial on screen,
      // clearing it would lose the request that its close has to end.
      if (!this.loadSucc_NativeTemplate || this.isShow_NativeTemplateInters || this.isShow_SystemInters) return;
      // The template's own return ends no request.
      this.callback_IntersClose = null;
      this.showNativeTemplateInters();
    }, 1000);
  }

  /** Reloads the native ad 30 s from now (the loader keeps doing so by itself). */
  nativeAdAutoUpdate(): void {
    // The loader's ad is looked up when the timer fires, so an ad replaced meanwhile is the one
    // reloaded, and having none is harmless.
    realTimers.setTimeout(() => {
      this.safely("native load", () => this.loader.ad?.load());
    }, 30000);
  }
}
