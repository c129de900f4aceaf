import { engine } from "./Engine";
import type { Node } from "./Node";
import { scheduler } from "./Scheduler";
import { Tween } from "./tween/Tween";

/**
 * Idle nodes kept for reuse. A node put in leaves the scene (its components see onDisable), and
 * the tweens of its subtree and its components' schedules stop, so nothing of its last use can
 * reach its next one. It comes back with onEnable when the caller adds it to the scene again;
 * onLoad does not run twice.
 */
export class NodePool {
  private readonly nodes: Node[] = [];

  constructor(readonly name = "") {}

  size(): number {
    return this.nodes.length;
  }

  /** Takes a node in; refuses (and logs) one it already holds or one that is destroyed. */
  put(node: Node): boolean {
    if (this.nodes.includes(node)) {
      engine.log.error(`pool "${this.name}": node "${node.name}" is already in the pool`, "pool");
      return false;
    }
    if (!node.isValid) {
      engine.log.error(`pool "${this.name}": node "${node.name}" is destroyed`, "pool");
      return false;
    }
    node.removeFromParent();
    node.walk((n) => {
      Tween.stopAllByTarget(n);
      for (const c of n.components) {
        Tween.stopAllByTarget(c);
        scheduler.unscheduleAllForTarget(c);
      }
    });
    this.nodes.push(node);
    return true;
  }

  /** The most recently put node that is still valid, or null when none is left. */
  get(): Node | null {
    while (this.nodes.length > 0) {
      const node = this.nodes.pop()!;
      if (node.isValid) return node;
    }
    return null;
  }

  /** Destroys every idle node. */
  clear(): void {
    for (const node of this.nodes.splice(0)) node.destroy();
  }
}
