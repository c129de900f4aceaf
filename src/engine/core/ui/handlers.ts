import type { Component } from "../Component";
import { engine } from "../Engine";

/** Runs `fn`, logging a failure instead of throwing it, so one bad handler stops nothing else. */
export function guarded(component: Component, what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    engine.log.error(`${component.constructor.name} on "${component.node.name}": ${what} failed: ${String(err)}`, "ui");
  }
}

/** Runs a component's handler list for an event, then emits the event on its node, each call guarded. */
export function notify<A extends unknown[]>(
  component: Component,
  handlers: readonly ((...args: A) => void)[],
  type: string,
  ...args: A
): void {
  for (const h of handlers.slice()) guarded(component, `${type} handler`, () => h(...args));
  guarded(component, `${type} listener`, () => component.node.emit(type, ...args));
}
