import { describe, expect, it } from "vitest";
import { DataMgr } from "./DataMgr";
import { startRecords, storedRecord } from "./recordsTestKit";
import { TaskState } from "./TaskData";
import { TaskLine, TaskMgr } from "./TaskMgr";

/** The task screen's claim of a line's current row. */
function claim(type: number): void {
  const tasks = TaskMgr.getInstance();
  const data = DataMgr.getInstance();
  const line = tasks.taskList[type - 1];
  const row = data.getTaskCfgForId(line.id, type);
  // Throwing here makes a test fail at the wrong claim and not at some later expectation.
  if (!row || line.state !== TaskState.Claimable) throw new Error(`line ${type} is not claimable`);
  const next = row.NextTask ? data.getTaskCfgForId(row.NextTask, type) : undefined;
  // The last row has no successor, so the line keeps its id and only its state changes.
  if (!next) {
    tasks.refreshTaskDataForState({ ...line, state: TaskState.Finished });
    return;
  }
  // This line's counter depends on the quality the row asks for, so it is recounted for the next
  // row before it is compared; otherwise the old row's count would decide.
  if (type === TaskLine.WearQuality) tasks.wearEquipQualityForTask(next.ID);
  const reached = tasks.count(type) >= next.TaskParameter;
  tasks.refreshTaskData({ id: next.ID, type, state: reached ? 1 : 0, needCount: next.TaskParameter });
}

const line = (type: number) => TaskMgr.getInstance().taskList[type - 1];

describe("achievement lines", () => {
  it("counters are cumulative: claims move on through rows already reached", () => {
    const world = startRecords();
    const tasks = TaskMgr.getInstance();
    tasks.initTaskData();
    // 45 power covers the second row's 40 but not the third's 60, so two claims succeed in a row
    // and the line then waits for 15 more.
    tasks.costPowerForTask(45);
    expect(line(2)).toMatchObject({ id: 2001, state: TaskState.Claimable });
    claim(2);
    expect(line(2)).toMatchObject({ id: 2002, state: TaskState.Claimable, needCount: 40 });
    claim(2);
    expect(line(2)).toMatchObject({ id: 2003, state: TaskState.Running, needCount: 60 });
    tasks.costPowerForTask(15);
    expect(line(2).state).toBe(TaskState.Claimable);

    world.restart();
    TaskMgr.getInstance().initTaskData();
    expect([line(2).id, line(2).state, TaskMgr.getInstance().count(2)]).toEqual([2003, TaskState.Claimable, 60]);
  });

  it("a deed counted before the lines were set up sets them up first", () => {
    const world = startRecords();
    TaskMgr.getInstance().addOnHookCountForTask();
    const stored = storedRecord(world.raw, "udata");
    expect(stored?.curTaskArr).toHaveLength(12);
    expect(stored?.taskNeedCountArr).toEqual([0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it("a record with some lines missing keeps its lines and gets the missing ones", () => {
    const lineOne = { id: 1003, type: 1, state: TaskState.Running, needCount: 3 };
    const udata = { curTaskArr: [lineOne, null], taskNeedCountArr: [2] };
    const world = startRecords({ stored: { "BrambleGate:udata": JSON.stringify(udata) } });
    // The stored count of 2 becomes 3, which is what row 1003 needs, so the kept line turns
    // claimable while the empty places are filled.
    TaskMgr.getInstance().addUpLoginForTask();
    const stored = storedRecord(world.raw, "udata") ?? {};
    const lines = stored.curTaskArr as unknown[];
    expect(lines).toHaveLength(12);
    expect(lines[0]).toEqual({ ...lineOne, state: TaskState.Claimable });
    expect(lines[1]).toMatchObject({ id: 2001, type: 2 });
    expect(stored.taskNeedCountArr).toEqual([3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it("a max counter ignores a value not above it and saves nothing", () => {
    const world = startRecords();
    const tasks = TaskMgr.getInstance();
    tasks.upFightNumForTask(500);
    const saved = world.raw.getItem("brambleGate_BrambleGate:udata");
    tasks.upFightNumForTask(500);
    tasks.upFightNumForTask(200);
    // Comparing the stored text shows that neither an equal nor a lower value changed the record.
    expect(world.raw.getItem("brambleGate_BrambleGate:udata")).toBe(saved);
    expect([tasks.count(3), line(3).state]).toEqual([500, TaskState.Claimable]);
  });

  it("the skill-book line counts different books", () => {
    const world = startRecords();
    const user = world.player().geUserData();
    // The second book 1 is a repeat, so three additions count as two books.
    for (const id of [1, 1, 2]) {
      user.addSkillBookId(id);
      TaskMgr.getInstance().addSkillBookCountForTask();
    }
    expect(TaskMgr.getInstance().count(5)).toBe(2);
  });

  it("the worn-quality line is recounted against the next row's quality", () => {
    const world = startRecords();
    const user = world.player().geUserData();
    // Slots 1 and 2 get quality 3 and the other four quality 2. All six satisfy the first two
    // rows, but only two satisfy the third, so the count drops from 6 to 2.
    for (let type = 1; type <= 6; type++) user.refreshWearEquipQuality(type, type <= 2 ? 3 : 2);
    expect([TaskMgr.getInstance().count(8), line(8).state]).toEqual([6, TaskState.Claimable]);
    claim(8);
    expect(line(8)).toMatchObject({ id: 8002, state: TaskState.Claimable });
    claim(8);
    expect([line(8).id, line(8).state, TaskMgr.getInstance().count(8)]).toEqual([8003, TaskState.Running, 2]);
  });

  it("a finished line keeps counting but stays finished", () => {
    startRecords();
    const tasks = TaskMgr.getInstance();
    for (let i = 0; i < 7; i++) tasks.addUpLoginForTask();
    // The seventh claim finds no next row and finishes the line at 1007.
    for (let i = 0; i < 7; i++) claim(1);
    expect(line(1)).toMatchObject({ id: 1007, state: TaskState.Finished });
    tasks.addUpLoginForTask();
    expect([tasks.count(1), line(1).state]).toEqual([8, TaskState.Finished]);
  });
});

describe("achievement row texts", () => {
  // Builds a row with the fields the text needs; the reward values are fillers that do not appear
  // in it.
  const row = (Type: number, TaskParameter: number, Desc1: string, Desc2?: string, TaskParameterType?: number) =>
    ({
      ID: Type * 1000 + 1,
      Type,
      TaskParameter,
      TaskParameterType,
      Desc1,
      Desc2,
      RewardType: 2,
      RewardNum: 20,
    }) as const;
  it.each([
    [row(1, 2, "累计登录", "天"), "累计登录2天"],
    [row(3, 3000, "战力达到"), "战力达到3000"],
    [row(8, 6, "穿戴一套", "装备", 1), "穿戴一套白色及以上装备"],
    [row(8, 6, "穿戴一套", "装备", 2), "穿戴一套绿色及以上装备"],
    [row(8, 6, "穿戴一套", "装备", 3), "穿戴一套蓝色及以上装备"],
    [row(8, 6, "穿戴一套", "装备", 4), "穿戴一套紫色及以上装备"],
    [row(8, 6, "穿戴一套", "装备", 5), "穿戴一套橙色及以上装备"],
    [row(8, 6, "穿戴一套", "装备", 9), "穿戴一套白色及以上装备"],
    [row(8, 6, "穿戴一套", "装备"), "穿戴一套白色及以上装备"],
  ])("%o reads %s", (r, text) => {
    expect(TaskMgr.getTaskDesc(r)).toBe(text);
  });
});
