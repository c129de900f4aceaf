import { Button, comp, Label, type PrefabDef, ProgressBar, ref, Sprite, SpriteSizeMode, Widget } from "../engine";
import { Palette, PanelLook, solidFrame } from "../framework/ui/PanelLook";

/** Width of the loading bar's fill at 100 %. */
export const LOADING_BAR_LENGTH = 512;

/** Stretches a node over its parent. */
const FILL = comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });

/**
 * The loading panel of the launch scene: backdrop, title, progress bar and label. On a screen of
 * another shape the panel and backdrop fill the visible area, the title keeps its distance from the
 * top edge and the bar and label theirs from the bottom edge.
 */
export const UILoadingDef: PrefabDef = {
  name: "UILoading",
  w: 750,
  h: 1334,
  components: [FILL],
  children: [
    { name: "bg", w: 750, h: 1334, components: [comp(PanelLook, { fill: Palette.backdrop, radius: 0 }), FILL] },
    {
      name: "title",
      y: 220,
      color: Palette.accent,
      components: [
        comp(Label, { string: "荆棘之门", fontSize: 84, isBold: true, enableOutline: true, outlineWidth: 4 }),
        comp(Widget, { isAlignTop: true, top: 427 }),
      ],
    },
    {
      name: "progressBar",
      y: -360,
      w: LOADING_BAR_LENGTH + 12,
      h: 32,
      components: [
        comp(PanelLook, { fill: Palette.barTrack, border: Palette.barRim, borderWidth: 2, radius: 16 }),
        comp(ProgressBar, { totalLength: LOADING_BAR_LENGTH, barSprite: ref("progressBar/bar", Sprite) }),
        comp(Widget, { isAlignBottom: true, bottom: 291 }),
      ],
      children: [
        {
          name: "bar",
          x: -LOADING_BAR_LENGTH / 2,
          w: 0,
          h: 20,
          anchor: [0, 0.5],
          components: [comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: solidFrame(Palette.barFill) })],
        },
      ],
    },
    {
      name: "tips",
      y: -420,
      color: Palette.text,
      components: [
        comp(Label, { string: "正在加载中...", fontSize: 30 }),
        comp(Widget, { isAlignBottom: true, bottom: 227 }),
      ],
    },
    {
      name: "retry",
      active: false,
      y: -520,
      w: 240,
      h: 88,
      components: [
        comp(PanelLook, { fill: Palette.panel, border: Palette.panelBorder, borderWidth: 3, radius: 20 }),
        comp(Button, {}),
        comp(Widget, { isAlignBottom: true, bottom: 103 }),
      ],
      children: [{ name: "label", color: Palette.text, components: [comp(Label, { string: "重试", fontSize: 36 })] }],
    },
  ],
};

/** Paths to the parts `Loading` drives, from the panel's root. */
export const UILoadingParts = { bar: "progressBar", tips: "tips", retry: "retry" } as const;
