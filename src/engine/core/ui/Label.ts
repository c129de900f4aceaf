import { Color } from "../math";
import { Dirty, Node } from "../Node";
import { placeLines, TextComponent, VerticalTextAlignment } from "./TextComponent";
import { type BrokenLine, breakLines } from "./textMetrics";

export enum LabelOverflow {
  /** No wrapping; the node takes the text's size. */
  NONE = 0,
  /** The node keeps its size; text outside it is cut off. */
  CLAMP = 1,
  /** The node keeps its size; the font shrinks until the text fits. */
  SHRINK = 2,
  /** The node keeps its width and wraps; its height follows the text. */
  RESIZE_HEIGHT = 3,
}

/** One laid-out line: `x` is its left edge, `y` its middle, both in the node's space. */
export interface LabelLine {
  text: string;
  width: number;
  x: number;
  y: number;
}

function lineText(line: BrokenLine): string {
  let text = "";
  for (const p of line.pieces) text += p.text;
  return text;
}

/**
 * A text label drawn in the node's colour. With overflow NONE or RESIZE_HEIGHT the node's size
 * follows the text as soon as a setting changes, so screens and layouts can read it at once.
 */
export class Label extends TextComponent {
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = LabelOverflow;

  private _verticalAlign = VerticalTextAlignment.CENTER;
  private _overflow = LabelOverflow.NONE;
  private _enableWrapText = true;
  private _isBold = false;
  private _isItalic = false;
  private _enableOutline = false;
  private _outlineColor = new Color(0, 0, 0, 255);
  private _outlineWidth = 2;

  private _broken: { text: string; width: number }[] = [];
  private _lines: LabelLine[] = [];
  private _actualFontSize = 40;
  private _actualLineHeight = 40;
  private _textWidth = 0;
  private _resizing = false;
  private _sizeListened = false;
  /** The node's size when the text was last laid out (NaN: not laid out on a node). */
  private _laidWidth = Number.NaN;
  private _laidHeight = Number.NaN;

  onEnable(): void {
    this.listenForSize();
    if (this._overflow === LabelOverflow.NONE) return;
    // The box may have been resized while the label was off; every other setting lays out at once.
    const n = this.node;
    if (n.width === this._laidWidth && n.height === this._laidHeight && !this._settingValues) {
      this.invalidatePlacement();
      this.markDirty();
    } else this.relayout();
  }

  onDisable(): void {
    this.listenForSize();
  }

  /** Only a label that keeps its box lays out again when the box is resized: only it listens. */
  private listenForSize(): void {
    const want = this.enabledInHierarchy && this._overflow !== LabelOverflow.NONE;
    if (want === this._sizeListened) return;
    this._sizeListened = want;
    if (want) this.node.on(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
    else this.node.off(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
  }

  // ---- settings ----

  get verticalAlign(): VerticalTextAlignment {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalTextAlignment) {
    if (v === this._verticalAlign) return;
    this._verticalAlign = v;
    this.layout();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    if (this.node) this.listenForSize();
    this.layout();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    if (v === this._enableWrapText) return;
    this._enableWrapText = v;
    this.layout();
  }

  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    if (v === this._isBold) return;
    this._isBold = v;
    this.layout();
  }

  get isItalic(): boolean {
    return this._isItalic;
  }
  set isItalic(v: boolean) {
    if (v === this._isItalic) return;
    this._isItalic = v;
    this.layout();
  }

  get enableOutline(): boolean {
    return this._enableOutline;
  }
  set enableOutline(v: boolean) {
    if (v === this._enableOutline) return;
    this._enableOutline = v;
    this.layout();
  }

  get outlineColor(): Color {
    return this._outlineColor;
  }
  set outlineColor(c: Color) {
    this._outlineColor = c.clone();
    this.markDirty();
  }

  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    const next = Math.max(0, v);
    if (next === this._outlineWidth) return;
    this._outlineWidth = next;
    this.layout();
  }

  /** The node's colour. */
  get color(): Color {
    return this.node.color;
  }
  set color(c: Color) {
    this.node.color = c;
  }

  // ---- laid-out state ----

