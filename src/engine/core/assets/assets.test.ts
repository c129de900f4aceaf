/*
 * Exercises bundle opening, asset loading, caching, reference counts and release through the asset
 * manager. One folder tree is written to a temporary directory before the tests and removed after
 * them; each test starts with a reset engine and a new source. Callbacks arrive only when the
 * director steps a frame, so tests ask, check that nothing has arrived, step, and then read the
 * answer. The later tests swap the folder for a source answered by hand, which lets them control
 * when, how often and whether an answer comes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { NodeBundleSource } from "../../platform/nodeAssets";
import { resetEngine, type TestEngine } from "../../testing";
import { director } from "../Director";
import { Prefab, registerPrefab } from "../prefab/Prefab";
import type { Asset, AssetClass } from "./Asset";
import { assetManager } from "./AssetManager";
import type { Bundle } from "./Bundle";
import { type BundleSource, isSafeAssetPath, type LoadedImage, type SourceCallback } from "./BundleSource";
import { AnimationClip, AudioClip, JsonAsset, SpriteFrame, Texture2D } from "./kinds";

/**
 * The 33 bytes are a PNG's signature (8) and its whole IHDR chunk (4 length, 4 type, 13 data, 4
 * checksum), with the size as big-endian numbers at offsets 16 and 20. The checksum stays zero and
 * no pixels follow, so this serves only a reader that takes the size from the header.
 */
function png(width: number, height: number): Buffer {
  const b = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).copy(b, 0);
  b.write("IHDR", 12, "ascii");
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  return b;
}

/**
 * Keys are paths below the temporary root, so the first part is the bundle name. "icon/silver" is
 * both an index entry of 10x10 and a file of 32x30, to show which one wins. "secret.json" lies
 * beside the bundle folders as a real target for "../secret", and ".keep" only makes the folder
 * "empty" exist.
 */
const FILES: Record<string, string | Buffer> = {
  "ui/index.json": JSON.stringify({
    assets: {
      "icon/gold": { type: "SpriteFrame", w: 64, h: 64, label: "金", color: "ffd722", shape: "circle" },
      "icon/silver": { type: "SpriteFrame", w: 10, h: 10, label: "银" },
      "bgm/main": { type: "AudioClip", duration: 30 },
      "anim/walk": { type: "AnimationClip", data: { duration: 1 } },
      "../escape": { type: "SpriteFrame" },
      "odd/kind": { type: "Sound" },
    },
  }),
  "ui/cfg/table.json": '{"rows":[1,2]}',
  "ui/cfg/bad.json": "{oops",
  "ui/pic/hero.png": png(120, 80),
  "ui/pic/broken.png": "not a picture",
  "ui/icon/silver.png": png(32, 30),
  "ui/sfx/hit.mp3": "ID3",
  "secret.json": '{"key":"hidden"}',
  "empty/.keep": "",
};

let root: string;
let t: TestEngine;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "bundles-"));
  for (const [file, content] of Object.entries(FILES)) {
    // Keys nest several levels and share folders; the recursive option creates missing parents and
    // accepts ones that already exist.
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), content);
  }
  // Registered once, before any beforeEach runs, so the prefab tests depend on resetEngine keeping
  // registrations. "ui" also has a folder, while "codeOnly" has none.
  registerPrefab("ui", "panel/Shop", { name: "Shop", children: [{ name: "Title" }] });
  registerPrefab("codeOnly", "Hud", { name: "Hud" });
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

// Reassigning t makes errors() read the log of the latest reset, so a test must not keep an older
// engine.
beforeEach(() => {
  t = resetEngine();
  assetManager.setSource(new NodeBundleSource(root));
});

function errors(): string[] {
  return t.log
    .entries()
    .filter((e) => e.level === "error")
    .map((e) => e.message);
}

/** Opens a bundle, checking that the callback waits for the next frame. */
function openBundle(name: string): { err: Error | null; bundle: Bundle | null } {
  // Collecting the calls in an array, instead of keeping the last one, lets the length checks
  // catch both an answer given inside the call and a repeated one.
  const calls: { err: Error | null; bundle: Bundle | null }[] = [];
  assetManager.loadBundle(name, (err, bundle) => calls.push({ err, bundle }));
  expect(calls).toHaveLength(0);
  director.stepFrames(1);
  expect(calls).toHaveLength(1);
  return calls[0];
}

