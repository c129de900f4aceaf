/*
 * Checks the task board: the order of the achievement rows, claiming achievements and main-line
 * missions, and the jumps from a task to its screen. Each test gets a new shop world and a newly
 * initialised task list, then puts lines or missions straight into the state it needs. Claims are
 * judged by the change in ingots and by the record left behind, so a reward paid twice or a line
 * that fails to advance shows up. The jump tests replace the opening of screens and look only at
 * which screens were asked for.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TrackId } from "../data/analyticsEvents";
import { UIID } from "../data/Config";
import { TaskState } from "../data/TaskData";
import { TaskMgr } from "../data/TaskMgr";
import { TimeMgr } from "../data/TimeMgr";
import type { UserData } from "../data/UserData";
import { director, engine } from "../engine";
import { UIMgr } from "../framework/UIMgr";
import { type ScreensWorld, toasts } from "./screensTestKit";
import { startShops } from "./shopsTestKit";
import { achievementRows, barFill, claimAchievement, claimMission, currentMission, jumpTo } from "./taskBoard";

/**
 * Both are assigned anew before each test, while the task manager is fetched on each call.
 */
let w: ScreensWorld;
let user: UserData;
const tasks = () => TaskMgr.getInstance();

// The task list is initialised after the world has started, because the lines belong to that
// world's player.
beforeEach(() => {
  w = startShops();
  user = w.player.geUserData();
  tasks().initTaskData();
});

/**
 * A line of type t sits at index t - 1. The line is copied with the new state and stored through
 * `setTaskList`, which puts it back at the place of its type.
 */
const setLine = (type: number, state: TaskState) => {
  const line = user.getCurTaskList()[type - 1];
  user.setTaskList({ ...line, state });
};
/**
 * Looks a row up by type because the rows are sorted by state, so a row's position says nothing
 * about its line.
 */
const rowOf = (type: number) => achievementRows().find((r) => r.line.type === type)!;

describe("achievement rows", () => {
  it("claimable first, then running, then finished; ties keep line order", () => {
    setLine(9, TaskState.Claimable);
    setLine(3, TaskState.Claimable);
    setLine(2, TaskState.Finished);
    setLine(12, TaskState.Finished);
    expect(achievementRows().map((r) => r.line.type)).toEqual([3, 9, 1, 4, 5, 6, 7, 8, 10, 11, 2, 12]);
  });

  // An unknown id costs only its own row. The stored line keeps id 4999, so reading the board does
  // not rewrite the save.
  it("a line with an unknown task id is left out with a log line and kept in the record", () => {
    user.setTaskList({ id: 4999, type: 4, state: TaskState.Claimable, needCount: 3 });
    const log = vi.spyOn(engine.log, "error");
    expect(achievementRows().map((r) => r.line.type)).not.toContain(4);
    expect(log).toHaveBeenCalled();
    expect(user.getCurTaskList()[3].id).toBe(4999);
  });

  // The fill is held between 0 and 1: 25 of 20 gives 1 and -2 of 5 gives 0. A target of 0 counts
  // as reached, so 0 of 0 is full and not NaN.
  it.each([
    [5, 10, 0.5],
    [25, 20, 1],
    [3, 0, 1],
    [0, 0, 1],
    [-2, 5, 0],
  ])("a bar at %i of %i is %f full", (count, target, fill) => {
    expect(barFill(count, target)).toBe(fill);
  });
});

describe("claiming an achievement", () => {
  // Four counted draws are enough for the first task and for 9002, which needs 4. The counter is
  // not reset by a claim, so the next task is claimable straight away.
  it("pays its ingots, moves to the next task, claimable at once when the counter is already there", () => {
    for (let k = 0; k < 4; k++) tasks().addDrawRewardCountForCount();
    const ingots = user.getInGotNum();
    const next = claimAchievement(rowOf(9));
    expect(user.getInGotNum() - ingots).toBe(20);
    expect(next).toMatchObject({ finished: false, line: { id: 9002, state: TaskState.Claimable, needCount: 4 } });
    expect(user.getCurTaskList()[8].id).toBe(9002);
    expect(user.getCompletedTaskCount()).toBe(1);
    // The toast is looked for only after a few frames have been stepped.
    director.stepFrames(3);
    expect(toasts(w).some((t) => t.includes("元宝</c>x20"))).toBe(true);
  });

  it("a line that is not claimable pays nothing", () => {
    const ingots = user.getInGotNum();
    expect(claimAchievement(rowOf(9))).toBeUndefined();
    expect(user.getInGotNum()).toBe(ingots);
  });

  // The count depends on the line's current task. All six pieces reach quality 1, but only those
  // of quality 2 and 3 reach the next one, so the count drops to 2 and the line runs again.
  it("the wear line recounts for the next quality: 6 of 6, then 2 of 6", () => {
    user.data.wearEquipQualityArr = [1, 1, 1, 1, 2, 3];
    tasks().wearEquipQualityForTask();
    expect(tasks().count(8)).toBe(6);
    const next = claimAchievement(rowOf(8));
    expect(tasks().count(8)).toBe(2);
    expect(next?.line).toMatchObject({ id: 8002, state: TaskState.Running });
  });

  // Task 4003 has no successor, so the line keeps its id and becomes finished. The claim raises
  // the completed count from 4 to 5, after which title 3 is owned. With the other lines
  // unfinished, this row sorts last.
  it("the chain's last task finishes the line for good and grants the titles earned", () => {
    user.setTaskList({ id: 4003, type: 4, state: TaskState.Claimable, needCount: 9 });
    user.data.completedTaskCount = 4;
    const next = claimAchievement(rowOf(4));
    expect(next).toMatchObject({ finished: true, line: { id: 4003, state: TaskState.Finished } });
    expect(user.getCurTaskList()[3].state).toBe(TaskState.Finished);
    expect(user.isExistSalutation(3)).toBe(true);
    expect(achievementRows().at(-1)?.line.type).toBe(4);
  });
});

