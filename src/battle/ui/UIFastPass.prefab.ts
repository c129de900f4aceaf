/*
 * Lays out the fast pass offer and registers it when the module loads: a shade that fills the
 * screen and a 620 by 520 frame with the texts and two buttons.
 */
import { comp, ref, registerPrefab } from "../../engine";
import { Palette } from "../../framework/Palette";
import { button, frame, label, shade } from "../../framework/ui/parts";
import { filled, fillParent } from "../../framework/ui/pin";
import { UIFastPass } from "./UIFastPass";

// The ref paths follow node names from the prefab's root, so a renamed child needs its path
// changed too. Both referenced labels start empty because UIFastPass fills them in initView().
registerPrefab("prefabs", "ui/UIFastPass", {
  name: "UIFastPass",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UIFastPass, {
      LabLevel: ref("root/LabLevel"),
      LabDec: ref("root/LabDec"),
      BtnFastPass: ref("root/BtnFastPass"),
      BtnResetStart: ref("root/BtnResetStart"),
    }),
  ],
  children: [
    filled(shade()),
    frame("root", { w: 620, h: 520 }, [
      label("LabTitle", "最高关卡", { y: 190, size: 40, color: Palette.textGold }),
      label("LabLevel", "", { y: 130, size: 34 }),
      label("LabDec", "", { y: 40, w: 540, size: 28, wrap: true }),
      button("BtnFastPass", "快速到达", { look: "pill", x: 140, y: -150, fill: Palette.pillButtonGreen }, [
        label("LabVideo", "▶ 视频", { y: -56, size: 20 }),
      ]),
      button("BtnResetStart", "重新开始", { look: "pill", x: -140, y: -150 }),
    ]),
  ],
});
