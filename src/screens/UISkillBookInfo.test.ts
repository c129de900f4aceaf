/*
 * Checks the skill-book pop-up in its two forms, the page opened in battle and the page opened
 * from the collection. own() puts a book, its copies and an exact sum of gold into the save,
 * battle() or collection() opens the pop-up, and the tests then read nodes and save after clicks
 * and a few frames. The save, the run's counts and the guide step are set before opening. The
 * array freezes collects the arguments of the pause calls made on Main.instance, true for a freeze
 * and false for a thaw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameDataMgr } from "../battle/GameDataMgr";
import { Main } from "../battle/Main";
import { TrackId } from "../data/analyticsEvents";
import { UIID } from "../data/Config";
import { SkillBookSaveData } from "../data/SkillBookSaveData";
import { TrackData } from "../data/TrackData";
import { director, type Node, Sprite, Tween } from "../engine";
import EventMgr from "../framework/EventMgr";
import { textOf } from "../framework/ui/screenHelpers";
import { UIGuide } from "../framework/ui/UIGuide";
import { tapNode } from "../framework/ui/uiTestKit";
import { hubLinks } from "./hubLinks";
import { click, open, openScreen, runFor, type ScreensWorld, startHub, toasts } from "./screensTestKit";
import { skillBookDoc } from "./skillBookTestKit";
import { UISkillBookInfo } from "./UISkillBookInfo";

let w: ScreensWorld;
let freezes: boolean[];

beforeEach(() => {
  w = startHub({ doc: skillBookDoc() });
  freezes = [];
  Main.instance = { controlObjectsAnim: (pause: boolean) => freezes.push(pause) } as unknown as Main;
  // The run's draws live in a singleton, so copies and fetters pushed by one test would otherwise
  // count in the next.
  GameDataMgr.resetForTest();
});
afterEach(() => {
  Main.instance = null as unknown as Main;
  vi.restoreAllMocks();
});

function own(id: number, level: number, copies: number, gold = 1000): void {
  const user = w.player.geUserData();
  user.getSkillBookArr().push(SkillBookSaveData.make(id, level, copies));
  // Adds the difference, so the player ends with exactly the asked gold whatever the save started
  // with; the sum added is negative when the save held more.
  user.addGoldNum(gold - user.getGoldNum());
}

/**
 * The last argument, the opening screen, sets the two helpers apart: with UISkillBook the page has
 * tabs and leaves the battle alone, without it the page has none and freezes the battle.
 */
const collection = (id: number) => open(w, UIID.UISkillBookInfo, UISkillBookInfo, id, { x: 0, y: 0 }, UIID.UISkillBook);
const battle = (id: number) => open(w, UIID.UISkillBookInfo, UISkillBookInfo, id, { x: 100, y: 200 });
const line = (layout: Node | null, name: string) => layout!.getChildByName(name)!;
const bar = (s: UISkillBookInfo) => ({
  fill: s.NodeBarBg!.getChildByName("SpBar")!.getComponent(Sprite)!.fillRange,
  text: textOf(s.NodeBarBg!.getChildByName("LabBar")),
  arrow: s.NodeBarBg!.getChildByName("SpUp")!.active,
});

