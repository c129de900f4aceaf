/*
 * Checks which node a touch reaches and what its listeners then hear. Each test builds overlapping
 * boxes, lets some of them write their events to a shared `log`, and taps through
 * `input.dispatch`; the log's content and order are the result. An empty log therefore means that
 * the touch was swallowed, switched off or missed. The cases cover bubbling, draw order, blockers,
 * hit filters and transformed nodes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../testing";
import { BlockInputEvents } from "./BlockInputEvents";
import { Component } from "./Component";
import { type EventTouch, type HitFilter, input } from "./Input";
import type { Vec2 } from "./math";
import { Node } from "./Node";

let t: TestEngine;
let log: string[];
beforeEach(() => {
  t = resetEngine();
  log = [];
});

/**
 * `x` and `y` are in the parent's space and name the box's centre, so a child at (0, 0) sits in
 * the middle of its panel.
 */
function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * Logs before it stops the event, so a stopping node still shows up itself while its ancestors
 * stay silent.
 */
function listen(n: Node, stop = false): void {
  for (const type of [Node.EventType.TOUCH_START, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL]) {
    n.on(type, (e: EventTouch) => {
      log.push(`${n.name}:${type}`);
      if (stop) e.stopPropagation();
    });
  }
}

/**
 * With an end point of its own, the release can land off the node that took the start.
 */
function tap(x: number, y: number, endX = x, endY = y): void {
  input.dispatch("start", x, y);
  input.dispatch("end", endX, endY);
}

describe("touch dispatch", () => {
  it("goes to the topmost listening node and bubbles to its ancestors", () => {
    const panel = box("panel", t.scene, 375, 667, 400, 400);
    const button = box("button", panel, 0, 0, 100, 100);
    listen(panel);
    listen(button);
    tap(375, 667);
    // The panel also contains the point, yet it hears each event once, after the button, by
    // bubbling.
    expect(log).toEqual(["button:touchstart", "panel:touchstart", "button:touchend", "panel:touchend"]);
  });

  it("a node at opacity 0, or under a parent at 0, still takes touches; an inactive one does not", () => {
    const panel = box("panel", t.scene, 375, 667, 400, 400);
    const clear = box("clear", panel, 0, 0, 100, 100);
    listen(clear);
    clear.opacity = 0;
    tap(375, 667);
    // Back to full opacity, so that the second tap tests the parent's 0 alone.
    clear.opacity = 255;
    panel.opacity = 0;
    tap(375, 667);
    clear.active = false;
    tap(375, 667);
    // Two taps' worth of events: the third tap, on the inactive node, adds none.
    expect(log).toEqual(["clear:touchstart", "clear:touchend", "clear:touchstart", "clear:touchend"]);
  });

  it("stopPropagation keeps ancestors out", () => {
    const panel = box("panel", t.scene, 375, 667, 400, 400);
    const button = box("button", panel, 0, 0, 100, 100);
    listen(panel);
    listen(button, true);
    tap(375, 667);
    expect(log).toEqual(["button:touchstart", "button:touchend"]);
  });

  it("picks by draw order: higher zIndex wins over later sibling", () => {
    const low = box("low", t.scene, 375, 667, 100, 100);
    const high = box("high", t.scene, 375, 667, 100, 100);
    // Despite its name and its later place among the siblings, -1 puts this node below `low`,
    // which keeps the default index.
    high.zIndex = -1;
    listen(low);
    listen(high);
    tap(375, 667);
    expect(log[0]).toBe("low:touchstart");
  });

  it("a release outside the node is a cancel", () => {
    const b = box("b", t.scene, 100, 100, 50, 50);
    listen(b);
    // The box spans 75 to 125 on both axes, so the release at 400 is outside and the end event is
    // replaced by a cancel.
    tap(100, 100, 400, 400);
    expect(log).toEqual(["b:touchstart", "b:touchcancel"]);
  });

  it("a blocker swallows touches for what lies below; the global switch stops all", () => {
    const under = box("under", t.scene, 375, 667, 100, 100);
    listen(under);
    const blocker = box("blocker", t.scene, 375, 667, 750, 1334);
    // The blocker has no listeners of its own; this component alone makes it take the touch.
    blocker.addComponent(BlockInputEvents);
    tap(375, 667);
    expect(log).toEqual([]);
    // Out of the way before the switch is tried, so the second silence comes from `input.enabled`
    // and not from the blocker.
    blocker.active = false;
    input.enabled = false;
    tap(375, 667);
    expect(log).toEqual([]);
    input.enabled = true;
    tap(375, 667);
    expect(log).toEqual(["under:touchstart", "under:touchend"]);
  });

  it("an inverted mask's hole lets the tap through to the node below", () => {
    class Hole extends Component implements HitFilter {
      hole = { x: 325, y: 617, w: 100, h: 100 };
      /**
       * Refuses points inside the hole, edges included: x 325 to 425 and y 617 to 717. A refused
       * point does not count as a hit on the node, so its blocker does not swallow the tap either.
       */
      allowsHit(p: Vec2): boolean {
        const h = this.hole;
        return !(p.x >= h.x && p.x <= h.x + h.w && p.y >= h.y && p.y <= h.y + h.h);
      }
    }
    const target = box("target", t.scene, 375, 667, 80, 80);
    listen(target);
    const shade = box("shade", t.scene, 375, 667, 750, 1334);
    shade.addComponent(Hole);
    shade.addComponent(BlockInputEvents);
    tap(375, 667);
    tap(100, 100);
    expect(log).toEqual(["target:touchstart", "target:touchend"]);
  });

  it("hit-tests through rotation and scale", () => {
    const parent = box("parent", t.scene, 375, 667, 0, 0);
    parent.angle = 90;
    parent.scale = 2;
    // The scale applies to the offset and the size alike: 50 becomes 100 and the 20-unit box
    // covers 40.
    const child = box("child", parent, 50, 0, 20, 20);
    listen(child);
    // child centre: rotated 90° and scaled 2 → (375, 767)
    tap(375, 767);
    // Where the child would be if the rotation were ignored; nothing may be logged here.
    tap(475, 667);
    expect(log).toEqual(["child:touchstart", "child:touchend"]);
  });
});
