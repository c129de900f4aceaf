/*
 * Runs the SDK's start against a real local HTTP server and checks what was requested, what
 * reached the ad side and what was logged. Before each case the SDK is reset to channel 7, pointed
 * at the server and given a full set of good answers; a case then replaces the one answer or
 * setting it is about. The server is shared by the whole suite, so its record of requests is
 * emptied each time. The last two groups check the address table and the manual settings without
 * any download.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../engine";
import { FetchHttpClient } from "../../engine/platform/FetchHttpClient";
import { EnginePlatform, setChannelEnv } from "../../runtimes/ChannelEnv";
import { AdCenter } from "../ad/AdCenter";
import { setSdkSettings } from "../config/SdkSettings";
import { SERVER_PATHS, ServerUrlConfig } from "../config/ServerUrlConfig";
import { KelmAd } from "../KelmAd";
import { SdkConfig } from "../SdkConfig";
import { resetSdk, type SdkTest, type StandIn, startStandIn, until } from "../sdkTestKit";
import { HttpRequest } from "../utils/HttpRequest";
import { ServerCenter } from "./ServerCenter";

/**
 * Distinctive text, so that the log case can search every line for it.
 */
const TOKEN = "tok-SECRET-0123456789";
const AD_CONFIG = { mainSwitch: true, advertIdentity: {}, SW_Video: true, ID_Video: "vid-9" };
const PUSH = {
  masterSwitch: true,
  statisSwitch: true,
  pushSwitch: { iconSwitch: true, listSwitch: true, settleSwitch: false },
  pushGameList: [],
};
const api = (p: string) => `/api${p}`;

let s: StandIn;
let t: SdkTest;

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

/**
 * Registers a good answer for each endpoint of the flow. Overrides are spread last and replace
 * single entries, and a second call within a case overwrites what beforeEach registered.
 */
function answerAll(overrides: Partial<Record<keyof typeof SERVER_PATHS, Parameters<StandIn["answer"]>[1]>> = {}) {
  const ok = (data: unknown) => ({ body: { ret: 0, data } });
  const base = {
    getVisitorTokenUrl: ok({ token: TOKEN }),
    getMobileTokenUrl: ok({ token: TOKEN }),
    downAdConfigureUrl: ok(AD_CONFIG),
    downPushGamesUrl: ok(PUSH),
    collectAdPushUrl: ok({}),
    ...overrides,
  };
  for (const [k, a] of Object.entries(base)) s.answer(api(SERVER_PATHS[k as keyof typeof SERVER_PATHS]), a);
}

function run(): Promise<boolean> {
  return new Promise((resolve) => KelmAd.getInstance().init(resolve));
}

beforeEach(() => {
  t = resetSdk("7");
  engine.http = new FetchHttpClient();
  // Long enough for a loaded machine; the slow answer gets a short one of its own.
  setSdkSettings({ cloudHost: s.url, cloudTimeoutMs: 8000, visitorSalt: "salt-x" });
  // Emptied in place, because the server keeps pushing into this same array.
  s.requests.length = 0;
  answerAll();
});

