/*
 * Lays out a dialog that offers a free currency: a shade over the screen and on it a bordered
 * panel with a title, a picture, an amount and buttons to cancel, claim and close. The gold title
 * and x100 stand there until UIGeneralWindow's start() writes the picture, title and amount of the
 * chosen kind.
 */
import { comp, Label, ref, registerPrefab, Sprite } from "../engine";
import { Palette } from "../framework/Palette";
import { button, closeButton, label, panel, picture, shade, videoMark } from "../framework/ui/parts";
import { filled, fillParent } from "../framework/ui/pin";
import { UIGeneralWindow } from "./UIGeneralWindow";

// The refs follow node names from the top of this tree, so a renamed child needs its path changed
// too.
registerPrefab("prefabs", "ui/UIGeneralWindow", {
  name: "UIGeneralWindow",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UIGeneralWindow, {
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
        // The window shows its currency's picture here (the top bar's).
        picture("SpIcon", "", { y: 60, w: 140, h: 140 }),
        label("LabNum", "金币x100", { look: "outlined", y: -50, size: 34 }),
        button("BtnFalse", "取消", { x: -130, y: -170, fill: Palette.flatButtonGrey }),
        button("BtnTrue", "获取", { x: 130, y: -170, fill: Palette.flatButtonGreen }, [videoMark(-62)]),
        closeButton(250, 230, "BtnBack"),
      ],
    },
  ],
});
