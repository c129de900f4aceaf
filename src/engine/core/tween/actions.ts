import { engine } from "../Engine";
import type { Vec2 } from "../math";
import { type EasingFn, easings } from "./easing";

const LINEAR = easings.linear;

/**
 * One piece of a tween. Sequences, parallels and repeats are actions holding actions; the
 * builder in `Tween` composes them.
 */
export interface TweenAction {
  /** Seconds; Infinity for an action that never ends by itself. */
  readonly duration: number;
  readonly done: boolean;
  /** (Re)starts the action; `target` is the tween's target, used unless the action has its own. */
  begin(target: unknown): void;
  /** Advances by `dt` seconds; returns the part of `dt` left over once the action finished (0 while it runs). */
  update(dt: number): number;
  /** Ends the action where it stands. */
  stop(): void;
}

/** Time slop when comparing sums of frame steps with durations. */
const EPS = 1e-9;

/** A stretch of time with a start and an end; subclasses apply the (un-eased) progress. */
abstract class TimedAction implements TweenAction {
  done = false;
  protected elapsed = 0;
  protected target: any = null;

  constructor(readonly duration: number) {}

  begin(target: unknown): void {
    this.done = false;
    this.elapsed = 0;
    this.target = target;
    this.onBegin();
  }

  update(dt: number): number {
    if (this.done) return dt;
    this.elapsed += dt;
    let left = 0;
    let t = this.duration > 0 ? this.elapsed / this.duration : 1;
    if (this.elapsed + EPS >= this.duration) {
      t = 1;
      left = Math.max(0, this.elapsed - this.duration);
      this.done = true;
    }
    // The target's validity read here, not through `isDead`: this read sees few kinds of target.
    const tg = this.target;
    if (tg === null || typeof tg !== "object" || tg.isValid !== false) this.apply(t);
    return left;
  }

  stop(): void {
    this.done = true;
  }

  protected onBegin(): void {}
  protected abstract apply(t: number): void;
}

export class DelayAction extends TimedAction {
  protected apply(): void {}
}

/** Ways a channel writes: the keys tweens move most by name, others by key, objects of numbers. */
const WRITE_X = 0;
const WRITE_Y = 1;
const WRITE_OPACITY = 2;
const WRITE_SCALE = 3;
const WRITE_OFFSET_X = 4;
const WRITE_OFFSET_Y = 5;
const WRITE_BY_KEY = 6;
const WRITE_FIELDS = 7;

function writeOf(key: string): number {
  switch (key) {
    case "x":
      return WRITE_X;
    case "y":
      return WRITE_Y;
    case "opacity":
      return WRITE_OPACITY;
    case "scale":
      return WRITE_SCALE;
    case "offsetX":
      return WRITE_OFFSET_X;
    case "offsetY":
      return WRITE_OFFSET_Y;
    default:
      return WRITE_BY_KEY;
  }
}

/** A numeric field, or an object of numeric fields (a position, a colour), moving from one value to another. */
class Channel {
  constructor(
    readonly key: string,
    readonly write: number,
    readonly from: number,
    readonly to: number,
    readonly fromFields: Record<string, number> | null,
    readonly toFields: Record<string, number> | null,
  ) {}
}

function numericFields(v: object): Record<string, number> | null {
  const out: Record<string, number> = {};
  let any = false;
  for (const [k, x] of Object.entries(v)) {
    if (typeof x === "number") {
      out[k] = x;
      any = true;
    }
  }
  return any ? out : null;
}

/**
 * `target[key] = v`, with the keys tweens move most written by name: a store by name stays fast
 * where one by a changing key goes the slow way on every write.
 */
function setNumber(target: any, ch: Channel, v: number): void {
  switch (ch.write) {
    case WRITE_X:
      target.x = v;
      return;
    case WRITE_Y:
      target.y = v;
      return;
    case WRITE_OPACITY:
      target.opacity = v;
      return;
    case WRITE_SCALE:
      target.scale = v;
      return;
    case WRITE_OFFSET_X:
      target.offsetX = v;
      return;
    case WRITE_OFFSET_Y:
      target.offsetY = v;
      return;
    default:
      target[ch.key] = v;
  }
}

