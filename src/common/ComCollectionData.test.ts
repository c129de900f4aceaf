/*
 * Drives the collection record through its life: goods are gathered, items handed in, the gift
 * taken, and the next collection started by the gift or by the clock. Each test calls `startPack`
 * first, with changed parameters or a stored record where needed, and then works on the record
 * through `collection()`. Time moves only through the test clock.
 */
import { describe, expect, it } from "vitest";
import { EventMgr } from "../framework/EventMgr";
import { CommonEventName, CommonParamType } from "./CommonCfg";
import { comTables, pack, startPack, storedPack } from "./testing/comTestKit";

/**
 * Looked up on each call, so that it follows the pack the current test has started.
 */
const collection = () => pack().getCollectionData();

/** The fixture with some pack parameters changed. */
function withParams(values: Partial<Record<CommonParamType, number>>) {
  const doc = comTables();
  // `??` keeps an override of 0, which several tests need; `||` would fall back to the fixture's
  // value.
  doc.CommonParamCfg = doc.CommonParamCfg.map((r) => ({ ...r, value: values[r.id as CommonParamType] ?? r.value }));
  return doc;
}

/** Gathers, hands in every item of the running collection. */
function finishAll(): void {
  const c = collection();
  for (const item of c.getAllCollectionData()) {
    // Items 1 and 3 both collect good 5. The first 100 goes to both; item 1 is then handed in, so
    // the second 100 reaches only item 3, which ends at 200.
    c.addData(item.goodId, 100);
    c.finishData(item.id);
  }
}

describe("collection record", () => {
  it("starts the first collection for a day, its items at 0 in their positions", () => {
    const w = startPack();
    const c = collection();
    expect(c.getAllCollectionData().map((i) => [i.id, i.itemId, i.goodId, i.num, i.adTip])).toEqual([
      [0, 1, 4, 0, false],
      [1, 2, 5, 0, true],
      [2, 3, 6, 0, false],
      [3, 4, 5, 0, false],
    ]);
    expect(c.getEndtime()).toBe(w.t.clock.nowMs() / 1000 + 86400);
    expect(c.getCollectionData(4)).toBeNull();
  });

  it("a record made without tables starts the first collection once they are there", () => {
    // The stored record has no items and its gift is not taken, which is what makes `initData`
    // replace it with a fresh first collection and save that.
    startPack({ stored: { collection: { collectionId: 0, itemData: [], isGet: false, process: 0, endtime: -1 } } });
    expect(collection().data.collectionId).toBe(1);
    expect(collection().getAllCollectionData()).toHaveLength(4);
    expect(storedPack("collection")).toMatchObject({ collectionId: 1 });
  });

  it("an item needing 10 at 4 a video is finished by the third, at 12", () => {
    startPack();
    const c = collection();
    const seen: unknown[] = [];
    EventMgr.getInstance().on(CommonEventName.RefreshCollection, (ids: unknown) => seen.push(ids));
    c.addData(4, 4);
    c.addData(4, 4);
    expect(c.getCollectionData(0)).toMatchObject({ num: 8, finished: false });
    c.addData(4, 4);
    expect(c.getCollectionData(0)).toMatchObject({ num: 12, finished: true });
    // A finished item keeps gathering until it is handed in, so `num` goes from 12 to 16. With
    // `announce` false this is saved but sends no fourth event.
    c.addData(4, 4, false);
    expect(seen).toEqual([[0], [0], [0]]);
    expect(storedPack("collection")).toMatchObject({ itemData: [{ num: 16 }, {}, {}, {}] });
  });

  it("hands in only finished items and counts them", () => {
    startPack();
    const c = collection();
    c.finishData(0);
    expect(c.getProcess()).toBe(0);
    c.addData(4, 10);
    c.finishData(0);
    // The second call changes nothing, as the item is already in; the process stays at 1 of 4, too
    // few for the gift.
    c.finishData(0);
    expect(c.getProcess()).toBe(1);
    expect(c.getCurrentReward()).toBeUndefined();
  });

  it("has no countdown without a time limit", () => {
    startPack({ doc: withParams({ [CommonParamType.colloctionTime]: 0 }) });
    expect(collection().getEndtime()).toBe(-1);
    expect(collection().refreData()).toBe(false);
  });

  it("renews with the next collection once its time is out, not before", () => {
    const w = startPack();
    w.t.clock.advance(86399 * 1000);
    expect(collection().refreData()).toBe(false);
    // Reaches the end time exactly, 86400 seconds after the start. Only a time before the end is
    // refused, so this second already renews.
    w.t.clock.advance(1000);
    expect(collection().refreData()).toBe(true);
    expect(collection().data).toMatchObject({ collectionId: 2, process: 0, isGet: false });
    expect(collection().getEndtime()).toBe(w.t.clock.nowMs() / 1000 + 86400);
  });

  it.each([
    ["the next collection follows the gift", {}, true, 2],
    ["no next collection until the time is out", { [CommonParamType.colloctionCanNext]: 0 }, false, 1],
  ])("%s", (_name, params, next, after) => {
    startPack({ doc: withParams(params) });
    finishAll();
    expect(collection().getCurrentReward()).toBe("1;5000|2;200");
    const answers: boolean[] = [];
    collection().receiveTaskReward((n) => answers.push(n));
    expect(answers).toEqual([next]);
    expect(collection().data.collectionId).toBe(after);
    // After a renewal the new collection has nothing to take; without one the gift is already
    // taken. Either way a second claim must not pay again.
    collection().receiveTaskReward((n) => answers.push(n));
    if (!next) expect(answers).toEqual([false, false]);
  });

  it.each([
    ["starts again at the first after the last", 1, 1],
    ["runs the last again without repeats", 0, 2],
  ])("%s", (_name, repeat, after) => {
    const w = startPack({ doc: withParams({ [CommonParamType.colloctionRepet]: repeat }) });
    finishAll();
    collection().receiveTaskReward();
    w.t.clock.advance(86400 * 1000);
    // Taking the gift moved the record to collection 2 at the starting time, so a day later that
    // one runs out. It is the last: with repeats `nextId` gives 1, without them it gives nothing
    // and `refreData` starts 2 afresh.
    collection().refreData();
    expect(collection().data.collectionId).toBe(after);
  });
});
