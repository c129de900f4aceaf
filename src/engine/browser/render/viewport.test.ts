import { describe, expect, it } from "vitest";
import { canvasToDesign, designToCanvas, fitDesign } from "./viewport";

const DESIGN = { width: 750, height: 1334 };

describe("fitDesign", () => {
  it.each([
    { name: "same shape", w: 375, h: 667, scale: 0.5, left: 0, top: 0 },
    { name: "taller: fit width, bars above and below", w: 375, h: 867, scale: 0.5, left: 0, top: 100 },
    { name: "wider: fit height, bars left and right", w: 775, h: 667, scale: 0.5, left: 200, top: 0 },
    { name: "desktop window", w: 1100, h: 800, scale: 800 / 1334, left: (1100 - 750 * (800 / 1334)) / 2, top: 0 },
  ])("$name", ({ w, h, scale, left, top }) => {
    const fit = fitDesign(w, h, DESIGN);
    expect(fit.scale).toBeCloseTo(scale, 9);
    expect(fit.left).toBeCloseTo(left, 9);
    expect(fit.top).toBeCloseTo(top, 9);
  });

  it("maps the design's corners onto the letterboxed area, y up to y down", () => {
    const fit = fitDesign(775, 667, DESIGN);
    expect(designToCanvas(fit, { x: 0, y: 0 })).toEqual({ x: 200, y: 667 });
    expect(designToCanvas(fit, { x: 750, y: 1334 })).toEqual({ x: 575, y: 0 });
    expect(canvasToDesign(fit, { x: 387.5, y: 333.5 })).toEqual({ x: 375, y: 667 });
  });

  it("survives an empty canvas", () => {
    const fit = fitDesign(0, 0, DESIGN);
    expect(Number.isFinite(fit.scale) && fit.scale > 0).toBe(true);
  });
});
