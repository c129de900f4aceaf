import { sdkSettings } from "./SdkSettings";

/** The cloud API's paths, behind its base address. */
export const SERVER_PATHS = {
  getMobileTokenUrl: "/pelto-game-user/mobile/login/getMobileToken",
  getVisitorTokenUrl: "/pelto-game-user/mobile/login/getVisitorToken",
  downAdConfigureUrl: "/pelto-game-advert/mobile/advert/downAdConfigure",
  downPushGamesUrl: "/pelto-game-advert/mobile/pushgame/downPushGames",
  collectAdPushUrl: "/pelto-game-user/mobile/pushdata/collectAdPush",
} as const;

export type ServerUrlKey = keyof typeof SERVER_PATHS;

/** The endpoint table: base (the cloud host + "/api") and path; empty while no host is set. */
export class ServerUrlConfig {
  static base(): string {
    const host = sdkSettings().cloudHost.replace(/\/+$/, "");
    return host ? `${host}/api` : "";
  }
  static url(key: ServerUrlKey): string {
    const base = ServerUrlConfig.base();
    return base ? base + SERVER_PATHS[key] : "";
  }
  static all(): Record<ServerUrlKey, string> {
    const out = {} as Record<ServerUrlKey, string>;
    for (const key of Object.keys(SERVER_PATHS) as ServerUrlKey[]) out[key] = ServerUrlConfig.url(key);
    return out;
  }
}
