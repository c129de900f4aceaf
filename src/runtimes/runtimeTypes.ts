/** The ad objects and runtime calls the channel adapters use, as the runtimes publish them. */

export interface AdCloseReport {
  /** The video was watched to the end. */
  isEnded?: boolean;
}

export interface AdError {
  errMsg?: string;
  errCode?: number;
}

export interface RewardedVideoAd {
  show(): Promise<unknown>;
  load(): Promise<unknown>;
  onClose(fn: (report?: AdCloseReport) => void): void;
  offClose(fn?: (report?: AdCloseReport) => void): void;
  onError(fn: (err: AdError) => void): void;
  offError(fn?: (err: AdError) => void): void;
  onLoad?(fn: () => void): void;
  offLoad?(fn?: () => void): void;
}

export interface AdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  fixed?: boolean;
}

export interface BannerAd {
  style: AdStyle;
  show(): Promise<unknown> | undefined;
  hide(): void;
  onResize?(fn: (size: { width: number; height: number }) => void): void;
}

export interface CustomAd {
  show(): Promise<unknown> | undefined;
  hide(): void;
}

export interface SystemInfo {
  /** Base-library version text (WeChat). */
  SDKVersion?: string;
  /** Runtime version code (OPPO, vivo). */
  platformVersionCode?: number;
  /** The host app (ByteDance), e.g. "Douyin", "XiGua". */
  appName?: string;
  screenWidth: number;
  screenHeight: number;
}

export interface CallbackOptions<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: AdError) => void;
}

export interface WechatRuntime {
  getSystemInfoSync(): SystemInfo;
  showShareMenu(options: { withShareTicket: boolean; menus: string[] }): void;
  onShareAppMessage(fn: () => { title: string; imageUrl: string }): void;
  shareAppMessage(options: { title: string; desc: string; query: string; imageUrl: string }): void;
  createRewardedVideoAd(options: { adUnitId: string }): RewardedVideoAd;
  createBannerAd(options: { adUnitId: string; adIntervals: number; style: AdStyle }): BannerAd;
  createCustomAd(options: { adUnitId: string; style: AdStyle }): CustomAd;
}

export interface GameRecorder {
  start(options?: { duration?: number }): void;
  stop(): void;
  pause(): void;
  resume(): void;
  onStop(fn: (res: { videoPath: string }) => void): void;
}

export interface BytedanceRuntime {
  login(
    options: CallbackOptions<{ isLogin?: boolean; code?: string; anonymousCode?: string }> & { force: boolean },
  ): void;
  getSystemInfoSync(): SystemInfo;
  getLaunchOptionsSync(): unknown;
  getGameRecorderManager(): GameRecorder;
  vibrateLong(options?: CallbackOptions): void;
  vibrateShort(options?: CallbackOptions): void;
  showToast(options: { title: string; duration: number; icon?: string }): void;
  openAwemeUserProfile?(options: CallbackOptions): void;
  createRewardedVideoAd(options: { adUnitId: string }): RewardedVideoAd;
}

export interface KuaishouRuntime {
  createRewardedVideoAd(options: { adUnitId: string }): RewardedVideoAd;
}

/** One ad of a native ad's answer. */
export interface NativeAdEntry {
  adId?: string;
  title?: string;
  desc?: string;
  /** Image address; "" when the ad has no icon. */
  icon?: string;
  imgUrlList?: string[];
}

/** A native ad object of the OPPO and vivo runtimes. */
export interface NativeAd {
  onLoad(fn: (res: { adList?: NativeAdEntry[] }) => void): void;
  onError(fn: (err: AdError) => void): void;
  load(): unknown;
  destroy(): void;
  reportAdShow(options: { adId: string }): void;
  reportAdClick(options: { adId: string }): void;
}

