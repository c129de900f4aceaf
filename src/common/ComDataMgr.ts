import { loadDesignDocument } from "../data/designDocLoader";
import { engine } from "../engine";
import { ResourceMgr } from "../framework/ResourceMgr";
import type { CommonParamType } from "./CommonCfg";

const TAG = "ComDataMgr";
const BUNDLE = "comconfig";
const DOC_NAME = "GameJsonCfg";

/** One day of the seven-day sign-in: goods row of the game and count. */
export interface SignRow {
  id: number;
  rewardId: number;
  rewardNum: number;
  rewardIconScale?: number;
}

/** Goods of the pack: 1 to 3 are the game's gold, ingots and power; others are collected. */
export interface ComGoodsRow {
  id: number;
  name: string;
  bundleName: string;
  rewardIcon: string;
  /** 1: a counted reward, shown as "+" and its count; others show their name. */
  rewardtype: number;
}

/** One reward of a lottery cell. */
export interface LottyGoodsRow {
  id: number;
  girdId: number;
  goodId: number;
  rewardNum: number;
  weight: number;
  /** 0: drawn by chance; above 0: given once when its draw counter reaches it. */
  mustNum: number;
  /** 1: after this row is won its cell moves on to its next row. */
  replace: number;
}

/** One item of a collection: the goods it gathers and what it gives. */
export interface CollectionItemRow {
  id: number;
  /** The collection it belongs to (1, 2, …). */
  collectionId: number;
  goodId: number;
  needNum: number;
  getNum: number;
  /** The item's own reward text, optional. */
  comit?: string;
  /** 1: a hint is offered behind a video before it gathers. */
  adTip?: number;
  tips?: string;
  /** The whole collection's gift (read from the collection's first row that has one). */
  giftReward?: string;
}

/** A free-items slot and the item rows it offers in turn. */
export interface FreeTimeRow {
  id: number;
  /** Item row ids in the order the slot offers them, e.g. "[1,2,3]". */
  items: string;
}

export interface FreeTimeItemRow {
  id: number;
  goodsId: number;
  rewardNum: number;
  /** Videos needed; 0: sold for goods instead. */
  adNum: number;
  goldId: number;
  goldNum: number;
}

export interface ComParamRow {
  id: number;
  value: number;
}

/** The pack's design document. */
export interface ComTables {
  SignCfg: SignRow[];
  ComGoodsCfg: ComGoodsRow[];
  LottyGoodsCfg: LottyGoodsRow[];
  CollectionItemCfg: CollectionItemRow[];
  FreeTimeCfg: FreeTimeRow[];
  FreeTimeItemCfg: FreeTimeItemRow[];
  CommonParamCfg: ComParamRow[];
}

function emptyTables(): ComTables {
  return {
    SignCfg: [],
    ComGoodsCfg: [],
    LottyGoodsCfg: [],
    CollectionItemCfg: [],
    FreeTimeCfg: [],
    FreeTimeItemCfg: [],
    CommonParamCfg: [],
  };
}

function rowsOf(value: unknown): object[] {
  return Array.isArray(value) ? value.filter((r) => r !== null && typeof r === "object") : [];
}

/** Row n (1-based) of a table, or nothing. */
function rowAt<T>(rows: readonly T[], n: unknown): T | undefined {
  const id = Number(n);
  return Number.isInteger(id) && id >= 1 ? rows[id - 1] : undefined;
}

/**
 * The pack's design tables: the document "GameJsonCfg" of "comconfig". Loaded once; a load that
 * fails leaves empty tables, so the pack's screens show their empty state.
 */
export class ComDataMgr {
  private static instance: ComDataMgr | undefined;
  data: ComTables = emptyTables();
  private loaded = false;
  private loading: (() => void)[] | null = null;

  static getInstance(): ComDataMgr {
    if (!ComDataMgr.instance) ComDataMgr.instance = new ComDataMgr();
    return ComDataMgr.instance;
  }

