/*
 * Opens battle screens in a test engine and checks where their nodes land. The first group hands
 * each screen of the table to `fitReport`; the second lays UIDrawCard over UIGame and compares
 * their boxes; the last looks at UIGame alone. Every test builds its own world with
 * `startBattleScreens`. The later groups set the shape and fit the UI root before opening a
 * screen, then run frames before reading a box, and that order has to stay.
 */
import { describe, expect, it } from "vitest";
import { EnumGameState, EventName, UIID } from "../../data/Config";
import { Color, type Node } from "../../engine";
import EventMgr from "../../framework/EventMgr";
import { PanelLook } from "../../framework/ui/PanelLook";
import { FITS, type FitCase, fitReport, fittedUIRoot, setShape } from "../../framework/ui/screenFitTestKit";
import { textOf } from "../../framework/ui/screenHelpers";
import { frames } from "../../framework/ui/uiTestKit";
import { GameDataMgr } from "../GameDataMgr";
import { startBattleScreens } from "./screenTestKit";

/**
 * Pairs the name printed in the test title with the case given to `fitReport`. Only UIGame names
 * top and bottom rows.
 */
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
    // A new world for each case: the call resets GameDataMgr and the other managers, so the
    // GameOver state set below does not reach the next case.
    const w = startBattleScreens();
    w.user.data.curSec = 1;
    // Owned books, so that the draw screen has cards to offer.
    for (const id of [1, 2, 4]) w.user.addSkillBookId(id);
    GameDataMgr.getInstance().classifySkillBook();
    GameDataMgr.getInstance().setGameState(EnumGameState.GameOver);
    expect(fitReport(w.ui, w.t.scene, c, frames)).toEqual(FITS);
  });
});

describe("the draw screen over the combat display", () => {
  type Box = { x: number; y: number; width: number; height: number };
  // World coordinates let nodes of two screens, which have different parents, be compared
  // directly.
  const boxOf = (n: Node): Box => n.getBoundingBoxToWorld();
  // Strict comparisons: boxes that only share an edge do not overlap. One from x 0 with width 10
  // and one from x 10 fail on 10 < 10.
  const overlap = (a: Box, b: Box) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  // Inclusive, unlike `overlap`: a box that touches the edge from inside, or equals the other,
  // still counts as within.
  const within = (a: Box, b: Box) =>
    a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;
  const texts = (root: Node): Node[] => {
    const out: Node[] = [];
    const visit = (n: Node) => {
      // An inactive node ends the walk for its whole subtree, so hidden texts are not reported as
      // overlaps.
      if (!n.activeInHierarchy) return;
      if (textOf(n)) out.push(n);
      for (const c of n.children) visit(c);
    };
    visit(root);
    return out;
  };

  it.each([
    [360, 640, true],
    [390, 844, false],
  ])(
    "at %d × %d a combat-display text that the title reaches (%s) lies under the title's solid plate, none cut by its edge",
    (width, height, reaches) => {
      const w = startBattleScreens();
      for (const id of [1, 2, 4]) w.user.addSkillBookId(id);
      GameDataMgr.getInstance().classifySkillBook();
      GameDataMgr.getInstance().initGameData();
      setShape(width, height);
      fittedUIRoot(w.t.scene, w.ui);
      w.ui.openUI(UIID.UIGame, -1);
      frames(30);
      w.ui.openUI(UIID.UIDrawCard, -1, () => {});
      frames(60);
      const game = w.ui.getUIRoot(UIID.UIGame)!;
      const draw = w.ui.getUIRoot(UIID.UIDrawCard)!;
      const title = boxOf(draw.getChildByName("LabTitle")!);
      const plate = draw.getChildByName("SpTitlePlate")!;
      const band = boxOf(plate);
      // Solid: a see-through plate lets the texts behind it show through the title.
      expect(Color.fromHex(plate.getComponent(PanelLook)!.fill).a).toBe(255);
      const shown = texts(game);
      // Measured against the title, not the plate: a text that reaches the title but misses the
      // plate altogether would pass the cut check below.
      const reached = shown.filter((n) => overlap(boxOf(n), title));
      // Pins the premise of each size: at 360 × 640 some text must reach the title, at 390 × 844
      // none does, and there the next check passes on an empty list.
      expect(reached.length > 0).toBe(reaches);
      // Comparing texts with an empty list, instead of counting, makes a failure print the texts
      // concerned.
      expect(reached.filter((n) => !within(boxOf(n), band)).map((n) => textOf(n))).toEqual([]);
      // None is cut by the plate's edge, half hidden and half showing.
      const cut = shown.filter((n) => overlap(boxOf(n), band) && !within(boxOf(n), band));
      expect(cut.map((n) => textOf(n))).toEqual([]);
    },
  );

  it("at 360 × 640 the cards that reach the combat display's book list are solid, so its texts do not show through", () => {
    const w = startBattleScreens();
    for (const id of [1, 2, 4]) w.user.addSkillBookId(id);
    GameDataMgr.getInstance().classifySkillBook();
    GameDataMgr.getInstance().initGameData();
    setShape(360, 640);
    fittedUIRoot(w.t.scene, w.ui);
    w.ui.openUI(UIID.UIGame, -1);
    frames(30);
    // Sent once UIGame is open, because a listener registered on opening would miss an earlier
    // event. The ids match the books given to the user above.
    for (const id of [1, 2, 4]) EventMgr.getInstance().emit(EventName.AddSkillBook, id);
    frames(30);
    w.ui.openUI(UIID.UIDrawCard, -1, () => {});
    frames(60);
    const shown = texts(w.ui.getUIRoot(UIID.UIGame)!);
    const cards = (w.ui.getUIRoot(UIID.UIDrawCard)!.getChildByName("contentSkillSele")?.children ?? []).filter(
      (c) => c.activeInHierarchy,
    );
    const reaching = cards.filter((c) => shown.some((t) => overlap(boxOf(t), boxOf(c))));
    // Without this the loop below could run over no cards, for example when `contentSkillSele` is
    // not found, and the test would pass having checked nothing.
    expect(reaching.length).toBeGreaterThan(0);
    for (const card of reaching) expect(Color.fromHex(card.getComponent(PanelLook)!.fill).a).toBe(255);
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
    // Only narrows the types: the expectation above has already thrown if either box is missing.
    if (!list || !fetters) return;
    // World y grows upwards, so `y` is the lower edge of the list. Touching is allowed: a fetter
    // row from 100 with height 60 lets the list start at 160, not at 159.
    expect(list.y).toBeGreaterThanOrEqual(fetters.y + fetters.height);
    // It keeps room for two books and a half at the least.
    expect(list.height).toBeGreaterThan(500);
  });
});
