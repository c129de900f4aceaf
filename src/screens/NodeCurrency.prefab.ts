/*
 * Builds and registers the paired gold and ingot counters. One frame builder makes both, and the
 * registered prefab sets them side by side and hands their nodes and number labels to
 * NodeCurrency.
 */
import { comp, Label, ref, registerPrefab } from "../engine";
import BaseButton from "../framework/BaseButton";
import { Palette } from "../framework/Palette";
import { PanelLook } from "../framework/ui/PanelLook";
import { CURRENCY_PICTURES, label, picture } from "../framework/ui/parts";
import { NodeCurrency } from "./NodeCurrency";

/**
 * The name and num arguments become node names that the ref paths below look up, so a rename has
 * to be made in both places. Centred at -120 and 120, the 220-wide frames cover -230 to -10 and 10
 * to 230.
 */
function frame(name: "GoldBg" | "InGotBg", x: number, icon: string, num: string) {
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
      picture("icon", icon, { x: -84, w: 52, h: 52 }),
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
    frame("GoldBg", -120, CURRENCY_PICTURES.gold, "GoldNum"),
    frame("InGotBg", 120, CURRENCY_PICTURES.inGot, "InGotNum"),
  ],
});
