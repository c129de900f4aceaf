/*
 * Checks the outlines fillPolygon returns for a 100 by 100 box centred on the origin. Strip fills
 * are judged by their x and y extents, radial slices by their area and by their points lying on
 * the box's border. Those checks don't depend on where the outline starts or which way it winds;
 * the last case alone pins the order of the border points.
 */
import { describe, expect, it } from "vitest";
import { SpriteFillType } from "../../core/ui/Sprite";
import { fillPolygon, type Vec } from "./fillShape";

const BOX = { left: -50, bottom: -50, w: 100, h: 100 };

/**
 * Shoelace formula: sums the cross products of neighbouring points, with the modulo joining the
 * last point to the first. The absolute value makes the winding direction irrelevant.
 */
function area(pts: Vec[]): number {
  let s = 0;
  for (let i = 0; i < pts.length; i++) {
    const [x0, y0] = pts[i];
    const [x1, y1] = pts[(i + 1) % pts.length];
    s += x0 * y1 - x1 * y0;
  }
  return Math.abs(s) / 2;
}

function xs(pts: Vec[]): [number, number] {
  return [Math.min(...pts.map((p) => p[0])), Math.max(...pts.map((p) => p[0]))];
}

function ys(pts: Vec[]): [number, number] {
  return [Math.min(...pts.map((p) => p[1])), Math.max(...pts.map((p) => p[1]))];
}

describe("fillPolygon", () => {
  // A negative range fills backwards: start 1 with range -0.25 covers 0.75 to 1, so x runs from 25
  // to 50. A range past the end is cut at 1, so 0.5 with range 2 stops at x 50.
  it.each([
    { start: 0, range: 0.5, span: [-50, 0] },
    { start: 0.25, range: 0.5, span: [-25, 25] },
    { start: 1, range: -0.25, span: [25, 50] },
    { start: 0.5, range: 2, span: [0, 50] },
  ])("fills horizontally from $start over $range", ({ start, range, span }) => {
    const pts = fillPolygon(SpriteFillType.HORIZONTAL, start, range, BOX);
    expect(xs(pts)).toEqual(span);
    expect(ys(pts)).toEqual([-50, 50]);
  });

  it("fills vertically from the bottom", () => {
    const pts = fillPolygon(SpriteFillType.VERTICAL, 0, 0.3, BOX);
    expect(ys(pts)[0]).toBe(-50);
    expect(ys(pts)[1]).toBeCloseTo(-20);
    expect(xs(pts)).toEqual([-50, 50]);
  });

  it.each([SpriteFillType.HORIZONTAL, SpriteFillType.VERTICAL, SpriteFillType.RADIAL])(
    "shows nothing for an empty range (%s)",
    (type) => {
      expect(fillPolygon(type, 0.4, 0, BOX)).toEqual([]);
    },
  );

  // Starts and ranges are multiples of an eighth of a turn, because on a square each such eighth
  // is a triangle of area 1250. That is what lets the expected area be the plain fraction of
  // 10000; other angles would not match it.
  it.each([
    { start: 0, range: 0.125 },
    { start: 0, range: 0.25 },
    { start: 0.125, range: 0.25 },
    { start: 0, range: 0.5 },
    { start: 0.75, range: 0.75 },
    { start: 0, range: 1 },
    { start: 0, range: -0.25 },
  ])("cuts a radial slice from $start over $range, corners included", ({ start, range }) => {
    const pts = fillPolygon(SpriteFillType.RADIAL, start, range, BOX);
    expect(pts[0]).toEqual([0, 0]);
    expect(area(pts)).toBeCloseTo(Math.abs(range) * 100 * 100, 6);
    for (const [x, y] of pts.slice(1)) expect(Math.max(Math.abs(x), Math.abs(y))).toBeCloseTo(50, 9);
  });

  it("turns a radial slice counter-clockwise from the right", () => {
    const pts = fillPolygon(SpriteFillType.RADIAL, 0, 0.25, BOX);
    // Right edge, the top-right corner, then the top edge's middle.
    expect(pts.slice(1).map(([x, y]) => [Math.round(x), Math.round(y)])).toEqual([
      [50, 0],
      [50, 50],
      [0, 50],
    ]);
  });
});
