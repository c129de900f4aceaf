/*
 * Exercises the combat display in a simulated battle: it opens the screen, sends events, taps and
 * drags, and reads the resulting node tree back. game() prepares the chapter and returns pick(),
 * which adds books through the event bus, while some tests call addSkill() or addFetter() on the
 * screen directly. Small readers turn badges into stars, progress texts, skill ids or speed marks,
 * so that a whole state fits in one comparison. Where something needs time, such as an opening
 * screen or a fling, frames have to run before the check.
 */
import { describe, expect, it, vi } from "vitest";
import { EventName, UIID } from "../../data/Config";
import { DataMgr } from "../../data/DataMgr";
import { ShareData } from "../../data/ShareData";
import type { FetterRow } from "../../data/tables/TableRows";
import { input, type Node } from "../../engine";
import EventMgr from "../../framework/EventMgr";
import UIMgr from "../../framework/UIMgr";
import { textOf } from "../../framework/ui/screenHelpers";
import { frames, openNow, tapNode } from "../../framework/ui/uiTestKit";
import { GameDataMgr } from "../GameDataMgr";
import { NodeFetter, NodeSkill, NodeSkillBook } from "./BattleBadges";
import { startBattleScreens } from "./screenTestKit";
import { UIGame } from "./UIGame";

/**
 * The chapter is set before the screen opens, because the opening itself already uses it for the
 * names and the recording. pick() takes unknown values so that tests can also send ids of the
 * wrong type.
 */
function game(chapter = 1) {
  const w = startBattleScreens();
  w.user.data.curSec = chapter;
  const screen = openNow(UIID.UIGame, UIGame);
  frames(20);
  const pick = (...ids: unknown[]) => {
    for (const id of ids) EventMgr.getInstance().emit(EventName.AddSkillBook, id as number);
  };
  return { w, screen, pick };
}

const books = (s: UIGame) => s.LayoutSkillBook!.children;
const badgeOf = (s: UIGame, id: number) => books(s).find((n) => n.getComponent(NodeSkillBook)?.skillBookId === id)!;
/**
 * Counts the grade slots whose star is switched on.
 */
const stars = (badge: Node) =>
  badge.getChildByName("NodeGrade")!.children.filter((slot) => slot.getChildByName("SpStar")!.active).length;
/**
 * Gives null when the count label is hidden, which tells a finished book apart from one with an
 * empty text.
 */
const progress = (badge: Node) => {
  const lab = badge.getChildByPath("LayoutName/LabCount")!;
  return lab.active ? textOf(lab) : null;
};
/**
 * A slot without a skill has an id of 0 or less and is dropped, so the result lists granted skills
 * in slot order.
 */
const filledSlots = (s: UIGame) =>
  s.LayoutSkill!.children.map((n) => n.getComponent(NodeSkill)!.skillId).filter((id) => id > 0);

