import { BlockInputEvents, comp, Label, LabelOverflow, type PrefabDef } from "../engine";
import BaseButton from "../framework/BaseButton";
import { Palette, PanelLook } from "../framework/ui/PanelLook";
import { fillParent } from "../framework/ui/pin";

/** A full-screen pop-up: a shade that takes every touch ("bg") and a titled panel ("root"). */
export function popupDef(name: string, w: number, h: number, title: string, children: PrefabDef[]): PrefabDef {
  return {
    name,
    w: 750,
    h: 1334,
    children: [
      {
        name: "bg",
        w: 750,
        h: 1334,
        components: [fillParent(), comp(PanelLook, { fill: Palette.shade, radius: 0 }), comp(BlockInputEvents)],
      },
      {
        name: "root",
        w,
        h,
        components: [comp(PanelLook, { fill: "fff8e6", border: Palette.panelBorder, borderWidth: 4, radius: 28 })],
        children: [
          {
            name: "title",
            y: h / 2 - 56,
            color: "6a3e10",
            components: [comp(Label, { string: title, fontSize: 40, isBold: true })],
          },
          ...children,
        ],
      },
    ],
  };
}

/** A button with a text on it; its text node is "label". */
export function textButton(
  name: string,
  text: string,
  x: number,
  y: number,
  w = 220,
  h = 84,
  fill = "f2a93b",
): PrefabDef {
  return {
    name,
    x,
    y,
    w,
    h,
    components: [comp(PanelLook, { fill, border: "8a5210", borderWidth: 3, radius: 22 }), comp(BaseButton)],
    children: [
      { name: "label", color: "ffffff", components: [comp(Label, { string: text, fontSize: 32, isBold: true })] },
    ],
  };
}

/** A block of text wrapped to the width, its top edge at y. */
export function textBlock(name: string, text: string, y: number, width: number, fontSize = 26): PrefabDef {
  return {
    name,
    y,
    w: width,
    anchor: [0.5, 1],
    color: "4a3410",
    components: [
      // Wrapping first, so that the text keeps the block's width.
      comp(Label, {
        overflow: LabelOverflow.RESIZE_HEIGHT,
        horizontalAlign: Label.HorizontalAlign.LEFT,
        fontSize,
        lineHeight: Math.round(fontSize * 1.45),
        string: text,
      }),
    ],
  };
}
