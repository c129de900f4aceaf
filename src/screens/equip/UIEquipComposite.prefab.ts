/*
 * Registers two prefabs when the module loads: the screen that merges pieces to raise a star, and
 * the result screen shown with the heading for success. Both are plain data trees built from
 * shared helpers and a few local definitions, such as the text row and the column that lists rows.
 * `ref` paths connect the nodes to the fields of `UIEquipComposite` and `UICompositeEnd`, so a
 * node's name and place in the tree must match the path that points to it.
 */
import { lookPath, SkeletonLook } from "../../battle/objects/SkeletonLook";
import {
  comp,
  Label,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Mask,
  PageView,
  PageViewIndicator,
  Prefab,
  type PrefabDef,
  RichText,
  ref,
  registerPrefab,
  Skeleton,
  SkeletonData,
  type SkeletonJson,
} from "../../engine";
import BaseButton from "../../framework/BaseButton";
import { FontSize, Palette } from "../../framework/Palette";
import { button, frame, label, panel, richText, shade } from "../../framework/ui/parts";
import { fillParent } from "../../framework/ui/pin";
import { BAG_PAGES } from "./BagCells";
import { caption, picture, pieceNode, starRow } from "./equipParts";
import { NodeEquipComposite } from "./NodeEquipComposite";
import { UICompositeEnd } from "./UICompositeEnd";
import { UIEquipComposite } from "./UIEquipComposite";

/**
 * Side of a bag cell, also used for the piece in it, its mask and the page height, so that they
 * change together.
 */
const CELL = 110;
/**
 * Rich text for the hint under the title. It is set through an explicit `RichText` component on
 * `LabHelp`, which takes the place of the one the helper made, so size and width are repeated
 * there.
 */
const HELP =
  "<outline color=#000000 width = 3><b><color=#ffffff>消耗</c><color=#ffe44c>相同品质&星级</color><color=#ffffff>的装备，即可进行</c><color=#ffe44c>升星</color><color=#ffffff></c></b></outline>";

/** A line of the info panel and the result: text, change arrow and number. */
const lineRow: PrefabDef = {
  name: "LayoutNodeProp",
  w: 520,
  h: 36,
  active: false,
  children: [
    richText("LabProp", { x: -60, size: 24, maxWidth: 380 }),
    { ...picture("SpChange", { x: 170, w: 24, h: 24 }), active: false },
    { ...label("LabChange", "", { x: 215, size: FontSize.small, bold: true }), active: false },
  ],
};

/**
 * An empty column for text rows. The anchor at the top edge keeps the first row in place while the
 * container grows downwards: three rows of 36 with gaps of 2 make it 112 high.
 */
const lines = (y: number): PrefabDef => ({
  name: "LayoutProp",
  y,
  w: 520,
  anchor: [0.5, 1],
  components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 2 })],
});

/** The merge flash's drawn stand-in until its look loads. */
const flash: SkeletonJson = {
  name: "EffMerge",
  width: 300,
  height: 300,
  bones: [{ name: "root" }, { name: "fx", parent: "root" }],
  slots: [{ name: "fx", bone: "fx", attachment: null }],
  skins: { default: { fx: { fx: { width: 300, height: 300, color: Palette.star, shape: "ellipse" } } } },
  animations: {
    ani1: {
      duration: 1.2,
      slots: {
        fx: {
          attachment: [
            { time: 0, name: "fx" },
            { time: 1.2, name: null },
          ],
        },
      },
    },
  },
};

/**
 * Slots 0, 1 and 2 stand at x = -230, 0 and 230. The `components` key replaces the list from the
 * spread panel, so the panel's parts are built a second time and `BaseButton` is added to them.
 * Fill, border and radius are therefore written twice, and the second set is the one that takes
 * effect.
 */
const slot = (e: number): PrefabDef => ({
  ...panel(`NodeCompositeEquip${e}`, {
    x: (e - 1) * 230,
    w: 126,
    h: 126,
    fill: Palette.emptySlot,
    border: Palette.panelBorderDark,
    radius: 14,
  }),
  components: [
    ...(panel("x", { fill: Palette.emptySlot, border: Palette.panelBorderDark, radius: 14 }).components ?? []),
    comp(BaseButton),
  ],
});

/**
 * The window onto the bag, three cells high with two gaps of 17: 3 * 110 + 2 * 17 = 364. The mask
 * hides neighbouring pages. The page nodes start empty, and their number follows `BAG_PAGES`. The
 * content path starts at the prefab's root, not at this node.
 */
const bagPages: PrefabDef = {
  name: "PageViewBag",
  y: -420,
  w: 735,
  h: 3 * CELL + 2 * 17,
  components: [
    comp(Mask),
    comp(PageView, { content: ref("PageViewBag/ContentBag"), indicator: ref("Indicator", PageViewIndicator) }),
  ],
  children: [{ name: "ContentBag", children: Array.from({ length: BAG_PAGES }, (_, p) => ({ name: `page${p}` })) }],
};

/**
 * The piece drawn in the bag. It is not a child of the screen but is handed over as the prefab
 * `PrefabEquip`. `SpMask` covers the whole piece with a shade and starts hidden.
 */
const bagPiece = pieceNode(
  "NodeEquipComposite",
  CELL,
  [comp(NodeEquipComposite)],
  [{ ...panel("SpMask", { w: CELL, h: CELL, fill: Palette.shade, radius: 12 }), active: false }],
);

