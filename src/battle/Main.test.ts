/*
 * Boots the real main scene and steps its frames by hand to check whole runs, the start-up paths
 * and recovery from damaged saves. Each test begins with resetBattle, then bootToMain, and reads
 * the outcome from the player record, the game state and spies on the managers. Saved data has to
 * be written between those two calls, so that the boot finds it. Whole runs are played by a helper
 * that answers the screens as they open and counts frames, levels, wins and defeats.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EnumGameState, EventName, UIID } from "../data/Config";
import { PlayerMgr } from "../data/PlayerMgr";
import { director, Game, game, systemEvent } from "../engine";
import AudioMgr from "../framework/AudioMgr";
import CacheUtils from "../framework/CacheUtils";
import EventMgr from "../framework/EventMgr";
import PoolMgr from "../framework/PoolMgr";
import UIMgr from "../framework/UIMgr";
import { bootToMain, resetBattle, stepUntil } from "./battleTestKit";
import type { Main } from "./Main";
import { EnumObjectState } from "./ObjectsParent";
import { GameDataMgr } from "./rules";
import { autoPlayScreens } from "./ui/screenTestKit";

const user = () => PlayerMgr.getInstance().geUserData();
const state = () => GameDataMgr.getInstance().getGameState();

/** Frames of a whole run at most: ten minutes of play. */
const RUN_LIMIT = 60 * 60 * 10;

/**
 * `levels` starts with the level at the call and grows with each RefreshLevel event; `wins` and
 * `fails` count calls of refreshLevelData and overGameFail; `frames` is the total stepped.
 */
interface RunLog {
  levels: number[];
  wins: number;
  fails: number;
  frames: number;
}

/** Plays a brand-new player's first run to its end; what happened on the way. */
function playFirstRun(main: Main): RunLog {
  const log: RunLog = { levels: [user().getCurLevel()], wins: 0, fails: 0, frames: 0 };
  EventMgr.getInstance().on(EventName.RefreshLevel, log, () => log.levels.push(user().getCurLevel()));
  const win = vi.spyOn(main, "refreshLevelData");
  const fail = vi.spyOn(main, "overGameFail");
  // Waits for the hero first: before the run starts there is no hero either, so the end condition
  // below could hold at once.
  log.frames = stepUntil(() => !!main.player, 10);
  log.frames += stepUntil(() => {
    autoPlayScreens();
    // The run counts as over only when the state is back to prepare, the hero is gone and the
    // settlement screen has closed.
    return state() === EnumGameState.GamePrePare && !main.player && !UIMgr.getInstance().getUIRoot(UIID.UISettle);
  }, RUN_LIMIT);
  log.wins = win.mock.calls.length;
  log.fails = fail.mock.calls.length;
  return log;
}

describe("a brand-new player's first start", () => {
  beforeEach(() => {
    resetBattle();
  });

  it("goes straight into a run with the battle music, the flag cleared and the tutorial at step 2", () => {
    const music = vi.spyOn(AudioMgr.getInstance(), "playMusic");
    const main = bootToMain();
    main.isLookSkill = true;
    director.stepFrames(2);
    expect(user().getIsFirstEnterGame()).toBe(false);
    expect(PlayerMgr.getInstance().getGuideData().getCurrentId()).toBe(2);
    // Comparing the whole list also proves that no other music was asked for on the way.
    expect(music.mock.calls.map((c) => c[0])).toEqual(["BGM_Battle"]);
    expect(state()).toBe(EnumGameState.GameDoing);
    expect(main.player?.object?.isValid).toBe(true);
    expect(main.monsterList.map((m) => m.objectId)).toEqual([1, 2, 1, 2]);
    expect(main.monsterList.map((m) => m.object?.x)).toEqual([-475, -975, 475, 725]);
  });

  it("plays chapter 1 through its five levels to the chapter's end and moves on to chapter 2", () => {
    const main = bootToMain();
    const log = playFirstRun(main);
    // stepUntil gives up at its limit without throwing, so this line is what catches a run that
    // does not end.
    expect(log.frames).toBeLessThan(RUN_LIMIT);
    expect(log.levels).toEqual([1, 2, 3, 4, 5]);
    // One win for five levels: refreshLevelData is expected once, at the chapter's end, while the
    // steps between levels show up in `levels`.
    expect(log.wins).toBe(1);
    expect(log.fails).toBe(0);
    expect([user().getCurSec(), user().getCurLevel()]).toEqual([2, 1]);
    expect(main.monsterList).toEqual([]);
    expect(main.player).toBeNull();
  });

  it("plays the same run again from the same seed", () => {
    const first = playFirstRun(bootToMain()).frames;
    // Wipes the progress of the first run, so that the second starts from the same record and
    // seed.
    resetBattle();
    const second = playFirstRun(bootToMain()).frames;
    expect(second).toBe(first);
  });

  it("takes the home path on the next start", () => {
    playFirstRun(bootToMain());
    const music = vi.spyOn(AudioMgr.getInstance(), "playMusic");
    // The scene is run again without resetBattle, so the record left by the first run decides the
    // path. The spy is set after that run and sees only the music of this start.
    director.runSceneImmediate("Main");
    stepUntil(() => music.mock.calls.length > 0, 10);
    expect(music.mock.calls.map((c) => c[0])).toEqual(["BGM_Main"]);
    director.stepFrames(5);
    expect(state()).toBe(EnumGameState.GamePrePare);
  });

  it("never clears a level and loses it at once: a hero that falls with the last monster loses", () => {
    const main = bootToMain();
    director.stepFrames(2);
    const settle = vi.spyOn(main, "resetMain");
    const advance = vi.spyOn(main, "jumpNextLevel");
    // The monsters are marked dead and the hero gets a fatal hit with no frame between, so the
    // next step meets both outcomes together.
    for (const m of main.monsterList) m.objectState = EnumObjectState.Die;
    main.player!.subHp(0, 1e9);
    stepUntil(() => state() === EnumGameState.GamePrePare, 600);
    expect(advance).not.toHaveBeenCalled();
    expect(settle).toHaveBeenCalledTimes(1);
    expect([user().getCurSec(), user().getCurLevel()]).toEqual([1, 1]);
  });

  it("reports a defeat only while the run is going on", () => {
    const main = bootToMain();
    director.stepFrames(2);
    const settle = vi.spyOn(main, "resetMain");
    main.overGameFail();
    // The second call comes within the same frame and the third after a frame has passed; neither
    // may settle the run again.
    main.overGameFail();
    director.stepFrames(1);
    main.overGameFail();
    expect(settle).toHaveBeenCalledTimes(1);
  });
});

