/*
 * Checks the home screen in a running hub: what opening it shows, when a run starts, how pictures,
 * red dots and tutorial hints follow the player's state, and which screens the buttons open.
 * Before each test startHub() supplies the world, hubLinks gets fakes, and openUI is wrapped to
 * keep a record. A test then sets up data, opens the home, acts with clicks or events, lets frames
 * pass and compares. Data that decides what the opening shows has to be set before openHome().
 * calls and opened collect what happened, in order.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventName, GeneralWindowType, UIID } from "../data/Config";
import { TaskMgr } from "../data/TaskMgr";
import { TimeMgr } from "../data/TimeMgr";
import { UserData } from "../data/UserData";
import { comp, director, getRegisteredPrefab, Label, type Node, registerPrefab } from "../engine";
import { BaseUI } from "../framework/BaseUI";
import EventMgr from "../framework/EventMgr";
import { BundlePicture } from "../framework/ui/BundlePicture";
import { UIGuide } from "../framework/ui/UIGuide";
import { tapNode } from "../framework/ui/uiTestKit";
import { type HomeScene, hubLinks } from "./hubLinks";
import { click, open, openScreen, PARAMS, runFor, type ScreensWorld, startHub, toasts } from "./screensTestKit";
import { HomeSettings, SIGN_SCREEN, UIHome } from "./UIHome";
import { UITop } from "./UITop";

/** A stand-in target screen for the buttons that leave the home screen. */
class TargetUI extends BaseUI {}
// Registered only if no UIShop prefab is there yet, so one that the imports have registered is
// kept. BtnShop needs a screen that can open, since the home closes only once its target is there.
if (!getRegisteredPrefab("prefabs", "ui/UIShop")) {
  registerPrefab("prefabs", "ui/UIShop", { name: "UIShop", components: [comp(TargetUI)] });
}

let w: ScreensWorld;
let user: UserData;
let calls: string[];
/**
 * One entry per openUI call: the id followed by the extra arguments. The second parameter, from,
 * is left out.
 */
let opened: unknown[][];

function fakeMain(): HomeScene {
  return {
    startGame: () => calls.push("startGame"),
    createPlayer_Home: () => calls.push("createPlayer_Home"),
    destroyPlayer_Home: (show) => calls.push(`destroyPlayer_Home ${show}`),
    createPet: () => calls.push("createPet"),
    controlWearSalutation: (show) => calls.push(`controlWearSalutation ${show}`),
  };
}

beforeEach(() => {
  w = startHub();
  user = w.player.geUserData();
  calls = [];
  const main = fakeMain();
  hubLinks.main = () => main;
  hubLinks.playerFightNum = () => 4321;
  hubLinks.showBlockAd = (slot) => calls.push(`showBlockAd ${slot}`);
  opened = [];
  // Bound before the spy takes the method's place, so real() runs the true openUI: calls are
  // recorded and still open their screens.
  const real = w.ui.openUI.bind(w.ui);
  vi.spyOn(w.ui, "openUI").mockImplementation((id, from, ...args) => {
    opened.push([id, ...args]);
    real(id, from, ...args);
  });
  // The setting belongs to the module, not to the world, and the last test turns it on; the reset
  // keeps that out of the other tests.
  HomeSettings.showAddEquip = false;
});

/**
 * Brings the tutorial to the state that counts as ended: with it the sign-in opens even in chapter
 * 1, without it not before chapter 3.
 */
const endGuide = () => w.player.getGuideData().addCurrentId(true, 19);
const openHome = () => open(w, UIID.UIHomeNew, UIHome);
const homeOpen = () => openScreen(w, UIID.UIHomeNew, UIHome) !== null;

