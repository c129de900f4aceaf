/*
 * Plays real runs through the battle screens and checks how they end, instead of opening one
 * screen by itself. Each test boots a fresh battle, steps the engine until the wanted screen or
 * state appears, and acts by tapping buttons or calling the main component. It then compares the
 * gold, the run state and the open screens. The cases cover full runs to the settle screen,
 * claiming from pause, a result that lands during a pause, and restarted runs that are paused or
 * left early.
 */
import { describe, expect, it } from "vitest";
import { EnumGameState, UIID } from "../../data/Config";
import { PlayerMgr } from "../../data/PlayerMgr";
import { type Component, director } from "../../engine";
import UIMgr from "../../framework/UIMgr";
import { UIGuide } from "../../framework/ui/UIGuide";
import { tapNode } from "../../framework/ui/uiTestKit";
import { type iframeSDK, publishBridge } from "../../iframeSDK/iframeSDK";
import { bootToMain, resetBattle, stepUntil } from "../battleTestKit";
import { GameDataMgr } from "../GameDataMgr";
import { autoPlayScreens } from "./screenTestKit";
import { UIDrawCard } from "./UIDrawCard";
import { UIFastPass } from "./UIFastPass";
import { UIGame } from "./UIGame";
import { UIPause } from "./UIPause";
import { UISettle } from "./UISettle";

const user = () => PlayerMgr.getInstance().geUserData();
const run = () => GameDataMgr.getInstance();
/**
 * Gives null both when the screen is not open and when its root lacks the component, so the tests
 * can poll it freely.
 */
const screen = <T extends Component>(id: UIID, cls: new () => T): T | null =>
  UIMgr.getInstance().getUIRoot(id)?.getComponent(cls) ?? null;

/**
 * The battle is reset and the bridge published before booting. The host object is fetched from the
 * page on each call, as the test uses it to answer the video.
 */
function start() {
  const t = resetBattle();
  publishBridge();
  const main = bootToMain();
  const host = () => t.page.getGlobal("iframeSDK") as typeof iframeSDK;
  return { t, main, host };
}

