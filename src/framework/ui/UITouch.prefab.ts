/*
 * Registers the touch layer's prefab: a root filling its parent, with an input blocker that
 * UITouch switches on and off, and one inactive ring that it copies for each touch effect.
 */
import { BlockInputEvents, comp, ref, registerPrefab } from "../../engine";
import { Palette } from "../Palette";
import { PanelLook } from "./PanelLook";
import { fillParent } from "./pin";
import { UITouch } from "./UITouch";

registerPrefab("prefabs", "ui/UITouch", {
  name: "UITouch",
  w: 750,
  h: 1334,
  components: [fillParent(), comp(UITouch, { touchNode: ref("touchNode") }), comp(BlockInputEvents)],
  children: [
    {
      name: "touchNode",
      active: false,
      w: 64,
      h: 64,
      components: [
        comp(PanelLook, { fill: Palette.touchRing, border: Palette.touchRingRim, borderWidth: 4, round: true }),
      ],
    },
  ],
});
