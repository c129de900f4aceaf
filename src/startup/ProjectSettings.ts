/** Settings the engine reads at boot. */

/** Node groups, in index order. */
export const NODE_GROUPS = ["default", "game", "player", "monster", "weapon"] as const;
export type NodeGroup = (typeof NODE_GROUPS)[number];

/** Pairs of groups that collide; no other pair does. */
export const COLLISION_PAIRS: readonly (readonly [NodeGroup, NodeGroup])[] = [
  ["default", "default"],
  ["monster", "weapon"],
];

export function groupsCollide(a: string, b: string): boolean {
  return COLLISION_PAIRS.some(([x, y]) => (x === a && y === b) || (x === b && y === a));
}

/** The scene that holds `Loading`, opened at boot. */
export const LAUNCH_SCENE = "Loading";
/** The scene start-up ends in. */
export const MAIN_SCENE = "Main";

export const ORIENTATION = "portrait";

/** Every asset bundle of the game; none is remote. */
export const ASSET_BUNDLES = [
  "internal",
  "anim",
  "audio",
  "comaudio",
  "comconfig",
  "comimgs",
  "commonImg",
  "comparticle",
  "comprefabs",
  "configs",
  "configsB",
  "configsD",
  "iconImg",
  "imgs",
  "objects",
  "prefabs",
  "showEquipImg",
  "uiEquipImg",
  "main",
] as const;
