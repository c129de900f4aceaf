import { Component, type ComponentClass } from "./Component";
import { EventTarget, type Listener } from "./EventTarget";
import { lifecycle } from "./lifecycle";
import { Color, Mat23, Rect, type Vec2 } from "./math";
import { realTimers } from "./RealTimers";
import { scheduler } from "./Scheduler";

/** Bits of `Node.dirty`: what the renderer must re-sync. */
export const Dirty = {
  TRANSFORM: 1,
  COLOR: 2,
  ORDER: 4,
  CONTENT: 8,
  ACTIVE: 16,
  ALL: 31,
} as const;

let nextId = 1;
let arrivalCounter = 0;
/** Counts every change of any node's parent. */
let parentChanges = 0;

/** @internal a number that moves whenever any node's parent changes (for caches of tree depths) */
export function _parentChanges(): number {
  return parentChanges;
}
/** Nodes made and not yet destroyed (leak checks). */
let liveNodes = 0;
/** Bumped by every transform change anywhere; world matrices are cached against it. */
let transformEpoch = 0;
const UNSET_WORLD = Object.freeze(new Mat23()) as Mat23;

/** `list.splice(i, 1)` (a negative `i` counting from the end) without making a list of what it took out. */
function removeAt(list: Node[], i: number): void {
  const n = list.length;
  const at = i < 0 ? Math.max(0, n + i) : i;
  if (at >= n) return;
  for (let j = at + 1; j < n; j++) list[j - 1] = list[j];
  list.pop();
}

/** Parents that lost destroyed children in the current batch of destructions. */
const detachFrom = new Set<Node>();

/** Drops destroyed children from their parents' lists, one pass per parent. */
function flushDetached(): void {
  for (const p of detachFrom) {
    p._dropDetached();
    p._markDirty(Dirty.ORDER);
  }
  detachFrom.clear();
}
lifecycle.afterEachBatch(flushDetached);

/**
 * A scene-graph node. Coordinates are y-up design units; a node's content box is its size placed
 * around its position by the anchor. Children are kept sorted by zIndex, ties in arrival order.
 */
export class Node {
  static readonly EventType = {
    TOUCH_START: "touchstart",
    TOUCH_MOVE: "touchmove",
    TOUCH_END: "touchend",
    TOUCH_CANCEL: "touchcancel",
    SIZE_CHANGED: "size-changed",
    ACTIVE_CHANGED: "active-changed",
  } as const;

  /** The four touch phases, in order. */
  static readonly TOUCH_TYPES: readonly string[] = [
    Node.EventType.TOUCH_START,
    Node.EventType.TOUCH_MOVE,
    Node.EventType.TOUCH_END,
    Node.EventType.TOUCH_CANCEL,
  ];

  name: string;
  readonly uuid: string;
  /** Collision / camera group name. */
  group = "default";
  private _dirty: number = Dirty.ALL;
  /** @internal this node or one under it has something for the renderer (cleared by its walk) */
  _renderPending = true;
  /** Free slot for the renderer's per-node object. */
  renderData: unknown = null;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  /** @internal */
  _activeInHierarchy = false;
  private _valid = true;
  private _finished = false;
  /** @internal set on the running scene's root */
  _isSceneRoot = false;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color = new Color();
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _zIndex = 0;
  private _arrival = 0;
  private _events: EventTarget | null = null;
  private _worldEpoch = -1;
  /** Computed on first use (the epoch never matches at first). */
  private _world: Mat23 = UNSET_WORLD;

  constructor(name = "New Node") {
    this.name = name;
    this.uuid = `n${nextId++}`;
    liveNodes++;
  }

  /** Nodes made and not yet destroyed. */
  static get liveCount(): number {
    return liveNodes;
  }

  // ---- validity and hierarchy ----

