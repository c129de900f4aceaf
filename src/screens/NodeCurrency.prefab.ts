import { comp, Label, ref, registerPrefab } from "../engine";
import BaseButton from "../framework/BaseButton";
import { PanelLook } from "../framework/ui/PanelLook";
import { HubColor, label, panel } from "./hubLook";
import { NodeCurrency } from "./NodeCurrency";

function frame(name: "GoldBg" | "InGotBg", x: number, color: string, caption: string, num: string) {
  return {
    name,
    x,
    w: 220,
    h: 60,
    components: [
      comp(PanelLook, { fill: "00000080", border: "ffffff40", borderWidth: 2, radius: 30 }),
      comp(BaseButton, { transition: BaseButton.Transition.SCALE }),
    ],
    children: [
      {
        ...panel("icon", color, { x: -84, w: 48, h: 48, round: true, border: "ffffff" }),
        children: [label("Label", caption, { fontSize: 22, color: HubColor.dark })],
      },
      { name: num, x: 10, color: HubColor.text, components: [comp(Label, { string: "0", fontSize: 28 })] },
      label("plus", "+", { x: 86, fontSize: 32, color: HubColor.buttonGreen }),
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
    frame("GoldBg", -120, HubColor.gold, "金", "GoldNum"),
    frame("InGotBg", 120, HubColor.inGot, "元", "InGotNum"),
  ],
});
