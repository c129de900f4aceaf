/*
 * Connects the runtime's banner, interstitial, rewarded video and custom grid ads to the fields
 * and callbacks that RuntimeAd works with. createAd builds the enabled ad objects once, and their
 * event handlers then set the loadSucc_ flags that the show and flag methods read. showInters
 * sends a request through the gates, draws among the ready kinds and holds one close callback
 * until the system interstitial closes or fails. A one-second timer drives the interstitial
 * counters, and delayed timers bring back a failed video or a dropped grid. Until createAd has run
 * there is no ad object, so nothing can be shown.
 */
import { engine, realTimers } from "../../../engine";
import type {
  InterstitialAd,
  RewardedVideoAd,
  SystemBannerAd,
  TemplateAd,
  WechatAdRuntime,
} from "../../../runtimes/runtimeTypes";
import type { AdCallback } from "../../ad/AdInterface";
import { CheckConfig } from "../../ad/CheckConfig";
import { drawKind, once, passGates, periodOr } from "../../ad/pacing";
import { RuntimeAd } from "../../ad/RuntimeAd";
import { GetConfig } from "../../SdkConfig";
import { redactedJson, sdkError, sdkLog } from "../../utils/SdkLog";

export type WxIntersKind = "inters" | "nativeMatrixGrid" | "video";

type GridAd = TemplateAd & { onHide?(fn: () => void): void };

/**
 * Pause before a failed video loads again or a dropped grid or block is rebuilt, so a lasting
 * failure does not retry in a tight loop.
 */
const RECREATE_MS = 5000;
const REPLACE_AFTER_2002_MS = 10000;

/** The adapter of the WeChat mini-game runtime. */
export class WeixinAd extends RuntimeAd<WechatAdRuntime> {
  protected brand = "WX";

  /**
   * Seconds counted up from 99 by the one-second timer, and set back to 0 when a system
   * interstitial closes.
   */
  NUM_IntersNowIntervalTime = 99;
  NUM_hasShowInters = 0;
  NUM_intersNowInterval = 0;
  NUM_IntersNowToAddDesktop = 0;

  bannerAd: SystemBannerAd | null = null;
  loadSucc_SystemBanner = false;
  loadSucc_Banner = false;
  hasShowBanner = false;
  interval_updateBanner = 0;
  /**
   * 0 means that no retry is pending; a non-zero id keeps checkBannerLoadSucc from starting a
   * second one. The grid and video timers follow the same rule.
   */
  timeout_checkBannerLoadSucc = 0;
  NUM_CheckBannerLoadSucc = 0;
  NUM_MaxCheckBannerLoadSucc = 5;
  NUM_BannerClose = 0;
  timeout_againLoadBanner = 0;

  systemIntersAd: InterstitialAd | null = null;
  loadSucc_SystemInters = false;
  /**
   * Seconds the counter must reach before a show. Each 2002 failure doubles it, from 10 to 20 and
   * then 40.
   */
  time_SystemIntersShowInterval = 10;
  time_SystemIntersShowNowInterval = 0;
  timeout_SystemIntersShowCountdown = 0;
  NUM_SystemIntersNowShow = 0;
  NUM_SystemIntersMostShow = 4;

  videoAd: RewardedVideoAd | null = null;
  loadSucc_Video = false;
  /**
   * The callback of the one video request still unanswered. It leaves this field before it is
   * called, so the same request is not answered twice.
   */
  callback_Video: AdCallback<boolean> | null = null;
  timeout_videoLoadErr = 0;

  loadSucc_NativeIcon = false;

  nativeMoreGrid: { destroy?(): void; show?(): unknown } | null = null;
  loadSucc_NativeMoreGrid = false;
  timeout_LoadNativeMoreGrid = 0;

  nativeMatrixGrid: GridAd | null = null;
  loadSucc_NativeMatrixGrid = false;
  timeout_LoadNativeMatrixGrid = 0;

  gameClubButton: { destroy(): void } | null = null;
  AdGroup = "";
  private adsCreated = false;
  private counter = 0;
  private callback_IntersClose: (() => void) | null = null;

