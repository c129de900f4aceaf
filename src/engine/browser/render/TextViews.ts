import { BitmapText, Graphics, Text, TextStyle } from "pixi.js";
import type { Color } from "../../core/math";
import type { Node } from "../../core/Node";
import { type Label, LabelOverflow } from "../../core/ui/Label";
import type { RichText, RichTextOutline } from "../../core/ui/RichText";
import { HorizontalTextAlignment } from "../../core/ui/TextComponent";
import { boxOf, type ContentView, flipped, type RenderContext, rgbOf } from "./ContentView";
import { type GlyphLook, glyphFont, glyphsOnly } from "./glyphText";
import { CJK_FONTS } from "./placeholderArt";

function css(c: Color): string {
  return `#${c.toHex()}`;
}

/** The label's own font first, then the Chinese-capable stack. */
function fontStack(family: string): string[] {
  const own = family.trim();
  return own && !CJK_FONTS.includes(own) ? [own, ...CJK_FONTS] : CJK_FONTS;
}

interface TextLook {
  family: string;
  size: number;
  bold: boolean;
  italic: boolean;
  fill: string;
  outline: RichTextOutline | null;
}

function lookKey(l: TextLook): string {
  const o = l.outline ? `${l.outline.color.toHex()}:${l.outline.width}` : "";
  return `${l.family}|${l.size}|${l.bold ? "b" : ""}${l.italic ? "i" : ""}|${l.fill}|${o}`;
}

function makeStyle(l: TextLook): TextStyle {
  return new TextStyle({
    fontFamily: fontStack(l.family),
    fontSize: Math.max(1, l.size),
    fontWeight: l.bold ? "bold" : "normal",
    fontStyle: l.italic ? "italic" : "normal",
    fill: l.fill,
    // The outline's width is what shows outside the glyph; a stroke is centred on the edge.
    stroke:
      l.outline && l.outline.width > 0
        ? { color: css(l.outline.color), width: l.outline.width * 2, join: "round" }
        : undefined,
    padding: l.outline ? Math.ceil(l.outline.width) + 2 : 2,
  });
}

/**
 * Puts a piece of text at its laid-out place: `x` its left edge, `y` its middle (y up), `width`
 * the metric's width. The glyphs line up on the alignment's side, and are squeezed when the real
 * font runs wider than the metric, so layouts made headless hold.
 */
function place(t: Text | BitmapText, x: number, y: number, width: number, align: HorizontalTextAlignment): void {
  const ax = align === HorizontalTextAlignment.LEFT ? 0 : align === HorizontalTextAlignment.RIGHT ? 1 : 0.5;
  t.anchor.set(ax, 0.5);
  t.position.set(x + ax * width, -y);
  t.scale.x = 1;
  const real = t.width;
  if (width > 0 && real > width * 1.04) t.scale.x = (width * 1.04) / real;
}

/** Reuses, adds or drops Text objects to have `n`. */
function resize(list: Text[], n: number, parent: { addChild(t: Text): unknown }, resolution: number): void {
  while (list.length > n) list.pop()!.destroy();
  while (list.length < n) {
    const t = new Text({ text: "", resolution });
    list.push(t);
    parent.addChild(t);
  }
}

function setText(t: Text, text: string, style: TextStyle): void {
  if (t.style !== style) t.style = style;
  if (t.text !== text) t.text = text;
}

/** Whether laid-out lines reach outside the node's box (only then is a clamped label clipped). */
function overflows(node: Node, lines: readonly { x: number; width: number }[], lineHeight: number): boolean {
  const b = boxOf(node);
  const slack = 0.5;
  if (lines.length * lineHeight > b.h + slack) return true;
  return lines.some((l) => l.x < b.left - slack || l.x + l.width > b.left + b.w + slack);
}

/**
 * The atlas look of a label whose text and colours an atlas can draw: a text of atlas characters,
 * laid out at its own size, and an outline a tint leaves as it is (none, black, or a white label).
 */
function glyphLookOf(l: Label, tint: number): GlyphLook | null {
  if (l.overflow !== LabelOverflow.NONE) return null;
  for (const line of l.lines) if (!glyphsOnly(line.text)) return null;
  const outline = l.enableOutline && l.outlineWidth > 0;
  const outlineColor = outline ? rgbOf(l.outlineColor) : 0;
  if (outline && outlineColor !== 0 && tint !== 0xffffff) return null;
  return {
    fontFamily: fontStack(l.fontFamily),
    size: Math.max(1, l.actualFontSize),
    bold: l.isBold,
    italic: l.isItalic,
    outlineColor,
    outlineWidth: outline ? l.outlineWidth : 0,
  };
}

/** The atlas text of a line: its font's name, the text and the tint. */
function setGlyphs(t: BitmapText, text: string, font: string, size: number, tint: number): void {
  if (t.style.fontFamily !== font || t.style.fontSize !== size) {
    t.style.fontFamily = font;
    t.style.fontSize = size;
  }
  if (t.text !== text) t.text = text;
  if (t.tint !== tint) t.tint = tint;
}

/**
 * A label: one text per laid-out line, clipped to the box under CLAMP. Numbers are drawn from a
 * glyph atlas; other texts as canvas text.
 */
