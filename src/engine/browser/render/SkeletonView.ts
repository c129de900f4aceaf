import { Container, Graphics, Sprite as PixiSprite } from "pixi.js";
import { assetManager } from "../../core/assets/AssetManager";
import { SpriteFrame } from "../../core/assets/kinds";
import type { Color } from "../../core/math";
import { Dirty, type Node } from "../../core/Node";
import type { Skeleton, SlotPose } from "../../core/skeleton/Skeleton";
import type { SkeletonAttachment } from "../../core/skeleton/SkeletonData";
import { type ContentView, flipped, type RenderContext, rgbOf } from "./ContentView";
import { countFallback } from "./fallbacks";
import { hashText } from "./placeholderLook";

/** Fill colour of a part without art: its own, else one picked by its slot's name. */
export function partColour(att: SkeletonAttachment, slot: string): number {
  const own = att.color && /^#?[0-9a-fA-F]{6}$/.test(att.color) ? Number.parseInt(att.color.replace("#", ""), 16) : -1;
  if (own >= 0) return own;
  const h = hashText(slot);
  const hue = (h % 360) / 60;
  const c = 0.55;
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const [r, g, b] =
    hue < 1
      ? [c, x, 0]
      : hue < 2
        ? [x, c, 0]
        : hue < 3
          ? [0, c, x]
          : hue < 4
            ? [0, x, c]
            : hue < 5
              ? [x, 0, c]
              : [c, 0, x];
  const to = (v: number) => Math.round((v + 0.3) * 255);
  return (to(r) << 16) | (to(g) << 8) | to(b);
}

function darker(rgb: number): number {
  const f = (v: number) => Math.round(v * 0.55);
  return (f((rgb >> 16) & 255) << 16) | (f((rgb >> 8) & 255) << 8) | f(rgb & 255);
}

const PENDING = "pending";
const asking = new Set<string>();

/**
 * The sprite frame a part's picture names ("bundle/path"): the frame once its bundle has it
 * loaded; PENDING while the bundle or the frame is being loaded (`ready` runs when it arrives);
 * null when there is no such picture.
 */
function pictureFor(picture: string | undefined, ready: () => void): SpriteFrame | typeof PENDING | null {
  const slash = picture ? picture.indexOf("/") : -1;
  if (!picture || slash <= 0) return null;
  const name = picture.slice(0, slash);
  const path = picture.slice(slash + 1);
  const bundle = assetManager.getBundle(name);
  if (!bundle) {
    if (asking.has(name)) return PENDING;
    asking.add(name);
    assetManager.loadBundle(name, (err) => {
      asking.delete(name);
      if (!err) ready();
    });
    return PENDING;
  }
  const frame = bundle.get(path, SpriteFrame);
  if (frame?.isValid) return frame;
  if (!bundle.getInfo(path)) return null;
  bundle.load(path, SpriteFrame, (err) => !err && ready());
  return PENDING;
}

/** A container placed by a matrix as it is: no position, scale and angle to decompose it into. */
class PlacedContainer extends Container {
  place(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    this.localTransform.set(a, b, c, d, tx, ty);
    this._onUpdate();
  }

  override updateLocalTransform(): void {}
}

interface Part {
  holder: PlacedContainer;
  /** The attachment and slot last looked up, and what they gave (`got` of `pictureFor`, or a look key). */
  att: SkeletonAttachment | null;
  slot: string;
  got: SpriteFrame | typeof PENDING | null;
  look: string;
  /** What it shows now: a frame, or the look's key. */
  shows: unknown;
  shape: Graphics | null;
  picture: PixiSprite | null;
  /** The pose's own tint, multiplied with the node's. */
  tint: number;
  /** The matrix last placed by (a, b, c, d, tx, ty). */
  placed: number[];
}

/** Two 0xrrggbb tints multiplied channel by channel. */
function mulTint(a: number, b: number): number {
  if (a === 0xffffff) return b;
  if (b === 0xffffff) return a;
  const ch = (s: number) => Math.round((((a >> s) & 255) * ((b >> s) & 255)) / 255) << s;
  return ch(16) | ch(8) | ch(0);
}

/**
 * A skeleton: each posed part placed by its matrix, showing its sprite frame when it has one and
 * otherwise its look (a rectangle or an ellipse in its colour, outlined). A skeleton with no
 * parts draws a stand-in figure, so a character without data is still seen.
 */
export class SkeletonView implements ContentView {
  readonly display = new Container();
  private parts: Part[] = [];
  private standIn: Graphics | null = null;
  private tint = 0xffffff;

  constructor(
    private readonly skeleton: Skeleton,
    private readonly ctx: RenderContext,
  ) {}

  /** Asks for a new draw once a part's picture has loaded. */
  private readonly redraw = () => {
    const node = this.skeleton.node;
    if (node?.isValid) node.dirty |= Dirty.CONTENT;
  };

