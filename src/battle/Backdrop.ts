import { PlayerMgr } from "../data/PlayerMgr";
import { Component, director, Node, Sprite, type SpriteFrame, SpriteSizeMode } from "../engine";
import ResourceMgr from "../framework/ResourceMgr";
import { BATTLE_GROUP } from "./objects/objects.prefab";
import { GameDataMgr } from "./rules";

/** The bundle of the chapters' backdrops: "ch<N>/sky", "ch<N>/far", "ch<N>/near", "ch<N>/ground". */
export const BACKDROP_BUNDLE = "backdrop";
/** Chapters with a backdrop of their own; later chapters take them again in turn. */
export const BACKDROP_CHAPTERS = 15;

/**
 * The layers from the back: how much of the camera's move each follows (1: still on screen,
 * 0: fixed to the battlefield like the actors), the width of one tile, the height and where its
 * foot stands in the battle's space (the ground is y = -40).
 */
export const BACKDROP_LAYERS = [
  { name: "sky", follow: 1, tile: 0, h: 0, foot: 0 },
  { name: "far", follow: 0.8, tile: 750, h: 420, foot: -24 },
  { name: "near", follow: 0.55, tile: 750, h: 340, foot: -24 },
  { name: "ground", follow: 0, tile: 750, h: 0, foot: 0 },
] as const;

/** Where the ground band's top edge lies; it reaches down past the screen's foot. */
const GROUND_TOP = 22;
/** Room kept around the visible area for shakes and zooms. */
const MARGIN = 240;
/** The sky ends this far under the ground band's top: below, the band is opaque and covers it. */
const SKY_UNDER_GROUND = 24;

/** Equal as the numbers' texts are: 0 and -0 alike, NaN like NaN. */
function same(a: number, b: number): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

/** The backdrop picture of a chapter's layer. */
export function backdropPicture(chapter: number, layer: string): string {
  const n = ((Math.max(1, Math.floor(chapter)) - 1) % BACKDROP_CHAPTERS) + 1;
  return `ch${n}/${layer}`;
}

/**
 * The chapter's backdrop behind the battle: a sky, two silhouette strips that scroll slower than
 * the battlefield as the battle camera moves, and the ground band the actors stand on. The node
 * and its layers are all in the battle group, so the battle camera draws them, before the actors,
 * as one group of their own.
 */
export class Backdrop extends Component {
  /** The battle camera's node, whose position the layers follow. */
  cameraNode: Node | null = null;
  private chapter = 0;
  /** The camera position and visible size the layers were last placed for (x, y, width, height). */
  private readonly placedFor = new Float64Array(4);
  private placed = false;
  private readonly frames: (SpriteFrame | null)[] = [];
  private readonly layers: Node[][] = [];
  /**
   * What each layer was last put for, three numbers a layer (NaN: not yet): the sky's camera y and
   * visible height and width, a tiled layer's x, height and top.
   */
  private readonly placedAt = new Float64Array(BACKDROP_LAYERS.length * 3).fill(Number.NaN);

  /** Builds the node with its layer nodes (tiles of three where a layer scrolls). */
  static build(cameraNode: Node | null, name = "Backdrop"): Node {
    const node = new Node(name);
    const self = node.addComponent(Backdrop);
    self.cameraNode = cameraNode;
    node.group = BATTLE_GROUP;
    for (const l of BACKDROP_LAYERS) {
      const tiles: Node[] = [];
      for (let i = 0; i < (l.tile ? 3 : 1); i++) {
        const t = new Node(l.tile ? `${l.name}${i}` : l.name);
        t.group = BATTLE_GROUP;
        const s = t.addComponent(Sprite);
        s.sizeMode = SpriteSizeMode.CUSTOM;
        if (l.name === "ground") s.type = Sprite.Type.SLICED;
        node.addChild(t);
        tiles.push(t);
      }
      self.layers.push(tiles);
    }
    return node;
  }

  lateUpdate(): void {
    const chapter = PlayerMgr.getInstance().geUserData()?.getCurSec() ?? 1;
    if (chapter !== this.chapter) this.show(chapter);
    const cam = this.cameraNode;
    const cx = cam?.x ?? 0;
    const cy = cam?.y ?? 0;
    const { width, height } = director.screenFit.visible;
    const was = this.placedFor;
    if (this.placed && same(cx, was[0]) && same(cy, was[1]) && same(width, was[2]) && same(height, was[3])) return;
    this.placed = true;
    was[0] = cx;
    was[1] = cy;
    was[2] = width;
    was[3] = height;
    const under = Math.max(0, -GameDataMgr.getInstance().hightY);
    const at = this.placedAt;
    for (let i = 0; i < BACKDROP_LAYERS.length; i++) {
      const l = BACKDROP_LAYERS[i];
      const tiles = this.layers[i];
      if (!tiles) continue;
      if (!l.tile) {
        // The sky covers the screen wherever the camera is, down to the ground band (not under
        // it: filling the whole screen twice costs a frame's worth on slow phones).
        const t = tiles[0];
        const j = i * 3;
        if (at[j] === cy && at[j + 1] === height && at[j + 2] === width) {
          t.x = cx;
          continue;
        }
        at[j] = cy;
        at[j + 1] = height;
        at[j + 2] = width;
        const top = cy + height / 2 + MARGIN;
        const foot = Math.min(GROUND_TOP - SKY_UNDER_GROUND, top);
        t.setPosition(cx, (top + foot) / 2);
        t.setContentSize(width + MARGIN * 2, top - foot);
        continue;
      }
      const base = cx * l.follow;
      // Tiles shift by whole widths to stay under the camera; they are alike, so nothing jumps.
      const x = base + Math.round((cx - base) / l.tile) * l.tile;
      const h = l.h || height / 2 + under + MARGIN;
      const top = l.h ? l.foot + l.h : GROUND_TOP;
      // Tiles of the same height and top only move sideways, if at all (the ground, most steps).
      const j = i * 3;
      if (at[j + 1] === h && at[j + 2] === top) {
        if (at[j] !== x) for (let k = 0; k < tiles.length; k++) tiles[k].x = x + (k - 1) * l.tile;
        at[j] = x;
        continue;
      }
      at[j] = x;
      at[j + 1] = h;
      at[j + 2] = top;
      for (let k = 0; k < tiles.length; k++) {
        const t = tiles[k];
        t.setContentSize(l.tile + 2, h);
        t.setPosition(x + (k - 1) * l.tile, top - h / 2);
      }
    }
  }

  onDestroy(): void {
    this.release();
  }

  private show(chapter: number): void {
    this.chapter = chapter;
    const res = ResourceMgr.getInstance();
    BACKDROP_LAYERS.forEach((l, i) => {
      res.loadSpriteframe(
        BACKDROP_BUNDLE,
        backdropPicture(chapter, l.name),
        (_err, frame) => {
          if (!frame) return;
          if (!this.isValid || this.chapter !== chapter) {
            frame.decRef();
            return;
          }
          this.frames[i]?.decRef();
          this.frames[i] = frame;
          for (const t of this.layers[i] ?? []) {
            const s = t.getComponent(Sprite);
            if (s) s.spriteFrame = frame;
          }
        },
        true,
      );
    });
  }

  private release(): void {
    for (const f of this.frames) f?.decRef();
    this.frames.length = 0;
  }
}
