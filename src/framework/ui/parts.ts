/**
 * The prefab parts every screen is built from: plain `PrefabDef`s drawn in code, named as the
 * screens bind them, each coloured by a role of the palette (`Palette`, never a literal).
 *
 * - `Box`: the position, size and active flag every part takes among its options.
 * - Text: `label` in one of the `TextLook`s, "plain" (battle, pop-ups) or "outlined" (hub): one
 *   line, or wrapped at `w` with `wrap`; `textBlock` (a paragraph whose top edge sits at `y`);
 *   `richText`.
 * - Boxes: `panel` (a plain drawn box or ellipse), `frame` (a panel with the gold rim),
 *   `icon` (a placeholder box a picture replaces), `placeholderFrame` (a captioned stand-in picture).
 * - `button` in one of the `ButtonLook`s: "flat" (hub), "pill" (battle), "dialog" (pop-ups);
 *   `closeButton` (the round red "X").
 * - Screens: `shade` (full-screen dimming that takes every touch), `popup` (shade and a titled
 *   paper panel).
 * - Lists: `scrollView` (a masked scroll view around a content node you give).
 * - Marks: `redDot` (a badge, hidden at first), `videoMark` (the "watch a video" mark on a button),
 *   `gradeStars` (three star slots), `fetterRow` (a book's fetter plate, icon and name).
 * - `fillBar`: a bar that fills from the left.
 */
import {
  BlockInputEvents,
  Button,
  comp,
  Label,
  LabelOverflow,
  Mask,
  type PrefabDef,
  RichText,
  ref,
  ScrollView,
  Sprite,
  SpriteFillType,
  SpriteFrame,
  SpriteSizeMode,
  SpriteType,
} from "../../engine";
import BaseButton from "../BaseButton";
import { FontSize, Palette } from "../Palette";
import { BundlePicture } from "./BundlePicture";
import { PanelLook, solidFrame } from "./PanelLook";
import { fillParent } from "./pin";

/** Where a part sits: design units from its parent's centre, y up. */
export interface Box {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  active?: boolean;
}

function place({ x, y, w, h, active }: Box): Box {
  const out: Box = {};
  if (x !== undefined) out.x = x;
  if (y !== undefined) out.y = y;
  if (w !== undefined) out.w = w;
  if (h !== undefined) out.h = h;
  if (active !== undefined) out.active = active;
  return out;
}

// ---- text ----

/** How a label's text is set, by where it is used. */
export const TextLook = {
  /** Battle screens and paper pop-ups: lines `size + 6` apart. */
  plain: { outline: false, lineHeight: (size: number) => size + 6 },
  /** Hub screens: a dark outline, lines 40 apart. */
  outlined: { outline: true, lineHeight: (_size: number) => 40 },
} as const;

export interface LabelOptions extends Box {
  /** "plain" unless given. */
  look?: keyof typeof TextLook;
  /** Font size, `FontSize.body` unless given. */
  size?: number;
  /** A palette role; `Palette.text` unless given. */
  color?: string;
  /** As the look sets it unless given. */
  lineHeight?: number;
  /** Wraps at the box's width and grows downwards. */
  wrap?: boolean;
  align?: "left" | "center" | "right";
  bold?: boolean;
  /** A dark 2-unit outline around the glyphs. */
  outline?: boolean;
  anchor?: readonly [number, number];
}

const ALIGN = {
  left: Label.HorizontalAlign.LEFT,
  center: Label.HorizontalAlign.CENTER,
  right: Label.HorizontalAlign.RIGHT,
} as const;

/** No text is drawn smaller than a small phone can show it. */
export const readable = (size: number): number => Math.max(FontSize.min, size);

