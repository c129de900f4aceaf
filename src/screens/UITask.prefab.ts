/*
 * Registers the achievement window: a shade, a titled hub window, a scroll view with an empty
 * content node, and one inactive row built by taskRow. UITask receives the scroll view, its
 * content and that row as separate references, while the row's own NodeTask component is wired to
 * the labels, bar and buttons inside it.
 */
import {
  comp,
  Layout,
  LayoutResizeMode,
  LayoutType,
  type PrefabDef,
  ref,
  registerPrefab,
  Sprite,
  SpriteSizeMode,
  SpriteType,
} from "../engine";
import { FontSize, Palette } from "../framework/Palette";
import { button, fillBar, icon, label, panel, scrollView, shade } from "../framework/ui/parts";
import { filled, fillParent } from "../framework/ui/pin";
import { NodeTask } from "./NodeTask";
import { hubWindow } from "./shopParts";
import { UITask } from "./UITask";

/** Rows are 115 high, 8 apart. */
const ROW_H = 115;
/**
 * Six rows and their gaps take 6 × 115 + 5 × 8 = 730, so six fit whole and a strip of 27 of the
 * seventh shows that the list goes on.
 */
const VIEW_H = 765;

/** The row template: reward, description, progress, and the go, claim or finished mark. */
function taskRow(): PrefabDef {
  // Paths start at the top of the prefab, not at the row, so this prefix must match where taskRow
  // is placed in the tree.
  const at = (path: string) => ref(`root/NodeTask/${path}`);
  // The row starts inactive so that the template itself is not seen. BtnNotGet, BtnGet and
  // SpCompleted share x 230, so NodeTask has to show one of them at a time.
  return {
    name: "NodeTask",
    active: false,
    w: 640,
    h: ROW_H,
    components: [
      comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, type: SpriteType.SLICED }),
      comp(NodeTask, {
        SpIconBg: at("SpIconBg"),
        SpIcon: at("SpIconBg/SpIcon"),
        LabRewardNum: at("SpIconBg/LabRewardNum"),
        LayoutDec: at("LayoutDec"),
        LabTaskDec1: at("LayoutDec/LabTaskDec1"),
        LabTaskDec2: at("LayoutDec/LabTaskDec2"),
        LabTaskDec3: at("LayoutDec/LabTaskDec3"),
        SpBar: at("bar/SpBar"),
        LabTaskNum: at("bar/LabTaskNum"),
        BtnNotGet: at("BtnNotGet"),
        LabNotGet: at("BtnNotGet/Label"),
        BtnGet: at("BtnGet"),
        SpCompleted: at("SpCompleted"),
      }),
    ],
    children: [
      {
        ...icon("SpIconBg", { x: -255, w: 90, h: 90 }),
        children: [
          icon("SpIcon", { w: 70, h: 70 }),
          label("LabRewardNum", "x0", { x: 22, y: -32, size: FontSize.tiny, outline: true }),
        ],
      },
      {
        name: "LayoutDec",
        x: -190,
        y: 22,
        h: 40,
        anchor: [0, 0.5],
        components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER })],
        children: [
          label("LabTaskDec1", "", { size: FontSize.small, outline: true }),
          label("LabTaskDec2", "", { size: FontSize.small, color: Palette.textGold, outline: true }),
          label("LabTaskDec3", "", { size: FontSize.small, outline: true }),
        ],
      },
      panel("bar", { x: -40, y: -24, w: 300, h: 26, fill: Palette.barTrack, radius: 10 }, [
        fillBar("SpBar", { w: 294, h: 20, fill: Palette.barFill }),
        label("LabTaskNum", "0/0", { size: FontSize.tiny, outline: true }),
      ]),
      button("BtnNotGet", "前往", { x: 230, w: 140, h: 64, size: FontSize.small }),
      button("BtnGet", "领取", { x: 230, w: 140, h: 64, size: FontSize.small, fill: Palette.flatButtonGreen }),
      { ...icon("SpCompleted", { x: 230, w: 110, h: 110 }), active: false },
    ],
  };
}

// The content hangs from its top edge at VIEW_H / 2 = 382.5, the top of the view, so it grows
// downwards as rows are added. The list background is 16 taller than the view, which leaves a
// margin of 8 above and below.
registerPrefab("prefabs", "ui/UITask", {
  name: "UITask",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UITask, {
      BtnBack: ref("root/BtnBack"),
      ScrollTask: ref("root/ScrollTask"),
      content: ref("root/ScrollTask/content"),
      NodeTask: ref("root/NodeTask"),
    }),
  ],
  children: [
    filled(shade()),
    hubWindow({ w: 700, h: 940, title: "成就" }, [
      panel("listBg", { y: -40, w: 664, h: VIEW_H + 16, fill: Palette.plate }),
      taskRow(),
      scrollView("ScrollTask", {
        y: -40,
        w: 660,
        h: VIEW_H,
        at: "root",
        content: {
          name: "content",
          y: VIEW_H / 2,
          w: 660,
          anchor: [0.5, 1],
          components: [
            comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 8 }),
          ],
        },
      }),
    ]),
  ],
});
