import { engine } from "../engine";
import { BaseEventName, LanguageType, LoadingProcess } from "../framework/Appcfg";
import EventMgr from "../framework/EventMgr";
import { loadDesignDocument } from "./designDocLoader";
import type {
  DesignDocument,
  DesignTables,
  DrawCardLibraryRow,
  DrawCardRow,
  EffectRow,
  EquipRow,
  EquipStarRow,
  EquipStrengthenRow,
  EquipSuitRow,
  FetterRow,
  GoodsRow,
  LevelRow,
  MainTaskRow,
  MonsterProRow,
  MysteriousShopRow,
  ParamsRow,
  PetsRow,
  ResourceAcquisitionRow,
  RoleBasePropRow,
  SecFactorRow,
  SecRow,
  SkillBookLevelRow,
  SkillBookProbRow,
  SkillBookRow,
  SkillQualityRow,
  SkillRow,
  TableName,
  TaskRow,
  TextRow,
  TitleRow,
} from "./tables/TableRows";

const TAG = "DataMgr";
const DOC_NAME = "GameJsonCfg";
const BASE_BUNDLE = "configs";

type Rows<K extends TableName> = readonly DesignTables[K][number][];

/** An empty cell ("", nothing) as 0, anything else as a number (NaN when it is none). */
function num(cell: unknown): number {
  return cell === undefined || cell === null || cell === "" ? 0 : Number(cell);
}

/** Row n (1-based) of a table, or nothing. */
function rowAt<T>(rows: readonly T[], n: unknown): T | undefined {
  const id = Number(n);
  if (!Number.isInteger(id) || id < 1) return undefined;
  const row = rows[id - 1];
  return row !== null && typeof row === "object" ? row : undefined;
}

function sameNumber(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== "" && Number(a) === Number(b);
}

/**
 * The design tables: loads the base document, overlays the A/B group's tables once the group is
 * known, and answers every lookup. Getters hand out the stored rows; callers treat them as read-only.
 */
export class DataMgr {
  private static instance: DataMgr | undefined;

  /** The tables that a group's overlay document may replace, whole. */
  readonly bSheetNames: readonly string[] = [
    "SecFactorCfg",
    "EliteFactorCfg",
    "BossFactorCfg",
    "EquipCfg",
    "EquipStarCfg",
  ];

  /** Every table by name. */
  data: DesignDocument = {};
  /** Whether a base document is held (the tables are the designers', not the fallbacks). */
  isLoaded = false;

  static getInstance(): DataMgr {
    if (!DataMgr.instance) DataMgr.instance = new DataMgr();
    return DataMgr.instance;
  }

  /** Test-only: forget the singleton and its tables. */
  static resetForTest(): void {
    DataMgr.instance = undefined;
  }

  // ---- loading ----

  /**
   * Loads the base document, then moves start-up on with "Loading" (`ExcelCfg`). A failed load is
   * logged with its bundle and reported to `done` as false, and start-up does not move on: the
   * records must never be made or changed from the getters' fallbacks. Calling again retries.
   */
  preload(done?: (ok: boolean) => void): void {
    loadDesignDocument(BASE_BUNDLE, DOC_NAME, (err, doc) => {
      const ok = !err && this.setData(doc);
      if (!ok)
        engine.log.error(
          `design tables of bundle "${BASE_BUNDLE}" failed to load: ${err ?? "not a table document"}`,
          TAG,
        );
      done?.(ok);
      if (ok) EventMgr.getInstance().emit(BaseEventName.Loading, LoadingProcess.ExcelCfg);
    });
  }

  /**
   * Overlays the tables of the A/B group, then calls `done`. Groups "A" and "C" keep the base
   * tables; "D" reads "configsD"; any other group "configsB". A failed overlay load is logged
   * and the base tables stay; `done` is called in every case (false on a failure).
   */
  reloadConfig(group: string, done?: (ok: boolean) => void): void {
    if (group === "A" || group === "C") {
      done?.(true);
      return;
    }
    const bundle = DataMgr.overlayBundle(group);
    loadDesignDocument(bundle, DOC_NAME, (err, doc) => {
      const ok = !err && this.applyOverlay(doc);
      if (!ok)
        engine.log.error(`design overlay of bundle "${bundle}" failed to load: ${err ?? "not a table document"}`, TAG);
      done?.(ok);
    });
  }

  /** The overlay bundle of a group other than "A" and "C". */
  static overlayBundle(group: string): string {
    return group === "D" ? "configsD" : "configsB";
  }

  /** Takes a parsed base document as the tables. False (tables unchanged) when it is no document. */
  setData(doc: unknown): boolean {
    const tables = DataMgr.readDocument(doc);
    if (!tables) return false;
    this.data = tables;
    this.isLoaded = true;
    return true;
  }

