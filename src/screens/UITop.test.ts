/*
 * Tests the top bar together with the free-currency window it opens, in a simulated hub where time
 * moves only as the tests step it. User data is changed through its own methods, or an event is
 * emitted directly, and the checks read labels, child nodes and counters afterwards. The groups
 * cover the icon flight that completes a payment, the rolling numbers, the power countdown, and
 * what the window offers and grants. Each test starts from a new world, and the window tests also
 * replace the video player with one that answers at once.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventName, GeneralWindowType, UIID } from "../data/Config";
import { TimeMgr } from "../data/TimeMgr";
import type { UserData } from "../data/UserData";
import { director, find, type Node } from "../engine";
import EventMgr from "../framework/EventMgr";
import { BundlePicture } from "../framework/ui/BundlePicture";
import { hubLinks } from "./hubLinks";
import {
  click,
  open,
  openScreen,
  PARAMS,
  runFor,
  type ScreensWorld,
  screensDoc,
  startHub,
  toasts,
} from "./screensTestKit";
import { UIGeneralWindow } from "./UIGeneralWindow";
import { UITop } from "./UITop";

let w: ScreensWorld;
let user: UserData;

// The user data is fetched again after each start, because it belongs to the player of that world.
beforeEach(() => {
  w = startHub();
  user = w.player.geUserData();
});

/**
 * Counts direct children only. The flying copies are added to the bar's root, while the bar's own
 * icon of the same name sits deeper, under bar/powerLayout.
 */
const flyingIcons = (top: UITop) => top.node.children.filter((c) => c.name === "powerIcon").length;

describe("paying for a run", () => {
  it("flies five icons with touches blocked and calls the completion once, 1.1 s after the payment", () => {
    const top = open(w, UIID.UITop, UITop);
    const paid: number[] = [];
    expect(user.subPowerNum(5, { x: 0, y: -500 }, () => paid.push(user.getPowerNum()))).toBe(true);
    expect(top.LayerTouch?.active).toBe(true);
    // Icons leave at 0.1, 0.2, 0.3, 0.4 and 0.5 s, so three are in the air at 0.35 s.
    runFor(0.35);
    expect(flyingIcons(top)).toBe(3);
    // At 0.95 s the last icon, launched at 0.5 s, is still on its way, so nothing is completed
    // yet.
    runFor(0.6);
    expect(paid).toEqual([]);
    expect(top.LayerTouch?.active).toBe(true);
    // The last icon flies 0.5 s and rests 0.1 s, landing at 1.1 s; the clock now stands at 1.15 s.
    runFor(0.2);
    expect(paid).toEqual([PARAMS.StartPower - 5]);
    expect(top.LayerTouch?.active).toBe(false);
    expect(flyingIcons(top)).toBe(0);
    // Extra time shows that no later callback completes the payment again.
    runFor(2);
    expect(paid).toHaveLength(1);
    expect(TimeMgr.getInstance().isOpenTimer_power).toBe(true);
  });

  // `atOnce` tells whether the completion runs inside the emit or after the flight. The bar does
  // not read the roll flag, so that case flies like any other payment with a target.
  it.each([
    ["no target", { rollFlag: false, target: false, hidden: false, icon: true, atOnce: true }],
    ["the roll flag set", { rollFlag: true, target: true, hidden: false, icon: true, atOnce: false }],
    ["the bar hidden", { rollFlag: false, target: true, hidden: true, icon: true, atOnce: true }],
    ["no icon to fly", { rollFlag: false, target: true, hidden: false, icon: false, atOnce: true }],
  ])("with %s the completion runs exactly once and no touch stays blocked", (_what, c) => {
    const top = open(w, UIID.UITop, UITop);
    if (c.hidden) top.node.active = false;
    if (!c.icon) top.powerIcon = null;
    let calls = 0;
    const target = c.target ? { x: 0, y: 0 } : undefined;
    // The event is emitted directly, so no power is taken and only the bar's handling of the
    // completion is tested.
    EventMgr.getInstance().emit(EventName.RefreshPower, 5, false, c.rollFlag, target, () => calls++);
    expect(calls).toBe(c.atOnce ? 1 : 0);
    runFor(2);
    expect(calls).toBe(1);
    expect(top.LayerTouch?.active).toBe(false);
  });

  // Destroying the bar completes the flight from onDestroy. The stored completion is cleared
  // before it runs, so a landing afterwards has nothing left to call.
  it("a bar destroyed in mid-flight still completes the payment", () => {
    const top = open(w, UIID.UITop, UITop);
    let calls = 0;
    user.subPowerNum(5, { x: 0, y: -500 }, () => calls++);
    runFor(0.3);
    top.node.destroy();
    director.stepFrames(1);
    expect(calls).toBe(1);
    runFor(2);
    expect(calls).toBe(1);
  });
});

