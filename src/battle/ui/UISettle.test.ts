/*
 * Checks the settle screen from opening to leaving, using the real screen over a battle test kit.
 * Most cases prepare the shared run data, open the screen, step frames until the reveal has
 * reached the wanted point, and then tap nodes and read the gold, the drops and the open screens.
 * Timing matters throughout, since the screen refuses some taps until its reveal has ended. The
 * groups cover the order of the reveal, victory against defeat, long drop lists, crediting at most
 * once, and the guide and rating prompts.
 */
import { describe, expect, it, vi } from "vitest";
import { EnumGameState, UIID } from "../../data/Config";
import { Mask, type Node, ScrollView, Sprite } from "../../engine";
import AudioMgr, { AudioSourceName } from "../../framework/AudioMgr";
import { textOf } from "../../framework/ui/screenHelpers";
import { frames, openNow, tapNode } from "../../framework/ui/uiTestKit";
import { SdkMgr } from "../../platform/SdkMgr";
import { type DropGoodsData, GameDataMgr } from "../GameDataMgr";
import { startBattleScreens } from "./screenTestKit";
import { UISettle } from "./UISettle";

/**
 * Looked up on every call, so a helper reads the current instance rather than one kept from an
 * earlier test.
 */
const run = () => GameDataMgr.getInstance();
const gold = (iCount: number): DropGoodsData => ({ id: 1, goodsId: 1, goodsType: "gold", iCount });
const sword: DropGoodsData = { id: 4, goodsId: 7, goodsType: "equip", iCount: 1 };

/**
 * Opens the screen for a finished run. The defaults are a won run of chapter 2, level 3, with 120
 * gold and one sword, so a test names only what it changes.
 */
function settle(
  options: { drops?: DropGoodsData[]; isWin?: boolean; sec?: number; level?: number; callback?: unknown } = {},
) {
  const w = startBattleScreens();
  const { drops = [gold(120), sword], isWin = true, sec = 2, level = 3 } = options;
  // Each drop is copied, so the shared sword constant cannot be altered through the run's list.
  for (const d of drops) run().addDataToDropGoodsList({ ...d });
  run().setGameState(EnumGameState.GameOver);
  // A missing or null callback is passed on as false, which init replaces with an empty function.
  const screen = openNow(UIID.UISettle, UISettle, options.callback ?? false, isWin, sec, level);
  return { w, screen };
}

const items = (s: UISettle) => s.LayoutReward!.children;
const open = (w: ReturnType<typeof startBattleScreens>) => !!w.ui.getUIRoot(UIID.UISettle);
/** Frames until the buttons have faded in. */
const reveal = () => frames(200);

