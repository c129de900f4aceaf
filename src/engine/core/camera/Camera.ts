import { Component } from "../Component";
import { director } from "../Director";
import { input } from "../Input";
import { Mat23, type Vec2 } from "../math";
import type { Node } from "../Node";

const identity = (_n: Node, p: Vec2): Vec2 => p;

/** Group names in bit order; a name gets its bit the first time it is asked for. */
const groups: string[] = ["default"];

/**
 * A view of the world: its node's world position is shown at the screen centre, magnified by
 * `zoomRatio`. A camera draws the nodes whose group is in its `cullingMask`; of the cameras that
 * draw a node, the one with the highest `depth` is on top, and touches on that node are mapped
 * through it (cameras install the input's point mapper while any is enabled).
 */
export class Camera extends Component {
  private static enabledCameras: Camera[] = [];

  /** Groups drawn, one bit per group (`Camera.groupBit`); all by default. */
  cullingMask = 0xffffffff;
  private _depth = 0;
  private _zoomRatio = 1;

  /** Enabled cameras, lowest depth first (the renderer draws in this order). */
  static get cameras(): readonly Camera[] {
    return Camera.enabledCameras;
  }

  /** The camera with the lowest depth. */
  static get main(): Camera | null {
    return Camera.enabledCameras[0] ?? null;
  }

  /** The bit of a group in `cullingMask`. */
  static groupBit(group: string): number {
    let i = groups.indexOf(group);
    if (i < 0) {
      if (groups.length >= 32) return 0;
      i = groups.push(group) - 1;
    }
    return 2 ** i;
  }

  /** The topmost enabled camera that draws the node, if any. */
  static findCamera(node: Node): Camera | null {
    const list = Camera.enabledCameras;
    for (let i = list.length - 1; i >= 0; i--) if (list[i].containsNode(node)) return list[i];
    return null;
  }

  get depth(): number {
    return this._depth;
  }
  set depth(d: number) {
    this._depth = d;
    Camera.sort();
  }

  get zoomRatio(): number {
    return this._zoomRatio;
  }
  /** Magnification; values at or below 0 are ignored. */
  set zoomRatio(z: number) {
    if (z > 0 && Number.isFinite(z)) this._zoomRatio = z;
  }

  containsNode(node: Node): boolean {
    return (this.cullingMask & Camera.groupBit(node.group)) !== 0;
  }

  /** World → screen matrix (screen in design units, y up, the design area's corner at 0). */
  getWorldToScreenMatrix(): Mat23 {
    const z = this._zoomRatio;
    const c = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The camera's node shows at the centre of the visible area.
    const v = director.screenFit.visible;
    return new Mat23(z, 0, 0, z, v.x + v.width / 2 - c.x * z, v.y + v.height / 2 - c.y * z);
  }

  getWorldToScreenPoint(world: Vec2): Vec2 {
    return this.getWorldToScreenMatrix().apply(world);
  }

  getScreenToWorldPoint(screen: Vec2): Vec2 {
    return this.getWorldToScreenMatrix().invert().apply(screen);
  }

  onEnable(): void {
    if (!Camera.enabledCameras.includes(this)) Camera.enabledCameras.push(this);
    Camera.sort();
    input.pointMapper = Camera.mapPoint;
  }

  onDisable(): void {
    Camera.enabledCameras = Camera.enabledCameras.filter((c) => c !== this);
    if (Camera.enabledCameras.length === 0) input.pointMapper = identity;
  }

  private static mapPoint(node: Node, screen: Vec2): Vec2 {
    const cam = Camera.findCamera(node);
    return cam ? cam.getScreenToWorldPoint(screen) : screen;
  }

  private static sort(): void {
    // Stable: equal depths keep the order they were enabled in.
    Camera.enabledCameras.sort((a, b) => a._depth - b._depth);
  }
}
