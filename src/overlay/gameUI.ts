import { Component, type EventTouch, Node } from "../engine";
import { OverlaySDK } from "./OverlaySDK";

/** The overlay's root: while active, reports every move of every touch to the host. */
export class gameUI extends Component {
  onEnable(): void {
    this.node.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
  }

  onDisable(): void {
    this.node.off(Node.EventType.TOUCH_MOVE, this.onMove, this);
  }

  private onMove(e: EventTouch): void {
    OverlaySDK.touchMove(e.getLocation());
  }
}

export default gameUI;
