import { type Asset, type AssetClass, assetManager, type Bundle, engine, SpriteFrame } from "../engine";
import { ResCacheMgr } from "./ResCacheMgr";

/** Answers a load: the asset, or the error that stopped it (already logged). */
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

const TAG = "ResourceMgr";

/**
 * Loads assets from named bundles. Every load answers once, after the call returns, with the asset
 * or with the error (the asset layer has logged it with its bundle and path). Loaded assets enter the
 * resource cache, which keeps them for a day after their last use.
 */
export class ResourceMgr {
  private static instance: ResourceMgr | undefined;

  static getInstance(): ResourceMgr {
    if (!ResourceMgr.instance) ResourceMgr.instance = new ResourceMgr();
    return ResourceMgr.instance;
  }

  /** Test-only. */
  static resetForTest(): void {
    ResourceMgr.instance = undefined;
  }

  /**
   * The bundle, loading it first when needed. It answers on a later frame also when the bundle is
   * loaded, so loads asked for in one frame from one bundle complete in the order asked.
   */
  loadBundle(name: string, callback: (err: Error | null, bundle: Bundle | null) => void): void {
    // The asset layer logs every failure with its bundle and path.
    assetManager.loadBundle(name, (err, bundle) => {
      callback(bundle ? null : (err ?? new Error(`bundle "${name}" failed to load`)), bundle);
    });
  }

  /**
   * Loads the asset of `type` at `path` and hands it over. The cache holds it; a caller that keeps
   * it takes a reference of its own, and one that only copies data out of it leaves it to the cache.
   */
  loadRes<T extends Asset>(
    bundle: string,
    path: string,
    type: AssetClass<T>,
    callback: LoadCallback<T>,
    saveKey?: string,
    cacheTime?: number,
    permanent = false,
  ): void {
    this.loadBundle(bundle, (bundleErr, b) => {
      if (!b) {
        deliverNow(callback, bundleErr, null);
        return;
      }
      b.load(path, type, (err, asset) => {
        if (!asset) {
          deliverNow(callback, err ?? new Error(`${bundle}/${path} failed to load`), null);
          return;
        }
        ResCacheMgr.getInstance().addAssets(bundle, path, type, asset, { permanent, cacheTime, saveKey });
        deliverNow(callback, null, asset);
      });
    });
  }

  /**
   * Loads a picture. With `keep` the caller takes a reference and gives it back with `decRef`
   * when done (screens do so when they close).
   */
  loadSpriteframe(
    bundle: string,
    path: string,
    callback: LoadCallback<SpriteFrame>,
    keep = false,
    cacheTime?: number,
    saveKey?: string,
  ): void {
    this.loadRes(
      bundle,
      path,
      SpriteFrame,
      (err, frame) => {
        if (frame && keep) frame.addRef();
        callback(err, frame);
      },
      saveKey,
      cacheTime,
      keep,
    );
  }

  /**
   * Loads ahead, without handing anything back: the assets whose names (last parts of their paths)
   * are listed, or the whole bundle.
   */
  preload(bundle: string, names?: readonly string[], done?: (err: Error | null) => void): void {
    this.loadBundle(bundle, (err, b) => {
      if (!b) {
        done?.(err);
        return;
      }
      if (!names) {
        b.preload(null, null, (e) => done?.(e));
        return;
      }
      const wanted = new Set(names);
      const infos = b.getDirWithPath("").filter((i) => wanted.has(i.path.slice(i.path.lastIndexOf("/") + 1)));
      const found = new Set(infos.map((i) => i.path.slice(i.path.lastIndexOf("/") + 1)));
      const missing = names.filter((n) => !found.has(n));
      if (missing.length) engine.log.error(`preload of ${bundle}: no ${missing.join(", ")}`, TAG);
      b.preload(
        infos.map((i) => i.path),
        null,
        (e) => done?.(e ?? (missing.length ? new Error(`preload of ${bundle}: missing ${missing.join(", ")}`) : null)),
      );
    });
  }

  /** The loaded asset, if there is one. */
  getLoaded<T extends Asset>(bundle: string, path: string, type?: AssetClass<T>): T | null {
    const b = assetManager.getBundle(bundle);
    if (!b || !type) return null;
    return b.get(path, type);
  }

  /** Releases a whole bundle. */
  releaseBundle(name: string): void {
    assetManager.removeBundle(name);
  }
}

function deliverNow<T>(callback: LoadCallback<T>, err: Error | null, asset: T | null): void {
  try {
    callback(err, asset);
  } catch (e) {
    engine.log.error(`load callback failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`, TAG);
  }
}

export default ResourceMgr;