/**
 * Asserts no success itself: if the folder failed to open, the test breaks at its first use of the
 * null bundle.
 */
function ui(): Bundle {
  const { bundle } = openBundle("ui");
  return bundle!;
}

/** Loads one asset, checking that the callback waits for the next frame and runs once. */
function load<T extends Asset>(b: Bundle, path: string, type: AssetClass<T>): { err: Error | null; asset: T | null } {
  const calls: { err: Error | null; asset: T | null }[] = [];
  b.load(path, type, (err, asset) => calls.push({ err, asset }));
  expect(calls).toHaveLength(0);
  director.stepFrames(1);
  // The second frame gives a repeated callback time to show up; the count must still be 1 after
  // it.
  director.stepFrames(1);
  expect(calls).toHaveLength(1);
  return calls[0];
}

describe("bundles", () => {
  it("opens a folder once for concurrent asks, and gives the same bundle from the cache", () => {
    const got: (Bundle | null)[] = [];
    assetManager.loadBundle("ui", (_e, b) => got.push(b));
    assetManager.loadBundle("ui", (_e, b) => got.push(b));
    director.stepFrames(1);
    expect(got).toHaveLength(2);
    expect(got[0]).toBe(got[1]);
    expect(assetManager.getBundle("ui")).toBe(got[0]);
    // The cached bundle must be deferred too, since openBundle fails when the callback runs inside
    // the call.
    expect(openBundle("ui").bundle).toBe(got[0]);
  });

  // "../ui" holds dots and a slash, which isSafeBundleName refuses. The two messages differ, so a
  // refused name cannot pass for a folder that was merely not found.
  it.each([
    ["a missing folder", "nowhere", /bundle "nowhere": not found/],
    ["a name that leaves the assets folder", "../ui", /not a bundle name/],
  ])("reports %s as an error", (_what, name, message) => {
    const { err, bundle } = openBundle(name);
    expect(bundle).toBeNull();
    expect(err?.message).toMatch(message);
    expect(errors().some((m) => message.test(m))).toBe(true);
  });

  // For "codeOnly" the registered prefab alone must make the bundle exist. In "empty" the file
  // ".keep" must not count as an asset: splitFile finds its dot at 0, not beyond slash + 1 = 0,
  // and so gives it no extension.
  it("opens a bundle that exists only as registered prefabs, and an empty folder", () => {
    expect(openBundle("codeOnly").bundle?.getInfo("Hud")?.type).toBe("Prefab");
    expect(openBundle("empty").bundle?.getDirWithPath("")).toEqual([]);
  });

  it("removing a bundle releases its assets; loading it again reads it afresh", () => {
    const b = ui();
    const json = load(b, "cfg/table", JsonAsset).asset!;
    assetManager.removeBundle("ui");
    expect(json.isValid).toBe(false);
    expect(assetManager.getBundle("ui")).toBeNull();
    // The old handle stays dead after removal. Code that holds a Bundle across removeBundle must
    // ask the manager for a new one, which the next lines show to be a different object.
    expect(load(b, "cfg/table", JsonAsset).err?.message).toMatch(/removed/);
    const again = ui();
    expect(again).not.toBe(b);
    expect(load(again, "cfg/table", JsonAsset).asset?.json).toEqual({ rows: [1, 2] });
  });
});

