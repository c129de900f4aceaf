import { director, type FrameSystem, SystemOrder } from "../Director";
import { engine } from "../Engine";
import type { Vec2 } from "../math";
import {
  BezierByAction,
  CallAction,
  DelayAction,
  ParallelAction,
  PropsAction,
  RepeatAction,
  RetargetAction,
  SequenceAction,
  type TweenAction,
} from "./actions";
import { type EasingFn, type EasingName, easings, resolveEasing } from "./easing";

/** Property values a tween can move: numbers, or objects of numbers (position, colour). */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends number ? number : T[K] extends object ? Partial<T[K]> : never;
};

export interface TweenOptions {
  easing?: EasingName | EasingFn;
}

function easingOf(opts: TweenOptions | undefined): EasingFn {
  const e = opts?.easing;
  if (typeof e === "string" && !(e in easings)) engine.log.debug(`tween: unknown easing "${e}", using linear`, "tween");
  return resolveEasing(e);
}

/**
 * Builds a chain of actions on a target and runs it on the frame loop:
 * `tween(node).to(0.2, { scale: 1.3 }, { easing: "backOut" }).call(done).start()`.
 * Tweens given to `sequence`, `parallel`, `repeat` and `then` become parts of this one (each
 * such tween is used once); without a target of their own they move this tween's target.
 */
export class Tween<T extends object = any> {
  private _target: T | null;
  private actions: TweenAction[] = [];
  private root: TweenAction | null = null;
  private _running = false;
  /** @internal the target the tween system files it under while it runs */
  _indexedBy: object | null = null;
  /** @internal in the tween system's running set (a flag, read on every step) */
  _member = false;
  /** @internal in the tween system's list */
  _listed = false;

  constructor(target: T | null = null) {
    this._target = target;
  }

  get targetObject(): T | null {
    return this._target;
  }

  /** True from `start` until the tween ends or is stopped. */
  get running(): boolean {
    return this._running;
  }

  /** Sets the target the following run moves. */
  target(target: T | null): this {
    this._target = target;
    return this;
  }

  to(duration: number, props: TweenProps<T>, opts?: TweenOptions): this {
    return this.push(new PropsAction(duration, props as Record<string, unknown>, false, easingOf(opts)));
  }

  by(duration: number, props: TweenProps<T>, opts?: TweenOptions): this {
    return this.push(new PropsAction(duration, props as Record<string, unknown>, true, easingOf(opts)));
  }

  delay(seconds: number): this {
    return this.push(new DelayAction(seconds));
  }

  call(fn: (target: T) => void): this {
    return this.push(new CallAction(fn));
  }

  /** Moves x and y along a cubic Bézier from the current position; points are relative to it. */
  bezierBy(duration: number, c1: Vec2, c2: Vec2, end: Vec2, opts?: TweenOptions): this {
    return this.push(new BezierByAction(duration, { ...c1 }, { ...c2 }, { ...end }, easingOf(opts)));
  }

  sequence(...tweens: Tween[]): this {
    return this.push(new SequenceAction(tweens.map((t) => t.toAction())));
  }

  parallel(...tweens: Tween[]): this {
    return this.push(new ParallelAction(tweens.map((t) => t.toAction())));
  }

  /** Runs the last action (or `embedded`) `times` times in all. */
  repeat(times: number, embedded?: Tween): this {
    const inner = embedded ? embedded.toAction() : this.actions.pop();
    if (!inner) return this;
    return this.push(new RepeatAction(inner, times));
  }

  repeatForever(embedded?: Tween): this {
    return this.repeat(Number.POSITIVE_INFINITY, embedded);
  }

  /** Joins every action so far into one, so that a following `repeat` repeats them all. */
  union(): this {
    if (this.actions.length > 1) this.actions = [new SequenceAction(this.actions)];
    return this;
  }

  /** Appends another tween's actions as one step. */
  // biome-ignore lint/suspicious/noThenProperty: the chaining name game code uses; a tween is never awaited
  then(other: Tween): this {
    // Anything but a tween (a promise's resolver when a tween is awaited by mistake) is ignored.
    if (!(other instanceof Tween)) {
      engine.log.error("tween.then takes a tween", "tween");
      return this;
    }
    return this.push(other.toAction());
  }

