/*
 * Builds the node tree of the combat display and registers it when the module loads. Small builder
 * functions produce the repeated pieces, and the inactive "templates" branch holds one book, one
 * fetter and one skill badge, which reach the UIGame component through refs. Beside them stand
 * three masked scroll views whose Layout nodes start without children: books run vertically,
 * fetters and skills horizontally. The pin helpers tie the parts to the top or bottom of the
 * screen, and the book list spans the room between, so its lower end depends on where the fetter
 * row sits.
 */
import {
  BlockInputEvents,
  comp,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Mask,
  type PrefabDef,
  ref,
  registerPrefab,
  ScrollView,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteSizeMode,
} from "../../engine";
import { Palette } from "../../framework/Palette";
import { BundlePicture } from "../../framework/ui/BundlePicture";
import { PanelLook } from "../../framework/ui/PanelLook";
import { button, fetterRow, frame, gradeStars, icon, label, richText } from "../../framework/ui/parts";
import { filled, fillParent, pinBottom, pinSpan, pinTop } from "../../framework/ui/pin";
import { bossWarningSkeletonData } from "../objects/skeletons";
import { NodeFetter, NodeSkill, NodeSkillBook } from "./BattleBadges";
import { UIGame } from "./UIGame";

/**
 * Builds the k-th fetter row of a book card, with its icon 74 left of the middle. bookBadge()
 * places row 1 at -72 and row 2 at -100; that distance of 28 equals the row height, so the rows
 * stack without a gap or an overlap. A taller row therefore needs new y values there as well. The
 * card's own refs start from the path in "at", which has to name the card's real place in the
 * prefab when it does not stand under "templates".
 */
const fetter = (k: number, y: number): PrefabDef => fetterRow(k, { y, w: 180, h: 28 }, { x: -74, w: 24, h: 24 });

/** A drawn book: icon, name plate, name, two fetters, stars and progress. */
export const bookBadge = (name: string, at = `templates/${name}`): PrefabDef => ({
  name,
  active: false,
  w: 200,
  h: 225,
  components: [
    comp(PanelLook, { fill: Palette.panel, border: Palette.badgeRim, borderWidth: 2, radius: 16 }),
    comp(NodeSkillBook, { NodeGrade: ref(`${at}/NodeGrade`), LabCount: ref(`${at}/LayoutName/LabCount`) }),
  ],
  children: [
    icon("SpSkillBook", { y: 50, w: 90, h: 90 }),
    icon("SpNameBg", { y: -2, w: 180, h: 32, fill: Palette.namePlate }),
    label("LabSkillBookName", "", { y: -2, size: 22 }),
    {
      name: "LayoutName",
      y: 100,
      children: [label("LabSkillBook", "", { x: -30, size: 18 }), label("LabCount", "", { x: 50, size: 18 })],
    },
    gradeStars(-40),
    fetter(1, -72),
    fetter(2, -100),
  ],
});

/** Height of one speed step, the list's height while only the chosen step shows. */
const SPEED_STEP_HEIGHT = 56;
/** The fetter row's top edge (its y of -370, half its 130 height) and a gap: where the book list ends. */
const FETTER_LIST_BOTTOM = -370 + 130 / 2 + 10;

/**
 * Builds one entry of the speed list. The step number i counts from 1 and is not the speed itself:
 * step 3 reads index 2 and shows "x2". A sixth step would need a sixth factor in the array, or its
 * label would read "xundefined". The list's Layout puts 6 between steps, so one visible step takes
 * 56, two take 2 * 56 + 6 = 118 and all five take 5 * 56 + 4 * 6 = 304. The list is pinned with
 * the height of a single step, so both places must keep using the same constant.
 */
