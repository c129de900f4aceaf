/*
 * Adapts the quick-game runtime's ads to the shared ad contract: rewarded video, system and native
 * banners, the template interstitial, box ads and native cards. createAd runs once, loads the
 * skins, creates the ads the settings allow and starts two one-second timers. Runtime events then
 * keep the loadSucc_ flags current, and the show methods and the banner refresh choose by those
 * flags. Native ads come from three loaders that read their ids back from this object, while
 * OppoViews draws them. An interstitial request parks its ending in callback_IntersClose, which
 * runs when the template closes.
 */
import { assetManager, director, engine, type Node, realTimers, SpriteFrame } from "../../../engine";
import type {
  NativeAd,
  OppoRuntime,
  RewardedVideoAd,
  SystemBannerAd,
  TemplateAd,
} from "../../../runtimes/runtimeTypes";
import type { AdCallback } from "../../ad/AdInterface";
import { CheckConfig } from "../../ad/CheckConfig";
import { drawKind, once, passGates, periodOr, showMaybeLate } from "../../ad/pacing";
import { RuntimeAd } from "../../ad/RuntimeAd";
import { PrivacyAgreement } from "../../common/PrivacyAgreement";
import { GetConfig } from "../../SdkConfig";
import { maskText, redactedJson, sdkLog } from "../../utils/SdkLog";
import { TessalTracking } from "../../utils/TessalTracking";
import { LOADERS, type LoaderKind, NativeLoader } from "./NativeLoader";
import { OppoViews, type SkinSet } from "./OppoViews";
import { AdAction, OppoAdType, TRACKED } from "./oppoTypes";

/**
 * Re-exported so that importers of the adapter can take the type and action values from here.
 */
export { AdAction, OppoAdType };

/** The first runtime version that reports to the tracking client. */
export const TRACKING_FROM_VERSION = 1096;

/** Defaults of periods a download leaves missing, 0 or not a number, in seconds. */
export const DEFAULT_BANNER_UPDATE_S = 30;
export const DEFAULT_NATIVE_UPDATE_S = 30;

/** The SDK's own skin pictures of the native views, by set, in its bundle. */
export const SKIN_BUNDLE = "kelmsdk";
/**
 * Each name serves twice: as the last part of the bundle path and as the key in the matching
 * SkinSet. Renaming one therefore changes both the picture that is loaded and the key a view has
 * to look up.
 */
export const SKIN_PATHS = {
  banner: [
    "NativeBannerBg",
    "NativeAdTip",
    "NativeBannerButton",
    "NativeClose",
    "BannerBg",
    "Color",
    "BannerMask",
    "Close",
    "Button",
    "AdTip",
  ],
  other: ["NativeAdTip", "NativeClose", "Bg", "Color", "Button", "Close", "AdTip"],
  inters: ["Black", "Bg", "Button", "TitleBg", "AdTip", "Close"],
  template: ["Bg"],
} as const;

/**
 * The empty string means nothing was drawn. The two names are also compared as text in getPByType
 * and showIntersAdByType, so a new kind needs a branch in both.
 */
export type IntersKind = "nativeTemplateInters" | "video" | "";

/** The adapter of the OPPO quick-game runtime: native loaders and views, banner refresh, interstitial pacing. */
export class OppoAd extends RuntimeAd<OppoRuntime> {
  protected brand = "OPPO";

  /**
   * Settings with their defaults. The ID_Native fields are also read through names built in
   * loaderHost, so a search for their plain names does not find that use.
   */
  SW_NativeBanner = false;
  SW_NativeInters = false;
  ID_NativeBanner = "";
  ID_NativeInters = "";
  ID_NativeImage = "";
  ID_NativeBannerArray: string[] = [];
  ID_NativeIntersArray: string[] = [];
  ID_NativeImageArray: string[] = [];
  NUM_NativeUpdateTime = DEFAULT_NATIVE_UPDATE_S;

  AdGroup = "";
  bannerType = 0;
  platformVersionCode = 0;

  /**
   * Field initialisers run before any setting can be assigned from outside. This works because the
   * host holds arrow functions that read the ids when called, not copies of the ids at
   * construction.
   */
  readonly loaders = {
    Banner: new NativeLoader(LOADERS.Banner, this.loaderHost()),
    Inters: new NativeLoader(LOADERS.Inters, this.loaderHost()),
    Image: new NativeLoader(LOADERS.Image, this.loaderHost()),
  };
  /**
   * Written through setIconFlag; the three loaders share this one flag, so the last write wins.
   */
  loadSucc_NativeIcon = false;

  videoAd: RewardedVideoAd | null = null;
  /**
   * True from onLoad until the next error or show. One load serves one show.
   */
  loadSucc_Video = false;
  isShow_Video = false;
  timeout_loadVideo = 0;
  callback_Video: AdCallback<boolean> | null = null;
  /**
   * True from creation until the video loads or fails, and again after a close, when the next load
   * starts. It lets the retry in getVideoFlag tell a slow load from a dead one.
   */
  private videoLoading = false;

