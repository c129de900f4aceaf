/** What the engine reports the game runs on. */
export const EnginePlatform = {
  MOBILE_BROWSER: "mobile_browser",
  DESKTOP_BROWSER: "desktop_browser",
  ANDROID: "android",
  IPHONE: "iphone",
  IPAD: "ipad",
  BYTEDANCE_GAME: "bytedance_game",
  OPPO_GAME: "oppo_game",
  VIVO_GAME: "vivo_game",
  WECHAT_GAME: "wechat_game",
  BAIDU_GAME: "baidu_game",
  HUAWEI_GAME: "huawei_game",
} as const;

export type EnginePlatformId = (typeof EnginePlatform)[keyof typeof EnginePlatform];

/** The engine's bridge to static methods of native classes. */
export interface NativeBridge {
  callStaticMethod(classPath: string, method: string, signature: string, ...args: unknown[]): unknown;
}

/** The platform the channel facade chooses its adapter by, with the runtime objects it reaches. */
export interface ChannelEnv {
  platform: EnginePlatformId;
  /** The mini-game runtime's global object (its published interface). */
  runtime?: unknown;
  /** The native bridge of an app shell. */
  native?: NativeBridge;
}

/** In the host's web view the engine reports a mobile browser and no runtime. */
const WEB_VIEW: ChannelEnv = { platform: EnginePlatform.MOBILE_BROWSER };

let current: ChannelEnv = WEB_VIEW;

export function getChannelEnv(): ChannelEnv {
  return current;
}

/** Replaces the platform the next channel start chooses by (tests, runtime shells). */
export function setChannelEnv(env: ChannelEnv | undefined): void {
  current = env ?? WEB_VIEW;
}
