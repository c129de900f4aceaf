/** What a source knows of one bundle folder. */
export interface BundleListing {
  /** Files in the folder and below, relative and with extensions ("icon/gold.png"); index.json excluded. */
  files: readonly string[];
  /** Text of the folder's index.json, or null when it has none. */
  indexText: string | null;
}

/**
 * The build's list of bundle folders, each with its files relative to the folder (index.json
 * included), written as `assets/manifest.json` beside the bundle folders.
 */
export interface AssetManifest {
  bundles: Record<string, string[]>;
}

/** A decoded picture. */
export interface LoadedImage {
  width: number;
  height: number;
  /** The platform's image object for the renderer (null headless). */
  image: unknown;
}

export type SourceCallback<T> = (err: Error | null, value: T | null) => void;

/**
 * Where bundles come from: the repository's `assets/` folder in Node, the build's files in the
 * browser. A source may answer inside the call or later; the asset manager defers callbacks.
 * Every method must answer exactly once.
 */
export interface BundleSource {
  /** Lists `assets/<name>/`; null (without an error) when there is no such folder. */
  openBundle(name: string, done: SourceCallback<BundleListing>): void;
  readText(bundle: string, file: string, done: SourceCallback<string>): void;
  readImage(bundle: string, file: string, done: SourceCallback<LoadedImage>): void;
  /** The address a file is served from (sounds are decoded by the audio output from it). */
  urlOf(bundle: string, file: string): string;
  /** A picture from an http(s) address. */
  loadRemoteImage(url: string, done: SourceCallback<LoadedImage>): void;
}

/** Installed until the platform sets one: no bundle folders, so only code-made prefabs load. */
export class NoFilesSource implements BundleSource {
  openBundle(_name: string, done: SourceCallback<BundleListing>): void {
    done(null, null);
  }
  readText(bundle: string, file: string, done: SourceCallback<string>): void {
    done(new Error(`no asset source for ${bundle}/${file}`), null);
  }
  readImage(bundle: string, file: string, done: SourceCallback<LoadedImage>): void {
    done(new Error(`no asset source for ${bundle}/${file}`), null);
  }
  urlOf(bundle: string, file: string): string {
    return `assets/${bundle}/${file}`;
  }
  loadRemoteImage(url: string, done: SourceCallback<LoadedImage>): void {
    done(new Error(`no asset source to load ${url}`), null);
  }
}

/** Bundle names are plain folder names. */
export function isSafeBundleName(name: string): boolean {
  return /^[A-Za-z0-9_-]+$/.test(name);
}

/** Asset paths stay inside their bundle: relative, "/"-separated, no "." or ".." parts. */
export function isSafeAssetPath(path: string): boolean {
  if (path === "" || path.includes("\\") || path.includes("\0") || path.includes(":")) return false;
  let start = 0;
  for (;;) {
    const slash = path.indexOf("/", start);
    const end = slash < 0 ? path.length : slash;
    const len = end - start;
    // An empty part, "." or "..".
    if (len === 0 || (path.charCodeAt(start) === 46 && (len === 1 || (len === 2 && path.charCodeAt(start + 1) === 46))))
      return false;
    if (slash < 0) return true;
    start = slash + 1;
  }
}

/** Splits "icon/gold.png" into its asset path "icon/gold" and extension "png" (lower case). */
export function splitFile(file: string): { path: string; ext: string } {
  const slash = file.lastIndexOf("/");
  const dot = file.lastIndexOf(".");
  if (dot <= slash + 1) return { path: file, ext: "" };
  return { path: file.slice(0, dot), ext: file.slice(dot + 1).toLowerCase() };
}
