/** Small helpers for a screen's live nodes: taps, texts, pictures, analytics. */
import type { TrackId } from "../../data/analyticsEvents";
import { PlayerMgr } from "../../data/PlayerMgr";
import { Graphics, Label, Node, RichText, Sprite, SpriteFrame, SpriteSizeMode } from "../../engine";
import type { BaseUI } from "../BaseUI";

/** Runs `fn` on a touch that ends on the node, unless a scroll view took the touch over as a drag. */
export function onTap(node: Node | null | undefined, fn: () => void, target?: unknown): void {
  if (!node) return;
  let cancelled = false;
  node.on(Node.EventType.TOUCH_START, () => (cancelled = false), target);
  node.on(Node.EventType.TOUCH_CANCEL, () => (cancelled = true), target);
  node.on(Node.EventType.TOUCH_END, () => (cancelled ? undefined : fn.call(target)), target);
}

export function track(id: TrackId, x?: string | number, y?: string | number): void {
  PlayerMgr.getInstance().getTrackData().youmengTrack(id, x, y);
}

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
