import { isStarGroup } from "../../battle/EquipMgr";
import { star } from "../../battle/EquipValues";
import { DataMgr } from "../../data/DataMgr";
import type { EquipData } from "../../data/EquipData";
import { Label, type Node, Sprite, type SpriteFrame } from "../../engine";

/** Loads a picture for a screen, which keeps it until it closes. */
export type PictureLoader = (
  bundle: string,
  path: string,
  done: (err: Error | null, frame: SpriteFrame | null) => void,
) => void;

function setFrame(node: Node | null | undefined, frame: SpriteFrame | null): void {
  const sprite = node?.isValid ? node.getComponent(Sprite) : null;
  if (sprite && frame) sprite.spriteFrame = frame;
}

/** Lights the first `lit` of the star marks under "NodeStar"; hidden at 0. */
export function showStars(holder: Node | null | undefined, lit: number): void {
  if (!holder) return;
  holder.active = lit > 0;
  holder.children.forEach((mark, i) => {
    const on = mark.getChildByName("SpStar");
    if (on) on.active = i < lit;
  });
}

export function showLevel(label: Node | null | undefined, lv: number): void {
  if (!label) return;
  label.active = lv > 0;
  const text = label.getComponent(Label);
  if (text && lv > 0) text.string = `+${lv}`;
}

/**
 * Draws a piece on a node laid out as the equipment cells are: the node's own sprite the quality
 * frame, "SpIcon", "LabStrengthenLv", "NodeStar" (star groups only) and "SpLock" when present.
 */
export function showPiece(node: Node, piece: EquipData, load: PictureLoader, stars = isStarGroup()): void {
  const row = DataMgr.getInstance().getEquipCfg(piece.id);
  if (row) {
    load(row.bundleQuality, row.iconQuality, (_e, f) => setFrame(node, f));
    load(row.bundle, row.equipIcon, (_e, f) => setFrame(node.getChildByName("SpIcon"), f));
  }
  showLevel(node.getChildByName("LabStrengthenLv"), Math.max(0, Math.floor(Number(piece.strengthenLv) || 0)));
  showStars(node.getChildByName("NodeStar"), stars ? star(piece) : 0);
  const lock = node.getChildByName("SpLock");
  if (lock) lock.active = piece.isUnlock === false;
}
