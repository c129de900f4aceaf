/*
 * Brings the numbers of a loaded main record into range, changing the record in place. Limits come
 * from constants and from the config tables, where a table without rows sets no tighter limit than
 * MAX_COUNT. Most values go through the StoredNumbers helper; the furthest point and the titles
 * need rules of their own and add their key to its `fixed` list when replaced. The current chapter
 * has to be settled before the current level, whose limit depends on it.
 */
import { DataMgr } from "./DataMgr";
import { MAX_COUNT, type StoredNumbers, wholeIn } from "./StoredNumbers";
import { SLOT_COUNT } from "./UserSaveData";

/** Free-ingot claims of a day plus one. */
export const MAX_INGOT_CLAIMS = 15;
/** Game-speed steps. */
const SPEED_STEPS = 5;
/** Bag capacity: 18 at the start, widened 6 at a time up to 8 pages of 18. */
const BAG_LIMIT = 144;
const QUALITIES = 5;
/**
 * Zero stars is valid too, so a piece's star level runs from 0 to 5.
 */
const STARS = 5;
const TASK_LINES = 12;

/** A table size; a table that did not load bounds nothing. */
function sizeOr(n: number | undefined): number {
  // Undefined, 0 and NaN all end up at MAX_COUNT; a limit of 0 would make a range such as 1 to 0,
  // which no id fits.
  return n && n > 0 ? n : MAX_COUNT;
}

/** Table sizes the main record's numbers are checked against. */
interface Bounds {
  chapters: number;
  levels(chapter: number): number;
  equips: number;
  books: number;
  chests: number;
  pets: number;
  /**
   * A set, not a size, because a title is matched by its ID; undefined when there are no title
   * rows.
   */
  titles: ReadonlySet<number> | undefined;
}

function bounds(): Bounds {
  const tables = DataMgr.getInstance();
  const titles = tables.getSalutationCfg() ?? [];
  return {
    chapters: sizeOr(tables.getAllSecCfg()?.length),
    // Chapters count from 1, so chapter 3 reads index 2. A missing row gives NaN, then 0, and so
    // MAX_COUNT.
    levels: (chapter) => sizeOr(Number(tables.getAllSecCfg()?.[chapter - 1]?.levelCount) || 0),
    equips: sizeOr(tables.getAllEquipCfg()?.length),
    books: sizeOr(tables.getSkillBookCfg()?.length),
    chests: sizeOr(tables.getAllShopCfg()?.length),
    pets: sizeOr(tables.getAllPetsCfg()?.length),
    titles: titles.length > 0 ? new Set(titles.map((r) => Number(r.ID))) : undefined,
  };
}

/** Puts every number of a loaded main record in its range. */
export function checkUserNumbers(data: unknown, n: StoredNumbers): void {
  const b = bounds();
  const rec = data as Record<string, unknown>;
  for (const key of ["powerNum", "goldNum", "inGotNum", "equipIDCard", "completedTaskCount"]) {
    n.whole(rec, key, 0, MAX_COUNT, 0);
  }
  for (const key of ["enterFirstSecCount", "firstTouchBothNeed", "lastLoginTime", "lastOfflineTime", "onHookTime"]) {
    n.whole(rec, key, 0, MAX_COUNT, 0);
  }
  // A stored 0 in these is read as absent: the getters put in the default.
  n.whole(rec, "loginDay", 0, MAX_COUNT, 0, "loginDay", true);
  n.whole(rec, "curSec", 1, b.chapters, 1, "curSec", true);
  // Reads curSec after the line above has checked it; an absent chapter is bounded like chapter 1.
  n.whole(rec, "curLevel", 1, b.levels(Number(rec.curSec) || 1), 1, "curLevel", true);
  checkFurthest(rec, b, n);
  n.whole(rec, "inGotGetCount", 1, MAX_INGOT_CLAIMS, 1, "inGotGetCount", true);
  n.whole(rec, "bagIndexCount", 1, BAG_LIMIT, 18, "bagIndexCount", true);
  n.whole(rec, "curGameMultiply", 1, SPEED_STEPS, 1, "curGameMultiply", true);
  n.whole(rec, "curUnlockMultiply", 1, SPEED_STEPS, 1, "curUnlockMultiply", true);
  checkTitles(rec, b, n);
  for (const key of ["enterSecCountArr", "box2CountForSec", "box3CountForSec"]) n.counts(rec, key, b.chapters);
  n.counts(rec, "boxOpenTimeArr", b.chests);
  n.counts(rec, "taskNeedCountArr", TASK_LINES);
  // 0 is allowed here, unlike in a piece's own quality: it fills a slot with no quality recorded
  // yet.
  n.counts(rec, "wearEquipQualityArr", SLOT_COUNT, 0, QUALITIES);
  // Pet id N sits at index N - 1, so the pet count limits both the list length and the values.
  n.counts(rec, "ownedPetsArr", b.pets, 1, b.pets);
  n.countMap(rec, "equipIdCount");
  n.records(rec, "skillBookArr", b.books, (book, at) => {
    // The id says which book this is, so a bad one costs the whole entry, while the other fields
    // have a default to fall back on.
    if (wholeIn(book.id, 1, b.books) === undefined) return false;
    n.whole(book, "level", 1, MAX_COUNT, 1, `${at}.level`);
    n.whole(book, "iCount", 0, MAX_COUNT, 0, `${at}.iCount`);
    n.whole(book, "videoCount", 0, MAX_COUNT, 0, `${at}.videoCount`);
    return true;
  });
  n.records(rec, "shopDrawRewardList", b.chests, (entry, at) => {
    if (wholeIn(entry.id, 1, b.chests) === undefined) return false;
    n.whole(entry, "iCount", 0, MAX_COUNT, 0, `${at}.iCount`);
    return true;
  });
  n.records(
    rec,
    "curTaskArr",
    TASK_LINES,
    (task, at) => {
      // Both type and id must hold. The type also gives the line's place in the list, type - 1.
      if (wholeIn(task.type, 1, TASK_LINES) === undefined || wholeIn(task.id, 1, MAX_COUNT) === undefined) return false;
      n.whole(task, "state", -1, 1, 0, `${at}.state`);
      n.whole(task, "needCount", 0, MAX_COUNT, 0, `${at}.needCount`);
      return true;
    },
    true,
  );
  const piece = pieceCheck(b, n);
  n.records(rec, "curWearEquip", SLOT_COUNT, piece);
  const bag = n.list(rec, "ownedEquip", SLOT_COUNT);
  bag?.forEach((list, k) => {
    if (Array.isArray(list)) n.recordsIn(list, piece, false, `ownedEquip[${k}]`);
    else if (list !== null && list !== undefined) {
      // Anything that is neither a list nor empty, such as a number, becomes an empty list for
      // that slot; null and undefined stay as they are.
      n.fixed.push(`ownedEquip[${k}]`);
      bag[k] = [];
    }
  });
}

