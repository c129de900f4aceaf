import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameDataMgr } from "../battle/GameDataMgr";
import { Main } from "../battle/Main";
import { UIID } from "../data/Config";
import { director, engine, getRegisteredPrefab, instantiate, Prefab, Skeleton } from "../engine";
import PoolMgr from "../framework/PoolMgr";
import { textOf } from "../framework/ui/screenHelpers";
import { tapNode } from "../framework/ui/uiTestKit";
import { click, open, openScreen, runFor, type ScreensWorld, startHub } from "./screensTestKit";
import { skillBookDoc } from "./skillBookTestKit";
import { UIFetterInfo } from "./UIFetterInfo";
import { UISkillInfo } from "./UISkillInfo";

let w: ScreensWorld;
/**
 * Freeze calls in order, true for pause and false for thaw. One opening and closing must read
 * true, false; a second thaw would show as a third entry.
 */
let freezes: boolean[];

beforeEach(() => {
  w = startHub({ doc: skillBookDoc() });
  freezes = [];
  Main.instance = { controlObjectsAnim: (pause: boolean) => freezes.push(pause) } as unknown as Main;
  GameDataMgr.resetForTest();
  const eff = getRegisteredPrefab("prefabs", "effect/EffSkill")!;
  // Three nodes is the full pool, the number that the idle counts below are compared with.
  PoolMgr.getInstance().creatrePool("EffSkill", instantiate(new Prefab(eff)), 3);
});
afterEach(() => {
  // The instance is static and would otherwise carry over into the next test.
  Main.instance = null as unknown as Main;
  vi.restoreAllMocks();
});

const idle = () => PoolMgr.getInstance().poolMap.get("EffSkill")!.idleCount;

describe("the skill pop-up", () => {
  it("names the skill, says its sentence and freezes the battle", () => {
    const s = open(w, UIID.UISkillInfo, UISkillInfo, 2);
    expect(textOf(s.LabSkillName)).toBe("skill2");
    // The text read back has no colour tags, unlike the string skillSentence returns.
    expect(textOf(s.LabSkillDec)).toBe("10%概率使玩家恢复30%血量");
    expect(freezes).toEqual([true]);
  });

  it("loops the skill's animation, the effect playing beside the figure and freed each loop", () => {
    const s = open(w, UIID.UISkillInfo, UISkillInfo, 1);
    const figure = s.Player!.getComponent(Skeleton) ?? s.Player!.getComponentInChildren(Skeleton)!;
    expect(figure.animation).toBe("jn_kmz");
    const seen: number[] = [];
    // Records for each of 200 frames how many effect nodes hang on the figure.
    for (let k = 0; k < 200; k++) {
      director.stepFrames(1);
      seen.push(s.Player!.children.filter((c) => c.name === "EffSkill").length);
    }
    expect(Math.max(...seen)).toBe(1);
    // Counts the frames where the effect appears after a frame without it. Two such starts prove
    // that the animation loops rather than plays once.
    expect(seen.filter((n, i) => n === 1 && seen[i - 1] === 0).length).toBeGreaterThanOrEqual(2);
    // The last frame may fall in the middle of an effect, so the node still on the figure is added
    // to the idle ones. A total of 3 means none was lost.
    expect(idle() + Math.max(...seen.slice(-1))).toBe(3);
  });

  it("closing mid-effect gives the effect node back to its pool once, and thaws once", () => {
    const s = open(w, UIID.UISkillInfo, UISkillInfo, 1);
    let k = 0;
    // Waits at most 100 frames for the effect. The check that follows fails the test if it never
    // came, so closing is certain to happen mid-effect.
    while (!s.Player!.getChildByName("EffSkill") && k++ < 100) director.stepFrames(1);
    expect(s.Player!.getChildByName("EffSkill")).not.toBeNull();
    const error = vi.spyOn(engine.log, "error");
    click(s.BtnClose);
    // Leaves two seconds for late animation callbacks, which must not give the node back again.
    runFor(2);
    expect(idle()).toBe(3);
    expect(error).not.toHaveBeenCalled();
    expect(freezes).toEqual([true, false]);
  });

  it.each([
    ["a skill without an effect", 2, "jn_bpx", false],
    ["a skill whose animation the figure lacks", 3, "", true],
  ])("%s: no effect, the texts still show", (_name, id, anim, logged) => {
    const debug = vi.spyOn(engine.log, "debug");
    const s = open(w, UIID.UISkillInfo, UISkillInfo, id);
    runFor(2);
    const figure = s.Player!.getComponent(Skeleton) ?? s.Player!.getComponentInChildren(Skeleton)!;
    // An empty name in the table means there is no animation to check.
    if (anim) expect(figure.animation).toBe(anim);
    expect(s.Player!.getChildByName("EffSkill")).toBeNull();
    expect(debug.mock.calls.some(([m]) => m === "技能不存在！")).toBe(logged);
    expect(textOf(s.LabSkillName)).toBe(`skill${id}`);
  });

  it("an unknown skill reads row 1", () => {
    const s = open(w, UIID.UISkillInfo, UISkillInfo, 99);
    expect(textOf(s.LabSkillName)).toBe("skill1");
  });
});

