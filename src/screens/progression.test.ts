/*
 * Drives the bag-full pop-up, the quick-sell screen, the pet offer and the currency widget through
 * real screens, by clicking their buttons and reading back labels, records and events. Each test
 * gets a new world from start, which also replaces the video hook so that a test decides whether a
 * video counts as watched. Listeners and spies are set up before the action they observe, since an
 * event sent earlier would be missed. Where a click opens or closes a screen, frames are stepped
 * before the result is looked up.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PetMgr } from "../battle/PetMgr";
import { TrackId } from "../data/analyticsEvents";
import { EventName, GeneralWindowType, UIID } from "../data/Config";
import type { EquipData } from "../data/EquipData";
import { TimeMgr } from "../data/TimeMgr";
import type { UserData } from "../data/UserData";
import { director, find, instantiate, Label, type Node } from "../engine";
import EventMgr from "../framework/EventMgr";
import { BundlePicture } from "../framework/ui/BundlePicture";
import { hubLinks } from "./hubLinks";
import { NodeCurrency } from "./NodeCurrency";
import { click, open, openScreen, PARAMS, type ScreensWorld, startHub, toasts } from "./screensTestKit";
import { UIGeneralWindow } from "./UIGeneralWindow";
import { UINotBagIndex } from "./UINotBagIndex";
import { UIPet } from "./UIPet";
import { UISellView } from "./UISellView";
import { UITop } from "./UITop";

let w: ScreensWorld;
let user: UserData;
let videoWatched: boolean;

/**
 * Builds a new world and repoints w and user, so a test may call it again to get another price
 * group. The hook is set after startHub because that call resets hubLinks. It reads videoWatched
 * at the time of the call, so a test can switch to a failing video later on.
 */
function start(group?: string) {
  w = startHub({ group });
  user = w.player.geUserData();
  videoWatched = true;
  hubLinks.playVideo = (_t, ok, fail) => (videoWatched ? ok() : fail?.());
}

beforeEach(() => start());

/** Puts `n` pieces of equipment 1 (quality 1) in the bag; `locked` of them locked. */
function fillBag(n: number, locked = 0, quality = 1): EquipData[] {
  const pieces: EquipData[] = [];
  for (let i = 0; i < n; i++) {
    // Quality 2 uses equipment 7; other qualities fall back to equipment 1.
    const id = quality === 2 ? 7 : 1;
    // The locked pieces come first: fillBag(5, 2) locks indexes 0 and 1 and leaves 2 to 4
    // unlocked. Each piece draws its own IDCard from the record, so equal pieces can still be told
    // apart.
    pieces.push({
      id,
      type: 1,
      quality,
      strengthenLv: 0,
      isUnlock: i >= locked,
      isWear: false,
      videoCount: 0,
      IDCard: user.getEquipIDCard(),
      starLevel: 0,
    });
  }
  user.addManyEquip(pieces);
  return pieces;
}

const bagCount = () => user.getOwnedEquipList().reduce((n, l) => n + l.length, 0);
/**
 * The record takes a change rather than a total, so the difference is passed; going from 144 to
 * 138 adds -6.
 */
const setCapacity = (n: number) => user.addbagIndexCount(n - user.getBagIndexCount());

