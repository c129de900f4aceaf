import { describe, expect, it } from "vitest";
import { EnumGameState, UIID } from "../../data/Config";
import { FITS, type FitCase, fitReport } from "../../framework/ui/screenFitTestKit";
import { frames } from "../../framework/ui/uiTestKit";
import { GameDataMgr } from "../GameDataMgr";
import { startBattleScreens } from "./screenTestKit";

const cases: [string, FitCase][] = [
  [
    "UIGame",
    {
      id: UIID.UIGame,
      top: ["top", "SpGameSpeed", "counts", "ScrollViewSkillBook", "NodeGuide"],
      bottom: ["ScrollViewFetter", "ScrollViewSkill", "BtnBackSelectSkill", "NodeTrudge"],
    },
  ],
  ["UIDrawCard", { id: UIID.UIDrawCard, args: [() => {}] }],
  ["UISettle", { id: UIID.UISettle, args: [false, true, 1, 3] }],
  ["UIPause", { id: UIID.UIPause, args: [() => {}, 1, 3] }],
  ["UIFastPass", { id: UIID.UIFastPass }],
  ["UISkillBookInfo", { id: UIID.UISkillBookInfo, args: [2] }],
];

describe("battle screens on screens of other shapes", () => {
  it.each(cases)("%s fills the visible area and keeps its rows at the edges", (_name, c) => {
    const w = startBattleScreens();
    w.user.data.curSec = 1;
    // Owned books, so that the draw screen has cards to offer.
    for (const id of [1, 2, 4]) w.user.addSkillBookId(id);
    GameDataMgr.getInstance().classifySkillBook();
    GameDataMgr.getInstance().setGameState(EnumGameState.GameOver);
    expect(fitReport(w.ui, w.t.scene, c, frames)).toEqual(FITS);
  });
});
