/*
 * Runs tweens on scene nodes and plain objects through the director's stepped loop, then checks
 * values, callback order and `Tween.runningCount`. A test builds a chain, starts it and calls
 * `run`, which advances a whole number of frames, so values are checked at a known point of the
 * motion: 0.25 s is 15 frames. The engine is reset before each test, which keeps the running count
 * and the scene from carrying over. The easing tests call the curves directly, and one tween shows
 * that a chosen curve reaches the motion.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../../testing";
import { director } from "../Director";
import { Node } from "../Node";
import { type EasingName, easings } from "./easing";
import { Tween, tween } from "./Tween";

let t: TestEngine;
beforeEach(() => {
  t = resetEngine();
});

/** Runs logic steps worth `seconds` (60 per second). */
function run(seconds: number): void {
  // Rounding absorbs float error, so `run(20 / 60)` asks for exactly 20 frames.
  director.stepFrames(Math.round(seconds * 60));
}

function onStage(name = "n"): Node {
  const n = new Node(name);
  t.scene.addChild(n);
  return n;
}

describe("tween composition", () => {
  // The callbacks log the node's values as they run, so the log proves both the order and that the
  // step before had already written its final value.
  it("runs a sequence step after step and ends exactly on the targets", () => {
    const n = onStage();
    const log: string[] = [];
    tween(n)
      .to(0.5, { x: 100 })
      .call(() => log.push(`a@${n.x}`))
      .to(0.5, { x: 0, y: 40 })
      .call(() => log.push(`b@${n.x},${n.y}`))
      .start();
    run(0.25);
    expect(n.x).toBeCloseTo(50);
    run(0.25);
    expect(log).toEqual(["a@100"]);
    run(0.5);
    expect(log).toEqual(["a@100", "b@0,40"]);
    expect(Tween.runningCount).toBe(0);
  });

  // A round lasts 15 frames, so 20 frames complete one and go a third of the way into the next: x
  // is about 13.33.
  it("carries the time left over from one repeat into the next", () => {
    const n = onStage();
    tween(n)
      .repeat(3, tween().by(0.25, { x: 10 }))
      .start();
    run(20 / 60);
    // 0.25 s for the first 10, then 5/60 s of the second.
    expect(n.x).toBeCloseTo(10 + 10 * (5 / 60 / 0.25));
    // 45 frames in all make 0.75 s, exactly three rounds.
    run(25 / 60);
    expect(n.x).toBeCloseTo(30);
    expect(Tween.runningCount).toBe(0);
  });

  it.each([
    ["by adds up on every repeat", "by", 30],
    ["to reaches its end once and stays", "to", 10],
  ])("%s", (_name, kind, expected) => {
    const n = onStage();
    // Both kinds read the current value again at each restart. `by` adds 10 to it, giving 10, 20,
    // 30, while `to` keeps the end 10, so its later rounds go from 10 to 10.
    const inner = kind === "by" ? tween().by(0.1, { x: 10 }) : tween().to(0.1, { x: 10 });
    tween(n).repeat(3, inner).start();
    run(1);
    expect(n.x).toBeCloseTo(expected);
  });

  // The parts last 12 and 30 frames. At frame 18 only the short one has called back, and "after"
  // must wait for frame 30, where it runs in the same update as "long".
  it("ends a parallel with its longest part and keeps call order", () => {
    const n = onStage();
    const log: string[] = [];
    tween(n)
      .parallel(
        tween()
          .to(0.2, { x: 10 })
          .call(() => log.push("short")),
        tween()
          .to(0.5, { opacity: 0 })
          .call(() => log.push("long")),
      )
      .call(() => log.push("after"))
      .start();
    run(0.3);
    expect(log).toEqual(["short"]);
    run(0.2);
    expect(log).toEqual(["short", "long", "after"]);
    expect([n.x, n.opacity]).toEqual([10, 0]);
  });

  // One round of the union adds 5 to x and 5 to y, so two rounds give 20. Repeating the y step
  // alone would give 15. The single entry also shows that the appended chain is not repeated.
  it("repeats everything before union, and then appends another chain", () => {
    const n = onStage();
    const calls: number[] = [];
    tween(n)
      .by(0.1, { x: 5 })
      .by(0.1, { y: 5 })
      .union()
      .repeat(2)
      .then(tween().call(() => calls.push(n.x + n.y)))
      .start();
    run(0.5);
    expect(calls).toEqual([20]);
  });

  // The delay ends on frame 6. The sequence keeps going while its items finish, so the zero-length
  // `to` jumps to 7 and both calls run in that one update.
  it("delays and runs zero-time steps in the same update", () => {
    const n = onStage();
    const log: number[] = [];
    tween(n)
      .delay(0.1)
      .to(0, { x: 7 })
      .call(() => log.push(n.x))
      .call(() => log.push(-1))
      .start();
    run(5 / 60);
    expect(log).toEqual([]);
    run(1 / 60);
    expect(log).toEqual([7, -1]);
  });

  // Only the named fields are written, so `label` survives. For `position`, every update builds a
  // new object from the current one and assigns it whole, rather than changing x and y in place.
  it("moves plain objects and object-valued properties", () => {
    const n = onStage();
    const obj = { value: 0, label: "keep" };
    tween(obj).to(0.5, { value: 1 }).start();
    tween(n)
      .to(0.5, { position: { x: 30, y: -20 } })
      .start();
    run(0.5);
    expect(obj).toEqual({ value: 1, label: "keep" });
    expect(n.position).toEqual({ x: 30, y: -20 });
  });

  // Each moves its own property only, halfway at half time.
  it.each(["x", "y", "opacity", "scale", "angle", "offsetX", "offsetY", "zoomRatio"])("moves %s alone", (key) => {
    const n = onStage();
    const plain: Record<string, number> = {
      x: 1,
      y: 2,
      opacity: 3,
      scale: 4,
      angle: 5,
      offsetX: 6,
      offsetY: 7,
      zoomRatio: 8,
    };
    // Keys the node lacks are tested on the plain object, so both the writes by name and the
    // writes by key are covered.
    const target = key in n ? (n as unknown as Record<string, number>) : plain;
    const others = () =>
      Object.keys(plain)
        .filter((k) => k !== key && k in target)
        .map((k) => target[k]);
    // The other properties are recorded first: a write that went to the wrong name would change
    // one of them.
    const before = others();
    const from = target[key];
    tween(target)
      .to(1, { [key]: from - 100 })
      .start();
    run(0.5);
    expect(target[key]).toBeCloseTo(from - 50);
    run(0.5);
    expect(target[key]).toBe(from - 100);
    expect(others()).toEqual(before);
  });

  it("bezierBy ends at start plus the end point and follows the curve", () => {
    const n = onStage();
    n.setPosition(5, 5);
    tween(n).bezierBy(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    run(0.5);
    // B(0.5) = 3/8 c1 + 3/8 c2 + 1/8 end
    expect(n.x).toBeCloseTo(5 + 37.5 + 12.5);
    // Both control points add 3/8 of 100 to y and the end point adds nothing, hence 75 above the
    // start.
    expect(n.y).toBeCloseTo(5 + 75);
    run(0.5);
    // At full progress the control points weigh 0 and the end point 1, so the result is exact: 5 +
    // 100 and 5 + 0.
    expect(n.position).toEqual({ x: 105, y: 5 });
  });

  it("restarting a running tween begins it again from the current values", () => {
    const n = onStage();
    const tw = tween(n).by(1, { x: 10 }).start();
    run(0.5);
    // x is 5 here. The restart takes that as its new start, so the full second ends at 15, not 10.
    tw.start();
    run(1);
    expect(n.x).toBeCloseTo(15);
    expect(Tween.runningCount).toBe(0);
  });
});

describe("tween lifetime", () => {
  // The node goes halfway through the move. The second that follows would be enough to reach the
  // callback if the chain were still running.
  it("stops when its node is destroyed, without running later steps", () => {
    const n = onStage();
    let called = false;
    tween(n)
      .to(1, { x: 100 })
      .call(() => {
        called = true;
      })
      .start();
    run(0.5);
    n.destroy();
    run(1);
    expect(called).toBe(false);
    expect(Tween.runningCount).toBe(0);
  });

  it("is counted until the step after its node is destroyed stops it", () => {
    const n = onStage();
    const tw = tween(n)
      .repeatForever(tween().by(0.1, { x: 1 }))
      .start();
    run(0.1);
    n.destroy();
    // Destroying the node does not drop the tween at once; the next step notices and stops it.
    expect(Tween.runningCount).toBe(1);
    director.stepFrames(1);
    expect([tw.running, Tween.runningCount]).toEqual([false, 0]);
  });

  it("stopAllByTarget stops endless tweens of that target only", () => {
    const a = onStage("a");
    const b = onStage("b");
    tween(a)
      .repeatForever(tween().by(0.1, { angle: 10 }))
      .start();
    tween(b)
      .repeatForever(tween().by(0.1, { angle: 10 }))
      .start();
    run(0.5);
    Tween.stopAllByTarget(a);
    const [angleA, angleB] = [a.angle, b.angle];
    run(0.5);
    expect(a.angle).toBe(angleA);
    // Five rounds of 0.1 s turn b by 50 more, while a keeps the angle it had when stopped.
    expect(b.angle).toBeCloseTo(angleB + 50);
    expect(Tween.runningCount).toBe(1);
  });

  // `tw` is already assigned when the callback uses it, because calls run during an update. The
  // sequence checks for a stop after every item, so "second" never begins.
  it("a callback that stops its own tween ends the chain there", () => {
    const n = onStage();
    const log: string[] = [];
    const tw: Tween<Node> = tween(n)
      .call(() => {
        log.push("first");
        tw.stop();
      })
      .call(() => log.push("second"))
      .start();
    run(0.1);
    expect(log).toEqual(["first"]);
  });

  // The inactive node still moves 30 in half a second. The second run is asked for while paused
  // and must add nothing, so the last half second ends at 60, not earlier.
  it("freezes while the loop is paused and runs on inactive nodes", () => {
    const n = onStage();
    n.active = false;
    tween(n).to(1, { x: 60 }).start();
    run(0.5);
    director.pause();
    run(1);
    expect(n.x).toBeCloseTo(30);
    director.resume();
    run(0.5);
    expect(n.x).toBeCloseTo(60);
  });

  // A call hands back all the time it was given, so an endless repeat would loop for ever within
  // one update if it did not stop after a round that used no time.
  it("an endless repeat of zero-time steps runs once per update", () => {
    let calls = 0;
    tween({})
      .repeatForever(tween().call(() => calls++))
      .start();
    run(3 / 60);
    expect(calls).toBe(3);
  });
});

describe("easings", () => {
  const names = Object.keys(easings) as EasingName[];
  // The exact comparison relies on the ends being pinned: the raw expo curve gives 2^-10 at 0, not
  // 0.
  it.each(names)("%s starts at 0 and ends at 1", (name) => {
    expect(easings[name](0)).toBe(0);
    expect(easings[name](1)).toBe(1);
  });

  it.each([
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["cubicInOut", 0.5, 0.5],
    ["sineOut", 0.5, Math.sin(Math.PI / 4)],
    ["bounceOut", 1 / 2.75, 1],
  ] as const)("%s(%f) = %f", (name, k, v) => {
    // The out forms are mirrored from the in forms: `quadOut` at 0.5 is 1 - 0.25. `bounceOut`
    // first touches 1 at 1 / 2.75.
    expect(easings[name](k)).toBeCloseTo(v);
  });

  it("backOut overshoots, elasticOut rings around the end", () => {
    // Samples run from 0.01 to 0.99, leaving out the pinned ends. `backIn` at 0.5 is about -0.088,
    // and `backOut` mirrors that to about 1.088.
    const samples = (name: EasingName) => Array.from({ length: 99 }, (_, i) => easings[name]((i + 1) / 100));
    expect(Math.max(...samples("backOut"))).toBeGreaterThan(1);
    expect(Math.max(...samples("elasticOut"))).toBeGreaterThan(1);
    expect(Math.min(...samples("backIn"))).toBeLessThan(0);
  });

  it("an easing option shapes the motion", () => {
    const n = onStage();
    tween(n).to(1, { x: 100 }, { easing: "quadIn" }).start();
    run(0.5);
    // `quadIn` maps 0.5 to 0.25, so x is 25 where a linear move would be at 50.
    expect(n.x).toBeCloseTo(25);
  });
});