export class LabelView implements ContentView {
  readonly display = flipped();
  private texts: (Text | BitmapText)[] = [];
  private style: TextStyle | null = null;
  private styleKey = "";
  private drawnLines: unknown = null;
  private drawnKey = "";
  private colour = "#ffffff";
  private tint = 0xffffff;
  /** The atlas look the lines are drawn with; null while they are canvas text. */
  private glyphs: GlyphLook | null = null;
  private clip: Graphics | null = null;

  constructor(
    private readonly label: Label,
    private readonly ctx: RenderContext,
  ) {}

  sync(node: Node): void {
    const l = this.label;
    const look: TextLook = {
      family: l.fontFamily,
      size: l.actualFontSize,
      bold: l.isBold,
      italic: l.isItalic,
      fill: this.colour,
      outline: l.enableOutline ? { color: l.outlineColor, width: l.outlineWidth } : null,
    };
    const key = lookKey(look);
    if (key !== this.styleKey || !this.style) {
      this.style = makeStyle(look);
      this.styleKey = key;
    }
    const lines = l.lines;
    const drawnKey = `${key}|${l.horizontalAlign}`;
    if (lines !== this.drawnLines || drawnKey !== this.drawnKey) {
      this.drawnLines = lines;
      this.drawnKey = drawnKey;
      this.glyphs = glyphLookOf(l, this.tint);
      this.resizeLines(lines.length);
      lines.forEach((line, i) => {
        const t = this.texts[i];
        if (t instanceof BitmapText) this.setGlyphLine(t, line.text);
        else setText(t, line.text, this.style!);
        place(t, line.x, line.y, line.width, l.horizontalAlign);
      });
    }
    this.syncClip(node, l.overflow === LabelOverflow.CLAMP && overflows(node, lines, l.actualLineHeight));
  }

  setColor(color: Color): boolean {
    this.display.alpha = color.a / 255;
    const fill = css(color);
    if (fill === this.colour) return false;
    this.colour = fill;
    this.tint = rgbOf(color);
    this.styleKey = "";
    return true;
  }

  setTextResolution(resolution: number): void {
    for (const t of this.texts) {
      if (t instanceof BitmapText) this.setGlyphLine(t, t.text);
      else t.resolution = resolution;
    }
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  /** Keeps `n` line objects of the kind the lines are drawn with, reusing what fits. */
  private resizeLines(n: number): void {
    const glyphs = !!this.glyphs;
    const list = this.texts;
    for (let i = list.length - 1; i >= 0; i--) {
      if (i < n && list[i] instanceof BitmapText === glyphs) continue;
      list[i].destroy();
      list.splice(i, 1);
    }
    const resolution = this.ctx.textResolution;
    while (list.length < n) {
      const t = glyphs ? new BitmapText({ text: "" }) : new Text({ text: "", resolution });
      list.push(t);
      this.display.addChild(t);
    }
  }

  private setGlyphLine(t: BitmapText, text: string): void {
    const look = this.glyphs!;
    setGlyphs(t, text, glyphFont(look, this.ctx.textResolution), look.size, this.tint);
  }

  private syncClip(node: Node, on: boolean): void {
    if (!on) {
      if (this.clip) {
        this.display.mask = null;
        this.clip.destroy();
        this.clip = null;
      }
      return;
    }
    if (!this.clip) {
      this.clip = new Graphics();
      this.display.addChild(this.clip);
      this.display.mask = this.clip;
    }
    const b = boxOf(node);
    this.clip.clear().rect(b.left, -b.top, b.w, b.h).fill(0xffffff);
  }
}

/** Rich text: one Text per run, each in its run's style. */
export class RichTextView implements ContentView {
  readonly display = flipped();
  private texts: Text[] = [];
  private styles = new Map<string, TextStyle>();
  private drawnLines: unknown = null;
  private colour = "#ffffff";
  private colourChanged = false;

  constructor(
    private readonly rich: RichText,
    private readonly ctx: RenderContext,
  ) {}

  sync(_node: Node): void {
    const r = this.rich;
    const lines = r.lines;
    if (lines === this.drawnLines && !this.colourChanged) return;
    this.drawnLines = lines;
    this.colourChanged = false;
    const runs = lines.flatMap((line) => line.runs.map((run) => ({ line, run })));
    resize(this.texts, runs.length, this.display, this.ctx.textResolution);
    const used = new Map<string, TextStyle>();
    runs.forEach(({ line, run }, i) => {
      const look: TextLook = {
        family: r.fontFamily,
        size: run.size,
        bold: run.bold,
        italic: run.italic,
        fill: run.color ? css(run.color) : this.colour,
        outline: run.outline,
      };
      const key = lookKey(look);
      let style = used.get(key) ?? this.styles.get(key);
      if (!style) style = makeStyle(look);
      used.set(key, style);
      setText(this.texts[i], run.text, style);
      place(this.texts[i], line.x + run.x, line.y, run.width, HorizontalTextAlignment.LEFT);
    });
    this.styles = used;
  }

  setColor(color: Color): boolean {
    this.display.alpha = color.a / 255;
    const fill = css(color);
    if (fill === this.colour) return false;
    this.colour = fill;
    this.colourChanged = true;
    return true;
  }

  setTextResolution(resolution: number): void {
    for (const t of this.texts) t.resolution = resolution;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