  bannerAd: SystemBannerAd | null = null;
  nativeTemplateAd: TemplateAd | null = null;
  navigateBoxBannerAd: TemplateAd | null = null;
  navigateBoxPortalAd: TemplateAd | null = null;
  /**
   * The system banner and box flags turn true as soon as the ad object exists, whereas the
   * template flag waits for onLoad where the runtime offers it.
   */
  loadSucc_SystemBanner = false;
  loadSucc_NativeTemplate = false;
  loadSucc_NavigateBoxBanner = false;
  loadSucc_NavigateBoxPortal = false;
  loadSucc_NativeTemplateRes = false;
  loadSucc_NativeBanner = false;
  loadSucc_NativeInters = false;
  loadSucc_NativeOther = false;

  /**
   * The four skin sets are filled in place by loadSkins, so a reference taken before the load sees
   * the frames afterwards.
   */
  nativeBannerRes: SkinSet = {};
  nativeOtherRes: SkinSet = {};
  nativeIntersRes: SkinSet = {};
  nativeTemplateRes: SkinSet = {};

  // Pacing and banner refresh.
  NUM_hasShowInters = 0;
  NUM_intersNowInterval = 0;
  NUM_IntersNowIntervalTime = 0;
  NUM_IntersNowToAddDesktop = 0;
  /**
   * Compared with NUM_BannerMostShow: once it reaches that number the banner refresh stops.
   */
  NUM_BannerClose = 0;
  /**
   * The ending of the interstitial request now under way. There is one slot, so a request must not
   * overwrite it while a template is showing or pending.
   */
  callback_IntersClose: (() => void) | null = null;
  interval_updateBanner = 0;
  isShow_SystemBanner = false;
  isShow_NativeBanner = false;
  isShow_NavigateSettle = false;
  /**
   * Whether the game wants a banner, which is not the same as one being visible.
   */
  hasShowBanner = false;
  /**
   * The banner wish as it stood when the box portal opened, kept for the portal's close.
   */
  temp_hasShowBanner = false;
  isShow_NativeTemplate = false;
  isShow_NativeInters = false;
  timestamp_NativeTemplateIntersClose = 0;
  node_nativeTemplate: Node | null = null;
  /**
   * Covers the gap between calling show() on the template and its promise settling, when
   * isShow_NativeTemplate is still false. Without it a second show could start in that gap.
   */
  private templatePending = false;
  private adsCreated = false;
  private perSecond = 0;
  private intersCounter = 0;

  /**
   * Declared last, so the other fields hold their initial values when the views receive this
   * object.
   */
  readonly views = new OppoViews(this);

  // ---- runtime ----

  xLog(text: string, value?: unknown): void {
    // Strings are logged as they are; other values go through redactedJson first.
    if (value === undefined) sdkLog(text);
    else sdkLog(text, typeof value === "string" ? value : redactedJson(value));
  }

  /**
   * What a loader needs from the adapter. A kind named "Banner" reads ID_NativeBanner and
   * ID_NativeBannerArray through the built key, so those field names must keep this pattern.
   */
  private loaderHost() {
    return {
      idText: (k: LoaderKind) => this[`ID_Native${k.name}`],
      idList: (k: LoaderKind) => this[`ID_Native${k.name}Array`],
      createNativeAd: (id: string): NativeAd | null => {
        const create = this.runtime?.createNativeAd;
        if (typeof create !== "function") return null;
        // Called with the runtime as `this`, because the method was taken off its object for the
        // type check. The id is passed under both keys, and a failed creation comes back as null.
        return this.safely("createNativeAd", () => create.call(this.runtime, { posId: id, adUnitId: id })) ?? null;
      },
      setIconFlag: (ready: boolean) => {
        this.loadSucc_NativeIcon = ready;
      },
    };
  }

  // ---- loaders' fields by their names ----

  get nativeBannerAdInfo() {
    return this.loaders.Banner.info;
  }
  get nativeIntersAdInfo() {
    return this.loaders.Inters.info;
  }
  get nativeImageAdInfo() {
    return this.loaders.Image.info;
  }
  get pullNativeBannerAdInfo() {
    return this.loaders.Banner.pull;
  }
  get pullNativeIntersAdInfo() {
    return this.loaders.Inters.pull;
  }
  get pullNativeImageAdInfo() {
    return this.loaders.Image.pull;
  }
  get loadSucc_NativeBannerAd() {
    return this.loaders.Banner.loaded;
  }
  get loadSucc_NativeIntersAd() {
    return this.loaders.Inters.loaded;
  }
  get loadSucc_NativeImageAd() {
    return this.loaders.Image.loaded;
  }
  get nativeIntersAd() {
    return this.loaders.Inters.ad;
  }

  createNativeBanner(): void {
    this.loaders.Banner.create();
  }
  createNativeInters(): void {
    this.loaders.Inters.create();
  }
  createNativeImage(): void {
    this.loaders.Image.create();
  }

  // ---- set-up ----