describe("rolling numbers", () => {
  /** Every value the label shows until it settles. */
  function shown(top: UITop, act: () => void): number[] {
    const seen: number[] = [];
    act();
    // The label is read before each step, so the first value is the one shown right after the
    // action, and repeats in a row are dropped.
    for (let i = 0; i < 40; i++) {
      const n = Number(top.powerNum?.string);
      if (seen[seen.length - 1] !== n) seen.push(n);
      director.stepFrames(1);
    }
    return seen;
  }

  it.each([
    ["a gain rolls up", () => user.addPowerNum(10), 20, 30],
    ["a payment rolls down", () => user.subPowerNum(5), 20, 15],
  ])("%s", (_what, act, from, to) => {
    const top = open(w, UIID.UITop, UITop);
    const seen = shown(top, act);
    expect(seen[0]).toBe(from);
    expect(seen[seen.length - 1]).toBe(to);
    // Sorting a copy in the expected direction and comparing it proves that the number never steps
    // backwards on its way.
    const sorted = [...seen].sort((a, b) => (to > from ? a - b : b - a));
    expect(seen).toEqual(sorted);
  });

  // Gold goes up by 250 and ingots down by 20 in the same run, so the two rolls must not disturb
  // each other.
  it("gold and ingots end on the stored totals", () => {
    const top = open(w, UIID.UITop, UITop);
    user.addGoldNum(250);
    user.subInGotNum(20);
    runFor(1);
    expect([top.goldNum?.string, top.inGotNum?.string]).toEqual([
      String(PARAMS.StartGold + 250),
      String(PARAMS.StartIngot - 20),
    ]);
  });
});

describe("power countdown", () => {
  it("below the limit: the power clock starts and the label shows from its first tick", () => {
    const top = open(w, UIID.UITop, UITop);
    expect(TimeMgr.getInstance().isOpenTimer_power).toBe(true);
    expect(top.LabPowerTime?.node.active).toBe(false);
    // The first tick comes after one second and leaves 4:59 of five minutes. Until then the label
    // is hidden, so the prefab's placeholder text is not seen.
    runFor(1.05);
    expect(top.LabPowerTime?.node.active).toBe(true);
    expect(top.LabPowerTime?.string).toBe("04:59");
  });

  it("at the limit: no countdown and no power clock; a grant to the limit hides it again", () => {
    // Power is filled before the bar opens, because the bar decides in its start whether to run
    // the clock.
    user.addPowerNum(PARAMS.LimitPower - PARAMS.StartPower);
    const top = open(w, UIID.UITop, UITop);
    expect(TimeMgr.getInstance().isOpenTimer_power).toBe(false);
    runFor(2);
    expect(top.LabPowerTime?.node.active).toBe(false);
    user.subPowerNum(1);
    runFor(1.2);
    expect(top.LabPowerTime?.node.active).toBe(true);
    // The label must hide within the grant itself; no frame is stepped before the check.
    user.addPowerNum(1);
    expect(top.LabPowerTime?.node.active).toBe(false);
  });
});