describe("bag-full pop-up", () => {
  it("tells how many pieces did not fit", () => {
    // A new game's bag holds 18 pieces, so 21 leave the 3 named in the text.
    fillBag(21);
    const pop = open(w, UIID.UINotBagIndex, UINotBagIndex);
    expect(pop.LabDec?.string).toBe(
      "装备仓库已满，部分装备<color = #ff0000 >（3）</c>未能获得，建议出售无用的装备或者扩充仓库槽位！",
    );
    // The string keeps its colour markup, while plainText is what the player reads.
    expect(pop.LabDec?.plainText).toContain("部分装备（3）未能获得");
  });

  // One video adds 6 slots, and 144 is the ceiling at which the button goes away. From 132 the bag
  // grows to 138, so 140 pieces still leave 2 over; from 138 it grows to 144, where 150 leave 6
  // over but 143 fit and the pop-up closes.
  it.each([
    ["132 stays open over capacity", 132, 140, { capacity: 138, button: true, open: true, left: 2 }],
    ["138 reaches 144 and stays open over capacity", 138, 150, { capacity: 144, button: false, open: true, left: 6 }],
    ["138 reaches 144 and closes once the bag fits", 138, 143, { capacity: 144, button: false, open: false, left: 0 }],
  ])("a video from %s", (_what, capacity, pieces, after) => {
    setCapacity(capacity);
    fillBag(pieces);
    const pop = open(w, UIID.UINotBagIndex, UINotBagIndex);
    expect(pop.BtnAddBagIndex?.active).toBe(true);
    click(pop.BtnAddBagIndex);
    expect(user.getBagIndexCount()).toBe(after.capacity);
    expect(pop.BtnAddBagIndex?.active).toBe(after.button);
    expect(openScreen(w, UIID.UINotBagIndex, UINotBagIndex) !== null).toBe(after.open);
    if (after.open) expect(pop.LabDec?.plainText).toContain(`（${after.left}）`);
    // Widening the bag must neither drop nor add pieces, even those over capacity.
    expect(bagCount()).toBe(pieces);
  });

  it("at 144 offers no video; a failed video changes nothing", () => {
    setCapacity(144);
    fillBag(150);
    expect(open(w, UIID.UINotBagIndex, UINotBagIndex).BtnAddBagIndex?.active).toBe(false);
    // Closed first, so that the next opening sets its button for capacity 138 instead of keeping
    // the state for 144.
    w.ui.closeById(UIID.UINotBagIndex);
    setCapacity(138);
    videoWatched = false;
    const pop = open(w, UIID.UINotBagIndex, UINotBagIndex);
    click(pop.BtnAddBagIndex);
    expect([user.getBagIndexCount(), pop.BtnAddBagIndex?.active]).toEqual([138, true]);
  });

  // The announcement goes out when the pop-up leads back to the equipment screen. Without a return
  // screen the pop-up falls back to home, which gets none.
  it.each([
    [UIID.UIEquip, 1],
    [UIID.UIHome, 0],
    [undefined, 0],
  ])("from return screen %s the widened bag is announced %d times", (back, sent) => {
    fillBag(30);
    let heard = 0;
    EventMgr.getInstance().on(EventName.RefreshBagIndexCount, {}, () => heard++);
    const pop = open(w, UIID.UINotBagIndex, UINotBagIndex, back);
    expect(pop.curTurnView).toBe(back ?? UIID.UIHome);
    click(pop.BtnAddBagIndex);
    expect(heard).toBe(sent);
  });

  // Guards against a trap: the bag-full pop-up leads to quick sell, which sells nothing because
  // all 150 pieces are locked and so leads back to the pop-up. Its close button has to end that
  // circle with neither screen left open.
  it("at capacity 144 with nothing sellable the player still gets out; the pieces stay", () => {
    setCapacity(144);
    fillBag(150, 150);
    let pop = open(w, UIID.UINotBagIndex, UINotBagIndex);
    click(pop.BtnSellEquip);
    director.stepFrames(2);
    const sell = openScreen(w, UIID.UISellView, UISellView)!;
    expect(sell.curTurnView).toBe(UIID.UIHome);
    click(sell.BtnSellQuick);
    director.stepFrames(2);
    pop = openScreen(w, UIID.UINotBagIndex, UINotBagIndex)!;
    expect(pop).not.toBeNull();
    click(pop.BtnClose);
    director.stepFrames(2);
    expect([openScreen(w, UIID.UINotBagIndex, UINotBagIndex), openScreen(w, UIID.UISellView, UISellView)]).toEqual([
      null,
      null,
    ]);
    expect(bagCount()).toBe(150);
  });
});

