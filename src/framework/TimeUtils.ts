import { engine, nowSeconds } from "../engine";

const DAY_MS = 86400000;

/** Days since the epoch of the local calendar date that holds the moment (ms). */
function localDayNumber(ms: number): number {
  const d = new Date(ms);
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
}

function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** Time in whole seconds since the epoch, from the engine clock; calendar days are local days. */
export class TimeUtils {
  /** Now, in whole seconds. */
  static GetTimeBySecond(): number {
    return nowSeconds();
  }

  /** Seconds elapsed since `time` (seconds). */
  static getDiffMins(time: number): number {
    return TimeUtils.GetTimeBySecond() - Number(time);
  }

  /** Kind 1: whole minutes of the seconds; any other kind: whole hours. */
  static timeExchange(kind: number, seconds: number): number {
    return Math.trunc(Number(seconds) / (kind === 1 ? 60 : 3600));
  }

  /** Whether the time (seconds) lies on the current local day. */
  static compareIsToday(time: number): boolean {
    const t = Number(time);
    if (!Number.isFinite(t)) return false;
    return localDayNumber(t * 1000) === localDayNumber(engine.clock.nowMs());
  }

  /** The first second of the current local day. */
  static dayStart(): number {
    const d = new Date(engine.clock.nowMs());
    d.setHours(0, 0, 0, 0);
    return Math.floor(d.getTime() / 1000);
  }

  /** Whole local calendar days passed since a day start (seconds); 0 on the same day. */
  static overDay(dayStart: number): number {
    return localDayNumber(engine.clock.nowMs()) - localDayNumber(Number(dayStart) * 1000);
  }

  /** "hh:mm:ss", two digits at least each; negative counts as 0. */
  static SecondToHours(seconds: number): string {
    const s = Math.max(0, Math.floor(Number(seconds) || 0));
    return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  }

  /** The local wall clock as "hh:mm:ss". */
  static GetTimeByHours2(): string {
    const d = new Date(engine.clock.nowMs());
    return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  }

  /** "mm:ss", two digits at least each; negative counts as 0. */
  static SecondToMinutes(seconds: number): string {
    const s = Math.max(0, Math.floor(Number(seconds) || 0));
    return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
  }
}

export default TimeUtils;
