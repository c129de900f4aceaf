/*
 * Sends an activation request and then custom events for ad shows, ad clicks and online time to a
 * tracking service. All state is static, so one set of ids, counters and gate values serves the
 * whole process. init and setDeviceId must run before active, because postReq refuses to send
 * without an app id and a device id. The answer to active fills the gate fields that
 * customTypeEvent checks before it hands a body to postReq. The report methods count and store
 * first and meet that gate afterwards, so a closed gate does not stop the counting.
 */
import { engine } from "../../engine";
import { isAllowedAddress, sdkSettings } from "../config/SdkSettings";
import { LocalStorage } from "./LocalStorage";
import { maskText, redactedJson, SDK_TAG } from "./SdkLog";

/**
 * The numbers go out as event_type and are compared with the service's convert_type, so they must
 * not be renumbered.
 */
export enum TrackingEvent {
  TYPE_ACTIVATE = 0,
  TYPE_REGISTER = 1,
  TYPE_SEC_ACT = 2,
  TYPE_CUSTOM_EVENT = 5,
}

/**
 * Compared with custom_event_type from the activation answer and sent as custom_type; the service
 * picks one kind at a time.
 */
export enum CustomType {
  CUSTOM_TYPE_FIX_NAME = 0,
  CUSTOM_TYPE_AD_SHOW_TIMES = 1,
  CUSTOM_TYPE_ONLINE_TIME = 2,
  CUSTOM_TYPE_AD_CLICK_TIMES = 3,
}

export const ACTIVATE_PATH = "/app/activate.tracking";
export const CUSTOM_EVENT_PATH = "/app/custom_event.tracking";

/**
 * On success res is the parsed answer. On failure it is undefined when an id is missing and an
 * empty string in the other cases.
 */
type TrackingCallback = (ok: boolean, res: unknown) => void;

const TAG = `${SDK_TAG}-TessalTracking`;

function log(...parts: string[]): void {
  engine.log.debug([TAG, ...parts].join(" "), "sdk");
}

function logError(...parts: string[]): void {
  engine.log.error([TAG, ...parts].join(" "), "sdk");
}

/** Shortest decimal text of a number: "3", "6.5". */
function decimal(n: number): string {
  return String(n);
}

/**
 * The conversion-tracking client: activates the device, then reports ad shows, ad clicks or
 * online time as custom events, each only when the service asked for that kind. Counters live
 * in storage and go on across runs.
 */
export class TessalTracking {
  static readonly key_showAdTimes = "tracking.record.show_ad_times";
  static readonly key_clickAdTimes = "tracking.record.click_ad_times";
  static readonly key_onlineTime = "tracking.record.online_time";
  static readonly key_deviceId = "device_id";

  static appid: string | undefined;
  static deviceId: string | undefined;
  /**
   * Doubles as the name of the body field that carries deviceId.
   */
  static deviceIdType: "imei" | "oaid" | undefined;
  /**
   * The service's own number for the device, sent with custom events; not the same as deviceId
   * above.
   */
  static device_id = 0;
  static login_switch = 0;
  static active_state = 0;
  static custom_event_type = 0;
  static convert_type = 0;
  static convert_state = 0;
  static showAdTimes = 0;
  static clickAdTimes = 0;
  /**
   * Seconds, while onlineTimeAdded holds the milliseconds not yet moved into it.
   */
  static onlineTime = 0;
  static onlineTimeAdded = 0;
  static startTimestamp = 0;

  /** @internal tests: a fresh process */
  static _reset(): void {
    // Storage is left alone, so an init after this reads the saved ad counts back.
    TessalTracking.appid = undefined;
    TessalTracking.deviceId = undefined;
    TessalTracking.deviceIdType = undefined;
    TessalTracking.device_id = 0;
    TessalTracking.login_switch = 0;
    TessalTracking.active_state = 0;
    TessalTracking.custom_event_type = 0;
    TessalTracking.convert_type = 0;
    TessalTracking.convert_state = 0;
    TessalTracking.showAdTimes = 0;
    TessalTracking.clickAdTimes = 0;
    TessalTracking.onlineTime = 0;
    TessalTracking.onlineTimeAdded = 0;
    TessalTracking.startTimestamp = 0;
  }

