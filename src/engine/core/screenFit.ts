/** How the design area meets the screen: which of its sides it keeps whole. */
export interface FitPolicy {
  fitWidth: boolean;
  fitHeight: boolean;
}

/** Where the design area sits on a screen, and the part of the design space the screen shows. */
export interface ScreenFit {
  /** Screen units (CSS pixels) per design unit. */
  scale: number;
  /** Left and top edge of the design area on the screen, screen units (y down); negative when cut. */
  left: number;
  top: number;
  /** The screen, screen units. */
  width: number;
  height: number;
  design: { width: number; height: number };
  /** What the screen shows, in design units (y up): the design area, grown or cut to the screen's shape. */
  visible: { x: number; y: number; width: number; height: number };
}

/**
 * Fits the design area to a screen of `width` × `height`:
 * - fit width only: the design width fills the screen's width and the visible height is the
 *   screen's, taller or shorter than the design;
 * - fit height only: the other way round;
 * - both: the whole design area shows, the rest of the screen is bars (the visible area is the
 *   design area);
 * - neither: the design area covers the screen and its overflow is cut.
 * The design area is centred on the screen, so the visible area is centred on the design area.
 */
export function fitScreen(
  width: number,
  height: number,
  design: { width: number; height: number },
  policy: FitPolicy,
): ScreenFit {
  const w = Math.max(1, width);
  const h = Math.max(1, height);
  const byWidth = w / design.width;
  const byHeight = h / design.height;
  let scale: number;
  if (policy.fitWidth && policy.fitHeight) scale = Math.min(byWidth, byHeight);
  else if (policy.fitWidth) scale = byWidth;
  else if (policy.fitHeight) scale = byHeight;
  else scale = Math.max(byWidth, byHeight);
  const showAll = policy.fitWidth && policy.fitHeight;
  const vw = showAll ? design.width : w / scale;
  const vh = showAll ? design.height : h / scale;
  return {
    scale,
    left: (w - design.width * scale) / 2,
    top: (h - design.height * scale) / 2,
    width: w,
    height: h,
    design: { width: design.width, height: design.height },
    visible: { x: (design.width - vw) / 2, y: (design.height - vh) / 2, width: vw, height: vh },
  };
}
