import { Component } from "./Component";
import type { EventTouch } from "./Input";
import { Node } from "./Node";

/** Swallows every touch on its node's box, so nothing below it is touched. */
export class BlockInputEvents extends Component {
  private readonly swallow = (e: EventTouch) => e.stopPropagation();

  onEnable(): void {
    for (const t of Node.TOUCH_TYPES) {
      this.node.on(t, this.swallow, this);
    }
  }

  onDisable(): void {
    this.node.targetOff(this);
  }
}
