/*
 * Builds the frozen table that tells screen-opening code which prefab to load for a screen id and
 * how to show it. The data is kept as short tuples in `rows`; `makeConf` expands a tuple into a
 * `UIConf`, and the results are keyed by id in `UICF`. Prefab path and node name are both derived
 * from the enum member's name, so adding a screen takes an enum member, a row and a prefab of the
 * same name.
 */
import { OrderLayer } from "../framework/Appcfg";

/** Screen ids. The numbers are stored in design data (task rows jump to screens), so they are fixed. */
export enum UIID {
  /**
   * Members are numbered by hand with gaps at 5 and 7, so a loop from 0 to the highest id would
   * meet ids without a table entry.
   */
  UIHome = 0,
  UITop = 1,
  UITips = 2,
  UITouch = 3,
  UIGuide = 4,
  UIRealName = 6,
  UIGame = 8,
  UIDrawCard = 9,
  UISettle = 10,
  UIFetterInfo = 11,
  UISkillBookInfo = 12,
  UISkillInfo = 13,
  UIEquip = 14,
  UIEquipInfo = 15,
  UISellView = 16,
  UIFastPass = 17,
  UIShop = 18,
  UISkillBook = 19,
  UIMysticalShop = 20,
  UISetting = 21,
  UIPause = 22,
  UIGeneralWindow = 23,
  UISalutation = 24,
  UIOnlineReward = 25,
  UITask = 26,
  UINotBagIndex = 27,
  UIPet = 28,
  UIShareVideo = 29,
  UIExit = 30,
  UIBecoming = 31,
  UIMainTask = 32,
  UIHomeNew = 33,
  UIEquipInfoNew = 34,
  UIEquipComposite = 35,
  UICompositeEnd = 36,
  UIGeneralWindow1 = 37,
}

/** One row of a screen table. */
export interface UIConf {
  /** Prefab path inside `bundleName`. */
  prefab: string;
  /** The screen's node name under the UI root. */
  name: string;
  showTop: boolean;
  /** True: every open builds a new instance. Absent counts as false. */
  showMult?: boolean;
  /**
   * Layer the screen is placed in, taken from `OrderLayer` rather than given as a free number.
   */
  zIndex: OrderLayer;
  bundleName: string;
}

/**
 * Position carries the meaning here: the two flags are both booleans, so swapping them in a row
 * would still compile.
 */
type Row = [UIID, OrderLayer, showTop: boolean, showMult: boolean | undefined];

/**
 * Row order has no effect, because the table is built by id. If an id appeared twice, the later
 * row would replace the earlier one.
 */
const rows: Row[] = [
  [UIID.UIHome, OrderLayer.main0, true, false],
  [UIID.UITop, OrderLayer.top, true, false],
  [UIID.UITips, OrderLayer.tip, true, true],
  [UIID.UITouch, OrderLayer.touch, true, undefined],
  [UIID.UIGuide, OrderLayer.guide, true, undefined],
  [UIID.UIRealName, OrderLayer.pop, false, false],
  [UIID.UIGame, OrderLayer.main, false, false],
  [UIID.UIDrawCard, OrderLayer.main1, true, true],
  [UIID.UISettle, OrderLayer.main, true, false],
  [UIID.UIFetterInfo, OrderLayer.main1, false, false],
  [UIID.UISkillBookInfo, OrderLayer.main1, false, false],
  [UIID.UISkillInfo, OrderLayer.main1, false, false],
  [UIID.UIEquip, OrderLayer.main, false, false],
  [UIID.UIEquipInfo, OrderLayer.main1, false, false],
  [UIID.UISellView, OrderLayer.main1, false, false],
  [UIID.UIFastPass, OrderLayer.main1, false, false],
  [UIID.UIShop, OrderLayer.main, false, false],
  [UIID.UISkillBook, OrderLayer.main, false, false],
  [UIID.UIMysticalShop, OrderLayer.main1, false, false],
  [UIID.UISetting, OrderLayer.pop2, false, false],
  [UIID.UIPause, OrderLayer.main, false, false],
  [UIID.UIGeneralWindow, OrderLayer.pop2, false, false],
  [UIID.UISalutation, OrderLayer.main1, false, false],
  [UIID.UIOnlineReward, OrderLayer.pop2, false, false],
  [UIID.UITask, OrderLayer.pop2, false, false],
  [UIID.UINotBagIndex, OrderLayer.pop2, false, false],
  [UIID.UIPet, OrderLayer.pop2, false, false],
  [UIID.UIShareVideo, OrderLayer.pop2, false, false],
  [UIID.UIExit, OrderLayer.pop2, false, false],
  [UIID.UIBecoming, OrderLayer.pop2, false, false],
  [UIID.UIMainTask, OrderLayer.main1, false, false],
  [UIID.UIHomeNew, OrderLayer.main, true, false],
  [UIID.UIEquipInfoNew, OrderLayer.main1, false, false],
  [UIID.UIEquipComposite, OrderLayer.main1, false, false],
  [UIID.UICompositeEnd, OrderLayer.main1, false, false],
  [UIID.UIGeneralWindow1, OrderLayer.main1, false, false],
];

function makeConf([id, zIndex, showTop, showMult]: Row): UIConf {
  // Numeric enums also map value to name, so `UIID[18]` is "UIShop" and the prefab path becomes
  // "ui/UIShop". Renaming an enum member therefore changes the path and the node name too.
  const name = UIID[id];
  const conf: UIConf = { prefab: `ui/${name}`, name, showTop, zIndex, bundleName: "prefabs" };
  // The key is left out when the row says undefined, as for `UITouch` and `UIGuide`, so the entry
  // has no `showMult` property at all instead of one holding undefined.
  if (showMult !== undefined) conf.showMult = showMult;
  return conf;
}

/** The game's screen table, by screen id. */
export const UICF: Readonly<Record<number, Readonly<UIConf>>> = Object.freeze(
  Object.fromEntries(rows.map((row) => [row[0], Object.freeze(makeConf(row))])),
);
