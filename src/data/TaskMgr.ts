import { DataMgr } from "./DataMgr";
import { PlayerMgr } from "./PlayerMgr";
import { type TaskData, TaskState } from "./TaskData";
import type { TaskRow } from "./tables/TableRows";
import type { UserData } from "./UserData";

/** The twelve achievement lines, by type. */
export enum TaskLine {
  Login = 1,
  CostPower = 2,
  FightPower = 3,
  OnHook = 4,
  SkillBookKinds = 5,
  SkillBookMaxLv = 6,
  EquipGained = 7,
  WearQuality = 8,
  Draws = 9,
  Videos = 10,
  PassSec = 11,
  Strengthen = 12,
}

/** What a line-8 row shows for the quality it asks for; any other value reads as quality 1. */
const WEAR_QUALITY_TEXTS: Readonly<Record<number, string>> = {
  1: "白色及以上",
  2: "绿色及以上",
  3: "蓝色及以上",
  4: "紫色及以上",
  5: "橙色及以上",
};

/**
 * Counts deeds for the achievement lines. The lines and counters live in the main record; this
 * manager holds those very lists and saves through the record's setters.
 */
export class TaskMgr {
  private static instance: TaskMgr | undefined;
  taskList: TaskData[] = [];
  taskNeedCountList: (number | null)[] = [];

  static getInstance(): TaskMgr {
    if (!TaskMgr.instance) TaskMgr.instance = new TaskMgr();
    return TaskMgr.instance;
  }

  /** Test-only: forget the singleton. */
  static resetForTest(): void {
    TaskMgr.instance = undefined;
  }

  /** What an achievement row shows between `Desc1` and `Desc2`: its target, or on line 8 the quality asked for. */
  static getTaskTargetText(row: TaskRow): string {
    if (Number(row.Type) === TaskLine.WearQuality) {
      return WEAR_QUALITY_TEXTS[Number(row.TaskParameterType)] ?? WEAR_QUALITY_TEXTS[1];
    }
    return String(row.TaskParameter);
  }

  /** The row's description as one text: `Desc1`, the target text, `Desc2`. */
  static getTaskDesc(row: TaskRow): string {
    return `${row.Desc1 ?? ""}${TaskMgr.getTaskTargetText(row)}${row.Desc2 ?? ""}`;
  }

  private user(): UserData {
    return PlayerMgr.getInstance().geUserData();
  }

  /**
   * Seeds the first row of every line the record lacks and a 0 counter for every line without
   * one, then holds both stored lists.
   */
  initTaskData(): void {
    const user = this.user();
    const lines = user.getCurTaskList();
    for (const row of DataMgr.getInstance().getTaskCfg() ?? []) {
      if (Number(row?.FirstTask) !== 1 || lines[row.Type - 1]) continue;
      user.setTaskList({ id: row.ID, type: row.Type, state: TaskState.Running, needCount: row.TaskParameter });
    }
    this.taskList = user.getCurTaskList();
    const counts = user.getTaskNeedCountArr();
    this.taskList.forEach((_line, i) => {
      if (typeof counts[i] !== "number") user.setTaskNeedCountArr(i + 1, 0);
    });
    this.taskNeedCountList = user.getTaskNeedCountArr();
  }

  getTaskNeedCountList(): (number | null)[] {
    this.ready();
    return this.taskNeedCountList;
  }

  /** A running line whose counter reached its target becomes claimable. */
  refreshTaskState(type: number): void {
    this.ready();
    const line = this.taskList[type - 1];
    if (!line || line.state !== TaskState.Running) return;
    if (this.count(type) >= line.needCount) {
      line.state = TaskState.Claimable;
      this.user().setTaskList(line);
    }
  }

  /** Stores the next row of a line. */
  refreshTaskData(task: TaskData): void {
    this.ready();
    if (!this.taskList[task.type - 1]) return;
    this.user().setTaskList(task);
    this.taskList = this.user().getCurTaskList();
  }

  refreshTaskDataForState(task: TaskData): void {
    this.ready();
    const line = this.taskList[task.type - 1];
    if (!line) return;
    line.state = task.state;
    this.user().setTaskList(line);
  }

  addUpLoginForTask(): void {
    this.add(TaskLine.Login, 1);
  }

  costPowerForTask(n: number): void {
    this.add(TaskLine.CostPower, n);
  }

  upFightNumForTask(v: number): void {
    this.max(TaskLine.FightPower, v);
  }

  addOnHookCountForTask(): void {
    this.add(TaskLine.OnHook, 1);
  }

  /** Line 5 counts the different books owned. */
  addSkillBookCountForTask(): void {
    this.set(TaskLine.SkillBookKinds, this.user().getSkillBookArr().length);
  }

  skillBookMaxLvforTask(lv: number): void {
    this.max(TaskLine.SkillBookMaxLv, lv);
  }

  addEquipCountForTask(n = 1): void {
    this.add(TaskLine.EquipGained, n);
  }

  /**
   * Line 8 counts the slots whose best worn quality reaches the quality of the given row
   * (the line's current row when none is given).
   */
  wearEquipQualityForTask(taskId?: number): void {
    this.ready();
    const id = taskId ?? this.taskList[TaskLine.WearQuality - 1]?.id;
    if (id === undefined) return;
    const q = Number(DataMgr.getInstance().getTaskCfgForId(id, TaskLine.WearQuality)?.TaskParameterType);
    if (!Number.isFinite(q)) return;
    this.set(
      TaskLine.WearQuality,
      this.user()
        .getWearedEquipQualityList()
        .filter((b) => b >= q).length,
    );
  }

  addDrawRewardCountForCount(): void {
    this.add(TaskLine.Draws, 1);
  }

  addLookVideoCountForTask(): void {
    this.add(TaskLine.Videos, 1);
  }

  passSecForTask(chapter: number): void {
    this.set(TaskLine.PassSec, chapter);
  }

  addEquipStrengthenCountForTask(): void {
    this.add(TaskLine.Strengthen, 1);
  }

  /** The counter of a line; a hole reads 0. */
  count(type: number): number {
    const v = this.getTaskNeedCountList()[type - 1];
    return typeof v === "number" ? v : 0;
  }

  /** Lines are set up before any counter changes (and held again when the record was replaced). */
  private ready(): void {
    const user = this.user();
    if (this.taskList.length === 0 || this.taskList !== user.getCurTaskList()) this.initTaskData();
    else if (this.taskNeedCountList.length === 0 || this.taskNeedCountList !== user.getTaskNeedCountArr()) {
      this.initTaskData();
    }
  }

  private add(type: number, n: number): void {
    this.ready();
    this.set(type, this.count(type) + n);
  }

  private max(type: number, v: number): void {
    this.ready();
    if (v > this.count(type)) this.set(type, v);
  }

  private set(type: number, value: number): void {
    this.ready();
    this.user().setTaskNeedCountArr(type, value);
    this.taskNeedCountList = this.user().getTaskNeedCountArr();
    this.refreshTaskState(type);
  }
}

export default TaskMgr;
