/*
 * Checks the soak itself: one real soak that must find no fault, then the separate checks, each
 * fed a broken state it has to report. The checks push text into a list of faults instead of
 * throwing, so the tests read that list. They work on the current `user()`, which is why a world
 * is started first.
 */
import { describe, expect, it } from "vitest";
import type { Random } from "../../src/engine";
import { iframeSDK } from "../../src/iframeSDK/iframeSDK";
import { SdkMgr } from "../../src/platform/SdkMgr";
import { fightPower, recommended } from "./kit";
import { answerVideos, checkCurrencies, emptySoakReport, roundTrip, screensLine, soak } from "./soak";
import { kittedPlayer } from "./soakStarts";
import { quietLog, startWorld, user } from "./world";

quietLog();

describe("soak", () => {
  it("plays runs with random taps, host answers and reloads and finds nothing; most runs end on the settle screen", () => {
    // With no deeper starts, all 24 runs form one chain of reloads from a brand-new player.
    const report = soak({ runs: 24, seed: 7, starts: [] });
    expect(report.faults).toEqual([]);
    expect(report.runs).toBe(24);
    // The first run has no saved record to load, hence one less than the runs.
    expect(report.reloads).toBe(23);
    expect(report.taps).toBeGreaterThan(100);
    expect(report.signTaps).toBeGreaterThan(0);
    expect(report.equipTaps).toBeGreaterThan(0);
    expect(report.startChapters).toEqual({ 1: 24 });
    // A screen counts once per run however often it opens, so this asks for more than 12 of the 24
    // runs.
    expect(report.screens.UISettle).toBeGreaterThan(report.runs / 2);
    expect(screensLine(report)).toMatch(/UISettle \d+/);
  }, 180_000);

  it("kits a saved player for a deeper start: the chapter at level 1, its gear and books", () => {
    const saved = kittedPlayer(10, 3);
    startWorld({ seed: 4, saved });
    const u = user();
    expect([u.getCurSec(), u.getCurLevel()]).toEqual([10, 1]);
    // Empty slots are filtered out, so six pieces must really be worn.
    expect(u.getWearEquipList().filter(Boolean)).toHaveLength(6);
    expect(u.getSkillBookArr().length).toBeGreaterThan(5);
    expect(u.getSkillBookArr().every((b) => b.level === 4)).toBe(true);
    expect(fightPower()).toBeGreaterThanOrEqual(recommended(10));
  }, 60_000);

  it.each([
    ["NaN gold", () => Object.assign(user().data, { goldNum: Number.NaN }), /gold is NaN/],
    ["negative power", () => Object.assign(user().data, { powerNum: -5 }), /power is -5/],
  ])("reports %s", (_name, sabotage, fault) => {
    startWorld({ seed: 1 });
    sabotage();
    const faults: string[] = [];
    checkCurrencies("now", faults);
    expect(faults.join("\n")).toMatch(fault);
  });

  it("reports a record changed in memory but not saved, and passes a saved one", () => {
    startWorld({ seed: 1 });
    const faults: string[] = [];
    user().addGoldNum(10);
    roundTrip("saved", faults);
    expect(faults).toEqual([]);
    // Writing the field directly skips the save that `addGoldNum` makes, so storage stays 5
    // behind.
    user().data.goldNum += 5;
    roundTrip("unsaved", faults);
    expect(faults.join("\n")).toMatch(/unsaved: .*goldNum stored \d+, in memory \d+/);
  });

  it("reports a video answered twice that pays twice", () => {
    const w = startWorld({ seed: 1 });
    // `int` giving 3 always picks the last branch of `answerVideos`, the one that answers twice.
    const twice = { int: () => 3, next: () => 0 } as unknown as Random;
    const report = emptySoakReport();
    const pay = () => user().addGoldNum(100);
    SdkMgr.getInstance().playVideo(1, pay);
    answerVideos(w, twice, report, "sound");
    expect(report.faults).toEqual([]);
    // A bridge that forgets to drop the answered request.
    const own = iframeSDK.VideoCallBack;
    // Pays on every call: the first answer precedes the `wealth` snapshot, the second adds 100
    // after it and gives the one fault expected.
    iframeSDK.VideoCallBack = () => pay();
    try {
      SdkMgr.getInstance().playVideo(1, pay);
      answerVideos(w, twice, report, "leaky");
    } finally {
      // `iframeSDK` is shared, so its own callback goes back even if the test fails.
      iframeSDK.VideoCallBack = own;
    }
    expect(report.faults).toEqual(["leaky: a repeated video answer credited again"]);
  });
});
