/*
 * Runs the equipment moves of the user record against a small fixture bag and compares bag and
 * worn list, written as text, before and after. A table drives the moves: a row gives the expected
 * text, or null when the move must be refused. An accepted move is read again after a restart, a
 * refused one must leave the stored record as it was, so return value, memory, storage and log are
 * checked together. Adding pieces and the strengthen clamp have their own tests, with a new
 * fixture for each run.
 */
import { describe, expect, it } from "vitest";
import { engine } from "../engine";
import { DataMgr } from "./DataMgr";
import type { EquipData } from "./EquipData";
import { recordsDoc, startRecords, storedRecord } from "./recordsTestKit";
import type { UserData } from "./UserData";

/**
 * The fixture bag, written "id#IDCard": slot 1 holds 1#1, 1#2 (two copies of one item) and 7#3,
 * slot 2 holds 2#4, and 8#5 (slot 2) is worn.
 */
function fixture() {
  const world = startRecords();
  const user = world.player().geUserData();
  for (const id of [1, 1, 7, 2, 8]) user.addEquipForId(id);
  // Slot 2's list is 2#4 then 8#5 at this point, so [1][1] is 8#5; 2#4 stays behind as the
  // candidate for a replace.
  user.wearEquip(user.getOwnedEquipList()[1][1]);
  return { world, user };
}

/** The bag and worn list as text: "+n" strengthen level, "*n" stars, "!" locked. */
function snapshot(user: UserData): string {
  // The "w" comes from the piece's own flag, not from the list it sits in, so a move that forgets
  // to update isWear changes the text.
  const show = (e: EquipData) =>
    `${e.id}#${e.IDCard}${e.strengthenLv ? `+${e.strengthenLv}` : ""}${e.starLevel ? `*${e.starLevel}` : ""}${
      e.isUnlock ? "" : "!"
    }${e.isWear ? "w" : ""}`;
  // The slot number is written before empty lists are filtered out, so the remaining labels still
  // equal the piece type.
  const bag = user
    .getOwnedEquipList()
    .map((list, k) => (list.length ? `${k + 1}: ${list.map(show).join(" ")}` : ""))
    .filter(Boolean);
  return `${bag.join(" | ")} || worn: ${user.getWearEquipList().map(show).join(" ")}`;
}

const BEFORE = "1: 1#1 1#2 7#3 | 2: 2#4 || worn: 8#5w";

type Move = (user: UserData, piece: (card: number) => EquipData) => boolean;
/**
 * Changing the looked-up piece itself would alter the user's data before the move runs; the copy
 * still matches by id and IDCard.
 */
const copy = (e: EquipData, change: Partial<EquipData>) => ({ ...e, ...change });
const stranger = (id: number, type: number, IDCard: number) => ({ id, type, IDCard }) as EquipData;
/**
 * IDCard 10 is free in the fixture, which uses 1 to 5. The caller passes isWear because mergeEquip
 * places the piece without setting that flag.
 */
const merged = (id: number, type: number, starLevel: number, isWear = false) =>
  ({
    id,
    type,
    quality: 1,
    strengthenLv: 0,
    isUnlock: true,
    isWear,
    videoCount: 0,
    IDCard: 10,
    starLevel,
  }) as EquipData;

/**
 * Pieces are looked up by instance number. In "merge onto the worn piece", 8#5 is replaced in its
 * slot while 2#4 and 1#1 leave the bag, so 1#2 and 7#3 remain and the emptied slot 2 drops out of
 * the text.
 */
