/*
 * Builds the node tree of the settle screen and registers it as ui/UISettle, with the UISettle
 * component on the root. The component gets its nodes by path, so the names in the tree and the
 * refs have to agree. The tree holds only a starting state: at run time the component switches the
 * victory and defeat groups, writes the level text and fills the reward list from the
 * NodeRewardItem node.
 */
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
import { Palette } from "../../framework/Palette";
import { PanelLook } from "../../framework/ui/PanelLook";
import { button, fillBar, frame, label, shade } from "../../framework/ui/parts";
import { filled, fillParent } from "../../framework/ui/pin";
import { rewardItemDef } from "./NodeRewardItem";
import { UISettle } from "./UISettle";

/**
 * Makes the coloured plate with the result word, raised 60 above the centre of its group. The
 * caller's name must match the last part of the SpTitlePass or SpTitleFail path, since the
 * component animates the plate through that ref.
 */
const title = (name: string, text: string, fill: string) => ({
  name,
  y: 60,
  w: 420,
  h: 110,
  components: [comp(PanelLook, { fill, border: Palette.pillButtonRim, borderWidth: 3, radius: 30 })],
  children: [label("Label", text, { size: 56, color: Palette.text })],
});

/**
 * Makes the large panel behind a title. It is a sibling of the title, not its parent, so UISettle
 * can scale and fade the two at different moments of the reveal.
 */
const backdrop = (name: string, fill: string, border: string) => ({
  name,
  w: 640,
  h: 300,
  components: [comp(PanelLook, { fill, border, borderWidth: 3, radius: 40 })],
});

// Each ref is a path from the root, so moving or renaming a node means changing its path here as
// well. The drop list hangs from its top edge at y -40 and is 370 high, so its view ends at -410,
// above the button row centred on -470. LayoutReward has no height of its own: the grid resizes
// its container to the items, and that gives the scroll view its length. NodeFail starts inactive,
// and the component's start sets both result groups again from isWin.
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
    filled(shade("bg", { fill: Palette.shadeDeep })),
    filled({
      name: "BtnBack",
      w: 750,
      h: 1334,
      components: [comp(Button, { transition: ButtonTransition.NONE })],
      children: [label("Label", "点击任意处返回主界面", { y: -600, size: 24, color: Palette.textSoft })],
    }),
    {
      name: "top",
      y: 380,
      children: [
        {
          name: "NodePass",
          children: [
            backdrop("SpBgPass", Palette.winPanel, Palette.panelBorderDark),
            title("SpTitlePass", "胜利", Palette.winTitle),
          ],
        },
        {
          name: "NodeFail",
          active: false,
          children: [
            backdrop("SpBgFail", Palette.losePanel, Palette.loseTitle),
            title("SpTitleFail", "失败", Palette.loseTitle),
          ],
        },
      ],
    },
    {
      name: "NodeBar",
      y: 200,
      children: [
        label("LabCaption", "关卡进度：", { x: -230, size: 26 }),
        frame("SpLevelBarBg", { x: 40, w: 360, h: 28, fill: Palette.barTrack }),
        fillBar("SpLevelBar", { x: 40, w: 356, h: 24, fill: Palette.barFill }),
        label("LabLevelNum", "", { x: 270, size: 24 }),
      ],
    },
    frame("NodeStrategy", { y: 60, w: 560, h: 120, fill: Palette.hintPanel }, [
      label("Label", "提升装备和技能等级，再来挑战吧！", { w: 500, size: 24, wrap: true }),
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
        button("BtnFreeGet", "直接领取", { look: "pill", x: -150, fill: Palette.pillButtonBlue }),
        button("BtnVideoGet", "双倍领取", { look: "pill", x: 150, fill: Palette.pillButtonGreen }, [
          label("LabVideo", "▶ 视频", { y: -56, size: 18 }),
        ]),
      ],
    },
  ],
});