describe("the fetter pop-up", () => {
  // At (200, 300) the anchor is the panel's top right corner, so its body must lie to the left of
  // and below the badge.
  it.each([
    [200, 300, [1, 1]],
    [200, -300, [1, 0]],
    [-200, 300, [0, 1]],
    [-200, -300, [0, 0]],
  ])("a badge at (%i, %i) anchors the panel at %j, its box beside the badge", (x, y, anchor) => {
    const s = open(w, UIID.UIFetterInfo, UIFetterInfo, 1, { x, y });
    const bg = s.LayoutBg!;
    expect([bg.anchorX, bg.anchorY]).toEqual(anchor);
    expect([bg.x, bg.y]).toEqual([x, y]);
    const body = bg.getChildByName("body")!;
    const centre = { x: bg.x + body.x * 1, y: bg.y + body.y };
    expect(Math.sign(centre.x - x)).toBe(x > 0 ? -1 : 1);
    expect(Math.sign(centre.y - y)).toBe(y > 0 ? -1 : 1);
  });

  it("at tier 2 only tier 2 is yellow; drawn member books come first, books not owned locked", () => {
    const user = w.player.geUserData();
    user.addSkillBookId(1);
    user.addSkillBookId(3);
    const run = GameDataMgr.getInstance();
    // Four pushes reach the second tier's count of 4 but not the third's 6.
    for (let k = 0; k < 4; k++) run.pushFetterData(1);
    run.pushSkillBookData(2);
    const s = open(w, UIID.UIFetterInfo, UIFetterInfo, 1, { x: 0, y: 0 });
    const tiers = [s.LayoutSuit1!, s.LayoutSuit2!, s.LayoutSuit3!];
    expect(tiers.map((t) => t.opacity)).toEqual([127, 255, 127]);
    // The blue channel tells the colours apart: 76 for the yellow tier, 255 for the others.
    expect(tiers.map((t) => t.getChildByName("LabSuitDec")!.color.b)).toEqual([255, 76, 255]);
    // Sorts by position, top row first and then left to right, so the check follows what the
    // player sees and not the child order. Book 2 is drawn yet locked, because the lock depends on
    // ownership alone.
    const members = s
      .LayoutSkillBook!.children.filter((c) => c.active)
      .sort((a, b) => b.y - a.y || a.x - b.x)
      .map((c) => [textOf(c.getChildByPath("NodeSkillBook/LabSkillBookName")), c.getChildByName("SpLock")!.active]);
    // List order 3, 1, 2, 4: 2 is drawn; then by quality 1 (q1), 4 (q1), 3 (q5).
    expect(members).toEqual([
      ["book2", true],
      ["book1", false],
      ["book4", true],
      ["book3", false],
    ]);
  });

  it("an unknown fetter reads row 1", () => {
    const s = open(w, UIID.UIFetterInfo, UIFetterInfo, 99, { x: 0, y: 0 });
    expect(textOf(s.LabFetterName)).toBe("fetter1");
  });

  it.each([
    ["its close button", (s: UIFetterInfo) => click(s.BtnClose)],
    ["a tap on the panel", (s: UIFetterInfo) => tapNode(s.LayoutBg!)],
  ])("closes on %s and thaws the battle once", (_name, close) => {
    const s = open(w, UIID.UIFetterInfo, UIFetterInfo, 1, { x: 0, y: 0 });
    close(s);
    director.stepFrames(2);
    expect(openScreen(w, UIID.UIFetterInfo, UIFetterInfo)).toBeNull();
    expect(freezes).toEqual([true, false]);
  });
});
