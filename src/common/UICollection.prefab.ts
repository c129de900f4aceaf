/*
 * Registers the collection screen's node tree under the bundle and path that its `ComUICF` entry
 * names. The `ref` paths fill the fields of `UICollection`, while the parts of an item position
 * are found by child name at run time. Renaming a node therefore means changing its path here or
 * the lookup in `UICollection`.
 */
import { comp, Label, type PrefabDef, ref, registerPrefab, Sprite, SpriteSizeMode } from "../engine";
import BaseButton from "../framework/BaseButton";
import { FontSize, Palette } from "../framework/Palette";
import { closeButton, fillBar, icon, label, panel, shade } from "../framework/ui/parts";
import { fillParent } from "../framework/ui/pin";
import { UICollection } from "./UICollection";

/**
 * No picture is given here, because `UICollection` loads it later; the custom size mode keeps the
 * node's own width and height whatever the picture measures.
 */
const picture = () => comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM });

/** Item position p: three to a row, the right-hand column being 2 and 5. */
function position(p: number): PrefabDef {
  // Position 5 gives x = (2 - 1) * 200 = 200 and y = 150 - 1 * 270 = -120. The name is only a
  // starting value: `initData` renames a filled position to its item's id, and the screen reaches
  // positions by child index, so their order matters.
  return {
    ...panel(String(p), {
      x: ((p % 3) - 1) * 200,
      y: 150 - Math.floor(p / 3) * 270,
      w: 180,
      h: 240,
      fill: Palette.plate,
    }),
    children: [
      label("empty", "敬请期待", { size: FontSize.small, color: Palette.textMuted }),
      icon("icon", { y: 50, w: 100, h: 100 }),
      label("process", "", { y: -26, size: FontSize.small, look: "outlined" }),
      {
        name: "button",
        y: -84,
        w: 160,
        h: 64,
        components: [picture(), comp(BaseButton, { transition: BaseButton.Transition.SCALE })],
      },
    ],
  };
}

// The bubble `tipsNode` starts inactive and comes after the items and the bottom row, so that it
// draws over them. It sits under `root`, not under `itemLayout`, which is why `popTips` converts
// coordinates. Its label is 560 wide but shown at half scale, so the text takes 280 of the
// bubble's 320.
registerPrefab("comprefabs", "ui/UICollection", {
  name: "UICollection",
  w: 750,
  h: 1334,
  components: [
    fillParent(),
    comp(UICollection, {
      timeNode: ref("root/timeNode"),
      timeLable: ref("root/timeNode/timeLable", Label),
      itemLayout: ref("root/itemLayout"),
      tipsNode: ref("root/tipsNode"),
      tipsLabel: ref("root/tipsNode/tipsLabel", Label),
      processBar: ref("root/bottom/processBar", Sprite),
      processNum: ref("root/bottom/processNum", Label),
      gift: ref("root/bottom/gift"),
      btnClose: ref("root/btnClose"),
    }),
  ],
  children: [
    shade("bg", { stretch: true }),
    {
      ...panel("root", { w: 700, h: 1040, fill: Palette.window, border: Palette.panelBorder, radius: 28 }),
      children: [
        label("title", "收集活动", { y: 460, size: FontSize.title, color: Palette.textGold, look: "outlined" }),
        {
          name: "timeNode",
          y: 400,
          children: [
            label("timeCaption", "剩余时间", { x: -90, size: FontSize.small, color: Palette.textMuted }),
            label("timeLable", "00:00:00", { x: 60, size: FontSize.body, look: "outlined" }),
          ],
        },
        { name: "itemLayout", y: 110, children: [0, 1, 2, 3, 4, 5].map(position) },
        {
          name: "bottom",
          y: -390,
          children: [
            panel("barTrack", { x: -60, w: 420, h: 30, fill: Palette.barTrack, radius: 15 }),
            fillBar("processBar", { x: -60, w: 410, h: 22, fill: Palette.barFill }),
            label("processNum", "0/0", { x: -60, size: FontSize.small, look: "outlined" }),
            { name: "gift", x: 230, w: 130, h: 130, components: [picture()] },
          ],
        },
        {
          name: "tipsNode",
          w: 320,
          h: 120,
          active: false,
          components: [picture()],
          children: [label("tipsLabel", "", { w: 560, size: 40, color: Palette.paperText, wrap: true })],
        },
        closeButton(320, 490, "btnClose"),
      ],
    },
  ],
});
