import { comp, Label, ref, registerPrefab } from "../engine";
import BaseButton from "../framework/BaseButton";
import { Palette } from "../framework/Palette";
import { PanelLook } from "../framework/ui/PanelLook";
import { label, panel } from "../framework/ui/parts";
import { NodeCurrency } from "./NodeCurrency";

function frame(name: "GoldBg" | "InGotBg", x: number, color: string, caption: string, num: string) {
  return {
    name,
    x,
    w: 220,
    h: 60,
    components: [
      comp(PanelLook, { fill: Palette.chip, border: Palette.chipBorder, borderWidth: 2, radius: 30 }),
      comp(BaseButton, { transition: BaseButton.Transition.SCALE }),
    ],
    children: [
      {
        ...panel("icon", { fill: color, x: -84, w: 48, h: 48, round: true, border: Palette.iconRim }),
        children: [label("Label", caption, { look: "outlined", size: 22, color: Palette.textOnBright })],
      },
      label(num, "0", { x: 10, lineHeight: 40 }),
      label("plus", "+", { look: "outlined", x: 86, size: 32, color: Palette.flatButtonGreen }),
    ],
  };
}

registerPrefab("prefabs", "widget/NodeCurrency", {
  name: "NodeCurrency",
  w: 480,
  h: 64,
  components: [
    comp(NodeCurrency, {
      GoldBg: ref("GoldBg"),
      InGotBg: ref("InGotBg"),
      GoldNum: ref("GoldBg/GoldNum", Label),
      InGotNum: ref("InGotBg/InGotNum", Label),
    }),
  ],
  children: [
    frame("GoldBg", -120, Palette.gold, "金", "GoldNum"),
    frame("InGotBg", 120, Palette.ingot, "元", "InGotNum"),
  ],
});
