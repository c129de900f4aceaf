/** A waiting star or fetter tip's record. */
export type TipsData = Record<string, never>;

/** Floating tips of a run: star and fetter tips one at a time, fight-power tips at once. */
export class TipsMgr {
  private static instance: TipsMgr | undefined;

  curTipsList: unknown[] = [];
  isExistTips = false;

  static getInstance(): TipsMgr {
    if (!TipsMgr.instance) TipsMgr.instance = new TipsMgr();
    return TipsMgr.instance;
  }

  /** Test-only. */
  static resetForTest(): void {
    TipsMgr.instance = undefined;
  }

  /** Empties the queue and clears the on-screen flag. */
  resetData(): void {
    this.curTipsList = [];
    this.isExistTips = false;
  }
}

export default TipsMgr;
