import type { Vec2 } from "../../core/math";

/** Where the design area sits in the canvas: CSS pixels per design unit and the letterbox offsets. */
export interface Fit {
  scale: number;
  /** Left and top edge of the design area in the canvas, CSS pixels. */
  left: number;
  top: number;
  /** The canvas, CSS pixels. */
  width: number;
  height: number;
  design: { width: number; height: number };
}

/**
 * Fits the design area into a canvas of `width` × `height` CSS pixels keeping its aspect ratio:
 * by width on a screen taller than the design, by height on a wider one, centred, the rest
 * letterboxed.
 */
export function fitDesign(width: number, height: number, design: { width: number; height: number }): Fit {
  const w = Math.max(1, width);
  const h = Math.max(1, height);
  const scale = Math.min(w / design.width, h / design.height);
  return {
    scale,
    left: (w - design.width * scale) / 2,
    top: (h - design.height * scale) / 2,
    width: w,
    height: h,
    design: { width: design.width, height: design.height },
  };
}

/** A design point (y up) to canvas CSS pixels (y down). */
export function designToCanvas(fit: Fit, p: Vec2): Vec2 {
  return { x: fit.left + p.x * fit.scale, y: fit.top + (fit.design.height - p.y) * fit.scale };
}

/** Canvas CSS pixels (y down) to a design point (y up). */
export function canvasToDesign(fit: Fit, p: Vec2): Vec2 {
  return { x: (p.x - fit.left) / fit.scale, y: fit.design.height - (p.y - fit.top) / fit.scale };
}
