import { BaseData } from "../data/BaseData";
import { EventMgr } from "../framework/EventMgr";
import { TimeUtils } from "../framework/TimeUtils";
import { CommonEventName } from "./CommonCfg";

/** Days of the sign-in course. */
export const SIGN_DAYS = 7;

/** The stored sign-in record. */
export interface SignSaveData {
  /** Last sign of any day (seconds); -1 until the first. */
  lastSignTime: number;
  /** When the record was made (seconds). */
  firstLoginTime: number;
  /** Start of the calendar day of the first start: day 1 of the course. */
  firstLoginDayTime: number;
  /** Signed days 1 to 7, in the order signed. */
  alredyIdx: number[];
}

function finite(value: unknown, fallback: number): number {
  const n = Number(value);
  return typeof value === "number" && Number.isFinite(n) ? n : fallback;
}

/** The distinct whole days 1 to 7 of a stored list, in their first order. */
function signedDays(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const days: number[] = [];
  for (const d of value) {
    if (typeof d === "number" && Number.isInteger(d) && d >= 1 && d <= SIGN_DAYS && !days.includes(d)) days.push(d);
  }
  return days;
}

/**
 * The seven-day sign-in. The course day is counted from the first start's calendar day when the
 * record loads, and stays the same while the game runs.
 */
export class ComSignData extends BaseData<SignSaveData> {
  /** The course day, from 1. */
  curentDay = 1;
  /** The can-sign state last announced. */
  redshowing = false;
  /** The result of the last check. */
  canSign = false;

  constructor() {
    super("sign");
  }

  createData(): SignSaveData {
    return {
      lastSignTime: -1,
      firstLoginTime: TimeUtils.GetTimeBySecond(),
      firstLoginDayTime: TimeUtils.dayStart(),
      alredyIdx: [],
    };
  }

  initData(isNew: boolean): void {
    if (isNew) {
      this.curentDay = 1;
      this.saveData();
      return;
    }
    const d = this.data;
    const now = TimeUtils.GetTimeBySecond();
    d.lastSignTime = finite(d.lastSignTime, -1);
    d.firstLoginTime = finite(d.firstLoginTime, now);
    d.firstLoginDayTime = finite(d.firstLoginDayTime, TimeUtils.dayStart());
    d.alredyIdx = signedDays(d.alredyIdx);
    this.curentDay = Math.max(0, TimeUtils.overDay(d.firstLoginDayTime)) + 1;
  }

  getCurentDay(): number {
    return this.curentDay;
  }

  getAlredySign(): readonly number[] {
    return this.data.alredyIdx;
  }

  checkIsSigned(day: number): boolean {
    return this.data.alredyIdx.includes(day);
  }

  /** A past day, open to a make-up sign. */
  checkReissue(day: number): boolean {
    return day < this.curentDay;
  }

  /** Today's day. */
  checkCanSign(day: number): boolean {
    return day === this.curentDay;
  }

  /** Signs a day, stores the record and recomputes the can-sign state. */
  startSign(day: number): void {
    if (!this.checkIsSigned(day)) this.data.alredyIdx.push(day);
    this.data.lastSignTime = TimeUtils.GetTimeBySecond();
    this.saveData();
    this.checkShowRed();
  }

  /** Whether some day can be signed now. */
  checkTodyCanSign(): boolean {
    const d = this.data;
    if (d.alredyIdx.length >= SIGN_DAYS) return false;
    for (let day = 1; day < Math.min(this.curentDay, SIGN_DAYS + 1); day++) {
      if (!this.checkIsSigned(day)) return true;
    }
    // Today's day is open unless it is signed, also after midnight or a clock set back.
    return !this.checkIsSigned(this.curentDay);
  }

  /** Recomputes the can-sign state; announces it only when it changed. */
  checkShowRed(): void {
    const r = this.checkTodyCanSign();
    if (r !== this.redshowing) {
      this.redshowing = r;
      EventMgr.getInstance().emit(CommonEventName.RefreshSignRed, r);
    }
    this.canSign = r;
  }

  getCanSigned(): boolean {
    return this.canSign;
  }
}

export default ComSignData;
