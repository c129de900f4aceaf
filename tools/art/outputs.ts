// What the art build writes, worked out from the mapping: sheets per bundle, index entries that
// point each picture at its sheet, and the sound files. Shared by the build and its check.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { clipDocuments } from "./clips";
import { artMapping } from "./mapping";
import { type BuiltSheet, planSheets } from "./sheets";
import { skeletonLooks } from "./skeletons";
import { renderSound, SOUNDS, wavSeconds } from "./sounds";
import type { BundleArt } from "./types";

export const ASSETS = join(import.meta.dirname, "..", "..", "assets");

const PICTURE_EXTS = ["png", "jpg", "jpeg", "webp"];

/** True when a real picture was dropped in at the path: it wins, so no sheet frame is made for it. */
export function hasRealFile(bundle: string, path: string, assets = ASSETS): boolean {
  return PICTURE_EXTS.some((ext) => existsSync(join(assets, bundle, `${path}.${ext}`)));
}

/** Bundles whose pictures are split into sheets by group: a backdrop's sheet holds one chapter. */
const SHEET_GROUPS: Record<string, (path: string) => string> = {
  backdrop: (path) => path.slice(0, path.indexOf("/")).padStart(4, "0"),
};

export interface BundlePlan {
  bundle: string;
  sheets: BuiltSheet[];
  /** Picture path → where its index entry points. */
  pictures: Record<string, { w: number; h: number; sheet: string; insets?: readonly number[] }>;
  /** Clip name → its WAV file. */
  sounds: Record<string, Uint8Array>;
  /** JSON files written as they are (skeleton looks), by path in the bundle with extension. */
  documents: Record<string, string>;
}

/** The text a JSON document is written as. */
export const jsonText = (doc: unknown) => `${JSON.stringify(doc, null, 1)}\n`;

function tableCounts(): { monsterIds: number[]; titles: { AnimBundle: string; AnimName: string }[] } {
  const doc = JSON.parse(readFileSync(join(ASSETS, "configs/GameJsonCfg.json"), "utf8")) as {
    MonsterProCfg: { id: number }[];
    TitleCfg: { AnimBundle: string; AnimName: string }[];
  };
  return { monsterIds: doc.MonsterProCfg.map((m) => m.id), titles: doc.TitleCfg };
}

export function planBundles(assets = ASSETS): BundlePlan[] {
  const art = artMapping();
  const counts = tableCounts();
  const looks = skeletonLooks(art, counts.monsterIds);
  const clips = clipDocuments(counts.titles);
  const names = [...new Set([...Object.keys(art), ...Object.keys(SOUNDS), ...Object.keys(clips)])].sort();
  return names.map((bundle) => {
    const all: BundleArt = art[bundle] ?? {};
    const kept: BundleArt = {};
    for (const [path, p] of Object.entries(all)) if (!hasRealFile(bundle, path, assets)) kept[path] = p;
    const sheets = Object.keys(kept).length ? planSheets(bundle, kept, SHEET_GROUPS[bundle]) : [];
    const pictures: BundlePlan["pictures"] = {};
    for (const s of sheets) {
      for (const path of Object.keys(s.json.frames)) {
        const p = kept[path];
        pictures[path] = { w: p.w, h: p.h, sheet: s.path, ...(p.insets ? { insets: p.insets } : {}) };
      }
    }
    const sounds: Record<string, Uint8Array> = {};
    for (const [clip, def] of Object.entries(SOUNDS[bundle] ?? {})) sounds[clip] = renderSound(clip, def);
    const documents: Record<string, string> = {};
    if (bundle === "objects")
      for (const [path, look] of Object.entries(looks)) documents[`${path}.json`] = jsonText(look);
    for (const [file, clip] of Object.entries(clips[bundle] ?? {})) documents[file] = jsonText(clip);
    return { bundle, sheets, pictures, sounds, documents };
  });
}

type Entry = Record<string, unknown>;

/**
 * The bundle's index.json with every generated picture pointed at its sheet and every generated
 * sound's duration set; other entries and fields stay as they were.
 */
export function mergeIndex(text: string | null, plan: BundlePlan): string {
  const doc = text ? (JSON.parse(text) as { assets?: Record<string, Entry> }) : {};
  const assets: Record<string, Entry> = doc.assets ?? {};
  for (const [path, e] of Object.entries(assets)) {
    if (typeof e.sheet === "string" && !plan.pictures[path]) delete e.sheet;
  }
  for (const [path, p] of Object.entries(plan.pictures)) {
    const e: Entry = assets[path] ?? {};
    e.type = "SpriteFrame";
    e.w = p.w;
    e.h = p.h;
    if (p.insets) e.insets = [...p.insets];
    e.sheet = p.sheet;
    assets[path] = e;
  }
  for (const [clip, wav] of Object.entries(plan.sounds)) {
    const e: Entry = assets[clip] ?? {};
    e.type = "AudioClip";
    e.duration = Math.round(wavSeconds(wav) * 100) / 100;
    assets[clip] = e;
  }
  return `${JSON.stringify({ ...doc, assets }, null, 2)}\n`;
}

export function readIndex(bundle: string, assets = ASSETS): string | null {
  const file = join(assets, bundle, "index.json");
  return existsSync(file) ? readFileSync(file, "utf8") : null;
}
