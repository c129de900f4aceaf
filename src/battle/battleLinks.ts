import type { EquipData } from "../data/EquipData";
import { GameMgr } from "../data/GameMgr";
import { RedDotMgr } from "../data/RedDotMgr";
import type { Node } from "../engine";
import { TipsMgr } from "../framework/TipsMgr";
import type { PointXY } from "../framework/Utils";
import { unlinked } from "../framework/unlinked";
import type { DropGoodsData } from "./GameDataMgr";

/** One suit with the number of worn pieces that belong to it. */
export interface SuitCount {
  id: number;
  count: number;
}

/**
 * What the run state and the attribute totals ask of the goods rules, the equipment rules, the
 * main scene and the drop widget. `linkBattle()` (links.ts) fills it in; until then each answer
 * is neutral and logs one error per operation.
 */
export interface BattleLinks {
  /** [goods type, concrete id] of a goods id, or nothing when its class is empty. */
  getGoodsCfgForGoodsType(goodsId: number): [string, number] | undefined;
  /** One entry per suit row, in table order, with its worn pieces. */
  getAllSuitList(): SuitCount[];
  /** The fight value of a worn piece (groups with star levels). */
  getEquipFightForId(piece: EquipData): number;
  /** Has the hero rebuild its stats record. */
  refreshPropPlayer(): void;
  /** Starts the drop widget on a node: its look, hop and flight. */
  initDropGoods(node: Node, drop: DropGoodsData, position: PointXY): void;
}

const TAG = "battleLinks";

function neutral(): BattleLinks {
  return {
    getGoodsCfgForGoodsType: unlinked("getGoodsCfgForGoodsType", TAG, undefined),
    getAllSuitList: unlinked("getAllSuitList", TAG, []),
    getEquipFightForId: unlinked("getEquipFightForId", TAG, 0),
    refreshPropPlayer: unlinked("refreshPropPlayer", TAG, undefined),
    initDropGoods: unlinked("initDropGoods", TAG, undefined),
  };
}

export const battleLinks: BattleLinks = neutral();

/** Test-only: every link back to its neutral answer, those of the shop, tips and red dots too. */
export function resetBattleLinksForTest(): void {
  Object.assign(battleLinks, neutral());
  GameMgr.unlinkForTest();
  TipsMgr.unlinkForTest();
  RedDotMgr.unlinkForTest();
}
