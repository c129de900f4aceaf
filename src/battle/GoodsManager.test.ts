/*
 * Exercises reward claims, the conversion of surplus books into currency, and goods lookups
 * through the goods manager. Every test calls startGoods for its own game, acts on the returned
 * goods object, then reads the effect from the same handle: balances and books through user,
 * pieces through equip, pop-ups through screens and toasts. The expected totals build on starting
 * balances of 100 gold, 50 ingots and 20 power, so changing those in the kit breaks the sums here.
 */
import { describe, expect, it } from "vitest";
import { UIID } from "../data/Config";
import { SkillBookSaveData } from "../data/SkillBookSaveData";
import { TaskLine, TaskMgr } from "../data/TaskMgr";
import type { RewardLine } from "./GoodsManager";
import { goodsDoc, startGoods } from "./goodsTestKit";

/**
 * The type comes first and the row id last, unlike the field order of RewardLine. Equipment and
 * book lines usually pass their quality class as id, so goodsId alone names the piece or book.
 */
const line = (goodsType: string, goodsId: number, iCount = 1, id = 1): RewardLine => ({
  id,
  goodsId,
  goodsType,
  iCount,
});
/**
 * The trailing space counts: the goods name and amount follow it directly, and the toasts are
 * compared as exact strings.
 */
const CONVERTED = "部分技能书已达到最大等级，自动转化为 ";

describe("granting reward lines once and doubled", () => {
  // Each row holds a title, the lines, 1 or 2 claims, a reader and the expected reading. Currency
  // readers subtract the starting balance, so 500 gold doubled reads 1000. Equipment ignores
  // iCount: a line with 2 grants one piece, and doubling it grants two.
  const cases: [string, RewardLine[], number, (w: ReturnType<typeof startGoods>) => unknown, unknown][] = [
    ["500 gold", [line("gold", 1, 500)], 1, (w) => w.user.getGoldNum() - 100, 500],
    ["500 gold doubled", [line("gold", 1, 500)], 2, (w) => w.user.getGoldNum() - 100, 1000],
    ["3 power", [line("power", 3, 3)], 1, (w) => w.user.getPowerNum() - 20, 3],
    ["3 power doubled", [line("power", 3, 3)], 2, (w) => w.user.getPowerNum() - 20, 6],
    ["ingots", [line("inGot", 2, 7)], 2, (w) => w.user.getInGotNum() - 50, 14],
    [
      "an equipment line with iCount 2 grants one piece",
      [line("equip", 7, 2, 4)],
      1,
      (w) => [w.equip.getOwnedEquipCount(), TaskMgr.getInstance().count(TaskLine.EquipGained)],
      [1, 1],
    ],
    [
      "doubled, two pieces and a task count of 2",
      [line("equip", 7, 2, 4)],
      2,
      (w) => [w.equip.getOwnedEquipCount(), TaskMgr.getInstance().count(TaskLine.EquipGained)],
      [2, 2],
    ],
    [
      "a new book claimed doubled is owned at level 1 with one spare copy",
      [line("skillBook", 2, 1, 5)],
      2,
      (w) => ({ ...w.user.getSkillBookForId(2) }),
      { ...SkillBookSaveData.make(2, 1, 1) },
    ],
    ["a title line grants nothing", [line("salutation", 6, 1, 6)], 1, (w) => w.user.getGoldNum(), 100],
  ];

  it.each(cases)("%s", (_name, lines, times, read, expected) => {
    const w = startGoods();
    // The number only picks the method; it is not passed on as a multiplier.
    if (times === 2) w.goods.getRewardDouble(lines);
    else w.goods.getReward(lines);
    expect(read(w)).toEqual(expected);
  });
});

