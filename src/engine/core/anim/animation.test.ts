/*
 * Checks keyframe playback, the mark and curve helpers beneath it, and the order in which an
 * advancing system moves its members. The playback tests build a node in a fresh test scene, start
 * a clip, step the director a set number of frames, then read node properties, emitted events or
 * the log. The helper tests call the keyframe functions directly from tables of input and expected
 * output. The ordering tests use a system and a log shared by their cases, so what one case leaves
 * behind matters to the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../../testing";
import { Component } from "../Component";
import { director } from "../Director";
import { Node } from "../Node";
import { AdvancingSystem } from "./AdvancingSystem";
import { Animation } from "./Animation";
import type { AnimationClipData } from "./AnimationClip";
import { anyBetween, compileCurve, forEachBetween, sampleCurve } from "./keyframes";

let t: TestEngine;
beforeEach(() => {
  t = resetEngine();
  // The resolver is a static field, so one set by a test would otherwise stay for the tests after
  // it.
  Animation.frameResolver = null;
});

/**
 * Steps count as 1/60 s, so run(0.25) is 15 steps; rounding keeps a product such as 0.3 * 60 a
 * whole number.
 */
function run(seconds: number): void {
  director.stepFrames(Math.round(seconds * 60));
}

/** x goes 0 → 100 over one second; events at the start, middle and end. */
const slide: AnimationClipData = {
  name: "slide",
  duration: 1,
  curves: [
    {
      props: {
        x: [
          { time: 0, value: 0 },
          { time: 1, value: 100 },
        ],
      },
    },
  ],
  events: [
    { time: 0, func: "mark", params: ["start"] },
    { time: 0.5, func: "mark", params: ["mid"] },
    { time: 1, func: "mark", params: ["end"] },
  ],
};

/**
 * Receives clip events. They find `mark` by its name in the clip data, and components without such
 * a method are skipped silently, so renaming it would leave the log empty. It has to sit on the
 * animated node itself, since events do not go to children.
 */
class Marks extends Component {
  log: string[] = [];
  mark(what: string) {
    this.log.push(what);
  }
}

function animated(): { node: Node; anim: Animation; marks: Marks } {
  const node = new Node("anim");
  const marks = node.addComponent(Marks);
  const anim = node.addComponent(Animation);
  t.scene.addChild(node);
  return { node, anim, marks };
}

