/*
 * Builds the node tree of the equipment screen and of the title widget, and registers both as
 * prefabs. The screen's component receives its nodes through path references into that tree, while
 * the bag piece, worn piece, slot layout and suit panel are passed as separate prefabs and are not
 * children of the tree. The names used here therefore form a contract: NodeEquip looks up children
 * by name, and the references break when a node is renamed or moved alone.
 */
import {
  Animation,
  BlockInputEvents,
  comp,
  Label,
  Mask,
  PageView,
  PageViewIndicator,
  Prefab,
  type PrefabDef,
  RichText,
  ref,
  registerPrefab,
} from "../../engine";
import { FontSize, Palette } from "../../framework/Palette";
import { button, frame, label, panel, redDot, richText, videoMark } from "../../framework/ui/parts";
import { fillParent } from "../../framework/ui/pin";
import { BAG_PAGES } from "./BagCells";
import { caption, EquipArt, picture, pieceNode } from "./equipParts";
import { NodeEquip, NodeWearEquip } from "./NodeEquip";
import { UIEquip } from "./UIEquip";

/**
 * Side of a bag cell. The page view, lock overlay and unlock row take their heights from it as
 * well, so they change together. The row gap of 17 and the width of 735 are written out here and
 * must stay equal to the values lockPlace uses in BagCells.
 */
const CELL = 110;
const SLOT_NAMES = ["武器", "头盔", "项链", "盔甲", "护腕", "戒指"];

/** Slot anchors "NodeEquip1" to "NodeEquip6": weapon, helmet and necklace left of the hero, the rest right. */
const layoutEquip: PrefabDef = {
  name: "LayoutEquip",
  children: SLOT_NAMES.map((name, i) => ({
    ...panel(`NodeEquip${i + 1}`, {
      x: i < 3 ? -275 : 275,
      y: 360 - (i % 3) * 150,
      w: 124,
      h: 124,
      fill: Palette.emptySlot,
      border: Palette.panelBorderDark,
      radius: 14,
    }),
    children: [label("LabSlot", name, { size: FontSize.small, color: Palette.textMuted })],
  })),
};

/**
 * Row n counts from 1 and each row sits 120 lower than the one before: row 1 at y 90, row 2 at
 * -30. The three lines are named after 2, 4 and 6, giving LabSuit2Prop, LabSuit4Prop and
 * LabSuit6Prop at y 30, -2 and -34. All texts start empty.
 */
const suitRow = (n: number): PrefabDef => ({
  name: `LayoutSuitProp${n}`,
  w: 455,
  h: 100,
  y: 90 - (n - 1) * 120,
  children: [
    label("LabSuitName", "", { x: -120, y: 30, size: FontSize.small, color: Palette.textGold, align: "left" }),
    ...[2, 4, 6].map((k, i) => richText(`LabSuit${k}Prop`, { x: 60, y: 30 - i * 32, size: 22, maxWidth: 300 })),
  ],
});

/**
 * The title and the "no suit" label both start active, so the panel does not choose between them
 * by itself. Only the first row is built in; being inside rows, which is shifted by -20, it ends
 * up at y 70 of the panel.
 */
const layoutSuit: PrefabDef = frame("LayoutSuit", { w: 500, h: 420, fill: Palette.window, radius: 20 }, [
  label("LabSuitTitle", "已激活套装：", { y: 170, size: FontSize.body, color: Palette.textGold }),
  label("LabNotSuit", "未激活套装~", { y: 0, size: FontSize.body, color: Palette.textMuted }),
  { name: "rows", y: -20, children: [suitRow(1)] },
]);

/**
 * Carries NodeEquip, so a tap opens the pop-up in its selling mode with the cell's index.
 */
const bagItem: PrefabDef = pieceNode("NodeEquip", CELL, [comp(NodeEquip)]);
/**
 * At 116 the piece leaves a margin of 4 on each side of its 124 slot. It carries the worn
 * subclass, whose tap opens the pop-up for strengthening.
 */
const wornItem: PrefabDef = pieceNode("NodeWearEquip", 116, [comp(NodeWearEquip)]);

/**
 * The height is exactly three rows and two gaps, 3 × 110 + 2 × 17 = 364, and the mask cuts off the
 * neighbouring pages. The references are paths from the screen's root, not from this node, so they
 * include "bag". The pages, page0 to page7, start without cells.
 */
const bagPages: PrefabDef = {
  name: "PageViewBag",
  y: 15,
  w: 735,
  h: 3 * CELL + 2 * 17,
  components: [
    comp(Mask),
    comp(PageView, {
      content: ref("bag/PageViewBag/ContentBag"),
      indicator: ref("bag/Indicator", PageViewIndicator),
    }),
  ],
  children: [{ name: "ContentBag", children: Array.from({ length: BAG_PAGES }, (_, p) => ({ name: `page${p}` })) }],
};

