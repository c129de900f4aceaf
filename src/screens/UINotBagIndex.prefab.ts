import { comp, RichText, ref, registerPrefab } from "../engine";
import { filled, fillParent } from "../framework/ui/pin";
import { button, HubColor, label, panel, richText, shade } from "./hubLook";
import { UINotBagIndex } from "./UINotBagIndex";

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
      ...panel("root", HubColor.window, { w: 600, h: 460, border: HubColor.windowBorder, radius: 28 }),
      children: [
        label("title", "装备仓库已满", { y: 180, fontSize: 40, color: HubColor.gold }),
        richText("LabDec", { y: 40, fontSize: 28, maxWidth: 520 }),
        button("BtnSellEquip", "出售装备", { x: -140, y: -150, w: 220, fill: HubColor.button }),
        button("BtnAddBagIndex", "扩充槽位(6)", { x: 140, y: -150, w: 220, fill: HubColor.buttonGreen }, [
          panel("SpVideo", "ffffff", { x: -100, y: 26, w: 30, h: 22, radius: 4 }),
        ]),
        button("BtnClose", "X", { x: 270, y: 200, w: 56, h: 56, round: true, fill: HubColor.dot }),
      ],
    },
  ],
});
