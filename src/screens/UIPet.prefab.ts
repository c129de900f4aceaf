/*
 * Lays out the rare-pet offer: a framed window with the pet's picture, its name, two attribute
 * lines, a countdown and the buttons. The name, attribute and countdown labels start without text,
 * because the UIPet component on the outermost node fills them when the screen starts and updates
 * the countdown afterwards.
 */
import { comp, Label, RichText, ref, registerPrefab } from "../engine";
import { Palette } from "../framework/Palette";
import { button, closeButton, label, panel, picture, richText, shade } from "../framework/ui/parts";
import { filled, fillParent } from "../framework/ui/pin";
import { UIPet } from "./UIPet";

// BtnFalse and BtnVideoGet are 220 wide and centred at -140 and 140, so they cover -250 to -30 and
// 30 to 250. BtnTrue covers -110 to 110 at the same height and would overlap both, which is why it
// starts inactive and the component shows either the pair or BtnTrue. The close button is given
// the name BtnBack because the ref path expects it.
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
      ...panel("root", { fill: Palette.window, w: 600, h: 760, border: Palette.panelBorder, radius: 28 }),
      children: [
        label("title", "稀有宠物", { look: "outlined", y: 330, size: 40, color: Palette.gold }),
        {
          ...panel("petFigure", {
            fill: Palette.petFigure,
            y: 150,
            w: 200,
            h: 200,
            round: true,
            border: Palette.iconRim,
          }),
          // The body the home's pet is made of.
          children: [picture("SpPet", "objects/pet/body", { w: 160, h: 160 })],
        },
        label("capName", "宠物名称", { look: "outlined", x: -150, y: -10, size: 26, color: Palette.textCaption }),
        label("LabName", "", { look: "outlined", x: 60, y: -10, size: 30 }),
        label("capProp", "属性：", { look: "outlined", x: -150, y: -70, size: 26, color: Palette.textCaption }),
        richText("LabProp1", { x: 60, y: -70, size: 28, maxWidth: 300, color: Palette.textBonus }),
        richText("LabProp2", { x: 60, y: -120, size: 28, maxWidth: 300, color: Palette.textBonus }),
        richText("LabTime", { y: -190, size: 28 }),
        button("BtnFalse", "不了，谢谢", { x: -140, y: -290, w: 220, fill: Palette.flatButtonGrey }),
        button("BtnVideoGet", "免费获取", { x: 140, y: -290, w: 220, fill: Palette.flatButtonGreen }),
        { ...button("BtnTrue", "确定", { y: -290, w: 220, fill: Palette.flatButton }), active: false },
        closeButton(270, 350, "BtnBack"),
      ],
    },
  ],
});
