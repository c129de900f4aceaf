import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../../testing";
import { director } from "../Director";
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
    const n = pinned({ isAlignRight: true, right: 10, isAlignLeft: false }, [0.5, 0.5], 2);
    expect(n.x).toBe(90);
  });

  it("the parent's anchor moves the edges", () => {
    parent.setAnchorPoint(0, 0);
    const n = pinned({ isAlignLeft: true, left: 10, isAlignBottom: true });
    expect([n.x, n.y]).toEqual([60, 25]);
  });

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
    Object.assign(n.addComponent(Widget), { isAlignTop: true, top: 0 });
    parent.addChild(n);
    expect(n.y).toBe(125);
  });
});
