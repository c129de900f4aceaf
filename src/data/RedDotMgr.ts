import type { Node } from "../engine";
import { TimeUtils } from "../framework/TimeUtils";
import { unlinked } from "../framework/unlinked";
import { EnumParams } from "./Config";
import { DataMgr } from "./DataMgr";
import type { EquipData } from "./EquipData";
import { paramNum } from "./Params";
import { PlayerMgr } from "./PlayerMgr";
import type { UserData } from "./UserData";

/** Shows or hides a live node; a missing or destroyed one is left alone. */
function show(node: Node | null | undefined, on: boolean): boolean {
  if (node?.isValid) node.active = on;
  return on;
}

function user(): UserData {
  return PlayerMgr.getInstance().geUserData();
}

/** The five red-dot rules; each reads the records and tables when asked. */
export class RedDotMgr {
  private static instance: RedDotMgr | undefined;
  /** A piece's fight value by the equipment rules of the player's group; `linkBattle()` installs it. */
  static pieceFight: (piece: EquipData) => number = unlinked("pieceFight", "RedDotMgr", 0);

  static getInstance(): RedDotMgr {
    if (!RedDotMgr.instance) RedDotMgr.instance = new RedDotMgr();
    return RedDotMgr.instance;
  }

  /** Test-only: the fight values back to unlinked. */
  static unlinkForTest(): void {
    RedDotMgr.pieceFight = unlinked("pieceFight", "RedDotMgr", 0);
  }

  /** A task reward to claim. */
  taskForRedDot(node?: Node | null): boolean {
    return show(
      node,
      user()
        .getCurTaskList()
        .some((t) => t?.state === 1),
    );
  }

  /** Idle time has reached its maximum. */
  onHookForRedDot(node?: Node | null): boolean {
    const minutes = TimeUtils.timeExchange(1, user().getOnHookTime());
    return show(node, minutes >= paramNum(EnumParams.OnHookMaxTime));
  }

  /** An owned book has the copies and the gold for its next level. */
  skillBookForRedDot(node?: Node | null): boolean {
    const data = DataMgr.getInstance();
    const gold = user().getGoldNum();
    const ready = user()
      .getSkillBookArr()
      .some((book) => {
        if (!book) return false;
        const cfg = data.getSkillBook(book.id);
        // A book at its top level has nothing left to upgrade.
        if (!cfg || !(Number(book.level) < Number(cfg.MaxLevel))) return false;
        const rows = data.getAllSkillBookLevelCfg();
        const row = rows[Number(cfg.StartLevelID) + Number(book.level) - 2];
        return !!row && book.iCount >= Number(row.ConsumeSkillBookNum) && gold >= Number(row.ConsumeNum);
      });
    return show(node, ready);
  }

  /** Some slot has a bag piece better than what is worn there (or nothing worn). */
  equipForRedDot(node?: Node | null): boolean {
    const u = user();
    const bag = u.getOwnedEquipList();
    let better = false;
    for (let type = 1; type <= 6 && !better; type++) {
      const worn = u.isExistEquip(type);
      for (const piece of bag[type - 1] ?? []) {
        if (!piece) continue;
        if (!worn || fight(piece) > fight(worn)) {
          better = true;
          break;
        }
      }
    }
    return show(node, better);
  }

  /** Enough ingots to draw in the shop. */
  shopForRedDot(node?: Node | null): boolean {
    return show(node, user().getInGotNum() >= 100);
  }
}

function fight(piece: EquipData): number {
  return RedDotMgr.pieceFight(piece);
}

export default RedDotMgr;