  /** Replaces each overlayable table that the document holds, whole. False when it is no document. */
  applyOverlay(doc: unknown): boolean {
    const tables = DataMgr.readDocument(doc) as Record<string, unknown[] | undefined> | undefined;
    if (!tables) return false;
    const data = this.data as Record<string, unknown[] | undefined>;
    for (const name of this.bSheetNames) {
      const table = tables[name];
      if (table) data[name] = table;
    }
    return true;
  }

  /** The arrays of a document object; other values are dropped with a message. */
  private static readDocument(doc: unknown): DesignDocument | undefined {
    if (doc === null || typeof doc !== "object" || Array.isArray(doc)) return undefined;
    const out: Record<string, unknown[]> = {};
    for (const [name, table] of Object.entries(doc)) {
      if (Array.isArray(table)) out[name] = table;
      else engine.log.error(`design table ${name} is not a list of rows`, TAG);
    }
    return out as DesignDocument;
  }

  // ---- helpers ----

  private table<K extends TableName>(name: K, missing?: string): Rows<K> {
    const rows = this.data[name];
    if (Array.isArray(rows)) return rows as Rows<K>;
    if (missing) this.say(missing);
    return [];
  }

  /** Row n, else row 1 with the message (when given). */
  private rowOrFirst<T>(rows: readonly T[], n: unknown, missing?: string): T | undefined {
    const row = rowAt(rows, n);
    if (row) return row;
    if (missing) this.say(missing);
    return rowAt(rows, 1);
  }

  private say(message: string): void {
    engine.log.debug(message, TAG);
  }

  // ---- texts ----

  getTextCfgs(): readonly TextRow[] {
    return this.table("TextCfg");
  }

  /** The first text row whose `zh` is the text. */
  getText(zh: string): TextRow | undefined {
    return this.getTextCfgs().find((row) => row.zh === zh);
  }

  /** The text in the language; the text itself for `zh`, or when no row or cell has it. */
  T(text: string, language: string = LanguageType.zh): string {
    if (language === LanguageType.zh) return text;
    const cell = this.getText(text)?.[language];
    return typeof cell === "string" && cell !== "" ? cell : text;
  }

  // ---- hero, goods, chapters, monsters ----

  getPlayerBaseProp(): RoleBasePropRow | undefined {
    return rowAt(this.table("RoleBasePropCfg", "请配置玩家属性表！！！"), 1);
  }

  getAllGoodsCfg(): readonly GoodsRow[] {
    return this.table("GoodsCfg", "请配置物品表！！！");
  }

  getGoodsCfg(id: number): GoodsRow | undefined {
    const row = rowAt(this.getAllGoodsCfg(), id);
    if (!row) this.say(`第${id}个物品不存在！！！`);
    return row;
  }

  /** The chapter table; its length is the number of chapters. */
  getAllSecCfg(): readonly SecRow[] {
    return this.table("SecCfg", "请配置章节表！！！");
  }

  getSecCfg(sec: number): SecRow | undefined {
    return rowAt(this.getAllSecCfg(), sec);
  }

  /** The level table of a chapter; chapter 1's when the chapter has none. */
  getAllLevelCfg(sec: number): readonly LevelRow[] {
    const rows = this.data[`Sec${sec}Cfg`];
    if (Array.isArray(rows)) return rows;
    this.say("当前章节不存在，请配置章节表！！！");
    return this.data.Sec1Cfg ?? [];
  }

  getLevelCfg(sec: number, level: number): LevelRow | undefined {
    const row = rowAt(this.getAllLevelCfg(sec), level);
    if (row) return row;
    this.say(`第${sec}章节第${level}关不存在`);
    return rowAt(this.data.Sec1Cfg ?? [], 1);
  }

  getAllMonsterProbCfg(): readonly MonsterProRow[] {
    return this.table("MonsterProCfg", "当前怪物表不存在！！！");
  }

  getMonsterProbCfg(id: number): MonsterProRow | undefined {
    const rows = this.getAllMonsterProbCfg();
    const row = rowAt(rows, id);
    if (row) return row;
    this.say(`monsterId:${id}`);
    this.say(`第${id}怪物不存在！！！`);
    return rowAt(rows, 1);
  }

  // ---- monster scaling ----

  /** The factor table of a monster type: 2 elite, 3 boss, anything else normal. */
  getSecFactorCfg(type: number): readonly SecFactorRow[] {
    const t = Number(type);
    if (t === 2) return this.table("EliteFactorCfg", "精英怪系数列表不存在！！！");
    if (t === 3) return this.table("BossFactorCfg", "Boss系数列表不存在！！！");
    return this.table("SecFactorCfg", "普通怪系数列表不存在！！！");
  }

