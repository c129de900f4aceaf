import { EnumMonsterType, GameConfig } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import { TaskMgr } from "../data/TaskMgr";
import { TimeMgr } from "../data/TimeMgr";
import { director, instantiate, Prefab } from "../engine";
import PoolMgr from "../framework/PoolMgr";
import ResourceMgr from "../framework/ResourceMgr";
import { GoodsManager } from "./GoodsManager";
import { PetMgr } from "./PetMgr";
import { GameDataMgr } from "./rules";

/** The design screen. */
export const DESIGN = { width: 750, height: 1334 };

/** Pools filled when the scene loads: [pool and prefab name, folder, nodes]. */
export const POOLS: readonly [string, string, number][] = [
  ["EffGoodEquip1", "effect", 30],
  ["EffGoodEquip2", "effect", 30],
  ["EffGoodEquip3", "effect", 30],
  ["LabLadleWord", "widget", 50],
  ["EffHited", "effect", 15],
  ["EffSkill", "effect", 10],
  ["EffSkillMonster", "effect", 5],
  ["NodeDropGoods", "widget", 10],
  ["NodeArrow", "widget", 5],
  ["NodeUISkillBook", "widget", 60],
  ["NodeUISkillBookNew", "widget", 60],
];

export const PRELOAD_SCREENS = [
  "UIGame",
  "UISkillBook",
  "UIEquip",
  "UIShop",
  "UISetting",
  "UISellView",
  "UISkillBookInfo",
  "UIEquipInfo",
  "UIEquipInfoNew",
  "UIFetterInfo",
  "UIFastPass",
  "UIDrawCard",
  "UISettle",
  "UIEquipComposite",
  "UICompositeEnd",
];
export const PRELOAD_EFFECTS = [
  "EffGoodEquip1",
  "EffGoodEquip2",
  "EffGoodEquip3",
  "EffPropUp",
  "EffTaskGet",
  "EffUpLv",
];

/** Monster pool sizes by monster type. */
function monsterPoolSize(type: number): number {
  if (type === EnumMonsterType.BossMonster) return 1;
  if (type === EnumMonsterType.EliteMonster) return 3;
  return 5;
}

/** Which way the design screen is fitted, as the scene's root remembers it. */
export interface FitFlags {
  isFitHeight: boolean;
  isFitWidth: boolean;
}

/** The chosen side is switched on before the other is switched off, so one of them always holds. */
export function setFit(flags: FitFlags, fit: "width" | "height"): void {
  if (fit === "width") {
    director.fitWidth = true;
    director.fitHeight = false;
  } else {
    director.fitHeight = true;
    director.fitWidth = false;
  }
  flags.isFitWidth = fit === "width";
  flags.isFitHeight = fit === "height";
}

/** Fits the width on portrait frames narrower than the design, the height otherwise. */
export function adapt(flags: FitFlags): void {
  const { width, height } = director.getFrameSize();
  const r = width / height;
  const d = DESIGN.width / DESIGN.height;
  setFit(flags, r <= 1 && r <= d ? "width" : "height");
}

export function preloadRes(): void {
  const res = ResourceMgr.getInstance();
  for (const bundle of GameConfig.PreBundle) res.preload(bundle);
  res.preload("prefabs", PRELOAD_SCREENS);
  res.preload("prefabs", PRELOAD_EFFECTS);
}

/** Fills the effect and widget pools and one pool per monster kind. */
export function loadPool(): void {
  const res = ResourceMgr.getInstance();
  const pools = PoolMgr.getInstance();
  const fill = (bundle: string, path: string, name: string, count: number) =>
    res.loadRes(bundle, path, Prefab, (_err, prefab) => {
      if (prefab) pools.creatrePool(name, instantiate(prefab), count);
    });
  for (const [name, folder, count] of POOLS) fill("prefabs", `${folder}/${name}`, name, count);
  for (const row of DataMgr.getInstance().getAllMonsterProbCfg() ?? []) {
    if (row) fill(row.bundle, row.monsterPre, row.monsterName, monsterPoolSize(Number(row.monsterType)));
  }
}

/** Guide, task, clock, skill-book, goods and pet data, in this order. */
export function initMagrData(): void {
  PlayerMgr.getInstance().getGuideData().initAbTypeData();
  TaskMgr.getInstance().initTaskData();
  TimeMgr.getInstance().initData();
  GameDataMgr.getInstance().classifySkillBook();
  GoodsManager.getInstance().initClassData();
  PetMgr.getInstance().initPetData();
}
