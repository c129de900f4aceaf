/*
 * Describes the home screen as a tree of definitions and registers it under two names.
 * homeLayout() puts it together from small builders: side() for the round buttons, mainTaskStrip()
 * for the task bar, withMoreGames() for one extra component. The refs given to UIHome are paths
 * from the top of this tree, so a moved or renamed node needs its path changed with it. Nodes that
 * wait for a condition start inactive, among them btnBecoming, BtnAddEquip, the privacy panel and
 * LayerTouch.
 */
import {
  BlockInputEvents,
  comp,
  Label,
  type PrefabDef,
  RichText,
  ref,
  registerPrefab,
  Sprite,
  SpriteSizeMode,
} from "../engine";
import BaseButton from "../framework/BaseButton";
import { Palette } from "../framework/Palette";
import { BundlePicture } from "../framework/ui/BundlePicture";
import { button, CURRENCY_PICTURES, label, panel, picture, redDot, richText, shade } from "../framework/ui/parts";
import { filled, fillParent, pinBottom, pinTop } from "../framework/ui/pin";
import { oppoMoreGame } from "../iframeSDK/oppoMoreGame";
import { NodeMainTask } from "./NodeMainTask";
import { UIHome } from "./UIHome";

/** The idle box: nothing yet, a reward to claim, full. */
const SpNotGet = "iconImg/ui/idle_empty";
/**
 * UIHome gets the three pictures as path strings, and BtnOnHook itself starts out with SpNotGet.
 * The picture changes as idle time grows: by the tests, 59 s still shows the empty box and 60 s
 * shows this one.
 */
const SpCanGet = "iconImg/ui/idle_ready";
/**
 * Shown once the idle time reaches 60 times OnHookMaxTime seconds, which the tests give as two
 * hours: 7199 s still shows SpCanGet, 7200 s this one.
 */
const SpEnoughGet = "iconImg/ui/idle_full";

/** The main-line strip: the home's button, drawn by its mission. */
function mainTaskStrip(def: PrefabDef): PrefabDef {
  // The definition passed in is copied, and its own components and children go in front of the new
  // ones, so whatever button() made stays on the node. The refs start with NodeMQTask although
  // NodeMainTask sits on that very node, because the paths are counted from the top of the prefab.
  // The definition must therefore carry that name and hang directly under the home's root.
  // spFinished stays hidden until something turns it on.
  return {
    ...def,
    components: [
      ...(def.components ?? []),
      comp(NodeMainTask, { labDec: ref("NodeMQTask/labDec", RichText), spFinished: ref("NodeMQTask/spFinished") }),
    ],
    children: [
      ...(def.children ?? []),
      richText("labDec", { x: -20, size: 26, maxWidth: 520 }),
      {
        ...panel("spFinished", { x: 262, w: 64, h: 40, fill: Palette.textGood, radius: 12 }),
        active: false,
        children: [label("Label", "完成", { size: 22 })],
      },
    ],
  };
}

/** A round side button with its caption under it. */
function side(name: string, text: string, x: number, y: number, dot = false, active = true): PrefabDef {
  // active comes after the spread so that it wins over a value from button(); btnBecoming uses
  // this to start hidden. At size 24 a word of two characters is about 48 wide and fits the limit
  // of 60, while both words of 隐私 协议 need more than 96, so they take two lines. The red dot at 36,
  // 36 sits near the upper right of a button that reaches 48 from its centre.
  return {
    ...button(
      name,
      text,
      // A caption of two words takes a line each.
      { x, y, w: 96, h: 96, round: true, fill: Palette.sideButton, size: 24, wrapAt: 60 },
      dot ? [redDot(36, 36)] : [],
    ),
    active,
  };
}

/**
 * Puts oppoMoreGame behind the components the button already has. A new definition is returned,
 * and the one passed in is left unchanged.
 */
function withMoreGames(def: PrefabDef): PrefabDef {
  return { ...def, components: [...(def.components ?? []), comp(oppoMoreGame)] };
}

/**
 * The home screen's tree: the chapter, fight power and side buttons keep their distance from the
 * top edge, the task, start button and bottom row theirs from the bottom edge.
 */