describe("the battle page", () => {
  // The copies drawn in the run decide the star: 1 gives star 1, 3 give star 2 and 7 give star 3.
  // Only that star's lines are lit, so at star 2 the line of star 1 is dimmed as well.
  it.each([
    [1, 1],
    [3, 2],
    [7, 3],
  ])("%i copies drawn: the lines of star %i are green, the others dimmed; no tabs, no upgrade row", (copies, stars) => {
    own(3, 1, 0);
    for (let k = 0; k < copies; k++) GameDataMgr.getInstance().pushSkillBookData(3);
    const s = battle(3);
    for (const name of ["Lab1StarDec1", "Lab2StarDec1", "Lab2StarDec2", "Lab3StarDec1", "Lab3StarDec2"]) {
      const node = line(s.LayoutStarInfo, name);
      const star = Number(name[3]);
      // The star is the fourth character of the name, and a lit line is told by a green channel of
      // 156. Having star in both arrays makes a failure show which line it was.
      expect([star, node.opacity, node.color.g === 156]).toEqual([star, star === stars ? 255 : 127, star === stars]);
    }
    expect([s.LayoutBtn?.active, s.LayoutUpLvBtn?.active, s.LayoutFetter1?.active, s.LayoutFetter2?.active]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect(freezes).toEqual([true]);
  });

  it("marks each fetter's tier reached in the run", () => {
    own(1, 1, 0);
    // Four pushes reach tier 2 but not tier 3. Only the tier reached is at full opacity; the one
    // below it is dimmed too.
    for (let k = 0; k < 4; k++) GameDataMgr.getInstance().pushFetterData(1);
    const s = battle(1);
    const tiers = [1, 2, 3].map((t) => s.LayoutFetter1!.getChildByName(`LayoutSuit${t}`)!.opacity);
    expect(tiers).toEqual([127, 255, 127]);
    expect(textOf(s.LayoutFetter1!.getChildByPath("NodeFetter/LabFetterName"))).toBe("fetter1（同时修炼）");
  });

  it.each([
    ["its close button", (s: UISkillBookInfo) => click(s.BtnClose)],
    ["a close from outside", () => w.ui.closeById(UIID.UISkillBookInfo)],
    ["its node destroyed", (s: UISkillBookInfo) => s.node.destroy()],
  ])("thaws the battle once when closed by %s", (_name, close) => {
    own(1, 1, 0);
    const s = battle(1);
    close(s);
    director.stepFrames(2);
    // A second close after the page is gone; it must not thaw the battle again.
    w.ui.closeById(UIID.UISkillBookInfo);
    expect(freezes).toEqual([true, false]);
  });
});

describe("the collection page", () => {
  it("a book not owned shows level 1, no copies and no upgrade row", () => {
    w.player.geUserData();
    const s = collection(1);
    expect(bar(s)).toEqual({ fill: 0, text: "0/2", arrow: false });
    expect(s.LayoutUpLvBtn?.active).toBe(false);
    expect(textOf(s.NodeBarBg!.getChildByName("LabLv"))).toBe("Lv.1：");
  });

  it("the gold upgrade takes copies and gold, redraws, tells the card and says so", () => {
    own(1, 1, 2, 100);
    const refreshed: number[] = [];
    EventMgr.getInstance().on("RefreshUISkillBookShow", refreshed, (id: number) => refreshed.push(id));
    const s = collection(1);
    expect(bar(s)).toEqual({ fill: 1, text: "2/2", arrow: true });
    click(s.BtnUpLv);
    director.stepFrames(2);
    // The level costs both copies and 50 of the 100 gold, so the bar starts again at 0 of 2.
    expect({ ...w.player.geUserData().getSkillBookForId(1) }).toMatchObject({ level: 2, iCount: 0 });
    expect(w.player.geUserData().getGoldNum()).toBe(50);
    expect(bar(s)).toEqual({ fill: 0, text: "0/2", arrow: false });
    expect(textOf(s.LayoutNextStarDec!.getChildByName("LabNextStartDec"))).toBe("下一级局内效果（Lv.3）");
    expect(refreshed).toEqual([1]);
    expect(toasts(w)).toContain("升级成功");
  });

  it("short of copies says so and changes nothing", () => {
    own(1, 1, 1);
    const s = collection(1);
    click(s.BtnUpLv);
    director.stepFrames(2);
    expect(toasts(w)).toEqual(["技能书不足"]);
    expect(w.player.geUserData().getSkillBookForId(1).level).toBe(1);
  });

  it("to the top: the spare copies become gold, MAX and the max mark replace both buttons", () => {
    own(1, 2, 5, 50);
    const s = collection(1);
    click(s.BtnUpLv);
    director.stepFrames(2);
    // The toast puts the converted copies at 300 gold. Starting from 50, an end sum of 300 means
    // the upgrade itself cost 50: 50 - 50 + 300.
    expect(w.player.geUserData().getGoldNum()).toBe(300);
    expect(toasts(w)).toEqual(expect.arrayContaining(["已达到最大等级，多余技能书自动转化为 金币x300", "升级成功"]));
    expect(bar(s)).toEqual({ fill: 1, text: "MAX", arrow: false });
    expect([s.LabMaxLevel?.active, s.BtnUpLv?.active, s.BtnVideoUpLv?.active]).toEqual([true, false, false]);
    expect([s.LayoutNextStarDec?.active, s.LayoutNextStarInfo?.active]).toEqual([false, false]);
  });

  it("a watched video gives a level with no copies and no gold; a refused one nothing", () => {
    own(1, 1, 0, 0);
    let watched = false;
    // ok is the callback that grants the level; it runs only when watched is true, so the first
    // click stands for a refused video.
    hubLinks.playVideo = (_t, ok) => watched && ok();
    // Despite its name, this spy watches gold being spent, not the video.
    const video = vi.spyOn(w.player.geUserData(), "subGoldNum");
    const s = collection(1);
    click(s.BtnVideoUpLv);
    director.stepFrames(2);
    expect(w.player.geUserData().getSkillBookForId(1).level).toBe(1);
    watched = true;
    click(s.BtnVideoUpLv);
    director.stepFrames(2);
    expect(w.player.geUserData().getSkillBookForId(1).level).toBe(2);
    expect(video).not.toHaveBeenCalled();
  });

  it("the in-run tab fills the fetter panels once and reports the switch; back shows the upgrade parts", () => {
    own(1, 1, 0);
    const tracked = vi.spyOn(TrackData.prototype, "youmengTrack");
    const s = collection(1);
    expect([s.LayoutFetter1?.active, s.LayoutUpLvBtn?.active]).toEqual([false, true]);
    click(s.BtnInSide);
    expect([s.LayoutFetter1?.active, s.LayoutUpLvBtn?.active, s.isLoadInSide]).toEqual([true, false, true]);
    expect(tracked.mock.calls.map((c) => c[0])).toContain(TrackId.click_skillswitch);
    click(s.BtnOutSide);
    expect([s.LayoutFetter1?.active, s.LayoutUpLvBtn?.active, s.LayoutStarInfo?.active]).toEqual([false, true, true]);
  });

  it("redrawing the bar never stacks a second bob on the arrow", () => {
    // Nine copies and 10,000 gold cover three upgrades in a row, each redrawing the bar while the
    // arrow is bobbing.
    own(3, 1, 9, 10_000);
    const s = collection(3);
    const arrow = s.NodeBarBg!.getChildByName("SpUp")!;
    const heights = () =>
      Array.from({ length: 30 }, () => {
        director.stepFrames(1);
        return arrow.y;
      });
    const before = heights();
    runFor(2);
    // The number of tweens running before the upgrades; the same count at the end means that no
    // redraw left an extra one behind.
    const tweens = Tween.runningCount;
    for (let k = 0; k < 3; k++) {
      click(s.BtnUpLv);
      director.stepFrames(1);
    }
    expect(w.player.geUserData().getSkillBookForId(3).level).toBe(4);
    // Toasts and effects come and go; the arrow keeps one bob.
    runFor(6);
    expect(Tween.runningCount).toBe(tweens);
    const after = heights();
    // Two bobs on one node could carry the arrow beyond its earlier range; the 0.01 absorbs
    // rounding.
    expect(Math.min(...after)).toBeGreaterThanOrEqual(Math.min(...before) - 0.01);
    expect(Math.max(...after)).toBeLessThanOrEqual(Math.max(...before) + 0.01);
  });

  it("closing from the collection sends the guide event to the collection", () => {
    own(1, 1, 0);
    const heard: number[] = [];
    EventMgr.getInstance().on("SkillBookGuideShow", heard, () => heard.push(1));
    const s = collection(1);
    click(s.BtnClose);
    // Checked before any frame is stepped, so the event has to be sent during the click itself.
    expect(heard).toEqual([1]);
    expect(openScreen(w, UIID.UISkillBookInfo, UISkillBookInfo)).toBeNull();
    expect(freezes).toEqual([]);
  });

  it("guide step 14 points at the gold upgrade; its tap advances the step and upgrades", () => {
    own(1, 1, 2);
    const guide = w.player.getGuideData();
    guide.data.currentId = 14;
    const s = collection(1);
    runFor(0.3);
    const overlay = w.ui.getUIRoot(UIID.UIGuide)?.getComponent(UIGuide);
    expect(overlay?.cfg?.distNode).toBe(s.BtnUpLv);
    // The button still works while the guide points at it: one tap moves the guide to 15 and
    // spends the two copies on level 2.
    tapNode(s.BtnUpLv!);
    director.stepFrames(2);
    expect(guide.getCurrentId()).toBe(15);
    expect(w.player.geUserData().getSkillBookForId(1).level).toBe(2);
  });
});
