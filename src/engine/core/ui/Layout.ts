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

  /** What the children were last laid out from (see `signature`); empty: lay out again. */
  private _signature: unknown[] = [];
  private _scratch: unknown[] = [];

  onEnable(): void {
    this._signature.length = 0;
    uiPass.addLayout(this);
  }

  onDisable(): void {
    uiPass.removeLayout(this);
  }

  /** @internal end-of-frame pass */
  _settle(): void {
    if (!this.signatureHolds(this._signature)) this.updateLayout();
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
    const out = this._scratch;
    this._scratch = this._signature;
    this._signature = this.signature(out);
  }

  /**
   * Whether `was` is what `signature` would give now, compared in place: `a !== b && !Object.is(a, b)`
   * is the old test's "differs", with `Object.is` (NaN) asked only for values that are not `===`,
   * so numbers are not boxed on the way.
   */
  private signatureHolds(was: readonly unknown[]): boolean {
    const n = this.node;
    if (was.length < 13) return false;
    if (
      (this.type !== was[0] && !Object.is(this.type, was[0])) ||
      (this.resizeMode !== was[1] && !Object.is(this.resizeMode, was[1])) ||
      (this.paddingLeft !== was[2] && !Object.is(this.paddingLeft, was[2]))
    )
      return false;
    if (
      (this.paddingRight !== was[3] && !Object.is(this.paddingRight, was[3])) ||
      (this.paddingTop !== was[4] && !Object.is(this.paddingTop, was[4])) ||
      (this.paddingBottom !== was[5] && !Object.is(this.paddingBottom, was[5]))
    ) {
      return false;
    }
    if (
      (this.spacingX !== was[6] && !Object.is(this.spacingX, was[6])) ||
      (this.spacingY !== was[7] && !Object.is(this.spacingY, was[7])) ||
      (this.affectedByScale !== was[8] && !Object.is(this.affectedByScale, was[8]))
    ) {
      return false;
    }
    if (
      (n.width !== was[9] && !Object.is(n.width, was[9])) ||
      (n.height !== was[10] && !Object.is(n.height, was[10])) ||
      (n.anchorX !== was[11] && !Object.is(n.anchorX, was[11])) ||
      (n.anchorY !== was[12] && !Object.is(n.anchorY, was[12]))
    ) {
      return false;
    }
    const scaled = this.affectedByScale;
    let i = 13;
    const kids = n.children;
    for (let k = 0; k < kids.length; k++) {
      const c = kids[k];
      if (!c.active || !c.isValid) continue;
      if (i + (scaled ? 7 : 5) > was.length) return false;
      if (
        (c.uuid !== was[i] && !Object.is(c.uuid, was[i])) ||
        (c.width !== was[i + 1] && !Object.is(c.width, was[i + 1])) ||
        (c.height !== was[i + 2] && !Object.is(c.height, was[i + 2]))
      )
        return false;
      if (
        (c.anchorX !== was[i + 3] && !Object.is(c.anchorX, was[i + 3])) ||
        (c.anchorY !== was[i + 4] && !Object.is(c.anchorY, was[i + 4]))
      )
        return false;
      i += 5;
      if (scaled) {
        if (
          (c.scaleX !== was[i] && !Object.is(c.scaleX, was[i])) ||
          (c.scaleY !== was[i + 1] && !Object.is(c.scaleY, was[i + 1]))
        )
          return false;
        i += 2;
      }
    }
    return i === was.length;
  }

  /** Fills `out` with what the layout depends on: its settings, its box and its shown children's boxes. */
  private signature(out: unknown[]): unknown[] {
    const n = this.node;
    out.length = 0;
    out.push(this.type, this.resizeMode, this.paddingLeft, this.paddingRight, this.paddingTop, this.paddingBottom);
    out.push(this.spacingX, this.spacingY, this.affectedByScale, n.width, n.height, n.anchorX, n.anchorY);
    for (const c of n.children) {
      if (!c.active || !c.isValid) continue;
      out.push(c.uuid, c.width, c.height, c.anchorX, c.anchorY);
      if (this.affectedByScale) out.push(c.scaleX, c.scaleY);
    }
    return out;
  }
}
