import { Component } from "../Component";
import { engine } from "../Engine";
import { EventTouch } from "../Input";
import type { Vec2 } from "../math";
import { Node } from "../Node";
import { notify } from "./handlers";
import type { InnerTouchHandler } from "./innerTouch";

export type ScrollViewHandler = (scrollView: ScrollView, eventType: string) => void;

/** Design units a touch must travel before it counts as a drag (and inner presses are cancelled). */
export const DRAG_THRESHOLD = 7;
/** Recent moves that make up a fling's speed, in milliseconds. */
const VELOCITY_WINDOW_MS = 100;
const MIN_FLING_SPEED = 5;

interface Geometry {
  content: Node;
  /** Content's drawn size, and the view's. */
  cw: number;
  ch: number;
  vw: number;
  vh: number;
  vLeft: number;
  vTop: number;
  /** Distance scrolled from the top-left, each axis 0 to max when in bounds. */
  offset: Vec2;
  max: Vec2;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

/**
 * Scrolls `content` inside its parent, the view (give the view a `Mask` to clip it). Offsets are
 * distances scrolled from the top-left: x grows as the content moves left, y as it moves up, each
 * from 0 to `getMaxScrollOffset()`. The content never leaves the view's edges; content smaller
 * than the view stays at its top-left. Dragging moves it (a fling coasts on when `inertia`), and
 * every move emits "scrolling"; "scroll-ended" follows when a drag, fling or timed scroll ends.
 * Both are emitted on the node with the scroll view, and passed to `scrollEvents`.
 */
export class ScrollView extends Component implements InnerTouchHandler {
  static readonly EventType = { SCROLLING: "scrolling", SCROLL_ENDED: "scroll-ended" } as const;

  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0 to 1: how fast a fling slows; 1 gives no coasting. */
  brake = 0.5;
  /** A drag cancels the press of the control the touch started on. */
  cancelInnerEvents = true;
  scrollEvents: ScrollViewHandler[] = [];

  private _content: Node | null = null;
  private _dragging = false;
  private _moved = false;
  private _innerCancelled = false;
  private _emittingCancel = false;
  private _samples: { x: number; y: number; t: number }[] = [];
  private _velocity: Vec2 | null = null;
  private _auto: { from: Vec2; to: Vec2; duration: number; elapsed: number } | null = null;

  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    if (n === this._content) return;
    this._content?.off(Node.EventType.SIZE_CHANGED, this.onContentSize, this);
    this._content = n;
    if (n && this.enabledInHierarchy) n.on(Node.EventType.SIZE_CHANGED, this.onContentSize, this);
    this.onContentChanged();
  }

