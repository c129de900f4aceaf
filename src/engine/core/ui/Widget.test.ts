/*
 * Checks where widgets put their nodes, using exact coordinates worked out from box sizes,
 * margins, anchors and scale. Each test starts from a reset engine with a 400 by 300 parent under
 * the scene's Canvas, so the first group aligns to a plain node's box. The second group hangs
 * nodes directly on the scene, where the box is the director's visible area and follows the frame
 * size and fit flags. Alignment happens either at once through `updateAlignment` or `onEnable`, or
 * at the end of a frame, which the tests reach with `director.stepFrames`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../../testing";
import { Camera } from "../camera/Camera";
import { Director, director } from "../Director";
import { Node } from "../Node";
import { Widget, WidgetAlignMode } from "./Widget";

let t: TestEngine;
let parent: Node;
beforeEach(() => {
  t = resetEngine();
  parent = new Node("parent");
  parent.setContentSize(400, 300);
  t.scene.getChildByName("Canvas")!.addChild(parent);
});

/**
 * The node joins the parent before the widget gets its settings, so alignment on enabling would
 * still see every edge flag false. The explicit `updateAlignment` call applies the settings
 * without stepping a frame.
 */
function pinned(setup: Partial<Widget>, anchor: [number, number] = [0.5, 0.5], scale = 1): Node {
  const n = new Node("pinned");
  n.setContentSize(100, 50);
  n.setAnchorPoint(anchor[0], anchor[1]);
  n.scale = scale;
  parent.addChild(n);
  Object.assign(n.addComponent(Widget), setup);
  n.getComponent(Widget)!.updateAlignment();
  return n;
}

describe("widget", () => {
  // Each row gives the settings, the node's anchor and the expected x, y, width and height. With
  // centred anchors the parent spans -200 to 200 and -150 to 150, so the stretch row gets width
  // 400 - 10 - 30 = 360 and x = -200 + 10 + 180 = -10.
  it.each<[string, Partial<Widget>, [number, number], [number, number, number, number]]>([
    ["left", { isAlignLeft: true, left: 10 }, [0.5, 0.5], [-140, 0, 100, 50]],
    ["right", { isAlignRight: true, right: 10 }, [0.5, 0.5], [140, 0, 100, 50]],
    ["top", { isAlignTop: true, top: 20 }, [0.5, 0.5], [0, 105, 100, 50]],
    ["bottom", { isAlignBottom: true, bottom: 20 }, [0.5, 0.5], [0, -105, 100, 50]],
    [
      "left and right stretch",
      { isAlignLeft: true, isAlignRight: true, left: 10, right: 30 },
      [0.5, 0.5],
      [-10, 0, 360, 50],
    ],
    ["top and bottom stretch", { isAlignTop: true, isAlignBottom: true }, [0.5, 0.5], [0, 0, 100, 300]],
    [
      "centres with offsets",
      { isAlignHorizontalCenter: true, horizontalCenter: 15, isAlignVerticalCenter: true, verticalCenter: -5 },
      [0.5, 0.5],
      [15, -5, 100, 50],
    ],
    [
      "an edge wins over the centre",
      { isAlignLeft: true, isAlignHorizontalCenter: true, horizontalCenter: 80 },
      [0.5, 0.5],
      [-150, 0, 100, 50],
    ],
    ["the node's anchor counts", { isAlignLeft: true, left: 10, isAlignTop: true }, [0, 0], [-190, 100, 100, 50]],
  ])("%s", (_name, setup, anchor, [x, y, w, h]) => {
    const n = pinned(setup, anchor);
    expect([n.x, n.y, n.width, n.height]).toEqual([x, y, w, h]);
  });

  it("margins reach the node's drawn box when it is scaled", () => {
    // Scale 2 makes the 100 wide node cover 200 units, so its centre sits at 200 - 10 - 100 = 90.
    const n = pinned({ isAlignRight: true, right: 10, isAlignLeft: false }, [0.5, 0.5], 2);
    expect(n.x).toBe(90);
  });

  it("the parent's anchor moves the edges", () => {
    parent.setAnchorPoint(0, 0);
    const n = pinned({ isAlignLeft: true, left: 10, isAlignBottom: true });
    expect([n.x, n.y]).toEqual([60, 25]);
  });

  // ONCE still has the pass queued on enabling, so both widgets follow the first resize to 250 -
  // 50 = 200. After that pass it leaves the queue, and only ALWAYS reaches 300 - 50 = 250.
  it("ALWAYS follows a resized parent at the end of each frame; ONCE stops after its first frame", () => {
    const always = pinned({ isAlignRight: true, alignMode: WidgetAlignMode.ALWAYS });
    const once = pinned({ isAlignRight: true, alignMode: WidgetAlignMode.ONCE });
    parent.width = 500;
    director.stepFrames(1);
    expect([always.x, once.x]).toEqual([200, 200]);
    parent.width = 600;
    director.stepFrames(1);
    expect([always.x, once.x]).toEqual([250, 200]);
  });

  it("aligns as soon as it is enabled, so start code reads final positions", () => {
    const n = new Node("late");
    n.setContentSize(100, 50);
    // Settings go in before the node joins the parent, because the alignment under test is the one
    // run on enabling, with no explicit call: 150 - 25 = 125.
    Object.assign(n.addComponent(Widget), { isAlignTop: true, top: 0 });
    parent.addChild(n);
    expect(n.y).toBe(125);
  });
});

