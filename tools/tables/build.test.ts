/*
 * Compares the generated design tables with the JSON files in the repository, then checks the
 * common pack's fixture for ids that lead nowhere. The first suite rebuilds the documents in
 * memory and writes nothing, so changed generator output fails until the files are regenerated.
 * The second reads a freshly built fixture, not the file on disk, and its tests share the lookups
 * made from it.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { buildDocuments, COM_FIXTURE_FILE } from "./build";
import { comFixtureDocument } from "./comFixture";

const assets = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "assets");

describe("design documents", () => {
  it("the committed documents are what the generator writes (run npx tsx tools/tables/build.ts)", () => {
    const docs = buildDocuments();
    for (const [bundle, doc] of Object.entries(docs)) {
      // Both sides are compared as parsed data, so file layout does not matter; the bundle name
      // labels a failure.
      expect(JSON.parse(readFileSync(join(assets, bundle, "GameJsonCfg.json"), "utf8")), bundle).toEqual(doc);
    }
    expect(JSON.parse(readFileSync(COM_FIXTURE_FILE, "utf8")), "comTables").toEqual(comFixtureDocument());
    // Building every document takes seconds, many more on a busy machine.
  }, 90_000);
});

describe("the common pack's fixture", () => {
  const doc = comFixtureDocument() as Record<string, Record<string, unknown>[]>;
  const goods = new Map(doc.ComGoodsCfg.map((g) => [Number(g.id), g]));
  const collected = new Set(doc.CollectionItemCfg.map((r) => Number(r.goodId)));
  /** Goods the game credits (1 to 3) or that a collection counts. */
  const creditable = (id: number) => goods.has(id) && (id <= 3 || collected.has(id));
  // Takes the id before each semicolon: "1;50|2;5" gives [1, 2], and an absent cell gives [].
  const entries = (text: unknown) =>
    String(text ?? "")
      .split("|")
      .filter(Boolean)
      .map((e) => Number(e.split(";")[0]));

  it("gives only rewards that something credits", () => {
    const rewards = [
      ...doc.LottyGoodsCfg.map((r) => Number(r.goodId)),
      ...doc.FreeTimeItemCfg.map((r) => Number(r.goodsId)),
      ...doc.CollectionItemCfg.flatMap((r) => [...entries(r.giftReward), ...entries(r.comit)]),
    ];
    expect(rewards.filter((id) => !creditable(id))).toEqual([]);
    // An item's own reward is credited without counting toward the collection: game goods only.
    expect(doc.CollectionItemCfg.flatMap((r) => entries(r.comit)).filter((id) => id > 3)).toEqual([]);
  });

  it("fills every lottery cell and names only existing free items", () => {
    // Repeated cells collapse in the set, and the numeric sort keeps 10 after 9 instead of after
    // 1.
    expect([...new Set(doc.LottyGoodsCfg.map((r) => Number(r.girdId)))].sort((a, b) => a - b)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
    const items = new Set(doc.FreeTimeItemCfg.map((r) => Number(r.id)));
    // "[3,4]" becomes 3 and 4; an empty list would yield id 0, since Number("") is 0.
    const named = doc.FreeTimeCfg.flatMap((r) => String(r.items).replace(/[[\]]/g, "").split(",").map(Number));
    expect(named.filter((id) => !items.has(id))).toEqual([]);
  });
});
