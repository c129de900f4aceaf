import type { AudioConf } from "../data/AudioConfig";
import type { UIConf } from "../data/UIConfig";
import { OrderLayer } from "../framework/Appcfg";

/** Screen ids of the common features pack (texts, apart from the game's numbers). */
export const ComUIID = {
  UISign: "com_UISign",
  UIReward: "com_UIReward",
  UILotty: "com_UILotty",
  UICollection: "com_UICollection",
  UIFreeTime: "com_UIFreeTime",
} as const;
export type ComUIID = (typeof ComUIID)[keyof typeof ComUIID];

const screen = (name: string, zIndex: OrderLayer): UIConf =>
  Object.freeze({ prefab: `ui/${name}`, name, showTop: true, zIndex, bundleName: "comprefabs" });

/** The pack's screen table. */
export const ComUICF: Readonly<Record<string, Readonly<UIConf>>> = Object.freeze({
  [ComUIID.UISign]: screen("UISign", OrderLayer.pop2),
  [ComUIID.UIReward]: screen("UIReward", OrderLayer.pop2),
  [ComUIID.UILotty]: screen("UILotty", OrderLayer.pop),
  [ComUIID.UICollection]: screen("UICollection", OrderLayer.pop),
  [ComUIID.UIFreeTime]: screen("UIFreeTime", OrderLayer.pop),
});

/** Sound ids of the pack. */
export const ComAudioId = {
  btnClick: "Sound_Click",
  success: "common_success",
  reward: "common_reward",
  lottyRun: "common_lottyRun",
  lottyDown: "common_lottyDown",
  ding: "common_ding",
  lottyMusic: "common_lottyMusic",
  goldEffect: "common_goldEffect",
} as const;
export type ComAudioId = (typeof ComAudioId)[keyof typeof ComAudioId];

/** The pack's sound table. */
export const ComAudioCF: Readonly<Record<string, Readonly<AudioConf>>> = Object.freeze({
  [ComAudioId.btnClick]: { path: "Sound_Click", bundle: "audio" },
  [ComAudioId.success]: { path: "success", bundle: "comaudio" },
  [ComAudioId.reward]: { path: "reward", bundle: "comaudio" },
  [ComAudioId.lottyRun]: { path: "lottyRun", bundle: "comaudio" },
  [ComAudioId.lottyDown]: { path: "lottyDown", bundle: "comaudio" },
  [ComAudioId.ding]: { path: "ding", bundle: "comaudio" },
  [ComAudioId.lottyMusic]: { path: "lotty_music", bundle: "comaudio" },
  [ComAudioId.goldEffect]: { path: "goldEffect", bundle: "comaudio" },
});

/** Separators of the pack's reward texts: entries by "|", a goods id from its count by ";". */
export class CommonCfg {
  static readonly splitCount = "|";
  static readonly splitNum = ";";
  static readonly signBundle = "comimgs";
}

/** Event names of the pack on the one event bus. */
export const CommonEventName = {
  RefreshGold: "CommonRefreshGold",
  /** The sign-in's can-sign state changed (argument: the new state). */
  RefreshSignRed: "CommonRefreshSignRed",
  RefreshTickNum: "CommonRefreshTickNum",
  callRefreshTick: "CommoncallRefreshTick",
  /** Collection items changed (argument: their ids). */
  RefreshCollection: "CommonRefreshCollection",
  RefreshCollectionRed: "CommonRefreshCollectionRed",
  AddCollection: "AddCollection",
  GetReward: "GetReward",
  GetRewardEnd: "GetRewardEnd",
} as const;
export type CommonEventName = (typeof CommonEventName)[keyof typeof CommonEventName];

/** Row ids of the pack's parameter table. */
export enum CommonParamType {
  defTickNum = 1,
  freeLottyNum = 2,
  colloctionTime = 3,
  colloctionCanNext = 4,
  colloctionRepet = 5,
}
