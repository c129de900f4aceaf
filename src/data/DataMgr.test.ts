/*
 * Exercises the design-table store with small fixture documents. The mocked loader answers
 * synchronously from the shared `bundles` object, so a test can break or restore a bundle and
 * check the outcome right after the call. A hook gives each test a new engine, event manager and
 * store, which the test then fills through `preload` or `setData`. Many lookup cases compare both
 * the value returned and the exact list of developer messages, which `messages` drains from the
 * log.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetEngine, type TestEngine } from "../engine/testing";
import { BaseEventName, LoadingProcess } from "../framework/Appcfg";
import EventMgr from "../framework/EventMgr";
import DataMgr from "./DataMgr";
import { loadDesignDocument } from "./designDocLoader";
import base from "./fixtures/base.json";
import overlayB from "./fixtures/overlayB.json";
import overlayD from "./fixtures/overlayD.json";

// Vitest hoists this call above the imports, so `DataMgr` receives the mocked loader although its
// import stands earlier in the text.
vi.mock("./designDocLoader", () => ({ loadDesignDocument: vi.fn() }));

const load = vi.mocked(loadDesignDocument);
/** What each bundle's "GameJsonCfg" holds; a missing bundle fails to load. */
let bundles: Record<string, unknown>;

let t: TestEngine;
let dm: DataMgr;
beforeEach(() => {
  t = resetEngine();
  EventMgr.resetForTest();
  DataMgr.resetForTest();
  dm = DataMgr.getInstance();
  bundles = { configs: base, configsB: overlayB, configsD: overlayD };
  load.mockReset();
  load.mockImplementation((bundle, path, done) => {
    expect(path).toBe("GameJsonCfg");
    // Each load hands out its own copy, so a change to loaded tables cannot reach the imported
    // fixtures that later tests share. A deleted key takes the error branch.
    if (bundle in bundles) done(null, structuredClone(bundles[bundle]));
    else done(`bundle ${bundle}: missing`);
  });
});

/** The developer messages logged since the last call. */
function messages(): string[] {
  const out = t.log
    .entries()
    .filter((e) => e.tag === "DataMgr")
    .map((e) => e.message);
  // Draining the log makes each call report only what came after the previous one. Entries with
  // other tags are dropped as well.
  t.log.clear();
  return out;
}

function loadBase(): void {
  // Goes straight to `setData`, which leaves `load` uncalled; the cases for groups A and C rely on
  // that to show that they load nothing.
  expect(dm.setData(structuredClone(base))).toBe(true);
  t.log.clear();
}