const cases: [string, Move, string | null][] = [
  ["wear one of two copies", (u, p) => u.wearEquip(p(2)), "1: 1#1 7#3 | 2: 2#4 || worn: 8#5w 1#2w"],
  ["wear into a taken slot", (u, p) => u.wearEquip(p(4)), null],
  ["wear a piece not in the bag", (u) => u.wearEquip(stranger(1, 1, 9)), null],
  ["wear with an id that is not the card's", (u) => u.wearEquip(stranger(7, 1, 1)), null],
  ["wear the worn piece again", (u, p) => u.wearEquip(p(5)), null],
  ["unload", (u, p) => u.unloadEquip(p(5)), "1: 1#1 1#2 7#3 | 2: 2#4 8#5 || worn: "],
  ["unload a bag piece", (u, p) => u.unloadEquip(p(1)), null],
  ["unload under another slot's type", (u, p) => u.unloadEquip(copy(p(5), { type: 1 })), null],
  ["replace keeps the bag place", (u, p) => u.replaceEquip(p(5), p(4)), "1: 1#1 1#2 7#3 | 2: 8#5 || worn: 2#4w"],
  ["replace with another slot's piece", (u, p) => u.replaceEquip(p(5), p(1)), null],
  ["replace with a piece not in the bag", (u, p) => u.replaceEquip(p(5), stranger(2, 2, 99)), null],
  ["replace a piece not worn", (u, p) => u.replaceEquip(stranger(8, 2, 6), p(4)), null],
  ["replace the worn piece named under another type", (u, p) => u.replaceEquip(copy(p(5), { type: 1 }), p(1)), null],
  ["abandon one copy", (u, p) => u.abandonEquip(p(2)), "1: 1#1 7#3 | 2: 2#4 || worn: 8#5w"],
  ["abandon the worn piece", (u, p) => u.abandonEquip(p(5)), null],
  ["set a bag copy", (u, p) => u.setEquip(copy(p(2), { strengthenLv: 3 })), "1: 1#1 1#2+3 7#3 | 2: 2#4 || worn: 8#5w"],
  [
    "set the worn piece",
    (u, p) => u.setEquip(copy(p(5), { starLevel: 2 }), false),
    "1: 1#1 1#2 7#3 | 2: 2#4 || worn: 8#5*2w",
  ],
  ["set a worn piece by id alone", (u) => u.setEquip(stranger(8, 2, 6), false), null],
  [
    "strengthen worn",
    (u, p) => u.strengthenEquip(copy(p(5), { strengthenLv: 4 })),
    "1: 1#1 1#2 7#3 | 2: 2#4 || worn: 8#5+4w",
  ],
  [
    "strengthen in bag",
    (u, p) => u.strengthenEquip(copy(p(1), { strengthenLv: 2 }), true),
    "1: 1#1+2 1#2 7#3 | 2: 2#4 || worn: 8#5w",
  ],
  ["strengthen a copy that is not worn", (u, p) => u.strengthenEquip(copy(p(1), { strengthenLv: 2 })), null],
  [
    "lock a bag copy",
    (u, p) => u.unlockEquip(copy(p(2), { isUnlock: false })),
    "1: 1#1 1#2! 7#3 | 2: 2#4 || worn: 8#5w",
  ],
  [
    "lock the worn piece",
    (u, p) => u.unlockEquip(copy(p(5), { isUnlock: false })),
    "1: 1#1 1#2 7#3 | 2: 2#4 || worn: 8#5!w",
  ],
  ["lock a piece nobody owns", (u) => u.unlockEquip(stranger(1, 1, 7)), null],
  [
    "merge three bag pieces",
    (u, p) => u.mergeEquip([p(1), p(2), p(3)], merged(1, 1, 1)),
    "1: 1#10*1 | 2: 2#4 || worn: 8#5w",
  ],
  [
    "merge onto the worn piece",
    (u, p) => u.mergeEquip([p(5), p(4), p(1)], merged(8, 2, 1, true)),
    "1: 1#2 7#3 || worn: 8#10*1w",
  ],
  ["merge with a piece gone", (u, p) => u.mergeEquip([p(1), p(2), stranger(1, 1, 99)], merged(1, 1, 1)), null],
  ["merge one piece twice", (u, p) => u.mergeEquip([p(1), p(1), p(2)], merged(1, 1, 1)), null],
  ["merge into another slot", (u, p) => u.mergeEquip([p(1), p(2), p(3)], merged(2, 2, 1)), null],
];