  /**
   * Prefers the window size to the screen size and turns a missing or non-numeric value into 0, so
   * the layouts computed from it contain no NaN.
   */
  private windowSize(): { w: number; h: number } {
    const info = this.safely("getSystemInfoSync", () => this.runtime?.getSystemInfoSync?.());
    const w = Number(info?.windowWidth ?? info?.screenWidth);
    const h = Number(info?.windowHeight ?? info?.screenHeight);
    return { w: Number.isFinite(w) ? w : 0, h: Number.isFinite(h) ? h : 0 };
  }

  // ---- set-up ----

  createAd(): void {
    // Set before anything is built, so a second call adds no duplicate ad objects. The switches
    // are read on the first call; calling again does not pick up one turned on later.
    if (this.adsCreated) return;
    this.adsCreated = true;
    this.runSystemIntersShowInterval();
    if (this.SW_SystemBanner) this.createSystemBanner();
    if (this.SW_SystemInters) this.createSystemInters();
    if (this.SW_Video) this.createVideo();
    if (this.SW_NativeTemplate) this.createNativeMatrixGrid();
    if (this.ID_Block) this.createNativeMoreGrid();
  }

  runSystemIntersShowInterval(): void {
    if (this.counter) return;
    this.counter = realTimers.setInterval(() => {
      this.time_SystemIntersShowNowInterval++;
      this.NUM_IntersNowIntervalTime++;
    }, 1000);
  }

  createSystemBanner(): void {
    const create = this.runtime?.createBannerAd;
    // A runtime without this ad type, or a configuration without an ID, leaves bannerAd null. The
    // create.call below restores the receiver that is lost by taking the method into a variable.
    if (!this.ID_SystemBanner || typeof create !== "function") return;
    // The banner's top edge sits 100 above the window's bottom at full width: a 375 × 667 window
    // gives top 567 and width 375.
    const { w, h } = this.windowSize();
    const banner = this.safely("createBannerAd", () =>
      create.call(this.runtime, {
        adUnitId: this.ID_SystemBanner,
        adIntervals: 30,
        style: { left: 0, top: h - 100, width: w },
      }),
    );
    if (!banner) return;
    this.bannerAd = banner;
    this.safely("banner handlers", () => {
      banner.onLoad?.(() => {
        this.loadSucc_SystemBanner = true;
        this.loadSucc_Banner = true;
      });
      banner.onError?.(() => {
        this.loadSucc_SystemBanner = false;
        this.loadSucc_Banner = false;
      });
    });
  }

  createSystemInters(): void {
    const create = this.runtime?.createInterstitialAd;
    if (!this.ID_SystemInters || typeof create !== "function") return;
    const ad = this.safely("createInterstitialAd", () => create.call(this.runtime, { adUnitId: this.ID_SystemInters }));
    if (!ad) return;
    // Stored before the handlers are attached, because they compare against this field and would
    // ignore an event fired during registration.
    this.systemIntersAd = ad;
    this.safely("inters handlers", () => {
      ad.onLoad?.(() => {
        // Late events from an object that replaceSystemInters has swapped out must not change the
        // flag of its successor.
        if (this.systemIntersAd === ad) this.loadSucc_SystemInters = true;
      });
      ad.onError?.(() => {
        if (this.systemIntersAd === ad) this.loadSucc_SystemInters = false;
      });
      ad.onClose?.(() => {
        this.NUM_IntersNowIntervalTime = 0;
        this.endInters();
      });
    });
    // With no load event to wait for, the ad counts as ready at once; otherwise the flag would
    // stay false and block every show.
    if (!ad.onLoad) this.loadSucc_SystemInters = true;
  }

  createVideo(): void {
    const create = this.runtime?.createRewardedVideoAd;
    if (!this.ID_Video || typeof create !== "function") return;
    const video = this.safely("createRewardedVideoAd", () => create.call(this.runtime, { adUnitId: this.ID_Video }));
    if (!video) return;
    this.videoAd = video;
    this.safely("video handlers", () => {
      video.onLoad?.(() => (this.loadSucc_Video = true));
      video.onError(() => {
        this.loadSucc_Video = false;
        // Errors during the wait share the pending reload. The id is cleared before load() so that
        // a failure of that load can schedule the next one.
        if (this.timeout_videoLoadErr) return;
        this.timeout_videoLoadErr = realTimers.setTimeout(() => {
          this.timeout_videoLoadErr = 0;
          this.safely("video load", () => video.load());
        }, RECREATE_MS);
      });
      video.onClose((report) => {
        // Taken out before it runs, so a callback that starts another video keeps its own new
        // entry. A close without a report counts as not watched to the end and answers false.
        const cb = this.callback_Video;
        this.callback_Video = null;
        cb?.(report?.isEnded === true);
      });
    });
  }