describe("what the settle screen shows", () => {
  it("a run that ends on level 3 of a 10-level chapter fills the bar to 0.3 and reads 3/10", () => {
    const { screen } = settle();
    reveal();
    expect(textOf(screen.LabLevelNum)).toBe("3/10");
    expect(screen.SpLevelBar!.getComponent(Sprite)!.fillRange).toBeCloseTo(0.3);
    expect(run().getGameState()).toBe(EnumGameState.GamePrePare);
  });

  // Five drops are due at 0, 0.3, 0.6, 0.9 and 1.2 s after the backdrop has grown.
  it("drops come one every 0.3 s after the backdrop, the buttons after the last", () => {
    const { screen } = settle({
      drops: [gold(5), sword, sword, sword, { id: 9, goodsId: 2, goodsType: "skillBook", iCount: 1 }],
    });
    const counts: number[] = [];
    for (let k = 0; k < 20; k++) {
      frames(9);
      counts.push(items(screen).length);
    }
    // Checked every 9 frames: a new item every second check (18 frames, 0.3 s).
    const start = counts.indexOf(1);
    // Counting from the first check that sees an item keeps the test independent of how long the
    // title, bar and backdrop take.
    expect(counts.slice(start, start + 9)).toEqual([1, 1, 2, 2, 3, 3, 4, 4, 5]);
    expect(counts.at(-1)).toBe(5);
    expect(screen.NodeBtn!.opacity).toBeGreaterThan(0);
    const [first, second, , , book] = items(screen);
    // Gold shows its count, while the single sword and the skill book keep theirs hidden.
    expect([textOf(first.getChildByName("LabCount")), first.getChildByName("LabCount")!.active]).toEqual(["x5", true]);
    expect(second.getChildByName("LabCount")!.active).toBe(false);
    expect([book.getChildByName("LabCount")!.active, book.getChildByName("LabSkillBookName")!.active]).toEqual([
      false,
      false,
    ]);
    expect(textOf(book.getChildByName("LabName"))).toBe("book2");
  });

  it("a count sits below its picture, clear of it", () => {
    const count = 1980;
    const { screen } = settle({ drops: [gold(count)] });
    reveal();
    const [item] = items(screen);
    const countBox = item.getChildByName("LabCount")!.getBoundingBoxToWorld();
    const pictureBox = item.getChildByName("SpIcon")!.getBoundingBoxToWorld();
    expect(textOf(item.getChildByName("LabCount"))).toBe(`x${count}`);
    // World y grows upwards, so the count lies below the picture when its top edge does not pass
    // the picture's bottom edge.
    expect(countBox.yMax).toBeLessThanOrEqual(pictureBox.y);
    expect(countBox.intersects(pictureBox)).toBe(false);
  });

  it("with no drops the buttons come right after the backdrop and a claim only says it was claimed", () => {
    // An empty list makes listDrops go straight on to the buttons, so 60 frames are enough for
    // them to begin to show.
    const { w, screen } = settle({ drops: [] });
    frames(60);
    expect(screen.NodeBtn!.opacity).toBeGreaterThan(0);
    reveal();
    tapNode(screen.BtnFreeGet!);
    frames(3);
    expect(w.toasts()).toEqual(["领取成功"]);
  });
});

