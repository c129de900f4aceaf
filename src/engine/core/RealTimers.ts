import { engine } from "./Engine";

interface RealTimer {
  id: number;
  due: number;
  every: number;
  fn: () => void;
  /** Cancelled when this node or component is destroyed. */
  owner: object | null;
}

function isDestroyed(owner: object): boolean {
  return (owner as { isValid?: boolean }).isValid === false;
}

/**
 * Millisecond timers on the engine clock. They keep running while the frame loop is paused
 * (cool-downs measured in real time); the director fires them once per frame. A timer set with an
 * owner (a node or component) is cancelled when the owner is destroyed; an owner already destroyed
 * gets no timer (id 0).
 */
export class RealTimers {
  private timers = new Map<number, RealTimer>();
  private byOwner = new Map<object, Set<number>>();
  private nextId = 1;
  /** No timer is due before this time (a lower bound: clearing a timer leaves it as it was). */
  private nextDue = Number.POSITIVE_INFINITY;

  setTimeout(fn: () => void, ms: number, owner: object | null = null): number {
    return this.add(fn, ms, 0, owner);
  }

  setInterval(fn: () => void, ms: number, owner: object | null = null): number {
    return this.add(fn, ms, Math.max(1, ms), owner);
  }

  clear(id: number): void {
    const t = this.timers.get(id);
    if (!t) return;
    this.timers.delete(id);
    if (t.owner) {
      const set = this.byOwner.get(t.owner);
      set?.delete(id);
      if (set?.size === 0) this.byOwner.delete(t.owner);
    }
  }

  /** @internal cancels the timers of a node or component being destroyed */
  _ownerDestroyed(owner: object): void {
    const set = this.byOwner.get(owner);
    if (!set) return;
    for (const id of [...set]) this.clear(id);
  }

  get count(): number {
    return this.timers.size;
  }

  /** Fires every timer that is due at the clock's current time, in the order they were set. */
  fire(): void {
    if (this.timers.size === 0) return;
    const now = engine.clock.nowMs();
    if (now < this.nextDue) return;
    for (const t of [...this.timers.values()]) {
      if (this.timers.get(t.id) !== t || t.due > now) continue;
      if (t.every > 0) {
        t.due += t.every * Math.max(1, Math.floor((now - t.due) / t.every) + 1);
      } else {
        this.clear(t.id);
      }
      try {
        t.fn();
      } catch (e) {
        console.error("timer callback failed", e);
      }
    }
    let next = Number.POSITIVE_INFINITY;
    for (const t of this.timers.values()) next = Math.min(next, t.due);
    this.nextDue = next;
  }

  clearAll(): void {
    this.timers.clear();
    this.byOwner.clear();
  }

  private add(fn: () => void, ms: number, every: number, owner: object | null): number {
    if (owner && isDestroyed(owner)) return 0;
    const id = this.nextId++;
    const due = engine.clock.nowMs() + Math.max(0, ms);
    this.timers.set(id, { id, due, every, fn, owner });
    this.nextDue = Math.min(this.nextDue, due);
    if (owner) {
      let set = this.byOwner.get(owner);
      if (!set) {
        set = new Set();
        this.byOwner.set(owner, set);
      }
      set.add(id);
    }
    return id;
  }
}

export const realTimers = new RealTimers();
