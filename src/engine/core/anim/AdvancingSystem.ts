import type { Component } from "../Component";
import { director, type FrameSystem } from "../Director";

/** A component whose time the frame loop moves on. */
export interface Advancing extends Component {
  _advance(dt: number): void;
}

/**
 * Moves the time of enabled components on once per logic step (animations, skeletons); it joins
 * the frame loop when the first component arrives. Components advance in the order they joined;
 * one that leaves and joins again goes to the end.
 */
export class AdvancingSystem<T extends Advancing> implements FrameSystem {
  /** Members in joining order, and entries left by ones that left (dropped when no update walks). */
  private list: T[] = [];
  /** Each member's entry in `list`. */
  private at = new Map<T, number>();
  private stale = 0;
  private walking = 0;
  private registered = false;

  constructor(readonly order: number) {}

  add(c: T): void {
    if (!this.registered) {
      director.addSystem(this);
      this.registered = true;
    }
    if (this.at.has(c)) return;
    this.at.set(c, this.list.length);
    this.list.push(c);
  }

  remove(c: T): void {
    if (this.at.delete(c)) this.stale++;
  }

  get count(): number {
    return this.at.size;
  }

  update(dt: number): void {
    if (this.walking > 0) {
      // An update inside an update (a listener running steps): the members as they stand.
      for (const c of [...this.at.keys()]) if (c.enabledInHierarchy && c.isValid) c._advance(dt);
      return;
    }
    if (this.stale > 0) this.compact();
    // The members at the start take part, in order, also when they leave meanwhile (the checks
    // skip them then); ones joining meanwhile wait for the next step.
    const list = this.list;
    const n = list.length;
    this.walking++;
    try {
      for (let i = 0; i < n; i++) {
        const c = list[i];
        if (c.enabledInHierarchy && c.isValid) c._advance(dt);
      }
    } finally {
      this.walking--;
    }
    if (this.stale > 0) this.compact();
  }

  /** Keeps each member's own entry, in order. */
  private compact(): void {
    const list = this.list;
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (this.at.get(c) !== i) continue;
      this.at.set(c, w);
      list[w++] = c;
    }
    list.length = w;
    this.stale = 0;
  }
}
