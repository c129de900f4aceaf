/*
 * Passes ad and system requests to the Android shell by method name and brings its results back to
 * the game. Calls go out through callNative with a helper class and a signature; a video's outcome
 * arrives later, when the shell calls AndroidOnResult. That function hands the code to two
 * module-level slots, the video waiter and the general listener, which all adapter instances
 * share. showVideo() must therefore fill its slot before it calls the shell.
 */
import { engine } from "../../../engine";
import { getChannelEnv } from "../../../runtimes/ChannelEnv";
import type { AdCallback } from "../../ad/AdInterface";
import { NoOffersAd } from "../../ad/NoOffersAd";
import { callNative } from "../../utils/NativeShell";
import { maskText, sdkLog } from "../../utils/SdkLog";

/** The Android shell's helper class. */
export const ANDROID_HELPER = "com/kelm/sdk/ndk/AndroidNDKHelper";

type ResultListener = (code: number, msg: unknown) => void;

/**
 * Set through AndroidAd.setOnResultListener; being module-level, it outlives the adapter that set
 * it.
 */
let resultListener: ResultListener | null = null;
/** The shell adapter waiting for a video's result. */
let videoWaiter: ((code: number) => void) | null = null;

/** Result codes the shell reports for a rewarded video. */
export const AndroidResultCode = { VIDEO_REWARDED: 1, VIDEO_FAILED: 2 } as const;

/** What the Android shell calls with a result; installed at page load. */
export function AndroidOnResult(code: unknown, msg: unknown): void {
  // Only the log gets the masked text; the listener below receives the message as it came.
  const text = typeof msg === "string" ? maskText(msg) : "[record]";
  sdkLog("OmbrelSDK", "AndroidOnResult", "code:", String(code), "msg:", text);
  // Number("") is 0, so blank text is turned into NaN first and rejected below. "1" becomes 1, and
  // "abc" becomes NaN.
  const n =
    typeof code === "number" ? code : typeof code === "string" && code.trim() !== "" ? Number(code) : Number.NaN;
  if (!Number.isFinite(n)) {
    sdkLog("AndroidOnResult: code is not a number");
    return;
  }
  // The video's caller hears before the general listener. The waiter stays set afterwards; a
  // repeated code finds no pending callback and has no effect.
  videoWaiter?.(n);
  resultListener?.(n, msg);
}

/** @internal tests */
export function _resetAndroidListener(): void {
  resultListener = null;
  videoWaiter = null;
}

/**
 * Shared by the Android shells: banner, interstitial and video reach the shell's helper by
 * method name; a video's result comes back through `AndroidOnResult`.
 */
export class AndroidShellAd extends NoOffersAd {
  /**
   * Subclasses override this to send the inherited calls to another shell class.
   */
  protected helper = ANDROID_HELPER;
  private pendingVideo: AdCallback<boolean> | null = null;

  /**
   * The signature is in JNI form: "()V" takes nothing and returns nothing, "()Z" returns a
   * boolean, and "(Ljava/lang/String;)V" takes one string. It must agree with the arguments
   * passed.
   */
  protected call(method: string, signature = "()V", ...args: unknown[]): unknown {
    return callNative(this.helper, method, signature, ...args);
  }
  protected flag(method: string): boolean {
    // Only a real true counts; undefined, 1 or "true" from the shell all read as false.
    return this.call(method, "()Z") === true;
  }

  showBanner(): void {
    this.call("showBanner");
  }
  hideBanner(): void {
    this.call("hideBanner");
  }
  getIntersFlag(): boolean {
    return this.flag("getIntersFlag");
  }
  showInters(): void {
    this.call("showInters");
  }
  getVideoFlag(): boolean {
    return this.flag("getVideoFlag");
  }
  /** One answer per request; a newer request answers the older one false. */
  showVideo(onResult?: AdCallback<boolean>): void {
    // The old callback is taken out before it is told, so a late result cannot answer it a second
    // time.
    const earlier = this.pendingVideo;
    this.pendingVideo = null;
    earlier?.(false);
    // Without a native shell no result would ever come back, so the caller is answered here.
    if (!getChannelEnv().native) {
      onResult?.(false);
      return;
    }
    // Callback and waiter are in place before the call, so a result that arrives while the call is
    // still running finds them.
    this.pendingVideo = onResult ?? null;
    videoWaiter = (code) => this.videoAnswer(code);
    this.call("showVideo");
  }
  private videoAnswer(code: number): void {
    // Other codes, such as 3, leave the request waiting.
    if (code !== AndroidResultCode.VIDEO_REWARDED && code !== AndroidResultCode.VIDEO_FAILED) return;
    const cb = this.pendingVideo;
    this.pendingVideo = null;
    cb?.(code === AndroidResultCode.VIDEO_REWARDED);
  }
  getNativeImageFlag(): boolean {
    return this.flag("getNativeImageFlag");
  }
  showNativeImage(): void {
    this.call("showNativeImage");
  }
  hideNativeImage(): void {
    this.call("hideNativeImage");
  }
  reportNativeAdClick(): void {
    this.call("reportNativeAdClick");
  }
  getAddDesktopFlag(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  phoneVibrate(value?: unknown): void {
    // A missing, non-numeric, zero or negative value becomes 15: 40 stays 40, but "40" gives 15.
    engine.page.vibrate(typeof value === "number" && value > 0 ? value : 15);
  }
  exitTheGame(): void {
    this.call("exitTheGame");
  }
  reportAnalytics(name?: string, data?: unknown): void {
    // The shell gets two strings: the name, and the data as JSON, "{}" when there is none.
    this.call(
      "reportAnalytics",
      "(Ljava/lang/String;Ljava/lang/String;)V",
      String(name ?? ""),
      JSON.stringify(data ?? {}),
    );
  }
  getOPPOShowMoreGameFlag(): boolean {
    return this.flag("getOPPOShowMoreGameFlag");
  }
  showOPPOMoreGame(): void {
    this.call("showOPPOMoreGame");
  }
  openProtocol(): void {
    this.call("openProtocol");
  }
  showPrivacyAgreement(_a?: unknown, _b?: unknown, cb?: AdCallback<boolean>): void {
    // No dialog is shown here; consent is reported at once.
    cb?.(true);
  }
  setUser(value?: unknown): void {
    this.call("setUser", "(Ljava/lang/String;)V", String(value ?? ""));
  }
}

/** The native Android shell. */
export class AndroidAd extends AndroidShellAd {
  getNativeIconFlag(): boolean {
    return this.flag("getNativeIconFlag");
  }
  showNativeIcon(): void {
    this.call("showNativeIcon");
  }
  hideNativeIcon(): void {
    this.call("hideNativeIcon");
  }
  getNativeAdInfo(): undefined {
    return undefined;
  }
  getLanguage(): undefined {
    return undefined;
  }
  getNetworkstatus(): undefined {
    return undefined;
  }
  getNetworkType(): string {
    return "UNKNOWN";
  }
  /** Only the newest listener hears the shell's results. */
  setOnResultListener(listener?: ResultListener): void {
    // Anything but a function removes the current listener.
    resultListener = typeof listener === "function" ? listener : null;
  }
  showForum(): void {
    // Names the class directly, so unlike the inherited calls it ignores an overridden `helper`.
    callNative(ANDROID_HELPER, "showForum", "()V");
  }
}
