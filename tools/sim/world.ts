/** A headless game for the simulator and the soak: the real boot, manual clock, seeded rolls. */

import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { bootToMain, designDoc, resetBattle } from "../../src/battle/battleTestKit";
import { linkBattle } from "../../src/battle/links";
import "../../src/battle/EquipMgr";
import { GoodsManager } from "../../src/battle/GoodsManager";
import "../../src/battle/ui/NodeDropGoods";
import { Main } from "../../src/battle/Main";
import { PlayerMgr } from "../../src/data/PlayerMgr";
import {
  assetManager,
  type BundleListing,
  type BundleSource,
  Director,
  Driver,
  director,
  engine,
  type LoadedImage,
  type Node,
  type SourceCallback,
} from "../../src/engine";
import type { TestEngine } from "../../src/engine/testing";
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

/** The design document a group's factor tables come from: its overlay in groups B and D. */
export function factorDoc(group: string): unknown {
  const bundle = group === "B" || group === "D" ? `configs${group}` : "configs";
  return DOCS.find(([name]) => name === bundle)?.[1];
}

const ASSETS = fileURLToPath(new URL("../../assets", import.meta.url));
const DOC_FILE = "GameJsonCfg.json";

/** A bundle folder as the simulator serves it: its index and its JSON files, read once. */
interface Folder {
  indexText: string | null;
  texts: Map<string, string>;
}

function jsonFiles(dir: string, prefix: string, out: Map<string, string>): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    // Sprite sheets only matter with their pictures, which headless pages do not load.
    if (entry.isDirectory()) {
      if (rel !== "sheets") jsonFiles(join(dir, entry.name), rel, out);
    } else if (rel.endsWith(".json") && rel !== "index.json" && rel !== DOC_FILE) {
      out.set(rel, readFileSync(join(dir, entry.name), "utf8"));
    }
  }
}

function readFolders(): Map<string, Folder> {
  const out = new Map<string, Folder>();
  for (const entry of readdirSync(ASSETS, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const dir = join(ASSETS, entry.name);
    let indexText: string | null = null;
    const index = join(dir, "index.json");
    if (existsSync(index)) {
      const doc = JSON.parse(readFileSync(index, "utf8")) as { assets?: Record<string, Record<string, unknown>> };
      // Pictures of a sheet become their placeholder looks.
      for (const e of Object.values(doc.assets ?? {})) delete e.sheet;
      indexText = JSON.stringify(doc);
    }
    const texts = new Map<string, string>();
    jsonFiles(dir, "", texts);
    out.set(entry.name, { indexText, texts });
  }
  return out;
}

const FOLDERS = readFolders();

/**
 * The repository's bundles without pictures or sounds: every index (placeholder looks and
 * durations) and JSON file, and the design documents from memory (tools may change them).
 */
class WorldAssets implements BundleSource {
  openBundle(name: string, done: SourceCallback<BundleListing>): void {
    const folder = FOLDERS.get(name);
    if (!folder) {
      done(null, null);
      return;
    }
    const files = [...folder.texts.keys()];
    if (DOCS.some(([bundle]) => bundle === name)) files.push(DOC_FILE);
    done(null, { files, indexText: folder.indexText });
  }
  readText(bundle: string, file: string, done: SourceCallback<string>): void {
    const doc = file === DOC_FILE ? DOCS.find(([name]) => name === bundle)?.[1] : undefined;
    const text = doc !== undefined ? JSON.stringify(doc) : FOLDERS.get(bundle)?.texts.get(file);
    if (text === undefined) done(new Error(`no file ${bundle}/${file}`), null);
    else done(null, text);
  }
  readImage(bundle: string, file: string, done: SourceCallback<LoadedImage>): void {
    done(new Error(`no file ${bundle}/${file}`), null);
  }
  urlOf(bundle: string, file: string): string {
    return `assets/${bundle}/${file}`;
  }
  loadRemoteImage(url: string, done: SourceCallback<LoadedImage>): void {
    done(new Error(`no remote ${url}`), null);
  }
}

const worldAssets = new WorldAssets();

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
  assetManager._resetForTest();
  assetManager.setSource(worldAssets);
  linkBattle();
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
