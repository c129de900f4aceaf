import { comp, type PrefabDef, ref, registerPrefab } from "../engine";
import { filled, fillParent } from "../framework/ui/pin";
import { button, HubColor, label, panel, shade } from "./hubLook";
import { UISellView } from "./UISellView";

const QUALITY_NAMES = ["普通装备", "精致装备", "稀有装备", "史诗装备", "传说装备"];
const QUALITY_COLORS = ["c0bebe", "a3ec19", "21f9eb", "cd3dfd", "ffd722"];

function qualityToggle(q: number): PrefabDef {
  return {
    ...button(`BtnQuality${q}`, QUALITY_NAMES[q - 1], { y: 160 - (q - 1) * 80, w: 360, h: 64, fill: "00000080" }),
    children: [
      label("Label", QUALITY_NAMES[q - 1], { x: 30, fontSize: 28, color: QUALITY_COLORS[q - 1] }),
      {
        ...panel("box", "ffffff30", { x: -140, w: 40, h: 40, radius: 6, border: "ffffff" }),
        children: [],
      },
      { ...label("SpSeleIcon", "✔", { x: -140, fontSize: 32, color: HubColor.buttonGreen }), active: false },
    ],
  };
}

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
      ...panel("root", HubColor.window, { w: 600, h: 780, border: HubColor.windowBorder, radius: 28 }),
      children: [
        label("title", "快速出售", { y: 340, fontSize: 40, color: HubColor.gold }),
        label("prompt", "选择需要出售的装备品质", { y: 280, fontSize: 28 }),
        label("note", "（加锁的装备不会被一键出售）", { y: 236, fontSize: 24, color: "c8c8c8" }),
        { name: "LayoutSell", children: [1, 2, 3, 4, 5].map(qualityToggle) },
        button("BtnSellQuick", "一键出售", { y: -300, w: 240, fill: HubColor.button }),
        button("BtnClose", "X", { x: 270, y: 360, w: 56, h: 56, round: true, fill: HubColor.dot }),
      ],
    },
  ],
});