describe("loading assets", () => {
  // Each row gives a title, a path, the class to load and a check that runs after the shared
  // assertions on error and class. The check takes `any` so that each row can name its own asset
  // class.
  it.each<[string, string, AssetClass, (a: any) => void]>([
    ["a JSON file", "cfg/table", JsonAsset, (a: JsonAsset) => expect(a.json).toEqual({ rows: [1, 2] })],
    [
      "a picture as a sprite frame",
      "pic/hero",
      SpriteFrame,
      (a: SpriteFrame) => {
        expect([a.width, a.height, a.placeholder]).toEqual([120, 80, null]);
        // The address includes the bundle folder and the extension, although the asset is asked
        // for without an extension.
        expect(a.texture?.url).toBe("assets/ui/pic/hero.png");
      },
    ],
    ["a picture as a texture", "pic/hero", Texture2D, (a: Texture2D) => expect([a.width, a.height]).toEqual([120, 80])],
    [
      "an index entry without a file as its placeholder",
      "icon/gold",
      SpriteFrame,
      (a: SpriteFrame) => {
        // The name is the last part of the path, and the size is the index entry's w and h because
        // there is no picture to measure.
        expect([a.name, a.width, a.height, a.texture]).toEqual(["gold", 64, 64, null]);
        expect(a.placeholder).toEqual({ label: "金", color: "ffd722", shape: "circle" });
      },
    ],
    [
      "a real file over its index placeholder",
      "icon/silver",
      SpriteFrame,
      (a: SpriteFrame) => {
        // The index entry says 10x10 with a label; the 32x30 of the file must win and the
        // placeholder look must go.
        expect([a.width, a.height, a.placeholder]).toEqual([32, 30, null]);
      },
    ],
    [
      "a silent placeholder sound",
      "bgm/main",
      AudioClip,
      (a: AudioClip) => expect([a.duration, a.placeholder, a.url]).toEqual([30, true, ""]),
    ],
    [
      "a sound file by its address",
      "sfx/hit",
      AudioClip,
      (a: AudioClip) => expect([a.url, a.placeholder]).toEqual(["assets/ui/sfx/hit.mp3", false]),
    ],
    ["inline clip data", "anim/walk", AnimationClip, (a: AnimationClip) => expect(a.data).toEqual({ duration: 1 })],
    [
      "a registered prefab",
      "panel/Shop",
      Prefab,
      (a: Prefab) => expect(a.def.children?.map((c) => c.name)).toEqual(["Title"]),
    ],
  ])("loads %s", (_what, path, type, check) => {
    const { err, asset } = load(ui(), path, type);
    expect(err).toBeNull();
    expect(asset).toBeInstanceOf(type);
    check(asset);
  });

  // The pattern in each row pins the cause, not just the failure. "../secret" names a file that
  // exists, so it must be refused for its path; "../escape" is refused even though the index lists
  // it. The index entry of type "Sound" counts as absent, so asking for it gives the same answer
  // as an unknown path.
  it.each<[string, string, AssetClass, RegExp]>([
    ["a path in neither the folder nor the index", "icon/none", SpriteFrame, /no such asset/],
    ["an index entry of another type", "bgm/main", SpriteFrame, /listed as AudioClip/],
    ["a file that is not JSON", "cfg/bad", JsonAsset, /not JSON/],
    ["a file that is not a picture", "pic/broken", SpriteFrame, /not a picture/],
    ["a path out of the bundle", "../secret", JsonAsset, /not a path inside the bundle/],
    ["an index entry with a bad path", "../escape", SpriteFrame, /not a path inside the bundle/],
    ["an index entry of an unknown type", "odd/kind", JsonAsset, /no such asset/],
    ["an unregistered prefab", "panel/None", Prefab, /no prefab registered/],
  ])("reports %s with the bundle and path", (_what, path, type, reason) => {
    const { err, asset } = load(ui(), path, type);
    expect(asset).toBeNull();
    expect(err).toBeInstanceOf(Error);
    expect(err?.message).toContain(`bundle "ui": "${path}"`);
    expect(err?.message).toMatch(reason);
    // The logged text must equal the message the caller receives, so a failure in the log can be
    // matched to its load.
    expect(errors()).toContain(err?.message);
  });

  it("caches per path and type: a second load gives the same asset, later, and a sprite frame shares its texture", () => {
    const b = ui();
    // The texture is loaded first on purpose: the sprite frame made afterwards has to find it in
    // the cache instead of making a second one.
    const tex = load(b, "pic/hero", Texture2D).asset!;
    const frame = load(b, "pic/hero", SpriteFrame).asset!;
    expect(frame.texture).toBe(tex);
    expect(load(b, "pic/hero", SpriteFrame).asset).toBe(frame);
    expect(b.get("pic/hero", SpriteFrame)).toBe(frame);
    // This path has a file but was not loaded in this test, so get answers null for it.
    expect(b.get("cfg/table", JsonAsset)).toBeNull();
  });

  it("loads lists and folders, reporting the first error and the assets that loaded", () => {
    const b = ui();
    let list: { err: Error | null; names: string[] } | null = null;
    // Two of the three paths fail. The callback still gets the one asset that loaded, and the
    // error is that of "cfg/none", the earlier of the two in the list.
    b.load(["cfg/table", "cfg/none", "cfg/bad"], JsonAsset, (err, assets) => {
      list = { err, names: assets.map((a) => a.name) };
    });
    let dir: string[] = [];
    b.loadDir("icon", SpriteFrame, (_e, assets) => {
      dir = assets.map((a) => `${a.name}:${a.width}`);
    });
    let all: string[] = [];
    // A null type loads each asset as its own kind, so one folder load returns a mix of classes.
    b.loadDir("", null, (_e, assets) => {
      all = assets.map((a) => `${a.name}:${a.typeName}`);
    });
    expect(list).toBeNull();
    director.stepFrames(2);
    expect(list!.names).toEqual(["table"]);
    expect(list!.err?.message).toContain('"cfg/none"');
    expect(dir).toEqual(["gold:64", "silver:32"]);
    // The order follows the full path, not the name shown: "panel/Shop" comes before "pic/hero".
    // "cfg/bad" and "pic/broken" are missing because they failed, and "pic/hero" appears once, as
    // a sprite frame and not also as a texture.
    expect(all).toEqual([
      "walk:AnimationClip",
      "main:AudioClip",
      "table:JsonAsset",
      "gold:SpriteFrame",
      "silver:SpriteFrame",
      "Shop:Prefab",
      "hero:SpriteFrame",
      "hit:AudioClip",
    ]);
  });

  it("preloads the whole bundle into the cache; get then answers at once", () => {
    const b = ui();
    let done: Error | null | undefined;
    b.preload(null, null, (err) => {
      done = err;
    });
    director.stepFrames(1);
    // The folder holds two broken files and the pattern accepts either as the reported error. The
    // gets below show that a failure does not keep the good assets out of the cache.
    expect(done?.message).toMatch(/broken|bad/);
    expect(b.get("icon/gold", SpriteFrame)?.width).toBe(64);
    expect(b.get("panel/Shop", Prefab)).not.toBeNull();
    expect(b.get("sfx/hit", AudioClip)).not.toBeNull();
  });

  it("describes its assets by path", () => {
    const b = ui();
    // A null file does not by itself mean a placeholder: the prefab has no file either, yet only
    // "icon/gold" is marked as one. "cfg/table" is not in the index, so its type comes from the
    // file.
    expect(["cfg/table", "icon/gold", "icon/silver", "panel/Shop", "nope"].map((p) => b.getInfo(p))).toEqual([
      { path: "cfg/table", type: "JsonAsset", file: "cfg/table.json", placeholder: false },
      { path: "icon/gold", type: "SpriteFrame", file: null, placeholder: true },
      { path: "icon/silver", type: "SpriteFrame", file: "icon/silver.png", placeholder: false },
      { path: "panel/Shop", type: "Prefab", file: null, placeholder: false },
      null,
    ]);
  });

  it("logs a callback that throws and goes on with the others", () => {
    const b = ui();
    const seen: string[] = [];
    // Both loads are due in the same frame, and the throwing callback comes first, so the second
    // is reached only if the throw is contained.
    b.load("cfg/table", JsonAsset, () => {
      throw new Error("boom");
    });
    b.load("cfg/table", JsonAsset, (_e, a) => seen.push(a!.name));
    director.stepFrames(1);
    expect(seen).toEqual(["table"]);
    expect(errors().some((m) => m.includes("boom"))).toBe(true);
  });
});

