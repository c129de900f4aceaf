import { Component } from "../Component";
import type { Node } from "../Node";
import { uiPass } from "./uiPass";

export enum LayoutType {
  /** Children stay where they are. */
  NONE = 0,
  /** Left to right; y untouched. */
  HORIZONTAL = 1,
  /** Top to bottom; x untouched. */
  VERTICAL = 2,
  /** Rows from the top-left, wrapping at the container's width. */
  GRID = 3,
}

export enum LayoutResizeMode {
  NONE = 0,
  /** The container takes the size of its children (width for HORIZONTAL, height for VERTICAL and GRID). */
  CONTAINER = 1,
}

/** Numbers of a layout's signature before its children's, and at most per shown child. */
const SIG_HEAD = 12;
const SIG_PER_CHILD = 6;

/** A number changed since it was stored: not the same and not both NaN. */
function differs(now: number, was: number): boolean {
  return now !== was && !(Number.isNaN(now) && Number.isNaN(was));
}

interface Placed {
  node: Node;
  /** Left and top edges from the container's padded top-left corner, y down. */
  left: number;
  top: number;
  w: number;
  h: number;
}

/**
 * Arranges the active children of its node in their order (zIndex, then arrival). Runs on
 * `updateLayout()`, and at the end of every frame in which the children, their sizes or the
 * settings changed.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;

  type = LayoutType.NONE;
  resizeMode = LayoutResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  /** Whether children's scale counts in their size (off: a pressed button's zoom moves nothing). */
  affectedByScale = false;

  /**
   * What the children were last laid out from (see `signature`): its numbers, the shown children's
   * ids and the scale switch; not valid: lay out again.
   */
  private _sigValid = false;
  private _sigNums = new Float64Array(SIG_HEAD + 8 * SIG_PER_CHILD);
  private _sigCount = 0;
  private readonly _sigIds: string[] = [];
  private _sigScaled: unknown = false;

  onEnable(): void {
    this._sigValid = false;
    uiPass.addLayout(this);
  }

  onDisable(): void {
    uiPass.removeLayout(this);
  }

  /** @internal end-of-frame pass */
  _settle(): void {
    if (!this.signatureHolds()) this.updateLayout();
  }

  updateLayout(): void {
    uiPass._laidOut();
    const node = this.node;
    const scaled = this.affectedByScale;
    // Each shown child once, placed in place by the type's rule.
    const items: Placed[] = [];
    for (const c of node.children) {
      if (!c.active || !c.isValid) continue;
      items.push({
        node: c,
        left: 0,
        top: 0,
        w: c.width * (scaled ? Math.abs(c.scaleX) : 1),
        h: c.height * (scaled ? Math.abs(c.scaleY) : 1),
      });
    }
    let usedW = 0;
    let usedH = 0;
    if (this.type === LayoutType.HORIZONTAL) {
      let x = 0;
      for (const it of items) {
        it.left = x;
        x += it.w + this.spacingX;
      }
      usedW = items.length > 0 ? x - this.spacingX : 0;
    } else if (this.type === LayoutType.VERTICAL) {
      let y = 0;
      for (const it of items) {
        it.top = y;
        y += it.h + this.spacingY;
      }
      usedH = items.length > 0 ? y - this.spacingY : 0;
    } else if (this.type === LayoutType.GRID) {
      const room = node.width - this.paddingLeft - this.paddingRight;
      let x = 0;
      let rowTop = 0;
      let rowH = 0;
      let rowCount = 0;
      for (const it of items) {
        if (rowCount > 0 && x + it.w > room + 1e-6) {
          rowTop += rowH + this.spacingY;
          x = 0;
          rowH = 0;
          rowCount = 0;
        }
        it.left = x;
        it.top = rowTop;
        x += it.w + this.spacingX;
        rowH = Math.max(rowH, it.h);
        rowCount++;
      }
      usedH = items.length > 0 ? rowTop + rowH : 0;
    }
    // Children of a NONE layout stay where they are.
    const placed = this.type === LayoutType.NONE ? [] : items;

    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const padW = this.paddingLeft + this.paddingRight;
      const padH = this.paddingTop + this.paddingBottom;
      if (this.type === LayoutType.HORIZONTAL) node.setContentSize(usedW + padW, node.height);
      else if (this.type !== LayoutType.NONE) node.setContentSize(node.width, usedH + padH);
    }

    const left = -node.anchorX * node.width + this.paddingLeft;
    const top = (1 - node.anchorY) * node.height - this.paddingTop;
    for (const p of placed) {
      const c = p.node;
      if (this.type !== LayoutType.VERTICAL) c.x = left + p.left + c.anchorX * p.w;
      if (this.type !== LayoutType.HORIZONTAL) c.y = top - p.top - (1 - c.anchorY) * p.h;
    }
    this.signature();
  }

  /**
   * Whether the stored signature is what `signature` would store now. Numbers differ when they are
   * neither `===` nor both NaN (`Object.is` of the old test, which counts 0 and -0 as one here).
   */
  private signatureHolds(): boolean {
    if (!this._sigValid) return false;
    const n = this.node;
    const was = this._sigNums;
    if (
      differs(this.type, was[0]) ||
      differs(this.resizeMode, was[1]) ||
      differs(this.paddingLeft, was[2]) ||
      differs(this.paddingRight, was[3]) ||
      differs(this.paddingTop, was[4]) ||
      differs(this.paddingBottom, was[5]) ||
      differs(this.spacingX, was[6]) ||
      differs(this.spacingY, was[7]) ||
      (this.affectedByScale !== this._sigScaled && !Object.is(this.affectedByScale, this._sigScaled))
    )
      return false;
    if (
      differs(n.width, was[8]) ||
      differs(n.height, was[9]) ||
      differs(n.anchorX, was[10]) ||
      differs(n.anchorY, was[11])
    )
      return false;
    const scaled = this.affectedByScale;
    const ids = this._sigIds;
    const count = this._sigCount;
    let i = SIG_HEAD;
    let k = 0;
    const kids = n.children;
    for (let j = 0; j < kids.length; j++) {
      const c = kids[j];
      if (!c.active || !c.isValid) continue;
      if (i + (scaled ? SIG_PER_CHILD : SIG_PER_CHILD - 2) > count) return false;
      if (c.uuid !== ids[k]) return false;
      if (differs(c.width, was[i]) || differs(c.height, was[i + 1])) return false;
      if (differs(c.anchorX, was[i + 2]) || differs(c.anchorY, was[i + 3])) return false;
      i += SIG_PER_CHILD - 2;
      if (scaled) {
        if (differs(c.scaleX, was[i]) || differs(c.scaleY, was[i + 1])) return false;
        i += 2;
      }
      k++;
    }
    return i === count;
  }

  /** Stores what the layout depends on: its settings, its box and its shown children's boxes. */
  private signature(): void {
    const n = this.node;
    const scaled = this.affectedByScale;
    let shown = 0;
    for (const c of n.children) if (c.active && c.isValid) shown++;
    const size = SIG_HEAD + shown * SIG_PER_CHILD;
    if (this._sigNums.length < size) this._sigNums = new Float64Array(size * 2);
    const out = this._sigNums;
    out[0] = this.type;
    out[1] = this.resizeMode;
    out[2] = this.paddingLeft;
    out[3] = this.paddingRight;
    out[4] = this.paddingTop;
    out[5] = this.paddingBottom;
    out[6] = this.spacingX;
    out[7] = this.spacingY;
    out[8] = n.width;
    out[9] = n.height;
    out[10] = n.anchorX;
    out[11] = n.anchorY;
    this._sigScaled = scaled;
    const ids = this._sigIds;
    ids.length = 0;
    let i = SIG_HEAD;
    for (const c of n.children) {
      if (!c.active || !c.isValid) continue;
      ids.push(c.uuid);
      out[i] = c.width;
      out[i + 1] = c.height;
      out[i + 2] = c.anchorX;
      out[i + 3] = c.anchorY;
      i += SIG_PER_CHILD - 2;
      if (scaled) {
        out[i] = c.scaleX;
        out[i + 1] = c.scaleY;
        i += 2;
      }
    }
    this._sigCount = i;
    this._sigValid = true;
  }
}