describe("victory and defeat", () => {
  it.each([
    ["a won chapter", true, "Sound_Victory", [true, false, false]],
    ["the hero's death", false, "Sound_Fail", [false, true, true]],
  ] as const)("%s (win: %s) plays %s once and shows its title and panels", (_what, isWin, jingle, shown) => {
    startBattleScreens();
    const music = vi.spyOn(AudioMgr.getInstance(), "playMusic");
    const screen = openNow(UIID.UISettle, UISettle, false, isWin, 2, 3);
    frames(3);
    // Comparing the full list of calls proves both that the right jingle plays and that no other
    // music starts in these frames.
    expect(music.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([[jingle, AudioSourceName.music, false]]);
    expect([screen.NodePass!.active, screen.NodeFail!.active, screen.NodeStrategy!.active]).toEqual(shown);
  });

  it.each([
    ["a won title stamps down past its size and swells once", true, true],
    ["a lost title stamps down without the swell", false, false],
  ])("%s, coming to rest whole while the bar fills", (_what, isWin, swells) => {
    startBattleScreens();
    const screen = openNow(UIID.UISettle, UISettle, false, isWin, 2, 3);
    const title = isWin ? screen.SpTitlePass! : screen.SpTitleFail!;
    const scales: number[] = [];
    // Forty frames outlast the title's 0.3 s stamp and the 0.1 s and 0.15 s of the swell, about 33
    // frames at 60 a second.
    for (let k = 0; k < 40; k++) {
      frames(1);
      scales.push(title.scale);
    }
    // The title starts at 1.5 and the backOut easing carries it a little below 1 before it
    // settles, so the first scale under 1 marks the landing.
    const landed = scales.findIndex((s) => s < 1);
    expect(landed).toBeGreaterThan(0);
    // After landing, a won title rises to 1.08 and a lost one only returns to 1. The limit of 1.02
    // lies between the two.
    expect(Math.max(...scales.slice(landed)) > 1.02).toBe(swells);
    expect([title.scale, title.opacity]).toEqual([1, 255]);
    expect(screen.SpLevelBar!.getComponent(Sprite)!.fillRange).toBeGreaterThan(0);
  });

  it("after a defeat the hint panel fades in first, the buttons after it, and no guide points", () => {
    const w = startBattleScreens();
    // The user data and the tutorial step are those that would start the guide after a win, so the
    // defeat alone must keep it away.
    Object.assign(w.user.data, { curSec: 2, enterFirstSecCount: 1 });
    w.world.guide().setCurrentId(7);
    const screen = openNow(UIID.UISettle, UISettle, false, false, 1, 4);
    const seen: [boolean, boolean][] = [];
    for (let k = 0; k < 200; k++) {
      frames(1);
      const now: [boolean, boolean] = [screen.NodeStrategy!.opacity > 0, screen.NodeBtn!.opacity > 0];
      // Only changes are recorded, which reduces 200 frames to the order in which the two panels
      // appear.
      if (!seen.length || seen.at(-1)!.join() !== now.join()) seen.push(now);
    }
    expect(seen).toEqual([
      [false, false],
      [true, false],
      [true, true],
    ]);
    expect([screen.NodeStrategy!.opacity, screen.NodeBtn!.opacity]).toEqual([255, 255]);
    expect(screen.SpTitleFail!.opacity).toBe(255);
    expect(w.ui.getUIRoot(UIID.UIGuide)).toBeNull();
  });
});

/** The part of a node's world box that the masks above it let show, or null when none does. */
function visibleBox(node: Node): { x0: number; y0: number; x1: number; y1: number } | null {
  const r = node.getBoundingBoxToWorld();
  let box = { x0: r.x, y0: r.y, x1: r.xMax, y1: r.yMax };
  // Each masked ancestor cuts the box down further. For example, an item from y 100 to 200 under a
  // mask starting at 150 keeps 150 to 200. If the edges meet or cross, nothing is visible.
  for (let p = node.parent; p; p = p.parent) {
    if (!p.getComponent(Mask)) continue;
    const m = p.getBoundingBoxToWorld();
    box = {
      x0: Math.max(box.x0, m.x),
      y0: Math.max(box.y0, m.y),
      x1: Math.min(box.x1, m.xMax),
      y1: Math.min(box.y1, m.yMax),
    };
  }
  return box.x0 < box.x1 && box.y0 < box.y1 ? box : null;
}

describe("a long list of drops", () => {
  it("fifteen drops show only above the buttons, and the list scrolls the last one into view", () => {
    const { screen } = settle({ drops: Array.from({ length: 15 }, () => sword) });
    // The fifteenth item is due 14 × 0.3 = 4.2 s after the first, about 252 frames, and the
    // earlier reveal steps come on top of that.
    frames(400);
    const list = items(screen);
    expect(list).toHaveLength(15);
    const buttonsTop = Math.max(
      ...[screen.BtnFreeGet!, screen.BtnVideoGet!].map((b) => b.getBoundingBoxToWorld().yMax),
    );
    for (const item of list) {
      const shown = visibleBox(item);
      // Items wholly scrolled out of view give null and are skipped; the others must not reach
      // down over the buttons.
      if (shown) expect(shown.y0).toBeGreaterThanOrEqual(buttonsTop);
    }
    const last = list[14];
    let view: Node | null = last.parent;
    // Climbs from the item to whichever ancestor holds the scroll view, so the test does not
    // depend on the depth of the tree.
    while (view && !view.getComponent(ScrollView)) view = view.parent;
    view?.getComponent(ScrollView)?.scrollToBottom();
    frames(2);
    const r = last.getBoundingBoxToWorld();
    // The visible part equals the whole box, so the last item is not cut off anywhere.
    expect(visibleBox(last)).toEqual({ x0: r.x, y0: r.y, x1: r.xMax, y1: r.yMax });
  });
});

describe("the ways out credit at most once", () => {
  it("a claim credits the drops once and goes home; a second tap does nothing", () => {
    const { w, screen } = settle();
    reveal();
    tapNode(screen.BtnFreeGet!);
    tapNode(screen.BtnFreeGet!);
    frames(3);
    // The player starts with 100 gold, as the tests that credit nothing also show.
    expect(w.user.getGoldNum()).toBe(100 + 120);
    expect(w.equipCount()).toBe(1);
    expect(open(w)).toBe(false);
    expect(run().getDropGoodsList()).toEqual([]);
  });

  it("a watched video credits twice once, even with a claim tapped before the screen goes", () => {
    const { w, screen } = settle();
    reveal();
    tapNode(screen.BtnVideoGet!);
    w.answerVideo(true);
    // The watched video has already marked the drops as claimed, but the screen closes a moment
    // later. These taps fall into that gap and must add nothing: 100 + 2 × 120 stays 340.
    tapNode(screen.BtnFreeGet!);
    tapNode(screen.BtnBack!);
    frames(3);
    expect(w.user.getGoldNum()).toBe(100 + 240);
    expect(w.equipCount()).toBe(2);
    expect(open(w)).toBe(false);
  });

  it("a video that was not watched leaves the screen as it was", () => {
    const { w, screen } = settle();
    reveal();
    tapNode(screen.BtnVideoGet!);
    // An unwatched video does not mark the drops as claimed, so the plain claim below still works
    // and brings the gold to 220.
    w.answerVideo(false);
    frames(3);
    expect([open(w), w.user.getGoldNum()]).toEqual([true, 100]);
    tapNode(screen.BtnFreeGet!);
    expect(w.user.getGoldNum()).toBe(220);
  });

  it("leaving credits nothing and empties the drops, but only once everything has been shown", () => {
    const { w, screen } = settle();
    // Ten frames in, even the first bar fade of 0.3 s is still running, so the tap on the back
    // button has to be ignored.
    frames(10);
    tapNode(screen.BtnBack!);
    frames(3);
    expect(open(w)).toBe(true);
    reveal();
    tapNode(screen.BtnBack!);
    frames(3);
    expect([open(w), w.user.getGoldNum(), run().getDropGoodsList()]).toEqual([false, 100, []]);
    expect(w.main.openPetTimer).toHaveBeenCalledTimes(1);
  });

  it.each([[false], ["callback"], [{}], [null], [1]])(
    "a callback of %j is none and the screen plays on",
    (callback) => {
      const { screen } = settle({ callback });
      reveal();
      expect([run().getGameState(), screen.NodeBtn!.opacity]).toEqual([EnumGameState.GamePrePare, 255]);
    },
  );

  it("a callback runs once when the screen starts", () => {
    const callback = vi.fn();
    settle({ callback });
    frames(3);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe("guide and rating", () => {
  it.each([
    [true, true],
    [false, false],
  ])("the first win of chapter 1 at tutorial step 7 points at the claim (win: %s)", (isWin, guided) => {
    const w = startBattleScreens();
    // The player's current chapter is already 2 while the run being settled is chapter 1, as it is
    // right after the first chapter is won.
    Object.assign(w.user.data, { curSec: 2, enterFirstSecCount: 1 });
    w.world.guide().setCurrentId(7);
    run().addDataToDropGoodsList(gold(10));
    openNow(UIID.UISettle, UISettle, false, isWin, 1, 5);
    reveal();
    expect(!!w.ui.getUIRoot(UIID.UIGuide)).toBe(guided);
    // Showing the guide moves the tutorial from step 7 to 8; without the guide it stays at 7.
    expect(w.world.guide().getCurrentId()).toBe(guided ? 8 : 7);
  });

  // Either condition is enough: chapter 2 asks at tutorial step 1, chapter 3 asks only once the
  // tutorial counts as ended, here with step 99.
  it.each([
    [2, 1, true],
    [3, 1, false],
    [3, 99, true],
  ])("a run of chapter %i with tutorial step %i asks for a rating: %s", (sec, step, rating) => {
    const w = startBattleScreens();
    w.world.guide().setCurrentId(step);
    const ask = vi.spyOn(SdkMgr.getInstance(), "toAppStore");
    const screen = openNow(UIID.UISettle, UISettle, false, true, sec, 1);
    reveal();
    tapNode(screen.BtnFreeGet!);
    frames(10);
    expect(ask).toHaveBeenCalledTimes(rating ? 1 : 0);
    expect(w.sent()).toContain("showInters");
  });
});
