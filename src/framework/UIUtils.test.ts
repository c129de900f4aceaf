/*
 * Drives the timed helpers with a hand-moved clock: each test resets the engine, starts a helper,
 * then calls pass to advance time and run a frame before checking counters and text. Plain objects
 * serve as labels and targets, since the helpers read only their string and isValid.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../engine";
import { resetEngine, type TestEngine } from "../engine/testing";
import UIUtils from "./UIUtils";

let t: TestEngine;
beforeEach(() => {
  t = resetEngine();
});

/** Moves the clock on and lets the frame fire due real-time timers. */
function pass(ms: number): void {
  t.clock.advance(ms);
  director.runFrame();
}

describe("UIUtils.scheduleOnce", () => {
  it("runs once after the milliseconds, also while the frame loop is paused", () => {
    let n = 0;
    UIUtils.scheduleOnce(() => n++, {}, 60000);
    director.pause();
    // One millisecond short of the delay; the next pass reaches it exactly, and the long one after
    // that shows the timer does not repeat.
    pass(59999);
    expect(n).toBe(0);
    pass(1);
    pass(60000);
    expect(n).toBe(1);
  });

  it("does not run for a target that has died meanwhile", () => {
    const target = { isValid: true };
    let n = 0;
    UIUtils.scheduleOnce(() => n++, target, 1000);
    target.isValid = false;
    pass(2000);
    expect(n).toBe(0);
  });
});

describe("UIUtils.rollNumLabelAtlas", () => {
  it.each([
    [true, 40, 100],
    [false, 40, 60],
  ])("rising %s by %d rolls monotonically to %d, then completes once", (isAdd, change, final) => {
    const label = { string: "" };
    const shown: number[] = [];
    let done = 0;
    UIUtils.rollNumLabelAtlas(
      isAdd,
      label,
      change,
      final,
      () => {
        done++;
        label.string = String(final);
      },
      4,
    );
    // Sampling before each pass catches the start value first: rising by 40 to 100 in 4 steps
    // shows 60, 70, 80, 90, then done writes 100.
    for (let i = 0; i < 20; i++) {
      shown.push(Number(label.string));
      pass(50);
    }
    expect(done).toBe(1);
    expect(shown[0]).toBe(isAdd ? final - change : final + change);
    expect(label.string).toBe(String(final));
    const sorted = [...shown].sort((a, b) => (isAdd ? a - b : b - a));
    expect(shown).toEqual(sorted);
  });

  it("completes at once with a count of 0, and stops for a dead label", () => {
    let done = 0;
    // A count of 0 sets no timer, so done has run before the call returns.
    UIUtils.rollNumLabelAtlas(true, { string: "" }, 5, 5, () => done++, 0);
    expect(done).toBe(1);
    const label = { string: "", isValid: true };
    UIUtils.rollNumLabelAtlas(true, label, 5, 5, () => done++, 4);
    label.isValid = false;
    for (let i = 0; i < 10; i++) pass(50);
    expect(done).toBe(1);
  });
});
