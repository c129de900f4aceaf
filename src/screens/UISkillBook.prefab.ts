/*
 * Builds the skill book screen and registers it as a prefab. One scroll view holds a vertical
 * stack: the owned title with its count, a hint, the grid of owned books, a second heading and the
 * grid of books not yet owned. The grids are empty here and the screen class reaches them through
 * refs, while layouts set to fit their content push the later parts down as cards are added. The
 * title bar, currency row and chest button sit outside the scroll view and so stay in place.
 */
import { BundlePicture } from "../battle/objects/BundlePicture";
import {
  BlockInputEvents,
  comp,
  Layout,
  LayoutResizeMode,
  LayoutType,
  type PrefabDef,
  ref,
  registerPrefab,
  ScrollView,
  Sprite,
  SpriteSizeMode,
  Widget,
} from "../engine";
import BaseButton from "../framework/BaseButton";
import { FontSize, Palette } from "../framework/Palette";
import { button, label, panel, scrollView, shade } from "../framework/ui/parts";
import { filled, fillParent, pinBottom, pinTop, withWidget } from "../framework/ui/pin";
import { UISkillBook } from "./UISkillBook";

const W = 750;
/** The list's distance from the screen's top and bottom edges. */
const LIST_TOP = 172;
/**
 * Together with the top distance this is used twice, for the size at design height and for the
 * widget that keeps both edges when the screen is taller or shorter.
 */
const LIST_BOTTOM = 16;

/** A grid of cards, its top edge at its position, growing down as cards arrive. */
function grid(name: string): PrefabDef {
  // The height of 0 is only a start: the layout resizes the grid around its cards, and the stack
  // it sits in then grows in turn.
  return {
    name,
    w: W,
    h: 0,
    anchor: [0.5, 1],
    components: [
      comp(Layout, {
        type: LayoutType.GRID,
        resizeMode: LayoutResizeMode.CONTAINER,
        paddingTop: 10,
        paddingBottom: 10,
      }),
    ],
  };
}

/** A heading line of the list. */
function heading(name: string, text: string, active = true): PrefabDef {
  // The flag is written after the label's own fields, so it wins over anything the label helper
  // sets. The heading for books not owned starts hidden this way.
  return {
    ...label(name, text, { w: W, h: 56, size: FontSize.heading - 4, color: Palette.textGold, outline: true }),
    active,
  };
}

/**
 * The bottom padding lets the last row scroll clear of the chest button. That button is centred at
 * y -560 and 132 high, so its top edge at -494 lies 157 above the list's bottom edge at -651, just
 * within the padding of 160. In the title row the text ends at x 40 and the count starts at x 50,
 * so the gap stays 10 however long the count gets.
 */
const content: PrefabDef = {
  name: "LayoutSkillBook",
  w: W,
  anchor: [0.5, 1],
  components: [
    comp(Layout, {
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      paddingTop: 12,
      paddingBottom: 160,
      spacingY: 6,
    }),
  ],
  children: [
    {
      name: "NodeOwnedTitle",
      w: W,
      h: 56,
      children: [
        label("LabOwnedTitle", "已获得的技能书", {
          x: 40,
          anchor: [1, 0.5],
          size: FontSize.heading - 4,
          color: Palette.textGold,
          outline: true,
        }),
        label("LabOwnedNum", "(0/0)", { x: 50, anchor: [0, 0.5], size: FontSize.body, outline: true }),
      ],
    },
    label("LabHint", "(已经获得的技能书才会出现在章节关卡中出现噢)", {
      w: W,
      h: 34,
      size: FontSize.tiny,
      color: Palette.textMuted,
    }),
    grid("LayoutOwnedSkillBookLayout"),
    heading("LabNotGet", "未获得的技能书", false),
    grid("LayoutNotGetSkillBookLayout"),
  ],
};

/** The chest button: a chest picture over its caption. */
const chestButton: PrefabDef = {
  name: "BtnBox",
  x: 286,
  y: -560,
  w: 132,
  h: 132,
  components: [comp(BaseButton, { transition: BaseButton.Transition.SCALE })],
  children: [
    panel("SpBoxBg", { w: 132, h: 132, fill: Palette.plate, round: true }),
    {
      name: "SpBox",
      y: 10,
      w: 104,
      h: 104,
      components: [
        comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM }),
        comp(BundlePicture, { picture: "objects/chest/box1" }),
      ],
    },
    label("Label", "宝箱", { y: -48, size: FontSize.small, outline: true }),
  ],
};

// At design height the list starts at 667 - 172 = 495, 5 below the currency row, whose lower edge
// is at 500. Its height is 1334 - 172 - 16 = 1146, which puts the bottom at -651, 16 above the
// screen's edge. The content anchors at its top like the list, so it grows downwards from there.
// The full-size touch layer starts inactive, since it swallows input while it is on. The ref paths
// repeat the nesting of the nodes, so moving a node means changing its path too.
registerPrefab("prefabs", "ui/UISkillBook", {
  name: "UISkillBook",
  w: W,
  h: 1334,
  components: [
    fillParent(),
    comp(UISkillBook, {
      LabNotGet: ref("ScrollViewSkillBook/LayoutSkillBook/LabNotGet"),
      NodeUp: ref("NodeUp"),
      LabOwnedNum: ref("ScrollViewSkillBook/LayoutSkillBook/NodeOwnedTitle/LabOwnedNum"),
      ScrollViewSkillBook: ref("ScrollViewSkillBook", ScrollView),
      LayoutSkillBook: ref("ScrollViewSkillBook/LayoutSkillBook"),
      LayoutOwnedSkillBookLayout: ref("ScrollViewSkillBook/LayoutSkillBook/LayoutOwnedSkillBookLayout"),
      LayoutNotGetSkillBookLayout: ref("ScrollViewSkillBook/LayoutSkillBook/LayoutNotGetSkillBookLayout"),
      LayerTouch: ref("LayerTouch"),
      BtnBack: ref("NodeTop/BtnBack"),
      BtnBox: ref("BtnBox"),
    }),
  ],
  children: [
    shade("bg", { fill: Palette.backdrop, stretch: true }),
    withWidget(
      scrollView("ScrollViewSkillBook", {
        y: 667 - LIST_TOP,
        w: W,
        h: 1334 - LIST_TOP - LIST_BOTTOM,
        anchor: [0.5, 1],
        content,
      }),
      comp(Widget, { isAlignTop: true, top: LIST_TOP, isAlignBottom: true, bottom: LIST_BOTTOM }),
    ),
    pinTop(
      panel("NodeTop", { y: 617, w: W, h: 100, fill: Palette.panel, radius: 0 }, [
        button("BtnBack", "返回", { x: -290, w: 140, h: 64 }),
        label("LabTitle", "技能书", { size: FontSize.title, color: Palette.textGold, outline: true }),
      ]),
    ),
    pinTop({ name: "NodeUp", y: 532, w: 480, h: 64 }),
    pinBottom(chestButton),
    { ...filled({ name: "LayerTouch", w: W, h: 1334, components: [comp(BlockInputEvents)] }), active: false },
  ],
});
