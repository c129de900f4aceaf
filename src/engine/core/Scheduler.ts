import type { Component } from "./Component";

interface Timer {
  fn: (dt: number) => void;
  target: object;
  interval: number;
  /** Calls still owed after the next one; Infinity for ever. */
  repeatLeft: number;
  delay: number;
  elapsed: number;
  firstDone: boolean;
  removed: boolean;
}

function isComponentTarget(t: object): t is Component {
  return "_enabledInHierarchy" in t;
}

/**
 * Timed callbacks advanced by the frame loop (they stop while the loop is paused). Component
 * targets pause while their component is disabled and end when it is destroyed; other targets
 * run until unscheduled, across scene changes.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private updating = false;

  schedule(fn: (dt: number) => void, target: object, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    // A destroyed component would hold the timer for ever without running it.
    if (isComponentTarget(target) && target._destroyed) return;
    const existing = this.timers.find((t) => !t.removed && t.fn === fn && t.target === target);
    if (existing) {
      existing.interval = interval;
      existing.repeatLeft = repeat;
      existing.delay = delay;
      return;
    }
    this.timers.push({
      fn,
      target,
      interval: Math.max(0, interval),
      repeatLeft: repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      firstDone: false,
      removed: false,
    });
  }

  /** One call after `delay` seconds, bound to no component: survives scene changes. */
  scheduleOnceGlobal(fn: (dt: number) => void, delay = 0): void {
    this.schedule(fn, globalTarget, 0, 0, delay);
  }

  unschedule(fn: (dt: number) => void, target: object = globalTarget): void {
    for (const t of this.timers) if (t.fn === fn && t.target === target) t.removed = true;
    this.compact();
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this.timers) if (t.target === target) t.removed = true;
    this.compact();
  }

  isScheduled(fn: (dt: number) => void, target: object = globalTarget): boolean {
    return this.timers.some((t) => !t.removed && t.fn === fn && t.target === target);
  }

  /** Number of live timers (for leak checks). */
  get count(): number {
    return this.timers.filter((t) => !t.removed).length;
  }

  update(dt: number): void {
    this.updating = true;
    const list = this.timers.slice();
    for (const t of list) {
      if (t.removed) continue;
      if (isComponentTarget(t.target) && (!t.target._enabledInHierarchy || !t.target.isValid)) continue;
      t.elapsed += dt;
      const due = t.firstDone ? t.interval : t.delay + t.interval;
      if (t.elapsed + 1e-9 < due) continue;
      const passed = t.elapsed;
      t.elapsed = t.interval > 0 ? Math.min(t.elapsed - due, t.interval) : 0;
      t.firstDone = true;
      if (t.repeatLeft <= 0) t.removed = true;
      else t.repeatLeft -= 1;
      try {
        t.fn.call(t.target, passed);
      } catch (e) {
        console.error("scheduled callback failed", e);
      }
    }
    this.updating = false;
    this.compact();
  }

  clearAll(): void {
    this.timers = [];
  }

  private compact(): void {
    if (this.updating) return;
    if (this.timers.some((t) => t.removed)) this.timers = this.timers.filter((t) => !t.removed);
  }
}

const globalTarget = {};

export const scheduler = new Scheduler();
