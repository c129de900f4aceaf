import { TrackId } from "../data/analyticsEvents";
import { EventName, UIID } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import { GameMgr, MYSTICAL_SLOTS } from "../data/GameMgr";
import type { MysticalItemData } from "../data/MysticalItemData";
import { PlayerMgr } from "../data/PlayerMgr";
import type { GoodsRow, MysteriousShopRow } from "../data/tables/TableRows";
import { engine } from "../engine";
import EventMgr from "../framework/EventMgr";
import { TimeUtils } from "../framework/TimeUtils";
import { UIMgr } from "../framework/UIMgr";
import { conversionText, goodsItem, grantBookCopy, qualityHex, type ShownItem } from "./goodsView";
import { hubLinks } from "./hubLinks";

const TAG = "MysticalShop";

/** How a slot is paid. */
export enum SaleType {
  Video = 1,
  Gold = 2,
  Ingot = 3,
}

/** Main-line missions of this type count mystical-shop purchases. */
const MAIN_TASK_BUY = 4;
/** Purchases after this many are no longer tracked one by one. */
const TRACKED_BUYS = 10;

/** What a slot shows: its offer, goods, item and price. */
export interface SlotView {
  slot: MysticalItemData;
  row: MysteriousShopRow;
  goods: GoodsRow | undefined;
  item: ShownItem;
  saleType: SaleType;
  /** "2/3" for videos, the price otherwise. */
  priceText: string;
  /** "8折", or empty for none. */
  discount: string;
}

/** Outcome of a tap on a slot. */
export interface BuyResult {
  sold: boolean;
  /** Videos watched after the tap (video slots only). */
  videoCount: number;
}

function shop() {
  return PlayerMgr.getInstance().getMysticalShopData();
}

function saleTypeOf(row: MysteriousShopRow): SaleType {
  const t = Number(row.SaleType);
  return t === SaleType.Gold || t === SaleType.Ingot ? t : SaleType.Video;
}

