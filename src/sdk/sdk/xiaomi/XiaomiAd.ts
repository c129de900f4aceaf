/*
 * Fills in the ad contract for a channel where the desktop, recording, authentication, visitor and
 * network calls each answer false at once, so callers are not left waiting. The privacy dialog is
 * the one call passed on, to the shared PrivacyAgreement instance, which also receives the group
 * set here.
 */
import type { AdCallback } from "../../ad/AdInterface";
import { MiniGameAd } from "../../ad/MiniGameAd";
import { PrivacyAgreement } from "../../common/PrivacyAgreement";

/** The Xiaomi quick-game channel: a native image ad and the privacy dialog. */
export class XiaomiAd extends MiniGameAd {
  loadSucc_NativeImageAd = false;
  AdGroup = "";

  getNativeImageFlag(): boolean {
    return this.loadSucc_NativeImageAd;
  }
  setGroup(group?: string): void {
    this.AdGroup = typeof group === "string" ? group : "";
    PrivacyAgreement.getInstance().setGroup(this.AdGroup);
  }
  getAddDesktopFlag(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  addDesktop(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  stopGameVideo(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  /**
   * The callback is the fifth argument; the four before it are accepted and ignored.
   */
  shareVideo(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown, cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  showAuthentication(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  visitorExperience(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  hasNetwork(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  showPrivacyAgreement(_a?: unknown, _b?: unknown, cb?: AdCallback<boolean>): void {
    PrivacyAgreement.getInstance().show(cb);
  }
}
