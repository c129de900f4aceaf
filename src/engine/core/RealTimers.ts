import { engine } from "./Engine";

interface RealTimer {
  id: number;
  due: number;
  every: number;
  fn: () => void;
}

/**
 * Millisecond timers on the engine clock. They keep running while the frame loop is paused
 * (cool-downs measured in real time); the director fires them once per frame.
 */
export class RealTimers {
  private timers: RealTimer[] = [];
  private nextId = 1;

  setTimeout(fn: () => void, ms: number): number {
    return this.add(fn, ms, 0);
  }

  setInterval(fn: () => void, ms: number): number {
    return this.add(fn, ms, Math.max(1, ms));
  }

  clear(id: number): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }

  get count(): number {
    return this.timers.length;
  }

  /** Fires every timer that is due at the clock's current time. */
  fire(): void {
    const now = engine.clock.nowMs();
    for (const t of this.timers.slice()) {
      if (!this.timers.includes(t) || t.due > now) continue;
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
  }

  clearAll(): void {
    this.timers = [];
  }

  private add(fn: () => void, ms: number, every: number): number {
    const id = this.nextId++;
    this.timers.push({ id, due: engine.clock.nowMs() + Math.max(0, ms), every, fn });
    return id;
  }
}

export const realTimers = new RealTimers();
