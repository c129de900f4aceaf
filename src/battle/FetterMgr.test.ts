/*
 * Checks the special fetters from their table entries to the numbers an attack reads. Copies
 * pushed into the run raise a fetter's tier, refreshCurPlayerProp then writes that tier's value
 * into the FetterMgr fields, and the counting methods build on those fields. Some tests set a
 * field directly to try one calculation without a fetter in force. The expected totals start from
 * zero, so each test relies on the setup run before it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DataMgr } from "../data/DataMgr";
import { SpecialFetterId } from "./FetterMgr";
import { type RulesWorld, startRules } from "./rulesTestKit";

let w: RulesWorld;

beforeEach(() => {
  w = startRules();
});

/** Counts a fetter up to the tier's threshold (2, 4, 6) and recomputes the run's fetters. */
function inForce(id: number, tier: number): void {
  // The count read here is the tier, 0 to 3, not the number of copies. A tier above 3 would keep
  // this loop running for good.
  while (w.run.getSuitCountForFetterId(id) < tier) w.run.pushFetterData(id);
  w.role.refreshCurPlayerProp();
}

describe("special fetter values", () => {
  // A higher tier replaces the value instead of adding to it: Master ends at 100, not 210. Ruin
  // drops to 0 at tier 2, so a stale 3 would show.
  it.each([
    ["Master", SpecialFetterId.Master, "addSkillAndHurtProp", [50, 60, 100]],
    ["Wish", SpecialFetterId.Wish, "recoverHp_levelEnd_base", [1, 2, 3]],
    ["Ruin", SpecialFetterId.Ruin, "atkCount_base", [3, 0, 2]],
    ["Special", SpecialFetterId.Special, "recoverHp_atkEnd_base", [7, 20, 30]],
    ["Curse", SpecialFetterId.Curse, "alwaysAtkHurt_base", [10, 20, 30]],
    ["Threaten", SpecialFetterId.Threaten, "firstAtkToCrazyProp_base", [20, 40, 60]],
  ] as const)("%s takes its tier's value as it moves up and is present from tier 1", (_name, id, field, values) => {
    // Lists all special fetters in force, so expecting exactly [id] also proves that no other one
    // came in.
    const present = () => Object.values(SpecialFetterId).filter((f) => w.role.isExistFetterForFetterId(f));
    // One copy is below the first threshold of 2, so there is neither a value nor presence yet.
    w.run.pushFetterData(id);
    w.role.refreshCurPlayerProp();
    expect([w.fetters[field], present()]).toEqual([0, []]);
    for (const tier of [1, 2, 3]) {
      inForce(id, tier);
      expect([w.fetters[field], present()]).toEqual([values[tier - 1], [id]]);
    }
  });

  // A missing tier reads entry 1, tier 4 lies past the three entries, and id 99 has no row.
  it.each([
    [8, 1, 3],
    [8, undefined, 3],
    [8, 3, 2],
    [8, 4, 0],
    [1, 2, 20],
    [99, 1, 0],
    ["8", 1, 3],
  ])("fetter %s at tier %s reads %i", (id, tier, value) => {
    expect(w.fetters.getSuitPropValue(id as number, tier)).toBe(value);
  });

  it("an empty, zero or non-numeric value reads 0", () => {
    const ruin = DataMgr.getInstance().getFetterCfg()[SpecialFetterId.Ruin - 1] as { fetterFun: string };
    ruin.fetterFun = "[,abc,0]";
    expect([1, 2, 3].map((tier) => w.fetters.getSuitPropValue(SpecialFetterId.Ruin, tier))).toEqual([0, 0, 0]);
  });
});

