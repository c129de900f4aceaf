/*
 * Plays the skill draw screen against a test battle: which books it offers, how refreshes and the
 * take-all offer behave, and how the fight goes on afterwards. world() prepares the player and
 * records the announced books and other events; draw() opens the screen with a callback that
 * raises the level. Most checks then read the cards, the run's data or the recorded events. Video
 * answers and frames are driven by hand, so a test decides when a reward or a delayed step
 * happens.
 */
import { describe, expect, it } from "vitest";
import { EnumGameState, EventName, UIID } from "../../data/Config";
import { director } from "../../engine";
import EventMgr from "../../framework/EventMgr";
import UIMgr from "../../framework/UIMgr";
import { textOf } from "../../framework/ui/screenHelpers";
import { frames, openNow, tapNode } from "../../framework/ui/uiTestKit";
import { GameDataMgr } from "../GameDataMgr";
import { battleDoc, type ScreensWorld, startBattleScreens } from "./screenTestKit";
import { UIDrawCard } from "./UIDrawCard";

const run = () => GameDataMgr.getInstance();

/** A player owning `owned` books, in the given run, with the level just cleared. */
function world(
  options: {
    owned?: number[];
    chapter?: number;
    entered?: number;
    level?: number;
    doc?: Record<string, unknown[]>;
  } = {},
) {
  const w = startBattleScreens(options.doc);
  // The defaults, chapter 2 entered for the third time, keep the tests out of the guided first run
  // unless they ask for it.
  const { owned = [1, 2, 4, 5, 7, 9], chapter = 2, entered = 3, level = 1 } = options;
  for (const id of owned) w.user.addSkillBookId(id);
  Object.assign(w.user.data, { curSec: chapter, enterFirstSecCount: entered, curLevel: level });
  run().classifySkillBook();
  run().initGameData();
  const added: number[] = [];
  const events: string[] = [];
  const bus = EventMgr.getInstance();
  bus.on(EventName.AddSkillBook, {}, (id: number) => added.push(id));
  for (const name of [EventName.GameLayerTouch, EventName.GameGuideShow, EventName.ControlBackSelectSkill]) {
    // An event with arguments is recorded as "GameLayerTouch(false)", one without as its bare
    // name.
    bus.on(name, {}, (...args: unknown[]) => events.push(`${name}${args.length ? `(${args.join()})` : ""}`));
  }
  return { w, added, events };
}

/** Opens a draw screen whose callback moves on one level, as the battle's does. */
function draw(w: ScreensWorld): UIDrawCard {
  // The callback runs in the screen's start, after the first books are drawn: a world at level 1
  // draws for level 1 and then shows refreshes and odds for level 2.
  const screen = openNow(UIID.UIDrawCard, UIDrawCard, () => w.user.addCurLevel());
  // Cards appear 0.02 seconds apart, so some frames must pass before all of them exist.
  frames(10);
  return screen;
}

/**
 * Cards left over after a refresh stay in the row, inactive, so they are filtered out.
 */
const cards = (s: UIDrawCard) => s.contentSkillSele!.children.filter((c) => c.active);
const shownIds = (s: UIDrawCard) => cards(s).map((c) => textOf(c.getChildByName("LabName")));

