/*
 * Turns a fill type, start and range into a polygon, keeping nothing between calls. Strip fills
 * clamp both ends to 0..1 and give four points. Radial fills read start and range as fractions of
 * a turn, counter-clockwise from the right, and give the centre followed by border points in
 * rising angle. An empty range gives an empty list.
 */
import { SpriteFillType } from "../../core/ui/Sprite";

export type Vec = [number, number];

/**
 * The outline of a filled sprite's shown part, y up, in the box's space: a strip for horizontal
 * and vertical fills, a slice around the centre for radial ones (corners kept exact).
 */
export function fillPolygon(
  fillType: SpriteFillType,
  fillStart: number,
  fillRange: number,
  box: { left: number; bottom: number; w: number; h: number },
): Vec[] {
  const { left, bottom, w, h } = box;
  // Taking the smaller and larger end lets a negative range work: start 1 with range -0.25 gives a
  // = 0.75 and b = 1.
  const a = Math.max(0, Math.min(1, Math.min(fillStart, fillStart + fillRange)));
  const b = Math.max(0, Math.min(1, Math.max(fillStart, fillStart + fillRange)));
  if (fillType === SpriteFillType.HORIZONTAL) {
    if (b <= a) return [];
    const x0 = left + a * w;
    const x1 = left + b * w;
    return [
      [x0, bottom],
      [x1, bottom],
      [x1, bottom + h],
      [x0, bottom + h],
    ];
  }
  if (fillType === SpriteFillType.VERTICAL) {
    if (b <= a) return [];
    const y0 = bottom + a * h;
    const y1 = bottom + b * h;
    return [
      [left, y0],
      [left + w, y0],
      [left + w, y1],
      [left, y1],
    ];
  }
  const range = Math.max(-1, Math.min(1, fillRange));
  if (Math.abs(range) < 1e-6) return [];
  const cx = left + w / 2;
  const cy = bottom + h / 2;
  const hw = w / 2;
  const hh = h / 2;
  // Scales the ray at angle t until it meets the nearer of the side and the top or bottom edge.
  // The 1e-9 guards keep a ray parallel to an edge from dividing by almost zero.
  const onEdge = (t: number): Vec => {
    const c = Math.cos(t);
    const s = Math.sin(t);
    const k = Math.min(
      Math.abs(c) > 1e-9 ? hw / Math.abs(c) : Number.POSITIVE_INFINITY,
      Math.abs(s) > 1e-9 ? hh / Math.abs(s) : Number.POSITIVE_INFINITY,
    );
    return [cx + c * k, cy + s * k];
  };
  const t0 = fillStart * Math.PI * 2;
  const t1 = t0 + range * Math.PI * 2;
  const lo = Math.min(t0, t1);
  const hi = Math.max(t0, t1);
  const angles = [lo];
  const corners = [Math.atan2(hh, hw), Math.atan2(hh, -hw), Math.atan2(-hh, -hw), Math.atan2(-hh, hw)];
  // atan2 gives corner angles within one turn around zero, while the slice may lie in another, so
  // each corner is tried in every turn near it. Start 0.75 with range 0.75 spans 270 to 540
  // degrees and picks up 315, 405 and 495. The strict comparison skips corners that coincide with
  // an end, which is added anyway.
  for (let turn = Math.floor(lo / (Math.PI * 2)) - 1; turn <= Math.ceil(hi / (Math.PI * 2)); turn++) {
    for (const c of corners) {
      const t = c + turn * Math.PI * 2;
      if (t > lo && t < hi) angles.push(t);
    }
  }
  angles.sort((x, y) => x - y);
  angles.push(hi);
  const pts: Vec[] = [[cx, cy]];
  for (const t of angles) pts.push(onEdge(t));
  return pts;
}