describe("loading", () => {
  it("preload keeps the base tables, then moves start-up on to the record step", () => {
    const steps: unknown[] = [];
    // The listener looks up an item while it handles the event, which shows that the tables are in
    // place before start-up moves on.
    EventMgr.getInstance().on(BaseEventName.Loading, (step) => {
      steps.push(step, dm.getEquipCfg(1)?.equipName);
    });
    let ok: boolean | undefined;
    dm.preload((result) => {
      ok = result;
    });
    expect(load).toHaveBeenCalledWith("configs", "GameJsonCfg", expect.any(Function));
    expect(ok).toBe(true);
    expect(steps).toEqual([LoadingProcess.ExcelCfg, "base-1"]);
  });

  // Two kinds of failure meet in one branch: an error from the loader, and an array that `setData`
  // turns down although it loaded without error.
  it.each([
    ["a missing bundle", () => delete bundles.configs],
    ["a document that is not a table object", () => (bundles.configs = ["not", "tables"])],
  ])("preload with %s logs the bundle, reports false and holds start-up; a retry moves it on", (_what, breakIt) => {
    const saved = bundles.configs;
    breakIt();
    const steps: unknown[] = [];
    EventMgr.getInstance().on(BaseEventName.Loading, (step) => steps.push(step));
    let ok: boolean | undefined;
    dm.preload((result) => {
      ok = result;
    });
    expect(ok).toBe(false);
    expect(steps).toEqual([]);
    expect(dm.isLoaded).toBe(false);
    expect(t.log.entries().some((e) => e.level === "error" && e.message.includes('"configs"'))).toBe(true);
    expect(dm.getAllEquipCfg()).toEqual([]);
    bundles.configs = saved;
    dm.preload((result) => {
      ok = result;
    });
    // One step after two preloads: the failed run emitted nothing, and the retry emitted once.
    expect([ok, dm.isLoaded, steps]).toEqual([true, true, [LoadingProcess.ExcelCfg]]);
  });

  // Group E stands for the groups with no case of their own, which read configsB. The D overlay
  // gives the same factor as the base, 1.5, so its item name and star row are what show that it
  // was applied.
  it.each([
    ["A", undefined, "base-1", 1.5, "base"],
    ["C", undefined, "base-1", 1.5, "base"],
    ["B", "configsB", "B-1", 7, "B"],
    ["D", "configsD", "D-1", 1.5, "D"],
    ["E", "configsB", "B-1", 7, "B"],
  ])("group %s reads its overlay from %s", (group, bundle, equipName, factor, starFrom) => {
    loadBase();
    let ok: boolean | undefined;
    dm.reloadConfig(group, (result) => {
      ok = result;
    });
    expect(ok).toBe(true);
    if (bundle) expect(load).toHaveBeenCalledWith(bundle, "GameJsonCfg", expect.any(Function));
    else expect(load).not.toHaveBeenCalled();
    expect(dm.getEquipCfg(1)?.equipName).toBe(equipName);
    expect(dm.getSecFactorForLevelToAtk(1, 1, 1)).toBe(factor);
    // Item 2 at star 0 is row 6 * 2 - 6 + 1 + 0 = 7. Its consume is 7, 1007 or 2007 depending on
    // the document, so the number tells where the table came from.
    const starConsume = dm.getEquipStarCfg(2, 0)?.consume;
    expect(starConsume).toBe({ base: 7, B: 1007, D: 2007 }[starFrom]);
    // Tables outside the overlay list stay as in the base, even when the overlay holds them.
    expect(dm.getGoodsCfg(1)?.goodsName).toBe("金币");
  });

  it("replaces an overlaid table whole: rows the overlay lacks are gone", () => {
    loadBase();
    dm.reloadConfig("B");
    expect(dm.getAllEquipCfg()).toHaveLength(2);
    // Lookups go by position: the overlaid table has two rows, so id 5 is past its end and row 1
    // of the overlay answers.
    expect(dm.getEquipCfg(5)?.equipName).toBe("B-1");
    // Level tables are not on the overlay list, so chapter 2 keeps its single base level.
    expect(dm.getAllLevelCfg(2)).toHaveLength(1);
  });

  it("a failed overlay keeps the base tables, logs its bundle and still calls back", () => {
    loadBase();
    delete bundles.configsD;
    let ok: boolean | undefined;
    dm.reloadConfig("D", (result) => {
      ok = result;
    });
    expect(ok).toBe(false);
    expect(dm.getEquipCfg(1)?.equipName).toBe("base-1");
    expect(t.log.entries().some((e) => e.level === "error" && e.message.includes('"configsD"'))).toBe(true);
  });
});

describe("computed rows", () => {
  // Runs after the file-level hook, which must have created `dm` first.
  beforeEach(loadBase);

  // Item 7 starts at row 6 * 7 - 6 + 1 = 37 and ends with star 5 at row 42. Star 6 logs a message
  // yet still reads row 43. Item 8 at star 6 asks for row 49, past the table, and gets row 1; the
  // message shows the row less one, 48.
  it.each([
    [7, 0, 37, []],
    [7, 5, 42, []],
    [7, undefined, 37, []],
    [7, "", 37, []],
    [1, 2, 3, []],
    [7, 6, 43, ["升星超出最大等级，报错！！！"]],
    [8, 6, 1, ["升星超出最大等级，报错！！！", "升星48不存在！！！"]],
  ])("getEquipStarCfg(%d, %j) reads star row %d", (equip, star, row, logged) => {
    expect(dm.getEquipStarCfg(equip, star)?.consume).toBe(row);
    expect(messages()).toEqual(logged);
  });

  it("reads the star rows of a missing item through row 1 of the equipment table", () => {
    // Item 99 resolves to equipment row 1, so star 2 reads row 6 * 1 - 6 + 1 + 2 = 3.
    expect(dm.getEquipStarCfg(99, 2)?.consume).toBe(3);
    expect(messages()).toEqual(["装备99不存在！！！"]);
  });

  // The row is the item's start row plus the level, and consume here is 100 plus the row: item 2
  // starts at row 5, so level 1 gives 106. Level 4 exceeds its maximum but still reads row 9. Item
  // 8 at level 4 asks for row 33, finds none and falls back to row 1.
  it.each([
    [1, 0, 101, []],
    [1, 3, 104, []],
    [2, 1, 106, []],
    [2, 4, 109, ["强化超出最大等级，报错！！！"]],
    [8, 4, 101, ["强化超出最大等级，报错！！！", "强化32不存在！！！"]],
  ])("getEquipStrengthenCfg(%d, %d) has consume %d", (equip, level, consume, logged) => {
    expect(dm.getEquipStrengthenCfg(equip, level)?.consume).toBe(consume);
    expect(messages()).toEqual(logged);
  });

  it("an item without a start row falls back to strengthen row 1 with a message", () => {
    dm.reloadConfig("B");
    t.log.clear();
    // The absent start is carried as NaN, which matches no row. Counted as 0, it would give 0 + 1
    // = 1 and read row 1 with no message.
    expect(dm.getEquipStrengthenCfg(1, 1)?.consume).toBe(101);
    expect(messages()).toEqual(["强化NaN不存在！！！"]);
  });

  // Skill-book levels count from 1 and strengthen levels from 0. Start 3 at level 2 is therefore
  // book row 3 + 2 - 1 = 4, while start 3 at level 0 is strengthen row 3. Book level 9 asks for
  // row 11, and its message shows 10.
  it.each([
    ["getSkillBookLevelCfg1(start, 1) is the start row", () => dm.getSkillBookLevelCfg1(3, 1)?.ConsumeNum, 30, []],
    [
      "getSkillBookLevelCfg1 counts levels from the start row",
      () => dm.getSkillBookLevelCfg1(3, 2)?.ConsumeNum,
      40,
      [],
    ],
    [
      "getSkillBookLevelCfg1 past the table",
      () => dm.getSkillBookLevelCfg1(3, 9)?.ConsumeNum,
      10,
      ["升级10不存在！！！"],
    ],
    ["getEquipStrengthenCfg1(start, 0) is the start row", () => dm.getEquipStrengthenCfg1(3, 0)?.consume, 103, []],
    [
      "getEquipStrengthenCfg1 past the table",
      () => dm.getEquipStrengthenCfg1(30, 5)?.consume,
      101,
      ["强化34不存在！！！"],
    ],
  ])("%s", (_what, read, expected, logged) => {
    expect(read()).toBe(expected);
    expect(messages()).toEqual(logged);
  });
});

