/*
 * Checks that the settings agree with what uses them: the camera's culling bits, the orientation
 * told to the host, and the bundles named by the asset folders and screen tables.
 */
import { readdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ComUICF } from "../common/CommonCfg";
import { UICF } from "../data/Config";
import { Camera, director } from "../engine";
import { iframeSDK } from "../iframeSDK/iframeSDK";
import { boot } from "./boot";
import { ASSET_BUNDLES, NODE_GROUPS, ORIENTATION } from "./ProjectSettings";
import { resetGame } from "./testGame";

describe("project settings", () => {
  // A group's bit is 1 shifted by its index: "default" at 0 gives 1 and "weapon" at 4 gives 16,
  // hence 16 down to 1 in reverse.
  it("boot gives the node groups their culling bits in the settings' order", () => {
    resetGame();
    boot();
    // Asked for last-first: the bits still follow the settings, not the order of first use.
    expect([...NODE_GROUPS].reverse().map((g) => Camera.groupBit(g))).toEqual([16, 8, 4, 2, 1]);
  });

  it("the host is told the settings' orientation, whatever shape the design has", () => {
    const t = resetGame();
    const { width, height } = director.designResolution;
    // Swaps the two sides to turn the design's shape round; the `finally` puts them back, since
    // the director is shared.
    director.setDesignResolution(height, width);
    try {
      iframeSDK.gameShowing();
    } finally {
      director.setDesignResolution(width, height);
    }
    expect(t.page.prompts.at(-1)).toBe(`adkey://tag=gameShowing&game=brambleGate&args_0=${ORIENTATION}`);
  });

  it("every asset folder and every screen's bundle is one of the game's bundles", () => {
    const folders = readdirSync(new URL("../../assets/", import.meta.url), { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .map((e) => e.name);
    const screens = [...Object.values(UICF), ...Object.values(ComUICF)].map((c) => c.bundleName);
    const bundles: readonly string[] = ASSET_BUNDLES;
    // Comparing the leftovers with an empty list makes a failure print the unlisted names.
    expect([...folders, ...screens].filter((b) => !bundles.includes(b))).toEqual([]);
  });
});
