/*
 * Runs the equipment rules against a small hand-made set of tables and checks values, sales,
 * changes to worn pieces, bag order and attribute names. `world` starts a game with those tables,
 * sets the player's group and swaps the hero for a recorder, so results can be read from the user
 * record, the `looks` list and the `events` list. The tables give the numbers, and the group
 * decides which rule turns them into gold. Pieces come from `add`, which puts them in the bag, or
 * from `piece`, a bare object handed straight to a value method.
 */
import { describe, expect, it } from "vitest";
import type { EquipData } from "../data/EquipData";
import { EventMgr } from "../framework/EventMgr";
import { type EquipHero, EquipMgr } from "./EquipMgr";
import { goodsDoc, startGoods } from "./goodsTestKit";

/**
 * The refund picks a pair by the tens of the level, not by the pair's first number: levels 20 to
 * 29 read index 2 and count 450 a step.
 */
const CONSUME = "[1,200;10,300;20,450;30,675;40,1012;50,1518]";
const filler = (id: number) => ({ id, equipType: 3, qualityId: 1, sellPrice: 10, strengthenMaxLv: 60, isSkin: 0 });

/**
 * Equipment 1 (weapon, look) and 16 (helmet) as in the group D tables; 2 is a body piece with a
 * look, 3 a body piece without; 4 a helmet with a look; 5 a row with no price cells at all.
 */
function equipDoc() {
  // Item n sits at index n - 1, so the rows replaced below must keep index and id in step.
  const rows: Record<string, unknown>[] = Array.from({ length: 16 }, (_, i) => filler(i + 1));
  rows[0] = {
    id: 1,
    equipType: 1,
    qualityId: 1,
    isSkin: 1,
    atk: "[6,9]",
    LvAtk: "[1,1]",
    sellPrice: 200,
    strengthenMaxLv: 60,
    consume: CONSUME,
    strengthenStartId: 1,
  };
  rows[15] = {
    id: 16,
    equipType: 2,
    qualityId: 1,
    isSkin: 0,
    hp: 80,
    LvHp: 4,
    sellPrice: 200,
    strengthenMaxLv: 60,
    consume: CONSUME,
  };
  // Items 2 and 3 share type 4, as items 4 and 16 share type 2, so a replace can go from a look to
  // none within one slot.
  rows[1] = { id: 2, equipType: 4, qualityId: 2, isSkin: 1, sellPrice: 50, strengthenMaxLv: 60, strengthenStartId: 1 };
  rows[2] = { id: 3, equipType: 4, qualityId: 2, isSkin: 0, sellPrice: 50, strengthenMaxLv: 60, strengthenStartId: 1 };
  rows[3] = { id: 4, equipType: 2, qualityId: 4, isSkin: 1, sellPrice: 70, strengthenMaxLv: 60, strengthenStartId: 1 };
  rows[4] = { id: 5, equipType: 6, qualityId: 5 };
  // A second weapon, of higher quality than item 1, gives the type 1 list something to reorder.
  rows[6] = { ...filler(7), equipType: 1, qualityId: 4 };
  // Six rows per item, for stars 0 to 5: index 2 is item 1 at star 2, and 15 * 6 + 3 is item 16 at
  // star 3.
  const stars: Record<string, unknown>[] = Array.from({ length: 16 * 6 }, () => ({}));
  stars[2] = { atk: "[7,10]" };
  stars[15 * 6 + 3] = { hp: 106 };
  // Both cells encode the level, so an expected number shows which row was read: 110 can only be
  // level 10.
  const strengthen = Array.from({ length: 30 }, (_, lv) => ({ fightNum: 10 * lv, sellPrice: 100 + lv }));
  return { ...goodsDoc(), EquipCfg: rows, EquipStarCfg: stars, EquipStrengthenCfg: strengthen };
}

function world(group = "D") {
  const w = startGoods(equipDoc());
  w.world.player().getTrackData().data.abName = group;
  const looks: string[] = [];
  const hero: EquipHero = {
    refreshEquipProp: () => looks.push("props"),
    rolePlay: (id) => looks.push(`dress ${id}`),
    rolePlay_reset: (id) => looks.push(`reset ${id}`),
  };
  // The default hero calls the role manager and the battle root; the recorder must be in place
  // before a test changes equipment.
  w.equip.hero = hero;
  const events: string[] = [];
  for (const name of [
    "WearEquip",
    "ReplaceEquip",
    "UnloadEquip",
    "SellEquip",
    "UnlockEquip",
    "RefreshStrengthenLv",
    "RefreshEquipViewInfo",
  ]) {
    EventMgr.getInstance().on(name, {}, () => events.push(name));
  }
  const add = (id: number, change: Partial<EquipData> = {}) => {
    w.user.addEquipForId(id);
    // Finds the new piece by the highest IDCard, which relies on cards being handed out in rising
    // order. The change is then written onto that bag object, so later lookups see it.
    const made = w.user
      .getOwnedEquipList()
      .flat()
      .reduce((a, b) => (b.IDCard > a.IDCard ? b : a));
    return Object.assign(made, change);
  };
  return { ...w, looks, events, add };
}

