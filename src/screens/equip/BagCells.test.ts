/*
 * Checks lockPlace against a table of capacities and pages, then drives BagCells through wearing
 * and selling pieces. The cells hold plain numbers as nodes, so no engine nodes are needed and
 * each moved piece can be recognised by its number. Compaction is checked through the final
 * arrays, the reported moves and the holes left behind.
 */
import { describe, expect, it } from "vitest";
import type { EquipData } from "../../data/EquipData";
import { BagCells, lockPlace, OUT_OF_VIEW } from "./BagCells";

const H = 100;
const Y0 = 0;
/**
 * Row pitch as lockPlace works it out, cell height plus its row gap of 17, so 117 here.
 */
const PITCH = H + 17;

describe("lock overlay", () => {
  it.each([
    // capacity, page, unlock row y, overlay y, overlay height
    [18, 0, OUT_OF_VIEW, OUT_OF_VIEW, H],
    [18, 1, Y0 + PITCH, Y0 - PITCH / 2, 2 * H + 17],
    [18, 2, OUT_OF_VIEW, Y0, 3 * H + 34],
    [24, 1, Y0, Y0 - PITCH, H],
    [30, 1, Y0 - PITCH, OUT_OF_VIEW, H],
    [138, 7, Y0 - PITCH, OUT_OF_VIEW, H],
    ...[0, 3, 7].map((page) => [144, page, OUT_OF_VIEW, OUT_OF_VIEW, H]),
  ])("capacity %i, page %i", (capacity, page, unlockY, y, h) => {
    const place = lockPlace(page, capacity, H, Y0);
    expect(place.unlockY).toBe(unlockY);
    expect(place.overlay.y).toBe(y);
    if (y !== OUT_OF_VIEW) expect(place.overlay).toEqual({ y, w: 735, h });
  });
});

/** Ten cells holding pieces 0 to 9 (the node is the piece's number). */
function tenCells() {
  const cells = new BagCells<number>();
  // With every cell counted as made, takeFree can hand out cell 10 after the ten pieces instead of
  // answering -1.
  cells.made = 144;
  for (let i = 0; i < 10; i++) cells.put(i, i, { id: 1, IDCard: i } as EquipData);
  return cells;
}

describe("holes and compaction", () => {
  it("a piece worn from cell 3 leaves a hole that the next unloaded piece fills", () => {
    const cells = tenCells();
    cells.empty(3);
    cells.addHole(3);
    expect(cells.takeFree()).toBe(3);
    expect(cells.takeFree()).toBe(10);
  });

  it("selling cells 3 and 5 of 10 packs the eight left into cells 0 to 7, in their order", () => {
    const cells = tenCells();
    // The holes are added in descending order on purpose: addHole has to sort them to 3, 5 before
    // compact takes the lowest first.
    for (const i of [5, 3]) {
      cells.empty(i);
      cells.addHole(i);
    }
    const moves: string[] = [];
    cells.compact((node, _r, from, to) => moves.push(`${node}:${from}>${to}`));
    expect(cells.nodes.slice(0, 8)).toEqual([0, 1, 2, 4, 6, 7, 8, 9]);
    expect(cells.nodes.slice(8)).toEqual([null, null]);
    expect(cells.records.slice(0, 8).map((r) => r?.IDCard)).toEqual([0, 1, 2, 4, 6, 7, 8, 9]);
    // Piece 4 goes to hole 3 and frees cell 4, which piece 6 then takes ahead of hole 5, so each
    // move feeds the next.
    expect(moves).toEqual(["4:4>3", "6:6>4", "7:7>5", "8:8>6", "9:9>7"]);
    expect(cells.holes).toEqual([8, 9]);
    expect(cells.takeFree()).toBe(8);
  });

  it("cells not made yet are left alone, and a piece for them has no cell", () => {
    const cells = new BagCells<number>();
    cells.made = 2;
    cells.put(0, 0, { id: 1, IDCard: 0 } as EquipData);
    cells.put(1, 1, { id: 1, IDCard: 1 } as EquipData);
    expect(cells.empty(5)).toBeNull();
    // No hole exists and the next index, 2, is not below made, so the answer is -1.
    expect(cells.takeFree()).toBe(-1);
  });
});
