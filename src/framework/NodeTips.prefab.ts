import {
  Animation,
  type AnimationClipData,
  comp,
  Label,
  RichText,
  registerPrefab,
  Sprite,
  SpriteFrame,
} from "../engine";
import { FIGHT_CHANGE_ANIM, TIPS_BUNDLE, TIPS_PREFAB } from "./TipsMgr";
import { Palette, PanelLook } from "./ui/PanelLook";

/** Placeholder arrows until the art's pictures drop in. */
const arrow = (name: string, label: string, color: string) =>
  new SpriteFrame({ name, width: 26, height: 32, placeholder: { label, color, shape: "rect" } });

/** The number pops in, then settles. */
const fightChange: AnimationClipData = {
  name: FIGHT_CHANGE_ANIM,
  duration: 0.4,
  curves: [
    {
      path: "NodeFight",
      props: {
        scale: [
          { time: 0, value: 0.6 },
          { time: 0.2, value: 1.2 },
          { time: 0.4, value: 1 },
        ],
      },
    },
    {
      props: {
        opacity: [
          { time: 0, value: 0 },
          { time: 0.15, value: 255 },
        ],
      },
    },
  ],
};

/** A floating tip: a text box for star and fetter tips, a number with its change for fight power. */
registerPrefab(TIPS_BUNDLE, TIPS_PREFAB, {
  name: "NodeTips",
  children: [
    {
      name: "LayoutTips",
      w: 580,
      h: 120,
      components: [comp(PanelLook, { fill: Palette.panel, border: Palette.panelBorder, borderWidth: 2, radius: 18 })],
      children: [
        {
          name: "LabTips",
          components: [comp(RichText, { fontSize: 26, lineHeight: 36, maxWidth: 540 })],
        },
      ],
    },
    {
      name: "NodeFightUpTips",
      active: false,
      w: 360,
      h: 70,
      components: [comp(Animation, { clips: [fightChange] })],
      children: [
        {
          name: "NodeFight",
          x: -120,
          children: [
            {
              name: "LabFightName",
              x: -10,
              anchor: [1, 0.5],
              color: Palette.accent,
              components: [comp(Label, { string: "战力", fontSize: 32, isBold: true })],
            },
            {
              name: "LabFightNum",
              anchor: [0, 0.5],
              color: Palette.text,
              components: [
                comp(Label, { string: "0", fontSize: 40, isBold: true, enableOutline: true, outlineWidth: 3 }),
              ],
            },
          ],
        },
        {
          name: "NodeUp",
          children: [
            {
              name: "LabUp",
              x: 20,
              anchor: [0, 0.5],
              components: [comp(Label, { string: "0", fontSize: 30, enableOutline: true, outlineWidth: 2 })],
            },
            {
              name: "SpUp",
              w: 26,
              h: 32,
              components: [comp(Sprite, { spriteFrame: arrow("fight_up", "↑", Palette.powerUp) })],
            },
            {
              name: "SpDown",
              active: false,
              w: 26,
              h: 32,
              components: [comp(Sprite, { spriteFrame: arrow("fight_down", "↓", Palette.powerDown) })],
            },
          ],
        },
      ],
    },
  ],
});
