/*
 * Lays out the settings popup, two switch rows, two buttons that both close it and the privacy
 * nodes, and registers it with its parts wired to `UISetting`.
 */
import { comp, Label, ref, registerPrefab, Toggle } from "../engine";
import BaseButton from "../framework/BaseButton";
import { Palette } from "../framework/Palette";
import { button, label, panel, popup } from "../framework/ui/parts";
import { fillParent } from "../framework/ui/pin";
import { UISetting } from "./UISetting";

/**
 * The check mark's path starts at the prefab's root, not at the row: "ToggleMusic" gives
 * "root/ToggleMusic/box/checkmark". A row therefore has to be a direct child of the popup's
 * "root", and renaming "box" or "checkmark" means changing the path too.
 */
const toggleRow = (name: string, text: string, y: number) => ({
  name,
  y,
  w: 420,
  h: 80,
  components: [comp(Toggle, { checkMark: ref(`root/${name}/box/checkmark`), transition: 0 })],
  children: [
    label("text", text, { x: -90, size: 34, lineHeight: 40, color: Palette.paperText }),
    panel("box", { x: 120, w: 64, h: 64, fill: Palette.field, border: Palette.fieldRim, radius: 12 }, [
      panel("checkmark", { w: 40, h: 40, fill: Palette.checkmark, radius: 8 }),
    ]),
  ],
});

/**
 * Both privacy nodes start inactive. `UISetting` turns "privacyPolicy" on for certain channels and
 * keeps "privacyBtn" off.
 */
const def = popup("UISetting", { w: 560, h: 560, title: "设置" }, [
  toggleRow("ToggleMusic", "音乐", 90),
  toggleRow("ToggleAudio", "音效", -20),
  button("BtnTrue", "确定", { look: "dialog", y: -170 }),
  button("BtnBack", "X", { look: "dialog", x: 240, y: 240, w: 64, h: 64, fill: Palette.dialogClose }),
  {
    name: "privacyPolicy",
    active: false,
    y: -240,
    w: 200,
    h: 40,
    color: Palette.paperLink,
    components: [comp(Label, { string: "《隐私政策》", fontSize: 24 }), comp(BaseButton)],
  },
  { name: "privacyBtn", active: false, x: 0, y: -240, w: 200, h: 40 },
]);

registerPrefab("prefabs", "ui/UISetting", {
  ...def,
  components: [
    fillParent(),
    comp(UISetting, {
      ToggleMusic: ref("root/ToggleMusic", Toggle),
      ToggleAudio: ref("root/ToggleAudio", Toggle),
      BtnBack: ref("root/BtnBack"),
      BtnTrue: ref("root/BtnTrue"),
      privacyPolicy: ref("root/privacyPolicy"),
      privacyBtn: ref("root/privacyBtn"),
    }),
  ],
});
