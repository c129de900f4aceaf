import { Button, type Node } from "../engine";

/** Runs `fn` on a finished tap of the button. */
export function onClick(node: Node | null | undefined, fn: () => void, target?: unknown): void {
  node?.on(Button.EventType.CLICK, fn, target);
}
