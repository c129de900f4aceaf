import { engine, nowSeconds, scheduler } from "../engine";
import { BaseMgr } from "./BaseMgr";

/** An asset that counts its users. */
export interface RefCountedAsset {
  readonly refCount: number;
  addRef(): unknown;
  decRef(): unknown;
}

/** A class of assets; its type name tells a picture from a texture at the same path. */
export type AssetClass = abstract new (...args: any[]) => unknown;

/** Type names survive minifying where class names do not: asset classes carry one. */
function typeNameOf(type?: AssetClass): string {
  if (!type) return "";
  const named = (type as { typeName?: unknown }).typeName;
  return typeof named === "string" ? named : type.name;
}

/** One cached asset. The cache holds one reference of its own until the entry is released. */
export interface CacheEntry {
  readonly key: string;
  readonly typeName: string;
  readonly asset: RefCountedAsset;
  /** Seconds since the epoch after which the entry may go. */
  releaseTime: number;
  /** When it was last used. */
  createTime: number;
  canRelease: boolean;
  /** The cache group it was recorded under, if any. */
  readonly saveKey?: string;
  /** Seconds an entry stays after its last use. */
  readonly keepSeconds: number;
}

export interface CacheOptions {
  /** The caller keeps the asset: the entry goes to the permanent list. */
  permanent?: boolean;
  /** Seconds the entry stays after its last use (a day when not given). */
  cacheTime?: number;
  saveKey?: string;
}

const TAG = "ResCacheMgr";

function indexKey(key: string, typeName: string): string {
  return `${typeName}|${key}`;
}

/**
 * Remembers loaded assets and releases the ones not used for a day. Each entry holds one
 * reference to its asset; releasing an entry gives that reference back, once.
 */
export class ResCacheMgr extends BaseMgr {
  /** A day: how long an asset stays after its last use. */
  static readonly KEEP_SECONDS = 86400;
  /** Period of the release sweep. */
  static readonly SWEEP_SECONDS = 60;

  private static instance: ResCacheMgr | undefined;
  private readonly temporary: CacheEntry[] = [];
  private readonly permanent: CacheEntry[] = [];
  /** Each list's entries by type and key (a list holds at most one entry of each). */
  private readonly index = new Map<CacheEntry[], Map<string, CacheEntry>>([
    [this.temporary, new Map()],
    [this.permanent, new Map()],
  ]);
  private sweeping = false;

  static getInstance(): ResCacheMgr {
    if (!ResCacheMgr.instance) ResCacheMgr.instance = new ResCacheMgr();
    return ResCacheMgr.instance;
  }

  /** Test-only: forget the singleton (its sweep stops). */
  static resetForTest(): void {
    const old = ResCacheMgr.instance;
    if (old) scheduler.unscheduleAllForTarget(old);
    ResCacheMgr.instance = undefined;
  }

  static keyOf(bundle: string, path: string): string {
    return `${bundle}/${path}`;
  }

  static typeNameOf(type?: AssetClass): string {
    return typeNameOf(type);
  }

  init(): void {
    this.startDecRef();
  }

  /** Starts the periodic release of expired entries. */
  startDecRef(): void {
    if (this.sweeping) return;
    this.sweeping = true;
    scheduler.schedule(() => this.releaseExpired(), this, ResCacheMgr.SWEEP_SECONDS);
  }

  /** Records a loaded asset, or marks the existing entry as used. */
  addAssets(
    bundle: string,
    path: string,
    type: AssetClass | undefined,
    asset: RefCountedAsset,
    options: CacheOptions = {},
  ): CacheEntry {
    const list = options.permanent ? this.permanent : this.temporary;
    const key = ResCacheMgr.keyOf(bundle, path);
    const typeName = ResCacheMgr.typeNameOf(type);
    const found = this.lookUp(list, key, typeName);
    if (found && found.asset === asset) {
      this.touch(found, nowSeconds());
      return found;
    }
    if (found) this.release(found);
    const now = nowSeconds();
    const keepSeconds =
      options.cacheTime !== undefined && options.cacheTime > 0 ? options.cacheTime : ResCacheMgr.KEEP_SECONDS;
    const entry: CacheEntry = {
      key,
      typeName,
      asset,
      releaseTime: now + keepSeconds,
      createTime: now,
      canRelease: true,
      saveKey: options.saveKey,
      keepSeconds,
    };
    asset.addRef();
    list.push(entry);
    this.index.get(list)?.set(indexKey(key, typeName), entry);
    return entry;
  }

  private lookUp(list: CacheEntry[], key: string, typeName: string): CacheEntry | undefined {
    return this.index.get(list)?.get(indexKey(key, typeName));
  }

  /**
   * Looks an asset up. Every hit counts as a use (released a day from now, even when the answer is
   * nothing); answers the temporary hit whose asset is still referenced, else the permanent one.
   */
  getAssets(bundle: string, path: string, type?: AssetClass): CacheEntry | undefined {
    const key = ResCacheMgr.keyOf(bundle, path);
    const typeName = ResCacheMgr.typeNameOf(type);
    const now = nowSeconds();
    const temp = this.lookUp(this.temporary, key, typeName);
    const perm = this.lookUp(this.permanent, key, typeName);
    for (const hit of [temp, perm]) {
      if (!hit) continue;
      hit.releaseTime = now + ResCacheMgr.KEEP_SECONDS;
      hit.createTime = now;
      hit.canRelease = true;
    }
    if (temp && temp.asset.refCount > 0) return temp;
    if (perm && perm.asset.refCount > 0) return perm;
    return undefined;
  }

  /** Releases every entry recorded under the cache group. */
  releaseAssetsFromMap(saveKey: string): void {
    for (const e of [...this.temporary, ...this.permanent]) if (e.saveKey === saveKey) this.release(e);
  }

  /** Releases the entries whose time has passed. */
  releaseExpired(now = nowSeconds()): number {
    let n = 0;
    for (const e of [...this.temporary, ...this.permanent]) {
      if (e.canRelease && e.releaseTime <= now) {
        this.release(e);
        n++;
      }
    }
    if (n > 0) engine.log.debug(`released ${n} cached assets`, TAG);
    return n;
  }

  /** Number of entries held (temporary and permanent). */
  get size(): number {
    return this.temporary.length + this.permanent.length;
  }

  private touch(e: CacheEntry, now: number): void {
    e.releaseTime = now + e.keepSeconds;
    e.createTime = now;
    e.canRelease = true;
  }

  /** Drops the entry and gives its reference back; a second call finds nothing to do. */
  private release(e: CacheEntry): void {
    for (const list of [this.temporary, this.permanent]) {
      const i = list.indexOf(e);
      if (i < 0) continue;
      list.splice(i, 1);
      this.index.get(list)?.delete(indexKey(e.key, e.typeName));
      e.asset.decRef();
      return;
    }
  }
}

export default ResCacheMgr;
