import type { SkeletonJson } from "../engine";
import { Palette } from "../framework/Palette";

/** The chests' skins, box1 to box4, by chest. */
export const CHEST_SKINS = ["box1", "box2", "box3", "box4"] as const;

/**
 * The shop chest as drawn stand-in data until its look ("objects/looks/chest") is loaded: the
 * same skins, animations and the "open" event half-way through "open".
 */
export function chestStandIn(): SkeletonJson {
  const skins: NonNullable<SkeletonJson["skins"]> = {};
  CHEST_SKINS.forEach((skin, i) => {
    skins[skin] = {
      chest: {
        shut: { picture: `objects/chest/box${i + 1}`, width: 200, height: 200, color: Palette.chestShut },
        open: { picture: `objects/chest/box${i + 1}_open`, width: 200, height: 200, color: Palette.chestOpen },
      },
    };
  });
  return {
    name: "chest",
    width: 200,
    height: 200,
    defaultSkin: "box1",
    bones: [{ name: "root" }, { name: "chest", parent: "root", y: 100 }],
    slots: [{ name: "chest", bone: "chest", attachment: "shut" }],
    skins,
    animations: {
      idle2: { duration: 0.8 },
      idle3: { duration: 0.7 },
      open: {
        duration: 1.2,
        events: [{ time: 0.5, name: "open" }],
        slots: { chest: { attachment: [{ time: 0.5, name: "open" }] } },
      },
    },
  };
}

/** The mystical shop's sweep of light ("saoguang") until its look is loaded. */
export function sweepStandIn(): SkeletonJson {
  return {
    name: "saoguang",
    width: 700,
    height: 700,
    bones: [{ name: "root" }, { name: "light", parent: "root" }],
    slots: [{ name: "light", bone: "light", attachment: null }],
    animations: { saoguang: { duration: 0.8 } },
  };
}
