import { assetManager, engine, JsonAsset } from "../engine";

/** Answer of a document load: an error text, or the parsed document. */
export type DesignDocCallback = (err: string | null, doc?: unknown) => void;

/** What the loader needs of the asset layer. */
interface JsonAssetLike {
  json: unknown;
  decRef(): void;
}
interface BundleLike {
  load(path: string, type: unknown, cb: (err: unknown, asset: JsonAssetLike | null) => void): void;
}
interface AssetSource {
  assetManager: { loadBundle(name: string, cb: (err: unknown, bundle: BundleLike | null) => void): void };
  JsonAsset: unknown;
}

const engineAssets: AssetSource = { assetManager, JsonAsset };
let source: AssetSource = engineAssets;

/** Serves the documents from elsewhere (tests); without an argument, the engine's asset manager again. */
export function setDesignDocSource(assets: AssetSource = engineAssets): void {
  source = assets;
}

function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * Loads the JSON asset `path` of a bundle and hands over its parsed content, releasing the asset.
 * Answers exactly once, after the call has returned or inside it; never throws.
 */
export function loadDesignDocument(bundleName: string, path: string, done: DesignDocCallback): void {
  let answered = false;
  const answer = (err: string | null, doc?: unknown) => {
    if (answered) return;
    answered = true;
    done(err, doc);
  };
  const { assetManager, JsonAsset } = source;
  try {
    assetManager.loadBundle(bundleName, (err, bundle) => {
      if (err || !bundle) {
        answer(`bundle ${bundleName}: ${err ? describe(err) : "missing"}`);
        return;
      }
      bundle.load(path, JsonAsset, (loadErr, asset) => {
        if (loadErr || !asset) {
          answer(`${bundleName}/${path}: ${loadErr ? describe(loadErr) : "missing"}`);
          return;
        }
        const doc = asset.json;
        asset.decRef();
        answer(null, doc);
      });
    });
  } catch (err) {
    if (answered) engine.log.error(`after loading ${bundleName}/${path}: ${describe(err)}`, "DataMgr");
    else answer(`${bundleName}/${path}: ${describe(err)}`);
  }
}
