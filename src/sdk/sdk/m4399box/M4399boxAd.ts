import type { AdCallback } from "../../ad/AdInterface";
import { MiniGameAd } from "../../ad/MiniGameAd";

/** The 4399 game box: ready for an interstitial when the system one is loaded; consent at once. */
export class M4399boxAd extends MiniGameAd {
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
}
