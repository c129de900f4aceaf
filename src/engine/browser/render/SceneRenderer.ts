import { Container, Graphics } from "pixi.js";
import { Component, type ComponentClass } from "../../core/Component";
import { Dirty, type Node } from "../../core/Node";
import { Skeleton } from "../../core/skeleton/Skeleton";
import { BitmapLabel } from "../../core/ui/BitmapLabel";
import { Graphics as GraphicsComponent } from "../../core/ui/Graphics";
import { Label } from "../../core/ui/Label";
import { Mask, MaskType } from "../../core/ui/Mask";
import { RichText } from "../../core/ui/RichText";
import { Sprite } from "../../core/ui/Sprite";
import { boxOf, type ContentView, type ContentViewFactory, type RenderContext } from "./ContentView";
import { BitmapLabelView, GraphicsView } from "./ShapeViews";
import { SkeletonView } from "./SkeletonView";
import { SpriteView } from "./SpriteView";
import { LabelView, RichTextView } from "./TextViews";
import { TextureStore } from "./textures";

/** Which view draws which component, in the order a node's components are looked through. */
const VIEWS: [ComponentClass, ContentViewFactory][] = [
  [Sprite, (c, ctx) => new SpriteView(c as Sprite, ctx)],
  [Label, (c, ctx) => new LabelView(c as Label, ctx)],
  [RichText, (c, ctx) => new RichTextView(c as RichText, ctx)],
  [BitmapLabel, (c, ctx) => new BitmapLabelView(c as BitmapLabel, ctx)],
  [GraphicsComponent, (c) => new GraphicsView(c as GraphicsComponent)],
  [Skeleton, (c, ctx) => new SkeletonView(c as Skeleton, ctx)],
];

/** The view factory of each component class met so far (null: it draws nothing). */
const viewOfClass = new Map<unknown, ContentViewFactory | null>();

function viewFactory(comp: Component): ContentViewFactory | null {
  let make = viewOfClass.get(comp.constructor);
  if (make === undefined) {
    make = VIEWS.find(([cls]) => comp instanceof cls)?.[1] ?? null;
    viewOfClass.set(comp.constructor, make);
  }
  return make;
}

/**
 * The component a node's drawing shows: the first drawn one that is enabled, else the first one
 * (a disabled placeholder drawing gives way to a picture added after it).
 * @internal exported for tests
 */
export function drawnComponent(node: Node): { comp: Component; make: ContentViewFactory } | null {
  let first: { comp: Component; make: ContentViewFactory } | null = null;
  for (const comp of node.components) {
    if (!comp.isValid) continue;
    const make = viewFactory(comp);
    if (!make) continue;
    if (comp.enabled) return { comp, make };
    first ??= { comp, make };
  }
  return first;
}

/** Whether anything under an entry is shown with a drawing of its own. */
function drawsAnything(e: Entry): boolean {
  for (const k of e.kids) {
    if (!k.node.active) continue;
    if ((k.content && k.contentShown) || drawsAnything(k)) return true;
  }
  return false;
}

/** The most nodes a parked view may hold: pooled words and effects, not whole screens kept aside. */
const PARK_MAX = 8;

/** Whether an entry's subtree is small enough to stay parked in the drawing list. */
function small(e: Entry, budget = { left: PARK_MAX }): boolean {
  if (--budget.left < 0) return false;
  for (const k of e.kids) if (k.parent === e && !small(k, budget)) return false;
  return true;
}

function maskOf(node: Node): Mask | null {
  for (const comp of node.components) if (comp instanceof Mask && comp.isValid) return comp;
  return null;
}

// A node destroyed while out of the tree is never walked again: free what its drawing holds
// (text textures) when the component goes.
Component.addDestroyHook((comp) => {
  const e = comp.node?.renderData as Entry | null;
  if (!e || !(e.owner instanceof SceneRenderer) || e.content?.comp !== comp) return;
  e.content.view.destroy();
  e.content = null;
  e.owner._forget(e);
});

