/*
 * Feeds sample logs to the CI's awk script and checks the one line of totals it prints.
 */
import { execFileSync } from "node:child_process";
import path from "node:path";
import { describe, expect, it } from "vitest";

const script = path.join(import.meta.dirname, "..", ".ci", "summary.awk");
const summary = (log: string) => execFileSync("awk", ["-f", script], { input: log, encoding: "utf8" }).trim();

describe("CI closing line", () => {
  it("adds up passed, failed and skipped tests over every suite's summary", () => {
    const log = [
      " Test Files  1 failed | 70 passed | 1 skipped (72)",
      "      Tests  2 failed | 1100 passed | 3 skipped (1105)",
      "noise: 5 passed",
      "      Tests  12 passed | 1 skipped | 2 todo (15)",
    ].join("\n");
    expect(summary(log)).toBe("1112 passed, 2 failed, 6 skipped");
  });

  it("says 0 of each when no suite ran", () => {
    expect(summary("npm ERR! missing script\n")).toBe("0 passed, 0 failed, 0 skipped");
  });
});
