/*
 * Builds the age notice popup from one text block and a close button, and registers it as
 * "ui/UIBecoming" in the "prefabs" bundle.
 */
import { comp, ref, registerPrefab } from "../engine";
import { button, popup, textBlock } from "../framework/ui/parts";
import { fillParent } from "../framework/ui/pin";
import { UIBecoming } from "./UIBecoming";

export const AGE_NOTICE = [
  "1. 本游戏适合12周岁以上的用户。未成年人应在监护人的监护指导下进行游戏。",
  "2. 本游戏是一款竖屏动作格斗游戏：英雄闯过一个个关卡，击败怪物，收集技能书与装备，离线时也能获得挂机收益。",
  "3. 本游戏已接入实名认证系统：未满8周岁的用户不能付费；8至16周岁的用户单次付费不超过50元、每月累计不超过200元；16至18周岁的用户单次付费不超过100元、每月累计不超过400元。未成年人仅可在周五、周六、周日和法定节假日的20时至21时进行游戏。",
].join("\n");

const def = popup("UIBecoming", { w: 620, h: 660, title: "适龄提示" }, [
  textBlock("notice", AGE_NOTICE, { y: 230, width: 540, size: 25 }),
  button("close", "确定", { look: "dialog", y: -260 }),
]);

// The path "root/close" must follow the button's name above, or `UIBecoming` gets no node to
// listen on.
registerPrefab("prefabs", "ui/UIBecoming", {
  ...def,
  components: [fillParent(), comp(UIBecoming, { close: ref("root/close") })],
});
