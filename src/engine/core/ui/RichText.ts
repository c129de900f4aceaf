import { Color } from "../math";
import { Dirty } from "../Node";
import { HorizontalTextAlignment, placeLines, TextComponent, VerticalTextAlignment } from "./TextComponent";
import { breakLines } from "./textMetrics";

export interface RichTextOutline {
  color: Color;
  width: number;
}

/** A stretch of text in one style. `color` null: drawn in the node's colour. */
export interface RichTextRun {
  text: string;
  color: Color | null;
  bold: boolean;
  italic: boolean;
  outline: RichTextOutline | null;
  size: number;
}

/** A run placed on a line: `x` from the line's left edge. */
export interface PlacedRun extends RichTextRun {
  x: number;
  width: number;
}

/** One laid-out line: `x` is its left edge and `y` its middle, in the node's space. */
export interface RichTextLine {
  runs: PlacedRun[];
  width: number;
  height: number;
  x: number;
  y: number;
}

/** "#rgb", "#rrggbb" or "#rrggbbaa" (the "#" optional); null for anything else. */
export function parseColor(text: string): Color | null {
  let h = text.trim();
  if (h.charCodeAt(0) === 35) h = h.slice(1);
  if (!allHex(h)) return null;
  if (h.length === 3) h = h[0] + h[0] + h[1] + h[1] + h[2] + h[2];
  else if (h.length !== 6 && h.length !== 8) return null;
  return Color.fromHex(h);
}

function allHex(h: string): boolean {
  for (let i = 0; i < h.length; i++) {
    const c = h.charCodeAt(i);
    if (!((c >= 48 && c <= 57) || (c >= 65 && c <= 70) || (c >= 97 && c <= 102))) return false;
  }
  return true;
}

function isQuote(c: number): boolean {
  return c === 34 || c === 39;
}

type Style = Omit<RichTextRun, "text">;
type TagKind = "color" | "size" | "outline" | "b" | "i";

/** An open tag and what it sets: a colour or size (when valid), an outline, bold or italic. */
interface OpenTag {
  kind: TagKind;
  color: Color | null;
  /** 0 when the tag's size is not a positive number. */
  size: number;
  outlineWidth: number;
}

const TAG = /<\s*(\/?)\s*([a-zA-Z]+)([^<>]*)>/y;
const ATTR = /([a-zA-Z]+)\s*=\s*("[^"]*"|'[^']*'|[^\s"'/]+)/g;
const MAIN_VALUE = /^=\s*("[^"]*"|'[^']*'|[^\s"']+)/;
const ALIASES: Record<string, TagKind | "br"> = {
  color: "color",
  c: "color",
  size: "size",
  outline: "outline",
  b: "b",
  i: "i",
  br: "br",
};

/** Drops one quote at each end, if there. */
function unquote(v: string): string {
  const start = v.length > 0 && isQuote(v.charCodeAt(0)) ? 1 : 0;
  const end = v.length > start && isQuote(v.charCodeAt(v.length - 1)) ? v.length - 1 : v.length;
  return start === 0 && end === v.length ? v : v.slice(start, end);
}

/** Parses the tag's text after its name: `= value` and `name = value` pairs. */
function parseTagBody(body: string): { value: string | null; attrs: Record<string, string> } {
  let rest = body.trim();
  if (rest.endsWith("/")) rest = rest.slice(0, -1).trim();
  let value: string | null = null;
  const main = rest.startsWith("=") ? MAIN_VALUE.exec(rest) : null;
  if (main) {
    value = unquote(main[1]);
    rest = rest.slice(main[0].length);
  }
  const attrs: Record<string, string> = {};
  // Every pair has an "=": without one there is nothing to match.
  if (rest.includes("=")) for (const m of rest.matchAll(ATTR)) attrs[m[1].toLowerCase()] = unquote(m[2]);
  return { value, attrs };
}

function openTag(kind: TagKind, body: string): OpenTag {
  const { value, attrs } = parseTagBody(body);
  switch (kind) {
    case "color":
      return { kind, color: parseColor(value ?? attrs.color ?? ""), size: 0, outlineWidth: 0 };
    case "size": {
      const n = Number(value ?? attrs.size);
      return { kind, color: null, size: Number.isFinite(n) && n > 0 ? n : 0, outlineWidth: 0 };
    }
    case "outline": {
      const c = parseColor(attrs.color ?? value ?? "") ?? new Color(0, 0, 0, 255);
      const w = Number(attrs.width ?? 1);
      return { kind, color: c, size: 0, outlineWidth: Number.isFinite(w) && w >= 0 ? w : 1 };
    }
    default:
      return { kind, color: null, size: 0, outlineWidth: 0 };
  }
}

function applyTag(t: OpenTag, s: Style): void {
  switch (t.kind) {
    case "color":
      if (t.color) s.color = t.color;
      break;
    case "size":
      if (t.size > 0) s.size = t.size;
      break;
    case "outline":
      s.outline = { color: t.color as Color, width: t.outlineWidth };
      break;
    case "b":
      s.bold = true;
      break;
    case "i":
      s.italic = true;
      break;
  }
}

