/*
 * Checks that a pooled node can be reused: its hooks run in order, bad puts are refused, and
 * nothing started in its last use acts on it later. The probe component records its hooks in a
 * shared list, emptied before each test along with the engine reset. Nodes become active only by
 * joining the scene, so the helper attaches them there.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../testing";
import { Component } from "./Component";
import { director } from "./Director";
import { Node } from "./Node";
import { NodePool } from "./NodePool";
import { tween } from "./tween/Tween";

const calls: string[] = [];

class Probe extends Component {
  onLoad() {
    calls.push("onLoad");
  }
  onEnable() {
    calls.push("onEnable");
  }
  onDisable() {
    calls.push("onDisable");
  }
}

let t: TestEngine;
beforeEach(() => {
  t = resetEngine();
  calls.length = 0;
});

function shown(name: string): Node {
  const n = new Node(name);
  // Added while the node is still inactive, so no hook runs until addChild activates it.
  n.addComponent(Probe);
  t.scene.addChild(n);
  return n;
}

describe("node pool", () => {
  it("takes a node out of the scene and hands it back for reuse without a second onLoad", () => {
    const pool = new NodePool("fx");
    const n = shown("fx");
    expect(pool.put(n)).toBe(true);
    expect([n.parent, n.activeInHierarchy, pool.size()]).toEqual([null, false, 1]);
    const again = pool.get();
    expect(again).toBe(n);
    expect(pool.size()).toBe(0);
    t.scene.addChild(again!);
    // put causes the onDisable, and the second addChild the last onEnable.
    expect(calls).toEqual(["onLoad", "onEnable", "onDisable", "onEnable"]);
  });

  it.each([
    ["a node it already holds", (held: Node) => held, /already in the pool/],
    [
      "a destroyed node",
      () => {
        // Made inside the callback because the scene exists only once beforeEach has run.
        const dead = shown("dead");
        dead.destroy();
        return dead;
      },
      /is destroyed/,
    ],
  ])("refuses %s and logs it", (_what, pick, message) => {
    const pool = new NodePool("fx");
    const n = shown("fx");
    pool.put(n);
    expect(pool.put(pick(n))).toBe(false);
    expect(pool.size()).toBe(1);
    expect(t.log.entries().some((e) => e.level === "error" && message.test(e.message))).toBe(true);
    expect(pool.get()).toBe(n);
    expect(pool.get()).toBeNull();
  });

  it("skips nodes destroyed while pooled, and clear destroys what it holds", () => {
    const pool = new NodePool();
    const [a, b, c] = ["a", "b", "c"].map(shown);
    for (const n of [a, b, c]) pool.put(n);
    // c was put last, so get pops it first, finds it invalid and goes on to b; a is left for
    // clear.
    c.destroy();
    expect(pool.get()).toBe(b);
    pool.clear();
    director.stepFrames(1);
    expect([pool.size(), a.isValid, b.isValid]).toEqual([0, false, true]);
  });

  it("stops the tweens of the node and its subtree and its components' schedules, so a reused node keeps its place", () => {
    const pool = new NodePool("fx");
    const fx = shown("fx");
    const part = new Node("part");
    fx.addChild(part);
    const probe = part.addComponent(Probe);
    const later = fx.addComponent(Component);
    tween(fx)
      .delay(1)
      .call((n) => n.removeFromParent())
      .start();
    tween(part).to(1, { x: 100 }).start();
    // The target is the component, not its node, so put has to stop tweens for both.
    tween(probe)
      .delay(1)
      .call(() => part.removeFromParent())
      .start();
    later.scheduleOnce(() => fx.removeFromParent(), 1);
    director.advance(200);
    pool.put(fx);
    const again = pool.get()!;
    t.scene.addChild(again);
    part.x = 0;
    // Runs well past the 1 second delays, so a surviving callback would have detached a node, and
    // a surviving tween would have moved part from 0.
    director.advance(2000);
    expect([again.parent, part.parent, part.x]).toEqual([t.scene, again, 0]);
  });
});
