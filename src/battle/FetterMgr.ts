import { DataMgr } from "../data/DataMgr";
import { cellNum, percentOf, tableId } from "../data/tableIds";
import { Utils } from "../framework/Utils";
import RoleMgr from "./RoleMgr";

/** Fetter ids of the special fetters. */
export const SpecialFetterId = {
  Master: 2,
  Wish: 6,
  Ruin: 8,
  Special: 11,
  Curse: 12,
  Threaten: 13,
} as const;

/** Ruin blows deal this many times their damage. */
const RUIN_FACTOR = 2.5;

/** The special fetters' current values and run counters; answers the hero's questions in an attack. */
export class FetterMgr {
  private static instance: FetterMgr | undefined;

  /** Master: percent added to every skill weight. */
  addSkillAndHurtProp = 0;
  /** Wish: percent step per stats rebuild. */
  recoverHp_levelEnd_base = 0;
  /** Wish: the accumulated percent of maximum HP. */
  recoverHp_levelEnd_add = 0;
  /** Ruin: plain attacks between two ruin blows. */
  atkCount_base = 0;
  /** Ruin: attacks since the last ruin blow. */
  atkCount = 0;
  /** Special: percent of the damage healed. */
  recoverHp_atkEnd_base = 0;
  /** Curse: percent added per attack. */
  alwaysAtkHurt_base = 0;
  /** Curse: the accumulated percent of attack. */
  alwaysAtkHurt = 0;
  /** Threaten: extra critical chance against an unhurt target. */
  firstAtkToCrazyProp_base = 0;

  static getInstance(): FetterMgr {
    if (!FetterMgr.instance) FetterMgr.instance = new FetterMgr();
    return FetterMgr.instance;
  }

  /** Test-only. */
  static resetForTest(): void {
    FetterMgr.instance = undefined;
  }

  // ---- values by tier ----

  MasterFetter(tier: number): void {
    this.addSkillAndHurtProp = this.getSuitPropValue(SpecialFetterId.Master, tier);
  }

  WishFetter(tier: number): void {
    this.recoverHp_levelEnd_base = this.getSuitPropValue(SpecialFetterId.Wish, tier);
  }

  RuinFetter(tier: number): void {
    this.atkCount_base = this.getSuitPropValue(SpecialFetterId.Ruin, tier);
  }

  SpecialFetter(tier: number): void {
    this.recoverHp_atkEnd_base = this.getSuitPropValue(SpecialFetterId.Special, tier);
  }

  CurseFetter(tier: number): void {
    this.alwaysAtkHurt_base = this.getSuitPropValue(SpecialFetterId.Curse, tier);
  }

  ThreatenFetter(tier: number): void {
    this.firstAtkToCrazyProp_base = this.getSuitPropValue(SpecialFetterId.Threaten, tier);
  }

  /** Entry `tier` (1 to 3; missing counts as 1) of the fetter's values; empty or not a number is 0. */
  getSuitPropValue(fetterId: number, tier?: number): number {
    const rows = DataMgr.getInstance().getFetterCfg();
    const id = tableId(fetterId, rows.length);
    if (id === undefined) return 0;
    const t = tier === undefined || tier === null ? 1 : Number(tier);
    return cellNum(Utils.getTabelArr(rows[id - 1]?.fetterFun)[t - 1]);
  }

  // ---- presence ----

  private has(id: number): boolean {
    return RoleMgr.getInstance().isExistFetterForFetterId(id);
  }

  isHaveMasterFetter(): boolean {
    return this.has(SpecialFetterId.Master);
  }

  isHaveWishFetter(): boolean {
    return this.has(SpecialFetterId.Wish);
  }

  isHaveRuinFetter(): boolean {
    return this.has(SpecialFetterId.Ruin);
  }

  isHaveSpecialFetter(): boolean {
    return this.has(SpecialFetterId.Special);
  }

  isHaveCurseFetter(): boolean {
    return this.has(SpecialFetterId.Curse);
  }

  isHaveThreatenFetter(): boolean {
    return this.has(SpecialFetterId.Threaten);
  }

  // ---- readers and counters ----

  getAddSkillAndHurtProp(): number {
    return this.addSkillAndHurtProp;
  }

  getRecoverHp_levelEnd_add(): number {
    return this.recoverHp_levelEnd_add;
  }

  getRecoverHp_atkEnd_base(): number {
    return this.recoverHp_atkEnd_base;
  }

  getFirstAtkToCrazyProp_base(): number {
    return this.firstAtkToCrazyProp_base;
  }

  addRecoverHp_levelEnd_add(): void {
    this.recoverHp_levelEnd_add += this.recoverHp_levelEnd_base;
  }

  /** True on every (base + 1)-th call: the count restarts after each ruin blow. */
  isAccomplishRuin(): boolean {
    if (this.atkCount >= this.atkCount_base) {
      this.atkCount = 0;
      return true;
    }
    this.atkCount += 1;
    return false;
  }

  /** A ruin blow's damage, rounded up. */
  getDamageValueRuin(damage: number): number {
    return Math.ceil(damage * RUIN_FACTOR);
  }

  /** The Curse bonus on both damage bounds: the accumulated percent of the owned attack. */
  getDamageForCurse(): [number, number] {
    const bonus = percentOf(RoleMgr.getInstance().getPlayerPro().attack_min, this.alwaysAtkHurt);
    return [bonus, bonus];
  }

  addDamageForCurse(): void {
    this.alwaysAtkHurt += this.alwaysAtkHurt_base;
  }

  /** Every value and counter back to 0, at the end of a run. */
  resetFetterValue(): void {
    this.addSkillAndHurtProp = 0;
    this.recoverHp_levelEnd_base = 0;
    this.recoverHp_levelEnd_add = 0;
    this.atkCount_base = 0;
    this.atkCount = 0;
    this.recoverHp_atkEnd_base = 0;
    this.alwaysAtkHurt_base = 0;
    this.alwaysAtkHurt = 0;
    this.firstAtkToCrazyProp_base = 0;
  }
}

export default FetterMgr;
