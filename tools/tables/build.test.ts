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
      expect(JSON.parse(readFileSync(join(assets, bundle, "GameJsonCfg.json"), "utf8")), bundle).toEqual(doc);
    }
    expect(JSON.parse(readFileSync(COM_FIXTURE_FILE, "utf8")), "comTables").toEqual(comFixtureDocument());
  });
});
