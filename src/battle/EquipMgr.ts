import { EnumEffID, EventName } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import type { EquipData } from "../data/EquipData";
import { PlayerMgr } from "../data/PlayerMgr";
import { UIID } from "../data/UIConfig";
import type { UserData } from "../data/UserData";
import { uiHooks } from "../data/uiHooks";
import { engine, type Node } from "../engine";
import { EventMgr } from "../framework/EventMgr";
import { Utils } from "../framework/Utils";
import { EffectMgr } from "./EffectMgr";
import { Main } from "./Main";
import { RoleMgr } from "./RoleMgr";

/** How the item pop-up is opened. */
export enum EnumEquipInfo {
  EnumNoShow = 1,
  /** From a worn slot. */
  EnumStrengthen = 2,
  /** From the bag. */
  EnumSell = 3,
}

const SLOTS = 6;
const TAG = "EquipMgr";

const PROP_NAMES: Record<number, string> = {
  2: "血量上限",
  3: "攻击速度",
  4: "暴击率",
  5: "暴击伤害",
  6: "伤害减免",
  7: "闪避率",
  9: "血量上限",
};

/** A whole, finite number, else 0. */
function n0(value: unknown): number {
  const v = Number(value);
  return Number.isFinite(v) ? v : 0;
}

function pair(cell: unknown): [number, number] | undefined {
  const list = Utils.getTabelArr(cell);
  if (list.length < 2) return undefined;
  return [n0(list[0]), n0(list[1])];
}

/** True in the groups that use stars and merging. */
export function isStarGroup(group = PlayerMgr.getInstance().getAbType()): boolean {
  return group === "B" || group === "D";
}

/** What the equipment rules ask of the hero: recomputing its totals and dressing the home figure. */
export interface EquipHero {
  refreshEquipProp(): void;
  rolePlay(id: number): void;
  rolePlay_reset(id: number): void;
}

/**
 * Every change to the player's equipment: wear, replace, unload, strengthen, lock, sell and quick
 * sell, with the bag's display order and a piece's fight and sell values. Holds no state.
 */
export class EquipMgr {
  private static instance: EquipMgr | undefined;
  /** The hero side: the attribute totals and the home figure of the running battle root. */
  hero: EquipHero = {
    refreshEquipProp: () => RoleMgr.getInstance().getPropForAllEquip(true),
    rolePlay: (id) => Main.instance?.rolePlay(id),
    rolePlay_reset: (id) => Main.instance?.rolePlay_reset(id),
  };

  static getInstance(): EquipMgr {
    if (!EquipMgr.instance) EquipMgr.instance = new EquipMgr();
    return EquipMgr.instance;
  }

  /** Test-only. */
  static resetForTest(): void {
    EquipMgr.instance = undefined;
  }

  // Lists and counts.

  getWearEquipList(): EquipData[] {
    return user().getWearEquipList();
  }

  getWearEquipData(type: number): EquipData | undefined {
    return this.getWearEquipList().find((e) => e?.type === type);
  }

  isExistEquipForType(type: number): EquipData | null {
    return user().isExistEquip(type);
  }

  /** The bag in display order; each stored list is reordered in place first. */
  getOwnedEquipList(mode = 1): EquipData[] {
    const bag = user().getOwnedEquipList();
    for (const list of bag) {
      const sorted = stableSort(list, (a, b) => b.quality - a.quality || b.id - a.id);
      list.splice(0, list.length, ...sorted);
    }
    const joined = bag.flat().filter((e): e is EquipData => !!e);
    if (mode === 1) return stableSort(joined, (a, b) => b.quality - a.quality);
    if (mode === 2) return stableSort(joined, (a, b) => a.type - b.type);
    return joined;
  }

  getOwmedEquipForEquipType(type: number): EquipData[] {
    const bag = user().getOwnedEquipList();
    return Number.isInteger(type) && type >= 1 && type <= SLOTS ? bag[type - 1] : bag[0];
  }

  getOwmedEquipForQualityId(quality: number): EquipData[] {
    return user()
      .getOwnedEquipList()
      .flat()
      .filter((e) => e?.quality === quality);
  }

  getOwnedEquipCount(): number {
    return user()
      .getOwnedEquipList()
      .reduce((sum, list) => sum + list.filter(Boolean).length, 0);
  }

