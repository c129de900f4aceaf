/*
 * Checks which node receives a tap when a Mask lies over others. `target` builds nodes that write
 * their name to the shared `log` on touch start, `tap` sends a press and release at a world point,
 * and each test compares the log with the names expected, in order. Overlapping nodes are added
 * bottom first, so a vetoed hit shows up as the name of the node below.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../../testing";
import { BlockInputEvents } from "../BlockInputEvents";
import { input } from "../Input";
import { Node } from "../Node";
import { Mask, MaskType } from "./Mask";

let t: TestEngine;
let canvas: Node;
let log: string[];
beforeEach(() => {
  t = resetEngine();
  canvas = t.scene.getChildByName("Canvas")!;
  log = [];
});

/** A listening node of the given size at canvas (x, y): world (375 + x, 667 + y). */
function target(name: string, parent: Node, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  n.on(Node.EventType.TOUCH_START, () => log.push(name));
  return n;
}

/**
 * Only the start is logged; the end closes the touch so that the next tap begins afresh.
 */
function tap(x: number, y: number): void {
  input.dispatch("start", x, y);
  input.dispatch("end", x, y);
}

describe("mask hits", () => {
  it("a mask turns away hits on its children outside its box, so the node below takes them", () => {
    target("below", canvas, 750, 1334);
    const view = new Node("view");
    view.setContentSize(200, 200);
    view.addComponent(Mask);
    canvas.addChild(view);
    target("row", view, 200, 600);
    tap(375, 667);
    // 250 above the centre is still inside the row, which reaches 300, but beyond the mask's 100.
    tap(375, 667 + 250);
    expect(log).toEqual(["row", "below"]);
  });

  it.each([
    ["inside the hole: through to the target", 375, 667, ["target"]],
    ["outside the hole: the shade swallows it", 375, 900, []],
    ["inside the hole's box corner", 375 + 45, 667 + 45, ["target"]],
  ])("an inverted mask's hole lets taps through to the node below (%s)", (_name, x, y, expected) => {
    target("target", canvas, 100, 100);
    const hole = new Node("hole");
    hole.setContentSize(100, 100);
    hole.addComponent(Mask).inverted = true;
    canvas.addChild(hole);
    const shade = new Node("shade");
    shade.setContentSize(750, 1334);
    shade.addComponent(BlockInputEvents);
    hole.addChild(shade);
    // The shade logs nothing itself, so an empty log means that the tap did not get through to the
    // target.
    tap(x, y);
    expect(log).toEqual(expected);
  });

  it("an elliptical hole's corners stay covered", () => {
    target("target", canvas, 100, 100);
    const hole = new Node("hole");
    hole.setContentSize(100, 100);
    const mask = hole.addComponent(Mask);
    mask.inverted = true;
    mask.type = MaskType.ELLIPSE;
    canvas.addChild(hole);
    target("shade", hole, 750, 1334);
    // In the ellipse's terms (45 / 50)² + (45 / 50)² = 1.62, more than 1, so the corner is outside
    // the hole and the shade keeps the hit. The next tap gives (30 / 50)² = 0.36, inside the hole,
    // and falls through.
    tap(375 + 45, 667 + 45);
    tap(375 + 30, 667);
    expect(log).toEqual(["shade", "target"]);
  });

  it("a switched-off mask vetoes nothing", () => {
    target("target", canvas, 100, 100);
    const hole = new Node("hole");
    hole.setContentSize(100, 100);
    const mask = hole.addComponent(Mask);
    mask.inverted = true;
    canvas.addChild(hole);
    target("shade", hole, 750, 1334);
    // The tap lands in the middle of the hole, where an enabled inverted mask would have passed it
    // on to the target.
    mask.enabled = false;
    tap(375, 667);
    expect(log).toEqual(["shade"]);
  });
});
