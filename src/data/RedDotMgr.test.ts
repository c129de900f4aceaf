/*
 * Checks the red-dot rules on both sides of their thresholds, with records and tables built afresh
 * for each case. A case gives a rule, a setup that changes the player's records and the expected
 * answer; `answer()` starts a world, sets the player's group, runs the setup and only then asks
 * the rule. Small helpers bring balances and equipment to exact values, so that a single second,
 * gold or ingot decides. The last test passes a real node, to see its visibility follow the
 * answer.
 */
import { describe, expect, it } from "vitest";
import { goodsDoc, startGoods } from "../battle/goodsTestKit";
import { Node } from "../engine";
import { RedDotMgr } from "./RedDotMgr";
import { SkillBookSaveData } from "./SkillBookSaveData";
import type { TaskData } from "./TaskData";
import type { UserData } from "./UserData";

/** Equipment 1 and 2 are weapons (2 hits harder in the star groups), 3 a helmet. */
function doc() {
  const row = (id: number, equipType: number, atk: string) => ({
    id,
    equipType,
    qualityId: 1,
    atk,
    strengthenStartId: 1,
    strengthenMaxLv: 20,
    sellPrice: 1,
  });
  // The three book rows differ in both costs, so a rule that reads the wrong row gives a wrong
  // answer in the cases below.
  return {
    ...goodsDoc(),
    EquipCfg: [row(1, 1, "[5,5]"), row(2, 1, "[6,6]"), row(3, 2, "[1,1]")],
    EquipStarCfg: Array.from({ length: 18 }, () => ({})),
    EquipStrengthenCfg: Array.from({ length: 21 }, (_, lv) => ({ fightNum: 10 * lv, sellPrice: 1 })),
    SkillBookLevelCfg: [
      { ConsumeNum: 500, ConsumeSkillBookNum: 2 },
      { ConsumeNum: 900, ConsumeSkillBookNum: 4 },
      { ConsumeNum: 100, ConsumeSkillBookNum: 1 },
    ],
  };
}

type Setup = (u: UserData) => void;
/**
 * One instance serves all cases, because the rules look up the current player when they are
 * called.
 */
const dots = RedDotMgr.getInstance();

/**
 * The rules arrive as unbound methods, hence the `call`. With a null node there is nothing to show
 * or hide, so only the returned answer is checked.
 */
function answer(rule: (node?: Node | null) => boolean, setup: Setup, group = "C"): boolean {
  const w = startGoods(doc());
  w.world.player().getTrackData().data.abName = group;
  setup(w.user);
  return rule.call(dots, null);
}

const task = (state: number): TaskData => ({ id: 1001, type: 1, state, needCount: 1 }) as TaskData;
/**
 * `flat().at(-1)` takes the last piece of the last filled slot. That is the new piece only while
 * no later slot holds one, so a case should keep to one slot.
 */
const wear = (u: UserData, id: number, strengthenLv = 0) => {
  u.addEquipForId(id);
  const p = u.getOwnedEquipList().flat().at(-1)!;
  p.strengthenLv = strengthenLv;
  u.wearEquip(p);
};
const bag = (u: UserData, id: number, strengthenLv = 0) => {
  u.addEquipForId(id);
  u.getOwnedEquipList().flat().at(-1)!.strengthenLv = strengthenLv;
};
/**
 * Pairs are [equipment id, strengthening level]: `worn([1, 2], [2, 3])` wears weapon 1 at level 2
 * and leaves weapon 2 at level 3 in the bag.
 */
const worn =
  (w: [number, number], b: [number, number]): Setup =>
  (u) => {
    wear(u, ...w);
    bag(u, ...b);
  };
/**
 * Reaches an exact balance from whatever the fixture starts with: from 120 to 99 it subtracts 21,
 * from 0 it adds 99.
 */
const settle = (have: number, want: number, add: (n: number) => void, sub: (n: number) => void) =>
  have < want ? add(want - have) : sub(have - want);
const gold =
  (n: number): Setup =>
  (u) =>
    settle(
      u.getGoldNum(),
      n,
      (d) => u.addGoldNum(d),
      (d) => u.subGoldNum(d),
    );
