import { BaseData } from "../data/BaseData";
import { CacheUtils } from "../framework/CacheUtils";
import { ComDataMgr } from "./ComDataMgr";
import { CommonParamType } from "./CommonCfg";

/** The stored lottery record. */
export interface LottySaveData {
  /** Draws made. */
  lottyNum: number;
  /** Tickets held. */
  lottyTickNum: number;
  /** Guaranteed rows already given. */
  mustGiven: number[];
}

/** Key suffixes of the two maps stored beside the record. */
export const LOTTY_INDEX_SUFFIX = "_index";
export const LOTTY_NUM_SUFFIX = "_num";

function count(value: unknown): number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : 0;
}

/** Reads a stored map of whole numbers; anything unreadable counts as empty. */
function readMap(key: string): Map<number, number> {
  const out = new Map<number, number>();
  const text = CacheUtils.getData(key);
  if (!text) return out;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return out;
  }
  if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) return out;
  for (const [k, v] of Object.entries(parsed)) {
    const id = Number(k);
    if (Number.isInteger(id) && typeof v === "number" && Number.isInteger(v) && v >= 0) out.set(id, v);
  }
  return out;
}

function writeMap(key: string, map: Map<number, number>): void {
  CacheUtils.saveData(key, JSON.stringify(Object.fromEntries(map)));
}

/**
 * The lottery: draws made, tickets, each cell's current row, each row's draw counter and the
 * guaranteed rows given. Every change is stored at once.
 */
export class ComLottyData extends BaseData<LottySaveData> {
  private lottyIndexs: Map<number, number> | null = null;
  private lottyIdNumMap: Map<number, number> | null = null;

  constructor() {
    super("lotty");
  }

  get indexString(): string {
    return this.gameKey + LOTTY_INDEX_SUFFIX;
  }

  get numString(): string {
    return this.gameKey + LOTTY_NUM_SUFFIX;
  }

  createData(): LottySaveData {
    const tickets = ComDataMgr.getInstance().getCommonParam(CommonParamType.defTickNum);
    return { lottyNum: 0, lottyTickNum: Math.max(0, Math.floor(tickets)), mustGiven: [] };
  }

  initData(isNew: boolean): void {
    const d = this.data;
    d.lottyNum = count(d.lottyNum);
    d.lottyTickNum = count(d.lottyTickNum);
    d.mustGiven = Array.isArray(d.mustGiven) ? d.mustGiven.filter((n) => Number.isInteger(n)) : [];
    if (isNew) this.saveData();
  }

  /** Reads the two maps on first use. */
  private getMapData(): { indexs: Map<number, number>; nums: Map<number, number> } {
    this.lottyIndexs ??= readMap(this.indexString);
    this.lottyIdNumMap ??= readMap(this.numString);
    return { indexs: this.lottyIndexs, nums: this.lottyIdNumMap };
  }

  getLottyNum(): number {
    return this.data.lottyNum;
  }

  addLottyNum(): void {
    this.data.lottyNum++;
    this.saveData();
  }

  getLottyTickNum(): number {
    return this.data.lottyTickNum;
  }

  /** Adds (true) or spends (false) tickets; never below 0. */
  refreshTickNum(n: number, add: boolean): void {
    this.data.lottyTickNum = Math.max(0, this.data.lottyTickNum + (add ? n : -n));
    this.saveData();
  }

  /** The index of the cell's current row. */
  getGirldIdIndex(cell: number): number {
    return this.getMapData().indexs.get(cell) ?? 0;
  }

  setGirldReward(cell: number, index: number): void {
    const { indexs } = this.getMapData();
    indexs.set(cell, index);
    writeMap(this.indexString, indexs);
  }

  /** A row's draw counter. */
  getLottyIdOutNum(id: number): number {
    return this.getMapData().nums.get(id) ?? 0;
  }

  addLottyIdOutNum(id: number): void {
    const { nums } = this.getMapData();
    nums.set(id, (nums.get(id) ?? 0) + 1);
    writeMap(this.numString, nums);
  }

  /** Whether a guaranteed row has been given. */
  getInDontMust(id: number): boolean {
    return this.data.mustGiven.includes(id);
  }

  addInDontMust(id: number): void {
    if (this.getInDontMust(id)) return;
    this.data.mustGiven.push(id);
    this.saveData();
  }
}

export default ComLottyData;