describe("opening the home screen", () => {
  it("shows the figure, chapter, power and idle time, puts the speed back and shows the bar", () => {
    endGuide();
    user.setCurGameMultiply(3);
    // 3725 s is 1 h, 2 min and 5 s, shown as 01:02:05 further down.
    TimeMgr.getInstance().time_online = 3725;
    const shown: boolean[] = [];
    // Listens before the home opens, because the event is sent during the opening.
    EventMgr.getInstance().on(EventName.ShowUITop, {}, (v: boolean) => shown.push(v));
    const home = openHome();
    expect(calls).toEqual([
      "destroyPlayer_Home true",
      "createPlayer_Home",
      "controlWearSalutation true",
      "showBlockAd 2",
    ]);
    expect(shown).toEqual([true]);
    expect(user.getCurGameMultiply()).toBe(1);
    expect(
      [home.LabSec, home.LabRecommend, home.LabEarn, home.LabFightNum, home.LabOnHook].map((l) => l?.string),
    ).toEqual(["第1章：山谷1", "（推荐战力：1000）", "每分钟金币+10", "4321", "01:02:05"]);
    expect(home.btnBecoming?.active).toBe(false);
    expect(home.BtnAddEquip?.active).toBe(false);
  });

  it("a second opening while open builds nothing more", () => {
    hubLinks.canSign = () => true;
    endGuide();
    openHome();
    w.ui.openUI(UIID.UIHomeNew, -1);
    // Long enough for the delayed sign-in, so a second one would have shown up by now.
    runFor(1);
    expect(w.root.children.filter((c) => c.getComponent(UIHome))).toHaveLength(1);
    expect(calls.filter((c) => c === "showBlockAd 2")).toHaveLength(1);
    expect(opened.filter(([id]) => id === SIGN_SCREEN)).toHaveLength(1);
    let dots = 0;
    hubLinks.redDots.task = () => dots++;
    EventMgr.getInstance().emit(EventName.RefreshRedDot, true, false, false, false, false);
    // One event, one recomputation: a second listener would make it two.
    expect(dots).toBe(1);
  });
});