/** A banner with a hide listener the runtime calls when the player closes it. */
export interface SystemBannerAd extends BannerAd {
  onHide?(fn: () => void): void;
  offHide?(fn?: () => void): void;
  onLoad?(fn: () => void): void;
  onError?(fn: (err: AdError) => void): void;
  destroy?(): void;
}

/** A native template, box banner or box portal: shown by promise, with load, close and error events. */
export interface TemplateAd extends CustomAd {
  onLoad?(fn: () => void): void;
  onClose?(fn: () => void): void;
  onError?(fn: (err: AdError) => void): void;
  load?(): unknown;
  destroy?(): void;
}

export interface OppoRuntime {
  createRewardedVideoAd(options: { adUnitId: string }): RewardedVideoAd;
  getSystemInfoSync(): SystemInfo;
  createBannerAd(options: { adUnitId: string; style: AdStyle }): BannerAd;
  createGameBannerAd(options: { adUnitId: string }): CustomAd;
  createGamePortalAd(options: { adUnitId: string }): CustomAd;
  createNativeAd?(options: { posId: string; adUnitId?: string }): NativeAd;
  createCustomAd?(options: { adUnitId: string; style?: AdStyle }): TemplateAd;
  getDeviceId?(options: {
    success?: (res: { deviceId?: string }) => void;
    fail?: (err: unknown, code?: number) => void;
  }): void;
  hasShortcutInstalled?(options: { success?: (installed: boolean) => void; fail?: (err: unknown) => void }): void;
  installShortcut?(options: { success?: () => void; fail?: (err: unknown) => void; message?: string }): void;
}

/** A system interstitial: shown by promise (failing with an error code), with load, close and error events. */
export interface InterstitialAd {
  show(): Promise<unknown>;
  load?(): unknown;
  onLoad?(fn: () => void): void;
  onClose?(fn: () => void): void;
  onError?(fn: (err: AdError) => void): void;
  destroy?(): void;
}

/** The ad calls the vivo runtime offers besides the channel layer's. */
export interface VivoAdRuntime {
  getSystemInfoSync(): SystemInfo;
  createNativeAd(options: { posId: string }): NativeAd;
  createInterstitialAd(options: { posId: string }): InterstitialAd;
  createRewardedVideoAd(options: { posId: string }): RewardedVideoAd;
  createCustomAd(options: { posId: string; style?: AdStyle }): TemplateAd;
  hasShortcutInstalled(options: { success?: (installed: boolean) => void; fail?: (err: unknown) => void }): void;
  installShortcut(options: { success?: () => void; fail?: (err: unknown) => void }): void;
}

/** The ad calls of the WeChat runtime the SDK's adapter makes. */
export interface WechatAdRuntime {
  getSystemInfoSync(): SystemInfo & { windowWidth?: number; windowHeight?: number };
  createInterstitialAd(options: { adUnitId: string }): InterstitialAd;
  createRewardedVideoAd(options: { adUnitId: string }): RewardedVideoAd;
  createBannerAd(options: { adUnitId: string; adIntervals?: number; style: AdStyle }): SystemBannerAd;
  createCustomAd(options: {
    adUnitId: string;
    style: AdStyle & { fixed?: boolean };
  }): TemplateAd & { onHide?(fn: () => void): void };
  createGameClubButton(options: {
    type: string;
    image?: string;
    style: { left: number; top: number; width: number; height: number };
    icon: string;
    openlink?: string;
  }): { destroy(): void };
  reportEvent(name: string, data: unknown): void;
  downloadFile(options: {
    url: string;
    success?: (res: { tempFilePath: string }) => void;
    fail?: (err: unknown) => void;
  }): void;
  showShareImageMenu(options: { path: string }): void;
}

export interface VivoRuntime {
  getSystemInfoSync(): SystemInfo;
  vibrateLong(options?: CallbackOptions): void;
  vibrateShort(options?: CallbackOptions): void;
  createBannerAd?(options: { adUnitId: string; style: AdStyle }): BannerAd;
}
