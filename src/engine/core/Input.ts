import type { Component } from "./Component";
import type { Vec2 } from "./math";
import { Node } from "./Node";

export type TouchPhase = "start" | "move" | "end" | "cancel";

/** Something that can veto a hit on its node and the node's descendants (masks). */
export interface HitFilter {
  allowsHit(world: Vec2): boolean;
}

function isHitFilter(c: Component): c is Component & HitFilter {
  return typeof (c as Partial<HitFilter>).allowsHit === "function";
}

/** A touch event as node listeners see it; locations are world (design) coordinates, y up. */
export class EventTouch {
  propagationStopped = false;
  currentTarget: Node | null = null;

  constructor(
    readonly type: string,
    readonly target: Node,
    private readonly location: Vec2,
    private readonly start: Vec2,
    private readonly previous: Vec2,
    readonly touchId = 0,
  ) {}

  getLocation(): Vec2 {
    return { ...this.location };
  }
  getUILocation(): Vec2 {
    return { ...this.location };
  }
  getStartLocation(): Vec2 {
    return { ...this.start };
  }
  getPreviousLocation(): Vec2 {
    return { ...this.previous };
  }
  getDelta(): Vec2 {
    return { x: this.location.x - this.previous.x, y: this.location.y - this.previous.y };
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

interface ActiveTouch {
  id: number;
  target: Node;
  start: Vec2;
  last: Vec2;
}

/**
 * Turns pointer input into node touch events: hit testing in reverse draw order on node boxes,
 * the topmost listening node takes the touch, events bubble to its ancestors until stopped;
 * a release outside the taking node is a cancel. One touch at a time.
 */
export class Input {
  /** While false no touch reaches any node. */
  enabled = true;
  /** Maps a screen point to the world point a node is drawn at (cameras install one). */
  pointMapper: (node: Node, screen: Vec2) => Vec2 = (_n, p) => p;
  private active: ActiveTouch | null = null;
  private rootProvider: () => Node | null = () => null;
  private watchers: ((phase: TouchPhase, screen: Vec2) => void)[] = [];

  /** Sees every touch while input is enabled, before it is routed; it cannot take the touch. */
  watch(fn: (phase: TouchPhase, screen: Vec2) => void): () => void {
    this.watchers.push(fn);
    return () => {
      this.watchers = this.watchers.filter((w) => w !== fn);
    };
  }

  /** @internal the director tells where the running scene is */
  _setRoot(provider: () => Node | null): void {
    this.rootProvider = provider;
  }

  /** The node a touch at this screen point would go to. */
  hitNode(screen: Vec2): Node | null {
    const root = this.rootProvider();
    return root ? this.search(root, screen) : null;
  }

  dispatch(phase: TouchPhase, x: number, y: number, id = 0): void {
    const p = { x, y };
    if (this.enabled) for (const w of this.watchers.slice()) w(phase, p);
    if (phase === "start") {
      if (this.active || !this.enabled) return;
      const target = this.hitNode(p);
      if (!target) return;
      this.active = { id, target, start: p, last: p };
      this.send(Node.EventType.TOUCH_START, p);
      return;
    }
    const t = this.active;
    if (!t || t.id !== id) return;
    if (phase === "move") {
      if (this.enabled) this.send(Node.EventType.TOUCH_MOVE, p);
      else this.cancelActive(p);
      return;
    }
    this.active = null;
    const inside = t.target.isValid && this.enabled && this.contains(t.target, p) && phase === "end";
    this.sendTo(t, inside ? Node.EventType.TOUCH_END : Node.EventType.TOUCH_CANCEL, p);
  }

  /** Cancels a touch in progress (input switched off, page hidden). */
  cancelActive(at?: Vec2): void {
    const t = this.active;
    if (!t) return;
    this.active = null;
    this.sendTo(t, Node.EventType.TOUCH_CANCEL, at ?? t.last);
  }

  get touching(): boolean {
    return this.active !== null;
  }

  private send(type: string, p: Vec2): void {
    if (this.active) this.sendTo(this.active, type, p);
  }

  private sendTo(t: ActiveTouch, type: string, p: Vec2): void {
    const ev = new EventTouch(type, t.target, p, t.start, t.last, t.id);
    t.last = p;
    for (let n: Node | null = t.target; n; n = n.parent) {
      if (!n.isValid) continue;
      ev.currentTarget = n;
      n.emit(type, ev);
      if (ev.propagationStopped) break;
    }
  }

  private listens(n: Node): boolean {
    const types = Node.TOUCH_TYPES;
    for (let i = 0; i < types.length; i++) if (n.hasEventListener(types[i])) return true;
    return false;
  }

  private contains(n: Node, screen: Vec2): boolean {
    const world = this.pointMapper(n, screen);
    if (!n.hitTest(world)) return false;
    for (let a: Node | null = n; a; a = a.parent) {
      for (const c of a.components) {
        if (c.enabledInHierarchy && isHitFilter(c) && !c.allowsHit(this.pointMapper(a, screen))) return false;
      }
    }
    return true;
  }

  private search(n: Node, screen: Vec2): Node | null {
    if (!n.activeInHierarchy || !n.isValid) return null;
    const kids = n.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = this.search(kids[i], screen);
      if (hit) return hit;
    }
    return this.listens(n) && this.contains(n, screen) ? n : null;
  }
}

export const input = new Input();