describe("getters and their fallbacks", () => {
  beforeEach(loadBase);

  // Fallbacks differ by table. Goods, chapters, parameters, tasks and main-line quests return
  // nothing for a missing row, while the other tables looked up by id fall back to row 1. Skill
  // books, qualities, fetters and skills do so silently. A missing level takes the first level of
  // chapter 1, even if its own chapter has a table.
  it.each<[string, () => unknown, unknown, string[]]>([
    ["a goods row", () => dm.getGoodsCfg(2)?.goodsName, "元宝", []],
    ["a missing goods row", () => dm.getGoodsCfg(99), undefined, ["第99个物品不存在！！！"]],
    ["a missing chapter", () => dm.getSecCfg(9), undefined, []],
    ["a chapter's level table", () => dm.getAllLevelCfg(2).length, 1, []],
    ["a chapter without a level table", () => dm.getAllLevelCfg(3).length, 2, ["当前章节不存在，请配置章节表！！！"]],
    ["a missing level", () => dm.getLevelCfg(2, 5)?.leftMonsterId, "[1]", ["第2章节第5关不存在"]],
    [
      "a missing monster",
      () => dm.getMonsterProbCfg(9)?.monsterName,
      "Monster1",
      ["monsterId:9", "第9怪物不存在！！！"],
    ],
    ["a boss", () => dm.getMonsterProbCfg(2)?.monsterType, 3, []],
    ["a missing skill book", () => dm.getSkillBook(9)?.name, "书一", []],
    ["a missing skill quality", () => dm.getSkillQuality(9)?.iconImg, "q1", []],
    ["a missing fetter", () => dm.getFetter(9)?.name, "烈焰", []],
    ["a missing skill", () => dm.getSkill(9)?.skillName, "旋风斩", []],
    ["a missing equipment row", () => dm.getEquipCfg(99)?.equipName, "base-1", ["装备99不存在！！！"]],
    ["a missing suit", () => dm.getEquipSuitCfg(99)?.suitName, "套装一", ["套装99不存在！！！"]],
    ["a missing chest", () => dm.getShopCfg(99)?.ID, 1, ["商品99不存在！！！"]],
    ["a missing pool row", () => dm.getRewardPoolCfg(99)?.Reward, "1;100", ["奖励池99不存在！！！"]],
    ["a missing title", () => dm.getSalutation(99)?.Desc, "称号一", ["称号99不存在！！！"]],
    ["the default pet", () => dm.getPetsCfg()?.Name, "小狐", []],
    ["a missing pet", () => dm.getPetsCfg(99)?.Name, "小狐", ["宠物99不存在！！！"]],
    ["a missing effect", () => dm.getEffectCfg(99)?.effName, "EffGoodEquip1", ["特效99不存在！！！"]],
    ["a missing shop offer", () => dm.getMysticalShop(99)?.ID, 1, ["神秘id99不存在！！！"]],
    ["a parameter", () => dm.getParamsCfgForSingle(2)?.value, 50, []],
    ["a missing parameter", () => dm.getParamsCfgForSingle(99), undefined, ["参数99不存在！！！"]],
    ["a task by id and line", () => dm.getTaskCfgForId(1002, 1)?.TaskParameter, 5, []],
    ["a task id in another line", () => dm.getTaskCfgForId(1002, 2), undefined, []],
    ["the last main-line quest", () => dm.getMission(3)?.JumpRoute, 20, []],
    ["past the last main-line quest", () => dm.getMission(4), undefined, []],
    ["the hero's base", () => dm.getPlayerBaseProp()?.hp, 100, []],
  ])("%s", (_what, read, expected, logged) => {
    expect(read()).toBe(expected);
    expect(messages()).toEqual(logged);
  });

  // An absent boss table logs three messages, one each for the table, the row and the cell, before
  // the factor settles at 1. Cells written as text are converted, and a free amount without a
  // matching row is 100.
  it.each<[string, () => number, number, string[]]>([
    ["an attack factor", () => dm.getSecFactorForLevelToAtk(1, 1, 1), 1.5, []],
    ["a hit-point factor written as text", () => dm.getSecFactorForLevelToHp(1, 1, 2), 4, []],
    ["a factor cell of 0", () => dm.getSecFactorForLevelToAtk(1, 2, 1), 1, ["当前章节不存在！！！"]],
    ["an absent chapter column", () => dm.getSecFactorForLevelToHp(1, 3, 1), 1, ["当前章节不存在！！！"]],
    [
      "a missing level's factor reads row 1",
      () => dm.getSecFactorForLevelToAtk(1, 1, 9),
      1.5,
      ["关卡系数列表不存在！！！"],
    ],
    ["an elite factor", () => dm.getSecFactorForLevelToAtk(2, 1, 1), 5, []],
    ["an unknown monster type uses the normal table", () => dm.getSecFactorForLevelToAtk(7, 1, 2), 3, []],
    [
      "an absent boss table",
      () => dm.getSecFactorForLevelToAtk(3, 1, 1),
      1,
      ["Boss系数列表不存在！！！", "关卡系数列表不存在！！！", "当前章节不存在！！！"],
    ],
    ["a free amount by type and parameter", () => dm.getGoodsCountForTypeAndSec(1, 3), 70, []],
    ["a free amount with no matching parameter", () => dm.getGoodsCountForTypeAndSec(1, 9), 100, ["没有当前配置"]],
    ["a free amount by type, written as text", () => dm.getGoodsCountForType(2), 30, []],
    ["a free amount of a type no row has", () => dm.getGoodsCountForType(7), 100, ["没有当前配置"]],
  ])("%s", (_what, read, expected, logged) => {
    expect(read()).toBe(expected);
    expect(messages()).toEqual(logged);
  });

  // Chinese returns at once without a lookup. Another language keeps the Chinese text unless the
  // row holds a non-empty string for it.
  it.each([
    ["暂无广告", "en", "No ads"],
    ["暂无广告", "zh", "暂无广告"],
    ["暂无广告", "fr", "暂无广告"],
    ["还未获得奖励", "en", "还未获得奖励"],
    ["没有这句", "en", "没有这句"],
  ])("T(%s, %s) is %s", (text, language, expected) => {
    expect(dm.T(text, language)).toBe(expected);
  });
});