describe("reference counts and release", () => {
  it("releases once when the count falls to 0; a new load makes a new asset", () => {
    // The count starts at 0 after a load: two addRef and one decRef leave 1, and the next decRef
    // releases the asset and empties its cache slot.
    const b = ui();
    const a = load(b, "cfg/table", JsonAsset).asset!;
    a.addRef();
    a.addRef();
    a.decRef();
    expect([a.refCount, a.isValid, b.get("cfg/table", JsonAsset)]).toEqual([1, true, a]);
    a.decRef();
    expect([a.refCount, a.isValid, b.get("cfg/table", JsonAsset)]).toEqual([0, false, null]);
    // Once released, an asset ignores further counting. A stray decRef must not release it twice,
    // and addRef must not revive it, so the count stays 0.
    a.decRef();
    a.addRef();
    expect(a.refCount).toBe(0);
    const again = load(b, "cfg/table", JsonAsset).asset!;
    expect(again).not.toBe(a);
    expect(again.isValid).toBe(true);
  });

  it("an asset nobody kept is released by the reader's decRef", () => {
    const b = ui();
    const a = load(b, "cfg/table", JsonAsset).asset!;
    // The count is already 0 here, yet decRef still releases; this is how a reader drops an asset
    // it never kept. JsonAsset.onRelease then clears the document.
    a.decRef();
    expect(a.isValid).toBe(false);
    expect(a.json).toBeNull();
  });

  it("a sprite frame keeps its texture until the frame goes, unless someone else holds it", () => {
    const b = ui();
    const frame = load(b, "pic/hero", SpriteFrame).asset!;
    const tex = frame.texture!;
    // The single reference is the frame's own. SpriteFrame.onRelease gives it back, which takes
    // the texture from 1 to 0 and releases it too.
    expect(tex.refCount).toBe(1);
    b.release("pic/hero", SpriteFrame);
    expect([frame.isValid, tex.isValid]).toEqual([false, false]);

    const frame2 = load(b, "pic/hero", SpriteFrame).asset!;
    // The extra addRef raises the count to 2, so the frame's release leaves 1 and the texture
    // stays valid.
    const tex2 = frame2.texture!.addRef();
    frame2.decRef();
    expect([frame2.isValid, tex2.isValid, tex2.refCount]).toEqual([false, true, 1]);
  });

  // The expected flags stand for the sprite frame at "pic/hero", the texture at the same path, and
  // the JSON asset, in that order.
  it.each([
    ["release(path) takes every type at the path", (b: Bundle) => b.release("pic/hero"), [false, false, true]],
    ["release(path, type) takes only that type", (b: Bundle) => b.release("pic/hero", Texture2D), [true, false, true]],
    ["releaseAll takes everything", (b: Bundle) => b.releaseAll(), [false, false, false]],
  ])("%s, whatever the counts", (_what, release, expected) => {
    const b = ui();
    const frame = load(b, "icon/gold", SpriteFrame).asset!;
    const tex = load(b, "pic/hero", Texture2D).asset!.addRef();
    const json = load(b, "cfg/table", JsonAsset).asset!.addRef();
    // "icon/gold" goes first so that only the three counted assets remain for the checks below.
    b.release("icon/gold");
    expect(frame.isValid).toBe(false);
    // Each of the three assets has been kept with addRef, so a release that respected counts would
    // leave them valid and fail the test.
    const heroFrame = load(b, "pic/hero", SpriteFrame).asset!.addRef();
    release(b);
    expect([heroFrame.isValid, tex.isValid, json.isValid]).toEqual(expected);
    // The cache must hold just the survivors: 1 after release(path), 2 after release(path, type)
    // and 0 after releaseAll.
    expect(b.loadedCount).toBe(expected.filter(Boolean).length);
  });
});

