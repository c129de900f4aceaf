// SVG drawing of one picture from its layers: icons from the two open sets, and the frames,
// panels, buttons, bars and glows drawn by code in the game's palette.
import { createRequire } from "node:module";
import type { IconifyJSON } from "@iconify/types";
import { getIconData, iconToSVG } from "@iconify/utils";
import { Palette, QUALITY_COLOURS, QUALITY_RIMS } from "../../src/framework/Palette";
import type { Layer, Picture } from "./types";

/**
 * An ES module has no require of its own; this one loads the icon sets as plain JSON.
 */
const require = createRequire(import.meta.url);
const SETS: Record<"emoji" | "game", IconifyJSON> = {
  emoji: require("@iconify-json/fluent-emoji-flat/icons.json"),
  game: require("@iconify-json/game-icons/icons.json"),
};

/** Ids unique within one sheet document. */
export class Ids {
  /**
   * One counter serves all kinds, so next("g") followed by next("r") gives g1 and r2. Everything
   * drawn into one document must share the same instance, or ids would repeat and fills would
   * point at the wrong definition.
   */
  private n = 0;
  next(kind: string): string {
    return `${kind}${++this.n}`;
  }
}

export function hasIcon(ref: string): boolean {
  const [set, name] = splitRef(ref);
  return !!SETS[set] && !!getIconData(SETS[set], name);
}

/**
 * Splits at the first colon, which the ref must contain. The set name is only cast, not checked,
 * which is why hasIcon looks the set up before using it.
 */
function splitRef(ref: string): ["emoji" | "game", string] {
  const colon = ref.indexOf(":");
  return [ref.slice(0, colon) as "emoji" | "game", ref.slice(colon + 1)];
}

/**
 * Keeps the six colour digits and drops any alpha digits, which the next helper turns into an
 * opacity: "ff000080" gives 128 / 255 = 0.502, and six digits give 1.
 */
const hex = (c: string) => `#${c.slice(0, 6)}`;
const alpha = (c: string) => (c.length === 8 ? (Number.parseInt(c.slice(6), 16) / 255).toFixed(3) : "1");

/** Lighter (amount > 0) or darker (< 0) "rrggbb". */
export function shade(c: string, amount: number): string {
  const n = Number.parseInt(c.slice(0, 6), 16);
  // Lightening moves a channel by a share of its distance to 255, darkening by a share of its own
  // value. "804020" becomes "c0a090" at 0.5 and "402010" at -0.5. The clamp keeps each channel
  // within two hex digits.
  const ch = (v: number) => Math.max(0, Math.min(255, Math.round(v + amount * (amount > 0 ? 255 - v : v))));
  return [16, 8, 0]
    .map((s) =>
      ch((n >> s) & 255)
        .toString(16)
        .padStart(2, "0"),
    )
    .join("");
}

/**
 * Adds a vertical gradient to defs and returns the reference to use as a fill. It spans the box of
 * whatever shape uses it, so no size is needed here. The caller's defs must end up in the same
 * document as the shape.
 */
function gradient(ids: Ids, defs: string[], top: string, bottom: string): string {
  const id = ids.next("g");
  defs.push(
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hex(top)}"/><stop offset="1" stop-color="${hex(bottom)}"/></linearGradient>`,
  );
  return `url(#${id})`;
}

/**
 * Goes from a lightened middle through the plain colour at 45% to full transparency at the rim, so
 * the glow has no visible edge.
 */
function radial(ids: Ids, defs: string[], colour: string, inner = 0.95): string {
  const id = ids.next("r");
  defs.push(
    `<radialGradient id="${id}"><stop offset="0" stop-color="${hex(shade(colour, 0.6))}" stop-opacity="${inner}"/><stop offset="0.45" stop-color="${hex(colour)}" stop-opacity="0.7"/><stop offset="1" stop-color="${hex(colour)}" stop-opacity="0"/></radialGradient>`,
  );
  return `url(#${id})`;
}

