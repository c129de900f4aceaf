import type { AdCallback } from "../../ad/AdInterface";
import { RefusingMiniGameAd } from "../../ad/MiniGameAd";

/** The Bilibili mini-game channel: no interstitial; consent at once; no desktop offer. */
export class BilibiliAd extends RefusingMiniGameAd {
  getIntersFlag(): boolean {
    return false;
  }
  /** This channel has no interstitial: nothing shows and the caller is not answered. */
  showInters(_onClose?: AdCallback): void {}
}