describe("quick sell", () => {
  it("starts with quality 1 alone, hides the top bar and flips marks by tap", () => {
    const shown: boolean[] = [];
    EventMgr.getInstance().on(EventName.ShowUITop, {}, (v: boolean) => shown.push(v));
    const sell = open(w, UIID.UISellView, UISellView);
    // Whether the tick on one quality's button is showing.
    const mark = (q: number) => sell.LayoutSell?.getChildByName(`BtnQuality${q}`)?.getChildByName("SpSeleIcon")?.active;
    expect(shown).toEqual([false]);
    expect([1, 2, 3, 4, 5].map(mark)).toEqual([true, false, false, false, false]);
    click(sell.LayoutSell?.getChildByName("BtnQuality5"));
    click(sell.LayoutSell?.getChildByName("BtnQuality1"));
    // The selection goes from [1] to [1, 5] with the first tap and to [5] with the second.
    expect(sell.curSeleIdList).toEqual([5]);
    expect([1, 2, 3, 4, 5].map(mark)).toEqual([false, false, false, false, true]);
  });

  // The first false is the top bar being hidden on opening. A true follows when going back to
  // home, but not towards the equipment screen. The bag is empty here, so no overflow pop-up gets
  // in the way.
  it.each([
    ["the home screen", UIID.UIHome, "BtnClose", [false, true]],
    ["the home screen", UIID.UIHome, "BtnSellQuick", [false, true]],
    ["the equipment screen", UIID.UIEquip, "BtnClose", [false]],
  ] as const)(
    "closed towards %s (%s) through %s, the top bar shows as that screen has it",
    (_what, back, btn, shown) => {
      const seen: boolean[] = [];
      EventMgr.getInstance().on(EventName.ShowUITop, {}, (v: boolean) => seen.push(v));
      const sell = open(w, UIID.UISellView, UISellView, back);
      click(sell[btn]);
      director.stepFrames(2);
      expect(seen).toEqual(shown);
      expect(openScreen(w, UIID.UISellView, UISellView)).toBeNull();
    },
  );

  // The two prices come from different tables of the test document: 101 is the first
  // EquipStrengthenCfg row, 10 the sellPrice given to the EquipCfg rows. Three unlocked pieces
  // therefore bring 303 gold in groups A and C, and 30 in B and D.
  it.each([
    ["A", 101],
    ["B", 10],
    ["C", 101],
    ["D", 10],
  ])("from a reward overflow, group %s: unlocked pieces go at the group's price, locked ones stay", (group, price) => {
    // Replaces the world made by beforeEach, because the group has to be set while the world is
    // built.
    start(group);
    fillBag(5, 2);
    // Quality 2 is not in the starting selection, so these two pieces must survive the sale
    // although they are unlocked.
    fillBag(2, 0, 2);
    const dots: boolean[][] = [];
    EventMgr.getInstance().on(EventName.RefreshRedDot, {}, (...f: boolean[]) => dots.push(f));
    const sell = open(w, UIID.UISellView, UISellView, UIID.UIHome);
    click(sell.BtnSellQuick);
    director.stepFrames(2);
    const left = user.getOwnedEquipList().flat();
    expect(left.map((p) => `${p.quality}${p.isUnlock ? "" : " locked"}`).sort()).toEqual([
      "1 locked",
      "1 locked",
      "2",
      "2",
    ]);
    expect(user.getGoldNum()).toBe(PARAMS.StartGold + 3 * price);
    expect(toasts(w)).toEqual([`出售成功，获得${3 * price}金币`]);
    // One sale sends one red-dot refresh, with just the fourth flag set.
    expect(dots).toEqual([[false, false, false, true, false]]);
    expect(openScreen(w, UIID.UISellView, UISellView)).toBeNull();
  });

  it("towards the equipment screen it hands the selection over and sells nothing itself", () => {
    fillBag(3);
    const handed: number[][] = [];
    EventMgr.getInstance().on(EventName.SellQuickEquip, {}, (q: number[]) => handed.push(q));
    const sell = open(w, UIID.UISellView, UISellView, UIID.UIEquip);
    click(sell.LayoutSell?.getChildByName("BtnQuality3"));
    click(sell.BtnSellQuick);
    // The starting quality 1 is still selected, and the tapped 3 is added behind it.
    expect(handed).toEqual([[1, 3]]);
    expect(bagCount()).toBe(3);
  });

  it("an empty selection sells nothing and tells nothing; over capacity the bag-full pop-up returns", () => {
    // 20 pieces exceed the starting 18 slots, which is what brings the pop-up back after a sale of
    // nothing.
    fillBag(20);
    const sell = open(w, UIID.UISellView, UISellView, UIID.UIEquip);
    click(sell.LayoutSell?.getChildByName("BtnQuality1"));
    click(sell.BtnSellQuick);
    director.stepFrames(2);
    expect([bagCount(), toasts(w)]).toEqual([20, []]);
    // The return screen is passed along, so the player still ends up at the equipment screen and
    // not at home.
    expect(openScreen(w, UIID.UINotBagIndex, UINotBagIndex)?.curTurnView).toBe(UIID.UIEquip);
  });
});

