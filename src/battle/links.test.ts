import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { DataMgr } from "../data/DataMgr";
import { GameMgr } from "../data/GameMgr";
import { engine, Random } from "../engine";
import { resetBattle } from "./battleTestKit";
import { GoodsManager } from "./GoodsManager";

const doc = (bundle: string): Record<string, unknown[]> =>
  JSON.parse(readFileSync(new URL(`../../assets/${bundle}/GameJsonCfg.json`, import.meta.url), "utf8"));

describe("the goods rule", () => {
  it.each(["configs", "configsB", "configsD"])(
    "the shop's resolver and the goods manager agree on every goods id (%s)",
    (bundle) => {
      resetBattle();
      DataMgr.getInstance().setData({ ...doc("configs"), ...doc(bundle) });
      GoodsManager.resetForTest();
      const ids = DataMgr.getInstance()
        .getAllGoodsCfg()
        .map((r) => r.id);
      expect(ids.length).toBeGreaterThan(5);
      const roll = (resolve: (id: number) => unknown, seed: number) => {
        engine.random = new Random(seed);
        return [...ids, 0, 999].map((id) => resolve(id));
      };
      for (let seed = 1; seed <= 20; seed++) {
        const shop = roll((id) => GameMgr.getInstance().goodsResolver(id), seed);
        const goods = roll((id) => GoodsManager.getInstance().getGoodsCfgForGoodsType(id), seed);
        expect(goods).toEqual(shop);
      }
    },
  );
});
