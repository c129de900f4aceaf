/*
 * Checks the ad centre against an adapter that only counts calls, so gating, copying of settings
 * and forwarding are seen without a real channel. Each test starts from a reset SDK, puts a
 * configuration record on the centre, runs a gate and then reads the adapter's fields and the
 * captured log lines. The forwarding tests enter through the KelmAd facade instead, which covers
 * the whole path from facade to centre to adapter.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { KelmAd } from "../KelmAd";
import { resetSdk, type SdkTest } from "../sdkTestKit";
import { AdCenter } from "./AdCenter";
import { AD_OPERATIONS, AdInterface, CONTRACT_OPERATIONS } from "./AdInterface";

/**
 * Overrides only the two operations the gates end in; all else stays inert, so a count of 0 proves
 * that a gate stopped.
 */
class RecordingAd extends AdInterface {
  created = 0;
  pushStarted = 0;
  createAd(): void {
    this.created++;
  }
  startLoadPushGamaes(): void {
    this.pushStarted++;
  }
}

let t: SdkTest;
let center: AdCenter;
let ad: RecordingAd;

// The centre is fetched after the reset, so no created-ads mark or record carries over from the
// test before.
beforeEach(() => {
  t = resetSdk();
  center = AdCenter.getInstance();
  ad = new RecordingAd();
  // Filling the private field before the first use of adFactory keeps the getter from asking
  // AdFactory for the channel's adapter.
  (center as unknown as { adapter: AdInterface }).adapter = ad;
});

const lastLine = () => t.lines().at(-1) ?? "";

describe("the ad gate", () => {
  it("does nothing, silently, until the record is set", () => {
    center.startLoadAd();
    expect(t.lines()).toEqual([]);
    expect(ad.created).toBe(0);
  });

  // Both presence checks run before either value is judged. That is why a false mainSwitch with no
  // advertIdentity reports the missing ID, while the same false switch beside an ID reports the
  // main switch.
  it.each([
    ["both absent", {}, "广告总开关未开启"],
    ["mainSwitch false, advertIdentity absent", { mainSwitch: false }, "广告ID未启用"],
    ["mainSwitch false", { mainSwitch: false, advertIdentity: {} }, "广告总开关未开启"],
    ["mainSwitch null", { mainSwitch: null, advertIdentity: {} }, "广告总开关未开启"],
    ["mainSwitch 0", { mainSwitch: 0, advertIdentity: {} }, "广告总开关未开启"],
    ["mainSwitch empty text", { mainSwitch: "", advertIdentity: {} }, "广告总开关未开启"],
    ["advertIdentity null", { mainSwitch: true, advertIdentity: null }, "广告ID未启用"],
  ])("refuses with %s", (_n, cfg, message) => {
    center.adConfig = cfg;
    center.startLoadAd();
    // The gate logs the record first and the refusal after it, so the reason is the last line.
    expect(lastLine()).toBe(`RavovizevOVU ${message}`);
    expect(ad.created).toBe(0);
  });

  // The gate wants any truthy mainSwitch, and refuses advertIdentity only when it is absent or
  // null; 0, false and empty text pass.
  it.each([
    ["mainSwitch true, advertIdentity 0", { mainSwitch: true, advertIdentity: 0 }],
    ["mainSwitch 1", { mainSwitch: 1, advertIdentity: false }],
    ["mainSwitch as text", { mainSwitch: "on", advertIdentity: "" }],
  ])("passes with %s", (_n, cfg) => {
    center.adConfig = cfg;
    center.startLoadAd();
    expect(t.lines()[0]).toBe(`RavovizevOVU adConfig: ${JSON.stringify(cfg)}`);
    expect(ad.created).toBe(1);
  });

  // Settings are copied on both passes, so 45 gives way to 60, while the centre's own mark stops
  // the second creation.
  it("creates the ads once: a second pass rewrites the settings only", () => {
    center.adConfig = { mainSwitch: true, advertIdentity: {}, NUM_BannerUpdateTime: 45 };
    center.startLoadAd();
    center.adConfig = { mainSwitch: true, advertIdentity: {}, NUM_BannerUpdateTime: 60 };
    center.startLoadAd();
    expect(ad.created).toBe(1);
    expect(ad.NUM_BannerUpdateTime).toBe(60);
  });
});

describe("setAllAdConfig", () => {
  it("copies the known settings of their kind and ignores the rest, with one line", () => {
    // A JSON download can carry a literal "__proto__" key.
    center.adConfig = JSON.parse(
      '{"mainSwitch":true,"advertIdentity":{},"SW_Video":true,"ID_Video":"vid-1","NUM_IntersStart":2,"ID_NativeArray":["a","b"],"SW_SystemBanner":"yes","NUM_BannerUpdateTime":"30","ID_NativeBannerArray":["a",3],"unknownKey":1,"createAd":"x","showVideo":null,"__proto__":{"SW_Native":true}}',
    );
    center.setAllAdConfig();
    expect(ad).toMatchObject({ SW_Video: true, ID_Video: "vid-1", NUM_IntersStart: 2, ID_NativeArray: ["a", "b"] });
    // Rejected values leave the defaults standing: "yes" is no boolean, and the text "30" is not
    // taken for the number 30, which is the adapter's own default here.
    expect(ad).toMatchObject({ SW_SystemBanner: false, NUM_BannerUpdateTime: 30, SW_Native: false });
    // One element of the wrong kind rejects the whole array; it is not filtered down to ["a"].
    expect(ad.ID_NativeBannerArray).toBeUndefined();
    expect(typeof ad.createAd).toBe("function");
    expect(typeof ad.showVideo).toBe("function");
    // Plain assignment to a "__proto__" key would swap the adapter's prototype, so the key has to
    // end among the ignored ones.
    expect(Object.getPrototypeOf(ad)).toBe(RecordingAd.prototype);
    // Ignored keys are listed in the record's own order. The two gate keys are neither copied nor
    // reported.
    expect(lastLine()).toBe(
      "RavovizevOVU setAllAdConfig ignored: SW_SystemBanner,NUM_BannerUpdateTime,ID_NativeBannerArray,unknownKey,createAd,showVideo,__proto__",
    );
  });
});

