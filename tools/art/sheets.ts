// Packs a bundle's pictures into sprite sheets (PixiJS sprite-sheet JSON + one PNG each): the
// layout and the SVG of each sheet come from the mapping alone, so a check can rebuild them.
import { createHash } from "node:crypto";
import { Resvg } from "@resvg/resvg-js";
import potpack from "potpack";
import { Ids, pictureSvg } from "./draw";
import type { BundleArt } from "./types";

/** Largest sheet side, in pixels: what every phone's GPU takes. */
export const MAX_SHEET = 2048;
/** Empty pixels around each frame, so filtering never reads a neighbour. */
const PADDING = 2;

export interface SheetFrame {
  frame: { x: number; y: number; w: number; h: number };
  rotated: false;
  trimmed: false;
  spriteSourceSize: { x: 0; y: 0; w: number; h: number };
  sourceSize: { w: number; h: number };
  borders?: { left: number; top: number; right: number; bottom: number };
}

/** A sheet in PixiJS's sprite-sheet format; `meta.hash` is the SHA-256 of the SVG it is drawn from. */
export interface SheetJson {
  frames: Record<string, SheetFrame>;
  meta: {
    app: string;
    version: string;
    image: string;
    format: "RGBA8888";
    size: { w: number; h: number };
    scale: 1;
    hash: string;
  };
}

export interface BuiltSheet {
  /** Path of the sheet inside its bundle, without extension ("sheets/iconImg_0"). */
  path: string;
  json: SheetJson;
  svg: string;
}

interface Box {
  w: number;
  h: number;
  x: number;
  y: number;
  path: string;
}

/** Packs the boxes into sheets no side of which passes MAX_SHEET, splitting the list in halves when needed. */
function pack(boxes: Box[]): { w: number; h: number; boxes: Box[] }[] {
  const padded = boxes.map((b) => ({ ...b, w: b.w + PADDING * 2, h: b.h + PADDING * 2 }));
  const { w, h } = potpack(padded);
  if ((w <= MAX_SHEET && h <= MAX_SHEET) || boxes.length === 1) {
    const placed = padded.map((b) => ({
      ...b,
      x: b.x + PADDING,
      y: b.y + PADDING,
      w: b.w - PADDING * 2,
      h: b.h - PADDING * 2,
    }));
    return [{ w: side(w), h: side(h), boxes: placed }];
  }
  const half = Math.ceil(boxes.length / 2);
  return [...pack(boxes.slice(0, half)), ...pack(boxes.slice(half))];
}

/** Sheet sides rounded up to a multiple of 4 (no power of two needed: it only wastes memory). */
const side = (n: number) => Math.ceil(Math.max(1, n) / 4) * 4;

/**
 * The sheets of one bundle, deterministic for a given mapping. `groupOf` keeps pictures of
 * different groups on different sheets (a chapter's backdrop loads one sheet, not its neighbours').
 */
export function planSheets(bundle: string, art: BundleArt, groupOf: (path: string) => string = () => ""): BuiltSheet[] {
  const groups = new Map<string, Box[]>();
  for (const path of Object.keys(art).sort()) {
    const g = groupOf(path);
    if (!groups.has(g)) groups.set(g, []);
    groups.get(g)?.push({ w: art[path].w, h: art[path].h, x: 0, y: 0, path });
  }
  const bins = [...groups.keys()].sort().flatMap((g) => pack(groups.get(g) ?? []));
  return bins.map((bin, n) => {
    const path = `sheets/${bundle}_${n}`;
    const ids = new Ids();
    const defs: string[] = [];
    const body: string[] = [];
    const frames: Record<string, SheetFrame> = {};
    const rects = [...bin.boxes].sort((a, b) => (a.path < b.path ? -1 : 1));
    for (const r of rects) {
      const p = art[r.path];
      const inner = pictureSvg(p, ids, defs);
      body.push(
        `<svg x="${r.x}" y="${r.y}" width="${p.w}" height="${p.h}" viewBox="0 0 ${p.w} ${p.h}" overflow="hidden">${inner}</svg>`,
      );
      frames[r.path] = {
        frame: { x: r.x, y: r.y, w: p.w, h: p.h },
        rotated: false,
        trimmed: false,
        spriteSourceSize: { x: 0, y: 0, w: p.w, h: p.h },
        sourceSize: { w: p.w, h: p.h },
        ...(p.insets
          ? { borders: { left: p.insets[0], top: p.insets[1], right: p.insets[2], bottom: p.insets[3] } }
          : {}),
      };
    }
    const { w, h } = bin;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs.join("")}</defs>${body.join("")}</svg>`;
    const hash = createHash("sha256").update(svg).digest("hex");
    const image = `${bundle}_${n}.png`;
    return {
      path,
      svg,
      json: {
        frames,
        meta: { app: "tools/art", version: "1", image, format: "RGBA8888", size: { w, h }, scale: 1, hash },
      },
    };
  });
}

/** The sheet's picture. */
export function renderSheet(sheet: BuiltSheet): Buffer {
  const png = new Resvg(sheet.svg, { font: { loadSystemFonts: false }, shapeRendering: 2, imageRendering: 0 }).render();
  return png.asPng();
}
