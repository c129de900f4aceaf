/*
 * Builds a battle record for a monster by scaling its table row with the attack and hit point
 * factors of the player's current chapter and level, and hands out word colours from the shared
 * table.
 */
import { DataMgr } from "../data/DataMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import type { MonsterProRow } from "../data/tables/TableRows";
import type { Color } from "../engine";
import { Utils } from "../framework/Utils";
import type { ObjectPro } from "./ObjectPro";
import { ceilWhole, colorForWordType, type EnumLadleWordType } from "./ObjectsParent";

export type { ObjectPro } from "./ObjectPro";

/** Turns monster rows into stats for the current chapter and level; colours of the word kinds. */
export class ObjectMgr {
  private static instance: ObjectMgr | undefined;

  static getInstance(): ObjectMgr {
    if (!ObjectMgr.instance) ObjectMgr.instance = new ObjectMgr();
    return ObjectMgr.instance;
  }

  /** Test-only. */
  static resetForTest(): void {
    ObjectMgr.instance = undefined;
  }

  /**
   * Chapter and level are read at the call, so a record keeps the scaling it was built with. `hp`
   * and `hp_total` start equal, which makes `isFullHp` true for a fresh monster.
   */
  proTableExchangeProMonster(row: MonsterProRow): ObjectPro {
    const user = PlayerMgr.getInstance().geUserData();
    const sec = user.getCurSec();
    const level = user.getCurLevel();
    const data = DataMgr.getInstance();
    const type = Number(row.monsterType);
    const atkFactor = data.getSecFactorForLevelToAtk(type, sec, level);
    const hpFactor = data.getSecFactorForLevelToHp(type, sec, level);
    const [lo, hi] = Utils.getTabelArr(row.atk).map(Number);
    // A cell with a single number leaves `hi` undefined, so 12 becomes the range 12 to 12; a low
    // end that is not a finite number counts as 0.
    const min = Number.isFinite(lo) ? lo : 0;
    const max = Number.isFinite(hi) ? hi : min;
    // One draw per monster: it hits for the same amount every time.
    const atk = Utils.randomRang(min, max);
    const hp = ceilWhole(Number(row.hp) * hpFactor);
    const attack = ceilWhole(atk * atkFactor);
    return {
      hp_total: hp,
      hp,
      attack_min: attack,
      attack_max: attack,
      speed: Number(row.moveSpped) || 0,
      atkDis: Number(row.atkDis) || 0,
      atkInterval: Number(row.atkInterval) || 0,
      atkSpeed: 0,
      atkCrazyProb: 0,
      atkCrazyHurt: 0,
      subHurt: 0,
      dodgeHurtProb: 0,
    };
  }

  getColorForAtkType(kind: EnumLadleWordType): Color {
    return colorForWordType(kind);
  }
}

export default ObjectMgr;