function price(row: MysteriousShopRow): number {
  const n = Number(row.SalePrice);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/**
 * The stamp step run when the shop opens and closes: the time since the previous stamp comes off
 * the stock's countdown.
 */
export function refreshMysticalShopSaveTime(): void {
  const data = shop();
  const previous = data.getLastLoginTime();
  data.refreshLastLoginTime();
  if (previous !== 0) data.subMysticalShopTime(TimeUtils.GetTimeBySecond() - previous);
}

function isSlot(v: unknown): v is MysticalItemData {
  const s = v as MysticalItemData;
  return !!s && typeof s === "object" && Number.isFinite(s.id) && Number.isFinite(s.itemId);
}

/**
 * The nine slots, made usable: fewer than nine stored rolls the whole stock, more keeps the first
 * nine, and a slot that is no offer at all is rolled again for its position. Sold marks and video
 * progress of the others stay.
 */
export function mysticalStock(): MysticalItemData[] {
  const data = shop();
  let list = data.getMysticalShopList();
  if (list.length < MYSTICAL_SLOTS) {
    GameMgr.getInstance().refreshMysticalShopData();
    list = data.getMysticalShopList();
  }
  if (list.length > MYSTICAL_SLOTS) {
    engine.log.error(`mystical shop: ${list.length} slots stored, the first ${MYSTICAL_SLOTS} kept`, TAG);
    list.length = MYSTICAL_SLOTS;
    data.saveData();
  }
  list.forEach((slot, i) => {
    if (isSlot(slot)) return;
    engine.log.error(`mystical shop: slot ${i + 1} is unreadable and is rolled again`, TAG);
    const fresh = GameMgr.getInstance().rollPosition(i + 1);
    if (fresh) data.refreshMysticalShopList(i, fresh);
  });
  return list;
}

/** What a slot shows; unknown rows and items read as the tables' first rows. */
export function slotView(slot: MysticalItemData): SlotView {
  const data = DataMgr.getInstance();
  const row = data.getMysticalShop(slot.id) as MysteriousShopRow;
  const goods = data.getGoodsCfg(row.GoodsID);
  const saleType = saleTypeOf(row);
  const watched = clampVideos(slot, row);
  const label = row.DiscountLabel;
  return {
    slot,
    row,
    goods,
    item: goodsItem(goods?.goodsType === "skillBook" ? "skillBook" : "equip", slot.itemId),
    saleType,
    priceText: saleType === SaleType.Video ? `${watched}/${price(row)}` : String(row.SalePrice),
    discount: label === undefined || label === null || label === "" ? "" : `${label}折`,
  };
}

function clampVideos(slot: MysticalItemData, row: MysteriousShopRow): number {
  const n = Math.floor(Number(slot.videoCount));
  return Number.isFinite(n) ? Math.min(Math.max(0, n), price(row) - 1) : 0;
}

/**
 * A tap on a slot: videos count toward the price, gold and ingots pay at once (the record opens
 * the free-currency window when short). `done` hears what happened; nothing happens on a sold slot
 * or a failed video.
 */
export function buyMysticalSlot(index: number, done: (result: BuyResult) => void): void {
  const slot = mysticalStock()[index];
  if (!slot || slot.isBuy) return;
  const view = slotView(slot);
  const user = PlayerMgr.getInstance().geUserData();
  const track = (id: TrackId, x?: number) => PlayerMgr.getInstance().getTrackData().youmengTrack(id, x);
  switch (view.saleType) {
    case SaleType.Video:
      hubLinks.playVideo(1, () => {
        track(view.item.kind === "equip" ? TrackId.store_getequip : TrackId.store_getskill);
        const count = clampVideos(slot, view.row) + 1;
        const sold = count >= price(view.row);
        if (!sold) toast("观看成功，进度+1");
        shop().setMysticalShopList(slot.id, sold, count);
        if (sold) buySuccess(view);
        done({ sold, videoCount: count });
      });
      return;
    case SaleType.Gold:
    case SaleType.Ingot: {
      const paid =
        view.saleType === SaleType.Gold ? user.subGoldNum(price(view.row)) : user.subInGotNum(price(view.row));
      if (!paid) return;
      shop().setMysticalShopList(slot.id, true, slot.videoCount);
      buySuccess(view);
      done({ sold: true, videoCount: slot.videoCount });
    }
  }
}

/** A slot sold: counters, the item itself and its toast. */
function buySuccess(view: SlotView): void {
  const track = PlayerMgr.getInstance().getTrackData();
  track.addCountStore();
  const buys = track.getCountStore();
  if (buys <= TRACKED_BUYS) track.youmengTrack(TrackId.store_time_X, buys);
  PlayerMgr.getInstance().getMainTaskData().mainTask(MAIN_TASK_BUY);
  const { item } = view;
  const colour = qualityHex(item.quality);
  const user = PlayerMgr.getInstance().geUserData();
  if (item.kind === "equip") {
    track.youmengTrack(TrackId.store_quip_X, item.id);
    const row = DataMgr.getInstance().getEquipCfg(item.id);
    if (row) user.addBaseEquip(row);
    toast(`成功获取 <color = #${colour}>${item.name}</c>x1`);
    EventMgr.getInstance().emit(EventName.RefreshRedDot, true, false, false, true, false);
  } else {
    track.youmengTrack(TrackId.store_skill_X, item.id);
    const converted = grantBookCopy(item.id);
    toast(`成功领取 <color = #${colour}>${item.name}</c>x1`);
    if (converted) toast(conversionText(converted));
    EventMgr.getInstance().emit(EventName.RefreshRedDot, true, false, true, false, false);
  }
}

/** A new stock after a watched video. */
export function refreshMysticalByVideo(done: () => void): void {
  hubLinks.playVideo(1, () => {
    PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.store_refresh);
    GameMgr.getInstance().refreshMysticalShopData();
    done();
  });
}

function toast(text: string): void {
  UIMgr.getInstance().openUI(UIID.UITips, -1, text);
}