describe("the fetters in an attack", () => {
  // The value counts the plain blows in between: 3 gives a ruin blow on every fourth call, 0 on
  // every call.
  it.each([
    [3, "...R...R...R"],
    [0, "RRRRR"],
    [2, "..R..R"],
  ])("Ruin with value %i: %s (R a ruin blow)", (value, pattern) => {
    w.fetters.atkCount_base = value;
    // The mapper runs once per pattern character, so the counter carries over from one attack to
    // the next.
    const seen = Array.from(pattern, () => (w.fetters.isAccomplishRuin() ? "R" : ".")).join("");
    expect(seen).toBe(pattern);
  });

  it.each([
    [10, 25],
    [7, 18],
    [1, 3],
    [0, 0],
  ])("a ruin blow on %i deals %i (2.5 times, rounded up)", (damage, dealt) => {
    expect(w.fetters.getDamageValueRuin(damage)).toBe(dealt);
  });

  it("Curse adds what the attacks before it accumulated, on both bounds, from the owned attack", () => {
    inForce(SpecialFetterId.Curse, 1);
    const bonuses: [number, number][] = [];
    for (let i = 0; i < 4; i++) {
      // The bonus is read before the attack is added, which leaves the first attack without one.
      bonuses.push(w.fetters.getDamageForCurse());
      w.fetters.addDamageForCurse();
    }
    // Owned attack_min 15: 0 %, 10 %, 20 %, 30 %.
    expect(bonuses).toEqual([
      [0, 0],
      [1.5, 1.5],
      [3, 3],
      [4.5, 4.5],
    ]);
    // Moving up keeps the 40 % gathered so far and raises the step to 20: 60 % of 15 is 9.
    inForce(SpecialFetterId.Curse, 2);
    w.fetters.addDamageForCurse();
    expect(w.fetters.getDamageForCurse()).toEqual([9, 9]);
  });

  it("Curse takes its percent of the owned attack exactly (3 % of 15 is 0.45)", () => {
    w.fetters.alwaysAtkHurt = 3;
    expect(w.fetters.getDamageForCurse()).toEqual([0.45, 0.45]);
  });

  it("Wish grows by its value with every rebuild after it came into force, also when it moves up a tier", () => {
    inForce(SpecialFetterId.Wish, 1);
    const grown = [];
    for (let i = 0; i < 3; i++) {
      w.fetters.addRecoverHp_levelEnd_add();
      grown.push(w.fetters.getRecoverHp_levelEnd_add());
    }
    // The recompute changes the step without growing the total, so one add of 2 takes 3 to 5.
    inForce(SpecialFetterId.Wish, 2);
    w.fetters.addRecoverHp_levelEnd_add();
    grown.push(w.fetters.getRecoverHp_levelEnd_add());
    expect(grown).toEqual([1, 2, 3, 5]);
  });

  it("a new run starts with no accumulation, no counter and no fetter in force", () => {
    for (const id of Object.values(SpecialFetterId)) inForce(id, 1);
    w.fetters.addRecoverHp_levelEnd_add();
    w.fetters.addDamageForCurse();
    w.fetters.isAccomplishRuin();
    w.run.resetSkillBookAndFetter();
    // Compares the whole set of fields, so a numeric field added to FetterMgr must be listed here
    // too.
    expect({ ...w.fetters }).toEqual({
      addSkillAndHurtProp: 0,
      recoverHp_levelEnd_base: 0,
      recoverHp_levelEnd_add: 0,
      atkCount_base: 0,
      atkCount: 0,
      recoverHp_atkEnd_base: 0,
      alwaysAtkHurt_base: 0,
      alwaysAtkHurt: 0,
      firstAtkToCrazyProp_base: 0,
    });
    // Presence is answered by RoleMgr and not by the fields above, so it needs its own check.
    expect(
      [
        w.fetters.isHaveMasterFetter(),
        w.fetters.isHaveWishFetter(),
        w.fetters.isHaveRuinFetter(),
        w.fetters.isHaveSpecialFetter(),
        w.fetters.isHaveCurseFetter(),
        w.fetters.isHaveThreatenFetter(),
      ].some(Boolean),
    ).toBe(false);
  });
});