  /** Creates the ads the settings switch on, once; starts the template's return and the interstitial clock. */
  createAd(): void {
    // The latch closes before any work starts, so a second call cannot create a second set of ads
    // or timers.
    if (this.adsCreated) return;
    this.adsCreated = true;
    const info = this.safely("getSystemInfoSync", () => this.runtime?.getSystemInfoSync?.());
    // A missing or non-numeric version counts as 0, which is below TRACKING_FROM_VERSION, so
    // onAdType then reports nothing.
    this.platformVersionCode = typeof info?.platformVersionCode === "number" ? info.platformVersionCode : 0;
    this.loadSkins();
    // SW_Native alone also loads the banner's native ad, which is the one getNativeAdInfo hands
    // out by default.
    if (this.SW_NativeBanner || this.SW_Native) this.createNativeBanner();
    if (this.SW_NativeInters) this.createNativeInters();
    if (this.SW_Native) this.createNativeImage();
    if (this.SW_Video) this.createVideo();
    if (this.SW_SystemBanner) this.createSystemBanner();
    if (this.SW_NativeTemplate) this.createNativeTemplate();
    this.createBoxAds();
    this.runPerSecond();
    this.runIntersInterval();
  }

  /** The native views' skins from the SDK's bundle. */
  loadSkins(): void {
    // Each row ties a set to the object it fills and the flag it raises. The sets load
    // independently, so one failure leaves the other three usable.
    const sets: [keyof typeof SKIN_PATHS, SkinSet, (ok: boolean) => void][] = [
      ["banner", this.nativeBannerRes, (ok) => (this.loadSucc_NativeBanner = ok)],
      ["other", this.nativeOtherRes, (ok) => (this.loadSucc_NativeOther = ok)],
      ["inters", this.nativeIntersRes, (ok) => (this.loadSucc_NativeInters = ok)],
      ["template", this.nativeTemplateRes, (ok) => (this.loadSucc_NativeTemplateRes = ok)],
    ];
    assetManager.loadBundle(SKIN_BUNDLE, (err, bundle) => {
      if (err || !bundle) {
        sdkLog("OPPO skins not loaded:", err?.message ?? "");
        return;
      }
      for (const [set, into, done] of sets) {
        // For the set "inters" the first path is "oppo/inters/Black".
        const paths = SKIN_PATHS[set].map((p) => `oppo/${set}/${p}`);
        bundle.load(paths, SpriteFrame, (e, frames) => {
          if (e || !frames) {
            sdkLog(`OPPO skins ${set} not loaded`);
            return done(false);
          }
          // Frames are matched to names by index, so this relies on the bundle returning them in
          // the order of the requested paths. A gap is stored as null and the set still counts as
          // loaded.
          SKIN_PATHS[set].forEach((name, i) => {
            into[name] = frames[i] ?? null;
          });
          done(true);
        });
      }
    });
  }

  /**
   * Also the retry path of getVideoFlag, so it may run many times. It leaves videoAd untouched
   * when the id is empty, contains a space, or the runtime has no rewarded video.
   */
  createVideo(): void {
    const create = this.runtime?.createRewardedVideoAd;
    if (!this.ID_Video || typeof create !== "function") return;
    if (CheckConfig.stringHasSpace(this.ID_Video)) {
      sdkLog(
        "channelId:",
        GetConfig.getChannelId(),
        "当前渠道视频广告ID中含有空字符串,请检查后台视频广告ID*********************",
      );
      return;
    }
    const video = this.safely("createRewardedVideoAd", () => create.call(this.runtime, { adUnitId: this.ID_Video }));
    if (!video) return;
    // Stored before the handlers are attached, because each handler compares its own `video` with
    // this field. Events from an ad that has since been replaced are dropped by that check.
    this.videoAd = video;
    this.videoLoading = true;
    this.safely("video handlers", () => {
      video.onLoad?.(() => {
        if (this.videoAd !== video) return;
        this.videoLoading = false;
        this.loadSucc_Video = true;
      });
      video.onError(() => {
        if (this.videoAd !== video) return;
        this.videoLoading = false;
        this.loadSucc_Video = false;
      });
      video.onClose((report) => {
        if (this.videoAd !== video) return;
        this.isShow_Video = false;
        // Only an isEnded of exactly true earns the reward; a missing report or a skipped video
        // answers false. The answer goes out before the next load begins.
        this.answerVideo(report?.isEnded === true);
        this.videoLoading = true;
        this.safely("video load", () => video.load());
      });
    });
    // The rejection is swallowed only to avoid an unhandled promise; the state after a failed load
    // is set by onError.
    const loading = this.safely("video load", () => video.load());
    if (loading && typeof (loading as Promise<unknown>).catch === "function")
      (loading as Promise<unknown>).catch(() => {});
  }

  /**
   * The slot is emptied before the callback runs, so a callback that calls showVideo again can
   * store its own without losing it, and no callback is answered twice.
   */
  private answerVideo(ok: boolean): void {
    const cb = this.callback_Video;
    this.callback_Video = null;
    cb?.(ok);
  }

