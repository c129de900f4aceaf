/*
 * Registers the layout of the mystical shop: one slot template, the grid for its copies, the sweep
 * effect, the reset note and the refresh button. `slot` builds the template, and `UIMysticalShop`
 * clones it once per stock entry into `LayoutShop`. The child names are the paths that screen
 * looks up when it fills a slot, so a rename has to be made in both places.
 */
import { lookPath, SkeletonLook } from "../battle/objects/SkeletonLook";
import {
  comp,
  Layout,
  LayoutResizeMode,
  LayoutType,
  type PrefabDef,
  ref,
  registerPrefab,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteSizeMode,
} from "../engine";
import BaseButton from "../framework/BaseButton";
import { FontSize, Palette } from "../framework/Palette";
import { button, icon, label, panel, shade, videoMark } from "../framework/ui/parts";
import { filled, fillParent } from "../framework/ui/pin";
import { sweepStandIn } from "./shopLooks";
import { hubWindow } from "./shopParts";
import { UIMysticalShop } from "./UIMysticalShop";

/** One offer: light, framed icon, name, price, discount badge and the sold mask. */
function slot(): PrefabDef {
  const body = panel("NodeItem", {
    w: 196,
    h: 250,
    fill: Palette.panelInner,
    border: Palette.panelBorderDark,
    radius: 16,
  });
  // Keys after the spread replace those of the panel, so its own components are listed again
  // before the button is added; otherwise the slot would lose its background. The template stays
  // inactive and each copy is switched on after cloning. `SpItemMask` comes last and has the full
  // 196 by 250 size, so it lies over the whole offer, and it carries its own name label for the
  // sold state.
  return {
    ...body,
    active: false,
    components: [...(body.components ?? []), comp(BaseButton, { transition: BaseButton.Transition.SCALE })],
    children: [
      { ...icon("SpLight", { y: 40, w: 190, h: 190 }), opacity: 200 },
      { ...icon("SpIconBg", { y: 40, w: 120, h: 120 }), children: [icon("SpIcon", { w: 100, h: 100 })] },
      label("LabIconName", "", { y: -48, size: FontSize.small, outline: true }),
      { ...label("LabSkillName", "", { y: 40, size: FontSize.tiny }), active: false },
      {
        name: "NodeCost",
        y: -94,
        children: [
          { name: "SpCostIcon", x: -44, w: 40, h: 40, components: [comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] },
          label("LabCostCount", "", { x: 14, size: FontSize.small, color: Palette.textGold, outline: true }),
        ],
      },
      {
        ...icon("SpDiscount", { x: 64, y: 96, w: 72, h: 72 }),
        active: false,
        children: [label("LabDiscount", "", { size: FontSize.tiny, color: Palette.textOnBright, bold: true })],
      },
      {
        ...icon("SpItemMask", { w: 196, h: 250 }),
        active: false,
        opacity: 190,
        children: [
          icon("SpSold", { y: 40, w: 96, h: 96 }),
          label("LabIconNameMask", "", { y: -48, size: FontSize.small, outline: true }),
          label("LabSold", "已售罄", { y: -94, size: FontSize.small, color: Palette.textMuted }),
        ],
      },
    ],
  };
}

// The grid's width is exact for three columns: 3 × 196 plus 2 × 26 of spacing is 640, so a wider
// slot or gap would break the rows. Its anchor is the top edge at y 420, so it grows downwards as
// slots are added. Nine slots take 3 × 250 plus 2 × 20, which is 790, and end at -370, just above
// the refresh button, whose top is at -400. `NodeEff` follows the grid so that the sweep plays
// over the slots.
registerPrefab("prefabs", "ui/UIMysticalShop", {
  name: "UIMysticalShop",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UIMysticalShop, {
      LayoutShop: ref("root/LayoutShop"),
      NodeItem: ref("root/NodeItem"),
      BtnBack: ref("root/BtnBack"),
      BtnRefresh: ref("root/BtnRefresh"),
      NodeEff: ref("root/NodeEff"),
      LabRefreshTime: ref("root/note/LabRefreshTime"),
    }),
  ],
  children: [
    filled(shade()),
    hubWindow({ w: 700, h: 1040, title: "神秘商店" }, [
      slot(),
      {
        name: "LayoutShop",
        y: 420,
        w: 640,
        anchor: [0.5, 1],
        components: [
          comp(Layout, {
            type: LayoutType.GRID,
            resizeMode: LayoutResizeMode.CONTAINER,
            spacingX: 26,
            spacingY: 20,
          }),
        ],
      },
      {
        name: "NodeEff",
        y: 30,
        active: false,
        components: [
          comp(Skeleton, { skeletonData: new SkeletonData("saoguang", sweepStandIn()), loop: false }),
          comp(SkeletonLook, { look: lookPath("objects", "looks/saoguang") }),
        ],
      },
      panel("note", { x: -150, y: -440, w: 280, h: 64, fill: Palette.plate }, [
        label("LabNote", "每天 刷新", { x: -40, size: FontSize.small, color: Palette.textMuted }),
        label("LabNote2", "0点", { x: 70, size: FontSize.small, color: Palette.textGold }),
        label("LabRefreshTime", "", { y: -40, size: FontSize.tiny }),
      ]),
      button("BtnRefresh", "刷新", { x: 170, y: -440, w: 220, h: 80, fill: Palette.flatButtonGreen }, [
        videoMark(-70, 0),
      ]),
    ]),
  ],
});
