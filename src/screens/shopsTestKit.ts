/** Test-only: the hub's design document with chests, idle rewards, the mystical shop and books. */

import { linkBattle } from "../battle/links";
import { type ScreensWorld, screensDoc, startHub } from "./screensTestKit";

/** Goods 4: equipment of quality 2; 6: quality 5, which no piece has; 7: quality 1; 5: books. */
export const GOODS = { equipQ2: 4, book: 5, none: 6, equipQ1: 7 } as const;

/**
 * Builds one chest row. A `ConsumeType` of 0 costs nothing and any other type costs 100, and
 * `BoxSkin` follows the ID, so IDs have to stay within the skins box1 to box4.
 */
const chest = (ID: number, ConsumeType: number, routine: string, protect: string) => ({
  ID,
  ConsumeType,
  ConsumeNum: ConsumeType === 0 ? 0 : 100,
  ProtectNum: 5,
  ProtectDesc: "%s次必出好东西",
  RewardDesc: `宝箱${ID}`,
  RoutineLibraryRange: routine,
  ProtectLibraryRange: protect,
  BoxSkin: `box${ID}`,
});

export function shopsDoc(): Record<string, unknown[]> {
  const doc = screensDoc();
  // Goods are renamed by their id, so a test can tell from a name which row was read.
  doc.GoodsCfg = [
    ...(doc.GoodsCfg as Record<string, unknown>[]).map((g) => ({ ...g, goodsName: `goods${g.id}` })),
    { id: 7, goodsType: "equip", goodsQualityId: 1, goodsName: "goods7" },
  ];
  doc.EquipCfg = (doc.EquipCfg as Record<string, unknown>[]).map((r) => ({ ...r, atk: "[10,20]", hp: 100 }));
  // Twelve rows whose values rise by one, from 101 and 300, so a lookup that is one row off gives
  // a different number.
  doc.EquipStrengthenCfg = Array.from({ length: 12 }, (_, i) => ({ sellPrice: 101 + i, fightNum: 300 + i }));
  doc.SkillBookCfg = [1, 2, 3].map((id) => ({ id, name: `书${id}`, qualityId: 2, MaxLevel: 3, StartLevelID: 1 }));
  doc.SkillBookLevelCfg = [1, 2, 3].map((lv) => ({ ConsumeSkillBookNum: 2 * lv, ConsumeNum: 10, AdvertisementNum: 1 }));
  doc.SkillQualityCfg = [1, 2, 3, 4, 5].map((q) => ({ FullGradeCompensate: `[1,${100 * q}]` }));
  // These rows carry no ID, so the chests' library ranges can only refer to them by position;
  // reordering them changes what the chests draw.
  doc.DrawCardLibraryCfg = [
    { Reward: GOODS.equipQ2, Weight: 10 },
    { Reward: GOODS.none, Weight: 90 },
    { Reward: GOODS.equipQ1, Weight: 100 },
    { Reward: GOODS.book, Weight: 100 },
    { Reward: GOODS.none, Weight: 100 },
  ];
  doc.DrawCardCfg = [
    chest(1, 2, "[1,2]", "[3,3]"),
    chest(2, 0, "[1,2]", "[3,3]"),
    chest(3, 2, "[4,4]", "[4,4]"),
    chest(4, 0, "[4,4]", "[5,5]"),
  ];
  // The three lists run in parallel: goods 1 comes 25 at a time with 100, goods 4 singly with 50,
  // and goods 5 has 0.
  doc.SecCfg = (doc.SecCfg as Record<string, unknown>[]).map((s) => ({
    ...s,
    HangUpRewardId: "[1,2,4,5]",
    HangUpRewardNum: "[25,5,1,1]",
    HangUpRewardProbability: "[100,100,50,0]",
  }));
  // Goods alternate by twos and sale types by threes, so the first six of the nine rows already
  // pair both goods with each sale type. Only ID 2 has a discount label.
  doc.MysteriousShop = Array.from({ length: 9 }, (_, i) => ({
    ID: i + 1,
    Position: i + 1,
    RefreshWeight: 1,
    GoodsID: i % 2 ? GOODS.book : GOODS.equipQ2,
    SaleType: [1, 2, 3][i % 3],
    SalePrice: [3, 100, 50][i % 3],
    DiscountLabel: i === 1 ? "8" : undefined,
  }));
  return doc;
}

/** The hub over the shops' document, with the battle's rules linked. */
export function startShops(group?: string): ScreensWorld {
  const w = startHub({ doc: shopsDoc(), group });
  linkBattle();
  return w;
}
