/*
 * Runs the draw rules against the GameDataMgr singleton and fixture tables, without a screen.
 * Every case calls world() first, because it resets the manager and sets up the owned books,
 * chapter and entry count that the draw reads. The offer cases check the cards returned, while the
 * grant cases read the refresh counter after each level.
 */
import { describe, expect, it } from "vitest";
import { GameDataMgr } from "./GameDataMgr";
import { startGoods } from "./goodsTestKit";
import { drawCandidates, GUIDED_ROWS, grantRefreshes, isGuidedRun, probRowFor } from "./skillBookDraw";
import { battleDoc } from "./ui/screenTestKit";

/**
 * Looked up on every call, since world() resets the manager and a kept reference could go stale.
 */
const run = () => GameDataMgr.getInstance();

/** A player owning `owned` books in the given run; no screen. */
function world(
  options: { owned?: number[]; chapter?: number; entered?: number; doc?: Record<string, unknown[]> } = {},
) {
  GameDataMgr.resetForTest();
  const { user } = startGoods(options.doc ?? battleDoc());
  const { owned = [1, 2, 4, 5, 7, 9], chapter = 2, entered = 3 } = options;
  for (const id of owned) user.addSkillBookId(id);
  // These two values decide isGuidedRun(); the defaults, chapter 2 and entry 3, keep a case
  // unguided.
  Object.assign(user.data, { curSec: chapter, enterFirstSecCount: entered });
  run().classifySkillBook();
  run().initGameData();
  return user;
}

describe("the offer", () => {
  it.each([
    ["the first run of chapter 1", 1, 1, true],
    ["a second run of chapter 1", 1, 2, false],
    ["a first run of chapter 2", 2, 1, false],
  ])("%s offers the fixed rows: %s", (_name, chapter, entered, guided) => {
    world({ chapter, entered });
    expect(isGuidedRun()).toBe(guided);
    for (const level of [1, 2, 3, 4]) {
      const ids = drawCandidates(level);
      if (guided) expect(ids).toEqual(GUIDED_ROWS[level]);
      else for (const id of ids) expect([1, 2, 4, 5, 7, 9]).toContain(id);
    }
  });

  it("the guided run draws from the owned books past its fixed rows", () => {
    world({ chapter: 1, entered: 1 });
    // GUIDED_ROWS stops at level 4, so level 5 falls through to the weighted draw although the run
    // still counts as guided.
    expect(drawCandidates(5)).toHaveLength(3);
    for (const id of drawCandidates(5)) expect([1, 2, 4, 5, 7, 9]).toContain(id);
  });

  it.each([
    ["two eligible books offer two cards", [1, 2], [], 2],
    ["a full-star book is never offered", [1, 2, 4], [4], 2],
    ["no owned book offers nothing", [], [], 0],
  ])("%s", (_name, owned, full, count) => {
    world({ owned });
    // With every quality list empty, the fallback in drawCandidates finds no book left and ends
    // the offer.
    if (owned.length === 0) run().skillBookClass = [[], [], [], [], []];
    for (const id of full) for (let k = 0; k < 7; k++) run().pushSkillBookData(id);
    // The draw is random, so it is repeated to catch an occasional duplicate or full-star card.
    for (let k = 0; k < 20; k++) {
      const ids = drawCandidates(3);
      expect(ids).toHaveLength(count);
      expect(new Set(ids).size).toBe(count);
      for (const id of ids) expect(full).not.toContain(id);
    }
  });

  it.each([
    [1, 50],
    [5, 50],
    [6, 40],
    [30, 40],
    [31, undefined],
  ])("the odds row of level %i", (level, nBook) => {
    world();
    expect(probRowFor(level)?.NBook).toBe(nBook);
  });
});

describe("the refresh grant", () => {
  // The counter starts at 3. Rule [2,1] grants after level 1 (0 % 2) and level 3 (2 % 2) but not
  // level 2, giving 4, 4, 5. A zero period or a non-numeric amount leaves it at 3.
  it.each([
    ["[1,1]", [1, 2, 3], [4, 5, 6]],
    ["[2,1]", [1, 2, 3], [4, 4, 5]],
    ["[0,1]", [1, 2], [3, 3]],
    ["[2,x]", [1, 3], [3, 3]],
    ["", [1], [3]],
  ])("rule %j grants after levels %j", (rule, levels, counts) => {
    const doc = battleDoc();
    // The rule has to be in the document before world() loads it.
    (doc.ParamsCfg[9] as { value: unknown }).value = rule;
    world({ doc });
    const seen: number[] = [];
    for (const level of levels) {
      grantRefreshes(level);
      seen.push(run().skillBookRefreshCount);
    }
    expect(seen).toEqual(counts);
  });
});
