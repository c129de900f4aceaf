/** Test helpers for the battle: the real design tables, a boot into the scene "Main", run driving. */

import { readFileSync } from "node:fs";
import { EnumGameState, UIID } from "../data/Config";
import { GameMgr } from "../data/GameMgr";
import { TaskMgr } from "../data/TaskMgr";
import { TimeMgr } from "../data/TimeMgr";
import { director, engine, find, Random } from "../engine";
import type { TestEngine } from "../engine/testing";
import CacheUtils from "../framework/CacheUtils";
import TipsMgr from "../framework/TipsMgr";
import UIMgr from "../framework/UIMgr";
import { UIGuide } from "../framework/ui/UIGuide";
import { tapNode } from "../framework/ui/uiTestKit";
import { boot } from "../startup/boot";
import { resetGame } from "../startup/testGame";
import { resetBattleLinksForTest } from "./battleLinks";
import { linkBattle } from "./links";
import { Main } from "./Main";
import { ObjectMgr } from "./ObjectMgr";
import { looksLoading, resetLooksForTest } from "./objects/SkeletonLook";
import { PetMgr } from "./PetMgr";
import { FetterMgr, GameDataMgr, RoleMgr } from "./rules";
import { UIDrawCard } from "./ui/UIDrawCard";
import { UISettle } from "./ui/UISettle";

export const designDoc: unknown = JSON.parse(
  readFileSync(new URL("../../assets/configs/GameJsonCfg.json", import.meta.url), "utf8"),
);

/**
 * A fresh game over the real design tables, a stored A/B group, the battle's singletons reset and
 * its real links installed (drops roll, show and fly).
 */
export function resetBattle(group = "C", seed = 12345): TestEngine {
  const t = resetGame({ configs: { GameJsonCfg: { type: "JsonAsset", data: designDoc } } });
  for (const reset of [
    GameMgr.resetForTest,
    TaskMgr.resetForTest,
    TimeMgr.resetForTest,
    PetMgr.resetForTest,
    ObjectMgr.resetForTest,
    GameDataMgr.resetForTest,
    RoleMgr.resetForTest,
    FetterMgr.resetForTest,
    TipsMgr.resetForTest,
  ]) {
    reset();
  }
  resetBattleLinksForTest();
  linkBattle();
  resetLooksForTest();
  engine.random = new Random(seed);
  Main.instance = null;
  CacheUtils.saveData("BrambleGate:trackdata", JSON.stringify({ abName: group, isGet: true }));
  return t;
}

/** Boots and steps until the scene "Main" has started its root component. */
export function bootToMain(maxFrames = 30): Main {
  boot();
  for (let i = 0; i < maxFrames && !Main.instance; i++) director.stepFrames(1);
  const main = find("Canvas/Main")?.getComponent(Main);
  if (!main || Main.instance !== main) throw new Error("the scene Main did not start");
  // The path is chosen once the looks have answered.
  stepUntil(() => !looksLoading(), 10);
  return main;
}

/** The scene's root with nothing fighting: the first run is taken down at once. */
export function idleMain(): Main {
  const main = bootToMain();
  director.stepFrames(2);
  main.resetMain();
  GameDataMgr.getInstance().setGameState(EnumGameState.GamePrePare);
  return main;
}

/** Steps frames until the test holds or the limit is reached; the frames stepped. */
export function stepUntil(test: () => boolean, maxFrames: number): number {
  let n = 0;
  while (n < maxFrames && !test()) {
    director.stepFrames(1);
    n++;
  }
  return n;
}

/**
 * Answers the screens a run stops at, as a player would: a pending guide step, else the draw
 * screen's first card, else the settle screen's free claim once it shows.
 */
export function answerRunScreens(): void {
  const ui = UIMgr.getInstance();
  const guide = ui.getUIRoot(UIID.UIGuide)?.getComponent(UIGuide)?.cfg?.distNode ?? null;
  const draw = ui.getUIRoot(UIID.UIDrawCard)?.getComponent(UIDrawCard);
  if (draw?.node.active && draw.skillBookList.length > 0) {
    tapNode(guide?.isValid ? guide : draw.skillBookList[0]);
    return;
  }
  const settle = ui.getUIRoot(UIID.UISettle)?.getComponent(UISettle);
  if (settle?.revealed && settle.BtnFreeGet) tapNode(guide?.isValid ? guide : settle.BtnFreeGet);
}

/** Plays the started run to its settle screen and past it; the frames it took. */
export function playRunToEnd(main: Main, maxFrames: number): number {
  return stepUntil(() => {
    answerRunScreens();
    return (
      GameDataMgr.getInstance().isCurGameState(EnumGameState.GamePrePare) &&
      !main.player &&
      !UIMgr.getInstance().getUIRoot(UIID.UISettle)
    );
  }, maxFrames);
}
