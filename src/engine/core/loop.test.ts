/*
 * Checks how time drives the engine: how clock time becomes fixed steps, how schedules and
 * real-time timers fire, how both end with their owner, and how events are emitted. Tests move
 * time in two ways: stepFrames runs an exact number of steps, while director.advance, or
 * clock.advance followed by runFrame, lets elapsed milliseconds decide. Schedules take seconds and
 * stop on pause; real-time timers take milliseconds and go on through it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../testing";
import { Component } from "./Component";
import { director, FIXED_STEP_MS, MAX_CATCH_UP_STEPS } from "./Director";
import { EventTarget } from "./EventTarget";
import { Node } from "./Node";
import { realTimers } from "./RealTimers";
import { Scene } from "./Scene";
import { scheduler } from "./Scheduler";

let t: TestEngine;
beforeEach(() => {
  t = resetEngine();
});

function counter(): { steps: number; node: Node } {
  const node = new Node("counter");
  // The caller and the component share this object, so the caller must read steps from it afresh
  // and not copy the number out early.
  const state = { steps: 0, node };
  class Count extends Component {
    update() {
      state.steps++;
    }
  }
  node.addComponent(Count);
  t.scene.addChild(node);
  return state;
}

describe("frame loop", () => {
  it.each([
    ["one step's worth", FIXED_STEP_MS, 1],
    ["half a step", FIXED_STEP_MS / 2, 0],
    ["three steps", FIXED_STEP_MS * 3 + 1, 3],
    ["a long stall is capped", 5000, MAX_CATCH_UP_STEPS],
  ])("runs fixed steps for %s", (_name, ms, expected) => {
    const c = counter();
    // Run before the clock moves, so the second frame has an earlier one to measure from. In the
    // three-step case the extra millisecond keeps rounding from leaving the total just short.
    director.runFrame();
    t.clock.advance(ms);
    director.runFrame();
    expect(c.steps).toBe(expected);
  });

  it("drops the backlog after a capped stall instead of running it later", () => {
    const c = counter();
    director.runFrame();
    t.clock.advance(10_000);
    director.runFrame();
    t.clock.advance(FIXED_STEP_MS);
    director.runFrame();
    // Ten seconds are about 600 steps, of which the cap lets a few run. A backlog that was kept
    // would add another full burst in the last frame, where only about one step is due.
    expect(c.steps).toBeLessThanOrEqual(MAX_CATCH_UP_STEPS + 2);
  });

  it("pause freezes updates and schedules but not real-time timers", () => {
    const c = counter();
    let scheduled = 0;
    let real = 0;
    scheduler.scheduleOnceGlobal(() => scheduled++, 0.5);
    realTimers.setTimeout(() => real++, 500);
    director.pause();
    director.advance(1000);
    expect([c.steps, scheduled, real]).toEqual([0, 0, 1]);
    director.resume();
    director.advance(1000);
    // The half second counts only unpaused time, so the callback still fires once after resume.
    expect(scheduled).toBe(1);
    expect(c.steps).toBeGreaterThan(50);
  });

  it("fires real-time timers when due, in the order set, whenever they were set", () => {
    const fired: string[] = [];
    // Reads start only when a timer fires, by which time the constant below has been set.
    const at = (name: string) => () => fired.push(`${name}@${t.clock.nowMs() - start}`);
    const start = t.clock.nowMs();
    realTimers.setInterval(at("every300"), 300);
    const gone = realTimers.setTimeout(at("cleared"), 100);
    realTimers.setTimeout(() => {
      at("late")();
      // Set inside a callback, sooner than any other: due on a later frame all the same.
      realTimers.setTimeout(at("inner"), 0);
    }, 550);
    realTimers.clear(gone);
    for (let ms = 50; ms <= 1000; ms += 50) {
      t.clock.advance(50);
      director.runFrame();
      if (ms === 700) realTimers.setTimeout(at("set700"), 50);
    }
    // At 600 the interval comes before inner because it was set first. inner, set at 550 with no
    // delay, waits for the next frame, and the timer set after the frame at 700 fires at 750.
    expect(fired).toEqual(["every300@300", "late@550", "every300@600", "inner@600", "set700@750", "every300@900"]);
  });

  it("schedules with interval, repeat and delay fire the expected number of times", () => {
    const host = new Node();
    t.scene.addChild(host);
    const comp = host.addComponent(Component);
    const fired: number[] = [];
    comp.schedule(() => fired.push(director.stepCount), 1, 2, 0.5);
    director.advance(10_000);
    // Repeat counts the runs after the first, so 2 gives three calls. One second between them is
    // 60 steps.
    expect(fired).toHaveLength(3);
    expect(fired[1] - fired[0]).toBe(60);
  });

  it("unschedule inside its own callback and of an absent callback are harmless", () => {
    const host = new Node();
    t.scene.addChild(host);
    const comp = host.addComponent(Component);
    let n = 0;
    const fn = () => {
      n++;
      comp.unschedule(fn);
    };
    comp.schedule(fn, 0);
    comp.unschedule(() => {});
    director.stepFrames(5);
    expect(n).toBe(1);
  });

  it("a destroyed component takes no new schedules, so a late callback leaves nothing behind", () => {
    const host = new Node();
    t.scene.addChild(host);
    const comp = host.addComponent(Component);
    const before = scheduler.count;
    host.destroy();
    director.stepFrames(1);
    let n = 0;
    // Both calls must be refused outright: the step above has already cleaned up after this
    // component, so an entry made now would stay in the count.
    comp.scheduleOnce(() => n++, 0);
    comp.schedule(() => n++, 0.1);
    director.stepFrames(10);
    expect([n, scheduler.count]).toEqual([0, before]);
  });
});

describe("timers with an owner", () => {
  type Owner = "component" | "node" | "none";
  // Each row names the timer, how to set it for an owner, and a wait in milliseconds. The delay is
  // half a second in all three, so the wait covers it twice.
  const kinds: [string, (fn: () => void, owner: object | null) => unknown, number][] = [
    ["scheduleOnceGlobal", (fn, owner) => scheduler.scheduleOnceGlobal(fn, 0.5, owner), 1000],
    ["realTimers.setTimeout", (fn, owner) => realTimers.setTimeout(fn, 500, owner), 1000],
    ["realTimers.setInterval", (fn, owner) => realTimers.setInterval(fn, 500, owner), 1000],
  ];

  function host(): { node: Node; comp: Component } {
    const node = new Node("host");
    t.scene.addChild(node);
    return { node, comp: node.addComponent(Component) };
  }

  describe.each(kinds)("%s", (_name, set, waitMs) => {
    it.each<[Owner, number]>([
      ["component", 0],
      ["node", 0],
      ["none", 1],
    ])("owned by %s: the scene reloading before it is due leaves %i calls", (owner, expected) => {
      const h = host();
      let n = 0;
      set(() => n++, owner === "component" ? h.comp : owner === "node" ? h.node : null);
      director.runSceneImmediate(new Scene("next"));
      director.advance(waitMs);
      // An interval can fire twice in the wait, so the count is folded to "ran" or "did not run".
      expect(Math.min(n, 1)).toBe(expected);
    });

    it("an owner destroyed already takes no timer, and a live owner's timer runs", () => {
      const dead = host();
      // No step follows, so the refusal has to rest on the node being invalid, not on its removal.
      dead.node.destroy();
      const live = host();
      let n = 0;
      const before = scheduler.count + realTimers.count;
      set(() => n++, dead.comp);
      // Adding both counts lets the same check serve schedules and real-time timers.
      expect(scheduler.count + realTimers.count).toBe(before);
      set(() => n++, live.comp);
      director.advance(waitMs);
      expect(n).toBeGreaterThanOrEqual(1);
    });
  });

  it("destroying the owner cancels every timer it owns and nothing else", () => {
    const a = host();
    const b = host();
    const got: string[] = [];
    const fn = () => got.push("a");
    scheduler.scheduleOnceGlobal(fn, 0.1, a.comp);
    scheduler.scheduleOnceGlobal(fn, 0.2, a.comp);
    realTimers.setTimeout(fn, 100, a.node);
    scheduler.scheduleOnceGlobal(() => got.push("b"), 0.1, b.comp);
    // Ends timers owned by the node and by its component alike, in both timer systems.
    a.node.destroy();
    director.advance(500);
    expect(got).toEqual(["b"]);
    expect([scheduler.count, realTimers.count]).toEqual([0, 0]);
  });
});

describe("scheduling from the frame's own passes", () => {
  it("a zero-delay scheduleOnce from update runs in the next step; one set between steps runs in the next", () => {
    const steps: string[] = [];
    class Once extends Component {
      update() {
        // stepCount is 1 during the first step, so this schedules once. Running it within the same
        // step would log 1 instead of 2.
        if (director.stepCount === 1) this.scheduleOnce(() => steps.push(`update->${director.stepCount}`), 0);
      }
    }
    const node = new Node();
    t.scene.addChild(node);
    const comp = node.addComponent(Once);
    director.stepFrames(1);
    comp.scheduleOnce(() => steps.push(`between->${director.stepCount}`), 0);
    director.stepFrames(3);
    expect(steps).toEqual(["update->2", "between->2"]);
  });

  it("scheduling the same function twice on a target keeps one timer, with the later settings", () => {
    const node = new Node();
    t.scene.addChild(node);
    const comp = node.addComponent(Component);
    const fired: number[] = [];
    const fn = () => fired.push(director.stepCount);
    comp.scheduleOnce(fn, 1);
    comp.scheduleOnce(fn, 0.1);
    director.advance(2000);
    expect(fired).toHaveLength(1);
    // A tenth of a second is about 6 steps and the replaced setting would need about 60, so a
    // bound of 20 tells them apart.
    expect(fired[0]).toBeLessThan(20);
  });
});

describe("event target", () => {
  it("skips and drops listeners whose target became invalid", () => {
    const bus = new EventTarget();
    const node = new Node();
    t.scene.addChild(node);
    const comp = node.addComponent(Component);
    const got: string[] = [];
    bus.on("e", () => got.push("dead"), comp);
    bus.on("e", () => got.push("alive"), {});
    // No step follows: the component counts as invalid at once, and the emit itself drops its
    // listener. The plain object used as the other target stays valid.
    node.destroy();
    bus.emit("e");
    expect(got).toEqual(["alive"]);
    expect(bus.listenerCount("e")).toBe(1);
  });

  it("handles listeners added and removed while emitting", () => {
    const bus = new EventTarget();
    const got: string[] = [];
    const b = () => got.push("b");
    bus.on("e", () => {
      got.push("a");
      bus.off("e", b);
      bus.on("e", () => got.push("late"));
    });
    bus.on("e", b);
    bus.emit("e");
    bus.emit("e");
    // b is removed before its turn in the first emit and is not called. Each emit adds another
    // "late" listener that waits for the next one, so the second emit calls just the one from the
    // first.
    expect(got).toEqual(["a", "a", "late"]);
  });

  it("calls a listener added while emitting, none removed, from the next emit on", () => {
    const bus = new EventTarget();
    const got: string[] = [];
    const late = () => got.push("late");
    bus.on("e", () => {
      got.push("a");
      bus.on("e", late);
    });
    bus.emit("e");
    expect(got).toEqual(["a"]);
    bus.emit("e");
    expect(got).toEqual(["a", "a", "late"]);
  });

  it("once listeners fire once, and leave other listeners as they were", () => {
    const bus = new EventTarget();
    const got: string[] = [];
    const kept = () => got.push("kept");
    const other = () => got.push("other");
    bus.on("e", kept);
    bus.on("e", other);
    // Already listening: stays a lasting listener.
    bus.once("e", kept);
    bus.once("e", () => got.push("once"));
    bus.emit("e");
    bus.emit("e");
    // The second emit lacks only "once". Had the repeated registration turned kept into a one-time
    // listener, it would be missing there too.
    expect(got).toEqual(["kept", "other", "once", "kept", "other"]);
  });
});