describe("the three books", () => {
  it.each([
    [1, [16, 34, 53], 2, "NodeSkillBookBig2"],
    [4, [16, 53, 8], 6, "NodeSkillBookBig3"],
  ])("the first run of chapter 1 offers the fixed row after level %i", (level, ids, step, target) => {
    const { w } = world({ chapter: 1, entered: 1, level });
    const guide = w.world.guide();
    // The step must be set before the screen opens, because the guide is looked up as soon as the
    // last card is made.
    guide.setCurrentId(step);
    const screen = draw(w);
    expect(screen.curSkillBookIdArr).toEqual(ids);
    expect(shownIds(screen)).toEqual(ids.map((id) => `book${id}`));
    frames(5);
    expect(w.ui.getUIRoot(UIID.UIGuide)).not.toBeNull();
    // Opening the guide moves the id on by one, so step 2 is followed by 3 while the guide is
    // still on screen.
    expect(guide.getCurrentId()).toBe(step + 1);
    expect(screen.skillBookList.map((c) => c.name)).toContain(target);
  });

  it("a second run of chapter 1 draws from the owned books and shows no guide", () => {
    const { w } = world({ chapter: 1, entered: 2 });
    // The guide stands at a step that has a text, so only the second entry can be what keeps it
    // away.
    w.world.guide().setCurrentId(2);
    const screen = draw(w);
    frames(5);
    expect(screen.curSkillBookIdArr).toHaveLength(3);
    for (const id of screen.curSkillBookIdArr) expect([1, 2, 4, 5, 7, 9]).toContain(id);
    expect(w.ui.getUIRoot(UIID.UIGuide)).toBeNull();
  });

  it.each([
    ["two eligible books offer two cards", [1, 2], [], 2],
    ["a full-star book is never offered", [1, 2, 4], [4], 2],
  ])("%s", (_name, owned, full, count) => {
    const { w } = world({ owned });
    // Seven copies are enough to bring a book to full stars.
    for (const id of full) for (let k = 0; k < 7; k++) run().pushSkillBookData(id);
    const screen = draw(w);
    expect(cards(screen)).toHaveLength(count);
    expect(new Set(screen.curSkillBookIdArr).size).toBe(count);
    for (const id of screen.curSkillBookIdArr) expect(full).not.toContain(id);
  });

  it.each([
    ["every owned book at full stars", [1, 2], [1, 2]],
    ["no owned book", [], []],
  ])("%s: the level still moves on, the screen closes and the fight resumes", (_name, owned, full) => {
    const { w, events, added } = world({ owned });
    if (owned.length === 0) run().skillBookClass = [[], [], [], [], []];
    for (const id of full) for (let k = 0; k < 7; k++) run().pushSkillBookData(id);
    run().setGameState(EnumGameState.GameBuffer);
    // Opened without openNow, because the screen closes itself and leaves nothing to return.
    w.ui.openUI(UIID.UIDrawCard, -1, () => w.user.addCurLevel());
    frames(10);
    // Level 2 shows that the callback still ran, and the empty list that no book was handed out.
    expect([w.user.getCurLevel(), w.ui.getUIRoot(UIID.UIDrawCard), added]).toEqual([2, null, []]);
    expect(run().getGameState()).toBe(EnumGameState.GameDoing);
    expect(w.main.controlObjectsAnim).toHaveBeenLastCalledWith(false);
    expect(events).toContain("GameLayerTouch(false)");
  });

  it("with nothing to offer under the pause screen, the fight waits paused until that screen closes", () => {
    const { w, added } = world({ owned: [1] });
    for (let k = 0; k < 7; k++) run().pushSkillBookData(1);
    // The pause screen has to be open first, since the draw screen looks for it while starting.
    w.ui.openUI(UIID.UIPause, -1, () => {}, 2, 1);
    frames(5);
    run().setGameState(EnumGameState.GameBuffer);
    w.ui.openUI(UIID.UIDrawCard, -1, () => w.user.addCurLevel());
    frames(10);
    expect([w.user.getCurLevel(), w.ui.getUIRoot(UIID.UIDrawCard), added]).toEqual([2, null, []]);
    expect(run().getGameState()).toBe(EnumGameState.GamePause);
    // The objects must stay frozen here, so the call that sets them moving again may not happen.
    expect(w.main.controlObjectsAnim).not.toHaveBeenCalledWith(false);
  });

  it("a level that no odds row covers still offers three books and shows zero odds", () => {
    const doc = battleDoc();
    // The only row covers levels 1 and 2, while this draw happens at level 7 and shows the odds
    // for level 8.
    doc.SkillBookProbCfg = [{ levelRange: "[1,2]", NBook: 50, RBook: 30, SRBook: 14, SSRBook: 5, SSSRBook: 1 }];
    const { w } = world({ doc, level: 7 });
    const screen = draw(w);
    expect(screen.curSkillBookIdArr).toHaveLength(3);
    expect(screen.SpSkillProb!.children.map(textOf)).toEqual(["·0%", "·0%", "·0%", "·0%", "·0%"]);
  });

  it("the odds shown are those of the level about to be played", () => {
    const { w } = world({ level: 5 });
    // Opened at level 5, the screen has moved on to level 6 by the time it fills in the odds.
    const screen = draw(w);
    expect(screen.SpSkillProb!.children.map(textOf)).toEqual(["·40%", "·32%", "·18%", "·8%", "·2%"]);
  });
});

describe("refreshes", () => {
  it.each([
    ["[1,1]", [1, 2, 3], [4, 5, 6]],
    ["[2,1]", [1, 2, 3], [3, 4, 4]],
    ["[0,1]", [1, 2], [3, 3]],
    ["", [1], [3]],
  ])("rule %j adds refreshes after levels %j", (rule, levels, counts) => {
    const doc = battleDoc();
    // The rule is written into the tables before the world is built from them.
    (doc.ParamsCfg[9] as { value: unknown }).value = rule;
    const { w } = world({ doc });
    const seen: number[] = [];
    for (const level of levels) {
      // The level is set by hand for each round, so the cases do not depend on how far the
      // callback has moved it.
      w.user.data.curLevel = level;
      const screen = draw(w);
      // A run starts with 3. Under "[2,1]" the screens after levels 1, 2 and 3 read 3, 4 and 4,
      // because only the second level completes a pair. An interval of 0 adds nothing.
      seen.push(run().skillBookRefreshCount);
      screen.closeView();
      frames();
    }
    expect(seen).toEqual(counts);
  });

  it("the last free refresh switches to the video button; a watched video brings refreshes back", () => {
    const { w } = world();
    // Level 1 does not complete the default pair of levels, so opening the screen leaves this at
    // 1.
    run().skillBookRefreshCount = 1;
    const screen = draw(w);
    expect([screen.BtnFreeRefresh!.active, screen.BtnVideoRefresh!.active]).toEqual([true, false]);
    tapNode(screen.BtnFreeRefresh!);
    frames(5);
    expect(run().skillBookRefreshCount).toBe(0);
    expect([screen.BtnFreeRefresh!.active, screen.BtnVideoRefresh!.active]).toEqual([false, true]);
    tapNode(screen.BtnVideoRefresh!);
    // A video that was not watched to its reward leaves the count alone.
    w.answerVideo(false);
    expect(run().skillBookRefreshCount).toBe(0);
    tapNode(screen.BtnVideoRefresh!);
    w.answerVideo(true);
    expect(run().skillBookRefreshCount).toBe(3);
    expect(textOf(screen.LabFreeCount)).toBe("剩余3次");
    expect([screen.BtnFreeRefresh!.active, screen.BtnVideoRefresh!.active]).toEqual([true, false]);
    expect(textOf(screen.LabSkillBookDec)).toBe("刷新技能次数：每通过2关+1次，视频获取+3次");
  });
});