describe("absent tables", () => {
  it.each<[string, () => unknown, string]>([
    ["goods", () => dm.getGoodsCfg(1), "请配置物品表！！！"],
    ["chapters", () => dm.getSecCfg(1), "请配置章节表！！！"],
    ["monsters", () => dm.getMonsterProbCfg(1), "当前怪物表不存在！！！"],
    ["skill books", () => dm.getSkillBook(1), "技能书列表不存在！！！"],
    ["skill-book odds", () => dm.getSkillBookProbCfg()[0], "技能书概率列表不存在！！！"],
    ["equipment", () => dm.getEquipCfg(1), "请配置装备表"],
    ["star rows", () => dm.getAllEquipStarCfg()[0], "请配置装备升星表"],
    ["tasks", () => dm.getTaskCfgForId(1001, 1), "请配置任务表"],
    ["hero base", () => dm.getPlayerBaseProp(), "请配置玩家属性表！！！"],
  ])("%s: nothing, after the table's message", (_what, read, first) => {
    // An empty object still counts as a document, so it is accepted and leaves the store with no
    // tables.
    dm.setData({});
    t.log.clear();
    expect(read()).toBeUndefined();
    // Only the first message is compared, because a getter may add its own about the missing row,
    // as the goods lookup does.
    expect(messages()[0]).toBe(first);
  });

  it("the main-line table's absence is an error-level message", () => {
    dm.setData({});
    t.log.clear();
    expect(dm.getMission(1)).toBeUndefined();
    // This getter logs the absence as an error itself, whereas the shared table lookup reports at
    // debug level.
    expect(t.log.entries().map((e) => e.level)).toEqual(["error"]);
  });
});