const piece = (id: number, strengthenLv: number, starLevel: number) => ({ id, strengthenLv, starLevel }) as EquipData;

describe("values in the star groups", () => {
  const mgr = () => world().equip;
  // At level 25 and star 2 the attack is 6+25+7 and 9+25+10, so 4 * (38 + 44) = 328. The refund is
  // 10*200 + 10*300 + 5*450 = 7250, and the sale adds 2**2 * 200. For the helmet, star hit points
  // are multiplied by the star: 80 + 4*10 + 106*3 = 438.
  it.each([
    ["equipment 1 at level 25, star 2", piece(1, 25, 2), 328, 7250, 8050],
    ["equipment 16 at level 10, star 3", piece(16, 10, 3), 438, 2000, 2000 + 8 * 200],
    ["a fresh equipment 1", piece(1, 0, 0), 60, 0, 200],
  ])("%s", (_name, p, fightValue, refund, sell) => {
    const m = mgr();
    expect(m.getEquipFightForId(p.id, false, 0, 0, p)).toBe(fightValue);
    expect(m.getEquipSellValue_QH(p.id, 0, 0, p)).toBe(refund);
    expect(m.getEquipSellValue(p.id, 0, 0, p)).toBe(sell);
  });

  // Level 60 is capped to 59, so both give 10 * (200+300+450+675+1012) + 9 * 1518 = 40032.
  it.each([
    [59, 40032],
    [60, 40032],
    [0, 0],
    [10, 2000],
    [9, 1800],
  ])("equipment 1 at level %i refunds %i", (lv, refund) => {
    expect(mgr().getEquipSellValue_QH(1, 1, 0, piece(1, lv, 0))).toBe(refund);
  });

  it("a row without price cells, or a piece with broken levels, never gives NaN", () => {
    const m = mgr();
    // With no maximum level in the row the cap becomes -1, which is raised to 0, so level 12
    // refunds nothing.
    expect(m.getEquipSellValue(5, 6, 0, piece(5, 12, 1))).toBe(0);
    expect(m.getEquipSellValue(1, 1, 0, { id: 1 } as EquipData)).toBe(200);
    expect(m.getEquipSellValue(1, 1, 0, piece(1, Number.NaN, Number.NaN))).toBe(200);
  });

  it("a fight value is looked up in the bag by id and card, unless asked for the default", () => {
    const w = world();
    const p = w.add(1, { strengthenLv: 25, starLevel: 2 });
    expect(w.equip.getEquipFightForId(1, false, 1, p.IDCard)).toBe(328);
    // Asking for the default skips the bag lookup, so level and star count as 0: 4 * (6 + 9) = 60.
    expect(w.equip.getEquipFightForId(1, true, 1, p.IDCard)).toBe(60);
  });
});

describe("quick sell", () => {
  function bag(group: string) {
    const w = world(group);
    w.add(1, { strengthenLv: 10 });
    w.add(2, { strengthenLv: 2 });
    w.add(2, { isUnlock: false });
    w.add(4);
    // The helmet has quality 1 too, but it is worn and so outside the bag lists a quick sell
    // walks.
    w.equip.wearEquip(0, w.add(16));
    return w;
  }

  // Groups A and C pay the strengthen row's price, 100 plus the level. Groups B and D pay refund
  // plus price: item 1 gives 2000 + 200, and item 2 has no `consume` cell, so only its 50 counts.
  it.each([
    ["A", 110 + 102],
    ["C", 110 + 102],
    ["B", 2000 + 200 + 50],
    ["D", 2000 + 200 + 50],
  ])("group %s sells the unlocked pieces of qualities 1 and 2 by its own rule", (group, paid) => {
    const w = bag(group);
    w.equip.quickSellForSaveData([1, 2]);
    expect(w.user.getGoldNum()).toBe(100 + paid);
    // The sum is paid once after the loop, so two sold pieces give a single message.
    expect(w.toasts()).toEqual([`出售成功，获得${paid}金币`]);
    const left = w.user
      .getOwnedEquipList()
      .flat()
      .map((e) => `${e.id}${e.isUnlock ? "" : "!"}`);
    expect(left).toEqual(["4", "2!"]);
    expect(w.user.getWearEquipList().map((e) => e.id)).toEqual([16]);
  });

  it("nothing to sell pays nothing and says nothing", () => {
    const w = bag("A");
    w.equip.quickSellForSaveData([3]);
    w.equip.quickSellForSaveData([]);
    w.equip.quickSellForSaveData(undefined);
    expect(w.user.getGoldNum()).toBe(100);
    expect(w.toasts()).toEqual([]);
  });
});

