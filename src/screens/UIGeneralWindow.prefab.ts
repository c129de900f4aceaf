import { comp, Label, ref, registerPrefab, Sprite, SpriteSizeMode } from "../engine";
import { Palette } from "../framework/Palette";
import { button, closeButton, label, panel, placeholderFrame, shade, videoMark } from "../framework/ui/parts";
import { filled, fillParent } from "../framework/ui/pin";
import { UIGeneralWindow } from "./UIGeneralWindow";

registerPrefab("prefabs", "ui/UIGeneralWindow", {
  name: "UIGeneralWindow",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UIGeneralWindow, {
      SpPower: placeholderFrame("SpPower", { text: "体", color: Palette.power, shape: "circle" }),
      SpGold: placeholderFrame("SpGold", { text: "金", color: Palette.gold, shape: "circle" }),
      SpInGot: placeholderFrame("SpInGot", { text: "元", color: Palette.ingot, shape: "circle" }),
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
      ...panel("root", { fill: Palette.window, w: 560, h: 520, border: Palette.panelBorder, radius: 28 }),
      children: [
        label("LabTitle", "免费金币", { look: "outlined", y: 210, size: 40, color: Palette.gold }),
        {
          name: "SpIcon",
          y: 60,
          w: 140,
          h: 140,
          components: [comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })],
        },
        label("LabNum", "金币x100", { look: "outlined", y: -50, size: 34 }),
        button("BtnFalse", "取消", { x: -130, y: -170, fill: Palette.flatButtonGrey }),
        button("BtnTrue", "获取", { x: 130, y: -170, fill: Palette.flatButtonGreen }, [videoMark(-62)]),
        closeButton(250, 230, "BtnBack"),
      ],
    },
  ],
});
