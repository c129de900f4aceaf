import { Component } from "../Component";
import { type EventTouch, input } from "../Input";
import { Color } from "../math";
import { Node } from "../Node";
import { guarded, notify } from "./handlers";
import { forwardToScrollContainers } from "./innerTouch";

export enum ButtonTransition {
  NONE = 0,
  /** The target takes `pressedColor` while pressed and `disabledColor` while not interactable. */
  COLOR = 1,
  /** The target grows to `zoomScale` times its scale while pressed, over `duration` seconds. */
  SCALE = 2,
}

export type ButtonClickHandler = (button: Button, event: EventTouch) => void;

/**
 * A press is a touch that starts and ends on the node; a cancelled touch (released outside, or
 * taken over by a scroll view) gives no click. A click plays `Button.defaultClickSound`, then
 * runs `clickEvents` in order, then emits "click" (button, event) on the node. While pressed the
 * button keeps the touch from bubbling and hands it to the scroll containers above it.
 */
export class Button extends Component {
  static readonly Transition = ButtonTransition;
  static readonly EventType = { CLICK: "click" } as const;
  /** Runs on every click of every button; the game installs its button sound here. */
  static defaultClickSound: ((button: Button) => void) | null = null;

  transition = ButtonTransition.SCALE;
  zoomScale = 1.2;
  /** Seconds of the scale transition. */
  duration = 0.1;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  disabledColor = new Color(124, 124, 124, 255);
  /** The node that shows the transition; the button's own node when null. */
  target: Node | null = null;
  clickEvents: ButtonClickHandler[] = [];

  private _interactable = true;
  private _pressed = false;
  /** Scale of the target before the press; null while not transitioning. */
  private _origin: { x: number; y: number } | null = null;
  private _factor = 1;
  private _from = 1;
  private _to = 1;
  private _time = 0;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v && this._pressed) {
      this._pressed = false;
      this.showPressed(false);
    }
    this.applyColor();
  }

  /** True between a touch start on the button and its end or cancel. */
  get pressed(): boolean {
    return this._pressed;
  }

  private get targetNode(): Node {
    return this.target?.isValid ? this.target : this.node;
  }

  onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.applyColor();
  }

  onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this._pressed = false;
    if (this._origin) this.setFactor(1);
    this._origin = null;
    this._to = 1;
  }

  update(dt: number): void {
    if (!this._origin || this._factor === this._to) return;
    this._time += dt;
    const k = this.duration > 0 ? Math.min(1, this._time / this.duration) : 1;
    this.setFactor(this._from + (this._to - this._from) * k);
    if (k >= 1 && this._to === 1) this._origin = null;
  }

  /** Subclasses change their state here, before the click's handlers run. */
  protected onClicked(): void {}

  private onTouchStart(e: EventTouch): void {
    if (!this._interactable) return;
    this._pressed = true;
    this.showPressed(true);
    this.keep(e);
  }

  private onTouchMove(e: EventTouch): void {
    if (!this._pressed) return;
    const world = input.pointMapper(this.node, e.getLocation());
    this.showPressed(this.node.hitTest(world));
    this.keep(e);
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this._pressed) return;
    this._pressed = false;
    this.showPressed(false);
    this.keep(e);
    this.click(e);
  }

  private onTouchCancel(e: EventTouch): void {
    if (!this._pressed) return;
    this._pressed = false;
    this.showPressed(false);
    this.keep(e);
  }

  private keep(e: EventTouch): void {
    e.stopPropagation();
    forwardToScrollContainers(this.node, e);
  }

  private click(e: EventTouch): void {
    guarded(this, "click state", () => this.onClicked());
    const sound = Button.defaultClickSound;
    if (sound) guarded(this, "click sound", () => sound(this));
    notify(this, this.clickEvents, Button.EventType.CLICK, this, e);
  }

  private showPressed(down: boolean): void {
    if (this.transition === ButtonTransition.COLOR) {
      this.applyColor(down);
      return;
    }
    if (this.transition !== ButtonTransition.SCALE) return;
    if (!this._origin) {
      if (!down) return;
      const t = this.targetNode;
      this._origin = { x: t.scaleX, y: t.scaleY };
      this._factor = 1;
    }
    const to = down ? this.zoomScale : 1;
    if (to === this._to) return;
    this._from = this._factor;
    this._to = to;
    this._time = 0;
    if (this.duration <= 0) this.update(0);
  }

  private setFactor(f: number): void {
    const origin = this._origin;
    if (!origin) return;
    this._factor = f;
    const t = this.targetNode;
    t.scaleX = origin.x * f;
    t.scaleY = origin.y * f;
  }

  private applyColor(down = this._pressed): void {
    if (this.transition !== ButtonTransition.COLOR || !this.node) return;
    this.targetNode.color = !this._interactable ? this.disabledColor : down ? this.pressedColor : this.normalColor;
  }
}
