/*
 * Lays out the idle-reward window: a time plate, a scrolling grid for the rewards, a note on the
 * six-hour cap, and the free and doubled claim buttons. The grid is empty here, because the
 * UIOnlineReward component clones the NodeRewardItem template into it at run time and also writes
 * the real time over "00:00:00".
 */
import { rewardItemDef } from "../battle/ui/NodeRewardItem";
import { comp, Layout, LayoutResizeMode, LayoutType, ref, registerPrefab } from "../engine";
import { FontSize, Palette } from "../framework/Palette";
import { button, label, panel, scrollView, shade, videoMark } from "../framework/ui/parts";
import { filled, fillParent } from "../framework/ui/pin";
import { hubWindow, richTextWith } from "./shopParts";
import { UIOnlineReward } from "./UIOnlineReward";

// BtnBack is referenced but not listed among the children, so hubWindow has to supply it, along
// with the "root" node that the paths start from. LayoutReward is anchored at its top edge and
// resizes to its items, so the grid grows downward as rewards come in. The panel listBg stands
// before the list so that it is drawn behind the items.
registerPrefab("prefabs", "ui/UIOnlineReward", {
  name: "UIOnlineReward",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UIOnlineReward, {
      LayoutReward: ref("root/list/LayoutReward"),
      NodeRewardItem: ref("root/NodeRewardItem"),
      LabTime: ref("root/time/LabTime"),
      BtnBack: ref("root/BtnBack"),
      BtnFreeGet: ref("root/BtnFreeGet"),
      BtnVideoGet: ref("root/BtnVideoGet"),
    }),
  ],
  children: [
    filled(shade()),
    hubWindow({ w: 660, h: 940, title: "挂机奖励" }, [
      panel("time", { y: 340, w: 560, h: 64, fill: Palette.plate }, [
        label("caption", "挂机时间：", { x: -100, size: FontSize.body, color: Palette.textMuted }),
        label("LabTime", "00:00:00", { x: 90, size: FontSize.heading, color: Palette.textGold }),
      ]),
      label("earn", "挂机收益", { y: 270, size: FontSize.body, color: Palette.textGold }),
      panel("listBg", { y: 20, w: 600, h: 460, fill: Palette.plate }),
      rewardItemDef(),
      scrollView("list", {
        y: 20,
        w: 600,
        h: 460,
        at: "root",
        content: {
          name: "LayoutReward",
          y: 220,
          w: 580,
          anchor: [0.5, 1],
          components: [
            comp(Layout, {
              type: LayoutType.GRID,
              resizeMode: LayoutResizeMode.CONTAINER,
              paddingTop: 16,
              paddingLeft: 10,
              spacingX: 22,
              spacingY: 44,
            }),
          ],
        },
      }),
      richTextWith("note", "挂机奖励最多累计<color=#ff6b1b>6</c>小时", { y: -260, size: FontSize.small }),
      button("BtnFreeGet", "直接领取", { x: -150, y: -370, w: 240, h: 84 }),
      button("BtnVideoGet", "双倍领取", { x: 150, y: -370, w: 240, h: 84, fill: Palette.flatButtonGreen }, [
        videoMark(-90, 0),
      ]),
    ]),
  ],
});
