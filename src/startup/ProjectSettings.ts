/** Settings the engine reads at boot. */

/** Node groups, in index order (the camera's culling bits); boot registers them. */
export const NODE_GROUPS = ["default", "game", "player", "monster", "weapon"] as const;
export type NodeGroup = (typeof NODE_GROUPS)[number];

/** The scene that holds `Loading`, opened at boot. */
export const LAUNCH_SCENE = "Loading";
/** The scene start-up ends in. */
export const MAIN_SCENE = "Main";

/** Told to the host at launch. */
export const ORIENTATION = "portrait";

/** Every asset bundle of the game; none is remote. A test holds the asset folders and screens to it. */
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
  // The overlay page's buttons' atlas, built into that page.
  "overlay",
] as const;
