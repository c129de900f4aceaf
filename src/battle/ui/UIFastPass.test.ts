/*
 * Drives the fast pass offer through a simulated battle. offer() opens the screen on fixed
 * progress; the tests then tap its buttons, answer the video, and look at the calls on the main
 * object, the stored level and whether the screen is still open. Frames run between the taps and
 * those checks to give the screen time to react.
 */
import { describe, expect, it } from "vitest";
import { UIID } from "../../data/Config";
import { textOf } from "../../framework/ui/screenHelpers";
import { frames, openNow, tapNode } from "../../framework/ui/uiTestKit";
import { PlatformManager } from "../../platform/PlatformManager";
import { startBattleScreens } from "./screenTestKit";
import { reportedLevel, UIFastPass } from "./UIFastPass";

/** Chapter 3 (20 levels) with level 16 as the best reached. */
function offer() {
  const w = startBattleScreens();
  w.user.data.curSec = 3;
  w.user.data.mostLevelForSec = [3, 16];
  const screen = openNow(UIID.UIFastPass, UIFastPass);
  frames();
  return { w, screen };
}

/**
 * Cuts a value through its first underscore, so "a_3_15" becomes "3_15".
 */
const trackedKeys = () => PlatformManager.getInstance().tracked.map((e) => e.value.replace(/^[^_]*_/, ""));

describe("fast pass offer", () => {
  it("names the best level of the chapter", () => {
    const { screen } = offer();
    expect(textOf(screen.LabLevel)).toBe("（16/20）");
    expect(textOf(screen.LabDec)).toBe("根据你的最高关卡纪录，你可以选择快速到达第16关！");
  });

  it("fast arrival only after a watched video, reported at the multiple of 5 below the best", () => {
    const { w, screen } = offer();
    tapNode(screen.BtnFastPass!);
    w.answerVideo(false);
    frames();
    expect(w.main.fastPass).not.toHaveBeenCalled();
    expect(w.ui.getUIRoot(UIID.UIFastPass)).not.toBeNull();
    // The refused video left the offer open, so the same button can be tapped again.
    tapNode(screen.BtnFastPass!);
    w.answerVideo(true);
    frames();
    expect(w.main.fastPass).toHaveBeenCalledTimes(1);
    expect(w.ui.getUIRoot(UIID.UIFastPass)).toBeNull();
    expect(trackedKeys().some((v) => v.endsWith("3_15"))).toBe(true);
  });

  it("start again sets level 1 and hands over to the battle", () => {
    const { w, screen } = offer();
    // Starts from 9, so that reading 1 afterwards proves the reset.
    w.user.data.curLevel = 9;
    tapNode(screen.BtnResetStart!);
    frames();
    expect(w.user.getCurLevel()).toBe(1);
    expect(w.main.resetStart).toHaveBeenCalledTimes(1);
    expect(w.main.fastPass).not.toHaveBeenCalled();
    expect(w.ui.getUIRoot(UIID.UIFastPass)).toBeNull();
  });

  it.each([
    [7, 5],
    [10, 10],
    [4, 1],
    [16, 15],
  ])("best level %i is reported as %i", (best, level) => {
    // 4 rounds down to 0 and is lifted to 1, while 10 is already a multiple of 5 and stays.
    expect(reportedLevel(best)).toBe(level);
  });
});
