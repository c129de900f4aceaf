/*
 * Checks what `grantSignDay` credits and which tips it returns for each goods type, calling it
 * directly without the sign-in screen. Each case starts a fresh pack, takes the player's totals,
 * grants a day and compares the totals again, so an unexpected credit of another kind also fails.
 */
import { describe, expect, it } from "vitest";
import { PlayerMgr } from "../data/PlayerMgr";
import { grantSignDay } from "./signGrant";
import { comTables, packGameDoc, startPack } from "./testing/comTestKit";

const user = () => PlayerMgr.getInstance().geUserData();

/** The fixture with the sign-in's day 1 giving this goods row and count. */
function dayOne(rewardId: number, rewardNum = 1) {
  const doc = comTables();
  // `comTables` returns a fresh copy, so replacing its first row does not reach other tests.
  doc.SignCfg[0] = { id: 1, rewardId, rewardNum, rewardIconScale: 1 };
  return doc;
}

function totals() {
  const u = user();
  return {
    gold: u.getGoldNum(),
    ingots: u.getInGotNum(),
    power: u.getPowerNum(),
    pieces: u.getOwnedEquipList().flat().length,
    books: u.getSkillBookArr().map((b) => [b.id, b.level, b.iCount]),
  };
}

describe("sign-in grants by goods type", () => {
  it.each([
    ["gold", 1, {}, { gold: 2000 }, ["成功领取 金币x2000"]],
    ["ingots", 3, {}, { ingots: 300 }, ["成功领取 元宝x300"]],
    ["power", 1, { doc: dayOne(3, 5) }, { power: 5 }, ["成功领取 体力x5"]],
    ["a piece of quality 5", 6, {}, { pieces: 1 }, ["成功领取 <color = #ffd722>e9</c>x1"]],
    ["a book of quality 5", 7, {}, { books: [[5, 1, 0]] }, ["成功领取 <color = #ffd722>b5</c>x1"]],
  ])("%s", (_name, day, options, change, tips) => {
    startPack(options);
    const before = totals();
    const grant = grantSignDay(day);
    expect(grant).toEqual({ tips, bagFull: false });
    const after = { ...before } as Record<string, unknown>;
    // A number is added to the old total (2000 gold on top of what was there), while a list such
    // as the books replaces it. Keys not named must stay as they were.
    for (const [k, v] of Object.entries(change)) after[k] = typeof v === "number" ? (after[k] as number) + v : v;
    expect(totals()).toEqual(after);
  });

  it("turns a book already at its top level into its compensation, copies unchanged", () => {
    startPack();
    // Level 3 is the top level of book 5 in these tables, so the drawn copy is converted; its
    // quality pays 20 ingots.
    user().setSkillBookData({ id: 5, level: 3, iCount: 0, videoCount: 0 });
    const ingots = user().getInGotNum();
    expect(grantSignDay(7).tips).toEqual(["成功领取 <color = #ffd722>b5</c>x1", "已达到最大等级，自动转化为 元宝x20"]);
    expect(user().getSkillBookForId(5)).toMatchObject({ level: 3, iCount: 0 });
    expect(user().getInGotNum()).toBe(ingots + 20);
  });

  it("says the bag is full when the piece overfills it", () => {
    startPack();
    const row = packGameDoc().EquipCfg[0] as never;
    // Fills the bag up to its count first, so the granted piece is the one too many.
    for (let i = 0; i < user().getBagIndexCount(); i++) user().addBaseEquip(row);
    expect(grantSignDay(6).bagFull).toBe(true);
  });

  // The first two cases stop at the reward row check: the goods end at 13, and NaN is not above 0.
  // The third has valid goods but no book to draw.
  it.each([
    ["a missing goods row", { doc: dayOne(99) }, 1],
    ["a count that is no number", { doc: dayOne(1, Number.NaN) }, 1],
    ["a quality with nothing to draw", { gameDoc: { ...packGameDoc(), SkillBookCfg: [] } }, 7],
  ])("%s credits nothing and says nothing", (_name, options, day) => {
    const w = startPack(options);
    const before = totals();
    expect(grantSignDay(day)).toEqual({ tips: [], bagFull: false });
    expect(totals()).toEqual(before);
    expect(w.t.log.entries().some((e) => e.level === "error" && e.tag === "signGrant")).toBe(true);
  });
});
