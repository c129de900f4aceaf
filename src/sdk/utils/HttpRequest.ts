import { engine } from "../../engine";
import { isAllowedAddress, sdkSettings } from "../config/SdkSettings";
import { ServerUrlConfig } from "../config/ServerUrlConfig";
import { GetConfig } from "../SdkConfig";
import { sdkLog } from "./SdkLog";

/** Body forms of the cloud requests. */
export enum ContentType {
  JSON = "application/json;charset=UTF-8",
  FORM = "application/x-www-form-urlencoded",
}

/** The outcome of a cloud request: its `data` on success. */
export type CloudCallback = (ok: boolean, data: unknown) => void;

/**
 * Requests to the cloud API: JSON over POST, the token in the "Authorization" header and only
 * to the configured cloud address. An answer counts only with a 2xx status, a JSON body and
 * `ret` 0; anything else is a failure, told once.
 */
export class HttpRequest {
  static readonly AUTHORIZATION = "Authorization";
  static readonly CONTENT_TYPE = "Content-Type";
  private static instance: HttpRequest | null = null;

  static getInstance(): HttpRequest {
    if (!HttpRequest.instance) HttpRequest.instance = new HttpRequest();
    return HttpRequest.instance;
  }

  /** @internal tests */
  static _reset(): void {
    HttpRequest.instance = null;
  }

  hasGetToken = false;
  /** Kept in memory only: a new start logs in again. */
  private token = "";

  setToken(token: string): void {
    this.token = token;
    this.hasGetToken = token !== "";
  }

  clearHasGetToken(): void {
    this.hasGetToken = false;
  }

  post(url: string, body: Record<string, unknown>, cb: CloudCallback): void {
    let answered = false;
    const answer = (ok: boolean, data: unknown) => {
      if (answered) return;
      answered = true;
      cb(ok, data);
    };
    if (!url || !isAllowedAddress(url)) {
      sdkLog("request refused, not an https address:", url || "(no address)");
      answer(false, null);
      return;
    }
    const headers: Record<string, string> = { [HttpRequest.CONTENT_TYPE]: ContentType.JSON };
    const base = ServerUrlConfig.base();
    if (this.token && base && url.startsWith(`${base}/`)) headers[HttpRequest.AUTHORIZATION] = this.token;
    const payload = { appId: GetConfig.getAppId(), channelId: GetConfig.getChannelId(), ...body };
    engine.http.postJson(url, payload, { headers, timeoutMs: sdkSettings().cloudTimeoutMs }).then(
      (res) => {
        if (res.status < 200 || res.status >= 300) {
          sdkLog("request failed:", url, "status", String(res.status));
          return answer(false, null);
        }
        const json = res.json as { ret?: unknown; data?: unknown } | null;
        if (!json || typeof json !== "object" || Array.isArray(json)) {
          sdkLog("request failed:", url, "answer is not a JSON record");
          return answer(false, null);
        }
        if (json.ret !== 0) {
          sdkLog("request refused:", url, "ret", String(json.ret));
          return answer(false, null);
        }
        answer(true, json.data);
      },
      (err: unknown) => {
        const timeout = err instanceof Error && err.name === "TimeoutError";
        sdkLog(
          timeout ? "request timed out:" : "request error:",
          url,
          err instanceof Error ? err.message : String(err),
        );
        answer(false, null);
      },
    );
  }
}