// Nested nodes need their full path, as in "NodeInfo/LabName", and a second argument to `ref` asks
// for a component instead of the node. Templates such as `LayoutNodeProp`, `LabPageNum` and
// `NodeBagItem` start inactive, so they do not show up themselves. The merge flash shares y = 210
// with the result slot, which puts it right over that piece; it starts hidden and does not loop.
registerPrefab("prefabs", "ui/UIEquipComposite", {
  name: "UIEquipComposite",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UIEquipComposite, {
      BtnBack: ref("BtnBack"),
      BtnComposite: ref("BtnComposite"),
      NodeComposite: ref("NodeComposite"),
      NodeCompositeEquip: ref("NodeCompositeEquip"),
      NodeEquip: ref("NodeEquip"),
      NodeInfo: ref("NodeInfo"),
      LabName: ref("NodeInfo/LabName", Label),
      LayoutProp: ref("NodeInfo/LayoutProp"),
      LayoutNodeProp: ref("LayoutNodeProp"),
      PageViewBag: ref("PageViewBag", PageView),
      ContentBag: ref("PageViewBag/ContentBag"),
      Indicator: ref("Indicator"),
      LabPageNum: ref("LabPageNum"),
      NodeBagItem: ref("NodeBagItem"),
      PrefabEquip: new Prefab(bagPiece),
      NodeEFf_HC: ref("NodeEFf_HC"),
      NodeCost: ref("NodeCost"),
      LabCost: ref("NodeCost/LabCost", Label),
      NodeVideo: ref("NodeVideo"),
    }),
  ],
  children: [
    shade("bg", { stretch: true, fill: Palette.backdrop }),
    { ...pieceNode("NodeEquip", CELL, [], [], false), active: false },
    lineRow,
    { ...label("LabPageNum", "1", { size: FontSize.tiny, bold: true }), active: false },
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
    caption("title", "装备升星", { y: 560, size: FontSize.title, color: Palette.textGold }),
    button("BtnBack", "返回", { x: -300, y: 620, w: 120, h: 60, size: FontSize.small }),
    { name: "NodeUp", x: 120, y: 620 },
    {
      ...richText("LabHelp", { y: 500, size: 24, maxWidth: 700 }),
      components: [comp(RichText, { string: HELP, fontSize: 24, maxWidth: 700 })],
    },
    { name: "NodeComposite", y: 400, children: [0, 1, 2].map(slot) },
    caption("arrow", "▼", { y: 300, size: FontSize.heading, color: Palette.textGold }),
    {
      ...panel("NodeCompositeEquip", {
        y: 210,
        w: 136,
        h: 136,
        fill: Palette.plate,
        border: Palette.panelBorder,
        radius: 16,
      }),
    },
    {
      name: "NodeEFf_HC",
      y: 210,
      active: false,
      components: [
        comp(Skeleton, { skeletonData: new SkeletonData(flash.name ?? "", flash), loop: false }),
        comp(SkeletonLook, { look: lookPath("objects", "looks/effMerge") }),
      ],
    },
    {
      name: "NodeCost",
      x: -130,
      y: 90,
      active: false,
      children: [
        caption("coin", "金币", { x: -50, size: FontSize.small, color: Palette.gold }),
        caption("LabCost", "0", { x: 30, size: FontSize.body, color: Palette.gold }),
      ],
    },
    button("BtnComposite", "合成", { x: 130, y: 90, w: 200, h: 76, fill: Palette.flatButtonGreen }),
    {
      ...frame("NodeInfo", { y: -90, w: 600, h: 250, fill: Palette.window, radius: 18 }),
      children: [caption("LabName", "", { y: 100, size: FontSize.body, color: Palette.textGold }), lines(78)],
    },
    bagPages,
    {
      name: "Indicator",
      y: -625,
      components: [comp(PageViewIndicator, { cellSize: { width: 30, height: 30 }, spacing: 14 })],
    },
    {
      ...button("NodeVideo", "补充装备", { w: 150, h: 60, size: FontSize.small, fill: Palette.flatButton }, [
        caption("LabVideo", "0/1", { y: -46, size: FontSize.small }),
      ]),
      active: false,
    },
  ],
});

// The content sits inside the "root" frame, so each path here starts with "root/". The row
// template is the same definition the merge screen uses, so a change to it shows on both screens.
// `active: true` is written after the spread of the star row and overrides whatever the helper
// set, which makes the stars visible from the start.
registerPrefab("prefabs", "ui/UICompositeEnd", {
  name: "UICompositeEnd",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UICompositeEnd, {
      NodeEquip: ref("root/NodeEquip"),
      NodeStar: ref("root/NodeStar"),
      LabName: ref("root/LabName", Label),
      LayoutProp: ref("root/LayoutProp"),
      LayoutNodeProp: ref("root/LayoutNodeProp"),
      BtnContinue: ref("root/BtnContinue"),
    }),
  ],
  children: [
    shade("bg", { stretch: true }),
    frame("root", { w: 620, h: 720, fill: Palette.window, radius: 24 }, [
      lineRow,
      caption("title", "升星成功", { y: 310, size: FontSize.title, color: Palette.textGold }),
      { ...pieceNode("NodeEquip", 150, [], [], false), y: 190 },
      { ...starRow(95, 28), active: true },
      caption("LabName", "", { y: 50, size: FontSize.heading, color: Palette.textGold }),
      lines(10),
      button("BtnContinue", "继续", { y: -290, w: 220, h: 80, fill: Palette.flatButtonGreen }),
    ]),
  ],
});