  onEnable(): void {
    for (const t of Node.TOUCH_TYPES) {
      this.node.on(t, this.handleTouch, this);
    }
    this._content?.on(Node.EventType.SIZE_CHANGED, this.onContentSize, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this._content?.off(Node.EventType.SIZE_CHANGED, this.onContentSize, this);
    this._dragging = false;
    this._velocity = null;
    this._auto = null;
  }

  update(dt: number): void {
    const auto = this._auto;
    if (auto) {
      auto.elapsed += dt;
      const k = auto.duration > 0 ? Math.min(1, auto.elapsed / auto.duration) : 1;
      const e = 1 - (1 - k) ** 3;
      this.moveTo({ x: auto.from.x + (auto.to.x - auto.from.x) * e, y: auto.from.y + (auto.to.y - auto.from.y) * e });
      if (k >= 1) {
        this._auto = null;
        this.dispatch(ScrollView.EventType.SCROLL_ENDED);
        this.onAutoScrollEnded();
      }
      return;
    }
    const v = this._velocity;
    if (v) {
      const g = this.geometry();
      const moved = g && this.moveTo({ x: g.offset.x + v.x * dt, y: g.offset.y + v.y * dt });
      const keep = (1 - clamp(this.brake, 0, 0.99)) ** (dt * 3);
      v.x *= keep;
      v.y *= keep;
      if (!moved || Math.hypot(v.x, v.y) < MIN_FLING_SPEED) {
        this._velocity = null;
        this.dispatch(ScrollView.EventType.SCROLL_ENDED);
      }
    }
  }

  // ---- offsets ----

  getScrollOffset(): Vec2 {
    const g = this.geometry();
    return g ? { ...g.offset } : { x: 0, y: 0 };
  }

  getMaxScrollOffset(): Vec2 {
    const g = this.geometry();
    return g ? { ...g.max } : { x: 0, y: 0 };
  }

  /** Scrolls to an offset (clamped), at once or over `timeInSecond`; axes that do not scroll stay. */
  scrollToOffset(offset: Vec2, timeInSecond = 0): void {
    this.scrollTo(offset, timeInSecond);
  }

  scrollToTop(timeInSecond = 0): void {
    this.scrollTo({ y: 0 }, timeInSecond);
  }

  scrollToBottom(timeInSecond = 0): void {
    this.scrollTo({ y: this.getMaxScrollOffset().y }, timeInSecond);
  }

  scrollToLeft(timeInSecond = 0): void {
    this.scrollTo({ x: 0 }, timeInSecond);
  }

  scrollToRight(timeInSecond = 0): void {
    this.scrollTo({ x: this.getMaxScrollOffset().x }, timeInSecond);
  }

  /** 1 is the top, 0 the bottom. */
  scrollToPercentVertical(percent: number, timeInSecond = 0): void {
    this.scrollTo({ y: (1 - clamp(percent, 0, 1)) * this.getMaxScrollOffset().y }, timeInSecond);
  }

  /** 0 is the left, 1 the right. */
  scrollToPercentHorizontal(percent: number, timeInSecond = 0): void {
    this.scrollTo({ x: clamp(percent, 0, 1) * this.getMaxScrollOffset().x }, timeInSecond);
  }

  stopAutoScroll(): void {
    this._auto = null;
    this._velocity = null;
  }

  isAutoScrolling(): boolean {
    return this._auto !== null;
  }

  /** Dragging, flinging or scrolling over time. */
  isScrolling(): boolean {
    return (this._dragging && this._moved) || this._auto !== null || this._velocity !== null;
  }

  // ---- touches ----

  handleInnerTouch(e: EventTouch): void {
    if (!this._emittingCancel) this.handleTouch(e);
  }

  private handleTouch(e: EventTouch): void {
    switch (e.type) {
      case Node.EventType.TOUCH_START:
        this.stopAutoScroll();
        this._dragging = true;
        this._moved = false;
        this._innerCancelled = false;
        this._samples = [];
        break;
      case Node.EventType.TOUCH_MOVE:
        if (this._dragging) this.drag(e);
        break;
      default:
        if (!this._dragging) return;
        this._dragging = false;
        this.onDragEnded(this._moved);
    }
  }

  private drag(e: EventTouch): void {
    const g = this.geometry();
    if (!g) return;
    const view = g.content.parent ?? this.node;
    const a = view.convertToNodeSpaceAR(e.getLocation());
    const b = view.convertToNodeSpaceAR(e.getPreviousLocation());
    const start = e.getStartLocation();
    const here = e.getLocation();
    if (!this._moved && Math.hypot(here.x - start.x, here.y - start.y) > DRAG_THRESHOLD) {
      this._moved = true;
      if (this.cancelInnerEvents && e.target !== this.node && !this._innerCancelled) this.cancelInner(e);
    }
    // Finger right moves the content right (offset x falls); finger up moves it up (offset y grows).
    const step = { x: -(a.x - b.x), y: a.y - b.y };
    this._samples.push({ ...step, t: engine.clock.nowMs() });
    this.moveTo({ x: g.offset.x + step.x, y: g.offset.y + step.y });
  }

  private cancelInner(e: EventTouch): void {
    this._innerCancelled = true;
    this._emittingCancel = true;
    try {
      const cancel = new EventTouch(
        Node.EventType.TOUCH_CANCEL,
        e.target,
        e.getLocation(),
        e.getStartLocation(),
        e.getPreviousLocation(),
        e.touchId,
      );
      for (let n: Node | null = e.target; n && n !== this.node; n = n.parent) {
        cancel.currentTarget = n;
        n.emit(Node.EventType.TOUCH_CANCEL, cancel);
      }
    } finally {
      this._emittingCancel = false;
    }
  }

  /** Speed of the last moves, offset units per second; zero when they took no time. */
  protected dragVelocity(): Vec2 {
    const now = engine.clock.nowMs();
    const recent = this._samples.filter((s) => s.t >= now - VELOCITY_WINDOW_MS);
    if (recent.length === 0) return { x: 0, y: 0 };
    const span = (now - recent[0].t) / 1000;
    if (span <= 0) return { x: 0, y: 0 };
    const sum = recent.reduce((acc, s) => ({ x: acc.x + s.x, y: acc.y + s.y }), { x: 0, y: 0 });
    return { x: this.horizontal ? sum.x / span : 0, y: this.vertical ? sum.y / span : 0 };
  }

  /** A drag ended; `moved` when it went past the threshold. */
  protected onDragEnded(moved: boolean): void {
    if (!moved) return;
    const v = this.dragVelocity();
    if (this.inertia && this.brake < 1 && Math.hypot(v.x, v.y) >= MIN_FLING_SPEED) this._velocity = v;
    else this.dispatch(ScrollView.EventType.SCROLL_ENDED);
  }

  /** A timed scroll reached its end. */
  protected onAutoScrollEnded(): void {}

  /** `content` was replaced. */
  protected onContentChanged(): void {}

  // ---- moving ----

  /** Starts a scroll to the given offset on the scrolling axes; immediate when `time` ≤ 0. */
  protected scrollTo(target: Partial<Vec2>, time: number): void {
    const g = this.geometry();
    if (!g) return;
    this.stopAutoScroll();
    const to = {
      x: this.horizontal && target.x !== undefined ? clamp(target.x, 0, g.max.x) : g.offset.x,
      y: this.vertical && target.y !== undefined ? clamp(target.y, 0, g.max.y) : g.offset.y,
    };
    if (time > 0) {
      this._auto = { from: { ...g.offset }, to, duration: time, elapsed: 0 };
      return;
    }
    if (this.moveTo(to)) this.dispatch(ScrollView.EventType.SCROLL_ENDED);
  }

  /** Puts the content at an offset (clamped, scrolling axes only); emits "scrolling" when it moved. */
  protected moveTo(offset: Vec2, quiet = false): boolean {
    const g = this.geometry();
    if (!g) return false;
    const c = g.content;
    let moved = false;
    if (this.horizontal) {
      const x = g.vLeft - clamp(offset.x, 0, g.max.x) + c.anchorX * g.cw;
      if (Math.abs(x - c.x) > 1e-9) {
        c.x = x;
        moved = true;
      }
    }
    if (this.vertical) {
      const y = g.vTop + clamp(offset.y, 0, g.max.y) - (1 - c.anchorY) * g.ch;
      if (Math.abs(y - c.y) > 1e-9) {
        c.y = y;
        moved = true;
      }
    }
    if (moved && !quiet) this.dispatch(ScrollView.EventType.SCROLLING);
    return moved;
  }

  protected geometry(): Geometry | null {
    const c = this._content;
    if (!c?.isValid) return null;
    const v = c.parent ?? this.node;
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    const vLeft = -v.anchorX * v.width;
    const vTop = (1 - v.anchorY) * v.height;
    const cLeft = c.x - c.anchorX * cw;
    const cTop = c.y + (1 - c.anchorY) * ch;
    return {
      content: c,
      cw,
      ch,
      vw: v.width,
      vh: v.height,
      vLeft,
      vTop,
      offset: { x: vLeft - cLeft, y: cTop - vTop },
      max: { x: Math.max(0, cw - v.width), y: Math.max(0, ch - v.height) },
    };
  }

  protected dispatch(type: string): void {
    notify(this, this.scrollEvents, type, this, type);
  }

  private onContentSize(): void {
    if (this._dragging || this._auto) return;
    const g = this.geometry();
    if (g) this.moveTo(g.offset, true);
  }
}
