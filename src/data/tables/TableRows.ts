/**
 * Rows of the design tables, one interface per table, with the columns the game reads.
 *
 * Cell forms: numbers; texts; list cells such as "[1,2]" (read with `Utils.getTabelArr`, elements
 * stay texts); list-of-rows cells such as "[1,200;2,500]" (`Utils.getTabelArr1`); reward texts such
 * as "1;100|2;5" (entries split on "|", id and count on ";"). An optional column may be absent from a
 * row; an absent cell reads as empty.
 */

/** A list cell, e.g. "[1,2]". */
export type ListCell = string;
/** A list-of-rows cell, e.g. "[1,200;2,500]". */
export type RowsCell = string;
/** A reward text, e.g. "1;100|2;5". */
export type RewardCell = string;

/** ParamsCfg, by `EnumParams` id. */
export interface ParamsRow {
  /** A number; the row `AddSkillBookRefreshCount` holds a list cell. */
  value: number | ListCell;
}

/** RoleBasePropCfg: row 1 is the hero's base. */
export interface RoleBasePropRow {
  hp: number;
  /** [min, max] */
  atk: ListCell;
  moveSpeed: number;
  atkSpeed: number;
  atkCrazyProb: number;
  atkCrazyHurt: number;
  subHurt: number;
  dodgeHurtProb: number;
  fightNum: number;
}

export type GoodsTypeName = "gold" | "inGot" | "power" | "equip" | "skillBook" | "salutation";

/** GoodsCfg, by goods id. */
export interface GoodsRow {
  id: number;
  goodsType: GoodsTypeName;
  /** Quality 1 to 5 of the equipment or books the goods stand for. */
  goodsQualityId: number;
  goodsName: string;
  bundle: string;
  /** Icon in shop and task rows. */
  goodsICon: string;
  /** Icon in reward and drop lists. */
  goodsGameIcon: string;
  bundleQuality: string;
  iconQuality: string;
}

/** SecCfg, by chapter. Drop columns: "type" + k + "DropId" / "DropNum" / "DropProbability", k = 1..3. */
export interface SecRow {
  name: string;
  /** Label shown before the name. */
  secDec: string;
  levelCount: number;
  RecommendFightNum: number;
  HangUpDesc: string;
  HangUpRewardId: ListCell;
  HangUpRewardNum: ListCell;
  HangUpRewardProbability: ListCell;
  type1DropId: ListCell;
  type1DropNum: ListCell;
  type1DropProbability: ListCell;
  type2DropId: ListCell;
  type2DropNum: ListCell;
  type2DropProbability: ListCell;
  type3DropId: ListCell;
  type3DropNum: ListCell;
  type3DropProbability: ListCell;
  /** [starting chance, rise] of the take-all offer. */
  AllGetProbability: ListCell;
}

/** "Sec" + chapter + "Cfg", by level: parallel lists of monster ids and distances; a side may be absent. */
export interface LevelRow {
  leftMonsterId?: ListCell;
  leftMonsterDis?: ListCell;
  rightMonsterId?: ListCell;
  rightMonsterDis?: ListCell;
}

/** MonsterProCfg, by monster id. */
export interface MonsterProRow {
  /** Equals the row's position; the actor keeps it to read its row again. */
  id: number;
  bundle: string;
  /** Prefab path. */
  monsterPre: string;
  /** Node-pool name. */
  monsterName: string;
  /** `EnumMonsterType` */
  monsterType: number;
  /** Attack kind. */
  type: number;
  hp: number;
  /** [min, max] */
  atk: ListCell;
  moveSpped: number;
  atkDis: number;
  atkInterval: number;
  skillEffName: string;
}

/** SecFactorCfg, EliteFactorCfg, BossFactorCfg, by level: "atkSec" + chapter and "hpSec" + chapter. */
export interface SecFactorRow {
  [column: `atkSec${number}`]: number | undefined;
  [column: `hpSec${number}`]: number | undefined;
}

/** SkillBookCfg, by book id. */
export interface SkillBookRow {
  id: number;
  name: string;
  qualityId: number;
  /** Not 0 (or absent): owned from the start. */
  freeUnlock?: number;
  MaxLevel: number;
  StartLevelID: number;
  SkillIcon: string;
  fetterId1: number;
  fetterId2: number;
}

/** SkillQualityCfg, by quality 1 to 5. */
export interface SkillQualityRow {
  bundle: string;
  iconImg: string;
  iconImg2: string;
  /** [goods id, amount] */
  FullGradeCompensate: ListCell;
}