/** The renderer's record of one node: its Pixi view and what draws in it. */
interface Entry {
  readonly owner: SceneRenderer;
  readonly node: Node;
  /** Transform, opacity and visibility of the node. */
  readonly view: Container;
  /** Where the children's views go: the view itself, or a clipped layer under a mask. */
  host: Container;
  parent: Entry | null;
  kids: Entry[];
  content: { comp: Component; view: ContentView } | null;
  /** Shown as the component is enabled; checked whenever the walk reaches the node. */
  contentShown: boolean;
  mask: { comp: Mask; shape: Graphics; layer: Container; key: string } | null;
  /**
   * The group of every drawing under it (nodes that draw nothing do not count), null when they
   * differ, undefined when nothing under it draws (set by `cull`).
   */
  uniform: string | null | undefined;
  /** A drawing node under it, for asking a camera about `uniform` (set by `cull`). */
  sample: Node | null;
  /** The node's opacity as last synced, 0 to 1. */
  opacity: number;
  /** A top left out of the last pass: faded to nothing at its render group. */
  faded: boolean;
  /** Shown or hidden as a whole by `cull`, as a render group of its own. */
  cullTop: boolean;
  /** Nodes with a drawing or a clip under it, itself included (set by `cull`). */
  drawings: number;
  /** The `cull` call that last walked it. */
  culledIn: number;
  /** A view came under it since the last `cull`. */
  moved: boolean;
  /** Width, height and anchor last synced. */
  box: [number, number, number, number];
  /**
   * Out of the tree but not destroyed (a small subtree put in a pool): its view stays where it
   * was in this entry's children, faded to nothing, so neither its going nor its coming back in
   * the same place changes the drawing list.
   */
  parkedIn: Entry | null;
}

export interface SyncStats {
  /** Nodes whose view was brought up to date this frame. */
  synced: number;
  /** Nodes mirrored in all. */
  nodes: number;
}

/**
 * Mirrors the node tree into Pixi containers. Each frame it walks down to the nodes whose dirty
 * bits are set (subtrees with nothing flagged are skipped), re-syncs them and clears the bits;
 * `sync` tells whether anything changed, so a still screen needs no redraw. A node's view holds,
 * in order: its content (the one component that draws), then its children's views (inside a
 * clipped layer under a mask).
 * Inactive nodes keep their dirty bits (but not their structure) until shown again.
 */
export class SceneRenderer implements RenderContext {
  readonly textures = new TextureStore();
  readonly stats: SyncStats = { synced: 0, nodes: 0 };
  private root: Entry | null = null;
  private _textResolution = 1;
  private contentEntries = new Set<Entry>();
  private maskedEntries = new Set<Entry>();
  /** Entries parked in their old parent's view, by their view. */
  private parked = new Map<Container, Entry>();
  private changed = false;
  private cullPass = 0;

  /** The container that holds the scene's view. */
  constructor(readonly stage: Container) {}

  get textResolution(): number {
    return this._textResolution;
  }

  /** Text is drawn at this many pixels per design unit (the canvas's density times its magnification). */
  setTextResolution(resolution: number): void {
    const r = Math.max(1, Math.round(resolution * 4) / 4);
    if (r === this._textResolution) return;
    this._textResolution = r;
    for (const e of this.contentEntries) e.content?.view.setTextResolution?.(r);
    this.changed = true;
  }

  /** Nodes that have content or clip their children, for cameras that draw only some groups. */
  get drawnEntries(): Iterable<{ node: Node; view: Container }> {
    return [...this.contentEntries, ...this.maskedEntries];
  }

  /**
   * Hides or shows a node's own drawing (camera culling), leaving its children alone; a clipped
   * layer goes with its node, and is left out while nothing in it draws (an empty list), so no
   * stencil is spent on it.
   */
  static setDrawn(entry: { node: Node }, on: boolean): void {
    const e = entry as Entry;
    if (e.content) e.content.view.display.renderable = on && e.contentShown;
    if (e.mask) e.mask.layer.renderable = on && drawsAnything(e);
  }

