import type { Component } from "./Component";

interface Timer {
  fn: (dt: number) => void;
  target: object;
  /** The target when it is a component (it pauses and ends with it), else null. */
  component: Component | null;
  /** Cancelled when this node or component is destroyed (global timers with an owner). */
  owner: object | null;
  interval: number;
  /** Calls still owed after the next one; Infinity for ever. */
  repeatLeft: number;
  delay: number;
  elapsed: number;
  firstDone: boolean;
  removed: boolean;
  /** The step it was scheduled in; it first advances in the step after. */
  step: number;
}

function isComponentTarget(t: object): t is Component {
  return "_enabledInHierarchy" in t;
}

function isDestroyed(owner: object): boolean {
  return (owner as { isValid?: boolean }).isValid === false;
}

/**
 * Timed callbacks advanced by the frame loop (they stop while the loop is paused). Component
 * targets pause while their component is disabled and end when it is destroyed; other targets
 * run until unscheduled, across scene changes. A timer first advances in the step after the one
 * it was scheduled in. Timers are indexed by target and by owner, so cancelling the timers of
 * one target costs what that target holds.
 */
export class Scheduler {
  /** Every timer in scheduling order; removed ones leave at the end of the next update. */
  private timers: Timer[] = [];
  /** Timers by target and by owner; a target holds few, so a list each. */
  private byTarget = new Map<object, Timer[]>();
  private byOwner = new Map<object, Timer[]>();
  private live = 0;
  private removedCount = 0;
  private step = 0;
  /** In-place compaction waits while the list is being walked. */
  private updating = false;

  /**
   * Runs `fn` every `interval` seconds (0: every step), `repeat` more times after the first,
   * after `delay`. A function already scheduled on the target keeps its one timer and takes the
   * new interval, repeat and delay.
   */
  schedule(fn: (dt: number) => void, target: object, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    // A destroyed component would hold the timer for ever without running it.
    if (isComponentTarget(target) && target._destroyed) return;
    this.add(fn, target, null, interval, repeat, delay);
  }

  /**
   * One call after `delay` seconds, bound to no component: it survives scene changes and runs
   * while components are disabled. With an `owner` (a node or component) it is cancelled when the
   * owner is destroyed, and an owner already destroyed takes none. With an owner each call makes
   * its own timer; without one, the same function keeps one timer.
   */
  scheduleOnceGlobal(fn: (dt: number) => void, delay = 0, owner: object | null = null): void {
    if (owner && isDestroyed(owner)) return;
    this.add(fn, globalTarget, owner, 0, 0, delay);
  }

  unschedule(fn: (dt: number) => void, target: object = globalTarget): void {
    const t = this.find(fn, target);
    if (t) this.remove(t);
  }

  unscheduleAllForTarget(target: object): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const t of [...list]) this.remove(t);
  }

  /** @internal cancels the global timers owned by a node or component being destroyed */
  _ownerDestroyed(owner: object): void {
    const list = this.byOwner.get(owner);
    if (!list) return;
    for (const t of [...list]) this.remove(t);
  }

  isScheduled(fn: (dt: number) => void, target: object = globalTarget): boolean {
    return !!this.find(fn, target);
  }

  /** Number of live timers (for leak checks). */
  get count(): number {
    return this.live;
  }

  /** @internal the director starts a logic step */
  _beginStep(): void {
    this.step++;
  }

  update(dt: number): void {
    this.updating = true;
    try {
      this.advance(dt);
    } finally {
      this.updating = false;
    }
    if (this.removedCount > 0) this.compact();
  }

  private advance(dt: number): void {
    const list = this.timers;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.removed || t.step === this.step) continue;
      const c = t.component;
      // `isValid` read as fields: the getter is a slow call where many component classes pass.
      if (c && (!c._enabledInHierarchy || c._destroyed || c._destroyQueued || !c.node || !c.node.isValid)) continue;
      t.elapsed += dt;
      const due = t.firstDone ? t.interval : t.delay + t.interval;
      if (t.elapsed + 1e-9 < due) continue;
      const passed = t.elapsed;
      t.elapsed = t.interval > 0 ? Math.min(t.elapsed - due, t.interval) : 0;
      t.firstDone = true;
      if (t.repeatLeft <= 0) this.remove(t);
      else t.repeatLeft -= 1;
      try {
        t.fn.call(t.target, passed);
      } catch (e) {
        console.error("scheduled callback failed", e);
      }
    }
  }

  /** Drops removed timers from the list, in place. */
  private compact(): void {
    const list = this.timers;
    let w = 0;
    for (let i = 0; i < list.length; i++) if (!list[i].removed) list[w++] = list[i];
    list.length = w;
    this.removedCount = 0;
  }

  clearAll(): void {
    this.timers = [];
    this.byTarget.clear();
    this.byOwner.clear();
    this.live = 0;
    this.removedCount = 0;
  }

  private add(
    fn: (dt: number) => void,
    target: object,
    owner: object | null,
    interval: number,
    repeat: number,
    delay: number,
  ): void {
    // Owned timers are one per call; the others one per function and target.
    const existing = owner ? undefined : this.find(fn, target);
    if (existing) {
      existing.interval = Math.max(0, interval);
      existing.repeatLeft = repeat;
      existing.delay = Math.max(0, delay);
      return;
    }
    const t: Timer = {
      fn,
      target,
      component: isComponentTarget(target) ? target : null,
      owner,
      interval: Math.max(0, interval),
      repeatLeft: repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      firstDone: false,
      removed: false,
      step: this.step,
    };
    const index = owner ? this.byOwner : this.byTarget;
    const key = owner ?? target;
    const list = index.get(key);
    if (list) list.push(t);
    else index.set(key, [t]);
    this.timers.push(t);
    this.live++;
  }

  private find(fn: (dt: number) => void, target: object): Timer | undefined {
    const list = this.byTarget.get(target);
    if (!list) return undefined;
    for (const t of list) if (t.fn === fn) return t;
    return undefined;
  }

  private remove(t: Timer): void {
    if (t.removed) return;
    t.removed = true;
    this.live--;
    this.removedCount++;
    const index = t.owner ? this.byOwner : this.byTarget;
    const key = t.owner ?? t.target;
    const list = index.get(key);
    if (list) {
      const i = list.indexOf(t);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) index.delete(key);
    }
    // Many cancels between updates (a scene of timers destroyed) trim the list early.
    if (this.removedCount > 64 && this.removedCount * 2 > this.timers.length && !this.updating) this.compact();
  }
}

const globalTarget = {};

export const scheduler = new Scheduler();
