/*
 * Plays the main-line quest chain on records from the test kit. Deeds go in through the quest
 * record or the user record, and the results are read back as state, emitted events and stored
 * text. Some cases set curTaskId by hand to begin at a later row.
 */
import { describe, expect, it } from "vitest";
import { EventMgr } from "../framework/EventMgr";
import { EventName } from "./Config";
import { startRecords, storedRecord } from "./recordsTestKit";

function mainChain() {
  const world = startRecords();
  const events: string[] = [];
  const bus = EventMgr.getInstance();
  bus.on(EventName.RefreshMainTaskDec, () => events.push("dec"));
  bus.on(EventName.RefreshMainTaskFinished, (b) => events.push(`finished ${b}`));
  bus.on(EventName.RefreshMainTask, (b) => events.push(`next ${b}`));
  return { world, events, task: world.player().getMainTaskData(), user: world.player().geUserData() };
}

describe("main-line chain", () => {
  it("counts only deeds of the current quest's type, from the quest's start", () => {
    const { task, user, events } = mainChain();
    user.subPowerNum(3);
    expect(task.getCurrentParameter()).toBe(0);
    task.mainTask(2);
    // Quest 1 needs one deed of type 2, so this single call emits the progress event and then the
    // finished one. A complete quest stops counting, so the next call leaves the progress at 1.
    expect([task.getCurrentState(), events]).toEqual([true, ["dec", "finished true"]]);
    task.mainTask(2);
    expect(task.getCurrentParameter()).toBe(1);
  });

  it("a double tap on the claim moves on once", () => {
    const { world, task, events } = mainChain();
    task.mainTask(2);
    // The first claim clears the flag, so the second finds quest 2 incomplete and is turned away.
    expect([task.addTaskId(), task.addTaskId()]).toEqual([true, false]);
    expect([task.getCurrentId(), task.getCurrentState(), task.getCurrentParameter()]).toEqual([2, false, 0]);
    expect(events.filter((e) => e.startsWith("next"))).toEqual(["next false"]);
    expect(storedRecord(world.raw, "taskData")).toEqual({ curTaskId: 2, curTaskState: false, curTaskParameter: 0 });
  });

  it("a chapter quest takes the chapters already cleared and may be complete at once", () => {
    const { task, user } = mainChain();
    user.addCurSec();
    user.addCurSec();
    task.data.curTaskId = 2;
    task.setCurTaskState(true);
    // Two cleared chapters put getCurSec at 3, so the claim sets the progress to 3 - 1 = 2, which
    // already meets quest 3's need.
    task.addTaskId();
    expect([task.getCurrentId(), task.getCurrentParameter(), task.getCurrentState()]).toEqual([3, 2, true]);
  });

  it("clearing a chapter advances a chapter quest", () => {
    const { task, user } = mainChain();
    task.data.curTaskId = 3;
    user.addCurSec();
    expect([task.getCurrentParameter(), task.getCurrentState()]).toEqual([1, false]);
    user.addCurSec();
    expect([task.getCurrentParameter(), task.getCurrentState()]).toEqual([2, true]);
  });

  it("ends past the last row: nothing counts and nothing moves any more", () => {
    const { world, task } = mainChain();
    task.data.curTaskId = 107;
    task.mainTask(8, 25);
    expect(task.addTaskId()).toBe(true);
    // No row stands behind 108, so deeds and completeTask have nothing to act on. checkNumbers
    // accepts one past the last row, which keeps this id over a restart.
    expect(task.getCurrentId()).toBe(108);
    task.mainTask(8, 100);
    task.completeTask();
    expect([task.getCurrentParameter(), task.getCurrentState(), task.addTaskId()]).toEqual([0, false, false]);
    world.restart();
    expect(world.player().getMainTaskData().getCurrentId()).toBe(108);
  });
});