describe("the main scene's start", () => {
  beforeEach(() => {
    resetBattle();
  });

  it.each([
    ["group A", "A", true],
    ["group D", "D", true],
    ["a group outside A to D", "E", false],
  ])("a brand-new player of %s starts a run at once: %s", (_what, group, runs) => {
    // Repeats the reset of beforeEach, this time with the group under test.
    resetBattle(group);
    const main = bootToMain();
    // For group E no hero comes, so this uses up its 5 frames and returns.
    stepUntil(() => !!main.player, 5);
    expect(!!main.player).toBe(runs);
  });

  it("shows a minor the exit notice 3 s after it starts, and nobody else", () => {
    for (const minor of [true, false]) {
      resetBattle();
      if (minor) CacheUtils.saveData("realName_qv_wcn", "1");
      const open = vi.spyOn(UIMgr.getInstance(), "openUI");
      bootToMain();
      // The two steps bracket the 3 s mark: 2900 ms is still too early, 3100 ms is past it.
      director.advance(2900);
      expect(open.mock.calls.some((c) => c[0] === UIID.UIExit)).toBe(false);
      director.advance(200);
      expect(open.mock.calls.filter((c) => c[0] === UIID.UIExit)).toHaveLength(minor ? 1 : 0);
    }
  });

  it("answers a missing video ad with a toast, and pauses and resumes the music with the game", () => {
    bootToMain();
    const open = vi.spyOn(UIMgr.getInstance(), "openUI");
    const audio = AudioMgr.getInstance();
    systemEvent.emit("NO_VIDEO_AD");
    const pause = vi.spyOn(audio, "pauseAllMusic");
    const resume = vi.spyOn(audio, "resumeAllMusic");
    game.emit(Game.EVENT_HIDE);
    game.emit(Game.EVENT_SHOW);
    expect(open.mock.calls.filter((c) => c[0] === UIID.UITips).map((c) => c[2])).toEqual(["暂无广告"]);
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);
  });

  it("fills a monster pool of 5 for each normal kind, 3 for elites and 1 for bosses", () => {
    bootToMain();
    // One pool is sampled for each kind: Monster3 for normal, Monster8 for elite and Monster13 for
    // boss.
    const idle = (name: string) => PoolMgr.getInstance().poolMap.get(name)?.idleCount;
    expect([idle("Monster3"), idle("Monster8"), idle("Monster13")]).toEqual([5, 3, 1]);
  });
});

describe("a returning player whose stored numbers are out of range", () => {
  // A returning player's record as saved text. `fields` is spread last, so a case can override
  // `curLevel`, and equal input gives equal text, which the last check relies on.
  const stored = (fields: Record<string, unknown>) =>
    JSON.stringify({ isFirstEnterGame: false, goldNum: 50, powerNum: 20, curLevel: 1, ...fields });

  // The last column is the chapter expected after the boot. A bad chapter falls back to 1, while a
  // bad level in the valid chapter 2 keeps the chapter and only resets the level to 1.
  it.each([
    ["a chapter of 1e9", { curSec: 1e9 }, 1],
    ["a chapter of 1.5", { curSec: 1.5 }, 1],
    ["a chapter of -3", { curSec: -3 }, 1],
    ["a level of 1e7", { curSec: 2, curLevel: 1e7 }, 2],
    ["a chapter as junk", { curSec: { a: [1] } }, 1],
  ])("%s: boots home, starts a real run at level 1, and the record stays small", (_what, fields, chapter) => {
    resetBattle();
    CacheUtils.saveData("BrambleGate:guide", JSON.stringify({ currentId: 20 }));
    CacheUtils.saveData("BrambleGate:udata", stored(fields));
    const main = bootToMain();
    director.stepFrames(2);
    expect([user().getCurSec(), user().getCurLevel()]).toEqual([chapter, 1]);
    // Two rounds, so that the second start also works on what the first one left in the record.
    for (let run = 0; run < 2; run++) {
      main.resetMain();
      GameDataMgr.getInstance().setGameState(EnumGameState.GamePrePare);
      expect(() => main.startGame()).not.toThrow();
      director.stepFrames(5);
      expect(main.monsterList.length).toBeGreaterThan(0);
    }
    // Bounds the saved text, so a huge chapter or level must not have filled the record with
    // entries.
    expect(CacheUtils.getData("BrambleGate:udata")?.length).toBeLessThan(10_000);
    // The rejected text must survive unchanged under the `.bad` key.
    expect(CacheUtils.getData("BrambleGate:udata.bad")).toBe(stored(fields));
  });
});