describe("keyframe animation", () => {
  it("plays a clip added at run time and reports finished after its repeats", () => {
    const { node, anim, marks } = animated();
    const finished: string[] = [];
    anim.on("finished", (_type: string, st: { name: string }) => finished.push(st.name));
    // Clips arrive as assets carrying their data.
    anim.addClip({ name: "slide", data: slide });
    const st = anim.play("slide")!;
    // Works after `play` because the repeat count is read anew on each advance.
    st.repeatCount = 2;
    run(0.5);
    expect(node.x).toBeCloseTo(50);
    run(1);
    // At 1.5 s the second play is half way through, so x is 50 again.
    expect(node.x).toBeCloseTo(50);
    expect(finished).toEqual([]);
    run(0.5);
    // Exact, because the finishing step sets the time to the total of 2 s and samples the clip's
    // very end instead of wrapping to 0.
    expect(node.x).toBe(100);
    expect(finished).toEqual(["slide"]);
    expect(marks.log).toEqual(["start", "mid", "end", "start", "mid", "end"]);
    expect(anim.getState("slide")!.isPlaying).toBe(false);
  });

  it("fires every event in order when one step spans several of them", () => {
    const { anim, marks } = animated();
    // The spread makes a new object. Compiled clips are cached by source object, so changing
    // `slide` itself could return the earlier wrap mode.
    anim.addClip({ ...slide, wrapMode: "loop" });
    // At this speed one step covers 2.25 s of the clip: two whole loops and a quarter.
    anim.play("slide")!.speed = 2.25 * 60;
    run(1 / 60);
    // The first "start" comes from the fresh flag set by `play`, the later ones from cycles that
    // begin after the previous time. The third cycle covers 0 to 0.25 and so reaches just its
    // start mark.
    expect(marks.log).toEqual(["start", "mid", "end", "start", "mid", "end", "start"]);
  });

  it.each([
    ["loop", 1.25, 25],
    ["pingpong", 1.25, 75],
    ["reverse", 0.25, 75],
    ["loopReverse", 1.25, 75],
  ] as const)("wrap mode %s at %f s puts x at %f", (wrapMode, at, x) => {
    const { node, anim } = animated();
    anim.addClip({ ...slide, events: [], wrapMode });
    anim.play("slide");
    run(at);
    // At 1.25 s the cycle is 1 and the local time 0.25: "loop" samples 0.25, while "pingpong" runs
    // odd cycles backward and samples 1 - 0.25 = 0.75.
    expect(node.x).toBeCloseTo(x);
  });

  it("stop does not report finished; play stops the other clip", () => {
    const { anim } = animated();
    const seen: string[] = [];
    anim.on("stop", (_t: string, st: { name: string }) => seen.push(`stop ${st.name}`));
    anim.on("finished", (_t: string, st: { name: string }) => seen.push(`finished ${st.name}`));
    anim.addClip(slide);
    anim.addClip({ ...slide, name: "other" });
    anim.play("slide");
    run(0.2);
    anim.play("other");
    run(0.2);
    anim.stop();
    // Long enough for either clip to have run out, had it still been playing.
    run(2);
    expect(seen).toEqual(["stop slide", "stop other"]);
  });

  it("animates children by path and sprite frames by time", () => {
    const { node, anim } = animated();
    const child = new Node("Icon");
    const inner = new Node("Glow");
    child.addChild(inner);
    node.addChild(child);
    // The animation picks the first component that has a `spriteFrame` property, so a stand-alone
    // class with that field is enough.
    class FakeSprite extends Component {
      spriteFrame: unknown = null;
    }
    const sprite = inner.addComponent(FakeSprite);
    const frameA = { name: "a" };
    Animation.frameResolver = (name) => (name === "b" ? { name: "b" } : null);
    anim.addClip({
      name: "blink",
      duration: 0.5,
      curves: [
        {
          path: "Icon",
          props: {
            opacity: [
              { time: 0, value: 255, easing: "step" },
              { time: 0.5, value: 0 },
            ],
          },
        },
        {
          path: "Icon/Glow",
          frames: [
            { time: 0, frame: frameA },
            { time: 0.25, frame: "b" },
          ],
        },
      ],
    });
    anim.play("blink");
    // `play` samples the clip at once, so the first frame shows before any step.
    expect(sprite.spriteFrame).toBe(frameA);
    run(0.3);
    expect(sprite.spriteFrame).toEqual({ name: "b" });
    // "step" easing holds 255 until the next key at 0.5 s.
    expect(child.opacity).toBe(255);
    run(0.2);
    expect(child.opacity).toBe(0);
  });

  it("freezes while the loop is paused or the node is inactive", () => {
    const { node, anim } = animated();
    anim.addClip(slide);
    anim.play("slide");
    run(0.25);
    director.pause();
    run(0.5);
    director.resume();
    node.active = false;
    run(0.5);
    node.active = true;
    run(0.25);
    // Two runs of 0.25 s count. Disabling takes the animation out of its system but leaves the
    // state playing, so enabling it again resumes from 0.25 s.
    expect(node.x).toBeCloseTo(50);
  });

  it("an unknown clip or malformed data plays nothing and logs", () => {
    const { anim } = animated();
    expect(anim.addClip({ name: "bad", data: { curves: [] } })).toBeNull();
    expect(anim.play("missing")).toBeNull();
    // One error for the clip without a duration, one for the unknown name.
    expect(t.log.entries().filter((e) => e.level === "error")).toHaveLength(2);
  });

  it("plays its default clip on start when asked to", () => {
    const node = new Node("auto");
    const anim = node.addComponent(Animation);
    anim.defaultClip = slide;
    anim.playOnLoad = true;
    t.scene.addChild(node);
    run(0.5);
    // A loose bound: the clip begins in `start`, so x may trail 50 by a few steps of about 1.7
    // each.
    expect(node.x).toBeGreaterThan(40);
  });
});

describe("marks between two times", () => {
  const marks = [{ time: 0 }, { time: 0.5 }, { time: 1 }];
  // [from, to, withStart, the marks called]
  it.each<[number, number, boolean, number[]]>([
    [0, 0.4, false, []],
    [0, 0.4, true, [0]],
    [0, 0.5, false, [0.5]],
    [0.5, 0.9, false, []],
    [0.5, 0.9, true, [0.5]],
    [0.2, 1, false, [0.5, 1]],
    [1, 1.5, false, []],
    [1, 0.6, false, []],
    [1, 0.5, false, [0.5]],
    [1, 0.2, true, [1, 0.5]],
    [0.4, 0, false, [0]],
  ])("from %d to %d (start included: %s)", (from, to, withStart, called) => {
    // The start is left out unless asked for and the end is included, so consecutive steps neither
    // repeat nor lose a mark. With `from` above `to` the marks come in descending order, as
    // reversed cycles need.
    const seen: number[] = [];
    forEachBetween(marks, from, to, withStart, (m) => {
      seen.push(m.time);
      return true;
    });
    expect(seen).toEqual(called);
    expect(anyBetween(marks, from, to, withStart)).toBe(called.length > 0);
  });
});