  createSystemBanner(): void {
    const create = this.runtime?.createBannerAd;
    if (!this.ID_SystemBanner || typeof create !== "function") return;
    const banner = this.safely("createBannerAd", () =>
      create.call(this.runtime, { adUnitId: this.ID_SystemBanner, style: {} }),
    ) as SystemBannerAd | undefined;
    if (!banner) return;
    this.bannerAd = banner;
    // Ready on creation, with no wait for a load event; an error takes the flag back.
    this.loadSucc_SystemBanner = true;
    this.safely("banner handlers", () => banner.onError?.(() => (this.loadSucc_SystemBanner = false)));
  }

  createNativeTemplate(): void {
    const create = this.runtime?.createCustomAd;
    if (!this.ID_NativeTemplate || typeof create !== "function") return;
    const ad = this.safely("createCustomAd", () => create.call(this.runtime, { adUnitId: this.ID_NativeTemplate }));
    if (!ad) return;
    this.nativeTemplateAd = ad;
    this.safely("template handlers", () => {
      ad.onLoad?.(() => (this.loadSucc_NativeTemplate = true));
      ad.onError?.(() => (this.loadSucc_NativeTemplate = false));
      ad.onClose?.(() => this.onTemplateClosed());
    });
    // A runtime without onLoad would never raise the flag, so there the template counts as ready
    // at once.
    if (!ad.onLoad) this.loadSucc_NativeTemplate = true;
  }

  /**
   * Both box ads use ID_Block and have no switch of their own: they exist wherever the runtime has
   * the matching create method.
   */
  private createBoxAds(): void {
    const rt = this.runtime;
    const banner =
      typeof rt?.createGameBannerAd === "function"
        ? this.safely("createGameBannerAd", () => rt.createGameBannerAd!({ adUnitId: this.ID_Block }))
        : undefined;
    if (banner) {
      this.navigateBoxBannerAd = banner as TemplateAd;
      this.loadSucc_NavigateBoxBanner = true;
    }
    const portal =
      typeof rt?.createGamePortalAd === "function"
        ? this.safely("createGamePortalAd", () => rt.createGamePortalAd!({ adUnitId: this.ID_Block }))
        : undefined;
    if (portal) {
      this.navigateBoxPortalAd = portal as TemplateAd;
      this.loadSucc_NavigateBoxPortal = true;
      this.safely("portal handlers", () =>
        (portal as TemplateAd).onClose?.(() => {
          // Brings back the banner that showNavigateBoxPortal hid, but only if the game wanted one
          // at that time. The saved wish is then cleared so it applies to one close.
          if (this.temp_hasShowBanner) this.showBanner();
          this.temp_hasShowBanner = false;
        }),
      );
    }
  }

  // ---- contract ----

  setGroup(group?: string): void {
    this.AdGroup = typeof group === "string" ? group : "";
    PrivacyAgreement.getInstance().setGroup(this.AdGroup);
  }

  showPrivacyAgreement(_a?: unknown, _b?: unknown, cb?: AdCallback<boolean>): void {
    PrivacyAgreement.getInstance().show(cb);
  }

  /** The game wants a banner: one now, then the refresh. */
  showBanner(): void {
    // The immediate tick is needed because the interval first fires after a full period, 30
    // seconds by default.
    this.hasShowBanner = true;
    this.bannerTick();
    this.updateBanner();
  }

  hideBanner(): void {
    this.hasShowBanner = false;
    // The timer has to stop along with the hiding, or the next tick would put a banner back on
    // screen.
    this.stopBannerRefresh();
    this.views.hideNativeBanner();
    this.hideSystemBanner();
  }

  /**
   * Asking has a side effect: while no video is loaded, a question starts one retry timer of a
   * second, and further questions in that second add none. The answer is the present flag, so a
   * video from the retry shows up only in a later call.
   */
  getVideoFlag(): boolean {
    if (!this.loadSucc_Video && !this.timeout_loadVideo) {
      this.timeout_loadVideo = realTimers.setTimeout(() => {
        // Zeroed first so a later question can start a new timer, whichever way this one ends.
        this.timeout_loadVideo = 0;
        // A video still loading is left to finish.
        if (this.videoLoading && this.videoAd) return;
        if (this.videoAd)
          this.safely("video destroy", () => (this.videoAd as RewardedVideoAd & { destroy?: () => void }).destroy?.());
        // Cleared before creating, since createVideo can return early; showVideo then finds no ad
        // and answers false.
        this.videoAd = null;
        this.createVideo();
      }, 1000);
    }
    return this.loadSucc_Video;
  }

