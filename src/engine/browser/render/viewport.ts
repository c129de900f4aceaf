import type { Vec2 } from "../../core/math";
import { type FitPolicy, fitScreen, type ScreenFit } from "../../core/screenFit";

/** Where the design area sits in the canvas (CSS pixels per design unit, offsets) and what shows. */
export type Fit = ScreenFit;

/** Whole design area, bars beside it: the policy of test cards and tools. */
export const SHOW_ALL: FitPolicy = { fitWidth: true, fitHeight: true };

/** Fits the design area into a canvas of `width` × `height` CSS pixels (see `fitScreen`). */
export function fitDesign(
  width: number,
  height: number,
  design: { width: number; height: number },
  policy: FitPolicy = SHOW_ALL,
): Fit {
  return fitScreen(width, height, design, policy);
}

/** A design point (y up) to canvas CSS pixels (y down). */
export function designToCanvas(fit: Fit, p: Vec2): Vec2 {
  return { x: fit.left + p.x * fit.scale, y: fit.top + (fit.design.height - p.y) * fit.scale };
}

/** Canvas CSS pixels (y down) to a design point (y up). */
export function canvasToDesign(fit: Fit, p: Vec2): Vec2 {
  return { x: (p.x - fit.left) / fit.scale, y: fit.design.height - (p.y - fit.top) / fit.scale };
}

/** The parts of the canvas outside the visible area, as CSS-pixel rects (none when it is covered). */
export function barsOf(fit: Fit): { x: number; y: number; width: number; height: number }[] {
  const v = fit.visible;
  const a = designToCanvas(fit, { x: v.x, y: v.y + v.height });
  const b = designToCanvas(fit, { x: v.x + v.width, y: v.y });
  const out: { x: number; y: number; width: number; height: number }[] = [];
  const gap = 0.5;
  if (a.x > gap) out.push({ x: 0, y: 0, width: a.x, height: fit.height });
  if (fit.width - b.x > gap) out.push({ x: b.x, y: 0, width: fit.width - b.x + 1, height: fit.height });
  if (a.y > gap) out.push({ x: 0, y: 0, width: fit.width, height: a.y });
  if (fit.height - b.y > gap) out.push({ x: 0, y: b.y, width: fit.width, height: fit.height - b.y + 1 });
  return out;
}
