import { CanvasSource, ImageSource, Rectangle, Texture } from "pixi.js";
import type { PlaceholderLook, SpriteFrame, Texture2D } from "../../core/assets/kinds";
import type { BitmapFont } from "../../core/ui/BitmapLabel";
import { countFallback } from "./fallbacks";
import { paintGlyphSheet, paintPlaceholder } from "./placeholderArt";
import { resolveLook } from "./placeholderLook";

/** Pixels per design unit of drawn placeholders (they are often shown magnified). */
const PLACEHOLDER_DENSITY = 2;

/** The path an asset is known by: its own `path` when it carries one, else its name. */
function pathOf(asset: { name: string }): string {
  const p = (asset as { path?: unknown }).path;
  return typeof p === "string" && p ? p : asset.name;
}

function hasImage(tex: Texture2D | null | undefined): tex is Texture2D & { image: CanvasImageSource } {
  return !!tex && tex.isValid && !!tex.image && typeof tex.image === "object";
}

/**
 * Turns the engine's pictures into Pixi textures: a real image when the asset holds one, else a
 * drawn placeholder (cached by look and size, so every user of the same path shares it).
 */
export class TextureStore {
  private images = new WeakMap<Texture2D, Texture>();
  private frames = new WeakMap<SpriteFrame, { base: Texture; tex: Texture }>();
  private drawn = new Map<string, Texture>();
  private sheets = new Map<string, Texture[]>();

  /**
   * The texture of a sprite frame, placeholder or real. `stretched`: the placeholder is drawn
   * without its label (a sliced sprite stretches its middle).
   */
  frame(frame: SpriteFrame, stretched = false): Texture {
    const base = hasImage(frame.texture) ? this.image(frame.texture) : null;
    if (!base) {
      const tex = frame.texture;
      const owner = (frame._owner as { name?: string } | null)?.name;
      if (owner !== undefined) countFallback(`${owner}:${pathOf(frame)}`);
      const look = resolveLook(pathOf(frame), frame.placeholder ?? (tex?.placeholder || null));
      return this.paint(stretched ? { ...look, label: "" } : look, frame.width, frame.height);
    }
    const hit = this.frames.get(frame);
    if (hit && hit.base === base) return hit.tex;
    const r = frame.rect;
    const full = r.x === 0 && r.y === 0 && r.width === base.width && r.height === base.height;
    const w = Math.max(1, Math.min(r.width, base.width - r.x));
    const h = Math.max(1, Math.min(r.height, base.height - r.y));
    const tex = full ? base : new Texture({ source: base.source, frame: new Rectangle(r.x, r.y, w, h) });
    this.frames.set(frame, { base, tex });
    return tex;
  }

  /** Whether a frame shows a drawn placeholder (no picture file behind it). */
  isPlaceholder(frame: SpriteFrame): boolean {
    return !hasImage(frame.texture);
  }

  /** A drawn placeholder for a path, in a look (null: derived from the path). */
  placeholder(path: string, given: PlaceholderLook | null, width: number, height: number): Texture {
    return this.paint(resolveLook(path, given), width, height);
  }

  private paint(look: PlaceholderLook, width: number, height: number): Texture {
    const w = Math.max(1, Math.round(width || 100));
    const h = Math.max(1, Math.round(height || 100));
    const key = `${look.shape}|${look.color}|${look.label}|${w}x${h}`;
    let tex = this.drawn.get(key);
    if (!tex) {
      const canvas = paintPlaceholder(look, w, h, PLACEHOLDER_DENSITY);
      const resolution = canvas.width / w;
      tex = new Texture({ source: new CanvasSource({ resource: canvas, resolution }) });
      this.drawn.set(key, tex);
    }
    return tex;
  }

  /** One texture per cell of a bitmap font, from its sheet or from a drawn sheet of its characters. */
  glyphCells(font: BitmapFont): Texture[] {
    const frame = font.spriteFrame;
    const sheet = frame ? this.frame(frame) : null;
    const drawnKey = `${font.name}|${font.chars}|${font.cellWidth}x${font.cellHeight}|${font.columns}`;
    const key = sheet && frame && !this.isPlaceholder(frame) ? `${drawnKey}|${sheet.uid}` : drawnKey;
    let cells = this.sheets.get(key);
    if (cells) return cells;
    let base: Texture;
    let unit = 1;
    if (sheet && frame && !this.isPlaceholder(frame)) {
      base = sheet;
      // The sheet's pixels per cell unit, when the picture is drawn bigger than its cells.
      unit = sheet.frame.width / Math.max(1, font.columns * font.cellWidth);
    } else {
      countFallback(frame ? pathOf(frame) : `font:${font.name}`);
      const canvas = paintGlyphSheet(font.chars, font.cellWidth, font.cellHeight, font.columns, PLACEHOLDER_DENSITY);
      base = new Texture({ source: new CanvasSource({ resource: canvas, resolution: PLACEHOLDER_DENSITY }) });
    }
    const cols = Math.max(1, font.columns);
    const f = base.frame;
    cells = Array.from(font.chars).map((_, k) => {
      const x = f.x + (k % cols) * font.cellWidth * unit;
      const y = f.y + Math.floor(k / cols) * font.cellHeight * unit;
      const w = Math.min(font.cellWidth * unit, f.x + f.width - x);
      const h = Math.min(font.cellHeight * unit, f.y + f.height - y);
      if (w <= 0 || h <= 0) return Texture.EMPTY;
      return new Texture({ source: base.source, frame: new Rectangle(x, y, w, h) });
    });
    this.sheets.set(key, cells);
    return cells;
  }

  private image(tex: Texture2D & { image: CanvasImageSource }): Texture | null {
    let t = this.images.get(tex);
    if (!t) {
      t = new Texture({ source: new ImageSource({ resource: tex.image as HTMLImageElement }) });
      this.images.set(tex, t);
    }
    return t;
  }
}
