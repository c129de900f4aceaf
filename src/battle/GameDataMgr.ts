import { DataMgr } from "../data/DataMgr";
import { EnumGameState, EnumParams, type WeightData } from "../data/Enums";
import { paramNum } from "../data/Params";
import { PlayerMgr } from "../data/PlayerMgr";
import { TaskMgr } from "../data/TaskMgr";
import { cellNum, checkedId, isSet } from "../data/tableIds";
import type { SecRow, SkillBookProbRow } from "../data/tables/TableRows";
import { engine, type Node } from "../engine";
import { pooledOrLoaded } from "../framework/pooledNode";
import TipsMgr from "../framework/TipsMgr";
import { type PointXY, Utils } from "../framework/Utils";
import { battleLinks } from "./battleLinks";
import FetterMgr from "./FetterMgr";
import RoleMgr from "./RoleMgr";

const TAG = "GameDataMgr";

/** A counted entry: a book with its copies in the run, or a fetter with its distinct books. */
export interface CountData {
  id: number;
  iCount: number;
}

/** One drop or reward line. */
export interface DropGoodsData {
  /** The goods row that produced it; for equipment and books a quality class. */
  id: number;
  /** The concrete thing: an equipment or book id, else the goods id itself. */
  goodsId: number;
  goodsType: string;
  iCount: number;
}

/** Star row of a book: [stars, progress, needed, copies]. */
export type StarRow = [number, number, number, number];

/** Goods ids of gold and ingots, whose drops merge into one line. */
const GOLD_ID = 1;
const INGOT_ID = 2;
const CURRENCY_TYPE: Record<number, string> = { [GOLD_ID]: "gold", [INGOT_ID]: "inGot" };
const QUALITIES = 5;
const DROP_POOL = "NodeDropGoods";
const DROP_BUNDLE = "prefabs";
const DROP_PREFAB = "widget/NodeDropGoods";

/** What a chapter-1 boss always leaves. */
const FIRST_CHAPTER_BOSS_DROPS: readonly DropGoodsData[] = [
  { id: 4, goodsId: 16, goodsType: "equip", iCount: 1 },
  { id: 4, goodsId: 27, goodsType: "equip", iCount: 1 },
  { id: 5, goodsId: 4, goodsType: "equip", iCount: 1 },
  { id: 9, goodsId: 16, goodsType: "skillBook", iCount: 1 },
];

const DROP_COLUMNS = {
  1: ["type1DropId", "type1DropNum", "type1DropProbability"],
  2: ["type2DropId", "type2DropNum", "type2DropProbability"],
  3: ["type3DropId", "type3DropNum", "type3DropProbability"],
} as const satisfies Record<number, readonly (keyof SecRow)[]>;

function tables(): DataMgr {
  return DataMgr.getInstance();
}

function user() {
  return PlayerMgr.getInstance().geUserData();
}

/** Element `i` of a fetter's threshold cells; a missing or non-numeric one is never reached. */
function threshold(cells: readonly string[], i: number): number {
  const v = Number(cells[i]);
  return cells[i] !== undefined && cells[i] !== "" && Number.isFinite(v) ? v : Number.POSITIVE_INFINITY;
}

/** The elements of a list cell as numbers. */
function numbers(cell: unknown): number[] {
  return Utils.getTabelArr(cell).map(cellNum);
}

/**
 * Everything that belongs to one run: its state, the books drawn with their copies, the fetters
 * they add up to, the active skills granted, the drops collected; and the owned books by quality,
 * the pool of the draw after each level.
 */
export class GameDataMgr {
  private static instance: GameDataMgr | undefined;

  curGame: EnumGameState = EnumGameState.GamePrePare;
  /** The ground line the actors, the home figure and the pet stand on. */
  hightY = -40;
  /** Owned book ids, list k - 1 for quality k. */
  skillBookClass: number[][] = [[], [], [], [], []];
  skillBookIdArr: CountData[] = [];
  fetterSuitCount = 0;
  fetterIdArr: CountData[] = [];
  skillIdArr: number[] = [];
  curTotalSkillBookCount = 24;
  dropGoodsIdList: DropGoodsData[] = [];
  skillBookRefreshCount = 5;
  /** Chance in percent that the next draw offers the take-all button. */
  weightFoBothBtn = 0;
  /** How much that chance rises with each draw shown. */
  weightAddForBothBtn = 20;

