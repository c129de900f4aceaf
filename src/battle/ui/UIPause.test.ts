/*
 * Checks the pause screen against a started set of battle screens: what it displays, which game
 * state continuing leads to, and what claiming does to gold, drops and the way home. The pause
 * helper prepares the run, opens the screen with a mocked backHome and returns all three pieces
 * for the checks.
 */
import { describe, expect, it, vi } from "vitest";
import { EnumGameState, UIID } from "../../data/Config";
import { Sprite } from "../../engine";
import { textOf } from "../../framework/ui/screenHelpers";
import { frames, openNow, tapNode } from "../../framework/ui/uiTestKit";
import { type DropGoodsData, GameDataMgr } from "../GameDataMgr";
import { startBattleScreens } from "./screenTestKit";
import { UIDrawCard } from "./UIDrawCard";
import { UIPause } from "./UIPause";

const run = () => GameDataMgr.getInstance();
const gold = (iCount: number): DropGoodsData => ({ id: 1, goodsId: 1, goodsType: "gold", iCount });

/**
 * Opens the screen for chapter 3 at level 5. The defaults are no drops, a fight that is paused and
 * no look-at-skills view. Drops and state must be set before openNow, as the screen is built from
 * them.
 */
function pause(options: { drops?: DropGoodsData[]; state?: EnumGameState; lookSkill?: boolean } = {}) {
  const w = startBattleScreens();
  w.user.data.curSec = 3;
  // Each drop is copied, so whatever the run does to its entries leaves the test's own objects as
  // written.
  for (const d of options.drops ?? []) run().addDataToDropGoodsList({ ...d });
  run().setGameState(options.state ?? EnumGameState.GamePause);
  w.main.isLookSkill = !!options.lookSkill;
  const backHome = vi.fn();
  const screen = openNow(UIID.UIPause, UIPause, backHome, 3, 5);
  frames(5);
  return { w, screen, backHome };
}

describe("pause screen", () => {
  it("shows how far the chapter has come and one row per collected line", () => {
    const { screen } = pause({
      drops: [gold(10), gold(20), gold(5), { id: 9, goodsId: 2, goodsType: "skillBook", iCount: 1 }],
    });
    expect(textOf(screen.LabLevelNum)).toBe("5/20");
    // Level 5 of 20 fills a quarter of the bar.
    expect(screen.SpLevelBar!.getComponent(Sprite)!.fillRange).toBeCloseTo(0.25);
    const rows = screen.LayoutReward!.children;
    // The three gold drops share one row, 10 + 20 + 5 = 35, while the skill book has its own.
    expect(rows.map((r) => textOf(r.getChildByName("LabCount")))).toEqual(["x35", expect.any(String)]);
    expect(rows[1].getChildByName("LabSkillBookName")!.active).toBe(true);
    expect(textOf(rows[1].getChildByName("LabSkillBookName"))).toBe("book2");
  });

  // Only GamePause outside the look-at-skills view turns into GameDoing; the other three
  // combinations keep their state.
  it.each([
    ["a pause in a fight goes back to the fight", EnumGameState.GamePause, false, EnumGameState.GameDoing],
    [
      "a pause in the slow motion of a finishing blow resumes it as it was",
      EnumGameState.GameBuffer,
      false,
      EnumGameState.GameBuffer,
    ],
    [
      "a pause from the look-at-skills view stays between levels",
      EnumGameState.GameBuffer,
      true,
      EnumGameState.GameBuffer,
    ],
    [
      "a pause in the look-at-skills view never starts the fight",
      EnumGameState.GamePause,
      true,
      EnumGameState.GamePause,
    ],
  ])("%s", (_name, state, lookSkill, after) => {
    const { w, screen, backHome } = pause({ state, lookSkill, drops: [gold(10)] });
    tapNode(screen.BtnContinue!);
    frames(2);
    expect(run().getGameState()).toBe(after);
    expect(w.main.controlObjectsAnim).toHaveBeenLastCalledWith(false);
    // Continuing settles nothing: no way home, the starting 100 gold unchanged, and the one drop
    // still waiting.
    expect([backHome.mock.calls.length, w.user.getGoldNum(), run().getDropGoodsList().length]).toEqual([0, 100, 1]);
    expect(w.ui.getUIRoot(UIID.UIPause)).toBeNull();
  });

  it("claim and exit credits the drops once, as they are, and goes home", () => {
    const { w, screen, backHome } = pause({ drops: [gold(10), gold(20), gold(5)] });
    tapNode(screen.BtnFreeGet!);
    // The second tap must have no effect, or the gold would exceed 100 + 35 = 135 and backHome
    // would run twice.
    tapNode(screen.BtnFreeGet!);
    frames(3);
    expect(backHome).toHaveBeenCalledTimes(1);
    expect(w.user.getGoldNum()).toBe(135);
    expect(run().getDropGoodsList()).toEqual([]);
    expect(run().getGameState()).toBe(EnumGameState.GamePrePare);
    expect(w.toasts()).toEqual(["领取成功"]);
    expect(w.main.openPetTimer).toHaveBeenCalledTimes(1);
    expect(w.sent().filter((t) => t === "showBanner" || t === "hideBanner")).toEqual([]);
  });

  it("with no drops claim and exit still says so and credits nothing", () => {
    const { w, screen } = pause();
    tapNode(screen.BtnFreeGet!);
    frames(3);
    expect([w.toasts(), w.user.getGoldNum()]).toEqual([["领取成功"], 100]);
  });

  it("claim and exit from the look-at-skills view closes the hidden draw screen", () => {
    const w = startBattleScreens();
    w.user.addSkillBookId(1);
    run().classifySkillBook();
    run().setGameState(EnumGameState.GameBuffer);
    // The draw screen is opened first and then hidden by its own look button, so it still exists
    // when the pause screen opens.
    const draw = openNow(UIID.UIDrawCard, UIDrawCard, () => {});
    tapNode(draw.BtnLookSkill!);
    w.main.isLookSkill = true;
    // backHome does nothing here, so the draw screen's closing has to come from the claim itself.
    const screen = openNow(UIID.UIPause, UIPause, () => {}, 1, 2);
    tapNode(screen.BtnFreeGet!);
    frames(3);
    expect(w.ui.getUIRoot(UIID.UIDrawCard)).toBeNull();
  });
});
