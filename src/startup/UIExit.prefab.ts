import { comp, ref, registerPrefab } from "../engine";
import { fillParent } from "../framework/ui/pin";
import { popupDef, textBlock, textButton } from "./popupParts";
import { UIExit } from "./UIExit";

export const EXIT_NOTICE =
  "【防沉迷提示】您当前的账号已绑定实名信息，根据监管要求，您将执行以下防沉迷策略：周五、周六、周日和法定节假日，每日20时-21时向未成年人提供1小时网络游戏服务，其他时间均不得以任何形式向未成年人提供网络游戏服务。";

const def = popupDef("UIExit", 600, 600, "提示", [
  textBlock("notice", EXIT_NOTICE, 190, 520),
  textButton("btnClose", "确定", -140, -210),
  textButton("again", "重新认证", 140, -210, 220, 84, "6fa8dc"),
]);

registerPrefab("prefabs", "ui/UIExit", {
  ...def,
  components: [fillParent(), comp(UIExit, { btnClose: ref("root/btnClose"), again: ref("root/again") })],
});