  static getInstance(): GameDataMgr {
    if (!GameDataMgr.instance) GameDataMgr.instance = new GameDataMgr();
    return GameDataMgr.instance;
  }

  /** Test-only. */
  static resetForTest(): void {
    GameDataMgr.instance = undefined;
  }

  // ---- run state ----

  getGameState(): EnumGameState {
    return this.curGame;
  }

  setGameState(state: EnumGameState): void {
    this.curGame = state;
  }

  isCurGameState(state: EnumGameState): boolean {
    return this.curGame === state;
  }

  // ---- owned books and the draw ----

  /** Rebuilds the quality lists from the owned books; a brand-new player is given the free books first. */
  classifySkillBook(): void {
    this.skillBookClass = [[], [], [], [], []];
    const rows = tables().getSkillBookCfg();
    const owned = user().getSkillBookArr();
    if (owned.length > 0) {
      for (const book of owned) {
        const id = checkedId(book?.id, rows.length, "SkillBookCfg", TAG);
        if (id !== undefined) this.classOf(rows[id - 1]?.qualityId)?.push(id);
      }
      return;
    }
    rows.forEach((row, i) => {
      // An absent or empty cell counts as free.
      if (isSet(row?.freeUnlock) && Number(row?.freeUnlock) === 0) return;
      const id = i + 1;
      this.classOf(row?.qualityId)?.push(id);
      user().addSkillBookId(id);
      TaskMgr.getInstance().addSkillBookCountForTask();
    });
  }

  /** The list of a quality (below 1 counts as 1); nothing above 5. */
  private classOf(quality: unknown): number[] | undefined {
    const q = Math.max(1, Math.trunc(cellNum(quality)));
    if (q > QUALITIES) {
      engine.log.debug(`skill book quality ${String(quality)} is none of 1 to ${QUALITIES}`, TAG);
      return undefined;
    }
    return this.skillBookClass[q - 1];
  }

  isExistSkillBookForQuality(quality: number): boolean {
    return (this.skillBookClass[Number(quality) - 1]?.length ?? 0) > 0;
  }

  /** The weight of a quality in a draw-odds row. */
  selectPropNum(row: SkillBookProbRow | undefined, quality: number): number {
    if (!row) return 0;
    switch (Number(quality)) {
      case 1:
        return cellNum(row.NBook);
      case 2:
        return cellNum(row.RBook);
      case 3:
        return cellNum(row.SRBook);
      case 4:
        return cellNum(row.SSRBook);
      case 5:
        return cellNum(row.SSSRBook);
      default:
        return 0;
    }
  }

  /** One owned book for a draw at the level, its quality weighted by the level's odds; nothing when none can be drawn. */
  randomSkillBook(level: number): number | undefined {
    const lv = Number(level);
    const row = tables()
      .getSkillBookProbCfg()
      .find((r) => {
        const [low, high] = numbers(r?.levelRange);
        return low <= lv && lv <= high;
      });
    if (!row) {
      engine.log.debug(`no draw odds for level ${level}`, TAG);
      return undefined;
    }
    const entries: WeightData[] = [];
    for (let q = 1; q <= QUALITIES; q++) {
      if (this.isExistSkillBookForQuality(q)) entries.push({ id: q, weight: this.selectPropNum(row, q) });
    }
    const picked = Utils.weight_rand(entries);
    const list = picked ? this.skillBookClass[picked.id - 1] : undefined;
    if (!list?.length) return undefined;
    return list[Math.min(Utils.randomRang(0, list.length), list.length - 1)];
  }

  /** A random index into the hero's plain attacks; 0 for an empty list. */
  randomPlayerSkill(list: readonly unknown[]): number {
    if (!list?.length) return 0;
    return Math.min(Utils.randomRang(0, list.length), list.length - 1);
  }

  // ---- books of the run ----

  getSkillBookDataArr(): CountData[] {
    return this.skillBookIdArr;
  }

