/*
 * Adapts the shared Android calls to a shell with another helper class and fewer features. Banner,
 * interstitial and video are inherited and reach that class through `helper`. Features switched
 * off here do nothing or answer a fixed value at once, so callers are not left waiting. Language,
 * network, country and device data are asked from the shell and checked before use.
 */
import type { AdCallback } from "../../ad/AdInterface";
import { callNative } from "../../utils/NativeShell";
import { redactedJson, sdkLog } from "../../utils/SdkLog";
import { AndroidShellAd } from "../android/AndroidAd";

/** The shell's helper class in its maker's namespace. */
export const XA_HELPER = "com/corvel/sdk/HelperInterface";

/** A further Android shell: a fixed channel id, device information from the shell. */
export class AndroidXAAd extends AndroidShellAd {
  protected helper = XA_HELPER;

  getChannelId(): string {
    return "1234668";
  }
  getNativeIconFlag(): boolean {
    return false;
  }
  getNativeImageFlag(): boolean {
    return false;
  }
  /**
   * These empty methods replace inherited ones that would call the shell.
   */
  showNativeImage(): void {}
  hideNativeImage(): void {}
  reportNativeAdClick(): void {}
  getNativeAdInfo(): null {
    return null;
  }
  addDesktop(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  stopGameVideo(cb?: AdCallback): void {
    cb?.(null);
  }
  shareVideo(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown, cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  getUserData(cb?: AdCallback): void {
    cb?.(null);
  }
  getUserInfo(cb?: AdCallback): void {
    cb?.(null);
  }
  exitTheGame(): void {}
  showAuthentication(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  visitorExperience(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  getOPPOShowMoreGameFlag(): boolean {
    return false;
  }
  showOPPOMoreGame(): void {}
  openProtocol(): void {}
  hasNetwork(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  showReviewAlert(): void {
    this.call("showReviewAlert");
  }
  getLanguage(): string | undefined {
    const v = this.call("getLanguage", "()Ljava/lang/String;");
    return typeof v === "string" ? v : undefined;
  }
  getNetworkstatus(): boolean {
    return this.flag("getNetworkstatus");
  }
  getNewWorkCountryIso(): string | undefined {
    // Uses the class constant directly, so a subclass that changes `helper` does not redirect this
    // call.
    const v = callNative(XA_HELPER, "getNewWorkCountryIso", "()Ljava/lang/String;");
    return typeof v === "string" ? v : undefined;
  }
  /** The shell's JSON text as a record; other text gives null. */
  getDeviceInfo(): Record<string, unknown> | null {
    const text = callNative(XA_HELPER, "getDeviceInfo", "()Ljava/lang/String;");
    if (typeof text !== "string") return null;
    try {
      const v = JSON.parse(text) as unknown;
      // The text {"a":1} is returned as a record, while [1], null and 5 parse well but are
      // refused, because callers expect named fields.
      if (typeof v === "object" && v !== null && !Array.isArray(v)) return v as Record<string, unknown>;
    } catch {
      // falls through
    }
    // Reached both by text that does not parse and by JSON of the wrong kind. The text may hold
    // device data, so it goes through redactedJson before it is logged.
    sdkLog("getDeviceInfo: not a JSON record:", redactedJson(text, true));
    return null;
  }
}
