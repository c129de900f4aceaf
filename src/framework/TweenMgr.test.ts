/*
 * Drives the shared TweenMgr frame by frame against an engine that is reset before each test, and
 * reads the results off real nodes, labels and sprites. The rolling tests sample a value after
 * each frame with `watch` and compare the whole sequence, so a skipped, repeated or overshooting
 * step shows up. The other tests check that a node's new animation displaces its old one, and how
 * the pop, the bobbing arrow and the soft heartbeat move.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Label, Node, Sprite } from "../engine";
import { resetEngine } from "../engine/testing";
import TweenMgr from "./TweenMgr";

let tm: TweenMgr;
let root: Node;

beforeEach(() => {
  const t = resetEngine();
  // Dropping the singleton gives each test an empty `twenMap`.
  TweenMgr.resetForTest();
  tm = TweenMgr.getInstance();
  root = new Node("Root");
  t.scene.addChild(root);
});

/** Runs frames until `done`, recording each change of `read`. */
function watch<T>(read: () => T, frames = 200): T[] {
  const seen = [read()];
  for (let i = 0; i < frames; i++) {
    director.stepFrames(1);
    const v = read();
    // Frames without a change add nothing, so the result lists distinct successive values however
    // many frames a step lasts.
    if (v !== seen[seen.length - 1]) seen.push(v);
  }
  return seen;
}

function label(): Label {
  const n = new Node("Lab");
  root.addChild(n);
  return n.addComponent(Label);
}

describe("rolling numbers", () => {
  // The step is a tenth of the distance rounded up: 0 to 25 gives 3 and needs 9 steps, the last
  // clamped from 27 to 25. From 7 to 9 the step is 1, not 0.2.
  it.each([
    [true, 0, 25, ["0", "3", "6", "9", "12", "15", "18", "21", "24", "25"]],
    [false, 100, 0, ["100", "90", "80", "70", "60", "50", "40", "30", "20", "10", "0"]],
    [true, 7, 9, ["7", "8", "9"]],
  ])("rising %s from %i to %i shows %j and ends there", (rising, start, target, shown) => {
    const lab = label();
    let done = 0;
    tm.rollLabAnim(rising, lab, start, target, () => done++);
    expect(watch(() => lab.string)).toEqual(shown);
    expect(done).toBe(1);
  });

  // No frame is stepped here: equal ends return before a step of 0 could be divided by.
  it("shows the value and calls back at once when there is nothing to roll", () => {
    const lab = label();
    let done = 0;
    tm.rollLabAnim(true, lab, 42, 42, () => done++);
    expect([lab.string, done]).toEqual(["42", 1]);
  });

  it("a new roll on the same label replaces the old one", () => {
    const lab = label();
    const ends: string[] = [];
    tm.rollLabAnim(true, lab, 0, 100, () => ends.push("first"));
    director.stepFrames(6);
    // Starting the second roll stops the first tween before its closing call, so "first" is not
    // recorded.
    tm.rollLabAnim(false, lab, 50, 40, () => ends.push("second"));
    watch(() => lab.string);
    expect([lab.string, ends]).toEqual(["40", ["second"]]);
  });
});

describe("rolling bars", () => {
  // From 1 to 0.7 the floating-point distance is slightly above 0.3; rounding the quotient before
  // taking the ceiling keeps it at 3 steps instead of 4.
  it.each([
    [true, 0, 0.35, [0, 0.1, 0.2, 0.3, 0.35]],
    [false, 1, 0.7, [1, 0.9, 0.8, 0.7]],
  ])("rising %s from %d to %d moves by 0.1 and ends exactly at the target", (rising, start, target, fills) => {
    const n = new Node("Bar");
    root.addChild(n);
    const sprite = n.addComponent(Sprite);
    let done = 0;
    tm.rollBarAnim(rising, sprite, start, target, () => done++);
    const seen = watch(() => sprite.fillRange);
    expect(seen.map((f) => Math.round(f * 100) / 100)).toEqual(fills);
    // Compared unrounded, because the closing call assigns the target itself and removes the drift
    // of repeated 0.1 steps.
    expect([seen[seen.length - 1], done]).toEqual([target, 1]);
  });
});

describe("one animation per node", () => {
  it("the quick pop peaks at 1.3, ends at 1 and then calls back", () => {
    const n = new Node("Btn");
    root.addChild(n);
    let done = 0;
    tm.quickBigAndSmallAni(n, () => done++);
    let peak = 1;
    for (let i = 0; i < 30; i++) {
      director.stepFrames(1);
      peak = Math.max(peak, n.scale);
    }
    expect([peak, n.scale, done]).toEqual([1.3, 1, 1]);
  });

  it("starting one stops the one before, stopTween stops it, the bobbing arrow keeps going", () => {
    const n = new Node("Light");
    root.addChild(n);
    tm.playBlinkAnim(n);
    director.stepFrames(10);
    tm.playLightAni(n, 90, 1);
    const opacity = n.opacity;
    director.stepFrames(30);
    expect(n.opacity).toBe(opacity);
    // Thirty frames count as half a second, so 90 degrees a second gives about 45.
    expect(n.angle).toBeCloseTo(45, 0);
    tm.stopTween(n);
    const angle = n.angle;
    director.stepFrames(30);
    expect(n.angle).toBe(angle);

    const arrow = new Node("Arrow");
    root.addChild(arrow);
    // This tween bypasses `getTween`, so `stopTween` finds no entry for the arrow and leaves it
    // moving.
    tm.animUpLv(arrow);
    tm.stopTween(arrow);
    const ys = new Set(watch(() => arrow.y, 24).map((y) => Math.round(y)));
    expect(ys.size).toBeGreaterThan(3);
  });

  it("forgets destroyed nodes", () => {
    const gone = new Node("Gone");
    root.addChild(gone);
    tm.playBlinkAnim(gone);
    gone.destroy();
    director.stepFrames(1);
    const kept = new Node("Kept");
    root.addChild(kept);
    // The purge runs inside `getTween`, so the dead entry goes when another node asks for an
    // animation.
    tm.playBlinkAnim(kept);
    expect([...tm.twenMap.keys()]).toEqual([kept]);
  });

  it("the soft heartbeat swings around the node's own scale", () => {
    const n = new Node("Task");
    n.scale = 2;
    root.addChild(n);
    tm.newHeartAnim(n);
    // One loop lasts 1.2 s, so 120 frames cover both extremes: 1.05 and 0.95 times the scale of 2.
    const scales = watch(() => n.scale, 120);
    expect(Math.max(...scales)).toBeCloseTo(2.1, 5);
    expect(Math.min(...scales)).toBeCloseTo(1.9, 5);
  });
});
