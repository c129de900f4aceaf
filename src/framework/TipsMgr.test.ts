/*
 * Checks the two kinds of tips TipsMgr shows under a parent node. Star and fetter tips wait in a
 * queue and take turns of three seconds, while fight-power tips appear at once and may overlap
 * with anything. Each test starts a new rules world with an empty parent in the scene, asks for
 * tips, runs simulated frames and reads the node tree. Because the checks sample at chosen
 * moments, the run lengths matter as much as the expected texts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type RulesWorld, startRules } from "../battle/rulesTestKit";
import { director, Label, Node, RichText } from "../engine";
import "./NodeTips.prefab";
import TipsMgr from "./TipsMgr";

let w: RulesWorld;
let tips: TipsMgr;
let parent: Node;

beforeEach(() => {
  w = startRules();
  tips = TipsMgr.getInstance();
  parent = new Node("UIGame");
  director.getScene()?.addChild(parent);
});

/** Seconds of frames at 60 per second. */
const run = (seconds: number) => director.stepFrames(Math.round(seconds * 60));

/** The texts of the star and fetter tips now under the parent. */
function shownTips(under: Node = parent): string[] {
  // Both kinds of tips can sit under one parent; the active LayoutTips panel picks out the text
  // ones. The texts come in child order, so an older tip is listed first.
  return under.children
    .filter((n) => n.name === "NodeTips" && n.getChildByName("LayoutTips")?.active)
    .map((n) => n.getChildByPath("LayoutTips/LabTips")?.getComponent(RichText)?.string ?? "");
}

const fetterTip = (name: string, threshold: number, effect: string) =>
  `获得新羁绊 <color = #fce445 >${name}>${threshold}</color>\n<color = #fce445 >${effect}</color>`;

describe("star and fetter tips", () => {
  it("three asked for in one frame show one after another, each 3 s, under their parent at (0, -100)", () => {
    tips.addTipsToTipsList(0, parent, 1, 1);
    tips.addTipsToTipsList(0, parent, 3, 2);
    tips.addTipsToTipsList(0, parent, 5, 3);
    run(0.1);
    // The last argument selects the fetter's step: 1, 2 and 3 show the thresholds 2, 4 and 6.
    expect(shownTips()).toEqual([fetterTip("f1", 2, "效果10")]);
    // By 0.1 s the tip has already begun to rise from -100, so the height is checked as a range
    // and not as an exact value.
    expect(parent.children[0].y).toBeGreaterThan(-100);
    expect(parent.children[0].y).toBeLessThan(-95);
    // The samples fall at 0.1, 3.1, 6.1 and 9.1 s, each shortly after a turn of 3 s has ended, so
    // a tip lasting noticeably longer or a gap between tips would show.
    run(3);
    expect(shownTips()).toEqual([fetterTip("f3", 4, "效果10")]);
    run(3);
    expect(shownTips()).toEqual([fetterTip("f5", 6, "效果15")]);
    run(3);
    expect(shownTips()).toEqual([]);
    expect([tips.isExistTips, tips.curTipsList]).toEqual([false, []]);
  });

  it.each([
    [
      1,
      2,
      "b1<color = #fce445 >升至2星</color>，攻击力+<color = #fce445 >8</color>%\n2星额外暴击伤害+<color = #fce445 >8</color>%",
    ],
    [
      1,
      3,
      "b1<color = #fce445 >升至3星</color>，攻击力+<color = #fce445 >14</color>%\n3星额外血量上限+<color = #fce445 >10</color>%",
    ],
    // Book 2's two-star pair grants a skill: the book's name stands in for the value.
    [
      2,
      2,
      "b2<color = #fce445 >升至2星</color>，攻击力+<color = #fce445 >8</color>%\n2星额外暴击伤害+<color = #fce445 >b2</color>%",
    ],
  ])("book %i at %i stars reads its level row", (id, stars, text) => {
    tips.addTipsToTipsList(1, parent, id, stars);
    run(0.1);
    expect(shownTips()).toEqual([text]);
  });

  it("read the owned book's level", () => {
    // Without an owned book the same request reads 8; owning the book at level 2 raises the value
    // to 16.
    w.user.getSkillBookArr().push({ id: 1, level: 2, iCount: 0, videoCount: 0 });
    tips.addTipsToTipsList(1, parent, 1, 2);
    run(0.1);
    expect(shownTips()[0]).toContain("攻击力+<color = #fce445 >16</color>%");
  });

  it.each([
    [1, 1, 1],
    [1, 1, 4],
    [0, 1, 0],
    [0, 1, 4],
    [0, 99, 1],
    [1, 99, 2],
  ])("a request of type %i for id %i with count %i is not a tip and leaves the queue alone", (type, id, count) => {
    // Star tips are refused at 1 and 4 stars, fetter tips at steps 0 and 4, and both for an id of
    // 99. The flag must stay false too, since a refused request that marked a tip as showing could
    // hold up the queue.
    tips.addTipsToTipsList(type, parent, id, count);
    run(0.1);
    expect([shownTips(), tips.isExistTips, tips.curTipsList]).toEqual([[], false, []]);
  });

  it("after a reset the next tip shows at once, and the old tip's end does not move the new queue on", () => {
    tips.addTipsToTipsList(0, parent, 1, 1);
    tips.addTipsToTipsList(0, parent, 3, 1);
    run(1);
    // The reset drops the waiting f3 but leaves f1 on screen, which is why two tips are visible
    // just afterwards.
    tips.resetData();
    tips.addTipsToTipsList(0, parent, 5, 1);
    tips.addTipsToTipsList(0, parent, 7, 1);
    run(0.1);
    expect(shownTips()).toEqual([fetterTip("f1", 2, "效果10"), fetterTip("f5", 2, "效果5")]);
    run(2.5);
    // At 3.6 s f1 has ended, at 3 s, while f5, begun at 1 s, runs until 4 s. Had f1's end advanced
    // the new queue, f7 would already be standing beside f5.
    expect(shownTips()).toEqual([fetterTip("f5", 2, "效果5")]);
    run(1);
    expect(shownTips()).toEqual([fetterTip("f7", 2, "效果7")]);
  });

  it("a tip whose parent goes is dropped with it and the queue moves on", () => {
    const other = new Node("Other");
    director.getScene()?.addChild(other);
    tips.addTipsToTipsList(0, other, 1, 1);
    tips.addTipsToTipsList(0, parent, 3, 1);
    run(1);
    other.destroy();
    run(2.5);
    // This is 3.5 s in, past the turn the first tip would have had, so losing its parent has not
    // blocked the one waiting behind it.
    expect(shownTips()).toEqual([fetterTip("f3", 2, "效果5")]);
  });
});

