import { BlockInputEvents, comp, Label, Mask, RichText, ref, registerPrefab } from "../../engine";
import { Palette, PanelLook } from "./PanelLook";
import { fillParent } from "./pin";
import { UIGuide } from "./UIGuide";

registerPrefab("prefabs", "ui/UIGuide", {
  name: "UIGuide",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UIGuide, {
      mask: ref("mask"),
      shade: ref("mask/shade"),
      hand: ref("hand"),
      tipBg: ref("tipBg"),
      tipText: ref("tipBg/tipText", RichText),
    }),
  ],
  children: [
    {
      name: "mask",
      components: [comp(Mask, { inverted: true })],
      children: [
        // Kept centred on the screen while the hole moves, so it is made larger than any screen.
        {
          name: "shade",
          w: 2 * 750,
          h: 2 * 1334,
          components: [comp(PanelLook, { fill: Palette.shade, radius: 0 }), comp(BlockInputEvents)],
        },
      ],
    },
    {
      name: "hand",
      w: 84,
      h: 84,
      components: [comp(PanelLook, { fill: Palette.guideHand, border: Palette.iconRim, borderWidth: 3, round: true })],
      children: [
        {
          name: "handLabel",
          color: Palette.textOnBright,
          components: [comp(Label, { string: "点这里", fontSize: 22 })],
        },
      ],
    },
    {
      name: "tipBg",
      w: 540,
      h: 150,
      components: [
        comp(PanelLook, { fill: Palette.guideBubble, border: Palette.panelBorder, borderWidth: 3, radius: 24 }),
      ],
      children: [
        {
          name: "tipText",
          color: Palette.paperText,
          components: [comp(RichText, { fontSize: 28, lineHeight: 36, maxWidth: 490 })],
        },
      ],
    },
  ],
});
