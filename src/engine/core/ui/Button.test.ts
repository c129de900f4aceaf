/*
 * Sends touches through the input system to buttons and toggles on the test scene's canvas and
 * checks what they report and how they look. Sounds, handlers and events append to one shared
 * `log`, so a single comparison covers both which of them ran and in what order. Setup rebuilds
 * the engine, canvas and log for each test. Transitions that take time need the director stepped
 * between the press and the check.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../../testing";
import { director } from "../Director";
import { input } from "../Input";
import { Node } from "../Node";
import { Button, ButtonTransition } from "./Button";
import { Toggle } from "./Toggle";
import { ToggleContainer } from "./ToggleContainer";

let t: TestEngine;
let canvas: Node;
let log: string[];
beforeEach(() => {
  t = resetEngine();
  canvas = t.scene.getChildByName("Canvas")!;
  log = [];
});
// The default sound is static, so without this a sound set by one test would also log in the next.
afterEach(() => {
  Button.defaultClickSound = null;
});

/** A 100 × 60 node at canvas (x, y): world (375 + x, 667 + y). */
function box(name: string, parent: Node = canvas, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(100, 60);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * Logs from both a handler and a "click" listener, so tests can tell the two routes apart and see
 * their order.
 */
function button(name = "btn", parent?: Node): Button {
  const b = box(name, parent).addComponent(Button);
  b.clickEvents.push((btn) => log.push(`handler:${btn.node.name}`));
  b.node.on("click", (btn: Button) => log.push(`click:${btn.node.name}`));
  return b;
}

/**
 * The defaults hit a box at the canvas origin, and the release falls where the press did unless an
 * end point is given.
 */
function tap(x = 375, y = 667, endX = x, endY = y): void {
  input.dispatch("start", x, y);
  input.dispatch("end", endX, endY);
}

describe("button", () => {
  it("a tap plays the click sound, then runs the handlers, then emits click", () => {
    Button.defaultClickSound = (b) => log.push(`sound:${b.node.name}`);
    button();
    tap();
    expect(log).toEqual(["sound:btn", "handler:btn", "click:btn"]);
  });

  // Each row acts on a fresh button, and the empty log means that neither the handler nor the
  // event fired. The first row releases 233 units above the press, well beyond the 60-unit height.
  it.each([
    ["released outside the button", () => tap(375, 667, 375, 900)],
    [
      "cancelled",
      () => {
        // The touch is cancelled after the press, so no "end" is ever sent.
        input.dispatch("start", 375, 667);
        input.cancelActive();
      },
    ],
    [
      "not interactable",
      (b: Button) => {
        b.interactable = false;
        tap();
      },
    ],
    [
      "disabled",
      (b: Button) => {
        b.enabled = false;
        tap();
      },
    ],
  ])("gives no click when %s", (_name, act: (b: Button) => void) => {
    act(button());
    expect(log).toEqual([]);
  });

  // The panel lies under the button and listens for the touch end. It hears nothing from the first
  // tap; once the button is not interactable, the same tap reaches the panel instead.
  it("keeps the touch from the panel it sits on, unless it is not interactable", () => {
    const panel = box("panel");
    panel.setContentSize(400, 400);
    panel.on(Node.EventType.TOUCH_END, () => log.push("panel"));
    const b = button("btn", panel);
    tap();
    expect(log).toEqual(["handler:btn", "click:btn"]);
    b.interactable = false;
    tap();
    expect(log).toEqual(["handler:btn", "click:btn", "panel"]);
  });

  it("a failing handler is logged and the others still run", () => {
    const b = button();
    // `unshift` puts the throwing handler first, so the later entries prove that the failure did
    // not break the loop or the event.
    b.clickEvents.unshift(() => {
      throw new Error("boom");
    });
    tap();
    expect(log).toEqual(["handler:btn", "click:btn"]);
    expect(t.log.entries().some((e) => e.level === "error" && e.message.includes("boom"))).toBe(true);
  });

  // The zoom multiplies the node's own scale: 0.5 × 1.2 = 0.6. The change takes 6 frames, so 10
  // are enough each way, and the return must land exactly on 0.5.
  it("the scale transition shows in the node's scale while pressed and returns after release", () => {
    const b = button();
    b.node.scale = 0.5;
    b.zoomScale = 1.2;
    b.duration = 0.1;
    input.dispatch("start", 375, 667);
    director.stepFrames(10);
    expect(b.node.scale).toBeCloseTo(0.6);
    input.dispatch("end", 375, 667);
    director.stepFrames(10);
    expect(b.node.scale).toBe(0.5);
  });

  it("turning it off mid-press puts the scale back at once and forgets the press", () => {
    const b = button();
    input.dispatch("start", 375, 667);
    director.stepFrames(10);
    // No frame is stepped before the check, so the scale must be restored by the deactivation
    // itself.
    b.node.active = false;
    expect(b.node.scale).toBe(1);
    b.node.active = true;
    // The node is active again, but this release belongs to a press made before it was turned off,
    // so it must not click.
    input.dispatch("end", 375, 667);
    expect(log).toEqual([]);
  });

  // No frames are stepped here: the colours are expected as soon as the state changes.
  it("the colour transition shows pressed and disabled colours", () => {
    const b = button();
    b.transition = ButtonTransition.COLOR;
    b.interactable = false;
    expect(b.node.color.equals(b.disabledColor)).toBe(true);
    b.interactable = true;
    input.dispatch("start", 375, 667);
    expect(b.node.color.equals(b.pressedColor)).toBe(true);
    input.dispatch("end", 375, 667);
    expect(b.node.color.equals(b.normalColor)).toBe(true);
  });
});

describe("toggle", () => {
  function toggle(name: string, parent: Node = canvas, x = 0): Toggle {
    const tg = box(name, parent, x).addComponent(Toggle);
    const mark = new Node("mark");
    tg.node.addChild(mark);
    tg.checkMark = mark;
    tg.isChecked = false;
    // Inside the listener `x` is the toggle, hiding the position parameter of the same name.
    tg.node.on("toggle", (x: Toggle) => log.push(`${x.node.name}:${x.isChecked}`));
    return tg;
  }

  it("a tap flips it, shows the mark and emits toggle; setting it from code is quiet", () => {
    const tg = toggle("music");
    let seenInClick: boolean | null = null;
    // Records the state seen by a click listener: the flip must come before the click event.
    tg.node.on("click", () => (seenInClick = tg.isChecked));
    tap();
    expect(tg.isChecked).toBe(true);
    expect(tg.checkMark!.active).toBe(true);
    expect(seenInClick).toBe(true);
    tg.isChecked = false;
    expect(tg.checkMark!.active).toBe(false);
    // One entry only, since unchecking from code emitted nothing.
    expect(log).toEqual(["music:true"]);
  });

  it("in a container one toggle is checked at a time and a tap cannot uncheck it", () => {
    const group = box("group");
    group.setContentSize(0, 0);
    const container = group.addComponent(ToggleContainer);
    const a = toggle("a", group, -150);
    // The toggles stand 300 apart and are 100 wide, so a tap hits just one.
    const b = toggle("b", group, 150);
    tap(375 - 150, 667);
    tap(375 + 150, 667);
    expect([a.isChecked, b.isChecked]).toEqual([false, true]);
    tap(375 + 150, 667);
    expect(b.isChecked).toBe(true);
    // Neither a's unchecking by the group nor the repeated tap on b emitted a toggle event.
    expect(log).toEqual(["a:true", "b:true"]);
    // With switching off allowed, the same tap that had no effect before now unchecks b.
    container.allowSwitchOff = true;
    tap(375 + 150, 667);
    expect(b.isChecked).toBe(false);
  });
});
