/*
 * Feeds damaged records through the real loading path and checks that they come out usable. The
 * first group puts each bad value into each numeric field and follows it through load, repair,
 * log, backup and restart. The later tests cover lists, equipment pieces and a sum that would pass
 * the largest count. Records are written as JSON text before the world starts, since the checks
 * run when a record is loaded.
 */
import { describe, expect, it } from "vitest";
import { engine } from "../engine";
import { BaseEventName, LoadingProcess } from "../framework/Appcfg";
import { EventMgr } from "../framework/EventMgr";
import { BACKUP_SUFFIX } from "./BaseData";
import { MYSTICAL_SHOP_PERIOD } from "./MysticalShopData";
import { startRecords, storedRecord } from "./recordsTestKit";

const KEY = (suffix: string) => `BrambleGate:${suffix}`;
/**
 * Picks out only the data-error entries, so other log lines do not disturb the counts.
 */
const errors = () => engine.log.entries().filter((e) => e.level === "error" && e.message === "数据出错");

/** Values no stored number may take. */
const BAD: [string, unknown][] = [
  ["negative", -1000],
  ["fractional", 1.5],
  ["1e308", 1e308],
  ["text", "lots"],
  ["nested junk", { a: [1, { b: null }] }],
];

/** Record, field, a sound value, its default, an out-of-range value of its own (the fixture has 3 chapters). */
const FIELDS: [string, string, number, number, unknown][] = [
  ["udata", "goldNum", 700, 0, 2 ** 60],
  ["udata", "inGotNum", 30, 0, 2 ** 60],
  ["udata", "powerNum", 12, 0, 2 ** 60],
  ["udata", "curSec", 2, 1, 1e9],
  ["udata", "curLevel", 3, 1, 6],
  ["udata", "inGotGetCount", 4, 1, 16],
  ["udata", "curGameMultiply", 2, 1, 6],
  ["udata", "bagIndexCount", 24, 18, 1e9],
  ["udata", "equipIDCard", 9, 0, 2 ** 60],
  ["guide", "currentId", 5, 1, 0],
  ["taskData", "curTaskId", 3, 1, 1e9],
  ["taskData", "curTaskParameter", 2, 0, -1],
  ["MysticalShopData", "mysticalShopTime", 600, MYSTICAL_SHOP_PERIOD, 1e300],
  ["trackdata", "iCountStore", 3, 0, 2 ** 60],
];

/**
 * Pairs each field with the five shared bad values and its own out-of-range one: 14 fields give 84
 * cases. 1e308 and 2 ** 60 pass `Number.isInteger`, so only the upper limit refuses them.
 */
const CASES = FIELDS.flatMap(([suffix, field, good, def, own]) =>
  [...BAD, ["out of its range", own] as [string, unknown]].map(
    ([what, value]) => [suffix, field, what, value, good, def] as const,
  ),
);

/**
 * Reads the raw `data` field instead of calling a getter, because a getter that fills in defaults
 * could hide a value that was never repaired.
 */
function fieldOf(world: ReturnType<typeof startRecords>, suffix: string, field: string): unknown {
  const p = world.player();
  const record = {
    udata: p.geUserData(),
    guide: p.getGuideData(),
    taskData: p.getMainTaskData(),
    MysticalShopData: p.getMysticalShopData(),
    trackdata: p.getTrackData(),
  }[suffix] as { data: Record<string, unknown> };
  return record.data[field];
}

describe("stored numbers out of range", () => {
  it.each(CASES)(
    "%s.%s %s: the default, logged once, the text kept aside",
    (suffix, field, _what, value, good, def) => {
      const stored = { [field]: value, other: 1 };
      const text = JSON.stringify(stored);
      // Loading is held back so that the listener below is in place before `preload()` reports its
      // step.
      const world = startRecords({ stored: { [KEY(suffix)]: text }, load: false });
      const steps: unknown[] = [];
      EventMgr.getInstance().on(BaseEventName.Loading, {}, (step) => steps.push(step));
      world.player().preload();

      // A damaged record must not stop or repeat the loading step.
      expect(steps).toEqual([LoadingProcess.PlayerCfg]);
      expect(fieldOf(world, suffix, field)).toBe(def);
      expect(errors()).toHaveLength(1);
      // The backup is the original text, character for character, so nothing the repair replaced
      // is lost.
      expect(world.raw.getItem(`brambleGate_${KEY(suffix)}${BACKUP_SUFFIX}`)).toBe(text);
      expect(storedRecord(world.raw, suffix)?.[field]).toBe(def);

      // The repaired record reads back without a word; a sound value stays as it is.
      engine.log.clear();
      world.restart();
      expect(errors()).toEqual([]);
      // A fresh world with a sound value shows that the check does not simply reset the field to
      // its default.
      const sound = startRecords({ stored: { [KEY(suffix)]: JSON.stringify({ [field]: good }) } });
      expect(fieldOf(sound, suffix, field)).toBe(good);
      expect(errors()).toEqual([]);
    },
  );

  it.each([
    [
      "a count list as long as a chapter of 1e7",
      { enterSecCountArr: new Array(10_000).fill(1) },
      "enterSecCountArr",
      3,
    ],
    ["counts that are junk", { box2CountForSec: [1, -2, "x", null, 4.5].slice(0, 3) }, "box2CountForSec", 3],
    ["a bag that is no list", { ownedEquip: "junk" }, "ownedEquip", 0],
    [
      "a skill book of no row",
      {
        skillBookArr: [
          { id: 1, level: 2, iCount: 0 },
          { id: 1e9, level: 1 },
        ],
      },
      "skillBookArr",
      1,
    ],
    ["a piece of no slot", { curWearEquip: [{ id: 1, type: 9, quality: 1, IDCard: 1 }] }, "curWearEquip", 0],
  ])("%s is cut to its table", (_what, stored, field, length) => {
    const world = startRecords({ stored: { [KEY("udata")]: JSON.stringify(stored) } });
    expect((fieldOf(world, "udata", field) as unknown[]).length).toBe(length);
    // One record gives one log entry, however many places were put right: the junk counts case has
    // two bad entries, -2 and "x", and is still logged once.
    expect(errors()).toHaveLength(1);
  });

  it("a piece keeps its place with its bad numbers put right", () => {
    // Four fields are bad: quality 9, level -3, the text flag and star level 1.5. The others are
    // sound and must survive, and the piece must not be dropped as a whole.
    const piece = {
      id: 2,
      type: 1,
      quality: 9,
      strengthenLv: -3,
      isUnlock: "yes",
      isWear: false,
      IDCard: 4,
      starLevel: 1.5,
    };
    const world = startRecords({ stored: { [KEY("udata")]: JSON.stringify({ ownedEquip: [[piece]] }) } });
    expect(world.player().geUserData().getOwnedEquipList()[0]).toEqual([
      { ...piece, quality: 1, strengthenLv: 0, isUnlock: true, starLevel: 0 },
    ]);
  });

  it("gold added past the largest count stops there", () => {
    const world = startRecords({
      stored: { [KEY("udata")]: JSON.stringify({ goldNum: Number.MAX_SAFE_INTEGER - 1 }) },
    });
    const user = world.player().geUserData();
    // The balance starts 1 below the limit, so all but 1 of the million added is cut off.
    user.addGoldNum(1e6);
    expect(user.getGoldNum()).toBe(Number.MAX_SAFE_INTEGER);
  });
});
