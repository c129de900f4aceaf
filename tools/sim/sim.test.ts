import { describe, expect, it } from "vitest";
import { wearGear } from "./kit";
import { type PickPolicy, playRun, type VideoAnswer } from "./play";
import { simulateChapter } from "./sim";
import { quietLog, startWorld, user } from "./world";

quietLog();

const policy = { pick: "best" as PickPolicy, video: "watched" as VideoAnswer, fastPass: false };

describe("simulator", () => {
  it("prints the same figures for the same seed", () => {
    const run = () => {
      const { results, ...figures } = simulateChapter({
        chapter: 1,
        runs: 3,
        seed: 9,
        group: "C",
        policy,
        power: "recommended",
      });
      return { figures, frames: results.map((r) => r.frames) };
    };
    const first = run();
    expect(run()).toEqual(first);
    expect(first.figures.runs).toBe(3);
  });

  it.each([
    ["first", "none"],
    ["best", "watched"],
    ["random", "skipped"],
  ] as const)(
    "a brand-new player wins the guided first run (pick %s, videos %s) and lands on chapter 2",
    (pick, video) => {
      const r = playRun(startWorld({ seed: 3 }), { pick, video, fastPass: false });
      expect([r.won, r.level, r.chapter]).toEqual([true, 5, 1]);
      expect(user().getCurSec()).toBe(2);
      expect(r.drops.equip).toBeGreaterThan(0);
    },
  );

  it("puts together gear that reaches a fight power without going far past it", () => {
    startWorld({ seed: 1 });
    const power = wearGear(3, 4000);
    expect(power).toBeGreaterThanOrEqual(4000);
    expect(power).toBeLessThan(4000 * 1.05);
    expect(
      user()
        .getWearEquipList()
        .every((p) => p.quality <= 3),
    ).toBe(true);
  });
});
