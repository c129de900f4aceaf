/*
 * Drives the skill-book collection in a simulated hub and checks what the player sees and where
 * the cards end up. The usual path is that start() builds the save and the card pools, the screen
 * is opened, runFor() lets the scheduled placements happen, and the two grids are read through
 * cards() and idsOf(). The save and the guide step have to be set before opening, because the
 * screen reads the owned books and the current step as it starts. The world w is shared and
 * replaced by each start() call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UIID } from "../data/Config";
import { SkillBookSaveData } from "../data/SkillBookSaveData";
import { director, engine, type Node, ScrollView } from "../engine";
import EventMgr from "../framework/EventMgr";
import PoolMgr from "../framework/PoolMgr";
import { textOf } from "../framework/ui/screenHelpers";
import { UIGuide } from "../framework/ui/UIGuide";
import { tapNode } from "../framework/ui/uiTestKit";
import { NodeUISkillBook } from "./NodeUISkillBook";
import { open, openScreen, runFor, type ScreensWorld, startHub } from "./screensTestKit";
import { cardVisible } from "./skillBookList";
import { makeCardPools, skillBookDoc } from "./skillBookTestKit";
import { UISkillBook } from "./UISkillBook";

let w: ScreensWorld;

/** A player owning `owned` of `books` books (ids 1 up), in the collection with the card pools made. */
function start(books: number, owned: number, pools = true) {
  // skillBookDoc receives only the books beyond the first four, so start(30, 25) passes 26 and
  // start(4, 2) passes 0; the clamp keeps a smaller count from going negative.
  w = startHub({ doc: skillBookDoc(Math.max(0, books - 4)) });
  const user = w.player.geUserData();
  // The copies follow id % 3, so books 1, 2 and 3 hold 1, 2 and 0; the level-up test below relies
  // on the first two.
  for (let id = 1; id <= owned; id++) user.getSkillBookArr().push(SkillBookSaveData.make(id, 1, id % 3));
  if (pools) makeCardPools();
}

const cards = (grid: Node | null) => grid?.children ?? [];
const idsOf = (grid: Node | null) => cards(grid).map((c) => c.getComponent(NodeUISkillBook)!.skillBookId);
// Needed between the rows of the placement test: placements() takes loadSkillBookItem from the
// prototype, and a spy left there would be captured as the original and end up calling itself.
afterEach(() => vi.restoreAllMocks());