const homeLayout = (name: string): PrefabDef => ({
  name,
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UIHome, {
      BtnStartGame: ref("BtnStartGame"),
      SpPower: ref("BtnStartGame/SpPower"),
      BtnSkill: ref("bottom/BtnSkill"),
      BtnEquip: ref("bottom/BtnEquip"),
      BtnShop: ref("bottom/BtnShop"),
      BtnSign: ref("BtnSign"),
      BtnTask: ref("BtnTask"),
      BtnSetting: ref("BtnSetting"),
      BtnMysticalShop: ref("BtnMysticalShop"),
      BtnOnHook: ref("BtnOnHook"),
      SpNotGet,
      SpCanGet,
      SpEnoughGet,
      LabOnHook: ref("BtnOnHook/LabOnHook", Label),
      LabSec: ref("secInfo/LabSec", Label),
      LabEarn: ref("secInfo/LabEarn", Label),
      LabRecommend: ref("secInfo/LabRecommend", Label),
      LabFightNum: ref("fight/LabFightNum", Label),
      NodeMQTask: ref("NodeMQTask"),
      BtnAddEquip: ref("BtnAddEquip"),
      btnBecoming: ref("btnBecoming"),
      privacyNode: ref("privacyNode"),
      BtnPrivacy: ref("BtnPrivacy"),
      BtnPrivacyOk: ref("privacyNode/panel/BtnPrivacyOk"),
      SpLight: ref("SpLight"),
      LayerTouch: ref("LayerTouch"),
    }),
  ],
  children: [
    pinTop({
      name: "secInfo",
      y: 470,
      children: [
        label("LabSec", "第1章：", { look: "outlined", y: 40, size: 40, color: Palette.gold }),
        label("LabRecommend", "（推荐战力：0）", { look: "outlined", y: -6, size: 26 }),
        label("LabEarn", "", { look: "outlined", y: -44, size: 24, color: Palette.textEarn }),
      ],
    }),
    pinTop({
      ...panel("fight", { fill: Palette.chip, y: 330, w: 260, h: 56, radius: 28, border: Palette.chipBorderGold }),
      children: [
        label("LabFightCaption", "战力", { look: "outlined", x: -70, size: 26, color: Palette.gold }),
        label("LabFightNum", "0", { look: "outlined", x: 30, size: 30 }),
      ],
    }),
    pinTop(side("BtnSign", "签到", -310, 330)),
    pinTop(side("BtnTask", "成就", -310, 215, true)),
    pinTop(side("BtnMysticalShop", "神秘", -310, 100)),
    pinBottom(side("BtnPrivacy", "隐私 协议", -310, -140)),
    pinTop(side("BtnSetting", "设置", 310, 330)),
    pinTop({
      name: "BtnOnHook",
      x: 310,
      y: 195,
      w: 110,
      h: 100,
      components: [
        comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM }),
        comp(BundlePicture, { picture: SpNotGet }),
        comp(BaseButton, { transition: BaseButton.Transition.SCALE }),
      ],
      children: [redDot(44, 40), label("LabOnHook", "00:00:00", { look: "outlined", y: -64, size: 22 })],
    }),
    pinTop(side("btnBecoming", "适龄", 310, 70, false, false)),
    pinBottom(withMoreGames(side("BtnMoreGame", "更多", 310, -180))),
    {
      ...button("BtnAddEquip", "添加装备", { x: 0, y: 120, w: 200, h: 60, fill: Palette.flatButtonGrey }),
      active: false,
    },
    pinBottom({
      ...mainTaskStrip(button("NodeMQTask", "", { y: -250, w: 600, h: 72, fill: Palette.taskBar, size: 26 })),
    }),
    pinBottom({ ...panel("SpLight", { fill: Palette.startGlow, y: -420, w: 280, h: 280, radius: 40 }) }),
    pinBottom({
      ...button("BtnStartGame", "开始游戏", { y: -420, w: 320, h: 120, fill: Palette.startButton, size: 44 }),
      children: [
        label("Label", "开始游戏", { look: "outlined", y: 12, size: 44 }),
        picture("SpPower", CURRENCY_PICTURES.power, { x: -24, y: -36, w: 40, h: 40 }),
        label("LabPowerCost", "x5", { look: "outlined", x: 20, y: -36, size: 26 }),
      ],
    }),
    pinBottom({
      name: "bottom",
      y: -590,
      children: [
        button("BtnSkill", "技能", { x: -240, w: 180, h: 100, fill: Palette.navButton }, [redDot(80, 40)]),
        button("BtnEquip", "装备", { x: 0, w: 180, h: 100, fill: Palette.navButton }, [redDot(80, 40)]),
        button("BtnShop", "商城", { x: 240, w: 180, h: 100, fill: Palette.navButton }, [redDot(80, 40)]),
      ],
    }),
    // The privacy panel is modal: its shade covers the home and takes every touch around it.
    filled({
      name: "privacyNode",
      active: false,
      children: [
        shade("bg", { stretch: true }),
        {
          ...panel("panel", { fill: Palette.window, w: 600, h: 700, border: Palette.panelBorder, radius: 24 }),
          children: [
            label("title", "隐私协议", { look: "outlined", y: 300, size: 36, color: Palette.gold }),
            {
              name: "text",
              y: 40,
              w: 520,
              h: 440,
              color: Palette.text,
              components: [
                comp(Label, {
                  overflow: Label.Overflow.CLAMP,
                  string: "我们重视您的隐私。游戏数据只保存在本机，用于记录进度。",
                  fontSize: 26,
                }),
              ],
            },
            button("BtnPrivacyOk", "确定", { y: -280, fill: Palette.flatButtonGreen }),
          ],
        },
      ],
    }),
    filled({ name: "LayerTouch", active: false, w: 750, h: 1334, components: [comp(BlockInputEvents)] }),
  ],
});

// homeLayout() runs once for each name, and the two results differ in the root's name alone, so a
// change to the layout reaches both. The tests open this one, through UIID.UIHomeNew.
registerPrefab("prefabs", "ui/UIHomeNew", homeLayout("UIHomeNew"));
// The second layout of the home screen: nothing opens it; start-up preloads it.
registerPrefab("prefabs", "ui/UIHome", homeLayout("UIHome"));