describe("books at their top level", () => {
  /** Book 1 (gold compensation) and book 3 (ingot compensation) at level 3 with 2 spare copies. */
  function capped() {
    const w = startGoods();
    // Books go straight into the save array, which sets level and copies without a claim that
    // could pay or show a toast.
    w.user.getSkillBookArr().push(SkillBookSaveData.make(1, 3, 2), SkillBookSaveData.make(3, 3, 2));
    return w;
  }

  it.each([
    [1, 200],
    [2, 400],
  ])("claimed %i time(s): copies stay, the compensation is paid and named", (times, paid) => {
    const w = capped();
    const lines = [line("skillBook", 1, 1, 5)];
    if (times === 2) w.goods.getRewardDouble(lines);
    else w.goods.getReward(lines);
    expect(w.user.getSkillBookForId(1).iCount).toBe(2);
    expect(w.user.getGoldNum()).toBe(100 + paid);
    expect(w.toasts()).toEqual(["领取成功", `${CONVERTED}金币x${paid}`]);
  });

  it("books paid in different goods each name their own goods and amount", () => {
    const w = capped();
    // Book 1 stands on both sides of book 3 to show that payments merge per goods: 200 + 200 gold
    // makes one x400 toast, and 50 ingots get their own.
    w.goods.getReward([line("skillBook", 1, 1, 5), line("skillBook", 3, 1, 5), line("skillBook", 1, 1, 5)]);
    expect(w.user.getGoldNum()).toBe(500);
    expect(w.user.getInGotNum()).toBe(100);
    expect(w.toasts()).toEqual(["领取成功", `${CONVERTED}金币x400`, `${CONVERTED}元宝x50`]);
  });
});

describe("converting the spare copies of a book at its top level", () => {
  /** Book 1 (quality 1) at level `level` with `spare` copies; quality 1 pays `compensation`. */
  function capped(spare: unknown, compensation = "[1,200]", level = 3) {
    const doc = goodsDoc();
    // The cell is text holding a goods id and an amount per copy. It is replaced before startGoods
    // receives the document, so the game starts with the new value.
    (doc.SkillQualityCfg[0] as { FullGradeCompensate: string }).FullGradeCompensate = compensation;
    const w = startGoods(doc);
    const book = SkillBookSaveData.make(1, level);
    // Set after make, with a cast, so that a count such as "x" reaches the book unchanged.
    book.iCount = spare as number;
    w.user.getSkillBookArr().push(book);
    return w;
  }

  // Undefined copies means all spare ones. The last column is an optional level, 3 unless given.
  // Asking for 5 with 2 held converts 2, paying 2 x 200 = 400.
  it.each([
    ["all 3 spare copies at 200 each", 3, undefined, "[1,200]", 600, 0],
    ["two of 3 asked", 3, 2, "[1,200]", 400, 1],
    ["more asked than held takes what is held", 2, 5, "[1,200]", 400, 0],
    ["cells with spaces read as numbers", 3, undefined, "[1, 200 ]", 600, 0],
    ["a level above the top converts too", 1, undefined, "[1,200]", 200, 0, 5],
  ])("%s", (_name, spare, copies, compensation, gold, left, level = 3) => {
    const w = capped(spare, compensation, level);
    const got = w.goods.convertAtMaxLevel(1, copies);
    // The converted copies are the difference: 3 held with 1 left gives copies 2 and total 400.
    expect(got).toEqual({ goodsId: 1, goodsName: "金币", copies: spare - left, total: gold });
    expect(w.user.getGoldNum()).toBe(100 + gold);
    expect(w.user.getSkillBookForId(1).iCount).toBe(left);
    // Converting directly shows no toast; only a claim announces it.
    expect(w.toasts()).toEqual([]);
  });

  it.each([
    ["an equipment goods", 3, "[4,200]", 3],
    ["an amount of 0", 3, "[1,0]", 3],
    ["an amount that is no number", 3, "[1,abc]", 3],
    ["an empty cell", 3, "[]", 3],
    ["no spare copies", 0, "[1,200]", 3],
    ["a count that is no number", "x", "[1,200]", 3],
    ["a book below its top level", 3, "[1,200]", 2],
  ])("nothing is taken or paid with %s", (_name, spare, compensation, level) => {
    const w = capped(spare, compensation, level);
    expect(w.goods.convertAtMaxLevel(1)).toBeUndefined();
    // Compared with the raw input, so even "x" must remain as it was.
    expect(w.user.getSkillBookForId(1).iCount).toBe(spare);
    expect([w.user.getGoldNum(), w.user.getInGotNum()]).toEqual([100, 50]);
  });

  it("a book not owned converts nothing and stays not owned", () => {
    const w = startGoods();
    expect(w.goods.convertAtMaxLevel(1, 1)).toBeUndefined();
    expect(w.goods.convertAtMaxLevel(99)).toBeUndefined();
    // Guards against a lookup that creates a save entry for the missing book.
    expect(w.user.getSkillBookArr()).toEqual([]);
  });

  it("a claim whose compensation cannot be paid keeps the copy and names no conversion", () => {
    const w = capped(2, "[4,200]");
    w.goods.getReward([line("skillBook", 1, 1, 5)]);
    // The claimed copy is added to the 2 held instead of being lost.
    expect(w.user.getSkillBookForId(1).iCount).toBe(3);
    expect(w.user.getGoldNum()).toBe(100);
    expect(w.toasts()).toEqual(["领取成功"]);
  });
});

