import CacheUtils from "../framework/CacheUtils";

/**
 * The stored real-name state, as far as start-up reads it. The verification screen, the service
 * calls and the minors' day and hour rules come with the real-name feature.
 */
export class CardMgr {
  private static instance: CardMgr | undefined;
  readonly verifykey = "realName_qv";
  readonly verifyWCNkey = "realName_qv_wcn";

  static getInstance(): CardMgr {
    if (!CardMgr.instance) CardMgr.instance = new CardMgr();
    return CardMgr.instance;
  }

  /** Test-only. */
  static resetForTest(): void {
    CardMgr.instance = undefined;
  }

  /** A verification succeeded on this device. */
  isVerify(): boolean {
    return CacheUtils.getData(this.verifykey) === "1";
  }

  /** The verified player is a minor. */
  isWCN(): boolean {
    return CacheUtils.getData(this.verifyWCNkey) === "1";
  }

  /** Lets a verified adult into the game at once; a minor waits for the minors' rules. */
  toGame(callback: () => void): void {
    if (!this.isWCN()) callback();
  }
}

export default CardMgr;