  createNativeMoreGrid(): void {
    const create = this.runtime?.createCustomAd;
    if (!this.ID_Block || typeof create !== "function") return;
    const grid = this.safely("createCustomAd", () =>
      create.call(this.runtime, { adUnitId: this.ID_Block, style: { left: 0, top: 0, fixed: true } }),
    );
    if (!grid) return;
    this.nativeMoreGrid = grid;
    this.safely("block handlers", () => grid.onLoad?.(() => (this.loadSucc_NativeMoreGrid = true)));
  }

  // ---- system interstitial ----

  /** Shows at most four times a run, once the counter has reached the interval. */
  showSystemInters(): void {
    const ad = this.systemIntersAd;
    if (!ad || !this.loadSucc_SystemInters) return;
    if (this.time_SystemIntersShowNowInterval < this.time_SystemIntersShowInterval) return;
    if (this.NUM_SystemIntersNowShow >= this.NUM_SystemIntersMostShow) return;
    // Counted before the result is known, so a failed attempt also uses up one of the four.
    this.NUM_SystemIntersNowShow++;
    sdkLog(`WX showSystemInters==================${this.NUM_SystemIntersNowShow}`);
    const shown = this.safely("inters show", () => ad.show());
    // endInters comes first so that a showInters caller is released even if the ad never opened
    // and no close event follows.
    const failed = (err: unknown) => {
      sdkError("WX showSystemInters:", redactedJson(err ?? null));
      this.endInters();
      const code = (err as { errCode?: unknown } | null)?.errCode;
      if (code === 2003) {
        this.replaceSystemInters(ad);
      } else if (code === 2002) {
        // Only the object that failed is replaced.
        realTimers.setTimeout(() => this.replaceSystemInters(ad), REPLACE_AFTER_2002_MS);
        // Restarts the count and doubles the wait: after the first 2002 the next show needs 20
        // seconds instead of 10, which leaves room for the replacement due after 10.
        this.time_SystemIntersShowNowInterval = 0;
        this.time_SystemIntersShowInterval += this.time_SystemIntersShowInterval;
      }
    };
    // A result that is not a promise is taken as a failure. It carries no errCode, so the ad
    // object stays in place.
    if (shown && typeof (shown as Promise<unknown>).then === "function")
      (shown as Promise<unknown>).then(undefined, failed);
    else failed({ errMsg: "no show" });
  }

  /**
   * Acts only while the failed object still holds the slot, since the delayed call may find a
   * newer one there. The flag stays down until the new object is ready.
   */
  private replaceSystemInters(failed: InterstitialAd): void {
    if (this.systemIntersAd !== failed) return;
    this.safely("inters destroy", () => failed.destroy?.());
    this.systemIntersAd = null;
    this.loadSucc_SystemInters = false;
    this.createSystemInters();
  }

  /**
   * Repeats the limits of showSystemInters and adds the share. That way a drawn "inters" does not
   * return early there and leave the stored close callback unanswered.
   */
  private systemIntersCanShow(): boolean {
    return (
      this.loadSucc_SystemInters &&
      this.NUM_SystemIntersP > 0 &&
      this.time_SystemIntersShowNowInterval >= this.time_SystemIntersShowInterval &&
      this.NUM_SystemIntersNowShow < this.NUM_SystemIntersMostShow
    );
  }

  /**
   * Uses the same three conditions as getShowInterTypeBySetting. Change them together, or this
   * flag will promise an ad that the draw cannot offer.
   */
  getIntersFlag(): boolean {
    if (this.systemIntersCanShow()) return true;
    if (this.loadSucc_Video && this.SW_AreaShielding && this.NUM_NavigateIntersP > 0) return true;
    return this.loadSucc_NativeMatrixGrid && this.NUM_NativeTemplateP > 0;
  }

