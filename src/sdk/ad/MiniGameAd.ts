/*
 * Creates up to three ads from the channel's runtime and turns their events into load flags and
 * single answers to callers. createAd has to run first, once the settings and the runtime are in
 * place; it attaches the handlers that keep the flags current. A show call then stores its
 * callback in a field, and a close event, a failed show or a newer request takes it out and calls
 * it. Runtime calls go through safely, so a throw becomes undefined and is handled like an ad that
 * could not be made or shown.
 */
import { engine } from "../../engine";
import type { InterstitialAd, RewardedVideoAd, SystemBannerAd } from "../../runtimes/runtimeTypes";
import type { AdCallback } from "./AdInterface";
import { once } from "./pacing";
import { RuntimeAd } from "./RuntimeAd";

/**
 * The base class hands this over as a Partial, so any function may be absent and createAd tests
 * each one before calling it.
 */
interface MiniGameRuntime {
  createRewardedVideoAd(options: { adUnitId: string; posId?: string }): RewardedVideoAd;
  createBannerAd(options: { adUnitId: string; posId?: string; style: Record<string, number> }): SystemBannerAd;
  createInterstitialAd(options: { adUnitId: string; posId?: string }): InterstitialAd;
  vibrateShort(options?: unknown): void;
}

/**
 * What the smaller mini-game channels share: a rewarded video, a banner and a system
 * interstitial from their runtime, each answering its caller once; every flag of what they lack
 * false. Each channel's adapter says what it offers on top.
 */
export class MiniGameAd extends RuntimeAd<MiniGameRuntime> {
  loadSucc_Video = false;
  loadSucc_SystemInters = false;
  loadSucc_SystemBanner = false;
  videoAd: RewardedVideoAd | null = null;
  bannerAd: SystemBannerAd | null = null;
  systemIntersAd: InterstitialAd | null = null;
  private callback_Video: AdCallback<boolean> | null = null;
  private callback_IntersClose: (() => void) | null = null;
  private adsCreated = false;

  createAd(): void {
    if (this.adsCreated) return;
    // Set before anything is tried, so a failed or skipped creation is not repeated by a later
    // call.
    this.adsCreated = true;
    const rt = this.runtime;
    // The switch, the id and the runtime function are all needed. Otherwise videoAd stays null and
    // showVideo answers false.
    if (this.SW_Video && this.ID_Video && typeof rt?.createRewardedVideoAd === "function") {
      const video = this.safely("createRewardedVideoAd", () =>
        rt.createRewardedVideoAd!({ adUnitId: this.ID_Video, posId: this.ID_Video }),
      );
      if (video) {
        this.videoAd = video;
        // Handlers go on before load is called, so an early load event is not missed. If attaching
        // one throws, the load below is still tried.
        this.safely("video handlers", () => {
          video.onLoad?.(() => (this.loadSucc_Video = true));
          video.onError(() => (this.loadSucc_Video = false));
          // A close without a report counts as not watched to the end, so only an explicit true
          // earns the reward.
          video.onClose((report) => this.answerVideo(report?.isEnded === true));
        });
        // load may return nothing or a promise. The empty catch keeps a rejection from surfacing
        // as unhandled.
        this.safely("video load", () => (video.load() as Promise<unknown> | undefined)?.catch?.(() => {}));
      }
    }
    if (this.SW_SystemBanner && this.ID_SystemBanner && typeof rt?.createBannerAd === "function") {
      const banner = this.safely("createBannerAd", () =>
        rt.createBannerAd!({ adUnitId: this.ID_SystemBanner, posId: this.ID_SystemBanner, style: {} }),
      );
      if (banner) {
        this.bannerAd = banner;
        // The banner counts as loaded once created; no load event is awaited.
        this.loadSucc_SystemBanner = true;
      }
    }
    if (this.SW_SystemInters && this.ID_SystemInters && typeof rt?.createInterstitialAd === "function") {
      const inters = this.safely("createInterstitialAd", () =>
        rt.createInterstitialAd!({ adUnitId: this.ID_SystemInters, posId: this.ID_SystemInters }),
      );
      if (inters) {
        this.systemIntersAd = inters;
        this.safely("inters handlers", () => {
          inters.onLoad?.(() => (this.loadSucc_SystemInters = true));
          inters.onError?.(() => (this.loadSucc_SystemInters = false));
          inters.onClose?.(() => this.endInters());
        });
        // Without onLoad no event could ever raise the flag, and showInters would turn down every
        // request.
        if (!inters.onLoad) this.loadSucc_SystemInters = true;
      }
    }
  }