describe("changes", () => {
  it("wear, unload and a locked piece that is not sold", () => {
    const w = world();
    const sword = w.add(1);
    const locked = w.add(4, { isUnlock: false });
    w.equip.wearEquip(3, sword);
    w.equip.unloadEquip(sword);
    expect(w.equip.sellEquip(1, locked)).toBe(false);
    // The sale works only because unloading has put the sword back in the bag.
    expect(w.equip.sellEquip(0, sword)).toBe(true);
    expect(w.events).toEqual(["WearEquip", "UnloadEquip", "SellEquip"]);
    expect(w.looks).toEqual(["props", "dress 1", "props", "reset 1"]);
    expect(
      w.user
        .getOwnedEquipList()
        .flat()
        .map((e) => e.id),
    ).toEqual([4]);
    // The quality noted for slot 1 when the sword was worn is still there after it was unloaded
    // and sold.
    expect(w.user.getWearedEquipQualityList()[0]).toBe(1);
  });

  it("a change the record refuses announces nothing", () => {
    const w = world();
    // This piece was not added to the bag, so the record finds nothing to change and the manager
    // returns before the hero or the events are touched.
    const stranger = { id: 1, type: 1, IDCard: 99, quality: 1, isUnlock: true } as EquipData;
    w.equip.wearEquip(0, stranger);
    w.equip.unloadEquip(stranger);
    w.equip.sellEquip(0, stranger);
    w.equip.wearEquip(0, undefined);
    w.equip.replaceEquip(0, stranger, undefined);
    expect(w.events).toEqual([]);
    expect(w.looks).toEqual([]);
  });

  // The new piece's id decides the look and is the one passed to the reset. The weapon case uses
  // two pieces of id 1, told apart by card alone.
  it.each([
    ["a body piece with a look by one without resets the body", 2, 3, ["props", "dress 2", "props", "reset 3"]],
    ["a helmet with a look by one without resets the helmet", 4, 16, ["props", "dress 4", "props", "reset 16"]],
    ["a weapon dresses the new one", 1, 1, ["props", "dress 1", "props", "dress 1"]],
  ])("replacing %s", (_name, oldId, newId, looks) => {
    const w = world();
    const old = w.add(oldId);
    const next = w.add(newId);
    w.equip.wearEquip(0, old);
    w.equip.replaceEquip(5, old, next);
    expect(w.looks).toEqual(looks);
    expect(w.events).toEqual(["WearEquip", "ReplaceEquip"]);
    expect(w.user.getWearEquipList()).toEqual([next]);
  });

  it("strengthen and lock store the change and announce it", () => {
    const w = world();
    const p = w.add(1);
    // The caller raises the level on the piece itself; `strengthenEquip` only stores and announces
    // it.
    p.strengthenLv = 4;
    w.equip.strengthenEquip(p, true);
    p.isUnlock = false;
    w.equip.unlockEquip(2, p);
    w.world.restart();
    const stored = w.world.player().geUserData().getOwnedEquipList()[0][0];
    expect([stored.strengthenLv, stored.isUnlock]).toEqual([4, false]);
    expect(w.events).toEqual(["RefreshStrengthenLv", "RefreshEquipViewInfo", "UnlockEquip"]);
  });
});

describe("lists", () => {
  it("the bag shows quality first, then type, then id, and the stored lists keep that order", () => {
    const w = world();
    for (const id of [1, 6, 16, 8, 7, 5]) w.add(id);
    const shown = (mode?: number) => w.equip.getOwnedEquipList(mode).map((e) => e.id);
    // The type lists become [7, 1], [16], [8, 6] and [5]. Mode 1 then sorts by quality with a
    // stable sort, so the four pieces of quality 1 stay in type order.
    expect(shown()).toEqual([5, 7, 1, 16, 8, 6]);
    expect(shown(2)).toEqual([7, 1, 16, 8, 6, 5]);
    expect(shown(3)).toEqual([7, 1, 16, 8, 6, 5]);
    expect(w.user.getOwnedEquipList()[0].map((e) => e.id)).toEqual([7, 1]);
    // A type outside 1 to 6 falls back to the first list.
    expect(w.equip.getOwmedEquipForEquipType(9)).toBe(w.user.getOwnedEquipList()[0]);
    expect(w.equip.getOwmedEquipForQualityId(1).map((e) => e.id)).toEqual([1, 16, 8, 6]);
  });
});

describe("names of attribute kinds", () => {
  it("name and unit per kind", () => {
    const m = EquipMgr.getInstance();
    // Kinds without a name of their own, such as 0 and 42, read as attack; only 3, 8 and 9 drop
    // the percent sign.
    const shown = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 42].map((k) => m.getPropNameForPropType(k) + m.getPropPercent(k));
    expect(shown).toEqual([
      "攻击力%",
      "攻击力%",
      "血量上限%",
      "攻击速度",
      "暴击率%",
      "暴击伤害%",
      "伤害减免%",
      "闪避率%",
      "攻击力",
      "血量上限",
      "攻击力%",
    ]);
  });
});
