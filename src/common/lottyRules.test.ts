/*
 * Checks the lottery rules over the fixture tables and the running light without a screen. The
 * draw tests repeat one cycle: `currentRows` reads each cell's row, `pickReward` chooses among
 * them, and `endDraw` updates the counters and cell positions that the next cycle reads from the
 * same record. The light tests check the step count and the waits on their own, then run
 * `LottyLight` in small time slices until it stops.
 */
import { describe, expect, it } from "vitest";
import { CacheUtils } from "../framework/CacheUtils";
import { ComDataMgr, type LottyGoodsRow } from "./ComDataMgr";
import { ComLottyData } from "./ComLottyData";
import { currentRows, drawCost, endDraw, LottyLight, pickReward, stepTotal, stepWait } from "./lottyRules";
import { comTables, pack, startPack } from "./testing/comTestKit";

const lotty = () => pack().getLottyData();

/** Plays `n` draws straight through the rules; the won row ids. */
function draws(n: number): number[] {
  const won: number[] = [];
  for (let i = 0; i < n; i++) {
    // Read again for each draw, because `endDraw` may have moved a cell on to another row.
    const cur = currentRows(lotty());
    const row = pickReward(cur, lotty());
    if (!row) break;
    won.push(row.id);
    endDraw(lotty(), cur, row);
  }
  return won;
}

/** The fixture with some lottery rows changed. */
function withRows(change: Record<number, Partial<LottyGoodsRow>>) {
  const doc = comTables();
  // Changes are keyed by row id and laid over a copy; rows without an entry keep their values.
  doc.LottyGoodsCfg = doc.LottyGoodsCfg.map((r) => ({ ...r, ...change[Number(r.id)] }));
  return doc;
}

describe("lottery draw", () => {
  it("gives a guaranteed row on the draw after its count, once, and never by chance", () => {
    startPack();
    const won = draws(40);
    expect(won.slice(0, 3)).not.toContain(6);
    // Three draws bring row 6's counter to its count of 3, so the fourth draw (index 3) must give
    // it.
    expect(won[3]).toBe(6);
    // Cell 10's row waits for eight draws and stays in its cell.
    expect(won[8]).toBe(12);
    // Rows with a `mustNum` are left out of the weighted pick, so 40 draws hold each of them just
    // once.
    expect(won.filter((id) => id === 6 || id === 12)).toEqual([6, 12]);
  });

  it("two guaranteed rows due at once: the lower cell first, the other next", () => {
    startPack({ doc: withRows({ 12: { mustNum: 3 } }) });
    // Both counters stand at 3 after three draws. The fourth takes the first due row in cell order
    // and marks it given, which leaves row 12 for the fifth.
    expect(draws(5).slice(3)).toEqual([6, 12]);
  });

  it.each([
    ["moves a cell on to its next row", 4, 5, 1],
    ["keeps a cell's last row", 10, undefined, 0],
    ["keeps a row without replace", 1, undefined, 0],
  ])("%s", (_name, rowId, next, index) => {
    startPack();
    const row = ComDataMgr.getInstance().getLottyGoodsById(rowId)!;
    // `endDraw` takes any row as the winner, so each case is set up without drawing. An undefined
    // id means the cell did not move on, and its index stays 0.
    expect(endDraw(lotty(), currentRows(lotty()), row)?.id).toBe(next);
    expect(lotty().getGirldIdIndex(row.girdId)).toBe(index);
  });

  it("counts a draw on every cell's current row and in the draws made", () => {
    startPack();
    const cur = currentRows(lotty());
    endDraw(lotty(), cur, cur[0]!);
    // All ten current rows count the draw, not just the winner's; guarantees depend on this.
    expect(cur.map((r) => lotty().getLottyIdOutNum(r!.id))).toEqual(Array(10).fill(1));
    expect(lotty().getLottyNum()).toBe(1);
  });

  it("finds nothing to win when every row waits for its guarantee", () => {
    // Counters start at 0, below 5, so no guarantee is due, and the pool for the weighted pick is
    // empty.
    startPack({ doc: withRows(Object.fromEntries(Array.from({ length: 12 }, (_, i) => [i + 1, { mustNum: 5 }]))) });
    expect(pickReward(currentRows(lotty()), lotty())).toBeUndefined();
  });

  it("logs a cell without rows and leaves it empty", () => {
    const doc = comTables();
    doc.LottyGoodsCfg = doc.LottyGoodsCfg.filter((r) => r.girdId !== 7);
    const w = startPack({ doc });
    // The empty cell keeps its place as null, so index = cell − 1 still holds for the cells after
    // it.
    expect(currentRows(lotty())[6]).toBeNull();
    expect(w.t.log.entries().map((e) => e.message)).toContain("cfg is null GirldId:7");
  });

  it("pays free draws first, then tickets, then a video", () => {
    startPack();
    const costs: string[] = [];
    for (let i = 0; i < 6; i++) {
      const cost = drawCost(lotty(), 3);
      costs.push(cost);
      // Only a ticket draw uses up a ticket, while every draw raises the count: draws 1 to 3 are
      // free, 4 and 5 use the tickets, and 6 is left with the video.
      if (cost === "ticket") lotty().refreshTickNum(1, false);
      lotty().addLottyNum();
    }
    expect(costs).toEqual(["free", "free", "free", "ticket", "ticket", "video"]);
  });

  it("keeps counters, cells and given rows across a restart and reads bad maps as empty", () => {
    startPack();
    draws(4);
    const before = [lotty().getLottyNum(), lotty().getGirldIdIndex(5), lotty().getInDontMust(6)];
    expect(before).toEqual([4, 1, true]);
    // A new object that loads the saved text stands for the restart.
    const again = new ComLottyData();
    again.getData();
    expect([again.getLottyNum(), again.getGirldIdIndex(5), again.getInDontMust(6)]).toEqual(before);
    CacheUtils.saveData(again.indexString, "[oops");
    const bad = new ComLottyData();
    bad.getData();
    expect(bad.getGirldIdIndex(5)).toBe(0);
  });
});

