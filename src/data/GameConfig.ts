/** Every asset bundle of the game; none is remote. A test holds the asset folders and screens to it. */
export const ASSET_BUNDLES = [
  "internal",
  "anim",
  "audio",
  "backdrop",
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
  // The ad SDK's skins of its drawn native ads.
  "kelmsdk",
  "objects",
  "prefabs",
  "showEquipImg",
  "uiEquipImg",
  "main",
  // The overlay page's buttons' atlas, built into that page.
  "overlay",
] as const;

/** Kinds of A/B test the game can run. */
export enum ABTestType {
  NO_AB = 0,
  AB_Test = 1,
  ABD_Test = 2,
  A_fixed = 3,
  B_fixed = 4,
  D_fixed = 5,
  AD_Test = 6,
}

/** Game-wide constants. */
export class GameConfig {
  /** Prefix of every saved record's storage key. */
  static readonly AppCacheName = "BrambleGate:";
  /** Separates the entries of a reward list. */
  static readonly splitCount = "|";
  /** Separates a goods id from its count inside one reward entry. */
  static readonly splitNum = ";";
  /** Bundles the main scene loads ahead. */
  static readonly PreBundle: readonly string[] = Object.freeze(["iconImg"]);
  static readonly abTestType = ABTestType.ABD_Test;
}