// The lock overlay and the unlock row start at y 2000, the same out-of-view position lockPlace
// uses, and both block input so that taps do not reach the cells they cover. They are listed after
// the page view to lie over it. Where a spread part is given its own components list, that list
// replaces the part's, so the part's components are spread in again; without this the overlay
// would lose its panel drawing. LayerTouch comes last and inactive, covering the whole screen once
// switched on.
registerPrefab("prefabs", "ui/UIEquip", {
  name: "UIEquip",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UIEquip, {
      NodeUp: ref("NodeUp"),
      NodeWearEquipParent: ref("NodeWearEquipParent"),
      NodeSuit: ref("NodeSuit"),
      PageViewBag: ref("bag/PageViewBag", PageView),
      ContentBag: ref("bag/PageViewBag/ContentBag"),
      Indicator: ref("bag/Indicator"),
      LabPageNum: ref("LabPageNum"),
      NodeBagItem: ref("NodeBagItem"),
      NodeUnlockBag: ref("bag/NodeUnlockBag"),
      BtnUnlockBag: ref("bag/NodeUnlockBag/BtnUnlockBag"),
      NodeLockBag: ref("bag/NodeLockBag"),
      SpSalutation: ref("SpSalutation"),
      LabFightNum: ref("fight/LabFightNum", Label),
      LabAtkNum: ref("fight/LabAtkNum", RichText),
      LabHpNum: ref("fight/LabHpNum", RichText),
      LabBagCount: ref("bag/LabBagCount", Label),
      LayerTouch: ref("LayerTouch"),
      BtnBack: ref("BtnBack"),
      BtnSellQuick: ref("bag/BtnSellQuick"),
      BtnReloadingQuick: ref("bag/BtnReloadingQuick"),
      BtnSalutation: ref("BtnSalutation"),
      BtnSuitInfo: ref("BtnSuitInfo"),
      BtnSuitClose: ref("NodeSuit/BtnSuitClose"),
      NodeEquip: new Prefab(bagItem),
      NodeWearEquip: new Prefab(wornItem),
      LayoutEquipPre: new Prefab(layoutEquip),
      LayoutSuitPre: new Prefab(layoutSuit),
    }),
  ],
  children: [
    // Templates, copied by the screen.
    { ...label("LabPageNum", "1", { size: FontSize.tiny, color: Palette.text, bold: true }), active: false },
    {
      ...panel("NodeBagItem", {
        w: CELL,
        h: CELL,
        fill: Palette.panelInner,
        border: Palette.panelBorderDark,
        radius: 12,
      }),
      active: false,
    },
    caption("title", "装备", { y: 560, size: FontSize.title, color: Palette.textGold }),
    button("BtnBack", "返回", { x: -300, y: 620, w: 120, h: 60, size: FontSize.small }),
    { name: "NodeUp", x: 120, y: 620 },
    { name: "SpSalutation", y: 470 },
    button("BtnSuitInfo", "套装", { x: -300, y: 480, w: 110, h: 56, size: FontSize.small }),
    button("BtnSalutation", "称号", { x: 300, y: 480, w: 110, h: 56, size: FontSize.small }),
    { name: "NodeWearEquipParent" },
    {
      name: "fight",
      y: -60,
      children: [
        panel("plate", { w: 520, h: 96, fill: Palette.plate, radius: 16 }),
        caption("LabFightNum", "战力：0", { y: 20, size: FontSize.heading, color: Palette.textGold }),
        richText("LabAtkNum", { x: -120, y: -22, size: 24, maxWidth: 240 }),
        richText("LabHpNum", { x: 120, y: -22, size: 24, maxWidth: 240 }),
      ],
    },
    {
      ...frame("bag", { y: -410, w: 744, h: 520, fill: Palette.window, radius: 20 }),
      children: [
        caption("caption", "装备仓库", { x: -280, y: 226, size: FontSize.body, color: Palette.textGold }),
        caption("LabBagCount", "（0/18）", { x: -140, y: 226, size: FontSize.small }),
        // Both buttons and the red dot stay inside the panel, clear of the screen's edge.
        button("BtnSellQuick", "快速出售", { x: 90, y: 226, w: 170, h: 58, size: FontSize.small }),
        button(
          "BtnReloadingQuick",
          "一键换装",
          { x: 270, y: 226, w: 170, h: 58, size: FontSize.small, fill: Palette.flatButtonGreen },
          [redDot(74, 16)],
        ),
        bagPages,
        {
          name: "Indicator",
          y: -235,
          components: [comp(PageViewIndicator, { cellSize: { width: 30, height: 30 }, spacing: 14 })],
        },
        {
          ...panel("NodeLockBag", { w: 735, h: CELL, y: 2000, fill: Palette.shade, radius: 12 }),
          components: [...(panel("x", { fill: Palette.shade, radius: 12 }).components ?? []), comp(BlockInputEvents)],
          children: [picture("lockMark", { w: 48, h: 48 }, EquipArt.lock)],
        },
        {
          name: "NodeUnlockBag",
          y: 2000,
          w: 735,
          h: CELL,
          components: [comp(BlockInputEvents)],
          children: [
            panel("bg", { w: 735, h: CELL, fill: Palette.plate, radius: 12 }),
            button("BtnUnlockBag", "解锁槽位", { w: 240, h: 70, fill: Palette.flatButtonGreen }, [videoMark(-96, 0)]),
          ],
        },
      ],
    },
    {
      name: "NodeSuit",
      y: 250,
      children: [
        {
          ...button("BtnSuitClose", "X", { x: 230, y: 110, w: 56, h: 56, round: true, fill: Palette.redDot }),
          active: false,
        },
      ],
    },
    {
      name: "LayerTouch",
      w: 750,
      h: 1334,
      active: false,
      components: [fillParent(), comp(BlockInputEvents)],
    },
  ],
});

/** The worn title above the hero on the equipment screen: its picture and clip, and the new-title mark. */
registerPrefab("prefabs", "widget/NodeSalutation", {
  ...picture("NodeSalutation", { w: 240, h: 80 }),
  components: [...(picture("x", {}).components ?? []), comp(Animation)],
  children: [{ ...redDot(110, 30), name: "SpUpdate" }],
});
