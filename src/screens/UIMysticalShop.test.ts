/*
 * Opens the mystical shop, taps its slots and buttons, and reads the results from the slot nodes.
 * The tests rely on the stock `startShops` leads to: the first slot costs three videos, and the
 * second costs 100 with a discount. The world, the video outcome and the ad log are set anew
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UIID } from "../data/Config";
import { director, Label } from "../engine";
import { PlatformManager } from "../platform/PlatformManager";
import { hubLinks } from "./hubLinks";
import { click, open, openScreen, type ScreensWorld } from "./screensTestKit";
import { startShops } from "./shopsTestKit";
import { UIMysticalShop } from "./UIMysticalShop";

let w: ScreensWorld;
let video: boolean;
let blockAd: string[];

beforeEach(() => {
  w = startShops();
  video = true;
  // Calls back at once, so a tap on a video slot has its full effect before the next line runs.
  hubLinks.playVideo = (_t, ok, fail) => (video ? ok() : fail?.());
  blockAd = [];
  const pm = PlatformManager.getInstance();
  // Both spies write to one list, which lets a test check the order of hiding and showing as well
  // as the slot number.
  vi.spyOn(pm, "hideBlockAd").mockImplementation((slot) => void blockAd.push(`hide ${slot}`));
  vi.spyOn(pm, "showBlockAd").mockImplementation((slot) => void blockAd.push(`show ${slot}`));
});

const text = (
  node: { getChildByPath(p: string): { getComponent(c: typeof Label): Label | null } | null },
  path: string,
) => node.getChildByPath(path)?.getComponent(Label)?.string;

describe("the mystical shop screen", () => {
  it("shows nine slots with their prices, a video slot's progress and a discount", () => {
    const ui = open(w, UIID.UIMysticalShop, UIMysticalShop);
    expect(ui.curItemList).toHaveLength(9);
    expect(text(ui.curItemList[0], "NodeCost/LabCostCount")).toBe("0/3");
    expect(text(ui.curItemList[1], "NodeCost/LabCostCount")).toBe("100");
    expect(ui.curItemList[1].getChildByName("SpDiscount")?.active).toBe(true);
    // The badge reads "8折", meaning the offer sells at 80% of its full price.
    expect(text(ui.curItemList[1], "SpDiscount/LabDiscount")).toBe("8折");
    expect(blockAd).toEqual(["hide 2"]);
    click(ui.BtnBack);
    expect(blockAd).toEqual(["hide 2", "show 2"]);
  });

  it("three videos buy a 3-video slot: the sold mask comes up and the price goes", () => {
    const ui = open(w, UIID.UIMysticalShop, UIMysticalShop);
    const slot = ui.curItemList[0];
    click(slot);
    click(slot);
    expect(text(slot, "NodeCost/LabCostCount")).toBe("2/3");
    // The third video brings the count from 2/3 to the full price, which completes the purchase.
    click(slot);
    expect(slot.getChildByName("SpItemMask")?.active).toBe(true);
    expect(slot.getChildByName("NodeCost")?.active).toBe(false);
  });

  it("closing and reopening keeps the progress; a video refresh rolls new stock and sweeps", () => {
    let ui = open(w, UIID.UIMysticalShop, UIMysticalShop);
    click(ui.curItemList[0]);
    click(ui.BtnBack);
    // Lets the close finish, so that the lookup below finds no screen.
    director.stepFrames(2);
    expect(openScreen(w, UIID.UIMysticalShop, UIMysticalShop)).toBeNull();
    // This is a new screen with new nodes, so the 1/3 it shows can only come from the stock.
    ui = open(w, UIID.UIMysticalShop, UIMysticalShop);
    expect(text(ui.curItemList[0], "NodeCost/LabCostCount")).toBe("1/3");
    click(ui.BtnRefresh);
    expect(text(ui.curItemList[0], "NodeCost/LabCostCount")).toBe("0/3");
    expect(ui.NodeEff?.active).toBe(true);
  });
});
