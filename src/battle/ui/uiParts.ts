import { TrackId } from "../../data/analyticsEvents";
import { PlayerMgr } from "../../data/PlayerMgr";
import {
  BlockInputEvents,
  Button,
  comp,
  Graphics,
  Label,
  LabelOverflow,
  type Node,
  Node as NodeClass,
  type PrefabDef,
  RichText,
  Sprite,
  SpriteFillType,
  SpriteFrame,
  SpriteSizeMode,
  SpriteType,
} from "../../engine";
import type { BaseUI } from "../../framework/BaseUI";
import { Palette, PanelLook, solidFrame } from "../../framework/ui/PanelLook";

/** Runs `fn` on a touch that ends on the node, unless a scroll view took the touch over as a drag. */
export function onTap(node: Node | null | undefined, fn: () => void, target?: unknown): void {
  if (!node) return;
  let cancelled = false;
  node.on(NodeClass.EventType.TOUCH_START, () => (cancelled = false), target);
  node.on(NodeClass.EventType.TOUCH_CANCEL, () => (cancelled = true), target);
  node.on(NodeClass.EventType.TOUCH_END, () => (cancelled ? undefined : fn.call(target)), target);
}

export function track(id: TrackId, x?: string | number, y?: string | number): void {
  PlayerMgr.getInstance().getTrackData().youmengTrack(id, x, y);
}

export { TrackId };

/** Sets the text of a label or rich text on a live node. */
export function setText(node: Node | null | undefined, text: string | number): void {
  if (!node?.isValid) return;
  const t = node.getComponent(Label) ?? node.getComponent(RichText);
  if (t) t.string = String(text);
}

/** A screen argument as a number above 0; 1 for anything else. */
export function positive(value: unknown): number {
  const n = Number(value);
  return n > 0 ? n : 1;
}

export function textOf(node: Node | null | undefined): string {
  const t = node?.getComponent(Label) ?? node?.getComponent(RichText);
  return t ? ((t as RichText).plainText ?? t.string) : "";
}

/** Loads a picture through the screen (which releases it on close) into a live node's sprite. */
export function loadIcon(ui: BaseUI, node: Node | null | undefined, bundle: unknown, path: unknown): void {
  if (!node || !bundle || !path) return;
  ui.loadSpriteFrame(String(bundle), String(path), (_err: Error | null, frame: unknown) => {
    if (!node.isValid || !(frame instanceof SpriteFrame)) return;
    let sprite = node.getComponent(Sprite);
    if (!sprite) {
      sprite = node.addComponent(Sprite);
      sprite.sizeMode = SpriteSizeMode.CUSTOM;
    }
    const placeholder = node.getComponent(Graphics);
    if (placeholder) placeholder.enabled = false;
    sprite.spriteFrame = frame;
  });
}

// Prefab pieces: placeholder looks drawn in code, named as the screens find them.

export interface Box {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  active?: boolean;
}

/** A label; with a width in `box` it wraps and grows downwards. */
export function label(name: string, text: string, size = 28, box: Box = {}, color: string = Palette.text): PrefabDef {
  const overflow = box.w ? LabelOverflow.RESIZE_HEIGHT : LabelOverflow.NONE;
  return {
    name,
    ...box,
    color,
    components: [comp(Label, { overflow, fontSize: size, lineHeight: size + 6, string: text })],
  };
}

export function rich(name: string, size = 26, box: Box = {}, maxWidth = 600): PrefabDef {
  return { name, ...box, components: [comp(RichText, { fontSize: size, lineHeight: size + 8, maxWidth })] };
}

export function panel(name: string, box: Box, fill: string = Palette.panel, children: PrefabDef[] = []): PrefabDef {
  return {
    name,
    ...box,
    components: [comp(PanelLook, { fill, border: Palette.panelBorder, borderWidth: 2, radius: 18 })],
    children,
  };
}

export function button(
  name: string,
  caption: string,
  box: Box,
  fill = "e0862a",
  children: PrefabDef[] = [],
): PrefabDef {
  return {
    name,
    w: 240,
    h: 84,
    ...box,
    components: [comp(PanelLook, { fill, border: "fff1c4", borderWidth: 3, radius: 36 }), comp(Button)],
    children: [label("Label", caption, 30, {}), ...children],
  };
}

/** A full-screen shade that takes every touch below the screen's own parts. */
export function shade(name = "bg", fill: string = Palette.shade): PrefabDef {
  return { name, w: 750, h: 1334, components: [comp(PanelLook, { fill, radius: 0 }), comp(BlockInputEvents)] };
}

/** A picture node: a drawn placeholder box until `loadIcon` brings its picture. */
export function icon(name: string, box: Box, fill = "3b4a6b"): PrefabDef {
  return {
    name,
    w: 100,
    h: 100,
    ...box,
    components: [comp(PanelLook, { fill, radius: 12 })],
  };
}

/** "NodeGrade" with three star slots ("SpStarBg1".."SpStarBg3", each holding its "SpStar"). */
export function gradeStars(y: number): PrefabDef {
  return {
    name: "NodeGrade",
    y,
    children: [1, 2, 3].map((k) => ({
      name: `SpStarBg${k}`,
      x: (k - 2) * 40,
      w: 34,
      h: 34,
      components: [comp(PanelLook, { fill: "2b3550", round: true })],
      children: [{ name: "SpStar", w: 26, h: 26, components: [comp(PanelLook, { fill: "ffd722", round: true })] }],
    })),
  };
}

/** Fetter row k of a book: its plate, its icon ("SpFetterk") and its name ("LabFetterk"). */
export function fetterRow(k: number, plate: Box, iconBox: Box): PrefabDef {
  return {
    name: `SpBgfetter${k}`,
    ...plate,
    components: [comp(PanelLook, { fill: "00000066", radius: 10 })],
    children: [icon(`SpFetter${k}`, iconBox), label(`LabFetter${k}`, "", 18, { x: 14 })],
  };
}

/** A bar that fills from the left, empty at first. */
export function fillBar(name: string, box: Box, fill: string): PrefabDef {
  return {
    name,
    ...box,
    components: [
      comp(Sprite, {
        sizeMode: SpriteSizeMode.CUSTOM,
        spriteFrame: solidFrame(fill),
        type: SpriteType.FILLED,
        fillType: SpriteFillType.HORIZONTAL,
        fillRange: 0,
      }),
    ],
  };
}
