/**
 * Deterministic text metric shared by labels and rich text: wide characters (CJK, kana, Hangul,
 * full-width forms, emoji) are one font size wide, every other character 0.55 of it. Layout
 * decisions (node sizes, wrapping, shrinking) use this metric everywhere, headless or not.
 */
export const NARROW_WIDTH = 0.55;

export function isWideChar(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    (code >= 0x1f300 && code <= 0x1faff) ||
    (code >= 0x20000 && code <= 0x3fffd)
  );
}

export function charWidth(ch: string, fontSize: number): number {
  return codeWidth(ch.codePointAt(0) ?? 0, fontSize);
}

/** Width of one line of text (line breaks count nothing). */
export function measureText(text: string, fontSize: number): number {
  let w = 0;
  for (let i = 0; i < text.length; ) {
    const code = text.codePointAt(i) ?? 0;
    i += code > 0xffff ? 2 : 1;
    w += codeWidth(code, fontSize);
  }
  return w;
}

/** `charWidth` of the character with this code point. */
function codeWidth(code: number, fontSize: number): number {
  if (code === 10 || code === 13) return 0;
  return isWideChar(code) ? fontSize : fontSize * NARROW_WIDTH;
}

/** A stretch of text in one size; `breakLines` keeps track of which span each piece came from. */
export interface TextSpan {
  readonly text: string;
  readonly size: number;
}

export interface LinePiece {
  /** Index of the span this text came from. */
  span: number;
  text: string;
  /** Left edge from the line's start. */
  x: number;
  width: number;
}

export interface BrokenLine {
  pieces: LinePiece[];
  width: number;
  /** Largest span size on the line; 0 for an empty line. */
  maxSize: number;
}

interface Glyph {
  ch: string;
  span: number;
  w: number;
}

const EPSILON = 1e-6;

function isSpace(ch: string): boolean {
  return ch === " " || ch === "\t";
}

/**
 * Splits spans into lines: at every "\n", and where `maxWidth` > 0 also where the next word
 * would pass it. A word is a run of narrow non-space characters (it may cross spans); each wide
 * character breaks on its own; a word longer than a line is cut between characters. Spaces at a
 * soft break are dropped.
 */
export function breakLines(spans: readonly TextSpan[], maxWidth: number): BrokenLine[] {
  // One span on one unwrapped line (most labels): no per-character work.
  if (spans.length === 1 && maxWidth <= 0 && !spans[0].text.includes("\n")) {
    const { text, size } = spans[0];
    const kept = withoutTrailingSpace(text.includes("\r") ? text.replaceAll("\r", "") : text);
    if (kept === "") return [{ pieces: [], width: 0, maxSize: 0 }];
    const width = measureText(kept, size);
    return [{ pieces: [{ span: 0, text: kept, x: 0, width }], width, maxSize: size }];
  }
  if (maxWidth <= 0 || fitsUnbroken(spans, maxWidth)) return unwrappedLines(spans);
  const paragraphs: Glyph[][] = [[]];
  spans.forEach((s, span) => {
    for (const ch of s.text) {
      if (ch === "\r") continue;
      if (ch === "\n") paragraphs.push([]);
      else paragraphs[paragraphs.length - 1].push({ ch, span, w: charWidth(ch, s.size) });
    }
  });
  const lines: Glyph[][] = [];
  for (const para of paragraphs) wrapParagraph(para, maxWidth, lines);
  return lines.map((glyphs) => toLine(glyphs, spans));
}

function withoutTrailingSpace(text: string): string {
  let end = text.length;
  while (end > 0 && isSpaceCode(text.charCodeAt(end - 1))) end--;
  return end === text.length ? text : text.slice(0, end);
}

function isSpaceCode(c: number): boolean {
  return c === 32 || c === 9;
}

/**
 * Whether wrapping at `maxWidth` would break no paragraph: every word fits after what precedes it
 * on its line, with the widths added up as `wrapParagraph` adds them (spaces one by one, a word
 * summed first).
 */
function fitsUnbroken(spans: readonly TextSpan[], maxWidth: number): boolean {
  const limit = maxWidth + EPSILON;
  let line = 0;
  let word = 0;
  let inWord = false;
  for (const s of spans) {
    const text = s.text;
    for (let i = 0; i < text.length; ) {
      const code = text.codePointAt(i) ?? 0;
      i += code > 0xffff ? 2 : 1;
      if (code === 13) continue;
      const wide = isWideChar(code);
      if (inWord && (code === 10 || isSpaceCode(code) || wide)) {
        if (!(line + word <= limit)) return false;
        line += word;
        word = 0;
        inWord = false;
      }
      if (code === 10) line = 0;
      else if (isSpaceCode(code)) line += codeWidth(code, s.size);
      else if (wide) {
        const w = codeWidth(code, s.size);
        if (!(line + w <= limit)) return false;
        line += w;
      } else {
        word += codeWidth(code, s.size);
        inWord = true;
      }
    }
  }
  return !inWord || line + word <= limit;
}

