import { comp, Label, ref, registerPrefab, Sprite, SpriteSizeMode } from "../engine";
import { filled, fillParent } from "../framework/ui/pin";
import { button, HubColor, label, panel, placeholderFrame, shade } from "./hubLook";
import { UIGeneralWindow } from "./UIGeneralWindow";

registerPrefab("prefabs", "ui/UIGeneralWindow", {
  name: "UIGeneralWindow",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UIGeneralWindow, {
      SpPower: placeholderFrame("SpPower", "体", HubColor.power, "circle"),
      SpGold: placeholderFrame("SpGold", "金", HubColor.gold, "circle"),
      SpInGot: placeholderFrame("SpInGot", "元", HubColor.inGot, "circle"),
      SpIcon: ref("root/SpIcon", Sprite),
      LabTitle: ref("root/LabTitle", Label),
      LabNum: ref("root/LabNum", Label),
      BtnBack: ref("root/BtnBack"),
      BtnFalse: ref("root/BtnFalse"),
      BtnTrue: ref("root/BtnTrue"),
    }),
  ],
  children: [
    filled(shade()),
    {
      ...panel("root", HubColor.window, { w: 560, h: 520, border: HubColor.windowBorder, radius: 28 }),
      children: [
        label("LabTitle", "免费金币", { y: 210, fontSize: 40, color: HubColor.gold }),
        {
          name: "SpIcon",
          y: 60,
          w: 140,
          h: 140,
          components: [comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })],
        },
        label("LabNum", "金币x100", { y: -50, fontSize: 34 }),
        button("BtnFalse", "取消", { x: -130, y: -170, fill: HubColor.buttonGrey }),
        button("BtnTrue", "获取", { x: 130, y: -170, fill: HubColor.buttonGreen }, [
          { ...panel("SpVideo", "ffffff", { x: -62, w: 30, h: 22, radius: 4 }) },
        ]),
        button("BtnBack", "X", { x: 250, y: 230, w: 56, h: 56, round: true, fill: HubColor.dot }),
      ],
    },
  ],
});