describe("the start button", () => {
  it.each([
    ["before 0.5 s with enough power", { tapAt: 0.2, power: 20, started: "at once", left: 15 }],
    ["after 0.5 s with enough power", { tapAt: 0.6, power: 20, started: "after the flight", left: 15 }],
    ["after 0.5 s with exactly the cost", { tapAt: 0.6, power: 5, started: "after the flight", left: 0 }],
    ["before 0.5 s with exactly the cost", { tapAt: 0.2, power: 5, started: "at once", left: 0 }],
    ["after 0.5 s with less than the cost", { tapAt: 0.6, power: 4, started: "never", left: 4 }],
    ["before 0.5 s with less than the cost", { tapAt: 0.2, power: 4, started: "never", left: 4 }],
  ])("%s", (_what, c) => {
    endGuide();
    user.data.powerNum = c.power;
    const top = open(w, UIID.UITop, UITop);
    const home = openHome();
    // Two frames come off the time: 0.2 leaves about 0.167 s and 0.6 about 0.567 s, so the cases
    // stay on their side of the 0.5 s mark.
    runFor(c.tapAt - 2 / 60);
    click(home.BtnStartGame);
    const spent = () => TaskMgr.getInstance().count(2);
    const runs = () => calls.filter((x) => x === "startGame").length;
    // Read before another frame passes: the cost is taken at the tap itself, even when the run
    // starts later. 20 leaves 15, 5 leaves 0, and 4 is too little and stays.
    expect(user.getPowerNum()).toBe(c.left);
    if (c.started === "at once") {
      expect([runs(), homeOpen(), spent()]).toEqual([1, false, PARAMS.LevelCostPowerNum]);
      expect(top.LayerTouch?.active).toBe(false);
    } else if (c.started === "after the flight") {
      expect(top.LayerTouch?.active).toBe(true);
      runFor(1.0);
      // The flight is bracketed: 1.0 s after the tap nothing has started, at 1.15 s the run has
      // begun and the home is closed.
      expect([runs(), homeOpen()]).toEqual([0, true]);
      runFor(0.15);
      expect([runs(), homeOpen(), spent()]).toEqual([1, false, PARAMS.LevelCostPowerNum]);
      expect(top.LayerTouch?.active).toBe(false);
    }
    // Two more seconds, so that a late or second start would be counted.
    runFor(2);
    if (c.started === "never") {
      expect([runs(), homeOpen(), spent()]).toEqual([0, true, 0]);
      expect(opened).toContainEqual([UIID.UIGeneralWindow, GeneralWindowType.PowerWindow]);
    } else {
      expect(runs()).toBe(1);
      expect(TimeMgr.getInstance().isOpenTimer_power).toBe(true);
    }
  });

  it.each([
    ["the equipment button, then start", ["BtnEquip", "BtnStartGame"], 0],
    ["start, then the equipment button", ["BtnStartGame", "BtnEquip"], 1],
  ] as const)("two taps in one frame, %s: only the first is done", (_what, taps, started) => {
    endGuide();
    open(w, UIID.UITop, UITop);
    const home = openHome();
    runFor(1);
    const power = user.getPowerNum();
    // No frame passes between the clicks. Equipment first means no run and no power spent, start
    // first means one run and its cost.
    for (const name of taps) click(home[name]);
    runFor(5);
    const runs = calls.filter((x) => x === "startGame").length;
    expect([runs, power - user.getPowerNum()]).toEqual([started, started * PARAMS.LevelCostPowerNum]);
  });

  it.each([
    ["the task board asked for the frame before the start tap", UIID.UIMainTask, -1 / 60],
    ["the idle reward opened during the flight", UIID.UIOnlineReward, 0.3],
    ["a gold window opened during the flight", UIID.UIGeneralWindow, 0.3],
  ] as const)("the run takes the place of pop-ups over the home: %s", (_what, id, at) => {
    endGuide();
    user.data.powerNum = 20;
    open(w, UIID.UITop, UITop);
    const home = openHome();
    runFor(1);
    // An at below zero means the window is asked for just before the tap, with no frame in
    // between; 0.3 falls inside the flight of about a second.
    if (at < 0) w.ui.openUI(id, -1, GeneralWindowType.GoldWindow);
    click(home.BtnStartGame);
    if (at > 0) {
      runFor(at);
      w.ui.openUI(id, -1, GeneralWindowType.GoldWindow);
      director.stepFrames(2);
      expect(w.ui.getUIRoot(id)).not.toBeNull();
    }
    runFor(2);
    expect(calls.filter((x) => x === "startGame")).toHaveLength(1);
    // Neither open nor still loading: a window that finished loading later would appear over the
    // run.
    expect([w.ui.getUIRoot(id), w.ui.isLoading(id), homeOpen()]).toEqual([null, false, false]);
  });

  it("starts at once with no top bar to fly the icons", () => {
    const home = openHome();
    runFor(1);
    click(home.BtnStartGame);
    // Checked without a frame after the click, although the home has been open for a second:
    // without UITop there is no flight to wait for.
    expect(calls.filter((x) => x === "startGame")).toHaveLength(1);
    expect(homeOpen()).toBe(false);
  });
});

