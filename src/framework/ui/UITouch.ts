import { BlockInputEvents, input, instantiate, type Node, Tween, tween, type Vec2 } from "../../engine";
import { BaseEventName } from "../Appcfg";
import { BaseUI } from "../BaseUI";

/** How long a touch effect shows. */
const EFFECT_SECONDS = 0.5;

/**
 * The touch layer, above every other layer: shows a small effect at every touch and, while the
 * last "blocktouch" said false, swallows every touch so that no screen below is touched.
 */
export class UITouch extends BaseUI {
  /** Template of the touch effect. */
  touchNode: Node | null = null;
  needEffect = true;
  /** Effect nodes not in use. */
  readonly touchNodes: Node[] = [];

  private unwatch: (() => void) | null = null;

  onLoad(): void {
    if (this.touchNode) this.touchNode.active = false;
    this.blocker().enabled = false;
    this.addEvent(BaseEventName.blocktouch, this.onBlockTouch);
    this.unwatch = input.watch((phase, screen) => {
      if (phase === "start" && this.needEffect && this.isValid) this.showEffect(screen);
    });
  }

  /** True lets touches pass; false swallows them. */
  onBlockTouch(pass: boolean): void {
    this.blocker().enabled = !pass;
  }

  get isBlocking(): boolean {
    return this.blocker().enabled;
  }

  onDestroy(): void {
    this.unwatch?.();
    this.unwatch = null;
    super.onDestroy();
  }

  private blocker(): BlockInputEvents {
    return this.getComponent(BlockInputEvents) ?? this.node.addComponent(BlockInputEvents);
  }

  private showEffect(screen: Vec2): void {
    if (!this.touchNode) return;
    const fx = this.touchNodes.pop() ?? instantiate(this.touchNode);
    if (fx.parent !== this.node) this.node.addChild(fx);
    const at = this.node.convertToNodeSpaceAR(input.pointMapper(this.node, screen));
    fx.setPosition(at.x, at.y);
    fx.active = true;
    Tween.stopAllByTarget(fx);
    fx.scale = 0.4;
    fx.opacity = 255;
    tween(fx).to(EFFECT_SECONDS, { scale: 1.2, opacity: 0 }, { easing: "quadOut" }).start();
    this.scheduleOnce(() => {
      if (!fx.isValid) return;
      Tween.stopAllByTarget(fx);
      fx.active = false;
      this.touchNodes.push(fx);
    }, EFFECT_SECONDS);
  }
}

export default UITouch;
