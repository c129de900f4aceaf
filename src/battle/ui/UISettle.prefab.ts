import {
  Button,
  ButtonTransition,
  comp,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Mask,
  ref,
  registerPrefab,
  ScrollView,
} from "../../engine";
import { PanelLook } from "../../framework/ui/PanelLook";
import { filled, fillParent } from "../../framework/ui/pin";
import { rewardItemDef } from "./NodeRewardItem";
import { UISettle } from "./UISettle";
import { button, fillBar, label, panel, shade } from "./uiParts";

const title = (name: string, text: string, fill: string) => ({
  name,
  y: 60,
  w: 420,
  h: 110,
  components: [comp(PanelLook, { fill, border: "fff1c4", borderWidth: 3, radius: 30 })],
  children: [label("Label", text, 56, {}, "ffffff")],
});

const backdrop = (name: string, fill: string) => ({
  name,
  w: 640,
  h: 300,
  components: [comp(PanelLook, { fill, radius: 40 })],
});

registerPrefab("prefabs", "ui/UISettle", {
  name: "UISettle",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UISettle, {
      NodePass: ref("top/NodePass"),
      SpTitlePass: ref("top/NodePass/SpTitlePass"),
      SpBgPass: ref("top/NodePass/SpBgPass"),
      NodeFail: ref("top/NodeFail"),
      SpTitleFail: ref("top/NodeFail/SpTitleFail"),
      SpBgFail: ref("top/NodeFail/SpBgFail"),
      NodeStrategy: ref("NodeStrategy"),
      NodeBar: ref("NodeBar"),
      SpLevelBar: ref("NodeBar/SpLevelBar"),
      LabLevelNum: ref("NodeBar/LabLevelNum"),
      LayoutReward: ref("ScrollViewReward/LayoutReward"),
      NodeRewardItem: ref("NodeRewardItem"),
      NodeBtn: ref("NodeBtn"),
      BtnFreeGet: ref("NodeBtn/BtnFreeGet"),
      BtnVideoGet: ref("NodeBtn/BtnVideoGet"),
      BtnBack: ref("BtnBack"),
    }),
  ],
  children: [
    filled(shade("bg", "0b1120e6")),
    filled({
      name: "BtnBack",
      w: 750,
      h: 1334,
      components: [comp(Button, { transition: ButtonTransition.NONE })],
      children: [label("Label", "点击任意处返回主界面", 24, { y: -600 }, "c8d2e8")],
    }),
    {
      name: "top",
      y: 380,
      children: [
        { name: "NodePass", children: [backdrop("SpBgPass", "f2c45a55"), title("SpTitlePass", "胜利", "d19a2a")] },
        {
          name: "NodeFail",
          active: false,
          children: [backdrop("SpBgFail", "5a6a8a55"), title("SpTitleFail", "失败", "5a6a8a")],
        },
      ],
    },
    {
      name: "NodeBar",
      y: 200,
      children: [
        label("LabCaption", "关卡进度：", 26, { x: -230 }),
        panel("SpLevelBarBg", { x: 40, w: 360, h: 28 }, "2b3550"),
        fillBar("SpLevelBar", { x: 40, w: 356, h: 24 }, "6fd14a"),
        label("LabLevelNum", "", 24, { x: 270 }),
      ],
    },
    panel("NodeStrategy", { y: 60, w: 560, h: 120 }, "3a2a2ae6", [
      label("Label", "提升装备和技能等级，再来挑战吧！", 24, { w: 500 }),
    ]),
    rewardItemDef(),
    // Two rows show between the bar and the buttons; more scroll.
    {
      name: "ScrollViewReward",
      y: -40,
      w: 660,
      h: 370,
      anchor: [0.5, 1],
      components: [
        comp(Mask),
        comp(ScrollView, { content: ref("ScrollViewReward/LayoutReward"), horizontal: false, vertical: true }),
      ],
      children: [
        {
          name: "LayoutReward",
          w: 660,
          anchor: [0.5, 1],
          components: [
            comp(Layout, {
              type: LayoutType.GRID,
              spacingX: 14,
              spacingY: 40,
              paddingBottom: 40,
              resizeMode: LayoutResizeMode.CONTAINER,
            }),
          ],
        },
      ],
    },
    {
      name: "NodeBtn",
      y: -470,
      children: [
        button("BtnFreeGet", "直接领取", { x: -150 }, "3a7ad1"),
        button("BtnVideoGet", "双倍领取", { x: 150 }, "3aa34a", [label("LabVideo", "▶ 视频", 18, { y: -56 })]),
      ],
    },
  ],
});