  sync(node: Node): void {
    const pose = this.skeleton.getPose();
    while (this.parts.length > pose.length) this.parts.pop()!.holder.destroy({ children: true });
    while (this.parts.length < pose.length) {
      const holder = new PlacedContainer();
      this.display.addChild(holder);
      this.parts.push({
        holder,
        att: null,
        slot: "",
        got: null,
        look: "",
        shows: null,
        shape: null,
        picture: null,
        tint: 0xffffff,
        placed: [Number.NaN, 0, 0, 0, 0, 0],
      });
    }
    for (let i = 0; i < pose.length; i++) this.pose(this.parts[i], pose[i]);
    this.syncStandIn(node, pose.length === 0);
  }

  setColor(color: Color): boolean {
    this.tint = rgbOf(color);
    this.display.alpha = color.a / 255;
    for (const p of this.parts) {
      const tint = mulTint(this.tint, p.tint);
      if (p.shape) p.shape.tint = tint;
      if (p.picture) p.picture.tint = tint;
    }
    if (this.standIn) this.standIn.tint = this.tint;
    return false;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  private pose(part: Part, p: SlotPose): void {
    const att = p.attachment;
    const w = att.width ?? 20;
    const h = att.height ?? 20;
    // The picture is looked up again only when the attachment changed or it was not there yet.
    const known = att === part.att && p.slot === part.slot && part.got !== PENDING && part.got?.isValid !== false;
    if (!known) {
      part.att = att;
      part.slot = p.slot;
      part.got = att.frame instanceof SpriteFrame ? att.frame : pictureFor(att.picture, this.redraw);
      part.look = `${att.shape ?? "rect"}|${att.color ?? ""}|${p.slot}|${w}x${h}`;
    }
    const got = part.got;
    const frame = got === PENDING ? null : got;
    const retint = p.tint !== part.tint;
    part.tint = p.tint;
    const tint = mulTint(this.tint, p.tint);
    const shows = got === PENDING ? PENDING : (frame ?? part.look);
    if (shows !== part.shows) {
      part.shows = shows;
      for (const c of part.holder.removeChildren()) c.destroy({ children: true });
      part.shape = null;
      part.picture = null;
      if (got === PENDING) {
        // Nothing while the picture loads: it shows on the next draw.
      } else if (frame) {
        const inner = flipped();
        const s = new PixiSprite(this.ctx.textures.frame(frame));
        s.anchor.set(0.5);
        s.setSize(w, h);
        s.tint = tint;
        inner.addChild(s);
        part.holder.addChild(inner);
        part.picture = s;
      } else {
        countFallback(att.picture ?? `${this.skeletonName()}:${p.slot}`);
        const g = new Graphics();
        const fill = partColour(att, p.slot);
        const edge = Math.max(1, Math.min(w, h) * 0.08);
        if (att.shape === "ellipse") g.ellipse(0, 0, w / 2, h / 2);
        else g.roundRect(-w / 2, -h / 2, w, h, Math.min(w, h) * 0.2);
        g.fill(fill).stroke({ color: darker(fill), width: edge });
        g.tint = tint;
        part.holder.addChild(g);
        part.shape = g;
      }
    } else if (retint) {
      if (part.shape) part.shape.tint = tint;
      if (part.picture) part.picture.tint = tint;
    }
    part.holder.alpha = p.alpha;
    const m = part.placed;
    if (m[0] === p.a && m[1] === p.b && m[2] === p.c && m[3] === p.d && m[4] === p.tx && m[5] === p.ty) return;
    m[0] = p.a;
    m[1] = p.b;
    m[2] = p.c;
    m[3] = p.d;
    m[4] = p.tx;
    m[5] = p.ty;
    part.holder.place(p.a, p.b, p.c, p.d, p.tx, p.ty);
  }

  private skeletonName(): string {
    return this.skeleton.skeletonData ? String((this.skeleton.skeletonData as { name?: string }).name ?? "") : "";
  }

  private syncStandIn(node: Node, on: boolean): void {
    if (!on) {
      this.standIn?.destroy();
      this.standIn = null;
      return;
    }
    if (this.standIn) return;
    const name = this.skeletonName();
    countFallback(`skeleton:${name || node.name}`);
    const w = node.width > 0 ? node.width : 80;
    const h = node.height > 0 ? node.height : 120;
    const colour = partColour({ name: "" }, name || node.name);
    const g = new Graphics();
    const head = Math.min(w, h) * 0.22;
    g.roundRect(-w * 0.3, 0, w * 0.6, h - head * 2, w * 0.15)
      .fill(colour)
      .stroke({ color: darker(colour), width: 3 });
    g.circle(0, h - head, head)
      .fill(0xf2d0a8)
      .stroke({ color: darker(colour), width: 3 });
    g.tint = this.tint;
    this.standIn = g;
    this.display.addChild(g);
  }
}
