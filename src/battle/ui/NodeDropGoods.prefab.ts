import { comp, Label, ref, registerPrefab, Sprite } from "../../engine";
import { inBattle } from "../objects/objects.prefab";
import { NodeDropGoods } from "./NodeDropGoods";

// Drops lie on the battlefield: the battle camera draws them.
registerPrefab(
  "prefabs",
  "widget/NodeDropGoods",
  inBattle({
    name: "NodeDropGoods",
    w: 80,
    h: 80,
    components: [comp(Sprite), comp(NodeDropGoods, { LabCount: ref("LabCount"), LabName: ref("LabName") })],
    children: [
      { name: "LabCount", y: -40, components: [comp(Label, { string: "", fontSize: 22 })] },
      { name: "LabName", y: 40, active: false, components: [comp(Label, { string: "", fontSize: 22 })] },
    ],
  }),
);
