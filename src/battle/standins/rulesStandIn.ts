// Stand-ins for the run state, hero totals, fetters and skill choice until those managers land;
// only what the battle loop and the actors call, with the plainest behaviour.
import { DataMgr } from "../../data/DataMgr";
import { EnumGameState } from "../../data/Enums";
import type { Node } from "../../engine";
import { Utils } from "../../framework/Utils";
import { type ObjectPro, zeroObjectPro } from "../ObjectPro";

export interface DropGoodsData {
  id: number;
  goodsId: number;
  goodsType: string;
  iCount: number;
}

/**
 * Keeps the game state and the list of drops for one run. State changes are not checked:
 * setGameState accepts a move from any state to any other.
 */
export class GameDataMgr {
  private static instance: GameDataMgr | undefined;
  curGame = EnumGameState.GamePrePare;
  hightY = -40;
  dropGoodsIdList: DropGoodsData[] = [];

  static getInstance(): GameDataMgr {
    if (!GameDataMgr.instance) GameDataMgr.instance = new GameDataMgr();
    return GameDataMgr.instance;
  }
  /**
   * Only forgets the instance; the next getInstance() builds a new one, and code still holding the
   * old object keeps using the old state.
   */
  static resetForTest(): void {
    GameDataMgr.instance = undefined;
  }
  getGameState(): EnumGameState {
    return this.curGame;
  }
  setGameState(s: EnumGameState): void {
    this.curGame = s;
  }
  isCurGameState(s: EnumGameState): boolean {
    return this.curGame === s;
  }
  /**
   * This and the next two methods do nothing, so run setup can call them but no book or fetter
   * state results.
   */
  classifySkillBook(): void {}
  initGameData(): void {}
  resetSkillBookAndFetter(): void {}
  /**
   * Returns an index into the list, not a skill. The clamp keeps the roll on the last entry at
   * most: with three entries, a roll of 3 would become 2. An empty list gives 0, which is not a
   * valid index, so callers must check the length.
   */
  randomPlayerSkill(list: readonly unknown[]): number {
    return list.length > 0 ? Math.min(list.length - 1, Utils.randomRang(0, list.length)) : 0;
  }
  dropGoodsFun(_chapter: number, _monsterType: number): DropGoodsData[] {
    return [];
  }
  /**
   * Parent and position are ignored: the drop is recorded but no node is created for it.
   */
  addDropGoods(drop: DropGoodsData, _parent: Node | null, _pos: { x: number; y: number }): void {
    this.dropGoodsIdList.push(drop);
  }
  /**
   * Hands out the live array, so a caller that changes it changes the run's drops.
   */
  getDropGoodsList(): DropGoodsData[] {
    return this.dropGoodsIdList;
  }
  /**
   * Assigns a new array instead of emptying the old one, so a list fetched earlier keeps its
   * entries.
   */
  resetDropGoodsData(): void {
    this.dropGoodsIdList = [];
  }
}

export class RoleMgr {
  private static instance: RoleMgr | undefined;
  bundleSkin = "showEquipImg";
  defaultWeapon = "weapon_00";
  defaultClothes = "cq_js0";

  static getInstance(): RoleMgr {
    if (!RoleMgr.instance) RoleMgr.instance = new RoleMgr();
    return RoleMgr.instance;
  }
  static resetForTest(): void {
    RoleMgr.instance = undefined;
  }
  /**
   * Builds fresh totals from the base property row on each call, so callers may modify the result.
   * Missing, zero or non-numeric cells fall back to 1 for hit points and attack, and to 0 for the
   * other table values.
   */
  getPlayerPro(): ObjectPro {
    const base = DataMgr.getInstance().getPlayerBaseProp();
    const [lo, hi] = Utils.getTabelArr(base?.atk).map(Number);
    const p = zeroObjectPro();
    p.hp_total = p.hp = Number(base?.hp) || 1;
    p.attack_min = lo || 1;
    // An attack cell of [15,20] gives 15 and 20; without an upper value the maximum equals the
    // minimum.
    p.attack_max = hi || lo || 1;
    p.speed = Number(base?.moveSpeed) || 0;
    // The attack range is fixed here, not read from the table.
    p.atkDis = 200;
    p.atkSpeed = Number(base?.atkSpeed) || 0;
    p.atkCrazyProb = Number(base?.atkCrazyProb) || 0;
    p.atkCrazyHurt = Number(base?.atkCrazyHurt) || 0;
    p.subHurt = Number(base?.subHurt) || 0;
    p.dodgeHurtProb = Number(base?.dodgeHurtProb) || 0;
    return p;
  }
  getPropForAllSkillBook(): ObjectPro {
    return zeroObjectPro();
  }
  getPropForAllFetter(): ObjectPro {
    return zeroObjectPro();
  }
}

/**
 * Answers as if no fetter were active: each check is false and each bonus is zero.
 */
export class FetterMgr {
  private static instance: FetterMgr | undefined;
  static getInstance(): FetterMgr {
    if (!FetterMgr.instance) FetterMgr.instance = new FetterMgr();
    return FetterMgr.instance;
  }
  static resetForTest(): void {
    FetterMgr.instance = undefined;
  }
  isHaveWishFetter(): boolean {
    return false;
  }
  isHaveRuinFetter(): boolean {
    return false;
  }
  isHaveSpecialFetter(): boolean {
    return false;
  }
  isHaveCurseFetter(): boolean {
    return false;
  }
  isHaveThreatenFetter(): boolean {
    return false;
  }
  getDamageForCurse(): [number, number] {
    return [0, 0];
  }
  addDamageForCurse(): void {}
  isAccomplishRuin(): boolean {
    return false;
  }
  /**
   * Passes the damage through unchanged, since returning 0 here would cancel the hit.
   */
  getDamageValueRuin(damage: number): number {
    return damage;
  }
  getFirstAtkToCrazyProp_base(): number {
    return 0;
  }
  getRecoverHp_atkEnd_base(): number {
    return 0;
  }
  addRecoverHp_levelEnd_add(): void {}
  getRecoverHp_levelEnd_add(): number {
    return 0;
  }
}

export class SkillMgr {
  static getAtkSkillId(): number {
    return 0;
  }
}
