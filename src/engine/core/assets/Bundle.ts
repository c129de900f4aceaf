import { engine } from "../Engine";
import { Rect } from "../math";
import { getRegisteredPrefab, Prefab, registeredPrefabPaths } from "../prefab/Prefab";
import type { Asset, AssetClass, AssetOwner } from "./Asset";
import { ask, deliver, loadError, reportOnce, shareInFlight } from "./answer";
import {
  type BundleListing,
  type BundleSource,
  isSafeAssetPath,
  type LoadedImage,
  type SourceCallback,
  splitFile,
} from "./BundleSource";
import {
  AnimationClip,
  AudioClip,
  JsonAsset,
  type PlaceholderLook,
  SkeletonData,
  SpriteFrame,
  Texture2D,
} from "./kinds";

/** The asset types an index entry may name. */
const INDEX_TYPES: Record<string, AssetClass> = {
  SpriteFrame,
  Texture2D,
  JsonAsset,
  AudioClip,
  AnimationClip,
  SkeletonData,
};

/** Which types a file of each extension can be loaded as; the first is its own type. */
const EXT_TYPES: Record<string, readonly AssetClass[]> = {
  json: [JsonAsset, AnimationClip, SkeletonData],
  png: [SpriteFrame, Texture2D],
  jpg: [SpriteFrame, Texture2D],
  jpeg: [SpriteFrame, Texture2D],
  webp: [SpriteFrame, Texture2D],
  mp3: [AudioClip],
  ogg: [AudioClip],
  wav: [AudioClip],
  m4a: [AudioClip],
};

/** The parts of a PixiJS sprite-sheet document that frames are read from. */
interface SheetJson {
  frames?: Record<
    string,
    {
      frame?: { x: number; y: number; w: number; h: number };
      borders?: Record<"left" | "top" | "right" | "bottom", number>;
    }
  >;
  meta?: { image?: string };
}

/** Size of a placeholder picture whose entry gives none. */
const PLACEHOLDER_SIZE = 100;

/** One asset of an index.json: its type and placeholder look (or inline data). */
export interface IndexEntry {
  type: string;
  w?: number;
  h?: number;
  label?: string;
  color?: string;
  shape?: string;
  /** Seconds, for sounds. */
  duration?: number;
  /** Borders kept unscaled by sliced sprites: [left, top, right, bottom]. */
  insets?: [number, number, number, number];
  /** Content of a JSON, animation or skeleton asset that has no file. */
  data?: unknown;
  /** A picture without its own file: the sprite sheet (path of its JSON, PixiJS format) holding it. */
  sheet?: string;
}

export interface AssetInfo {
  path: string;
  /** Type name it loads as ("SpriteFrame", "Prefab", ...). */
  type: string;
  /** Its file relative to the bundle, or null for a placeholder or a prefab. */
  file: string | null;
  /** True when it resolves to its index placeholder. */
  placeholder: boolean;
}

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type LoadManyCallback<T> = (err: Error | null, assets: T[]) => void;