export function label(name: string, text: string, options: LabelOptions = {}): PrefabDef {
  const look = TextLook[options.look ?? "plain"];
  const {
    size: asked = FontSize.body,
    color = Palette.text,
    lineHeight = look.lineHeight(readable(asked)),
    wrap,
    align,
    bold,
    outline = look.outline,
  } = options;
  const size = readable(asked);
  const props: Record<string, unknown> = {
    // Wrapping first, so that the text keeps the box's width.
    overflow: wrap ? LabelOverflow.RESIZE_HEIGHT : LabelOverflow.NONE,
  };
  if (align) props.horizontalAlign = ALIGN[align];
  props.fontSize = size;
  props.lineHeight = lineHeight;
  props.string = text;
  if (bold) props.isBold = true;
  if (outline) props.enableOutline = true;
  return {
    name,
    ...place(options),
    ...(options.anchor ? { anchor: options.anchor } : {}),
    color,
    components: [comp(Label, props)],
  };
}

export interface TextBlockOptions {
  /** The block's top edge. */
  y?: number;
  width: number;
  size?: number;
  color?: string;
}

/** A paragraph wrapped to its width, left-aligned, its top edge at `y`. */
export function textBlock(name: string, text: string, options: TextBlockOptions): PrefabDef {
  const { y = 0, width, color = Palette.paperText } = options;
  const size = readable(options.size ?? 26);
  return label(name, text, {
    y,
    w: width,
    anchor: [0.5, 1],
    size,
    lineHeight: Math.round(size * 1.45),
    color,
    wrap: true,
    align: "left",
  });
}

export interface RichTextOptions extends Box {
  size?: number;
  /** Wraps at this width. */
  maxWidth?: number;
  color?: string;
}

export function richText(name: string, options: RichTextOptions = {}): PrefabDef {
  const { maxWidth = 520, color = Palette.text } = options;
  const size = readable(options.size ?? 26);
  return {
    name,
    ...place(options),
    color,
    components: [comp(RichText, { fontSize: size, lineHeight: size + 8, maxWidth })],
  };
}

// ---- boxes ----

export interface PanelOptions extends Box {
  /** `Palette.panel` unless given. */
  fill?: string;
  /** The rim's colour; no rim unless given. */
  border?: string;
  /** 3 with a rim unless given. */
  borderWidth?: number;
  radius?: number;
  /** An ellipse instead of a box. */
  round?: boolean;
  anchor?: readonly [number, number];
}

/** A drawn box (or ellipse) over the node's content box. */
export function panel(name: string, options: PanelOptions = {}, children: PrefabDef[] = []): PrefabDef {
  const {
    fill = Palette.panel,
    border = "",
    borderWidth = border ? 3 : 0,
    radius = 18,
    round = false,
    anchor,
  } = options;
  return {
    name,
    ...place(options),
    ...(anchor ? { anchor } : {}),
    components: [comp(PanelLook, { fill, border, borderWidth, radius, round })],
    ...(children.length ? { children } : {}),
  };
}

/** A panel with the gold rim: the battle screens' windows. */
export function frame(name: string, options: PanelOptions = {}, children: PrefabDef[] = []): PrefabDef {
  return panel(name, { border: Palette.panelBorder, borderWidth: 2, ...options }, children);
}

/** A picture node: a drawn placeholder box until its picture is loaded (100 × 100 unless given). */
export function icon(name: string, options: Box & { fill?: string } = {}): PrefabDef {
  const { fill = Palette.iconPlaceholder } = options;
  return { name, w: 100, h: 100, ...place(options), components: [comp(PanelLook, { fill, radius: 12 })] };
}

/** A node showing a bundle's picture ("iconImg/goods_3"), stretched to its box. */
export function picture(name: string, path: string, options: Box = {}): PrefabDef {
  return {
    name,
    w: 64,
    h: 64,
    ...place(options),
    components: [comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM }), comp(BundlePicture, { picture: path })],
  };
}

/** The pictures of the three currencies, wherever a currency shows. */
export const CURRENCY_PICTURES = {
  gold: "iconImg/goods_1",
  inGot: "iconImg/goods_2",
  power: "iconImg/goods_3",
} as const;