  getPByType(kind: string): number {
    if (kind === "inters") return this.NUM_SystemIntersP;
    if (kind === "nativeMatrixGrid") return this.NUM_NativeTemplateP;
    if (kind === "video") return this.NUM_NavigateIntersP;
    return 0;
  }

  /**
   * Offers the draw just the kinds that are loaded and have a share above 0, with getPByType as
   * the weight. The video also needs SW_AreaShielding.
   */
  getShowInterTypeBySetting(): WxIntersKind | null {
    const c: WxIntersKind[] = [];
    if (this.systemIntersCanShow()) c.push("inters");
    if (this.loadSucc_NativeMatrixGrid && this.NUM_NativeTemplateP > 0) c.push("nativeMatrixGrid");
    if (this.loadSucc_Video && this.SW_AreaShielding && this.NUM_NavigateIntersP > 0) c.push("video");
    return drawKind(c, (k) => this.getPByType(k), { random: "WX inters random:", kind: null });
  }

  showIntersAdByType(kind: WxIntersKind | null): void {
    if (kind === "inters") this.showSystemInters();
    else if (kind === "nativeMatrixGrid") this.showNativeMatrixGrid();
    else if (kind === "video") this.showVideo(() => {});
  }

  /**
   * Clears the field before the call, so a callback that requests the next interstitial does not
   * have its own entry wiped.
   */
  private endInters(): void {
    const cb = this.callback_IntersClose;
    this.callback_IntersClose = null;
    cb?.();
  }

  /** One request through the gates and the lottery; a refused or empty one is answered at once. */
  showInters(onClose?: AdCallback): void {
    const done = once(onClose);
    const finish = () => done(undefined);
    this.NUM_hasShowInters++;
    if (!passGates(this)) {
      finish();
      return;
    }
    this.NUM_intersNowInterval = 0;
    const kind = this.getShowInterTypeBySetting();
    // A grid or a video is answered as soon as it is started; the system interstitial alone holds
    // the answer back until it closes or fails. A null kind shows nothing and is answered too.
    if (kind !== "inters") {
      this.showIntersAdByType(kind);
      finish();
      return;
    }
    // A request still waiting is answered before its callback is overwritten, or it would be lost.
    // The new callback is stored before the show because a failure can be reported synchronously.
    this.endInters();
    this.callback_IntersClose = finish;
    this.showSystemInters();
  }

  // ---- matrix grid and block ----

  createNativeMatrixGrid(): void {
    sdkLog("--createNativeMatrixGrid--");
    if (CheckConfig.stringHasSpace(this.ID_NativeTemplate)) {
      sdkLog(
        "channelId:",
        GetConfig.getChannelId(),
        "当前渠道原生模板插屏广告ID中含有空字符串,请检查后台原生模板插屏广告ID*********************",
      );
      return;
    }
    const create = this.runtime?.createCustomAd;
    if (!this.ID_NativeTemplate || typeof create !== "function") return;
    const style = WeixinAd.gridStyle(this.windowSize());
    const grid = this.safely("createCustomAd", () =>
      create.call(this.runtime, { adUnitId: this.ID_NativeTemplate, style }),
    ) as GridAd | undefined;
    if (!grid) return;
    this.nativeMatrixGrid = grid;
    this.safely("grid handlers", () => {
      grid.onLoad?.(() => {
        sdkLog("WX 原生矩阵格子加载成功");
        this.loadSucc_NativeMatrixGrid = true;
      });
      grid.onError?.((err) => {
        sdkLog("WX 原生矩阵格子加载失败：", redactedJson(err ?? null));
        this.hideNativeMatrixGrid();
      });
      grid.onHide?.(() => {
        sdkLog("WX 用户关闭原生矩阵格子");
        this.hideNativeMatrixGrid();
      });
    });
  }

  /** Where the grid goes in a window of w × h. */
  static gridStyle({ w, h }: { w: number; h: number }): { left: number; top: number; width?: number; fixed: boolean } {
    // Upright window: 425 × 800 gives left (425 - 385) / 2 = 20 and top 160. At a width of 385 or
    // less, left is 0.
    if (w < h) return { left: w > 385 ? (w - 385) / 2 : 0, top: 0.2 * h, fixed: true };
    // Wide or square window: 900 × 400 gives left 225, width 450 and top (400 - 300) / 2 = 50,
    // which centres a grid of height w / 3.
    return { left: w / 4, top: (h - w / 3) / 2, width: w / 2, fixed: true };
  }