describe("a whole run through the battle screens", () => {
  /** Plays until the settle screen has shown everything; the draw offers seen on the way. */
  function playToSettle(): { settle: UISettle; offers: number[][] } {
    const offers: number[][] = [];
    let settle: UISettle | null = null;
    stepUntil(
      () => {
        const draw = screen(UIID.UIDrawCard, UIDrawCard);
        // A draw screen stays open over many steps. Comparing the array itself, not its contents,
        // adds one entry per offer, even when two offers in a row hold the same numbers.
        if (draw && offers.at(-1) !== draw.curSkillBookIdArr) offers.push(draw.curSkillBookIdArr);
        settle = screen(UIID.UISettle, UISettle);
        // Returns before autoPlayScreens gets a turn, so the settle screen is left untouched for
        // the test to tap.
        if (settle?.revealed) return true;
        autoPlayScreens();
        return false;
      },
      60 * 60 * 20,
    );
    if (!settle) throw new Error("no settle screen");
    return { settle, offers };
  }

  // Adds up gold alone: drops of 40 and 60 gold with one piece of equipment give 100.
  const goldOf = (drops: { goodsType: string; iCount: number }[]) =>
    drops.filter((d) => d.goodsType === "gold").reduce((sum, d) => sum + d.iCount, 0);

  it("a new player's first chapter: guided draws, the guided claim, then a run claimed doubled after a video", () => {
    const { main, host } = start();
    const first = playToSettle();
    expect(first.offers).toEqual([
      [16, 34, 53],
      [8, 48, 14],
      [16, 8, 53],
      [16, 53, 8],
    ]);
    director.stepFrames(15);
    const guide = UIMgr.getInstance().getUIRoot(UIID.UIGuide)?.getComponent(UIGuide);
    expect(guide?.cfg?.distNode).toBe(first.settle.BtnFreeGet);
    // Copies the drops before the tap, because the claim empties the run's list.
    const drops = run()
      .getDropGoodsList()
      .map((d) => ({ ...d }));
    expect(drops.length).toBeGreaterThan(0);
    let gold = user().getGoldNum();
    tapNode(first.settle.BtnFreeGet!);
    director.stepFrames(5);
    expect(user().getGoldNum()).toBe(gold + goldOf(drops));
    expect([run().getDropGoodsList(), user().getCurSec()]).toEqual([[], 2]);
    expect(UIMgr.getInstance().getUIRoot(UIID.UIHomeNew)).not.toBeNull();

    // A later run, once the tutorial is over.
    PlayerMgr.getInstance().getGuideData().setCurrentId(99);
    // The guide opened by the first claim is closed so that it does not stay over the second run.
    UIMgr.getInstance().closeById(UIID.UIGuide);
    main.startGame();
    const second = playToSettle();
    expect(second.offers.length).toBeGreaterThan(0);
    const later = run()
      .getDropGoodsList()
      .map((d) => ({ ...d }));
    gold = user().getGoldNum();
    tapNode(second.settle.BtnVideoGet!);
    // Answers the video through the bridge, as the host page would. The claim that follows pays
    // twice the gold of the copied drops.
    host().VideoCallBack(1);
    director.stepFrames(5);
    expect(user().getGoldNum()).toBe(gold + 2 * goldOf(later));
    expect(screen(UIID.UISettle, UISettle)).toBeNull();
  });

  it("a run paused and left credits the drops as they are and goes home", () => {
    const { main } = start();
    // Pausing makes sense only in a running fight, so the test waits for both the game screen and
    // GameDoing.
    stepUntil(() => !!screen(UIID.UIGame, UIGame) && run().isCurGameState(EnumGameState.GameDoing), 600);
    run().addDataToDropGoodsList({ id: 1, goodsId: 1, goodsType: "gold", iCount: 40 });
    const gold = user().getGoldNum();
    tapNode(screen(UIID.UIGame, UIGame)!.BtnPause!);
    stepUntil(() => !!screen(UIID.UIPause, UIPause), 10);
    director.stepFrames(2);
    expect(run().getGameState()).toBe(EnumGameState.GamePause);
    tapNode(screen(UIID.UIPause, UIPause)!.BtnFreeGet!);
    director.stepFrames(5);
    // The exact sum shows that the added 40 is credited once and that leaving from the pause
    // screen does not double it.
    expect(user().getGoldNum()).toBe(gold + 40);
    expect([run().getGameState(), main.player, screen(UIID.UIGame, UIGame)]).toEqual([
      EnumGameState.GamePrePare,
      null,
      null,
    ]);
    expect(UIMgr.getInstance().getUIRoot(UIID.UIHomeNew)).not.toBeNull();
  });

  it.each([
    ["a defeat", (m: ReturnType<typeof bootToMain>) => m.overGameFail()],
    ["the chapter's end", (m: ReturnType<typeof bootToMain>) => (m as unknown as { endChapter(): void }).endChapter()],
  ])(
    "%s landing while the pause screen is open closes it: the settle screen stands alone, then the home",
    (_what, end) => {
      // Both endings come straight from the main component while the pause screen is up, so
      // nothing has tapped it closed.
      const { main } = start();
      stepUntil(() => !!screen(UIID.UIGame, UIGame) && run().isCurGameState(EnumGameState.GameDoing), 600);
      tapNode(screen(UIID.UIGame, UIGame)!.BtnPause!);
      stepUntil(() => !!screen(UIID.UIPause, UIPause), 10);
      end(main);
      director.stepFrames(5);
      expect([!!screen(UIID.UIPause, UIPause), !!screen(UIID.UISettle, UISettle)]).toEqual([false, true]);
    },
  );

  it("a run started again and paused at once stays still behind the pause screen; continuing starts it", () => {
    const { main } = start();
    stepUntil(() => !!screen(UIID.UIGame, UIGame), 600);
    // Puts the run back to its prepared state and closes the game screen, so that startGame opens
    // everything anew.
    main.resetMain();
    run().setGameState(EnumGameState.GamePrePare);
    UIMgr.getInstance().closeById(UIID.UIGame);
    director.stepFrames(2);
    // A best level of 5 in chapter 1 is recorded so that the fast-pass screen appears, whose
    // restart button is tapped below.
    user().setMostLevelForCurSec(1, 5);
    main.startGame();
    stepUntil(() => !!screen(UIID.UIFastPass, UIFastPass) && !!screen(UIID.UIGame, UIGame), 30);
    tapNode(screen(UIID.UIFastPass, UIFastPass)!.BtnResetStart!);
    director.stepFrames(2);
    tapNode(screen(UIID.UIGame, UIGame)!.BtnPause!);
    stepUntil(() => !!screen(UIID.UIPause, UIPause), 10);
    // Reads the monsters' x positions afresh on each call; two snapshots show whether anything has
    // moved.
    const where = () => main.monsterList.map((m) => m.object?.x);
    const before = where();
    const hp = main.player!.objectProperty.hp;
    // 600 frames leave plenty of time for a fight to begin by mistake. Positions, health and the
    // missing draw screen must all be as they were.
    director.stepFrames(600);
    expect(screen(UIID.UIPause, UIPause)).not.toBeNull();
    expect(run().isCurGameState(EnumGameState.GameDoing)).toBe(false);
    expect([where(), main.player!.objectProperty.hp, screen(UIID.UIDrawCard, UIDrawCard)]).toEqual([before, hp, null]);
    tapNode(screen(UIID.UIPause, UIPause)!.BtnContinue!);
    // The fight may take some steps to begin after the tap, so its state is awaited before the
    // monsters are expected to move.
    stepUntil(() => run().isCurGameState(EnumGameState.GameDoing), 60);
    expect(run().getGameState()).toBe(EnumGameState.GameDoing);
    director.stepFrames(30);
    expect(where()).not.toEqual(before);
  });

  it("leaving a run started again before its fight begins keeps it from beginning", () => {
    const { main } = start();
    stepUntil(() => !!screen(UIID.UIGame, UIGame), 600);
    main.resetMain();
    run().setGameState(EnumGameState.GamePrePare);
    main.resetStart();
    const pause = UIMgr.getInstance();
    // Opens the pause screen directly, with the game screen's backHome as its callback and with
    // chapter 1, level 1, so it is up before the restarted fight begins.
    pause.openUI(UIID.UIPause, -1, screen(UIID.UIGame, UIGame)!.backHome, 1, 1);
    stepUntil(() => !!screen(UIID.UIPause, UIPause), 10);
    tapNode(screen(UIID.UIPause, UIPause)!.BtnFreeGet!);
    director.stepFrames(60);
    // After 60 more frames the state is still GamePrePare, so no start left over from the restart
    // has set the fight going.
    expect(run().getGameState()).toBe(EnumGameState.GamePrePare);
  });
});
