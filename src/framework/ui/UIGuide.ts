import { Camera, type EventTouch, engine, input, Node, type RichText, Tween, tween } from "../../engine";
import { BaseEventName } from "../Appcfg";
import { BaseUI } from "../BaseUI";
import { type UIKey, UIMgr } from "../UIMgr";
import { GuideDir, GuildCfg } from "./GuildCfg";

/** Mirroring of the tip bubble by direction: [scaleX, scaleY]. */
const BUBBLE_SCALE: Record<GuideDir, [number, number]> = {
  [GuideDir.TopLeft]: [-1, 1],
  [GuideDir.TopRight]: [1, 1],
  [GuideDir.BottomLeft]: [-1, -1],
  [GuideDir.BottomRight]: [1, -1],
};

/** The caption's drop under the hand's centre, and its gap from the hand when beside it. */
const CAPTION_BELOW = 84;
const CAPTION_GAP = 8;

/**
 * The guide overlay: dims the screen but for a hole over the step's target, through which the
 * guided tap passes; shows a hand and a tip. It keeps touches blocked until the step shows, and
 * when the step cannot show (its target is gone, or the screen that opened it has closed) it
 * releases the block and closes. While another screen covers the target (a pop-up opened over the
 * guided screen), a tap could not reach it: the guide steps aside, hidden with touches passing,
 * and comes back once the target is uncovered.
 */
export class UIGuide extends BaseUI {
  /** The hole: an inverted mask whose box is the highlight. */
  mask: Node | null = null;
  /** Dims and swallows touches outside the hole. */
  shade: Node | null = null;
  hand: Node | null = null;
  tipBg: Node | null = null;
  tipText: RichText | null = null;

  cfg: GuildCfg | null = null;
  private shown = false;
  private aside = false;

  init(step?: unknown): void {
    super.init();
    this.cfg = step instanceof GuildCfg ? step : null;
    if (!this.cfg) engine.log.error("the guide opened without a step", "UIGuide");
  }

  onLoad(): void {
    for (const n of [this.mask, this.hand, this.tipBg]) if (n) n.active = false;
    this.addEvent(BaseEventName.CloseUI, (id: UIKey) => {
      if (id === this.fromId && this.fromId !== -1) this.giveUp();
    });
  }

  start(): void {
    const delay = Math.max(0, this.cfg?.delay ?? 0);
    if (delay > 0) this.scheduleOnce(() => this.show(), delay);
    else this.show();
  }

  /** True once the step is on screen. */
  get isShown(): boolean {
    return this.shown;
  }

  /** True while the step is shown but stands aside for a screen that covers its target. */
  get isAside(): boolean {
    return this.aside;
  }

  update(): void {
    if (this.shown && this.cfg?.distNode) {
      if (!this.targetAlive()) this.giveUp();
      else this.followTarget();
    }
  }

  /** Shows the tip bubble at (0, `yDec`), mirrored towards its direction; no text hides it. */
  showTip(text: string): void {
    const bg = this.tipBg;
    if (!bg) return;
    if (!text) {
      bg.active = false;
      return;
    }
    const [sx, sy] = BUBBLE_SCALE[this.cfg?.dir ?? GuideDir.TopRight];
    bg.active = true;
    bg.setPosition(0, this.cfg?.yDec ?? 0);
    bg.setScale(sx, sy);
    if (this.tipText) {
      this.tipText.node.setScale(sx, sy);
      this.tipText.string = text;
    }
  }

  /** Puts the hand at the highlight's centre, moved by `handIndex`, bobbing. */
  showHand(): void {
    const hand = this.hand;
    const mask = this.mask;
    if (!hand || !mask) return;
    const off = this.cfg?.handIndex ?? { x: 0, y: 0 };
    hand.active = true;
    Tween.stopAllByTarget(hand);
    hand.setPosition(mask.x + off.x, mask.y + off.y);
    this.placeCaption(hand);
    tween(hand)
      .repeatForever(tween(hand).by(0.4, { y: 16 }, { easing: "sineOut" }).by(0.4, { y: -16 }, { easing: "sineIn" }))
      .start();
  }

