/*
 * Drives a scroll view through its scroll methods and through simulated touches, checking offsets,
 * content position and the order of emitted events. The setup before each test builds the same
 * tree and records event types in a shared list. Timed scrolls and flings advance only when a test
 * steps frames, while jumps and drags take effect immediately.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../../testing";
import { director } from "../Director";
import { input } from "../Input";
import { Node } from "../Node";
import { Button } from "./Button";
import { Mask } from "./Mask";
import { ScrollView } from "./ScrollView";

let t: TestEngine;
let sv: ScrollView;
let content: Node;
let events: string[];

/** A 200 × 200 vertical scroll view at the screen centre (world 375, 667), content 200 × 600 hung from the view's top. */
beforeEach(() => {
  t = resetEngine();
  const node = new Node("sv");
  node.setContentSize(200, 200);
  t.scene.getChildByName("Canvas")!.addChild(node);
  const view = new Node("view");
  view.setContentSize(200, 200);
  view.addComponent(Mask);
  node.addChild(view);
  content = new Node("content");
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(200, 600);
  // The view's top is at y 100 and the content is anchored on its own top, so this is offset 0 and
  // `content.y` equals 100 plus the vertical offset.
  content.y = 100;
  view.addChild(content);
  sv = node.addComponent(ScrollView);
  sv.content = content;
  events = [];
  // The callback reads the variable on each call, so a test can assign a new array to forget
  // earlier events.
  sv.scrollEvents.push((_s, type) => events.push(type));
});

/**
 * Without frames between points the moves share one clock time, the drag speed comes out as zero
 * and the release ends the scroll at once. Stepping frames gives the samples a time span, which a
 * fling needs.
 */
function drag(points: [number, number][], stepBetween = 0): void {
  input.dispatch("start", ...points[0]);
  for (const p of points.slice(1)) {
    if (stepBetween) director.stepFrames(stepBetween);
    input.dispatch("move", ...p);
  }
  input.dispatch("end", ...points[points.length - 1]);
}

describe("scroll view offsets", () => {
  it.each([
    ["to the bottom", () => sv.scrollToBottom(), 400],
    ["to an offset", () => sv.scrollToOffset({ x: 0, y: 150 }), 150],
    ["past the end, clamped", () => sv.scrollToOffset({ x: 0, y: 1000 }), 400],
    [
      "before the start, clamped",
      () => {
        // Starting from the bottom makes the result of 0 prove a real move, since the view already
        // begins at 0.
        sv.scrollToBottom();
        sv.scrollToOffset({ x: 0, y: -50 });
      },
      0,
    ],
    [
      "to 100 % (the top)",
      () => {
        sv.scrollToBottom();
        sv.scrollToPercentVertical(1);
      },
      0,
    ],
    ["to 25 %", () => sv.scrollToPercentVertical(0.25), 300],
    ["sideways, which this view does not scroll", () => sv.scrollToRight(), 0],
  ])("scrolls %s", (_name, act, y) => {
    // The rows hold functions because `sv` is only assigned in `beforeEach`, after the table has
    // been built.
    act();
    expect(sv.getScrollOffset()).toEqual({ x: 0, y });
    expect(content.y).toBe(100 + y);
  });

  it("reports the largest offset; content smaller than the view cannot move", () => {
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 400 });
    content.height = 150;
    // The largest offset is max(0, 150 - 200) = 0, so nothing moves, and a jump that moves nothing
    // emits neither event.
    sv.scrollToBottom();
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 0 });
    expect(content.y).toBe(100);
    expect(events).toEqual([]);
  });

  it("pulls the content back in bounds when it shrinks", () => {
    sv.scrollToBottom();
    // The size change listener clamps the old offset of 400 to the new limit, 300 - 200 = 100.
    content.height = 300;
    expect(sv.getScrollOffset().y).toBe(100);
  });

  it("a jump emits scrolling then scroll-ended; a timed scroll emits scrolling each step and one end", () => {
    sv.scrollToOffset({ x: 0, y: 100 });
    expect(events).toEqual(["scrolling", "scroll-ended"]);
    events = [];
    sv.scrollToBottom(0.5);
    expect(sv.isAutoScrolling()).toBe(true);
    director.stepFrames(60);
    expect(sv.getScrollOffset().y).toBe(400);
    expect(events.filter((e) => e === "scroll-ended")).toHaveLength(1);
    expect(events.filter((e) => e === "scrolling").length).toBeGreaterThan(5);
    // The last step moves the content before it reports the end, so "scrolling" cannot trail
    // "scroll-ended".
    expect(events[events.length - 1]).toBe("scroll-ended");
  });

  it("scrolls horizontally when asked to", () => {
    sv.horizontal = true;
    sv.vertical = false;
    content.setContentSize(500, 200);
    content.setAnchorPoint(0, 0.5);
    // With its anchor on the left edge, x -100 lines the content up with the view's left side. The
    // limit is 500 - 200 = 300, which puts x at -100 - 300 = -400.
    content.setPosition(-100, 0);
    sv.scrollToPercentHorizontal(1);
    expect(sv.getScrollOffset()).toEqual({ x: 300, y: 0 });
    expect(content.x).toBe(-400);
  });
});

describe("scroll view dragging", () => {
  it("follows the finger within bounds and ends with scroll-ended", () => {
    drag([
      [375, 667],
      [375, 717],
      [375, 817],
    ]);
    expect(sv.getScrollOffset().y).toBe(150);
    drag([
      [375, 600],
      [375, 1100],
    ]);
    // The finger asks for 150 + 500 = 650, which is clamped to 400.
    expect(sv.getScrollOffset().y).toBe(400);
    drag([
      [375, 700],
      [375, 100],
    ]);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(events.filter((e) => e === "scroll-ended")).toHaveLength(3);
  });

  it("a fling coasts on after release and then ends", () => {
    drag(
      [
        [375, 600],
        [375, 620],
        [375, 640],
        [375, 660],
      ],
      1,
    );
    // The release offset is 60, from three moves of 20 with a frame before each. The end is held
    // back because the release starts a fling, and `update` reports it once the content stops
    // moving or its speed falls below 5.
    const released = sv.getScrollOffset().y;
    expect(events).not.toContain("scroll-ended");
    director.stepFrames(300);
    expect(sv.getScrollOffset().y).toBeGreaterThan(released);
    expect(events[events.length - 1]).toBe("scroll-ended");
    expect(sv.isScrolling()).toBe(false);
  });

  it("a drag that starts on a button cancels its press; a tap on it still clicks", () => {
    const btn = new Node("btn");
    btn.setContentSize(100, 40);
    // The content's top is at world y 767, so the button's centre is at 717, where both touches
    // start.
    btn.y = -50;
    content.addChild(btn);
    let clicks = 0;
    btn.addComponent(Button).clickEvents.push(() => clicks++);

    drag([
      [375, 717],
      [375, 730],
      [375, 797],
    ]);
    expect(clicks).toBe(0);
    expect(sv.getScrollOffset().y).toBe(80);

    // Brings the button back under the touch point at 717.
    sv.scrollToTop();
    input.dispatch("start", 375, 717);
    input.dispatch("move", 375, 719);
    input.dispatch("end", 375, 719);
    expect(clicks).toBe(1);
    // A move of 2 stays under the threshold, so the press survives, but the content follows the
    // finger even before a drag is recognised.
    expect(sv.getScrollOffset().y).toBe(2);
  });
});