describe("taking books", () => {
  it("a pick announces the book, resumes the fight and closes", () => {
    const { w, added, events } = world();
    run().setGameState(EnumGameState.GameBuffer);
    const screen = draw(w);
    const second = screen.curSkillBookIdArr[1];
    tapNode(cards(screen)[1]);
    // This tap comes after a book is taken and must change nothing, so only the second card's book
    // is announced.
    tapNode(cards(screen)[0]);
    frames();
    expect(added).toEqual([second]);
    expect(run().getGameState()).toBe(EnumGameState.GameDoing);
    expect(events).toEqual(["GameLayerTouch(false)", "GameGuideShow"]);
    expect(w.main.bossComeOn).toHaveBeenCalledTimes(1);
    expect(w.main.controlObjectsAnim).toHaveBeenLastCalledWith(false);
    expect(w.ui.getUIRoot(UIID.UIDrawCard)).toBeNull();
  });

  it("in a fast pass the fight resumes half a second after the pick", () => {
    const { w, events } = world();
    w.main.isFastPass = true;
    run().setGameState(EnumGameState.GameBuffer);
    const screen = draw(w);
    tapNode(cards(screen)[0]);
    // 15 frames are less than the half second of delay and 30 more go beyond it. The screen has
    // closed by then, so the resume may not depend on it.
    frames(15);
    expect(run().getGameState()).toBe(EnumGameState.GameBuffer);
    frames(30);
    expect(run().getGameState()).toBe(EnumGameState.GameDoing);
    expect(events).toEqual(["GameLayerTouch(false)"]);
    expect(w.main.bossComeOn).not.toHaveBeenCalled();
  });

  it("the take-all offer grows by its rise, is certain from the sixth screen and starts again once taken", () => {
    const { w, added } = world();
    const offered: boolean[] = [];
    let screen: UIDrawCard | undefined;
    for (let k = 0; k < 6; k++) {
      screen?.closeView();
      frames();
      screen = draw(w);
      offered.push(screen.BtnVideoBoth!.active);
    }
    // The weight starts at 0, so the first screen cannot offer it. Screens two to five are left to
    // chance and are not checked.
    expect(offered[0]).toBe(false);
    expect(offered[5]).toBe(true);
    // The ids are copied before the tap, to compare them with the announced books in the same
    // order.
    const ids = [...screen!.curSkillBookIdArr];
    tapNode(screen!.BtnVideoBoth!);
    w.answerVideo(true);
    frames();
    expect(added).toEqual(ids);
    expect(run().weightFoBothBtn).toBe(0);
    expect(w.ui.getUIRoot(UIID.UIDrawCard)).toBeNull();
  });

  it("looking at the skills hides the screen; the combat display's back shows it again with another interstitial", () => {
    const { w, events } = world();
    const screen = draw(w);
    director.advance(1100);
    tapNode(screen.BtnLookSkill!);
    expect(screen.node.active).toBe(false);
    expect(events).toEqual(["ControlBackSelectSkill(true)"]);
    // Opening the screen has already sent one, so the test compares with the count just before the
    // screen returns.
    const inters = w.sent().filter((tag) => tag === "showInters").length;
    EventMgr.getInstance().emit(EventName.ControlDrawCardView, true);
    expect(screen.node.active).toBe(true);
    expect(w.sent().filter((tag) => tag === "showInters").length).toBe(inters + 1);
    expect(UIMgr.getInstance().getUIRoot(UIID.UIDrawCard)).not.toBeNull();
  });
});

describe("the last draw of a fast pass", () => {
  it("looking at the skills lifts the touch layer its callback put up, though the fast pass has ended", () => {
    const { w, events } = world();
    w.main.isFastPass = true;
    // The callback does what a battle does at the end of a fast pass: it puts the touch layer up
    // and clears the flag, both before the tap.
    openNow(UIID.UIDrawCard, UIDrawCard, () => {
      EventMgr.getInstance().emit(EventName.GameLayerTouch, true);
      w.main.isFastPass = false;
    });
    frames(10);
    const screen = UIMgr.getInstance().getUIRoot(UIID.UIDrawCard)!.getComponent(UIDrawCard)!;
    tapNode(screen.BtnLookSkill!);
    expect(events).toEqual(["GameLayerTouch(true)", "GameLayerTouch(false)", "ControlBackSelectSkill(true)"]);
  });
});
