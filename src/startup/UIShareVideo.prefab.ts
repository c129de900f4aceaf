/*
 * Builds the share pop-up from shared parts and registers it when the module loads, with its two
 * buttons wired to the screen class.
 */
import { comp, ref, registerPrefab } from "../engine";
import { Palette } from "../framework/Palette";
import { button, popup, textBlock } from "../framework/ui/parts";
import { fillParent } from "../framework/ui/pin";
import { UIShareVideo } from "./UIShareVideo";

const def = popup("UIShareVideo", { w: 560, h: 460, title: "分享上热门" }, [
  textBlock("desc", "把刚才的精彩战斗分享给好友吧！", { y: 110, width: 460, size: 28 }),
  button("BtnShare", "分享", { look: "dialog", y: -110, w: 260 }),
  button("BtnClose", "X", { look: "dialog", x: 220, y: 170, w: 64, h: 64, fill: Palette.dialogClose }),
]);

// Each ref path ends in a button name given above; rename both together.
registerPrefab("prefabs", "ui/UIShareVideo", {
  ...def,
  components: [fillParent(), comp(UIShareVideo, { BtnShare: ref("root/BtnShare"), BtnClose: ref("root/BtnClose") })],
});