  getSecFactor(type: number, level: number): SecFactorRow | undefined {
    return this.rowOrFirst(this.getSecFactorCfg(type), level, "关卡系数列表不存在！！！");
  }

  /** The attack factor of a chapter at a level; 1 when the cell is absent or 0. */
  getSecFactorForLevelToAtk(type: number, sec: number, level: number): number {
    return this.factor(this.getSecFactor(type, level)?.[`atkSec${sec}`]);
  }

  /** The hit-point factor of a chapter at a level; 1 when the cell is absent or 0. */
  getSecFactorForLevelToHp(type: number, sec: number, level: number): number {
    return this.factor(this.getSecFactor(type, level)?.[`hpSec${sec}`]);
  }

  private factor(cell: unknown): number {
    const value = num(cell);
    if (Number.isFinite(value) && value !== 0) return value;
    this.say("当前章节不存在！！！");
    return 1;
  }

  // ---- skill books, skills, fetters ----

  getSkillBookCfg(): readonly SkillBookRow[] {
    return this.table("SkillBookCfg", "技能书列表不存在！！！");
  }

  getSkillBook(id: number): SkillBookRow | undefined {
    return this.rowOrFirst(this.getSkillBookCfg(), id);
  }

  getSkillQualityCfg(): readonly SkillQualityRow[] {
    return this.table("SkillQualityCfg", "技能品质列表不存在！！！");
  }

  getSkillQuality(quality: number): SkillQualityRow | undefined {
    return this.rowOrFirst(this.getSkillQualityCfg(), quality);
  }

  getFetterCfg(): readonly FetterRow[] {
    return this.table("FetterCfg", "羁绊列表不存在！！！");
  }

  getFetter(id: number): FetterRow | undefined {
    return this.rowOrFirst(this.getFetterCfg(), id);
  }

  getSkillBookProbCfg(): readonly SkillBookProbRow[] {
    return this.table("SkillBookProbCfg", "技能书概率列表不存在！！！");
  }

  getAllSkillBookLevelCfg(): readonly SkillBookLevelRow[] {
    return this.table("SkillBookLevelCfg", "技能书升级列表不存在！！！");
  }

  /** Level `level` of the book whose levels start at row `start`: row start + level - 1. */
  getSkillBookLevelCfg1(start: number, level: number): SkillBookLevelRow | undefined {
    const id = num(start) + num(level) - 1;
    return this.rowOrFirst(this.getAllSkillBookLevelCfg(), id, `升级${id - 1}不存在！！！`);
  }

  getSkillCfg(): readonly SkillRow[] {
    return this.table("SkillCfg", "技能列表不存在！！！");
  }

  getSkill(id: number): SkillRow | undefined {
    return this.rowOrFirst(this.getSkillCfg(), id);
  }

  // ---- equipment ----

  getAllEquipCfg(): readonly EquipRow[] {
    return this.table("EquipCfg", "请配置装备表");
  }

  getEquipCfg(id: number): EquipRow | undefined {
    return this.rowOrFirst(this.getAllEquipCfg(), id, `装备${id}不存在！！！`);
  }

  getAllEquipStrengthenCfg(): readonly EquipStrengthenRow[] {
    return this.table("EquipStrengthenCfg", "请配置装备强化表");
  }

  /** The strengthen row of an item at a level: row `strengthenStartId` + level. */
  getEquipStrengthenCfg(equipId: number, level: number): EquipStrengthenRow | undefined {
    const equip = this.getEquipCfg(equipId);
    if (num(level) > num(equip?.strengthenMaxLv)) this.say("强化超出最大等级，报错！！！");
    return this.getEquipStrengthenCfg1(num(equip?.strengthenStartId ?? Number.NaN), level);
  }

  /** Row start + level of the strengthen table (level 0 is the start row itself). */
  getEquipStrengthenCfg1(start: number, level: number): EquipStrengthenRow | undefined {
    const id = num(start) + num(level);
    return this.rowOrFirst(this.getAllEquipStrengthenCfg(), id, `强化${id - 1}不存在！！！`);
  }

  getAllEquipStarCfg(): readonly EquipStarRow[] {
    return this.table("EquipStarCfg", "请配置装备升星表");
  }

  /** The star row of an item: six rows per item, stars 0 to 5; an empty star counts as 0. */
  getEquipStarCfg(equipId: number, star?: number | string | null): EquipStarRow | undefined {
    const e = num(this.getEquipCfg(equipId)?.id ?? Number.NaN);
    const s = num(star);
    if (s > 5) this.say("升星超出最大等级，报错！！！");
    const id = 6 * e - 6 + 1 + s;
    return this.rowOrFirst(this.getAllEquipStarCfg(), id, `升星${id - 1}不存在！！！`);
  }

