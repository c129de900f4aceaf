import type { Component } from "../Component";
import type { EventTouch } from "../Input";
import type { Node } from "../Node";

/**
 * Scroll containers see the touches of the controls inside them even when a control keeps
 * the touch from bubbling (a button does): the control hands the event on through this.
 */
export interface InnerTouchHandler {
  handleInnerTouch(event: EventTouch): void;
}

function isHandler(c: Component): c is Component & InnerTouchHandler {
  return typeof (c as Partial<InnerTouchHandler>).handleInnerTouch === "function";
}

/** Hands a touch that stopped at `node` to every enabled scroll container above it. */
export function forwardToScrollContainers(node: Node, event: EventTouch): void {
  for (let a = node.parent; a; a = a.parent) {
    for (const c of a.components) if (c.enabledInHierarchy && isHandler(c)) c.handleInnerTouch(event);
  }
}
