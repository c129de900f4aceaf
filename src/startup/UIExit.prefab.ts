/*
 * Lays out the exit notice with two buttons and registers it with `UIExit` as its component.
 */
import { comp, ref, registerPrefab } from "../engine";
import { Palette } from "../framework/Palette";
import { button, popup, textBlock } from "../framework/ui/parts";
import { fillParent } from "../framework/ui/pin";
import { UIExit } from "./UIExit";

export const EXIT_NOTICE =
  "【防沉迷提示】您当前的账号已绑定实名信息，根据监管要求，您将执行以下防沉迷策略：周五、周六、周日和法定节假日，每日20时-21时向未成年人提供1小时网络游戏服务，其他时间均不得以任何形式向未成年人提供网络游戏服务。";

/**
 * The buttons stand side by side at -140 and 140. On the first showing `UIExit` hides "again" and
 * moves "btnClose" to x 0, so it sits centred.
 */
const def = popup("UIExit", { w: 600, h: 600, title: "提示" }, [
  textBlock("notice", EXIT_NOTICE, { y: 190, width: 520 }),
  button("btnClose", "确定", { look: "dialog", x: -140, y: -210 }),
  button("again", "重新认证", { look: "dialog", x: 140, y: -210, fill: Palette.dialogButtonCool }),
]);

registerPrefab("prefabs", "ui/UIExit", {
  ...def,
  components: [fillParent(), comp(UIExit, { btnClose: ref("root/btnClose"), again: ref("root/again") })],
});
