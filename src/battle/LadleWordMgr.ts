import { type Color, engine, Label, type Node, tween } from "../engine";
import PoolMgr from "../framework/PoolMgr";
import { type PooledNodeOptions, pooledOrLoaded } from "../framework/pooledNode";
import type { PointXY } from "../framework/Utils";

const POOL = "LabLadleWord";
const TAG = "LadleWordMgr";

type Done = (() => void) | null | undefined;

/** How a word is taken from its pool (one object for every word). */
const LOAD_OPTIONS: PooledNodeOptions = { log: ["动态加载", TAG] };

/** Shows a word on `parent` at `pos`, `offsetY` (60) above it; `done` runs once it shows. */
type WordLoader = (
  parent: Node | null | undefined,
  pos?: PointXY | null,
  text?: string | null,
  offsetY?: number,
  fontSize?: number | null,
  color?: Color | null,
  done?: Done,
) => void;

/** Words still rising (in the order they came), each with the width of its text. */
const rising = new Map<Node, number>();

/** Rough width of a word in units: CJK glyphs are square, digits and signs about half. */
function wordWidth(text: string, size: number): number {
  let w = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    // A surrogate pair is one glyph.
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) i++;
    }
    w += c > 0x2e80 ? size : size * 0.6;
  }
  return w;
}

/**
 * The first height at or above `y` where a word at `x` overlaps none still rising on `parent`.
 * They all rise at one speed, so words clear of each other at the start stay clear.
 */
function freeSpot(parent: Node, x: number, y: number, size: number, w: number): number {
  for (let step = 0; step < 6; step++) {
    const hit = overlapping(parent, x, y, size, w);
    if (!hit) return y;
    y = hit.y + size;
  }
  return y;
}

/** The first word still rising (in the order they came) that a word at x, y would overlap. */
function overlapping(parent: Node, x: number, y: number, size: number, w: number): Node | null {
  for (const n of rising.keys()) {
    if (!n.isValid) rising.delete(n);
    if (!n.isValid || !n.active || n.parent !== parent) continue;
    if (Math.abs(n.x - x) < (w + (rising.get(n) ?? 0)) / 2 && Math.abs(n.y - y) < size) return n;
  }
  return null;
}

/** Floating combat words over the actors: damage numbers, crits, dodges, heals, skill names. */
export class LadleWordMgr {
  /** Heights above the hp bar the callers pass. */
  static readonly height_ladleWord = { height_type: 75, height_number: 35, hegiht_skill: 115 } as const;

  /** A word that rises and fades. */
  static readonly LabLoad: WordLoader = (parent, pos, text, offsetY, fontSize, color, done) =>
    LadleWordMgr.load(false, parent, pos, text, offsetY, fontSize, color, done);

  /** A word that zooms in, holds and zooms away: skill names. */
  static readonly LabLoadForSkill: WordLoader = (parent, pos, text, offsetY, fontSize, color, done) =>
    LadleWordMgr.load(true, parent, pos, text, offsetY, fontSize, color, done);

  /** Rises 50 as it fades out over 1 s, then goes back to its pool. */
  static LadEff(node: Node): void {
    tween(node)
      .to(1, { y: node.y + 50, opacity: 0 })
      .call(() => LadleWordMgr.LabPool(POOL, node))
      .start();
  }

  static LadEffForSkill(node: Node): void {
    tween(node)
      .to(0.1, { opacity: 255, scale: 1.2 })
      .delay(0.6)
      .to(0.3, { opacity: 0, scale: 4 })
      .call(() => LadleWordMgr.LabPool(POOL, node))
      .start();
  }

  static LabPool(name: string, node: Node | null | undefined): void {
    if (node) rising.delete(node);
    if (!node?.isValid) return;
    node.opacity = 255;
    node.scale = 1;
    PoolMgr.getInstance().freeNode(name, node);
  }

  private static load(
    forSkill: boolean,
    parent: Node | null | undefined,
    pos: PointXY | null | undefined,
    text: string | null | undefined,
    offsetY = 60,
    fontSize?: number | null,
    color?: Color | null,
    done?: Done,
  ): void {
    if (!parent?.isValid) {
      engine.log.debug("瓢字父节点不存在！！！", TAG);
      return;
    }
    const pooled = PoolMgr.getInstance().getNode(POOL);
    if (pooled) {
      LadleWordMgr.place(pooled, forSkill, parent, pos, text, offsetY, fontSize, color, done);
      return;
    }
    pooledOrLoaded(
      POOL,
      "prefabs",
      "widget/LabLadleWord",
      (node) => LadleWordMgr.place(node, forSkill, parent, pos, text, offsetY, fontSize, color, done),
      LOAD_OPTIONS,
    );
  }

  private static place(
    node: Node,
    forSkill: boolean,
    parent: Node,
    pos: PointXY | null | undefined,
    text: string | null | undefined,
    offsetY: number,
    fontSize: number | null | undefined,
    color: Color | null | undefined,
    done: Done,
  ): void {
    if (!parent.isValid) {
      node.destroy();
      return;
    }
    node.setParent(parent);
    node.active = true;
    const labNode = node.getChildByName("labStr");
    const lab = labNode?.getComponent(Label);
    if (lab) {
      if (text !== undefined && text !== null) lab.string = text;
      if (fontSize) lab.fontSize = fontSize;
    }
    const size = lab?.fontSize ?? 36;
    const width = wordWidth(lab?.string ?? "", size);
    if (pos) {
      const y = forSkill ? pos.y + offsetY : freeSpot(parent, pos.x, pos.y + offsetY, size, width);
      node.setPosition(pos.x, y);
    }
    rising.set(node, width);
    if (labNode && color) labNode.color = color;
    if (forSkill) {
      node.opacity = 127;
      node.scale = 3.5;
      LadleWordMgr.LadEffForSkill(node);
    } else {
      node.opacity = 255;
      LadleWordMgr.LadEff(node);
    }
    done?.();
  }
}

export default LadleWordMgr;
