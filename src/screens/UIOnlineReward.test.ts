/*
 * Drives the idle-reward screen through real taps in a test world and checks the display, the
 * payout and the way out. A stubbed video player answers at once, succeeding or failing by the
 * shared video flag, so no test has to wait for one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UIID } from "../data/Config";
import { TimeMgr } from "../data/TimeMgr";
import type { UserData } from "../data/UserData";
import { director, Label } from "../engine";
import { hubLinks } from "./hubLinks";
import { click, open, openScreen, runFor, type ScreensWorld } from "./screensTestKit";
import { startShops } from "./shopsTestKit";
import { UIHome } from "./UIHome";
import { UIOnlineReward } from "./UIOnlineReward";

let w: ScreensWorld;
let user: UserData;
let video: boolean;

// Both the running idle counter and the stored one start at 7200 s, so the claim test can see both
// fall to 0.
beforeEach(() => {
  w = startShops();
  user = w.player.geUserData();
  video = true;
  hubLinks.playVideo = (_t, ok, fail) => (video ? ok() : fail?.());
  TimeMgr.getInstance().time_online = 7200;
  user.setOnHookTime(7200);
});

const screen = () => openScreen(w, UIID.UIOnlineReward, UIOnlineReward);

describe("the idle-reward screen", () => {
  it("shows the idle time and builds one item every 0.02 s", () => {
    const ui = open(w, UIID.UIOnlineReward, UIOnlineReward);
    expect(ui.LabTime?.getComponent(Label)?.string).toBe("02:00:00");
    const n = ui.claim.list.length;
    expect(n).toBeGreaterThan(2);
    // Item k is due at 0.02 × k seconds, so the last comes before 0.02 × n; the extra 0.1 s is
    // margin.
    runFor(0.02 * n + 0.1);
    expect(ui.LayoutReward?.children.filter((c) => c.active)).toHaveLength(n);
  });

  it("a doubled claim after a video pays twice, resets the idle time and goes home; a second tap pays nothing", () => {
    const ui = open(w, UIID.UIOnlineReward, UIOnlineReward);
    const gold = ui.claim.list.find((l) => l.goodsType === "gold")!.iCount;
    // Taken before the failed video, so a payout on failure would also break the final sum.
    const g0 = user.getGoldNum();
    video = false;
    click(ui.BtnVideoGet);
    expect(screen()).not.toBeNull();
    video = true;
    click(ui.BtnVideoGet);
    // This tap comes after the claim has succeeded and must add nothing to the doubled gold.
    click(ui.BtnFreeGet);
    expect(user.getGoldNum() - g0).toBe(2 * gold);
    expect([TimeMgr.getInstance().time_online, user.getOnHookTime()]).toEqual([0, 0]);
    director.stepFrames(2);
    expect(screen()).toBeNull();
    expect(openScreen(w, UIID.UIHomeNew, UIHome)).not.toBeNull();
  });

  it("back drops the roll and keeps the idle time", () => {
    const ui = open(w, UIID.UIOnlineReward, UIOnlineReward);
    const g0 = user.getGoldNum();
    click(ui.BtnBack);
    director.stepFrames(2);
    expect(screen()).toBeNull();
    expect([user.getGoldNum(), user.getOnHookTime()]).toEqual([g0, 7200]);
  });
});