describe("placing the cards", () => {
  /** Opens the collection and notes, frame by frame, when each card is placed (ms after opening). */
  function placements(books: number, owned: number) {
    start(books, owned);
    const t0 = engine.clock.nowMs();
    const placed: { owned: boolean; at: number }[] = [];
    const fill = UISkillBook.prototype.loadSkillBookItem;
    vi.spyOn(UISkillBook.prototype, "loadSkillBookItem").mockImplementation(function (
      this: UISkillBook,
      card,
      id,
      isOwned,
    ) {
      placed.push({ owned: isOwned, at: engine.clock.nowMs() - t0 });
      fill.call(this, card, id, isOwned);
    });
    w.ui.openUI(UIID.UISkillBook, -1);
    runFor(2);
    // Times from the first placement (the screen starts a few frames after the open).
    return placed.map((p) => ({ ...p, at: p.at - placed[0].at }));
  }

  // The rows lie on both sides of the limit of 20 placed cards: 0 and 1 owned keep the 0.02 s
  // spacing for the rest, 25 switches it off, and 12 of 12 leaves no rest to place.
  it.each([
    ["no book owned", 10, 0],
    ["one book owned", 10, 1],
    ["25 books owned", 30, 25],
    ["every book owned", 12, 12],
  ])("%s: one card every 0.02 s, the not-owned list in one go once 20 are placed", (_name, books, owned) => {
    const placed = placements(books, owned);
    expect(placed.filter((p) => p.owned)).toHaveLength(owned);
    expect(placed.filter((p) => !p.owned)).toHaveLength(books - owned);
    // Owned cards first, then the others.
    expect(placed.findIndex((p) => !p.owned)).toBe(placed.some((p) => !p.owned) ? owned : -1);
    const frame = 1000 / 60;
    const ownedTimes = placed.filter((p) => p.owned).map((p) => p.at);
    for (const [k, at] of ownedTimes.entries()) expect(Math.abs(at - k * 20)).toBeLessThanOrEqual(frame);
    const rest = placed.filter((p) => !p.owned).map((p) => p.at);
    if (rest.length === 0) return;
    // The not-owned list is timed from the last owned placement, or from its own first card when
    // nothing is owned. With one owned book, the last of the nine others (k = 8) is due 160 ms
    // after that point. This local start is a time and hides the helper of the same name.
    const start = ownedTimes.at(-1) ?? rest[0];
    if (owned >= 20) expect(Math.max(...rest) - start).toBeLessThanOrEqual(frame + 1);
    else for (const [k, at] of rest.entries()) expect(Math.abs(at - start - k * 20)).toBeLessThanOrEqual(frame + 1);
  });

  it("lists owned books best quality first, then the others in table order; the count reads owned/all", () => {
    start(6, 0);
    const user = w.player.geUserData();
    for (const id of [1, 3, 5]) user.getSkillBookArr().push(SkillBookSaveData.make(id));
    const screen = open(w, UIID.UISkillBook, UISkillBook);
    runFor(1);
    // Book 3 was added between 1 and 5 but comes first, so the grid does not simply follow the
    // save; 1 and 5 keep their order.
    expect(idsOf(screen.LayoutOwnedSkillBookLayout)).toEqual([3, 1, 5]);
    expect(idsOf(screen.LayoutNotGetSkillBookLayout)).toEqual([2, 4, 6]);
    expect(screen.LabNotGet?.active).toBe(true);
    expect(screen.listsComplete).toBe(true);
    expect(textOf(screen.LabOwnedNum)).toBe("(3/6)");
  });

  it("every book owned: the not-owned heading still shows, its grid stays empty, the culling runs", () => {
    start(5, 5);
    const screen = open(w, UIID.UISkillBook, UISkillBook);
    runFor(1);
    expect(cards(screen.LayoutNotGetSkillBookLayout)).toHaveLength(0);
    expect(screen.LabNotGet?.active).toBe(true);
    expect(screen.listsComplete).toBe(true);
  });

  it("without pools the cards come from the fallback prefab, logged for the owned list only", () => {
    start(4, 2, false);
    const debug = vi.spyOn(engine.log, "debug");
    const screen = open(w, UIID.UISkillBook, UISkillBook);
    runFor(1);
    expect(cards(screen.LayoutOwnedSkillBookLayout).map((c) => c.name)).toEqual(["NodeUISkillBook", "NodeUISkillBook"]);
    expect(cards(screen.LayoutNotGetSkillBookLayout)).toHaveLength(2);
    // finishLists logs its total at debug level too, so the calls are filtered by message: two
    // owned cards are logged, the two not-owned ones are not.
    expect(debug.mock.calls.filter(([m]) => m === "动态加载技能书")).toHaveLength(2);
  });
});

describe("culling and closing", () => {
  // The view spans 0 down to -1000 and half a card is 128. A centre at 127 leaves 1 unit of the
  // card inside the top edge, while at 128 it only touches the edge; at the bottom the same limit
  // falls between -1127 and -1128.
  it.each([
    [127, true],
    [128, false],
    [0, true],
    [-1000, true],
    [-1127, true],
    [-1128, false],
  ])("a card centred at %i in a 1000-high view is drawn: %s", (y, drawn) => {
    expect(cardVisible(y, 1000, 256)).toBe(drawn);
  });

  it("cards more than half a card outside the view are transparent, in place and active", () => {
    start(30, 10);
    const screen = open(w, UIID.UISkillBook, UISkillBook);
    runFor(2);
    const view = screen.ScrollViewSkillBook!.node;
    const all = [...cards(screen.LayoutOwnedSkillBookLayout), ...cards(screen.LayoutNotGetSkillBookLayout)];
    const seen = () => all.map((c) => c.opacity === 255);
    expect(seen().slice(0, 3)).toEqual([true, true, true]);
    expect(seen().at(-1)).toBe(false);
    expect(all.every((c) => c.active)).toBe(true);
    screen.ScrollViewSkillBook!.scrollToBottom(0);
    director.stepFrames(2);
    screen.scrollViewEvent_SkillBook();
    expect(seen().slice(0, 3)).toEqual([false, false, false]);
    expect(seen().at(-1)).toBe(true);
    expect(view.getComponent(ScrollView)).toBeTruthy();
  });

  it("closing puts every card back in its pool; a second opening reuses them, one pop-up per tap", () => {
    start(8, 3);
    const pool = () => PoolMgr.getInstance().poolMap.get("NodeUISkillBookNew")!.idleCount;
    const before = pool();
    let screen = open(w, UIID.UISkillBook, UISkillBook);
    runFor(1);
    expect(pool()).toBe(before - 8);
    screen.closeView();
    director.stepFrames(1);
    // closeView frees the cards, and the screen's onClose goes through the grids again; the count
    // coming back to exactly its old value shows that no card is returned twice.
    expect(pool()).toBe(before);
    screen = open(w, UIID.UISkillBook, UISkillBook);
    runFor(1);
    const opened: unknown[][] = [];
    // Replaced rather than just watched, so the tap is recorded without opening a pop-up over the
    // collection.
    const openUI = vi.spyOn(w.ui, "openUI").mockImplementation((...a: unknown[]) => void opened.push(a));
    tapNode(cards(screen.LayoutOwnedSkillBookLayout)[0]);
    // A reused card that kept the tap handler of its first use would give two entries here.
    expect(opened).toHaveLength(1);
    expect(opened[0].slice(0, 3)).toEqual([UIID.UISkillBookInfo, -1, idsOf(screen.LayoutOwnedSkillBookLayout)[0]]);
    expect(opened[0][4]).toBe(UIID.UISkillBook);
    openUI.mockRestore();
  });

  it("a level-up redraws only that book's card", () => {
    start(4, 2);
    const screen = open(w, UIID.UISkillBook, UISkillBook);
    runFor(1);
    const user = w.player.geUserData();
    // Books 1 and 2 hold 1 and 2 copies of a need of 2; both now hold 5.
    for (const b of user.getSkillBookArr()) b.iCount = 5;
    EventMgr.getInstance().emit("RefreshUISkillBookShow", 1);
    const bars = cards(screen.LayoutOwnedSkillBookLayout).map((c) => c.getComponent(NodeUISkillBook)!);
    const text = (c: NodeUISkillBook) => textOf(c.LabBar);
    // The event names book 1 alone, so book 2 still reads 2/2 although its save already holds 5.
    // Both arrows show, because 2 of 2 is already enough.
    expect(bars.map((c) => [c.skillBookId, text(c), c.SpUp?.active])).toEqual([
      [2, "2/2", true],
      [1, "5/2", true],
    ]);
  });
});