describe("pet offer", () => {
  it("shows pet 1 with its two attributes", () => {
    const pet = open(w, UIID.UIPet, UIPet);
    expect([pet.LabName?.string, pet.LabProp1?.string, pet.LabProp2?.string]).toEqual([
      "小火龙",
      "<b>攻击力+5%</b>",
      "<b>闪避率+3%</b>",
    ]);
  });

  it("shows the pet's own picture, not a lettered stand-in", () => {
    const figure = open(w, UIID.UIPet, UIPet).node.getChildByPath("root/petFigure")!;
    const picture = figure.getComponentInChildren(BundlePicture)?.picture ?? "";
    // A picture is named by its bundle, then the path inside it; the path may contain slashes,
    // hence the rest is joined again. Looking it up in the bundle's index on disk proves that the
    // asset exists.
    const [bundle, ...name] = picture.split("/");
    const index = JSON.parse(readFileSync(new URL(`../../assets/${bundle}/index.json`, import.meta.url), "utf8"));
    expect(index.assets[name.join("/")]?.type).toBe("SpriteFrame");
    expect(figure.getComponentsInChildren(Label).map((l) => l.string)).toEqual([]);
  });

  // A visit lasts 30 s and the label shows what is left: at 12 s that is 18. At 0 no visit is
  // running, so the label is hidden as it is at 30, yet the pet can still be had by video. Owning
  // the pet hides the countdown and swaps the two offer buttons for BtnTrue.
  it.each([
    ["12 s into the visit", 12, false, true, "18s后离开"],
    ["29 s into the visit", 29, false, true, "1s后离开"],
    ["the visit over (30 s)", 30, false, false, ""],
    ["no visit running (0 s)", 0, false, false, ""],
    ["the pet owned", 12, true, false, ""],
  ])("countdown with %s", (_what, t, owned, shown, text) => {
    if (owned) user.addPetToList(1);
    TimeMgr.getInstance().time_pet = t;
    const pet = open(w, UIID.UIPet, UIPet);
    expect(pet.LabTime?.node.active).toBe(shown);
    if (shown) expect(pet.LabTime?.plainText).toBe(text);
    expect([pet.BtnTrue?.active, pet.BtnFalse?.active, pet.BtnVideoGet?.active]).toEqual([owned, !owned, !owned]);
  });

  it("follows the offer clock and stays hidden once the visit is over", () => {
    TimeMgr.getInstance().time_pet = 1;
    const pet = open(w, UIID.UIPet, UIPet);
    EventMgr.getInstance().emit(EventName.RefreshPetViewTime, 20);
    expect(pet.LabTime?.plainText).toBe("10s后离开");
    EventMgr.getInstance().emit(EventName.RefreshPetViewTime, 30);
    // A later, smaller time must not bring the countdown back once 30 has been reached.
    EventMgr.getInstance().emit(EventName.RefreshPetViewTime, 5);
    expect(pet.LabTime?.node.active).toBe(false);
    expect(pet.BtnVideoGet?.active).toBe(true);
  });

  // The tracked number is the last chapter started: chapter 3 counts as 2 until it has been
  // entered, and chapter 1 stays at 1 as there is none before it. For chapter 6 no such event is
  // sent.
  it.each([
    ["chapter 3 not yet started", 3, 0, 2],
    ["chapter 3 started", 3, 1, 3],
    ["chapter 1 not yet started", 1, 0, 1],
    ["chapter 6 started", 6, 1, null],
  ])("a watched video in %s gives the pet and stops the offer", (_what, sec, entered, tracked) => {
    user.data.curSec = sec;
    for (let i = 0; i < entered; i++) user.addEnterSecCountForSecId(sec);
    // The offer clock has to be running and above zero, otherwise the stopped state checked below
    // would prove nothing.
    TimeMgr.getInstance().openTimer_pet();
    TimeMgr.getInstance().time_pet = 10;
    const events: [TrackId, unknown][] = [];
    // Records the events in order instead of sending them, and is in place before the pop-up opens
    // so that the opening's own event is caught.
    vi.spyOn(w.player.getTrackData(), "youmengTrack").mockImplementation((id, x) => void events.push([id, x]));
    const pet = open(w, UIID.UIPet, UIPet);
    click(pet.BtnVideoGet);
    expect(user.isExistPetFotId(1)).toBe(true);
    expect(PetMgr.getInstance().isOwnedPet).toBe(true);
    expect([TimeMgr.getInstance().isOpenTimer_pet, TimeMgr.getInstance().time_pet]).toEqual([false, 0]);
    expect([pet.BtnTrue?.active, pet.BtnVideoGet?.active, pet.LabTime?.node.active]).toEqual([true, false, false]);
    expect(events).toEqual([
      [TrackId.pet, undefined],
      [TrackId.pet_get, undefined],
      ...(tracked === null ? [] : [[TrackId.pet_X, tracked]]),
    ]);
  });

  it("a failed video changes nothing; refusing closes with its event", () => {
    videoWatched = false;
    const pet = open(w, UIID.UIPet, UIPet);
    click(pet.BtnVideoGet);
    expect([user.isExistPetFotId(1), pet.BtnVideoGet?.active]).toEqual([false, true]);
    // Set up after the failed video, so it sees just what refusing sends.
    const spy = vi.spyOn(w.player.getTrackData(), "youmengTrack");
    click(pet.BtnFalse);
    expect(spy).toHaveBeenCalledWith(TrackId.pet_cancel);
    expect(openScreen(w, UIID.UIPet, UIPet)).toBeNull();
  });
});

