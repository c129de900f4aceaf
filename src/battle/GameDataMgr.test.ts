/*
 * Checks the state a run gathers and how it is cleared: books, fetters and skills picked up, the
 * draw from the player's owned books, and the drops. Drops go from the chapter's table through
 * battleLinks to a list, either directly or by way of a widget placed in the scene. The tests
 * replace two battleLinks functions, so goods resolve to known items and shown drops can be
 * recorded. The last group covers the start values and which parts the end of a run resets.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DataMgr } from "../data/DataMgr";
import { EnumGameState } from "../data/Enums";
import { director, engine, getRegisteredPrefab, Node, registerPrefab } from "../engine";
import PoolMgr from "../framework/PoolMgr";
import TipsMgr from "../framework/TipsMgr";
import { battleLinks } from "./battleLinks";
import type { DropGoodsData } from "./GameDataMgr";
import { type RulesWorld, startRules } from "./rulesTestKit";

/**
 * Assigned before each test, but the it.each tables are built earlier, while the describe bodies
 * run. A table may therefore touch it only inside a function.
 */
let w: RulesWorld;

beforeEach(() => {
  w = startRules();
});

describe("books of the run", () => {
  // Stars 2 and 3 come at 3 and 7 copies. The callbacks fire on the copy that reaches the count,
  // so the eighth copy triggers nothing.
  it("count copies into stars, calling back on the 3rd and the 7th copy only", () => {
    const calls: string[] = [];
    const rows = [];
    for (let copy = 1; copy <= 8; copy++) {
      w.run.pushSkillBookData(
        4,
        1,
        (n) => calls.push(`three@${copy}:${n}`),
        (n) => calls.push(`seven@${copy}:${n}`),
      );
      // The four star numbers are the star, the copies gathered towards the next one, the copies
      // that step needs and the total. Copy 5 is two past the third, which gives 2, 2, 4, 5; at
      // full star the middle two stay 0.
      rows.push([copy, ...w.run.getStarNumForSkillBookId(4), w.run.isFullStarForSkillBookId(4)]);
    }
    expect(calls).toEqual(["three@3:3", "seven@7:7"]);
    expect(rows).toEqual([
      [1, 1, 0, 2, 1, false],
      [2, 1, 1, 2, 2, false],
      [3, 2, 0, 4, 3, false],
      [4, 2, 1, 4, 4, false],
      [5, 2, 2, 4, 5, false],
      [6, 2, 3, 4, 6, false],
      [7, 3, 0, 0, 7, true],
      [8, 3, 0, 0, 8, true],
    ]);
    // A book that was not picked up still reads as star 1 with 0 of 2 copies, so callers get
    // usable numbers.
    expect(w.run.getStarNumForSkillBookId(5)).toEqual([1, 0, 2, 0]);
    // The star stays within 1 to 3, even for 0 or 30 copies.
    expect([0, 1, 2, 3, 6, 7, 30].map((c) => w.run.getStarNumForSkillBookCount(c))).toEqual([1, 1, 1, 2, 2, 3, 3]);
  });

  it.each([
    ["a text id", "3", 3],
    ["a whole-number float", 3.0, 3],
  ])("take %s as the same book as its number", (_what, id, expected) => {
    w.run.pushSkillBookData(3);
    w.run.pushSkillBookData(id as number);
    expect(w.run.getSkillBookDataArr()).toEqual([{ id: expected, iCount: 2 }]);
    // The result is a position in the list, so 0 means found and must not be tested as false.
    expect(w.run.isExistSkillBookId("3" as unknown as number)).toBe(0);
  });

  it.each([
    ["books", 8, (id: unknown) => w.run.pushSkillBookData(id as number), () => w.run.getSkillBookDataArr()],
    ["fetters", 14, (id: unknown) => w.run.pushFetterData(id as number), () => w.run.getFetterIdArr()],
    ["skills", 3, (id: unknown) => w.run.pushSkillIdArrData(id as number), () => w.run.getSkillIdArr()],
  ])("refuse %s whose id is no row of their table (1 to %i)", (_what, rows, push, list) => {
    // Plain number conversion would turn true into 1, a valid id, and null or an empty text into
    // 0. The value 1.5 lies within the range but names no row.
    for (const id of [0, -1, rows + 1, `${rows + 1}`, 1.5, "abc", "", null, undefined, true]) push(id);
    expect(list()).toEqual([]);
    // The last row and a text "1" are accepted, which shows that both ends of the range belong to
    // it and that the refusals did not block the list.
    push(rows);
    push("1");
    // Skills are kept as bare numbers, books and fetters as objects with an id, so both forms are
    // reduced to the id.
    expect(list().map((e) => (typeof e === "number" ? e : e.id))).toEqual([rows, 1]);
  });

  it("keep an active skill once, whichever form its id comes in", () => {
    w.run.pushSkillIdArrData(2);
    w.run.pushSkillIdArrData("2" as unknown as number);
    w.run.pushSkillIdArrData(1);
    // The order is that of the first pick, not of the ids.
    expect(w.run.getSkillIdArr()).toEqual([2, 1]);
    expect([w.run.isExistSkillId(1), w.run.isExistSkillId("2" as unknown as number), w.run.isExistSkillId(3)]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe("fetters of the run", () => {
  // Tiers hold between thresholds: 3 copies are still tier 1 and 7 stay at tier 3, without a
  // further callback.
  it("reach tiers 1, 2, 3 on the counts equal to the thresholds 2, 4, 6 and call back only there", () => {
    const calls: string[] = [];
    const seen = [];
    for (let n = 1; n <= 7; n++) {
      w.run.pushFetterData(
        5,
        1,
        (c) => calls.push(`t1:${c}`),
        (c) => calls.push(`t2:${c}`),
        (c) => calls.push(`t3:${c}`),
      );
      seen.push([w.run.getFetterNumForFetterId(5), w.run.getSuitCountForFetterId(5)]);
    }
    expect(calls).toEqual(["t1:2", "t2:4", "t3:6"]);
    expect(seen).toEqual([
      [1, 0],
      [2, 1],
      [3, 1],
      [4, 2],
      [5, 2],
      [6, 3],
      [7, 3],
    ]);
    expect(w.run.getSuitCountForFetterIdAndCount(5, "4" as unknown as number)).toBe(2);
    // An absent fetter gives position -1 but a count of 0.
    expect([w.run.isExistFetterId(5), w.run.isExistFetterId(6), w.run.getFetterNumForFetterId(6)]).toEqual([0, -1, 0]);
  });

  // Below 2 copies the text shows progress towards the first tier. From there the reached
  // threshold is green, so 5 copies mark the 4.
  it.each([
    [0, "0 / 2"],
    [1, "1 / 2"],
    [2, "<color=#00ff00>2</color><4<6"],
    [5, "2<<color=#00ff00>4</color><6"],
    [6, "2<4<<color=#00ff00>6</color>"],
    [9, "2<4<<color=#00ff00>6</color>"],
  ])("show a count of %i as %s inside a black outline", (count, body) => {
    for (let i = 0; i < count; i++) w.run.pushFetterData(3);
    expect(w.run.getStringForFetterId(3)).toBe(`<outline color=#000000 width=3>${body}</outline>`);
  });

  it("keep the unlocked-fetter count", () => {
    // Without an argument the count goes up by 1, so the two calls make 3.
    w.run.addFetterSuitCount();
    w.run.addFetterSuitCount(2);
    expect(w.run.getFetterSuitCount()).toBe(3);
  });
});

describe("owned books and the draw", () => {
  it("give a brand-new player every free book once, however often the books are classified", () => {
    // Index 4 holds book 5, as rows sit at their id minus 1.
    (DataMgr.getInstance().getSkillBookCfg()[4] as { freeUnlock?: unknown }).freeUnlock = "";
    w.run.classifySkillBook();
    // The second call finds the books already owned; granting them again would double the list
    // below.
    w.run.classifySkillBook();
    // Book 1 has no free flag and book 5 an empty one (both count as free), 2 and 4 are free, the rest are not.
    expect(w.user.getSkillBookArr().map((b) => [b.id, b.level, b.iCount])).toEqual([
      [1, 1, 0],
      [2, 1, 0],
      [4, 1, 0],
      [5, 1, 0],
    ]);
    // The classes sit at quality minus 1: books 1 and 2 have quality 1, book 5 quality 2 and book
    // 4 quality 3.
    expect(w.run.skillBookClass).toEqual([[1, 2], [5], [4], [], []]);
    expect([1, 2, 3, 4].map((q) => w.run.isExistSkillBookForQuality(q))).toEqual([true, true, true, false]);
  });

  it("sort owned books by quality, unknown books left out", () => {
    // With books already owned the player is not new, so no free books join these. Id 99 has no
    // row and lands in no class.
    for (const id of [6, 3, 7, 99]) w.user.getSkillBookArr().push({ id, level: 1, iCount: 0, videoCount: 0 });
    w.run.classifySkillBook();
    expect(w.run.skillBookClass).toEqual([[7], [], [3], [], [6]]);
  });

  it("draw qualities in proportion to the level's odds among the owned qualities only", () => {
    for (const id of [1, 2, 3]) w.user.getSkillBookArr().push({ id, level: 1, iCount: 0, videoCount: 0 });
    w.run.classifySkillBook();
    const counts: Record<number, number> = {};
    // The checks below allow a difference of 0.05, and this many draws keep random scatter far
    // inside that.
    const draws = 4000;
    for (let i = 0; i < draws; i++) {
      const id = w.run.randomSkillBook(3) as number;
      counts[id] = (counts[id] ?? 0) + 1;
    }
    // Level 3: qualities 1 and 3 weigh 50 and 20; quality 1 holds books 1 and 2.
    expect(Object.keys(counts).sort()).toEqual(["1", "2", "3"]);
    // Only owned qualities share the odds, so quality 1 is expected in 50 of 70 draws, about
    // 0.714, not in 50 of 100.
    expect((counts[1] + counts[2]) / draws).toBeCloseTo(50 / 70, 1);
    expect(counts[1] / (counts[1] + counts[2])).toBeCloseTo(0.5, 1);
    // Level 11 draws nothing although books are owned, so callers must handle undefined.
    expect(w.run.randomSkillBook(11)).toBeUndefined();
  });

  it("draw nothing when the player owns no book", () => {
    expect(w.run.randomSkillBook(1)).toBeUndefined();
  });

  it("pick a plain attack index inside the list", () => {
    // The pick is an index, not an entry. With 200 tries, missing one of three equally likely
    // indexes is practically impossible.
    const picks = new Set(Array.from({ length: 200 }, () => w.run.randomPlayerSkill(["a", "b", "c"])));
    expect([...picks].sort()).toEqual([0, 1, 2]);
    // An empty list also gives 0, an index that holds no entry there.
    expect(w.run.randomPlayerSkill([])).toBe(0);
  });
});

describe("drops", () => {
  // Runs after the outer setup, so the replaced lookup is in place for each test of this group,
  // including the nested ones.
  beforeEach(() => {
    // Equipment goods resolve to piece 40 + goods id, books to 50 + goods id; goods 6 has an empty class.
    battleLinks.getGoodsCfgForGoodsType = (goodsId) => {
      if (goodsId === 6) return undefined;
      if (goodsId === 4) return ["equip", 44];
      if (goodsId === 5) return ["skillBook", 55];
      return [["gold", "inGot", "power"][goodsId - 1], goodsId];
    };
  });

  it("leave the fixed four lines for every chapter-1 boss, whatever the tables say", () => {
    const fixed = [
      { id: 4, goodsId: 16, goodsType: "equip", iCount: 1 },
      { id: 4, goodsId: 27, goodsType: "equip", iCount: 1 },
      { id: 5, goodsId: 4, goodsType: "equip", iCount: 1 },
      { id: 9, goodsId: 16, goodsType: "skillBook", iCount: 1 },
    ];
    const first = w.run.dropGoodsFun(1, 3);
    // Changing a returned line must not spoil the next boss's drops, so each call has to hand out
    // fresh objects.
    first[0].iCount = 99;
    expect(w.run.dropGoodsFun(1, 3)).toEqual(fixed);
  });

  it.each([0, 4, -1, Number.NaN])("leave nothing for a monster of type %s", (type) => {
    expect(w.run.dropGoodsFun(2, type)).toEqual([]);
  });

  it("roll each line of the chapter's row with numbers for ids and amounts, skipping empty classes", () => {
    // The comparison is strict about types: an amount left as the text "180" would fail.
    expect(w.run.dropGoodsFun(2, 1)).toEqual([
      { id: 1, goodsId: 1, goodsType: "gold", iCount: 180 },
      { id: 2, goodsId: 2, goodsType: "inGot", iCount: 5 },
      { id: 3, goodsId: 3, goodsType: "power", iCount: 2 },
      { id: 4, goodsId: 44, goodsType: "equip", iCount: 1 },
    ]);
    expect(w.run.dropGoodsFun(2, 3)).toEqual([{ id: 5, goodsId: 55, goodsType: "skillBook", iCount: 1 }]);
  });

  it("give nothing for a line without a chance", () => {
    expect(w.run.dropGoodsFun(1, 1)).toEqual([]);
  });

  it("merge gold and ingot lines as numbers; power, equipment and books keep a line each", () => {
    const drop = (goodsId: number, goodsType: string, iCount: number): DropGoodsData => ({
      id: goodsId,
      goodsId,
      goodsType,
      iCount,
    });
    for (const d of [
      drop(1, "gold", 10),
      drop(3, "power", 1),
      drop(1, "gold", 20),
      drop(2, "inGot", 3),
      drop(44, "equip", 1),
      drop(1, "gold", 5),
      drop(3, "power", 1),
      drop(44, "equip", 1),
      drop(2, "inGot", 4),
      // Item ids 1 and 2 of equipment and books are no currency.
      drop(1, "equip", 1),
      drop(2, "skillBook", 2),
    ])
      w.run.addDataToDropGoodsList(d);
    // Two gold lines from the table rolled in one run: the amounts add up as numbers.
    for (const d of w.run.dropGoodsFun(2, 2)) w.run.addDataToDropGoodsList(d);
    // Gold adds up to 35 from the list above plus 42 from the table, 77 in all, and stays at the
    // place of its first line. Ingots make 3 + 4 = 7.
    expect(w.run.getDropGoodsList().map((d) => `${d.goodsType}:${d.iCount}`)).toEqual([
      "gold:77",
      "power:1",
      "inGot:7",
      "equip:1",
      "power:1",
      "equip:1",
      "equip:1",
      "skillBook:2",
    ]);
  });

  it("gold and ingots never join a book or a piece whose id is 1 or 2", () => {
    // The book and the piece come first on purpose: a search by goodsId alone would meet them
    // before any currency line and add the 300 gold to the book.
    const lines: DropGoodsData[] = [
      { id: 9, goodsId: 1, goodsType: "skillBook", iCount: 1 },
      { id: 4, goodsId: 2, goodsType: "equip", iCount: 1 },
      { id: 1, goodsId: 1, goodsType: "gold", iCount: 300 },
      { id: 2, goodsId: 2, goodsType: "inGot", iCount: 5 },
      { id: 1, goodsId: 1, goodsType: "gold", iCount: 200 },
    ];
    for (const d of lines) w.run.addDataToDropGoodsList(d);
    expect(w.run.getDropGoodsList().map((d) => `${d.goodsType}${d.goodsId}:${d.iCount}`)).toEqual([
      "skillBook1:1",
      "equip2:1",
      "gold1:500",
      "inGot2:5",
    ]);
  });

  describe("shown on the battlefield", () => {
    const shown: [string, DropGoodsData][] = [];
    beforeEach(() => {
      // Emptied in place because the array is shared by the tests of this group.
      shown.length = 0;
      // The parent's name is read during the call, so the widget must already hang in the scene
      // when it is initialised.
      battleLinks.initDropGoods = (node, drop) => shown.push([node.parent?.name ?? "", drop]);
      if (!getRegisteredPrefab("prefabs", "widget/NodeDropGoods"))
        registerPrefab("prefabs", "widget/NodeDropGoods", { name: "NodeDropGoods" });
    });
    // Builds a new object per call, since a stored line can have later amounts added to it.
    const gold = (): DropGoodsData => ({ id: 1, goodsId: 1, goodsType: "gold", iCount: 10 });

    it("are collected at once from the pool", () => {
      // With a node waiting in the pool nothing has to load, so the checks follow without stepping
      // a frame.
      PoolMgr.getInstance().creatrePool("NodeDropGoods", new Node("NodeDropGoods"), 1);
      const parent = new Node("Main");
      director.getScene()?.addChild(parent);
      w.run.addDropGoods(gold(), parent, { x: 100, y: -40 });
      expect(shown).toEqual([["Main", gold()]]);
      expect(w.run.getDropGoodsList()).toEqual([gold()]);
    });

    it("are collected when a loaded widget arrives, and thrown away when their parent went first", () => {
      const parent = new Node("Main");
      director.getScene()?.addChild(parent);
      w.run.addDropGoods(gold(), parent, { x: 0, y: 0 });
      // While the widget is loading the drop is not yet in the list; the frames stepped next let
      // it arrive.
      expect(w.run.getDropGoodsList()).toEqual([]);
      director.stepFrames(3);
      expect(shown).toHaveLength(1);
      expect(parent.children.map((c) => c.name)).toEqual(["NodeDropGoods"]);

      const gone = new Node("Old");
      director.getScene()?.addChild(gone);
      w.run.addDropGoods(gold(), gone, { x: 0, y: 0 });
      // The parent goes while the load is still pending, the case in which the late widget has to
      // be dropped.
      gone.destroy();
      director.stepFrames(3);
      expect(shown).toHaveLength(1);
      // The amount is still 10, so the second drop was not collected; otherwise the two gold lines
      // would have merged into 20.
      expect(w.run.getDropGoodsList()).toEqual([{ ...gold(), iCount: 10 }]);
    });
  });
});

describe("run start and end", () => {
  it("start with the refresh count and the chapter's take-all chance", () => {
    w.user.data.curSec = 1;
    w.run.initGameData();
    expect([w.run.skillBookRefreshCount, w.run.weightFoBothBtn, w.run.weightAddForBothBtn]).toEqual([3, 5, 15]);
  });

  it("end the books, fetters, skills and special fetters, and keep the drops for the settle screen", () => {
    w.run.pushSkillBookData(1);
    w.run.pushFetterData(8);
    w.run.pushFetterData(8);
    w.run.addFetterSuitCount();
    w.run.pushSkillIdArrData(1);
    w.run.addDataToDropGoodsList({ id: 1, goodsId: 1, goodsType: "gold", iCount: 5 });
    // Two copies of fetter 8 reach tier 1, and this recompute brings it into force, so the reset
    // has something to undo.
    w.role.getPropForAllFetter(true);
    w.fetters.addDamageForCurse();
    // Set by hand because Curse is not in force here and its step of 0 would leave the total at 0.
    w.fetters.alwaysAtkHurt = 30;
    TipsMgr.getInstance().isExistTips = true;
    expect(w.role.isExistFetterForFetterId(8)).toBe(true);

    w.run.resetSkillBookAndFetter();

    expect([w.run.getSkillBookDataArr(), w.run.getFetterIdArr(), w.run.getSkillIdArr()]).toEqual([[], [], []]);
    expect(w.run.getFetterSuitCount()).toBe(0);
    expect(w.role.isExistFetterForFetterId(8)).toBe(false);
    expect([w.fetters.atkCount_base, w.fetters.alwaysAtkHurt]).toEqual([0, 0]);
    expect(TipsMgr.getInstance().isExistTips).toBe(false);
    expect(w.run.getDropGoodsList()).toHaveLength(1);
    // Drops have a reset of their own, to be called once the list has been read.
    w.run.resetDropGoodsData();
    expect(w.run.getDropGoodsList()).toEqual([]);
  });

  it("hold the state it is given, starting in preparation on the ground line -40", () => {
    expect([w.run.getGameState(), w.run.hightY]).toEqual([EnumGameState.GamePrePare, -40]);
    w.run.setGameState(EnumGameState.GameDoing);
    expect([w.run.isCurGameState(EnumGameState.GameDoing), w.run.isCurGameState(EnumGameState.GamePause)]).toEqual([
      true,
      false,
    ]);
    expect(engine.log.entries().filter((e) => e.level === "error")).toEqual([]);
  });
});
