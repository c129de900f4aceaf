import { EquipMgr } from "../battle/EquipMgr";
import type { BookConversion } from "../battle/GoodsManager";
import { GoodsManager } from "../battle/GoodsManager";
import { TrackId } from "../data/analyticsEvents";
import { GeneralWindowType, UIID } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import { TaskMgr } from "../data/TaskMgr";
import type { DrawCardRow } from "../data/tables/TableRows";
import { engine } from "../engine";
import { UIMgr } from "../framework/UIMgr";
import { Utils } from "../framework/Utils";
import { grantBookCopy } from "./goodsView";
import { hubLinks } from "./hubLinks";

const TAG = "ChestShop";

/** How a chest is paid. */
export enum ConsumeType {
  Video = 0,
  Gold = 1,
  Ingot = 2,
}

/** Main-line missions of this type count chest draws. */
const MAIN_TASK_DRAW = 7;
/** Openings of a chest tracked one by one. */
const TRACKED_OPENINGS = 20;
/** Chapters and per-chapter openings of the video chests that are tracked. */
const TRACKED_CHAPTERS = 5;
const TRACKED_CHAPTER_OPENINGS = 5;

/** The rewards of the shop's tutorial: equipment 40, then book 22. */
export const GUIDE_EQUIP = 40;
export const GUIDE_BOOK = 22;
export const GUIDE_EQUIP_STEP = 17;
export const GUIDE_BOOK_STEP = 18;

/** Chests 1 and 2 give equipment, 3 and 4 skill books. */
export function chestKind(chestId: number): "equip" | "skillBook" {
  return chestId >= 3 ? "skillBook" : "equip";
}