describe("equipment moves over the fixture bag", () => {
  it.each(cases)("%s", (_name, move, after) => {
    const { world, user } = fixture();
    expect(snapshot(user)).toBe(BEFORE);
    // Kept as text, so later changes to the record cannot alter the value compared against.
    const saved = JSON.stringify(storedRecord(world.raw, "udata"));
    const byCard = (card: number) =>
      [...user.getOwnedEquipList().flat(), ...user.getWearEquipList()].find((e) => e.IDCard === card) as EquipData;
    // Cleared after the setup, so an entry found later comes from the move itself.
    engine.log.clear();

    const ok = move(user, byCard);

    expect(ok).toBe(after !== null);
    expect(snapshot(user)).toBe(after ?? BEFORE);
    const logged = engine.log.entries().some((e) => e.message === "数据出错");
    expect(logged).toBe(after === null);
    if (after === null) expect(JSON.stringify(storedRecord(world.raw, "udata"))).toBe(saved);
    else {
      // The user is fetched anew after the restart, so a move that changed memory but skipped its
      // save fails here.
      world.restart();
      expect(snapshot(world.player().geUserData())).toBe(after);
    }
  });
});

describe("adding pieces", () => {
  it("instance numbers stay unique, also after a record whose counter fell behind", () => {
    const { user } = fixture();
    // With cards 1 to 5 in use, a counter of 1 alone would hand out 2 again. getEquipIDCard also
    // looks at the highest card held, 5, and gives 6.
    user.data.equipIDCard = 1;
    user.addEquipForId(3);
    const cards = [...user.getOwnedEquipList().flat(), ...user.getWearEquipList()].map((e) => e.IDCard);
    expect(new Set(cards).size).toBe(cards.length);
  });

  // 0, -1, 1.5 and NaN fail the whole-number check; 9 passes it and is refused because the table
  // has no entry at index 8.
  it.each([[9], [0], [-1], [1.5], [Number.NaN]])(
    "an id with no row (%s) adds nothing and logs the bad operation",
    (id) => {
      const { world, user } = fixture();
      const stored = JSON.stringify(storedRecord(world.raw, "udata"));
      engine.log.clear();
      user.addEquipForId(id);
      expect(snapshot(user)).toBe(BEFORE);
      expect(JSON.stringify(storedRecord(world.raw, "udata"))).toBe(stored);
      expect(engine.log.entries().some((e) => e.level === "error" && e.message === "数据出错")).toBe(true);
    },
  );

  it("a list with an empty entry adds nothing", () => {
    const { user } = fixture();
    // Each call raises the in-memory counter even if the piece is never stored, so two calls in
    // one list get different cards.
    const fresh = () => ({ ...user.getOwnedEquipList()[0][0], id: 3, type: 3, IDCard: user.getEquipIDCard() });
    // The fit piece comes first: adding while still checking would leave it in the bag.
    user.addManyEquip([fresh(), null]);
    expect(snapshot(user)).toBe(BEFORE);
    user.addManyEquip([fresh(), fresh()]);
    expect(user.getOwnedEquipList()[2]).toHaveLength(2);
  });
});

describe("strengthen clamp", () => {
  it("lowers bag and worn pieces past their row's maximum to it, keeps the others, and saves", () => {
    const { world, user } = fixture();
    // Item 7 has no maximum; the others stop at 3.
    const doc = recordsDoc();
    doc.EquipCfg = (doc.EquipCfg as { id: number }[]).map((r) => (r.id === 7 ? r : { ...r, strengthenMaxLv: 3 }));
    DataMgr.getInstance().setData(doc);
    // Matches the order of `pieces`, bag first and worn last: 1#1, 1#2, 7#3, 2#4, 8#5. The second
    // sits exactly on the maximum and must stay 3.
    const levels = [5, 3, 8, 9, 4];
    const pieces = [...user.getOwnedEquipList().flat(), ...user.getWearEquipList()];
    pieces.forEach((p, i) => {
      p.strengthenLv = levels[i];
    });
    user.clampStrengthen();
    expect(snapshot(user)).toBe("1: 1#1+3 1#2+3 7#3+8 | 2: 2#4+3 || worn: 8#5+3w");
    // Levels were set without a save, so the clamped values can reach the stored record only
    // through the clamp's own save.
    const saved = storedRecord(world.raw, "udata") as { curWearEquip: EquipData[]; ownedEquip: EquipData[][] };
    expect([...saved.ownedEquip.flat(), ...saved.curWearEquip].map((p) => p.strengthenLv)).toEqual([3, 3, 8, 3, 3]);
  });
});
