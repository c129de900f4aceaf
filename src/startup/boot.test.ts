/*
 * Checks two start-up agreements: that boot fixes the culling bits of the node groups by list
 * order, and that asset folders and screen settings name only known bundles.
 */
import { readdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { NODE_GROUPS } from "../battle/objects/objects.prefab";
import { ComUICF } from "../common/CommonCfg";
import { UICF } from "../data/Config";
import { ASSET_BUNDLES } from "../data/GameConfig";
import { Camera } from "../engine";
import { boot } from "./boot";
import { resetGame } from "./testGame";

describe("boot and the bundles", () => {
  it("boot gives the node groups their culling bits in their order", () => {
    resetGame();
    boot();
    // Asked for last-first: the bits still follow the list, not the order of first use.
    expect([...NODE_GROUPS].reverse().map((g) => Camera.groupBit(g))).toEqual([16, 8, 4, 2, 1]);
  });

  it("every asset folder and every screen's bundle is one of the game's bundles", () => {
    // Files lying directly in the assets folder are no bundles, so only directories are kept.
    const folders = readdirSync(new URL("../../assets/", import.meta.url), { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .map((e) => e.name);
    const screens = [...Object.values(UICF), ...Object.values(ComUICF)].map((c) => c.bundleName);
    const bundles: readonly string[] = ASSET_BUNDLES;
    // Filtering for the unknown names, rather than testing a flag, makes a failure print the
    // offending folder or bundle.
    expect([...folders, ...screens].filter((b) => !bundles.includes(b))).toEqual([]);
  });
});
