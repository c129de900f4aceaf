/*
 * Checks how SkillMgr picks between a plain attack, result 0, and the run's active skills. Weights
 * are compared exactly, while the choice itself is random and is measured as shares over many
 * attacks with a loose tolerance. The setup keeps the user out of the first run of chapter 1,
 * where every skill would weigh 60.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SpecialFetterId } from "./FetterMgr";
import { type RulesWorld, startRules } from "./rulesTestKit";
import SkillMgr from "./SkillMgr";

let w: RulesWorld;

beforeEach(() => {
  w = startRules();
  // Not the first run of chapter 1.
  w.user.data.enterFirstSecCount = 3;
});

/** How often each result comes up over many attacks. */
function shares(attacks = 6000): Record<number, number> {
  const seen: Record<number, number> = {};
  for (let i = 0; i < attacks; i++) {
    const id = SkillMgr.getAtkSkillId();
    // A result that never comes up has no key, so its share reads as undefined, not 0.
    seen[id] = (seen[id] ?? 0) + 1 / attacks;
  }
  return seen;
}

function grant(...ids: number[]): void {
  for (const id of ids) w.run.pushSkillIdArrData(id);
}

describe("the skill choice", () => {
  it("is always a plain attack without active skills", () => {
    // Adding 1/200 two hundred times may miss 1 by float noise; any key besides 0 fails the match.
    expect(shares(200)).toEqual({ 0: expect.closeTo(1, 9) });
  });

  it("uses one skill as often as its weight says", () => {
    grant(1);
    // One digit allows an error below 0.05, far wider than the spread over 6000 attacks.
    expect(shares()[1]).toBeCloseTo(0.2, 1);
  });

  it("always uses a skill once the weights reach 100, each in proportion", () => {
    grant(1, 2, 3);
    const seen = shares();
    expect(seen[0]).toBeUndefined();
    expect([seen[1], seen[2], seen[3]].map((s) => Math.round(s * 10) / 10)).toEqual([0.2, 0.3, 0.5]);
  });

  it("raises every weight by the Master percent: 50 turns 20 into 30", () => {
    grant(1, 2);
    for (let i = 0; i < 2; i++) w.run.pushFetterData(SpecialFetterId.Master);
    // The refresh passes Master's tier on to FetterMgr, which supplies the percent.
    w.role.refreshCurPlayerProp();
    expect(SkillMgr.getSkillWeights()).toEqual([
      { id: 1, weight: 30 },
      { id: 2, weight: 45 },
    ]);
    w.run.getSkillIdArr().pop();
    expect(shares()[1]).toBeCloseTo(0.3, 1);
  });

  it.each([
    [[1], 0.6],
    [[1, 2], 1],
  ])("in the first run of chapter 1 weighs every skill 60: skills %j used on a share %d of attacks", (ids, used) => {
    w.user.data.curSec = 1;
    w.user.data.enterFirstSecCount = 1;
    grant(...ids);
    // One skill leaves 40 of 100 for plain attacks; two make 120, which leaves none.
    expect(SkillMgr.getSkillWeights().map((e) => e.weight)).toEqual(ids.map(() => 60));
    expect(1 - (shares()[0] ?? 0)).toBeCloseTo(used, 1);
  });
});
