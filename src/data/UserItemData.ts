import { logDataError } from "./BaseData";
import { DataMgr } from "./DataMgr";
import { SkillBookSaveData } from "./SkillBookSaveData";
import type { TaskData } from "./TaskData";
import { UserEquipData } from "./UserEquipData";

/** Skill books, titles, pets and the stored achievement lines of the main record. */
export abstract class UserItemData extends UserEquipData {
  getSkillBookArr(): SkillBookSaveData[] {
    return this.list("skillBookArr");
  }

  /** The owned book, or a new level-1 record that is not stored. */
  getSkillBookForId(id: number): SkillBookSaveData {
    return this.getSkillBookArr().find((b) => b?.id === id) ?? SkillBookSaveData.make(id);
  }

  isExistSkillBookId(id: number): number {
    return this.getSkillBookArr().findIndex((b) => b?.id === id);
  }

  /** One copy: a new book at level 1, or a spare copy of an owned one. */
  addSkillBookId(id: number): void {
    this.mainTask(5, 1);
    const owned = this.getSkillBookArr().find((b) => b?.id === id);
    if (owned) owned.iCount = (owned.iCount || 0) + 1;
    else this.getSkillBookArr().push(SkillBookSaveData.make(id));
    this.saveData();
  }

  setSkillBookData(book: SkillBookSaveData): void {
    let count = book.iCount;
    if (!(count >= 0)) {
      logDataError("UserItemData", `setSkillBookData: book ${book.id} with count ${count}, stored as 0`);
      count = 0;
    }
    const owned = this.getSkillBookArr().find((b) => b?.id === book.id);
    if (owned) {
      owned.iCount = count;
      owned.level = book.level;
      owned.videoCount = 1;
    } else {
      this.getSkillBookArr().push(SkillBookSaveData.make(book.id, book.level, count));
    }
    this.saveData();
  }

  /** Takes spare copies away; the count never goes below 0. */
  subSkillBookCount(id: number, n = 1): void {
    const owned = this.getSkillBookArr().find((b) => b?.id === id);
    if (!owned) return;
    owned.iCount = Math.max(0, (owned.iCount || 0) - n);
    this.saveData();
  }

  getWearSalutationId(): number {
    return this.int("wearSalutationId", -1);
  }

  setWearSalutation(id: number): void {
    this.data.wearSalutationId = id;
    this.saveData();
  }

  getOwnedSalutation(): number[] {
    return this.list("ownedSalutationId");
  }

  isExistSalutation(id: number): boolean {
    return this.getOwnedSalutation().includes(id);
  }

  addSalutation(id: number): void {
    if (this.isExistSalutation(id)) return;
    this.setIsNewSalutation(true);
    this.getOwnedSalutation().push(id);
    this.saveData();
  }

  /** How a title's row shows it: worn, owned, or not yet gained. */
  getSalutationState(id: number): "wear" | "get" | "notGet" {
    if (this.getWearSalutationId() === id) return "wear";
    return this.isExistSalutation(id) ? "get" : "notGet";
  }

  /** Grants every title whose claimed-task count has been reached. */
  autoAddSalutation(): void {
    const claimed = this.getCompletedTaskCount();
    for (const row of DataMgr.getInstance().getSalutationCfg() ?? []) {
      if (row && Number(row.CompleteTaskNum) <= claimed) this.addSalutation(row.ID);
    }
  }

  getIsNewSalutation(): boolean {
    if (typeof this.data.isNewSalutation !== "boolean") this.data.isNewSalutation = false;
    return this.data.isNewSalutation;
  }

  setIsNewSalutation(b: boolean): void {
    if (this.getIsNewSalutation() === b) return;
    this.data.isNewSalutation = b;
    this.saveData();
  }

  getCompletedTaskCount(): number {
    return this.int("completedTaskCount", 0);
  }

  getOwnedPetsList(): (number | null)[] {
    return this.list("ownedPetsArr");
  }

  addPetToList(id: number): void {
    if (!(id >= 1)) return;
    this.getOwnedPetsList()[id - 1] = id;
    this.saveData();
  }

  isExistPetFotId(id: number): boolean {
    const v = this.getOwnedPetsList()[id - 1];
    return typeof v === "number" && v !== 0;
  }

  getCurTaskList(): TaskData[] {
    return this.list("curTaskArr");
  }

  /** Stores a line at its index, type - 1. */
  setTaskList(task: TaskData): void {
    if (!(task?.type >= 1)) return;
    this.getCurTaskList()[task.type - 1] = task;
    this.saveData();
  }

  getTaskNeedCountArr(): (number | null)[] {
    return this.list("taskNeedCountArr");
  }

  /** Stores a counter at index type - 1; a shorter list grows, its new entries 0. */
  setTaskNeedCountArr(type: number, value: number): void {
    if (!(type >= 1)) return;
    const list = this.getTaskNeedCountArr();
    for (let k = list.length; k < type - 1; k++) list[k] = 0;
    list[type - 1] = value;
    this.saveData();
  }
}