/** Gives the ids inside an icon's body a prefix, so many icons share one document. */
function ownIds(body: string, prefix: string): string {
  const found = [...body.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
  for (const id of found) {
    // Ids may hold characters with a meaning in regular expressions, such as a dot, so they are
    // escaped first.
    const esc = id.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    // Rewrites the definition and its uses together: with prefix i3, id="a", "#a" and url(#a) all
    // become i3-a. The closing quote or bracket must follow, so that id "a" doesn't match the
    // start of "ab".
    body = body.replace(new RegExp(`(id="|#)${esc}(?=[")])`, "g"), `$1${prefix}-${id}`);
  }
  return body;
}

function icon(layer: Extract<Layer, { icon: string }>, w: number, h: number, ids: Ids, defs: string[]): string {
  const [set, name] = splitRef(layer.icon);
  const data = getIconData(SETS[set], name);
  // Stops the drawing with the icon's name instead of leaving an empty space in the picture.
  if (!data) throw new Error(`no icon ${layer.icon}`);
  const svg = iconToSVG(data);
  let body = ownIds(svg.body, ids.next("i"));
  // Size and offsets are shares of the box. At the default 0.86 in a box 100 wide, the icon is 86
  // wide and starts at 7; a dx of 0.1 moves that to 17.
  const size = layer.size ?? 0.86;
  const iw = w * size;
  const ih = h * size;
  const x = (w - iw) / 2 + (layer.dx ?? 0) * w;
  const y = (h - ih) / 2 + (layer.dy ?? 0) * h;
  // Icons of this set are painted in currentColor, which is swapped for a gradient, and get an
  // outline. The emoji keep their own colours. Painting the stroke first leaves the fill on top,
  // so the outline doesn't eat into thin shapes.
  if (set === "game") {
    const [top, bottom] = layer.fill ?? ["f4f6fb", "9aa6bd"];
    body = body.replaceAll("currentColor", gradient(ids, defs, top, bottom));
    body = `<g stroke="${hex(layer.edge ?? Palette.outline)}" stroke-width="18" stroke-linejoin="round" paint-order="stroke">${body}</g>`;
  }
  const filters: string[] = [];
  // A hue of 0 changes nothing and is skipped, but saturate and brightness are tested for
  // undefined because 0 is meaningful there: grey and black. Each filter step works on the result
  // of the one before, so the order matters.
  if (layer.hue) filters.push(`<feColorMatrix type="hueRotate" values="${layer.hue}"/>`);
  if (layer.saturate !== undefined) filters.push(`<feColorMatrix type="saturate" values="${layer.saturate}"/>`);
  if (layer.brightness !== undefined) {
    const b = layer.brightness;
    filters.push(
      `<feComponentTransfer><feFuncR type="linear" slope="${b}"/><feFuncG type="linear" slope="${b}"/><feFuncB type="linear" slope="${b}"/></feComponentTransfer>`,
    );
  }
  if (filters.length) {
    const id = ids.next("f");
    // SVG filters work in linear RGB by default, which would give other colours for the same
    // numbers.
    defs.push(`<filter id="${id}" color-interpolation-filters="sRGB">${filters.join("")}</filter>`);
    body = `<g filter="url(#${id})">${body}</g>`;
  }
  const cx = iw / 2;
  const cy = ih / 2;
  // Mirroring throws the icon to the left of its origin, so it is moved back by its width. SVG
  // applies the rightmost transform first: the icon is flipped, then turned about its centre, and
  // the angle isn't mirrored.
  const turn = [
    layer.rotate ? `rotate(${layer.rotate} ${cx} ${cy})` : "",
    layer.flip ? `translate(${iw} 0) scale(-1 1)` : "",
  ].join(" ");
  const opacity = layer.opacity === undefined ? "" : ` opacity="${layer.opacity}"`;
  // The inner svg scales the icon's own viewBox to the wanted size; the outer group places it and
  // carries the opacity.
  return `<g transform="translate(${x} ${y})"${opacity}><g transform="${turn.trim()}"><svg width="${iw}" height="${ih}" viewBox="${svg.attributes.viewBox}">${body}</svg></g></g>`;
}

/**
 * Each kind of layer is recognised by its own key, and the first match returns. Shapes are drawn
 * in a box from 0,0 to w,h, and gradients are added to defs on the way.
 */
function layerSvg(layer: Layer, w: number, h: number, ids: Ids, defs: string[]): string {
  if ("icon" in layer) return icon(layer, w, h, ids, defs);
  if ("frame" in layer) {
    // Qualities count from 1, the colour tables from 0.
    const q = layer.frame - 1;
    // The border is about 7% of the shorter side but at least 4: a 128 box gets 9. A stroke lies
    // half outside its path, so the rectangle is inset by half the border to keep it inside the
    // box.
    const t = Math.max(4, Math.round(Math.min(w, h) * 0.07));
    const r = Math.min(w, h) * 0.16;
    const rim = gradient(ids, defs, shade(QUALITY_COLOURS[q], 0.35), QUALITY_RIMS[q]);
    const inner = gradient(ids, defs, shade(QUALITY_COLOURS[q], -0.55), shade(QUALITY_COLOURS[q], -0.78));
    return `<rect x="${t / 2}" y="${t / 2}" width="${w - t}" height="${h - t}" rx="${r}" fill="${inner}" stroke="${rim}" stroke-width="${t}"/><rect x="${t * 1.4}" y="${t * 1.4}" width="${w - t * 2.8}" height="${h - t * 2.8}" rx="${r * 0.7}" fill="none" stroke="#ffffff" stroke-opacity="0.18" stroke-width="2"/>`;
  }
  if ("panel" in layer) {
    const t = layer.border ?? 6;
    const r = layer.radius ?? 18;
    const body = layer.panel === "inner" ? Palette.panelInner : Palette.panelFill;
    const fill = gradient(ids, defs, shade(body, 0.12), shade(body, -0.18));
    const edge = layer.panel === "inner" ? shade(Palette.panelInner, 0.35) : Palette.panelBorder;
    // The second, darker line runs 3 inside the border. Its corner radius shrinks by the border
    // width to follow the outer corner, 18 - 6 = 12 by default, and never falls below 2.
    return `<rect x="${t / 2}" y="${t / 2}" width="${w - t}" height="${h - t}" rx="${r}" fill="${fill}" stroke="${hex(edge)}" stroke-width="${t}"/><rect x="${t + 3}" y="${t + 3}" width="${w - 2 * t - 6}" height="${h - 2 * t - 6}" rx="${Math.max(2, r - t)}" fill="none" stroke="#${Palette.panelBorderDark}" stroke-opacity="0.6" stroke-width="2"/>`;
  }
  if ("button" in layer) {
    const [top, bottom] = Palette[layer.button];
    const r = h / 2;
    const fill = gradient(ids, defs, top, bottom);
    // The dark base ends 2 above the bottom of the box and the face 6 above it, so a strip of base
    // shows beneath the face as a raised edge. The pale strip near the top is the gloss.
    return `<rect x="2" y="4" width="${w - 4}" height="${h - 6}" rx="${r - 2}" fill="#${shade(bottom, -0.45)}"/><rect x="2" y="2" width="${w - 4}" height="${h - 8}" rx="${r - 4}" fill="${fill}" stroke="#${shade(bottom, -0.4)}" stroke-width="3"/><rect x="${r * 0.5}" y="6" width="${w - r}" height="${(h - 8) * 0.32}" rx="${(h - 8) * 0.16}" fill="#ffffff" fill-opacity="0.35"/>`;
  }
  if ("bar" in layer) {
    const c = layer.bar;
    const r = h / 2;
    // A track is a flat, outlined trough; without the flag the bar is drawn as a filling with
    // gradient and gloss.
    if (layer.track)
      return `<rect x="0" y="0" width="${w}" height="${h}" rx="${r}" fill="${hex(c)}" stroke="#${Palette.outline}" stroke-width="2"/>`;
    const fill = gradient(ids, defs, shade(c, 0.3), shade(c, -0.2));
    return `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r - 1}" fill="${fill}"/><rect x="${r}" y="${h * 0.18}" width="${w - 2 * r}" height="${h * 0.22}" rx="${h * 0.11}" fill="#ffffff" fill-opacity="0.35"/>`;
  }
  if ("plate" in layer) {
    const q = layer.plate - 1;
    const fill = gradient(ids, defs, shade(QUALITY_COLOURS[q], 0.1), QUALITY_RIMS[q]);
    // A flat hexagon whose left and right points sit at half height, each end sloping over 0.35 of
    // the height.
    return `<path d="M${h * 0.35} 2 H${w - h * 0.35} L${w - 2} ${h / 2} L${w - h * 0.35} ${h - 2} H${h * 0.35} L2 ${h / 2} Z" fill="${fill}" stroke="#${Palette.outline}" stroke-width="3" stroke-linejoin="round"/>`;
  }
  if ("gem" in layer) {
    const q = layer.gem - 1;
    const fill = gradient(ids, defs, shade(QUALITY_COLOURS[q], 0.45), QUALITY_RIMS[q]);
    const m = Math.min(w, h);
    return `<path d="M${w / 2} ${m * 0.06} L${w - m * 0.08} ${h * 0.38} L${w / 2} ${h - m * 0.06} L${m * 0.08} ${h * 0.38} Z" fill="${fill}" stroke="#${Palette.outline}" stroke-width="${m * 0.06}" stroke-linejoin="round"/><path d="M${w / 2} ${m * 0.06} L${w * 0.66} ${h * 0.38} L${w / 2} ${h * 0.5} L${w * 0.34} ${h * 0.38} Z" fill="#ffffff" fill-opacity="0.4"/>`;
  }
  if ("disc" in layer) {
    const fill = gradient(ids, defs, shade(layer.disc, 0.3), shade(layer.disc, -0.2));
    const m = Math.min(w, h);
    return `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2 - m * 0.05}" ry="${h / 2 - m * 0.05}" fill="${fill}" stroke="#${Palette.outline}" stroke-width="${m * 0.08}"/>`;
  }
  if ("shadow" in layer) {
    const id = ids.next("s");
    defs.push(
      `<radialGradient id="${id}"><stop offset="0" stop-color="#000000" stop-opacity="0.55"/><stop offset="0.7" stop-color="#000000" stop-opacity="0.3"/><stop offset="1" stop-color="#000000" stop-opacity="0"/></radialGradient>`,
    );
    return `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2}" ry="${h / 2}" fill="url(#${id})"/>`;
  }
  if ("glow" in layer) {
    const s = layer.scale ?? 1;
    return `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${(w / 2) * s}" ry="${(h / 2) * s}" fill="${radial(ids, defs, layer.glow)}"/>`;
  }
  if ("ray" in layer) {
    // A star burst of pointed rays around the middle.
    const n = layer.points ?? 10;
    const pts: string[] = [];
    // Corners alternate between 0.5 of the box, which reaches its edge, and 0.2. Ten points make
    // 20 corners, 18 degrees apart, starting from the top.
    for (let i = 0; i < n * 2; i++) {
      const a = (Math.PI * i) / n - Math.PI / 2;
      const r = i % 2 === 0 ? 0.5 : 0.2;
      pts.push(`${(w / 2 + Math.cos(a) * w * r).toFixed(1)},${(h / 2 + Math.sin(a) * h * r).toFixed(1)}`);
    }
    return `<polygon points="${pts.join(" ")}" fill="${radial(ids, defs, layer.ray, 1)}"/>`;
  }
  if ("slash" in layer) {
    // A crescent swing trail, bright at its leading edge.
    const fill = gradient(ids, defs, shade(layer.slash, 0.7), layer.slash);
    // Two curves join the same tail and tip. The way out bends much higher than the way back, and
    // the space between them is the crescent.
    return `<path d="M${w * 0.08} ${h * 0.78} Q${w * 0.5} ${-h * 0.2} ${w * 0.94} ${h * 0.5} Q${w * 0.52} ${h * 0.12} ${w * 0.08} ${h * 0.78} Z" fill="${fill}" fill-opacity="0.92"/>`;
  }
  if ("dot" in layer) {
    const m = Math.min(w, h);
    return `<circle cx="${w / 2}" cy="${h / 2}" r="${m / 2 - m * 0.08}" fill="${hex(layer.dot)}" stroke="#ffffff" stroke-width="${m * 0.12}"/>`;
  }
  if ("round" in layer) {
    // A plain rounded rectangle (a flat fill to tint, a tab, a list row).
    return `<rect x="0" y="0" width="${w}" height="${h}" rx="${layer.radius ?? Math.min(w, h) / 4}" fill="${hex(layer.round)}" fill-opacity="${alpha(layer.round)}"/>`;
  }
  if ("hills" in layer) {
    // Straight slopes between the peaks, with a rounded top at each.
    const pts = layer.peaks.map(([x, ph]) => [x * w, h - ph * h] as const);
    // Starts at the bottom left corner and rises to the first peak, so at least one peak is
    // required. Peak heights are shares measured from the bottom, hence the subtraction, as y
    // grows downward.
    let d = `M0 ${h} L${pts[0][0]} ${pts[0][1]}`;
    for (let i = 1; i < pts.length; i++) {
      const [x0, y0] = pts[i - 1];
      const [x1, y1] = pts[i];
      // The control point lies midway, below the lower peak by a quarter of the distance, so the
      // land dips between the two. For peaks 100 apart at y 40 and 60 it is at y 85.
      d += ` Q${(x0 + x1) / 2} ${Math.max(y0, y1) + Math.abs(x1 - x0) * 0.25} ${x1} ${y1}`;
    }
    return `<path d="${d} L${w} ${h} Z" fill="${hex(layer.hills)}"/>`;
  }
  if ("gradient" in layer) {
    const id = ids.next("v");
    // The minimum of 1 avoids dividing 0 by 0 for a single colour. Three colours get the offsets
    // 0, 0.5 and 1.
    const n = Math.max(1, layer.gradient.length - 1);
    const stops = layer.gradient
      .map((c, i) => `<stop offset="${(i / n).toFixed(3)}" stop-color="${hex(c)}" stop-opacity="${alpha(c)}"/>`)
      .join("");
    defs.push(`<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stops}</linearGradient>`);
    const y = (layer.y ?? 0) * h;
    // Without a height the band runs to the bottom: a y of 0.25 in a box 200 high starts at 50 and
    // is 150 high.
    const bh = layer.h === undefined ? h - y : layer.h * h;
    return `<rect x="0" y="${y}" width="${w}" height="${bh}" fill="url(#${id})"/>`;
  }
  throw new Error(`unknown layer ${JSON.stringify(layer)}`);
}

/** The picture's layers as SVG content in a w × h box (no outer element); gradients go to `defs`. */
export function pictureSvg(p: Picture, ids: Ids, defs: string[]): string {
  // Later layers cover earlier ones, so the order in the picture is the stacking order.
  return p.layers.map((l) => layerSvg(l, p.w, p.h, ids, defs)).join("");
}