  /** One answer per request: no video answers false at once, a newer request answers the older one false. */
  showVideo(onResult?: AdCallback<boolean>): void {
    const video = this.videoAd;
    if (!video) {
      onResult?.(false);
      return;
    }
    if (this.callback_Video) this.answerVideo(false);
    this.callback_Video = onResult ?? null;
    sdkLog("OPPO showVideo===========================");
    this.isShow_Video = true;
    // A rejected promise or an undefined result answers false here. After a successful show the
    // answer waits for onClose, where it is known whether the video was watched to the end.
    const shown = this.safely("video show", () => video.show());
    if (shown && typeof (shown as Promise<unknown>).then === "function") {
      (shown as Promise<unknown>).then(undefined, () => {
        if (this.videoAd !== video) return;
        this.isShow_Video = false;
        this.answerVideo(false);
      });
    } else if (shown === undefined) {
      this.isShow_Video = false;
      this.answerVideo(false);
    }
    this.onAdType(OppoAdType.Video, AdAction.Show);
    // The loaded video is used up, so getVideoFlag says no until another onLoad arrives.
    this.loadSucc_Video = false;
  }

  getNativeIconFlag(): boolean {
    // The native ad alone is not enough: the view also needs the "other" skins, so both must have
    // arrived.
    return this.loadSucc_NativeOther && this.loadSucc_NativeIcon;
  }
  getNativeImageFlag(): boolean {
    return this.loadSucc_NativeOther && this.loadSucc_NativeImageAd;
  }
  getNativePasterFlag(): boolean {
    return this.loadSucc_NativeOther && this.loadSucc_NativeImageAd;
  }
  showNativeIcon(width?: number, height?: number, x?: number, y?: number): void {
    // Sizes and positions may come as text or be absent: "120" becomes 120, while undefined or
    // "abc" becomes 0.
    this.views.showNativeIcon(Number(width) || 0, Number(height) || 0, Number(x) || 0, Number(y) || 0);
  }
  hideNativeIcon(): void {
    this.views.hideNativeIcon();
  }
  showNativeImage(width?: number, height?: number, x?: number, y?: number, kind?: number, onClose?: AdCallback): void {
    this.views.showNativeImage(Number(width) || 0, Number(height) || 0, Number(x) || 0, Number(y) || 0, kind, onClose);
  }
  hideNativeImage(): void {
    this.views.hideNativeImage();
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

  getAddDesktopFlag(cb?: AdCallback<boolean>): void {
    this.askShortcut(cb);
  }
  addDesktop(cb?: AdCallback<boolean>): void {
    this.installShortcut(cb);
  }
  phoneVibrate(value?: unknown): void {
    // Missing, zero, negative and non-numeric values all fall back to 15.
    engine.page.vibrate(typeof value === "number" && value > 0 ? value : 15);
  }

  getNativeAdInfo(value?: unknown): unknown {
    // 2 picks the interstitial loader, 3 the image loader, and anything else, including no value,
    // the banner loader.
    const loader = value === 2 ? this.loaders.Inters : value === 3 ? this.loaders.Image : this.loaders.Banner;
    // A shallow copy, so a caller that reassigns its fields does not change the loader's own
    // record.
    return loader.loaded ? { ...loader.pull } : null;
  }
  reportNativeAdShow(adId?: unknown): void {
    this.loaders.Banner.report("show", adId);
  }
  reportNativeAdClick(adId?: unknown): void {
    this.loaders.Banner.report("click", adId);
  }

  // ---- tracking ----

  onAdType(type: OppoAdType, action: AdAction): void {
    // Three filters apply in turn: runtime version, ad type, then action. Version 1095 reports
    // nothing and 1096 does, for types in TRACKED. AdAction.Hide passes through without a report.
    if (this.platformVersionCode < TRACKING_FROM_VERSION) return;
    if (!TRACKED.has(type)) return;
    if (action === AdAction.Show) TessalTracking.reportAdShow();
    else if (action === AdAction.Click) TessalTracking.reportAdClick();
  }

  reportNativeIntersAdShow(adId?: unknown): void {
    // Without a usable id neither the tracking client nor the loader hears of it. The banner and
    // image reports below hand their id to the loader unchecked and do no tracking here.
    if (typeof adId !== "string" || adId === "") return;
    sdkLog(`OPPO 原生插屏广告上报展示 ${adId}`);
    this.onAdType(OppoAdType.NativeInters, AdAction.Show);
    this.loaders.Inters.report("show", adId);
  }
  reportNativeIntersAdClick(adId?: unknown): void {
    if (typeof adId !== "string" || adId === "") return;
    sdkLog(`OPPO 原生插屏广告上报点击 ${adId}`);
    this.onAdType(OppoAdType.NativeInters, AdAction.Click);
    this.loaders.Inters.report("click", adId);
  }
  reportNativeBannerAdShow(adId?: unknown): void {
    this.loaders.Banner.report("show", adId);
  }
  reportNativeBannerAdClick(adId?: unknown): void {
    this.loaders.Banner.report("click", adId);
  }
  reportNativeImageAdShow(adId?: unknown): void {
    this.loaders.Image.report("show", adId);
  }
  reportNativeImageAdClick(adId?: unknown): void {
    this.loaders.Image.report("click", adId);
  }

  getDeviceId(cb: (ok: boolean, deviceId?: string) => void): void {
    const get = this.runtime?.getDeviceId;
    // Guards the caller against two answers should the runtime call both success and fail, or one
    // of them twice.
    let told = false;
    const tell = (ok: boolean, id?: string) => {
      if (told) return;
      told = true;
      cb(ok, id);
    };
    if (typeof get !== "function") {
      tell(false);
      return;
    }
    this.safely("getDeviceId", () =>
      get.call(this.runtime, {
        success: (res) => {
          const id = typeof res?.deviceId === "string" ? res.deviceId : "";
          sdkLog(`handling success: ${maskText(id)}`);
          // An empty or non-string id is treated as a failure: the callback gets false and
          // undefined.
          tell(id !== "", id || undefined);
        },
        fail: (_err, code) => {
          sdkLog(`handling fail, code = ${String(code)}`);
          tell(false);
        },
      }),
    );
  }

  // ---- interstitials ----

  getIntersFlag(): boolean {
    // The checks run from one source to the next and stop at the first that is ready. A true is no
    // promise that an ad will appear, since showInters still applies its gates and its draw.
    if (this.loadSucc_NativeTemplate && this.loadSucc_NativeTemplateRes) return true;
    if (this.loadSucc_NativeBanner && this.loadSucc_NativeBannerAd) return true;
    if (this.loadSucc_SystemBanner) return true;
    if (this.loadSucc_Video && this.NUM_NavigateIntersP > 0) return true;
    if (
      this.SW_AddDesktop &&
      this.SW_IntersIntervalToAddDesktop &&
      this.NUM_AutoAddDeskMostTimes > 0 &&
      this.NUM_IntersToAddDesktopNumber > 0
    )
      return true;
    sdkLog("桌面开关未开启或次数未设置");
    return false;
  }

  getPByType(kind: string): number {
    // The weights of the interstitial draw; an unknown kind weighs 0.
    if (kind === "nativeTemplateInters") return this.NUM_NativeTemplateP;
    if (kind === "video") return this.NUM_NavigateIntersP;
    return 0;
  }

  getShowInterTypeBySetting(): IntersKind {
    const candidates: IntersKind[] = [];
    // A kind enters the draw only if it is loaded and its weight is above 0. With the template not
    // loaded and the video loaded at weight 40, "video" is the sole candidate. A draw without a
    // result becomes "".
    if (this.loadSucc_NativeTemplate && this.NUM_NativeTemplateP > 0) candidates.push("nativeTemplateInters");
    if (this.loadSucc_Video && this.NUM_NavigateIntersP > 0) candidates.push("video");
    return (
      drawKind(candidates, (k) => this.getPByType(k), { random: "inters type random:", kind: "inters type:" }) ?? ""
    );
  }

  /** Shows a kind for the request `finish` ends; with nothing to show the request ends at once. */
  showIntersAdByType(kind: IntersKind, finish: () => void = () => {}): void {
    // A busy template means callback_IntersClose belongs to an earlier request. The new one is
    // ended directly so that the earlier ending stays in place.
    const templateBusy = this.isShow_NativeTemplate || this.templatePending;
    if (kind === "" || (kind === "nativeTemplateInters" && templateBusy)) {
      finish();
      return;
    }
    // The showing interstitial's close ends this request, and no other.
    this.callback_IntersClose = finish;
    // The video kind is a chain: whatever the video answers, true or false, the template is tried
    // next.
    if (kind === "nativeTemplateInters") this.showNativeTemplate();
    else this.showVideo(() => this.showNativeTemplate());
  }

  /** Ends the request whose interstitial is showing: its callback, once. */
  private endInters(): void {
    // Emptied before the call, so a callback that asks for another interstitial can park its own
    // ending here.
    const cb = this.callback_IntersClose;
    this.callback_IntersClose = null;
    cb?.();
  }

  /** One interstitial request through the desktop turn, the gates, the delay and the lottery. */
  showInters(onClose?: AdCallback): void {
    // Several paths can end the request; `once` keeps the game's callback to a single call.
    const done = once(onClose);
    const finish = () => done(undefined);
    this.NUM_hasShowInters++;
    // With NUM_IntersToAddDesktopNumber at 3, the third request offers the desktop shortcut in
    // place of an ad. If the shortcut can be added, the count returns to 0 and a later third
    // request may offer it again, up to NUM_AutoAddDeskMostTimes.
    if (
      this.NUM_IntersToAddDesktopNumber > 0 &&
      this.NUM_hasShowInters === this.NUM_IntersToAddDesktopNumber &&
      this.NUM_IntersNowToAddDesktop < this.NUM_AutoAddDeskMostTimes
    ) {
      this.getAddDesktopFlag((can) => {
        if (!can) return;
        this.NUM_IntersNowToAddDesktop++;
        this.NUM_hasShowInters = 0;
        sdkLog("插屏变添加桌面");
        this.addDesktop(() => {});
      });
      // The game goes on at once and does not wait for the player's decision about the shortcut.
      finish();
      return;
    }
    if (!passGates(this)) {
      finish();
      return;
    }
    // Reset only after the gates let the request through; a refused request leaves the count as it
    // was.
    this.NUM_intersNowInterval = 0;
    // The kind is drawn when the interstitial shows; a late one still ends its own request.
    showMaybeLate(this, () => this.showIntersAdByType(this.getShowInterTypeBySetting(), finish));
  }

  runIntersInterval(): void {
    // Written as a negated comparison so that NaN, like 0, starts no clock. The counter field
    // keeps repeated calls from starting a second one, which would count twice as fast.
    if (this.intersCounter || !(this.NUM_IntersIntervalTime > 0)) return;
    this.intersCounter = realTimers.setInterval(() => this.NUM_IntersNowIntervalTime++, 1000);
  }

  // ---- native template ----

  showNativeTemplate(): void {
    const ad = this.nativeTemplateAd;
    if (!this.loadSucc_NativeTemplate || !ad || this.isShow_NativeTemplate || this.templatePending) return;
    sdkLog("OPPO showNativeTemplate========================");
    // Raised before show() is called, so a request arriving before the promise settles is turned
    // away by the check above.
    this.templatePending = true;
    const shown = this.safely("template show", () => ad.show());
    const failed = (err: unknown) => {
      this.templatePending = false;
      sdkLog("OPPO 原生模板广告展示错误:", redactedJson(err ?? null));
      this.isShow_NativeTemplate = false;
    };
    // A show that returns no promise cannot confirm success, so it is handled as a failure.
    if (!shown || typeof (shown as Promise<unknown>).then !== "function") {
      failed({ errMsg: "no show" });
      return;
    }
    (shown as Promise<unknown>).then(() => {
      this.templatePending = false;
      sdkLog("OPPO 原生模板广告展示成功==================");
      // The template counts as showing, is tracked and gets its backdrop only once the runtime
      // confirms it; a failed show leaves no backdrop behind.
      this.isShow_NativeTemplate = true;
      this.onAdType(OppoAdType.NativeTmpInters, AdAction.Show);
      this.node_nativeTemplate = this.views.templateBackdrop();
    }, failed);
  }

  /** The template closed: its backdrop goes, its request ends, its return is timed from now. */
  onTemplateClosed(): void {
    // The state is cleared before endInters runs, because the game's callback may ask for the next
    // interstitial straight away and would otherwise find the template still busy.
    this.isShow_NativeTemplate = false;
    this.timestamp_NativeTemplateIntersClose = engine.clock.nowMs();
    this.node_nativeTemplate?.destroy();
    this.node_nativeTemplate = null;
    this.endInters();
  }

  runPerSecond(): void {
    if (this.perSecond) return;
    this.perSecond = realTimers.setInterval(() => {
      // Read at each tick, so a changed NUM_NativeUpdateTime takes effect without a restart. With
      // 30 seconds and a close at 100000 ms, the tick at 129000 ms returns and one at 130000 ms
      // may show the template.
      const wait = 1000 * periodOr(this.NUM_NativeUpdateTime, DEFAULT_NATIVE_UPDATE_S);
      if (engine.clock.nowMs() - this.timestamp_NativeTemplateIntersClose < wait) return;
      // Once the wait is over this is tried again every second until the template is loaded and no
      // interstitial is in the way.
      if (
        !this.loadSucc_NativeTemplate ||
        this.isShow_NativeTemplate ||
        this.isShow_NativeInters ||
        this.templatePending
      )
        return;
      // The template's own return ends no request.
      this.callback_IntersClose = null;
      this.showNativeTemplate();
    }, 1000);
  }

  // ---- banners ----

  private stopBannerRefresh(): void {
    if (this.interval_updateBanner) realTimers.clear(this.interval_updateBanner);
    this.interval_updateBanner = 0;
  }

  private atCloseLimit(): boolean {
    // With NUM_BannerMostShow at 3, closes 0 to 2 pass and the third reaches the limit; a setting
    // of 0 allows no banner at all. Asking at the limit also stops the refresh timer.
    if (this.NUM_BannerMostShow > this.NUM_BannerClose) return false;
    sdkLog("banner最大关闭(最多展示)次数", String(this.NUM_BannerMostShow), " 已达上限 return");
    this.stopBannerRefresh();
    return true;
  }

  updateBanner(): void {
    if (this.atCloseLimit()) return;
    // The old timer goes first, so repeated showBanner calls restart the period instead of
    // stacking timers.
    this.stopBannerRefresh();
    // Fixed when the timer starts: a new NUM_BannerUpdateTime applies from the next updateBanner
    // call.
    const period = 1000 * periodOr(this.NUM_BannerUpdateTime, DEFAULT_BANNER_UPDATE_S);
    this.interval_updateBanner = realTimers.setInterval(() => this.bannerTick(), period);
  }

  /** One refresh: the chosen kind, freshly shown. */
  private bannerTick(): void {
    // Checked at each tick too, since the player may have closed banners since the timer was
    // started.
    if (this.atCloseLimit()) return;
    const nativeReady = this.loadSucc_NativeBanner && this.loadSucc_NativeBannerAd;
    // With both switches on, the preferred kind is used if ready and the other stands in if not;
    // with neither ready, what is on screen stays. With a single switch on, that kind is refreshed
    // without a readiness check here.
    if (this.SW_SystemBanner && this.SW_NativeBanner) {
      if (this.SW_SystemBannerFirst) {
        sdkLog("系统banner优先");
        if (this.loadSucc_SystemBanner) {
          sdkLog("刷新系统banner");
          this.updateSystemBanner();
        } else if (nativeReady) {
          sdkLog("系统banner未加载完成,改为刷新原生banner");
          this.updateNativeBanner();
        }
      } else {
        sdkLog("原生banner优先");
        if (nativeReady) {
          sdkLog("刷新原生banner");
          this.updateNativeBanner();
        } else if (this.loadSucc_SystemBanner) {
          sdkLog("原生banner未加载完成,改为刷新系统banner");
          this.updateSystemBanner();
        }
      }
    } else if (this.SW_SystemBanner) this.updateSystemBanner();
    else if (this.SW_NativeBanner) this.updateNativeBanner();
  }

  updateSystemBanner(): void {
    sdkLog("OPPO updateSystemBanner========================");
    // Both kinds are taken down before one is shown, so a change of kind does not leave two
    // banners on screen.
    this.views.hideNativeBanner();
    this.hideSystemBanner();
    this.showSystemBanner();
  }

  updateNativeBanner(): void {
    sdkLog("OPPO updateNativeBanner========================");
    this.views.hideNativeBanner();
    this.hideSystemBanner();
    this.views.showNativeBanner();
  }

  showSystemBanner(): void {
    // The box banner takes precedence: while its flag is set, refresh ticks do not show the system
    // banner.
    if (this.isShow_NavigateSettle) {
      sdkLog("OPPO 正在展示互推盒子 return");
      return;
    }
    const banner = this.bannerAd;
    if (!banner) return;
    sdkLog("OPPO showSystemBanner========================");
    // Set before the promise settles, because hideSystemBanner does nothing while this is false.
    this.isShow_SystemBanner = true;
    const shown = this.safely("banner show", () => banner.show());
    if (shown && typeof (shown as Promise<unknown>).catch === "function") (shown as Promise<unknown>).catch(() => {});
    this.onAdType(OppoAdType.SystemBanner, AdAction.Show);
  }

  hideSystemBanner(): void {
    const banner = this.bannerAd;
    if (!this.isShow_SystemBanner || !banner) return;
    sdkLog("OPPO hideSystemBanner========================");
    this.isShow_SystemBanner = false;
    this.safely("banner hide", () => {
      // Hide listeners are removed before the adapter's own hide, so that this hide does not set
      // them off.
      banner.offHide?.();
      banner.hide();
    });
    this.onAdType(OppoAdType.SystemBanner, AdAction.Hide);
  }

  showNavigateBoxBanner(): void {
    if (this.isShow_NavigateSettle) {
      sdkLog("已经调用过showNavigateBoxBanner,请勿重复调用");
      return;
    }
    this.isShow_NavigateSettle = true;
    const box = this.navigateBoxBannerAd;
    if (!this.loadSucc_NavigateBoxBanner || !box) return;
    // hideBanner also clears the game's wish, so it is saved and put back: the banner is hidden
    // for the box, not because the game gave it up. The refresh timer stays stopped.
    const wanted = this.hasShowBanner;
    this.hideBanner();
    this.hasShowBanner = wanted;
    sdkLog("showNavigateBoxBanner=====================");
    this.safely("box banner show", () => box.show());
    this.onAdType(OppoAdType.NavigateBoxBanner, AdAction.Show);
  }

  hideNavigateBoxBanner(): void {
    if (!this.isShow_NavigateSettle) return;
    sdkLog("hideNavigateBoxBanner=====================");
    this.isShow_NavigateSettle = false;
    const box = this.navigateBoxBannerAd;
    if (!box) return;
    this.safely("box banner hide", () => box.hide());
    this.onAdType(OppoAdType.NavigateBoxBanner, AdAction.Hide);
  }

  showNavigateBoxPortal(): void {
    const portal = this.navigateBoxPortalAd;
    if (!this.loadSucc_NavigateBoxPortal || !portal) return;
    // Must come before hideBanner, which sets hasShowBanner to false; the portal's close would
    // otherwise never bring the banner back.
    this.temp_hasShowBanner = this.hasShowBanner;
    this.hideBanner();
    this.safely("box portal show", () => portal.show());
    this.onAdType(OppoAdType.NavigateBoxPortal, AdAction.Show);
  }

  hideNavigateBoxPortal(): void {}

  /** Shows the native interstitial card (the lottery offers only the template and the video). */
  showNativeInters(): void {
    this.views.showNativeInters();
  }

  /** The running scene, for the views. */
  get scene() {
    // Looked up at each read, so the views get the current scene after a scene change.
    return director.getScene();
  }
}
