/*
 * Answers the ad contract with constants: the flags need no creation step, and callbacks for
 * video, desktop, sharing and the like receive true before the call returns. The navigate paster
 * carries the state here, a boolean that its show and hide methods flip. The privacy dialog does
 * not follow the instant answers, since it is passed on to the shared QQPrivacyAgreement instance.
 */
import { director, type Scene } from "../../../engine";
import type { AdCallback } from "../../ad/AdInterface";
import { Template } from "../../ad/Template";
import { QQPrivacyAgreement } from "../../common/QQPrivacyAgreement";

/** A test build: almost every flag reports ready, and what takes a callback answers yes. */
export class TestAd extends Template {
  isShow_NavigatePaster = false;

  getScene(): Scene | null {
    return director.getScene();
  }
  getIntersFlag(): boolean {
    return true;
  }
  getVideoFlag(): boolean {
    return true;
  }
  /**
   * The result is reported within the call itself; no video plays and no earlier load is needed.
   */
  showVideo(onResult?: AdCallback<boolean>): void {
    onResult?.(true);
  }
  getNativeIconFlag(): boolean {
    return true;
  }
  getNativeImageFlag(): boolean {
    return true;
  }
  getNativePasterFlag(): boolean {
    return true;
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
  /**
   * The inverse of the shown state: true at first, false from showNavigatePaster until
   * hideNavigatePaster.
   */
  getNavigatePasterFlag(): boolean {
    return !this.isShow_NavigatePaster;
  }
  showNavigatePaster(): void {
    this.isShow_NavigatePaster = true;
  }
  hideNavigatePaster(): void {
    this.isShow_NavigatePaster = false;
  }
  getNavigateBoxBannerFlag(): boolean {
    return true;
  }
  getNavigateBoxPortalFlag(): boolean {
    return true;
  }
  hasAddDesktopFunc(): boolean {
    return true;
  }
  getAddDesktopFlag(cb?: AdCallback<boolean>): void {
    cb?.(true);
  }
  addDesktop(cb?: AdCallback<boolean>): void {
    cb?.(true);
  }
  shareVideo(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown, cb?: AdCallback<boolean>): void {
    cb?.(true);
  }
  getBlockFlag(): boolean {
    return true;
  }
  showAuthentication(cb?: AdCallback<boolean>): void {
    cb?.(true);
  }
  visitorExperience(cb?: AdCallback<boolean>): void {
    cb?.(true);
  }
  getOPPOShowMoreGameFlag(): boolean {
    return true;
  }
  hasNetwork(cb?: AdCallback<boolean>): void {
    cb?.(true);
  }
  /** Shows the QQ-style dialog; the player's answer comes back by the callback. */
  showPrivacyAgreement(_a?: unknown, _b?: unknown, cb?: AdCallback<boolean>): void {
    QQPrivacyAgreement.getInstance().show(cb);
  }
}
