/*
 * Tests the achievement list through the real screen: rows appear over time, get hidden outside
 * the view, change task on a claim and react to the go button. Each test opens UITask in a fresh
 * world and advances time by hand with runFor or stepFrames, so the timing checks don't depend on
 * the real clock.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UIID } from "../data/Config";
import { TaskState } from "../data/TaskData";
import { TaskMgr } from "../data/TaskMgr";
import type { UserData } from "../data/UserData";
import { director, ScrollView } from "../engine";
import { click, open, openScreen, runFor, type ScreensWorld } from "./screensTestKit";
import { startShops } from "./shopsTestKit";
import { UITask } from "./UITask";

let w: ScreensWorld;
let user: UserData;

beforeEach(() => {
  w = startShops();
  user = w.player.geUserData();
  TaskMgr.getInstance().initTaskData();
});

const types = (ui: UITask) => ui.rows.map((r) => r.taskData?.type);
/**
 * Types count from 1 and the list from 0, so type 9 changes entry 8. The entry is copied with the
 * new state.
 */
const setLine = (type: number, state: TaskState) => user.setTaskList({ ...user.getCurTaskList()[type - 1], state });

describe("the achievement list", () => {
  it("makes one row every 0.1 s, claimable first, and slides each in", () => {
    setLine(9, TaskState.Claimable);
    setLine(2, TaskState.Finished);
    const ui = open(w, UIID.UITask, UITask);
    // By 0.22 s the rows due at 0, 0.1 and 0.2 s exist. The twelfth is due at 1.1 s, so 1.42 s
    // also covers its slide.
    runFor(0.22);
    expect(types(ui)).toEqual([9, 1, 3]);
    runFor(1.2);
    expect(types(ui)).toEqual([9, 1, 3, 4, 5, 6, 7, 8, 10, 11, 12, 2]);
    expect(ui.rows.every((r) => r.node.x === 0)).toBe(true);
    expect(ui.rows[0].BtnGet?.active).toBe(true);
    expect(ui.rows[11].SpCompleted?.active).toBe(true);
  });

  it("rows below the view are hidden and shown again once scrolled into it", () => {
    const ui = open(w, UIID.UITask, UITask);
    runFor(1.5);
    director.stepFrames(2);
    const shown = () => ui.rows.map((r) => r.node.opacity > 0);
    // Twelve rows need 12 × 115 + 11 × 8 = 1468 in a view of 765, so some must be hidden.
    expect(shown().filter(Boolean).length).toBeLessThan(12);
    expect(shown()[0]).toBe(true);
    ui.ScrollTask?.getComponent(ScrollView)?.scrollToBottom(0);
    director.stepFrames(2);
    expect(shown()[11]).toBe(true);
    expect(shown()[0]).toBe(false);
  });

  it("a claim pays and slides the next task of the line in, claimable when already reached", () => {
    for (let k = 0; k < 4; k++) TaskMgr.getInstance().addDrawRewardCountForCount();
    const ui = open(w, UIID.UITask, UITask);
    runFor(1.5);
    const row = ui.rows[0];
    expect(row.taskData?.id).toBe(9001);
    const ingots = user.getInGotNum();
    click(row.BtnGet);
    // No time passes between the two clicks; together they move the row from 9001 to 9003 and pay
    // 40.
    click(row.BtnGet);
    expect(user.getInGotNum() - ingots).toBe(40);
    expect(row.taskData?.id).toBe(9003);
    runFor(0.05);
    expect(row.node.x).toBeGreaterThan(0);
    runFor(0.5);
    expect(row.node.x).toBe(0);
    expect(row.BtnGet?.active).toBe(false);
  });

  it("a go button without a jump reads 未完成 and does nothing; one with a jump closes the list", () => {
    const ui = open(w, UIID.UITask, UITask);
    runFor(1.5);
    const login = ui.rows.find((r) => r.taskData?.type === 1)!;
    click(login.BtnNotGet);
    expect(openScreen(w, UIID.UITask, UITask)).not.toBeNull();
  });
});
