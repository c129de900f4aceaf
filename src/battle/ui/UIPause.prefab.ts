/*
 * Lays out the pause screen and wires its nodes to UIPause through ref paths: a progress bar with
 * its level number, a scrolling grid of rewards, and one button to continue beside one to claim
 * and leave. The reward item sits next to the scroll view, outside the LayoutReward grid, and
 * reaches UIPause as a reference of its own.
 */
import { comp, Layout, LayoutType, Mask, ref, registerPrefab, ScrollView } from "../../engine";
import { Palette } from "../../framework/Palette";
import { button, fillBar, frame, label, shade } from "../../framework/ui/parts";
import { filled, fillParent } from "../../framework/ui/pin";
import { rewardItemDef } from "./NodeRewardItem";
import { UIPause } from "./UIPause";

// Refs are paths by node name, so renaming or moving a child means changing its ref as well.
// LayoutReward has its origin on its top edge, and its y of 140 is half the scroll view's height
// of 280, so the grid starts at the top and grows downwards. The bar is 4 units smaller than its
// track each way, leaving a rim of 2.
registerPrefab("prefabs", "ui/UIPause", {
  name: "UIPause",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UIPause, {
      SpLevelBar: ref("root/SpLevelBar"),
      LabLevelNum: ref("root/LabLevelNum"),
      LayoutReward: ref("root/ScrollViewSalutation/LayoutReward"),
      NodeRewardItem: ref("root/NodeRewardItem"),
      BtnContinue: ref("root/BtnContinue"),
      BtnFreeGet: ref("root/BtnFreeGet"),
    }),
  ],
  children: [
    filled(shade()),
    frame("root", { w: 660, h: 760 }, [
      label("LabTitle", "暂停", { y: 320, size: 44, color: Palette.textGold }),
      label("LabCaption", "关卡进度：", { x: -220, y: 240, size: 26 }),
      frame("SpLevelBarBg", { x: 50, y: 240, w: 340, h: 28, fill: Palette.barTrack }),
      fillBar("SpLevelBar", { x: 50, y: 240, w: 336, h: 24, fill: Palette.barFill }),
      label("LabLevelNum", "", { x: 270, y: 240, size: 24 }),
      label("LabDrops", "已获得：", { x: -250, y: 180, size: 24 }),
      rewardItemDef(),
      {
        name: "ScrollViewSalutation",
        y: 20,
        w: 600,
        h: 280,
        components: [
          comp(Mask),
          comp(ScrollView, {
            content: ref("root/ScrollViewSalutation/LayoutReward"),
            horizontal: false,
            vertical: true,
          }),
        ],
        children: [
          {
            name: "LayoutReward",
            y: 140,
            w: 600,
            anchor: [0.5, 1],
            components: [
              comp(Layout, { type: LayoutType.GRID, spacingX: 14, spacingY: 30, paddingTop: 10, paddingBottom: 40 }),
            ],
          },
        ],
      },
      button("BtnContinue", "继续游戏", { look: "pill", x: -150, y: -280, fill: Palette.pillButtonBlue }),
      button("BtnFreeGet", "领取并退出", { look: "pill", x: 150, y: -280, fill: Palette.pillButtonAmber }),
    ]),
  ],
});
