import type { PlaceholderLook } from "../../core/assets/kinds";
import { inkFor } from "./placeholderLook";

/** Font stack that shows Chinese on every platform the game meets, then a plain sans-serif. */
export const CJK_FONTS = ["PingFang SC", "Microsoft YaHei", "WenQuanYi Zen Hei", "Noto Sans CJK SC", "sans-serif"];
/**
 * Names with spaces are quoted, but sans-serif must stay bare: quoted, it would mean a font of
 * that name instead of the generic family.
 */
const FONT_STACK = CJK_FONTS.map((f) => (f.includes(" ") ? `"${f}"` : f)).join(", ");

/** Largest side of a drawn placeholder, in canvas pixels. */
const MAX_SIDE = 1024;

/**
 * Moves each channel a fraction of the way to 255 for a positive amount, or to 0 for a negative
 * one: 200 becomes 215 at 0.28 and 110 at -0.45. Takes hex digits without a leading "#"; text that
 * doesn't parse counts as black.
 */
function shade(color: string, amount: number): string {
  const n = Number.parseInt(color, 16) || 0;
  const ch = (v: number) => Math.max(0, Math.min(255, Math.round(v + amount * (amount > 0 ? 255 - v : v))));
  return `rgb(${ch((n >> 16) & 255)}, ${ch((n >> 8) & 255)}, ${ch(n & 255)})`;
}

/**
 * The radius is held between 0 and half the shorter side, since the canvas call throws on a
 * negative one. Callers can thus ask for a large radius to get fully round ends.
 */
function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, rr);
}

/**
 * Tries sizes downwards one pixel at a time, from the height limit or 64, whichever is smaller.
 * When a size fits, its font stays set on the context, and drawLabel draws with it.
 */
function fitText(ctx: CanvasRenderingContext2D, text: string, maxW: number, maxH: number, bold = true): number {
  let size = Math.max(6, Math.min(maxH, 64));
  for (; size > 6; size -= 1) {
    ctx.font = `${bold ? "bold " : ""}${size}px ${FONT_STACK}`;
    if (ctx.measureText(text).width <= maxW) break;
  }
  return size;
}

/**
 * Centres the text in a w by h area starting at the context's current origin, so a caller moves
 * the label by translating first. `big` allows 60% of the height; otherwise it is 42%, at most 36
 * pixels.
 */
function drawLabel(ctx: CanvasRenderingContext2D, text: string, w: number, h: number, ink: string, big: boolean): void {
  if (!text) return;
  const size = fitText(ctx, text, w * 0.86, big ? h * 0.6 : Math.min(h * 0.42, 36));
  ctx.fillStyle = ink;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.strokeStyle = ink === "#ffffff" ? "rgba(0,0,0,0.45)" : "rgba(255,255,255,0.5)";
  ctx.lineWidth = Math.max(1, size / 8);
  // The outline goes first so that the fill covers its inner half and the strokes of the character
  // keep their full weight.
  ctx.strokeText(text, w / 2, h / 2 + size * 0.05);
  ctx.fillText(text, w / 2, h / 2 + size * 0.05);
}

function gradient(ctx: CanvasRenderingContext2D, color: string, h: number): CanvasGradient {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, shade(color, 0.28));
  g.addColorStop(1, shade(color, -0.12));
  return g;
}

/**
 * Paints a placeholder picture of `w` × `h` units onto a new canvas at `density` pixels per unit.
 * Shapes: "frame" (a quality frame: a hollow rounded border), "panel", "button", "bar",
 * "circle"/"ellipse", "icon" (a big glyph), anything else a rounded rectangle.
 */
