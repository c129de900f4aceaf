import { type Node, Tween } from "../engine";
import { TweenMgr } from "../framework/TweenMgr";

const restY = new WeakMap<Node, number>();

/**
 * Starts the upgrade arrow's endless bob from its resting height, first stopping any bob it
 * already has, so that redrawing a bar never stacks a second one.
 */
export function bobUpArrow(node: Node | null | undefined): void {
  if (!node?.isValid) return;
  if (!restY.has(node)) restY.set(node, node.y);
  Tween.stopAllByTarget(node);
  node.y = restY.get(node) ?? node.y;
  TweenMgr.getInstance().animUpLv(node);
}
