/*
 * Checks the mystical shop's rules on the player's record without opening its screen: the
 * countdown between stamps, the repair of the nine-slot stock, and the three ways of paying. Most
 * tests call mysticalStock first so that there are slots to work on, then alter the record
 * directly to set up their case. Rewarded videos are replaced by a stub that answers at once.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MYSTICAL_SHOP_PERIOD } from "../data/MysticalShopData";
import type { UserData } from "../data/UserData";
import { director, engine } from "../engine";
import { TimeUtils } from "../framework/TimeUtils";
import { hubLinks } from "./hubLinks";
import {
  type BuyResult,
  buyMysticalSlot,
  mysticalStock,
  refreshMysticalByVideo,
  refreshMysticalShopSaveTime,
  slotView,
} from "./mysticalShop";
import { runFor, type ScreensWorld, toasts } from "./screensTestKit";
import { startShops } from "./shopsTestKit";

let w: ScreensWorld;
let user: UserData;
let video: boolean;
const shop = () => w.player.getMysticalShopData();

beforeEach(() => {
  w = startShops();
  user = w.player.geUserData();
  video = true;
  // The video flag is read at the time of the call, so a test can switch to failing videos after
  // set-up.
  hubLinks.playVideo = (_t, ok, fail) => (video ? ok() : fail?.());
});

/**
 * Collects every answer to one tap. An empty result means the purchase did not go through: a sold
 * slot, a failed video or too little money.
 */
function buy(index: number): BuyResult[] {
  const results: BuyResult[] = [];
  buyMysticalSlot(index, (r) => results.push(r));
  director.stepFrames(1);
  return results;
}

describe("the countdown", () => {
  // With 100 seconds left, a gap of 99 leaves 1, while a gap of 100 uses up the countdown and
  // starts a full period.
  it.each([
    ["a gap as long as the time left rolls the stock and starts again", 100, 100, true, MYSTICAL_SHOP_PERIOD],
    ["a longer gap too", 100, 5000, true, MYSTICAL_SHOP_PERIOD],
    ["a shorter gap only counts down", 100, 99, false, 1],
  ])("%s", (_what, left, gap, rolled, after) => {
    mysticalStock();
    shop().data.mysticalShopTime = left;
    shop().refreshLastLoginTime();
    // Serves as a marker: the count of 2 survives only if the stock was not rolled.
    shop().getMysticalShopList()[0].videoCount = 2;
    runFor(gap);
    refreshMysticalShopSaveTime();
    expect(shop().getMysticalShopTime()).toBe(after);
    expect(shop().getMysticalShopList()[0].videoCount).toBe(rolled ? 0 : 2);
    expect(shop().getLastLoginTime()).toBe(TimeUtils.GetTimeBySecond());
  });

  // A previous stamp of 0 means there was no earlier visit. Without that exception the whole clock
  // time would come off the countdown.
  it("the first visit only stamps", () => {
    refreshMysticalShopSaveTime();
    expect([shop().getMysticalShopTime(), shop().getLastLoginTime()]).toEqual([
      MYSTICAL_SHOP_PERIOD,
      TimeUtils.GetTimeBySecond(),
    ]);
  });
});

