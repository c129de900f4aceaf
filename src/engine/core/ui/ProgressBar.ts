import { Component } from "../Component";
import { Sprite, SpriteSizeMode } from "./Sprite";

export enum ProgressBarMode {
  /** The bar's width is `totalLength` × progress, growing from its left (right when reversed). */
  HORIZONTAL = 0,
  /** The bar's height is `totalLength` × progress, growing from its bottom (top when reversed). */
  VERTICAL = 1,
  /** The bar sprite's fill range is `totalLength` × progress (`totalLength` 0 to 1). */
  FILLED = 2,
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}

/** Shows a fraction by sizing or filling a bar sprite (by default the first child with a sprite). */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 100;
  private _progress = 0;
  private _reverse = false;

  onEnable(): void {
    this.apply();
  }

  get barSprite(): Sprite | null {
    if (!this._barSprite && this.node) {
      for (const child of this.node.children) {
        const s = child.getComponent(Sprite);
        if (s) return (this._barSprite = s);
      }
    }
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.apply();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(v: ProgressBarMode) {
    this._mode = v;
    this.apply();
  }

  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Math.max(0, v);
    this.apply();
  }

  /** 0 to 1. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = clamp01(v);
    this.apply();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.apply();
  }

  private apply(): void {
    const bar = this.barSprite;
    if (!bar) return;
    const n = bar.node;
    const p = this._progress;
    if (this._mode === ProgressBarMode.FILLED) {
      const range = Math.min(1, this._totalLength) * p;
      bar.fillRange = this._reverse ? -range : range;
      return;
    }
    bar.sizeMode = SpriteSizeMode.CUSTOM;
    const length = this._totalLength * p;
    if (this._mode === ProgressBarMode.HORIZONTAL) {
      // Pin the growing edge: anchor on it and keep the box where it was.
      const ax = this._reverse ? 1 : 0;
      if (n.anchorX !== ax) {
        n.x += (ax - n.anchorX) * n.width * n.scaleX;
        n.anchorX = ax;
      }
      n.width = length;
    } else {
      const ay = this._reverse ? 1 : 0;
      if (n.anchorY !== ay) {
        n.y += (ay - n.anchorY) * n.height * n.scaleY;
        n.anchorY = ay;
      }
      n.height = length;
    }
  }
}