export function paintPlaceholder(look: PlaceholderLook, w: number, h: number, density: number): HTMLCanvasElement {
  // Lowers the density so that the longer side fits the limit: 300 × 200 units at density 4 are
  // painted at about 3.41, giving 1024 × 683 pixels.
  const d = Math.max(0.25, Math.min(density, MAX_SIDE / Math.max(w, h, 1)));
  const cw = Math.max(1, Math.round(w * d));
  const ch = Math.max(1, Math.round(h * d));
  const canvas = document.createElement("canvas");
  canvas.width = cw;
  canvas.height = ch;
  const ctx = canvas.getContext("2d");
  if (!ctx) return canvas;
  // Checked before inkFor and shade parse it, so a malformed colour turns into light grey instead
  // of being read as black.
  const color = /^[0-9a-fA-F]{6}$/.test(look.color) ? look.color : "cccccc";
  const ink = inkFor(color);
  const edge = Math.max(1, Math.min(cw, ch) * 0.06);
  const outline = shade(color, -0.45);
  switch (look.shape) {
    case "frame": {
      const t = Math.max(2, Math.min(cw, ch) * 0.1);
      // A stroke is centred on its path, so the path is inset by half the line width to keep the
      // whole border on the canvas. At 100 × 100 pixels t is 10 and the border covers the outer
      // 10. The other outlined shapes inset by half of `edge` for the same reason.
      roundRect(ctx, t / 2, t / 2, cw - t, ch - t, Math.min(cw, ch) * 0.16);
      ctx.fillStyle = "rgba(20, 20, 28, 0.35)";
      ctx.fill();
      ctx.lineWidth = t;
      ctx.strokeStyle = gradient(ctx, color, ch);
      ctx.stroke();
      // Strokes the same path again with a quarter of the width, which leaves a dark line along
      // the middle of the border.
      ctx.lineWidth = Math.max(1, t / 4);
      ctx.strokeStyle = outline;
      ctx.stroke();
      drawLabel(ctx, look.label, cw, ch, "#ffffff", false);
      break;
    }
    case "circle":
    case "ellipse": {
      ctx.beginPath();
      ctx.ellipse(cw / 2, ch / 2, cw / 2 - edge / 2, ch / 2 - edge / 2, 0, 0, Math.PI * 2);
      ctx.fillStyle = gradient(ctx, color, ch);
      ctx.fill();
      ctx.lineWidth = edge;
      ctx.strokeStyle = outline;
      ctx.stroke();
      drawLabel(ctx, look.label, cw, ch, ink, true);
      break;
    }
    case "button": {
      roundRect(ctx, edge / 2, edge / 2, cw - edge, ch - edge, ch / 2);
      ctx.fillStyle = gradient(ctx, color, ch);
      ctx.fill();
      ctx.lineWidth = edge;
      ctx.strokeStyle = outline;
      ctx.stroke();
      drawLabel(ctx, look.label, cw, ch, ink, false);
      break;
    }
    case "bar": {
      roundRect(ctx, 0, 0, cw, ch, ch / 2);
      ctx.fillStyle = gradient(ctx, color, ch);
      ctx.fill();
      break;
    }
    case "icon": {
      roundRect(ctx, edge / 2, edge / 2, cw - edge, ch - edge, Math.min(cw, ch) * 0.22);
      ctx.fillStyle = gradient(ctx, color, ch);
      ctx.fill();
      ctx.lineWidth = edge;
      ctx.strokeStyle = outline;
      ctx.stroke();
      // Array.from splits by code point, so a character stored as a surrogate pair is not cut in
      // half.
      const glyph = Array.from(look.label.trim())[0] ?? "";
      drawLabel(ctx, glyph.toUpperCase(), cw, ch * 0.82, ink, true);
      if (look.label.length > 1) {
        // The big glyph is centred at 41% of the height; the full label goes in a band from 62% to
        // 96% below it. drawLabel works from the origin, hence the translation, and restore undoes
        // it.
        ctx.save();
        ctx.translate(0, ch * 0.62);
        drawLabel(ctx, look.label, cw, ch * 0.34, ink, false);
        ctx.restore();
      }
      break;
    }
    default: {
      const panel = look.shape === "panel";
      roundRect(ctx, edge / 2, edge / 2, cw - edge, ch - edge, Math.min(cw, ch) * (panel ? 0.08 : 0.14));
      ctx.fillStyle = panel ? shade(color, -0.25) : gradient(ctx, color, ch);
      ctx.fill();
      ctx.lineWidth = edge;
      ctx.strokeStyle = panel ? shade(color, 0.2) : outline;
      ctx.stroke();
      drawLabel(ctx, look.label, cw, ch, panel ? "#ffffff" : ink, false);
    }
  }
  return canvas;
}

/**
 * A sheet of glyph cells for a bitmap font that has no picture: each character bold, white with
 * a dark outline (the node colour tints it), centred in its cell.
 */
export function paintGlyphSheet(
  chars: string,
  cellWidth: number,
  cellHeight: number,
  columns: number,
  density: number,
): HTMLCanvasElement {
  // Characters fill the cells row by row from the top left, in the order of `chars`, so anything
  // that cuts the sheet must count the same way. Twelve characters in 5 columns make 3 rows, and
  // index 7 lands in column 2 of row 1, counting from 0.
  const list = Array.from(chars);
  const cols = Math.max(1, columns);
  const rows = Math.max(1, Math.ceil(list.length / cols));
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(cols * cellWidth * density));
  canvas.height = Math.max(1, Math.round(rows * cellHeight * density));
  const ctx = canvas.getContext("2d");
  if (!ctx) return canvas;
  // From here on, sizes and positions are in cell units, not pixels.
  ctx.scale(density, density);
  const size = Math.min(cellHeight * 0.9, cellWidth * 1.45);
  ctx.font = `bold ${size}px ${FONT_STACK}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.lineWidth = Math.max(1.5, size / 7);
  ctx.strokeStyle = "rgba(0, 0, 0, 0.85)";
  ctx.fillStyle = "#ffffff";
  list.forEach((c, k) => {
    const x = (k % cols) * cellWidth + cellWidth / 2;
    const y = Math.floor(k / cols) * cellHeight + cellHeight / 2;
    // The last argument condenses a glyph wider than 96% of its cell instead of letting it run
    // into its neighbour.
    ctx.strokeText(c, x, y, cellWidth * 0.96);
    ctx.fillText(c, x, y, cellWidth * 0.96);
  });
  return canvas;
}
