/*
 * Builds the node tree of the chest shop and registers it as a prefab. Four chest panels come from
 * one builder fed by the chest number, while a hidden layer above the shop's layout holds the
 * large chest, the two reward cards and the buttons used during a reveal. The screen class finds
 * its parts by node name and by the ref paths given at registration, so a rename here has to be
 * matched there. Much of the text is empty or a placeholder until the screen fills it from the
 * config rows.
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
import { FontSize, Palette } from "../framework/Palette";
import { button, fillBar, icon, label, panel, redDot, shade, videoMark } from "../framework/ui/parts";
import { filled, fillParent, pinTop } from "../framework/ui/pin";
import { chestStandIn } from "./shopLooks";
import { richTextWith } from "./shopParts";
import { UIShop } from "./UIShop";

/**
 * One skeleton data object serves the four shop chests and the large reveal chest; what differs
 * between them, such as the skin, is set on the individual component.
 */
const CHEST_DATA = new SkeletonData("chest", chestStandIn());
const CHEST_LOOK = lookPath("objects", "looks/chest");
const TITLES = ["经典装备宝箱", "传奇装备宝箱", "经典技能宝箱", "传奇技能宝箱"];
/**
 * Panel centres by chest number less one, so chest 1 sits top left and chest 4 bottom right. With
 * panels of 340 by 460, the columns cover -350 to -10 and 10 to 350, and the rows meet with the
 * same gap of 20 between 0 and 20.
 */
const AT = [
  [-180, 250],
  [180, 250],
  [-180, -230],
  [180, -230],
];

/**
 * Animations play once instead of looping, because the screen reacts to the end of one idle by
 * scheduling the next after a random pause.
 */
function chestSkeleton(name: string, y: number, scale = 1): PrefabDef {
  return {
    name,
    y,
    scale,
    components: [comp(Skeleton, { skeletonData: CHEST_DATA, loop: false }), comp(SkeletonLook, { look: CHEST_LOOK })],
  };
}

/** One chest: its title, the chest itself, what it gives, the pity line and the buy button. */
function chest(n: number): PrefabDef {
  const [x, y] = AT[n - 1];
  // Even chests, 2 and 4, get the green button with the video mark and a fixed free caption. Odd
  // ones get a currency icon and a 0 that the screen replaces with the price. The screen leaves
  // the caption alone for chests whose row says video, so this parity has to agree with the config
  // rows.
  const video = n % 2 === 0;
  return panel(
    `NodeShop${n}`,
    { x, y, w: 340, h: 460, fill: Palette.panel, border: Palette.panelBorder, borderWidth: 2 },
    [
      label("LabTitle", TITLES[n - 1], { y: 196, size: FontSize.body, color: Palette.textGold, outline: true }),
      chestSkeleton("SpBox", -30, 0.9),
      // The panel's width less its border: the longest reward line keeps to one line.
      richTextWith("Lab1", "", { y: -86, size: FontSize.tiny, maxWidth: 332 }),
      richTextWith("Lab2", "", { y: -122, size: FontSize.tiny, maxWidth: 332 }),
      button(
        "BtnLuckyDraw",
        "",
        { y: -184, w: 240, h: 72, fill: video ? Palette.flatButtonGreen : Palette.flatButton },
        [
          video ? videoMark(-70, 0) : { ...icon("SpCostIcon", { x: -60, w: 40, h: 40 }) },
          label("LabCost", video ? "免费" : "0", { x: 16, size: FontSize.body, outline: true }),
          redDot(110, 30),
        ],
      ),
    ],
  );
}

/** The equipment card: quality frame, icon, name and the rolling fight number. */
function equipCard(): PrefabDef {
  // The name and the fight number start at opacity 0 while the icon is visible at once: the card
  // rises as a bare picture, and the screen then fades its active children in. The same two nodes
  // are set back to 0 before the next reveal.
  return {
    name: "NodeEquip",
    w: 180,
    h: 180,
    components: [comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })],
    children: [
      icon("SpIcon", { w: 150, h: 150 }),
      { ...label("LabName", "", { y: -116, size: FontSize.heading, outline: true }), opacity: 0 },
      {
        ...panel("SpFightNum", { y: -182, w: 240, h: 48, fill: Palette.plate, radius: 24 }),
        opacity: 0,
        children: [
          label("LabCaption", "战力", { x: -60, size: FontSize.small, color: Palette.textGold }),
          label("LabFightnNum", "0", { x: 30, size: FontSize.body, outline: true }),
        ],
      },
    ],
  };
}