  /**
   * Must run before the first ad report: from a count of 0, reportAdShow would write 1 over a
   * stored 41.
   */
  static init(appid: string): void {
    TessalTracking.appid = appid;
    TessalTracking.clickAdTimes = LocalStorage.getNumber(TessalTracking.key_clickAdTimes);
    TessalTracking.showAdTimes = LocalStorage.getNumber(TessalTracking.key_showAdTimes);
    TessalTracking.device_id = LocalStorage.getNumber(TessalTracking.key_deviceId);
  }

  static setDeviceId(id: string): void {
    TessalTracking.deviceId = id;
    // 15 to 17 digits count as an imei; any other id, such as one with letters or dashes, is sent
    // as an oaid.
    const imei = id.length >= 15 && id.length <= 17 && TessalTracking.allStrIsNum(id);
    TessalTracking.deviceIdType = imei ? "imei" : "oaid";
  }

  /** Every character reads as a number on its own (a blank reads as 0, so it passes). */
  static allStrIsNum(text: string): boolean {
    for (const ch of text) if (Number.isNaN(Number(ch))) return false;
    return true;
  }

  static active(): void {
    TessalTracking.postReq(ACTIVATE_PATH, {}, (ok, res) => {
      log("res:", redactedJson(res));
      // A failed request or an answer without a data object leaves the state and storage as they
      // were.
      const data = ok && res && typeof res === "object" ? (res as { data?: unknown }).data : undefined;
      if (!data || typeof data !== "object") return;
      const d = data as Record<string, unknown>;
      // Takes finite numbers only; a text such as "1" or a missing field keeps the current value.
      const num = (v: unknown, fallback: number) => (typeof v === "number" && Number.isFinite(v) ? v : fallback);
      TessalTracking.login_switch = num(d.login_switch, TessalTracking.login_switch);
      TessalTracking.device_id = num(d.device_id, TessalTracking.device_id);
      TessalTracking.active_state = num(d.active_state, TessalTracking.active_state);
      LocalStorage.setData(TessalTracking.key_deviceId, TessalTracking.device_id);
      // With another active_state the three event fields keep their old values, which does no harm
      // because customTypeEvent tests active_state first.
      if (TessalTracking.active_state === 1) {
        TessalTracking.custom_event_type = num(d.custom_event_type, TessalTracking.custom_event_type);
        TessalTracking.convert_type = num(d.convert_type, TessalTracking.convert_type);
        TessalTracking.convert_state = num(d.convert_state, TessalTracking.convert_state);
      }
    });
  }

  static customTypeEvent(type: CustomType, name: string, params?: unknown, cb?: TrackingCallback): void {
    const t = TessalTracking;
    log(`customTypeEvent:${type} ${name}- ${t.active_state}-${t.convert_type}-${t.convert_state}`);
    // Before a successful activation active_state is 0, so events stop here. They are dropped
    // without a callback and are not queued for later.
    if (t.active_state !== 1 || t.convert_type !== TrackingEvent.TYPE_CUSTOM_EVENT || t.convert_state !== 0) return;
    if (t.custom_event_type !== type) return;
    const body: Record<string, unknown> = {
      app_id: t.appid,
      device_id: t.device_id,
      event_type: TrackingEvent.TYPE_CUSTOM_EVENT,
      event_name: name,
      custom_type: type,
    };
    if (params !== undefined) body.params = params;
    t.postReq(CUSTOM_EVENT_PATH, body, cb ?? (() => {}));
  }

  static reportAdShow(): void {
    // Counted and stored before the gate, so the event name is the running total: after 41 stored
    // shows the next one reports "42", even if earlier ones were not sent.
    TessalTracking.showAdTimes += 1;
    LocalStorage.setData(TessalTracking.key_showAdTimes, TessalTracking.showAdTimes);
    TessalTracking.customTypeEvent(
      CustomType.CUSTOM_TYPE_AD_SHOW_TIMES,
      decimal(TessalTracking.showAdTimes),
      undefined,
      (ok, res) => log("reportAdShow", String(ok), res === undefined ? "" : redactedJson(res)),
    );
  }