describe("idle box", () => {
  // OnHookMaxTime is in minutes; the last row gives 02:00:00, thus 120 of them and 7200 s. The
  // rows sit on both sides of each change.
  const max = 60 * PARAMS.OnHookMaxTime;
  it.each([
    [59, "iconImg/ui/idle_empty", "00:00:59"],
    [60, "iconImg/ui/idle_ready", "00:01:00"],
    [max - 1, "iconImg/ui/idle_ready", "01:59:59"],
    [max, "iconImg/ui/idle_full", "02:00:00"],
  ])("at %d s shows %s", (t, picture, text) => {
    const home = openHome();
    EventMgr.getInstance().emit(EventName.RefreshOnlineTime, t);
    expect(home.LabOnHook?.string).toBe(text);
    expect(home.BtnOnHook?.getComponent(BundlePicture)?.picture).toBe(picture);
  });

  it.each([
    [59, "a toast", []],
    [60, "the idle-reward screen", [[UIID.UIOnlineReward]]],
  ])("a tap at %d s opens %s", (t, _what, screens) => {
    const home = openHome();
    // Drops what the opening itself recorded, so that the tap's own screens remain.
    opened.length = 0;
    TimeMgr.getInstance().time_online = t;
    click(home.BtnOnHook);
    director.stepFrames(2);
    expect(opened.filter(([id]) => id !== UIID.UITips)).toEqual(screens);
    expect(toasts(w)).toEqual(t < 60 ? ["还未获得奖励"] : []);
  });
});

describe("red dots", () => {
  it.each([
    ["one-click equip", [true, false, false, false, false], ["task"]],
    ["quick sell", [false, false, false, true, false], ["equip"]],
    ["a chest draw", [true, false, true, true, false], ["task", "skillBook", "equip"]],
    ["an idle claim", [true, true, true, true, false], ["task", "onHook", "skillBook", "equip"]],
    ["an achievement claim", [true, false, false, false, true], ["task", "shop"]],
    ["no flags", [], ["task", "onHook", "skillBook", "equip", "shop"]],
  ])("%s recomputes the chosen dots on their buttons", (_what, flags, expected) => {
    // The five flags stand for task, onHook, skillBook, equip and shop, in that order: true,
    // false, true, true, false gives task, skillBook and equip. With no flags sent, all five are
    // recomputed.
    const home = openHome();
    const seen: string[] = [];
    const owner: Record<string, Node | null> = {
      task: home.BtnTask,
      onHook: home.BtnOnHook,
      skillBook: home.BtnSkill,
      equip: home.BtnEquip,
      shop: home.BtnShop,
    };
    for (const key of Object.keys(owner) as (keyof typeof hubLinks.redDots)[]) {
      // Replaced after the home opened, so recomputations made during the opening are not in seen.
      // Each function must get the SpRedDot node under its own button.
      hubLinks.redDots[key] = (node) => {
        expect(node?.parent).toBe(owner[key]);
        expect(node?.name).toBe("SpRedDot");
        seen.push(key);
      };
    }
    EventMgr.getInstance().emit(EventName.RefreshRedDot, ...(flags as [boolean, boolean, boolean, boolean, boolean]));
    expect(seen).toEqual(expected);
  });
});

describe("red dots by the game's rules", () => {
  it("the shop dot follows the ingots and the idle dot the saved idle time", () => {
    const home = openHome();
    const dot = (btn: Node | null) => btn?.getChildByName("SpRedDot")?.active;
    expect([dot(home.BtnShop), dot(home.BtnOnHook)]).toEqual([false, false]);
    user.addInGotNum(100 - PARAMS.StartIngot);
    user.setOnHookTime(60 * PARAMS.OnHookMaxTime);
    EventMgr.getInstance().emit(EventName.RefreshRedDot, false, true, false, false, true);
    expect([dot(home.BtnShop), dot(home.BtnOnHook)]).toEqual([true, true]);
  });
});

describe("pet and sign-in by tutorial and chapter", () => {
  it.each([
    [true, 1, false, true],
    [true, 2, true, true],
    [true, 3, true, true],
    [false, 1, false, false],
    [false, 2, false, false],
    [false, 3, true, true],
  ])("tutorial ended %s, chapter %d: pet %s, sign-in %s", (ended, sec, pet, sign) => {
    // With the tutorial ended the pet needs chapter 2 and the sign-in opens in any of the three;
    // before that both wait for chapter 3.
    if (ended) endGuide();
    else w.player.getGuideData().setCurrentId(5);
    user.data.curSec = sec;
    hubLinks.canSign = () => true;
    openHome();
    expect(calls.includes("createPet")).toBe(pet);
    // The sign-in is delayed: it is not there right after the opening, but comes within 0.12 s.
    expect(opened.some(([id]) => id === SIGN_SCREEN)).toBe(false);
    runFor(0.12);
    expect(opened.filter(([id]) => id === SIGN_SCREEN)).toHaveLength(sign ? 1 : 0);
  });

  it("no sign-in opens while nothing can be signed", () => {
    endGuide();
    hubLinks.canSign = () => false;
    openHome();
    runFor(1);
    expect(opened.some(([id]) => id === SIGN_SCREEN)).toBe(false);
  });
});

