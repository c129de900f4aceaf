/*
 * Checks the skill-book rules against a small design document, from reading a stored book to the
 * text and look of its detail view and its two kinds of upgrade. Each test starts its own world
 * with chosen books and gold, calls a rule, then compares the stored record, the gold and the
 * tracked events. Upgrades change the stored record in place, so the tests compare copies of it. A
 * world has to be started before any rule is called, because the rules find the player and the
 * tables through shared managers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { startGoods } from "../battle/goodsTestKit";
import { TrackId } from "../data/analyticsEvents";
import { UIID } from "../data/Config";
import { SkillBookSaveData } from "../data/SkillBookSaveData";
import { TaskLine, TaskMgr } from "../data/TaskMgr";
import { TrackData } from "../data/TrackData";
import { engine } from "../engine";
import {
  canVideoUpgrade,
  goldUpgrade,
  levelBar,
  nextLevelHeading,
  readBook,
  refusalText,
  starLineLook,
  starLines,
  upgradeRow,
  videoUpgrade,
} from "./skillBookRules";
import { skillBookDoc } from "./skillBookTestKit";

/** The books world with `books` stored as [id, level, copies] and `gold` gold. */
function world(books: [number, unknown, unknown][] = [], gold = 100) {
  // Levels and copies are typed unknown and cast on the way in, so a test can store broken values
  // such as "lots".
  const w = startGoods(skillBookDoc());
  for (const [id, level, copies] of books) {
    const b = SkillBookSaveData.make(id);
    b.level = level as number;
    b.iCount = copies as number;
    w.user.getSkillBookArr().push(b);
  }
  // Adds the difference, which may be negative, so the balance ends at exactly `gold` whatever the
  // player started with.
  w.user.addGoldNum(gold - w.user.getGoldNum());
  // The spy is set after the books and gold are stored, so that setup cannot show up among the
  // events of a first world.
  const tracked = vi.spyOn(TrackData.prototype, "youmengTrack");
  // Turns the numeric id back into its enum name and drops unused arguments, so an event without
  // numbers reads ["guide14"].
  const events = () => tracked.mock.calls.map((c) => [TrackId[c[0]], c[1], c[2]].filter((v) => v !== undefined));
  // `stored` spreads the record into a new object. A snapshot taken before an upgrade therefore
  // keeps its old values when the upgrade changes the record itself.
  return { ...w, events, stored: (id: number) => ({ ...w.user.getSkillBookForId(id) }) };
}

// Without this the spies would stay in place and calls from one test would be counted in the next.
afterEach(() => vi.restoreAllMocks());

describe("the level bar", () => {
  // Each triple is id, level and copies. Book 2 starts at row 4, so its level 2 is row 5, the one
  // row that needs 0 copies; the bar is then full without dividing by zero. Book 4 starts at row
  // 40 of an 11-row table, so it has no need to show.
  it.each([
    ["copies equal to the need", [1, 1, 2], { fill: 1, arrow: true, text: "2/2" }],
    ["one copy fewer", [1, 1, 1], { fill: 0.5, arrow: false, text: "1/2" }],
    ["more copies than the need", [1, 2, 5], { fill: 1, arrow: true, text: "5/2" }],
    ["at the top level, copies left", [1, 3, 4], { fill: 1, arrow: false, text: "MAX" }],
    ["a need of 0", [2, 2, 0], { fill: 1, arrow: true, text: "0/0" }],
    ["no level row", [4, 1, 3], { fill: 0, arrow: false, text: "3/-" }],
  ] as [string, [number, number, number], object][])("%s", (_name, stored, bar) => {
    world([stored]);
    expect(levelBar(readBook(stored[0])!)).toMatchObject(bar);
  });

  it("a book not owned reads level 1 with no copies of the level-1 need", () => {
    world();
    const view = readBook(1)!;
    expect([view.owned, view.level, view.copies]).toEqual([false, 1, 0]);
    expect(levelBar(view)).toMatchObject({ fill: 0, arrow: false, text: "0/2" });
    expect(upgradeRow(view)).toEqual({ kind: "hidden" });
  });
});