describe("the stock", () => {
  it("rolls when fewer than nine are stored and stays at nine over many openings", () => {
    expect(mysticalStock()).toHaveLength(9);
    for (let k = 0; k < 30; k++) {
      refreshMysticalShopSaveTime();
      mysticalStock();
      // Moving the stamp back makes the next round take 20000 seconds off the countdown. A roll
      // that added slots instead of replacing them would grow past nine.
      shop().data.lastLoginTime -= 20000;
    }
    expect(shop().getMysticalShopList()).toHaveLength(9);
  });

  it.each([
    [
      "too many slots: the first nine kept",
      (l: unknown[]) => l.push({ id: 1, itemId: 1, isBuy: false, videoCount: 0 }),
    ],
    ["an unreadable slot: rolled for its position", (l: unknown[]) => (l[4] = "junk")],
  ])("%s, the others untouched, with a log line", (_what, spoil) => {
    const list = mysticalStock();
    // These two marks show that repairing the list leaves the good slots alone. The junk at index
    // 4 is replaced by the offer for position 5.
    list[0].isBuy = true;
    list[2].videoCount = 1;
    spoil(list as unknown[]);
    const log = vi.spyOn(engine.log, "error");
    const fixed = mysticalStock();
    expect(fixed).toHaveLength(9);
    expect([fixed[0].isBuy, fixed[2].videoCount, fixed[4].id]).toEqual([true, 1, 5]);
    expect(log).toHaveBeenCalled();
  });

  it("an unknown offer row shows the table's first row and pays its item", () => {
    const list = mysticalStock();
    // Both ids are finite numbers, so the slot counts as readable and is not rolled again; the
    // fallback happens in the table lookups.
    list[1] = { id: 999, itemId: 999, isBuy: false, videoCount: 0 };
    const view = slotView(list[1]);
    expect([view.row.ID, view.item.kind, view.item.id]).toEqual([1, "equip", 1]);
  });
});

describe("buying", () => {
  it("three videos: progress 1/3 and 2/3 with a toast each, the third sells and grants the piece", () => {
    mysticalStock();
    const pieces = () => user.getOwnedEquipList().flat().length;
    const before = pieces();
    const progress = [buy(0), buy(0)].flat();
    expect(progress).toEqual([
      { sold: false, videoCount: 1 },
      { sold: false, videoCount: 2 },
    ]);
    expect(slotView(shop().getMysticalShopList()[0]).priceText).toBe("2/3");
    expect(toasts(w)).toContain("观看成功，进度+1");
    // The stored count is capped at one below the price, here 2, so this video brings it to 3 and
    // sells the slot.
    expect(buy(0)).toEqual([{ sold: true, videoCount: 3 }]);
    expect(pieces()).toBe(before + 1);
    expect(shop().getMysticalShopList()[0].isBuy).toBe(true);
    expect(buy(0)).toEqual([]);
    // The counter goes up per sale, so three videos for one piece count once.
    expect(w.player.getTrackData().getCountStore()).toBe(1);
  });

  it("a failed video changes nothing", () => {
    mysticalStock();
    video = false;
    expect(buy(0)).toEqual([]);
    expect(shop().getMysticalShopList()[0].videoCount).toBe(0);
  });

  it.each([
    ["gold", 1, "goldNum", 100],
    ["ingots", 2, "inGotNum", 50],
  ])("%s: paid and sold when enough, left unsold when short", (_what, index, field, price) => {
    // One unit short must leave the slot unsold, while the exact price is enough and leaves 0.
    mysticalStock();
    user.data[field as "goldNum"] = price - 1;
    expect(buy(index)).toEqual([]);
    expect(shop().getMysticalShopList()[index].isBuy).toBe(false);
    user.data[field as "goldNum"] = price;
    expect(buy(index)).toEqual([{ sold: true, videoCount: 0 }]);
    expect(user.data[field as "goldNum"]).toBe(0);
  });

  it("progress and sold marks survive a reload of the record; a video refresh clears them", () => {
    mysticalStock();
    buy(0);
    user.data.goldNum = 100;
    buy(1);
    // Reads the record again, so the marks below can only come from what was saved: one video on
    // the first slot, a gold purchase on the second.
    w.player.preload();
    expect(
      shop()
        .getMysticalShopList()
        .slice(0, 2)
        .map((s) => [s.videoCount, s.isBuy]),
    ).toEqual([
      [1, false],
      [0, true],
    ]);
    let done = 0;
    // The stub answers within the call, so the callback has already run once when the next line
    // checks it.
    refreshMysticalByVideo(() => done++);
    expect(done).toBe(1);
    expect(
      shop()
        .getMysticalShopList()
        .every((s) => !s.isBuy && s.videoCount === 0),
    ).toBe(true);
  });
});
