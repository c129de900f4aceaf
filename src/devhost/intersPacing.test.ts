/*
 * Checks the interstitial pacing at the edges of its time limits, and how the pacing option is
 * read; times are passed in as numbers, so no clock is involved.
 */
import { describe, expect, it } from "vitest";
import { declineInters, type IntersHistory, parseIntersPacing } from "./intersPacing";

const S = 1000;
/**
 * Not 0, so the quiet-start cases fail if play time is not counted from the first start.
 */
const start = 1_000_000;

describe("interstitial pacing", () => {
  // Times are offsets from `start`. At 180 s less 1 ms the remaining 1 ms rounds up to "1 s left";
  // at exactly 180 s the request is shown.
  it.each([
    ["a new player's first request", "paced", 5 * S, null, /first 3 minutes \(175 s left\)/],
    ["the last second of the quiet start", "paced", 180 * S - 1, null, /first 3 minutes \(1 s left\)/],
    ["the first request after 3 minutes", "paced", 180 * S, null, null],
    ["a request 59 s after one shown", "paced", 300 * S, 241 * S, /one per 60 s \(next in 1 s\)/],
    ["a request 60 s after one shown", "paced", 300 * S, 240 * S, null],
    ["a new player's request, every request shown", "every", 1 * S, null, null],
    ["a request 1 s after one, every request shown", "every", 300 * S, 299 * S, null],
  ] as const)("%s", (_what, pacing, at, shownAt, declined) => {
    const history: IntersHistory = { firstStart: start, lastShown: shownAt === null ? null : start + shownAt };
    const why = declineInters(pacing, start + at, history);
    if (declined === null) expect(why).toBeNull();
    else expect(why).toMatch(declined);
  });

  it.each([
    ["every", "every"],
    ["paced", "paced"],
    [null, "paced"],
    ["EVERY", "paced"],
    ["1", "paced"],
  ])("the option %s reads as %s", (text, pacing) => {
    expect(parseIntersPacing(text)).toBe(pacing);
  });
});
