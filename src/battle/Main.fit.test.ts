/*
 * Checks which side the main scene fits, and the visible size that follows, for four window
 * shapes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../engine";
import { bootToMain, resetBattle } from "./battleTestKit";

describe("the main scene fits the canvas to the window", () => {
  beforeEach(() => {
    resetBattle();
  });

  // At 390 wide the scale is 390 / 750 = 0.52, so 844 / 0.52 ≈ 1623 units show in height. The
  // tablet fits 1334 to 1024, leaving 768 × 1334 / 1024 = 1000.5 in width.
  it.each([
    ["a 19.5:9 phone", 390, 844, "width", 750, 844 / 0.52],
    ["a 16:9 phone", 375, 667, "width", 750, 1334],
    ["a 4:3 tablet", 768, 1024, "height", (768 * 1334) / 1024, 1334],
    ["a desktop window", 1100, 800, "height", (1100 * 1334) / 800, 1334],
  ])("on %s (%i × %i) it fits the %s", (_name, w, h, fit, vw, vh) => {
    director.setFrameSize(w, h);
    const main = bootToMain();
    expect([main.isFitWidth, main.isFitHeight]).toEqual([fit === "width", fit === "height"]);
    expect([director.fitWidth, director.fitHeight]).toEqual([fit === "width", fit === "height"]);
    const v = director.getVisibleSize();
    expect(v.width).toBeCloseTo(vw, 6);
    expect(v.height).toBeCloseTo(vh, 6);
  });
});
