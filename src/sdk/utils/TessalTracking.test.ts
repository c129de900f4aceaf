import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../engine";
import { FetchHttpClient } from "../../engine/platform/FetchHttpClient";
import { setSdkSettings } from "../config/SdkSettings";
import { resetSdk, type SdkTest, type StandIn, startStandIn, until } from "../sdkTestKit";
import { LocalStorage } from "./LocalStorage";
import { ACTIVATE_PATH, CUSTOM_EVENT_PATH, CustomType, TessalTracking } from "./TessalTracking";

let s: StandIn;
let t: SdkTest;
const IMEI = "861234567890123";

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

beforeEach(() => {
  t = resetSdk();
  engine.http = new FetchHttpClient();
  setSdkSettings({ trackingHost: s.url, trackingTimeoutMs: 8000 });
  // The array is emptied in place because the server outlives the test; activate waits for a
  // length of exactly 1, which leftover requests would upset.
  s.requests.length = 0;
  s.answer(CUSTOM_EVENT_PATH, { body: { ret: 0 } });
});

/**
 * The answer is scripted before active() sends its request, and the app id and device id are set
 * before that because postReq refuses to send without them.
 */
function activate(data: Record<string, unknown>): Promise<void> {
  s.answer(ACTIVATE_PATH, { body: { ret: 0, data } });
  TessalTracking.init("app-9");
  TessalTracking.setDeviceId(IMEI);
  TessalTracking.active();
  // A recorded request shows that the server was reached, not that the client has handled the
  // reply; the extra 20 ms leaves time for that.
  return until(() => s.requests.length === 1).then(() => new Promise((r) => setTimeout(r, 20)));
}

/**
 * Leaves out the activation request, which is recorded in the same list.
 */
const events = () =>
  s.requests.filter((r) => r.path === CUSTOM_EVENT_PATH).map((r) => r.body as Record<string, unknown>);

describe("the device id's key", () => {
  // The rows pin length and characters together: 15 and 17 digits give imei, 14 and 18 give oaid.
  // A blank counts as a character, so seven digits, a blank and seven digits still pass as 15,
  // while a hyphen or a letter turns the id into oaid.
  it.each([
    ["15 digits", IMEI, "imei"],
    ["14 digits", "86123456789012", "oaid"],
    ["17 digits", "86123456789012345", "imei"],
    ["18 digits", "861234567890123456", "oaid"],
    ["16 with a hyphen", "8612345678-01234", "oaid"],
    ["15 with a blank", "8612345 7890123", "imei"],
    ["a letter", "86123456789012a", "oaid"],
  ])("%s: %s", (_n, id, kind) => {
    TessalTracking.setDeviceId(id);
    expect(TessalTracking.deviceIdType).toBe(kind);
  });
});

describe("activation and custom events", () => {
  it("sends nothing before init: an error line and (false, none)", () => {
    const told: unknown[] = [];
    TessalTracking.postReq(ACTIVATE_PATH, {}, (ok, res) => told.push([ok, res]));
    // The callback has already run when postReq returns, and its second argument is undefined
    // here, unlike the empty string of the failures tested further down.
    expect(told).toEqual([[false, undefined]]);
    expect(t.lines().at(-1)).toBe("RavovizevOVU-TessalTracking no deviceId or no appid.");
  });

  it("activates with the id under its key and stores the service's device id", async () => {
    await activate({ login_switch: 1, device_id: 4242, active_state: 0 });
    // Comparing the key list checks the order of the fields, which the object comparison below
    // ignores.
    expect(Object.keys(s.requests[0].body as object)).toEqual(["imei", "app_id", "device_os"]);
    expect(s.requests[0].body).toEqual({ imei: IMEI, app_id: "app-9", device_os: "android" });
    expect(LocalStorage.getData("device_id")).toBe("4242");
  });

  it("not activated: counters rise and are stored, nothing is sent", async () => {
    await activate({ device_id: 5, active_state: 0, custom_event_type: 1, convert_type: 5, convert_state: 0 });
    TessalTracking.reportAdShow();
    TessalTracking.reportAdShow();
    await new Promise((r) => setTimeout(r, 30));
    expect(events()).toEqual([]);
    expect(LocalStorage.getNumber(TessalTracking.key_showAdTimes)).toBe(2);
  });

  it("activated for ad shows: the third show sends its running total; a click sends nothing", async () => {
    // The stored total starts at 2, so a single show brings it to 3 and the event carries "3" as
    // text.
    LocalStorage.setData(TessalTracking.key_showAdTimes, 2);
    await activate({
      device_id: 77,
      active_state: 1,
      custom_event_type: CustomType.CUSTOM_TYPE_AD_SHOW_TIMES,
      convert_type: 5,
      convert_state: 0,
    });
    TessalTracking.reportAdShow();
    TessalTracking.reportAdClick();
    await until(() => events().length === 1);
    // Gives an unwanted second event, such as one from the click, time to arrive before the count
    // is checked.
    await new Promise((r) => setTimeout(r, 30));
    expect(events()).toHaveLength(1);
    const body = events()[0];
    expect(Object.keys(body)).toEqual([
      "app_id",
      "device_id",
      "event_type",
      "event_name",
      "custom_type",
      "imei",
      "device_os",
    ]);
    expect(body).toMatchObject({ event_name: "3", custom_type: 1, event_type: 5, device_id: 77 });
  });

  it.each([
    ["convert_type not 5", { convert_type: 4, convert_state: 0 }],
    ["convert_state not 0", { convert_type: 5, convert_state: 1 }],
  ])("%s: nothing goes out", async (_n, extra) => {
    // Each row spoils one convert field of an answer that otherwise lets a show be sent.
    await activate({ device_id: 1, active_state: 1, custom_event_type: 1, ...extra });
    TessalTracking.reportAdShow();
    await new Promise((r) => setTimeout(r, 30));
    expect(events()).toEqual([]);
  });
});

