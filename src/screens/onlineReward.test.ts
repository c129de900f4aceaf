/*
 * Checks the idle rewards from both ends: how idle seconds become reward lines, and how a list of
 * lines is paid out. Before each test startShops builds a new world, and w and user are pointed at
 * it. The roll tests use the real random draw, so they expect exact amounts where a chance is
 * certain and bounds where it is not. The claim tests skip the roll, pass in a fixed list and
 * compare gold, bag and idle time before and after.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GoodsManager } from "../battle/GoodsManager";
import { EventName } from "../data/Config";
import { TimeMgr } from "../data/TimeMgr";
import type { UserData } from "../data/UserData";
import { director, engine } from "../engine";
import EventMgr from "../framework/EventMgr";
import { idleMinutes, OnlineRewardClaim, rollOnlineReward } from "./onlineReward";
import { type ScreensWorld, toasts } from "./screensTestKit";
import { startShops } from "./shopsTestKit";

let w: ScreensWorld;
let user: UserData;

beforeEach(() => {
  w = startShops();
  user = w.player.geUserData();
});

const lines = (list: ReturnType<typeof rollOnlineReward>, type: string) => list.filter((l) => l.goodsType === type);

describe("the idle roll", () => {
  it.each([
    ["59 s: nothing", 59, 0],
    ["60 s: one test", 60, 1],
    ["119 s: still one", 119, 1],
    ["6 h: 360 tests", 6 * 3600, 360],
  ])("%s", (_what, seconds, tests) => {
    const list = rollOnlineReward(seconds, 1);
    // Gold and ingots always win (chance 100), books never (chance 0); equipment half the time.
    expect(lines(list, "gold").map((l) => l.iCount)).toEqual(tests ? [25 * tests] : []);
    expect(lines(list, "inGot").map((l) => l.iCount)).toEqual(tests ? [5 * tests] : []);
    expect(lines(list, "skillBook")).toEqual([]);
    const pieces = lines(list, "equip");
    expect(pieces.length).toBeLessThanOrEqual(tests);
    // With 360 tests at an even chance about 180 pieces are expected, give or take 9 or 10, so a
    // floor of 100 does not fail by bad luck. The short rows get no floor, because a single test
    // may well win nothing.
    if (tests === 360) expect(pieces.length).toBeGreaterThan(100);
    expect(pieces.every((l) => l.iCount === 1 && l.id === 4)).toBe(true);
  });

  it.each([
    ["past six hours", 30 * 3600, 360],
    ["negative", -5, 0],
    ["not a number", Number.NaN, 0],
  ])("idle time %s is clamped with a log line", (_what, seconds, minutes) => {
    const log = vi.spyOn(engine.log, "error");
    expect(idleMinutes(seconds)).toBe(minutes);
    expect(log).toHaveBeenCalled();
  });
});

describe("claiming", () => {
  // Idle time lives in both the clock and the player's record. Both start above zero here, so the
  // zeros expected after a claim prove that each was reset.
  const idle = (s: number) => {
    TimeMgr.getInstance().time_online = s;
    user.setOnHookTime(s);
  };
  const list = [
    { id: 1, goodsId: 1, goodsType: "gold", iCount: 500 },
    { id: 4, goodsId: 7, goodsType: "equip", iCount: 1 },
  ];

  it.each([
    ["free", false, 500, 1],
    ["doubled", true, 1000, 2],
  ])("%s: credits the list, resets the idle time, once per opening", (_what, doubled, gold, pieces) => {
    idle(7200);
    const g0 = user.getGoldNum();
    const bag0 = user.getOwnedEquipList().flat().length;
    const claim = new OnlineRewardClaim(list);
    expect(claim.claim(doubled)).toBe(true);
    // The second call must pay nothing: the gold gained below stays at 500, or 1000 when doubled.
    expect(claim.claim(doubled)).toBe(false);
    expect(user.getGoldNum() - g0).toBe(gold);
    expect(user.getOwnedEquipList().flat().length - bag0).toBe(pieces);
    expect([TimeMgr.getInstance().time_online, user.getOnHookTime()]).toEqual([0, 0]);
  });

  it("an empty roll resets the idle time without a grant or its toast", () => {
    idle(60);
    const heard: number[] = [];
    EventMgr.getInstance().on(EventName.RefreshOnlineTime, {}, (t: number) => heard.push(t));
    const grant = vi.spyOn(GoodsManager.getInstance(), "getReward");
    expect(new OnlineRewardClaim([]).claim(false)).toBe(true);
    director.stepFrames(1);
    expect(grant).not.toHaveBeenCalled();
    expect(toasts(w)).not.toContain("领取成功");
    expect(heard).toEqual([0]);
    expect(user.getOnHookTime()).toBe(0);
  });
});
