import { UIID } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import { TaskMgr } from "../data/TaskMgr";
import { tableId } from "../data/tableIds";
import type { UserData } from "../data/UserData";
import { uiHooks } from "../data/uiHooks";
import { Color, engine } from "../engine";
import { Palette, QUALITY_COLOURS } from "../framework/Palette";
import { Utils } from "../framework/Utils";
import { EquipMgr } from "./EquipMgr";

/** One reward line: goods row, concrete id, goods type text and amount. */
export interface RewardLine {
  id: number;
  goodsId: number;
  goodsType: string;
  iCount: number;
}

/** What `convertAtMaxLevel` paid: the goods, its name, the copies taken and the amount credited. */
export interface BookConversion {
  goodsId: number;
  goodsName: string;
  copies: number;
  total: number;
}

const QUALITY_HEX: readonly string[] = QUALITY_COLOURS;
const QUALITIES = 5;
const TAG = "GoodsManager";

export const GRANTED_TEXT = "领取成功";
const CONVERTED_TEXT = "部分技能书已达到最大等级，自动转化为 ";

/** Goods ids paid straight into a currency. */
const CURRENCY_GOODS: Record<number, (user: UserData, n: number) => void> = {
  1: (u, n) => u.addGoldNum(n),
  2: (u, n) => u.addInGotNum(n),
  3: (u, n) => u.addPowerNum(n),
};

function emptyLists(): number[][] {
  return Array.from({ length: QUALITIES }, () => []);
}

function isRowId(id: unknown, rows: number): boolean {
  return tableId(id, rows) !== undefined;
}

/**
 * Goods: resolves goods ids to concrete pieces and books, grants reward lists (once or doubled)
 * to the main record, turns books already at their top level into their compensation, and gives
 * the quality colours.
 */
export class GoodsManager {
  private static instance: GoodsManager | undefined;
  equipClassForQuality: number[][] = emptyLists();
  skillBookClassForQuality: number[][] = emptyLists();
  skillBookOwned: number[][] = emptyLists();
  skillBookNotGet: number[][] = emptyLists();
  skillBookOwnedForQuality: number[] = [];
  skillBookNotGetForQuality: number[] = [];
  private classesReady = false;

  static getInstance(): GoodsManager {
    if (!GoodsManager.instance) GoodsManager.instance = new GoodsManager();
    return GoodsManager.instance;
  }

  /** Test-only. */
  static resetForTest(): void {
    GoodsManager.instance = undefined;
  }

  initClassData(): void {
    this.classesReady = true;
    const data = DataMgr.getInstance();
    this.equipClassForQuality = byQuality(data.getAllEquipCfg());
    this.skillBookClassForQuality = byQuality(data.getSkillBookCfg());
  }

  /** [goods type, concrete id]; equipment and books are a random pick of the goods' quality. */
  getGoodsCfgForGoodsType(goodsId: number): [string, number] | undefined {
    const goods = DataMgr.getInstance().getGoodsCfg(goodsId);
    if (!goods) return undefined;
    if (!this.classesReady) this.initClassData();
    const type = String(goods.goodsType);
    let pool: number[] | undefined;
    if (type === "equip") pool = this.equipClassForQuality[Number(goods.goodsQualityId) - 1];
    else if (type === "skillBook") pool = this.skillBookClassForQuality[Number(goods.goodsQualityId) - 1];
    else return [type, goodsId];
    if (!pool || pool.length === 0) return undefined;
    return [type, pool[Utils.randomRang(0, pool.length)]];
  }

  initOwnedSkillBookData(): void {
    this.skillBookOwned = emptyLists();
    this.skillBookNotGet = emptyLists();
    const data = DataMgr.getInstance();
    const owned = user().getSkillBookArr();
    for (const book of owned) {
      const q = Number(data.getSkillBook(book?.id)?.qualityId);
      if (book && q >= 1 && q <= QUALITIES) this.skillBookOwned[q - 1].push(book.id);
    }
    for (const row of data.getSkillBookCfg()) {
      const q = Number(row?.qualityId);
      if (!(q >= 1 && q <= QUALITIES)) continue;
      if (!this.skillBookOwned[q - 1].includes(row.id)) this.skillBookNotGet[q - 1].push(row.id);
    }
    this.skillBookOwnedForQuality = [...this.skillBookOwned].reverse().flat();
    this.skillBookNotGetForQuality = [...this.skillBookNotGet].reverse().flat();
  }

  getColorForQuality(quality: number): string {
    return QUALITY_HEX[quality - 1] ?? Palette.text;
  }

  seleColor(quality: number): Color {
    const hex = QUALITY_HEX[quality - 1];
    if (!hex) return new Color();
    return new Color(parseInt(hex.slice(0, 2), 16), parseInt(hex.slice(2, 4), 16), parseInt(hex.slice(4, 6), 16));
  }

  /** Pays gold (1), ingots (2) or power (3); true when it paid. */
  getRewardForType(goodsId: number, amount: number): boolean {
    const pay = CURRENCY_GOODS[Number(goodsId)];
    if (!pay) return false;
    pay(user(), amount);
    return true;
  }

