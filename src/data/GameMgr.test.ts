/*
 * Exercises the mystical shop's stock through the real managers: the daily roll, the countdown,
 * purchases and the saved record, plus one check of the home screen. Each test assigns a fresh
 * `world`, and the shop tests then start the main scene, which rolls the stock they inspect. The
 * small accessors read that shared variable, so they work once a test has assigned it. Time comes
 * from a manual clock, which lets a test jump to another hour or day.
 */
import { describe, expect, it } from "vitest";
import { engine, type ManualClock } from "../engine";
import { TimeUtils } from "../framework/TimeUtils";
import { UIID } from "./Config";
import { DataMgr } from "./DataMgr";
import { GameMgr } from "./GameMgr";
import { recordsDoc, shanghai, startMainScene, startRecords, storedRecord } from "./recordsTestKit";

const clock = () => engine.clock as ManualClock;

/** What the shop screen does when it opens and when it closes. */
function shopOpensOrCloses(): void {
  const record = shopRecord();
  const old = record.getLastLoginTime();
  // The old stamp has to be read before this call overwrites it, or the elapsed time below would
  // come out as about zero.
  record.refreshLastLoginTime();
  if (old !== 0) record.subMysticalShopTime(TimeUtils.GetTimeBySecond() - old);
}

let world: ReturnType<typeof startRecords>;
/**
 * Looked up anew at each call, so after `world.restart()` the tests do not go on reading a record
 * fetched earlier.
 */
const shopRecord = () => world.player().getMysticalShopData();
const slots = () => shopRecord().getMysticalShopList();

describe("mystical shop stock", () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])("a first start rolls nine fresh slots with real items (seed %i)", (seed) => {
    world = startRecords();
    engine.random.seed(seed);
    startMainScene(world);
    expect(slots()).toHaveLength(9);
    for (const [i, slot] of slots().entries()) {
      const row = DataMgr.getInstance().getMysticalShop(slot.id);
      expect(row?.Position).toBe(i + 1);
      expect([slot.isBuy, slot.videoCount, Number.isInteger(slot.itemId)]).toEqual([false, 0, true]);
    }
    // These positions give the same offer ids for all eight seeds, so the random source does not
    // affect them.
    expect(slots()[8].id).toBe(11);
    expect([3, 5, 7].map((p) => slots()[p - 1].id)).toEqual([4, 6, 8]);
    expect(storedRecord(world.raw, "MysticalShopData")?.mysticalShopList).toEqual(slots());
  });

  it("rolls again on the next day's first start only, clearing purchases", () => {
    world = startRecords({ startMs: shanghai(2027, 5, 1, 8) });
    startMainScene(world);
    const first = slots()[2];
    shopRecord().setMysticalShopList(first.id, true, 2);

    clock().set(shanghai(2027, 5, 1, 22));
    world.restart();
    startMainScene(world);
    expect(slots()[2]).toEqual({ ...first, isBuy: true, videoCount: 2 });

    // Two hours and five seconds after the last start, yet a new calendar day: the date decides,
    // not a span of 24 hours.
    clock().set(shanghai(2027, 5, 2, 0, 0, 5));
    world.restart();
    startMainScene(world);
    expect(slots().every((s) => !s.isBuy && s.videoCount === 0)).toBe(true);
  });

  it("the countdown rolls the stock when the shop finds it run out", () => {
    world = startRecords();
    startMainScene(world);
    shopRecord().setMysticalShopList(slots()[0].id, true);
    // Ten seconds remain and fifteen pass, so the countdown runs out; the expected 86400 seconds
    // are one full day.
    shopRecord().data.mysticalShopTime = 10;
    clock().advance(15_000);
    shopOpensOrCloses();
    expect([shopRecord().getMysticalShopTime(), slots()[0].isBuy]).toEqual([86400, false]);
  });

  it("opening and closing within one second changes nothing", () => {
    world = startRecords();
    startMainScene(world);
    shopOpensOrCloses();
    const saved = storedRecord(world.raw, "MysticalShopData");
    shopOpensOrCloses();
    expect(storedRecord(world.raw, "MysticalShopData")).toEqual(saved);
    shopRecord().setMysticalShopList(999, true);
    expect(storedRecord(world.raw, "MysticalShopData")).toEqual(saved);
  });

  it("a position without any offer that yields goods keeps the old stock whole", () => {
    world = startRecords();
    startMainScene(world);
    const before = JSON.stringify(slots());
    const doc = recordsDoc();
    // Positions 1 to 8 roll normally before 9 fails, so the unchanged stock shows that a
    // half-built one is thrown away.
    doc.MysteriousShop = (doc.MysteriousShop as { Position: number; GoodsID: number }[]).map((row) =>
      row.Position === 9 ? { ...row, GoodsID: 6 } : row,
    );
    DataMgr.getInstance().setData(doc);
    engine.log.clear();
    GameMgr.getInstance().refreshMysticalShopData();
    expect(JSON.stringify(slots())).toBe(before);
    expect(engine.log.entries().some((e) => e.message === "数据出错")).toBe(true);
  });

  it("the home screen opens with no opener", () => {
    world = startRecords();
    GameMgr.getInstance().openHomeUI();
    expect(world.opened).toEqual([[UIID.UIHomeNew]]);
  });
});
