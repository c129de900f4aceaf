/*
 * Draws a sprite component through one of three Pixi objects, chosen by its type. Each sync first
 * makes the object that type needs and drops the others, then sets its texture and fits it to the
 * node's box. Tint is stored in the view and handed to each new object, while alpha and the grey
 * filter sit on the surrounding display, so colour survives a change of type.
 */
import { ColorMatrixFilter, Graphics, Matrix, NineSliceSprite, Sprite as PixiSprite, type Texture } from "pixi.js";
import type { Color } from "../../core/math";
import type { Node } from "../../core/Node";
import { type Sprite, SpriteType } from "../../core/ui/Sprite";
import { boxOf, type ContentView, flipped, type RenderContext, rgbOf } from "./ContentView";
import { fillPolygon } from "./fillShape";

/**
 * One filter, made on first use, serves all grey sprites; changing its matrix for one would change
 * the others.
 */
let grey: ColorMatrixFilter | null = null;
function greyFilter(): ColorMatrixFilter {
  if (!grey) {
    grey = new ColorMatrixFilter();
    grey.desaturate();
  }
  return grey;
}

/** Corners kept when a placeholder without insets is sliced: a quarter of its shorter side. */
function autoInset(tex: Texture): number {
  // A 40 by 24 texture gives 6. Two opposite corners take at most half of the shorter side, so a
  // middle is left to stretch.
  return Math.floor(Math.min(tex.width, tex.height) / 4);
}

/** A sprite: simple, sliced (nine-slice on the frame's insets) or filled (a textured polygon). */
export class SpriteView implements ContentView {
  readonly display = flipped();
  private simple: PixiSprite | null = null;
  private sliced: NineSliceSprite | null = null;
  private filled: Graphics | null = null;
  private tint = 0xffffff;
  private grey = false;

  constructor(
    private readonly sprite: Sprite,
    private readonly ctx: RenderContext,
  ) {}

  sync(node: Node): void {
    const s = this.sprite;
    const frame = s.spriteFrame;
    const box = boxOf(node);
    // No frame or a box without area gives -1, which makes use() drop whatever was shown. Negative
    // sizes still count as drawable.
    const show = frame && box.w !== 0 && box.h !== 0 ? s.type : -1;
    // Must come before the branches below, which rely on the matching object being there.
    this.use(show);
    if (!frame || show < 0) return;
    const tex = this.ctx.textures.frame(frame, show === SpriteType.SLICED);
    if (show === SpriteType.SIMPLE) {
      const sp = this.simple!;
      if (sp.texture !== tex) sp.texture = tex;
      sp.position.set(box.left, -box.top);
      sp.setSize(box.w, box.h);
    } else if (show === SpriteType.SLICED) {
      const ns = this.sliced!;
      if (ns.texture !== tex) ns.texture = tex;
      // A single non-zero inset is enough for all four to be taken from the frame, zeros included.
      // Automatic corners apply only to a placeholder with none set.
      const any = frame.insetLeft || frame.insetTop || frame.insetRight || frame.insetBottom;
      const auto = !any && this.ctx.textures.isPlaceholder(frame) ? autoInset(tex) : 0;
      ns.leftWidth = any ? frame.insetLeft : auto;
      ns.topHeight = any ? frame.insetTop : auto;
      ns.rightWidth = any ? frame.insetRight : auto;
      ns.bottomHeight = any ? frame.insetBottom : auto;
      ns.position.set(box.left, -box.top);
      ns.setSize(Math.abs(box.w), Math.abs(box.h));
    } else {
      const g = this.filled!;
      g.clear();
      const pts = fillPolygon(s.fillType, s.fillStart, s.fillRange, box);
      // With fewer than three points there is no area, and the graphic stays cleared.
      if (pts.length >= 3) {
        // Maps texture pixels onto the whole box: a 64 wide texture in a box 128 wide is scaled by
        // 2. In global texture space the picture therefore stays put while the polygon uncovers
        // more or less of it; local space would fit it to the polygon's bounds.
        const m = new Matrix(box.w / tex.width, 0, 0, box.h / tex.height, box.left, -box.top);
        g.poly(pts.flatMap(([x, y]) => [x, -y])).fill({ texture: tex, matrix: m, textureSpace: "global" });
      }
    }
    // Filters are replaced only when the flag flips. A hidden sprite returns earlier, so a change
    // made meanwhile is picked up by the next sync that draws.
    if (s.grayscale !== this.grey) {
      this.grey = s.grayscale;
      this.display.filters = s.grayscale ? [greyFilter()] : [];
    }
  }

  setColor(color: Color): boolean {
    this.tint = rgbOf(color);
    this.display.alpha = color.a / 255;
    for (const o of [this.simple, this.sliced, this.filled]) if (o) o.tint = this.tint;
    return false;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  /** Keeps the one Pixi object the sprite type needs. */
  private use(type: number): void {
    const want = (t: SpriteType) => type === t;
    if (want(SpriteType.SIMPLE) && !this.simple) this.simple = this.add(new PixiSprite());
    if (!want(SpriteType.SIMPLE) && this.simple) this.simple = this.drop(this.simple);
    // The small placeholder only fills the constructor's required texture; sync puts the frame's
    // own in right after.
    if (want(SpriteType.SLICED) && !this.sliced)
      this.sliced = this.add(new NineSliceSprite({ texture: this.ctx.textures.placeholder("", null, 4, 4) }));
    if (!want(SpriteType.SLICED) && this.sliced) this.sliced = this.drop(this.sliced);
    if (want(SpriteType.FILLED) && !this.filled) this.filled = this.add(new Graphics());
    if (!want(SpriteType.FILLED) && this.filled) this.filled = this.drop(this.filled);
  }

  private add<T extends PixiSprite | NineSliceSprite | Graphics>(o: T): T {
    o.tint = this.tint;
    this.display.addChild(o);
    return o;
  }

  /**
   * Destroying detaches the object from the display but leaves its texture alive. The null result
   * lets the caller clear its field in the same statement.
   */
  private drop(o: PixiSprite | NineSliceSprite | Graphics): null {
    o.destroy();
    return null;
  }
}