/** A placeholder picture with a caption, until art drops in under the same name. */
export function placeholderFrame(name: string, options: { text: string; color: string; shape?: string }): SpriteFrame {
  const { text, color, shape = "rect" } = options;
  return new SpriteFrame({ name, width: 64, height: 64, placeholder: { label: text, color, shape } });
}

// ---- buttons ----

interface ButtonLookDef {
  w: number;
  h: number;
  fill: string;
  border: string;
  borderWidth: number;
  radius: number;
  /** "scale": shrinks while pressed; "plain": a `BaseButton` as it comes; "engine": the engine's `Button`. */
  press: "scale" | "plain" | "engine";
  caption: { name: string; size: number; look?: keyof typeof TextLook; lineHeight?: number; bold?: boolean };
}

/** The buttons' looks, by where they are used. */
export const ButtonLook = {
  /** Hub screens: a flat box with a light rim that shrinks while pressed. */
  flat: {
    w: 180,
    h: 72,
    fill: Palette.flatButton,
    border: Palette.flatButtonRim,
    borderWidth: 2,
    radius: 18,
    press: "scale",
    caption: { name: "Label", size: FontSize.body, look: "outlined" },
  },
  /** Battle screens: a rounded pill. */
  pill: {
    w: 240,
    h: 84,
    fill: Palette.pillButton,
    border: Palette.pillButtonRim,
    borderWidth: 3,
    radius: 36,
    press: "engine",
    caption: { name: "Label", size: FontSize.button },
  },
  /** Pop-ups on paper: a warm button with a dark rim and a bold caption "label". */
  dialog: {
    w: 220,
    h: 84,
    fill: Palette.dialogButton,
    border: Palette.dialogButtonRim,
    borderWidth: 3,
    radius: 22,
    press: "plain",
    caption: { name: "label", size: 32, lineHeight: 40, bold: true },
  },
} as const satisfies Record<string, ButtonLookDef>;

export interface ButtonOptions extends Box {
  /** "flat" unless given. */
  look?: keyof typeof ButtonLook;
  fill?: string;
  /** The caption's font size. */
  size?: number;
  round?: boolean;
  /** Wraps the caption at this width (a two-word caption on a round button, one word a line). */
  wrapAt?: number;
}

/** A tappable box with a caption (its child "Label", or "label" in the dialog look). */
export function button(
  name: string,
  caption: string,
  options: ButtonOptions = {},
  children: PrefabDef[] = [],
): PrefabDef {
  const look: ButtonLookDef = ButtonLook[options.look ?? "flat"];
  const { fill = look.fill, round = false, size = look.caption.size } = options;
  const press =
    look.press === "engine"
      ? comp(Button)
      : look.press === "scale"
        ? comp(BaseButton, { transition: BaseButton.Transition.SCALE })
        : comp(BaseButton);
  const { name: captionName, look: text, lineHeight, bold } = look.caption;
  return {
    name,
    w: look.w,
    h: look.h,
    ...place(options),
    components: [
      comp(PanelLook, { fill, border: look.border, borderWidth: look.borderWidth, radius: look.radius, round }),
      press,
    ],
    children: [
      label(captionName, caption, {
        look: text,
        size,
        lineHeight,
        bold,
        ...(options.wrapAt ? { w: options.wrapAt, wrap: true } : {}),
      }),
      ...children,
    ],
  };
}

/** The round red "X" that closes a hub window. */
export function closeButton(x: number, y: number, name = "BtnClose"): PrefabDef {
  return button(name, "X", { x, y, w: 56, h: 56, round: true, fill: Palette.redDot });
}

// ---- screens ----

/** A full-screen shade that takes every touch below the screen's own parts. */
export function shade(name = "bg", options: { fill?: string; stretch?: boolean } = {}): PrefabDef {
  const { fill = Palette.shade, stretch = false } = options;
  const look = [comp(PanelLook, { fill, radius: 0 }), comp(BlockInputEvents)];
  return { name, w: 750, h: 1334, components: stretch ? [fillParent(), ...look] : look };
}

