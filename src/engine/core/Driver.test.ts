/*
 * Exercises the driver against a headless engine that is rebuilt before each test. Small nodes are
 * placed under the scene's Canvas, then looked up, measured, tapped and listed by their name
 * paths. Taps run either through the real input routing, with node listeners recording what
 * arrives, or into a replaced performer that records the points it is given. The expected numbers
 * rest on a 750 by 1334 design whose centre, (375, 667), is where a child at (0, 0) of Canvas
 * lands.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../testing";
import { Component } from "./Component";
import { director } from "./Director";
import { Driver } from "./Driver";
import type { EventTouch } from "./Input";
import type { Vec2 } from "./math";
import { Node } from "./Node";

class Text extends Component {
  string = "";
}

class Rich extends Component {
  /**
   * Differs from `plainText` on purpose: the driver reads `plainText` first, so the markup must
   * not show up in the result.
   */
  string = "<b>12</b> gold";
  get plainText(): string {
    return "12 gold";
  }
}

class Other extends Component {
  value = 1;
}

let t: TestEngine;
let driver: Driver;
let canvas: Node;
beforeEach(() => {
  t = resetEngine();
  // Must run before `getInstance`: dropping the old instance makes a fresh one with the default
  // performer and mapping, so a replacement made in one test does not leak into the next.
  Driver.resetForTest();
  driver = Driver.getInstance();
  canvas = t.scene.getChildByName("Canvas")!;
});

function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

describe("automation driver", () => {
  it("names the running scene and finds nodes by path", () => {
    const btn = box("Btn", canvas, 0, 0, 10, 10);
    expect(driver.scene()).toBe("TestScene");
    expect(driver.find("Canvas/Btn")).toBe(btn);
    expect(driver.find("Canvas/None")).toBeNull();
  });

  it.each([
    ["a label's text", Text, "Start"],
    ["a rich text's plain text", Rich, "12 gold"],
    ["nothing for a node without text", Other, null],
  ])("reads %s", (_what, cls, expected) => {
    const n = box("N", canvas, 0, 0, 10, 10);
    // Added before the component under test, so the search has to pass over a component without
    // text and go on to the next.
    n.addComponent(Other);
    const c = n.addComponent(cls as typeof Text);
    if (cls === Text) c.string = "Start";
    expect(driver.text("Canvas/N")).toBe(expected);
  });

  it("gives a node's box in design units and on screen, through a settable mapping", () => {
    // World centre is (375 - 275, 667 + 567) = (100, 1234), so the box starts at (50, 1209). Its
    // top edge, 1259, becomes screen y 1334 - 1259 = 75.
    box("Btn", canvas, -275, 567, 100, 50);
    expect(driver.rect("Canvas/Btn")).toEqual({
      x: 50,
      y: 1209,
      width: 100,
      height: 50,
      screen: { x: 50, y: 75, width: 100, height: 50 },
    });
    // Halves the scale and shifts x: the left edge gives 50 / 2 + 10 = 35, the top edge (1334 -
    // 1259) / 2 = 37.5.
    driver.screenMapping = (p) => ({ x: p.x / 2 + 10, y: (1334 - p.y) / 2 });
    expect(driver.rect("Canvas/Btn")!.screen).toEqual({ x: 35, y: 37.5, width: 50, height: 25 });
    expect(driver.rect("Canvas/None")).toBeNull();
  });

  it("taps the centre of a node through input; whatever is on top takes the touch", () => {
    const seen: string[] = [];
    const btn = box("Btn", canvas, 0, 0, 100, 100);
    btn.on(Node.EventType.TOUCH_END, (e: EventTouch) => seen.push(`Btn@${e.getLocation().x},${e.getLocation().y}`));
    expect(driver.tap("Canvas/Btn")).toBe(true);
    expect(seen).toEqual(["Btn@375,667"]);

    // A later sibling is hit first, and touches bubble only to ancestors, so Btn hears nothing of
    // this tap.
    const cover = box("Cover", canvas, 0, 0, 750, 1334);
    cover.on(Node.EventType.TOUCH_END, () => seen.push("Cover"));
    driver.tap("Canvas/Btn");
    expect(seen).toEqual(["Btn@375,667", "Cover"]);
  });

  it("hands taps to a replaced performer, with design and screen points", () => {
    const taps: [Vec2, Vec2][] = [];
    driver.tapPerformer = (design, screen) => taps.push([design, screen]);
    box("Btn", canvas, 0, 100, 40, 40);
    driver.tap("Canvas/Btn");
    expect(taps).toEqual([
      [
        { x: 375, y: 767 },
        { x: 375, y: 567 },
      ],
    ]);
  });

  it.each([
    ["a missing node", "Canvas/None"],
    ["a hidden node", "Canvas/Hidden"],
  ])("does not tap %s", (_what, path) => {
    const taps: Vec2[] = [];
    driver.tapPerformer = (d) => taps.push(d);
    box("Hidden", canvas, 0, 0, 10, 10).active = false;
    // A missing and an inactive node leave `tap` by the same early return, before the performer is
    // called.
    expect(driver.tap(path)).toBe(false);
    expect(taps).toEqual([]);
  });

  it("steps frames of the headless loop", () => {
    const before = director.stepCount;
    driver.stepFrames(3);
    expect(director.stepCount).toBe(before + 3);
  });
});

describe("the driver's node list", () => {
  it("lists every shown node in draw order, persistent roots included, with box, text and taps", () => {
    const back = box("Back", canvas, 0, 0, 20, 20);
    const front = box("Front", canvas, 5, 5, 10, 10);
    front.zIndex = 5;
    back.zIndex = 1;
    back.addComponent(Text).string = "hi";
    // An empty listener is enough, since `tappable` only asks whether a touch type is listened to.
    front.on(Node.EventType.TOUCH_END, () => {});
    box("Inner", front, 0, 0, 4, 4);
    const hidden = box("Hidden", canvas, 0, 0, 10, 10);
    // Active itself, yet left out of the list because the walk stops at its inactive parent.
    box("UnderHidden", hidden, 0, 0, 4, 4);
    hidden.active = false;
    const kept = new Node("Kept");
    t.scene.addChild(kept);
    director.addPersistRootNode(kept);
    const list = driver.nodes();
    expect(list.map((n) => n.path)).toEqual(["Canvas", "Canvas/Back", "Canvas/Front", "Canvas/Front/Inner", "Kept"]);
    const byPath = new Map(list.map((n) => [n.path, n]));
    expect(byPath.get("Canvas/Back")).toMatchObject({ name: "Back", text: "hi", tappable: false });
    expect(byPath.get("Canvas/Front")).toMatchObject({ text: null, tappable: true });
    expect(byPath.get("Canvas/Front")?.rect).toEqual(driver.rect("Canvas/Front"));
    for (const n of list) expect(driver.find(n.path)).not.toBeNull();
  });
});