describe("star lines", () => {
  // Book 3 at level 1 reads row 7, hence 7, 70 and 700. The star 2 effect has kind 0 and takes the
  // book's name, while star 3 has kind 2 and takes its value 8. The last % of each text is plain
  // text and stays.
  it("name the book for a skill grant and the value otherwise, the first %s only", () => {
    world();
    const view = readBook(3)!;
    expect(starLines(view.levelRow, view.row.name).map((l) => [l.name, l.text])).toEqual([
      ["Lab1StarDec1", "攻击+7%"],
      ["Lab2StarDec1", "攻击+70%"],
      ["Lab2StarDec2", "获得技能book3"],
      ["Lab3StarDec1", "攻击+700%"],
      ["Lab3StarDec2", "暴击+8%"],
    ]);
  });

  it.each([
    [1, [true, false, false]],
    [2, [false, true, false]],
    [3, [false, false, true]],
  ])("in a run at %i stars only that star's lines are green, the others dimmed", (stars, green) => {
    const looks = [1, 2, 3].map((s) => starLineLook(s, stars));
    expect(looks.map((l) => l.green)).toEqual(green);
    expect(looks.map((l) => l.opacity)).toEqual(green.map((g) => (g ? 255 : 127)));
  });

  // The book is at level 3 of 3 in the first world and at level 1 in the second, so the heading
  // names level 2.
  it("outside a run every line is plain; the top level has no next-level heading", () => {
    world([[1, 3, 0]]);
    expect(starLineLook(2, undefined)).toEqual({ green: false, opacity: 255 });
    expect(nextLevelHeading(readBook(1)!)).toBeUndefined();
    world([[1, 1, 0]]);
    expect(nextLevelHeading(readBook(1)!)).toBe("下一级局内效果（Lv.2）");
  });
});

describe("the gold upgrade", () => {
  it("takes the need in copies and the cost in gold, one level, and reports it", () => {
    const w = world([[1, 1, 2]]);
    expect(goldUpgrade(1)).toEqual({ ok: true, level: 2, conversion: undefined });
    expect(w.stored(1)).toMatchObject({ level: 2, iCount: 0 });
    expect(w.user.getGoldNum()).toBe(50);
    // The order matters: the upgrade reports guide14 itself before the shared level step reports
    // the new level.
    expect(w.events()).toEqual([["guide14"], ["skill_upgrade_X_Y", 1, 2]]);
    expect(TaskMgr.getInstance().count(TaskLine.SkillBookMaxLv)).toBe(2);
  });

  // The checks run in a fixed order: the book's own state, then copies, then gold. Gold is taken
  // before the copies are written, so a failed payment leaves the record as it was. Only the gold
  // refusal opens a window.
  it.each([
    ["short of copies", [1, 1, 1], 100, "copies", []],
    ["short of gold", [1, 1, 2], 40, "gold", [UIID.UIGeneralWindow]],
    ["at the top level", [1, 3, 5], 100, "max", []],
    ["without a level row", [4, 1, 5], 100, "noLevelRow", []],
    ["stored above the top level", [1, 7, 5], 100, "unreadable", []],
    ["with a count that is no number", [1, 1, "lots"], 100, "unreadable", []],
  ] as [string, [number, unknown, unknown], number, string, number[]][])(
    "%s: refused, nothing changes",
    (_name, stored, gold, refusal, screens) => {
      const w = world([stored], gold);
      const before = w.stored(stored[0]);
      expect(goldUpgrade(stored[0])).toEqual({ ok: false, refusal });
      expect(w.stored(stored[0])).toEqual(before);
      expect(w.user.getGoldNum()).toBe(gold);
      expect(w.screens()).toEqual(screens);
      expect(w.events()).toEqual([]);
    },
  );

  // Level 2 needs 2 of the 5 copies, which leaves 3. The need is deducted before the conversion,
  // so just those 3 are paid out, at 100 each.
  it("to the top level with 3 spare copies at 100 a copy: the copies become 300 gold", () => {
    const w = world([[1, 2, 5]]);
    const result = goldUpgrade(1);
    expect(result).toEqual({
      ok: true,
      level: 3,
      conversion: { goodsId: 1, goodsName: "金币", copies: 3, total: 300 },
    });
    expect(w.stored(1)).toMatchObject({ level: 3, iCount: 0 });
    expect(w.user.getGoldNum()).toBe(100 - 50 + 300);
    expect(upgradeRow(readBook(1)!)).toEqual({ kind: "max" });
  });

  // Quality 2 compensates with goods 4, which is no currency, so nothing is converted. Book 2's
  // level 2 needs no copies, so all 3 remain and only the 50 gold is spent.
  it("to the top level with a compensation that cannot be paid: the spare copies stay", () => {
    const w = world([[2, 2, 3]]);
    expect(goldUpgrade(2)).toEqual({ ok: true, level: 3, conversion: undefined });
    expect(w.stored(2)).toMatchObject({ level: 3, iCount: 3 });
    expect(w.user.getGoldNum()).toBe(50);
  });

  // Level events are sent up to level 3 only. Book 3 has five levels, so it can go past that limit
  // without reaching its top.
  it("to level 4 sends no level event", () => {
    const w = world([[3, 3, 2]]);
    goldUpgrade(3);
    expect(w.stored(3).level).toBe(4);
    expect(w.events()).toEqual([["guide14"]]);
  });

  // The gold refusal has no text because the window opened by the failed payment already answers
  // the player.
  it.each([
    ["copies", "技能书不足"],
    ["noLevelRow", "暂无该等级的升级数据"],
    ["gold", undefined],
  ] as const)("a refusal for %s says %s", (refusal, text) => {
    expect(refusalText(refusal)).toBe(text);
  });
});

