/*
 * Checks where Layout puts children and when it does so again. `container` builds a 300 × 200 box
 * on the canvas of an engine that is reset before each test; the first table calls `updateLayout`
 * by hand and compares positions and, where given, the box's size. The later tests change the tree
 * and step `director` instead, so the end-of-frame pass does the work, including nested lists and
 * changes made by widgets or resize listeners. The last table moves a child by hand and reads from
 * it whether the frame laid the list out again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../../testing";
import { director } from "../Director";
import { Node } from "../Node";
import { Label } from "./Label";
import { Layout, LayoutResizeMode, LayoutType } from "./Layout";
import { Widget, WidgetAlignMode } from "./Widget";

let t: TestEngine;
let canvas: Node;
beforeEach(() => {
  t = resetEngine();
  canvas = t.scene.getChildByName("Canvas")!;
});

interface Kid {
  name: string;
  w: number;
  h: number;
  /**
   * Only an explicit `false` switches the child off; leaving it out keeps the node's own default.
   */
  active?: boolean;
  z?: number;
}

/**
 * The box joins the canvas and gets its Layout before the children exist, and nothing is laid out
 * here: the caller runs `updateLayout` or steps a frame. `setup` is spread after `type`, so it can
 * override it.
 */
function container(type: LayoutType, kids: Kid[], setup: Partial<Layout> = {}): Layout {
  const box = new Node("box");
  box.setContentSize(300, 200);
  canvas.addChild(box);
  const layout = box.addComponent(Layout);
  Object.assign(layout, { type, ...setup });
  for (const k of kids) {
    const n = new Node(k.name);
    n.setContentSize(k.w, k.h);
    // 999 marks a coordinate the layout has not written: a horizontal list must leave y at 999, a
    // vertical one x, and a skipped child both.
    n.setPosition(999, 999);
    if (k.active === false) n.active = false;
    box.addChild(n, k.z);
  }
  return layout;
}

/**
 * Keyed by node name, so the children of one container need distinct names.
 */
function positions(layout: Layout): Record<string, [number, number]> {
  const out: Record<string, [number, number]> = {};
  for (const c of layout.node.children) out[c.name] = [c.x, c.y];
  return out;
}

const ab = [
  { name: "a", w: 50, h: 40 },
  { name: "b", w: 30, h: 20 },
];