  get isValid(): boolean {
    return this._valid;
  }

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node, zIndex?: number): void {
    if (!this._valid) return;
    if (zIndex !== undefined && child._parent === this) {
      child.zIndex = zIndex;
      return;
    }
    if (zIndex !== undefined) child._zIndex = zIndex;
    child.setParent(this);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) c.setParent(null);
  }

  setParent(parent: Node | null): void {
    if (parent === this._parent) return;
    for (let p = parent; p; p = p._parent) if (p === this) throw new Error("a node cannot become its own ancestor");
    const wasActive = this._activeInHierarchy;
    const old = this._parent;
    parentChanges++;
    if (old) {
      removeAt(old._children, old._children.indexOf(this));
      old._markDirty(Dirty.ORDER);
    }
    this._parent = parent;
    if (parent) {
      this._arrival = ++arrivalCounter;
      parent._insertSorted(this);
      parent._markDirty(Dirty.ORDER);
    }
    this.markTransform();
    const nowActive = !!parent && parent._activeInHierarchy && this._active;
    if (wasActive && !nowActive) this._propagateActive(false);
    else if (!wasActive && nowActive) this._propagateActive(true);
  }

  /** @internal the director moves persistent roots into the next scene without re-activating them */
  _moveToScene(scene: Node): void {
    const old = this._parent;
    parentChanges++;
    if (old) removeAt(old._children, old._children.indexOf(this));
    this._parent = scene;
    this._arrival = ++arrivalCounter;
    scene._insertSorted(this);
    scene._markDirty(Dirty.ORDER);
    this.markTransform();
  }

  getChildByName(name: string): Node | null {
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) if (kids[i].name === name) return kids[i];
    return null;
  }

  getChildByUuid(uuid: string): Node | null {
    return this._children.find((c) => c.uuid === uuid) ?? null;
  }

  /** Finds a descendant by a "a/b/c" path of child names. */
  getChildByPath(path: string): Node | null {
    let cur: Node | null = this;
    let start = 0;
    // One name at a time, without splitting the path into a list.
    while (start <= path.length) {
      let end = path.indexOf("/", start);
      if (end < 0) end = path.length;
      const part = start === 0 && end === path.length ? path : path.slice(start, end);
      start = end + 1;
      if (part === "" || part === ".") continue;
      cur = part === ".." ? cur._parent : cur.getChildByName(part);
      if (!cur) return null;
    }
    return cur;
  }

  /** Index among the parent's children, in draw order. */
  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /**
   * Moves to `index` among the parent's children (-1: the last). The zIndex still comes first:
   * the node stays within the children of its own zIndex, at the nearest place to `index`.
   */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    let first = from;
    while (first > 0 && list[first - 1]._zIndex === this._zIndex) first--;
    let last = from;
    while (last < list.length - 1 && list[last + 1]._zIndex === this._zIndex) last++;
    const want = index === -1 ? last : Math.min(last, Math.max(first, Math.floor(index) || 0));
    if (want === from) return;
    list.splice(from, 1);
    list.splice(want, 0, this);
    // The group's arrival order follows its new order.
    for (let i = first; i <= last; i++) list[i]._arrival = ++arrivalCounter;
    p._markDirty(Dirty.ORDER);
  }

  /** Moves to the start of its zIndex group (drawn first among equals). */
  setAsFirstSibling(): void {
    this.setSiblingIndex(0);
  }

  /** Moves to the end of its zIndex group (drawn last among equals). */
  setAsLastSibling(): void {
    const p = this._parent;
    if (!p) return;
    this._arrival = ++arrivalCounter;
    removeAt(p._children, p._children.indexOf(this));
    p._insertSorted(this);
    p._markDirty(Dirty.ORDER);
  }

  /** What changed since the renderer last looked (see `Dirty`). */
  get dirty(): number {
    return this._dirty;
  }
  set dirty(bits: number) {
    this._dirty = bits;
    if (bits !== 0) this._flagRender();
  }

  /** @internal */
  _markDirty(bits: number): void {
    this._dirty |= bits;
    this._flagRender();
  }

  /** @internal the renderer must walk down to this node on its next sync */
  _flagRender(): void {
    for (let n: Node | null = this; n !== null && !n._renderPending; n = n._parent) n._renderPending = true;
  }

  /** @internal */
  _insertSorted(child: Node): void {
    const list = this._children;
    let i = list.length;
    while (i > 0 && Node.compareOrder(list[i - 1], child) > 0) i--;
    if (i === list.length) list.push(child);
    else list.splice(i, 0, child);
  }

  static compareOrder(a: Node, b: Node): number {
    return a._zIndex - b._zIndex || a._arrival - b._arrival;
  }

  // ---- activation ----

  get active(): boolean {
    return this._active;
  }
  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    this._markDirty(Dirty.ACTIVE);
    const parentActive = !!this._parent && this._parent._activeInHierarchy;
    if (parentActive && this._valid) this._propagateActive(value);
    this._events?.emit(Node.EventType.ACTIVE_CHANGED, value);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal */
  _propagateActive(on: boolean): void {
    // Hooks only add components (removals wait for the end of the frame): the ones there at the
    // start are the first `m`. Children may come and go in hooks: they are walked as they were.
    const comps = this._components;
    if (on) {
      if (!this._active || !this._valid) return;
      this._activeInHierarchy = true;
      this._markDirty(Dirty.ACTIVE);
      for (let i = 0, m = comps.length; i < m; i++) {
        const c = comps[i];
        if (c._enabled && !c._destroyQueued) this._enableComponent(c);
      }
      const kids = this._children;
      const n = kids.length;
      const copy = n > 1 ? kids.slice() : null;
      const only = n === 1 ? kids[0] : null;
      // A hook may have hidden this node again; the children still to come then stay out.
      for (let i = 0; i < n; i++) {
        if (!this._activeInHierarchy) break;
        const child = copy ? copy[i] : only!;
        if (child._parent === this) child._propagateActive(true);
      }
    } else {
      if (!this._activeInHierarchy) return;
      this._activeInHierarchy = false;
      this._markDirty(Dirty.ACTIVE);
      for (let i = 0, m = comps.length; i < m; i++) {
        const c = comps[i];
        if (c._enabledInHierarchy) this._disableComponent(c);
      }
      const kids = this._children;
      const n = kids.length;
      const copy = n > 1 ? kids.slice() : null;
      const only = n === 1 ? kids[0] : null;
      // A hook may have shown this node again, and its children with it.
      for (let i = 0; i < n; i++) {
        if (this._activeInHierarchy) break;
        (copy ? copy[i] : only!)._propagateActive(false);
      }
    }
  }

  /** @internal */
  _enableComponent(c: Component): void {
    if (!this._activeInHierarchy || c._enabledInHierarchy || c._destroyed) return;
    if (!c._loaded) {
      c._loaded = true;
      lifecycle.hook(c, "onLoad");
      // onLoad may have deactivated the node or disabled the component.
      if (!this._activeInHierarchy || !c._enabled || c._destroyed) return;
    }
    c._enabledInHierarchy = true;
    // The renderer shows a drawing as its component is enabled.
    this._flagRender();
    lifecycle.hook(c, "onEnable");
    lifecycle.register(c);
  }

  /** @internal */
  _disableComponent(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    this._flagRender();
    lifecycle.hook(c, "onDisable");
  }

  // ---- components ----

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const c = new cls();
    c.node = this;
    this._components.push(c);
    this._markDirty(Dirty.CONTENT);
    if (this._activeInHierarchy && c._enabled) this._enableComponent(c);
    return c;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof cls && !c._destroyed) return c as T;
    }
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c): c is T => c instanceof cls && !c._destroyed);
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const child of this._children) {
      const found = child.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    const out = this.getComponents(cls);
    for (const child of this._children) out.push(...child.getComponentsInChildren(cls));
    return out;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  removeComponent(c: Component | ComponentClass): void {
    const comp = c instanceof Component ? c : this.getComponent(c);
    comp?.destroy();
  }

  /** @internal */
  _queueComponentDestroy(c: Component): void {
    lifecycle.queueDestroy(() => {
      if (c._enabledInHierarchy) this._disableComponent(c);
      c._runDestroy();
      const i = this._components.indexOf(c);
      if (i >= 0) this._components.splice(i, 1);
      this._markDirty(Dirty.CONTENT);
    });
  }

  // ---- destruction ----

  /** Invalid at once; disabled, destroyed and removed from its parent at the end of the frame. */
  destroy(): boolean {
    if (!this._valid) return false;
    this._markInvalid();
    lifecycle.queueDestroy(() => this._finishDestroy());
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  private _markInvalid(): void {
    this._valid = false;
    for (const c of this._children) c._markInvalid();
  }

  private _finishDestroy(): void {
    if (this._activeInHierarchy) this._propagateActive(false);
    this._destroySubtree();
    const p = this._parent;
    if (p) {
      // A batch of destroyed siblings leaves the list in one pass after the batch.
      this._parent = null;
      parentChanges++;
      detachFrom.add(p);
    }
  }

  /** @internal */
  _dropDetached(): void {
    this._children = this._children.filter((c) => c._parent === this);
  }

  private _destroySubtree(): void {
    if (this._finished) return;
    this._finished = true;
    liveNodes--;
    for (const child of this._children) child._destroySubtree();
    for (const c of this._components) c._runDestroy();
    this._events?.clear();
    scheduler._ownerDestroyed(this);
    realTimers._ownerDestroyed(this);
  }

  // ---- transform ----

  private markTransform(): void {
    this._markDirty(Dirty.TRANSFORM);
    transformEpoch++;
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.markTransform();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.markTransform();
    }
  }
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === "object") {
      y = x.y;
      x = x.x;
    }
    this.x = x;
    this.y = y ?? this._y;
  }
  getPosition(): Vec2 {
    return this.position;
  }

  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.scaleX = v;
    this.scaleY = v;
  }
  setScale(sx: number, sy = sx): void {
    this.scaleX = sx;
    this.scaleY = sy;
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this.markTransform();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this.markTransform();
    }
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this.markTransform();
    }
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (v !== this._anchorX) {
      this._anchorX = v;
      this.markTransform();
    }
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (v !== this._anchorY) {
      this._anchorY = v;
      this.markTransform();
    }
  }
  setAnchorPoint(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === "object") {
      h = w.height;
      w = w.width;
    }
    h = h ?? this._height;
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this.markTransform();
    this._markDirty(Dirty.CONTENT);
    this._events?.emit(Node.EventType.SIZE_CHANGED);
  }
  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }

  // ---- look ----

  /** 0 to 255; multiplied down the tree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const c = Math.max(0, Math.min(255, v));
    if (c !== this._opacity) {
      this._opacity = c;
      this._markDirty(Dirty.COLOR);
    }
  }

  /** Opacity with every ancestor's folded in, 0 to 1. */
  get worldAlpha(): number {
    let a = 1;
    for (let n: Node | null = this; n; n = n._parent) a *= n._opacity / 255;
    return a;
  }

  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = c.clone();
    this._markDirty(Dirty.COLOR);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    const p = this._parent;
    if (p) {
      removeAt(p._children, p._children.indexOf(this));
      p._insertSorted(this);
      p._markDirty(Dirty.ORDER);
    }
  }

  // ---- space conversion ----

  /** Local matrix: translate * rotate * scale. */
  getLocalMatrix(): Mat23 {
    const r = (this._angle * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return new Mat23(cos * this._scaleX, sin * this._scaleX, -sin * this._scaleY, cos * this._scaleY, this._x, this._y);
  }

  getWorldMatrix(): Mat23 {
    if (this._worldEpoch !== transformEpoch) {
      const local = this.getLocalMatrix();
      this._world = this._parent ? this._parent.getWorldMatrix().multiply(local) : local;
      this._worldEpoch = transformEpoch;
    }
    return this._world;
  }

  /** A point relative to the anchor, to world space. */
  convertToWorldSpaceAR(p: Vec2 = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  /** A world point, to this node's space relative to its anchor. */
  convertToNodeSpaceAR(p: Vec2): Vec2 {
    return this.getWorldMatrix().invert().apply(p);
  }

  /** The content box in local space (relative to the anchor point). */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** World-space box of this node's content. */
  getBoundingBoxToWorld(): Rect {
    const r = this.getLocalRect();
    const m = this.getWorldMatrix();
    const pts = [
      m.apply({ x: r.x, y: r.y }),
      m.apply({ x: r.xMax, y: r.y }),
      m.apply({ x: r.x, y: r.yMax }),
      m.apply({ x: r.xMax, y: r.yMax }),
    ];
    const xs = pts.map((q) => q.x);
    const ys = pts.map((q) => q.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
  }

  /** Whether a world point falls inside this node's content box. */
  hitTest(world: Vec2): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    return this.getLocalRect().contains(this.convertToNodeSpaceAR(world));
  }

  // ---- events ----

  get eventTarget(): EventTarget {
    if (!this._events) this._events = new EventTarget();
    return this._events;
  }

  on<F extends Listener>(type: string, fn: F, target?: unknown): F {
    return this.eventTarget.on(type, fn, target);
  }

  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    return this.eventTarget.once(type, fn, target);
  }

  off(type: string, fn?: Listener, target?: unknown): void {
    this._events?.off(type, fn, target);
  }

  targetOff(target: unknown): void {
    this._events?.targetOff(target);
  }

  emit(type: string, ...args: unknown[]): void {
    this._events?.emit(type, ...args);
  }

  hasEventListener(type: string): boolean {
    return !!this._events?.hasEventListener(type);
  }

  /** Walks this node and every descendant, parents first. */
  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of this._children) c.walk(fn);
  }
}
