import type { PlaceholderLook } from "../../core/assets/kinds";

/** Colours of item qualities 1 to 5. */
export const QUALITY_COLOURS = ["c0bebe", "a3ec19", "21f9eb", "cd3dfd", "ffd722"] as const;

/** The look an index entry gets when it says nothing of its own. */
const INDEX_DEFAULT = { label: "", color: "cccccc", shape: "rect" };

/** FNV-1a over the text: the same path always gives the same look. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

function hslToHex(h: number, s: number, l: number): string {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    const c = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(c * 255)
      .toString(16)
      .padStart(2, "0");
  };
  return `${f(0)}${f(8)}${f(4)}`;
}

/** The quality 1 to 5 a path names ("frame_q3", "bookicon_q5", "quality2"), or 0. */
export function qualityOf(path: string): number {
  const m = /(?:^|[_\-/.])(?:q|quality_?|pz_?)([1-5])(?=$|[_\-/.])/i.exec(path);
  return m ? Number(m[1]) : 0;
}

const SHAPES: [RegExp, string][] = [
  [/frame|kuang|border/i, "frame"],
  [/btn|button/i, "button"],
  [/bar|progress|jindu/i, "bar"],
  [/^bg|_bg|bg_|panel|board|dialog|popup|plate/i, "panel"],
  [/circle|dot|round|head|avatar|coin/i, "circle"],
  [/icon|goods|equip|book|skill|item|pet|title/i, "icon"],
];

function lastSegment(path: string): string {
  const seg = path.slice(path.lastIndexOf("/") + 1);
  const dot = seg.lastIndexOf(".");
  return dot > 0 ? seg.slice(0, dot) : seg;
}

/** A short readable label from a path: its last segment, "_" and "-" as spaces. */
export function labelOf(path: string): string {
  const words = lastSegment(path).replace(/[_-]+/g, " ").trim();
  return words.length > 14 ? `${words.slice(0, 13)}…` : words;
}

/**
 * The look of a picture known only by its path: a quality colour when the path names a quality,
 * otherwise a colour picked by the path's hash; the shape from words in its name; its name as
 * the label.
 */
export function deriveLook(path: string): PlaceholderLook {
  const name = lastSegment(path);
  const q = qualityOf(name);
  const shape = SHAPES.find(([re]) => re.test(name))?.[1] ?? "rect";
  const h = hashText(path);
  const color = q > 0 ? QUALITY_COLOURS[q - 1] : hslToHex(h % 360, 0.45 + ((h >>> 9) % 20) / 100, 0.5);
  return { label: shape === "frame" || shape === "bar" ? "" : labelOf(path), color, shape };
}

/**
 * The look to draw for a picture: the index's own look, with the label, colour and shape it
 * leaves at their defaults taken from the path.
 */
export function resolveLook(path: string, given: PlaceholderLook | null | undefined): PlaceholderLook {
  const derived = deriveLook(path);
  if (!given) return derived;
  const plain = given.color.toLowerCase() === INDEX_DEFAULT.color && given.shape === INDEX_DEFAULT.shape;
  return {
    label: given.label || (plain ? derived.label : ""),
    color: plain ? derived.color : given.color,
    shape: plain ? derived.shape : given.shape,
  };
}

/** Black or white, whichever reads better on the colour. */
export function inkFor(color: string): string {
  const n = Number.parseInt(color, 16) || 0;
  const lum = (0.299 * ((n >> 16) & 255) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255)) / 255;
  return lum > 0.62 ? "#1d1d1d" : "#ffffff";
}
