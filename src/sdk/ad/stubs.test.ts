/*
 * Pins down the fixed answers of three adapters and the class AdFactory makes for each channel id.
 * One table holds an operation per row with the expected answer of each adapter, and answerOf
 * brings plain returns and callback answers into comparable form. Separate tests cover what a
 * single call cannot show: a flag that changes with state, and a callback that must stay silent.
 * The SDK is reset before each test, so no state carries over from one to the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BlankAd } from "../sdk/blank/BlankAd";
import { TestAd } from "../sdk/test/TestAd";
import { resetSdk } from "../sdkTestKit";
import { AdCenter } from "./AdCenter";
import { AdFactory } from "./AdFactory";
import type { AdInterface } from "./AdInterface";
import { Template } from "./Template";

beforeEach(() => {
  // Channel "0" is what the getChannelId row expects from all three adapters.
  resetSdk("0");
});

/**
 * The plain form of a table row, whose return value is itself the answer. Callback operations use
 * the tuple made by cb instead.
 */
type Call = (ad: AdInterface) => unknown;

/** Calls an operation; for callback operations, what the callback was told (and that it was told once, before return). */
function answerOf(
  ad: AdInterface,
  call: Call | [string, (ad: AdInterface, cb: (v: unknown) => void) => void],
): unknown {
  if (typeof call === "function") return call(ad);
  // Collects the answers in a list rather than a single variable, so a repeated call shows up in
  // its length.
  const told: unknown[] = [];
  call[1](ad, (v) => told.push(v));
  // Zero answers pass here and come back as "never", so the table decides whether silence is
  // right. The operation's name in the message tells which row failed.
  expect(told.length, `${call[0]} callbacks`).toBeLessThanOrEqual(1);
  // Wrapping the value keeps a callback told null, { cb: null }, apart from a plain return of
  // null. The list is read right after the call, so a later answer would be reported as "never".
  return told.length ? { cb: told[0] } : "never";
}

/**
 * The declared return type keeps the pair a tuple. As it is an array and not a function, answerOf
 * can tell the two row forms apart with typeof.
 */
const cb = (name: string, f: (ad: AdInterface, cb: (v: unknown) => void) => void): [string, typeof f] => [name, f];

// operation, BlankAd, Template, TestAd
const TABLE: [string, Call | ReturnType<typeof cb>, unknown, unknown, unknown][] = [
  ["getChannelId", (a) => a.getChannelId(), "0", "0", "0"],
  ["getIntersFlag", (a) => a.getIntersFlag(), false, false, true],
  ["getVideoFlag", (a) => a.getVideoFlag(), true, false, true],
  ["showVideo", cb("showVideo", (a, c) => a.showVideo(c)), { cb: true }, { cb: false }, { cb: true }],
  ["getNativeIconFlag", (a) => a.getNativeIconFlag(), false, false, true],
  ["getNativeAdInfo", (a) => a.getNativeAdInfo(), null, null, null],
  ["getNavigateSettleFlag", (a) => a.getNavigateSettleFlag(), false, false, true],
  ["getNavigatePasterFlag", (a) => a.getNavigatePasterFlag(), false, false, true],
  ["getNavigateInters", (a) => a.getNavigateInters(), false, false, false],
  ["getNavigateBoxPortalFlag", (a) => a.getNavigateBoxPortalFlag(), false, false, true],
  ["hasAddDesktopFunc", (a) => a.hasAddDesktopFunc(), false, false, true],
  ["addDesktop", cb("addDesktop", (a, c) => a.addDesktop(c)), { cb: false }, { cb: false }, { cb: true }],
  ["stopGameVideo", cb("stopGameVideo", (a, c) => a.stopGameVideo(c)), { cb: null }, { cb: null }, { cb: null }],
  ["shareVideo", cb("shareVideo", (a, c) => a.shareVideo(1, 2, 3, 4, c)), { cb: true }, { cb: false }, { cb: true }],
  ["getBoxFlag", (a) => a.getBoxFlag(), false, false, false],
  ["getBlockFlag", (a) => a.getBlockFlag(), false, false, true],
  [
    "showAuthentication",
    cb("showAuthentication", (a, c) => a.showAuthentication(c)),
    { cb: false },
    { cb: false },
    { cb: true },
  ],
  ["getOPPOShowMoreGameFlag", (a) => a.getOPPOShowMoreGameFlag(), false, false, true],
  ["hasNetwork", cb("hasNetwork", (a, c) => a.hasNetwork(c)), { cb: true }, { cb: false }, { cb: true }],
  ["getUserData", cb("getUserData", (a, c) => a.getUserData(c)), { cb: null }, { cb: null }, { cb: null }],
  ["getLanguage", (a) => a.getLanguage(), undefined, undefined, undefined],
  ["getNetworkstatus", (a) => a.getNetworkstatus(), undefined, undefined, undefined],
  ["waitVideoLoad", (a) => a.waitVideoLoad(), undefined, undefined, undefined],
];

describe("the stub adapters", () => {
  it.each(TABLE)("%s", (_name, call, blank, template, test) => {
    // New adapters for each row, so one operation cannot affect the next. Their order has to match
    // the three expected columns of TABLE.
    expect([new BlankAd(), new Template(), new TestAd()].map((ad) => answerOf(ad, call))).toEqual([
      blank,
      template,
      test,
    ]);
  });

  it("BlankAd and Template agree to the privacy agreement at once", () => {
    for (const ad of [new BlankAd(), new Template()])
      expect(
        answerOf(
          ad,
          cb("p", (a, c) => a.showPrivacyAgreement(0, 0, c)),
        ),
      ).toEqual({ cb: true });
  });

  // The flag means a paster can be shown, so it is false while one is showing and true again after
  // hiding.
  it("TestAd's paster flag follows its showing paster", () => {
    const ad = new TestAd();
    ad.showNavigatePaster();
    expect(ad.getNavigatePasterFlag()).toBe(false);
    ad.hideNavigatePaster();
    expect(ad.getNavigatePasterFlag()).toBe(true);
  });

  it("BlankAd's interstitial through the ad centre never calls its close callback", () => {
    let closed = 0;
    // Goes through the ad centre, unlike the rows above, which call the adapters directly. The
    // count is read straight after the call, so it covers synchronous calls only.
    AdCenter.getInstance().showInters(() => closed++);
    expect(closed).toBe(0);
  });
});

describe("AdFactory", () => {
  // The last two rows cover the fallback: an unknown id and an empty one both give BlankAd. The %j
  // in the title prints the id in quotes, which keeps the empty one visible.
  it.each([
    ["0", "BlankAd"],
    ["1", "TestAd"],
    ["2", "WebViewAd"],
    ["3", "AndroidAd"],
    ["4", "AndroidAbroadAd"],
    ["5", "AndroidXAAd"],
    ["6", "IosAd"],
    ["7", "OppoAd"],
    ["8", "VivoAd"],
    ["9", "WeixinAd"],
    ["10", "TiktokAd"],
    ["16", "XiaomiAd"],
    ["999", "BlankAd"],
    ["", "BlankAd"],
  ])("channel %j makes %s", (id, name) => {
    // Compares by class name, so the adapters need no import here, but renaming one means changing
    // its row.
    expect(AdFactory.create(id).constructor.name).toBe(name);
  });
});
