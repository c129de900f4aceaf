/*
 * Tests the chest shop's rules without opening the shop screen: the pity counter, what a draw can
 * give, the tutorial's fixed rewards, the reveal card and payment. An opening is counted first and
 * drawn second, and the draw depends on that count, so most tests go through the local `open`
 * helper. The payment tests use a counter in place of the opening and a replaced video player, and
 * call the ingot window's callback by hand to play a grant.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GeneralWindowType, UIID } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import type { DrawCardRow } from "../data/tables/TableRows";
import type { UserData } from "../data/UserData";
import { director, engine } from "../engine";
import {
  chestCanGive,
  chestCount,
  countOpening,
  drawChest,
  grantChestBook,
  guideReward,
  payChest,
  pityText,
  revealFight,
} from "./chestShop";
import { hubLinks } from "./hubLinks";
import type { ScreensWorld } from "./screensTestKit";
import { startShops } from "./shopsTestKit";
import { UIGeneralWindow } from "./UIGeneralWindow";

let w: ScreensWorld;
let user: UserData;
const row = (id: number) => DataMgr.getInstance().getShopCfg(id) as DrawCardRow;

beforeEach(() => {
  w = startShops();
  user = w.player.geUserData();
});

/** One opening as the shop makes it: counted, then drawn. */
function open(id: number) {
  // The order matters: the count that this opening raises decides whether the draw uses the pity
  // range.
  countOpening(row(id));
  return drawChest(row(id));
}

describe("pity", () => {
  it("counts down 5, 4, 3, 2, then 本; the fifth opening draws from the pity range and starts again", () => {
    const texts: string[] = [];
    const pity: boolean[] = [];
    // The text is read before each opening. The fifth pass shows the "this time" text, draws with
    // pity and puts the count back to 0, so the sixth leaves it at 1.
    for (let k = 0; k < 6; k++) {
      texts.push(pityText(row(1)));
      pity.push(open(1)?.pity ?? false);
    }
    expect(texts.map((t) => t.replace("<outline color=#000000 width = 3>再开</outline>", "再开"))).toEqual([
      "再开5次必出好东西",
      "再开4次必出好东西",
      "再开3次必出好东西",
      "再开2次必出好东西",
      "本次必出好东西",
      "再开5次必出好东西",
    ]);
    expect(pity).toEqual([false, false, false, false, true, false]);
    expect(user.getShopDrawRewardCount(1)).toBe(1);
  });

  it("the pity opening gives the pity range's goods (quality 1 pieces)", () => {
    for (let k = 0; k < 4; k++) open(1);
    const reward = open(1);
    expect(reward?.kind).toBe("equip");
    expect(DataMgr.getInstance().getEquipCfg(reward!.id)?.qualityId).toBe(1);
    expect(user.getShopDrawRewardCount(1)).toBe(0);
  });

  // Stored counts are brought into 0 to 4 for a pity number of 5: -3 becomes 0, 99 becomes 4, and
  // text becomes 0.
  it.each([
    ["a negative count", -3, 0, "再开5次"],
    ["a count past the pity number", 99, 4, "本次"],
    ["a count that is no number", "x", 0, "再开5次"],
  ])("%s is read within range with a log line", (_what, stored, count, text) => {
    user.data.shopDrawRewardList = [{ id: 1, iCount: stored as number }];
    const log = vi.spyOn(engine.log, "error");
    expect(chestCount(row(1))).toBe(count);
    expect(pityText(row(1)).replace(/<[^>]+>/g, "")).toContain(text);
    expect(log).toHaveBeenCalled();
  });
});

