/*
 * Checks that the touch layer blocks or passes taps as the last event says, and that its effects
 * appear regardless and are reused.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UIID } from "../../data/Config";
import { BaseEventName } from "../Appcfg";
import EventMgr from "../EventMgr";
import { UITouch } from "./UITouch";
import { frames, GUIDED_ID, GuidedUI, openNow, startScreens, tapAt, tapNode } from "./uiTestKit";

let touch: UITouch;
let guided: GuidedUI;

beforeEach(() => {
  startScreens();
  touch = openNow(UIID.UITouch, UITouch);
  guided = openNow(GUIDED_ID, GuidedUI);
});

/**
 * Leaves out the template, which is a child too but is never shown itself.
 */
const shownEffects = () => touch.node.children.filter((c) => c !== touch.touchNode && c.active);

describe("the touch layer", () => {
  it("lets touches through unless the last blocktouch said false", () => {
    const btn = guided.node.getChildByName("btn")!;
    const bus = EventMgr.getInstance();
    tapNode(btn);
    bus.emit(BaseEventName.blocktouch, false);
    tapNode(btn);
    // Two blocks in a row are undone by a single release: the layer keeps a state, not a count.
    bus.emit(BaseEventName.blocktouch, false);
    bus.emit(BaseEventName.blocktouch, true);
    tapNode(btn);
    expect(guided.taps).toEqual(["btn", "btn"]);
  });

  it("shows the effect at every touch, blocked or not", () => {
    EventMgr.getInstance().emit(BaseEventName.blocktouch, false);
    // Screen points start at a corner and node positions at the centre of the 750 by 1334 screen:
    // 475 - 375 = 100 and 367 - 667 = -300.
    tapAt(475, 367);
    const [fx] = shownEffects();
    expect(fx.position).toEqual({ x: 100, y: -300 });
    expect(guided.taps).toEqual([]);
  });

  it("uses one effect node per touch within half a second, and reuses them afterwards", () => {
    for (let i = 0; i < 10; i++) tapAt(100 + i * 50, 600);
    expect(shownEffects()).toHaveLength(10);
    frames(40);
    expect(shownEffects()).toHaveLength(0);
    for (let i = 0; i < 10; i++) tapAt(100, 600);
    // Ten effect nodes plus the template: the second round took its nodes from the pool and made
    // none.
    expect(touch.node.children.length).toBe(11);
  });
});