  /** One more copy of a book; the third and seventh copies call their callbacks with the count. */
  pushSkillBookData(
    id: number,
    n = 1,
    onThreeCopies?: (count: number) => void,
    onSevenCopies?: (count: number) => void,
  ): void {
    const bookId = checkedId(id, tables().getSkillBookCfg().length, "SkillBookCfg", TAG);
    if (bookId === undefined) return;
    const entry = this.skillBookIdArr.find((e) => e.id === bookId);
    if (!entry) {
      this.skillBookIdArr.push({ id: bookId, iCount: Math.max(1, Math.trunc(cellNum(n)) || 1) });
      return;
    }
    entry.iCount += 1;
    if (entry.iCount === 3) onThreeCopies?.(3);
    else if (entry.iCount === 7) onSevenCopies?.(7);
  }

  isExistSkillBookId(id: number): number {
    const n = Number(id);
    return this.skillBookIdArr.findIndex((e) => e.id === n);
  }

  /** [stars, progress, needed, copies] of a book in this run. */
  getStarNumForSkillBookId(id: number): StarRow {
    const copies = this.skillBookIdArr.find((e) => e.id === Number(id))?.iCount ?? 0;
    if (copies < 1) return [1, 0, 2, 0];
    if (copies <= 2) return [1, copies - 1, 2, copies];
    if (copies <= 6) return [2, copies - 3, 4, copies];
    return [3, 0, 0, copies];
  }

  /** Stars from copies: one below 3, two from 3 to 6, three from 7. */
  getStarNumForSkillBookCount(copies: number): number {
    const c = Number(copies);
    if (c >= 7) return 3;
    if (c >= 3) return 2;
    return 1;
  }

  isFullStarForSkillBookId(id: number): boolean {
    return this.getStarNumForSkillBookId(id)[0] >= 3;
  }

  // ---- fetters of the run ----

  getFetterIdArr(): CountData[] {
    return this.fetterIdArr;
  }

  /** One more count of a fetter; the count that equals a threshold calls that tier's callback. */
  pushFetterData(
    id: number,
    n = 1,
    onTier1?: (count: number) => void,
    onTier2?: (count: number) => void,
    onTier3?: (count: number) => void,
  ): void {
    const fetterId = checkedId(id, tables().getFetterCfg().length, "FetterCfg", TAG);
    if (fetterId === undefined) return;
    let entry = this.fetterIdArr.find((e) => e.id === fetterId);
    if (entry) entry.iCount += 1;
    else {
      entry = { id: fetterId, iCount: Math.max(1, Math.trunc(cellNum(n)) || 1) };
      this.fetterIdArr.push(entry);
    }
    const r = entry.iCount;
    const [c1, c2, c3] = this.thresholds(fetterId);
    if (r === c1) onTier1?.(r);
    else if (r === c2) onTier2?.(r);
    else if (r === c3) onTier3?.(r);
  }

  isExistFetterId(id: number): number {
    const n = Number(id);
    return this.fetterIdArr.findIndex((e) => e.id === n);
  }

  getFetterNumForFetterId(id: number): number {
    return this.fetterIdArr.find((e) => e.id === Number(id))?.iCount ?? 0;
  }

  getSuitCountForFetterId(id: number): number {
    return this.getSuitCountForFetterIdAndCount(id, this.getFetterNumForFetterId(id));
  }

  /** The tier 0 to 3 a count reaches against the fetter's three thresholds. */
  getSuitCountForFetterIdAndCount(id: number, count: number): number {
    const [c1, c2, c3] = this.thresholds(id);
    const n = Number(count);
    if (n >= c3) return 3;
    if (n >= c2) return 2;
    if (n >= c1) return 1;
    return 0;
  }

  /** The fetter's progress as rich text. */
  getStringForFetterId(id: number): string {
    const n = this.getFetterNumForFetterId(id);
    const c = this.thresholds(id);
    const tier = this.getSuitCountForFetterIdAndCount(id, n);
    const body =
      tier === 0 ? `${n} / ${c[0]}` : c.map((v, i) => (i === tier - 1 ? `<color=#00ff00>${v}</color>` : v)).join("<");
    return `<outline color=#000000 width=3>${body}</outline>`;
  }

  /** [c1, c2, c3] of a fetter; a missing threshold never counts as reached. */
  private thresholds(id: number): [number, number, number] {
    const rows = tables().getFetterCfg();
    const fid = checkedId(id, rows.length, "FetterCfg", TAG);
    const cells = Utils.getTabelArr(fid === undefined ? undefined : rows[fid - 1]?.fetterCount);
    return [threshold(cells, 0), threshold(cells, 1), threshold(cells, 2)];
  }

  getFetterSuitCount(): number {
    return this.fetterSuitCount;
  }

