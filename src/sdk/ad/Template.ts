/*
 * Answers each callback request before returning, with a fixed value: false for yes-or-no
 * requests, null for stopGameVideo and the user data, true for the privacy agreement. It keeps no
 * state and calls no runtime, and its readiness flags come from NoOffersAd. A request without a
 * callback does nothing.
 */
import type { AdCallback } from "./AdInterface";
import { NoOffersAd } from "./NoOffersAd";

/** Where a new channel adapter starts: every answer a refusal, but the privacy agreement's. */
export class Template extends NoOffersAd {
  showVideo(onResult?: AdCallback<boolean>): void {
    onResult?.(false);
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
  /**
   * The four leading arguments only hold the callback's place as the fifth.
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
    cb?.(true);
  }
  getUserData(cb?: AdCallback): void {
    cb?.(null);
  }
  getUserInfo(cb?: AdCallback): void {
    cb?.(null);
  }
}
