/*
 * Runs the merging of three pieces and the making of video copies against a small rule world with
 * one weapon and six star rows. Each test fills the bag, calls the operation and then reads gold,
 * bag and worn list back from the player's data, so a result object that disagrees with the stored
 * state is caught. Refusals are checked the same way, by showing that gold and pieces are as they
 * were.
 */
import { describe, expect, it } from "vitest";
import { DataMgr } from "../data/DataMgr";
import { EquipData } from "../data/EquipData";
import { PlayerMgr } from "../data/PlayerMgr";
import { copiesNeed, MERGE_TIPS, makeVideoCopy, mergeCost, mergePieces } from "./EquipMerge";
import { EquipMgr } from "./EquipMgr";
import { startRules } from "./rulesTestKit";

/** Item 1 (quality 1, weapon) with the shipped star rows: 500 × 2^star gold, 1, 2, 4 videos. */
function mergeTables(consume: (s: number) => unknown = (s) => 500 * 2 ** s) {
  // Rows run from star 0 to star 5. The video count is undefined from star 3 on, and each star
  // adds 10 to attack, which the tests below rely on. The price comes from the parameter so that a
  // test can put in a broken one.
  return {
    EquipCfg: [
      {
        id: 1,
        equipType: 1,
        qualityId: 1,
        atk: "[6,9]",
        LvAtk: "[1,1]",
        sellPrice: 200,
        strengthenMaxLv: 60,
        consume: "[1,200;10,300]",
      },
    ],
    EquipStarCfg: Array.from({ length: 6 }, (_, s) => ({
      consume: consume(s),
      AdvertisementNum: [1, 2, 4][s],
      atk: `[${10 * s},${10 * s}]`,
    })),
  };
}

/**
 * Cards are numbered from 1 in each world, in the order the pieces are bagged. Fields passed to
 * the bag helper are applied last and override its defaults.
 */
function world(tables = mergeTables()) {
  const w = startRules();
  w.group("D");
  DataMgr.getInstance().applyOverlay(tables);
  w.user.addGoldNum(10000);
  let card = 1;
  const bag = (change: Partial<EquipData> = {}) => {
    const p = Object.assign(new EquipData(), { id: 1, type: 1, quality: 1, IDCard: card++ }, change);
    w.user.addEquip(p);
    return p;
  };
  return { ...w, bag };
}

