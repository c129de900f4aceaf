import { director, engine } from "../engine";

/** The game name until the host gives one. */
export const DEFAULT_GAME_NAME = "commonUI";
/** The page-global name the host calls. */
export const OVERLAY_BRIDGE_GLOBAL = "iframeSDK";

/** Tags the overlay hands the host. */
export const OverlayTag = {
  exitWeb: "exitWeb",
  moreGame: "inter_more_game",
  touchMove: "touch_move",
  gameShowing: "gameShowing",
  shareText: "shareText",
  clickLike: "click_like",
  isLiked: "is_liked",
} as const;

/** "adkey://tag=<tag>&game=<game>" and "&args_<i>=<value>" per argument, written unchanged. */
export function overlayMessage(tag: string, game: string, args: readonly unknown[] = []): string {
  let text = `adkey://tag=${tag}&game=${game}`;
  args.forEach((arg, i) => {
    text += `&args_${i}=${String(arg)}`;
  });
  return text;
}

/** The overlay page's bridge to the host: its messages carry the game name the host gave it. */
export class OverlaySDK {
  static gameName: string = DEFAULT_GAME_NAME;

  /** Home: the host leaves the game. */
  static backHall(): void {
    OverlaySDK.send(OverlayTag.exitWeb);
  }

  /** The host opens its more-games view. */
  static click_more_game(): void {
    OverlaySDK.send(OverlayTag.moreGame);
  }

  /** A drag step, at a position in the overlay's design units (origin bottom left, y up). */
  static touchMove(pos: { x: number; y: number }): void {
    OverlaySDK.send(OverlayTag.touchMove, [JSON.stringify({ x: pos.x, y: pos.y })]);
  }

  /** Called by the host with the game's name; answers with the orientation. */
  static gameShowing(name?: unknown): void {
    if (typeof name === "string" && name !== "") OverlaySDK.gameName = name;
    const { width, height } = director.designResolution;
    OverlaySDK.send(OverlayTag.gameShowing, [width > height ? "landscape" : "portrait"]);
  }

  private static send(tag: string, args: readonly unknown[] = []): void {
    try {
      engine.page.prompt(overlayMessage(tag, OverlaySDK.gameName, args));
    } catch (err) {
      engine.log.error(`host message ${tag} failed: ${err instanceof Error ? err.message : String(err)}`, "overlay");
    }
  }

  /** Test-only. */
  static resetForTest(): void {
    OverlaySDK.gameName = DEFAULT_GAME_NAME;
  }
}

/** What the host may call on the page-global `iframeSDK` of the overlay: `gameShowing` alone. */
export function publishOverlayBridge(): void {
  engine.page.setGlobal(OVERLAY_BRIDGE_GLOBAL, { gameShowing: (name?: unknown) => OverlaySDK.gameShowing(name) });
}
