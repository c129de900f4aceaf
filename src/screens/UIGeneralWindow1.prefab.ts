/*
 * Builds a confirm dialog: a popup with a heading, a rich text and two buttons whose captions are
 * child labels, to which UIGeneralWindow1 is then added.
 */
import { comp, Label, RichText, ref, registerPrefab } from "../engine";
import { FontSize, Palette } from "../framework/Palette";
import { button, label, popup, richText } from "../framework/ui/parts";
import { UIGeneralWindow1 } from "./UIGeneralWindow1";

const window1 = popup("UIGeneralWindow1", { w: 560, h: 420, title: "" }, [
  label("LabTitle", "温馨提示", { y: 160, size: FontSize.heading, color: Palette.paperTitle }),
  richText("LabDec", { y: 40, size: 28, maxWidth: 480, color: Palette.paperText }),
  button("BtnFalse", "", { look: "dialog", x: -130, y: -130 }, [label("LabDec", "取消", { size: FontSize.button })]),
  button("BtnTrue", "", { look: "dialog", x: 130, y: -130 }, [label("LabDec", "确定", { size: FontSize.button })]),
]);

// Components that popup() brings are kept, and the dialog's own goes after them. The full path
// tells root/LabDec from the captions of the same name inside the buttons.
registerPrefab("prefabs", "ui/UIGeneralWindow1", {
  ...window1,
  components: [
    ...(window1.components ?? []),
    comp(UIGeneralWindow1, {
      LabTitle: ref("root/LabTitle", Label),
      LabDec: ref("root/LabDec", RichText),
      BtnFalse: ref("root/BtnFalse"),
      BtnTrue: ref("root/BtnTrue"),
    }),
  ],
});
