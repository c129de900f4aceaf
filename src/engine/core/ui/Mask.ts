import { Component } from "../Component";
import type { HitFilter } from "../Input";
import type { Vec2 } from "../math";
import { Dirty } from "../Node";

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
}

/**
 * Clips what its node's descendants draw to the node's box (a rectangle, or the ellipse inside
 * it). Inverted, it does the opposite: descendants draw everywhere but inside the box, a hole.
 * Touches follow the drawing: a mask turns away hits on its descendants outside the box; an
 * inverted one turns away hits inside the hole on its own node and its descendants, so a tap in
 * the hole reaches whatever lies below.
 */
export class Mask extends Component implements HitFilter {
  static readonly Type = MaskType;

  private _type = MaskType.RECT;
  private _inverted = false;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    if (v === this._type) return;
    this._type = v;
    this.markDirty();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (v === this._inverted) return;
    this._inverted = v;
    this.markDirty();
  }

  /** Whether a world point falls inside the mask's shape. */
  containsWorldPoint(world: Vec2): boolean {
    const n = this.node;
    if (n.width <= 0 || n.height <= 0) return false;
    const p = n.convertToNodeSpaceAR(world);
    const r = n.getLocalRect();
    if (this._type === MaskType.RECT) return r.contains(p);
    const rx = r.width / 2;
    const ry = r.height / 2;
    const dx = (p.x - (r.x + rx)) / rx;
    const dy = (p.y - (r.y + ry)) / ry;
    return dx * dx + dy * dy <= 1;
  }

  allowsHit(world: Vec2): boolean {
    return this.containsWorldPoint(world) !== this._inverted;
  }

  private markDirty(): void {
    if (this.node) this.node.dirty |= Dirty.CONTENT;
  }
}