  static reportAdClick(): void {
    TessalTracking.clickAdTimes += 1;
    LocalStorage.setData(TessalTracking.key_clickAdTimes, TessalTracking.clickAdTimes);
    TessalTracking.customTypeEvent(
      CustomType.CUSTOM_TYPE_AD_CLICK_TIMES,
      decimal(TessalTracking.clickAdTimes),
      undefined,
      (ok, res) => log("reportAdClick", String(ok), res === undefined ? "" : redactedJson(res)),
    );
  }

  /**
   * Must run before the first reportOnlineTime; with the start still 0, the whole clock value
   * would count as online time.
   */
  static recordStartTime(): void {
    TessalTracking.startTimestamp = engine.clock.nowMs();
  }

  /** Counts the time since the span's start (the start moves with every counted report) and reports it per 5 s. */
  static reportOnlineTime(): void {
    const t = TessalTracking;
    const now = engine.clock.nowMs();
    const elapsed = now - t.startTimestamp;
    // The start stays put here, so short gaps are not lost: calls 60 ms and 120 ms after the start
    // count nothing, then 120 ms.
    if (elapsed < 100) return;
    t.onlineTimeAdded += elapsed;
    t.startTimestamp = now;
    // Example: spans of 4900 ms and 1600 ms add up to 6500, so onlineTime grows by 6.5 s and the
    // pending part returns to 0, with no remainder carried over.
    if (t.onlineTimeAdded < 5000) return;
    t.onlineTime += t.onlineTimeAdded / 1000;
    t.onlineTimeAdded = 0;
    LocalStorage.setData(t.key_onlineTime, t.onlineTime);
    t.customTypeEvent(CustomType.CUSTOM_TYPE_ONLINE_TIME, decimal(t.onlineTime), undefined, (ok, res) =>
      log("reportOnlineTime", String(ok), res === undefined ? "" : redactedJson(res)),
    );
  }

  /** One request; the callback is told once: (true, answer) only for status 200 with `ret` 0. */
  static postReq(path: string, body: Record<string, unknown>, cb: TrackingCallback): void {
    const t = TessalTracking;
    // This refusal and the next call back synchronously, before postReq returns.
    if (!t.deviceId || !t.appid || !t.deviceIdType) {
      logError("no deviceId or no appid.");
      cb(false, undefined);
      return;
    }
    // The paths begin with a slash, so slashes at the end of the host are cut to avoid doubling
    // them.
    const host = sdkSettings().trackingHost.replace(/\/+$/, "");
    const url = host + path;
    if (!host || !isAllowedAddress(url)) {
      logError("no tracking address (https) set:", path);
      cb(false, "");
      return;
    }
    const idKey = t.deviceIdType;
    const full: Record<string, unknown> = { ...body };
    // Works on a copy, so the caller's body is unchanged, and the request carries one kind of id
    // even if the body held the other.
    delete full[idKey === "imei" ? "oaid" : "imei"];
    full[idKey] = t.deviceId;
    full.app_id = t.appid;
    full.device_os = "android";
    // The log gets a copy with the device id masked; full itself keeps the real one for the
    // request.
    log("jsonStrData", redactedJson({ ...full, [idKey]: maskText(t.deviceId) }));
    let told = false;
    const tell = (ok: boolean, res: unknown) => {
      if (told) return;
      told = true;
      cb(ok, res);
    };
    // With both handlers in one then, an exception thrown by the callback on success does not
    // reach the error handler and is not logged as a request failure.
    engine.http.postJson(url, full, { timeoutMs: sdkSettings().trackingTimeoutMs }).then(
      (res) => {
        if (res.status !== 200) {
          log(path, "status", String(res.status));
          return tell(false, "");
        }
        log(path, "返回结果：", res.text);
        const json = res.json as { ret?: unknown } | null;
        // Strict comparison: a ret of "0" as text counts as a failure.
        if (json && typeof json === "object" && json.ret === 0) tell(true, json);
        else tell(false, "");
      },
      (err: unknown) => {
        // A time-out differs from other errors in the log line only; the caller sees the same
        // failure.
        if (err instanceof Error && err.name === "TimeoutError") log("下发参数超时", url);
        else log(path, "error", redactedJson(err instanceof Error ? { message: err.message } : err));
        tell(false, "");
      },
    );
  }
}