describe("the cross-promotion gate", () => {
  const push = { iconSwitch: true, listSwitch: false, settleSwitch: true };

  it.each([
    ["masterSwitch absent", { statisSwitch: false, pushSwitch: push }],
    ["masterSwitch false", { masterSwitch: false, pushSwitch: push }],
  ])("%s: leaves the defaults", (_n, cfg) => {
    center.pushGamesConfig = cfg;
    center.startLoadPushGamaes();
    expect(lastLine()).toBe("RavovizevOVU 互推主开关未开启");
    expect(ad).toMatchObject({ SW_Statistics: true, SW_NavigateIcon: false, pushGameList: null });
    expect(ad.pushStarted).toBe(0);
  });

  it("copies the five settings before the adapter starts", () => {
    const list = [{ appId: "g1" }];
    let seen: unknown[] = [];
    // Takes a snapshot at the moment of the call; reading the fields afterwards could not tell
    // whether they were set before or after the start.
    ad.startLoadPushGamaes = () => {
      seen = [ad.SW_Statistics, ad.SW_NavigateIcon, ad.SW_NavigateGroup, ad.SW_NavigateSettle, ad.pushGameList];
    };
    center.pushGamesConfig = { masterSwitch: true, statisSwitch: false, pushSwitch: push, pushGameList: list };
    center.startLoadPushGamaes();
    expect(seen).toEqual([false, true, false, true, list]);
  });

  // Copying is all or nothing. In the first row statisSwitch is a valid false, yet SW_Statistics
  // stays true because pushSwitch is missing; in the second the text "1" blocks everything.
  it.each([
    ["no pushSwitch", { masterSwitch: true, statisSwitch: false }],
    ["a switch of the wrong kind", { masterSwitch: true, pushSwitch: { iconSwitch: "1" } }],
  ])("%s: copies nothing, starts nothing", (_n, cfg) => {
    center.pushGamesConfig = cfg;
    center.startLoadPushGamaes();
    expect(ad).toMatchObject({ SW_Statistics: true, SW_NavigateIcon: false });
    expect(ad.pushStarted).toBe(0);
  });
});

describe("forwards", () => {
  it("hands every operation of the one list to the adapter with its arguments and answer", () => {
    expect(CONTRACT_OPERATIONS).toHaveLength(90);
    const facade = KelmAd.getInstance() as unknown as Record<string, (...a: unknown[]) => unknown>;
    for (const name of AD_OPERATIONS) {
      // The centre has methods of its own for these two, with gates or a once-only guard, so they
      // are not plain forwards.
      if (name === "createAd" || name === "startLoadPushGamaes") continue;
      // A new object for each name, compared by identity, shows that the answer comes back
      // uncopied and from the right operation.
      const answer = { from: name };
      const spy = vi.fn(() => answer);
      (ad as unknown as Record<string, unknown>)[name] = spy;
      const args = [1, "two", () => {}];
      expect(facade[name](...args)).toBe(answer);
      expect(spy).toHaveBeenCalledWith(...args);
    }
  });

  // The first five rows have a fixed line in the facade; showBanner stands for the usual line of
  // name and arguments. The country line is written after the call, since it shows the answer.
  it.each([
    ["getNewWorkCountryIso", [], "CN", "RavovizevOVU getNewWorkCountryIso: CN"],
    ["showForum", [], undefined, "RavovizevOVU showForum"],
    ["shareImage", ["https://cdn/x.png"], undefined, "RavovizevOVU shareImage https://cdn/x.png"],
    ["showGameClubButton", [{ left: 1 }], undefined, 'RavovizevOVU showGameClubButton {"left":1}'],
    ["hideGameClubButton", [], undefined, "RavovizevOVU hideGameClubButton"],
    ["showBanner", [7], undefined, "RavovizevOVU showBanner 7"],
  ])("writes the line of %s", (name, args, answer, line) => {
    (ad as unknown as Record<string, unknown>)[name] = () => answer;
    (KelmAd.getInstance() as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args);
    expect(t.lines()).toContain(line);
  });

  it("masks the device record in the getDeviceInfo line", () => {
    ad.getDeviceInfo = () => ({ imei: "861234567890123", model: "X1" });
    KelmAd.getInstance().getDeviceInfo();
    const line = t.lines().find((l) => l.includes("getDeviceInfo")) ?? "";
    expect(line).not.toContain("861234567890123");
    expect(line).not.toContain("X1");
  });
});
