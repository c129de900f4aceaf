/** Largest stored count or currency: beyond it sums lose whole numbers. */
export const MAX_COUNT = Number.MAX_SAFE_INTEGER;

type Bag = Record<string, unknown>;

/** A whole number in [min, max]; a number written as text ("500") counts as that number. */
export function wholeIn(value: unknown, min: number, max: number): number | undefined {
  let v = value;
  if (typeof v === "string" && v.trim() !== "") v = Number(v);
  return typeof v === "number" && Number.isInteger(v) && v >= min && v <= max ? v : undefined;
}

function isBag(value: unknown): value is Bag {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Checks the numbers of a loaded record in place: every value that is not a whole number in its
 * range takes its default, and its place is listed in `fixed`. Absent fields stay absent (the
 * getters fill them).
 */
export class StoredNumbers {
  readonly fixed: string[] = [];

  /** A whole-number field of `obj`; with `zeroAbsent` a stored 0 counts as absent (older builds wrote it). */
  whole(obj: unknown, key: string, min: number, max: number, def: number, where = key, zeroAbsent = false): void {
    if (!isBag(obj) || !(key in obj) || obj[key] === undefined) return;
    if (zeroAbsent && obj[key] === 0) return;
    const v = wholeIn(obj[key], min, max);
    if (v === undefined) this.fix(obj, key, def, where);
    else obj[key] = v;
  }

  /** A flag field of `obj`. */
  flag(obj: unknown, key: string, def: boolean, where = key): void {
    if (!isBag(obj) || !(key in obj) || obj[key] === undefined) return;
    if (typeof obj[key] !== "boolean") this.fix(obj, key, def, where);
  }

  /**
   * A list field of `obj` with at most `maxLen` entries (longer lists are cut); a value that is
   * no list becomes an empty one. Returns the list, or nothing when the field is absent.
   */
  list(obj: unknown, key: string, maxLen: number, where = key): unknown[] | undefined {
    if (!isBag(obj) || !(key in obj) || obj[key] === undefined) return undefined;
    const v = obj[key];
    if (!Array.isArray(v)) {
      this.fix(obj, key, [], where);
      return obj[key] as unknown[];
    }
    if (v.length > maxLen) {
      this.fixed.push(`${where} (${v.length} entries)`);
      v.length = Math.max(0, maxLen);
    }
    return v;
  }

  /** A list of counts: each entry a whole number in [min, max] or an empty place (null). */
  counts(obj: unknown, key: string, maxLen: number, min = 0, max = MAX_COUNT, where = key): void {
    const list = this.list(obj, key, maxLen, where);
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      if (list[i] === null || list[i] === undefined) continue;
      const v = wholeIn(list[i], min, max);
      if (v === undefined) {
        this.fixed.push(`${where}[${i}]`);
        list[i] = min > 0 ? null : 0;
      } else list[i] = v;
    }
  }

  /**
   * A list of records: an entry that is no record, or that `check` refuses, is dropped (or left
   * as an empty place when `keepPlaces`, for lists read by index).
   */
  records(
    obj: unknown,
    key: string,
    maxLen: number,
    check: (entry: Bag, where: string) => boolean,
    keepPlaces = false,
    where = key,
  ): void {
    const list = this.list(obj, key, maxLen, where);
    if (list) this.recordsIn(list, check, keepPlaces, where);
  }

  /** The same check over a list held elsewhere (a list of lists). */
  recordsIn(list: unknown[], check: (entry: Bag, where: string) => boolean, keepPlaces: boolean, where: string): void {
    const kept: unknown[] = [];
    list.forEach((entry, i) => {
      const at = `${where}[${i}]`;
      if ((entry === null || entry === undefined) && keepPlaces) kept.push(null);
      else if (isBag(entry) && check(entry, at)) kept.push(entry);
      else {
        this.fixed.push(at);
        if (keepPlaces) kept.push(null);
      }
    });
    list.length = 0;
    list.push(...kept);
  }

  /** A map from text keys to counts. */
  countMap(obj: unknown, key: string, where = key): void {
    if (!isBag(obj) || !(key in obj) || obj[key] === undefined) return;
    const map = obj[key];
    if (!isBag(map)) {
      this.fix(obj, key, {}, where);
      return;
    }
    for (const k of Object.keys(map)) this.whole(map, k, 0, MAX_COUNT, 0, `${where}.${k}`);
  }

  private fix(obj: Bag, key: string, def: unknown, where: string): void {
    this.fixed.push(where);
    obj[key] = def;
  }
}
