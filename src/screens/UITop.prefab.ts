/*
 * Declares the node tree of the top bar and registers it under the name "ui/UITop" when the module
 * loads. A helper builds the three currency counters from a kind, a position and a picture, and
 * the names it derives from the kind are the ones the `ref` paths of the UITop component point at.
 * A renamed node therefore needs its path changed too.
 */
import { BlockInputEvents, comp, Label, type PrefabDef, ref, registerPrefab, Sprite, SpriteSizeMode } from "../engine";
import { Palette } from "../framework/Palette";
import { BundlePicture } from "../framework/ui/BundlePicture";
import { PanelLook } from "../framework/ui/PanelLook";
import { button, CURRENCY_PICTURES, label } from "../framework/ui/parts";
import { filled, fillParent, pinTop } from "../framework/ui/pin";
import { UITop } from "./UITop";

/** One counter of the bar: icon, number and the "+" that opens the free window. */
function counter(kind: "power" | "gold" | "inGot", x: number, picture: string): PrefabDef {
  // The button's name capitalises the kind: "power" gives BtnPower and "inGot" gives BtnInGot.
  // Inside the 220 wide chip the icon spans -110 to -58 and the "+" spans 62 to 106.
  return {
    name: `${kind}Layout`,
    x,
    w: 220,
    h: 60,
    components: [comp(PanelLook, { fill: Palette.chip, border: Palette.chipBorder, borderWidth: 2, radius: 30 })],
    children: [
      {
        name: `${kind}Icon`,
        x: -84,
        w: 52,
        h: 52,
        components: [comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM }), comp(BundlePicture, { picture })],
      },
      label(`${kind}Num`, "0", { look: "outlined", x: 0 }),
      button(`Btn${kind === "inGot" ? "InGot" : kind[0].toUpperCase() + kind.slice(1)}`, "+", {
        x: 84,
        w: 44,
        h: 44,
        fill: Palette.flatButtonGreen,
        size: 30,
        round: true,
      }),
    ],
  };
}

// The counters are centred at -240, 0 and 240, which leaves gaps of 20 between them. LayerTouch is
// listed after the bar, so it lies on top of it, and it starts inactive so that touches pass until
// a flight switches it on.
registerPrefab("prefabs", "ui/UITop", {
  name: "UITop",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UITop, {
      BtnPower: ref("bar/powerLayout/BtnPower"),
      BtnGold: ref("bar/goldLayout/BtnGold"),
      BtnInGot: ref("bar/inGotLayout/BtnInGot"),
      powerNum: ref("bar/powerLayout/powerNum", Label),
      goldNum: ref("bar/goldLayout/goldNum", Label),
      inGotNum: ref("bar/inGotLayout/inGotNum", Label),
      powerIcon: ref("bar/powerLayout/powerIcon"),
      goldIcon: ref("bar/goldLayout/goldIcon"),
      inGotIcon: ref("bar/inGotLayout/inGotIcon"),
      powerLayout: ref("bar/powerLayout"),
      goldLayout: ref("bar/goldLayout"),
      inGotLayout: ref("bar/inGotLayout"),
      LabPowerTime: ref("bar/LabPowerTime", Label),
      LayerTouch: ref("LayerTouch"),
    }),
  ],
  children: [
    pinTop({
      name: "bar",
      y: 600,
      w: 750,
      h: 80,
      children: [
        counter("power", -240, CURRENCY_PICTURES.power),
        counter("gold", 0, CURRENCY_PICTURES.gold),
        counter("inGot", 240, CURRENCY_PICTURES.inGot),
        label("LabPowerTime", "03:00", { look: "outlined", x: -240, y: -48, size: 22 }),
      ],
    }),
    filled({ name: "LayerTouch", active: false, w: 750, h: 1334, components: [comp(BlockInputEvents)] }),
  ],
});