  getAllEquipSuitCfg(): readonly EquipSuitRow[] {
    return this.table("EquipSuitCfg", "请配置装备套装表");
  }

  getEquipSuitCfg(id: number): EquipSuitRow | undefined {
    return this.rowOrFirst(this.getAllEquipSuitCfg(), id, `套装${id}不存在！！！`);
  }

  // ---- shops and free resources ----

  getAllShopCfg(): readonly DrawCardRow[] {
    return this.table("DrawCardCfg", "请配置商品表");
  }

  getShopCfg(id: number): DrawCardRow | undefined {
    return this.rowOrFirst(this.getAllShopCfg(), id, `商品${id}不存在！！！`);
  }

  getAllRewardPoolCfg(): readonly DrawCardLibraryRow[] {
    return this.table("DrawCardLibraryCfg", "请配置奖励池表");
  }

  getRewardPoolCfg(id: number): DrawCardLibraryRow | undefined {
    return this.rowOrFirst(this.getAllRewardPoolCfg(), id, `奖励池${id}不存在！！！`);
  }

  getResourceAcquisitionCfg(): readonly ResourceAcquisitionRow[] {
    return this.table("ResourceAcquisitionCfg", "请配置资源获取表");
  }

  /** `GetNum` of the first row with this type and parameter; 100 when none has them. */
  getGoodsCountForTypeAndSec(type: number, parameter: number): number {
    const row = this.getResourceAcquisitionCfg().find(
      (r) => sameNumber(r.Type, type) && sameNumber(r.Parameter, parameter),
    );
    return this.freeAmount(row);
  }

  /** `GetNum` of the first row with this type; 100 when none has it. */
  getGoodsCountForType(type: number): number {
    return this.freeAmount(this.getResourceAcquisitionCfg().find((r) => sameNumber(r.Type, type)));
  }

  private freeAmount(row: ResourceAcquisitionRow | undefined): number {
    const value = row ? Number(row.GetNum) : Number.NaN;
    if (Number.isFinite(value)) return value;
    this.say("没有当前配置");
    return 100;
  }

  getMysticalShopCfg(): readonly MysteriousShopRow[] {
    return this.table("MysteriousShop", "请配置神秘商店表");
  }

  getMysticalShop(id: number): MysteriousShopRow | undefined {
    return this.rowOrFirst(this.getMysticalShopCfg(), id, `神秘id${id}不存在！！！`);
  }

  // ---- titles, pets, effects ----

  getSalutationCfg(): readonly TitleRow[] {
    return this.table("TitleCfg", "请配置称号表");
  }

  getSalutation(id: number): TitleRow | undefined {
    return this.rowOrFirst(this.getSalutationCfg(), id, `称号${id}不存在！！！`);
  }

  getAllPetsCfg(): readonly PetsRow[] {
    return this.table("PetsCfg", "请配置宠物表");
  }

  getPetsCfg(id = 1): PetsRow | undefined {
    return this.rowOrFirst(this.getAllPetsCfg(), id, `宠物${id}不存在！！！`);
  }

  getAllEffectCfg(): readonly EffectRow[] {
    return this.table("EffectCfg", "请配置特效表");
  }

  getEffectCfg(id: number): EffectRow | undefined {
    return this.rowOrFirst(this.getAllEffectCfg(), id, `特效${id}不存在！！！`);
  }

  // ---- tasks and parameters ----

  getTaskCfg(): readonly TaskRow[] {
    return this.table("TaskCfg", "请配置任务表");
  }

  /** The first task row with this id in this line; nothing when none matches both. */
  getTaskCfgForId(id: number, type: number): TaskRow | undefined {
    return this.getTaskCfg().find((r) => sameNumber(r.ID, id) && sameNumber(r.Type, type));
  }

  getMissionCfg(): readonly MainTaskRow[] {
    const rows = this.data.MainTaskCfg;
    if (Array.isArray(rows)) return rows;
    engine.log.error("请配置主线任务表", TAG);
    return [];
  }

  /** A main-line quest; nothing past the last one, which is how the chain ends. */
  getMission(id: number): MainTaskRow | undefined {
    return rowAt(this.getMissionCfg(), id);
  }

  /** A parameter row (`EnumParams` id); its `value` is a number unless the row says otherwise. */
  getParamsCfgForSingle(id: number): ParamsRow | undefined {
    const row = rowAt(this.table("ParamsCfg"), id);
    if (!row) this.say(`参数${id}不存在！！！`);
    return row;
  }
}

export default DataMgr;