  /** Test-only. */
  static resetForTest(): void {
    ComDataMgr.instance = undefined;
  }

  /**
   * Loads the document, releases its asset and bundle, then calls back. Every call calls back,
   * the document being loaded once; a failed load is logged and answers with empty tables.
   */
  preload(done: () => void): void {
    if (this.loaded) {
      done();
      return;
    }
    if (this.loading) {
      this.loading.push(done);
      return;
    }
    this.loading = [done];
    loadDesignDocument(BUNDLE, DOC_NAME, (err, doc) => {
      if (err || !this.setData(doc)) {
        engine.log.error(`tables of bundle "${BUNDLE}" failed to load: ${err ?? "not a table document"}`, TAG);
      }
      ResourceMgr.getInstance().releaseBundle(BUNDLE);
      this.loaded = true;
      const waiting = this.loading ?? [];
      this.loading = null;
      for (const cb of waiting) cb();
    });
  }

  /** Takes a parsed document as the tables (tests hand in a fixture); later preloads keep it. False when it is none. */
  setData(doc: unknown): boolean {
    if (doc === null || typeof doc !== "object" || Array.isArray(doc)) return false;
    const d = doc as Record<string, unknown>;
    const tables = emptyTables() as unknown as Record<string, object[]>;
    for (const name of Object.keys(tables)) tables[name] = rowsOf(d[name]);
    this.data = tables as unknown as ComTables;
    this.orderCfgs();
    this.loaded = true;
    return true;
  }

  /** Sign-in days by id, ascending. */
  orderCfgs(): void {
    this.data.SignCfg.sort((a, b) => Number(a.id) - Number(b.id));
  }

  getAllSignCfg(): readonly SignRow[] {
    return this.data.SignCfg;
  }

  getSignById(day: number): SignRow | undefined {
    return rowAt(this.data.SignCfg, day);
  }

  getGoodsById(id: number): ComGoodsRow | undefined {
    return this.data.ComGoodsCfg.find((r) => Number(r.id) === Number(id));
  }

  /** A parameter's value; 0 (and a log line) when the row is missing. */
  getCommonParam(type: CommonParamType): number {
    const row = this.data.CommonParamCfg.find((r) => Number(r.id) === type);
    const value = Number(row?.value);
    if (!row || !Number.isFinite(value)) {
      engine.log.debug(`参数${type}不存在`, TAG);
      return 0;
    }
    return value;
  }

  /** A cell's rows in table order; null when the cell has none. */
  getLottyGoodsByGirldId(cell: number): LottyGoodsRow[] | null {
    const rows = this.data.LottyGoodsCfg.filter((r) => Number(r.girdId) === cell);
    return rows.length ? rows : null;
  }

  getLottyGoodsById(id: number): LottyGoodsRow | undefined {
    return this.data.LottyGoodsCfg.find((r) => Number(r.id) === Number(id));
  }

  getCollectionItemById(id: number): CollectionItemRow | undefined {
    return this.data.CollectionItemCfg.find((r) => Number(r.id) === Number(id));
  }

  /** The item rows of one collection, in table order. */
  getCollectionItems(collectionId: number): CollectionItemRow[] {
    return this.data.CollectionItemCfg.filter((r) => Number(r.collectionId) === collectionId);
  }

  /** Collection ids in ascending order. */
  getCollectionIds(): number[] {
    return [...new Set(this.data.CollectionItemCfg.map((r) => Number(r.collectionId)))]
      .filter((n) => Number.isInteger(n) && n > 0)
      .sort((a, b) => a - b);
  }

  getFreeTimeById(slot: number): FreeTimeRow | undefined {
    return this.data.FreeTimeCfg.find((r) => Number(r.id) === Number(slot));
  }

  getFreeTimeItemById(id: number): FreeTimeItemRow | undefined {
    return this.data.FreeTimeItemCfg.find((r) => Number(r.id) === Number(id));
  }
}

export default ComDataMgr;
