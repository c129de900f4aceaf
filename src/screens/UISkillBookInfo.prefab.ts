/*
 * Describes the node tree of the skill-book pop-up and registers it as the prefab
 * ui/UISkillBookInfo when the module loads. Small helpers return plain node definitions for the
 * parts that occur twice, and the register call places them in one frame and links nodes to the
 * fields of UISkillBookInfo by path. The node names are therefore a contract: renaming one breaks
 * the refs that pass through it, and lookups by name as well.
 */
import { BundlePicture } from "../battle/objects/BundlePicture";
import { comp, type PrefabDef, ref, registerPrefab, Sprite, SpriteSizeMode, SpriteType } from "../engine";
import BaseButton from "../framework/BaseButton";
import { FontSize, Palette } from "../framework/Palette";
import { button, closeButton, fillBar, frame, icon, label, panel, shade, videoMark } from "../framework/ui/parts";
import { filled, fillParent } from "../framework/ui/pin";
import { UISkillBookInfo } from "./UISkillBookInfo";

/**
 * Left edge of the star texts; their captions end 12 units to the left of it.
 */
const LINE_X = -250;
const LINE_GAP = 38;

/** The five star lines of a level ("Lab" + star + "StarDec" + 1 or 2), each with its star caption. */
function starLines(name: string, top: number): PrefabDef {
  // Star number, line kind and caption. Star 1 has a single line and the others two, so there is
  // no Lab1StarDec2 to look up.
  const lines: [number, number, string][] = [
    [1, 1, "1星"],
    [2, 1, "2星"],
    [2, 2, "2星额外"],
    [3, 1, "3星"],
    [3, 2, "3星额外"],
  ];
  // The lines hang down from top: with top 176, the third one, Lab2StarDec2, sits at 176 - 2 * 38
  // = 100 and the last at 24. Written after the spread, children replaces any that label() may
  // have set.
  return {
    name,
    y: top,
    children: lines.map(([star, kind, caption], i) => ({
      ...label(`Lab${star}StarDec${kind}`, "", {
        x: LINE_X,
        y: -i * LINE_GAP,
        anchor: [0, 0.5],
        size: FontSize.small,
        outline: true,
      }),
      children: [label("LabStar", caption, { x: -12, anchor: [1, 0.5], size: FontSize.tiny, color: Palette.textGold })],
    })),
  };
}

/** A fetter panel: its name row and its three tiers. */
function fetterPanel(name: string, top: number): PrefabDef {
  // The tier rows sit at -56, -94 and -132 from the panel's own origin. With the panels at -30 and
  // -220, the first one's last row is at -162 and the second one's name row at -238, so they stay
  // apart.
  return {
    name,
    y: top,
    children: [
      {
        name: "NodeFetter",
        y: -18,
        children: [
          icon("SpFetterIcon", { x: -270, w: 40, h: 40 }),
          label("LabFetterName", "", { x: -240, anchor: [0, 0.5], size: FontSize.small, color: Palette.textGold }),
        ],
      },
      ...[1, 2, 3].map((tier) => ({
        name: `LayoutSuit${tier}`,
        y: -18 - tier * 38,
        children: [
          label("LabSuit", "", { x: -270, anchor: [0, 0.5], size: FontSize.small }),
          label("LabSuitDec", "", { x: -200, anchor: [0, 0.5], size: FontSize.small }),
        ],
      })),
    ],
  };
}

/** A tab: a face picture the screen swaps, and its caption "Lab". */
function tab(name: string, caption: string, x: number): PrefabDef {
  // CUSTOM size with a SLICED sprite keeps the tab at 220 by 64 whatever picture is swapped in,
  // stretching its middle rather than its corners.
  return {
    name,
    x,
    w: 220,
    h: 64,
    components: [comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, type: SpriteType.SLICED }), comp(BaseButton)],
    children: [label("Lab", caption, { size: FontSize.body, outline: true })],
  };
}

/**
 * Sits under the gold button beside the cost: the button is 80 high, so its lower edge is at -40,
 * and the coin's upper edge is at -64 + 13 = -51.
 */
const coin = panel("SpGold", { x: -44, y: -64, w: 26, h: 26, fill: Palette.gold, round: true });