  /**
   * The caption sits under the hand; where that would run past the screen's bottom edge it sits
   * beside the hand, on the side towards the middle, so neither the hand nor the caption is cut.
   */
  private placeCaption(hand: Node): void {
    const tag = hand.getChildByName("handTag");
    const caption = hand.getChildByName("handLabel");
    if (!tag || !caption) return;
    const bottom = -this.node.height * this.node.anchorY;
    const fitsBelow = hand.y - CAPTION_BELOW - tag.height / 2 >= bottom;
    const x = fitsBelow ? 0 : (hand.x > 0 ? -1 : 1) * (hand.width / 2 + tag.width / 2 + CAPTION_GAP);
    const y = fitsBelow ? -CAPTION_BELOW : 0;
    tag.setPosition(x, y);
    caption.setPosition(x, y);
  }

  onClose(): void {
    this.cfg?.releaseBlock();
    const target = this.cfg?.distNode;
    if (target?.isValid) target.targetOff(this);
    this.shade?.targetOff(this);
  }

  private show(): void {
    const cfg = this.cfg;
    if (this.isclose) return;
    if (!cfg) {
      this.closeUI();
      return;
    }
    const weak = cfg.isWeek && !cfg.distNode;
    if (!weak && (!this.targetAlive() || !this.openerOpen())) {
      this.giveUp();
      return;
    }
    this.shown = true;
    cfg.releaseBlock();
    if (this.shade) this.shade.opacity = cfg.hideMask ? 0 : 255;
    if (weak) {
      if (this.mask) this.mask.active = true;
      this.mask?.setContentSize(0, 0);
      this.shade?.on(Node.EventType.TOUCH_END, this.onWeakTap, this);
      this.showTip(cfg.tipstring);
    } else {
      cfg.distNode?.on(Node.EventType.TOUCH_END, this.onTargetTap, this);
      this.showParts();
      this.followTarget();
    }
  }

  /** The hole, the hand and the tip as the step has them. */
  private showParts(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    if (this.mask) this.mask.active = true;
    this.placeHole();
    if (cfg.showHand) this.showHand();
    this.showTip(cfg.tipstring);
  }

  /** Keeps the hole on the target, and steps aside while the target is covered. */
  private followTarget(): void {
    const covered = this.targetCovered() ?? this.aside;
    if (covered === this.aside) {
      if (!covered) this.placeHole();
      return;
    }
    this.aside = covered;
    if (!covered) {
      this.showParts();
      return;
    }
    for (const n of [this.mask, this.hand, this.tipBg]) if (n) n.active = false;
  }

  /**
   * Whether a tap at the target's centre would miss it: undefined when a screen above the guide
   * (the touch layer while it swallows touches, a toast) takes it, which says nothing.
   */
  private targetCovered(): boolean | undefined {
    const target = this.cfg?.distNode;
    if (!target) return undefined;
    const box = target.getBoundingBoxToWorld();
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const hit = input.hitNode(Camera.findCamera(target)?.getWorldToScreenPoint(centre) ?? centre);
    if (hit && this.atOrAboveGuide(hit)) return undefined;
    for (let n = hit; n; n = n.parent) if (n === target) return false;
    return true;
  }

  /** The node belongs to the guide or to a screen on a higher layer. */
  private atOrAboveGuide(node: Node): boolean {
    const layer = this.node.parent;
    let n: Node | null = node;
    while (n?.parent && n.parent !== layer) n = n.parent;
    return !!n?.parent && (n === this.node || n.zIndex > this.node.zIndex);
  }

  /** The step cannot show: let touches through again and go. */
  private giveUp(): void {
    this.cfg?.releaseBlock();
    this.closeUI();
  }

  private onTargetTap(_e: EventTouch): void {
    this.closeUI();
  }

  private onWeakTap(): void {
    const after = this.cfg?.callBack;
    this.closeUI();
    after?.();
  }

  private targetAlive(): boolean {
    const t = this.cfg?.distNode;
    return !!t && t.isValid && t.activeInHierarchy;
  }

  private openerOpen(): boolean {
    return this.fromId === -1 || UIMgr.getInstance().getUIRoot(this.fromId) !== null;
  }

  /** Fits the hole over the target's box, enlarged by `addSize` and moved by `indexPos`. */
  private placeHole(): void {
    const cfg = this.cfg;
    const mask = this.mask;
    const target = cfg?.distNode;
    if (!cfg || !mask || !target) return;
    const box = target.getBoundingBoxToWorld();
    const centre = this.node.convertToNodeSpaceAR({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    const x = centre.x + cfg.indexPos.x;
    const y = centre.y + cfg.indexPos.y;
    mask.setPosition(x, y);
    mask.setContentSize(box.width + cfg.addSize.width, box.height + cfg.addSize.height);
    // The shade stays over the whole window while its parent, the hole, moves.
    this.shade?.setPosition(-x, -y);
  }
}

export default UIGuide;
