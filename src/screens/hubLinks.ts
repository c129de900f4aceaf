import { EquipMgr } from "../battle/EquipMgr";
import { Main } from "../battle/Main";
import { RoleMgr } from "../battle/RoleMgr";
import { ComPlayerMgr } from "../common/ComPlayerMgr";
import { RedDotMgr } from "../data/RedDotMgr";
import type { Node } from "../engine";
import { TipsMgr } from "../framework/TipsMgr";
import { TweenMgr } from "../framework/TweenMgr";
import { PlatformManager } from "../platform/PlatformManager";
import { SdkMgr } from "../platform/SdkMgr";

/** What the hub screens ask of the main scene's root component. */
export interface HomeScene {
  startGame(): void;
  createPlayer_Home(): void;
  destroyPlayer_Home(show?: boolean): void;
  createPet(): void;
  controlWearSalutation(show: boolean): void;
  controlPetShow?(show: boolean): void;
  refreshWearSalutation?(): void;
}

/** A red-dot rule: shows or hides the node. */
export type RedDotRule = (node: Node | null) => void;

const dots = () => RedDotMgr.getInstance();

/**
 * The services of the battle, the red dots, the tips and the channel layer that the hub screens
 * call, gathered in one table so that a screen test can stand in for any of them
 * (`resetHubLinksForTest` puts the real ones back). `canSign` answers false: nothing installs
 * the sign-in's rule here yet.
 */
export const hubLinks = {
  main: (): HomeScene | null => Main.instance,
  /** The hero's fight power, stored for the fight-change tips. */
  playerFightNum: (): number => RoleMgr.getInstance().getPlayerFightNum(),
  redDots: {
    task: ((node) => dots().taskForRedDot(node)) as RedDotRule,
    onHook: ((node) => dots().onHookForRedDot(node)) as RedDotRule,
    skillBook: ((node) => dots().skillBookForRedDot(node)) as RedDotRule,
    equip: ((node) => dots().equipForRedDot(node)) as RedDotRule,
    shop: ((node) => dots().shopForRedDot(node)) as RedDotRule,
  },
  /** Turns a node endlessly (angle every `time` seconds). */
  playLightAni: (node: Node, angle = 360, time = 10): void => TweenMgr.getInstance().playLightAni(node, angle, time),
  /** The fight-power change tip under the parent. */
  playFightTips: (parent: Node): void => TipsMgr.getInstance().playFightTips(parent),
  /** A rewarded video; `onSuccess` runs only when it was watched. */
  playVideo: (adType: number, onSuccess: () => void, onFail?: () => void): void =>
    SdkMgr.getInstance().playVideo(adType, onSuccess, onFail),
  showBlockAd: (slot: number): void => PlatformManager.getInstance().showBlockAd(slot),
  /** Sells every unlocked bag piece of the qualities and credits the gold. */
  quickSellForSaveData: (qualities: readonly number[]): void => EquipMgr.getInstance().quickSellForSaveData(qualities),
  /** Whether the sign-in can be signed today (after recomputing its state). */
  canSign: (): boolean => {
    const sign = ComPlayerMgr.getInstance().getSignData();
    if (!sign) return false;
    sign.checkShowRed();
    return sign.getCanSigned();
  },
};

/** Test-only: every link back to its default. */
const defaults = { ...hubLinks, redDots: { ...hubLinks.redDots } };
export function resetHubLinksForTest(): void {
  Object.assign(hubLinks, defaults, { redDots: { ...defaults.redDots } });
}
