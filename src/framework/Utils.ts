import { engine } from "../engine";

/** A point in some node's space. */
export interface PointXY {
  x: number;
  y: number;
}

/** What `posTransform` needs of a node. */
export interface SpaceNode {
  readonly isValid: boolean;
  convertToWorldSpaceAR(point: PointXY): PointXY;
  convertToNodeSpaceAR(point: PointXY): PointXY;
}

/** Weighted entry: a weight in a design cell may be a text. */
export interface Weighted {
  weight: number | string;
}

/** Region codes (first two digits) of resident identity numbers. */
const ID_REGIONS = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63,
  64, 65, 71, 81, 82, 91,
]);
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = "10X98765432";

/** Local calendar date of an identity number's birth digits, or nothing when it is no real date. */
function birthDate(id: string): { y: number; m: number; d: number } | undefined {
  const y = Number(id.slice(6, 10));
  const m = Number(id.slice(10, 12));
  const d = Number(id.slice(12, 14));
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return undefined;
  return { y, m, d };
}

function today(): { y: number; m: number; d: number } {
  const now = new Date(engine.clock.nowMs());
  return { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() };
}

/** One element of a list cell as a number; blank or no number is NaN. */
function cellNumber(part: string): number {
  const t = part.trim();
  return t === "" ? Number.NaN : Number(t);
}

/**
 * The elements of a list cell in rows: an element ends at "," or "]" (and at ";", which also ends
 * its row, when `rows`); "[" is dropped wherever it stands; text after the last end is dropped.
 * A row without elements is left out. Taken a stretch at a time.
 */
function splitCell(text: unknown, rows: boolean): string[][] {
  const out: string[][] = [];
  if (text === undefined || text === null) return out;
  const s = String(text);
  let row: string[] = [];
  let cur = "";
  let from = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c === 91) {
      cur += s.slice(from, i);
      from = i + 1;
    } else if (c === 44 || c === 93 || (rows && c === 59)) {
      row.push(cur + s.slice(from, i));
      cur = "";
      from = i + 1;
      if (c === 59) {
        out.push(row);
        row = [];
      }
    }
  }
  if (row.length > 0) out.push(row);
  return out;
}

/** Shared static helpers: design-cell readers, random rolls, node spaces, ids. */
export class Utils {
  /** Elements of a list cell such as "[1,2]", as texts; an element is closed only by "," or "]". */
  static getTabelArr(text: unknown): string[] {
    return splitCell(text, false)[0] ?? [];
  }

  /**
   * The numbers of a list cell such as "[1,2]" (elements trimmed; one that is no number is NaN).
   * A cell with no elements ("[]", "", no list at all) gives none.
   */
  static getTabelNums(text: unknown): number[] {
    const parts = Utils.getTabelArr(text);
    if (parts.length === 1 && parts[0].trim() === "") return [];
    return parts.map(cellNumber);
  }

  /** The rows of numbers of a list-of-rows cell such as "[1,200;2,500]"; "[]" gives none. */
  static getTabelNums1(text: unknown): number[][] {
    const rows = Utils.getTabelArr1(text);
    if (rows.length === 1 && rows[0].length === 1 && rows[0][0].trim() === "") return [];
    return rows.map((r) => r.map(cellNumber));
  }

  /** Rows of a list-of-rows cell such as "[1,200;2,500]", each a list of texts. */
  static getTabelArr1(text: unknown): string[][] {
    return splitCell(text, true);
  }

  /** A position moved from one node's space into another's; the zero vector for a missing or dead node. */
  static posTransform(from: SpaceNode | null | undefined, pos: PointXY, to: SpaceNode | null | undefined): PointXY {
    if (!from?.isValid || !to?.isValid) return { x: 0, y: 0 };
    const world = from.convertToWorldSpaceAR(pos);
    const local = to.convertToNodeSpaceAR(world);
    return { x: local.x, y: local.y };
  }

  /** A uniform value in [min, max) taken down to a whole number. */
  static randomRang(min: number, max: number): number {
    return Math.floor(min + engine.random.next() * (max - min));
  }

  /**
   * One element, picked with a chance proportional to its weight. Weights that are not positive
   * numbers never win; nothing for an empty list or when no weight is positive.
   */
  static weight_rand<T extends Weighted>(list: readonly T[]): T | undefined {
    const weights = list.map((e) => {
      const w = Number(e.weight);
      return Number.isFinite(w) && w > 0 ? w : 0;
    });
    const total = weights.reduce((a, b) => a + b, 0);
    if (total <= 0) return undefined;
    let r = engine.random.next() * total;
    let last: T | undefined;
    for (let i = 0; i < list.length; i++) {
      if (weights[i] <= 0) continue;
      last = list[i];
      if (r < weights[i]) return list[i];
      r -= weights[i];
    }
    return last;
  }

  /** True with a chance of `percent` out of 100. */
  static weight_randSingle(percent: number): boolean {
    if (!(percent > 0)) return false;
    if (percent >= 100) return true;
    return engine.random.next() * 100 < percent;
  }

  /** A map read back from JSON text: an object's entries or a list of [key, value] pairs. */
  static jsonToMap<V = unknown>(text: string | null | undefined): Map<string, V> {
    if (!text) return new Map();
    try {
      const parsed: unknown = JSON.parse(text);
      if (Array.isArray(parsed)) {
        const pairs = parsed.filter((p): p is [unknown, V] => Array.isArray(p) && p.length >= 2);
        return new Map(pairs.map(([k, v]) => [String(k), v]));
      }
      if (parsed && typeof parsed === "object") return new Map(Object.entries(parsed as Record<string, V>));
    } catch {
      engine.log.error(`jsonToMap: not JSON: ${text.slice(0, 40)}`, "Utils");
    }
    return new Map();
  }

  /** A new unique id text (random version 4 form). */
  static guid(): string {
    const hex = (n: number) => Math.floor(engine.random.next() * n).toString(16);
    return "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx".replace(/[xy]/g, (c) =>
      c === "x" ? hex(16) : (8 + Math.floor(engine.random.next() * 4)).toString(16),
    );
  }

  /**
   * Checks an 18-character resident identity number: 0 when valid, -1 length or format,
   * -2 region, -3 birth date (no real date, before 1900 or in the future), -4 check character.
   */
  static isCardID(text: string | null | undefined): number {
    const id = String(text ?? "").toUpperCase();
    if (!/^\d{17}[\dX]$/.test(id)) return -1;
    if (!ID_REGIONS.has(Number(id.slice(0, 2)))) return -2;
    const birth = birthDate(id);
    const now = today();
    if (!birth || birth.y < 1900 || birth.y * 10000 + birth.m * 100 + birth.d > now.y * 10000 + now.m * 100 + now.d) {
      return -3;
    }
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(id[i]) * ID_WEIGHTS[i];
    return ID_CHECK[sum % 11] === id[17] ? 0 : -4;
  }

  /** True when the holder of a valid identity number has had their 18th birthday by today. */
  static checkAdult(text: string | null | undefined): boolean {
    if (Utils.isCardID(text) !== 0) return false;
    const birth = birthDate(String(text));
    if (!birth) return false;
    const now = today();
    return (now.y - 18) * 10000 + now.m * 100 + now.d >= birth.y * 10000 + birth.m * 100 + birth.d;
  }
}

export default Utils;
