/*
 * Registers the free-items screen: six slots in two rows, with only the layout and the close
 * button bound by path. `UIFreeTime` finds the parts inside a slot by name and numbers the slots
 * by child order, so names and order here must match it.
 */
import { comp, Mask, type PrefabDef, ref, registerPrefab, Sprite, SpriteSizeMode } from "../engine";
import BaseButton from "../framework/BaseButton";
import { FontSize, Palette } from "../framework/Palette";
import { closeButton, icon, label, panel, shade } from "../framework/ui/parts";
import { fillParent } from "../framework/ui/pin";
import { UIFreeTime } from "./UIFreeTime";

/** Slot position p: three to a row; its icons slide inside the slot's window. */
function slot(p: number): PrefabDef {
  // For p = 4 this gives `slot5` at x 0, y 180 - 320 = -140; `start` renames it to `5`. The window
  // is 200 high, so it shows y from -100 to 100. The spare icon at y 150 spans 100 to 200 and is
  // masked out until it slides in. The resting heights 12 and 150 match `SHOWN_Y` and `PARKED_Y`.
  return {
    ...panel(`slot${p + 1}`, {
      x: ((p % 3) - 1) * 200,
      y: 180 - Math.floor(p / 3) * 320,
      w: 180,
      h: 290,
      fill: Palette.plate,
    }),
    children: [
      {
        name: "window",
        y: 30,
        w: 170,
        h: 200,
        components: [comp(Mask)],
        children: [icon("icon", { y: 12, w: 100, h: 100 }), icon("icon2", { y: 150, w: 100, h: 100 })],
      },
      label("num", "", { y: -62, size: FontSize.small, look: "outlined" }),
      {
        name: "button",
        y: -112,
        w: 160,
        h: 64,
        components: [
          comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM }),
          comp(BaseButton, { transition: BaseButton.Transition.SCALE }),
        ],
        children: [label("count", "", { x: 26, size: FontSize.small, look: "outlined" })],
      },
    ],
  };
}

registerPrefab("comprefabs", "ui/UIFreeTime", {
  name: "UIFreeTime",
  w: 750,
  h: 1334,
  components: [fillParent(), comp(UIFreeTime, { itemLayout: ref("root/itemLayout"), btnClose: ref("root/btnClose") })],
  children: [
    shade("bg", { stretch: true }),
    {
      ...panel("root", { w: 700, h: 900, fill: Palette.window, border: Palette.panelBorder, radius: 28 }),
      children: [
        label("title", "免费好礼", { y: 390, size: FontSize.title, color: Palette.textGold, look: "outlined" }),
        { name: "itemLayout", y: 0, children: [0, 1, 2, 3, 4, 5].map(slot) },
        closeButton(320, 420, "btnClose"),
      ],
    },
  ],
});
