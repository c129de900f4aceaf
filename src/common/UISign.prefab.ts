/*
 * Builds and registers the node tree of the seven-day sign-in screen. The day cells come from one
 * function that turns a day number into a grid place, and their names are the day numbers. Reward
 * pictures and amounts are left empty, and the selection frame, the stamp overlay and the make-up
 * button start inactive.
 */
import { comp, type PrefabDef, ref, registerPrefab } from "../engine";
import { FontSize, Palette } from "../framework/Palette";
import { button, closeButton, icon, label, panel, shade } from "../framework/ui/parts";
import { fillParent } from "../framework/ui/pin";
import { UISign } from "./UISign";

/**
 * Indexed from 0, so day d reads entry d - 1.
 */
const DAY_NAMES = ["第一天", "第二天", "第三天", "第四天", "第五天", "第六天", "第七天"];
/**
 * Shared by the day cells and the stamp overlay, so the overlay has exactly a cell's size. On the
 * 200 by 240 grid it leaves gaps of 30 both ways.
 */
const CELL = { w: 170, h: 210 };

/** Day cell d: three to a row, the seventh alone in the middle of the last row. */
function dayCell(d: number): PrefabDef {
  // Day 5 gives row 1 and column 1, so x 0 and y 0. Day 7 gives row 2, and its column is forced
  // from 0 to 1, so it lies at x 0, y -240.
  const row = Math.floor((d - 1) / 3);
  const col = d === 7 ? 1 : (d - 1) % 3;
  return {
    ...panel(String(d), { x: (col - 1) * 200, y: 240 - row * 240, ...CELL, fill: Palette.panelInner, radius: 20 }),
    children: [
      {
        ...panel("SpSele", { w: CELL.w + 10, h: CELL.h + 10, fill: Palette.chipBorderGold, radius: 24 }),
        active: false,
      },
      label("LabDay", DAY_NAMES[d - 1], { y: 74, size: FontSize.small, color: Palette.textGold, look: "outlined" }),
      icon("SpReward", { y: 4, w: 96, h: 96 }),
      label("LabReward", "", { y: -72, size: FontSize.small, look: "outlined" }),
    ],
  };
}

// The ref paths follow the node names below and must change with them. The "item" and
// "reissueItem" nodes sit beside signLayout, not inside it, so signLayout's children at first are
// just the seven days.
registerPrefab("comprefabs", "ui/UISign", {
  name: "UISign",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UISign, {
      signLayout: ref("root/signLayout"),
      item: ref("root/item"),
      reissueItem: ref("root/reissueItem"),
      btnClose: ref("root/btnClose"),
    }),
  ],
  children: [
    shade("bg", { stretch: true }),
    {
      ...panel("root", { w: 680, h: 940, fill: Palette.window, border: Palette.panelBorder, radius: 28 }),
      children: [
        label("title", "七日签到", { y: 410, size: FontSize.title, color: Palette.textGold, look: "outlined" }),
        label("hint", "每天签到领奖励，错过的日子可以看视频补签", {
          y: 360,
          size: FontSize.small,
          color: Palette.textMuted,
        }),
        { name: "signLayout", y: -20, children: [1, 2, 3, 4, 5, 6, 7].map(dayCell) },
        {
          ...panel("item", { ...CELL, fill: Palette.shade, radius: 20 }),
          active: false,
          children: [icon("SpStamp", { w: 120, h: 120 })],
        },
        {
          ...button("reissueItem", "补签", { w: 150, h: 60, fill: Palette.flatButtonGreen, size: FontSize.small }),
          active: false,
        },
        closeButton(310, 440, "btnClose"),
      ],
    },
  ],
});