  addFetterSuitCount(n = 1): void {
    this.fetterSuitCount += n;
  }

  // ---- active skills of the run ----

  getSkillIdArr(): number[] {
    return this.skillIdArr;
  }

  pushSkillIdArrData(id: number): void {
    const skillId = checkedId(id, tables().getSkillCfg().length, "SkillCfg", TAG);
    if (skillId === undefined || this.skillIdArr.includes(skillId)) return;
    this.skillIdArr.push(skillId);
  }

  isExistSkillId(id: number): boolean {
    return this.skillIdArr.includes(Number(id));
  }

  // ---- drops ----

  /** What a dying monster of the type leaves in the chapter. */
  dropGoodsFun(chapter: number, monsterType: number): DropGoodsData[] {
    const type = Number(monsterType);
    if (type !== 1 && type !== 2 && type !== 3) return [];
    if (type === 3 && Number(chapter) === 1) return FIRST_CHAPTER_BOSS_DROPS.map((d) => ({ ...d }));
    const row = tables().getSecCfg(chapter);
    const [idCol, numCol, probCol] = DROP_COLUMNS[type];
    const ids = numbers(row?.[idCol]);
    const amounts = numbers(row?.[numCol]);
    const chances = numbers(row?.[probCol]);
    const out: DropGoodsData[] = [];
    ids.forEach((goodsId, i) => {
      const resolved = battleLinks.getGoodsCfgForGoodsType(goodsId);
      if (!resolved) return;
      if (!Utils.weight_randSingle(chances[i] ?? 0)) return;
      out.push({ id: goodsId, goodsId: Number(resolved[1]), goodsType: resolved[0], iCount: amounts[i] ?? 0 });
    });
    return out;
  }

  /**
   * Shows a drop under `parent` and collects it. A drop whose widget has to be loaded is collected
   * when the widget arrives, unless its parent is gone by then (the level or run was reset).
   */
  addDropGoods(drop: DropGoodsData, parent: Node, position: PointXY): void {
    pooledOrLoaded(DROP_POOL, DROP_BUNDLE, DROP_PREFAB, (node) => {
      if (!parent?.isValid) {
        node.destroy();
        return;
      }
      node.parent = parent;
      battleLinks.initDropGoods(node, drop, position);
      this.addDataToDropGoodsList(drop);
    });
  }

  /**
   * Collects a drop; gold and ingots join their existing line. A piece of equipment or a book whose
   * item id happens to be 1 or 2 keeps its own line.
   */
  addDataToDropGoodsList(drop: DropGoodsData): void {
    const goodsId = Number(drop.goodsId);
    const currency = CURRENCY_TYPE[goodsId];
    if (currency !== undefined && drop.goodsType === currency) {
      const line = this.dropGoodsIdList.find((d) => Number(d.goodsId) === goodsId && d.goodsType === currency);
      if (line) {
        line.iCount = cellNum(line.iCount) + cellNum(drop.iCount);
        return;
      }
    }
    this.dropGoodsIdList.push(drop);
  }

  getDropGoodsList(): DropGoodsData[] {
    return this.dropGoodsIdList;
  }

  resetDropGoodsData(): void {
    this.dropGoodsIdList = [];
  }

  // ---- run start and end ----

  initGameData(): void {
    this.initSkillBookRefreshCount();
    this.skillBookBothBtnForWeight();
  }

  initSkillBookRefreshCount(): void {
    this.skillBookRefreshCount = paramNum(EnumParams.SkillBookRefreshCount);
  }

  /** The take-all chance back to the chapter's start, with its rise. */
  skillBookBothBtnForWeight(): void {
    const [start, rise] = numbers(tables().getSecCfg(user().getCurSec())?.AllGetProbability);
    this.weightFoBothBtn = start ?? 0;
    this.weightAddForBothBtn = rise ?? 0;
  }

  /** Ends the run's books, fetters and skills; the drops stay for the settle screen. */
  resetSkillBookAndFetter(): void {
    this.skillBookIdArr = [];
    this.fetterIdArr = [];
    this.skillIdArr = [];
    this.fetterSuitCount = 0;
    RoleMgr.getInstance().clearPropData();
    FetterMgr.getInstance().resetFetterValue();
    TipsMgr.getInstance().resetData();
  }
}

export default GameDataMgr;