describe("strengthen clamp", () => {
  it.each([
    ["A", false],
    ["B", true],
    ["C", false],
    ["D", false],
  ])("group %s clamps: %s", (group, clamps) => {
    // Started anew because the group is given at the start; user then has to be fetched again from
    // the new world.
    w = startHub({ group });
    user = w.player.geUserData();
    user.addEquipForId(1);
    user.addEquipForId(2);
    const [bag] = user.getOwnedEquipList()[0];
    bag.strengthenLv = 12;
    const worn = user.getOwnedEquipList()[1][0];
    user.wearEquip(worn);
    worn.strengthenLv = 15;
    // A copy of the first piece at level 4 with an IDCard of its own. It shows that the limit
    // lowers levels above 10 and lifts none.
    const low = { ...bag, IDCard: 99, strengthenLv: 4 };
    user.getOwnedEquipList()[0].push(low);
    open(w, UIID.UIHomeNew, UIHome);
    const expected = clamps ? [10, 10, 4] : [12, 15, 4];
    expect([bag.strengthenLv, worn.strengthenLv, low.strengthenLv]).toEqual(expected);
    const saved = new UserData();
    saved.getData();
    const levels = (u: UserData) =>
      [...u.getOwnedEquipList().flat(), ...u.getWearEquipList()].map((p) => p.strengthenLv);
    // Reads back what was saved: three pieces, so the worn one is not listed twice. The numeric
    // comparison matters, as a plain sort orders by text and puts 10 before 4.
    if (clamps) expect(levels(saved).sort((a, b) => a - b)).toEqual([4, 10, 10]);
  });
});

describe("tutorial steps", () => {
  it.each([
    [1, "BtnStartGame", "骷髅洞窟"],
    [8, "BtnEquip", "穿戴装备"],
    [12, "BtnSkill", ""],
  ])("step %d points at %s and advances when it is tapped", (step, target, tip) => {
    w.player.getGuideData().setCurrentId(step);
    const home = openHome();
    runFor(0.2);
    const guide = openScreen(w, UIID.UIGuide, UIGuide);
    expect(guide?.cfg?.distNode).toBe(home[target as "BtnStartGame"]);
    expect(guide?.cfg?.tipstring ?? "").toContain(tip);
    expect(guide?.cfg?.yDec).toBe(-150);
    // The touch end goes straight to the node the guide points at; step 8 then becomes 9.
    home[target as "BtnStartGame"]?.emit("touchend", {});
    expect(w.player.getGuideData().getCurrentId()).toBe(step + 1);
  });

  it.each([[2], [20]])("step %d shows no guide here", (step) => {
    w.player.getGuideData().setCurrentId(step);
    openHome();
    expect(openScreen(w, UIID.UIGuide, UIGuide)).toBeNull();
  });
});