const speedStep = (i: number): PrefabDef => ({
  name: `SpGameSpeed${i}`,
  w: 96,
  h: SPEED_STEP_HEIGHT,
  components: [comp(PanelLook, { fill: Palette.speedStep, border: Palette.panelBorder, borderWidth: 2, radius: 14 })],
  children: [
    label("LabSpeed", `x${[1, 1.5, 2, 2.5, 3][i - 1]}`, { size: 24 }),
    label("SpVideo", "解锁", { x: 30, y: 18, size: 16, color: Palette.textGold }),
    {
      name: "SpCurSpeed",
      x: -40,
      w: 10,
      h: 10,
      components: [comp(PanelLook, { fill: Palette.speedMark, round: true })],
    },
  ],
});

/** Times the boss warning: "newAnimation", played once. */
const BOSS_WARNING = new SkeletonData("BossWarning", bossWarningSkeletonData);

registerPrefab("prefabs", "ui/UIGame", {
  name: "UIGame",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UIGame, {
      LabSec: ref("top/LabSec"),
      LabLevel: ref("top/LabLevel"),
      LabMonsterCount: ref("top/LabMonsterCount"),
      SpGameSpeed: ref("SpGameSpeed"),
      ScrollViewSkillBook: ref("ScrollViewSkillBook"),
      LayoutSkillBook: ref("ScrollViewSkillBook/LayoutSkillBook"),
      ScrollViewFetter: ref("ScrollViewFetter"),
      LayoutFetter: ref("ScrollViewFetter/LayoutFetter"),
      LayoutSkill: ref("ScrollViewSkill/LayoutSkill"),
      LabSkillCount: ref("counts/LabSkillCount"),
      LabFetterCount: ref("counts/LabFetterCount"),
      BtnPause: ref("top/BtnPause"),
      BtnBackSelectSkill: ref("BtnBackSelectSkill"),
      NodeBossAnim: ref("NodeBossAnim"),
      LayerTouch: ref("LayerTouch"),
      NodeGuide: ref("NodeGuide"),
      NodeTrudge: ref("NodeTrudge"),
      SkillBookPreNew: ref("templates/SkillBookPreNew"),
      FetterPre: ref("templates/FetterPre"),
      SkillPre: ref("templates/SkillPre"),
    }),
  ],
  children: [
    {
      name: "templates",
      active: false,
      children: [
        bookBadge("SkillBookPreNew"),
        {
          name: "FetterPre",
          w: 130,
          h: 120,
          components: [
            comp(PanelLook, { fill: Palette.panel, border: Palette.badgeRim, borderWidth: 2, radius: 14 }),
            comp(NodeFetter, {
              SpSelect: ref("templates/FetterPre/SpSelect"),
              LabFetterNum: ref("templates/FetterPre/LabFetterNum"),
            }),
          ],
          children: [
            {
              name: "SpSelect",
              w: 136,
              h: 126,
              opacity: 0,
              components: [
                comp(PanelLook, { fill: Palette.selectGlow, border: Palette.selectRim, borderWidth: 4, radius: 16 }),
              ],
            },
            icon("SpFetter", { y: 22, w: 56, h: 56 }),
            label("LabFetter", "", { y: -22, size: 20 }),
            richText("LabFetterNum", { y: -46, size: 18, maxWidth: 130 }),
          ],
        },
        {
          // An empty socket until a skill's icon fills it.
          name: "SkillPre",
          w: 70,
          h: 70,
          components: [
            comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM }),
            comp(BundlePicture, { picture: "iconImg/ui/slot_empty" }),
            comp(NodeSkill),
          ],
        },
      ],
    },
    pinTop({
      name: "top",
      y: 600,
      children: [
        label("LabSec", "", { y: 10, size: 30, color: Palette.textGold }),
        label("LabLevel", "", { y: -30, size: 26 }),
        label("LabMonsterCount", "", { x: -300, y: -30, size: 24 }),
        label("LabMonsterTitle", "怪物", { x: -300, y: 2, size: 20 }),
        button("BtnPause", "暂停", { look: "pill", x: 300, y: 0, w: 110, h: 64, fill: Palette.pillButtonGrey }),
      ],
    }),
    // Aligned while it shows the chosen step only; opening the list grows it about its middle.
    pinTop(
      {
        name: "SpGameSpeed",
        x: 300,
        y: 490,
        components: [comp(Layout, { type: LayoutType.VERTICAL, spacingY: 6, resizeMode: LayoutResizeMode.CONTAINER })],
        children: [1, 2, 3, 4, 5].map(speedStep),
      },
      SPEED_STEP_HEIGHT,
    ),
    pinTop({
      name: "counts",
      y: 470,
      children: [
        richText("LabSkillCount", { x: -90, size: 22, maxWidth: 360 }),
        richText("LabFetterCount", { x: -90, y: -32, size: 22, maxWidth: 360 }),
      ],
    }),
    // The book list ends above the fetter row (its top edge plus a gap), however tall the screen.
    pinSpan(
      {
        name: "ScrollViewSkillBook",
        x: -265,
        y: 250,
        w: 210,
        h: 250 - FETTER_LIST_BOTTOM,
        anchor: [0.5, 1],
        components: [
          comp(Mask),
          comp(ScrollView, { content: ref("ScrollViewSkillBook/LayoutSkillBook"), horizontal: false, vertical: true }),
        ],
        children: [
          {
            name: "LayoutSkillBook",
            anchor: [0.5, 1],
            w: 200,
            components: [
              comp(Layout, { type: LayoutType.VERTICAL, spacingY: 10, resizeMode: LayoutResizeMode.CONTAINER }),
            ],
          },
        ],
      },
      FETTER_LIST_BOTTOM,
    ),
    pinBottom({
      name: "ScrollViewFetter",
      x: -365,
      y: -370,
      w: 730,
      h: 130,
      anchor: [0, 0.5],
      components: [
        comp(Mask),
        comp(ScrollView, { content: ref("ScrollViewFetter/LayoutFetter"), horizontal: true, vertical: false }),
      ],
      children: [
        {
          name: "LayoutFetter",
          anchor: [0, 0.5],
          h: 120,
          components: [
            comp(Layout, { type: LayoutType.HORIZONTAL, spacingX: 8, resizeMode: LayoutResizeMode.CONTAINER }),
          ],
        },
      ],
    }),
    pinBottom({
      name: "ScrollViewSkill",
      y: -490,
      w: 730,
      h: 80,
      components: [
        comp(Mask),
        comp(ScrollView, { content: ref("ScrollViewSkill/LayoutSkill"), horizontal: true, vertical: false }),
      ],
      children: [
        {
          name: "LayoutSkill",
          h: 70,
          components: [
            comp(Layout, { type: LayoutType.HORIZONTAL, spacingX: 8, resizeMode: LayoutResizeMode.CONTAINER }),
          ],
        },
      ],
    }),
    pinBottom({ ...button("BtnBackSelectSkill", "返回选择技能", { look: "pill", y: -300, w: 300 }), active: false }),
    {
      name: "NodeBossAnim",
      active: false,
      w: 500,
      h: 160,
      components: [comp(Skeleton, { skeletonData: BOSS_WARNING })],
      children: [
        { name: "SpBanner", w: 500, h: 160, components: [comp(PanelLook, { fill: Palette.bossBanner, radius: 20 })] },
        label("LabBoss", "BOSS 来袭！", { size: 56, color: Palette.text }),
      ],
    },
    pinBottom({
      name: "NodeTrudge",
      active: false,
      y: -360,
      w: 300,
      h: 30,
      children: [{ name: "NodeEff", active: false }],
    }),
    // Over the first card of the book list, so it moves with the list.
    pinTop({
      ...frame("NodeGuide", { x: -265, y: 140, w: 210, h: 235, fill: Palette.clear }),
      active: false,
      children: [{ name: "SpSkillBook2", active: false, w: 200, h: 225 }],
    }),
    filled({ name: "LayerTouch", active: false, w: 750, h: 1334, components: [comp(BlockInputEvents)] }),
  ],
});