/** A source whose answers the test gives by hand. */
class HandSource implements BundleSource {
  /**
   * Requests wait here in the order they were made. Tests take them from the front and call done
   * themselves; `what` tells which method was asked, and for which file.
   */
  pending: { what: string; done: SourceCallback<any> }[] = [];
  openBundle(name: string, done: SourceCallback<any>): void {
    this.pending.push({ what: `open:${name}`, done });
  }
  readText(_b: string, file: string, done: SourceCallback<string>): void {
    this.pending.push({ what: `text:${file}`, done });
  }
  readImage(_b: string, file: string, done: SourceCallback<LoadedImage>): void {
    this.pending.push({ what: `image:${file}`, done });
  }
  urlOf(bundle: string, file: string): string {
    return `${bundle}/${file}`;
  }
  loadRemoteImage(url: string, done: SourceCallback<LoadedImage>): void {
    this.pending.push({ what: `remote:${url}`, done });
  }
}

describe("sources that answer late, twice or never", () => {
  let source: HandSource;
  // Runs after the file-level beforeEach, so it replaces the folder source set there.
  beforeEach(() => {
    source = new HandSource();
    assetManager.setSource(source);
  });

  it("asks the source once for concurrent loads and calls every waiter once, on the frame after the answer", () => {
    assetManager.loadBundle("late", () => {});
    source.pending.shift()!.done(null, { files: ["a.json"], indexText: null });
    director.stepFrames(1);
    const b = assetManager.getBundle("late")!;
    const got: unknown[] = [];
    b.load("a", JsonAsset, (_e, a) => got.push(a?.json));
    b.load("a", JsonAsset, (_e, a) => got.push(a?.json));
    // Two loads, but one request: the second caller joins the one in flight.
    expect(source.pending.map((p) => p.what)).toEqual(["text:a.json"]);
    director.stepFrames(3);
    expect(got).toEqual([]);
    const answer = source.pending.shift()!.done;
    // Two different answers to one request. Only the first may count, so both waiters must see [1]
    // and neither is called again for [2].
    answer(null, "[1]");
    answer(null, "[2]");
    // Even a late answer does not run callbacks from inside the source's call; they wait for the
    // next frame.
    expect(got).toEqual([]);
    director.stepFrames(1);
    expect(got).toEqual([[1], [1]]);
  });

  it("answers a load in flight when its bundle is removed with an error and hands out no asset", () => {
    assetManager.loadBundle("late", () => {});
    source.pending.shift()!.done(null, { files: ["a.json", "p.png"], indexText: null });
    director.stepFrames(1);
    const b = assetManager.getBundle("late")!;
    const got: { err: string | undefined; asset: Asset | null }[] = [];
    b.load("a", JsonAsset, (e, a) => got.push({ err: e?.message, asset: a }));
    b.load("p", SpriteFrame, (e, a) => got.push({ err: e?.message, asset: a }));
    assetManager.removeBundle("late");
    // Takes both requests, in the order of the loads, and answers them successfully after the
    // removal. The error must come from the removed bundle, not from the source.
    const [text, image] = source.pending.splice(0);
    text.done(null, "[1]");
    image.done(null, { width: 4, height: 4, image: null });
    director.stepFrames(1);
    expect(got.map((g) => g.err)).toEqual([
      'bundle "late": "a" as JsonAsset: the bundle was removed',
      'bundle "late": "p" as SpriteFrame: the bundle was removed',
    ]);
    expect(got.map((g) => g.asset)).toEqual([null, null]);
    // The late values must not enter the cache of the removed bundle either.
    expect(b.loadedCount).toBe(0);
  });

  it("fails a load whose source never answers", () => {
    let err: Error | null = null;
    assetManager.loadBundle("silent", (e) => {
      err = e;
    });
    // These steps straddle SOURCE_TIMEOUT_MS: 29000 is still below 30000, and 29000 + 2000 = 31000
    // is past it.
    director.advance(29000);
    expect(err).toBeNull();
    director.advance(2000);
    expect(err!.message).toMatch(/bundle "silent".*timed out/);
  });

  it("loads a remote picture once per address, over http(s) only", () => {
    const got: (Texture2D | null)[] = [];
    assetManager.loadRemote("https://cdn.example/a.png", (_e, tex) => got.push(tex));
    assetManager.loadRemote("https://cdn.example/a.png", (_e, tex) => got.push(tex));
    let refused: Error | null = null;
    assetManager.loadRemote("javascript:alert(1)", (e) => {
      refused = e;
    });
    // Three asks leave one request: the two for the same address share it, and the address with
    // another scheme never reaches the source.
    expect(source.pending.map((p) => p.what)).toEqual(["remote:https://cdn.example/a.png"]);
    source.pending.shift()!.done(null, { width: 5, height: 6, image: null });
    director.stepFrames(1);
    expect(refused!.message).toMatch(/only http/);
    expect(got[0]).toBe(got[1]);
    expect([got[0]?.width, got[0]?.height, got[0]?.url]).toEqual([5, 6, "https://cdn.example/a.png"]);
    // Nobody kept the texture, so this decRef releases it. The same address must then be requested
    // again, which leaves one new entry in the emptied queue.
    got[0]!.decRef();
    assetManager.loadRemote("https://cdn.example/a.png");
    expect(source.pending).toHaveLength(1);
  });
});

describe("asset paths", () => {
  // Only whole parts of "." or ".." are refused, so "..." (length 3) and ".hidden" pass. For "a/"
  // the last part starts and ends at 2, and its length of 0 fails it, as an empty part does
  // anywhere else. Backslash, colon and the zero character are refused wherever they stand.
  it.each([
    ["a/b/c", true],
    ["...", true],
    [".hidden/name.", true],
    ["", false],
    ["/a", false],
    ["a/", false],
    ["a//b", false],
    [".", false],
    ["./a", false],
    ["a/..", false],
    ["a/../b", false],
    ["a\\b", false],
    ["c:/x", false],
    ["a\0b", false],
  ])("%j is inside its bundle: %s", (path, inside) => {
    expect(isSafeAssetPath(path)).toBe(inside);
  });
});