describe("the login and configuration flow", () => {
  it("gets a visitor token, then both records with the token header, and runs both gates", async () => {
    expect(await run()).toBe(true);
    const paths = s.requests.map((r) => r.path);
    expect(paths).toEqual(
      [SERVER_PATHS.getVisitorTokenUrl, SERVER_PATHS.downAdConfigureUrl, SERVER_PATHS.downPushGamesUrl].map(api),
    );
    // The first request is the one that fetches the token, so it has none to send; the two
    // downloads after it must carry it.
    expect(s.requests[0].headers.authorization).toBeUndefined();
    expect(s.requests[1].headers.authorization).toBe(TOKEN);
    expect(s.requests[2].headers.authorization).toBe(TOKEN);
    const body = s.requests[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ appId: "app-test", channelId: "7" });
    expect(body.sign).toMatch(/^[0-9a-f]{32}$/);
    const ad = AdCenter.getInstance().adFactory;
    // Values from both downloads meet on the ad object: SW_Video and ID_Video come from AD_CONFIG,
    // while iconSwitch true and settleSwitch false in PUSH become SW_NavigateIcon and
    // SW_NavigateSettle.
    expect(ad).toMatchObject({ SW_Video: true, ID_Video: "vid-9", SW_NavigateIcon: true, SW_NavigateSettle: false });
    expect(HttpRequest.getInstance().hasGetToken).toBe(true);
  });

  it("with a login code from the channel's runtime, asks for a mobile token with it", async () => {
    // This login calls success synchronously, and its non-empty string code is what turns the
    // visitor request into a mobile one.
    setChannelEnv({
      platform: EnginePlatform.OPPO_GAME,
      runtime: { login: (o: { success: (r: { code: string }) => void }) => o.success({ code: "CODE-77" }) },
    });
    expect(await run()).toBe(true);
    expect(s.requests[0].path).toBe(api(SERVER_PATHS.getMobileTokenUrl));
    expect(s.requests[0].body).toMatchObject({ code: "CODE-77" });
    expect(t.lines().join("\n")).not.toContain("CODE-77");
  });

  it("signs the visitor token with the salt setting", async () => {
    await run();
    const first = (s.requests[0].body as { sign: string }).sign;
    // Repeats the set-up by hand with another salt, since a second start needs a fresh SDK. The
    // server keeps its registered answers across the reset.
    resetSdk("7");
    engine.http = new FetchHttpClient();
    setSdkSettings({ cloudHost: s.url, visitorSalt: "other" });
    s.requests.length = 0;
    await run();
    expect((s.requests[0].body as { sign: string }).sign).not.toBe(first);
  });

  // Each row spoils one thing. The 500 row carries a valid token in its body, so the status alone
  // has to reject it.
  it.each<[string, Parameters<StandIn["answer"]>[1]]>([
    ["ret not 0", { body: { ret: 3, data: { token: TOKEN } } }],
    ["not JSON", { body: "<html>oops</html>" }],
    ["500 with a success body", { status: 500, body: { ret: 0, data: { token: TOKEN } } }],
    ["slow", { body: { ret: 0, data: { token: TOKEN } }, delayMs: 2500 }],
    ["refused", { drop: true }],
    ["no token in the answer", { body: { ret: 0, data: { nothing: 1 } } }],
  ])("a token answer that is %s: no token, no downloads, a failure told once", async (n, answer) => {
    // A limit of 300 ms against an answer delayed by 2500 ms forces the timeout.
    if (n === "slow") setSdkSettings({ cloudTimeoutMs: 300 });
    answerAll({ getVisitorTokenUrl: answer });
    const results: boolean[] = [];
    KelmAd.getInstance().init((ok) => results.push(ok));
    await until(() => results.length > 0, 15000);
    // Leaves time for a second callback or a stray download to appear before the counts are
    // checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(results).toEqual([false]);
    // The dropped socket also leaves an entry here, because the server records a request before it
    // answers.
    expect(s.requests.map((r) => r.path)).toEqual([api(SERVER_PATHS.getVisitorTokenUrl)]);
    expect(HttpRequest.getInstance().hasGetToken).toBe(false);
  });

  it.each<[string, Parameters<StandIn["answer"]>[1]]>([
    ["500", { status: 500, body: { ret: 0, data: AD_CONFIG } }],
    ["not a record", { body: { ret: 0, data: [1, 2] } }],
    ["not JSON", { body: "nope" }],
  ])("an ad configuration answer that is %s configures nothing", async (_n, answer) => {
    answerAll({ downAdConfigureUrl: answer });
    expect(await run()).toBe(false);
    // Failure must leave no partial configuration: the record stays null and the switch keeps its
    // false value.
    expect(AdCenter.getInstance().adConfig).toBeNull();
    expect(AdCenter.getInstance().adFactory.SW_Video).toBe(false);
  });

  it("requests nothing without a cloud address", async () => {
    setSdkSettings({ cloudHost: "" });
    expect(await run()).toBe(false);
    expect(s.requests).toEqual([]);
    expect(ServerUrlConfig.url("downAdConfigureUrl")).toBe("");
  });

  it.each(["http://example.com", "ftp://127.0.0.1:1", "javascript:alert(1)"])(
    "refuses a cloud address %s",
    async (host) => {
      setSdkSettings({ cloudHost: host });
      expect(await run()).toBe(false);
      expect(s.requests).toEqual([]);
    },
  );

  it("sends the token only to the cloud address", async () => {
    await run();
    // The second server differs from the cloud address in its port alone, so a matching host name
    // is not enough to receive the token.
    const other = await startStandIn();
    other.answer("/x", { body: { ret: 0, data: {} } });
    await new Promise<void>((resolve) => HttpRequest.getInstance().post(`${other.url}/x`, {}, () => resolve()));
    expect(other.requests[0].headers.authorization).toBeUndefined();
    await other.close();
  });

  it("writes no token, header value or device id in any line", async () => {
    await run();
    await new Promise<void>((r) =>
      ServerCenter.getInstance().collectAdPush({ deviceId: "861234567890123" }, () => r()),
    );
    // Passes the token and a login code in directly, so this path is covered by the search as well
    // as the normal flow and the push report.
    KelmAd.getInstance().login({ token: TOKEN, code: "LOGINCODE99" });
    const all = t.lines().join("\n");
    for (const secret of [TOKEN, "861234567890123", "LOGINCODE99"]) expect(all).not.toContain(secret);
  });

  it("starts once", async () => {
    await run();
    const results: boolean[] = [];
    KelmAd.getInstance().init((ok) => results.push(ok));
    ServerCenter.getInstance().start((ok) => results.push(ok));
    // Both entry points refuse a repeated start and call back synchronously, as the check follows
    // without a wait. The count of 3 is the first run's token request and two downloads.
    expect(results).toEqual([false, false]);
    expect(s.requests).toHaveLength(3);
  });
});

describe("the endpoint table", () => {
  it("puts /api behind the host and every path behind it", () => {
    // The host ends in a slash, yet the expected address has a single one before api.
    setSdkSettings({ cloudHost: "https://cloud.example/" });
    for (const [key, url] of Object.entries(ServerUrlConfig.all())) {
      expect(url).toBe(`https://cloud.example/api${SERVER_PATHS[key as keyof typeof SERVER_PATHS]}`);
    }
  });
});

describe("the manual ad settings", () => {
  it("stand in for the download when the channel's switch is on", () => {
    resetSdk("13");
    // Must follow resetSdk, which turns this switch off. Nothing is awaited below, so the manual
    // settings have to be applied within start itself.
    SdkConfig.huaweiAdConfig.openHuaweiManualModel = true;
    ServerCenter.getInstance().start();
    expect(AdCenter.getInstance().adFactory.NUM_BannerUpdateTime).toBe(60);
    SdkConfig.huaweiAdConfig.openHuaweiManualModel = false;
  });
});
