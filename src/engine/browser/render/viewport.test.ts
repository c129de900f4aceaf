/*
 * Checks how the 750 × 1334 design area is fitted into canvases of various shapes. One table
 * compares scale, offsets and visible rectangle for each policy, another counts the bars left
 * over, and the last tests cover point mapping in both directions and a canvas without size.
 * Offsets are in CSS pixels from the canvas's top left, while the visible rectangle is in design
 * units with y up.
 */
import { describe, expect, it } from "vitest";
import type { FitPolicy } from "../../core/screenFit";
import { barsOf, canvasToDesign, designToCanvas, fitDesign } from "./viewport";

const DESIGN = { width: 750, height: 1334 };
const WIDTH: FitPolicy = { fitWidth: true, fitHeight: false };
const HEIGHT: FitPolicy = { fitWidth: false, fitHeight: true };
const ALL: FitPolicy = { fitWidth: true, fitHeight: true };
/**
 * With neither side fitted the larger of the two ratios wins: at 775 × 667 that is 775 / 750
 * rather than 667 / 1334, so the height overflows.
 */
const COVER: FitPolicy = { fitWidth: false, fitHeight: false };

describe("fitDesign", () => {
  it.each([
    { name: "same shape", w: 375, h: 667, policy: ALL, scale: 0.5, left: 0, top: 0, visible: [0, 0, 750, 1334] },
    {
      name: "show all, taller: bars above and below",
      w: 375,
      h: 867,
      policy: ALL,
      scale: 0.5,
      left: 0,
      top: 100,
      visible: [0, 0, 750, 1334],
    },
    {
      name: "show all, wider: bars left and right",
      w: 775,
      h: 667,
      policy: ALL,
      scale: 0.5,
      left: 200,
      top: 0,
      visible: [0, 0, 750, 1334],
    },
    {
      name: "fit width on a 19.5:9 phone: the visible height grows",
      w: 390,
      h: 844,
      policy: WIDTH,
      scale: 0.52,
      left: 0,
      top: (844 - 1334 * 0.52) / 2,
      visible: [0, (1334 - 844 / 0.52) / 2, 750, 844 / 0.52],
    },
    {
      name: "fit width on a 4:3 tablet: the visible height shrinks",
      w: 768,
      h: 1024,
      policy: WIDTH,
      scale: 1.024,
      left: 0,
      top: (1024 - 1334 * 1.024) / 2,
      visible: [0, (1334 - 1000) / 2, 750, 1000],
    },
    {
      name: "fit height on a 19.5:9 phone: the sides are cut",
      w: 390,
      h: 844,
      policy: HEIGHT,
      scale: 844 / 1334,
      left: (390 - 750 * (844 / 1334)) / 2,
      top: 0,
      visible: [(750 - 390 / (844 / 1334)) / 2, 0, 390 / (844 / 1334), 1334],
    },
    {
      name: "neither: the design covers the screen",
      w: 775,
      h: 667,
      policy: COVER,
      scale: 775 / 750,
      left: 0,
      top: (667 - 1334 * (775 / 750)) / 2,
      visible: [0, (1334 - 667 / (775 / 750)) / 2, 750, 667 / (775 / 750)],
    },
  ])("$name", ({ w, h, policy, scale, left, top, visible }) => {
    // For 390 × 844 with fit width, the scale is 390 / 750 = 0.52, the visible height 844 / 0.52 ≈
    // 1623 and its bottom edge about -144.5, below the design area.
    const fit = fitDesign(w, h, DESIGN, policy);
    expect(fit.scale).toBeCloseTo(scale, 9);
    expect(fit.left).toBeCloseTo(left, 9);
    expect(fit.top).toBeCloseTo(top, 9);
    const v = fit.visible;
    for (const [i, n] of [v.x, v.y, v.width, v.height].entries()) expect(n).toBeCloseTo(visible[i], 6);
  });

  // Bars appear only when both sides are fitted; under the other policies the visible area grows
  // past the design instead. At 360 × 640 the design is 640.32 pixels high, so it slightly
  // overflows.
  it.each([
    ["fit width, 19.5:9", 390, 844, WIDTH, 0],
    ["fit width, 16:9", 360, 640, WIDTH, 0],
    ["fit height, 4:3", 768, 1024, HEIGHT, 0],
    ["show all, 19.5:9", 390, 844, ALL, 2],
    ["show all, wide window", 1100, 800, ALL, 2],
  ])("%s: %i, %i leaves %i bars", (_name, w, h, policy, bars) => {
    expect(barsOf(fitDesign(w, h, DESIGN, policy))).toHaveLength(bars);
  });

  it("maps the visible area's corners onto the canvas corners when it fills it, y up to y down", () => {
    const fit = fitDesign(390, 844, DESIGN, WIDTH);
    const v = fit.visible;
    // With y up, the top edge is y plus height, and it must land on canvas y 0.
    const tl = designToCanvas(fit, { x: v.x, y: v.y + v.height });
    const br = designToCanvas(fit, { x: v.x + v.width, y: v.y });
    for (const [i, n] of [tl.x, tl.y, br.x, br.y].entries()) expect(n).toBeCloseTo([0, 0, 390, 844][i], 9);
    const centre = canvasToDesign(fit, { x: 195, y: 422 });
    expect(centre.x).toBeCloseTo(375, 9);
    expect(centre.y).toBeCloseTo(667, 9);
  });

  it("survives an empty canvas", () => {
    // The scale must stay above zero because canvasToDesign divides by it.
    const fit = fitDesign(0, 0, DESIGN, WIDTH);
    expect(Number.isFinite(fit.scale) && fit.scale > 0).toBe(true);
  });
});