/** `target[key]`, read by name for the keys `setNumber` writes by name. */
function getValue(target: any, key: string, write: number): unknown {
  switch (write) {
    case WRITE_X:
      return target.x;
    case WRITE_Y:
      return target.y;
    case WRITE_OPACITY:
      return target.opacity;
    case WRITE_SCALE:
      return target.scale;
    case WRITE_OFFSET_X:
      return target.offsetX;
    case WRITE_OFFSET_Y:
      return target.offsetY;
    default:
      return target[key];
  }
}

/** `to` and `by`: property values read when the action begins, written every update. */
export class PropsAction extends TimedAction {
  private channels: Channel[] = [];

  constructor(
    duration: number,
    private readonly props: Record<string, unknown>,
    private readonly relative: boolean,
    private readonly ease: EasingFn,
    private readonly ownTarget: object | null = null,
  ) {
    super(duration);
  }

  begin(target: unknown): void {
    super.begin(this.ownTarget ?? target);
  }

  protected onBegin(): void {
    this.channels = [];
    const target = this.target;
    if (!target) return;
    const props = this.props;
    for (const key of Object.keys(props)) {
      const value = props[key];
      const write = writeOf(key);
      const cur = getValue(target, key, write);
      if (typeof cur === "number" && typeof value === "number") {
        this.channels.push(new Channel(key, write, cur, this.relative ? cur + value : value, null, null));
        continue;
      }
      const from = cur && typeof cur === "object" ? numericFields(cur) : null;
      const delta = value && typeof value === "object" ? numericFields(value) : null;
      if (!from || !delta) {
        engine.log.debug(`tween: "${key}" is not a numeric property`, "tween");
        continue;
      }
      const to: Record<string, number> = { ...from };
      for (const [f, d] of Object.entries(delta)) if (f in from) to[f] = this.relative ? from[f] + d : d;
      this.channels.push(new Channel(key, WRITE_FIELDS, 0, 0, from, to));
    }
  }

  protected apply(t: number): void {
    // Linear, the most common, worked out here rather than called.
    const k = this.ease === LINEAR ? (t <= 0 ? 0 : Math.min(t, 1)) : this.ease(t);
    const target = this.target;
    const channels = this.channels;
    for (let i = 0; i < channels.length; i++) {
      const ch = channels[i];
      const from = ch.fromFields;
      if (from === null) {
        setNumber(target, ch, ch.from + (ch.to - ch.from) * k);
        continue;
      }
      const cur = target[ch.key];
      const next = typeof cur?.clone === "function" ? cur.clone() : { ...cur };
      const to = ch.toFields as Record<string, number>;
      for (const f of Object.keys(from)) next[f] = from[f] + (to[f] - from[f]) * k;
      target[ch.key] = next;
    }
  }
}

/** A cubic Bézier move relative to where the target stands when the action begins. */
export class BezierByAction extends TimedAction {
  private sx = 0;
  private sy = 0;

  constructor(
    duration: number,
    private readonly c1: Vec2,
    private readonly c2: Vec2,
    private readonly end: Vec2,
    private readonly ease: EasingFn,
  ) {
    super(duration);
  }

  protected onBegin(): void {
    this.sx = this.target?.x ?? 0;
    this.sy = this.target?.y ?? 0;
  }

  protected apply(t: number): void {
    if (!this.target) return;
    const k = this.ease(t);
    const u = 1 - k;
    const b1 = 3 * u * u * k;
    const b2 = 3 * u * k * k;
    const b3 = k * k * k;
    const x = this.sx + b1 * this.c1.x + b2 * this.c2.x + b3 * this.end.x;
    const y = this.sy + b1 * this.c1.y + b2 * this.c2.y + b3 * this.end.y;
    if (typeof this.target.setPosition === "function") this.target.setPosition(x, y);
    else {
      this.target.x = x;
      this.target.y = y;
    }
  }
}

/** Runs once, taking no time. */
export class CallAction implements TweenAction {
  readonly duration = 0;
  done = false;
  private target: unknown = null;

