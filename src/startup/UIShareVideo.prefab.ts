import { comp, ref, registerPrefab } from "../engine";
import { fillParent } from "../framework/ui/pin";
import { popupDef, textBlock, textButton } from "./popupParts";
import { UIShareVideo } from "./UIShareVideo";

const def = popupDef("UIShareVideo", 560, 460, "分享上热门", [
  textBlock("desc", "把刚才的精彩战斗分享给好友吧！", 110, 460, 28),
  textButton("BtnShare", "分享", 0, -110, 260),
  textButton("BtnClose", "X", 220, 170, 64, 64, "c0504d"),
]);

registerPrefab("prefabs", "ui/UIShareVideo", {
  ...def,
  components: [fillParent(), comp(UIShareVideo, { BtnShare: ref("root/BtnShare"), BtnClose: ref("root/BtnClose") })],
});
