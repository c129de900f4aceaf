/*
 * Checks the main-line mission pop-up and the mission strip of the home screen. Both read the same
 * mission record, which `at` writes directly. The record is set before a screen is opened because
 * the pop-up reads it once, in its `start`. Taps are then compared with the record, the ingots and
 * the nodes left after stepping frames.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UIID } from "../data/Config";
import type { UserData } from "../data/UserData";
import { director, RichText } from "../engine";
import { hubLinks } from "./hubLinks";
import { click, open, openScreen, type ScreensWorld } from "./screensTestKit";
import { startShops } from "./shopsTestKit";
import { UIHome } from "./UIHome";
import { UIMainTask } from "./UIMainTask";

let w: ScreensWorld;
let user: UserData;
let video: boolean;
const main = () => w.player.getMainTaskData();

beforeEach(() => {
  w = startShops();
  user = w.player.geUserData();
  video = true;
  // Answers within the call and reads `video` at that moment, so a test can change the outcome
  // between two taps.
  hubLinks.playVideo = (_t, ok, fail) => (video ? ok() : fail?.());
});

const at = (id: number, complete: boolean, progress = 0) => {
  main().data.curTaskId = id;
  main().data.curTaskState = complete;
  main().data.curTaskParameter = progress;
};
const popup = () => openScreen(w, UIID.UIMainTask, UIMainTask);

describe("the main-line pop-up", () => {
  it("a complete mission shows the claim buttons; a failed video leaves it open, a watched one pays doubled", () => {
    at(4, true, 1);
    const ui = open(w, UIID.UIMainTask, UIMainTask);
    expect([ui.btnGet?.active, ui.btnVideoGet?.active, ui.btnGoto?.active]).toEqual([true, true, false]);
    const ingots = user.getInGotNum();
    video = false;
    click(ui.btnVideoGet);
    expect(popup()).not.toBeNull();
    video = true;
    click(ui.btnVideoGet);
    // Mission 4 pays 20 ingots once, so the doubled claim adds 40.
    expect(user.getInGotNum() - ingots).toBe(40);
    expect(main().getCurrentId()).toBe(5);
    director.stepFrames(1);
    expect(popup()).toBeNull();
  });

  it("a stale pop-up only closes: the mission it shows was claimed meanwhile", () => {
    at(4, true, 1);
    const ui = open(w, UIID.UIMainTask, UIMainTask);
    // The open pop-up still remembers mission 4. Mission 5 is set complete on purpose: a claim
    // that ignored the remembered id would pay it.
    at(5, true, 2);
    const ingots = user.getInGotNum();
    click(ui.btnGet);
    expect(user.getInGotNum()).toBe(ingots);
    expect(main().getCurrentId()).toBe(5);
  });

  it("a running mission shows its go button and progress", () => {
    at(8, false, 3);
    const ui = open(w, UIID.UIMainTask, UIMainTask);
    expect([ui.btnGet?.active, ui.btnGoto?.active]).toEqual([false, true]);
  });
});

describe("the home strip", () => {
  const strip = () => openScreen(w, UIID.UIHomeNew, UIHome)?.NodeMQTask ?? null;
  const text = () => strip()?.getChildByName("labDec")?.getComponent(RichText)?.string ?? "";

  it("shows the mission and its progress, follows progress and completion", () => {
    at(8, false, 3);
    open(w, UIID.UIHomeNew, UIHome);
    expect(text()).toContain("3/10");
    // Adds 7 to the 3 already counted, which reaches the target of 10.
    main().mainTask(8, 7);
    director.stepFrames(1);
    expect(text()).toContain("10/10");
    expect(strip()?.getChildByName("spFinished")?.active).toBe(true);
  });

  it("claiming mission 107 removes the strip", () => {
    at(107, true, 25);
    open(w, UIID.UIHomeNew, UIHome);
    expect(strip()?.isValid).toBe(true);
    click(open(w, UIID.UIMainTask, UIMainTask).btnGet);
    director.stepFrames(2);
    expect(main().getCurrentId()).toBe(108);
    // A strip that is no longer found counts as removed, just like a node that is no longer valid.
    expect(strip()?.isValid ?? false).toBe(false);
  });
});