function protectNum(row: DrawCardRow): number {
  const n = Math.floor(Number(row.ProtectNum));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/** Openings since the last pity opening, kept within 0 and the pity number less one. */
export function chestCount(row: DrawCardRow): number {
  const stored = PlayerMgr.getInstance().geUserData().getShopDrawRewardCount(row.ID);
  const max = protectNum(row) - 1;
  const n = Math.floor(Number(stored));
  if (Number.isFinite(n) && n >= 0 && n <= max) return n;
  engine.log.error(`chest ${row.ID}: count ${stored} read as ${Number.isFinite(n) && n > max ? max : 0}`, TAG);
  return Number.isFinite(n) && n > max ? max : 0;
}

/** "再开3次必出…", or "本次必出…" when the next opening is the pity opening. */
export function pityText(row: DrawCardRow): string {
  const left = protectNum(row) - chestCount(row);
  const mark = left === 1 ? "本" : String(left);
  const text = String(row.ProtectDesc ?? "").replace("%s", mark);
  return left === 1 ? text : `<outline color=#000000 width = 3>再开</outline>${text}`;
}

/** The library rows a range cell names, within the library. */
function libraryRows(cell: string): { id: number; weight: number; row: number }[] {
  const data = DataMgr.getInstance();
  const size = data.getAllRewardPoolCfg().length;
  const [a, b] = Utils.getTabelArr(cell).map(Number);
  if (!Number.isFinite(a) || size === 0) return [];
  const first = Math.max(1, Math.min(a, Number.isFinite(b) ? b : a));
  const last = Math.min(size, Math.max(a, Number.isFinite(b) ? b : a));
  const rows: { id: number; weight: number; row: number }[] = [];
  for (let r = first; r <= last; r++) {
    const pool = data.getRewardPoolCfg(r);
    if (pool) rows.push({ id: Number(pool.Reward), weight: Number(pool.Weight), row: r });
  }
  return rows;
}

/** Whether a goods id stands for at least one piece or book. */
export function goodsCanGive(goodsId: number): boolean {
  const data = DataMgr.getInstance();
  const goods = data.getGoodsCfg(goodsId);
  const q = Number(goods?.goodsQualityId);
  if (goods?.goodsType === "equip") return data.getAllEquipCfg().some((r) => Number(r?.qualityId) === q);
  if (goods?.goodsType === "skillBook") return data.getSkillBookCfg().some((r) => Number(r?.qualityId) === q);
  return false;
}

/** Whether the chest's next opening can give anything, so it may take payment. */
export function chestCanGive(row: DrawCardRow): boolean {
  const pity = chestCount(row) + 1 >= protectNum(row);
  const cell = pity ? row.ProtectLibraryRange : row.RoutineLibraryRange;
  return libraryRows(cell).some((r) => r.weight > 0 && goodsCanGive(r.id));
}

/** A drawn reward: what it is and whether it came from the pity range. */
export interface ChestReward {
  kind: "equip" | "skillBook";
  id: number;
  pity: boolean;
}

/** The fixed reward of a guided opening: by the tutorial step, else the chest's kind. */
export function guideReward(step: number, chestId: number): ChestReward {
  if (step === GUIDE_EQUIP_STEP) return { kind: "equip", id: GUIDE_EQUIP, pity: false };
  if (step === GUIDE_BOOK_STEP) return { kind: "skillBook", id: GUIDE_BOOK, pity: false };
  return chestKind(chestId) === "equip"
    ? { kind: "equip", id: GUIDE_EQUIP, pity: false }
    : { kind: "skillBook", id: GUIDE_BOOK, pity: false };
}

/** Counts an opening: the main line's draws and the chest's own count. */
export function countOpening(row: DrawCardRow): void {
  PlayerMgr.getInstance().getMainTaskData().mainTask(MAIN_TASK_DRAW);
  PlayerMgr.getInstance().geUserData().addShopDrawReward(row.ID);
}

/**
 * Draws the chest's reward (the opening already counted): the pity opening clears the count and
 * draws from the pity range. A row whose goods has no piece or book of its quality is left out
 * and the draw made again among the others; nothing when none can give.
 */
export function drawChest(row: DrawCardRow): ChestReward | undefined {
  const user = PlayerMgr.getInstance().geUserData();
  const pity = user.getShopDrawRewardCount(row.ID) >= protectNum(row);
  if (pity) {
    engine.log.debug("必得！！！", TAG);
    user.resetDrawRewardCount(row.ID);
  }
  const candidates = libraryRows(pity ? row.ProtectLibraryRange : row.RoutineLibraryRange);
  while (candidates.length > 0) {
    const pick = Utils.weight_rand(candidates);
    if (!pick) break;
    const item = GoodsManager.getInstance().getGoodsCfgForGoodsType(pick.id);
    if (item && (item[0] === "equip" || item[0] === "skillBook")) return { kind: item[0], id: item[1], pity };
    engine.log.error(`chest ${row.ID}: library row ${pick.row} gives nothing; drawn again`, TAG);
    candidates.splice(candidates.indexOf(pick), 1);
  }
  engine.log.error(`chest ${row.ID}: no library row can give a reward`, TAG);
  return undefined;
}

/** What a book card shows after its copy arrived. */
export interface BookCard {
  /** The first copy of the book. */
  isNew: boolean;
  /** Paid out as goods instead of kept. */
  converted: BookConversion | undefined;
  atMax: boolean;
  /** "3/5", or "MAX". */
  barText: string;
  /** The bar's fill, never past full. */
  ratio: number;
}

/** What a revealed reward left: a piece's fight number, or a book's card. */
export interface ChestGrant {
  fight: number;
  book: BookCard | undefined;
}

/** Grants a drawn reward and counts it for the achievements. */
export function grantChestReward(reward: ChestReward): ChestGrant {
  const tasks = TaskMgr.getInstance();
  if (reward.kind === "equip") {
    const fight = grantChestEquip(reward.id);
    tasks.addEquipCountForTask();
    return { fight, book: undefined };
  }
  const book = grantChestBook(reward.id);
  tasks.addSkillBookCountForTask();
  return { fight: 0, book };
}

/** Puts a revealed piece into the bag; answers its fight number for the reveal. */
export function grantChestEquip(id: number): number {
  const data = DataMgr.getInstance();
  const row = data.getEquipCfg(id);
  if (!row) return 0;
  PlayerMgr.getInstance().geUserData().addBaseEquip(row);
  return revealFight(row.id);
}

/** The fight number of a new piece: strengthen 0 and star 0, by the group's equipment rules. */
export function revealFight(id: number): number {
  const data = DataMgr.getInstance();
  const row = data.getEquipCfg(id);
  if (!row) return 0;
  const group = PlayerMgr.getInstance().getAbType();
  if (group === "B" || group === "D") return EquipMgr.getInstance().getEquipFightForId(row.id, true, row.equipType, 0);
  return Number(data.getEquipStrengthenCfg1(Number(row.strengthenStartId), 0)?.fightNum) || 0;
}

/** Adds a revealed book (a book at its top level is paid out as goods); answers its card. */
export function grantChestBook(id: number): BookCard {
  const data = DataMgr.getInstance();
  const row = data.getSkillBook(id);
  const user = PlayerMgr.getInstance().geUserData();
  const bookId = Number(row?.id ?? id);
  const owned = user.isExistSkillBookId(bookId) >= 0;
  const converted = grantBookCopy(bookId);
  const book = user.getSkillBookForId(bookId);
  const atMax = book.level >= Number(row?.MaxLevel);
  const need = Number(data.getSkillBookLevelCfg1(Number(row?.StartLevelID), book.level)?.ConsumeSkillBookNum);
  const copies = Number(book.iCount) || 0;
  return {
    isNew: !owned,
    converted,
    atMax,
    barText: atMax ? "MAX" : `${copies}/${Number.isFinite(need) ? need : 0}`,
    ratio: atMax ? 1 : need > 0 ? Math.min(1, copies / need) : 1,
  };
}

/**
 * Pays for an opening by the chest's kind: a watched video, or gold or ingots. When the balance
 * is short the free-currency window opens, and after its grant the payment is tried again; the
 * opening follows only a payment that went through.
 */
export function payChest(row: DrawCardRow, onPaid: () => void): void {
  const user = PlayerMgr.getInstance().geUserData();
  const cost = Number(row.ConsumeNum) || 0;
  const type = Number(row.ConsumeType);
  if (type === ConsumeType.Gold || type === ConsumeType.Ingot) {
    const gold = type === ConsumeType.Gold;
    const pay = () => (gold ? user.subGoldNum(cost) : user.subInGotNum(cost));
    if ((gold ? user.getGoldNum() : user.getInGotNum()) >= cost) {
      if (pay()) onPaid();
      return;
    }
    const window = gold ? GeneralWindowType.GoldWindow : GeneralWindowType.InGotWindow;
    UIMgr.getInstance().openUI(UIID.UIGeneralWindow, -1, window, () => {
      if (pay()) onPaid();
    });
    return;
  }
  hubLinks.playVideo(1, () => {
    if (row.ID === 2) track(TrackId.equipbox);
    else if (row.ID === 4) track(TrackId.skillbox);
    onPaid();
  });
}

/** The analytics of a paid opening. */
export function trackOpening(chestId: number): void {
  const user = PlayerMgr.getInstance().geUserData();
  user.addBoxOpenTimeForBoxId(chestId);
  const count = user.getBoxOpenTimeForBoxId(chestId);
  if (count <= TRACKED_OPENINGS) track(TrackId.box_time_X_Y, chestId, count);
  let sec = user.getCurSec();
  if (user.getEnterSecCountForSecId(sec) === 0) sec = Math.max(1, sec - 1);
  if (chestId === 2) {
    user.addBox2CountForSec(sec);
    const n = user.getBox2CountForSec(sec);
    if (sec <= TRACKED_CHAPTERS && n <= TRACKED_CHAPTER_OPENINGS) track(TrackId.box2_chaptertime_X_Y, sec, n);
  } else if (chestId === 4) {
    user.addBox3CountForSec(sec);
    const n = user.getBox3CountForSec(sec);
    if (sec <= TRACKED_CHAPTERS && n <= TRACKED_CHAPTER_OPENINGS) track(TrackId.box3_chaptertime_X_Y, sec, n);
  }
}

function track(id: TrackId, x?: number, y?: number): void {
  PlayerMgr.getInstance().getTrackData().youmengTrack(id, x, y);
}
