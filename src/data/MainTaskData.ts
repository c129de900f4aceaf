import { engine } from "../engine";
import { EventMgr } from "../framework/EventMgr";
import { BaseData } from "./BaseData";
import { EventName } from "./Config";
import { DataMgr } from "./DataMgr";
import { PlayerMgr } from "./PlayerMgr";
import { MAX_COUNT, type StoredNumbers } from "./StoredNumbers";

export interface MainTaskSaveData {
  /** Id of the current quest: a 1-based row of the main-line table. */
  curTaskId: number;
  /** The current quest is complete; its reward waits to be claimed. */
  curTaskState: boolean;
  /** Progress of the current quest. */
  curTaskParameter: number;
}

/** Quest type whose progress is the number of chapters cleared. */
const CHAPTER_QUEST = 1;

/** The main-line quest chain: one current quest, counted from the moment it starts. */
export class MainTaskData extends BaseData<MainTaskSaveData> {
  constructor() {
    super("taskData");
  }

  createData(): MainTaskSaveData {
    return { curTaskId: 1, curTaskState: false, curTaskParameter: 0 };
  }

  protected checkNumbers(numbers: StoredNumbers): void {
    // One past the last quest: the chain is done.
    const last = DataMgr.getInstance().getMissionCfg()?.length || MAX_COUNT - 1;
    numbers.whole(this.data, "curTaskId", 1, last + 1, 1);
    numbers.whole(this.data, "curTaskParameter", 0, MAX_COUNT, 0);
    numbers.flag(this.data, "curTaskState", false);
  }

  getCurrentId(): number {
    const id = this.data.curTaskId;
    if (typeof id !== "number" || !Number.isFinite(id) || id < 1) this.data.curTaskId = 1;
    return this.data.curTaskId;
  }

  getCurrentState(): boolean {
    if (typeof this.data.curTaskState !== "boolean") this.data.curTaskState = false;
    return this.data.curTaskState;
  }

  getCurrentParameter(): number {
    const v = this.data.curTaskParameter;
    if (typeof v !== "number" || !Number.isFinite(v)) this.data.curTaskParameter = 0;
    return this.data.curTaskParameter;
  }

  /** Counts a deed of the given type toward the current quest. */
  mainTask(type: number, n = 1, set = false): void {
    const row = this.row(this.getCurrentId());
    if (row && Number(row.Type) === type) this.addCurTaskParameter(n, set);
  }

  addCurTaskParameter(n = 1, set = false): void {
    if (this.getCurrentState()) return;
    this.data.curTaskParameter = set ? n : this.getCurrentParameter() + n;
    const row = this.row(this.getCurrentId());
    if (!row) return;
    EventMgr.getInstance().emit(EventName.RefreshMainTaskDec);
    if (this.data.curTaskParameter >= Number(row.TaskParameter)) this.completeTask();
    this.saveData();
  }

  completeTask(): void {
    if (this.row(this.getCurrentId())) this.setCurTaskState(true);
  }

  setCurTaskState(b = true): void {
    this.data.curTaskState = b;
    EventMgr.getInstance().emit(EventName.RefreshMainTaskFinished, b);
    this.saveData();
  }

  /**
   * Moves to the next quest after a claim. Only a complete quest moves on, so a second claim of
   * the same quest does nothing; answers whether it moved.
   */
  addTaskId(save = true): boolean {
    if (!this.getCurrentState()) {
      engine.log.debug(`addTaskId: quest ${this.getCurrentId()} is not complete`, "MainTaskData");
      return false;
    }
    this.data.curTaskId = this.getCurrentId() + 1;
    this.resetTaskData();
    EventMgr.getInstance().emit(EventName.RefreshMainTask, false);
    if (this.row(this.data.curTaskId)) this.carrayTaskForType(this.data.curTaskId);
    if (save) this.saveData();
    return true;
  }

  /** A chapter quest takes the chapters already cleared as its progress. */
  carrayTaskForType(id: number): void {
    const row = this.row(id);
    if (!row || Number(row.Type) !== CHAPTER_QUEST) return;
    const sec = PlayerMgr.getInstance().geUserData().getCurSec();
    this.addCurTaskParameter(sec - 1, true);
  }

  /** Clears the flag and the progress, unsaved. */
  resetTaskData(): void {
    this.data.curTaskState = false;
    this.data.curTaskParameter = 0;
  }

  private row(id: number) {
    return DataMgr.getInstance().getMission(id);
  }
}
