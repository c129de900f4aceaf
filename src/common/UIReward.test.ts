/*
 * Checks the reward pop-up in two respects: how its arguments turn into shown text and a credited
 * string, and that closing credits the player once. The first is read from the open screen, the
 * second from the player's balances before and after closing.
 */
import { describe, expect, it, vi } from "vitest";
import { PlayerMgr } from "../data/PlayerMgr";
import { Label } from "../engine";
import { click, runFor } from "../screens/screensTestKit";
import { ComUIID } from "./CommonCfg";
import { isOpen, openCom, pack, startPack } from "./testing/comTestKit";
import { UIReward } from "./UIReward";

const user = () => PlayerMgr.getInstance().geUserData();
/**
 * Reads the visible texts in either layout. Filtering on active leaves out the inactive template
 * that sits beside its copies.
 */
const texts = (screen: UIReward) =>
  screen.rewardStr
    ? (screen.muiltNode?.children ?? [])
        .filter((c) => c.active)
        .map((c) => c.getChildByName("num")?.getComponent(Label)?.string)
    : [screen.num?.string];

describe("reward pop-up", () => {
  // Columns are the arguments, the shown texts and the credited string. Goods 6 shows its name
  // without the count, yet the count of 2 is still credited.
  it.each([
    ["a counted goods", ["5;100"], ["+100"], "5;100"],
    ["an item shown by name", ["6;2"], ["古卷"], "6;2"],
    ["two entries", ["1;200|2;5"], ["+200", "+5"], "1;200|2;5"],
    ["a bare goods id and a count", [2, 7], ["+7"], "2;7"],
  ])("%s", (_name, args, shown, credited) => {
    const w = startPack();
    const screen = openCom(w, ComUIID.UIReward, UIReward, ...args);
    expect(texts(screen)).toEqual(shown);
    expect(screen.reward).toBe(credited);
  });

  // Goods 5 goes into the collection, so its 3 must appear there. The second click must neither
  // credit again nor repeat the callback.
  it("credits once on confirm, counted toward the collection, and tells its opener once", () => {
    const w = startPack();
    const done = vi.fn();
    const gold = user().getGoldNum();
    const screen = openCom(w, ComUIID.UIReward, UIReward, "1;200|5;3", undefined, true, done);
    click(screen.btnOk);
    click(screen.btnOk);
    runFor(0.2);
    expect(isOpen(w, ComUIID.UIReward)).toBe(false);
    expect(user().getGoldNum()).toBe(gold + 200);
    expect(pack().getCollectionData().getCollectionData(1)?.num).toBe(3);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The button isn't used here, which shows that crediting belongs to closing and not to the
  // click.
  it("credits once when closed another way", () => {
    const w = startPack();
    const ingots = user().getInGotNum();
    openCom(w, ComUIID.UIReward, UIReward, "2;50", undefined, false);
    w.ui.closeById(ComUIID.UIReward);
    w.ui.closeById(ComUIID.UIReward);
    runFor(0.2);
    expect(user().getInGotNum()).toBe(ingots + 50);
  });
});
