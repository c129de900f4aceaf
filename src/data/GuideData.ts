import { BaseData } from "./BaseData";
import { MAX_COUNT, type StoredNumbers } from "./StoredNumbers";

export interface GuideSaveData {
  /** Current step of the new-player guide. */
  currentId: number;
}

/** The new-player guide's step. */
export class GuideData extends BaseData<GuideSaveData> {
  /** The step at which the guide counts as ended. */
  endId = 20;
  /** Offset the screens add to the step numbers they compare. */
  putGuideNum = 0;

  constructor() {
    super("guide");
  }

  createData(): GuideSaveData {
    this.data = { currentId: 1 };
    this.saveData();
    return this.data;
  }

  protected checkNumbers(numbers: StoredNumbers): void {
    numbers.whole(this.data, "currentId", 1, MAX_COUNT, 1);
  }

  getCurrentId(): number {
    if (typeof this.data.currentId !== "number") this.data.currentId = 1;
    return this.data.currentId;
  }

  /** Sets the step in memory only. */
  setCurrentId(n: number): void {
    this.data.currentId = n;
  }

  addCurrentId(save = true, step = 1): void {
    this.data.currentId = this.getCurrentId() + step;
    if (save) this.saveData();
  }

  getGuideEnd(): boolean {
    return this.getCurrentId() >= this.endId;
  }

  initAbTypeData(): void {
    this.endId = 20;
    this.putGuideNum = 0;
  }
}
