import { engine } from "../engine";

/** What the game offers the common features pack. */
export interface GameBrige {
  /** Spends goods of a type (1 = gold); true when spent. */
  subGoodsNum(goodsType: number, count: number): boolean | undefined;
  /** Credits a reward of the pack. */
  addComReward(goodsId: number, count: number, flag?: unknown): void;
}

/** The pack's side of the bridge: forwards the pack's requests to the game object. */
export class CommonBrige {
  private static instance: CommonBrige | undefined;
  private game: GameBrige | undefined;

  static get Instance(): CommonBrige {
    if (!CommonBrige.instance) CommonBrige.instance = new CommonBrige();
    return CommonBrige.instance;
  }

  /** Test-only. */
  static resetForTest(): void {
    CommonBrige.instance = undefined;
  }

  setGameBrige(game: GameBrige): void {
    this.game = game;
  }

  subGoodsNum(goodsType: number, count: number): boolean | undefined {
    if (!this.game) return missing("subGoodsNum");
    return this.game.subGoodsNum(goodsType, count);
  }

  addReward(goodsId: number, count: number, flag?: unknown): void {
    if (this.game) this.game.addComReward(goodsId, count, flag);
    else missing("addReward");
  }
}

function missing(operation: string): undefined {
  engine.log.error(`游戏没有实现接口：${operation}`, "CommonBrige");
  return undefined;
}

export default CommonBrige;
