import { comp, Label, RichText, ref, registerPrefab } from "../engine";
import { filled, fillParent } from "../framework/ui/pin";
import { button, HubColor, label, panel, richText, shade } from "./hubLook";
import { UIPet } from "./UIPet";

registerPrefab("prefabs", "ui/UIPet", {
  name: "UIPet",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UIPet, {
      LabName: ref("root/LabName", Label),
      LabProp1: ref("root/LabProp1", RichText),
      LabProp2: ref("root/LabProp2", RichText),
      LabTime: ref("root/LabTime", RichText),
      BtnFalse: ref("root/BtnFalse"),
      BtnVideoGet: ref("root/BtnVideoGet"),
      BtnTrue: ref("root/BtnTrue"),
      BtnBack: ref("root/BtnBack"),
    }),
  ],
  children: [
    filled(shade()),
    {
      ...panel("root", HubColor.window, { w: 600, h: 760, border: HubColor.windowBorder, radius: 28 }),
      children: [
        label("title", "稀有宠物", { y: 330, fontSize: 40, color: HubColor.gold }),
        {
          ...panel("petFigure", "ff8a3d", { y: 150, w: 200, h: 200, round: true, border: "ffffff" }),
          children: [label("Label", "宠物", { fontSize: 36, color: HubColor.dark })],
        },
        label("capName", "宠物名称", { x: -150, y: -10, fontSize: 26, color: "c8c8c8" }),
        label("LabName", "", { x: 60, y: -10, fontSize: 30 }),
        label("capProp", "属性：", { x: -150, y: -70, fontSize: 26, color: "c8c8c8" }),
        richText("LabProp1", { x: 60, y: -70, fontSize: 28, maxWidth: 300, color: "a3ec19" }),
        richText("LabProp2", { x: 60, y: -120, fontSize: 28, maxWidth: 300, color: "a3ec19" }),
        richText("LabTime", { y: -190, fontSize: 28 }),
        button("BtnFalse", "不了，谢谢", { x: -140, y: -290, w: 220, fill: HubColor.buttonGrey }),
        button("BtnVideoGet", "免费获取", { x: 140, y: -290, w: 220, fill: HubColor.buttonGreen }),
        { ...button("BtnTrue", "确定", { y: -290, w: 220, fill: HubColor.button }), active: false },
        button("BtnBack", "X", { x: 270, y: 350, w: 56, h: 56, round: true, fill: HubColor.dot }),
      ],
    },
  ],
});