describe("the video upgrade", () => {
  it("gives one level with no copies and no gold", () => {
    const w = world([[1, 1, 0]], 0);
    expect(videoUpgrade(1)).toEqual({ ok: true, level: 2, conversion: undefined });
    expect(w.stored(1)).toMatchObject({ level: 2, iCount: 0 });
    expect(w.user.getGoldNum()).toBe(0);
    expect(w.events()).toEqual([["upgradeskill"], ["skill_upgrade_X_Y", 1, 2]]);
  });

  // Unlike the gold upgrade, no copies are deducted first, so all 4 are converted: 4 x 100 = 400.
  it("to the top level converts every spare copy", () => {
    const w = world([[1, 2, 4]], 0);
    expect(videoUpgrade(1)).toMatchObject({ ok: true, level: 3, conversion: { total: 400 } });
    expect(w.stored(1).iCount).toBe(0);
    expect(w.user.getGoldNum()).toBe(400);
  });

  // The same refusal has to come from the check before the video and from the upgrade after it, as
  // both read the book afresh.
  it.each([
    ["not owned", [] as [number, unknown, unknown][], "notOwned"],
    ["at the top", [[1, 3, 0]] as [number, unknown, unknown][], "max"],
    ["stored above the top", [[1, 9, 0]] as [number, unknown, unknown][], "unreadable"],
  ])("refused for a book %s, before and after the video", (_name, books, refusal) => {
    const w = world(books);
    expect(canVideoUpgrade(1)).toBe(refusal);
    expect(videoUpgrade(1)).toEqual({ ok: false, refusal });
    // Compares whole records with freshly made ones. The empty case also shows that reading a book
    // that is not owned does not add it to the save.
    expect(w.user.getSkillBookArr().map((b) => ({ ...b }))).toEqual(
      books.map(([id, l, c]) => ({ ...SkillBookSaveData.make(id, l as number, c as number) })),
    );
  });
});

describe("reading stored books", () => {
  // The last two numbers are the level and copies shown: level 7 of 3 becomes 3, level 0 becomes
  // 1, and "x" counts as 0 copies. Each such book is marked unreadable, which blocks its upgrades.
  it.each([
    ["a level above the top", [1, 7, 2], 3, 2],
    ["a count that is no number", [1, 2, "x"], 2, 0],
    ["a level below 1", [1, 0, 1], 1, 1],
  ] as [string, [number, unknown, unknown], number, number][])(
    "%s is shown clamped and logged",
    (_name, stored, level, copies) => {
      world([stored]);
      const debug = vi.spyOn(engine.log, "debug");
      const view = readBook(1)!;
      expect([view.level, view.copies, view.unreadable]).toEqual([level, copies, true]);
      expect(debug.mock.calls.some(([m]) => String(m).startsWith("book 1: stored level"))).toBe(true);
    },
  );

  // The view comes from row 1 instead of being undefined, so a caller cannot detect a wrong id by
  // a missing view.
  it("an unknown book id reads row 1", () => {
    world();
    expect(readBook(99)?.row.name).toBe("book1");
  });
});
