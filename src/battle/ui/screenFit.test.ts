import { describe, expect, it } from "vitest";
import { EnumGameState, UIID } from "../../data/Config";
import { FITS, type FitCase, fitReport, fittedUIRoot, setShape } from "../../framework/ui/screenFitTestKit";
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

describe("the combat display's book list", () => {
  it.each([
    [375, 667],
    [390, 844],
    [768, 1024],
  ])("ends above the fetter row on a %i × %i screen", (width, height) => {
    const w = startBattleScreens();
    w.user.data.curSec = 1;
    setShape(width, height);
    fittedUIRoot(w.t.scene, w.ui);
    w.ui.openUI(UIID.UIGame, -1);
    frames(30);
    const screen = w.ui.getUIRoot(UIID.UIGame);
    const list = screen?.getChildByName("ScrollViewSkillBook")?.getBoundingBoxToWorld();
    const fetters = screen?.getChildByName("ScrollViewFetter")?.getBoundingBoxToWorld();
    expect(list && fetters).toBeTruthy();
    if (!list || !fetters) return;
    expect(list.y).toBeGreaterThanOrEqual(fetters.y + fetters.height);
    // It keeps room for two books and a half at the least.
    expect(list.height).toBeGreaterThan(500);
  });
});
