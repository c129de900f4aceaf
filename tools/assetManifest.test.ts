/*
 * Builds a small asset tree in a temporary folder and checks two things against it: the manifest
 * that lists its bundles, and how request paths turn into files for the asset route and for the
 * page server. The tree is made once and shared by the tests, so none of them should change it.
 * Expected files are relative to the served folder, with null for a request that must name no
 * file.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildAssetManifest, resolveAssetFile } from "./assetManifest.ts";
import { resolveFile } from "./static-server.mjs";

let dir: string;
let assets: string;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "bramble-assets-"));
  assets = path.join(dir, "assets");
  // "B.json" beside "a.json" pins code point order: "B" (66) sorts before "a" (97), where a locale
  // sort would swap them.
  const files = [
    "configs/GameJsonCfg.json",
    "prefabs/index.json",
    "prefabs/ui/UIHome.json",
    "prefabs/B.json",
    "prefabs/a.json",
    "prefabs/.DS_Store",
    "prefabs/.cache/x.json",
    ".hidden/x.json",
    "iconImg/金币.png",
    "README.md",
  ];
  for (const f of files) {
    fs.mkdirSync(path.dirname(path.join(assets, f)), { recursive: true });
    fs.writeFileSync(path.join(assets, f), f);
  }
  // The loop above only makes folders that hold files; an empty bundle must still be listed, as
  // [].
  fs.mkdirSync(path.join(assets, "empty"));
  // Exists so that the climbing paths below have a real target: null then means refused, not
  // merely missing.
  fs.writeFileSync(path.join(dir, "secret.txt"), "no");
});

afterAll(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

describe("buildAssetManifest", () => {
  it("lists every bundle folder with its files, nested and sorted, hidden ones left out", () => {
    expect(buildAssetManifest(assets)).toEqual({
      bundles: {
        configs: ["GameJsonCfg.json"],
        empty: [],
        iconImg: ["金币.png"],
        prefabs: ["B.json", "a.json", "index.json", "ui/UIHome.json"],
      },
    });
  });

  it("gives no bundles when the folder is missing", () => {
    expect(buildAssetManifest(path.join(dir, "nope"))).toEqual({ bundles: {} });
  });
});

describe("serving files by request path", () => {
  it.each([
    { req: "prefabs/ui/UIHome.json", file: "prefabs/ui/UIHome.json" },
    { req: "iconImg/%E9%87%91%E5%B8%81.png", file: "iconImg/金币.png" },
    { req: "../secret.txt", file: null },
    { req: "prefabs/%2e%2e/%2e%2e/secret.txt", file: null },
    { req: "prefabs/..%2F..%2Fsecret.txt", file: null },
    { req: "prefabs/..%5C..%5Csecret.txt", file: null },
    { req: "prefabs/.DS_Store", file: null },
    { req: "prefabs/missing.json", file: null },
    { req: "prefabs", file: null },
    { req: "README.md", file: null },
    { req: "%E0%A4%A", file: null },
  ])("asset $req", ({ req, file }) => {
    expect(resolveAssetFile(assets, req)).toBe(file === null ? null : path.join(assets, file));
  });

  // The root is now the parent folder, so secret.txt is an ordinary file here.
  it.each([
    { req: "/", file: null },
    { req: "/assets/configs/GameJsonCfg.json?v=1", file: "assets/configs/GameJsonCfg.json" },
    { req: "/secret.txt", file: "secret.txt" },
    { req: "/../etc/passwd", file: null },
    { req: "/%2e%2e/etc/passwd", file: null },
    { req: "/assets/..%2F..%2Fetc%2Fpasswd", file: null },
    { req: "/assets/prefabs/.cache/x.json", file: null },
    { req: "/assets/%00", file: null },
  ])("page file $req", ({ req, file }) => {
    expect(resolveFile(dir, req)).toBe(file === null ? null : path.join(dir, file));
  });
});