/** A full-screen pop-up: a stretched shade ("bg") and a titled paper panel ("root", its "title"). */
export function popup(
  name: string,
  options: { w: number; h: number; title: string },
  children: PrefabDef[] = [],
): PrefabDef {
  const { w, h, title } = options;
  return {
    name,
    w: 750,
    h: 1334,
    children: [
      shade("bg", { stretch: true }),
      {
        name: "root",
        w,
        h,
        components: [comp(PanelLook, { fill: Palette.paper, border: Palette.panelBorder, borderWidth: 4, radius: 28 })],
        children: [
          label("title", title, { y: h / 2 - 56, size: 40, lineHeight: 40, bold: true, color: Palette.paperTitle }),
          ...children,
        ],
      },
    ],
  };
}

// ---- lists ----

export interface ScrollViewOptions extends Box {
  anchor?: readonly [number, number];
  /** Scrolls up and down; sideways when false. */
  vertical?: boolean;
  /** The path of the scroll view's parent from the prefab's root ("" at the root). */
  at?: string;
  /** The node that scrolls, with its own layout. */
  content: PrefabDef;
}

/** A masked scroll view around `content`. */
export function scrollView(name: string, options: ScrollViewOptions): PrefabDef {
  const { anchor, vertical = true, at = "", content } = options;
  const path = `${at ? `${at}/` : ""}${name}/${content.name}`;
  return {
    name,
    ...place(options),
    ...(anchor ? { anchor } : {}),
    components: [comp(Mask), comp(ScrollView, { content: ref(path), horizontal: !vertical, vertical })],
    children: [content],
  };
}

// ---- marks ----

/** The red dot a button carries as its child "SpRedDot", hidden until there is news. */
export function redDot(x: number, y: number): PrefabDef {
  return { ...panel("SpRedDot", { x, y, w: 24, h: 24, fill: Palette.redDot, round: true }), active: false };
}

/** The small white "watch a video" mark on a button ("SpVideo"). */
export function videoMark(x: number, y?: number): PrefabDef {
  return picture("SpVideo", "iconImg/ui/video", { x, y, w: 36, h: 36 });
}

/** "NodeGrade" with three star slots ("SpStarBg1".."SpStarBg3", each holding its "SpStar"). */
export function gradeStars(y: number): PrefabDef {
  return {
    name: "NodeGrade",
    y,
    children: [1, 2, 3].map((k) => ({
      name: `SpStarBg${k}`,
      x: (k - 2) * 40,
      w: 34,
      h: 34,
      components: [comp(PanelLook, { fill: Palette.starSlot, round: true })],
      children: [{ name: "SpStar", w: 26, h: 26, components: [comp(PanelLook, { fill: Palette.star, round: true })] }],
    })),
  };
}

/** Fetter row k of a book: its plate, its icon ("SpFetterk") and its name ("LabFetterk"). */
export function fetterRow(k: number, plate: Box, iconBox: Box): PrefabDef {
  return {
    name: `SpBgfetter${k}`,
    ...place(plate),
    components: [comp(PanelLook, { fill: Palette.plate, radius: 10 })],
    children: [icon(`SpFetter${k}`, iconBox), label(`LabFetter${k}`, "", { size: 18, x: 14 })],
  };
}

// ---- bars ----

/** A bar that fills from the left, empty at first; `fill` a palette role. */
export function fillBar(name: string, options: Box & { fill: string }): PrefabDef {
  return {
    name,
    ...place(options),
    components: [
      comp(Sprite, {
        sizeMode: SpriteSizeMode.CUSTOM,
        spriteFrame: solidFrame(options.fill),
        type: SpriteType.FILLED,
        fillType: SpriteFillType.HORIZONTAL,
        fillRange: 0,
      }),
    ],
  };
}