  /**
   * Shows, for one camera pass, only the drawings of the nodes `draws` accepts (null: every
   * drawing). A subtree whose drawings are all in one group is shown or hidden at its top, which
   * is a render group of its own: left out of a pass, its group is faded to nothing, which Pixi
   * skips when it draws without rebuilding any drawing list, so camera passes over a still scene
   * rebuild nothing.
   * `regroup`: look at the nodes' groups again (once a frame is enough: passes run no game code).
   */
  cull(draws: ((node: Node) => boolean) | null, regroup = true): void {
    if (!this.root) return;
    if (draws && regroup) this.groupOf(this.root);
    this.cullPass++;
    this.cullEntry(this.root, draws, false);
    // Clips under a still top were not walked: each is shown while something in it draws.
    for (const e of this.maskedEntries) if (e.culledIn !== this.cullPass) SceneRenderer.setDrawn(e, true);
  }

  /** Sets `uniform`, `sample` and `drawings` under the entry; returns its `uniform`. */
  private groupOf(e: Entry): string | null | undefined {
    const own = !!(e.content || e.mask);
    let g: string | null | undefined = own ? e.node.group : undefined;
    let sample: Node | null = own ? e.node : null;
    let drawings = own ? 1 : 0;
    for (const k of e.kids) {
      if (k.parent !== e) continue;
      const kg = this.groupOf(k);
      drawings += k.drawings;
      if (kg === undefined || g === null) continue;
      if (g === undefined) {
        g = kg;
        sample = k.sample;
      } else if (kg !== g) g = null;
    }
    e.uniform = g;
    e.sample = g ? sample : null;
    e.drawings = drawings;
    return g;
  }

  private cullEntry(e: Entry, draws: ((node: Node) => boolean) | null, inside: boolean): void {
    // A lone drawing is flipped by itself: a render group of its own would only break batches.
    const top = draws !== null && !inside && !!e.uniform && e.drawings > 1;
    // Everything under a top stays shown; only a new top or a view come under it needs the walk down.
    const still = top && e.cullTop && !e.moved;
    e.moved = false;
    e.culledIn = this.cullPass;
    if (top !== e.cullTop) {
      e.cullTop = top;
      e.view.isRenderGroup = top || !!e.parent?.mask;
    }
    const shown = draws === null || inside || top || draws(e.node);
    if (e.content || e.mask) SceneRenderer.setDrawn(e, shown);
    const faded = top && !draws(e.sample!);
    if (faded !== e.faded) {
      e.faded = faded;
      e.view.alpha = faded ? 0 : e.opacity;
    }
    if (still) return;
    for (const k of e.kids) if (k.parent === e) this.cullEntry(k, draws, inside || top);
  }

  /** Brings the views up to date with the running scene; true when anything changed. */
  sync(scene: Node | null): boolean {
    this.stats.synced = 0;
    // A parked node destroyed out of the tree (a pool cleared) takes its view with it.
    for (const e of this.parked.values()) {
      if (e.node.isValid) continue;
      this.unpark(e);
      this.dispose(e);
    }
    if (!scene || scene !== this.root?.node) {
      const old = this.root;
      this.root = scene ? this.entryOf(scene) : null;
      if (this.root) this.stage.addChild(this.root.view);
      if (this.root) this.walk(this.root, true);
      if (old) this.dispose(old);
      this.changed = true;
    } else {
      this.walk(this.root, true);
    }
    const changed = this.changed || this.stats.synced > 0;
    this.changed = false;
    return changed;
  }

  /** The Pixi view of a node, once mirrored (tests and tools). */
  viewOf(node: Node): Container | null {
    const e = node.renderData as Entry | null;
    return e && e.owner === this ? e.view : null;
  }

  /** @internal a node's drawing went with its component */
  _forget(e: Entry): void {
    this.contentEntries.delete(e);
  }

  /** Drops every view. */
  destroy(): void {
    if (this.root) this.dispose(this.root);
    this.root = null;
  }

  private entryOf(node: Node): Entry {
    const known = node.renderData as Entry | null;
    if (known && known.owner === this && !known.view.destroyed) return known;
    const view = new Container({ label: node.name });
    const e: Entry = {
      owner: this,
      node,
      view,
      host: view,
      parent: null,
      kids: [],
      content: null,
      contentShown: true,
      mask: null,
      uniform: null,
      sample: null,
      opacity: 1,
      faded: false,
      cullTop: false,
      drawings: 0,
      culledIn: 0,
      moved: false,
      box: [Number.NaN, 0, 0, 0],
      parkedIn: null,
    };
    node.renderData = e;
    node.dirty = Dirty.ALL;
    this.stats.nodes++;
    return e;
  }

