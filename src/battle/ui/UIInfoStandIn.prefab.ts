import { comp, ref, registerPrefab } from "../../engine";
import { filled, fillParent } from "../../framework/ui/pin";
import { type InfoKind, UIInfoStandIn } from "./UIInfoStandIn";
import { label, panel, shade } from "./uiParts";

for (const [name, kind] of [
  ["UISkillBookInfo", "book"],
  ["UIFetterInfo", "fetter"],
  ["UISkillInfo", "skill"],
] as [string, InfoKind][]) {
  registerPrefab("prefabs", `ui/${name}`, {
    name,
    w: 750,
    h: 1334,
    components: [fillParent(), comp(UIInfoStandIn, { kind, LabName: ref("root/LabName"), LabDec: ref("root/LabDec") })],
    children: [
      filled(shade()),
      panel("root", { w: 520, h: 260 }, undefined, [
        label("LabName", "", 34, { y: 60 }, "ffd722"),
        label("LabDec", "", 26, { y: 0, w: 460 }),
        label("LabClose", "点击任意处关闭", 20, { y: -90 }, "aab4c8"),
      ]),
    ],
  });
}
