import { hasRegisteredPrefabs } from "../prefab/Prefab";
import type { Asset, AssetOwner } from "./Asset";
import { ask, deliver, loadError, shareInFlight } from "./answer";
import { Bundle } from "./Bundle";
import {
  type BundleListing,
  type BundleSource,
  isSafeBundleName,
  type LoadedImage,
  NoFilesSource,
} from "./BundleSource";
import { Texture2D } from "./kinds";

type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;
type RemoteCallback = (err: Error | null, texture: Texture2D | null) => void;

/**
 * Bundles by name and pictures by remote address. A bundle exists when its folder does or when
 * prefabs are registered for it. Callbacks run at the start of a later frame, errors included.
 */
export class AssetManager implements AssetOwner {
  private static instance: AssetManager | null = null;

  static getInstance(): AssetManager {
    if (!AssetManager.instance) AssetManager.instance = new AssetManager();
    return AssetManager.instance;
  }

  private _source: BundleSource = new NoFilesSource();
  private bundles = new Map<string, Bundle>();
  private opening = new Map<string, BundleCallback[]>();
  private remote = new Map<string, Texture2D>();
  private remoteLoading = new Map<string, RemoteCallback[]>();
  /** Bumped by a reset: answers to older requests are dropped. */
  private generation = 0;

  /** Chooses where bundles come from (at boot: the Node or the browser source). */
  setSource(source: BundleSource): void {
    this._source = source;
  }

  get source(): BundleSource {
    return this._source;
  }

  loadBundle(name: string, cb?: BundleCallback): void {
    const loaded = this.bundles.get(name);
    if (loaded) {
      if (cb) deliver(() => cb(null, loaded));
      return;
    }
    const done = (err: Error | null, b: Bundle | null) => {
      if (cb) deliver(() => cb(err, b));
    };
    if (!isSafeBundleName(name)) {
      done(loadError(`bundle "${name}": not a bundle name`), null);
      return;
    }
    const generation = this.generation;
    const source = this._source;
    shareInFlight(this.opening, name, done, (finish) =>
      ask<BundleListing>(
        `bundle "${name}"`,
        (d) => source.openBundle(name, d),
        (err, listing) => {
          if (generation !== this.generation) return;
          if (err) return finish(loadError(`bundle "${name}": ${err.message}`), null);
          if (!listing && !hasRegisteredPrefabs(name)) return finish(loadError(`bundle "${name}": not found`), null);
          const bundle = new Bundle(name, source, listing ?? { files: [], indexText: null });
          this.bundles.set(name, bundle);
          finish(null, bundle);
        },
      ),
    );
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Releases a bundle's loaded assets and forgets it; loading it again reads it afresh. */
  removeBundle(bundle: Bundle | string): void {
    const name = typeof bundle === "string" ? bundle : bundle.name;
    const b = this.bundles.get(name);
    if (!b || (typeof bundle !== "string" && b !== bundle)) return;
    this.bundles.delete(name);
    b._remove();
  }

  /** Releases an asset now, whatever its reference count. */
  releaseAsset(asset: Asset): void {
    asset.release();
  }

  /** A picture from an http(s) address, cached by address until released. */
  loadRemote(url: string, cb?: RemoteCallback): void {
    const done: RemoteCallback = (err, tex) => {
      if (cb) deliver(() => cb(err, tex));
    };
    const cached = this.remote.get(url);
    if (cached?.isValid) {
      done(null, cached);
      return;
    }
    if (!/^https?:\/\//i.test(url)) {
      done(loadError(`remote "${url}": only http(s) addresses`), null);
      return;
    }
    const generation = this.generation;
    shareInFlight(this.remoteLoading, url, done, (finish) =>
      ask<LoadedImage>(
        `remote "${url}"`,
        (d) => this._source.loadRemoteImage(url, d),
        (err, img) => {
          if (generation !== this.generation) return;
          if (err || !img) return finish(loadError(`remote "${url}": ${err?.message ?? "no picture"}`), null);
          const tex = new Texture2D({ name: url, width: img.width, height: img.height, url, image: img.image });
          tex._owner = this;
          this.remote.set(url, tex);
          finish(null, tex);
        },
      ),
    );
  }

  /** @internal a released remote picture leaves the cache */
  _forget(asset: Asset): void {
    for (const [url, tex] of this.remote) if (tex === asset) this.remote.delete(url);
  }

  /** @internal tests: forget bundles, remote pictures and loads in flight; the source stays. */
  _resetForTest(): void {
    this.generation++;
    for (const b of this.bundles.values()) b._remove();
    for (const t of [...this.remote.values()]) t.release();
    this.bundles.clear();
    this.opening.clear();
    this.remote.clear();
    this.remoteLoading.clear();
  }
}

export const assetManager = AssetManager.getInstance();