describe("drawing", () => {
  it("never gives nothing: a row whose goods has no piece of its quality is drawn again among the others", () => {
    const qualities = new Set<number>();
    for (let k = 0; k < 40; k++) {
      // Resetting the count makes each pass a first opening, so the pity range is never reached in
      // the 40 draws.
      user.resetDrawRewardCount(1);
      const reward = open(1);
      expect(reward?.kind).toBe("equip");
      qualities.add(Number(DataMgr.getInstance().getEquipCfg(reward!.id)?.qualityId));
    }
    expect([...qualities]).toEqual([2]);
  });

  it("a chest whose next range can give nothing takes no payment", () => {
    expect(chestCanGive(row(4))).toBe(true);
    // With four openings stored the next one is the fifth and draws from the pity range, which
    // holds nothing to give for this chest.
    user.data.shopDrawRewardList = [{ id: 4, iCount: 4 }];
    expect(chestCanGive(row(4))).toBe(false);
    expect(open(4)).toBeUndefined();
  });

  // The reward depends on step and chest together: step 18 gives book 22 from chests 1 and 3,
  // while step 19 gives it from chest 3 and a piece from chest 2.
  it.each([
    [16, 1, "equip", 40],
    [17, 1, "equip", 40],
    [17, 3, "equip", 40],
    [18, 3, "skillBook", 22],
    [18, 1, "skillBook", 22],
    [19, 3, "skillBook", 22],
    [19, 2, "equip", 40],
  ])("the tutorial at step %i fixes chest %i's reward", (step, chestId, kind, id) => {
    expect(guideReward(step, chestId)).toEqual({ kind, id, pity: false });
  });
});

describe("the reveal", () => {
  it.each([
    ["A", 300],
    ["C", 300],
    ["B", 220],
    ["D", 220],
  ])("group %s shows the fight number of a new piece", (group, fight) => {
    // The group is set when the world starts, so the one made by the shared setup is replaced.
    w = startShops(group);
    expect(revealFight(7)).toBe(fight);
  });

  it("a first book is new, a second fills the bar, one at the top level is paid out as gold", () => {
    expect(grantChestBook(1)).toMatchObject({ isNew: true, barText: "0/2", converted: undefined });
    expect(grantChestBook(1)).toMatchObject({ isNew: false, barText: "1/2", ratio: 0.5 });
    const book = user.getSkillBookForId(1);
    // At level 3, the top, the next copy is not stored: the count stays 1 and 200 gold is paid
    // instead.
    book.level = 3;
    const gold = user.getGoldNum();
    const card = grantChestBook(1);
    expect(card).toMatchObject({ atMax: true, barText: "MAX" });
    expect(card.converted?.total).toBe(200);
    expect(user.getGoldNum()).toBe(gold + 200);
    expect(user.getSkillBookForId(1).iCount).toBe(1);
  });
});

describe("paying", () => {
  let paid: number;
  let video: boolean;
  beforeEach(() => {
    paid = 0;
    video = true;
    hubLinks.playVideo = (_t, ok, fail) => (video ? ok() : fail?.());
  });
  // `paid` counts how often the payment let the chest open.
  const pay = (id: number) => payChest(row(id), () => paid++);
  const window = () => w.ui.getUIRoot(UIID.UIGeneralWindow)?.getComponent(UIGeneralWindow) ?? null;

  it("enough ingots: paid at once", () => {
    // The chest costs 100 ingots, so 150 leaves 50.
    user.data.inGotNum = 150;
    pay(1);
    expect([paid, user.getInGotNum()]).toEqual([1, 50]);
  });

  it("short: the free-ingot window opens; its grant pays and opens, a grant still short reopens it", () => {
    user.data.inGotNum = 40;
    pay(1);
    director.stepFrames(2);
    expect(paid).toBe(0);
    expect(window()?.curwindowType).toBe(GeneralWindowType.InGotWindow);
    // The balance is set to the exact price and the callback is run by hand, which pays and leaves
    // 0. The second call finds 0 ingots, so nothing opens and the window comes back.
    user.data.inGotNum = 100;
    window()?.callback?.();
    expect([paid, user.getInGotNum()]).toEqual([1, 0]);
    window()?.callback?.();
    expect(paid).toBe(1);
    director.stepFrames(2);
    expect(window()).not.toBeNull();
  });

  // The failed video leaves the counter at 0, and asking again with a watched one raises it to 1.
  it("a video chest opens only after a watched video", () => {
    video = false;
    pay(2);
    expect(paid).toBe(0);
    video = true;
    pay(2);
    expect(paid).toBe(1);
  });
});
