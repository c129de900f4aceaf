/*
 * Builds the pop-up for a full equipment bag: a shade over the whole screen and one framed window
 * with a title, a message and three buttons. Layout and captions are set here, while the
 * UINotBagIndex component on the outermost node fills in the message and handles the taps.
 */
import { comp, RichText, ref, registerPrefab } from "../engine";
import { Palette } from "../framework/Palette";
import { button, closeButton, label, panel, richText, shade, videoMark } from "../framework/ui/parts";
import { filled, fillParent } from "../framework/ui/pin";
import { UINotBagIndex } from "./UINotBagIndex";

// The ref paths find nodes by name, so renaming "root" or a button means changing both places. The
// 6 in the widen caption is plain text and has to match the number of slots the component adds.
registerPrefab("prefabs", "ui/UINotBagIndex", {
  name: "UINotBagIndex",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UINotBagIndex, {
      LabDec: ref("root/LabDec", RichText),
      BtnSellEquip: ref("root/BtnSellEquip"),
      BtnAddBagIndex: ref("root/BtnAddBagIndex"),
      BtnClose: ref("root/BtnClose"),
    }),
  ],
  children: [
    filled(shade()),
    {
      ...panel("root", { fill: Palette.window, w: 600, h: 460, border: Palette.panelBorder, radius: 28 }),
      children: [
        label("title", "装备仓库已满", { look: "outlined", y: 180, size: 40, color: Palette.gold }),
        richText("LabDec", { y: 40, size: 28, maxWidth: 520 }),
        button("BtnSellEquip", "出售装备", { x: -140, y: -150, w: 220, fill: Palette.flatButton }),
        button("BtnAddBagIndex", "扩充槽位(6)", { x: 140, y: -150, w: 220, fill: Palette.flatButtonGreen }, [
          videoMark(-100, 26),
        ]),
        closeButton(270, 200),
      ],
    },
  ],
});
