import { BitmapFont, DynamicBitmapFont, TextStyle, type TextStyleOptions } from "pixi.js";

/**
 * The characters of damage numbers, hp and counters. A label whose text is made only of these is
 * drawn from a glyph atlas installed once per look, so a new number costs no canvas drawing and
 * no texture upload.
 */
export const GLYPHS = "0123456789+-%.";
const glyphSet = new Set(GLYPHS);

/** Whether every character of `text` is in the atlas (an empty text is not worth one). */
export function glyphsOnly(text: string): boolean {
  if (text.length === 0) return false;
  for (let i = 0; i < text.length; i++) if (!glyphSet.has(text[i])) return false;
  return true;
}

/** The look of glyphs in an atlas: drawn white, the label's colour comes as a tint. */
export interface GlyphLook {
  fontFamily: string[];
  size: number;
  bold: boolean;
  italic: boolean;
  /** Outline colour (0xrrggbb) and width outside the glyph; width 0 for none. */
  outlineColor: number;
  outlineWidth: number;
}

/** Atlas font names by look and resolution. */
const installed = new Map<string, string>();
let nextFont = 1;

/** Side of an atlas page that holds every glyph of a look (whole pages of 64 pixels). */
function pageSize(look: GlyphLook, resolution: number, padding: number): number {
  const margin = 2 * (look.outlineWidth + padding);
  const cell = (look.size * 0.8 + margin) * (look.size * 1.4 + margin) * resolution * resolution;
  const side = Math.sqrt(cell * GLYPHS.length * 1.6);
  return Math.min(2048, Math.max(64, Math.ceil(side / 64) * 64));
}

/** The name of the atlas font for a look at a text resolution, installed on first use. */
export function glyphFont(look: GlyphLook, resolution: number): string {
  const key = `${look.fontFamily.join(",")}|${look.size}|${look.bold ? "b" : ""}${look.italic ? "i" : ""}|${look.outlineColor}:${look.outlineWidth}|${resolution}`;
  let name = installed.get(key);
  if (name) return name;
  name = `glyphs${nextFont++}`;
  const padding = 2;
  const style: TextStyleOptions = {
    fontFamily: look.fontFamily,
    fontSize: look.size,
    fontWeight: look.bold ? "bold" : "normal",
    fontStyle: look.italic ? "italic" : "normal",
    fill: 0xffffff,
    // As the canvas text: the outline's width shows outside the glyph, the stroke is centred on its edge.
    stroke:
      look.outlineWidth > 0 ? { color: look.outlineColor, width: look.outlineWidth * 2, join: "round" } : undefined,
  };
  // The page size is a default of the atlas class only.
  const defaults = DynamicBitmapFont.defaultOptions;
  const size = defaults.textureSize;
  defaults.textureSize = pageSize(look, resolution, padding);
  try {
    BitmapFont.install({
      name,
      style: new TextStyle(style),
      chars: GLYPHS,
      resolution,
      padding,
      dynamicFill: true,
    });
  } finally {
    defaults.textureSize = size;
  }
  installed.set(key, name);
  return name;
}