  /** The lines to draw, placed in the node's box by the alignments. */
  get lines(): readonly LabelLine[] {
    const n = this.node;
    if (this.placementStale()) {
      const broken = this._broken;
      const lh = this._actualLineHeight;
      this._lines = placeLines(
        n,
        broken.map((l) => ({ width: l.width, height: lh })),
        this._horizontalAlign,
        this._verticalAlign,
        (i, x, y) => ({ text: broken[i].text, width: broken[i].width, x, y }),
      );
    }
    return this._lines;
  }
  /** Font size drawn with (smaller than `fontSize` when SHRINK had to shrink). */
  get actualFontSize(): number {
    return this._actualFontSize;
  }
  get actualLineHeight(): number {
    return this._actualLineHeight;
  }
  /** Width of the widest line. */
  get textWidth(): number {
    return this._textWidth;
  }
  get textHeight(): number {
    return this._broken.length * this._actualLineHeight;
  }

  private onSizeChanged(): void {
    if (!this._resizing && this._overflow !== LabelOverflow.NONE) this.relayout();
  }

  private markDirty(): void {
    if (this.node) this.node.dirty |= Dirty.CONTENT;
  }

  /** Breaks and shrinks the text, and resizes the node where the overflow mode says so. */
  protected relayout(): void {
    const node = this.node;
    if (!node) {
      this._laidWidth = Number.NaN;
      return;
    }
    const overflow = this._overflow;
    const boxWidth = node.width;
    const boxHeight = node.height;
    const wrap = overflow === LabelOverflow.RESIZE_HEIGHT || (overflow !== LabelOverflow.NONE && this._enableWrapText);
    const wrapWidth = wrap ? Math.max(node.width, 0.0001) : 0;
    let size = this._fontSize;
    let lineHeight = this._lineHeight;
    let broken = breakLines([{ text: this._string, size }], wrapWidth);

    if (overflow === LabelOverflow.SHRINK && !this.fits(broken, lineHeight, node)) {
      // Largest whole size that fits, found by bisection (smaller text never needs more room).
      let lo = 1;
      let hi = Math.floor(this._fontSize) - 1;
      let best = 1;
      while (lo <= hi) {
        const mid = (lo + hi) >> 1;
        const lh = (this._lineHeight * mid) / this._fontSize;
        if (this.fits(breakLines([{ text: this._string, size: mid }], wrapWidth), lh, node)) {
          best = mid;
          lo = mid + 1;
        } else hi = mid - 1;
      }
      size = best;
      lineHeight = (this._lineHeight * best) / this._fontSize;
      broken = breakLines([{ text: this._string, size }], wrapWidth);
    }

    this._actualFontSize = size;
    this._actualLineHeight = lineHeight;
    let widest = 0;
    for (const l of broken) widest = Math.max(widest, l.width);
    this._textWidth = widest;
    const textHeight = broken.length * lineHeight;
    if (overflow === LabelOverflow.NONE || overflow === LabelOverflow.RESIZE_HEIGHT) {
      this._resizing = true;
      try {
        if (overflow === LabelOverflow.NONE) node.setContentSize(this._textWidth, textHeight);
        else node.setContentSize(node.width, textHeight);
      } finally {
        this._resizing = false;
      }
    }
    const kept: { text: string; width: number }[] = [];
    for (const l of broken) kept.push({ text: l.pieces.length === 1 ? l.pieces[0].text : lineText(l), width: l.width });
    this._broken = kept;
    // The box this layout is for (a listener may have resized the node meanwhile).
    this._laidWidth = overflow === LabelOverflow.NONE ? this._textWidth : boxWidth;
    this._laidHeight =
      overflow === LabelOverflow.NONE || overflow === LabelOverflow.RESIZE_HEIGHT ? textHeight : boxHeight;
    this.invalidatePlacement();
    this.markDirty();
  }

  private fits(lines: BrokenLine[], lineHeight: number, node: Node): boolean {
    const widest = lines.reduce((m, l) => Math.max(m, l.width), 0);
    return widest <= node.width + 1e-6 && lines.length * lineHeight <= node.height + 1e-6;
  }
}
