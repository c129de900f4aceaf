import { BaseData } from "../data/BaseData";
import { Utils } from "../framework/Utils";
import { ComDataMgr } from "./ComDataMgr";

/** One slot of the free-items shelf. */
export interface FreeTimeSlotData {
  /** Slot id, from 1. */
  id: number;
  /** The item row offered now. */
  itemId: number;
  goodsId: number;
  /** Videos watched for the present item. */
  adNum: number;
}

export interface FreeTimeSaveData {
  slots: FreeTimeSlotData[];
}

/** The item rows a slot offers, in turn. */
function slotItems(slot: number): number[] {
  const row = ComDataMgr.getInstance().getFreeTimeById(slot);
  return Utils.getTabelArr(row?.items)
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 0);
}

/**
 * The free-items shelf: each slot offers the item rows of its `FreeTimeCfg` row in turn; a taken
 * item gives way to the next, after the last the first comes again.
 */
export class ComFreeTimeData extends BaseData<FreeTimeSaveData> {
  constructor() {
    super("freeTime");
  }

  createData(): FreeTimeSaveData {
    return { slots: [] };
  }

  initData(isNew: boolean): void {
    if (!Array.isArray(this.data.slots)) this.data.slots = [];
    this.data.slots = this.data.slots.filter((s) => s !== null && typeof s === "object" && Number.isInteger(s.id));
    if (isNew) this.saveData();
  }

  private offer(slot: number, itemId: number): FreeTimeSlotData {
    const item = ComDataMgr.getInstance().getFreeTimeItemById(itemId);
    return { id: slot, itemId, goodsId: Number(item?.goodsId), adNum: 0 };
  }

  /** The slot's record, made with the slot's first item when it has none; null without items. */
  getDataById(slot: number): FreeTimeSlotData | null {
    const found = this.data.slots.find((s) => s.id === slot);
    if (found) return found;
    const first = slotItems(slot)[0];
    if (first === undefined) return null;
    const made = this.offer(slot, first);
    this.data.slots.push(made);
    this.saveData();
    return made;
  }

  /** One more video watched for the slot's present item. */
  addAdNumByData(record: FreeTimeSlotData): void {
    record.adNum++;
    this.saveData();
  }

  /** Gives the slot its next item, changing its record in place. */
  changleFreeTimedata(slot: number): void {
    const record = this.getDataById(slot);
    if (!record) return;
    const items = slotItems(slot);
    const at = items.indexOf(record.itemId);
    const next = items[(at + 1) % items.length] ?? record.itemId;
    Object.assign(record, this.offer(slot, next));
    this.saveData();
  }
}

export default ComFreeTimeData;