  constructor(private readonly fn: (target: any) => void) {}

  begin(target: unknown): void {
    this.done = false;
    this.target = target;
  }

  update(dt: number): number {
    if (this.done) return dt;
    this.done = true;
    try {
      this.fn(this.target);
    } catch (e) {
      engine.log.error(`tween callback failed: ${e instanceof Error ? e.message : String(e)}`, "tween");
    }
    return dt;
  }

  stop(): void {
    this.done = true;
  }
}

/** Runs an action against a target of its own instead of the tween's. */
export class RetargetAction implements TweenAction {
  constructor(
    private readonly inner: TweenAction,
    private readonly target: object,
  ) {}
  get duration(): number {
    return this.inner.duration;
  }
  get done(): boolean {
    return this.inner.done;
  }
  begin(): void {
    this.inner.begin(this.target);
  }
  update(dt: number): number {
    return this.inner.update(dt);
  }
  stop(): void {
    this.inner.stop();
  }
}

export class SequenceAction implements TweenAction {
  readonly duration: number;
  done = false;
  private index = 0;
  private target: unknown = null;
  private stopped = false;

  constructor(private readonly items: readonly TweenAction[]) {
    this.duration = items.reduce((s, a) => s + a.duration, 0);
  }

  begin(target: unknown): void {
    this.target = target;
    this.index = 0;
    this.stopped = false;
    this.done = this.items.length === 0;
    this.items[0]?.begin(target);
  }

  update(dt: number): number {
    if (this.done) return dt;
    while (this.index < this.items.length) {
      const item = this.items[this.index];
      dt = item.update(dt);
      // A callback may have stopped the whole tween.
      if (this.stopped) return 0;
      if (!item.done) return 0;
      this.index++;
      this.items[this.index]?.begin(this.target);
    }
    this.done = true;
    return dt;
  }

  stop(): void {
    this.stopped = true;
    this.done = true;
    this.items[this.index]?.stop();
  }
}

export class ParallelAction implements TweenAction {
  readonly duration: number;
  done = false;
  private stopped = false;

  constructor(private readonly items: readonly TweenAction[]) {
    this.duration = items.reduce((m, a) => Math.max(m, a.duration), 0);
  }

  begin(target: unknown): void {
    this.stopped = false;
    this.done = this.items.length === 0;
    for (const a of this.items) a.begin(target);
  }

  update(dt: number): number {
    if (this.done) return dt;
    // What is left over is measured from the child that finished last.
    let left = dt;
    let all = true;
    for (const a of this.items) {
      if (a.done) continue;
      left = Math.min(left, a.update(dt));
      if (this.stopped) return 0;
      if (!a.done) all = false;
    }
    if (!all) return 0;
    this.done = true;
    return left;
  }

  stop(): void {
    this.stopped = true;
    this.done = true;
    for (const a of this.items) a.stop();
  }
}

/** Runs its action `times` times in all (Infinity: for ever), restarting it at each end. */
export class RepeatAction implements TweenAction {
  readonly duration: number;
  done = false;
  private count = 0;
  private target: unknown = null;
  private stopped = false;

  constructor(
    private readonly inner: TweenAction,
    private readonly times: number,
  ) {
    this.duration = times === Number.POSITIVE_INFINITY ? times : inner.duration * times;
  }

  begin(target: unknown): void {
    this.target = target;
    this.count = 0;
    this.stopped = false;
    this.done = this.times <= 0;
    if (!this.done) this.inner.begin(target);
  }

  update(dt: number): number {
    if (this.done) return dt;
    for (;;) {
      const before = dt;
      dt = this.inner.update(dt);
      if (this.stopped) return 0;
      if (!this.inner.done) return 0;
      this.count++;
      if (this.count >= this.times) {
        this.done = true;
        return dt;
      }
      this.inner.begin(this.target);
      // An endless repeat of something that takes no time runs once per update, not for ever.
      if (this.times === Number.POSITIVE_INFINITY && dt >= before) return 0;
    }
  }

  stop(): void {
    this.stopped = true;
    this.done = true;
    this.inner.stop();
  }
}
