/*
 * Checks the rules behind the skill and fetter pop-ups without opening a screen. Sentences and
 * anchors are computed from their arguments alone, while tiers and member books read tables that
 * startGoods must load first. Member books also combine two records: the player's owned books and
 * the books drawn in the current run, which is reset before use.
 */
import { describe, expect, it } from "vitest";
import { GameDataMgr } from "../battle/GameDataMgr";
import { startGoods } from "../battle/goodsTestKit";
import { DataMgr } from "../data/DataMgr";
import { memberBooks, panelAnchor, skillSentence, tierViews } from "./infoPopupRules";
import { skillBookDoc } from "./skillBookTestKit";

describe("skill sentences by damage type", () => {
  // The empty string needs its own row because Number("") is 0, which would otherwise pick the
  // single-target sentence. Undefined becomes NaN and matches no target.
  it.each([
    [-1, "<color=#1425ff>10%</color>概率使<color = #d000dd>玩家</color>恢复<color = #f60a0a>30%</color>血量"],
    [0, "<color=#1425ff>10%</color>概率对<color = #d000dd>前方单体</color>目标造成<color = #f60a0a>30%</color>伤害"],
    [1, "<color=#1425ff>10%</color>概率对<color = #d000dd>前方敌人</color>目标造成<color = #f60a0a>30%</color>伤害"],
    [2, "<color=#1425ff>10%</color>概率对<color = #d000dd>全体敌人</color>目标造成<color = #f60a0a>30%</color>伤害"],
    [3, ""],
    [-2, ""],
    ["", ""],
    [undefined, ""],
  ])("type %s", (type, sentence) => {
    expect(skillSentence(type, 10, 30)).toBe(sentence);
  });
});

describe("the fetter panel's anchor by the badge's quadrant", () => {
  // A coordinate of exactly 0 counts as not positive, so a badge on an axis gets anchor 0 there.
  it.each([
    [100, 200, [1, 1]],
    [100, -200, [1, 0]],
    [100, 0, [1, 0]],
    [-100, 200, [0, 1]],
    [0, 200, [0, 1]],
    [-100, -200, [0, 0]],
    [0, 0, [0, 0]],
  ])("(%i, %i)", (x, y, anchor) => {
    expect(panelAnchor(x, y)).toEqual(anchor);
  });
});

describe("fetter tiers", () => {
  it.each([
    [0, [false, false, false]],
    [1, [true, false, false]],
    [2, [false, true, false]],
    [3, [false, false, true]],
  ])("at tier %i only that tier is marked", (tier, reached) => {
    startGoods(skillBookDoc());
    const views = tierViews(DataMgr.getInstance().getFetter(1), tier);
    expect(views.map((v) => v.reached)).toEqual(reached);
    // One value is passed per tier, so the second %s in the description stays as it is.
    expect(views.map((v) => [v.count, v.text])).toEqual([
      ["(2)", "攻击+5%，再+%s%"],
      ["(4)", "攻击+10%，再+%s%"],
      ["(6)", "攻击+15%，再+%s%"],
    ]);
  });
});

describe("member books of a fetter", () => {
  it("drawn books come first by rising quality, then the others; ties keep the list order", () => {
    // Owning 2 and 3 while drawing 3 and 4 covers all four combinations of the drawn and owned
    // flags.
    const w = startGoods(skillBookDoc());
    w.user.addSkillBookId(2);
    w.user.addSkillBookId(3);
    GameDataMgr.resetForTest();
    const run = GameDataMgr.getInstance();
    run.pushSkillBookData(3);
    run.pushSkillBookData(4);
    // List order 3 (q5), 1 (q1), 2 (q2), 4 (q1): drawn 4 (z 1), 3 (z 5); not drawn 1 (z 6), 2 (z 7).
    const members = memberBooks(DataMgr.getInstance().getFetter(1));
    expect(members.map((m) => [m.id, m.zIndex, m.drawn, m.owned])).toEqual([
      [4, 1, true, false],
      [3, 5, true, true],
      [1, 6, false, false],
      [2, 7, false, true],
    ]);
  });

  it("books of equal z order keep the list order", () => {
    // With nothing drawn and all three qualities at 1, every z order is 6. The list 4, 1, 2 is out
    // of id order, so sorting by id would fail here.
    const doc = skillBookDoc();
    (doc.FetterCfg[0] as { allSkillBookId: string }).allSkillBookId = "[4,1,2]";
    (doc.SkillBookCfg[1] as { qualityId: number }).qualityId = 1;
    startGoods(doc);
    GameDataMgr.resetForTest();
    expect(memberBooks(DataMgr.getInstance().getFetter(1)).map((m) => m.id)).toEqual([4, 1, 2]);
  });
});
