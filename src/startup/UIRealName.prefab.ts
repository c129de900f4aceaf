/*
 * Builds the real-name form, two input fields, a submit button and a link to the age notice, and
 * registers it with its parts wired to `UIRealName`.
 */
import { Color, comp, EditBox, Label, ref, registerPrefab } from "../engine";
import BaseButton from "../framework/BaseButton";
import { Palette } from "../framework/Palette";
import { PanelLook } from "../framework/ui/PanelLook";
import { button, popup, textBlock } from "../framework/ui/parts";
import { fillParent } from "../framework/ui/pin";
import { UIRealName } from "./UIRealName";

/**
 * Panel look and `EditBox` share one node, so a reference to the field's path can ask for the
 * `EditBox` directly. `maxLength` caps the input: 20 for the name, 18 for the number.
 */
const field = (name: string, y: number, hint: string, maxLength: number) => ({
  name,
  y,
  w: 480,
  h: 72,
  components: [
    comp(PanelLook, { fill: Palette.field, border: Palette.fieldRim, borderWidth: 2, radius: 14 }),
    comp(EditBox, { placeholder: hint, maxLength, fontSize: 30, fontColor: Color.fromHex(Palette.paperText) }),
  ],
});

const def = popup("UIRealName", { w: 600, h: 640, title: "实名认证" }, [
  textBlock("desc", "根据文化部《网络游戏管理暂行办法》要求，网络游戏用户需使用身份证进行实名认证", {
    y: 200,
    width: 520,
  }),
  field("IDname", 20, "输入真实姓名", 20),
  field("IDcard", -80, "输入身份证号码", 18),
  button("btnStart", "去认证", { look: "dialog", y: -210, w: 260 }),
  {
    name: "becoming",
    x: 220,
    y: -290,
    w: 120,
    h: 40,
    color: Palette.dialogButtonRim,
    components: [comp(Label, { string: "适龄提示", fontSize: 22 }), comp(BaseButton)],
  },
]);

// The two fields are passed as `EditBox` components, whose text is read on submit; the other two
// are passed as nodes, which only receive clicks. The paths must match the names used above.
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
