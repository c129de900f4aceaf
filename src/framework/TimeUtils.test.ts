/*
 * Checks the time helpers against a clock that the tests set, with the day boundaries at local
 * midnight rather than UTC midnight. Expected moments are built with a fixed offset of eight
 * hours, while the helpers read the local time of the process, so the day and wall-clock cases
 * hold when the process runs in that time zone. Stamps are in seconds; the engine clock takes
 * milliseconds.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../engine/testing";
import TimeUtils from "./TimeUtils";

/** Seconds of a local Asia/Shanghai wall time (UTC+8, no daylight saving). */
function local(y: number, m: number, d: number, hh = 0, mm = 0, ss = 0): number {
  // The hour may go below zero, and Date.UTC then rolls back a day: local midnight on 2 January
  // becomes hour -8, which is 16:00 UTC on 1 January.
  return Date.UTC(y, m - 1, d, hh - 8, mm, ss) / 1000;
}

let t: TestEngine;
beforeEach(() => {
  t = resetEngine();
});

function setNow(seconds: number): void {
  t.clock.set(seconds * 1000);
}

describe("TimeUtils", () => {
  it("reads now in whole seconds from the engine clock", () => {
    t.clock.set(local(2027, 1, 1, 10) * 1000 + 999);
    expect(TimeUtils.GetTimeBySecond()).toBe(local(2027, 1, 1, 10));
    // From 9:58 to 10:00 is 120, so the result is in seconds, whatever the method's name suggests.
    expect(TimeUtils.getDiffMins(local(2027, 1, 1, 9, 58))).toBe(120);
  });

  it.each([
    [
      "one second before midnight, seen just after it",
      local(2027, 1, 1, 23, 59, 59),
      local(2027, 1, 2, 0, 0, 1),
      false,
    ],
    ["midnight itself, seen a second later", local(2027, 1, 2), local(2027, 1, 2, 0, 0, 1), true],
    ["early morning, seen late that evening", local(2027, 1, 2, 0, 0, 1), local(2027, 1, 2, 23, 59, 59), true],
    ["a UTC midnight that is 08:00 local", Date.UTC(2027, 0, 2) / 1000, local(2027, 1, 2, 7, 0, 0), true],
    ["the same clock time a day earlier", local(2027, 1, 1, 12), local(2027, 1, 2, 12), false],
    ["a stamp of 0", 0, local(2027, 1, 2, 12), false],
  ])("compareIsToday: %s", (_what, time, now, expected) => {
    setNow(now);
    // In the 08:00 case, now is 23:00 UTC on 1 January and the stamp is an hour later, on 2
    // January UTC. Both fall on 2 January locally, so the answer is true; comparing UTC days would
    // give false.
    expect(TimeUtils.compareIsToday(time)).toBe(expected);
  });

  it.each([
    [local(2027, 1, 2, 0, 0, 0), local(2027, 1, 2)],
    [local(2027, 1, 2, 7, 59, 59), local(2027, 1, 2)],
    [local(2027, 1, 2, 23, 59, 59), local(2027, 1, 2)],
  ])("dayStart at %d is the local midnight %d", (now, start) => {
    setNow(now);
    // The first two moments still belong to 1 January in UTC, so cutting the stamp to a multiple
    // of 86400 would not give these starts.
    expect(TimeUtils.dayStart()).toBe(start);
  });

  it.each([
    [local(2027, 1, 2), local(2027, 1, 2, 23, 59), 0],
    [local(2027, 1, 2), local(2027, 1, 3, 0, 0, 1), 1],
    [local(2027, 1, 2), local(2027, 1, 9, 12), 7],
    [local(2026, 12, 31), local(2027, 3, 1), 60],
  ])("overDay(%d) at %d is %d", (start, now, days) => {
    setNow(now);
    // Calendar dates are counted, not elapsed time, so one second past the next midnight is
    // already 1. The last row is 1 + 31 + 28 = 60 across the year's end.
    expect(TimeUtils.overDay(start)).toBe(days);
  });

  it.each([
    [1, 119, 1],
    [1, 59, 0],
    [1, 120, 2],
    [2, 7199, 1],
    [2, 7200, 2],
    [3, 3600, 1],
  ])("timeExchange(%d, %d) is %d", (kind, seconds, expected) => {
    expect(TimeUtils.timeExchange(kind, seconds)).toBe(expected);
  });

  it.each([
    [0, "00:00:00", "00:00"],
    [59, "00:00:59", "00:59"],
    [180, "00:03:00", "03:00"],
    [3661, "01:01:01", "61:01"],
    [21600, "06:00:00", "360:00"],
    [360000, "100:00:00", "6000:00"],
    [-5, "00:00:00", "00:00"],
    [90.7, "00:01:30", "01:30"],
  ])("%d seconds read %s and %s", (seconds, hours, minutes) => {
    // Fractions are cut, so 90.7 reads as 90. The leading field is not wrapped: 3661 gives 61
    // minutes, and 360000 gives a three-digit hour.
    expect(TimeUtils.SecondToHours(seconds)).toBe(hours);
    expect(TimeUtils.SecondToMinutes(seconds)).toBe(minutes);
  });

  it.each([
    [local(2027, 1, 2, 0, 0, 0), "00:00:00"],
    [local(2027, 1, 2, 9, 5, 7), "09:05:07"],
    [local(2027, 1, 2, 23, 59, 59), "23:59:59"],
  ])("GetTimeByHours2 at %d reads the local clock %s", (now, text) => {
    setNow(now);
    expect(TimeUtils.GetTimeByHours2()).toBe(text);
  });
});