  private walk(e: Entry, parentShown: boolean): void {
    const n = e.node;
    // Cleared first: whatever is marked during the walk below flags it again.
    n._renderPending = false;
    let d = n.dirty;
    if (d & Dirty.ACTIVE) {
      e.view.visible = n.active;
      d &= ~Dirty.ACTIVE;
      this.changed = true;
    }
    if (d & Dirty.ORDER) {
      this.syncChildren(e);
      d &= ~Dirty.ORDER;
      this.changed = true;
    }
    const shown = parentShown && n.active;
    if (shown && d) {
      this.syncNode(e, d);
      d = 0;
      this.stats.synced++;
    }
    if (shown && e.content && e.content.comp.enabledInHierarchy !== e.contentShown) {
      e.contentShown = !e.contentShown;
      e.content.view.display.renderable = e.contentShown;
      this.changed = true;
    }
    // Bits kept while hidden flag the node again, and its ancestors with it.
    n.dirty = d;
    for (const k of e.kids) if (k.node._renderPending) this.walk(k, shown);
  }

  private syncNode(e: Entry, d: number): void {
    const n = e.node;
    const v = e.view;
    if (d & Dirty.TRANSFORM) {
      v.position.set(n.x, n.y);
      v.rotation = (n.angle * Math.PI) / 180;
      v.scale.set(n.scaleX, n.scaleY);
    }
    const box = e.box;
    const w = n.width;
    const h = n.height;
    const ax = n.anchorX;
    const ay = n.anchorY;
    const boxChanged = w !== box[0] || h !== box[1] || ax !== box[2] || ay !== box[3];
    if (boxChanged) {
      box[0] = w;
      box[1] = h;
      box[2] = ax;
      box[3] = ay;
    }
    let resync = false;
    if (d & Dirty.CONTENT) {
      resync = this.syncContentKind(e);
      this.syncMask(e);
    } else if (boxChanged && e.mask) {
      this.syncMask(e);
    }
    if (d & Dirty.COLOR) {
      e.opacity = n.opacity / 255;
      if (!e.faded) v.alpha = e.opacity;
      if (e.content?.view.setColor(n.color)) resync = true;
    }
    if (e.content && (resync || boxChanged || d & Dirty.CONTENT)) e.content.view.sync(n);
  }

  /** Makes the view match the component that draws now; true when it is a new view. */
  private syncContentKind(e: Entry): boolean {
    const found = drawnComponent(e.node);
    if (found?.comp === e.content?.comp) return false;
    if (e.content) {
      e.content.view.destroy();
      e.content = null;
      this.contentEntries.delete(e);
    }
    if (!found) return false;
    const view = found.make(found.comp, this);
    e.content = { comp: found.comp, view };
    e.contentShown = found.comp.enabledInHierarchy;
    view.display.renderable = e.contentShown;
    e.view.addChildAt(view.display, 0);
    view.setColor(e.node.color);
    this.contentEntries.add(e);
    return true;
  }

  private syncMask(e: Entry): void {
    const mask = maskOf(e.node);
    if (!mask) {
      if (e.mask) this.unmask(e);
      return;
    }
    if (!e.mask || e.mask.comp !== mask) {
      if (e.mask) this.unmask(e);
      const layer = new Container({ label: "clip" });
      const shape = new Graphics();
      e.view.addChild(shape);
      e.view.addChild(layer);
      for (const k of e.kids) {
        if (k.parent !== e) continue;
        layer.addChild(k.view);
        k.view.isRenderGroup = true;
      }
      e.host = layer;
      e.mask = { comp: mask, shape, layer, key: "" };
      this.maskedEntries.add(e);
    }
    const b = boxOf(e.node);
    const key = `${mask.type},${mask.inverted},${b.left},${b.bottom},${b.w},${b.h}`;
    if (key === e.mask.key) return;
    const m = e.mask;
    m.key = key;
    m.shape.clear();
    if (mask.type === MaskType.ELLIPSE) m.shape.ellipse(b.left + b.w / 2, b.bottom + b.h / 2, b.w / 2, b.h / 2);
    else m.shape.rect(b.left, b.bottom, b.w, b.h);
    m.shape.fill(0xffffff);
    m.layer.setMask({ mask: m.shape, inverse: mask.inverted });
  }

