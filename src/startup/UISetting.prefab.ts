import { comp, Label, ref, registerPrefab, Toggle } from "../engine";
import BaseButton from "../framework/BaseButton";
import { PanelLook } from "../framework/ui/PanelLook";
import { fillParent } from "../framework/ui/pin";
import { popupDef, textButton } from "./popupParts";
import { UISetting } from "./UISetting";

const toggleRow = (name: string, text: string, y: number) => ({
  name,
  y,
  w: 420,
  h: 80,
  components: [comp(Toggle, { checkMark: ref(`root/${name}/box/checkmark`), transition: 0 })],
  children: [
    { name: "text", x: -90, color: "4a3410", components: [comp(Label, { string: text, fontSize: 34 })] },
    {
      name: "box",
      x: 120,
      w: 64,
      h: 64,
      components: [comp(PanelLook, { fill: "ffffff", border: "c9a46a", borderWidth: 3, radius: 12 })],
      children: [
        {
          name: "checkmark",
          w: 40,
          h: 40,
          components: [comp(PanelLook, { fill: "6fd14a", radius: 8 })],
        },
      ],
    },
  ],
});

const def = popupDef("UISetting", 560, 560, "设置", [
  toggleRow("ToggleMusic", "音乐", 90),
  toggleRow("ToggleAudio", "音效", -20),
  textButton("BtnTrue", "确定", 0, -170),
  textButton("BtnBack", "X", 240, 240, 64, 64, "c0504d"),
  {
    name: "privacyPolicy",
    active: false,
    y: -240,
    w: 200,
    h: 40,
    color: "2f6fb0",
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
