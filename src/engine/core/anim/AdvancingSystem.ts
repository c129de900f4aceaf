import type { Component } from "../Component";
import { director, type FrameSystem } from "../Director";

/** A component whose time the frame loop moves on. */
export interface Advancing extends Component {
  _advance(dt: number): void;
}

/**
 * Moves the time of enabled components on once per logic step (animations, skeletons); it joins
 * the frame loop when the first component arrives.
 */
export class AdvancingSystem<T extends Advancing> implements FrameSystem {
  private list: T[] = [];
  private registered = false;

  constructor(readonly order: number) {}

  add(c: T): void {
    if (!this.registered) {
      director.addSystem(this);
      this.registered = true;
    }
    if (!this.list.includes(c)) this.list.push(c);
  }

  remove(c: T): void {
    const i = this.list.indexOf(c);
    if (i >= 0) this.list.splice(i, 1);
  }

  get count(): number {
    return this.list.length;
  }

  update(dt: number): void {
    for (const c of this.list.slice()) if (c.enabledInHierarchy && c.isValid) c._advance(dt);
  }
}
