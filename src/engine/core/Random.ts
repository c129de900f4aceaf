/** Seedable pseudo-random source (mulberry32). All game rolls go through one instance. */
export class Random {
  private state: number;

  constructor(seed = 0x2f6b9a1d) {
    this.state = seed >>> 0;
  }

  seed(seed: number): void {
    this.state = seed >>> 0;
  }

  /** Uniform value in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** Whole number in [min, max). */
  int(min: number, max: number): number {
    return Math.floor(min + this.next() * (max - min));
  }
}