  getReward(lines: readonly RewardLine[] | null | undefined): void {
    this.grant(lines, 1);
  }

  getRewardDouble(lines: readonly RewardLine[] | null | undefined): void {
    this.grant(lines, 2);
  }

  /** More pieces in the bag than it holds. */
  isOverEquipBagForIndex(): boolean {
    return EquipMgr.getInstance().getOwnedEquipCount() > user().getBagIndexCount();
  }

  /**
   * Grants each line `times` times. The toast says "领取成功" unless the list had lines and none
   * could be credited; conversions are named by what was really paid, one toast per goods.
   */
  private grant(lines: readonly RewardLine[] | null | undefined, times: number): void {
    if (!lines) return;
    const paid = new Map<number, number>();
    let credited = 0;
    for (const line of lines) {
      if (!line) continue;
      if (this.grantLine(line, times, paid)) credited++;
      else engine.log.debug(`reward line not granted: ${line.goodsType} ${line.goodsId}`, TAG);
    }
    if (this.isOverEquipBagForIndex()) uiHooks.openUI(UIID.UINotBagIndex, -1);
    else if (credited > 0 || lines.length === 0) toast(GRANTED_TEXT);
    const data = DataMgr.getInstance();
    for (const [goodsId, total] of paid) {
      const name = data.getGoodsCfg(goodsId)?.goodsName ?? "金币";
      toast(`${CONVERTED_TEXT}${name}x${total}`);
    }
  }

  private grantLine(line: RewardLine, times: number, paid: Map<number, number>): boolean {
    const u = user();
    const data = DataMgr.getInstance();
    const count = Number(line.iCount);
    switch (line.goodsType) {
      case "gold":
      case "inGot":
      case "power": {
        if (!Number.isFinite(count)) return false;
        const amount = times * count;
        if (line.goodsType === "gold") u.addGoldNum(amount);
        else if (line.goodsType === "inGot") u.addInGotNum(amount);
        else u.addPowerNum(amount);
        return true;
      }
      case "equip": {
        if (!isRowId(line.goodsId, data.getAllEquipCfg().length)) return false;
        for (let k = 0; k < times; k++) u.addEquipForId(Number(line.goodsId));
        TaskMgr.getInstance().addEquipCountForTask(times);
        return true;
      }
      case "skillBook": {
        const id = Number(line.goodsId);
        if (!isRowId(id, data.getSkillBookCfg().length)) return false;
        for (let k = 0; k < times; k++) u.addSkillBookId(id);
        TaskMgr.getInstance().addSkillBookCountForTask();
        const converted = this.convertAtMaxLevel(id, times);
        if (converted) paid.set(converted.goodsId, (paid.get(converted.goodsId) ?? 0) + converted.total);
        return true;
      }
      default:
        return false;
    }
  }

  /**
   * Turns spare copies of a book at (or above) its top level into its quality's compensation,
   * `FullGradeCompensate` [goods id, amount a copy]: up to `copies` of them (all spare copies
   * when left out). The goods are paid first and the copies taken only once paid; a book below
   * its top level or not owned, no spare copies, or a compensation that cannot be paid (no
   * currency goods, amount not above 0) changes nothing and gives undefined. Shows no toast.
   */
  convertAtMaxLevel(bookId: number, copies?: number): BookConversion | undefined {
    const data = DataMgr.getInstance();
    const id = Number(bookId);
    const row = data.getSkillBook(id);
    const u = user();
    if (!row || u.isExistSkillBookId(id) < 0) return undefined;
    const book = u.getSkillBookForId(id);
    if (!(Number(book.level) >= Number(row.MaxLevel))) return undefined;
    const spare = Number(book.iCount);
    const n = Math.floor(Math.min(copies ?? spare, spare));
    if (!(n > 0)) return undefined;
    const [goodsId, amount] = Utils.getTabelNums(data.getSkillQuality(row.qualityId)?.FullGradeCompensate);
    if (!(amount > 0) || !Number.isFinite(amount)) {
      engine.log.debug(`book ${id}: compensation of quality ${row.qualityId} unreadable, copies kept`, TAG);
      return undefined;
    }
    const total = n * amount;
    if (!this.getRewardForType(goodsId, total)) {
      engine.log.debug(`book ${id}: compensation goods ${goodsId} cannot be paid, copies kept`, TAG);
      return undefined;
    }
    u.subSkillBookCount(id, n);
    const goodsName = data.getGoodsCfg(goodsId)?.goodsName ?? "金币";
    return { goodsId, goodsName, copies: n, total };
  }
}

function user(): UserData {
  return PlayerMgr.getInstance().geUserData();
}

function toast(text: string): void {
  uiHooks.openUI(UIID.UITips, -1, text);
}

function byQuality(rows: readonly { id: number; qualityId: number }[]): number[][] {
  const lists = emptyLists();
  for (const row of rows) {
    const q = Number(row?.qualityId);
    if (q >= 1 && q <= QUALITIES) lists[q - 1].push(row.id);
  }
  return lists;
}

export default GoodsManager;