describe("the visible area", () => {
  /** A node covering the visible area, as the scenes' "Canvas" and UI root are. */
  function screen(): Node {
    // The size and position given here are only a start: with all four edges set, the widget
    // overwrites both from the visible area.
    const n = new Node("screen");
    n.setContentSize(750, 1334);
    n.setPosition(375, 667);
    t.scene.addChild(n);
    Object.assign(n.addComponent(Widget), {
      isAlignTop: true,
      isAlignBottom: true,
      isAlignLeft: true,
      isAlignRight: true,
    });
    n.getComponent(Widget)!.updateAlignment();
    return n;
  }

  function pinnedIn(host: Node, setup: Partial<Widget>): Node {
    const n = new Node("pinned");
    n.setContentSize(100, 40);
    host.addChild(n);
    Object.assign(n.addComponent(Widget), setup);
    n.getComponent(Widget)!.updateAlignment();
    return n;
  }

  // Fitting the width of 390 to 750 gives a scale of 0.52 and a visible height of 844 / 0.52,
  // about 1623. The surplus over 1334 is split evenly, so the origin's y is about -144.5.
  it.each([
    ["fit width on a 19.5:9 phone", 390, 844, true, false, 750, 844 / 0.52],
    ["fit width on a 16:9 phone", 360, 640, true, false, 750, 1333.333333],
    ["fit height on a 19.5:9 phone", 390, 844, false, true, 390 / (844 / 1334), 1334],
    ["both: the design area", 390, 844, true, true, 750, 1334],
  ])("%s", (_name, w, h, fitWidth, fitHeight, vw, vh) => {
    director.fitWidth = fitWidth;
    director.fitHeight = fitHeight;
    director.setFrameSize(w, h);
    const size = director.getVisibleSize();
    expect(size.width).toBeCloseTo(vw, 5);
    expect(size.height).toBeCloseTo(vh, 5);
    const origin = director.getVisibleOrigin();
    expect(origin.x).toBeCloseTo((750 - vw) / 2, 5);
    expect(origin.y).toBeCloseTo((1334 - vh) / 2, 5);
  });

  it("headless, without a screen, the visible area is the design area", () => {
    expect([director.getVisibleSize(), director.getVisibleOrigin()]).toEqual([
      { width: 750, height: 1334 },
      { x: 0, y: 0 },
    ]);
  });

  it("screen nodes fill the visible area and their widgets pin to its edges, again after a resize", () => {
    let resizes = 0;
    director.on(Director.EVENT_RESIZE, () => resizes++);
    director.setFrameSize(390, 844);
    const s = screen();
    const top = pinnedIn(s, { isAlignTop: true, top: 20 });
    const bottom = pinnedIn(s, { isAlignBottom: true, bottom: 30 });
    const vh = 844 / 0.52;
    expect([s.x, s.y, s.width]).toEqual([375, 667, 750]);
    expect(s.height).toBeCloseTo(vh, 6);
    expect(top.y).toBeCloseTo(vh / 2 - 20 - 20, 6);
    expect(bottom.y).toBeCloseTo(-vh / 2 + 30 + 20, 6);

    director.setFrameSize(360, 640);
    // The resize only queues the widgets, so a frame must pass. The screen node has to settle
    // before its children within that frame, since `top` is placed from the screen's height.
    director.stepFrames(1);
    expect(s.height).toBeCloseTo(1333.333333, 5);
    expect(top.y).toBeCloseTo(1333.333333 / 2 - 40, 5);
    expect(resizes).toBe(2);
    // An unchanged frame size must not emit the resize event again.
    director.setFrameSize(360, 640);
    expect(resizes).toBe(2);
  });

  it("a camera shows its node at the centre of the visible area", () => {
    director.setFrameSize(390, 844);
    const camNode = new Node("camera");
    camNode.setPosition(500, 900);
    t.scene.addChild(camNode);
    camNode.addComponent(Camera).zoomRatio = 2;
    // The camera's own position has no offset for the zoom to scale, so it lands on the centre,
    // 375 and 667, which stays put however tall the visible area grows.
    const p = Camera.main!.getWorldToScreenPoint({ x: 500, y: 900 });
    expect(p.x).toBeCloseTo(375, 6);
    expect(p.y).toBeCloseTo(667, 6);
  });
});