describe("fight-power tips", () => {
  const fightTip = () => parent.children.find((n) => n.getChildByName("NodeFightUpTips")?.active);

  it("show nothing when the power did not change", () => {
    // Settles the current power first, so the tip that follows has no difference to report.
    w.role.getPlayerFightNum();
    tips.playFightTips(parent);
    run(0.1);
    expect(parent.children).toEqual([]);
  });

  it.each([
    [true, "80", [76, 220, 47]],
    [false, "80", [255, 0, 0]],
  ])(
    "rising %s: show the change in its colour, then roll the number to the new power and go",
    (rising, change, rgb) => {
      // The falling case needs equipment on before the starting power is read, so that emptying
      // the list afterwards has something to take away.
      if (!rising) w.wear(1, 2);
      w.role.getPlayerFightNum();
      const old = w.role.curFightNumForPlayer;
      if (rising) w.wear(1, 2);
      else w.user.getWearEquipList().length = 0;
      tips.playFightTips(parent);
      run(0.1);
      const tip = fightTip() as Node;
      expect([tip.x, tip.y]).toEqual([0, 450]);
      const num = tip.getChildByPath("NodeFightUpTips/NodeFight/LabFightNum")?.getComponent(Label);
      const up = tip.getChildByPath("NodeFightUpTips/NodeUp/LabUp");
      // At 0.1 s the number still shows the old power. The change reads 80 without a sign in both
      // cases; the colour and the arrow tell the direction.
      expect([num?.string, up?.getComponent(Label)?.string]).toEqual([String(old), change]);
      expect([up?.color.r, up?.color.g, up?.color.b]).toEqual(rgb);
      expect([
        tip.getChildByPath("NodeFightUpTips/NodeUp/SpUp")?.active,
        tip.getChildByPath("NodeFightUpTips/NodeUp/SpDown")?.active,
      ]).toEqual([rising, !rising]);
      // The pop (0.4 s), the change's 1 s wait and 0.5 s slide, then ten 0.05 s steps of the roll.
      run(2.1);
      // The wait and slide end at 0.4 + 1 + 0.5 = 1.9 s and the roll at 2.4 s. This sample at 2.2
      // s is in mid-roll, the next at 2.6 s is past it with the tip still up, and by 3.2 s the tip
      // has gone.
      expect(num?.string).not.toBe(String(w.role.curFightNumForPlayer));
      run(0.4);
      expect(num?.string).toBe(String(w.role.curFightNumForPlayer));
      expect(parent.children).toHaveLength(1);
      run(0.6);
      expect(parent.children).toEqual([]);
    },
  );

  it("show at once beside a star tip and beside each other", () => {
    tips.addTipsToTipsList(0, parent, 1, 1);
    tips.playFightnChangTips(parent, { x: 0, y: 450 }, 100, 120);
    tips.playFightnChangTips(parent, { x: 0, y: 300 }, 120, 90);
    run(0.1);
    // One queued tip plus two power tips: neither the queue nor the first power tip delays the
    // others.
    expect(parent.children).toHaveLength(3);
  });
});
