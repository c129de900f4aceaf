/*
 * Serves asset bundles from a local folder through the engine's callback interface, and reads
 * picture sizes without decoding any pixels. Each bundle is a direct child folder of the root.
 * Listing and reading first turn the bundle and file names into a full path through `inside`, and
 * a null from there ends the request before the disk is touched. Results and errors go to the
 * callback before the method returns.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import {
  type BundleListing,
  type BundleSource,
  isSafeAssetPath,
  isSafeBundleName,
  type LoadedImage,
  type SourceCallback,
} from "../core/assets/BundleSource";

const INDEX_FILE = "index.json";

/** The repository's `assets/` folder. */
export const REPO_ASSETS_DIR = fileURLToPath(new URL("../../../assets", import.meta.url));

/**
 * Collects paths relative to the starting folder, joined with "/" on every platform so they match
 * bundle paths. Names starting with a dot are skipped, and so are symbolic links, which count as
 * neither file nor directory here.
 */
function walk(dir: string, prefix: string, out: string[]): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith(".")) continue;
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) walk(join(dir, entry.name), rel, out);
    else if (entry.isFile()) out.push(rel);
  }
}

/** Width and height from a PNG, JPEG, GIF or WebP header; null when it is none of them. */
export function imageSize(b: Uint8Array): { width: number; height: number } | null {
  const u16be = (i: number) => (b[i] << 8) | b[i + 1];
  const u16le = (i: number) => b[i] | (b[i + 1] << 8);
  // A top byte of 128 or more would make the 32-bit result negative; `>>> 0` turns it back to
  // unsigned.
  const u32be = (i: number) => ((b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]) >>> 0;
  const ascii = (i: number, n: number) => String.fromCharCode(...b.subarray(i, i + n));
  if (b.length >= 24 && b[0] === 0x89 && ascii(1, 3) === "PNG") return { width: u32be(16), height: u32be(20) };
  if (b.length >= 10 && ascii(0, 3) === "GIF") return { width: u16le(6), height: u16le(8) };
  if (b.length >= 30 && ascii(0, 4) === "RIFF" && ascii(8, 4) === "WEBP") {
    const kind = ascii(12, 4);
    // The extended header stores each side minus one in 24 little-endian bits: 99, 0, 0 means 100.
    if (kind === "VP8X")
      return { width: 1 + (b[24] | (b[25] << 8) | (b[26] << 16)), height: 1 + (b[27] | (b[28] << 8) | (b[29] << 16)) };
    // Only the low 14 bits are the size; the top two are a scaling hint and are masked off.
    if (kind === "VP8 ") return { width: u16le(26) & 0x3fff, height: u16le(28) & 0x3fff };
    if (kind === "VP8L") {
      // Both sides share one 32-bit word, each as 14 bits holding the size minus one, width
      // lowest. The word may be negative, but the masks drop the sign bits.
      const bits = b[21] | (b[22] << 8) | (b[23] << 16) | (b[24] << 24);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
    return null;
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    // The bound keeps the farthest byte read, the width's low byte at `i + 8`, inside the data.
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) return null;
      const marker = b[i + 1];
      // Start-of-frame markers carry the size; 0xc4, 0xc8 and 0xcc are not frames.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { width: u16be(i + 7), height: u16be(i + 5) };
      }
      // The segment length counts its own two bytes but not the two marker bytes. From offset 2, a
      // length of 4 leads to the next marker at 8.
      i += 2 + u16be(i + 2);
    }
  }
  return null;
}

/**
 * Bundles read from a folder with `node:fs` (tests and tools), answering inside the call.
 * Only files inside the folder are read.
 */
export class NodeBundleSource implements BundleSource {
  readonly root: string;

  constructor(root: string = REPO_ASSETS_DIR) {
    // Made absolute because `inside` compares it as a text prefix with resolved paths.
    this.root = resolve(root);
  }

  openBundle(name: string, done: SourceCallback<BundleListing>): void {
    const dir = this.inside(name, "");
    // A refused name and a missing folder both answer null without an error, so callers can tell
    // "no such bundle" from a failed read.
    if (!dir || !existsSync(dir) || !statSync(dir).isDirectory()) {
      done(null, null);
      return;
    }
    try {
      const files: string[] = [];
      walk(dir, "", files);
      const indexText = files.includes(INDEX_FILE) ? readFileSync(join(dir, INDEX_FILE), "utf8") : null;
      // The index travels as text beside the listing, not in it. Sorting makes the order
      // independent of the file system.
      done(null, { files: files.filter((f) => f !== INDEX_FILE).sort(), indexText });
    } catch (e) {
      done(e as Error, null);
    }
  }

  readText(bundle: string, file: string, done: SourceCallback<string>): void {
    const full = this.inside(bundle, file);
    if (!full) {
      done(new Error(`refused path ${bundle}/${file}`), null);
      return;
    }
    try {
      done(null, readFileSync(full, "utf8"));
    } catch (e) {
      done(e as Error, null);
    }
  }

  readImage(bundle: string, file: string, done: SourceCallback<LoadedImage>): void {
    const full = this.inside(bundle, file);
    if (!full) {
      done(new Error(`refused path ${bundle}/${file}`), null);
      return;
    }
    let size: { width: number; height: number } | null;
    try {
      size = imageSize(readFileSync(full));
    } catch (e) {
      done(e as Error, null);
      return;
    }
    if (!size) {
      done(new Error(`${file} is not a picture`), null);
      return;
    }
    // Only the size is known here; nothing is decoded, so there is no image to hand over.
    done(null, { ...size, image: null });
  }

  urlOf(bundle: string, file: string): string {
    return `assets/${bundle}/${file}`;
  }

  loadRemoteImage(url: string, done: SourceCallback<LoadedImage>): void {
    done(new Error(`remote pictures are not fetched headless (${url})`), null);
  }

  /**
   * Gives the full path, or null when a name is refused or the path leaves the root. An empty
   * `file` stands for the bundle folder itself. The separator in the prefix test matters: without
   * it a sibling such as `assets2` would pass for `assets`.
   */
  private inside(bundle: string, file: string): string | null {
    if (!isSafeBundleName(bundle) || (file !== "" && !isSafeAssetPath(file))) return null;
    const full = resolve(this.root, bundle, file);
    return full.startsWith(this.root + sep) ? full : null;
  }
}