describe("online time", () => {
  beforeEach(async () => {
    await activate({
      device_id: 1,
      active_state: 1,
      custom_event_type: CustomType.CUSTOM_TYPE_ONLINE_TIME,
      convert_type: 5,
      convert_state: 0,
    });
  });

  // steps: "start" starts a span, a number advances the clock by that many ms, "report" reports
  it.each<[string, (string | number)[], string[], number]>([
    ["3 s, then a new span and 3 s more", ["start", 3000, "report", "start", 3000, "report"], ["6"], 6],
    ["reports at 3 s and 4 s count 4 s", ["start", 3000, "report", 1000, "report"], [], 0],
    ["reports at 3 s and 5 s count 5 s", ["start", 3000, "report", 2000, "report"], ["5"], 5],
    ["50 ms is ignored", ["start", 50, "report"], [], 0],
    ["7.5 s keeps the fraction", ["start", 7500, "report"], ["7.5"], 7.5],
  ])("%s", async (_n, steps, sent, stored) => {
    // A report measures from the start of its span, not from the previous report: reports at 3 s
    // and 4 s make 4, not 7, so nothing is sent or stored, while 3 s and 5 s make 5 and send "5".
    // A new start keeps the earlier span, so 3 s and 3 s add up to 6.
    for (const step of steps) {
      if (step === "start") TessalTracking.recordStartTime();
      else if (step === "report") TessalTracking.reportOnlineTime();
      else t.clock.advance(step as number);
    }
    // Rows that expect no event have nothing to poll for and rely on the fixed wait below.
    if (sent.length) await until(() => events().length === sent.length);
    await new Promise((r) => setTimeout(r, 30));
    expect(events().map((e) => e.event_name)).toEqual(sent);
    expect(LocalStorage.getNumber(TessalTracking.key_onlineTime)).toBe(stored);
  });
});

describe("postReq answers once", () => {
  beforeEach(() => {
    TessalTracking.init("app-9");
    TessalTracking.setDeviceId(IMEI);
  });

  it.each<[string, Parameters<StandIn["answer"]>[1], boolean, string | null]>([
    ["ok", { body: { ret: 0, x: 1 } }, true, null],
    ["ret not 0", { body: { ret: 2 } }, false, null],
    ["not JSON", { body: "<html>" }, false, null],
    ["500", { status: 500, body: { ret: 0 } }, false, "status 500"],
    ["slow", { body: { ret: 0 }, delayMs: 2500 }, false, "下发参数超时"],
    ["refused", { drop: true }, false, "error"],
  ])("%s", async (n, answer, ok, line) => {
    // The limit of 300 ms ends the request well before the reply delayed by 2500 ms; the shared
    // setup puts back 8000 for the next test.
    if (n === "slow") setSdkSettings({ trackingTimeoutMs: 300 });
    s.answer("/p", answer);
    const told: unknown[][] = [];
    TessalTracking.postReq("/p", {}, (o, res) => told.push([o, res]));
    await until(() => told.length > 0, 15000);
    // Leaves room for a second callback, which the length check would then catch.
    await new Promise((r) => setTimeout(r, 50));
    expect(told).toHaveLength(1);
    expect(told[0][0]).toBe(ok);
    if (!ok) expect(told[0][1]).toBe("");
    if (line) expect(t.lines().join("\n")).toContain(line);
    // Holds for the successful row too: the full device id must not appear in any log line.
    expect(t.lines().join("\n")).not.toContain(IMEI);
  });

  it("without a tracking address sends nothing", () => {
    setSdkSettings({ trackingHost: "" });
    const told: unknown[][] = [];
    TessalTracking.postReq("/p", {}, (o, res) => told.push([o, res]));
    // Checked without waiting, so the refusal has to reach the callback before postReq returns.
    expect(told).toEqual([[false, ""]]);
    expect(s.requests).toEqual([]);
  });
});
