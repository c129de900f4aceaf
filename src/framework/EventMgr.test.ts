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
    function handler(this: { name: string }, ...args: unknown[]) {
      order.push(`${this.name}:${args.join(",")}`);
    }
    bus.on("Five", handler, a);
    bus.on("Five", b, handler);
    bus.on("Other", handler, a);
    bus.emit("Five", 1, "two", true, { x: 4 }, 5);
    expect(order).toEqual(["a:1,two,true,[object Object],5", "b:1,two,true,[object Object],5"]);
  });

  it("passes five arguments to a typed event unchanged", () => {
    const seen: unknown[] = [];
    const done = () => {};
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
    bus.on("E", h, one);
    bus.on("E", h, two);
    bus.off("E", h, one);
    bus.off("E", () => {}, two);
    bus.off("Unknown", h, two);
    bus.emit("E");
    expect(calls).toEqual(["two"]);
  });

  it("keeps a repeated registration once", () => {
    let n = 0;
    const h = () => n++;
    const target = {};
    bus.on("E", h, target);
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
    bus.on("Thing", live.onThing, live);
    bus.on("Thing", gone.onThing, gone);
    bus.on(BaseEventName.Loading, gone.onThing, gone);
    dead.destroy();
    bus.emit("Thing", 1);
    expect(live.got).toEqual([[1]]);
    expect(gone.got).toEqual([]);
    director.stepFrames(1);
    expect(bus.hasListener(BaseEventName.Loading)).toBe(false);
  });

  it("targetOff removes every registration of the target", () => {
    const target = { got: [] as unknown[][], onThing: Listener.prototype.onThing };
    const other = { got: [] as unknown[][], onThing: Listener.prototype.onThing };
    bus.on("A", target.onThing, target);
    bus.on("B", target.onThing, target);
    bus.on("B", other.onThing, other);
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
    expect(t.log.entries().some((e) => e.level === "error" && e.message.includes("boom"))).toBe(true);
  });
});