  showNativeMatrixGrid(): void {
    if (!this.loadSucc_NativeMatrixGrid) {
      sdkLog("原生矩阵格子广告未加载完成");
      return;
    }
    const grid = this.nativeMatrixGrid;
    if (grid) this.safely("grid show", () => grid.show());
  }

  /**
   * Serves load errors and closes by the user as well as direct calls. The flag drops first, which
   * takes the grid out of the draw; then one rebuild is scheduled. Further calls during the wait
   * find no object and a pending timer, so they change nothing.
   */
  hideNativeMatrixGrid(): void {
    this.loadSucc_NativeMatrixGrid = false;
    const grid = this.nativeMatrixGrid;
    this.nativeMatrixGrid = null;
    if (grid) this.safely("grid destroy", () => grid.destroy?.());
    if (this.timeout_LoadNativeMatrixGrid) return;
    this.timeout_LoadNativeMatrixGrid = realTimers.setTimeout(() => {
      this.timeout_LoadNativeMatrixGrid = 0;
      this.createNativeMatrixGrid();
    }, RECREATE_MS);
  }

  getBlockFlag(): boolean {
    return this.loadSucc_NativeMoreGrid;
  }

  showBlock(): void {
    const grid = this.nativeMoreGrid;
    if (this.loadSucc_NativeMoreGrid && grid) this.safely("block show", () => grid.show?.());
  }

  /**
   * Hiding destroys the block, so it can be shown again only after the rebuild 5 seconds later has
   * loaded.
   */
  hideBlock(): void {
    this.loadSucc_NativeMoreGrid = false;
    sdkLog("WX hideBlock==========================");
    const grid = this.nativeMoreGrid;
    this.nativeMoreGrid = null;
    if (grid) this.safely("block destroy", () => grid.destroy?.());
    if (this.timeout_LoadNativeMoreGrid) return;
    this.timeout_LoadNativeMoreGrid = realTimers.setTimeout(() => {
      this.timeout_LoadNativeMoreGrid = 0;
      this.createNativeMoreGrid();
    }, RECREATE_MS);
  }

  // ---- banner ----

  showBanner(): void {
    this.interiorShowBanner();
  }

  /**
   * Entered by showBanner and by the retry timer. The checks run in order: loaded, close limit,
   * already shown.
   */
  interiorShowBanner(): void {
    if (!this.loadSucc_Banner) {
      this.checkBannerLoadSucc();
      return;
    }
    // NUM_BannerClose starts at 0, so a limit of 0 stops here on the first try.
    if (this.NUM_BannerMostShow <= this.NUM_BannerClose) {
      sdkLog("banner最大关闭次数", String(this.NUM_BannerMostShow), " 已达上限 return");
      if (this.interval_updateBanner) realTimers.clear(this.interval_updateBanner);
      this.interval_updateBanner = 0;
      return;
    }
    if (this.hasShowBanner) {
      sdkLog("已经调用过showBanner,请勿重复调用");
      return;
    }
    this.hasShowBanner = true;
    if (this.SW_SystemBanner) {
      this.showSystemBanner();
      this.updateSystemBanner();
    }
  }

  /** Tries the start again a second later, a few times, while the banner loads. */
  checkBannerLoadSucc(): void {
    // The limit of 5 tries keeps a banner that does not load from being polled forever.
    if (this.timeout_checkBannerLoadSucc || this.NUM_CheckBannerLoadSucc >= this.NUM_MaxCheckBannerLoadSucc) return;
    this.NUM_CheckBannerLoadSucc++;
    this.timeout_checkBannerLoadSucc = realTimers.setTimeout(() => {
      this.timeout_checkBannerLoadSucc = 0;
      this.interiorShowBanner();
    }, 1000);
  }

  showSystemBanner(): void {
    const banner = this.bannerAd;
    if (banner) this.safely("banner show", () => banner.show());
  }