  private unmask(e: Entry): void {
    const m = e.mask!;
    m.layer.mask = null;
    for (const k of e.kids) {
      if (k.parent !== e) continue;
      e.view.addChild(k.view);
      k.view.isRenderGroup = k.cullTop;
    }
    m.layer.destroy();
    m.shape.destroy();
    e.mask = null;
    e.host = e.view;
    this.maskedEntries.delete(e);
  }

  /** Mirrors the node's children: new ones get views, gone ones are dropped, order follows the node. */
  private syncChildren(e: Entry): void {
    const next = e.node.children.map((c) => this.entryOf(c));
    const keep = new Set(next);
    for (const old of e.kids) {
      if (keep.has(old) || old.parent !== e) continue;
      old.parent = null;
      if (!old.node.isValid) this.dispose(old);
      else if (old.node.parent === null && old.view.parent === e.host && small(old)) this.park(old, e);
      else old.view.removeFromParent();
    }
    e.kids = next;
    this.placeKids(e, next);
    let came = false;
    for (const k of next) {
      if (k.parent === e) continue;
      k.parent = e;
      came = true;
    }
    for (let a: Entry | null = came ? e : null; a && !a.moved; a = a.parent) a.moved = true;
    // What a mask clips usually scrolls (list content): as a render group it moves on the GPU.
    const group = !!e.mask;
    for (const k of next) if (k.view.isRenderGroup !== (group || k.cullTop)) k.view.isRenderGroup = group || k.cullTop;
  }

  /**
   * Puts the children's views in the host in order, parked views left where they are. Views
   * already in order do not move: a child back from a pool where its view was parked changes
   * nothing, one that comes in elsewhere moves only its own view.
   */
  private placeKids(e: Entry, next: Entry[]): void {
    const host = e.host;
    const hc = host.children;
    let at = host === e.view ? (e.content ? 1 : 0) : 0;
    for (const k of next) {
      const v = k.view;
      if (k.parkedIn) this.unpark(k);
      while (at < hc.length && hc[at] !== v && this.parked.has(hc[at])) at++;
      if (hc[at] === v) {
        at++;
        continue;
      }
      // Taken out before it goes in: a view from before this place leaves a gap behind it.
      const from = v.parent === host ? hc.indexOf(v) : -1;
      if (from !== -1 && from < at) host.addChildAt(v, at - 1);
      else host.addChildAt(v, at++);
    }
  }

  private park(k: Entry, under: Entry): void {
    k.parkedIn = under;
    k.view.alpha = 0;
    this.parked.set(k.view, k);
  }

  private unpark(k: Entry): void {
    k.parkedIn = null;
    k.view.alpha = k.faded ? 0 : k.opacity;
    this.parked.delete(k.view);
  }

  /** Frees a gone node's view; children that moved elsewhere are only let go. */
  private dispose(e: Entry): void {
    for (const k of e.kids) {
      if (k.parent !== e) continue;
      k.parent = null;
      if (!k.node.isValid) this.dispose(k);
      else k.view.removeFromParent();
    }
    e.kids = [];
    for (const p of this.parked.values()) {
      if (p.parkedIn !== e) continue;
      this.unpark(p);
      if (!p.node.isValid) this.dispose(p);
      else p.view.removeFromParent();
    }
    if (e.content) {
      e.content.view.destroy();
      e.content = null;
    }
    this.contentEntries.delete(e);
    if (e.mask) {
      e.mask.layer.destroy();
      e.mask.shape.destroy();
      e.mask = null;
      this.maskedEntries.delete(e);
    }
    e.view.destroy({ children: false });
    if (e.node.renderData === e) e.node.renderData = null;
    this.stats.nodes--;
  }
}
