import { comp, ref, registerPrefab } from "../../engine";
import { filled, fillParent } from "../../framework/ui/pin";
import { UIFastPass } from "./UIFastPass";
import { button, label, panel, shade } from "./uiParts";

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
    panel("root", { w: 620, h: 520 }, undefined, [
      label("LabTitle", "最高关卡", 40, { y: 190 }, "ffd722"),
      label("LabLevel", "", 34, { y: 130 }),
      label("LabDec", "", 28, { y: 40, w: 540 }),
      button("BtnFastPass", "快速到达", { x: 140, y: -150 }, "3aa34a", [label("LabVideo", "▶ 视频", 20, { y: -56 })]),
      button("BtnResetStart", "重新开始", { x: -140, y: -150 }),
    ]),
  ],
});
