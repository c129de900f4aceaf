/*
 * Builds and registers the node tree of the reward pop-up, with one layout for a single reward and
 * another for several. The single icon and number are visible from the start, while the node for
 * several stays inactive until the component chooses it. The light behind the icon is bare here
 * and gets its picture at run time.
 */
import { comp, Label, ref, registerPrefab } from "../engine";
import { FontSize, Palette } from "../framework/Palette";
import { button, icon, label, panel, shade } from "../framework/ui/parts";
import { fillParent } from "../framework/ui/pin";
import { UIReward } from "./UIReward";

// The inactive "item" is a template: UIReward copies it for each entry and switches on the copies.
// Its children must keep the names "icon" and "num", which are looked up on each copy.
registerPrefab("comprefabs", "ui/UIReward", {
  name: "UIReward",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UIReward, {
      icon: ref("root/icon"),
      num: ref("root/num", Label),
      muiltNode: ref("root/muiltNode"),
      item: ref("root/muiltNode/item"),
      quanLight: ref("root/quanLight"),
      btnOk: ref("root/btnOk"),
    }),
  ],
  children: [
    shade("bg", { stretch: true }),
    {
      name: "root",
      w: 640,
      h: 620,
      children: [
        { name: "quanLight", y: 40, w: 460, h: 460 },
        label("title", "恭喜获得", { y: 250, size: FontSize.title, color: Palette.textGold, look: "outlined" }),
        icon("icon", { y: 40, w: 150, h: 150 }),
        label("num", "", { y: -70, size: FontSize.heading, look: "outlined" }),
        {
          name: "muiltNode",
          y: 40,
          active: false,
          children: [
            {
              ...panel("item", { w: 160, h: 200, fill: Palette.plate, radius: 20 }),
              active: false,
              children: [icon("icon", { y: 20, w: 110, h: 110 }), label("num", "", { y: -70, look: "outlined" })],
            },
          ],
        },
        button("btnOk", "确定", { y: -230, w: 240, h: 84, fill: Palette.flatButtonGreen }),
      ],
    },
  ],
});
