import { TimeUtils } from "../framework/TimeUtils";
import { BaseData } from "./BaseData";
import { DataMgr } from "./DataMgr";
import { GameMgr, MYSTICAL_SLOTS } from "./GameMgr";
import type { MysticalItemData } from "./MysticalItemData";
import { MAX_COUNT, type StoredNumbers, wholeIn } from "./StoredNumbers";

/** Seconds of the stock's countdown. */
export const MYSTICAL_SHOP_PERIOD = 86400;

export interface MysticalShopSaveData {
  /** Stamp shared by the daily check and the shop screen, seconds. */
  lastLoginTime: number;
  /** Seconds left until the countdown rolls the stock. */
  mysticalShopTime: number;
  /** The slots; position p at index p - 1. */
  mysticalShopList: MysticalItemData[];
}

/** The mystical shop's nine slots, their countdown and stamp. */
export class MysticalShopData extends BaseData<MysticalShopSaveData> {
  constructor() {
    super("MysticalShopData");
  }

  createData(): MysticalShopSaveData {
    return { lastLoginTime: 0, mysticalShopTime: MYSTICAL_SHOP_PERIOD, mysticalShopList: [] };
  }

  protected checkNumbers(numbers: StoredNumbers): void {
    numbers.whole(this.data, "lastLoginTime", 0, MAX_COUNT, 0);
    numbers.whole(this.data, "mysticalShopTime", 0, MYSTICAL_SHOP_PERIOD, MYSTICAL_SHOP_PERIOD);
    const rows = DataMgr.getInstance().getMysticalShopCfg()?.length || MAX_COUNT;
    numbers.records(
      this.data,
      "mysticalShopList",
      MYSTICAL_SLOTS,
      (slot, at) => {
        if (wholeIn(slot.id, 1, rows) === undefined || wholeIn(slot.itemId, 1, MAX_COUNT) === undefined) return false;
        numbers.whole(slot, "videoCount", 0, MAX_COUNT, 0, `${at}.videoCount`);
        numbers.flag(slot, "isBuy", false, `${at}.isBuy`);
        return true;
      },
      true,
    );
  }

  getLastLoginTime(): number {
    const v = this.data.lastLoginTime;
    if (typeof v !== "number" || !Number.isFinite(v)) this.data.lastLoginTime = 0;
    return this.data.lastLoginTime;
  }

  refreshLastLoginTime(): void {
    this.data.lastLoginTime = TimeUtils.GetTimeBySecond();
    this.saveData();
  }

  getMysticalShopTime(): number {
    const v = this.data.mysticalShopTime;
    if (typeof v !== "number" || !Number.isFinite(v)) this.data.mysticalShopTime = MYSTICAL_SHOP_PERIOD;
    return this.data.mysticalShopTime;
  }

  /** Counts seconds off the countdown; at 0 the stock rolls and the countdown starts again. */
  subMysticalShopTime(dt: number): void {
    if (!(dt > 0)) return;
    this.data.mysticalShopTime = this.getMysticalShopTime() - dt;
    if (this.data.mysticalShopTime <= 0) {
      GameMgr.getInstance().refreshMysticalShopData();
      this.data.mysticalShopTime = MYSTICAL_SHOP_PERIOD;
    }
    this.saveData();
  }

  getMysticalShopList(): MysticalItemData[] {
    if (!Array.isArray(this.data.mysticalShopList)) this.data.mysticalShopList = [];
    return this.data.mysticalShopList;
  }

  refreshMysticalShopList(index: number, item: MysticalItemData): void {
    if (!(index >= 0) || !item) return;
    this.getMysticalShopList()[index] = item;
    this.saveData();
  }

  /** Replaces the whole stock at once. */
  setMysticalShopStock(items: MysticalItemData[]): void {
    this.data.mysticalShopList = items;
    this.saveData();
  }

  /** Marks the first slot of the offer; nothing changes when no slot has it. */
  setMysticalShopList(id: number, isBuy: boolean, videoCount = 0): void {
    const slot = this.getMysticalShopList().find((s) => s?.id === id);
    if (!slot) return;
    slot.isBuy = isBuy;
    slot.videoCount = videoCount;
    this.saveData();
  }

  addMysticalShopList(item: MysticalItemData): void {
    this.getMysticalShopList().push(item);
    this.saveData();
  }
}
