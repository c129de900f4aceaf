import { BaseData, logDataError } from "./BaseData";
import { PlayerMgr } from "./PlayerMgr";
import { MAX_COUNT } from "./StoredNumbers";
import { emptyBag, type ListField, type NumberField, SLOT_COUNT, type UserSaveData } from "./UserSaveData";

/**
 * Field access of the main record. A getter that meets an absent field (or, where the field's
 * rule says so, a 0) writes the default into the record and returns it, without saving.
 */
export abstract class UserRecord extends BaseData<UserSaveData> {
  constructor() {
    super("udata");
  }

  /** Whole-number field; `zeroToo` also replaces a stored 0. */
  protected int(key: NumberField, def: number, zeroToo = false): number {
    let v: unknown = this.data[key];
    // A number stored as text ("500") by another writer is the number.
    if (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v))) this.data[key] = v = Number(v);
    if (typeof v !== "number" || !Number.isFinite(v) || (zeroToo && v === 0)) {
      this.data[key] = def;
      return def;
    }
    return v;
  }

  protected list<K extends ListField>(key: K): UserSaveData[K] {
    if (!Array.isArray(this.data[key])) (this.data[key] as unknown[]) = [];
    return this.data[key];
  }

  /** Entry of a per-chapter (or per-chest) count list; holes and absent entries read 0. */
  protected countAt(key: "enterSecCountArr" | "boxOpenTimeArr" | "box2CountForSec" | "box3CountForSec", i: number) {
    const list = this.list(key);
    const v = list[i];
    return typeof v === "number" && Number.isFinite(v) ? v : 0;
  }

  protected addCountAt(key: "enterSecCountArr" | "boxOpenTimeArr" | "box2CountForSec" | "box3CountForSec", i: number) {
    if (!Number.isInteger(i) || i < 0) {
      logDataError("UserData", `${key}: no place ${i}`);
      return;
    }
    const list = this.list(key);
    for (let k = list.length; k < i; k++) list[k] = 0;
    list[i] = Math.min(MAX_COUNT, this.countAt(key, i) + 1);
    this.saveData();
  }

  /** The six bag lists, repaired when a stored record lacks some. */
  protected bag() {
    let bag = this.data.ownedEquip;
    if (!Array.isArray(bag)) bag = this.data.ownedEquip = emptyBag();
    for (let k = 0; k < SLOT_COUNT; k++) if (!Array.isArray(bag[k])) bag[k] = [];
    return bag;
  }

  /** Advances the main-line quest when its record is loaded. */
  protected mainTask(type: number, n = 1, set = false): void {
    PlayerMgr.getInstance().getMainTaskData()?.mainTask(type, n, set);
  }
}
