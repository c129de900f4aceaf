/*
 * Opens the hub's screens and pop-ups one by one and has fitReport check their layout on screens
 * of other shapes. Each case names a screen, the arguments it opens with and, where it has them,
 * the rows tied to the top or bottom edge. A new hub is built for each case, so no screen is left
 * over from the one before.
 */
import { describe, expect, it } from "vitest";
import { GeneralWindowType, UIID } from "../data/Config";
import { director } from "../engine";
import { FITS, type FitCase, fitReport } from "../framework/ui/screenFitTestKit";
import { hubLinks } from "./hubLinks";
import { startHub } from "./screensTestKit";

const HOME_TOP = [
  "secInfo",
  "fight",
  "BtnSign",
  "BtnTask",
  "BtnMysticalShop",
  "BtnSetting",
  "BtnOnHook",
  "btnBecoming",
];
/**
 * Both home layouts share these row names, so renaming a node in one of them means changing the
 * other too.
 */
const HOME_BOTTOM = ["BtnPrivacy", "BtnMoreGame", "NodeMQTask", "SpLight", "BtnStartGame", "bottom"];

const cases: [string, FitCase][] = [
  ["UITop", { id: UIID.UITop, top: ["bar"] }],
  ["UIHomeNew", { id: UIID.UIHomeNew, top: HOME_TOP, bottom: HOME_BOTTOM }],
  ["UIHome, the second home layout", { id: UIID.UIHome, top: HOME_TOP, bottom: HOME_BOTTOM }],
  ["UIGeneralWindow", { id: UIID.UIGeneralWindow, args: [GeneralWindowType.GoldWindow] }],
  ["UISellView", { id: UIID.UISellView }],
  ["UINotBagIndex", { id: UIID.UINotBagIndex }],
  ["UIPet", { id: UIID.UIPet }],
  ["UISetting", { id: UIID.UISetting, args: [UIID.UIHome] }],
  ["UIRealName", { id: UIID.UIRealName, args: [() => {}] }],
  ["UIExit", { id: UIID.UIExit }],
  ["UIBecoming", { id: UIID.UIBecoming }],
  ["UIShareVideo", { id: UIID.UIShareVideo }],
  ["UITouch", { id: UIID.UITouch }],
];

describe("hub screens and pop-ups on screens of other shapes", () => {
  it.each(cases)("%s fills the visible area and keeps its rows at the edges", (_name, c) => {
    const w = startHub();
    w.player.getGuideData().addCurrentId(true, 19);
    hubLinks.main = () => ({
      startGame: () => {},
      createPlayer_Home: () => {},
      destroyPlayer_Home: () => {},
      createPet: () => {},
      controlWearSalutation: () => {},
    });
    expect(fitReport(w.ui, w.t.scene, c, (n) => director.stepFrames(n))).toEqual(FITS);
  });
});
