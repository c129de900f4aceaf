/** A headless game for the simulator and the soak: the real boot, manual clock, seeded rolls. */

import { readFileSync } from "node:fs";
import { battleLinks } from "../../src/battle/battleLinks";
import { bootToMain, designDoc, resetBattle } from "../../src/battle/battleTestKit";
import "../../src/battle/EquipMgr";
import { GoodsManager } from "../../src/battle/GoodsManager";
import "../../src/battle/ui/NodeDropGoods";
import { Main } from "../../src/battle/Main";
import { PlayerMgr } from "../../src/data/PlayerMgr";
import { Director, Driver, director, engine, type Node } from "../../src/engine";
import type { TestEngine } from "../../src/engine/testing";
import { useMemoryAssets } from "../../src/framework/testAssets";
import { iframeSDK } from "../../src/iframeSDK/iframeSDK";

const readDoc = (bundle: string): unknown =>
  JSON.parse(readFileSync(new URL(`../../assets/${bundle}/GameJsonCfg.json`, import.meta.url), "utf8"));
/** The design documents by bundle; "configs" is the one the battle tests share (tools may change it). */
const DOCS: [string, unknown][] = [
  ["configs", designDoc],
  ["configsB", readDoc("configsB")],
  ["configsD", readDoc("configsD")],
  ["comconfig", readDoc("comconfig")],
];

// The links the goods, equipment and drop modules made when they loaded (the test reset undoes them).
const linked = { ...battleLinks };

export type Saved = [key: string, value: string][];

export interface World {
  t: TestEngine;
  main: Main;
  driver: Driver;
  /** Host messages sent so far that the world has not looked at yet. */
  takeSent: () => string[];
  /** The page's bridge object, as the host calls it. */
  host: () => typeof iframeSDK;
  /** Every stored key and value (what a reload keeps). */
  saved: () => Saved;
}

/**
 * A fresh page over the real tables: storage from `saved` (a reload) or empty (a brand-new player),
 * then the real boot until the main scene stands.
 */
export function startWorld(options: { seed: number; group?: string; saved?: Saved }): World {
  // A reload drops the screen manager's pending open callbacks too (the test reset keeps them).
  director.off(Director.EVENT_AFTER_STEP);
  const t = resetBattle(options.group ?? "C", options.seed);
  // Every design document, the group overlays too.
  useMemoryAssets(
    Object.fromEntries(DOCS.map(([bundle, doc]) => [bundle, { GameJsonCfg: { type: "JsonAsset", data: doc } }])),
  );
  Object.assign(battleLinks, linked);
  if (quiet) silence();
  GoodsManager.resetForTest();
  if (options.saved) for (const [k, v] of options.saved) t.storage.setItem(k, v);
  Driver.resetForTest();
  const main = bootToMain(120);
  let seen = 0;
  return {
    t,
    main,
    driver: Driver.getInstance(),
    takeSent: () => {
      const out = t.page.prompts.slice(seen).map((p) => /tag=([^&]*)/.exec(p)?.[1] ?? p);
      seen = t.page.prompts.length;
      return out;
    },
    host: () => (t.page.getGlobal("iframeSDK") as typeof iframeSDK | undefined) ?? iframeSDK,
    saved: () => {
      const out: Saved = [];
      for (let i = 0; i < t.storage.length; i++) {
        const k = t.storage.key(i);
        if (k !== null) out.push([k, t.storage.getItem(k) ?? ""]);
      }
      return out;
    },
  };
}

export const user = () => PlayerMgr.getInstance().geUserData();

/** "a/b/c" of a node from the running scene, as the driver takes it. */
export function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n?.parent; n = n.parent) names.unshift(n.name);
  return names.join("/");
}

/** Taps a node through the driver (whatever is on top at its centre takes it). */
export function tapNode(w: World, node: Node | null | undefined): boolean {
  if (!node?.isValid || !node.activeInHierarchy) return false;
  return w.driver.tap(pathOf(node));
}

export function frames(n: number): void {
  director.stepFrames(n);
}

let quiet = false;

/** The game's own debug, info and warning lines off in every world from now on (errors stay). */
export function quietLog(): void {
  quiet = true;
  silence();
}

function silence(): void {
  for (const level of ["debug", "info", "warn"] as const) {
    (engine.log as unknown as Record<string, unknown>)[level] = () => {};
  }
}

export const gameSeconds = (frameCount: number) => frameCount / 60;

export { engine, Main };
