/*
 * Lays out the titles screen: a scrolling column of title rows on the left, and on the right the
 * selected title's picture, description, two attributes and the wear button. The column is empty
 * here and is filled at run time from one hidden row template. Where a node needs an extra
 * component, the helper's own components are listed again beside it, because the components key
 * replaces the whole array that the spread brought in.
 */
import {
  Animation,
  comp,
  Label,
  Layout,
  LayoutResizeMode,
  LayoutType,
  type PrefabDef,
  RichText,
  ref,
  registerPrefab,
} from "../engine";
import BaseButton from "../framework/BaseButton";
import { FontSize, Palette } from "../framework/Palette";
import { button, closeButton, frame, label, panel, richText, scrollView, shade } from "../framework/ui/parts";
import { fillParent } from "../framework/ui/pin";
import { caption, picture } from "./equip/equipParts";
import { UISalutation } from "./UISalutation";

/** One title row: its picture (with the title's clip), its state mark and the selection frame. */
const titleRow: PrefabDef = {
  ...panel("NodeSalutation", { w: 290, h: 100, fill: Palette.plate, radius: 14 }),
  active: false,
  components: [...(panel("x", { fill: Palette.plate, radius: 14 }).components ?? []), comp(BaseButton)],
  children: [
    {
      ...panel("SpSele", { w: 296, h: 106, fill: Palette.selectionFill, border: Palette.panelBorder, radius: 16 }),
      active: false,
    },
    {
      ...picture("SpIcon", { x: -22, w: 222, h: 74 }),
      components: [...(picture("x", {}).components ?? []), comp(Animation)],
    },
    picture("SpState", { x: 112, y: 22, w: 44, h: 44 }),
  ],
};

// titleRow sits directly under root, inactive, where the NodeSalutation ref finds it; the
// component clones it for each title and activates the copies. The clones are searched for SpSele,
// SpIcon and SpState by name, so those names must stay. The content node is anchored at its top
// edge and placed at y 420, half the list's height of 840, so the rows start at the upper edge and
// grow downward. Both title pictures carry an Animation, ready for a title's clip.
registerPrefab("prefabs", "ui/UISalutation", {
  name: "UISalutation",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UISalutation, {
      contentSalutation: ref("root/ScrollViewSalutation/contentSalutation"),
      NodeSalutation: ref("root/NodeSalutation"),
      SpSalutation: ref("root/detail/SpSalutation"),
      LabDec: ref("root/detail/LabDec", RichText),
      LabProp1: ref("root/detail/LabProp1", Label),
      LabProp2: ref("root/detail/LabProp2", Label),
      BtnWear: ref("root/detail/BtnWear"),
      BtnBack: ref("root/BtnBack"),
    }),
  ],
  children: [
    shade("bg", { stretch: true }),
    frame("root", { w: 700, h: 1000, fill: Palette.window, radius: 24 }, [
      titleRow,
      caption("title", "更换称号", { y: 450, size: FontSize.title, color: Palette.textGold }),
      closeButton(320, 470, "BtnBack"),
      scrollView("ScrollViewSalutation", {
        at: "root",
        x: -180,
        y: -40,
        w: 310,
        h: 840,
        content: {
          name: "contentSalutation",
          y: 420,
          w: 300,
          anchor: [0.5, 1],
          components: [
            comp(Layout, {
              type: LayoutType.VERTICAL,
              resizeMode: LayoutResizeMode.CONTAINER,
              spacingY: 10,
              paddingTop: 6,
            }),
          ],
        },
      }),
      {
        name: "detail",
        x: 160,
        y: -20,
        children: [
          caption("cap1", "称号详情", { y: 380, size: FontSize.body, color: Palette.textGold }),
          {
            ...picture("SpSalutation", { y: 290, w: 300, h: 100 }),
            components: [...(picture("x", {}).components ?? []), comp(Animation)],
          },
          richText("LabDec", { y: 170, size: 24, maxWidth: 320 }),
          caption("cap2", "称号属性", { y: 40, size: FontSize.body, color: Palette.textGold }),
          label("LabProp1", "", { y: -10, size: FontSize.body, color: Palette.textGood }),
          label("LabProp2", "", { y: -55, size: FontSize.body, color: Palette.textGood }),
          button("BtnWear", "穿戴", { y: -380, w: 220, h: 80, fill: Palette.flatButtonGreen }),
        ],
      },
    ]),
  ],
});
