/*
 * Checks the links through which lower modules reach the battle's rules, both installed and not.
 * The first part draws goods through the manager and through its two links with equal seeds and
 * expects equal answers. The second takes the links down, calls each one twice for its neutral
 * answer and single error, and then links again to see real answers without errors.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { DataMgr } from "../data/DataMgr";
import { EquipData } from "../data/EquipData";
import { GameMgr } from "../data/GameMgr";
import { RedDotMgr } from "../data/RedDotMgr";
import { engine, Node, Random } from "../engine";
import { TipsMgr } from "../framework/TipsMgr";
import { battleLinks, resetBattleLinksForTest } from "./battleLinks";
import { resetBattle } from "./battleTestKit";
import { GoodsManager } from "./GoodsManager";
import { linkBattle } from "./links";

/**
 * Parsed anew on each call, so a test that changes rows cannot affect another.
 */
const doc = (bundle: string): Record<string, unknown[]> =>
  JSON.parse(readFileSync(new URL(`../../assets/${bundle}/GameJsonCfg.json`, import.meta.url), "utf8"));

describe("the goods rule", () => {
  it.each(["configs", "configsB", "configsD"])(
    "the mystical shop and the drop roll resolve every goods id by the goods manager's rule (%s)",
    (bundle) => {
      resetBattle();
      const data = DataMgr.getInstance();
      // The bundle's tables are laid over those of "configs", so a table the bundle lacks keeps
      // its base rows.
      data.setData({ ...doc("configs"), ...doc(bundle) });
      GoodsManager.resetForTest();
      const ids = data.getAllGoodsCfg().map((r) => r.id);
      expect(ids.length).toBeGreaterThan(5);
      // Starts a new random sequence and resolves the whole list, so two resolvers agree only if
      // they also draw equally often. The ids 0 and 999 are added to the table's own to compare
      // odd requests too.
      const roll = (resolve: (id: number) => unknown, seed: number) => {
        engine.random = new Random(seed);
        return [...ids, 0, 999].map((id) => resolve(id));
      };
      for (let seed = 1; seed <= 20; seed++) {
        const rule = roll((id) => GoodsManager.getInstance().getGoodsCfgForGoodsType(id), seed);
        expect(roll((id) => GameMgr.goodsResolver(id), seed)).toEqual(rule);
        expect(roll((id) => battleLinks.getGoodsCfgForGoodsType(id), seed)).toEqual(rule);
      }
    },
  );
});

describe("unlinked", () => {
  // The name is looked for in the logged message, and the order of the rows is the order in which
  // the errors are expected.
  const calls: [string, () => unknown, unknown][] = [
    ["getGoodsCfgForGoodsType", () => battleLinks.getGoodsCfgForGoodsType(4), undefined],
    ["getAllSuitList", () => battleLinks.getAllSuitList(), []],
    ["getEquipFightForId", () => battleLinks.getEquipFightForId(new EquipData()), 0],
    ["refreshPropPlayer", () => battleLinks.refreshPropPlayer(), undefined],
    ["initDropGoods", () => battleLinks.initDropGoods(new Node("drop"), {} as never, { x: 0, y: 0 }), undefined],
    ["goodsResolver", () => GameMgr.goodsResolver(4), undefined],
    ["pieceFight", () => RedDotMgr.pieceFight(new EquipData()), 0],
    ["curFightNumForPlayer", () => TipsMgr.heroFight.curFightNumForPlayer(), 0],
    ["getPlayerFightNum", () => TipsMgr.heroFight.getPlayerFightNum(), 0],
  ];

  it("every link answers neutrally and logs one error for each operation, until linked", () => {
    resetBattle();
    // resetBattle() installs the real links, so the neutral ones have to be put back after it.
    resetBattleLinksForTest();
    engine.log.clear();
    // The list is run twice: 18 calls must leave only 9 errors, as a repeated call answers without
    // logging.
    for (const [, call, neutral] of [...calls, ...calls]) expect(call()).toEqual(neutral);
    const errors = engine.log.entries().filter((e) => e.level === "error");
    expect(errors.map((e) => calls.findIndex(([name]) => e.message.includes(name)))).toEqual(calls.map((_, i) => i));
    expect(errors.every((e) => e.message.includes("linkBattle"))).toBe(true);

    linkBattle();
    DataMgr.getInstance().setData(doc("configs"));
    engine.log.clear();
    expect(battleLinks.getGoodsCfgForGoodsType(1)).toEqual(["gold", 1]);
    expect(GameMgr.goodsResolver(2)).toEqual(["inGot", 2]);
    expect(engine.log.entries().filter((e) => e.level === "error")).toEqual([]);
  });
});
