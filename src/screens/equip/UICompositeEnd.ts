import { starGains } from "../../battle/EquipMerge";
import { changeMark, lineName, lineText, star, starStatLines } from "../../battle/EquipValues";
import { AudioId } from "../../data/AudioConfig";
import { DataMgr } from "../../data/DataMgr";
import type { EquipData } from "../../data/EquipData";
import { Button, Color, instantiate, Label, type Node, RichText, Sprite, type SpriteFrame } from "../../engine";
import { AudioMgr } from "../../framework/AudioMgr";
import { BaseUI } from "../../framework/BaseUI";
import { artPath, EquipArt } from "./equipParts";
import { showPiece, showStars } from "./pieceLook";

function hex(color: string): Color {
  const n = Number.parseInt(color, 16);
  return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255);
}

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
    showStars(this.NodeStar, star(piece) || 1);
    if (this.LabName) this.LabName.string = DataMgr.getInstance().getEquipCfg(piece.id)?.equipName ?? "";
    this.drawLines();
    for (const [path, keep] of [
      [EquipArt.arrowUp, (f: SpriteFrame) => (this.SpUp = f)],
      [EquipArt.arrowDown, (f: SpriteFrame) => (this.SpDown = f)],
    ] as const) {
      const [bundle, name] = artPath(path);
      this.loadSpriteFrame(bundle, name, (_e, frame) => {
        if (!frame) return;
        keep(frame);
        this.drawLines();
      });
    }
  }

  private drawLines(): void {
    const piece = this.curEquipData;
    const holder = this.LayoutProp;
    if (!piece || !holder || !this.LayoutNodeProp) return;
    const s = star(piece);
    const gains = starGains(piece.id, s);
    for (const line of starStatLines(piece.id, 0, s)) {
      let row = holder.getChildByName(lineName(line.kind));
      if (!row) {
        row = instantiate(this.LayoutNodeProp);
        row.name = lineName(line.kind);
        row.active = true;
        holder.addChild(row);
      }
      const text = row.getChildByName("LabProp")?.getComponent(RichText);
      if (text) text.string = lineText(line);
      const mark = changeMark(gains.get(line.kind) ?? 0);
      const arrow = row.getChildByName("SpChange");
      const num = row.getChildByName("LabChange");
      if (arrow) arrow.active = !!mark;
      if (num) num.active = !!mark;
      if (!mark) continue;
      const sprite = arrow?.getComponent(Sprite);
      const frame = mark.up ? this.SpUp : this.SpDown;
      if (sprite && frame) sprite.spriteFrame = frame;
      if (num) {
        num.color = hex(mark.color);
        const label = num.getComponent(Label);
        if (label) label.string = mark.text;
      }
    }
  }

  private onContinue(): void {
    if (this.isclose) return;
    const done = this.callbackEnd;
    this.callbackEnd = null;
    done?.();
    this.closeUI();
  }
}

export default UICompositeEnd;