/** The book card: the book's icon, its name, copies toward the next level, new badge, conversion. */
function bookCard(): PrefabDef {
  // Here opacity and active do different jobs. Opacity 0 waits for the fade after the rise,
  // whereas active says whether a part applies to this book at all, and inactive parts are skipped
  // by the fade. The copies bar and the conversion text share the spot at y -168, so the screen
  // switches on at most one of them. The up arrow stays off until the bar has finished filling to
  // a ratio of 1 or more.
  return {
    name: "NodeSkillBook",
    w: 180,
    h: 180,
    components: [comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })],
    children: [
      { ...label("LabSkilllName", "", { size: FontSize.small }), active: false },
      { ...label("LabName", "", { y: -118, size: FontSize.heading, outline: true }), opacity: 0 },
      {
        ...panel("SpBarBg", { y: -168, w: 260, h: 34, fill: Palette.barTrack, radius: 12 }),
        opacity: 0,
        children: [
          fillBar("SpBar", { w: 252, h: 26, fill: Palette.expFill }),
          label("LabBar", "0/0", { size: FontSize.small, outline: true }),
          { ...label("SpUp", "▲", { x: 150, size: FontSize.heading, color: Palette.textGood }), active: false },
        ],
      },
      {
        ...panel("SpNew", { x: 78, y: 78, w: 80, h: 40, fill: Palette.redDot, radius: 14 }),
        opacity: 0,
        active: false,
        children: [label("Label", "NEW", { size: FontSize.small, bold: true })],
      },
      {
        name: "NodeSell",
        y: -168,
        opacity: 0,
        active: false,
        children: [
          label("LabText", "已达到最大等级，自动转换为", { y: 18, size: FontSize.tiny, color: Palette.textMuted }),
          label("LabSell", "", { y: -14, size: FontSize.small, color: Palette.textGold, outline: true }),
        ],
      },
    ],
  };
}

// The ref paths start at this root and must follow the nesting below exactly. The reveal layer and
// its button row start inactive: the screen treats an active layer as a running reveal and ignores
// taps on the chests meanwhile.
registerPrefab("prefabs", "ui/UIShop", {
  name: "UIShop",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UIShop, {
      LayoutShop: ref("LayoutShop"),
      NodeUp: ref("NodeUp"),
      NodeDrawReward: ref("NodeDrawReward"),
      NodeBox: ref("NodeDrawReward/NodeBox"),
      SpLight: ref("NodeDrawReward/SpLight"),
      NodeEquip: ref("NodeDrawReward/NodeEquip"),
      NodeSkillBook: ref("NodeDrawReward/NodeSkillBook"),
      NodeBtn: ref("NodeDrawReward/NodeBtn"),
      BtnTrue: ref("NodeDrawReward/NodeBtn/BtnTrue"),
      BtnAgain: ref("NodeDrawReward/NodeBtn/BtnAgain"),
      SpCost: ref("NodeDrawReward/NodeBtn/BtnAgain/LayoutAgain/SpCost"),
      LabAgain: ref("NodeDrawReward/NodeBtn/BtnAgain/LayoutAgain/LabAgain"),
      LabDec: ref("NodeDrawReward/NodeBtn/BtnAgain/LabDec"),
      BtnBack: ref("BtnBack"),
    }),
  ],
  children: [
    filled(panel("bg", { w: 750, h: 1334, fill: Palette.backdrop, radius: 0 })),
    pinTop(label("LabTitle", "商城", { y: 590, h: 60, size: FontSize.title, color: Palette.textGold, outline: true })),
    pinTop({ name: "NodeUp", y: 510, h: 60 }),
    pinTop(button("BtnBack", "返回", { x: -300, y: 590, w: 120, h: 64, fill: Palette.flatButtonGrey })),
    {
      name: "LayoutShop",
      y: -20,
      w: 720,
      h: 960,
      children: [1, 2, 3, 4].map(chest),
    },
    {
      ...filled({ name: "NodeDrawReward", w: 750, h: 1334 }),
      active: false,
      children: [
        shade("bg", { stretch: true }),
        { ...icon("SpLight", { y: 220, w: 560, h: 560 }), opacity: 0 },
        chestSkeleton("NodeBox", -330, 1.3),
        equipCard(),
        bookCard(),
        {
          name: "NodeBtn",
          y: -500,
          active: false,
          children: [
            button("BtnTrue", "确定", { x: -160, w: 240, h: 84 }),
            button("BtnAgain", "", { x: 160, w: 240, h: 84, fill: Palette.flatButtonGreen }, [
              {
                name: "LayoutAgain",
                w: 200,
                h: 60,
                components: [
                  comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 8 }),
                ],
                children: [
                  icon("SpCost", { w: 44, h: 44 }),
                  label("LabAgain", "再来一次", { size: FontSize.body, outline: true }),
                ],
              },
              richTextWith("LabDec", "", { y: -70, size: FontSize.tiny, maxWidth: 320 }),
            ]),
          ],
        },
      ],
    },
  ],
});
