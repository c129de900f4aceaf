import type { SpriteFrame } from "../assets/kinds";
import { Component } from "../Component";
import { engine } from "../Engine";
import { Dirty } from "../Node";

/**
 * A sheet of equal glyph cells: `chars[k]` is drawn from cell k, cells read left to right, top to
 * bottom, `columns` to a row.
 */
export interface BitmapFont {
  readonly name: string;
  readonly chars: string;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly columns: number;
  /** The sheet; null draws each glyph as placeholder text in its cell. */
  readonly spriteFrame: SpriteFrame | null;
}

/** Digits and the symbols number labels use, drawn as text in 24 × 32 cells. */
export const PLACEHOLDER_BITMAP_FONT: BitmapFont = Object.freeze({
  name: "placeholder-digits",
  chars: "0123456789+-x.,:/%KMB",
  cellWidth: 24,
  cellHeight: 32,
  columns: 11,
  spriteFrame: null,
});

/** One glyph to draw: `cell` is its index in the font; `x` its left edge from the node box's left edge. */
export interface BitmapGlyph {
  char: string;
  cell: number;
  x: number;
}

/**
 * A number label drawn from a bitmap font's cells. Characters the font lacks are left out. The
 * node takes the text's size; glyphs sit on the node's bottom edge.
 */
export class BitmapLabel extends Component {
  private _string = "";
  private _font: BitmapFont = PLACEHOLDER_BITMAP_FONT;
  private _spacingX = 0;
  private _glyphs: BitmapGlyph[] = [];

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }

  /** The font; null falls back to the placeholder. */
  get font(): BitmapFont {
    return this._font;
  }
  set font(f: BitmapFont | null) {
    const font = f ?? PLACEHOLDER_BITMAP_FONT;
    if (font === this._font) return;
    this._font = font;
    this.relayout();
  }

  /** Extra room between glyphs. */
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    if (v === this._spacingX) return;
    this._spacingX = v;
    this.relayout();
  }

  get glyphs(): readonly BitmapGlyph[] {
    return this._glyphs;
  }

  private relayout(): void {
    const node = this.node;
    if (!node) return;
    const font = this._font;
    const cells: { char: string; cell: number }[] = [];
    for (const char of this._string) {
      const cell = font.chars.indexOf(char);
      if (cell < 0) engine.log.debug(`font "${font.name}" has no glyph "${char}"`, "ui");
      else cells.push({ char, cell });
    }
    const width = cells.length > 0 ? cells.length * font.cellWidth + (cells.length - 1) * this._spacingX : 0;
    node.setContentSize(width, font.cellHeight);
    this._glyphs = cells.map((c, i) => ({ ...c, x: i * (font.cellWidth + this._spacingX) }));
    node.dirty |= Dirty.CONTENT;
  }
}
