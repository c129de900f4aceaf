import type { EquipData } from "../data/EquipData";
import { GameMgr } from "../data/GameMgr";
import { engine, type Node } from "../engine";
import type { PointXY } from "../framework/Utils";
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

const said = new Set<string>();

function unlinked(name: string): void {
  if (said.has(name)) return;
  said.add(name);
  engine.log.error(`${name}: the battle is not linked (linkBattle)`, "battleLinks");
}

function neutral(): BattleLinks {
  return {
    getGoodsCfgForGoodsType: () => {
      unlinked("getGoodsCfgForGoodsType");
      return undefined;
    },
    getAllSuitList: () => {
      unlinked("getAllSuitList");
      return [];
    },
    getEquipFightForId: () => {
      unlinked("getEquipFightForId");
      return 0;
    },
    refreshPropPlayer: () => unlinked("refreshPropPlayer"),
    initDropGoods: () => unlinked("initDropGoods"),
  };
}

export const battleLinks: BattleLinks = neutral();

/** Test-only: every link back to its neutral answer, the goods rule of the shop too. */
export function resetBattleLinksForTest(): void {
  said.clear();
  Object.assign(battleLinks, neutral());
  GameMgr.unlinkForTest();
}
