/*
 * Sends the shared Android calls to the helper class for builds abroad and adds language, network,
 * rating, settings and user reports. Results the shell returns directly are checked for their
 * type, and arguments are turned into text before they are sent. Video answers still come by the
 * inherited path.
 */
import { realTimers } from "../../../engine";
import { AndroidShellAd } from "../android/AndroidAd";

/** The Android shell of builds for abroad. */
export class AndroidAbroadAd extends AndroidShellAd {
  protected helper = "com/kelm/sdk/abroad/AbroadHelper";

  getNativeIconFlag(): boolean {
    return false;
  }
  getNativeAdInfo(): undefined {
    return undefined;
  }
  getLanguage(): string | undefined {
    const v = this.call("getLanguage", "()Ljava/lang/String;");
    // Anything other than text reads as "no language known".
    return typeof v === "string" ? v : undefined;
  }
  getNetworkstatus(): boolean {
    return this.flag("getNetworkstatus");
  }
  showScore(): void {
    this.call("showScore");
  }
  openSettings(): void {
    this.call("openSettings");
  }
  showADWithType(a?: unknown, b?: unknown): void {
    // A missing argument is sent as "", because the signature promises two strings.
    this.call("showADWithType", "(Ljava/lang/String;Ljava/lang/String;)V", String(a ?? ""), String(b ?? ""));
  }
  addUser(value?: unknown): void {
    this.call("addUser", "(Ljava/lang/String;)V", String(value ?? ""));
  }
  reportVideoBtn(value?: unknown): void {
    this.call("reportVideoBtn", "(Ljava/lang/String;)V", String(value ?? ""));
  }
  reportVideoClick(value?: unknown): void {
    this.call("reportVideoClick", "(Ljava/lang/String;)V", String(value ?? ""));
  }
  /** Answers null once the shell has had a moment to load the video. */
  waitVideoLoad(): Promise<null> {
    return waitThenNull();
  }
  hideSplash(): void {
    this.callSdkAndroidMethod("hideSplash");
  }
  callSdkAndroidMethod(method: string): unknown {
    // Fits only methods without arguments whose result is not needed, as hideSplash() uses it.
    return this.call(method, "()V");
  }
}

/** The wait of the native shells' `waitVideoLoad`. */
export const VIDEO_LOAD_WAIT_MS = 1000;

export function waitThenNull(): Promise<null> {
  // The promise resolves after 1000 ms whatever the shell is doing; it does not report whether a
  // video is loaded.
  return new Promise((resolve) => realTimers.setTimeout(() => resolve(null), VIDEO_LOAD_WAIT_MS));
}
