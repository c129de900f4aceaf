/*
 * Defines what a channel adapter can be asked to do, and lists the same operations by name. The
 * class supplies inert defaults on top of the settings fields it inherits, while the name lists
 * exist at run time, where KelmAd and AdCenter loop over them to build their forwarding methods.
 * Types derived from the lists give both of these their signatures. A new operation therefore
 * needs a method in the class and a name in one of the lists, and the check at the end fails to
 * compile if the name is forgotten.
 */
import { AdSettings } from "./AdSettings";

/** A callback an adapter calls at most once. */
export type AdCallback<T = unknown> = (value: T) => void;

/**
 * The contract between the ad centre and a channel's adapter: every operation, inert. An adapter
 * extends it and overrides only what its channel does; what it leaves does nothing, answers no
 * value and never calls its callback.
 */
export class AdInterface extends AdSettings {
  /**
   * The ad centre calls this at most once in its life, after copying the downloaded settings onto
   * the adapter, so an override can read its own fields here.
   */
  createAd(): void {}
  /**
   * Called after the five cross-promotion settings are in place. Unlike createAd it has no
   * once-only guard in the centre, so an override may be called again on a later pass of the gate.
   */
  startLoadPushGamaes(): void {}
  getChannelId(): string | undefined {
    return undefined;
  }
  /**
   * The underscore marks a parameter this inert body does not read. The signature still counts,
   * because the facade and the centre take theirs from it.
   */
  showBanner(_value?: unknown): void {}
  hideBanner(): void {}
  /**
   * Undefined means that the channel gave no answer, where false is a real no. Both fail a plain
   * truth test, but a comparison with false tells them apart.
   */
  getIntersFlag(_value?: unknown): boolean | undefined {
    return undefined;
  }
  /**
   * Where a channel leaves this inert, _onClose is never called, so a caller that resumes the game
   * only in the callback would stay paused.
   */
  showInters(_onClose?: AdCallback, _value?: unknown): void {}
  getVideoFlag(): boolean | undefined {
    return undefined;
  }
  /**
   * The callback carries a boolean outcome; the demo panel shows true as a completed video and
   * false as one not completed.
   */
  showVideo(_onResult?: AdCallback<boolean>, _value?: unknown): void {}
  getNativeIconFlag(): boolean | undefined {
    return undefined;
  }
  showNativeIcon(_width?: number, _height?: number, _x?: number, _y?: number): void {}
  hideNativeIcon(): void {}
  getNativeImageFlag(): boolean | undefined {
    return undefined;
  }
  /**
   * The arguments are positional, so a caller that wants only _onClose must still fill the five
   * places before it, with undefined if need be.
   */
  showNativeImage(
    _width?: number,
    _height?: number,
    _x?: number,
    _y?: number,
    _kind?: number,
    _onClose?: AdCallback,
  ): void {}
  hideNativeImage(): void {}
  getNativePasterFlag(): boolean | undefined {
    return undefined;
  }
  showNativePaster(): void {}
  getNativeAdInfo(_value?: unknown): unknown {
    return undefined;
  }
  reportNativeAdShow(_value?: unknown): void {}
  reportNativeAdClick(_value?: unknown): void {}
  getNavigateIconFlag(): boolean | undefined {
    return undefined;
  }
  showNavigateIcon(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {}
  hideNavigateIcon(): void {}
  getNavigateGroupFlag(): boolean | undefined {
    return undefined;
  }
  showNavigateGroup(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {}
  hideNavigateGroup(): void {}
  getNavigateSettleFlag(): boolean | undefined {
    return undefined;
  }
  showNavigateSettle(_a?: unknown, _b?: unknown, _c?: unknown): void {}
  hideNavigateSettle(): void {}
  getNavigatePasterFlag(): boolean | undefined {
    return undefined;
  }
  showNavigatePaster(): void {}
  hideNavigatePaster(): void {}
  reportNavigatePasterClick(): void {}
  /**
   * Answers a flag like the other queries, although its name lacks the Flag ending; it shows
   * nothing itself.
   */
  getNavigateInters(): boolean | undefined {
    return undefined;
  }
  showNavigateInters(): void {}
  shareApp(_value?: unknown): void {}
  getNavigateBoxBannerFlag(): boolean | undefined {
    return undefined;
  }
  showNavigateBoxBanner(): void {}
  hideNavigateBoxBanner(): void {}
  getNavigateBoxPortalFlag(): boolean | undefined {
    return undefined;
  }
  showNavigateBoxPortal(_a?: unknown, _b?: unknown): void {}
  hideNavigateBoxPortal(): void {}
  setGroup(_group?: string): void {}
  hasAddDesktopFunc(): boolean | undefined {
    return undefined;
  }
  /**
   * Unlike the other flag queries this one returns nothing and answers through its callback, so
   * its result cannot be tested directly.
   */
  getAddDesktopFlag(_cb?: AdCallback<boolean>): void {}
  addDesktop(_cb?: AdCallback<boolean>): void {}
  phoneVibrate(_value?: unknown): void {}
  startGameVideo(_value?: unknown): void {}
  pauseGameVideo(): void {}
  resumeGameVideo(): void {}
  stopGameVideo(_cb?: AdCallback): void {}
  /**
   * The callback comes fifth, after four untyped values.
   */
  shareVideo(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown, _cb?: AdCallback<boolean>): void {}
  shareAppById(_value?: unknown): void {}
  jumpToMoreGamesCenter(): void {}
  showMoreGamesBanner(): void {}
  hideMoreGamesBanner(): void {}
  showFavoriteGuide(_a?: unknown, _b?: unknown, _c?: unknown): void {}
  getUserData(_cb?: AdCallback): void {}
  getUserInfo(_cb?: AdCallback): void {}
  getBoxFlag(): boolean | undefined {
    return undefined;
  }
  showAppBox(): void {}
  getBlockFlag(): boolean | undefined {
    return undefined;
  }
  showBlock(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {}
  hideBlock(): void {}
  exitTheGame(): void {}
  reportAnalytics(_name?: string, _data?: unknown): void {}
  showAuthentication(_cb?: AdCallback<boolean>): void {}
  visitorExperience(_cb?: AdCallback<boolean>): void {}
  showNativeAd(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {}
  getOPPOShowMoreGameFlag(): boolean | undefined {
    return undefined;
  }
  showOPPOMoreGame(): void {}
  openProtocol(): void {}
  hasNetwork(_cb?: AdCallback<boolean>): void {}
  showReviewAlert(): void {}
  showiOSADWithScene(_a?: unknown, _b?: unknown): void {}
  showiOSADWithType(_a?: unknown, _b?: unknown): void {}
  videoUIShow(_value?: unknown): void {}
  showPrivacyAgreement(_a?: unknown, _b?: unknown, _cb?: AdCallback<boolean>): void {}
  getLanguage(): string | undefined {
    return undefined;
  }
  showScore(): void {}
  getNetworkstatus(): boolean | undefined {
    return undefined;
  }
  openSettings(): void {}
  showADWithType(_a?: unknown, _b?: unknown): void {}
  showTAEventData(_value?: unknown): void {}
  showTAWithType(_a?: unknown, _b?: unknown): void {}
  /**
   * The facade counts this, setUser, login and customEvent among the operations whose arguments it
   * masks whole in the log. A new operation that carries a login or user secret needs an entry in
   * that set as well.
   */
  addUser(_value?: unknown): void {}
  setUser(_value?: unknown): void {}
  /**
   * May answer undefined instead of a promise: await copes with that and simply goes on, while a
   * direct .then on the result would throw.
   */
  waitVideoLoad(): Promise<null> | undefined {
    return undefined;
  }
  reportVideoBtn(_value?: unknown): void {}
  reportVideoClick(_value?: unknown): void {}

  // Outside the contract: offered by the channels that support them.
  openServiceAgreement(): void {}
  hideSplash(): void {}
  reqRemoteConfig(_value?: unknown): void {}
  /**
   * The value is untyped, so a caller has to check its kind before using it.
   */
  getRemoteConfig(_key?: string): unknown {
    return undefined;
  }
  getAllRemoteConfig(): Record<string, unknown> | undefined {
    return undefined;
  }
  getNetworkType(): string | undefined {
    return undefined;
  }
  login(_value?: unknown): void {}
  setBannerState(_value?: unknown): void {}
  setIntersState(_value?: unknown): void {}
  getDIYFlag(): boolean | undefined {
    return undefined;
  }
  showDIY(_value?: unknown): void {}
  hideDIY(): void {}
  startAppStore(_value?: unknown): void {}
  customEvent(_a?: unknown, _b?: unknown, _c?: unknown): void {}
  setOnResultListener(_listener?: (code: number, msg: unknown) => void): void {}
  /**
   * The facade logs this answer after the call, turned into text, so an inert adapter shows up in
   * the log as "undefined".
   */
  getNewWorkCountryIso(): string | undefined {
    return undefined;
  }
  /**
   * Null and undefined are both allowed answers, so a caller must rule out both before reading a
   * key.
   */
  getDeviceInfo(): Record<string, unknown> | null | undefined {
    return undefined;
  }
  showForum(): void {}
  shareImage(_url?: string): void {}
  showGameClubButton(_params?: unknown): void {}
  hideGameClubButton(): void {}
}

/** The contract's operations, in their order. */
export const CONTRACT_OPERATIONS = [
  "createAd",
  "startLoadPushGamaes",
  "getChannelId",
  "showBanner",
  "hideBanner",
  "getIntersFlag",
  "showInters",
  "getVideoFlag",
  "showVideo",
  "getNativeIconFlag",
  "showNativeIcon",
  "hideNativeIcon",
  "getNativeImageFlag",
  "showNativeImage",
  "hideNativeImage",
  "getNativePasterFlag",
  "showNativePaster",
  "getNativeAdInfo",
  "reportNativeAdShow",
  "reportNativeAdClick",
  "getNavigateIconFlag",
  "showNavigateIcon",
  "hideNavigateIcon",
  "getNavigateGroupFlag",
  "showNavigateGroup",
  "hideNavigateGroup",
  "getNavigateSettleFlag",
  "showNavigateSettle",
  "hideNavigateSettle",
  "getNavigatePasterFlag",
  "showNavigatePaster",
  "hideNavigatePaster",
  "reportNavigatePasterClick",
  "getNavigateInters",
  "showNavigateInters",
  "shareApp",
  "getNavigateBoxBannerFlag",
  "showNavigateBoxBanner",
  "hideNavigateBoxBanner",
  "getNavigateBoxPortalFlag",
  "showNavigateBoxPortal",
  "hideNavigateBoxPortal",
  "setGroup",
  "hasAddDesktopFunc",
  "getAddDesktopFlag",
  "addDesktop",
  "phoneVibrate",
  "startGameVideo",
  "pauseGameVideo",
  "resumeGameVideo",
  "stopGameVideo",
  "shareVideo",
  "shareAppById",
  "jumpToMoreGamesCenter",
  "showMoreGamesBanner",
  "hideMoreGamesBanner",
  "showFavoriteGuide",
  "getUserData",
  "getUserInfo",
  "getBoxFlag",
  "showAppBox",
  "getBlockFlag",
  "showBlock",
  "hideBlock",
  "exitTheGame",
  "reportAnalytics",
  "showAuthentication",
  "visitorExperience",
  "showNativeAd",
  "getOPPOShowMoreGameFlag",
  "showOPPOMoreGame",
  "openProtocol",
  "hasNetwork",
  "showReviewAlert",
  "showiOSADWithScene",
  "showiOSADWithType",
  "videoUIShow",
  "showPrivacyAgreement",
  "getLanguage",
  "showScore",
  "getNetworkstatus",
  "openSettings",
  "showADWithType",
  "showTAEventData",
  "showTAWithType",
  "addUser",
  "setUser",
  "waitVideoLoad",
  "reportVideoBtn",
  "reportVideoClick",
] as const;

/** Operations outside the contract that the ad centre forwards as well. */
export const EXTRA_OPERATIONS = [
  "openServiceAgreement",
  "hideSplash",
  "reqRemoteConfig",
  "getRemoteConfig",
  "getAllRemoteConfig",
  "getNetworkType",
  "login",
  "setBannerState",
  "setIntersState",
  "getDIYFlag",
  "showDIY",
  "hideDIY",
  "startAppStore",
  "customEvent",
  "setOnResultListener",
  "getNewWorkCountryIso",
  "getDeviceInfo",
  "showForum",
  "shareImage",
  "showGameClubButton",
  "hideGameClubButton",
] as const;

/** Every operation the facade and the ad centre forward: one list for both. */
export const AD_OPERATIONS = [...CONTRACT_OPERATIONS, ...EXTRA_OPERATIONS] as const;

/**
 * A union of the literal names, possible only because the lists are declared as const; without
 * that it would widen to string and the checks built on it would lose their force. Pick also needs
 * each name to be a member of AdInterface, so a misspelt entry does not compile.
 */
export type AdOperationName = (typeof AD_OPERATIONS)[number];

/** The operations as a type: what the ad centre and the facade offer. */
export type AdOperations = Pick<AdInterface, AdOperationName>;

/**
 * Maps each member to its own name if it is a function and to never if not, then joins the results
 * into one union. For example showBanner yields "showBanner", while a boolean setting such as
 * SW_Video yields never and drops out. The never[] parameters let methods with any arguments
 * match.
 */
type MethodNames<T> = { [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T];
// Every method of the contract is in the list, and only those: a compile-time check.
const _everyMethodListed: Exclude<MethodNames<AdInterface>, AdOperationName> extends never ? true : never = true;
// Reads the constant so that it does not count as unused; nothing happens at run time. The work is
// done by its type: a method foo missing from the lists would leave "foo" in the Exclude, turn the
// type into never and make the assignment of true an error.
void _everyMethodListed;
