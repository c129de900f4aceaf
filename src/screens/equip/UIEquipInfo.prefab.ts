/*
 * Builds the node tree of the equipment info pop-up and registers it under two names, once plain
 * and once with stars. infoLayout() returns a full-screen node that carries the UIEquipInfo
 * component, with a shade and a centred window below it. The component's fields are tied to nodes
 * by path, so the tree and the list of refs must change together. propRow is a single attribute
 * row, inactive at first, which both variants place in the window and pass to the component as
 * LayoutProp. Texts that depend on the piece start empty or as "0".
 */
import {
  comp,
  Label,
  Layout,
  LayoutResizeMode,
  LayoutType,
  type PrefabDef,
  RichText,
  ref,
  registerPrefab,
} from "../../engine";
import { FontSize, Palette } from "../../framework/Palette";
import { button, closeButton, frame, label, redDot, richText, shade, videoMark } from "../../framework/ui/parts";
import { fillParent } from "../../framework/ui/pin";
import { caption, picture, starRow } from "./equipParts";
import { UIEquipInfo } from "./UIEquipInfo";

/** One attribute row: the text, the change arrow and its number. */
const propRow: PrefabDef = {
  name: "LayoutProp",
  w: 560,
  h: 40,
  active: false,
  children: [
    richText("LabProp", { x: -40, size: 26, maxWidth: 420 }),
    { ...picture("SpChange", { x: 200, w: 26, h: 26 }), active: false },
    { ...label("LabChange", "", { x: 240, size: FontSize.small, bold: true }), active: false },
  ],
};

/**
 * Paths start below the outer node, so "root/..." means the window frame. With stars false, the
 * star row and BtnHC are left out and their refs are null, so UIEquipInfo has to cope with both
 * missing. LayoutEquipProp is anchored at its top edge, so added rows extend it downwards from y
 * 195. LayoutEquipBtnInfo starts inactive at the same height as LayoutBtn. On the bottom row,
 * LayoutCost and BtnUnload share the middle, so showing both makes them overlap, while BtnSell and
 * BtnReplace leave 15 units on either side of BtnUnload.
 */