  /** Starts (or restarts) the chain; its first step runs in the next tween update. */
  start(): this {
    if (this._running) this.stop();
    this.root = this.actions.length === 1 ? this.actions[0] : new SequenceAction(this.actions);
    this.root.begin(this._target);
    this._running = true;
    tweenSystem.add(this);
    return this;
  }

  stop(): this {
    if (!this._running) return this;
    this._running = false;
    this.root?.stop();
    tweenSystem.remove(this);
    return this;
  }

  static stopAllByTarget(target: object): void {
    tweenSystem.stopAllByTarget(target);
  }

  /** Every running tween, those left on destroyed targets included (for leak checks). */
  static get runningCount(): number {
    return tweenSystem.count;
  }

  /** @internal advances a running tween; false once it has ended */
  _step(dt: number): boolean {
    if (!this._running || !this.root) return false;
    // The target's validity read here, not through `isDead`: this read sees few kinds of target.
    const tg = this._target as { isValid?: boolean } | null;
    if (tg !== null && typeof tg === "object" && tg.isValid === false) {
      this._running = false;
      this.root.stop();
      return false;
    }
    this.root.update(dt);
    if (this.root.done) this._running = false;
    return this._running;
  }

  private push(action: TweenAction): this {
    this.actions.push(action);
    return this;
  }

  private toAction(): TweenAction {
    const a = this.actions.length === 1 ? this.actions[0] : new SequenceAction(this.actions);
    return this._target ? new RetargetAction(a, this._target) : a;
  }
}

export function tween<T extends object>(target: T | null = null): Tween<T> {
  return new Tween<T>(target);
}

/** Advances every running tween once per logic step; nothing runs while the loop is paused. */
export class TweenSystem implements FrameSystem {
  readonly order = SystemOrder.TWEEN;
  private list: Tween[] = [];
  /** Running tweens; `list` may still hold stopped ones until the next update. */
  private members = new Set<Tween>();
  /** Running tweens by the target they started with (few per target). */
  private byTarget = new Map<object, Tween[]>();
  private registered = false;

  add(t: Tween): void {
    if (!this.registered) {
      director.addSystem(this);
      this.registered = true;
    }
    this.members.add(t);
    t._member = true;
    this.index(t);
    if (t._listed) return;
    t._listed = true;
    this.list.push(t);
  }

  remove(t: Tween): void {
    // Dropped from the list at the next update.
    this.members.delete(t);
    t._member = false;
    this.unindex(t);
  }

  /** Stops the running tweens started on the target; costs what the target has running. */
  stopAllByTarget(target: object): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const t of [...list]) t.stop();
  }

  private index(t: Tween): void {
    const target = t.targetObject;
    if (t._indexedBy === target) return;
    this.unindex(t);
    if (!target) return;
    t._indexedBy = target;
    const list = this.byTarget.get(target);
    if (list) list.push(t);
    else this.byTarget.set(target, [t]);
  }

  private unindex(t: Tween): void {
    const target = t._indexedBy;
    if (!target) return;
    t._indexedBy = null;
    const list = this.byTarget.get(target);
    if (!list) return;
    const i = list.indexOf(t);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.byTarget.delete(target);
  }

  get count(): number {
    let n = 0;
    for (const t of this.members) if (t.running) n++;
    return n;
  }

  stopWhere(test: (t: Tween) => boolean): void {
    for (const t of [...this.members]) if (test(t)) t.stop();
  }

  update(dt: number): void {
    const list = this.list;
    // Tweens started during this update take their first step in the next one.
    const n = list.length;
    let gone = 0;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (!t._member || !t._step(dt)) {
        this.members.delete(t);
        t._member = false;
        this.unindex(t);
        gone++;
      }
    }
    if (gone > 0) {
      // In place: the list is long, the ended few.
      const list = this.list;
      let w = 0;
      for (let i = 0; i < list.length; i++) {
        const t = list[i];
        if (t._member) list[w++] = t;
        else t._listed = false;
      }
      list.length = w;
    }
  }

  /** @internal tests: forget every tween */
  _resetForTest(): void {
    for (const t of [...this.members]) t.stop();
    for (const t of this.list) t._listed = t._member = false;
    this.list = [];
    this.members.clear();
    this.byTarget.clear();
  }
}

export const tweenSystem = new TweenSystem();