// The ref paths start at the prefab's root and must match the names in children. The next level's
// star lines (-84 to -236) lie in the same area as the fetter panels, which start at -30, so the
// two groups must not be shown together. The shade comes first among the children and so lies
// behind the frame. LabMaxLevel starts hidden because it takes the place of the two upgrade
// buttons at the top level.
registerPrefab("prefabs", "ui/UISkillBookInfo", {
  name: "UISkillBookInfo",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UISkillBookInfo, {
      BtnClose: ref("LayoutBg/BtnClose"),
      BtnUpLv: ref("LayoutBg/LayoutUpLvBtn/BtnUpLv"),
      BtnVideoUpLv: ref("LayoutBg/LayoutUpLvBtn/BtnVideoUpLv"),
      BtnOutSide: ref("LayoutBg/LayoutBtn/BtnOutSide"),
      BtnInSide: ref("LayoutBg/LayoutBtn/BtnInSide"),
      LayoutBg: ref("LayoutBg"),
      LabMaxLevel: ref("LayoutBg/LayoutUpLvBtn/LabMaxLevel"),
      LabSkillBookName: ref("LayoutBg/LabSkillBookName"),
      SpFetterIcon1: ref("LayoutBg/SpFetterIcon1"),
      LabFetterName1: ref("LayoutBg/LabFetterName1"),
      SpFetterIcon2: ref("LayoutBg/SpFetterIcon2"),
      LabFetterName2: ref("LayoutBg/LabFetterName2"),
      LayoutStarDec: ref("LayoutBg/LayoutStarDec"),
      LayoutStarInfo: ref("LayoutBg/LayoutStarInfo"),
      LayoutNextStarDec: ref("LayoutBg/LayoutNextStarDec"),
      LayoutNextStarInfo: ref("LayoutBg/LayoutNextStarInfo"),
      LayoutFetter1: ref("LayoutBg/LayoutFetter1"),
      LayoutFetter2: ref("LayoutBg/LayoutFetter2"),
      LayoutUpLvBtn: ref("LayoutBg/LayoutUpLvBtn"),
      LayoutBtn: ref("LayoutBg/LayoutBtn"),
      NodeBarBg: ref("LayoutBg/NodeBarBg"),
    }),
  ],
  children: [
    filled(shade()),
    frame("LayoutBg", { w: 680, h: 1080, fill: Palette.panelFill }, [
      closeButton(312, 512),
      label("LabSkillBookName", "", { y: 470, size: FontSize.heading, outline: true }),
      icon("SpFetterIcon1", { x: -190, y: 412, w: 40, h: 40 }),
      label("LabFetterName1", "", { x: -162, y: 412, anchor: [0, 0.5], size: FontSize.small }),
      icon("SpFetterIcon2", { x: 50, y: 412, w: 40, h: 40 }),
      label("LabFetterName2", "", { x: 78, y: 412, anchor: [0, 0.5], size: FontSize.small }),
      panel("NodeBarBg", { x: 40, y: 350, w: 440, h: 30, fill: Palette.barTrack, radius: 12 }, [
        fillBar("SpBar", { w: 436, h: 26, fill: Palette.barFill }),
        label("LabLv", "Lv.1：", { x: -232, anchor: [1, 0.5], size: FontSize.small, outline: true }),
        label("LabBar", "", { size: FontSize.small, outline: true }),
        {
          name: "SpUp",
          x: 240,
          y: 8,
          w: 40,
          h: 40,
          active: false,
          components: [
            comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM }),
            comp(BundlePicture, { picture: "iconImg/skillbook/arrow_up" }),
          ],
        },
      ]),
      { name: "LayoutBtn", y: 280, children: [tab("BtnOutSide", "局外升级", -120), tab("BtnInSide", "局内属性", 120)] },
      {
        name: "LayoutStarDec",
        y: 218,
        children: [
          label("LabStarDec", "当前等级局内效果（1星~3星）", { size: FontSize.small, color: Palette.textMuted }),
        ],
      },
      starLines("LayoutStarInfo", 176),
      {
        name: "LayoutNextStarDec",
        y: -42,
        children: [label("LabNextStartDec", "", { size: FontSize.small, color: Palette.textGold })],
      },
      starLines("LayoutNextStarInfo", -84),
      fetterPanel("LayoutFetter1", -30),
      fetterPanel("LayoutFetter2", -220),
      {
        name: "LayoutUpLvBtn",
        y: -400,
        children: [
          button("BtnUpLv", "升级", { x: -140, w: 220, h: 80, fill: Palette.flatButtonGreen }, [
            coin,
            label("LabCost", "", { x: 4, y: -64, size: FontSize.small, color: Palette.textGold, outline: true }),
          ]),
          button("BtnVideoUpLv", "免费升级", { x: 140, w: 220, h: 80 }, [
            { name: "NodeVideo", x: -40, y: -64, children: [videoMark(0, 0)] },
            { ...label("LabCost", "", { x: 20, y: -64, size: FontSize.small }), active: false },
          ]),
          {
            ...label("LabMaxLevel", "已满级", { size: FontSize.heading, color: Palette.textGold, outline: true }),
            active: false,
          },
        ],
      },
    ]),
  ],
});
