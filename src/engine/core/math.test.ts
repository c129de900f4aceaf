/*
 * Runs the colour parser over a table of inputs and expected channels, one test per row.
 */
import { describe, expect, it } from "vitest";
import { Color } from "./math";

describe("colour from hex text", () => {
  it.each<[string, [number, number, number, number]]>([
    ["#ff8000", [255, 128, 0, 255]],
    ["ff8000", [255, 128, 0, 255]],
    ["#FF800080", [255, 128, 0, 128]],
    [" #0a0B0c\n", [10, 11, 12, 255]],
    ["#00000000", [0, 0, 0, 0]],
    // Anything else is white.
    ["##ff8000", [255, 255, 255, 255]],
    ["#ff800", [255, 255, 255, 255]],
    ["#ff8000a", [255, 255, 255, 255]],
    ["#ff80zz", [255, 255, 255, 255]],
    ["#ff 800", [255, 255, 255, 255]],
    ["", [255, 255, 255, 255]],
    ["#", [255, 255, 255, 255]],
  ])("%j", (hex, rgba) => {
    // Only outer whitespace is trimmed, so "#ff 800" keeps its inner space, fails the digit check
    // and gives white.
    const c = Color.fromHex(hex);
    expect([c.r, c.g, c.b, c.a]).toEqual(rgba);
  });
});
