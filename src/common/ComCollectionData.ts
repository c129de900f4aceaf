import { BaseData } from "../data/BaseData";
import { EventMgr } from "../framework/EventMgr";
import { TimeUtils } from "../framework/TimeUtils";
import { ComDataMgr } from "./ComDataMgr";
import { CommonEventName, CommonParamType } from "./CommonCfg";

/** Positions of the collection screen. */
export const COLLECTION_SLOTS = 6;

/** One item of the running collection. */
export interface CollectionItemData {
  /** Position on the screen, from 0. */
  id: number;
  itemId: number;
  goodId: number;
  num: number;
  finished: boolean;
  isGet: boolean;
  adTip: boolean;
  isTips: boolean;
}

/** The stored collection record. */
export interface CollectionSaveData {
  /** The collection running (its `collectionId`); 0 when none. */
  collectionId: number;
  itemData: CollectionItemData[];
  /** The gift was taken. */
  isGet: boolean;
  /** Items handed in. */
  process: number;
  /** End of the collection (seconds); -1: no time limit. */
  endtime: number;
}

/**
 * A timed collection: items gather goods, are handed in, and the gift pays when all are in.
 * A collection ends at its end time and is renewed by the next one in table order; with
 * `colloctionCanNext` 1 the next one also follows as soon as the gift is taken. After the last
 * collection the first comes again when `colloctionRepet` is 1; otherwise the last one stays.
 */
export class ComCollectionData extends BaseData<CollectionSaveData> {
  /** The red state last computed: something can be handed in or taken. */
  red = false;

  constructor() {
    super("collection");
  }

  createData(): CollectionSaveData {
    const first = ComDataMgr.getInstance().getCollectionIds()[0] ?? 0;
    return this.fresh(first);
  }

  initData(isNew: boolean): void {
    const d = this.data;
    if (!Array.isArray(d.itemData)) d.itemData = [];
    d.itemData = d.itemData.filter((i) => i !== null && typeof i === "object");
    d.isGet = d.isGet === true;
    d.process = d.itemData.filter((i) => i.isGet).length;
    if (typeof d.endtime !== "number" || !Number.isFinite(d.endtime)) d.endtime = -1;
    if (typeof d.collectionId !== "number") d.collectionId = 0;
    // A record made without collection tables starts the first collection once they are there.
    const first = ComDataMgr.getInstance().getCollectionIds()[0];
    if (!d.itemData.length && !d.isGet && first !== undefined && !isNew) this.data = this.fresh(first);
    if (isNew || this.data !== d) this.saveData();
  }

  /** A new run of a collection, its items at 0 and its end time from now. */
  private fresh(collectionId: number): CollectionSaveData {
    const data = ComDataMgr.getInstance();
    const rows = data.getCollectionItems(collectionId).slice(0, COLLECTION_SLOTS);
    const seconds = data.getCommonParam(CommonParamType.colloctionTime);
    return {
      collectionId,
      itemData: rows.map((row, id) => ({
        id,
        itemId: row.id,
        goodId: Number(row.goodId),
        num: 0,
        finished: false,
        isGet: false,
        adTip: Number(row.adTip) === 1,
        isTips: false,
      })),
      isGet: false,
      process: 0,
      endtime: rows.length && seconds > 0 ? TimeUtils.GetTimeBySecond() + seconds : -1,
    };
  }

  getAllCollectionData(): readonly CollectionItemData[] {
    return this.data.itemData;
  }

  getProcess(): number {
    return this.data.process;
  }

  getEndtime(): number {
    return this.data.endtime;
  }

  /** The item at a position, or null for an empty one. */
  getCollectionData(id: number): CollectionItemData | null {
    return this.data.itemData.find((i) => i.id === id) ?? null;
  }

  /** True when the gift was taken, or when every item is finished or handed in. */
  checkFinshed(): boolean {
    if (this.data.isGet) return true;
    const data = ComDataMgr.getInstance();
    for (const item of this.data.itemData) {
      if (item.isGet || item.finished) continue;
      const need = Number(data.getCollectionItemById(item.itemId)?.needNum);
      if (item.num >= need) item.finished = true;
    }
    return this.data.itemData.every((i) => i.finished || i.isGet);
  }

  /** Adds gathered goods to every item collecting them; announces the changed items. */
  addData(goodId: number, count: number, announce = true): void {
    const data = ComDataMgr.getInstance();
    const changed: number[] = [];
    if (count > 0) {
      for (const item of this.data.itemData) {
        if (item.goodId !== Number(goodId) || item.isGet) continue;
        item.num += count;
        if (item.num >= Number(data.getCollectionItemById(item.itemId)?.needNum)) item.finished = true;
        changed.push(item.id);
      }
    }
    if (changed.length) {
      this.saveData();
      if (announce) EventMgr.getInstance().emit(CommonEventName.RefreshCollection, changed);
    }
    this.checkShowRed();
  }

  /** Hands a finished item in. */
  finishData(id: number): void {
    const item = this.getCollectionData(id);
    if (!item || item.isGet || !item.finished) return;
    item.isGet = true;
    this.data.process = this.data.itemData.filter((i) => i.isGet).length;
    this.saveData();
    this.checkShowRed();
  }

  /** Unlocks an item's hint. */
  addAdTips(id: number): void {
    const item = this.getCollectionData(id);
    if (!item) return;
    item.isTips = true;
    this.saveData();
  }

  /** The gift's reward text while it can be taken, else nothing. */
  getCurrentReward(): string | undefined {
    const d = this.data;
    if (d.isGet || !d.itemData.length || d.process < d.itemData.length) return undefined;
    const rows = ComDataMgr.getInstance().getCollectionItems(d.collectionId);
    const gift = rows.find((r) => typeof r.giftReward === "string" && r.giftReward !== "")?.giftReward;
    return gift;
  }

  /** Takes the gift; `done(true)` when a next collection follows at once. */
  receiveTaskReward(done?: (next: boolean) => void): void {
    if (this.getCurrentReward() === undefined) {
      done?.(false);
      return;
    }
    this.data.isGet = true;
    this.saveData();
    const next = ComDataMgr.getInstance().getCommonParam(CommonParamType.colloctionCanNext) === 1;
    const following = next ? this.nextId() : undefined;
    if (following !== undefined) this.renew(following);
    this.checkShowRed();
    done?.(following !== undefined);
  }

  /** Renews the collection when its time is out; true when it did. */
  refreData(): boolean {
    const end = this.data.endtime;
    if (end === -1 || TimeUtils.GetTimeBySecond() < end) return false;
    this.renew(this.nextId() ?? this.data.collectionId);
    this.checkShowRed();
    return true;
  }

  /** The collection after the running one, or nothing after the last one without repeats. */
  private nextId(): number | undefined {
    const data = ComDataMgr.getInstance();
    const ids = data.getCollectionIds();
    if (!ids.length) return undefined;
    const at = ids.indexOf(this.data.collectionId);
    if (at >= 0 && at + 1 < ids.length) return ids[at + 1];
    if (at < 0) return ids[0];
    return data.getCommonParam(CommonParamType.colloctionRepet) === 1 ? ids[0] : undefined;
  }

  private renew(collectionId: number): void {
    this.data = this.fresh(collectionId);
    this.saveData();
  }

  /** Whether an item can be handed in or the gift taken. */
  checkShowRed(): boolean {
    this.checkFinshed();
    const d = this.data;
    this.red = !d.isGet && (d.itemData.some((i) => i.finished && !i.isGet) || this.getCurrentReward() !== undefined);
    return this.red;
  }
}

export default ComCollectionData;
