/*
 * Checks how a stored sign-in record becomes a course day, the days still open and the red state.
 * Loading cleans the stored fields and fixes the course day; later checks work from that day and
 * the list of signed days. Signing stores the record and rechecks the red state, which is
 * announced through an event. Most cases start from a prepared record and a fixed clock.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BACKUP_SUFFIX } from "../data/BaseData";
import { GameConfig } from "../data/Config";
import { TEST_START_MS } from "../engine/testing";
import { CacheUtils } from "../framework/CacheUtils";
import { EventMgr } from "../framework/EventMgr";
import { TimeUtils } from "../framework/TimeUtils";
import { CommonEventName } from "./CommonCfg";
import { pack, startPack, storedPack } from "./testing/comTestKit";

const DAY = 86400;
/** 10:00 local on the test's first day; its day start. */
const NOW = TEST_START_MS / 1000;
const TODAY = NOW - 10 * 3600;

/**
 * Builds a stored record whose first day lies daysAgo days back, so the course day is daysAgo + 1:
 * 2 gives day 3. A negative value puts the first day in the future, which loading clamps to day 1.
 * The last two fields are unknown so that cases can store malformed values.
 */
function record(daysAgo: number, alredyIdx: unknown, lastSignTime: unknown = NOW - DAY) {
  return { lastSignTime, firstLoginTime: TODAY - daysAgo * DAY, firstLoginDayTime: TODAY - daysAgo * DAY, alredyIdx };
}

const sign = () => pack().getSignData();

describe("sign-in course day and can-sign", () => {
  it("a first start makes the record at day 1 with day 1 open", () => {
    startPack();
    expect(sign().getCurentDay()).toBe(1);
    expect(sign().checkTodyCanSign()).toBe(true);
    expect(storedPack("sign")).toEqual({
      lastSignTime: -1,
      firstLoginTime: NOW,
      firstLoginDayTime: TODAY,
      alredyIdx: [],
    });
  });

  // Each row gives the stored record, the course day, whether anything can be signed, and the days
  // open to a make-up. Seven distinct signed days end the course even on day 9, which itself is
  // never in the list. The same day stored seven times collapses to one entry, so days 2 to 7
  // remain open.
  it.each([
    ["day 3, nothing signed", record(2, []), 3, true, [1, 2]],
    ["day 3, today signed, two make-ups left", record(2, [3], NOW - 60), 3, true, [1, 2]],
    ["day 3, all three signed", record(2, [1, 2, 3], NOW - 60), 3, false, []],
    ["a make-up after today's: one left", record(2, [3, 1], NOW - 60), 3, true, [2]],
    ["day 9 with six signed", record(8, [1, 2, 3, 4, 5, 6]), 9, true, [7]],
    ["seven signed", record(8, [7, 1, 2, 3, 4, 5, 6]), 9, false, []],
    ["a clock set back before the first day", record(-2, []), 1, true, []],
    ["repeated, out-of-range and non-number days", record(2, [1, 1, "2", 9, 0, 2.5, null, 1]), 3, true, [2]],
    ["a first day in the future", record(-30, [1]), 1, false, []],
    ["one day stored seven times", record(8, [1, 1, 1, 1, 1, 1, 1]), 9, true, [2, 3, 4, 5, 6, 7]],
  ])("%s", (_name, stored, day, canSign, makeUps) => {
    startPack({ stored: { sign: stored } });
    const s = sign();
    expect(s.getCurentDay()).toBe(day);
    expect(s.checkTodyCanSign()).toBe(canSign);
    // checkReissue only compares the day with the course day, so signed days must be excluded
    // separately. Today's own day is not a make-up and stays out of this list.
    const open = [1, 2, 3, 4, 5, 6, 7].filter((d) => !s.checkIsSigned(d) && s.checkReissue(d));
    expect(open).toEqual(makeUps);
  });

  it("a make-up after today's sign turns the red state off", () => {
    startPack({ stored: { sign: record(2, [3, 1], NOW - 60) } });
    const s = sign();
    // getCanSigned returns the result of the last check and starts false, so a check has to run
    // before it can report true. startSign below runs its own.
    s.checkShowRed();
    expect(s.getCanSigned()).toBe(true);
    s.startSign(2);
    expect(s.getCanSigned()).toBe(false);
    expect(storedPack("sign")).toMatchObject({ alredyIdx: [3, 1, 2], lastSignTime: NOW });
  });

  it("keeps the start's course day across midnight, with nothing to sign once today's is signed", () => {
    const w = startPack();
    sign().startSign(1);
    // From 10:00, 15 hours lead to 01:00 the next day. The course day is computed only on loading,
    // so it stays 1 and day 2 is not open yet.
    w.t.clock.advance(15 * 3600 * 1000);
    expect(TimeUtils.compareIsToday(NOW)).toBe(false);
    expect(sign().getCurentDay()).toBe(1);
    expect(sign().checkCanSign(2)).toBe(false);
    expect(sign().checkTodyCanSign()).toBe(false);
  });

  it("keeps an unreadable record aside and starts anew", () => {
    startPack({ stored: { sign: "{not json" } });
    expect(sign().getCurentDay()).toBe(1);
    expect(sign().getAlredySign()).toEqual([]);
    expect(CacheUtils.getData(`${GameConfig.AppCacheName}sign${BACKUP_SUFFIX}`)).toBe("{not json");
  });

  it("fills unreadable times: the first day becomes today, no sign yet", () => {
    // A time must be stored as a number and the signed days as an array; the text "1,2" is
    // therefore dropped whole, not split.
    startPack({ stored: { sign: { firstLoginDayTime: "x", alredyIdx: "1,2" } } });
    expect(sign().getCurentDay()).toBe(1);
    expect(sign().data).toMatchObject({ firstLoginDayTime: TODAY, lastSignTime: -1, alredyIdx: [] });
  });
});

describe("sign-in red state", () => {
  let events: boolean[];
  beforeEach(() => {
    events = [];
  });
  const listen = () =>
    EventMgr.getInstance().on(CommonEventName.RefreshSignRed, (r: unknown) => events.push(r as boolean));

  it("is announced only when it changes", () => {
    startPack({ stored: { sign: record(1, []) } });
    listen();
    const s = sign();
    s.checkShowRed();
    s.checkShowRed();
    expect(events).toEqual([true]);
    // On course day 2, signing day 2 leaves day 1 open, so the state stays true and no event
    // follows. Signing day 1 then closes the last open day and announces false.
    s.startSign(2);
    expect(events).toEqual([true]);
    s.startSign(1);
    expect(events).toEqual([true, false]);
    s.checkShowRed();
    expect(events).toEqual([true, false]);
  });

  it("starts off and stays off with nothing to sign", () => {
    startPack({ stored: { sign: record(8, [1, 2, 3, 4, 5, 6, 7]) } });
    listen();
    sign().checkShowRed();
    // The announced state begins as false, so a first check that also finds false is no change and
    // emits nothing.
    expect(events).toEqual([]);
    expect(sign().getCanSigned()).toBe(false);
  });
});
