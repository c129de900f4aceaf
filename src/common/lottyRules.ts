import { engine } from "../engine";
import { Utils } from "../framework/Utils";
import { ComDataMgr, type LottyGoodsRow } from "./ComDataMgr";
import type { ComLottyData } from "./ComLottyData";

/** Cells of the wheel. */
export const LOTTY_CELLS = 10;
/** Laps of the light before it slows down onto the winner. */
const REPEAT = 3;

/** What a draw asks of the lottery record. */
export interface LottyCounters {
  getLottyIdOutNum(id: number): number;
  getInDontMust(id: number): boolean;
}

/**
 * The row a draw wins among the cells' current rows (index = cell − 1): the first guaranteed row
 * whose counter has reached its `mustNum` and that was not given yet, else a weighted pick among
 * the rows drawn by chance; nothing when no row can be won.
 */
export function pickReward(current: readonly (LottyGoodsRow | null | undefined)[], record: LottyCounters) {
  for (const row of current) {
    if (!row || !(Number(row.mustNum) > 0)) continue;
    if (record.getLottyIdOutNum(row.id) >= Number(row.mustNum) && !record.getInDontMust(row.id)) return row;
  }
  const chance = current.filter((r): r is LottyGoodsRow => !!r && !(Number(r.mustNum) > 0));
  return Utils.weight_rand(chance);
}

/** How the next draw is paid. */
export type DrawCost = "free" | "ticket" | "video";

/** Free draws first, then tickets, then a rewarded video. */
export function drawCost(record: ComLottyData, freeDraws: number): DrawCost {
  if (record.getLottyNum() < freeDraws) return "free";
  return record.getLottyTickNum() > 0 ? "ticket" : "video";
}

/** Each cell's current row (index = cell − 1); a cell without rows logs and holds nothing. */
export function currentRows(record: ComLottyData): (LottyGoodsRow | null)[] {
  const data = ComDataMgr.getInstance();
  return Array.from({ length: LOTTY_CELLS }, (_, i) => {
    const rows = data.getLottyGoodsByGirldId(i + 1);
    if (!rows) {
      engine.log.error(`cfg is null GirldId:${i + 1}`, "UILotty");
      return null;
    }
    return rows[record.getGirldIdIndex(i + 1)] ?? rows[rows.length - 1];
  });
}

/**
 * Ends a draw that won `won`: every cell's current row counts one more draw, the draws made rise,
 * a guaranteed row is marked given, and a `replace` row moves its cell on when it has a further
 * row. The cell's new row when it moved on, else nothing.
 */
export function endDraw(record: ComLottyData, current: readonly (LottyGoodsRow | null)[], won: LottyGoodsRow) {
  for (const row of current) if (row) record.addLottyIdOutNum(row.id);
  record.addLottyNum();
  if (Number(won.mustNum) > 0) record.addInDontMust(won.id);
  const cell = Number(won.girdId);
  const rows = ComDataMgr.getInstance().getLottyGoodsByGirldId(cell) ?? [];
  const at = rows.findIndex((r) => r.id === won.id);
  if (Number(won.replace) === 1 && at >= 0 && at + 1 < rows.length) {
    record.setGirldReward(cell, at + 1);
    return rows[at + 1];
  }
  engine.log.debug("没有可替换的", "UILotty");
  return undefined;
}

/** Steps the light makes from the pointer `p` where it last stopped onto the target cell `t` (0-based). */
export function stepTotal(p: number, t: number): number {
  if (p === 0) return (REPEAT - 1) * LOTTY_CELLS + t + 1;
  const d = p < t ? t - p : p > t ? LOTTY_CELLS - p + t : LOTTY_CELLS;
  return 2 * LOTTY_CELLS + d;
}

/** The wait (seconds) after step `k` of a run of `total` steps: slow start, quick laps, slow end. */
export function stepWait(k: number, total: number): number {
  if (k < 3) return 0.5;
  if (k === 3) return 0.4;
  if (k < 6) return 0.3;
  if (k > total - 1) return 0.8;
  if (k === total - 1) return 0.6;
  if (k === total - 2) return 0.5;
  if (k === total - 3) return 0.3;
  return 0.1;
}

/** One tick of the light: the cell lit, and whether the light stopped there. */
export interface LightTick {
  cell: number;
  step: number;
  stopped: boolean;
}

/**
 * The running light: from the pointer where it last stopped it lights one cell per step, waiting
 * by `stepWait`, and stops on the target once it has made its laps. The pointer stays on the winner.
 */
export class LottyLight {
  pointer = 0;
  target = 0;
  step = 1;
  total = 0;
  running = false;
  private passed = 0;
  private wait = 0.2;

  start(target: number): void {
    this.target = target;
    this.total = stepTotal(this.pointer, target);
    this.step = 1;
    this.passed = 0;
    this.wait = 0.2;
    this.running = true;
  }

  /** Advances by `dt` seconds; the ticks that fell in it. */
  advance(dt: number): LightTick[] {
    const ticks: LightTick[] = [];
    if (!this.running) return ticks;
    this.passed += dt;
    while (this.running && this.passed >= this.wait) {
      if (this.pointer >= LOTTY_CELLS) this.pointer = 0;
      const step = this.step;
      if (step > this.total - 2 && this.pointer === this.target) {
        this.running = false;
        ticks.push({ cell: this.pointer, step, stopped: true });
        break;
      }
      ticks.push({ cell: this.pointer, step, stopped: false });
      this.passed -= this.wait;
      this.wait = stepWait(step, this.total);
      this.pointer++;
      this.step++;
    }
    return ticks;
  }
}
