import { Color, comp, EditBox, Label, ref, registerPrefab } from "../engine";
import BaseButton from "../framework/BaseButton";
import { PanelLook } from "../framework/ui/PanelLook";
import { fillParent } from "../framework/ui/pin";
import { popupDef, textBlock, textButton } from "./popupParts";
import { UIRealName } from "./UIRealName";

const field = (name: string, y: number, hint: string, maxLength: number) => ({
  name,
  y,
  w: 480,
  h: 72,
  components: [
    comp(PanelLook, { fill: "ffffff", border: "c9a46a", borderWidth: 2, radius: 14 }),
    comp(EditBox, { placeholder: hint, maxLength, fontSize: 30, fontColor: new Color(74, 52, 16, 255) }),
  ],
});

const def = popupDef("UIRealName", 600, 640, "实名认证", [
  textBlock("desc", "根据文化部《网络游戏管理暂行办法》要求，网络游戏用户需使用身份证进行实名认证", 200, 520),
  field("IDname", 20, "输入真实姓名", 20),
  field("IDcard", -80, "输入身份证号码", 18),
  textButton("btnStart", "去认证", 0, -210, 260),
  {
    name: "becoming",
    x: 220,
    y: -290,
    w: 120,
    h: 40,
    color: "8a5210",
    components: [comp(Label, { string: "适龄提示", fontSize: 22 }), comp(BaseButton)],
  },
]);

registerPrefab("prefabs", "ui/UIRealName", {
  ...def,
  components: [
    fillParent(),
    comp(UIRealName, {
      IDname: ref("root/IDname", EditBox),
      IDcard: ref("root/IDcard", EditBox),
      btnStart: ref("root/btnStart"),
      becoming: ref("root/becoming"),
    }),
  ],
});
