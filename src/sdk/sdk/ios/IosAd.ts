/*
 * Passes banner, interstitial and video requests to the iOS bridge class through one private
 * helper and answers the other questions with fixed values. Ready flags are asked of the shell on
 * each call, so nothing is cached here. Callbacks run before the method returns, except for a
 * video the shell took.
 */
import { game } from "../../../engine";
import type { AdCallback } from "../../ad/AdInterface";
import { NoOffersAd } from "../../ad/NoOffersAd";
import { callNative } from "../../utils/NativeShell";
import { waitThenNull } from "../androidAbroad/AndroidAbroadAd";

/** The iOS shell's bridge class. */
export const IOS_HELPER = "KelmSdkHelper";

/** The native iOS shell. */
export class IosAd extends NoOffersAd {
  private call(method: string, ...args: unknown[]): unknown {
    // One argument or several give the same ":" signature; none gives an empty one.
    return callNative(IOS_HELPER, method, args.length ? ":" : "", ...args);
  }
  showBanner(): void {
    this.call("showBanner");
  }
  hideBanner(): void {
    this.call("hideBanner");
  }
  getIntersFlag(): boolean {
    // Only a strict true counts as ready, so undefined, 1 or "true" all read as not ready.
    return this.call("getIntersFlag") === true;
  }
  showInters(): void {
    this.call("showInters");
  }
  getVideoFlag(): boolean {
    return this.call("getVideoFlag") === true;
  }
  showVideo(onResult?: AdCallback<boolean>): void {
    // The shell answers by its own callback name; without a shell nothing can be earned.
    if (this.call("showVideo") === undefined) onResult?.(false);
  }
  getNavigateIconFlag(): boolean {
    return true;
  }
  getNavigateGroupFlag(): boolean {
    return true;
  }
  getNavigateSettleFlag(): boolean {
    return true;
  }
  getAddDesktopFlag(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  addDesktop(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  exitTheGame(): void {
    game.end();
  }
  showPrivacyAgreement(_a?: unknown, _b?: unknown, cb?: AdCallback<boolean>): void {
    cb?.(true);
  }
  getNativeAdInfo(): undefined {
    return undefined;
  }
  getNavigateBoxPortalFlag(): undefined {
    return undefined;
  }
  getLanguage(): string {
    return "zh";
  }
  getNetworkstatus(): boolean {
    return true;
  }
  waitVideoLoad(): Promise<null> {
    return waitThenNull();
  }
}
