import { RefusingMiniGameAd } from "../../ad/MiniGameAd";

/** The 4399 game box: ready for an interstitial when the system one is loaded; consent at once. */
export class M4399boxAd extends RefusingMiniGameAd {}