  getAllSuitList(): { id: number; count: number }[] {
    const data = DataMgr.getInstance();
    const worn = this.getWearEquipList().filter(Boolean);
    return data.getAllEquipSuitCfg().map((suit) => ({
      id: suit.id,
      count: worn.filter((e) => Number(data.getEquipCfg(e.id)?.suitId) === Number(suit.id)).length,
    }));
  }

  addManyEquip(list: readonly EquipData[]): void {
    user().addManyEquip(list);
  }

  // Changes. A change the record refuses (no such piece) announces nothing.

  wearEquip(bagIndex: number, piece: EquipData | null | undefined): void {
    if (!piece || !user().wearEquip(piece)) return;
    user().refreshWearEquipQuality(piece.type, piece.quality);
    this.hero.refreshEquipProp();
    bus().emit(EventName.WearEquip, bagIndex, piece);
    engine.log.debug(`当前装备id：${piece.id}`, TAG);
    if (isSkin(piece.id)) this.hero.rolePlay(piece.id);
  }

  /** A piece without a look resets its slot of the home figure, whatever the old piece wore. */
  replaceEquip(bagIndex: number, worn: EquipData | null | undefined, next: EquipData | null | undefined): void {
    if (!worn || !next || !user().replaceEquip(worn, next)) return;
    user().refreshWearEquipQuality(next.type, next.quality);
    this.hero.refreshEquipProp();
    bus().emit(EventName.ReplaceEquip, bagIndex, worn, next);
    engine.log.debug(`当前装备id：${next.id}`, TAG);
    if (isSkin(next.id)) this.hero.rolePlay(next.id);
    else this.hero.rolePlay_reset(next.id);
  }

  unloadEquip(piece: EquipData | null | undefined): void {
    if (!piece || !user().unloadEquip(piece)) return;
    this.hero.refreshEquipProp();
    bus().emit(EventName.UnloadEquip, piece);
    engine.log.debug(`当前装备id：${piece.id}`, TAG);
    if (isSkin(piece.id)) this.hero.rolePlay_reset(piece.id);
  }

  /** Removes a bag piece; a locked piece stays. True when it was removed. */
  sellEquip(bagIndex: number, piece: EquipData | null | undefined): boolean {
    if (!piece) return false;
    if (piece.isUnlock === false) {
      engine.log.debug(`locked piece ${piece.id} is not sold`, TAG);
      return false;
    }
    if (!user().abandonEquip(piece)) return false;
    bus().emit(EventName.SellEquip, bagIndex, piece);
    return true;
  }

  strengthenEquip(piece: EquipData | null | undefined, inBag = false): void {
    if (!piece || !user().strengthenEquip(piece, inBag)) return;
    this.hero.refreshEquipProp();
    bus().emit(EventName.RefreshStrengthenLv, piece);
    bus().emit(EventName.RefreshEquipViewInfo);
  }

  unlockEquip(bagIndex: number, piece: EquipData | null | undefined): void {
    if (!piece || !user().unlockEquip(piece)) return;
    bus().emit(EventName.UnlockEquip, bagIndex, piece);
  }

  /** Sells every unlocked bag piece of the listed qualities, paid by the player's group's rule. */
  quickSellForSaveData(qualities: readonly number[] | null | undefined): void {
    if (!qualities || qualities.length === 0) return;
    const u = user();
    const star = isStarGroup();
    let sum = 0;
    for (const list of u.getOwnedEquipList()) {
      for (const piece of [...list]) {
        if (!piece || !qualities.includes(piece.quality) || piece.isUnlock === false) continue;
        const price = star
          ? this.getEquipSellValue(piece.id, piece.type, piece.IDCard, piece)
          : n0(DataMgr.getInstance().getEquipStrengthenCfg(piece.id, piece.strengthenLv)?.sellPrice);
        if (u.abandonEquip(piece)) sum += price;
      }
    }
    if (sum > 0) {
      u.addGoldNum(sum);
      uiHooks.openUI(UIID.UITips, -1, `出售成功，获得${sum}金币`);
    }
  }

  // Values.

