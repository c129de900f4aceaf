/*
 * Shows the outcome of a merge and hands control back when the player continues. init stores the
 * piece and callback, which start then reads to fill the picture, stars, name and property lines.
 * The arrow pictures load on their own time, so the lines are drawn at once and again as each
 * picture arrives.
 */
import { star } from "../../battle/EquipValues";
import { AudioId } from "../../data/AudioConfig";
import { DataMgr } from "../../data/DataMgr";
import type { EquipData } from "../../data/EquipData";
import { Button, type Label, type Node, Sprite, type SpriteFrame } from "../../engine";
import { AudioMgr } from "../../framework/AudioMgr";
import { BaseUI } from "../../framework/BaseUI";
import { artPath, EquipArt } from "./equipParts";
import { fillStarRows, showPiece, showStars } from "./pieceLook";

/** The merge result: the new piece with its lines and what its star row adds. */
export class UICompositeEnd extends BaseUI {
  NodeEquip: Node | null = null;
  NodeStar: Node | null = null;
  LabName: Label | null = null;
  LayoutProp: Node | null = null;
  LayoutNodeProp: Node | null = null;
  BtnContinue: Node | null = null;
  SpUp: SpriteFrame | null = null;
  SpDown: SpriteFrame | null = null;
  curEquipData: EquipData | null = null;
  callbackEnd: (() => void) | null = null;

  init(piece?: EquipData, callback?: () => void): void {
    super.init();
    this.curEquipData = piece ?? null;
    this.callbackEnd = callback ?? null;
  }

  start(): void {
    AudioMgr.getInstance().playEffect(AudioId.Sound_Victory);
    this.BtnContinue?.on(Button.EventType.CLICK, () => this.onContinue(), this);
    const piece = this.curEquipData;
    if (!piece) return;
    if (this.NodeEquip) showPiece(this.NodeEquip, piece, (b, p, done) => this.loadSpriteFrame(b, p, done), false);
    // A star value of 0 is shown as one star.
    showStars(this.NodeStar, star(piece) || 1);
    if (this.LabName) this.LabName.string = DataMgr.getInstance().getEquipCfg(piece.id)?.equipName ?? "";
    this.drawLines();
    for (const [path, keep] of [
      [EquipArt.arrowUp, (f: SpriteFrame) => (this.SpUp = f)],
      [EquipArt.arrowDown, (f: SpriteFrame) => (this.SpDown = f)],
    ] as const) {
      const [bundle, name] = artPath(path);
      // Either arrow may arrive first, or fail; a failed load keeps the lines already drawn.
      this.loadSpriteFrame(bundle, name, (_e, frame) => {
        if (!frame) return;
        keep(frame);
        this.drawLines();
      });
    }
  }

  /**
   * Runs up to three times, with neither, one or both arrow frames present, so a missing frame
   * leaves that line's arrow sprite as it is.
   */
  private drawLines(): void {
    const piece = this.curEquipData;
    const holder = this.LayoutProp;
    if (!piece || !holder || !this.LayoutNodeProp) return;
    for (const { mark, arrow } of fillStarRows(holder, this.LayoutNodeProp, piece, 0)) {
      const sprite = mark ? arrow?.getComponent(Sprite) : null;
      const frame = mark?.up ? this.SpUp : this.SpDown;
      if (sprite && frame) sprite.spriteFrame = frame;
    }
  }

  /**
   * The callback is cleared before it is called, so a further tap cannot run it twice, and it runs
   * before this window closes.
   */
  private onContinue(): void {
    if (this.isclose) return;
    const done = this.callbackEnd;
    this.callbackEnd = null;
    done?.();
    this.closeUI();
  }
}

export default UICompositeEnd;
