import { type BookConversion, GoodsManager } from "../battle/GoodsManager";
import { TrackId } from "../data/analyticsEvents";
import { DataMgr } from "../data/DataMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import type { SkillBookSaveData } from "../data/SkillBookSaveData";
import { TaskMgr } from "../data/TaskMgr";
import { tableId } from "../data/tableIds";
import type { SkillBookLevelRow, SkillBookRow } from "../data/tables/TableRows";
import type { UserData } from "../data/UserData";
import { engine } from "../engine";
import { Utils } from "../framework/Utils";

const TAG = "skillBookRules";

/** One book as the collection and the detail pop-up show it, with its stored values made safe. */
export interface BookView {
  id: number;
  row: SkillBookRow;
  /** The stored record for an owned book (changes to it are changes of the save), else a fresh one. */
  record: SkillBookSaveData;
  owned: boolean;
  /** Level shown: a whole number from 1 to `MaxLevel`. */
  level: number;
  /** Spare copies shown: 0 for a count that is no number. */
  copies: number;
  maxLevel: number;
  atMax: boolean;
  /** The stored level or count could not be shown as stored; such a book is never upgraded. */
  unreadable: boolean;
  /** Row of the shown level; none when the table lacks it. */
  levelRow: SkillBookLevelRow | undefined;
  /** Row of the next level; none at the top or when the table lacks it. */
  nextRow: SkillBookLevelRow | undefined;
}

function user(): UserData {
  return PlayerMgr.getInstance().geUserData();
}

/** The level row of a book (row `StartLevelID` + level - 1), or none when the table has no such row. */
export function levelRowOf(row: SkillBookRow, level: number): SkillBookLevelRow | undefined {
  const data = DataMgr.getInstance();
  const rows = data.getAllSkillBookLevelCfg();
  const id = tableId(Number(row.StartLevelID) + level - 1, rows.length);
  return id === undefined ? undefined : rows[id - 1];
}

/** Reads a book for display; an unknown id reads row 1 of the table. */
export function readBook(bookId: number): BookView | undefined {
  const data = DataMgr.getInstance();
  const row = data.getSkillBook(bookId);
  if (!row) return undefined;
  const id = Number(row.id) || Number(bookId);
  const u = user();
  const owned = u.isExistSkillBookId(id) >= 0;
  const record = u.getSkillBookForId(id);
  const maxLevel = Math.max(1, Math.floor(Number(row.MaxLevel)) || 1);
  const stored = Number(record.level);
  const level = Number.isInteger(stored) ? Math.min(Math.max(stored, 1), maxLevel) : 1;
  const count = Number(record.iCount);
  const copies = Number.isFinite(count) ? Math.max(0, count) : 0;
  const unreadable = level !== stored || copies !== count;
  if (unreadable)
    engine.log.debug(
      `book ${id}: stored level ${record.level} / copies ${record.iCount} shown as ${level} / ${copies}`,
      TAG,
    );
  const atMax = level >= maxLevel;
  return {
    id,
    row,
    record,
    owned,
    level,
    copies,
    maxLevel,
    atMax,
    unreadable,
    levelRow: levelRowOf(row, level),
    nextRow: atMax ? undefined : levelRowOf(row, level + 1),
  };
}

/** What a level bar shows. */
export interface LevelBar {
  /** Fill from 0 to 1. */
  fill: number;
  arrow: boolean;
  /** "MAX", or copies "/" need ("-" for a need the table lacks). */
  text: string;
  need: number | undefined;
}

/** The level bar: copies over the next level's need; full and without the arrow at the top level. */
export function levelBar(view: BookView): LevelBar {
  if (view.atMax) return { fill: 1, arrow: false, text: "MAX", need: undefined };
  const raw = Number(view.levelRow?.ConsumeSkillBookNum);
  const need = view.levelRow && Number.isFinite(raw) && raw >= 0 ? raw : undefined;
  if (need === undefined) return { fill: 0, arrow: false, text: `${view.copies}/-`, need };
  const fill = need > 0 ? Math.min(1, view.copies / need) : 1;
  return { fill, arrow: view.copies >= need, text: `${view.copies}/${need}`, need };
}

/** Replaces the first "%s" only. */
export function fillFirst(text: unknown, value: unknown): string {
  return String(text ?? "").replace("%s", () => String(value ?? ""));
}

/** One star line: the label it goes to ("Lab" + star + "StarDec1" or "...2"), its star and its text. */
export interface StarLine {
  name: string;
  star: number;
  text: string;
}

/** The attribute line of stars 1 to 3 and the extra-effect line of stars 2 and 3 of one level row. */
export function starLines(levelRow: SkillBookLevelRow | undefined, bookName: string): StarLine[] {
  if (!levelRow) return [];
  const row = levelRow as unknown as Record<string, unknown>;
  const lines: StarLine[] = [];
  for (let s = 1; s <= 3; s++) {
    const add = Utils.getTabelArr(row[`addProp${s}`]);
    lines.push({ name: `Lab${s}StarDec1`, star: s, text: fillFirst(levelRow.skillBookDec, add[1]?.trim()) });
    if (s === 1) continue;
    const [kind, value] = Utils.getTabelArr(row[`starProp${s}`]).map((v) => v.trim());
    const extra = Number(kind) === 0 && kind !== undefined && kind !== "" ? bookName : value;
    lines.push({ name: `Lab${s}StarDec2`, star: s, text: fillFirst(row[`skillBookDec${s}Star`], extra) });
  }
  return lines;
}

