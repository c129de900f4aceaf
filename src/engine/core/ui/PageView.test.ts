/*
 * Checks how PageView lays out its pages, turns them and announces the turns. Each test starts
 * with three pages of 300 × 400 on page 0, and a listener collects the index at every
 * "page-turning" event in `turns`. Pages are turned by direct calls or by `swipe`, which feeds
 * touch events to `input`; animated turns need `director` to step frames before offset and events
 * can be compared.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../../testing";
import { director } from "../Director";
import { input } from "../Input";
import { Node } from "../Node";
import { PageView } from "./PageView";
import { PageViewIndicator } from "./PageViewIndicator";

let t: TestEngine;
let pv: PageView;
let turns: number[];

/** A 300 × 400 page view at the screen centre (world 375, 667) with three pages. */
beforeEach(() => {
  t = resetEngine();
  const node = new Node("pv");
  node.setContentSize(300, 400);
  t.scene.getChildByName("Canvas")!.addChild(node);
  const view = new Node("view");
  view.setContentSize(300, 400);
  node.addChild(view);
  const content = new Node("content");
  view.addChild(content);
  for (let i = 0; i < 3; i++) content.addChild(new Node(`page${i}`));
  const indicatorNode = new Node("indicator");
  node.addChild(indicatorNode);
  pv = node.addComponent(PageView);
  pv.indicator = indicatorNode.addComponent(PageViewIndicator);
  pv.content = content;
  pv.setCurrentPageIndex(0);
  turns = [];
  node.on("page-turning", (p: PageView) => turns.push(p.getCurrentPageIndex()));
});

/**
 * Moves in four equal steps. `framesBetween` lets time pass before each move, which is what makes
 * a short drag measurable as a flick.
 */
function swipe(dx: number, framesBetween = 0): void {
  input.dispatch("start", 375, 667);
  const steps = 4;
  for (let i = 1; i <= steps; i++) {
    if (framesBetween) director.stepFrames(framesBetween);
    input.dispatch("move", 375 + (dx * i) / steps, 667);
  }
  input.dispatch("end", 375 + dx, 667);
}

describe("page view", () => {
  it("lays the pages side by side, each as large as the view", () => {
    const pages = pv.getPages();
    // The content is 3 × 300 = 900 wide and anchored at its centre, so the first page's centre is
    // at -450 + 150 = -300.
    expect(pages.map((p) => [p.x, p.width, p.height])).toEqual([
      [-300, 300, 400],
      [0, 300, 400],
      [300, 300, 400],
    ]);
    expect(pv.getScrollOffset()).toEqual({ x: 0, y: 0 });
  });

  it("setCurrentPageIndex shows the page at once and announces a change once", () => {
    pv.setCurrentPageIndex(2);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(pv.getScrollOffset().x).toBe(600);
    pv.setCurrentPageIndex(2);
    // 7 is clamped to the last page, 2, which was already announced, so no second event follows.
    pv.setCurrentPageIndex(7);
    expect(turns).toEqual([2]);
  });

  it("scrollToPage sets the index now and announces the turn when it lands", () => {
    pv.scrollToPage(1);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(turns).toEqual([]);
    director.stepFrames(30);
    expect(pv.getScrollOffset().x).toBe(300);
    expect(turns).toEqual([1]);
  });

  // Half a page, 150, is the distance that turns. -200 passes it; -50 and -60 do not, so the flick
  // turns by its speed alone. Dragging right on page 0 cannot lead below index 0, and landing on
  // the page last announced emits nothing.
  it.each([
    ["a long drag left turns to the next page", -200, 0, [1], 300],
    ["a short slow drag springs back", -50, 0, [], 0],
    ["a short quick flick turns the page", -60, 1, [1], 300],
    ["dragging right of the first page stays on it", 200, 0, [], 0],
  ])("%s", (_name, dx, framesBetween, expectedTurns, offset) => {
    swipe(dx, framesBetween);
    director.stepFrames(30);
    expect(turns).toEqual(expectedTurns);
    expect(pv.getScrollOffset().x).toBe(offset);
  });

  it("pages added and removed re-lay the pages, keep the index in range and update the dots", () => {
    const indicator = pv.indicator!;
    expect(indicator.dots).toHaveLength(3);
    pv.addPage(new Node("page3"));
    pv.setCurrentPageIndex(3);
    expect(indicator.dots).toHaveLength(4);
    // The current page's dot is opaque and the others are half transparent; four dots 30 apart are
    // centred on 0.
    expect(indicator.dots.map((d) => d.color.a)).toEqual([128, 128, 128, 255]);
    expect(indicator.dots.map((d) => d.x)).toEqual([-45, -15, 15, 45]);
    pv.removePageAtIndex(3);
    director.stepFrames(1);
    // Page 3 was the current one, so removing it pulls the index back to the new last page, at
    // offset 2 × 300 = 600.
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(pv.getScrollOffset().x).toBe(600);
    expect(indicator.dots).toHaveLength(3);
  });

  it("picks up pages added to the content directly", () => {
    pv.content!.addChild(new Node("late"));
    // Adding to the content bypasses `addPage`, so the page is sized and placed only when `update`
    // compares the children with the list it last laid out.
    director.stepFrames(1);
    expect(pv.getPages()).toHaveLength(4);
    pv.setCurrentPageIndex(3);
    expect(pv.getScrollOffset().x).toBe(900);
  });
});
