/*
 * Lays out the fetter popup: a shade over the screen and a panel with the fetter's icon, texts,
 * three tier lines and a grid of member books. The UIFetterInfo component is bound to these nodes
 * by path and fills them when the window starts. The member book is a single inactive template,
 * which the component copies once per book into the empty grid.
 */
import { BundlePicture } from "../battle/objects/BundlePicture";
import { comp, Layout, LayoutType, type PrefabDef, ref, registerPrefab, Sprite, SpriteSizeMode } from "../engine";
import { FontSize, Palette } from "../framework/Palette";
import { closeButton, frame, icon, label, shade, textBlock } from "../framework/ui/parts";
import { filled, fillParent } from "../framework/ui/pin";
import { UIFetterInfo } from "./UIFetterInfo";

/**
 * LayoutBg and its "body" both take this size. The component shifts body by a fraction of
 * LayoutBg's size to make up for a moved anchor, so the two must stay equal for the box to land
 * exactly on its parent.
 */
export const FETTER_PANEL = { w: 540, h: 680 };

/** One member book: its icon and name, and the lock of a book not owned. */
const member: PrefabDef = {
  name: "NodeSkillBookShow",
  active: false,
  w: 110,
  h: 120,
  children: [
    {
      name: "NodeSkillBook",
      children: [
        icon("SpSkillBook", { y: 16, w: 128, h: 128 }),
        { ...label("LabName", "", { y: -40, size: FontSize.tiny }), active: false },
        label("LabSkillBookName", "", { y: -44, size: FontSize.tiny, outline: true }),
      ],
    },
    {
      name: "SpLock",
      x: 34,
      y: 44,
      w: 34,
      h: 34,
      components: [
        comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM }),
        comp(BundlePicture, { picture: "iconImg/skillbook/lock" }),
      ],
    },
  ],
};

// The tier lines sit at y 190, 150 and 110. The grid is anchored at its top edge, so rows are
// added downwards from y 30. Four books fit in a row: 6 of padding, 4 × 110 for the books and 3 ×
// 14 between them make 488 of the 500 available, while a fifth would need 612.
registerPrefab("prefabs", "ui/UIFetterInfo", {
  name: "UIFetterInfo",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UIFetterInfo, {
      NodeSkillBookShow: ref("LayoutBg/body/NodeSkillBookShow"),
      BtnClose: ref("LayoutBg/body/BtnClose"),
      LayoutBg: ref("LayoutBg"),
      SpFetterIcon: ref("LayoutBg/body/SpFetterIcon"),
      LabFetterName: ref("LayoutBg/body/LabFetterName"),
      LabFetterDec: ref("LayoutBg/body/LabFetterDec"),
      LayoutSuit1: ref("LayoutBg/body/LayoutSuit1"),
      LayoutSuit2: ref("LayoutBg/body/LayoutSuit2"),
      LayoutSuit3: ref("LayoutBg/body/LayoutSuit3"),
      LayoutSkillBook: ref("LayoutBg/body/LayoutSkillBook"),
    }),
  ],
  children: [
    filled(shade()),
    {
      // The panel: its anchor follows the badge; "body" draws the box and holds its contents.
      name: "LayoutBg",
      ...FETTER_PANEL,
      children: [
        frame("body", { ...FETTER_PANEL, fill: Palette.panelFill }, [
          closeButton(236, 306),
          icon("SpFetterIcon", { x: -200, y: 270, w: 76, h: 76 }),
          label("LabFetterName", "", {
            x: -150,
            y: 290,
            anchor: [0, 0.5],
            size: FontSize.heading,
            color: Palette.textGold,
            outline: true,
          }),
          { ...textBlock("LabFetterDec", "", { y: 262, width: 360, size: FontSize.tiny, color: Palette.text }), x: 30 },
          ...[1, 2, 3].map((tier) => ({
            name: `LayoutSuit${tier}`,
            y: 190 - (tier - 1) * 40,
            children: [
              label("LabSuit", "", { x: -240, anchor: [0, 0.5], size: FontSize.small }),
              label("LabSuitDec", "", { x: -180, anchor: [0, 0.5], size: FontSize.small }),
            ],
          })),
          label("LabMembers", "相关技能书", { y: 56, size: FontSize.small, color: Palette.textMuted }),
          {
            name: "LayoutSkillBook",
            y: 30,
            w: 500,
            h: 300,
            anchor: [0.5, 1],
            components: [comp(Layout, { type: LayoutType.GRID, spacingX: 14, spacingY: 12, paddingLeft: 6 })],
          },
          member,
        ]),
      ],
    },
  ],
});
