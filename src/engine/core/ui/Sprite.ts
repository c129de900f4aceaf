import type { SpriteFrame } from "../assets/kinds";
import { Component } from "../Component";
import { Dirty } from "../Node";

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  FILLED = 2,
}

export enum SpriteFillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

export enum SpriteSizeMode {
  /** The node keeps the size it is given. */
  CUSTOM = 0,
  /** The node takes the frame's size whenever the frame changes. */
  TRIMMED = 1,
  RAW = 2,
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

/**
 * Draws a sprite frame over the node's box, tinted by the node's colour. A filled sprite shows
 * the part from `fillStart` over `fillRange` (negative: the other way round).
 */
export class Sprite extends Component {
  static readonly Type = SpriteType;
  static readonly FillType = SpriteFillType;
  static readonly SizeMode = SpriteSizeMode;

  private _spriteFrame: SpriteFrame | null = null;
  private _type = SpriteType.SIMPLE;
  private _fillType = SpriteFillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _sizeMode = SpriteSizeMode.TRIMMED;
  private _grayscale = false;
  /** The size this sprite last gave its node; a different size means someone resized it. */
  private _appliedW = -1;
  private _appliedH = -1;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    if (frame === this._spriteFrame) return;
    this._spriteFrame = frame;
    this.applyFrameSize();
    this.changed();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    if (v === this._type) return;
    this._type = v;
    this.changed();
  }

  get fillType(): SpriteFillType {
    return this._fillType;
  }
  set fillType(v: SpriteFillType) {
    if (v === this._fillType) return;
    this._fillType = v;
    this.changed();
  }

  /** 0 to 1: where the filled part starts (left, bottom, or the angle from the right, counter-clockwise). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    v = clamp(v, 0, 1);
    if (v === this._fillStart) return;
    this._fillStart = v;
    this.changed();
  }

  /** -1 to 1: the filled share of the frame. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    v = clamp(Number.isFinite(v) ? v : 0, -1, 1);
    if (v === this._fillRange) return;
    this._fillRange = v;
    this.changed();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SpriteSizeMode) {
    if (v === this._sizeMode) return;
    this._sizeMode = v;
    this.applyFrameSize();
  }

  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    if (v === this._grayscale) return;
    this._grayscale = v;
    this.changed();
  }

  private applyFrameSize(): void {
    const node = this.node;
    const frame = this._spriteFrame;
    if (!node || !frame || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    if (this._appliedW >= 0 && (node.width !== this._appliedW || node.height !== this._appliedH)) {
      // Resized by hand since the last frame: keep that size from now on.
      this._sizeMode = SpriteSizeMode.CUSTOM;
      return;
    }
    node.setContentSize(frame.width, frame.height);
    this._appliedW = frame.width;
    this._appliedH = frame.height;
  }

  private changed(): void {
    if (this.node) this.node.dirty |= Dirty.CONTENT;
  }
}
