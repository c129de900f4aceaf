/*
 * Builds the prefab descriptions that hub screens are put together from: buttons, captions,
 * panels, the red dot and the shade. These builders return plain data and create no nodes. Larger
 * pieces reuse smaller ones: a button carries a label, and the red dot is a small round panel.
 * Builders that take a box split it into look options, which go to the components, and geometry,
 * which is spread onto the node.
 */
import { BlockInputEvents, comp, Label, type PrefabDef, RichText, SpriteFrame } from "../engine";
import BaseButton from "../framework/BaseButton";
import { Palette } from "../framework/Palette";
import { PanelLook } from "../framework/ui/PanelLook";

/** The hub screens' colours, by their role there, from the one palette. */
export const HubColor = {
  shade: Palette.shade,
  window: Palette.window,
  windowBorder: Palette.panelBorder,
  button: Palette.flatButton,
  buttonGreen: Palette.flatButtonGreen,
  buttonGrey: Palette.flatButtonGrey,
  text: Palette.text,
  dark: Palette.textOnBright,
  power: Palette.power,
  gold: Palette.gold,
  inGot: Palette.ingot,
  dot: Palette.redDot,
} as const;

/**
 * A field left out falls back to the builder's own default where it has one. Omit the key
 * altogether, since a key present with the value undefined would overwrite that default in the
 * spread.
 */
type Box = { x?: number; y?: number; w?: number; h?: number; active?: boolean };

/** A tappable box with a caption. */
export function button(
  name: string,
  text: string,
  box: Box & { fill?: string; fontSize?: number; round?: boolean },
  children: PrefabDef[] = [],
): PrefabDef {
  // Taking the look options out first keeps them off the node definition. The rest is spread after
  // the default size, so a box with only w 300 gives a button of 300 by 72.
  const { fill = HubColor.button, fontSize = 28, round = false, ...pos } = box;
  return {
    name,
    w: 180,
    h: 72,
    ...pos,
    components: [
      comp(PanelLook, { fill, border: "ffffff80", borderWidth: 2, radius: 18, round }),
      comp(BaseButton, { transition: BaseButton.Transition.SCALE }),
    ],
    children: [label("Label", text, { fontSize }), ...children],
  };
}

export function label(name: string, text: string, box: Box & { fontSize?: number; color?: string } = {}): PrefabDef {
  const { fontSize = 28, color = HubColor.text, ...pos } = box;
  return {
    name,
    color,
    ...pos,
    components: [comp(Label, { string: text, fontSize, enableOutline: true, outlineWidth: 2 })],
  };
}

export function richText(name: string, box: Box & { fontSize?: number; maxWidth?: number; color?: string } = {}) {
  const { fontSize = 26, maxWidth = 520, color = HubColor.text, ...pos } = box;
  return {
    name,
    color,
    ...pos,
    components: [comp(RichText, { fontSize, lineHeight: fontSize + 8, maxWidth })],
  } satisfies PrefabDef;
}

export function panel(name: string, fill: string, box: Box & { border?: string; radius?: number; round?: boolean }) {
  // An empty border colour also sets the border width to 0; a given colour is drawn 3 wide.
  const { border = "", radius = 18, round = false, ...pos } = box;
  return {
    name,
    ...pos,
    components: [comp(PanelLook, { fill, border, borderWidth: border ? 3 : 0, radius, round })],
  } satisfies PrefabDef;
}

/** The red dot a button carries as its child "SpRedDot". */
export function redDot(x: number, y: number): PrefabDef {
  // The flag stands after the spread, so the dot starts hidden until something activates it.
  return { ...panel("SpRedDot", HubColor.dot, { x, y, w: 24, h: 24, round: true }), active: false };
}

/** A full-screen shade that keeps touches from the screens below. */
export function shade(name = "bg"): PrefabDef {
  return {
    name,
    w: 750,
    h: 1334,
    components: [comp(PanelLook, { fill: HubColor.shade, radius: 0 }), comp(BlockInputEvents)],
  };
}

/** A placeholder picture with a caption, until art drops in under the same name. */
export function placeholderFrame(name: string, text: string, color: string, shape = "rect"): SpriteFrame {
  return new SpriteFrame({ name, width: 64, height: 64, placeholder: { label: text, color, shape } });
}