const ingots = (u: UserData, n: number) =>
  settle(
    u.getInGotNum(),
    n,
    (d) => u.addInGotNum(d),
    (d) => u.subInGotNum(d),
  );

describe("red dots at their thresholds", () => {
  const cases: [string, (node?: Node | null) => boolean, Setup, boolean, string?][] = [
    ["no claimable task", dots.taskForRedDot, (u) => u.getCurTaskList().splice(0, 99, task(0), task(-1)), false],
    ["a claimable task", dots.taskForRedDot, (u) => u.getCurTaskList().splice(0, 99, task(0), task(1)), true],
    ["idle time at the maximum", dots.onHookForRedDot, (u) => u.setOnHookTime(120 * 60), true],
    ["idle time one second short", dots.onHookForRedDot, (u) => u.setOnHookTime(120 * 60 - 1), false],
    [
      "a book with its copies and the gold",
      dots.skillBookForRedDot,
      (u) => {
        u.getSkillBookArr().push(SkillBookSaveData.make(1, 1, 2));
        gold(500)(u);
      },
      true,
    ],
    [
      "one gold short",
      dots.skillBookForRedDot,
      (u) => {
        u.getSkillBookArr().push(SkillBookSaveData.make(1, 1, 2));
        gold(499)(u);
      },
      false,
    ],
    [
      "the cost is read from the book's own level",
      dots.skillBookForRedDot,
      (u) => {
        // Level 2 needs 4 copies, so 3 are too few; the level 1 row, which needs 2, would have let
        // them pass.
        u.getSkillBookArr().push(SkillBookSaveData.make(1, 2, 3));
        u.addGoldNum(5000);
      },
      false,
    ],
    [
      "a book at its top level with copies and gold",
      dots.skillBookForRedDot,
      (u) => {
        // The third row asks for 1 copy and 100 gold, which this book has, so only the top-level
        // check keeps the dot off.
        u.getSkillBookArr().push(SkillBookSaveData.make(1, 3, 9));
        u.addGoldNum(5000);
      },
      false,
    ],
    [
      "a book whose level has no row",
      dots.skillBookForRedDot,
      (u) => {
        // 9 copies and 5000 gold would pay for any of the three rows, so neither can be the reason
        // for the refusal.
        u.getSkillBookArr().push(SkillBookSaveData.make(2, 2, 9));
        u.addGoldNum(5000);
      },
      false,
    ],
    ["an empty bag with empty slots", dots.equipForRedDot, () => {}, false],
    ["a bag piece for an empty slot", dots.equipForRedDot, (u) => bag(u, 3), true],
    ["a bag piece equal to the worn one", dots.equipForRedDot, worn([1, 2], [2, 2]), false],
    ["a stronger bag piece", dots.equipForRedDot, worn([1, 2], [2, 3]), true],
    ["the star groups count the formula", dots.equipForRedDot, worn([1, 2], [2, 2]), true, "D"],
    ["a weaker piece in the star groups", dots.equipForRedDot, worn([2, 0], [1, 0]), false, "B"],
    ["99 ingots", dots.shopForRedDot, (u) => ingots(u, 99), false],
    ["100 ingots", dots.shopForRedDot, (u) => ingots(u, 100), true],
  ];

  it.each(cases)("%s", (_name, rule, setup, expected, group) => {
    expect(answer(rule, setup, group)).toBe(expected);
  });

  it("a live node follows the answer; a destroyed one is skipped and the answer still comes", () => {
    const w = startGoods(doc());
    const node = new Node("dot");
    expect(dots.shopForRedDot(node)).toBe(false);
    expect(node.active).toBe(false);
    ingots(w.user, 100);
    expect(dots.shopForRedDot(node)).toBe(true);
    expect(node.active).toBe(true);
    // A destroyed node is no longer valid and is not touched, yet the rule must still return its
    // answer.
    node.destroy();
    w.user.getCurTaskList().splice(0, 99, task(1));
    expect(dots.taskForRedDot(node)).toBe(true);
  });
});
