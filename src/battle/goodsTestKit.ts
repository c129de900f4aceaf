/** Test-only: the records world with the goods, books and equipment rows the battle rules read. */
import { DataMgr } from "../data/DataMgr";
import { type RecordsWorld, recordsDoc, startRecords } from "../data/recordsTestKit";
import type { UserData } from "../data/UserData";
import { EquipMgr } from "./EquipMgr";
import { GoodsManager } from "./GoodsManager";
import { linkBattle } from "./links";

/**
 * The picture names follow from the id and the quality: goods(4, "equip", 1, ...) gets the drop
 * icon "goods_4_drop" and the frame "frame_q1".
 */
const goods = (id: number, goodsType: string, goodsQualityId: number, goodsName: string) => ({
  id,
  goodsType,
  goodsQualityId,
  goodsName,
  bundle: "iconImg",
  goodsGameIcon: `goods_${id}_drop`,
  bundleQuality: "iconImg",
  iconQuality: `frame_q${goodsQualityId}`,
});

/** Books 1 and 2 are quality 1 (capped at level 3), book 3 quality 5 (paid in ingots). */
export function goodsDoc(): Record<string, unknown[]> {
  // The records tables are spread first, so the three tables below replace any of the same name.
  // The quality rows carry no id; their order, q1 to q5, is what ties them to a quality.
  return {
    ...recordsDoc(),
    GoodsCfg: [
      goods(1, "gold", 3, "金币"),
      goods(2, "inGot", 5, "元宝"),
      goods(3, "power", 2, "体力"),
      goods(4, "equip", 1, "普通装备"),
      goods(5, "skillBook", 1, "普通技能书"),
      goods(6, "salutation", 4, "称号"),
      goods(7, "equip", 4, "史诗装备"),
    ],
    SkillBookCfg: [
      { id: 1, name: "b1", qualityId: 1, MaxLevel: 3, StartLevelID: 1, fetterId1: 1, fetterId2: 2 },
      { id: 2, name: "b2", qualityId: 1, MaxLevel: 3, StartLevelID: 4, fetterId1: 1, fetterId2: 2 },
      { id: 3, name: "b3", qualityId: 5, MaxLevel: 3, StartLevelID: 7, fetterId1: 2, fetterId2: 1 },
    ],
    SkillQualityCfg: [
      { bundle: "iconImg", iconImg: "q1", iconImg2: "p1", FullGradeCompensate: "[1,200]" },
      { bundle: "iconImg", iconImg: "q2", iconImg2: "p2", FullGradeCompensate: "[1,300]" },
      { bundle: "iconImg", iconImg: "q3", iconImg2: "p3", FullGradeCompensate: "[1,400]" },
      { bundle: "iconImg", iconImg: "q4", iconImg2: "p4", FullGradeCompensate: "[2,20]" },
      { bundle: "iconImg", iconImg: "q5", iconImg2: "p5", FullGradeCompensate: "[2,50]" },
    ],
  };
}

export interface GoodsWorld {
  world: RecordsWorld;
  user: UserData;
  goods: GoodsManager;
  equip: EquipMgr;
  /** Toast texts asked for so far. */
  toasts: () => string[];
  /** Screen ids asked for so far. */
  screens: () => number[];
}

/**
 * Starts the records world first and then puts the given tables in, so these are the ones in force
 * when the goods manager runs initClassData(). Both managers are reset before they are fetched,
 * which keeps rows of an earlier test out. Without an argument goodsDoc() is built anew for each
 * call.
 */
export function startGoods(doc: Record<string, unknown[]> = goodsDoc()): GoodsWorld {
  const world = startRecords();
  DataMgr.getInstance().setData(doc);
  GoodsManager.resetForTest();
  EquipMgr.resetForTest();
  linkBattle();
  const goods = GoodsManager.getInstance();
  goods.initClassData();
  return {
    world,
    user: world.player().geUserData(),
    goods,
    equip: EquipMgr.getInstance(),
    // Filters the log at the time of the call, so toasts asked for after startGoods() count too.
    // An entry [2, "x"] gives "x" here and 2 in screens().
    toasts: () => world.opened.filter((o) => o[0] === 2).map((o) => String(o[1])),
    // Toasts are not left out: the ids come in the order of asking, with 2 for each toast and
    // repeats kept.
    screens: () => world.opened.map((o) => Number(o[0])),
  };
}