/** SkillBookLevelCfg, row `StartLevelID` + level - 1 of a book. */
export interface SkillBookLevelRow {
  ConsumeNum: number;
  ConsumeSkillBookNum: number;
  AdvertisementNum: number;
  /** [kind, value] */
  addProp1?: ListCell;
  addProp2?: ListCell;
  addProp3?: ListCell;
  /** [kind, value]; kind 0 names a skill id. */
  starProp1?: ListCell;
  starProp2?: ListCell;
  starProp3?: ListCell;
  /** Texts with one "%s". */
  skillBookDec: string;
  skillBookDec1Star: string;
  skillBookDec2Star: string;
  skillBookDec3Star: string;
}

/** SkillBookProbCfg, searched by level: weights of qualities 1 to 5. */
export interface SkillBookProbRow {
  /** [first level, last level] */
  levelRange: ListCell;
  NBook: number;
  RBook: number;
  SRBook: number;
  SSRBook: number;
  SSSRBook: number;
}

/** SkillCfg, by skill id. */
export interface SkillRow {
  skillName: string;
  skillIcon: string;
  bundle: string;
  /** -1 heals the hero, 0 one target, 1 or 2 an area. */
  damageType: number;
  damageValue: number;
  damageAround?: ListCell;
  skillAnimName: string;
  skillEffName: string;
  /** An `AudioId` member name. */
  Sound: string;
  skillWeight: number;
}

/** FetterCfg, by fetter id. */
export interface FetterRow {
  name: string;
  bundle: string;
  iconImg: string;
  /** Three thresholds. */
  fetterCount: ListCell;
  /** Three values. */
  fetterFun: ListCell;
  /** Attribute kind; empty for a special fetter. */
  propType?: number | "";
  fetterDec: string;
  fetterFunDec: string;
  allSkillBookId: ListCell;
}

/** Attribute cells shared by the equipment tables; any may be absent. */
export interface EquipStatCells {
  /** [min, max] */
  atk?: ListCell;
  hp?: number;
  atkSpeed?: number;
  atkCrazyProb?: number;
  atkCrazyHurt?: number;
  subHurt?: number;
  dodgeHurtProb?: number;
}

/** EquipCfg, by equipment id. */
export interface EquipRow extends EquipStatCells {
  id: number;
  equipName: string;
  /** Slot 1 to 6. */
  equipType: number;
  qualityId: number;
  suitId: number;
  bundle: string;
  equipIcon: string;
  bundleQuality: string;
  iconQuality: string;
  /** 1 when the worn piece changes the hero's look. */
  isSkin: number;
  bundleSkin?: string;
  equipSkin?: string;
  sellPrice: number;
  strengthenMaxLv: number;
  /** Base document only. */
  strengthenStartId?: number;
  /** 1 gold, 2 ingots. */
  consumeType: number;
  /** Level and price pairs, e.g. "[1,200;10,300]". */
  consume?: RowsCell;
  /** [min, max] added per strengthen level. */
  LvAtk?: ListCell;
  /** Hit points added per strengthen level. */
  LvHp?: number;
}

/** EquipStrengthenCfg, row `strengthenStartId` + level of an item. */
export interface EquipStrengthenRow extends EquipStatCells {
  fightNum: number;
  /** 1 gold, 2 ingots. */
  consumeType: number;
  consume: number;
  sellPrice: number;
}

/** EquipStarCfg, six rows per item (stars 0 to 5). */
export interface EquipStarRow extends EquipStatCells {
  /** Gold to merge three pieces of this star. */
  consume: number;
  /** Rewarded videos per copy; absent when no copy is offered. */
  AdvertisementNum?: number;
}

/** EquipSuitCfg, by suit id. */
export interface EquipSuitRow {
  id: number;
  suitName: string;
  /** [kind, value] */
  suit2Prop: ListCell;
  suit4Prop: ListCell;
  suit6Prop: ListCell;
  /** Three values. */
  fightNum: ListCell;
}

/** DrawCardCfg, by chest id. */
export interface DrawCardRow {
  ID: number;
  ConsumeType: number;
  ConsumeNum: number;
  ProtectNum: number;
  ProtectDesc: string;
  RewardDesc: string;
  /** [first, last] row of DrawCardLibraryCfg. */
  RoutineLibraryRange: ListCell;
  ProtectLibraryRange: ListCell;
  BoxSkin: string;
}

/** DrawCardLibraryCfg, by pool row. */
export interface DrawCardLibraryRow {
  /** A goods id (an equipment or skill-book quality class). */
  Reward: number;
  Weight: number;
}

