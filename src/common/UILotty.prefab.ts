/*
 * Builds the node tree of the lottery wheel and registers it under a bundle and path, so the
 * screen exists as data before the component runs. The ten cells are generated from one table of
 * grid places, and the start button sits in the gap they leave in the middle. The component
 * receives its nodes through path references, but finds the cells and their parts by name at run
 * time. Pictures, counts and texts that depend on the draw start empty or inactive, and the
 * component fills them in.
 */
import { comp, Label, type PrefabDef, ref, registerPrefab, Sprite, SpriteSizeMode } from "../engine";
import BaseButton from "../framework/BaseButton";
import { FontSize, Palette } from "../framework/Palette";
import { button, icon, label, panel, shade } from "../framework/ui/parts";
import { fillParent } from "../framework/ui/pin";
import { UILotty } from "./UILotty";

/**
 * Distance between cell centres. Cells are 150 wide and high, so 10 is left between neighbours.
 */
const STEP = 160;
/** Cells 1 to 10 clockwise round the start button: four on top, one right, four below, one left. */
const PLACES: [number, number][] = [
  [-1.5, 1],
  [-0.5, 1],
  [0.5, 1],
  [1.5, 1],
  [1.5, 0],
  [1.5, -1],
  [0.5, -1],
  [-0.5, -1],
  [-1.5, -1],
  [-1.5, 0],
];

/**
 * Builds cell c, counted from 1. The node is named by its number because UILotty looks cells up as
 * "1" to "10", and the child names are looked up there too. Cell 1 takes [-1.5, 1], so it lies at
 * x -240, y 160 from the layout's centre.
 */
function cell(c: number): PrefabDef {
  const [col, row] = PLACES[c - 1];
  return {
    name: String(c),
    x: col * STEP,
    y: row * STEP,
    w: 150,
    h: 150,
    children: [
      // The glow and the lit rim lie under the reward.
      { name: "bg", w: 170, h: 170, active: false },
      { name: "buttonLight", w: 156, h: 156, active: false },
      icon("icon", { y: 12, w: 88, h: 88 }),
      label("num", "", { y: -48, size: FontSize.small, look: "outlined" }),
      { ...label("numGet", "", { y: 58, size: FontSize.tiny, color: Palette.textGold }), active: false },
    ],
  };
}

// Each ref path spells out the nested node names below, so renaming or moving a node means
// changing its path here as well.
registerPrefab("comprefabs", "ui/UILotty", {
  name: "UILotty",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UILotty, {
      quanNum: ref("root/quanNum", Label),
      rewardLayout: ref("root/rewardLayout"),
      startLuck: ref("root/rewardLayout/startLuck"),
      freeStart: ref("root/rewardLayout/startLuck/freeStart"),
      quanStart: ref("root/rewardLayout/startLuck/quanStart"),
      starting: ref("root/rewardLayout/starting"),
      btnClose: ref("root/btnClose"),
    }),
  ],
  children: [
    shade("bg", { stretch: true }),
    {
      ...panel("root", { w: 720, h: 820, fill: Palette.window, border: Palette.panelBorder, radius: 28 }),
      children: [
        label("title", "幸运转盘", { y: 350, size: FontSize.title, color: Palette.textGold, look: "outlined" }),
        label("quanNum", "", { y: 290, size: FontSize.small, look: "outlined" }),
        {
          name: "rewardLayout",
          y: 20,
          children: [
            ...Array.from({ length: 10 }, (_, i) => cell(i + 1)),
            {
              name: "startLuck",
              w: 150,
              h: 150,
              components: [
                comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM }),
                comp(BaseButton, { transition: BaseButton.Transition.SCALE }),
              ],
              children: [
                label("Label", "抽奖", { y: -6, size: FontSize.heading, look: "outlined" }),
                { ...icon("freeStart", { x: 56, y: 52, w: 50, h: 50 }), active: false },
                { ...icon("quanStart", { x: 56, y: 52, w: 50, h: 50 }), active: false },
              ],
            },
            {
              ...label("starting", "抽奖中…", { y: -90, size: FontSize.tiny, color: Palette.textMuted }),
              active: false,
            },
          ],
        },
        label("rule", "前几次免费，之后用抽奖券或看视频抽奖", {
          y: -320,
          size: FontSize.small,
          color: Palette.textMuted,
        }),
        button("btnClose", "关闭", { y: -380 + 0, w: 200, h: 64, fill: Palette.flatButtonGrey }),
      ],
    },
  ],
});
