/*
 * Checks sprite frames cut from a shared sheet picture, using a bundle folder written once to a
 * temporary directory and read through the real asset manager. The index names a sheet for each
 * path, and the sheet's JSON gives the region and borders. The tests cover the normal cut, a
 * separate file that overrides the sheet, and the fallback to a placeholder when the sheet or its
 * frame is missing.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { NodeBundleSource } from "../../platform/nodeAssets";
import { resetEngine, type TestEngine } from "../../testing";
import { director } from "../Director";
import { assetManager } from "./AssetManager";
import type { Bundle } from "./Bundle";
import { SpriteFrame } from "./kinds";

function png(width: number, height: number): Buffer {
  const b = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).copy(b, 0);
  b.write("IHDR", 12, "ascii");
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  return b;
}

/**
 * Frame keys are the asset paths used in the index. The panel's four borders all differ, so
 * swapped sides would show, and the button's borders of 1 exist to be overridden by its index
 * insets of 8.
 */
const SHEET = {
  frames: {
    gold: { frame: { x: 0, y: 0, w: 64, h: 64 } },
    "ui/panel": { frame: { x: 64, y: 0, w: 90, h: 60 }, borders: { left: 10, top: 12, right: 14, bottom: 16 } },
    "ui/button": { frame: { x: 0, y: 64, w: 80, h: 40 }, borders: { left: 1, top: 1, right: 1, bottom: 1 } },
  },
  meta: { image: "pics_0.png", size: { w: 256, h: 128 }, scale: 1 },
};

/**
 * "hero/body" names a sheet that has no such frame, and "lost" names a sheet that does not exist.
 * "dropped" has a 64x64 frame in the sheet as well as its own 40x30 file, so the size tells which
 * one was used.
 */
const FILES: Record<string, string | Buffer> = {
  "pics/index.json": JSON.stringify({
    assets: {
      gold: { type: "SpriteFrame", w: 64, h: 64, sheet: "sheets/pics_0" },
      "ui/panel": { type: "SpriteFrame", w: 90, h: 60, sheet: "sheets/pics_0" },
      "ui/button": { type: "SpriteFrame", w: 80, h: 40, sheet: "sheets/pics_0", insets: [8, 8, 8, 8] },
      "hero/body": { type: "SpriteFrame", w: 50, h: 50, sheet: "sheets/pics_0" },
      lost: { type: "SpriteFrame", w: 20, h: 20, label: "丢", sheet: "sheets/none" },
      dropped: { type: "SpriteFrame", w: 64, h: 64, sheet: "sheets/pics_0" },
    },
  }),
  "pics/sheets/pics_0.json": JSON.stringify({
    ...SHEET,
    frames: { ...SHEET.frames, dropped: { frame: { x: 0, y: 0, w: 64, h: 64 } } },
  }),
  "pics/sheets/pics_0.png": png(256, 128),
  "pics/dropped.png": png(40, 30),
};

let root: string;
let t: TestEngine;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "sheets-"));
  for (const [file, content] of Object.entries(FILES)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), content);
  }
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

beforeEach(() => {
  t = resetEngine();
  assetManager.setSource(new NodeBundleSource(root));
});

function bundle(): Bundle {
  let b: Bundle | null = null;
  assetManager.loadBundle("pics", (_e, got) => (b = got));
  director.stepFrames(1);
  return b!;
}

/**
 * Steps a single frame, so the sheet's text, its picture and the cut must all be done by then.
 */
function frame(b: Bundle, path: string): SpriteFrame {
  let got: SpriteFrame | null = null;
  b.load(path, SpriteFrame, (_e, f) => (got = f));
  director.stepFrames(1);
  return got!;
}

describe("pictures from a sprite sheet", () => {
  it("gives each frame its region of the one sheet picture, with the sheet's borders or the entry's insets", () => {
    const b = bundle();
    const gold = frame(b, "gold");
    const panel = frame(b, "ui/panel");
    const button = frame(b, "ui/button");
    // Frames of one sheet must share one texture object instead of loading the picture once per
    // frame.
    expect(gold.texture).toBe(panel.texture);
    expect(gold.texture?.url).toBe("assets/pics/sheets/pics_0.png");
    expect([panel.rect.x, panel.rect.y, panel.width, panel.height, panel.placeholder]).toEqual([64, 0, 90, 60, null]);
    expect([panel.insetLeft, panel.insetTop, panel.insetRight, panel.insetBottom]).toEqual([10, 12, 14, 16]);
    expect([button.insetLeft, button.insetBottom]).toEqual([8, 8]);
    // The entry has no file of its own, but a frame found in a sheet does not count as a
    // placeholder.
    expect(b.getInfo("gold")).toMatchObject({ type: "SpriteFrame", placeholder: false });
  });

  it("a real file dropped in by path wins over its sheet frame", () => {
    const f = frame(bundle(), "dropped");
    expect([f.width, f.height, f.texture?.url]).toEqual([40, 30, "assets/pics/dropped.png"]);
  });

  it.each([
    ["a path the sheet lacks", "hero/body", 50],
    ["a sheet that is not there", "lost", 20],
  ])("falls back to the placeholder, logged, for %s", (_what, path, size) => {
    const f = frame(bundle(), path);
    // The size comes from the index entry, so layout keeps its measure without the picture.
    expect([f.texture, f.width, f.height]).toEqual([null, size, size]);
    expect(f.placeholder).not.toBeNull();
    // The load still hands out a usable frame, so the log entry naming the path is what reveals
    // the missing picture.
    expect(t.log.entries().some((e) => e.level === "error" && e.message.includes(path))).toBe(true);
  });
});
