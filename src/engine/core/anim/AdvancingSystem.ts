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
  private list = new Set<T>();
  private registered = false;

  constructor(readonly order: number) {}

  add(c: T): void {
    if (!this.registered) {
      director.addSystem(this);
      this.registered = true;
    }
    this.list.add(c);
  }

  remove(c: T): void {
    this.list.delete(c);
  }

  get count(): number {
    return this.list.size;
  }

  update(dt: number): void {
    for (const c of [...this.list]) if (c.enabledInHierarchy && c.isValid) c._advance(dt);
  }
}
