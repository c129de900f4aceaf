import { type EasingFn, type EasingName, resolveEasing } from "../tween/easing";

/** A value at a time; `easing` shapes the way to the next key ("step" holds the value until then). */
export interface NumberKey {
  time: number;
  value: number;
  easing?: EasingName | "step";
}

/** Keys sorted by time with their easing resolved, ready for sampling. */
export interface Curve {
  times: Float64Array;
  values: Float64Array;
  /** Per key; null holds the value (step). */
  eases: (EasingFn | null)[];
}

function isKey(k: unknown): k is NumberKey {
  return !!k && typeof (k as NumberKey).time === "number" && typeof (k as NumberKey).value === "number";
}

/** A curve from keys as authored; malformed keys are dropped. Null when nothing is left. */
export function compileCurve(keys: unknown): Curve | null {
  if (!Array.isArray(keys)) return null;
  const kept = byTime(keys.filter(isKey));
  const n = kept.length;
  if (n === 0) return null;
  const times = new Float64Array(n);
  const values = new Float64Array(n);
  const eases: (EasingFn | null)[] = new Array(n);
  for (let i = 0; i < n; i++) {
    const k = kept[i];
    times[i] = k.time;
    values[i] = k.value;
    eases[i] = k.easing === "step" ? null : resolveEasing(k.easing);
  }
  return { times, values, eases };
}

function earlier(a: { time: number }, b: { time: number }): number {
  return a.time - b.time;
}

/**
 * The list sorted by time, stably, in place. Authored lists are mostly in order already: those are
 * left as they are, as the sort would leave them.
 */
export function byTime<K extends { time: number }>(list: K[]): K[] {
  for (let i = 1; i < list.length; i++) if (!(list[i].time >= list[i - 1].time)) return list.sort(earlier);
  return list;
}

/** The curve's value at time `t`; before the first key and after the last the end values hold. */
export function sampleCurve(c: Curve, t: number): number {
  const { times, values } = c;
  const last = times.length - 1;
  if (t <= times[0]) return values[0];
  if (t >= times[last]) return values[last];
  let i = 0;
  while (times[i + 1] <= t) i++;
  const ease = c.eases[i];
  if (!ease) return values[i];
  const k = ease((t - times[i]) / (times[i + 1] - times[i]));
  return values[i] + (values[i + 1] - values[i]) * k;
}

/** Timed marks (clip events, skeleton events), sorted by time. */
export interface TimedMark {
  readonly time: number;
}

/** Whether `forEachBetween` would call its function at all for these bounds. */
export function anyBetween(marks: readonly TimedMark[], from: number, to: number, withStart: boolean): boolean {
  if (from <= to) {
    for (let i = 0; i < marks.length; i++) {
      const m = marks[i];
      if (m.time > to) return false;
      if (m.time > from || (withStart && m.time === from)) return true;
    }
  } else {
    for (let i = marks.length - 1; i >= 0; i--) {
      const m = marks[i];
      if (m.time < to) return false;
      if (m.time < from || (withStart && m.time === from)) return true;
    }
  }
  return false;
}

/**
 * Calls `fn` for the marks between `from` and `to` (from < to: forward, in time order; from > to:
 * backward, latest first). The far end is included; the near end only when `withStart`.
 */
export function forEachBetween<E extends TimedMark>(
  marks: readonly E[],
  from: number,
  to: number,
  withStart: boolean,
  fn: (mark: E) => boolean | undefined,
): void {
  if (from <= to) {
    for (const m of marks) {
      if (m.time > to) break;
      if (m.time > from || (withStart && m.time === from)) if (fn(m) === false) return;
    }
  } else {
    for (let i = marks.length - 1; i >= 0; i--) {
      const m = marks[i];
      if (m.time < to) break;
      if (m.time < from || (withStart && m.time === from)) if (fn(m) === false) return;
    }
  }
}