describe("leaving", () => {
  it("the back button opens the home screen, then the collection closes", () => {
    start(4, 1);
    const screen = open(w, UIID.UISkillBook, UISkillBook);
    screen.BtnBack!.emit("click");
    director.stepFrames(2);
    expect(openScreen(w, UIID.UISkillBook, UISkillBook)).toBeNull();
    expect(w.ui.getUIRoot(UIID.UIHomeNew)).not.toBeNull();
  });

  it("the chest button closes the collection only once the shop has opened", () => {
    start(4, 1);
    const screen = open(w, UIID.UISkillBook, UISkillBook);
    screen.BtnBox!.emit("click");
    director.stepFrames(3);
    // The two states are compared with each other: onBox closes the collection only when the
    // callback brings a node, so it must be gone exactly when the shop's root exists.
    const shopOpened = w.ui.getUIRoot(UIID.UIShop) !== null;
    expect(openScreen(w, UIID.UISkillBook, UISkillBook) === null).toBe(shopOpened);
  });
});

describe("the guide", () => {
  it("step 13 blocks touches, then points at the guide book's card and advances on its tap", () => {
    start(20, 0);
    const user = w.player.geUserData();
    for (const id of [2, 16, 5]) user.getSkillBookArr().push(SkillBookSaveData.make(id));
    w.player.getGuideData().data.currentId = 13;
    const screen = open(w, UIID.UISkillBook, UISkillBook);
    expect(screen.LayerTouch?.active).toBe(true);
    // The pointer is set up 0.5 s after the screen starts, when the three owned cards are already
    // placed; until then the touch layer stays on.
    runFor(0.8);
    const overlay = w.ui.getUIRoot(UIID.UIGuide)?.getComponent(UIGuide);
    const target = overlay?.cfg?.distNode;
    expect(target?.getComponent(NodeUISkillBook)?.skillBookId).toBe(16);
    expect(screen.LayerTouch?.active).toBe(false);
    // One tap has to do two things: advance the guide and still reach the card, which opens the
    // book's pop-up.
    tapNode(target!);
    director.stepFrames(2);
    expect(w.player.getGuideData().getCurrentId()).toBe(14);
    expect(w.ui.getUIRoot(UIID.UISkillBookInfo)).not.toBeNull();
  });

  it("step 15 points at the chest button", () => {
    start(4, 1);
    w.player.getGuideData().data.currentId = 15;
    open(w, UIID.UISkillBook, UISkillBook);
    runFor(0.3);
    const guide = () => w.ui.getUIRoot(UIID.UIGuide)?.getComponent(UIGuide)?.cfg?.distNode?.name;
    expect(guide()).toBe("BtnBox");
  });
});