describe("what the claim says", () => {
  it.each([
    ["19 pieces in an 18-slot bag open the bag-full pop-up", 18, [UIID.UINotBagIndex]],
    ["18 pieces show the toast", 17, [UIID.UITips]],
  ])("%s", (_name, before, screens) => {
    const w = startGoods();
    // Fills the bag without opening a screen, so the list below holds only what the claim opened.
    // The claim adds one more: 17 + 1 fills the 18 slots exactly and still shows the toast.
    for (let k = 0; k < before; k++) w.user.addEquipForId(1);
    w.goods.getReward([line("equip", 2, 1, 4)]);
    expect(w.screens()).toEqual(screens);
  });

  it("an empty list shows only the toast; a list where nothing could be granted shows none", () => {
    const w = startGoods();
    w.goods.getReward([]);
    expect(w.toasts()).toEqual(["领取成功"]);
    w.goods.getReward([
      line("salutation", 6, 1, 6),
      line("skillBook", 99),
      line("equip", 0),
      line("gold", 1, Number.NaN),
    ]);
    // Toasts accumulate, so the single entry is still the one from the empty list.
    expect(w.toasts()).toEqual(["领取成功"]);
    expect(w.user.getSkillBookArr()).toEqual([]);
    expect(w.equip.getOwnedEquipCount()).toBe(0);
    expect(w.user.getGoldNum()).toBe(100);
  });

  it("a missing list does nothing", () => {
    const w = startGoods();
    w.goods.getReward(undefined);
    w.goods.getRewardDouble(null);
    // Unlike an empty list, a missing one does not even show the success toast.
    expect(w.screens()).toEqual([]);
  });
});

describe("goods ids to things", () => {
  it("equipment and book goods pick a row of their quality; an empty quality gives nothing", () => {
    const { goods } = startGoods();
    // Picks are random, so 60 are drawn to see the whole quality. With six equally likely rows,
    // one would be missed about once in ten thousand runs.
    const picks = new Set(Array.from({ length: 60 }, () => goods.getGoodsCfgForGoodsType(4)?.[1]));
    // The default sort compares as text, which suits single-digit ids; ids from 10 up would need a
    // numeric comparator.
    expect([...picks].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(goods.getGoodsCfgForGoodsType(5)?.[0]).toBe("skillBook");
    expect([1, 2]).toContain(goods.getGoodsCfgForGoodsType(5)?.[1]);
    expect(goods.getGoodsCfgForGoodsType(7)).toBeUndefined();
    expect(goods.getGoodsCfgForGoodsType(1)).toEqual(["gold", 1]);
  });

  it("owned and missing books by quality, highest quality first", () => {
    const { goods, user } = startGoods();
    user.addSkillBookId(2);
    user.addSkillBookId(3);
    // Called after the books are added, since the two lists are read from its result.
    goods.initOwnedSkillBookData();
    expect(goods.skillBookOwnedForQuality).toEqual([3, 2]);
    expect(goods.skillBookNotGetForQuality).toEqual([1]);
  });

  it("quality colours", () => {
    const { goods } = startGoods();
    // Quality 6 lies outside the five classes and falls back to white.
    expect([1, 2, 3, 4, 5, 6].map((q) => goods.getColorForQuality(q))).toEqual([
      "c0bebe",
      "a3ec19",
      "21f9eb",
      "cd3dfd",
      "ffd722",
      "ffffff",
    ]);
    // Quality 4 is cd3dfd, and its hex pairs cd, 3d and fd are 205, 61 and 253.
    const c = goods.seleColor(4);
    expect([c.r, c.g, c.b]).toEqual([205, 61, 253]);
  });
});
