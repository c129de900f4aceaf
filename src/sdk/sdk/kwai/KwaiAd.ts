import { RefusingMiniGameAd } from "../../ad/MiniGameAd";

/** The Kuaishou mini-game channel: no banner; ready for an interstitial when the system one is loaded. */
export class KwaiAd extends RefusingMiniGameAd {
  showBanner(): void {}
  hideBanner(): void {}
  phoneVibrate(): void {}
}