function lastPart(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

function look(e: IndexEntry): PlaceholderLook {
  return { label: e.label ?? "", color: e.color ?? "cccccc", shape: e.shape ?? "rect" };
}

function num(v: unknown): number | undefined {
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

/** Reads index.json text; bad entries are logged and left out. */
export function parseIndex(bundle: string, text: string | null): Map<string, IndexEntry> {
  const out = new Map<string, IndexEntry>();
  if (text === null) return out;
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch (e) {
    engine.log.error(`bundle "${bundle}": index.json is not JSON (${(e as Error).message})`, "assets");
    return out;
  }
  const assets = (doc as { assets?: unknown } | null)?.assets;
  if (typeof assets !== "object" || assets === null) {
    engine.log.error(`bundle "${bundle}": index.json has no "assets" object`, "assets");
    return out;
  }
  for (const [path, raw] of Object.entries(assets as Record<string, unknown>)) {
    const e = raw as Record<string, unknown> | null;
    if (!isSafeAssetPath(path) || typeof e !== "object" || e === null || !(String(e.type) in INDEX_TYPES)) {
      engine.log.error(`bundle "${bundle}": index entry "${path}" ignored (bad path or type)`, "assets");
      continue;
    }
    const insets = Array.isArray(e.insets) && e.insets.length === 4 ? e.insets.map((v) => num(v) ?? 0) : undefined;
    out.set(path, {
      type: String(e.type),
      w: num(e.w),
      h: num(e.h),
      label: typeof e.label === "string" ? e.label : undefined,
      color: typeof e.color === "string" ? e.color.replace(/^#/, "") : undefined,
      shape: typeof e.shape === "string" ? e.shape : undefined,
      duration: num(e.duration),
      insets: insets as IndexEntry["insets"],
      data: e.data,
      sheet: typeof e.sheet === "string" && isSafeAssetPath(e.sheet) ? e.sheet : undefined,
    });
  }
  return out;
}

/** How a load is named in its errors. */
function describeLoad(bundle: string, path: string, type: AssetClass): string {
  return `bundle "${bundle}": "${path}" as ${type.typeName}`;
}

function cacheKey(path: string, type: AssetClass): string {
  return `${path}|${type.typeName}`;
}

/**
 * One asset bundle, the folder `assets/<name>/`: real files by path without extension, index
 * placeholders for assets without a file, and prefabs registered in code. Loads are cached per
 * path and type; every callback runs at the start of a later frame.
 */
export class Bundle implements AssetOwner {
  private readonly files = new Map<string, string[]>();
  private readonly index: Map<string, IndexEntry>;
  private readonly cache = new Map<string, Asset>();
  private readonly keys = new Map<Asset, string>();
  private readonly loading = new Map<string, SourceCallback<Asset>[]>();
  private removed = false;

  constructor(
    readonly name: string,
    private readonly source: BundleSource,
    listing: BundleListing,
  ) {
    for (const file of listing.files) {
      const { path } = splitFile(file);
      if (!isSafeAssetPath(path)) continue;
      const list = this.files.get(path);
      if (list) list.push(file);
      else this.files.set(path, [file]);
    }
    this.index = parseIndex(name, listing.indexText);
  }

  // ---- loading ----

  load<T extends Asset>(path: string, type: AssetClass<T>, cb?: LoadCallback<T>): void;
  load<T extends Asset>(paths: readonly string[], type: AssetClass<T>, cb?: LoadManyCallback<T>): void;
  load<T extends Asset>(
    paths: string | readonly string[],
    type: AssetClass<T>,
    cb?: LoadCallback<T> | LoadManyCallback<T>,
  ): void {
    if (typeof paths === "string") {
      this.obtain(paths, type, (err, asset) => {
        if (cb) deliver(() => (cb as LoadCallback<T>)(err, asset as T | null));
      });
      return;
    }
    this.loadList(
      paths.map((p) => [p, type] as const),
      cb as unknown as LoadManyCallback<Asset> | undefined,
    );
  }

  /** Loads ahead without handing the assets back; they wait in the cache. Null paths: the whole bundle. */
  preload(
    paths: string | readonly string[] | null,
    type: AssetClass | null = null,
    cb?: (err: Error | null) => void,
  ): void {
    const list =
      paths === null
        ? this.getDirWithPath("", type)
        : (typeof paths === "string" ? [paths] : paths).map((p) => ({ path: p, type: type?.typeName ?? "" }));
    const jobs = list.map((info) => [info.path, type ?? this.typeOf(info.path)] as const);
    this.loadList(jobs, cb ? (err) => cb(err) : undefined);
  }

  /** Every asset under a folder ("" for all), of one type or each of its own type. */
  loadDir<T extends Asset>(dir: string, type: AssetClass<T> | null, cb?: LoadManyCallback<T>): void {
    const jobs = this.getDirWithPath(dir, type).map((info) => [info.path, type ?? this.typeOf(info.path)] as const);
    this.loadList(jobs, cb as unknown as LoadManyCallback<Asset> | undefined);
  }

  /** The cached asset, if loaded and not released. */
  get<T extends Asset>(path: string, type: AssetClass<T>): T | null {
    const a = this.cache.get(cacheKey(path, type));
    return a?.isValid ? (a as T) : null;
  }

  // ---- release ----

  /** Releases the loaded asset at a path (of one type, or of every type), whatever its count. */
  release(path: string, type?: AssetClass): void {
    for (const [key, asset] of [...this.cache]) {
      if (type ? key === cacheKey(path, type) : key.slice(0, key.lastIndexOf("|")) === path) asset.release();
    }
  }

  releaseAll(): void {
    for (const asset of [...this.cache.values()]) asset.release();
  }

  /** @internal a released asset leaves the cache */
  _forget(asset: Asset): void {
    const key = this.keys.get(asset);
    if (key === undefined) return;
    this.keys.delete(asset);
    if (this.cache.get(key) === asset) this.cache.delete(key);
  }

  /** @internal the asset manager drops the bundle */
  _remove(): void {
    this.releaseAll();
    this.removed = true;
  }

  /** Number of assets in the cache. */
  get loadedCount(): number {
    return this.cache.size;
  }

  // ---- what is in the bundle ----

  getInfo(path: string): AssetInfo | null {
    const files = this.files.get(path);
    const entry = this.index.get(path);
    if (files) {
      const type = entry?.type ?? EXT_TYPES[splitFile(files[0]).ext]?.[0]?.typeName;
      if (type) return { path, type, file: files[0], placeholder: false };
    }
    if (entry) return { path, type: entry.type, file: null, placeholder: !entry.sheet };
    if (getRegisteredPrefab(this.name, path)) return { path, type: Prefab.typeName, file: null, placeholder: false };
    return null;
  }

  /** Infos of the assets under a folder ("" for all) that load as the type (any type when null). */
  getDirWithPath(dir: string, type: AssetClass | null = null): AssetInfo[] {
    const prefix = dir === "" ? "" : `${dir.replace(/\/+$/, "")}/`;
    const paths = new Set<string>([...this.files.keys(), ...this.index.keys(), ...registeredPrefabPaths(this.name)]);
    const out: AssetInfo[] = [];
    for (const path of [...paths].sort()) {
      if (!path.startsWith(prefix)) continue;
      const info = this.getInfo(path);
      if (!info) continue;
      if (type && !this.canLoadAs(path, type)) continue;
      out.push(type ? { ...info, type: type.typeName } : info);
    }
    return out;
  }

  private typeOf(path: string): AssetClass {
    const t = this.getInfo(path)?.type;
    return (t && (INDEX_TYPES[t] ?? (t === Prefab.typeName ? Prefab : undefined))) || JsonAsset;
  }

  private canLoadAs(path: string, type: AssetClass): boolean {
    if (type === Prefab) return !!getRegisteredPrefab(this.name, path);
    if (this.fileFor(path, type)) return true;
    return this.index.get(path)?.type === type.typeName;
  }

  private fileFor(path: string, type: AssetClass): string | null {
    for (const file of this.files.get(path) ?? []) {
      if (EXT_TYPES[splitFile(file).ext]?.includes(type)) return file;
    }
    return null;
  }

  // ---- the pipeline ----

  private loadList(jobs: readonly (readonly [string, AssetClass])[], cb?: LoadManyCallback<Asset>): void {
    const results: (Asset | null)[] = new Array(jobs.length).fill(null);
    let firstError: Error | null = null;
    let left = jobs.length;
    const finish = () => {
      const assets = results.filter((a): a is Asset => a !== null);
      if (cb) deliver(() => cb(firstError, assets));
    };
    if (left === 0) {
      finish();
      return;
    }
    jobs.forEach(([path, type], i) => {
      this.obtain(path, type, (err, asset) => {
        if (err && !firstError) firstError = err;
        results[i] = asset;
        if (--left === 0) finish();
      });
    });
  }

  /** The asset from the cache or the source; `done` may run inside the call (callers defer). */
  private obtain(path: string, type: AssetClass, done: SourceCallback<Asset>): void {
    if (this.removed) {
      done(loadError(`${describeLoad(this.name, path, type)}: the bundle was removed`), null);
      return;
    }
    const key = cacheKey(path, type);
    const cached = this.cache.get(key);
    // Only safe paths enter the cache: a cached one was checked when it was loaded.
    if (cached?.isValid) {
      done(null, cached);
      return;
    }
    const what = describeLoad(this.name, path, type);
    if (!isSafeAssetPath(path)) {
      done(loadError(`${what}: not a path inside the bundle`), null);
      return;
    }
    shareInFlight(this.loading, key, done, (finish) =>
      this.create(path, type, what, (err, asset) => {
        // Removed while in flight: what arrives has nobody left to release it.
        if (this.removed) {
          asset?.release();
          finish(loadError(`${what}: the bundle was removed`), null);
          return;
        }
        if (asset) {
          asset._owner = this;
          this.cache.set(key, asset);
          this.keys.set(asset, key);
        }
        finish(err ? reportOnce(what, err) : null, asset);
      }),
    );
  }

  private create(path: string, type: AssetClass, what: string, done: SourceCallback<Asset>): void {
    const name = lastPart(path);
    if (type === Prefab) {
      const def = getRegisteredPrefab(this.name, path);
      done(def ? null : new Error("no prefab registered"), def ? new Prefab(def, name) : null);
      return;
    }
    const entry = this.index.get(path);
    const file = this.fileFor(path, type);
    if (!file) {
      if (entry?.sheet && type === SpriteFrame && entry.type === type.typeName)
        this.fromSheet(path, entry.sheet, name, entry, done);
      else if (entry?.type === type.typeName) done(null, this.placeholder(type, name, entry));
      else if (entry) done(new Error(`listed as ${entry.type}`), null);
      else done(new Error("no such asset"), null);
      return;
    }
    if (type === JsonAsset || type === AnimationClip || type === SkeletonData) {
      ask<string>(
        what,
        (d) => this.source.readText(this.name, file, d),
        (err, text) => {
          if (err || text === null) return done(err, null);
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch (e) {
            return done(new Error(`not JSON (${(e as Error).message})`), null);
          }
          done(null, new (type as typeof JsonAsset)(name, json));
        },
      );
    } else if (type === Texture2D) {
      ask<LoadedImage>(
        what,
        (d) => this.source.readImage(this.name, file, d),
        (err, img) => {
          if (err || !img) return done(err, null);
          const url = this.source.urlOf(this.name, file);
          done(null, new Texture2D({ name, width: img.width, height: img.height, url, image: img.image }));
        },
      );
    } else if (type === SpriteFrame) {
      this.obtain(path, Texture2D, (err, tex) => {
        if (err || !tex) return done(err, null);
        const frame = new SpriteFrame({ name, texture: (tex as Texture2D).addRef() });
        if (entry?.insets) [frame.insetLeft, frame.insetTop, frame.insetRight, frame.insetBottom] = entry.insets;
        done(null, frame);
      });
    } else if (type === AudioClip) {
      done(null, new AudioClip({ name, url: this.source.urlOf(this.name, file), duration: entry?.duration ?? 0 }));
    } else {
      done(new Error("unknown asset type"), null);
    }
  }

  /** A frame of a sprite sheet: its region of the sheet's picture; the placeholder when the sheet fails. */
  private fromSheet(path: string, sheet: string, name: string, entry: IndexEntry, done: SourceCallback<Asset>): void {
    const fallBack = (why: string) => {
      engine.log.error(`bundle "${this.name}": "${path}" from sheet "${sheet}": ${why}`, "assets");
      done(null, this.placeholder(SpriteFrame, name, entry));
    };
    this.obtain(sheet, JsonAsset, (err, doc) => {
      if (err || !doc) return fallBack(err?.message ?? "no sheet");
      const json = (doc as JsonAsset).json as SheetJson | null;
      const f = json?.frames?.[path]?.frame;
      const image = json?.meta?.image;
      if (!f || typeof image !== "string") return fallBack("not in the sheet");
      const dir = sheet.includes("/") ? sheet.slice(0, sheet.lastIndexOf("/") + 1) : "";
      const imagePath = dir + splitFile(image).path;
      this.obtain(imagePath, Texture2D, (err2, tex) => {
        if (err2 || !tex) return fallBack(err2?.message ?? "no picture");
        const rect = new Rect(f.x, f.y, f.w, f.h);
        const frame = new SpriteFrame({ name, texture: (tex as Texture2D).addRef(), rect });
        const b = json?.frames?.[path]?.borders;
        const insets = entry.insets ?? (b ? [b.left, b.top, b.right, b.bottom] : undefined);
        if (insets) [frame.insetLeft, frame.insetTop, frame.insetRight, frame.insetBottom] = insets;
        done(null, frame);
      });
    });
  }

  private placeholder(type: AssetClass, name: string, e: IndexEntry): Asset {
    switch (type) {
      case SpriteFrame: {
        const frame = new SpriteFrame({
          name,
          width: e.w ?? PLACEHOLDER_SIZE,
          height: e.h ?? PLACEHOLDER_SIZE,
          placeholder: look(e),
        });
        if (e.insets) [frame.insetLeft, frame.insetTop, frame.insetRight, frame.insetBottom] = e.insets;
        return frame;
      }
      case Texture2D:
        return new Texture2D({
          name,
          width: e.w ?? PLACEHOLDER_SIZE,
          height: e.h ?? PLACEHOLDER_SIZE,
          placeholder: look(e),
        });
      case AudioClip:
        return new AudioClip({ name, duration: e.duration ?? 0, placeholder: true });
      default:
        return new (type as typeof JsonAsset)(name, e.data ?? null);
    }
  }
}
