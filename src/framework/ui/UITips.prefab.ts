/*
 * Registers the toast's prefab: a bordered box holding one rich-text node, both handed to UITips
 * by path. The box's size here is only a start, as UITips fits it to the text.
 */
import { comp, RichText, ref, registerPrefab } from "../../engine";
import { Palette, PanelLook } from "./PanelLook";
import { UITips } from "./UITips";

registerPrefab("prefabs", "ui/UITips", {
  name: "UITips",
  components: [comp(UITips, { tipsNode: ref("tipsNode"), tips: ref("tipsNode/tips", RichText) })],
  children: [
    {
      name: "tipsNode",
      y: 200,
      w: 420,
      h: 72,
      components: [comp(PanelLook, { fill: Palette.panel, border: Palette.panelBorder, borderWidth: 2, radius: 22 })],
      children: [{ name: "tips", components: [comp(RichText, { fontSize: 30, lineHeight: 38, maxWidth: 600 })] }],
    },
  ],
});
