import { assetManager, type BundleListing, type BundleSource, type LoadedImage, type SourceCallback } from "../engine";

/** Index entries by path (as an index.json's "assets" object), per bundle. */
export type MemoryBundles = Record<string, Record<string, Record<string, unknown>>>;

/**
 * Test-only: bundles made of index entries alone (placeholders, inline JSON), answered inside the
 * call. Bundles of registered prefabs load without an entry here.
 */
export class MemoryBundleSource implements BundleSource {
  constructor(private readonly bundles: MemoryBundles = {}) {}

  openBundle(name: string, done: SourceCallback<BundleListing>): void {
    const assets = this.bundles[name];
    done(null, assets ? { files: [], indexText: JSON.stringify({ assets }) } : null);
  }
  readText(bundle: string, file: string, done: SourceCallback<string>): void {
    done(new Error(`no file ${bundle}/${file}`), null);
  }
  readImage(bundle: string, file: string, done: SourceCallback<LoadedImage>): void {
    done(new Error(`no file ${bundle}/${file}`), null);
  }
  urlOf(bundle: string, file: string): string {
    return `assets/${bundle}/${file}`;
  }
  loadRemoteImage(url: string, done: SourceCallback<LoadedImage>): void {
    done(new Error(`no remote ${url}`), null);
  }
}

/** Test-only: forgets loaded bundles and serves these instead. */
export function useMemoryAssets(bundles: MemoryBundles = {}): void {
  assetManager._resetForTest();
  assetManager.setSource(new MemoryBundleSource(bundles));
}