const DIMMED = 127;

/** How a star line is drawn: the in-run star green, the others dimmed; plain outside the battle page. */
export function starLineLook(star: number, inRunStars: number | undefined): { green: boolean; opacity: number } {
  if (inRunStars === undefined) return { green: false, opacity: 255 };
  return star === inRunStars ? { green: true, opacity: 255 } : { green: false, opacity: DIMMED };
}

/** The next-level heading; none at the top level. */
export function nextLevelHeading(view: BookView): string | undefined {
  return view.atMax ? undefined : `下一级局内效果（Lv.${view.level + 1}）`;
}

/** What the upgrade row shows. */
export type UpgradeRow = { kind: "hidden" } | { kind: "max" } | { kind: "buttons"; cost: number | undefined };

export function upgradeRow(view: BookView): UpgradeRow {
  if (!view.owned) return { kind: "hidden" };
  if (view.atMax) return { kind: "max" };
  const cost = Number(view.levelRow?.ConsumeNum);
  return { kind: "buttons", cost: Number.isFinite(cost) ? cost : undefined };
}

export const NOT_ENOUGH_BOOKS = "技能书不足";
export const UPGRADED = "升级成功";
export const NO_LEVEL_DATA = "暂无该等级的升级数据";
export const CONVERTED_AT_MAX = "已达到最大等级，多余技能书自动转化为 ";

export type Refusal = "notOwned" | "unreadable" | "max" | "noLevelRow" | "copies" | "gold";

export type UpgradeResult =
  { ok: false; refusal: Refusal } | { ok: true; level: number; conversion: BookConversion | undefined };

/** Why a book cannot take one more level now (copies and gold aside), or none. */
function refusalOf(view: BookView | undefined): Refusal | undefined {
  if (!view?.owned) return "notOwned";
  if (view.unreadable) return "unreadable";
  if (view.atMax) return "max";
  if (!view.levelRow || !view.nextRow) return "noLevelRow";
  return undefined;
}

/** Whether a video could give the book a level (checked before the video is asked for). */
export function canVideoUpgrade(bookId: number): Refusal | undefined {
  return refusalOf(readBook(bookId));
}

function track(id: TrackId, x?: number, y?: number): void {
  PlayerMgr.getInstance().getTrackData().youmengTrack(id, x, y);
}

/** One level more on the stored record, then the conversion at the top, the task and the save. */
function levelUp(view: BookView): UpgradeResult {
  const book = view.record;
  book.level = view.level + 1;
  if (book.level <= 3) track(TrackId.skill_upgrade_X_Y, view.id, book.level);
  const conversion = book.level >= view.maxLevel ? GoodsManager.getInstance().convertAtMaxLevel(view.id) : undefined;
  TaskMgr.getInstance().skillBookMaxLvforTask(book.level);
  user().setSkillBookData(book);
  return { ok: true, level: book.level, conversion };
}

/** The gold upgrade: the next level for its spare copies and gold. */
export function goldUpgrade(bookId: number): UpgradeResult {
  const view = readBook(bookId);
  const refusal = refusalOf(view);
  if (refusal || !view?.levelRow) return { ok: false, refusal: refusal ?? "noLevelRow" };
  const need = Number(view.levelRow.ConsumeSkillBookNum);
  const cost = Number(view.levelRow.ConsumeNum);
  if (!(need >= 0) || !(cost >= 0)) return { ok: false, refusal: "noLevelRow" };
  if (view.copies < need) return { ok: false, refusal: "copies" };
  if (!user().subGoldNum(cost)) return { ok: false, refusal: "gold" };
  view.record.iCount = view.copies - need;
  track(TrackId.guide14);
  return levelUp(view);
}

/** The video upgrade, after a watched video: one level, no copies and no gold. */
export function videoUpgrade(bookId: number): UpgradeResult {
  const view = readBook(bookId);
  const refusal = refusalOf(view);
  if (refusal || !view) return { ok: false, refusal: refusal ?? "notOwned" };
  track(TrackId.upgradeskill);
  // One video is always enough for a level: the count rises and is spent at once.
  view.record.videoCount = (Number(view.record.videoCount) || 0) + 1;
  view.record.videoCount = 0;
  return levelUp(view);
}

/** The toast of a refused upgrade; none where another screen (the free-gold window) answers. */
export function refusalText(refusal: Refusal): string | undefined {
  if (refusal === "copies") return NOT_ENOUGH_BOOKS;
  if (refusal === "noLevelRow") return NO_LEVEL_DATA;
  return undefined;
}

/** The conversion toast of the upgrade. */
export function conversionText(c: BookConversion): string {
  return `${CONVERTED_AT_MAX}${c.goodsName}x${c.total}`;
}
