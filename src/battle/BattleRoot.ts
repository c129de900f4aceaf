import type { Node } from "../engine";

let root: Node | null = null;

/** The main scene's root node: parent of actors, effects, drops and words. */
export function battleRoot(): Node | null {
  return root?.isValid ? root : null;
}

/** @internal set by the main scene's root component */
export function setBattleRoot(node: Node | null): void {
  root = node;
}
