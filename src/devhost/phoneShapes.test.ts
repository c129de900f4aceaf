/*
 * Checks that the phone shape parser accepts whole width-by-height texts, answers null for others,
 * and can read the id of each offered shape.
 */
import { describe, expect, it } from "vitest";
import { PHONE_SHAPES, parsePhoneShape } from "./phoneShapes";

describe("phone shapes", () => {
  // "0x0" already fails the pattern's two-digit minimum, before the check for sizes above zero.
  it.each([
    ["390x844", { width: 390, height: 844 }],
    ["768x1024", { width: 768, height: 1024 }],
    ["", null],
    ["window", null],
    ["390x", null],
    ["0x0", null],
    ["390x844; x", null],
  ])("%s reads as %o", (text, size) => {
    expect(parsePhoneShape(text)).toEqual(size);
  });

  it("every offered shape reads back", () => {
    expect(PHONE_SHAPES.every((s) => parsePhoneShape(s.id) !== null)).toBe(true);
  });
});
