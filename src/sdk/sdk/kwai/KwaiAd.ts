import type { AdCallback } from "../../ad/AdInterface";
import { MiniGameAd } from "../../ad/MiniGameAd";

/** The Kuaishou mini-game channel: no banner; ready for an interstitial when the system one is loaded. */
export class KwaiAd extends MiniGameAd {
  showBanner(): void {}
  hideBanner(): void {}
  phoneVibrate(): void {}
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
