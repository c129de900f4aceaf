// The mapping's types: an asset path of a bundle and how its picture is made.
import type { Palette } from "../../src/framework/Palette";

/** "emoji:<name>" (the flat emoji set) or "game:<name>" (the game-icon set). */
export type IconRef = `emoji:${string}` | `game:${string}`;

type ButtonColour = "buttonGold" | "buttonGreen" | "buttonBlue" | "buttonRed" | "buttonGrey";
type Quality = 1 | 2 | 3 | 4 | 5;

/** One layer of a picture, drawn in order over the picture's box. */
export type Layer =
  | {
      icon: IconRef;
      /** Share of the box the icon fills (0.86 when absent). */
      size?: number;
      /** Offsets as shares of the box. */
      dx?: number;
      dy?: number;
      rotate?: number;
      flip?: boolean;
      opacity?: number;
      /** Colour shifts for the emoji set: hue turn in degrees, saturation, brightness factor. */
      hue?: number;
      saturate?: number;
      brightness?: number;
      /** Fill of a game icon, top and bottom of its gradient ("rrggbb"); its edge colour. */
      fill?: readonly [string, string];
      edge?: string;
    }
  | { frame: Quality }
  | { panel: "outer" | "inner"; border?: number; radius?: number }
  | { button: ButtonColour }
  | { bar: string; track?: boolean }
  | { plate: Quality }
  | { gem: Quality }
  | { disc: string }
  | { shadow: true }
  | { glow: string; scale?: number }
  | { ray: string; points?: number }
  | { slash: string }
  | { dot: string }
  | { round: string; radius?: number }
  /** A vertical gradient through the colours ("rrggbb" or "rrggbbaa"), over a band of the box (shares). */
  | { gradient: readonly string[]; y?: number; h?: number }
  /** A ridge through the peaks ([x, height] as shares of the box, left to right), filled down to the foot. */
  | { hills: string; peaks: readonly (readonly [number, number])[] };

/** One picture: its size in design units (= sheet pixels), nine-slice insets, layers. */
export interface Picture {
  w: number;
  h: number;
  /** Borders kept unscaled when the picture stretches: [left, top, right, bottom]. */
  insets?: readonly [number, number, number, number];
  layers: readonly Layer[];
}

/** Every picture of a bundle by asset path. */
export type BundleArt = Record<string, Picture>;

export type PaletteKey = keyof typeof Palette;