describe("currency widget", () => {
  it("loaded by a screen: shows both counts, follows their changes, opens the windows, and lets go when destroyed", () => {
    const host = open(w, UIID.UINotBagIndex, UINotBagIndex);
    let widget: NodeCurrency | null = null;
    // The prefab arrives through a callback, so widget is filled in while the frames below run.
    host.loadPrefab("prefabs", "widget/NodeCurrency", (prefab) => {
      const node = instantiate(prefab);
      host.node.addChild(node);
      widget = node.getComponent(NodeCurrency);
    });
    director.stepFrames(2);
    // TypeScript does not see the assignment inside the callback and still takes widget for null,
    // hence the detour through unknown.
    const c = widget as unknown as NodeCurrency;
    expect([c.GoldNum?.string, c.InGotNum?.string]).toEqual([String(PARAMS.StartGold), String(PARAMS.StartIngot)]);
    user.addGoldNum(5);
    user.subInGotNum(7);
    expect([c.GoldNum?.string, c.InGotNum?.string]).toEqual([
      String(PARAMS.StartGold + 5),
      String(PARAMS.StartIngot - 7),
    ]);
    click(c.InGotBg);
    director.stepFrames(2);
    expect(openScreen(w, UIID.UIGeneralWindow, UIGeneralWindow)?.curwindowType).toBe(GeneralWindowType.InGotWindow);
    // The same pictures as the top bar's counters.
    const pictureOf = (n: Node | null | undefined) => n?.getComponent(BundlePicture)?.picture;
    const top = open(w, UIID.UITop, UITop);
    expect([pictureOf(c.GoldBg?.getChildByName("icon")), pictureOf(c.InGotBg?.getChildByName("icon"))]).toEqual([
      pictureOf(find("bar/goldLayout/goldIcon", top.node)),
      pictureOf(find("bar/inGotLayout/inGotIcon", top.node)),
    ]);
    // Closing the host destroys the widget along with it. A listener left behind would keep
    // calling into a destroyed node at the next change of gold or ingots.
    host.closeUI();
    director.stepFrames(1);
    expect(EventMgr.getInstance().hasListener(EventName.RefreshGoldNumAndShow, c)).toBe(false);
    expect(EventMgr.getInstance().hasListener(EventName.RefreshInGotNumAndShow, c)).toBe(false);
  });
});
