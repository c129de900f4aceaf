/*
 * Follows a shelf slot from its first offer through taken items and wrap-around, then reads the
 * record back through a second instance.
 */
import { describe, expect, it } from "vitest";
import { ComFreeTimeData } from "./ComFreeTimeData";
import { pack, startPack } from "./testing/comTestKit";

const shelf = () => pack().getFreeTimeData();

describe("free-items record", () => {
  it("offers each slot's items in turn, counting videos for the present one", () => {
    startPack();
    const slot = shelf().getDataById(1)!;
    expect(slot).toEqual({ id: 1, itemId: 1, goodsId: 1, adNum: 0 });
    shelf().addAdNumByData(slot);
    // The new offer overwrites the same record with adNum 0, so the video just counted does not
    // carry over to item 4.
    shelf().changleFreeTimedata(1);
    expect(shelf().getDataById(1)).toEqual({ id: 1, itemId: 4, goodsId: 2, adNum: 0 });
    shelf().changleFreeTimedata(1);
    expect(shelf().getDataById(1)?.itemId).toBe(1);
  });

  it("keeps the slots across a restart; a slot without a row has no record", () => {
    startPack();
    shelf().addAdNumByData(shelf().getDataById(2)!);
    // This instance starts without the first one's memory, so adNum 1 can only come from what
    // addAdNumByData saved.
    const again = new ComFreeTimeData();
    again.getData();
    expect(again.getDataById(2)).toEqual({ id: 2, itemId: 2, goodsId: 2, adNum: 1 });
    expect(again.getDataById(7)).toBeNull();
  });
});