function infoLayout(name: string, stars: boolean): PrefabDef {
  return {
    name,
    w: 750,
    h: 1334,
    components: [
      fillParent(),
      comp(UIEquipInfo, {
        LayoutProp: ref("root/LayoutProp"),
        BtnLock: ref("root/BtnLock"),
        BtnClose: ref("root/BtnClose"),
        LayoutBg: ref("root"),
        NodeStar: stars ? ref("root/SpIconBg/NodeStar") : null,
        SpIconBg: ref("root/SpIconBg"),
        SpIcon: ref("root/SpIconBg/SpIcon"),
        LabStrengthenLv: ref("root/SpIconBg/LabStrengthenLv", Label),
        LabName: ref("root/LabName", Label),
        LabFightNum: ref("root/LabFightNum", Label),
        LabType: ref("root/LabType", Label),
        LabLv: ref("root/LabLv", RichText),
        LayoutEquipProp: ref("root/LayoutEquipProp"),
        LayoutEquipSuitInfo: ref("root/LayoutEquipSuitInfo"),
        LayoutEquipBtnInfo: ref("root/LayoutEquipBtnInfo"),
        LayoutBtn: ref("root/LayoutBtn"),
        BtnQH: ref("root/LayoutBtn/BtnQH"),
        BtnVideoQH: ref("root/LayoutBtn/BtnVideoQH"),
        BtnHC: stars ? ref("root/BtnHC") : null,
        LayoutCost: ref("root/LayoutCost"),
        LabCoinCount: ref("root/LayoutCost/LabCoinCount", Label),
        BtnSell: ref("root/BtnSell"),
        BtnReplace: ref("root/BtnReplace"),
        BtnUnload: ref("root/BtnUnload"),
      }),
    ],
    children: [
      shade("bg", { stretch: true }),
      frame("root", { w: 660, h: 1000, fill: Palette.window, radius: 24 }, [
        propRow,
        closeButton(300, 470),
        {
          ...picture("SpIconBg", { x: -210, y: 360, w: 150, h: 150 }),
          children: [
            picture("SpIcon", { w: 116, h: 116 }),
            {
              ...label("LabStrengthenLv", "", { x: 40, y: 52, size: FontSize.small, bold: true, outline: true }),
              active: false,
            },
            ...(stars ? [starRow(-92, 26)] : []),
          ],
        },
        caption("LabName", "", { x: 40, y: 410, size: FontSize.heading, color: Palette.textGold }),
        caption("LabType", "", { x: 40, y: 360, size: FontSize.small, color: Palette.textMuted }),
        caption("LabFightNum", "", { x: 40, y: 315, size: FontSize.body }),
        {
          ...button("BtnLock", "", { x: 250, y: 330, w: 72, h: 72, round: true, fill: Palette.plate }),
          children: [picture("SpLock", { w: 44, h: 44 })],
        },
        richText("LabLv", { y: 230, size: 26, maxWidth: 560 }),
        {
          name: "LayoutEquipProp",
          y: 195,
          w: 560,
          anchor: [0.5, 1],
          components: [
            comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 4 }),
          ],
        },
        {
          name: "LayoutEquipSuitInfo",
          y: -120,
          children: [
            label("LabSuitName", "", { y: 64, size: FontSize.body, color: Palette.textGold }),
            richText("LabSuit2", { y: 26, size: 24, maxWidth: 560 }),
            richText("LabSuit4", { y: -8, size: 24, maxWidth: 560 }),
            richText("LabSuit6", { y: -42, size: 24, maxWidth: 560 }),
          ],
        },
        {
          name: "LayoutBtn",
          y: -260,
          // A lone strengthen button (no video strengthen) stands in the middle.
          components: [
            comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 40 }),
          ],
          children: [
            button("BtnQH", "强化", { x: -130, w: 220, h: 84, fill: Palette.flatButtonGreen }, [
              caption("LabCost", "0", { y: -58, size: FontSize.small, color: Palette.gold }),
              redDot(100, 34),
            ]),
            button("BtnVideoQH", "免费强化", { x: 130, w: 220, h: 84, fill: Palette.flatButton }, [
              { ...caption("LabCost", "", { y: -58, size: FontSize.small }), active: false },
              { name: "NodeVideo", children: [videoMark(-86, 0)] },
            ]),
          ],
        },
        {
          name: "LayoutEquipBtnInfo",
          y: -260,
          active: false,
          children: [caption("max", "已满级", { x: -130, size: FontSize.body, color: Palette.textGold })],
        },
        ...(stars ? [button("BtnHC", "合成", { x: 0, y: -370, w: 200, h: 70 }, [redDot(90, 28)])] : []),
        {
          name: "LayoutCost",
          y: -440,
          children: [
            caption("coin", "金币", { x: -40, size: FontSize.small, color: Palette.gold }),
            caption("LabCoinCount", "0", { x: 30, size: FontSize.body, color: Palette.gold }),
          ],
        },
        button("BtnSell", "出售", { x: -200, y: -440, w: 170, h: 70, fill: Palette.flatButtonGrey }),
        button("BtnReplace", "", { x: 200, y: -440, w: 170, h: 70, fill: Palette.flatButtonGreen }, [
          caption("LabBtn", "穿戴", { size: FontSize.button }),
        ]),
        button("BtnUnload", "卸下", { x: 0, y: -440, w: 200, h: 70, fill: Palette.flatButtonGrey }),
      ]),
    ],
  };
}

// The plain variant, without a star row or merge button. Both calls build their own tree, but the
// propRow object is the same in each, so an edit to that row shows up in both pop-ups.
registerPrefab("prefabs", "ui/UIEquipInfo", infoLayout("UIEquipInfo", false));
// The star variant adds the star row on the icon and BtnHC at y -370. That button is 70 high and
// ends at -405, exactly where the bottom row of buttons begins, so making either taller causes an
// overlap.
registerPrefab("prefabs", "ui/UIEquipInfoNew", infoLayout("UIEquipInfoNew", true));
