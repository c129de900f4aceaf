import { engine, type Node } from "../engine";
import { iframeSDK, isHostYes } from "../iframeSDK/iframeSDK";

/** What the hub screens ask of the main scene's root component. */
export interface HomeScene {
  startGame(): void;
  createPlayer_Home(): void;
  destroyPlayer_Home(show?: boolean): void;
  createPet(): void;
  controlWearSalutation(show: boolean): void;
}

/** A red-dot rule: shows or hides the node. */
export type RedDotRule = (node: Node | null) => void;

const TAG = "hubLinks";

const hideDot: RedDotRule = (node) => {
  if (node) node.active = false;
};

/**
 * The services of the battle side and the channel layer that the hub screens call, each put in
 * place by its owner when it starts. Until then a call does nothing harmful: no main scene, no
 * red dots, a video answered by the host page.
 */
export const hubLinks = {
  main: (): HomeScene | null => null,
  /** The hero's fight power, stored for the fight-change tips. */
  playerFightNum: (): number => 0,
  redDots: {
    task: hideDot,
    onHook: hideDot,
    skillBook: hideDot,
    equip: hideDot,
    shop: hideDot,
  },
  /** Turns a node endlessly (angle every `time` seconds). */
  playLightAni: (_node: Node, _angle = 360, _time = 10): void => {},
  /** The fight-power change tip under the parent. */
  playFightTips: (_parent: Node): void => {},
  /** A rewarded video; `onSuccess` runs only when it was watched. */
  playVideo: (_adType: number, onSuccess: () => void, onFail?: () => void): void => {
    iframeSDK.showVideo((result) => (isHostYes(result) ? onSuccess() : onFail?.()));
  },
  showBlockAd: (_slot: number): void => {},
  /** Sells every unlocked bag piece of the qualities and credits the gold. */
  quickSellForSaveData: (qualities: readonly number[]): void => {
    engine.log.error(`quick sell of ${qualities.join(",")}: no equipment rules yet`, TAG);
  },
  /** The offer clock's pet belongs to the player from now on. */
  setPetOwned: (_owned: boolean): void => {},
  /** Whether the sign-in can be signed today (after recomputing its state). */
  canSign: (): boolean => false,
};

/** Test-only: every link back to its default. */
const defaults = { ...hubLinks, redDots: { ...hubLinks.redDots } };
export function resetHubLinksForTest(): void {
  Object.assign(hubLinks, defaults, { redDots: { ...defaults.redDots } });
}