/** ResourceAcquisitionCfg, searched by `Type` and `Parameter`. */
export interface ResourceAcquisitionRow {
  Type: number;
  Parameter?: number;
  GetNum: number;
}

/** TitleCfg, by title id. */
export interface TitleRow {
  ID: number;
  CompleteTaskNum: number;
  Desc: string;
  /** [kind, value] */
  TitleAttribute1: ListCell;
  TitleAttribute2?: ListCell;
  fightNum: number;
  titleBundle: string;
  ResourcesRoute: string;
  AnimBundle: string;
  AnimName: string;
}

/** PetsCfg, by pet id. */
export interface PetsRow {
  Name: string;
  /** [kind, value] */
  PetsAttribute1: ListCell;
  PetsAttribute2?: ListCell;
  fightNum: number;
  PetsBundle: string;
  PetsResourcesRoute: string;
}

/** EffectCfg, by `EnumEffID`. */
export interface EffectRow {
  /** Node-pool name. */
  effName: string;
  bundleName: string;
  pathName: string;
  type: number;
  /** 1: loops. */
  isLoop?: number;
  playCount?: number;
  /** Seconds. */
  playTime?: number;
}

/** MysteriousShop, by offer id. */
export interface MysteriousShopRow {
  ID: number;
  /** Slot 1 to 9. */
  Position: number;
  RefreshWeight: number;
  GoodsID: number;
  /** 1 rewarded videos, 2 gold, 3 ingots. */
  SaleType: number;
  SalePrice: number;
  /** Shown followed by "折"; optional. */
  DiscountLabel?: string | number;
}

/** TaskCfg, searched by `ID` and `Type`. */
export interface TaskRow {
  ID: number;
  Type: number;
  /** 1 on the first row of each line. */
  FirstTask?: number;
  /** Absent on a line's last row. */
  NextTask?: number;
  TaskParameter: number;
  /** Line 8 only. */
  TaskParameterType?: number;
  Desc1: string;
  /** Absent where the target ends the text (the fight-power line). */
  Desc2?: string;
  /** A goods id. */
  RewardType: number;
  RewardNum: number;
  /** A `UIID`, or absent. */
  JumpRoute?: number;
}

/** MainTaskCfg, by task id. */
export interface MainTaskRow {
  ID: number;
  Type: number;
  TaskParameter: number;
  Desc1: string;
  Desc2: string;
  /** A goods id. */
  RewardType: number;
  RewardNum: number;
  /** A `UIID`. */
  JumpRoute: number;
}

/** TextCfg, searched by `zh`: one column per language code. */
export interface TextRow {
  zh: string;
  [language: string]: string | undefined;
}

/** The tables of a design document by name; "Sec" + n + "Cfg" are the level tables. */
export interface DesignTables {
  ParamsCfg: ParamsRow[];
  RoleBasePropCfg: RoleBasePropRow[];
  GoodsCfg: GoodsRow[];
  SecCfg: SecRow[];
  MonsterProCfg: MonsterProRow[];
  SecFactorCfg: SecFactorRow[];
  EliteFactorCfg: SecFactorRow[];
  BossFactorCfg: SecFactorRow[];
  SkillBookCfg: SkillBookRow[];
  SkillQualityCfg: SkillQualityRow[];
  SkillBookLevelCfg: SkillBookLevelRow[];
  SkillBookProbCfg: SkillBookProbRow[];
  SkillCfg: SkillRow[];
  FetterCfg: FetterRow[];
  EquipCfg: EquipRow[];
  EquipStrengthenCfg: EquipStrengthenRow[];
  EquipStarCfg: EquipStarRow[];
  EquipSuitCfg: EquipSuitRow[];
  DrawCardCfg: DrawCardRow[];
  DrawCardLibraryCfg: DrawCardLibraryRow[];
  ResourceAcquisitionCfg: ResourceAcquisitionRow[];
  TitleCfg: TitleRow[];
  PetsCfg: PetsRow[];
  EffectCfg: EffectRow[];
  MysteriousShop: MysteriousShopRow[];
  TaskCfg: TaskRow[];
  MainTaskCfg: MainTaskRow[];
  TextCfg: TextRow[];
}

export type TableName = keyof DesignTables;

/** A design document: named tables, the level tables "Sec" + n + "Cfg" among them. */
export type DesignDocument = Partial<DesignTables> & { [levelTable: `Sec${number}Cfg`]: LevelRow[] | undefined };
