/**
 * The common pack's fixture document: the sign-in days of "comconfig" with the pack's other
 * tables (goods, lottery cells, collections, free-items slots and parameters). The game ships only
 * the sign-in; tests and the browser suite hand this document to the pack's table owner.
 */
import { signRows } from "./given";

type Row = Record<string, unknown>;

/** Pack goods 1 to 3 are the game's gold, ingots and power; 4 to 6 are only collected. */
const GOODS: [id: number, name: string, bundleName: string, rewardIcon: string, rewardtype: number][] = [
  [1, "金币", "iconImg", "goods_1", 1],
  [2, "元宝", "iconImg", "goods_2", 1],
  [3, "体力", "iconImg", "goods_3", 1],
  [4, "四叶草", "comimgs", "icon/clover", 1],
  [5, "宝石", "comimgs", "icon/gem", 1],
  [6, "古卷", "comimgs", "icon/scroll", 2],
];

/** Lottery rows: cell, goods, count, weight, guaranteed after n draws, moves on when won. */
const LOTTY: [girdId: number, goodId: number, rewardNum: number, weight: number, mustNum: number, replace: number][] = [
  [1, 1, 500, 20, 0, 0],
  [2, 2, 20, 10, 0, 0],
  [3, 3, 5, 15, 0, 0],
  [4, 1, 1000, 10, 0, 1],
  [4, 1, 2000, 5, 0, 0],
  [5, 2, 100, 0, 3, 1],
  [5, 2, 50, 8, 0, 0],
  [6, 4, 2, 15, 0, 0],
  [7, 5, 1, 10, 0, 0],
  [8, 1, 3000, 5, 0, 1],
  [9, 3, 10, 10, 0, 0],
  [10, 2, 300, 0, 8, 0],
];

/** Collection items: collection, goods, need, per video, own reward, hint first, hint, gift. */
const COLLECTION: [number, number, number, number, string, number, string, string][] = [
  [1, 4, 10, 4, "1;1000", 0, "每看一次视频得4片四叶草", "1;5000|2;200"],
  [1, 5, 3, 1, "", 1, "抽奖转盘里也能抽到宝石", ""],
  [1, 6, 2, 1, "2;50", 0, "古卷藏在宝箱深处", ""],
  [1, 5, 5, 2, "", 0, "宝石越多越好", ""],
  [2, 4, 6, 3, "1;2000", 0, "四叶草又长出来了", "2;300|3;20"],
  [2, 5, 4, 2, "", 1, "宝石在转盘的第七格", ""],
  [2, 6, 2, 1, "3;10", 0, "再找两卷古卷", ""],
];

/** Free items: goods, count, videos (0: sold for goods), price goods, price. */
const FREE_ITEMS: [number, number, number, number, number][] = [
  [1, 2000, 3, 0, 0],
  [2, 50, 1, 0, 0],
  [3, 10, 0, 1, 500],
  [2, 100, 2, 0, 0],
  [1, 5000, 0, 1, 1500],
  [3, 20, 1, 0, 0],
];
const FREE_SLOTS = ["[1,4]", "[2,6]", "[3,5]", "[4,1]", "[5,3]", "[6,2]"];

/** defTickNum, freeLottyNum, colloctionTime (s), colloctionCanNext, colloctionRepet. */
const PARAMS = [2, 3, 86400, 1, 1];

export function comFixtureDocument(): Record<string, Row[]> {
  return {
    SignCfg: signRows(),
    ComGoodsCfg: GOODS.map(([id, name, bundleName, rewardIcon, rewardtype]) => ({
      id,
      name,
      bundleName,
      rewardIcon,
      rewardtype,
    })),
    LottyGoodsCfg: LOTTY.map(([girdId, goodId, rewardNum, weight, mustNum, replace], i) => ({
      id: i + 1,
      girdId,
      goodId,
      rewardNum,
      weight,
      mustNum,
      replace,
    })),
    CollectionItemCfg: COLLECTION.map(([collectionId, goodId, needNum, getNum, comit, adTip, tips, giftReward], i) => ({
      id: i + 1,
      collectionId,
      goodId,
      needNum,
      getNum,
      comit,
      adTip,
      tips,
      giftReward,
    })),
    FreeTimeCfg: FREE_SLOTS.map((items, i) => ({ id: i + 1, items })),
    FreeTimeItemCfg: FREE_ITEMS.map(([goodsId, rewardNum, adNum, goldId, goldNum], i) => ({
      id: i + 1,
      goodsId,
      rewardNum,
      adNum,
      goldId,
      goldNum,
    })),
    CommonParamCfg: PARAMS.map((value, i) => ({ id: i + 1, value })),
  };
}