  /** A piece's fight value by its group's rules: the star rule in groups B and D, its strengthen row's otherwise. */
  getPieceFight(piece: EquipData): number {
    if (isStarGroup()) return this.getEquipFightForId(piece.id, false, piece.type, piece.IDCard, piece);
    return Number(DataMgr.getInstance().getEquipStrengthenCfg(piece.id, piece.strengthenLv)?.fightNum) || 0;
  }

  getEquipFightForId(id: number, isDefault: boolean, type: number, IDCard: number, piece?: EquipData | null): number {
    const p = piece ?? (isDefault ? undefined : this.findInBag(id, type, IDCard));
    const lv = n0(p?.strengthenLv);
    const s = n0(p?.starLevel);
    const data = DataMgr.getInstance();
    const row = data.getEquipCfg(id);
    const starRow = s > 0 ? data.getEquipStarCfg(id, s) : undefined;
    let atk: [number, number] = [0, 0];
    const base = pair(row?.atk);
    if (base) {
      atk = base;
      const per = pair(row?.LvAtk);
      if (per) atk = [atk[0] + per[0] * lv, atk[1] + per[1] * lv];
      const extra = pair(starRow?.atk);
      if (extra) atk = [atk[0] + extra[0], atk[1] + extra[1]];
    }
    let hp = 0;
    if (row?.hp !== undefined && (row.hp as unknown) !== "") {
      hp = n0(row.hp) + n0(row.LvHp) * lv;
      if (starRow?.hp !== undefined) hp += n0(starRow.hp) * s;
    }
    return 4 * (atk[0] + atk[1]) + hp;
  }

  /** Gold a piece sells for in the star groups: the strengthen refund and the star-scaled price. */
  getEquipSellValue(id: number, type: number, IDCard: number, piece?: EquipData | null): number {
    const p = piece ?? this.findInBag(id, type, IDCard);
    const s = n0(p?.starLevel);
    return (
      this.getEquipSellValue_QH(id, type, IDCard, p) + 2 ** s * n0(DataMgr.getInstance().getEquipCfg(id)?.sellPrice)
    );
  }

  /** What the strengthen steps taken so far cost; a piece at its top level counts one level less. */
  getEquipSellValue_QH(id: number, type: number, IDCard: number, piece?: EquipData | null): number {
    const p = piece ?? this.findInBag(id, type, IDCard);
    const row = DataMgr.getInstance().getEquipCfg(id);
    const costs = Utils.getTabelArr1(row?.consume).map((r) => n0(r[1]));
    const lv = Math.max(0, Math.min(n0(p?.strengthenLv), n0(row?.strengthenMaxLv) - 1));
    const tens = Math.floor(lv / 10);
    let refund = (lv % 10) * (costs[tens] ?? 0);
    for (let r = 0; r < tens; r++) refund += 10 * (costs[r] ?? 0);
    return refund;
  }

  getPropNameForPropType(kind: number): string {
    return PROP_NAMES[kind] ?? "攻击力";
  }

  getPropPercent(kind: number): string {
    return kind === 3 || kind === 8 || kind === 9 ? "" : "%";
  }

  /** The glow of a top-quality piece on a live node. */
  playEffForQuality(node: Node | null | undefined, quality: number): void {
    if (!node?.isValid) return;
    const play = (id: EnumEffID) => EffectMgr.playEffectForEffId(id, node, null, 0, 0, 1);
    if (quality === 5) {
      play(EnumEffID.EffGoodEquip3);
      play(EnumEffID.EffGoodEquip1);
    } else if (quality === 4) play(EnumEffID.EffGoodEquip2);
  }

  private findInBag(id: number, type: number, IDCard: number): EquipData | undefined {
    return this.getOwmedEquipForEquipType(type).find((e) => e?.id === id && e.IDCard === IDCard);
  }
}

function user(): UserData {
  return PlayerMgr.getInstance().geUserData();
}

function bus(): EventMgr {
  return EventMgr.getInstance();
}

function isSkin(id: number): boolean {
  return Number(DataMgr.getInstance().getEquipCfg(id)?.isSkin) === 1;
}

function stableSort<T>(list: readonly T[], cmp: (a: T, b: T) => number): T[] {
  return list
    .map((e, i) => [e, i] as const)
    .sort((a, b) => cmp(a[0], b[0]) || a[1] - b[1])
    .map(([e]) => e);
}

export default EquipMgr;