describe("layout", () => {
  // Expected positions are node origins measured from the box's centre anchor. In the first case
  // the row starts at -150 + 10 = -140, so `a` sits at -140 + 25 = -115 and `b` at -140 + 50 + 5 +
  // 15 = -70. In the grid case three cells of 100 fill the width of 300, and `s` wraps to a row
  // top of 50 + 17 = 67, giving y = 100 - 67 - 25 = 8.
  it.each<[string, LayoutType, Kid[], Partial<Layout>, Record<string, [number, number]>, [number, number]?]>([
    [
      "horizontal with padding and spacing; y untouched",
      LayoutType.HORIZONTAL,
      ab,
      { paddingLeft: 10, spacingX: 5 },
      { a: [-115, 999], b: [-70, 999] },
    ],
    [
      "vertical from the top; x untouched",
      LayoutType.VERTICAL,
      ab,
      { paddingTop: 10, spacingY: 5 },
      { a: [999, 70], b: [999, 35] },
    ],
    [
      "an inactive child takes no room and is not moved",
      LayoutType.HORIZONTAL,
      [ab[0], { name: "off", w: 100, h: 10, active: false }, ab[1]],
      {},
      { a: [-125, 999], off: [999, 999], b: [-85, 999] },
    ],
    [
      "children go by zIndex, then by arrival",
      LayoutType.HORIZONTAL,
      [ab[0], { ...ab[1], z: -1 }, { name: "c", w: 10, h: 10, z: -1 }],
      {},
      { b: [-135, 999], c: [-115, 999], a: [-85, 999] },
    ],
    [
      "grid fills rows from the top-left and wraps at the width",
      LayoutType.GRID,
      ["p", "q", "r", "s"].map((name) => ({ name, w: 100, h: 50 })),
      { spacingY: 17 },
      { p: [-100, 75], q: [0, 75], r: [100, 75], s: [-100, 8] },
    ],
    [
      "horizontal container takes its children's width",
      LayoutType.HORIZONTAL,
      ab,
      { resizeMode: LayoutResizeMode.CONTAINER, paddingLeft: 10, paddingRight: 20, spacingX: 5 },
      { a: [-22.5, 999], b: [22.5, 999] },
      [115, 200],
    ],
    [
      "vertical container takes its children's height",
      LayoutType.VERTICAL,
      ab,
      { resizeMode: LayoutResizeMode.CONTAINER, paddingTop: 4, paddingBottom: 6, spacingY: 10 },
      { a: [999, 16], b: [999, -24] },
      [300, 80],
    ],
  ])("%s", (_name, type, kids, setup, expected, size) => {
    const layout = container(type, kids, setup);
    layout.updateLayout();
    expect(positions(layout)).toEqual(expected);
    // A resized container places its children from the new size. The horizontal case becomes 10 +
    // 50 + 5 + 30 + 20 = 115 wide, so its row starts at -57.5 + 10 = -47.5 and `a` lands at -22.5.
    if (size) expect([layout.node.width, layout.node.height]).toEqual(size);
  });

  it("lays out again at the end of a frame in which children came, went or changed size", () => {
    const layout = container(LayoutType.HORIZONTAL, [ab[0]], { resizeMode: LayoutResizeMode.CONTAINER });
    director.stepFrames(1);
    expect(layout.node.width).toBe(50);

    const label = new Node("label");
    layout.node.addChild(label);
    const text = label.addComponent(Label);
    text.fontSize = 20;
    text.string = "中文";
    // Adding a child and setting its text does not lay out at once; the label waits for the end of
    // the frame.
    expect(label.x).toBe(0);
    director.stepFrames(1);
    // Two glyphs at font size 20 make the label 40 wide, so the box is 50 + 40 = 90 and the
    // label's centre is at -45 + 50 + 20 = 25.
    expect(layout.node.width).toBe(90);
    expect(label.x).toBe(25);

    text.string = "中文字";
    director.stepFrames(1);
    expect(layout.node.width).toBe(110);

    layout.node.getChildByName("a")!.destroy();
    director.stepFrames(1);
    // With `a` gone only the three glyphs remain, 60 wide, and the label is centred in the box.
    expect(layout.node.width).toBe(60);
    expect(label.x).toBe(0);
  });

  it("settles nested lists in one frame, inner first", () => {
    // The outer list gets its Layout before the inner one, so settling in order of creation would
    // measure the inner list while it is still 0 high.
    const outer = container(LayoutType.VERTICAL, [], { resizeMode: LayoutResizeMode.CONTAINER });
    const inner = new Node("inner");
    inner.setContentSize(100, 0);
    outer.node.addChild(inner);
    Object.assign(inner.addComponent(Layout), { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER });
    const footer = new Node("footer");
    footer.setContentSize(100, 10);
    outer.node.addChild(footer);
    for (const name of ["r1", "r2"]) {
      const row = new Node(name);
      row.setContentSize(100, 30);
      inner.addChild(row);
    }
    director.stepFrames(1);
    expect(inner.height).toBe(60);
    // The inner list's 60 plus the footer's 10. The footer's centre is then at 35 - 60 - 5 = -30.
    expect(outer.node.height).toBe(70);
    expect(footer.y).toBe(-30);
  });

  it("settles inner lists first after lists were re-nested", () => {
    const lists = ["x", "y", "z"].map((name) => {
      const n = new Node(name);
      n.setContentSize(100, 0);
      Object.assign(n.addComponent(Layout), { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER });
      return n;
    });
    const [x, y, z] = lists;
    canvas.addChild(x);
    x.addChild(y);
    y.addChild(z);
    director.stepFrames(1);
    // Turned inside out: x is now the innermost, and gets a row.
    z.setParent(canvas);
    // The order matters: `z` has already left `y`, so `y` can go under it without becoming a child
    // of its own descendant, and the same then holds for `x` under `y`.
    y.setParent(z);
    x.setParent(y);
    const row = new Node("row");
    row.setContentSize(100, 30);
    x.addChild(row);
    director.stepFrames(1);
    // The row's 30 has to climb from `x` through `y` to `z` within one frame, which works only if
    // the pass follows the new nesting rather than the one it saw in the frame before.
    expect(lists.map((n) => n.height)).toEqual([30, 30, 30]);
  });

  it("lays out again in the same frame what the widgets changed after the first round", () => {
    // A grid its widget keeps as wide as its holder: the rows follow the holder's new width at once.
    const holder = new Node("holder");
    holder.setContentSize(300, 200);
    canvas.addChild(holder);
    const box = new Node("grid");
    box.setContentSize(300, 200);
    holder.addChild(box);
    Object.assign(box.addComponent(Layout), { type: LayoutType.GRID });
    for (const name of ["g0", "g1", "g2"]) {
      const n = new Node(name);
      n.setContentSize(50, 40);
      box.addChild(n);
    }
    const pin = box.addComponent(Widget);
    // Pinned to both edges at distance 0, the box takes its width from the holder, and ALWAYS
    // keeps that up after the first alignment.
    Object.assign(pin, { isAlignLeft: true, isAlignRight: true, left: 0, right: 0, alignMode: WidgetAlignMode.ALWAYS });
    director.stepFrames(1);
    expect(box.getChildByName("g2")!.y).toBe(80);
    holder.setContentSize(100, 200);
    director.stepFrames(1);
    expect(box.width).toBe(100);
    // At a width of 100 only two cells of 50 fit, so `g2` starts a second row at 40 and its y is
    // 100 - 40 - 20 = 40. A single round would have left it at 80, placed for the old width.
    expect(box.getChildByName("g2")!.y).toBe(40);
  });

  it("lays out again in the same frame what a resize listener changed after the first round", () => {
    // An outer list grows in the first round; a listener on it resizes a child of a deeper list
    // that the round had already settled.
    const outer = container(LayoutType.VERTICAL, [], { resizeMode: LayoutResizeMode.CONTAINER });
    // `inner` has no Layout of its own; it is a plain child whose size the test sets, with the
    // `deep` list inside it.
    const inner = new Node("inner");
    const deep = new Node("deep");
    inner.addChild(deep);
    outer.node.addChild(inner);
    Object.assign(deep.addComponent(Layout), { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER });
    const cell = new Node("cell");
    cell.setContentSize(10, 10);
    deep.addChild(cell);
    director.stepFrames(1);
    // Attached after the first frame, so the listener answers only the resize that follows.
    outer.node.on(Node.EventType.SIZE_CHANGED, () => cell.setContentSize(outer.node.height, 10));
    inner.setContentSize(0, 25);
    director.stepFrames(1);
    expect(outer.node.height).toBe(25);
    // The outer list grows to 25, the listener makes the cell 25 wide, and `deep` must take that
    // width although it was settled before the outer list.
    expect(deep.width).toBe(25);
  });

  it("keeps still while nothing changes, so code may move a child by hand", () => {
    const layout = container(LayoutType.HORIZONTAL, ab);
    director.stepFrames(1);
    const a = layout.node.getChildByName("a")!;
    // Positions are not part of the signature a layout compares, so moving `a` does not count as a
    // change and two more frames leave it alone.
    a.y = 50;
    a.x = 3;
    director.stepFrames(2);
    expect([a.x, a.y]).toEqual([3, 50]);
  });

  // A child moved by hand shows whether the frame laid the list out again.
  it.each<[string, (l: Layout, a: Node, b: Node) => void, boolean, Partial<Layout>?]>([
    ["the first child's width", (_l, a) => (a.width = 55), true],
    ["the last child's height", (_l, _a, b) => (b.height = 21), true],
    ["the last child's anchor", (_l, _a, b) => (b.anchorY = 0), true],
    ["a child's shown flag", (_l, _a, b) => (b.active = false), true],
    ["the children (one added)", (l) => l.node.addChild(new Node("c")), true],
    ["the children (one swapped for one of its size)", (l, _a, b) => swap(l, b), true],
    ["the spacing", (l) => (l.spacingX = 4), true],
    ["the padding at the bottom", (l) => (l.paddingBottom = 2), true],
    ["the container's anchor", (l) => (l.node.anchorX = 0), true],
    ["a child's scale where scale counts", (_l, _a, b) => (b.scaleX = 2), true, { affectedByScale: true }],
    ["a child's scale, which does not count", (_l, _a, b) => (b.scaleX = 2), false],
    ["a child's position only", (_l, _a, b) => (b.y = 7), false],
  ])("a change to %s lays the list out again or not", (_what, change, again, setup) => {
    const layout = container(LayoutType.HORIZONTAL, ab, setup);
    // This frame stores the signature that the change is later compared with; without it the next
    // frame would lay out in any case.
    director.stepFrames(1);
    const [a, b] = ["a", "b"].map((n) => layout.node.getChildByName(n)!);
    change(layout, a, b);
    // Moved after the change, so only a new layout puts it back.
    a.x = 999;
    director.stepFrames(1);
    // A new layout writes the x of `a` (-125 with the size and settings unchanged), so 999
    // survives only when the frame skipped the list.
    expect(a.x !== 999).toBe(again);
  });
});

/** Replaces `b` by a new node of its size at its place. */
function swap(layout: Layout, b: Node): void {
  // Size and anchors match those of `b`, so the uuid is the one signature entry that gives the
  // swap away. `b` is last in the row, which is why appending `c` puts it in the same place.
  const c = new Node("c");
  c.setContentSize(b.width, b.height);
  b.destroy();
  layout.node.addChild(c);
}