describe("the main line", () => {
  const main = () => w.player.getMainTaskData();
  // Writes the mission directly, so a test can start at any id. The state here is a plain boolean,
  // not a `TaskState`.
  const at = (id: number, complete: boolean) => {
    main().data.curTaskId = id;
    main().data.curTaskState = complete;
  };

  // The pair marks the limit of tracking: mission 30 is still reported and 31 is not, though both
  // are paid.
  it.each([
    [30, true],
    [31, false],
  ])("claiming mission %i is tracked: %s", (id, tracked) => {
    at(id, true);
    const track = vi.spyOn(w.player.getTrackData(), "youmengTrack");
    expect(claimMission(id, false)).toBe(true);
    expect(track.mock.calls.some((c) => c[0] === TrackId.mainlinetask_X)).toBe(tracked);
  });

  // The doubled reward is 40. The second claim still names mission 5 while the current one is 6,
  // so it is refused; a repeated tap cannot collect the next reward. Mission 6 is then refused
  // because it is not complete.
  it("pays the mission shown, doubled after a video, and only once", () => {
    at(5, true);
    const ingots = user.getInGotNum();
    expect(claimMission(5, true)).toBe(true);
    expect(user.getInGotNum() - ingots).toBe(40);
    expect(main().getCurrentId()).toBe(6);
    expect(claimMission(5, true)).toBe(false);
    at(6, false);
    expect(claimMission(6, false)).toBe(false);
    expect(user.getInGotNum() - ingots).toBe(40);
  });

  // The id still moves on to 108, which has no mission. Callers have to expect an undefined
  // current mission after the last claim.
  it("mission 107 is the last: once claimed there is no current mission and nothing to pay", () => {
    at(107, true);
    expect(currentMission()?.TaskParameter).toBe(25);
    expect(claimMission(107, false)).toBe(true);
    expect(main().getCurrentId()).toBe(108);
    expect(currentMission()).toBeUndefined();
    expect(claimMission(108, false)).toBe(false);
  });
});

describe("jumps", () => {
  let opened: unknown[];
  beforeEach(() => {
    opened = [];
    // Records the requested ids and opens nothing, so the list shows exactly what a jump asked
    // for.
    vi.spyOn(UIMgr.getInstance(), "openUI").mockImplementation((id) => void opened.push(id));
  });

  // The limit is 60 seconds inclusive: at 59 a tip is opened in place of the rewards screen.
  it.each([
    [59, [UIID.UITips]],
    [60, [UIID.UIOnlineReward]],
  ])("to the idle rewards with %i s of idle time", (seconds, screens) => {
    TimeMgr.getInstance().time_online = seconds;
    jumpTo(UIID.UIOnlineReward);
    expect(opened).toEqual(screens);
  });

  it.each([
    ["the home opens nothing", UIID.UIHome, []],
    ["the mystical shop opens over the home", UIID.UIMysticalShop, [UIID.UIMysticalShop]],
  ])("%s", (_what, route, screens) => {
    jumpTo(route);
    expect(opened).toEqual(screens);
  });

  it("another screen takes the home's place only once it has opened", () => {
    const closed = vi.spyOn(UIMgr.getInstance(), "closeById");
    // The first opening answers null, as a failed one, and the second an object. The home must
    // stay after the first, or the player would be left without a screen.
    const answers: (object | null)[] = [null, {}];
    vi.spyOn(UIMgr.getInstance(), "openUIOfCallback").mockImplementation((_id, _from, cb) =>
      cb(answers.shift() as never),
    );
    jumpTo(UIID.UIShop);
    expect(closed).not.toHaveBeenCalled();
    jumpTo(UIID.UIShop);
    expect(closed).toHaveBeenCalledWith(UIID.UIHomeNew);
  });
});
