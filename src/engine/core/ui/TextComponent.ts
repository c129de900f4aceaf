import { Component } from "../Component";
import type { Node } from "../Node";

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

/** Places broken lines in a box of the given size around the node's anchor. */
export function placeLines<T>(
  node: Node,
  lines: readonly { width: number; height: number }[],
  hAlign: HorizontalTextAlignment,
  vAlign: VerticalTextAlignment,
  make: (index: number, x: number, y: number) => T,
): T[] {
  const left = 0 - node.anchorX * node.width;
  const bottom = 0 - node.anchorY * node.height;
  const blockHeight = lines.reduce((s, l) => s + l.height, 0);
  let top =
    vAlign === VerticalTextAlignment.TOP
      ? bottom + node.height
      : vAlign === VerticalTextAlignment.CENTER
        ? bottom + (node.height + blockHeight) / 2
        : bottom + blockHeight;
  return lines.map((l, i) => {
    const x =
      hAlign === HorizontalTextAlignment.LEFT
        ? left
        : hAlign === HorizontalTextAlignment.CENTER
          ? left + (node.width - l.width) / 2
          : left + node.width - l.width;
    const y = top - l.height / 2;
    top -= l.height;
    return make(i, x, y);
  });
}

/**
 * What labels and rich text share: the text and its font settings. Any change lays the text out
 * again at once; placed lines are recomputed when the node's anchor or size has changed.
 */
export abstract class TextComponent extends Component {
  static readonly HorizontalAlign = HorizontalTextAlignment;

  protected _string = "";
  protected _fontSize = 40;
  protected _lineHeight = 40;
  protected _fontFamily = "Arial";
  protected _horizontalAlign = HorizontalTextAlignment.CENTER;
  private _placedFor = "";

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.layout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    const next = Math.max(0, v);
    if (next === this._fontSize) return;
    this._fontSize = next;
    this.layout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    const next = Math.max(0, v);
    if (next === this._lineHeight) return;
    this._lineHeight = next;
    this.layout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (v === this._fontFamily) return;
    this._fontFamily = v;
    this.layout();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    if (v === this._horizontalAlign) return;
    this._horizontalAlign = v;
    this.layout();
  }

  /** Breaks the text into lines and sizes the node as the component's rules say. */
  protected abstract relayout(): void;

  private _layoutOwed = false;

  /** Lays the text out after a change: at once, or once all of a prefab's values are set. */
  protected layout(): void {
    if (this._settingValues) this._layoutOwed = true;
    else this.relayout();
  }

  /** @internal */
  _valuesSet(): void {
    if (!this._layoutOwed) return;
    this._layoutOwed = false;
    this.relayout();
  }

  /** True when the lines must be placed again: after a layout, or a change of the node's anchor or size. */
  protected placementStale(): boolean {
    const n = this.node;
    const key = `${n.anchorX},${n.anchorY},${n.width},${n.height}`;
    if (key === this._placedFor) return false;
    this._placedFor = key;
    return true;
  }

  protected invalidatePlacement(): void {
    this._placedFor = "";
  }
}