  private answerVideo(ok: boolean): void {
    const cb = this.callback_Video;
    // Cleared before the call, so a callback that starts another video keeps its new registration,
    // and a second event finds nothing to answer.
    this.callback_Video = null;
    cb?.(ok);
  }

  private endInters(): void {
    const cb = this.callback_IntersClose;
    this.callback_IntersClose = null;
    cb?.();
  }

  getVideoFlag(): boolean {
    return this.loadSucc_Video;
  }

  /** One answer per request: no video answers false at once, a newer request the older one false. */
  showVideo(onResult?: AdCallback<boolean>): void {
    const video = this.videoAd;
    if (!video) {
      onResult?.(false);
      return;
    }
    // The older caller is answered before its field is overwritten; otherwise it would wait
    // forever.
    if (this.callback_Video) this.answerVideo(false);
    this.callback_Video = onResult ?? null;
    const shown = this.safely("video show", () => video.show());
    // Only a promise leaves the request open, to be answered by onClose or by a rejection. A
    // throw, or any other return value, answers false right away.
    if (shown && typeof (shown as Promise<unknown>).then === "function")
      (shown as Promise<unknown>).then(undefined, () => this.answerVideo(false));
    else this.answerVideo(false);
  }

  showBanner(): void {
    const banner = this.bannerAd;
    if (banner) this.safely("banner show", () => (banner.show() as Promise<unknown> | undefined)?.catch?.(() => {}));
  }

  hideBanner(): void {
    const banner = this.bannerAd;
    if (banner) this.safely("banner hide", () => banner.hide());
  }

  getIntersFlag(): boolean {
    return this.loadSucc_SystemInters;
  }

  /** Shows the system interstitial; its close (or no show) ends the request, once. */
  showInters(onClose?: AdCallback): void {
    const done = once(onClose);
    const finish = () => done(undefined);
    const inters = this.systemIntersAd;
    // With no loaded ad the caller is released at once, and an earlier request still waiting for
    // its close is left alone.
    if (!inters || !this.loadSucc_SystemInters) {
      finish();
      return;
    }
    // Ends an earlier open request first, since the field holds a single callback.
    this.endInters();
    this.callback_IntersClose = finish;
    const shown = this.safely("inters show", () => inters.show());
    if (shown && typeof (shown as Promise<unknown>).then === "function")
      (shown as Promise<unknown>).then(undefined, () => this.endInters());
    else this.endInters();
  }

  phoneVibrate(value?: unknown): void {
    // Anything but a number above 0 becomes 15: undefined, 0, -5, NaN and "40" all do, while 40 is
    // passed on.
    engine.page.vibrate(typeof value === "number" && value > 0 ? value : 15);
  }
}

/** Answers a callback at once with a value: the channels' fixed answers. */
export const answerWith =
  <T>(value: T) =>
  (cb?: AdCallback<T>): void => {
    cb?.(value);
  };

/** A mini-game channel that offers no desktop, recording, login or network answers: each callback told no at once, consent given. */
export class RefusingMiniGameAd extends MiniGameAd {
  /**
   * Told false, the time gate in passGates neither counts an offer nor calls addDesktop.
   */
  getAddDesktopFlag(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  addDesktop(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  stopGameVideo(cb?: AdCallback): void {
    cb?.(null);
  }
  /**
   * The callback is the fifth argument; the four before it are accepted and ignored.
   */
  shareVideo(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown, cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  showAuthentication(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  visitorExperience(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  hasNetwork(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  showPrivacyAgreement(_a?: unknown, _b?: unknown, cb?: AdCallback<boolean>): void {
    cb?.(true);
  }
}
