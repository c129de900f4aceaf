import { Director, director } from "../Director";
import { _parentChanges, type Node } from "../Node";

/** Something the end-of-frame pass settles: layouts re-lay their children, widgets realign. */
export interface FrameSettled {
  readonly node: Node;
  /** @internal */
  _settle(): void;
}

/** Items to settle, with their order kept while neither the items nor any node's parent change. */
interface Queue {
  items: Set<FrameSettled>;
  deepestFirst: boolean;
  order: FrameSettled[] | null;
  /** The depth of each item of `order` when it was ordered. */
  depths: number[];
  orderedAt: number;
}

const layouts: Queue = { items: new Set(), deepestFirst: true, order: null, depths: [], orderedAt: -1 };
const widgets: Queue = { items: new Set(), deepestFirst: false, order: null, depths: [], orderedAt: -1 };

function add(q: Queue, item: FrameSettled): void {
  if (q.items.has(item)) return;
  q.items.add(item);
  q.order = null;
}

function remove(q: Queue, item: FrameSettled): void {
  if (q.items.delete(item)) q.order = null;
}

function depth(n: Node): number {
  let d = 0;
  for (let p = n.parent; p; p = p.parent) d++;
  return d;
}

function reorder(q: Queue): FrameSettled[] {
  const list = [...q.items].map((item) => ({ item, d: depth(item.node) }));
  list.sort((a, b) => (q.deepestFirst ? b.d - a.d : a.d - b.d));
  q.order = list.map((e) => e.item);
  q.depths = list.map((e) => e.d);
  return q.order;
}

/** Whether every ordered item is still at the depth it was ordered by. */
function depthsHold(q: Queue, order: FrameSettled[]): boolean {
  const depths = q.depths;
  for (let i = 0; i < order.length; i++) if (depth(order[i].node) !== depths[i]) return false;
  return true;
}

/** Settles the queue's items in order; false when there was nothing to settle. */
function settle(q: Queue): boolean {
  const items = q.items;
  if (items.size === 0) return false;
  let order = q.order;
  // Parents changed somewhere (pooled words and effects, every busy frame): the order holds while
  // the depths do.
  if (!order || (q.orderedAt !== _parentChanges() && !depthsHold(q, order))) order = reorder(q);
  q.orderedAt = _parentChanges();
  for (const item of order) if (items.has(item)) item._settle();
  return true;
}

/**
 * At the end of every frame (after the frame's destructions, paused or not): layouts from the
 * innermost out, so a resized inner list moves its outer list's children; then widgets from the
 * outermost in, so a stretched parent is sized before its children align; then layouts once
 * more for containers a widget resized.
 */
function runPass(): void {
  const laidBefore = relayouts;
  settle(layouts);
  // Nothing moved since every layout found its children as it left them: the second round
  // would find the same.
  if (settle(widgets) || relayouts !== laidBefore) settle(layouts);
}

/** Layouts laid out again so far (a layout counts each time its children are placed). */
let relayouts = 0;

director.on(Director.EVENT_AFTER_FRAME, runPass);

export const uiPass = {
  /** @internal a layout placed its children */
  _laidOut(): void {
    relayouts++;
  },
  addLayout(l: FrameSettled): void {
    add(layouts, l);
  },
  removeLayout(l: FrameSettled): void {
    remove(layouts, l);
  },
  addWidget(w: FrameSettled): void {
    add(widgets, w);
  },
  removeWidget(w: FrameSettled): void {
    remove(widgets, w);
  },
  /** Runs the pass now (the renderer may call it right before drawing). */
  run: runPass,
};
