/*
 * Registers the node tree of the skill pop-up: a shade, a panel with icon and texts, and a stage
 * where a looping hero skeleton stands. The UISkillInfo component receives its nodes through ref
 * paths, fills the icon and the empty texts, and picks the animation of the skeleton on Player.
 */
import { lookPath, SkeletonLook } from "../battle/objects/SkeletonLook";
import { heroSkeletonData } from "../battle/objects/skeletons";
import { comp, ref, registerPrefab, Skeleton, SkeletonData } from "../engine";
import { FontSize, Palette } from "../framework/Palette";
import { closeButton, frame, icon, label, panel, richText, shade } from "../framework/ui/parts";
import { filled, fillParent } from "../framework/ui/pin";
import { UISkillInfo } from "./UISkillInfo";

// Ref paths follow node names, so moving or renaming a node means changing its path too. An effect
// at x 150 under Player lands at -120 + 150 × 1.4 = 90, inside the stage's half width of 290.
registerPrefab("prefabs", "ui/UISkillInfo", {
  name: "UISkillInfo",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UISkillInfo, {
      Player: ref("root/stage/Player"),
      BtnClose: ref("root/BtnClose"),
      SpSkillIcon: ref("root/SpSkillIcon"),
      LabSkillName: ref("root/LabSkillName"),
      LabSkillDec: ref("root/LabSkillDec"),
    }),
  ],
  children: [
    filled(shade()),
    frame("root", { w: 640, h: 780, fill: Palette.panelFill }, [
      closeButton(296, 366),
      icon("SpSkillIcon", { x: -220, y: 290, w: 110, h: 110 }),
      label("LabSkillName", "", {
        x: -150,
        y: 310,
        anchor: [0, 0.5],
        size: FontSize.heading,
        color: Palette.textGold,
        outline: true,
      }),
      richText("LabSkillDec", { x: 0, y: 190, size: FontSize.small, maxWidth: 560 }),
      panel("stage", { y: -130, w: 580, h: 460, fill: Palette.panelInner, radius: 16 }, [
        {
          name: "Player",
          x: -120,
          y: -190,
          scale: 1.4,
          components: [
            comp(Skeleton, { skeletonData: new SkeletonData("hero", heroSkeletonData), loop: true }),
            comp(SkeletonLook, { look: lookPath("objects", "looks/hero") }),
          ],
        },
      ]),
    ]),
  ],
});
