import type { Clock } from "../core/Clock";

/** Wall clock and frame clock read together: smooth between frames, true to the calendar. */
export class BrowserClock implements Clock {
  /** A gap this large between the two sources means the device slept or its clock was set. */
  static readonly RESYNC_MS = 1000;
  private offset: number;

  constructor(
    private readonly wall: () => number = () => Date.now(),
    private readonly monotonic: () => number = () => performance.now(),
  ) {
    this.offset = wall() - monotonic();
  }

  nowMs(): number {
    const t = this.offset + this.monotonic();
    const w = this.wall();
    if (Math.abs(t - w) < BrowserClock.RESYNC_MS) return t;
    this.offset = w - this.monotonic();
    return w;
  }
}