/**
 * `breakLines` without a width (or one no line reaches): every paragraph is one line without its trailing spaces, each
 * span's part of it one piece, widths summed glyph by glyph as the wrapping path sums them.
 */
function unwrappedLines(spans: readonly TextSpan[]): BrokenLine[] {
  // The paragraph being gathered: its text per span, in order.
  const segSpans: number[] = [];
  const segTexts: string[] = [];
  const lines: BrokenLine[] = [];
  for (let span = 0; span < spans.length; span++) {
    const text = spans[span].text;
    let from = 0;
    for (;;) {
      const nl = text.indexOf("\n", from);
      const part = text.slice(from, nl < 0 ? text.length : nl);
      const kept = part.includes("\r") ? part.replaceAll("\r", "") : part;
      if (kept !== "") {
        segSpans.push(span);
        segTexts.push(kept);
      }
      if (nl < 0) break;
      lines.push(unwrappedLine(segSpans, segTexts, spans));
      segSpans.length = 0;
      segTexts.length = 0;
      from = nl + 1;
    }
  }
  lines.push(unwrappedLine(segSpans, segTexts, spans));
  return lines;
}

function unwrappedLine(segSpans: number[], segTexts: string[], spans: readonly TextSpan[]): BrokenLine {
  // Trailing spaces go, across pieces.
  let last = segTexts.length - 1;
  while (last >= 0) {
    const t = withoutTrailingSpace(segTexts[last]);
    segTexts[last] = t;
    if (t !== "") break;
    last--;
  }
  const pieces: LinePiece[] = [];
  let x = 0;
  let maxSize = 0;
  for (let k = 0; k <= last; k++) {
    const text = segTexts[k];
    const span = segSpans[k];
    const size = spans[span].size;
    const piece: LinePiece = { span, text, x, width: 0 };
    let w = 0;
    for (let i = 0; i < text.length; ) {
      const code = text.codePointAt(i) ?? 0;
      i += code > 0xffff ? 2 : 1;
      const g = codeWidth(code, size);
      w += g;
      x += g;
    }
    piece.width = w;
    pieces.push(piece);
    maxSize = Math.max(maxSize, size);
  }
  return { pieces, width: x, maxSize };
}

/** The line being filled while a paragraph wraps. */
class LineFill {
  line: Glyph[] = [];
  width = 0;
  softBroken = false;

  constructor(
    private readonly maxWidth: number,
    private readonly out: Glyph[][],
  ) {}

  finish(): void {
    const line = this.line;
    while (line.length > 0 && isSpace(line[line.length - 1].ch)) line.pop();
    this.out.push(line);
    this.line = [];
    this.width = 0;
    this.softBroken = true;
  }

  fits(w: number): boolean {
    return this.maxWidth <= 0 || this.width + w <= this.maxWidth + EPSILON;
  }

  hasContent(): boolean {
    return this.line.some((g) => !isSpace(g.ch));
  }
}

function wrapParagraph(para: Glyph[], maxWidth: number, out: Glyph[][]): void {
  const f = new LineFill(maxWidth, out);
  let i = 0;
  while (i < para.length) {
    const g = para[i];
    if (isSpace(g.ch)) {
      if (!(f.softBroken && f.line.length === 0)) {
        f.line.push(g);
        f.width += g.w;
      }
      i++;
      continue;
    }
    // Gather one token: a wide character alone, or a run of narrow non-space characters.
    let j = i + 1;
    if (!isWideChar(g.ch.codePointAt(0) ?? 0)) {
      while (j < para.length && !isSpace(para[j].ch) && !isWideChar(para[j].ch.codePointAt(0) ?? 0)) j++;
    }
    const token = para.slice(i, j);
    const tokenWidth = token.reduce((s, t) => s + t.w, 0);
    if (f.fits(tokenWidth)) {
      f.line.push(...token);
      f.width += tokenWidth;
    } else {
      if (f.hasContent()) f.finish();
      else {
        f.line = [];
        f.width = 0;
      }
      if (f.fits(tokenWidth)) {
        f.line.push(...token);
        f.width += tokenWidth;
      } else {
        for (const t of token) {
          if (!f.fits(t.w) && f.line.length > 0) f.finish();
          f.line.push(t);
          f.width += t.w;
        }
      }
    }
    i = j;
  }
  f.finish();
}

function toLine(glyphs: Glyph[], spans: readonly TextSpan[]): BrokenLine {
  const pieces: LinePiece[] = [];
  let x = 0;
  let maxSize = 0;
  for (const g of glyphs) {
    const last = pieces[pieces.length - 1];
    if (last && last.span === g.span) {
      last.text += g.ch;
      last.width += g.w;
    } else {
      pieces.push({ span: g.span, text: g.ch, x, width: g.w });
      maxSize = Math.max(maxSize, spans[g.span].size);
    }
    x += g.w;
  }
  return { pieces, width: x, maxSize };
}
