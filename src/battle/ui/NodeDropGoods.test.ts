/*
 * Checks the drop widget built from its registered prefab: the look it gets from its drop data,
 * and its whole path from hop to pool. Time is moved by stepping the director's frames, so the
 * tweens run without real waiting.
 */
import { describe, expect, it } from "vitest";
import { director, getRegisteredPrefab, instantiate, Node, Prefab } from "../../engine";
import PoolMgr from "../../framework/PoolMgr";
import { textOf } from "../../framework/ui/screenHelpers";
import { battleLinks } from "../battleLinks";
import type { DropGoodsData } from "../GameDataMgr";
import { DROP_POOL, NodeDropGoods } from "./NodeDropGoods";
import { startBattleScreens } from "./screenTestKit";

function widget(): Node {
  const def = getRegisteredPrefab("prefabs", "widget/NodeDropGoods");
  if (!def) throw new Error("no drop widget");
  return instantiate(new Prefab(def));
}

const gold = (iCount: number): DropGoodsData => ({ id: 1, goodsId: 1, goodsType: "gold", iCount });

describe("drop widget", () => {
  it.each([
    [1, false, ""],
    [100, true, "+100"],
  ])("a drop of %i gold shows its count: %s", (count, shown, text) => {
    const w = startBattleScreens();
    const node = widget();
    w.root.addChild(node);
    battleLinks.initDropGoods(node, gold(count), { x: 10, y: 20 });
    const lab = node.getComponent(NodeDropGoods)!.LabCount!;
    // With a count of 1 the hidden label's text is compared with itself, so only its visibility
    // counts.
    expect([lab.active, textOf(lab)]).toEqual([shown, shown ? text : textOf(lab)]);
    expect([node.x, node.y, node.scale]).toEqual([10, 20, 0.5]);
  });

  it("hops, then flies to the hero, or to the origin when the hero is gone, and goes back to its pool", () => {
    const w = startBattleScreens();
    // The pool must exist under this name, since the widget hands itself back to it.
    PoolMgr.getInstance().creatrePool(DROP_POOL, new Node("template"), 0);
    const hero = new Node("hero");
    hero.x = 300;
    w.root.addChild(hero);
    w.main.player = { object: hero } as never;
    const landed: number[][] = [];
    for (const heroThere of [true, false]) {
      // The player still refers to the destroyed hero, so this round tests the isValid check and
      // not a missing player.
      if (!heroThere) hero.destroy();
      const node = widget();
      w.root.addChild(node);
      node.getComponent(NodeDropGoods)!.initData({ id: 4, goodsId: 1, goodsType: "equip", iCount: 1 }, { x: 0, y: 0 });
      const parent = node.parent;
      // Hop, wait and flight take 0.5 seconds each, 1.5 in all: 80 frames stop short of that, 100
      // pass it.
      director.stepFrames(80);
      expect(parent?.children.includes(node)).toBe(true);
      director.stepFrames(20);
      landed.push([Math.round(node.x), Math.round(node.y)]);
      expect(parent?.children.includes(node)).toBe(false);
    }
    expect(landed).toEqual([
      [300, 150],
      [0, 0],
    ]);
  });
});
