import { TimeUtils } from "../framework/TimeUtils";
import { Utils } from "../framework/Utils";
import { unlinked } from "../framework/unlinked";
import { logDataError } from "./BaseData";
import { UIID } from "./Config";
import { DataMgr } from "./DataMgr";
import type { MysticalItemData } from "./MysticalItemData";
import { PlayerMgr } from "./PlayerMgr";
import { uiHooks } from "./uiHooks";

/** Slots of the mystical shop, positions 1 to 9. */
export const MYSTICAL_SLOTS = 9;

/** Turns a goods id into [goods type, concrete id], or nothing. */
export type GoodsResolver = (goodsId: number) => [string, number] | undefined;

const unlinkedResolver = (): GoodsResolver => unlinked("goodsResolver", "GameMgr", undefined);

/** The game manager: the home screen, the mystical shop's stock and the battle speed-up flag. */
export class GameMgr {
  private static instance: GameMgr | undefined;
  /** The battle speed-up flag. */
  isAdddUp = false;
  /** How goods ids become concrete items: the goods manager's rule, installed by `linkBattle()`. */
  static goodsResolver: GoodsResolver = unlinkedResolver();

  static getInstance(): GameMgr {
    if (!GameMgr.instance) GameMgr.instance = new GameMgr();
    return GameMgr.instance;
  }

  /** Test-only: forget the singleton. */
  static resetForTest(): void {
    GameMgr.instance = undefined;
  }

  /** Test-only: the goods rule back to unlinked. */
  static unlinkForTest(): void {
    GameMgr.goodsResolver = unlinkedResolver();
  }

  openHomeUI(): void {
    uiHooks.openUI(UIID.UIHomeNew, -1);
  }

  /**
   * Rolls all nine slots by weight, clearing purchases and video counts. A slot is only ever
   * stored with a real item: an offer whose goods yield none is dropped and the position rolled
   * again; when a position has no usable offer at all the old stock stays as it was.
   */
  refreshMysticalShopData(): void {
    const stock: MysticalItemData[] = [];
    for (let p = 1; p <= MYSTICAL_SLOTS; p++) {
      const slot = this.rollPosition(p);
      if (!slot) {
        logDataError("GameMgr", `mystical shop: position ${p} has no offer with goods; the stock is kept`);
        return;
      }
      stock.push(slot);
    }
    PlayerMgr.getInstance().getMysticalShopData().setMysticalShopStock(stock);
  }

  /** The first start of a day stamps the shop and rolls its stock. */
  refreshMysticalShopSaveTime(): void {
    const shop = PlayerMgr.getInstance().getMysticalShopData();
    if (TimeUtils.compareIsToday(shop.getLastLoginTime())) return;
    shop.refreshLastLoginTime();
    this.refreshMysticalShopData();
  }

  /** One new offer for a position, or nothing when the position has no usable offer. */
  rollPosition(position: number): MysticalItemData | undefined {
    const data = DataMgr.getInstance();
    const candidates = (data.getMysticalShopCfg() ?? [])
      .filter((row) => row && Number(row.Position) === position)
      .map((row) => ({ id: row.ID, weight: row.RefreshWeight }));
    while (candidates.length > 0) {
      const pick = Utils.weight_rand(candidates);
      if (!pick) return undefined;
      const row = data.getMysticalShop(pick.id);
      const itemId = row && Number(row.ID) === pick.id ? Number(GameMgr.goodsResolver(row.GoodsID)?.[1]) : Number.NaN;
      if (Number.isFinite(itemId)) return { id: pick.id, itemId, isBuy: false, videoCount: 0 };
      candidates.splice(candidates.indexOf(pick), 1);
    }
    return undefined;
  }
}

export default GameMgr;
