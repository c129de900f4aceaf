import { AdCenter } from "../ad/AdCenter";
import { ServerUrlConfig } from "../config/ServerUrlConfig";
import { HttpRequest } from "../utils/HttpRequest";
import { sdkLog } from "../utils/SdkLog";
import { MoblieTokenDTO } from "./dto/MoblieTokenDTO";
import { VisitorTokenDTO } from "./dto/VisitorTokenDTO";
import { ServerFactory } from "./ServerFactory";
import type { ServerInterface } from "./ServerInterface";

type Done = (ok: boolean) => void;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Login and configuration: a token (mobile with the channel's login code, else visitor), then
 * the ad configuration (ad gate, then the module's ad side) and the cross-promotion one (its
 * gate). With no cloud address nothing is requested. A channel that requires a login holds the
 * caller until the flow ends; others are answered at once.
 */
export class ServerCenter {
  private static instance: ServerCenter | null = null;

  static getInstance(): ServerCenter {
    if (!ServerCenter.instance) ServerCenter.instance = new ServerCenter();
    return ServerCenter.instance;
  }

  /** @internal tests */
  static _reset(): void {
    ServerCenter.instance = null;
  }

  private module: ServerInterface | null = null;
  private started = false;

  get loginModule(): ServerInterface {
    if (!this.module) this.module = ServerFactory.create();
    return this.module;
  }

  /** Runs the flow once; `done` is told once whether it got its configuration. */
  start(done?: Done): void {
    let told = false;
    const tell = (ok: boolean) => {
      if (told) return;
      told = true;
      done?.(ok);
    };
    if (this.started) {
      sdkLog("ServerCenter: already started");
      tell(false);
      return;
    }
    this.started = true;
    const module = this.loginModule;
    if (!ServerUrlConfig.base()) {
      sdkLog("ServerCenter: no cloud address, nothing requested");
      module.initAd();
      tell(false);
      return;
    }
    let mustAnswered = false;
    module.mustLogin((must) => {
      if (mustAnswered) return;
      mustAnswered = true;
      if (!must) tell(true);
      this.getToken(module, (ok) => {
        if (!ok) return tell(false);
        this.downloadConfigs(module, tell);
      });
    });
  }

  private getToken(module: ServerInterface, done: Done): void {
    module.channelCode((code) => {
      const [url, body] = code
        ? [ServerUrlConfig.url("getMobileTokenUrl"), new MoblieTokenDTO(code).toBody()]
        : [ServerUrlConfig.url("getVisitorTokenUrl"), new VisitorTokenDTO().toBody()];
      HttpRequest.getInstance().post(url, body, (ok, data) => {
        const token = isRecord(data) && typeof data.token === "string" ? data.token : "";
        if (!ok || !token) {
          if (ok) sdkLog("token answer without a token");
          module.loginFail();
          return done(false);
        }
        HttpRequest.getInstance().setToken(token);
        module.loginSucc();
        done(true);
      });
    });
  }

  private downloadConfigs(module: ServerInterface, done: Done): void {
    const http = HttpRequest.getInstance();
    const center = AdCenter.getInstance();
    http.post(ServerUrlConfig.url("downAdConfigureUrl"), {}, (ok, data) => {
      if (ok && isRecord(data)) {
        center.adConfig = data;
        center.startLoadAd();
        module.initAd();
      } else if (ok) sdkLog("adConfig answer is not a record");
      http.post(ServerUrlConfig.url("downPushGamesUrl"), {}, (ok2, data2) => {
        if (ok2 && isRecord(data2)) {
          center.pushGamesConfig = data2;
          center.startLoadPushGamaes();
        } else if (ok2) sdkLog("pushGamesConfig answer is not a record");
        done(ok && isRecord(data));
      });
    });
  }

  /** Uploads cross-promotion data (a click or show of a promoted game). */
  collectAdPush(data: Record<string, unknown>, cb?: Done): void {
    HttpRequest.getInstance().post(ServerUrlConfig.url("collectAdPushUrl"), data, (ok) => cb?.(ok));
  }
}
