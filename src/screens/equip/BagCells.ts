import type { EquipData } from "../../data/EquipData";

/** The bag view: 8 pages of 3 rows of 6 cells. */
export const BAG_PAGES = 8;
export const PER_PAGE = 18;
export const BAG_CELLS = BAG_PAGES * PER_PAGE;
/** Seconds between two cells of the bag coming in. */
export const CELL_DELAY = 0.02;
const ROW_GAP = 17;
const OVERLAY_W = 735;
/** Where a part is parked out of view. */
export const OUT_OF_VIEW = 2000;

export interface LockPlace {
  /** y of the unlock row. */
  unlockY: number;
  overlay: { y: number; w: number; h: number };
}

/**
 * Where the unlock row and the locked-cell overlay go on a page: `cellH` is a cell's height and
 * `y0` the page view's y. Pages before the capacity's page show neither, later pages are covered.
 */
export function lockPlace(page: number, capacity: number, cellH: number, y0: number): LockPlace {
  const pitch = cellH + ROW_GAP;
  const full = Math.floor(capacity / PER_PAGE);
  const rest = capacity % PER_PAGE;
  const hidden = { y: OUT_OF_VIEW, w: OVERLAY_W, h: cellH };
  if (page < full) return { unlockY: OUT_OF_VIEW, overlay: hidden };
  if (page > full) return { unlockY: OUT_OF_VIEW, overlay: { y: y0, w: OVERLAY_W, h: 3 * cellH + 2 * ROW_GAP } };
  if (rest < 6) return { unlockY: y0 + pitch, overlay: { y: y0 - pitch / 2, w: OVERLAY_W, h: 2 * cellH + ROW_GAP } };
  if (rest < 11) return { unlockY: y0, overlay: { y: y0 - pitch, w: OVERLAY_W, h: cellH } };
  return { unlockY: y0 - pitch, overlay: hidden };
}

/**
 * Which piece sits in which bag cell, by cell index (page × 18 + place). Cells that lose their
 * piece become holes, kept in ascending order, and are filled first; compaction packs the pieces
 * into the lowest cells in their order.
 */
export class BagCells<N> {
  nodes: (N | null)[] = [];
  records: (EquipData | null)[] = [];
  holes: number[] = [];
  /** Cells made so far. */
  made = 0;

  clear(): void {
    this.nodes = [];
    this.records = [];
    this.holes = [];
  }

  put(i: number, node: N, record: EquipData): void {
    this.nodes[i] = node;
    this.records[i] = record;
    for (let k = 0; k < i; k++) {
      if (this.nodes[k] === undefined) this.nodes[k] = null;
      if (this.records[k] === undefined) this.records[k] = null;
    }
  }

  /** Empties cell i and hands back its node (none outside the made cells). */
  empty(i: number): N | null {
    if (!(i >= 0 && i < this.made && i < this.nodes.length)) return null;
    const node = this.nodes[i];
    this.nodes[i] = null;
    this.records[i] = null;
    return node;
  }

  addHole(i: number): void {
    if (!(i >= 0) || this.holes.includes(i)) return;
    this.holes.push(i);
    this.holes.sort((a, b) => a - b);
  }

  /** The cell for a piece coming back: the lowest hole, else the next after the last; -1 when not made yet. */
  takeFree(): number {
    if (this.holes.length > 0) return this.holes.shift() as number;
    const next = this.nodes.length;
    return next < this.made ? next : -1;
  }

  /** Index of the cell showing this record, -1 when none. */
  indexOf(record: EquipData): number {
    return this.records.findIndex((r) => !!r && r.id === record.id && r.IDCard === record.IDCard);
  }

  /** Moves every piece down into the lowest holes, keeping their order; `move` re-parents a node. */
  compact(move: (node: N, record: EquipData, from: number, to: number) => void): void {
    for (let t = 0; t < this.nodes.length; t++) {
      const e = this.holes[0];
      const node = this.nodes[t];
      const record = this.records[t];
      if (e === undefined || e >= t || !node || !record) continue;
      move(node, record, t, e);
      this.nodes[e] = node;
      this.records[e] = record;
      this.nodes[t] = null;
      this.records[t] = null;
      this.holes.shift();
      this.addHole(t);
    }
  }
}
