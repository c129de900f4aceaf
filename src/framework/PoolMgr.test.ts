/*
 * Exercises named node pools through the manager: taking nodes, handing them back, and what
 * happens at the limit, on a double return, on replacement and without a pool. The singleton is
 * dropped before each test, so pools start empty, and idle and build counts are read from the pool
 * object that creation returns.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../engine";
import { resetEngine, type TestEngine } from "../engine/testing";
import { PoolMgr } from "./PoolMgr";

let t: TestEngine;
let pools: PoolMgr;

beforeEach(() => {
  t = resetEngine();
  PoolMgr.resetForTest();
  pools = PoolMgr.getInstance();
});

function template(name = "Eff"): Node {
  const n = new Node(name);
  n.setContentSize(10, 10);
  return n;
}

describe("PoolMgr", () => {
  it("hands out the ready copies first, then builds new ones", () => {
    const pool = pools.creatrePool("Player", template("Player"), 2);
    const a = pools.getNode("Player");
    const b = pools.getNode("Player");
    expect(pool._createCount).toBe(2);
    const c = pools.getNode("Player");
    expect(pool._createCount).toBe(3);
    expect(new Set([a, b, c]).size).toBe(3);
    expect(c?.name).toBe("Player");
  });

  // Of 50 copies two are taken, leaving 48; the stranger makes 49 and the two returns 51. The
  // limit is tested before adding, so a return at 50 idle still enters, while one at 51 is
  // destroyed.
  it("keeps at most 51 idle nodes", () => {
    const pool = pools.creatrePool("LabLadleWord", template(), 50);
    const out = [pools.getNode("LabLadleWord"), pools.getNode("LabLadleWord")];
    const extra = new Node("extra");
    pools.freeNode("LabLadleWord", extra);
    expect(pool.idleCount).toBe(49);
    pools.freeNode("LabLadleWord", out[0]);
    pools.freeNode("LabLadleWord", out[1]);
    expect(pool.idleCount).toBe(51);
    const last = new Node("last");
    pools.freeNode("LabLadleWord", last);
    expect(pool.idleCount).toBe(51);
    expect(last.isValid).toBe(false);
  });

  it("refuses a node it already holds, also when full", () => {
    const pool = pools.creatrePool("EffHited", template(), 51);
    const held = pools.getNode("EffHited")!;
    pools.freeNode("EffHited", held);
    // The duplicate check has to come before the limit check: with 51 idle, the limit would
    // otherwise destroy a node that the pool still holds and would hand out later.
    pools.freeNode("EffHited", held);
    expect(pool.idleCount).toBe(51);
    expect(held.isValid).toBe(true);
    expect(t.log.entries().some((e) => e.level === "error" && e.message.includes("already in the pool"))).toBe(true);
    expect(pools.getNode("EffHited")).toBe(held);
  });

  it("replaces a pool of the same name: old idle nodes go, nodes in use join the new pool", () => {
    pools.creatrePool("NodeArrow", template(), 3);
    const inUse = pools.getNode("NodeArrow")!;
    const idleOld = pools.getNode("NodeArrow")!;
    pools.freeNode("NodeArrow", idleOld);
    const fresh = pools.creatrePool("NodeArrow", template(), 1);
    expect(idleOld.isValid).toBe(false);
    expect(inUse.isValid).toBe(true);
    // A return is matched by pool name alone, so this node from the old pool joins the new one's
    // single copy, making 2.
    pools.freeNode("NodeArrow", inUse);
    expect(fresh.idleCount).toBe(2);
  });

  // Destroying the stray keeps it from staying in the scene with no pool to own it.
  it("without such a pool gives nothing and destroys what is handed back", () => {
    const stray = new Node("NodeTips");
    t.scene.addChild(stray);
    expect(pools.getNode("NodeTips")).toBeNull();
    pools.freeNode("NodeTips", stray);
    expect(stray.isValid).toBe(false);
  });

  it("takes a returned node out of the scene", () => {
    pools.creatrePool("NodeDropGoods", template(), 1);
    const n = pools.getNode("NodeDropGoods")!;
    t.scene.getChildByName("Canvas")!.addChild(n);
    pools.freeNode("NodeDropGoods", n);
    expect(n.parent).toBeNull();
    expect(n.activeInHierarchy).toBe(false);
  });
});