/** Checks one stored piece; a piece of no equipment row or slot is dropped. */
function pieceCheck(b: Bounds, n: StoredNumbers) {
  return (e: Record<string, unknown>, at: string): boolean => {
    // Equipment rows are looked up at id - 1 and bag lists at type - 1, so both must be within
    // bounds for the piece to be usable.
    if (wholeIn(e.id, 1, b.equips) === undefined || wholeIn(e.type, 1, SLOT_COUNT) === undefined) return false;
    n.whole(e, "quality", 1, QUALITIES, 1, `${at}.quality`);
    n.whole(e, "strengthenLv", 0, MAX_COUNT, 0, `${at}.strengthenLv`);
    n.whole(e, "videoCount", 0, MAX_COUNT, 0, `${at}.videoCount`);
    n.whole(e, "IDCard", 0, MAX_COUNT, 0, `${at}.IDCard`);
    n.whole(e, "starLevel", 0, STARS, 0, `${at}.starLevel`);
    n.flag(e, "isUnlock", true, `${at}.isUnlock`);
    n.flag(e, "isWear", false, `${at}.isWear`);
    return true;
  };
}

/** The furthest point: a chapter of the tables and a level of that chapter, or the start. */
function checkFurthest(rec: Record<string, unknown>, b: Bounds, n: StoredNumbers): void {
  const pair = rec.mostLevelForSec;
  if (pair === undefined) return;
  const chapter = Array.isArray(pair) ? wholeIn(pair[0], 0, b.chapters) : undefined;
  // Chapter 0 passes the check above and takes the level limit of chapter 1.
  const level = Array.isArray(pair) && pair.length === 2 ? wholeIn(pair[1], 1, b.levels(chapter || 1)) : undefined;
  // A level means nothing without its chapter, so one bad half resets both: if chapter 2 had 20
  // levels, [2, 25] would become [1, 1].
  if (chapter === undefined || level === undefined) {
    n.fixed.push("mostLevelForSec");
    rec.mostLevelForSec = [1, 1];
  } else rec.mostLevelForSec = [chapter, level];
}

/** The worn title (-1: none) and the owned ones: ids of the title table, each once. */
function checkTitles(rec: Record<string, unknown>, b: Bounds, n: StoredNumbers): void {
  // Without title rows, any whole number from 1 up to MAX_COUNT counts as a title.
  const isTitle = (id: unknown) => wholeIn(id, 1, MAX_COUNT) !== undefined && (!b.titles || b.titles.has(Number(id)));
  const worn = rec.wearSalutationId;
  if (worn !== undefined && worn !== -1 && !isTitle(worn)) {
    n.fixed.push("wearSalutationId");
    rec.wearSalutationId = 1;
  }
  const owned = n.list(rec, "ownedSalutationId", b.titles?.size ?? MAX_COUNT);
  if (!owned) return;
  // Keeps the first of equal ids: with 3 in the table and 99 not, [3, 99, 3] becomes [3].
  const kept = owned.filter((id, i) => isTitle(id) && owned.indexOf(id) === i);
  // The filter only removes entries, so equal lengths mean nothing changed.
  if (kept.length !== owned.length) {
    n.fixed.push("ownedSalutationId");
    rec.ownedSalutationId = kept.map(Number);
  }
}
