import { Component, type EventTouch, Node, Sprite, type SpriteFrame } from "../engine";
import { OverlaySDK } from "./OverlaySDK";

/** Least upward step, in design units, that makes a touch a drag. */
export const MOVE_STEP = 5;

/**
 * One overlay button. A touch lifted inside it is a tap ("home" leaves the game, "more" opens
 * more games) unless it became a drag: an upward step of 5 units or more, or a move outside the
 * button. Counted steps report the position to the host.
 */
export class buttonTouch extends Component {
  /** The normal look, then the pressed look. */
  spriteFrames: SpriteFrame[] = [];
  text = "";
  moveFlag = false;
  /** The touch has been outside the button: no longer a tap. */
  private wentOut = false;

  onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onCancel, this);
  }

  private onStart(): void {
    this.moveFlag = false;
    this.wentOut = false;
    this.show(1);
  }

  private onMove(e: EventTouch): void {
    if (!this.node.hitTest(e.getLocation())) this.wentOut = true;
    if (e.getDelta().y < MOVE_STEP) return;
    if (!this.moveFlag) {
      this.moveFlag = true;
      this.show(0);
    }
    OverlaySDK.touchMove(e.getLocation());
  }

  private onEnd(): void {
    this.show(0);
    if (this.moveFlag || this.wentOut) return;
    if (this.text === "more") OverlaySDK.click_more_game();
    else if (this.text === "home") OverlaySDK.backHall();
  }

  private onCancel(): void {
    this.show(0);
  }

  private show(index: number): void {
    const frame = this.spriteFrames[index];
    const sprite = this.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }
}

export default buttonTouch;