  /** Refreshes the banner every period while it is wanted. */
  updateSystemBanner(): void {
    // Clearing first keeps a single refresh timer. The setting is in seconds, so 60 becomes a
    // period of 60000 ms.
    if (this.interval_updateBanner) realTimers.clear(this.interval_updateBanner);
    const period = 1000 * periodOr(this.NUM_BannerUpdateTime, 30);
    this.interval_updateBanner = realTimers.setInterval(() => {
      if (!this.hasShowBanner) return;
      this.bannerAd?.hide();
      this.showSystemBanner();
    }, period);
  }

  /**
   * Resets hasShowBanner so that a later showBanner is accepted. The banner object and its loaded
   * flag are kept, so that start needs no new load.
   */
  hideBanner(): void {
    this.hasShowBanner = false;
    if (this.interval_updateBanner) realTimers.clear(this.interval_updateBanner);
    this.interval_updateBanner = 0;
    const banner = this.bannerAd;
    if (banner) this.safely("banner hide", () => banner.hide());
  }

  // ---- video ----

  getVideoFlag(): boolean {
    return this.loadSucc_Video;
  }

  showVideo(onResult?: AdCallback<boolean>): void {
    const video = this.videoAd;
    if (!video) {
      onResult?.(false);
      return;
    }
    // The new request takes the slot and the one it replaces gets false, so the earlier caller is
    // not left waiting.
    const earlier = this.callback_Video;
    this.callback_Video = onResult ?? null;
    earlier?.(false);
    const shown = this.safely("video show", () => video.show());
    const fail = () => {
      const cb = this.callback_Video;
      this.callback_Video = null;
      cb?.(false);
    };
    if (shown && typeof (shown as Promise<unknown>).then === "function")
      (shown as Promise<unknown>).then(undefined, fail);
    else fail();
  }

  // ---- the rest of the contract ----

  getNativeIconFlag(): boolean {
    return this.loadSucc_NativeIcon;
  }
  setGroup(group?: string): void {
    this.AdGroup = typeof group === "string" ? group : "";
  }
  getAddDesktopFlag(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  addDesktop(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  reportAnalytics(name?: string, data?: unknown): void {
    const report = this.runtime?.reportEvent;
    if (typeof report === "function" && typeof name === "string")
      this.safely("reportEvent", () => report.call(this.runtime, name, data));
  }
  phoneVibrate(value?: unknown): void {
    engine.page.vibrate(typeof value === "number" && value > 0 ? value : 15);
  }

  showGameClubButton(params?: unknown): void {
    // One button at a time: to move it or change its image, call hideGameClubButton first.
    if (this.gameClubButton) return;
    const create = this.runtime?.createGameClubButton;
    if (typeof create !== "function") return;
    const p = (params && typeof params === "object" ? params : {}) as Record<string, unknown>;
    const { w, h } = this.windowSize();
    engine.log.debug(`windowWidth: ${w} windowHeight: ${h}`, "sdk");
    engine.log.debug(`params: ${redactedJson(p)}`, "sdk");
    // Ratios are fractions of the window: ratioX 0.1 in a window 400 wide gives left 40. Anything
    // but a finite number becomes 0.
    const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
    const button = this.safely("createGameClubButton", () =>
      create.call(this.runtime, {
        type: "image",
        image: typeof p.image === "string" ? p.image : undefined,
        style: {
          left: w * num(p.ratioX),
          top: h * num(p.ratioY),
          width: w * num(p.ratioWidth),
          height: h * num(p.ratioHeight),
        },
        icon: "green",
        openlink: typeof p.openlink === "string" ? p.openlink : undefined,
      }),
    );
    this.gameClubButton = button ?? null;
  }

  hideGameClubButton(): void {
    const button = this.gameClubButton;
    this.gameClubButton = null;
    if (button) this.safely("game club destroy", () => button.destroy());
  }

  shareImage(url?: string): void {
    const download = this.runtime?.downloadFile;
    const share = this.runtime?.showShareImageMenu;
    // Both runtime functions are checked before the download starts, so no file is fetched that
    // could not then be shared.
    if (typeof url !== "string" || typeof download !== "function" || typeof share !== "function") return;
    this.safely("downloadFile", () =>
      download.call(this.runtime, {
        url,
        success: (res) => {
          if (typeof res?.tempFilePath === "string")
            this.safely("showShareImageMenu", () => share.call(this.runtime, { path: res.tempFilePath }));
        },
      }),
    );
  }
}
