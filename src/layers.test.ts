import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

/**
 * The rooms of src/ from the bottom up. A production file may import its own room, the rooms of
 * its rank and those of lower ranks; a test may import anything of the game, except in the
 * engine kit and the SDK, whose tests keep to the same rules as their code.
 *
 *   0 engine                the engine kit: nothing of the game
 *   1 runtimes              what the mini-game runtimes and native shells offer
 *   2 sdk                   the ad and login SDK: only engine and runtimes (see SDK_MAY_IMPORT)
 *   2 iframeSDK             the host bridge
 *   3 framework, data       screen framework and utilities; vocabularies, tables, records (they use each other)
 *   4 platform              the channel layer and the game's ad facade
 *   5 battle                the main scene, its rules and battle screens
 *   6 screens, common       the hub and progression screens; the common features pack
 *   7 startup               the launch scene, loading steps, compliance screens, boot
 *   8 main.ts, overlay, devhost   page entries (only main.ts may import the SDK)
 */
const RANKS: Record<string, number> = {
  engine: 0,
  runtimes: 1,
  sdk: 2,
  iframeSDK: 2,
  framework: 3,
  data: 3,
  platform: 4,
  battle: 5,
  screens: 6,
  common: 6,
  startup: 7,
  "main.ts": 8,
  overlay: 8,
  devhost: 8,
};

const SDK_MAY_IMPORT = ["engine", "runtimes", "sdk"];
/** The only room that may import the SDK, besides the SDK itself. */
const SDK_ENTRY = "main.ts";

/** Imports that run against the order on purpose: [importing file, imported module, why]. */
const EXCEPTIONS: readonly [string, string, string][] = [
  ["data/TrackData.ts", "platform/PlatformManager.ts", "analytics events are handed to the channel"],
  ["data/ShareData.ts", "platform/PlatformManager.ts", "the share record asks the channel to share"],
  ["data/PlayerMgr.ts", "common/CommonModel.ts", "the record owner is the common pack's bridge's game side"],
  ["battle/Main.ts", "startup/CardMgr.ts", "the main scene tells a minor when the play time is up"],
];

const SRC = resolve(dirname(new URL(import.meta.url).pathname));

/** The room of a path inside src/: its first folder, or the file itself at the top. */
function roomOf(path: string): string {
  return path.split("/")[0];
}

function isTest(path: string): boolean {
  const name = path.split("/").at(-1) ?? "";
  return /\.test\.ts$|TestKit\.ts$|^test[A-Z].*\.ts$|^testing\.ts$/.test(name) || path.includes("/testing/");
}

function sourceFiles(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(e.name) && !e.name.endsWith(".d.ts") ? [full] : [];
  });
}

/** The module a relative specifier names, as a path inside src/ (a folder means its index). */
function target(from: string, spec: string): string {
  const base = relative(SRC, resolve(dirname(join(SRC, from)), spec));
  const found = [base, `${base}.ts`, `${base}/index.ts`].find((c) => {
    const full = join(SRC, c);
    return existsSync(full) && statSync(full).isFile();
  });
  return found ?? base;
}

interface Import {
  from: string;
  to: string;
}

/** Every relative import, re-export and dynamic import under src/ that leaves its room. */
function crossImports(): Import[] {
  const out: Import[] = [];
  for (const file of sourceFiles()) {
    const from = relative(SRC, file);
    const { importedFiles } = ts.preProcessFile(readFileSync(file, "utf8"), true, true);
    for (const { fileName } of importedFiles) {
      if (!fileName.startsWith(".")) continue;
      const to = target(from, fileName);
      if (to.startsWith("..")) out.push({ from, to });
      else if (roomOf(to) !== roomOf(from)) out.push({ from, to });
    }
  }
  return out;
}

/** Why an import is against the order, or nothing when it keeps to it. */
function breach({ from, to }: Import): string | undefined {
  const a = roomOf(from);
  const b = roomOf(to);
  if (to.startsWith("..")) return "leaves src/";
  if (!(a in RANKS)) return `${a} is no room of the order`;
  if (!(b in RANKS)) return `${b} is no room of the order`;
  if (!isTest(from) && isTest(to)) return "production code imports a test kit";
  const strict = a === "engine" || a === "sdk" || !isTest(from);
  if (!strict) return undefined;
  if (a === "sdk" && !SDK_MAY_IMPORT.includes(b)) return "the SDK imports only the engine kit and runtimes";
  if (b === "sdk" && a !== SDK_ENTRY) return "only the page entry imports the SDK";
  if (RANKS[b] > RANKS[a] && !EXCEPTIONS.some(([f, t]) => f === from && t === to)) {
    return `${a} (rank ${RANKS[a]}) imports ${b} (rank ${RANKS[b]})`;
  }
  return undefined;
}

describe("layers", () => {
  it("every import keeps to the order of the rooms", () => {
    const wrong = crossImports()
      .map((i) => [i, breach(i)] as const)
      .filter(([, why]) => why !== undefined)
      .map(([i, why]) => `${i.from} -> ${i.to}: ${why}`);
    expect(wrong).toEqual([]);
  });

  it("every placed exception is still an import of the tree", () => {
    const all = crossImports();
    const stale = EXCEPTIONS.filter(([f, t]) => !all.some((i) => i.from === f && i.to === t));
    expect(stale).toEqual([]);
  });

  it("every room of src/ has its place in the order", () => {
    const rooms = readdirSync(SRC).filter((name) => !/\.test\.ts$/.test(name));
    expect(rooms.filter((r) => !(r in RANKS))).toEqual([]);
  });

  it.each([
    ["framework/Utils.ts", "battle/Main.ts", "framework (rank 3) imports battle (rank 5)"],
    ["engine/core/Node.test.ts", "data/Config.ts", "engine (rank 0) imports data (rank 3)"],
    ["sdk/KelmAd.ts", "framework/Utils.ts", "the SDK imports only the engine kit and runtimes"],
    ["sdk/KelmAd.test.ts", "startup/testGame.ts", "the SDK imports only the engine kit and runtimes"],
    ["screens/UIHome.ts", "sdk/KelmAd.ts", "only the page entry imports the SDK"],
    ["battle/Main.ts", "battle/battleTestKit.ts", "production code imports a test kit"],
    ["battle/GameDataMgr.ts", "../tools/sim/world.ts", "leaves src/"],
    ["data/TrackData.ts", "platform/PlatformManager.ts", undefined],
    ["data/GameMgr.test.ts", "battle/links.ts", undefined],
    ["main.ts", "sdk/KelmAd.ts", undefined],
    ["sdk/KelmAd.ts", "runtimes/ChannelEnv.ts", undefined],
  ])("%s -> %s: %s", (from, to, why) => {
    expect(breach({ from, to })).toBe(why);
  });
});