describe("merging three pieces", () => {
  it("charges the star's price, stores the piece a star up and pays the strengthen refund at once", () => {
    const w = world();
    const pieces = [w.bag({ starLevel: 1 }), w.bag({ starLevel: 1, strengthenLv: 3 }), w.bag({ starLevel: 1 })];
    // Gold is set outright, so the sums below don't depend on what the world started with.
    w.user.data.goldNum = 10000;
    const out = mergePieces(pieces);
    // The refund equals three strengthen levels at the 200 gold listed first in the item's
    // consume.
    expect(out).toMatchObject({ ok: true, refund: 600, merged: { starLevel: 2, strengthenLv: 0, isWear: false } });
    // Star 1 costs 500 × 2 = 1000, so the player ends with 10000 - 1000 + 600 = 9600.
    expect(w.user.getGoldNum()).toBe(10000 - 1000 + 600);
    // The three inputs held cards 1 to 3; the merged piece gets a number of its own, 4, and is the
    // only weapon left.
    expect(w.user.getOwnedEquipList()[0].map((p) => [p.IDCard, p.starLevel])).toEqual([[4, 2]]);
    const stored = JSON.parse(JSON.stringify(PlayerMgr.getInstance().geUserData().data));
    expect(stored.goldNum).toBe(9600);
  });

  it("a worn first piece stays worn with the new star in the hero's totals", () => {
    const w = world();
    const worn = w.bag();
    EquipMgr.getInstance().wearEquip(-1, worn);
    // Taken after the piece is put on, so the later difference comes from the star alone: row 0
    // gives 0 attack and row 1 gives 10.
    const before = w.role.getPropForAllEquip().attack_min;
    const out = mergePieces([worn, w.bag({ isUnlock: false }), w.bag()]);
    expect(out.ok).toBe(true);
    expect(w.user.getWearEquipList()).toEqual([expect.objectContaining({ starLevel: 1, isWear: true, IDCard: 4 })]);
    // The merged piece sits in the worn list only, and both partners have left the bag.
    expect(w.user.getOwnedEquipList()[0]).toEqual([]);
    expect(w.role.getPropForAllEquip().attack_min).toBe(before + 10);
  });

  it("the merged piece keeps the first piece's lock; locked partners are used up", () => {
    const w = world();
    const out = mergePieces([w.bag({ isUnlock: false }), w.bag({ isUnlock: false }), w.bag()]);
    expect(out).toMatchObject({ ok: true, refund: 0, merged: { isUnlock: false } });
    expect(w.user.getOwnedEquipList()[0]).toHaveLength(1);
  });

  it.each([
    ["an empty slot", (b: () => EquipData) => [b(), b(), null], MERGE_TIPS.empty],
    [
      "star 5",
      (b: (c?: Partial<EquipData>) => EquipData) => [1, 2, 3].map(() => b({ starLevel: 5 })),
      MERGE_TIPS.maxStar,
    ],
  ])("refuses %s and changes nothing", (_name, slots, tip) => {
    const w = world();
    const list = slots(w.bag as never);
    // The snapshot follows the filling of the slots, because bagging the pieces itself changes the
    // player's data.
    const before = JSON.stringify(w.user.data);
    expect(mergePieces(list as EquipData[])).toEqual({ ok: false, tip });
    expect(JSON.stringify(w.user.data)).toBe(before);
  });

  it.each([
    ["missing", () => undefined],
    ["not a number", () => "abc"],
  ])("a star price that is %s refuses with a tip instead of merging for free", (_name, consume) => {
    const w = world(mergeTables(consume));
    const pieces = [w.bag(), w.bag(), w.bag()];
    w.user.data.goldNum = 10000;
    // A null price means it can't be read, which is kept apart from a price of 0.
    expect(mergeCost(pieces[0])).toBeNull();
    expect(mergePieces(pieces)).toEqual({ ok: false, tip: MERGE_TIPS.noCost });
    expect(w.user.getGoldNum()).toBe(10000);
    expect(w.user.getOwnedEquipList()[0]).toHaveLength(3);
  });

  it("short of gold: the gold window's answer stops it with nothing changed", () => {
    const w = world();
    w.user.data.goldNum = 100;
    const pieces = [w.bag(), w.bag(), w.bag()];
    // Star 0 costs 500 against the 100 held. The result carries no tip here, unlike the other
    // refusals.
    expect(mergePieces(pieces)).toEqual({ ok: false });
    expect(w.user.getOwnedEquipList()[0]).toHaveLength(3);
    expect(w.user.getGoldNum()).toBe(100);
  });

  it("a piece gone from the bag gives the price back", () => {
    const w = world();
    const pieces = [w.bag(), w.bag(), w.bag()];
    // The piece leaves the bag but stays in the array, so the merge is asked to use something the
    // player no longer owns. Gold is set afterwards to keep this step out of the final sum.
    w.user.abandonEquip(pieces[2]);
    w.user.data.goldNum = 10000;
    expect(mergePieces(pieces).ok).toBe(false);
    expect(w.user.getGoldNum()).toBe(10000);
    expect(w.user.getOwnedEquipList()[0]).toHaveLength(2);
  });
});

describe("video copies", () => {
  // Star 3 has no video count in its row, and that reads as 0.
  it.each([
    [0, 1],
    [1, 2],
    [2, 4],
    [3, 0],
  ])("a quality 1 piece at star %i needs %i videos a copy", (s, n) => {
    const w = world();
    expect(copiesNeed(w.bag({ starLevel: s }))).toBe(n);
  });

  it("a copy is a fresh unlocked level-0 piece of the same star, stored at once", () => {
    const w = world();
    const copy = makeVideoCopy(w.bag({ starLevel: 2, strengthenLv: 7, isUnlock: false }));
    expect(copy).toMatchObject({ id: 1, starLevel: 2, strengthenLv: 0, isUnlock: true, isWear: false, IDCard: 2 });
    // This compares by identity: the bag must hold the very object that was returned, not an equal
    // one.
    expect(w.user.getOwnedEquipList()[0]).toContain(copy);
  });
});
