import { type Node, type RichText, type Tween, tween } from "../../engine";
import { BaseUI } from "../BaseUI";

/** Where a toast starts, above the screen's centre. */
const START_Y = 200;
/** Room around the text inside the box. */
const PAD_X = 40;
const PAD_Y = 24;
/** Space between two toasts on screen at once. */
const GAP = 12;

/**
 * A toast: one short rich-text message that grows in, holds, drifts up and closes itself
 * (2.4 s in all). Several may show at once, each with its own animation; a new one pushes
 * those still showing up, so none covers another.
 */
export class UITips extends BaseUI {
  /** Toasts showing, oldest first. */
  private static readonly showing: UITips[] = [];

  /** The toast's box. */
  tipsNode: Node | null = null;
  tips: RichText | null = null;
  str = "";
  tweenAction: Tween<Node> | null = null;

  init(text?: unknown): void {
    super.init();
    this.str = this.T(text === undefined || text === null ? "" : String(text));
  }

  onLoad(): void {
    const box = this.tipsNode;
    if (!box) return;
    this.tweenAction = tween(box)
      .to(0.2, { scaleY: 1 })
      .delay(1)
      .by(1.2, { y: 100 })
      .call(() => this.closeUI());
  }

  start(): void {
    const box = this.tipsNode;
    if (!box) return;
    box.opacity = 255;
    this.tweenAction?.stop();
    box.setPosition(0, START_Y);
    box.scaleY = 0;
    if (this.tips) {
      this.tips.string = this.str;
      box.setContentSize(this.tips.node.width + PAD_X * 2, Math.max(64, this.tips.node.height + PAD_Y * 2));
    }
    const lift = box.height + GAP;
    const layer = this.node.parent;
    const live = UITips.showing.filter((t) => t.node.isValid && t.node.parent === layer);
    for (const other of live) other.node.y += lift;
    UITips.showing.splice(0, UITips.showing.length, ...live, this);
    this.tweenAction?.start();
  }

  onDestroy(): void {
    const i = UITips.showing.indexOf(this);
    if (i >= 0) UITips.showing.splice(i, 1);
    super.onDestroy();
  }
}

export default UITips;