describe("feature buttons", () => {
  it("the privacy panel is modal: a tap on a home button around it opens nothing; its button closes it", () => {
    endGuide();
    const home = openHome();
    click(home.BtnPrivacy);
    expect(home.privacyNode?.activeInHierarchy).toBe(true);
    opened.length = 0;
    tapNode(home.BtnSign as Node);
    director.stepFrames(2);
    expect(opened).toEqual([]);
    tapNode(home.BtnPrivacyOk as Node);
    director.stepFrames(2);
    expect(home.privacyNode?.activeInHierarchy).toBe(false);
    // The same tap that opened nothing under the panel now opens the sign-in, so it was the panel
    // that held it back.
    tapNode(home.BtnSign as Node);
    director.stepFrames(2);
    expect(opened).toEqual([[SIGN_SCREEN]]);
  });

  it.each(["BtnSign", "BtnTask", "BtnMysticalShop", "BtnPrivacy", "BtnSetting"])(
    "%s: its caption fits inside the round button",
    (name) => {
      endGuide();
      const home = openHome();
      const button = home.node.getChildByName(name);
      const caption = button?.getChildByName("Label")?.getComponent(Label);
      // Needed for the checks below to mean anything: without a caption there would be no lines,
      // Math.max() of nothing is -Infinity, and both comparisons would pass.
      expect(caption).toBeTruthy();
      const lines = caption?.lines ?? [];
      const widest = Math.max(...lines.map((l) => l.width));
      expect(widest).toBeLessThanOrEqual(button?.width ?? 0);
      expect(lines.length * (caption?.lineHeight ?? 0)).toBeLessThanOrEqual(button?.height ?? 0);
    },
  );

  it.each([
    ["BtnSign", [SIGN_SCREEN]],
    ["BtnTask", [UIID.UITask]],
    ["BtnSetting", [UIID.UISetting, UIID.UIHome]],
    ["BtnMysticalShop", [UIID.UIMysticalShop]],
    ["NodeMQTask", [UIID.UIMainTask]],
  ] as const)("%s opens its screen above the home screen", (btn, expected) => {
    endGuide();
    const home = openHome();
    opened.length = 0;
    click(home[btn]);
    director.stepFrames(2);
    // The whole list is compared, so the tap must open exactly one screen, with exactly these
    // arguments.
    expect(opened).toEqual([expected]);
    expect(homeOpen()).toBe(true);
  });

  it("a button that leaves closes the home once its screen is there, and keeps it when it cannot open", () => {
    endGuide();
    let home = openHome();
    // A screen that cannot open answers its opener with no node: the home stays.
    const refuse = vi
      .spyOn(w.ui, "openUIOfCallback")
      .mockImplementation((_id, _from, callback) => director.callNextFrame(() => callback(null)));
    click(home.BtnEquip);
    director.stepFrames(3);
    expect(homeOpen()).toBe(true);
    refuse.mockRestore();
    // Works right after the refused opening, so a failed departure must not leave the buttons
    // locked.
    click(home.BtnSkill);
    director.stepFrames(3);
    expect(w.ui.getUIRoot(UIID.UISkillBook)).not.toBeNull();
    expect(homeOpen()).toBe(false);
    w.ui.closeById(UIID.UISkillBook);
    home = openHome();
    click(home.BtnShop);
    director.stepFrames(3);
    expect(w.ui.getUIRoot(UIID.UIShop)).not.toBeNull();
    expect(homeOpen()).toBe(false);
    w.ui.closeById(UIID.UIShop);
    home = openHome();
    expect(home.isValid).toBe(true);
  });

  it("the development button is hidden unless the setting shows it; it grants one piece per row once", () => {
    // Set before the opening, so that the home finds it on when it decides whether to show the
    // button.
    HomeSettings.showAddEquip = true;
    const home = openHome();
    expect(home.BtnAddEquip?.active).toBe(true);
    click(home.BtnAddEquip);
    const pieces = user.getOwnedEquipList().flat();
    // flat() joins the owned lists one after another, so the ids come out list by list and not in
    // rising order.
    expect(pieces.map((p) => p.id)).toEqual([1, 7, 2, 8, 3, 4, 5, 6]);
    expect(new Set(pieces.map((p) => p.IDCard)).size).toBe(8);
    expect(home.BtnAddEquip?.active).toBe(false);
  });
});