describe("lottery light", () => {
  it.each([
    [0, 0, 21],
    [0, 5, 26],
    [3, 3, 30],
    [3, 7, 24],
    [7, 3, 26],
  ])("from pointer %i onto cell %i takes %i steps", (p, t, total) => {
    // From 0 the total is 20 + t + 1, so cell 5 gives 26. From elsewhere it is 20 plus the way
    // forward: 7 to 3 is 10 − 7 + 3 = 6, giving 26, and 3 to 3 is a full lap, giving 30.
    expect(stepTotal(p, t)).toBe(total);
  });

  /** Runs the light to its stop; the stopping step and the waits before the last four steps. */
  function run(light: LottyLight, target: number) {
    light.start(target);
    const times: number[] = [];
    let clock = 0;
    // The limit of 10000 slices is 100 seconds of light time, so a light that misses its target
    // fails the test instead of hanging it.
    for (let i = 0; i < 10000 && light.running; i++) {
      clock += 0.01;
      for (const tick of light.advance(0.01)) {
        times.push(clock);
        if (tick.stopped) return { step: tick.step, cell: tick.cell, waits: gaps(times.slice(-5)) };
      }
    }
    throw new Error("the light never stopped");
  }
  // Rounding to tenths removes the error of up to a slice in each measured time.
  const gaps = (t: number[]) => t.slice(1).map((x, i) => Math.round((x - t[i]) * 10) / 10);

  it("stops on step 21 for a first draw onto cell 1, then on step 31 for the same cell twice", () => {
    const light = new LottyLight();
    expect(run(light, 0)).toMatchObject({ step: 21, cell: 0 });
    expect(run(light, 4)).toMatchObject({ step: 25, cell: 4 });
    // The pointer is still on 4, so the total is 30. Step 21 lights cell 4 too, but a stop needs a
    // step above 28, so the light goes round to step 31.
    expect(run(light, 4)).toEqual({ step: 31, cell: 4, waits: [0.3, 0.5, 0.6, 0.8] });
  });

  it("slows down at the start and the end", () => {
    // 31 steps are listed for a total of 30, because a run onto the same cell ends one step past
    // its total.
    expect(Array.from({ length: 31 }, (_, k) => stepWait(k + 1, 30))).toEqual([
      0.5,
      0.5,
      0.4,
      0.3,
      0.3,
      ...Array(21).fill(0.1),
      0.3,
      0.5,
      0.6,
      0.8,
      0.8,
    ]);
  });
});