describe("picked books on the combat display", () => {
  it("copies raise the stars at the third and seventh, and only then grant a skill", () => {
    const { screen, pick } = game();
    const seen: [number, string | null, number[]][] = [];
    for (let copy = 1; copy <= 7; copy++) {
      pick(2);
      const badge = badgeOf(screen, 2);
      seen.push([stars(badge), progress(badge), filledSlots(screen)]);
    }
    // The count starts anew with each star: two further copies after the first bring the second
    // star at copy 3, and four more bring the third at copy 7. The skill arrives with the second
    // star and is not added again with the third.
    expect(seen).toEqual([
      [1, "（0/2）", []],
      [1, "（1/2）", []],
      [2, "（0/4）", [2]],
      [2, "（1/4）", [2]],
      [2, "（2/4）", [2]],
      [2, "（3/4）", [2]],
      [3, null, [2]],
    ]);
    expect(books(screen)).toHaveLength(1);
    // Seven copies of one book still count once towards its fetter.
    expect(GameDataMgr.getInstance().getFetterNumForFetterId(1)).toBe(1);
  });

  it("a fetter blinks, reorders and counts as unlocked at its thresholds of distinct books", () => {
    const { screen, pick } = game();
    const blinks: number[] = [];
    EventMgr.getInstance().on(EventName.RefreshLight, {}, (id: number) => blinks.push(id));
    const states: [number, number, number, string][] = [];
    const fetter = (id: number) =>
      screen.LayoutFetter!.children.find((n) => n.getComponent(NodeFetter)?.fetterId === id)!;
    // The repeated 1 adds no distinct book, so the distinct counts run 1, 1, 2, 3, 4, 5, 6 and the
    // thresholds 2, 4 and 6 are met at the third, fifth and seventh pick.
    for (const id of [1, 1, 2, 3, 4, 5, 6]) {
      pick(id);
      const [one, two] = [fetter(1), fetter(2)];
      const count = GameDataMgr.getInstance().getFetterSuitCount();
      states.push([two.zIndex, one.zIndex, count, textOf(one.getChildByName("LabFetterNum"))]);
    }
    // Both fetters climb together; the one promoted last leads its tier.
    expect(states.map((s) => s[0])).toEqual([7, 7, 4, 4, 2, 2, 0]);
    // The lower zIndex leads. At the first threshold fetter 1 drops from 7 to 5, then fetter 2
    // goes in front of it with 4; the next thresholds give 3 and 2, then 1 and 0.
    expect(states.map((s) => s[1])).toEqual([7, 7, 5, 5, 3, 3, 1]);
    // Stays at 2 because a fetter counts once as unlocked, however many thresholds it passes.
    expect(states.map((s) => s[2])).toEqual([0, 0, 2, 2, 2, 2, 2]);
    expect(states[0][3]).toBe("1 / 2");
    expect(states[4][3]).toBe("2<4<6");
    expect(blinks).toEqual([1, 2, 1, 2, 1, 2]);
    expect(textOf(screen.LabFetterCount)).toBe("解锁羁绊总数量：2");
    // Seven picks, but six distinct books.
    expect(textOf(screen.LabSkillCount)).toBe("修炼技能总数量：6/24");
  });

  it("ids are checked against the tables and compared as numbers", () => {
    const { w, screen, pick } = game();
    // None of these names a row: 0 and 99 are outside the table, the others are no whole numbers.
    pick(0, 99, "x", 2.5, undefined);
    expect(books(screen)).toHaveLength(0);
    expect(w.t.log.entries().some((e) => e.message === "不存在当前技能书！！！")).toBe(true);
    // The text "4" and the number 4 must meet in one badge, as its first and second copy; hence
    // one book at 1/2.
    pick("4", 4);
    expect(books(screen)).toHaveLength(1);
    expect(progress(badgeOf(screen, 4))).toBe("（1/2）");
  });

  it("a tenth active skill adds a tenth slot", () => {
    const { screen } = game();
    expect(screen.LayoutSkill!.children).toHaveLength(9);
    for (let id = 1; id <= 10; id++) screen.addSkill(id);
    // A skill that already has a slot must not take an eleventh.
    screen.addSkill(3);
    expect(screen.LayoutSkill!.children).toHaveLength(10);
    expect(filledSlots(screen)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

describe("speed selector", () => {
  // Writes the visible steps in short form: the step number, then "v" for a video mark and "*" for
  // the current speed. "2v" is a locked step 2, "3*" the chosen step 3.
  const shown = (s: UIGame) =>
    [1, 2, 3, 4, 5]
      .map((i) => s.SpGameSpeed!.getChildByName(`SpGameSpeed${i}`)!)
      .filter((n) => n.active)
      .map(
        (n) =>
          `${n.name.slice(-1)}${n.getChildByName("SpVideo")!.active ? "v" : ""}${n.getChildByName("SpCurSpeed")!.active ? "*" : ""}`,
      );
  // Two frames run first, so that an earlier tap has taken effect before the next one.
  const step = (s: UIGame, i: number) => {
    frames(2);
    return s.SpGameSpeed!.getChildByName(`SpGameSpeed${i}`)!;
  };

  it("offers the unlocked steps and the first locked one; a watched video unlocks it for good", () => {
    const { w, screen } = game();
    expect(shown(screen)).toEqual(["1*"]);
    tapNode(step(screen, 1));
    expect(shown(screen)).toEqual(["1*", "2v"]);
    tapNode(step(screen, 2));
    // The battle is held while the video plays and let go again after either answer; a refusal
    // leaves the speed at step 1.
    expect(w.main.controlObjectsAnim).toHaveBeenLastCalledWith(true);
    w.answerVideo(false);
    expect(w.main.controlObjectsAnim).toHaveBeenLastCalledWith(false);
    expect(w.user.getCurGameMultiply()).toBe(1);
    tapNode(step(screen, 2));
    w.answerVideo(true);
    expect([w.user.getCurGameMultiply(), w.user.getCurUnlockMultiply()]).toEqual([2, 2]);
    expect(w.main.controlObjectsGameSpeed).toHaveBeenCalledTimes(1);
    expect(shown(screen)).toEqual(["2*"]);
    tapNode(step(screen, 2));
    // With step 2 unlocked, step 3 becomes the first locked one; steps 4 and 5 stay hidden.
    expect(shown(screen)).toEqual(["1", "2*", "3v"]);
    tapNode(step(screen, 1));
    expect([w.user.getCurGameMultiply(), shown(screen)]).toEqual([1, ["1*"]]);
  });

  it("with every step unlocked the open list shows the other four without video marks", () => {
    const w = startBattleScreens();
    w.user.data.curUnlockMultiply = 5;
    w.user.data.curGameMultiply = 3;
    const screen = openNow(UIID.UIGame, UIGame);
    frames(20);
    tapNode(step(screen, 3));
    expect(shown(screen)).toEqual(["1", "2", "3*", "4", "5"]);
  });
});

describe("the run's display", () => {
  it.each([
    [1, 0, "第一章：森林", "第1/5关"],
    [2, 1, "第二章：荒原", "第1/10关"],
  ])("chapter %i starts %i recording(s) and names the chapter", (chapter, recordings, sec, level) => {
    // The spy sits on the prototype and is set before game(), since recording starts while the
    // screen opens. It is restored at the end because the prototype is shared with the other
    // tests.
    const record = vi.spyOn(ShareData.prototype, "startRecord");
    const { screen } = game(chapter);
    expect(record).toHaveBeenCalledTimes(recordings);
    expect([textOf(screen.LabSec), textOf(screen.LabLevel)]).toEqual([sec, level]);
    record.mockRestore();
  });

  it("level and monster count follow their events", () => {
    const { w, screen } = game(2);
    w.user.data.curLevel = 4;
    w.main.monsterCount = 7;
    // Neither event carries a value, so the display has to fetch the level and the count itself,
    // and both are set beforehand.
    EventMgr.getInstance().emit(EventName.RefreshLevel);
    EventMgr.getInstance().emit(EventName.RefreshMonsterCount);
    expect([textOf(screen.LabLevel), textOf(screen.LabMonsterCount)]).toEqual(["第4/10关", "7"]);
  });

  it("the look-at-skills view shows the back button, which sends the draw screen back", () => {
    const { w, screen } = game();
    const back: boolean[] = [];
    EventMgr.getInstance().on(EventName.ControlDrawCardView, {}, (show: boolean) => back.push(show));
    EventMgr.getInstance().emit(EventName.ControlBackSelectSkill, true);
    expect([w.main.isLookSkill, screen.BtnBackSelectSkill!.active]).toEqual([true, true]);
    tapNode(screen.BtnBackSelectSkill!);
    expect([w.main.isLookSkill, screen.BtnBackSelectSkill!.active, back]).toEqual([false, false, [true]]);
  });

  it("guide step 4 points at the books once the pick of step 3 is made", () => {
    const { w, screen, pick } = game();
    const guide = w.world.guide();
    guide.setCurrentId(4);
    // Puts a first card into the list for the guide to point at.
    pick(1);
    EventMgr.getInstance().emit(EventName.GameGuideShow);
    frames(5);
    expect(screen.NodeGuide!.active).toBe(true);
    expect(w.ui.getUIRoot(UIID.UIGuide)).not.toBeNull();
    expect(guide.getCurrentId()).toBe(5);
    expect(w.main.controlObjectsAnim).toHaveBeenLastCalledWith(true);
  });

  it("guide step 4 waits while the pause screen is open, and shows at the next call once it is closed", () => {
    const { w, screen, pick } = game();
    const guide = w.world.guide();
    guide.setCurrentId(4);
    pick(1);
    w.ui.openUI(UIID.UIPause, -1, () => {}, 1, 2);
    frames(5);
    EventMgr.getInstance().emit(EventName.GameGuideShow);
    frames(5);
    // The event has no effect on the guide while the pause screen is open, and the step stays at 4
    // so that it can still be shown.
    expect([w.ui.getUIRoot(UIID.UIGuide), guide.getCurrentId()]).toEqual([null, 4]);
    w.ui.closeById(UIID.UIPause);
    frames(2);
    // The event is sent again after closing; the test does not expect the guide to appear by
    // itself.
    EventMgr.getInstance().emit(EventName.GameGuideShow);
    frames(5);
    expect(w.ui.getUIRoot(UIID.UIGuide)).not.toBeNull();
    expect([screen.NodeGuide!.active, guide.getCurrentId()]).toEqual([true, 5]);
  });
});

describe("badges", () => {
  it("a tap opens the details of its book, fetter or skill; an empty skill slot opens nothing", () => {
    const { w, screen, pick } = game();
    pick(7);
    frames(40);
    const open = () => [UIID.UISkillBookInfo, UIID.UIFetterInfo, UIID.UISkillInfo].filter((id) => w.ui.getUIRoot(id));
    // One copy of book 7 grants no skill yet, so the first slot is still empty.
    tapNode(screen.LayoutSkill!.children[0]);
    frames(3);
    expect(open()).toEqual([]);
    tapNode(badgeOf(screen, 7));
    frames(3);
    expect(open()).toEqual([UIID.UISkillBookInfo]);
    expect(w.main.controlObjectsAnim).toHaveBeenLastCalledWith(true);
    tapNode(w.ui.getUIRoot(UIID.UISkillBookInfo)!.getChildByPath("LayoutBg/BtnClose")!);
    frames(3);
    expect(open()).toEqual([]);
    expect(w.main.controlObjectsAnim).toHaveBeenLastCalledWith(false);
  });

  it("a blink for one fetter blinks that one alone", () => {
    const { screen, pick } = game();
    pick(7);
    frames(40);
    const [a, b] = screen.LayoutFetter!.children.map((n) => n.getComponent(NodeFetter)!);
    EventMgr.getInstance().emit(EventName.RefreshLight, b.fetterId);
    // Looks partway through the blink, when the glow of b must be visible and that of a must still
    // be at 0.
    frames(18);
    expect([a.SpSelect!.opacity, b.SpSelect!.opacity > 0]).toEqual([0, true]);
  });
});

/** Whether a badge reaches into its scroll view, measured in world space. */
function reaches(badge: Node, view: Node, vertical: boolean): boolean {
  // Compares along the scrolling axis alone and assumes a badge anchored at its centre, as it adds
  // half the size on both sides. With a view from 0 to 545 and a card 225 high, a centre at 600
  // reaches in, since 487.5 is below 545. At 657.5 the edges merely touch, which counts as
  // outside.
  const c = badge.convertToWorldSpaceAR({ x: 0, y: 0 });
  const lo = view.convertToWorldSpaceAR({ x: -view.anchorX * view.width, y: -view.anchorY * view.height });
  const hi = view.convertToWorldSpaceAR({ x: (1 - view.anchorX) * view.width, y: (1 - view.anchorY) * view.height });
  const [at, a, b, half] = vertical ? [c.y, lo.y, hi.y, badge.height / 2] : [c.x, lo.x, hi.x, badge.width / 2];
  return at + half > a && at - half < b;
}

/** A finger drag that starts near the view's trailing edge and ends inside it, then time for the fling to settle. */
function drag(view: Node, dx: number, dy: number): void {
  // A leftward drag starts at 80% of the width: in a view 730 wide that is 584, and a dx of -450
  // ends at 134. Other drags start at mid width, 20% up.
  const [fx, fy] = dx < 0 ? [0.8, 0.5] : [0.5, 0.2];
  const p = view.convertToWorldSpaceAR({
    x: (fx - view.anchorX) * view.width,
    y: (fy - view.anchorY) * view.height,
  });
  input.dispatch("start", p.x, p.y);
  // Splits the way into six equal moves, one frame apart, so the scroll view sees a moving finger
  // and not a single jump.
  for (let i = 1; i <= 6; i++) {
    frames(1);
    input.dispatch("move", p.x + (dx * i) / 6, p.y + (dy * i) / 6);
  }
  input.dispatch("end", p.x + dx, p.y + dy);
  frames(120);
}

describe("badges in their scroll views", () => {
  /** Five books; eight fetters, five of them beyond the three the books bring. */
  function fill(screen: UIGame, pick: (...ids: unknown[]) => void): void {
    const fetters = DataMgr.getInstance().getFetterCfg() as FetterRow[];
    // Ids follow from the position in the table: with three rows the loop starts at 4 and appends
    // five copies of the first row. A table that already has eight rows is left as it is.
    for (let id = fetters.length + 1; id <= 8; id++) fetters.push({ ...fetters[0], name: `fetter${id}` });
    pick(1, 2, 3, 4, 7);
    for (let id = 4; id <= 8; id++) screen.addFetter(id);
    frames(40);
  }

  it.each([
    ["books", (s: UIGame) => [s.ScrollViewSkillBook!, s.LayoutSkillBook!] as const, true, 0, 450],
    ["fetters", (s: UIGame) => [s.ScrollViewFetter!, s.LayoutFetter!] as const, false, -450, 0],
  ])(
    "%s are opaque exactly while they reach into the view, before and after a drag",
    (_what, lists, vertical, dx, dy) => {
      const { screen, pick } = game();
      fill(screen, pick);
      const [view, list] = lists(screen);
      const shown = () => list.children.map((b) => b.opacity === 255);
      const inside = () => list.children.map((b) => reaches(b, view, vertical));
      // Makes sure the case tests something: by the prefab's sizes five cards need 5 * 225 + 4 *
      // 10 = 1165 in a view 545 high, and eight fetters need 8 * 130 + 7 * 8 = 1096 in one 730
      // wide, so some badge must lie outside.
      expect(inside()).toContain(false);
      expect(shown()).toEqual(inside());
      const before = shown();
      drag(view, dx, dy);
      // Without this a drag that moved nothing would pass the next check as well.
      expect(shown()).not.toEqual(before);
      expect(shown()).toEqual(inside());
      // A drag is no tap: it opens no badge's details.
      const details = [UIID.UISkillBookInfo, UIID.UIFetterInfo].filter((id) => UIMgr.getInstance().getUIRoot(id));
      expect(details).toEqual([]);
    },
  );
});
