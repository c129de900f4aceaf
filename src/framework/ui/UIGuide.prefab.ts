import { BlockInputEvents, comp, Mask, RichText, ref, registerPrefab } from "../../engine";
import { Palette, PanelLook } from "./PanelLook";
import { label, panel, picture } from "./parts";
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
      // The fingertip is at the picture's middle, on the highlight's centre.
      ...picture("hand", "iconImg/ui/hand", { w: 128, h: 128 }),
      children: [
        // A solid tag: the caption often lands on the guided screen's own text.
        panel("handTag", { y: -84, w: 116, h: 42, radius: 21, border: Palette.panelBorder, borderWidth: 2 }),
        label("handLabel", "点这里", { look: "outlined", y: -84, size: 26 }),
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
