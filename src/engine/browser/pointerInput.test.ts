import { beforeEach, describe, expect, it } from "vitest";
import { type EventTouch, input } from "../core/Input";
import { Node } from "../core/Node";
import { resetEngine } from "../testing";
import { attachPointerInput, type PointerEventLike } from "./pointerInput";
import { fitDesign } from "./render/viewport";

/** A canvas stand-in at page offset (10, 20), 775 × 667 CSS pixels: the design fits by height, 200 px bars. */
class FakeCanvas {
  private listeners = new Map<string, ((e: PointerEventLike) => void)[]>();
  captured: number[] = [];
  addEventListener(type: string, fn: (e: PointerEventLike) => void): void {
    // Stores a new array rather than extending the old one, so a loop already running in fire
    // keeps its own list.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  removeEventListener(type: string, fn: (e: PointerEventLike) => void): void {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((f) => f !== fn),
    );
  }
  getBoundingClientRect() {
    return { left: 10, top: 20 };
  }
  setPointerCapture(id: number): void {
    this.captured.push(id);
  }
  fire(type: string, pointerId: number, x: number, y: number, button = 0): void {
    // The event has no preventDefault, so the handlers must cope without it.
    for (const fn of this.listeners.get(type) ?? []) fn({ pointerId, clientX: x, clientY: y, button });
  }
}

/**
 * The scale is 667 / 1334 = 0.5, the design is 375 pixels wide, and (775 - 375) / 2 leaves a bar
 * of 200 on each side.
 */
const FIT = fitDesign(775, 667, { width: 750, height: 1334 });

let seen: { type: string; x: number; y: number }[];
let canvas: FakeCanvas;
let gestures: number;
let pointer: { detach(): void; release(): void };

beforeEach(() => {
  const { scene } = resetEngine();
  const pad = new Node("pad");
  // As large as the design and centred in it, so a touch anywhere on the design lands on this
  // node.
  pad.setContentSize(750, 1334);
  pad.setPosition(375, 667);
  scene.addChild(pad);
  seen = [];
  for (const type of [
    Node.EventType.TOUCH_START,
    Node.EventType.TOUCH_MOVE,
    Node.EventType.TOUCH_END,
    Node.EventType.TOUCH_CANCEL,
  ]) {
    pad.on(type, (e: EventTouch) => seen.push({ type, ...e.getLocation() }));
  }
  canvas = new FakeCanvas();
  gestures = 0;
  pointer = attachPointerInput(
    canvas,
    () => FIT,
    () => gestures++,
  );
});

describe("pointer input", () => {
  it("turns a press, a drag and a lift into touches in design units, y up", () => {
    // Page (210, 20) is the design's top-left corner; each CSS pixel is two design units.
    canvas.fire("pointerdown", 1, 210, 20);
    // Across: 397.5 - 10 - 200 = 187.5 pixels, doubled to 375. Down: 353.5 - 20 = 333.5 pixels, or
    // 667 units from the top, which is 1334 - 667 = 667 from the bottom.
    canvas.fire("pointermove", 1, 397.5, 353.5);
    canvas.fire("pointerup", 1, 585, 687);
    expect(seen).toEqual([
      { type: "touchstart", x: 0, y: 1334 },
      { type: "touchmove", x: 375, y: 667 },
      { type: "touchend", x: 750, y: 0 },
    ]);
    expect(canvas.captured).toEqual([1]);
    // Only the press counts as a gesture; the drag and the lift add nothing.
    expect(gestures).toBe(1);
  });

  it("follows one pointer at a time and ignores the others until it lifts", () => {
    canvas.fire("pointerdown", 1, 300, 300);
    // Pointer 2 presses, moves and lifts while pointer 1 owns the touch, and none of it is
    // recorded. Its later press is accepted because pointer 1 has lifted by then.
    canvas.fire("pointerdown", 2, 400, 400);
    canvas.fire("pointermove", 2, 410, 410);
    canvas.fire("pointerup", 2, 410, 410);
    canvas.fire("pointerup", 1, 300, 300);
    canvas.fire("pointerdown", 2, 400, 400);
    expect(seen.map((s) => s.type)).toEqual(["touchstart", "touchend", "touchstart"]);
  });

  it.each([
    { name: "a cancelled pointer", type: "pointercancel" },
    { name: "a pointer that lost its capture", type: "lostpointercapture" },
  ])("cancels the touch for $name", ({ type }) => {
    canvas.fire("pointerdown", 7, 300, 300);
    canvas.fire(type, 7, 300, 300);
    // The cancel has already cleared the owner, so this move belongs to nobody and is dropped.
    canvas.fire("pointermove", 7, 310, 300);
    expect(seen.map((s) => s.type)).toEqual(["touchstart", "touchcancel"]);
  });

  it("takes a new pointer once released from one whose lift never came (page hidden)", () => {
    canvas.fire("pointerdown", 1, 300, 300);
    // Two separate states need clearing: this call ends the engine's touch and produces the
    // touchcancel, while release frees the pointer slot. Without release, pointer 2 would be
    // ignored because pointer 1 still owned the touch.
    input.cancelActive();
    pointer.release();
    canvas.fire("pointerdown", 2, 300, 300);
    canvas.fire("pointerup", 2, 300, 300);
    expect(seen.map((s) => s.type)).toEqual(["touchstart", "touchcancel", "touchstart", "touchend"]);
  });

  it("ignores other mouse buttons, moves without a press, and everything once detached", () => {
    canvas.fire("pointermove", 1, 300, 300);
    // Button 2 is not the primary one, so this press takes no ownership. The press after detaching
    // uses the primary button and would count if the listeners were still there.
    canvas.fire("pointerdown", 1, 300, 300, 2);
    pointer.detach();
    canvas.fire("pointerdown", 1, 300, 300);
    expect(seen).toEqual([]);
  });
});
