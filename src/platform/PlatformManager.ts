import { engine } from "../engine";

/** Channel ids. */
export const Platform = {
  EDITOR: "editor",
  BYTEDANCE: "h5_bytedance",
  WEB_LINK: "weblink",
  ANDROID_233: "android_233",
  ANDROID_TAP: "android_tap",
  GOOGLE: "Google",
} as const;

/** Version names by channel. */
export const UM_VERSION: { versionName: Readonly<Record<string, string>> } = {
  versionName: {
    h5_wechat: "1.0.8",
    h5_bytedance: "1.1.4",
    h5_oppo: "1.0.0",
    h5_vivo: "1.0.0",
    h5_qq: "1.0.0",
    h5_kuaikan: "1.0.0",
    android_google: "1.0.0",
    android_vivo: "1.0.0",
    android_233: "1.0.0",
    android_4399: "1.0.0",
    android_xiaomi: "1.0.0",
    h5_baidu: "1.0.0",
    ios: "1.0.0",
  },
};

/** The game's ids at the maker's services. */
export const PlatformInfo = { APP_ID: 1110 } as const;

/** One analytics event as handed to the channel. */
export interface TrackedEvent {
  key: string;
  user: string;
  value: string;
  info: string;
}

/**
 * The channel facade, as far as analytics reach it. In the host's web view the channel's
 * analytics do nothing; this stand-in keeps what it was handed so it can be inspected.
 */
export class PlatformManager {
  /** The channel this game is built for. */
  static currentPlatform: string = Platform.BYTEDANCE;
  private static instance: PlatformManager | undefined;
  /** Events handed over, oldest first (the last 200). */
  readonly tracked: TrackedEvent[] = [];

  static getInstance(): PlatformManager {
    if (!PlatformManager.instance) PlatformManager.instance = new PlatformManager();
    return PlatformManager.instance;
  }

  /** Test-only: forget the singleton. */
  static resetForTest(): void {
    PlatformManager.instance = undefined;
    PlatformManager.currentPlatform = Platform.BYTEDANCE;
  }

  /** Starts the channel layer; in the host's web view there is no channel adapter to start. */
  init(): void {}

  youmengTrack(key: string, user: string, value: string, info: string): void {
    this.tracked.push({ key, user, value, info });
    if (this.tracked.length > 200) this.tracked.shift();
    engine.log.debug(`track ${key} ${user} ${value}`, "PlatformManager");
  }
}

export default PlatformManager;
