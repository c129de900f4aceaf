/*
 * Registers the layout of the main-line mission pop-up and binds its nodes to the fields of
 * `UIMainTask`. `ref` finds a node by the names along its path, and the window's content lies
 * under `root`, so renaming or re-nesting a node means changing its path here as well.
 */
import { comp, ref, registerPrefab } from "../engine";
import { FontSize, Palette } from "../framework/Palette";
import { button, fillBar, icon, label, panel, shade, videoMark } from "../framework/ui/parts";
import { filled, fillParent } from "../framework/ui/pin";
import { hubWindow } from "./shopParts";
import { UIMainTask } from "./UIMainTask";

// The two claim buttons start hidden and the go button starts shown; `UIMainTask` switches them.
// They must not appear together: at x -140 and 140 with width 240 the claim buttons span -260 to
// -20 and 20 to 260, while the go button covers -120 to 120 at the same height.
registerPrefab("prefabs", "ui/UIMainTask", {
  name: "UIMainTask",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UIMainTask, {
      labTaskDec: ref("root/labTaskDec"),
      spBar: ref("root/bar/spBar"),
      labTaskProgress: ref("root/bar/labTaskProgress"),
      btnGoto: ref("root/btnGoto"),
      btnGet: ref("root/btnGet"),
      btnVideoGet: ref("root/btnVideoGet"),
      btnClose: ref("root/btnClose"),
      SpIconBg: ref("root/SpIconBg"),
      SpIcon: ref("root/SpIconBg/SpIcon"),
      LabIconName: ref("root/LabIconName"),
    }),
  ],
  children: [
    filled(shade()),
    hubWindow({ w: 620, h: 620, title: "任务", close: "btnClose" }, [
      label("labTaskDec", "", { y: 180, size: FontSize.heading }),
      panel("bar", { y: 110, w: 460, h: 34, fill: Palette.barTrack, radius: 12 }, [
        fillBar("spBar", { w: 452, h: 26, fill: Palette.barFill }),
        label("labTaskProgress", "0/0", { size: FontSize.small, outline: true }),
      ]),
      label("reward", "任务奖励", { y: 40, size: FontSize.small, color: Palette.textMuted }),
      {
        ...icon("SpIconBg", { y: -50, w: 120, h: 120 }),
        children: [icon("SpIcon", { w: 96, h: 96 })],
      },
      label("LabIconName", "", { y: -135, size: FontSize.small, outline: true }),
      button("btnGoto", "去完成", { y: -230, w: 240, h: 84 }),
      button("btnGet", "直接领取", { x: -140, y: -230, w: 240, h: 84, active: false }),
      button(
        "btnVideoGet",
        "双倍领取",
        { x: 140, y: -230, w: 240, h: 84, fill: Palette.flatButtonGreen, active: false },
        [videoMark(-90, 0)],
      ),
    ]),
  ],
});
