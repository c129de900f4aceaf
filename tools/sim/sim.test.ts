/*
 * Plays whole chapters headless and checks the figures, the gear and book purchases, and the
 * assets loaded. Each test builds its player through `startWorld` or `simulateChapter`, and seeds
 * are fixed so that a run can be repeated. `user()` takes no world, so it has to be called after
 * the `startWorld` whose player is meant. `lastGearCost` is likewise shared and is read straight
 * after `wearGear`.
 */
import { describe, expect, it } from "vitest";
import { ComPlayerMgr } from "../../src/common/ComPlayerMgr";
import { SkillBookSaveData } from "../../src/data/SkillBookSaveData";
import { lastGearCost, upgradeBooks, wearGear } from "./kit";
import { type PickPolicy, playRun, type VideoAnswer } from "./play";
import { simulateChapter } from "./sim";
import { engine, quietLog, startWorld, user } from "./world";

quietLog();

const policy = { pick: "best" as PickPolicy, video: "watched" as VideoAnswer, fastPass: false };

describe("simulator", () => {
  it("prints the same figures for the same seed", () => {
    const run = () => {
      // Only `results` is taken out, so a figure added to the return value joins the comparison by
      // itself; of each run just the frame count is compared.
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
    // The guided first run counts in chapter 1: that one plus two later runs make 3.
    expect(first.figures.runs).toBe(3);
  });

  it("with stops at the home screen the player claims idle time and tasks and opens chests", () => {
    const { hub, runs } = simulateChapter({
      chapter: 2,
      runs: 2,
      seed: 4,
      group: "C",
      policy,
      power: "recommended",
      hub: true,
    });
    // From chapter 2 on, the guided run only supplies the starting record and is not counted.
    expect(runs).toBe(2);
    expect(hub?.idleGold).toBeGreaterThan(0);
    expect(hub?.taskIngots).toBeGreaterThan(0);
    expect(hub?.chests).toBeGreaterThan(0);
    expect((hub?.pieces ?? 0) + (hub?.books ?? 0)).toBeGreaterThan(0);
  });

  it.each([
    ["first", "none"],
    ["best", "watched"],
    ["random", "skipped"],
  ] as const)(
    "a brand-new player wins the guided first run (pick %s, videos %s) and lands on chapter 2",
    (pick, video) => {
      const r = playRun(startWorld({ seed: 3 }), { pick, video, fastPass: false });
      // `r.chapter` is the chapter played, 1, while the record below has already moved on to 2.
      expect([r.won, r.level, r.chapter]).toEqual([true, 5, 1]);
      expect(user().getCurSec()).toBe(2);
      expect(r.drops.equip).toBeGreaterThan(0);
    },
  );

  it("signs the day the sign-in offers when a chapter-3 player comes home, then starts the run", () => {
    const first = startWorld({ seed: 5 });
    playRun(first, policy);
    Object.assign(user().data, { curSec: 3, curLevel: 1, mostLevelForSec: [3, 1] });
    // The assignment above changes memory only; without this save `first.saved()` would not carry
    // chapter 3 into the second world.
    user().selfSaveData();
    const w = startWorld({ seed: 5, saved: first.saved() });
    const r = playRun(w, policy);
    expect(ComPlayerMgr.getInstance().getSignData().getAlredySign()).toEqual([1]);
    expect(r.chapter).toBe(3);
    expect(r.level).toBeGreaterThan(1);
  });

  it("spends spare copies and gold on book levels through the pop-up's rule, and stops when it cannot pay", () => {
    startWorld({ seed: 1 });
    const u = user();
    // Empties the live array in place and leaves one book: id 16, level 1, 5 copies.
    u.getSkillBookArr().splice(0, 99, SkillBookSaveData.make(16, 1, 5));
    // Adding the difference sets the purse to exactly 260, the price of two levels (100 + 160).
    u.addGoldNum(260 - u.getGoldNum());
    // Level 1 costs 1 copy and 100 gold, level 2 two copies and 160 gold.
    expect(upgradeBooks()).toBe(2);
    // 5 copies less 1 and then 2 leave 2.
    expect({ ...u.getSkillBookForId(16) }).toMatchObject({ level: 3, iCount: 2 });
    expect(u.getGoldNum()).toBe(0);
    expect(upgradeBooks()).toBe(0);
  });

  it("puts together gear that reaches a fight power without going far past it", () => {
    startWorld({ seed: 1 });
    const power = wearGear(3, 4000);
    expect(power).toBeGreaterThanOrEqual(4000);
    // The overshoot allowed is under 5%: for 4000 the power must stay below 4200.
    expect(power).toBeLessThan(4000 * 1.05);
    expect(
      user()
        .getWearEquipList()
        .every((p) => p.quality <= 3),
    ).toBe(true);
  });

  it("pays for every level and star through the rules and gives the purse back", () => {
    startWorld({ seed: 1, group: "D" });
    const gold = user().getGoldNum();
    wearGear(2, 3000);
    const worn = user().getWearEquipList();
    expect(worn.some((p) => p.strengthenLv > 0 || p.starLevel > 0)).toBe(true);
    expect(lastGearCost.gold).toBeGreaterThan(0);
    expect(lastGearCost.pieces).toBeGreaterThanOrEqual(worn.length);
    // The cost shows in `lastGearCost` alone; the purse ends where it began.
    expect(user().getGoldNum()).toBe(gold);
    expect(user().getOwnedEquipList().flat()).toEqual([]);
  });

  it("climbs with merge stars in group B, whose strengthen levels stop at three per quality", () => {
    startWorld({ seed: 1, group: "B" });
    const power = wearGear(3, 6000);
    expect(power).toBeGreaterThanOrEqual(6000);
    expect(power).toBeLessThan(6000 * 1.05);
    const worn = user().getWearEquipList();
    expect(worn.some((p) => p.starLevel > 0)).toBe(true);
    // A piece of quality 3 may thus have at most 9 strengthen levels.
    expect(worn.every((p) => p.quality <= 3 && p.strengthenLv <= 3 * p.quality && p.starLevel <= 5)).toBe(true);
  });

  it("loads every asset a run asks for (screens not built yet aside)", () => {
    const w = startWorld({ seed: 2 });
    // A missing prefab counts only for the five screens named here; any other error tagged
    // "assets" counts too.
    const failed = (e: { level: string; tag?: string; message: string }) =>
      e.level === "error" &&
      e.tag === "assets" &&
      (!/bundle "prefabs": "[^"]+" as Prefab: no prefab registered/.test(e.message) ||
        /"ui\/(?:UIShop|UIMysticalShop|UIOnlineReward|UITask|UIMainTask)"/.test(e.message));
    // Errors logged while the world started come from the entries already kept; the sink adds
    // those of the run.
    const errors = engine.log.entries().filter(failed);
    const unhook = engine.log.addSink((e) => {
      if (failed(e)) errors.push(e);
    });
    try {
      playRun(w, policy);
    } finally {
      // The log outlives this test, so the sink is removed even when the run throws.
      unhook();
    }
    expect(errors.map((e) => e.message)).toEqual([]);
  });
});
