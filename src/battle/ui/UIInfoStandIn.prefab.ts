/*
 * Registers three pop-up prefabs with one shared layout, all driven by UIInfoStandIn; the kind
 * passed to the component decides which table supplies the name and text.
 */
import { comp, ref, registerPrefab } from "../../engine";
import { Palette } from "../../framework/Palette";
import { frame, label, shade } from "../../framework/ui/parts";
import { filled, fillParent } from "../../framework/ui/pin";
import { type InfoKind, UIInfoStandIn } from "./UIInfoStandIn";

for (const [name, kind] of [
  ["UISkillBookInfo", "book"],
  ["UIFetterInfo", "fetter"],
  ["UISkillInfo", "skill"],
] as [string, InfoKind][]) {
  // The child name root serves twice: the ref paths start with it, and UIInfoStandIn looks it up
  // to close on a tap.
  registerPrefab("prefabs", `ui/${name}`, {
    name,
    w: 750,
    h: 1334,
    components: [fillParent(), comp(UIInfoStandIn, { kind, LabName: ref("root/LabName"), LabDec: ref("root/LabDec") })],
    children: [
      filled(shade()),
      frame("root", { w: 520, h: 260 }, [
        label("LabName", "", { y: 60, size: 34, color: Palette.textGold }),
        label("LabDec", "", { y: 0, w: 460, size: 26, wrap: true }),
        label("LabClose", "点击任意处关闭", { y: -90, size: 20, color: Palette.textHint }),
      ]),
    ],
  });
}
