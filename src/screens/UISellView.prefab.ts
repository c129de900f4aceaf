/*
 * Lays out the quick-sell window: five quality toggles in a column, a note that locked pieces are
 * left out, and the sell button. The toggles come from one helper called with qualities 1 to 5,
 * and the UISellView component gets their parent node, the sell button and the close button by
 * path.
 */
import { comp, type PrefabDef, ref, registerPrefab } from "../engine";
import { Palette, qualityColour } from "../framework/Palette";
import { button, closeButton, label, panel, shade } from "../framework/ui/parts";
import { filled, fillParent } from "../framework/ui/pin";
import { UISellView } from "./UISellView";

/**
 * Ordered by quality from 1 to 5 and read with q - 1, so the order must match qualityColour.
 */
const QUALITY_NAMES = ["普通装备", "精致装备", "稀有装备", "史诗装备", "传说装备"];

function qualityToggle(q: number): PrefabDef {
  // Quality 1 sits at y 160 and quality 5 at -160; steps of 80 leave gaps of 16 between buttons 64
  // high. The children key replaces those that button made, so the caption is built again in the
  // quality's colour. The tick SpSeleIcon lies over the box and starts hidden.
  return {
    ...button(`BtnQuality${q}`, QUALITY_NAMES[q - 1], { y: 160 - (q - 1) * 80, w: 360, h: 64, fill: Palette.chip }),
    children: [
      label("Label", QUALITY_NAMES[q - 1], { look: "outlined", x: 30, size: 28, color: qualityColour(q) }),
      {
        ...panel("box", { fill: Palette.checkBox, x: -140, w: 40, h: 40, radius: 6, border: Palette.iconRim }),
        children: [],
      },
      {
        ...label("SpSeleIcon", "✔", { look: "outlined", x: -140, size: 32, color: Palette.flatButtonGreen }),
        active: false,
      },
    ],
  };
}

// No toggle is ticked when the window is created.
registerPrefab("prefabs", "ui/UISellView", {
  name: "UISellView",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UISellView, {
      LayoutSell: ref("root/LayoutSell"),
      BtnSellQuick: ref("root/BtnSellQuick"),
      BtnClose: ref("root/BtnClose"),
    }),
  ],
  children: [
    filled(shade()),
    {
      ...panel("root", { fill: Palette.window, w: 600, h: 780, border: Palette.panelBorder, radius: 28 }),
      children: [
        label("title", "快速出售", { look: "outlined", y: 340, size: 40, color: Palette.gold }),
        label("prompt", "选择需要出售的装备品质", { look: "outlined", y: 280, size: 28 }),
        label("note", "（加锁的装备不会被一键出售）", {
          look: "outlined",
          y: 236,
          size: 24,
          color: Palette.textCaption,
        }),
        { name: "LayoutSell", children: [1, 2, 3, 4, 5].map(qualityToggle) },
        button("BtnSellQuick", "一键出售", { y: -300, w: 240, fill: Palette.flatButton }),
        closeButton(270, 360),
      ],
    },
  ],
});
