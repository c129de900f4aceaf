/*
 * Lays out the skill draw screen and registers it as a prefab, with refs that connect its nodes to
 * the fields of UIDrawCard. The big card is an inactive template beside the row that will hold its
 * copies; the screen clones it once for each offered book and then finds the card's parts by child
 * name. Renaming a child therefore breaks the matching lookup in the screen's code, without a type
 * error.
 */
import { comp, Layout, LayoutResizeMode, LayoutType, type PrefabDef, ref, registerPrefab } from "../../engine";
import { Palette, qualityColour } from "../../framework/Palette";
import { PanelLook } from "../../framework/ui/PanelLook";
import { button, fetterRow, frame, gradeStars, icon, label, richText, shade } from "../../framework/ui/parts";
import { filled, fillParent } from "../../framework/ui/pin";
import { UIDrawCard } from "./UIDrawCard";

/**
 * The row is 190 wide, so its left edge is at -95; the icon, 26 wide and centred at -78, starts at
 * -91, just inside.
 */
const fetter = (k: number, y: number): PrefabDef => fetterRow(k, { y, w: 190, h: 30 }, { x: -78, w: 26, h: 26 });

/** A big card: icon, quality plate, names, effect, fetters, stars or "not yet drawn". */
const card: PrefabDef = {
  name: "SkillBookPreNew",
  active: false,
  w: 210,
  h: 400,
  components: [comp(PanelLook, { fill: Palette.cardBody, border: Palette.panelBorder, borderWidth: 3, radius: 18 })],
  children: [
    label("LabSkilllName", "", { y: 170, size: 26, color: Palette.textGold }),
    icon("SpSkillBook", { y: 90, w: 110, h: 110 }),
    icon("SpNameBg", { y: 18, w: 190, h: 34, fill: Palette.namePlate }),
    label("LabName", "", { y: 18, size: 22 }),
    label("LabBookProp", "", { y: -30, w: 190, size: 20, wrap: true }),
    fetter(1, -80),
    fetter(2, -114),
    label("LabNotHave", "（尚未获得）", { y: -160, size: 20, color: Palette.textMuted }),
    gradeStars(-150),
    label("LabSkillCount", "", { y: -180, size: 18 }),
  ],
};

/**
 * The order matters more than the names: the screen fills these labels by child index, from
 * quality 1 to quality 5. The index plus one is also the quality whose colour the label takes.
 */
const odds = ["LabN", "LabR", "LabSR", "LabSSR", "LabSSSR"];

// Three cards of 210 with two gaps of 20 take 670, which fits the row's 700. The free and the
// video refresh button share one place because the screen shows just one of them at a time. The
// count labels are referred to by path, since the card template has a LabSkillCount of its own.
registerPrefab("prefabs", "ui/UIDrawCard", {
  name: "UIDrawCard",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UIDrawCard, {
      contentSkillSele: ref("contentSkillSele"),
      SkillBookPreNew: ref("SkillBookPreNew"),
      SpSkillProb: ref("SpSkillProb"),
      BtnFreeRefresh: ref("BtnFreeRefresh"),
      LabFreeCount: ref("BtnFreeRefresh/LabFreeCount"),
      BtnVideoRefresh: ref("BtnVideoRefresh"),
      LabVideoRefresh: ref("BtnVideoRefresh/LabVideoRefresh"),
      BtnVideoBoth: ref("BtnVideoBoth"),
      BtnLookSkill: ref("BtnLookSkill"),
      LabSkillBookDec: ref("LabSkillBookDec"),
      LabSkillCount: ref("counts/LabSkillCount"),
      LabFetterCount: ref("counts/LabFetterCount"),
    }),
  ],
  children: [
    filled(shade()),
    // A solid plate: on short screens the combat display's counters lie behind the title.
    frame("SpTitlePlate", {
      y: 432,
      w: 500,
      h: 116,
      radius: 24,
      fill: Palette.panelFill,
      border: Palette.panelBorderDark,
    }),
    label("LabTitle", "选择一项技能", { y: 420, size: 40, color: Palette.textGold }),
    {
      name: "SpSkillProb",
      y: 360,
      components: [comp(Layout, { type: LayoutType.HORIZONTAL, spacingX: 24, resizeMode: LayoutResizeMode.CONTAINER })],
      children: odds.map((name, i) => label(name, "", { size: 22, color: qualityColour(i + 1) })),
    },
    card,
    {
      name: "contentSkillSele",
      y: 80,
      w: 700,
      h: 400,
      components: [comp(Layout, { type: LayoutType.HORIZONTAL, spacingX: 20 })],
    },
    {
      name: "counts",
      y: -170,
      children: [
        richText("LabSkillCount", { y: 0, size: 24, maxWidth: 500 }),
        richText("LabFetterCount", { y: -34, size: 24, maxWidth: 500 }),
      ],
    },
    button("BtnFreeRefresh", "免费刷新", { look: "pill", x: -180, y: -290, fill: Palette.pillButtonBlue }, [
      label("LabFreeCount", "", { y: -56, size: 18 }),
    ]),
    button("BtnVideoRefresh", "▶ 刷新", { look: "pill", x: -180, y: -290, fill: Palette.pillButtonGreen }, [
      label("LabVideoRefresh", "", { y: -56, size: 18 }),
    ]),
    {
      ...button("BtnVideoBoth", "全都要", { look: "pill", x: 180, y: -290, fill: Palette.pillButtonRed }),
      active: false,
    },
    label("LabSkillBookDec", "", { y: -380, w: 640, size: 20, color: Palette.textSoft, wrap: true }),
    button("BtnLookSkill", "查看当前技能详情", { look: "pill", y: -460, w: 320, h: 70, fill: Palette.pillButtonGrey }),
  ],
});
