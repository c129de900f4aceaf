/*
 * Serves asset bundles to the engine by turning a bundle and file name into an address and handing
 * the result to a callback. Opening a bundle goes through a manifest that is loaded on first use
 * and then shared, while reads go straight to the address without consulting it. The embedded
 * variant reuses the same class, replacing its two loaders with lookups in a map keyed by the same
 * addresses.
 */
import type {
  AssetManifest,
  BundleListing,
  BundleSource,
  LoadedImage,
  SourceCallback,
} from "../core/assets/BundleSource";
import { isSafeAssetPath, isSafeBundleName } from "../core/assets/BundleSource";

export interface BrowserAssetOptions {
  /** Address of the folder holding the bundle folders, ending in "/". */
  base?: string;
  /** The manifest, or the address to fetch it from (default: `base` + "manifest.json"). */
  manifest?: AssetManifest | string;
  /**
   * Stands in for the network read; a rejection becomes the error given to the callback.
   */
  fetchText?: (url: string) => Promise<string>;
  loadImage?: (url: string, remote: boolean) => Promise<LoadedImage>;
}

const INDEX_FILE = "index.json";

async function fetchText(url: string): Promise<string> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
  return res.text();
}

function loadImage(url: string, remote: boolean): Promise<LoadedImage> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Has to be set before `src` starts the load; without it, a picture from another origin would
    // taint a canvas and WebGL would refuse it.
    if (remote) img.crossOrigin = "anonymous";
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, image: img });
    img.onerror = () => reject(new Error(`${url}: picture failed to load`));
    img.src = url;
  });
}

/**
 * Bridges a promise to the callback style. Both handlers go to a single `then`, so an exception
 * thrown by `done` itself doesn't call `done` a second time with an error.
 */
function settle<T>(p: Promise<T | null>, done: SourceCallback<T>): void {
  p.then(
    (v) => done(null, v),
    (e) => done(e instanceof Error ? e : new Error(String(e)), null),
  );
}

/** Bundles served beside the page, found through the build's manifest. */
export class BrowserBundleSource implements BundleSource {
  private readonly base: string;
  private readonly fetchText: (url: string) => Promise<string>;
  private readonly loadImage: (url: string, remote: boolean) => Promise<LoadedImage>;
  private readonly manifestSource: AssetManifest | string;
  /**
   * Holds the promise rather than its result, so bundles opened while the fetch is still running
   * share one request.
   */
  private manifest: Promise<AssetManifest> | null = null;

  constructor(options: BrowserAssetOptions = {}) {
    this.base = options.base ?? "assets/";
    this.fetchText = options.fetchText ?? fetchText;
    this.loadImage = options.loadImage ?? loadImage;
    this.manifestSource = options.manifest ?? `${this.base}manifest.json`;
  }

  /** Fetched once; a failed fetch is tried again by the next bundle that asks. */
  private getManifest(): Promise<AssetManifest> {
    if (!this.manifest) {
      const m = this.manifestSource;
      const p =
        typeof m === "string" ? this.fetchText(m).then((t) => JSON.parse(t) as AssetManifest) : Promise.resolve(m);
      this.manifest = p;
      // Only forgets the failed attempt; callers waiting on `p` still get the rejection. The
      // identity check keeps a late failure from dropping a newer attempt.
      p.catch(() => {
        if (this.manifest === p) this.manifest = null;
      });
    }
    return this.manifest;
  }

  openBundle(name: string, done: SourceCallback<BundleListing>): void {
    settle(
      this.getManifest().then(async (m) => {
        // An unsafe or unlisted name ends as null without an error, so callers can tell "no such
        // bundle" from a failed load.
        const files = isSafeBundleName(name) ? m.bundles?.[name] : undefined;
        if (!Array.isArray(files)) return null;
        // The index is fetched only when the manifest lists it, then left out of `files` since its
        // text is already delivered. If that fetch fails, the whole opening fails.
        const indexText = files.includes(INDEX_FILE) ? await this.fetchText(this.url(name, INDEX_FILE)) : null;
        return { files: files.filter((f) => f !== INDEX_FILE), indexText };
      }),
      done,
    );
  }

  readText(bundle: string, file: string, done: SourceCallback<string>): void {
    settle(this.fetchText(this.url(bundle, file)), done);
  }

  readImage(bundle: string, file: string, done: SourceCallback<LoadedImage>): void {
    settle(this.loadImage(this.url(bundle, file), false), done);
  }

  urlOf(bundle: string, file: string): string {
    return this.url(bundle, file);
  }

  loadRemoteImage(url: string, done: SourceCallback<LoadedImage>): void {
    settle(this.loadImage(url, true), done);
  }

  /**
   * Encodes each path segment on its own, so slashes still separate folders while characters such
   * as `#` or `?` stay part of the name: `icon/a b.json` in `ui` becomes
   * `assets/ui/icon/a%20b.json` with the default base.
   */
  private url(bundle: string, file: string): string {
    if (!isSafeBundleName(bundle) || !isSafeAssetPath(file)) throw new Error(`refused path ${bundle}/${file}`);
    return `${this.base}${bundle}/${file.split("/").map(encodeURIComponent).join("/")}`;
  }
}

/** A bundle's files built into the page: each file's text, a picture as a `data:` address. */
export type EmbeddedBundles = Record<string, Record<string, string>>;

/**
 * Bundles whose files are built into the page itself (a page that must load no other file):
 * texts are read from memory, pictures decoded from their data addresses.
 */
export function embeddedBundleSource(bundles: EmbeddedBundles): BrowserBundleSource {
  // Never requested from a server; it only has to be the same prefix in the map's keys and in the
  // addresses the source builds.
  const base = "embedded/";
  const files = new Map<string, string>();
  const manifest: AssetManifest = { bundles: {} };
  for (const [bundle, contents] of Object.entries(bundles)) {
    manifest.bundles[bundle] = Object.keys(contents);
    for (const [file, content] of Object.entries(contents)) {
      // Must match the encoding in `BrowserBundleSource.url` exactly, because files are looked up
      // by the finished address.
      files.set(`${base}${bundle}/${file.split("/").map(encodeURIComponent).join("/")}`, content);
    }
  }
  const read = (url: string): string => {
    const content = files.get(url);
    if (content === undefined) throw new Error(`${url}: not in the page`);
    return content;
  };
  return new BrowserBundleSource({
    base,
    manifest,
    // Being async turns the throw for an absent file into a rejection, which then reaches the
    // callback as an error.
    fetchText: async (url) => read(url),
    // A bundle picture's address is swapped for its `data:` content before decoding; a remote one
    // isn't in the map and is loaded as given.
    loadImage: async (url, remote) => loadImage(remote ? url : read(url), remote),
  });
}
