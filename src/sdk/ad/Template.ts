import { GetConfig } from "../SdkConfig";
import { type AdCallback, AdInterface } from "./AdInterface";

/** Where a new channel adapter starts: every answer a refusal, but the privacy agreement's. */
export class Template extends AdInterface {
  getChannelId(): string {
    return GetConfig.getChannelId();
  }
  getIntersFlag(): boolean {
    return false;
  }
  getVideoFlag(): boolean {
    return false;
  }
  showVideo(onResult?: AdCallback<boolean>): void {
    onResult?.(false);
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
  getNativeAdInfo(): null {
    return null;
  }
  getNavigateIconFlag(): boolean {
    return false;
  }
  getNavigateGroupFlag(): boolean {
    return false;
  }
  getNavigateSettleFlag(): boolean {
    return false;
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
  getNavigateBoxPortalFlag(): boolean {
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
  stopGameVideo(cb?: AdCallback): void {
    cb?.(null);
  }
  shareVideo(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown, cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  getBoxFlag(): boolean {
    return false;
  }
  getBlockFlag(): boolean {
    return false;
  }
  showAuthentication(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  visitorExperience(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  getOPPOShowMoreGameFlag(): boolean {
    return false;
  }
  hasNetwork(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  showPrivacyAgreement(_a?: unknown, _b?: unknown, cb?: AdCallback<boolean>): void {
    cb?.(true);
  }
  getUserData(cb?: AdCallback): void {
    cb?.(null);
  }
  getUserInfo(cb?: AdCallback): void {
    cb?.(null);
  }
}