describe("free-currency window", () => {
  let answer: boolean;
  beforeEach(() => {
    answer = true;
    // `answer` is read when the video is asked for, so a test can change the outcome after this
    // setup.
    hubLinks.playVideo = (_type, ok, fail) => (answer ? ok() : fail?.());
  });

  it.each([
    ["BtnPower", "power", GeneralWindowType.PowerWindow, "免费体力", "体力x8"],
    ["BtnGold", "gold", GeneralWindowType.GoldWindow, "免费金币", "金币x1000"],
    ["BtnInGot", "inGot", GeneralWindowType.InGotWindow, "免费元宝", "元宝x10"],
  ] as const)("%s opens the window of its kind, with the bar's picture of it", (btn, kind, type, title, num) => {
    const top = open(w, UIID.UITop, UITop);
    click(top[btn]);
    // The window is looked up only after two frames, which give it time to open.
    director.stepFrames(2);
    const win = openScreen(w, UIID.UIGeneralWindow, UIGeneralWindow)!;
    expect(win.curwindowType).toBe(type);
    expect([win.LabTitle?.string, win.LabNum?.string]).toEqual([title, num]);
    const barIcon = find(`bar/${kind}Layout/${kind}Icon`, top.node);
    const pictureOf = (n: Node | null | undefined) => n?.getComponent(BundlePicture)?.picture;
    expect(pictureOf(win.SpIcon?.node)).toBe(pictureOf(barIcon));
    expect(pictureOf(barIcon)).toMatch(/^iconImg\/goods_\d+$/);
  });

  // Ingots grow with the claim count, 10 at the first, 12 at the third and 24 at the fifteenth,
  // and stay at 24 beyond that. Gold for a chapter without a row falls back to 100.
  it.each([
    ["gold in chapter 1", GeneralWindowType.GoldWindow, { sec: 1 }, 1000],
    ["gold in chapter 4", GeneralWindowType.GoldWindow, { sec: 4 }, 4000],
    ["gold in a chapter without a row", GeneralWindowType.GoldWindow, { sec: 9 }, 100],
    ["the first ingot claim", GeneralWindowType.InGotWindow, { claims: 1 }, 10],
    ["the third ingot claim", GeneralWindowType.InGotWindow, { claims: 3 }, 12],
    ["the fifteenth ingot claim", GeneralWindowType.InGotWindow, { claims: 15 }, 24],
    ["a stored claim count past 15", GeneralWindowType.InGotWindow, { claims: 16 }, 24],
    ["power: the first power row", GeneralWindowType.PowerWindow, {}, 8],
  ])("offers %s", (_what, type, state: { sec?: number; claims?: number }, amount) => {
    // State is set before the window opens, because the amount is fixed at that moment. Cases
    // without a value keep the world's defaults.
    if (state.sec) user.data.curSec = state.sec;
    if (state.claims) user.data.inGotGetCount = state.claims;
    const win = open(w, UIID.UIGeneralWindow, UIGeneralWindow, type);
    expect(win.curGoodsCount).toBe(amount);
  });

  it("offers 100 and logs when the table has no power row", () => {
    const table = screensDoc();
    table.ResourceAcquisitionCfg = [{ Type: 1, Parameter: 1, GetNum: 5 }];
    // The world is started again with the changed table. `user` still belongs to the earlier
    // world, so this test must not use it.
    w = startHub({ doc: table });
    const win = open(w, UIID.UIGeneralWindow, UIGeneralWindow, GeneralWindowType.PowerWindow);
    expect(win.curGoodsCount).toBe(100);
    expect(w.t.log.entries().some((e) => e.message.includes("没有当前配置"))).toBe(true);
  });

  // The totals are read through functions because this table is built before any setup has run,
  // when `user` is not assigned yet.
  it.each([
    [GeneralWindowType.PowerWindow, () => user.getPowerNum(), PARAMS.StartPower + 8, "成功领取 体力x8"],
    [GeneralWindowType.GoldWindow, () => user.getGoldNum(), PARAMS.StartGold + 1000, "成功领取 金币x1000"],
    [GeneralWindowType.InGotWindow, () => user.getInGotNum(), PARAMS.StartIngot + 10, "成功领取 元宝x10"],
  ])("a watched video of window %d grants, tells, refreshes, calls back and closes", (type, read, total, tip) => {
    const order: string[] = [];
    for (const name of [EventName.RefreshStrengthenLv, EventName.RefreshShopRedDot]) {
      EventMgr.getInstance().on(name, {}, () => order.push(name));
    }
    // The callback notes the balance it sees, which proves that the grant and both refresh events
    // come before it.
    const win = open(w, UIID.UIGeneralWindow, UIGeneralWindow, type, () => order.push(`callback ${read()}`));
    click(win.BtnTrue);
    director.stepFrames(2);
    expect(read()).toBe(total);
    expect(order).toEqual([EventName.RefreshStrengthenLv, EventName.RefreshShopRedDot, `callback ${total}`]);
    expect(toasts(w)).toEqual([tip]);
    expect(openScreen(w, UIID.UIGeneralWindow, UIGeneralWindow)).toBeNull();
    // The claim count starts at 1 and only the ingot window raises it.
    expect(user.getInGotGetCount()).toBe(type === GeneralWindowType.InGotWindow ? 2 : 1);
  });

  // The same window stays open after the failure, so the player can try again or cancel.
  it("a failed video grants nothing, keeps the window and skips the callback; cancel closes", () => {
    answer = false;
    let called = false;
    const win = open(w, UIID.UIGeneralWindow, UIGeneralWindow, GeneralWindowType.GoldWindow, () => (called = true));
    click(win.BtnTrue);
    director.stepFrames(2);
    expect([user.getGoldNum(), called, toasts(w)]).toEqual([PARAMS.StartGold, false, []]);
    expect(openScreen(w, UIID.UIGeneralWindow, UIGeneralWindow)).toBe(win);
    click(win.BtnFalse);
    expect(openScreen(w, UIID.UIGeneralWindow, UIGeneralWindow)).toBeNull();
  });

  it("keeps the amount it opened with while the claim count moves", () => {
    const win = open(w, UIID.UIGeneralWindow, UIGeneralWindow, GeneralWindowType.InGotWindow);
    // The claim count changes behind the open window, yet the grant is still the 10 it offered.
    user.addInGotGetCount();
    director.stepFrames(2);
    click(win.BtnTrue);
    expect(user.getInGotNum()).toBe(PARAMS.StartIngot + 10);
  });

  // Power 4 is below the price of 5, so the payment returns false, its completion is not called
  // and the balance stays at 4.
  it("short power when paying opens the power window and takes nothing", () => {
    user.data.powerNum = 4;
    let paid = false;
    expect(user.subPowerNum(5, { x: 0, y: 0 }, () => (paid = true))).toBe(false);
    director.stepFrames(2);
    expect(openScreen(w, UIID.UIGeneralWindow, UIGeneralWindow)?.curwindowType).toBe(GeneralWindowType.PowerWindow);
    expect([user.getPowerNum(), paid]).toEqual([4, false]);
  });
});
