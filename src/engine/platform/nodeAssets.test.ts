/*
 * Tests the Node asset source in two parts: the size reader on hand-built picture headers, and the
 * bundle source on a temporary folder. The headers hold only the bytes the reader looks at, so no
 * picture files are needed. The folder tests rely on callbacks being answered inside the call.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { imageSize, NodeBundleSource } from "./nodeAssets";

/**
 * Number arrays go in as they are and strings as one byte per character, so "GIF" becomes 71, 73,
 * 70.
 */
function bytes(...parts: (number[] | string)[]): Uint8Array {
  return Uint8Array.from(parts.flatMap((p) => (typeof p === "string" ? [...p].map((c) => c.charCodeAt(0)) : p)));
}

describe("picture sizes from file headers", () => {
  // Width and height differ in each row, so swapped fields would show. PNG is big-endian: 1, 44 is
  // 256 + 44 = 300. GIF is little-endian: 64, 1 is 64 + 256 = 320. Extended WebP stores size minus
  // one: 49, 1, 0 is 305, so 306.
  it.each([
    ["PNG", bytes([0x89], "PNG", [13, 10, 26, 10, 0, 0, 0, 13], "IHDR", [0, 0, 1, 44, 0, 0, 0, 200]), 300, 200],
    [
      "JPEG after an APP0 segment",
      bytes([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 17, 8, 0, 90, 1, 64, 3]),
      320,
      90,
    ],
    ["progressive JPEG", bytes([0xff, 0xd8, 0xff, 0xc2, 0, 17, 8, 2, 0, 1, 0, 3, 0, 0]), 256, 512],
    ["GIF", bytes("GIF89a", [64, 1, 32, 0]), 320, 32],
    [
      "WebP (extended)",
      bytes("RIFF", [0, 0, 0, 0], "WEBP", "VP8X", [10, 0, 0, 0, 0, 0, 0, 0, 99, 0, 0, 49, 1, 0]),
      100,
      306,
    ],
  ])("reads %s", (_kind, data, width, height) => {
    expect(imageSize(data)).toEqual({ width, height });
  });

  it("gives null for what is not a picture", () => {
    expect(imageSize(bytes("hello world, not an image"))).toBeNull();
  });
});

describe("Node bundle source", () => {
  it("lists a bundle and reads only inside the assets folder", () => {
    const root = mkdtempSync(join(tmpdir(), "assets-"));
    try {
      mkdirSync(join(root, "ui", "icon"), { recursive: true });
      writeFileSync(join(root, "ui", "index.json"), "{}");
      writeFileSync(join(root, "ui", "icon", "a.json"), "1");
      writeFileSync(join(root, "outside.json"), "secret");
      const src = new NodeBundleSource(root);
      const got: unknown[] = [];
      src.openBundle("ui", (e, l) => got.push(e ?? l));
      src.openBundle("none", (e, l) => got.push(e ?? l));
      // The file does exist one level up, so the expected message proves a refusal and not a
      // failed read.
      src.readText("ui", "../outside.json", (e) => got.push(e?.message));
      src.readText("ui", "icon/a.json", (_e, text) => got.push(text));
      expect(got).toEqual([{ files: ["icon/a.json"], indexText: "{}" }, null, "refused path ui/../outside.json", "1"]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
