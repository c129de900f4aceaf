import { audioEngine, director, engine, systemEvent } from "../engine";
import { installStoragePrefix } from "./StoragePrefix";

/** The game is played upright; told to the host at launch. */
export const ORIENTATION = "portrait";

export { installStoragePrefix, PrefixedStorage, STORAGE_PREFIX } from "./StoragePrefix";

/** The game's name in host messages. */
export const GAME_NAME = "brambleGate";
/** The page-global name the host calls back. */
export const BRIDGE_GLOBAL = "iframeSDK";
/** Engine-wide event raised when the host has no video to show. */
export const NO_VIDEO_AD = "NO_VIDEO_AD";
/** Least time between two interstitial requests, in milliseconds. */
export const INTERS_SPACING_MS = 1000;

const SCHEME = "adkey://";
const TAG = "iframeSDK";

type HostCallback = (value?: unknown) => void;

/**
 * A host message: "adkey://tag=<tag>&game=<game>" and "&args_<i>=<value>" per argument, written
 * unchanged (a missing argument reads "undefined").
 */
export function buildHostMessage(tag: string, game: string, args: readonly unknown[] = []): string {
  let text = `${SCHEME}tag=${tag}&game=${game}`;
  args.forEach((arg, i) => {
    text += `&args_${i}=${String(arg)}`;
  });
  return text;
}

/** A host answer read as yes: anything but false, 0, an empty text or no value. */
export function isHostYes(value: unknown): boolean {
  return Boolean(value);
}

function run(fn: HostCallback | undefined, value: unknown, what: string): void {
  if (!fn) return;
  try {
    fn(value);
  } catch (err) {
    engine.log.error(`${what} failed: ${err instanceof Error ? err.message : String(err)}`, TAG);
  }
}

/**
 * The page's channel to the host app: requests go out as host messages through the web view's
 * text-input dialog; the host answers by calling the functions of the page-global `iframeSDK`.
 */
export class iframeSDK {
  static _initFlag = false;
  /** When the last interstitial request was sent (ms since the epoch). */
  static interTime = 0;

  private static videoCallback: HostCallback | undefined;
  private static intersCallback: HostCallback | undefined;
  private static moreGameCallback: HostCallback | undefined;
  private static nativeImageCallback: HostCallback | undefined;

  /**
   * Once per page: makes sure the key prefix and the page-global bridge are in place (a runtime
   * may have installed its own storage and page since this module loaded), then tells the host
   * the orientation.
   */
  static init(): void {
    if (iframeSDK._initFlag) return;
    iframeSDK._initFlag = true;
    installStoragePrefix();
    publishBridge();
    iframeSDK.gameShowing();
  }

  /** Tells the host the game's orientation. */
  static gameShowing(): void {
    iframeSDK.send("gameShowing", [ORIENTATION]);
  }

  /**
   * Asks the host for a rewarded video and pauses the frame loop until it answers. Only the
   * latest request is answered, and only once.
   */
  static showVideo(callback?: (result: unknown) => void, text?: string): void {
    iframeSDK.videoCallback = callback ?? (() => {});
    director.pause();
    iframeSDK.send("showVideo", [text]);
  }

  /** Asks for an interstitial, at most once per second; a request that comes sooner does nothing. */
  static showInters(callback?: HostCallback, text?: string): void {
    const now = engine.clock.nowMs();
    if (now - iframeSDK.interTime < INTERS_SPACING_MS) return;
    iframeSDK.intersCallback = callback;
    iframeSDK.send("showInters", [text]);
    iframeSDK.interTime = now;
  }

  static showBanner(show: boolean): void {
    iframeSDK.send(show ? "showBanner" : "hideBanner");
  }

  /** Shows the native icon at a world position, rounded to whole numbers (halves upward). */
  static showNativeIcon(x: number, y: number): void {
    iframeSDK.send("showNativeIcon", [Math.round(x), Math.round(y)]);
  }

  static hideNativeIcon(): void {
    iframeSDK.send("hideNativeIcon");
  }

  static getOPPOShowMoreGameFlag(callback?: HostCallback): void {
    iframeSDK.moreGameCallback = callback;
    iframeSDK.send("getOPPOShowMoreGameFlag");
  }

  static showOPPOMoreGame(): void {
    iframeSDK.send("showOPPOMoreGame");
  }

  static showNativeImage(callback?: HostCallback): void {
    iframeSDK.nativeImageCallback = callback;
    iframeSDK.send("showNativeImage");
  }

  static hideNativeImage(): void {
    iframeSDK.send("hideNativeImage");
  }

  // ---- called by the host ----

  /**
   * The video's result: resumes the frame loop and answers the pending request, once. With no
   * request pending it changes nothing (the loop may be paused for another reason).
   */
  static VideoCallBack(result?: unknown): void {
    const callback = iframeSDK.videoCallback;
    if (!callback) {
      engine.log.debug("video answer without a pending request", TAG);
      return;
    }
    iframeSDK.videoCallback = undefined;
    director.resume();
    run(callback, result, "video callback");
  }

  /** The host has no video: the pending request ends without a reward; without one, nothing happens. */
  static noVideoTip(): void {
    if (!iframeSDK.videoCallback) {
      engine.log.debug("no-video answer without a pending request", TAG);
      return;
    }
    iframeSDK.videoCallback = undefined;
    systemEvent.emit(NO_VIDEO_AD);
    director.resume();
  }

  static IntersCallBack(value?: unknown): void {
    run(iframeSDK.intersCallback, value, "interstitial callback");
  }

  static getOPPOShowMoreGameCallBack(flag?: unknown): void {
    run(iframeSDK.moreGameCallback, flag, "more-games callback");
  }

  static ShowNativeImageCallBack(value?: unknown): void {
    run(iframeSDK.nativeImageCallback, value, "native image callback");
  }

  // ---- internals ----

  private static send(tag: string, args: readonly unknown[] = []): void {
    const text = buildHostMessage(tag, GAME_NAME, args);
    engine.log.debug(`game-postMsg:${text.slice(SCHEME.length)}`, TAG);
    try {
      engine.page.prompt(text);
    } catch (err) {
      engine.log.error(`host message ${tag} failed: ${err instanceof Error ? err.message : String(err)}`, TAG);
    }
    audioEngine.stopAll();
  }

  /** Test-only: back to the state of a fresh page. */
  static resetForTest(): void {
    iframeSDK._initFlag = false;
    iframeSDK.interTime = 0;
    iframeSDK.videoCallback = undefined;
    iframeSDK.intersCallback = undefined;
    iframeSDK.moreGameCallback = undefined;
    iframeSDK.nativeImageCallback = undefined;
  }
}

/** Makes the bridge the page-global `iframeSDK` that the host calls. */
export function publishBridge(): void {
  engine.page.setGlobal(BRIDGE_GLOBAL, iframeSDK);
}

// In force from the moment the game's code is loaded: no record is read without the prefix.
installStoragePrefix();
publishBridge();

export default iframeSDK;