/**
 * Turns marked-up text into styled runs. Understood tags: `<color=#rrggbb>` (closed by `</color>`
 * or `</c>`), `<size=30>`, `<outline color=#000 width=2>`, `<b>`, `<i>`, `<br/>`; spaces are
 * allowed around names, "=" and values. Unknown tags are dropped; a "<" that starts no tag is
 * text. A closing tag ends the latest open tag of its kind, even out of order; stray closing
 * tags are ignored. Line breaks (`<br/>` and newlines) stay in the runs as "\n".
 */
export function parseRichText(source: string, defaultSize = 40): RichTextRun[] {
  const base: Style = { color: null, bold: false, italic: false, outline: null, size: defaultSize };
  const open: OpenTag[] = [];
  const runs: RichTextRun[] = [];
  let style = styleOf(base, open);

  let i = 0;
  let textStart = 0;
  while (i < source.length) {
    const lt = source.indexOf("<", i);
    if (lt < 0) break;
    TAG.lastIndex = lt;
    const m = TAG.exec(source);
    if (!m) {
      i = lt + 1;
      continue;
    }
    pushRun(runs, source.slice(textStart, lt), style);
    i = textStart = lt + m[0].length;
    const closing = m[1] === "/";
    const kind = ALIASES[m[2].toLowerCase()];
    if (kind === "br") {
      pushRun(runs, "\n", style);
      continue;
    }
    if (!kind) continue;
    if (closing) {
      for (let k = open.length - 1; k >= 0; k--) {
        if (open[k].kind === kind) {
          open.splice(k, 1);
          break;
        }
      }
    } else open.push(openTag(kind, m[3]));
    style = styleOf(base, open);
  }
  pushRun(runs, source.slice(textStart), style);
  return runs;
}

/** The base style with the open tags applied in order. */
function styleOf(base: Style, open: readonly OpenTag[]): Style {
  const s: Style = { ...base };
  for (const t of open) applyTag(t, s);
  return s;
}

/** Adds text in a style, joining the last run when it has the same style. */
function pushRun(runs: RichTextRun[], text: string, style: Style): void {
  if (!text) return;
  const last = runs[runs.length - 1];
  if (last && sameStyle(last, style)) last.text += text;
  else runs.push({ text, ...style });
}

function sameStyle(a: Style, b: Style): boolean {
  const sameColor = a.color === b.color || (!!a.color && !!b.color && a.color.equals(b.color));
  const sameOutline =
    a.outline === b.outline ||
    (!!a.outline && !!b.outline && a.outline.width === b.outline.width && a.outline.color.equals(b.outline.color));
  return sameColor && sameOutline && a.bold === b.bold && a.italic === b.italic && a.size === b.size;
}

/**
 * Marked-up text (see `parseRichText`). The node takes the size of the laid-out text: as wide as
 * its widest line (lines wrap at `maxWidth` when it is above 0), as high as its lines together.
 * Each line is `lineHeight` high, or as high as its largest run when that is larger.
 */
export class RichText extends TextComponent {
  private _maxWidth = 0;
  protected _horizontalAlign = HorizontalTextAlignment.LEFT;

  private _runs: RichTextRun[] = [];
  private _broken: { runs: PlacedRun[]; width: number; height: number }[] = [];
  private _lines: RichTextLine[] = [];

  /** Wrap width; 0 for no wrapping. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    if (v === this._maxWidth) return;
    this._maxWidth = Math.max(0, v);
    this.layout();
  }

  /** The text without markup; line breaks as "\n". */
  get plainText(): string {
    return this._runs.map((r) => r.text).join("");
  }

  get runs(): readonly RichTextRun[] {
    return this._runs;
  }

  get lines(): readonly RichTextLine[] {
    const n = this.node;
    if (this.placementStale()) {
      const broken = this._broken;
      this._lines = placeLines(n, broken, this._horizontalAlign, VerticalTextAlignment.TOP, (i, x, y) => ({
        ...broken[i],
        x,
        y,
      }));
    }
    return this._lines;
  }

  protected relayout(): void {
    const node = this.node;
    if (!node) return;
    const runs = parseRichText(this._string, this._fontSize);
    const broken = breakLines(runs, this._maxWidth);
    this._runs = runs;
    const placed: { runs: PlacedRun[]; width: number; height: number }[] = [];
    let width = 0;
    let height = 0;
    for (const l of broken) {
      const lineRuns: PlacedRun[] = [];
      for (const p of l.pieces) {
        const r = runs[p.span];
        lineRuns.push({
          text: p.text,
          color: r.color,
          bold: r.bold,
          italic: r.italic,
          outline: r.outline,
          size: r.size,
          x: p.x,
          width: p.width,
        });
      }
      const lineHeight = Math.max(this._lineHeight, l.maxSize);
      placed.push({ runs: lineRuns, width: l.width, height: lineHeight });
      width = Math.max(width, l.width);
      height += lineHeight;
    }
    this._broken = placed;
    this.invalidatePlacement();
    node.setContentSize(width, height);
    node.dirty |= Dirty.CONTENT;
  }
}
