import { Director, director } from "../Director";
import type { Node } from "../Node";

/** Something the end-of-frame pass settles: layouts re-lay their children, widgets realign. */
export interface FrameSettled {
  readonly node: Node;
  /** @internal */
  _settle(): void;
}

const layouts = new Set<FrameSettled>();
const widgets = new Set<FrameSettled>();

function depth(n: Node): number {
  let d = 0;
  for (let p = n.parent; p; p = p.parent) d++;
  return d;
}

function settle(items: Set<FrameSettled>, deepestFirst: boolean): void {
  if (items.size === 0) return;
  const list = [...items].map((item) => ({ item, d: depth(item.node) }));
  list.sort((a, b) => (deepestFirst ? b.d - a.d : a.d - b.d));
  for (const { item } of list) if (items.has(item)) item._settle();
}

/**
 * At the end of every frame (after the frame's destructions, paused or not): layouts from the
 * innermost out, so a resized inner list moves its outer list's children; then widgets from the
 * outermost in, so a stretched parent is sized before its children align; then layouts once
 * more for containers a widget resized.
 */
function runPass(): void {
  settle(layouts, true);
  settle(widgets, false);
  settle(layouts, true);
}

director.on(Director.EVENT_AFTER_FRAME, runPass);

export const uiPass = {
  addLayout(l: FrameSettled): void {
    layouts.add(l);
  },
  removeLayout(l: FrameSettled): void {
    layouts.delete(l);
  },
  addWidget(w: FrameSettled): void {
    widgets.add(w);
  },
  removeWidget(w: FrameSettled): void {
    widgets.delete(w);
  },
  /** Runs the pass now (the renderer may call it right before drawing). */
  run: runPass,
};
