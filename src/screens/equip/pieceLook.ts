import { starGains } from "../../battle/EquipMerge";
import { isStarGroup } from "../../battle/EquipMgr";
import { changeMark, lineName, lineText, type StatLine, star, starStatLines } from "../../battle/EquipValues";
import { DataMgr } from "../../data/DataMgr";
import type { EquipData } from "../../data/EquipData";
import { Color, instantiate, Label, type Node, RichText, Sprite, type SpriteFrame } from "../../engine";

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

/** One stat row of a piece as a star list shows it. */
export interface StarRow {
  line: StatLine;
  /** What the piece's star row adds to the line; null where it adds nothing. */
  mark: ReturnType<typeof changeMark>;
  arrow: Node | null;
  num: Node | null;
}

/**
 * One row per stat line of the piece at level `lv` and its star, under `holder` (made from
 * `template` where missing): the line's text, and the change arrow and number shown only where
 * the star row adds, the number in the mark's colour with its text.
 */
export function fillStarRows(holder: Node, template: Node, piece: EquipData, lv: number): StarRow[] {
  const s = star(piece);
  const gains = starGains(piece.id, s);
  return starStatLines(piece.id, lv, s).map((line) => {
    let row = holder.getChildByName(lineName(line.kind));
    if (!row) {
      row = instantiate(template);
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
    if (num) {
      num.active = !!mark;
      if (mark) {
        num.color = Color.fromHex(mark.color);
        const label = num.getComponent(Label);
        if (label) label.string = mark.text;
      }
    }
    return { line, mark, arrow, num };
  });
}
