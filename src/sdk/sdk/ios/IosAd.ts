import { game } from "../../../engine";
import type { AdCallback } from "../../ad/AdInterface";
import { AdInterface } from "../../ad/AdInterface";
import { GetConfig } from "../../SdkConfig";
import { callNative } from "../../utils/NativeShell";
import { waitThenNull } from "../androidAbroad/AndroidAbroadAd";

/** The iOS shell's bridge class. */
export const IOS_HELPER = "KelmSdkHelper";

/** The native iOS shell. */
export class IosAd extends AdInterface {
  private call(method: string, ...args: unknown[]): unknown {
    return callNative(IOS_HELPER, method, args.length ? ":" : "", ...args);
  }
  getChannelId(): string {
    return GetConfig.getChannelId();
  }
  showBanner(): void {
    this.call("showBanner");
  }
  hideBanner(): void {
    this.call("hideBanner");
  }
  getIntersFlag(): boolean {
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
  getNativeIconFlag(): boolean {
    return false;
  }
  getNativeImageFlag(): boolean {
    return false;
  }
  getNativePasterFlag(): boolean {
    return false;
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
  getNavigatePasterFlag(): boolean {
    return false;
  }
  getNavigateInters(): boolean {
    return false;
  }
  getNavigateBoxBannerFlag(): boolean {
    return false;
  }
  hasAddDesktopFunc(): boolean {
    return false;
  }
  getAddDesktopFlag(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  addDesktop(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  getBoxFlag(): boolean {
    return false;
  }
  getBlockFlag(): boolean {
    return false;
  }
  exitTheGame(): void {
    game.end();
  }
  showPrivacyAgreement(_a?: unknown, _b?: unknown, cb?: AdCallback<boolean>): void {
    cb?.(true);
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
