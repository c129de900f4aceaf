/*
 * Feeds BrowserClock hand-set wall and monotonic readings to check which source its time follows.
 */
import { describe, expect, it } from "vitest";
import { BrowserClock } from "./BrowserClock";

describe("BrowserClock", () => {
  // Each row: wall and monotonic readings after the start (wall 1_000_000, monotonic 50), and the expected time.
  it.each([
    { what: "follows the frame clock between whole milliseconds", wall: 1_000_016, mono: 66.7, now: 1_000_016.7 },
    { what: "keeps the frame clock through a small wall drift", wall: 1_000_900, mono: 50, now: 1_000_000 },
    { what: "jumps to the wall clock after the device slept", wall: 1_000_000 + 3_600_000, mono: 60, now: 4_600_000 },
    { what: "follows a wall clock set back", wall: 500_000, mono: 60, now: 500_000 },
  ])("$what", ({ wall, mono, now }) => {
    let w = 1_000_000;
    let m = 50;
    const clock = new BrowserClock(
      () => w,
      () => m,
    );
    // The constructor already took the offset 1_000_000 - 50 = 999_950, so a monotonic 66.7 gives
    // 1_000_016.7. That is 0.7 ms from the wall reading, under the 1000 ms limit, and is kept.
    w = wall;
    m = mono;
    expect(clock.nowMs()).toBeCloseTo(now, 6);
  });

  it("stays smooth after a resync", () => {
    let w = 1_000_000;
    let m = 0;
    const clock = new BrowserClock(
      () => w,
      () => m,
    );
    w = 9_000_000;
    m = 10;
    expect(clock.nowMs()).toBe(9_000_000);
    // The resync left an offset of 9_000_000 - 10 = 8_999_990, so 26.5 must give 9_000_016.5 with
    // its fraction.
    w = 9_000_016;
    m = 26.5;
    expect(clock.nowMs()).toBeCloseTo(9_000_016.5, 6);
  });
});