describe("curves from authored keys", () => {
  // Keys at one time keep their authored order: the later one holds from that time on.
  it.each<[string, unknown, [number, number][]]>([
    [
      "in order, with a tie",
      [
        { time: 0, value: 0 },
        { time: 0.5, value: 1 },
        { time: 0.5, value: 3 },
        { time: 1, value: 5 },
      ],
      [
        [0.25, 0.5],
        [0.5, 3],
        [0.75, 4],
      ],
    ],
    [
      "out of order, with a tie and malformed keys",
      [
        { time: 1, value: 5 },
        { time: 0.5, value: 3 },
        null,
        { time: "0.2", value: 9 },
        { time: 0, value: 0, easing: "step" },
        { time: 0.5, value: 1 },
      ],
      [
        [0.25, 0],
        [0.5, 1],
        [0.75, 3],
        [2, 5],
      ],
    ],
  ])("%s", (_what, keys, samples) => {
    // In the second table the null key and the text time are dropped and the rest sorted. At 0.75
    // the value lies midway between 1 and 5, giving 3; at 2, past the last key, it stays 5.
    const curve = compileCurve(keys)!;
    expect(samples.map(([t]) => [t, sampleCurve(curve, t)])).toEqual(samples);
  });

  it("is null without a usable key", () => {
    expect([compileCurve([]), compileCurve([{ time: 1 }]), compileCurve("keys")]).toEqual([null, null, null]);
  });
});

describe("advancing order", () => {
  // Joins the director once, on its first member, so later cases rely on that registration
  // outlasting `resetEngine`.
  const system = new AdvancingSystem<Ticker>(900);
  const log: string[] = [];
  /** What a ticker does on its turn: leave, leave and come back, or bring one back, by name. */
  const onTurn = new Map<string, () => void>();

  class Ticker extends Component {
    onEnable(): void {
      system.add(this);
    }
    onDisable(): void {
      system.remove(this);
    }
    _advance(): void {
      log.push(this.node.name);
      onTurn.get(this.node.name)?.();
    }
  }

  function tickers(names: string[]): Record<string, Ticker> {
    const out: Record<string, Ticker> = {};
    for (const name of names) {
      const n = new Node(name);
      t.scene.addChild(n);
      out[name] = n.addComponent(Ticker);
    }
    return out;
  }

  function steps(n: number): string[] {
    const out: string[] = [];
    for (let i = 0; i < n; i++) {
      log.length = 0;
      director.stepFrames(1);
      out.push(log.join(""));
    }
    return out;
  }

  beforeEach(() => {
    // The case that deactivates "c" leaves its entry in place, which would otherwise act in the
    // next case.
    onTurn.clear();
  });

  it.each([
    { what: "nothing changes", act: () => {}, want: ["abc", "abc"] },
    {
      what: "a later one leaves and comes back on an earlier one's turn: its place this step, the end next",
      // Coming back gives "b" a new entry at index 3, beyond the three this step walks. Its old
      // entry at index 1 still runs, and compaction then drops it, leaving a, c, b.
      act: (k: Record<string, Ticker>) =>
        onTurn.set("a", () => {
          k.b.enabled = false;
          k.b.enabled = true;
          onTurn.delete("a");
        }),
      want: ["abc", "acb"],
    },
    {
      what: "a later one leaves on an earlier one's turn: skipped from then on",
      act: (k: Record<string, Ticker>) => onTurn.set("a", () => (k.c.node.active = false)),
      want: ["ab", "ab"],
    },
    {
      what: "one comes back on another's turn: from the next step, at the end",
      // "a" rejoins at index 2 while the walk covers two entries, so it waits for the next step.
      act: (k: Record<string, Ticker>) => {
        k.a.enabled = false;
        onTurn.set("c", () => {
          k.a.enabled = true;
          onTurn.delete("c");
        });
      },
      want: ["bc", "bca"],
    },
    {
      what: "one leaves and comes back between steps: at the end",
      // Compaction before the walk removes the old entry at index 0; otherwise "a" would run there
      // as well.
      act: (k: Record<string, Ticker>) => {
        k.a.enabled = false;
        k.a.enabled = true;
      },
      want: ["bca", "bca"],
    },
  ])("$what", ({ act, want }) => {
    const k = tickers(["a", "b", "c"]);
    act(k);
    expect(steps(2)).toEqual(want);
    // Counts members, not list entries, and also needs the tickers of earlier cases to have left
    // the shared system.
    expect(system.count).toBe(Object.values(k).filter((c) => c.enabledInHierarchy).length);
  });
});
