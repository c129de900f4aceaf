/*
 * Drives the sign-in screen with taps, clicks and video answers, then checks the cells, the stored
 * record, the gold and whether the screen is still open. The first group opens the screen directly
 * over a chosen record; the second goes through the home screen, which may open it by itself or
 * from its button. A stored record has to be handed to `startPack`, because the pack loads its
 * records there, before a screen opens.
 */
import { describe, expect, it } from "vitest";
import { UIID } from "../data/Config";
import { PlayerMgr } from "../data/PlayerMgr";
import { TEST_START_MS } from "../engine/testing";
import { click, runFor, toasts } from "../screens/screensTestKit";
import { UIHome } from "../screens/UIHome";
import { ComUIID } from "./CommonCfg";
import { answerVideo, isOpen, openCom, pack, startPack, storedPack, touch } from "./testing/comTestKit";
import { UISign } from "./UISign";

const NOW = TEST_START_MS / 1000;
/**
 * The start is taken as ten hours into the day, so `TODAY` is the moment that day began.
 */
const TODAY = NOW - 10 * 3600;
const DAY = 86400;

/** A record whose first day was `daysAgo` days before today. */
const since = (daysAgo: number, alredyIdx: number[] = []) => ({
  lastSignTime: -1,
  firstLoginTime: TODAY - daysAgo * DAY,
  firstLoginDayTime: TODAY - daysAgo * DAY,
  alredyIdx,
});

/** What each day's cell offers: "signed", "make-up", "today" or "". */
function offers(screen: UISign): string[] {
  // `SpSigned` and `BtnReissue` are added by the screen when a day needs them, while `SpSele`
  // belongs to the cell and is only switched on or off, so its active flag has to be read.
  return [1, 2, 3, 4, 5, 6, 7].map((d) => {
    const cell = screen.cell(d)!;
    if (cell.getChildByName("SpSigned")) return "signed";
    if (cell.getChildByName("BtnReissue")?.active) return "make-up";
    if (cell.getChildByName("SpSele")?.active) return "today";
    return "";
  });
}

const gold = () => PlayerMgr.getInstance().geUserData().getGoldNum();

describe("sign-in screen", () => {
  it.each([
    ["a first start", undefined, ["today", "", "", "", "", "", ""]],
    ["day 3, nothing signed", since(2), ["make-up", "make-up", "today", "", "", "", ""]],
    [
      "day 9, six signed",
      since(8, [1, 2, 3, 4, 5, 6]),
      ["signed", "signed", "signed", "signed", "signed", "signed", "make-up"],
    ],
    ["all seven signed", since(8, [1, 2, 3, 4, 5, 6, 7]), Array(7).fill("signed")],
  ])("%s", (_name, stored, expected) => {
    // Today's day number is the days passed plus one: `since(8)` makes today day 9, so with days 1
    // to 6 signed, day 7 is past and shows a make-up.
    const w = startPack({ stored: stored ? { sign: stored } : {} });
    expect(offers(openCom(w, ComUIID.UISign, UISign))).toEqual(expected);
  });

  it("signs today's cell once on a tap: stamp, record, gold and tip, then closes", () => {
    const w = startPack();
    const screen = openCom(w, ComUIID.UISign, UISign);
    const before = gold();
    const cell = screen.cell(1)!;
    touch(cell);
    // The first touch removed the cell's listener, so this one signs nothing; the single 2000 gold
    // below confirms it.
    touch(cell);
    expect(cell.getChildByName("SpSigned")).not.toBeNull();
    expect(storedPack("sign")).toMatchObject({ alredyIdx: [1], lastSignTime: NOW });
    expect(gold()).toBe(before + 2000);
    runFor(0.1);
    expect(toasts(w)).toEqual(["成功领取 金币x2000"]);
    // One second outlasts the 0.6 seconds the stamp is shown before the close.
    runFor(1);
    expect(isOpen(w, ComUIID.UISign)).toBe(false);
  });

  it("signs a past day after a watched video, and nothing after a failed one", () => {
    const w = startPack({ stored: { sign: since(2) } });
    const screen = openCom(w, ComUIID.UISign, UISign);
    const ingots = PlayerMgr.getInstance().geUserData().getInGotNum();
    click(screen.cell(1)!.getChildByName("BtnReissue"));
    answerVideo(false);
    expect(pack().getSignData().getAlredySign()).toEqual([]);
    expect(isOpen(w, ComUIID.UISign)).toBe(true);
    // A failed video leaves the button and its listener in place, so the same cell can be tried
    // again.
    click(screen.cell(1)!.getChildByName("BtnReissue"));
    answerVideo(true);
    expect(pack().getSignData().getAlredySign()).toEqual([1]);
    expect(gold()).toBeGreaterThan(0);
    // The other make-up and today's cell are not signed by the same opening.
    touch(screen.cell(3));
    expect(pack().getSignData().getAlredySign()).toEqual([1]);
    // Day 3 pays ingots, so an unchanged count shows that the touch credited nothing either.
    expect(PlayerMgr.getInstance().geUserData().getInGotNum()).toBe(ingots);
  });

  it("closes on its close button with nothing signed", () => {
    const w = startPack();
    const screen = openCom(w, ComUIID.UISign, UISign);
    click(screen.btnClose);
    runFor(0.1);
    expect(isOpen(w, ComUIID.UISign)).toBe(false);
    expect(pack().getSignData().getAlredySign()).toEqual([]);
  });
});

describe("the home screen's sign-in", () => {
  const openHome = (w: ReturnType<typeof startPack>) => {
    w.ui.openUI(UIID.UIHomeNew, -1);
    runFor(0.5);
  };

  it.each([
    ["a chapter-3 player with a sign due", 3, undefined, true],
    ["a chapter-2 player still in the tutorial", 2, undefined, false],
    ["a chapter-3 player with today's day signed", 3, since(0, [1]), false],
  ])("%s: opens by itself %s", (_name, chapter, stored, opens) => {
    const w = startPack({ stored: stored ? { sign: stored } : {} });
    // Set before the home screen opens, so that its opening already sees the chapter.
    (PlayerMgr.getInstance().geUserData().data as { curSec: number }).curSec = chapter;
    openHome(w);
    expect(isOpen(w, ComUIID.UISign)).toBe(opens);
  });

  it("opens from its sign button", () => {
    // Today's day is already signed, so the click is what should open the screen.
    const w = startPack({ stored: { sign: since(0, [1]) } });
    openHome(w);
    click(w.ui.getUIRoot(UIID.UIHomeNew)?.getComponent(UIHome)?.BtnSign);
    runFor(0.2);
    expect(isOpen(w, ComUIID.UISign)).toBe(true);
  });
});
