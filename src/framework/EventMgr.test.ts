/*
 * Pins down the event bus contract: who is called, in what order, with which this and arguments,
 * and when a registration ends. Most tests register through on, emit synchronously and compare
 * what the handlers recorded. Others destroy a component, change registrations in the middle of an
 * emit, or pass arguments in the wrong slots and read the engine log. Registrations live in the
 * EventMgr singleton, so it is replaced before each test and bus must be fetched again after that.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventName } from "../data/EventName";
import { Component, director, Node } from "../engine";
import { resetEngine, type TestEngine } from "../engine/testing";
import { BaseEventName, LoadingProcess } from "./Appcfg";
import EventMgr from "./EventMgr";

class Listener extends Component {
  got: unknown[][] = [];
  onThing(...args: unknown[]) {
    this.got.push(args);
  }
}

let t: TestEngine;
let bus: EventMgr;
beforeEach(() => {
  t = resetEngine();
  // The component destroy hook looks the singleton up through peek on each call, so it acts on the
  // bus created on the next line and not on an earlier one.
  EventMgr.resetForTest();
  bus = EventMgr.getInstance();
});

describe("EventMgr", () => {
  it("drops an event nobody hears", () => {
    expect(() => bus.emit("NothingHere", 1, 2)).not.toThrow();
    expect(t.log.entries()).toEqual([]);
  });

  it("calls each handler in registration order with its target as this and every argument", () => {
    const order: string[] = [];
    const a = { name: "a", seen: [] as unknown[] };
    const b = { name: "b" };
    // A function declaration rather than an arrow, because emit supplies the target through apply
    // and an arrow would ignore it.
    function handler(this: { name: string }, ...args: unknown[]) {
      order.push(`${this.name}:${args.join(",")}`);
    }
    bus.on("Five", a, handler);
    bus.on("Five", b, handler);
    bus.on("Other", a, handler);
    bus.emit("Five", 1, "two", true, { x: 4 }, 5);
    expect(order).toEqual(["a:1,two,true,[object Object],5", "b:1,two,true,[object Object],5"]);
  });

  it("passes five arguments to a typed event unchanged", () => {
    const seen: unknown[] = [];
    const done = () => {};
    // With only a name and a handler, the registration is filed under the undefined target.
    bus.on(EventName.RefreshPower, (...args) => seen.push(...args));
    bus.emit(EventName.RefreshPower, 5, false, false, { x: 1, y: 2 }, done);
    expect(seen).toEqual([5, false, false, { x: 1, y: 2 }, done]);
  });

  it("off removes only the same name, target and handler", () => {
    const calls: string[] = [];
    const h = function (this: { id: string }) {
      calls.push(this.id);
    };
    const one = { id: "one" };
    const two = { id: "two" };
    bus.on("E", one, h);
    bus.on("E", two, h);
    bus.off("E", one, h);
    // Handlers are matched by identity, so a new function with an empty body matches nothing and
    // two's registration stays.
    bus.off("E", two, () => {});
    bus.off("Unknown", two, h);
    bus.emit("E");
    expect(calls).toEqual(["two"]);
  });

  it("keeps a repeated registration once", () => {
    let n = 0;
    const h = () => n++;
    const target = {};
    bus.on("E", target, h);
    // The second call finds the same name, target and handler and returns early; with a second
    // entry n would reach 2.
    bus.on("E", target, h);
    bus.emit("E");
    expect(n).toBe(1);
  });

  it("never calls into a destroyed component, and drops its registrations on destroy", () => {
    const node = new Node("n");
    t.scene.addChild(node);
    const live = node.addComponent(Listener);
    const dead = new Node("d");
    t.scene.addChild(dead);
    const gone = dead.addComponent(Listener);
    bus.on("Thing", live, live.onThing);
    bus.on("Thing", gone, gone.onThing);
    bus.on(BaseEventName.Loading, gone, gone.onThing);
    dead.destroy();
    // Emitted before any frame is stepped: emit tests each target with isDead, so gone is skipped
    // even if its registrations are still held.
    bus.emit("Thing", 1);
    expect(live.got).toEqual([[1]]);
    expect(gone.got).toEqual([]);
    director.stepFrames(1);
    expect(bus.hasListener(BaseEventName.Loading)).toBe(false);
  });

  it("targetOff removes every registration of the target", () => {
    // Plain objects borrow the component's method; this.got resolves to their own array because
    // the bus applies the handler with the target as this.
    const target = { got: [] as unknown[][], onThing: Listener.prototype.onThing };
    const other = { got: [] as unknown[][], onThing: Listener.prototype.onThing };
    bus.on("A", target, target.onThing);
    bus.on("B", target, target.onThing);
    bus.on("B", other, other.onThing);
    // Event "B" keeps its entry for other: the bus removes just the registrations indexed under
    // target.
    bus.targetOff(target);
    bus.emit("A", 1);
    bus.emit("B", 2);
    expect(target.got).toEqual([]);
    expect(other.got).toEqual([[2]]);
  });

  it("during an emit, skips handlers removed by an earlier one and defers ones added", () => {
    const calls: string[] = [];
    const late = () => calls.push("late");
    const added = () => calls.push("added");
    // The first emit walks a copy holding this handler and late. Removing late marks its
    // registration, so the loop skips it, and added is not in the copy. The second emit runs this
    // handler and then added; registering added again there changes nothing, since that triple is
    // already held.
    bus.on("E", () => {
      calls.push("first");
      bus.off("E", late);
      bus.on("E", added);
    });
    bus.on("E", late);
    bus.emit("E");
    expect(calls).toEqual(["first"]);
    bus.emit("E");
    expect(calls).toEqual(["first", "first", "added"]);
  });

  it("a failing handler is logged and the rest still run", () => {
    const calls: number[] = [];
    bus.on(BaseEventName.Loading, () => {
      throw new Error("boom");
    });
    bus.on(BaseEventName.Loading, (step) => calls.push(step));
    bus.emit(BaseEventName.Loading, LoadingProcess.ExcelCfg);
    expect(calls).toEqual([LoadingProcess.ExcelCfg]);
    // The bus logs the error's stack, or its string form when something other than an Error is
    // thrown, so the message text can be searched for.
    expect(t.log.entries().some((e) => e.level === "error" && e.message.includes("boom"))).toBe(true);
  });

  describe("refuses a handler in the target's slot", () => {
    // A class is itself a function at run time, so the bus refuses it as a target even when its
    // static method is a proper handler.
    class StaticMgr {
      static calls = 0;
      static onThing() {
        StaticMgr.calls++;
      }
    }
    // Casts stand for call sites the compiler cannot see through (any-typed callers).
    const cases: [string, unknown, unknown][] = [
      ["handler first, then the target (old order)", (...a: unknown[]) => a, {}],
      ["handler first, then a class as the target", (...a: unknown[]) => a, StaticMgr],
      ["a class as the target", StaticMgr, StaticMgr.onThing],
      ["two plain functions", () => {}, () => {}],
      ["a number as the target", 7, () => {}],
    ];
    it.each(cases)("%s: nothing is registered and the mistake is logged", (_label, a, b) => {
      StaticMgr.calls = 0;
      // The cast gets past the typed overloads, and taking the method off the bus loses its this,
      // hence the call with bus below.
      const on = bus.on as (name: string, ...rest: unknown[]) => void;
      on.call(bus, "E", a, b);
      expect(bus.hasListener("E")).toBe(false);
      expect(() => bus.emit("E", 1)).not.toThrow();
      expect(StaticMgr.calls).toBe(0);
      const errors = t.log.entries().filter((e) => e.level === "error");
      expect(errors.map((e) => e.message).join("\n")).toMatch(/on\("E"\)/);
      // "failed" is the wording emit uses when a handler throws, so its absence shows that the
      // refusal came from on and no handler blew up later.
      expect(errors.some((e) => e.message.includes("failed"))).toBe(false);
    });

    it("an off in the old order removes nothing it should not", () => {
      let n = 0;
      const target = {};
      const h = () => n++;
      bus.on("E", target, h);
      const off = bus.off as (name: string, ...rest: unknown[]) => void;
      // The plain object lands in the handler slot, so off logs the mistake and returns before
      // looking anything up; the correct order further down does remove h.
      off.call(bus, "E", h, target);
      bus.emit("E");
      expect(n).toBe(1);
      bus.off("E", target, h);
      bus.emit("E");
      expect(n).toBe(1);
    });
  });

  it("the same handler under several targets and names is removed per target only", () => {
    const seen: string[] = [];
    function h(this: { id: string }, ...args: unknown[]) {
      seen.push(`${this.id}:${String(args[0])}`);
    }
    const targets = ["a", "b", "c"].map((id) => ({ id }));
    for (const name of ["X", "Y"]) for (const target of targets) bus.on(name, target, h);
    // Six registrations exist here, three targets under two names. This removes both of b's and
    // the next line removes c's under "Y", leaving 6 - 2 - 1 = 3: a and c under "X", and a under
    // "Y".
    bus.targetOff(targets[1]);
    bus.off("Y", targets[2], h);
    bus.emit("X", "X");
    bus.emit("Y", "Y");
    expect(seen).toEqual(["a:X", "c:X", "a:Y"]);
    expect(bus.hasListener("Y", targets[2])).toBe(false);
    expect(bus.registrationCount()).toBe(3);
  });
});
