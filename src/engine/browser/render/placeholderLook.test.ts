/*
 * Checks how a picture's path and its index entry become a look, and which ink goes on a colour.
 * The resolveLook cases take some expected values from deriveLook itself, so they test how the two
 * looks are merged, not what the path yields.
 */
import { describe, expect, it } from "vitest";
import { deriveLook, inkFor, QUALITY_COLOURS, qualityOf, resolveLook } from "./placeholderLook";

describe("placeholder looks", () => {
  // The marker must follow a separator or the start of the path, so the q in "faq3" doesn't count,
  // and only digits 1 to 5 match, which rules out "q7".
  it.each([
    { path: "iconImg/frame_q3", quality: 3 },
    { path: "bookicon_q5", quality: 5 },
    { path: "ui/quality2", quality: 2 },
    { path: "ui/pz_1.png", quality: 1 },
    { path: "ui/q7", quality: 0 },
    { path: "equip_13", quality: 0 },
    { path: "faq3", quality: 0 },
  ])("reads quality $quality from $path", ({ path, quality }) => {
    expect(qualityOf(path)).toBe(quality);
  });

  // toMatchObject compares just the listed fields, so rows without a colour leave the hashed one
  // unchecked. The folder "iconImg" has no say in the shape: "frame_q5" is still a frame.
  it.each([
    { path: "iconImg/frame_q5", shape: "frame", color: QUALITY_COLOURS[4], label: "" },
    { path: "iconImg/bookicon_q2", shape: "icon", color: QUALITY_COLOURS[1], label: "bookicon q2" },
    { path: "ui/btn_close", shape: "button", label: "btn close" },
    { path: "ui/bg_home", shape: "panel", label: "bg home" },
    { path: "ui/hp_bar", shape: "bar", label: "" },
    { path: "ui/star", shape: "rect", label: "star" },
  ])("derives a $shape from $path", ({ path, ...look }) => {
    expect(deriveLook(path)).toMatchObject(look);
  });

  it("is the same for the same path and differs between paths", () => {
    expect(deriveLook("ui/star")).toEqual(deriveLook("ui/star"));
    const colours = new Set(["a", "b", "c", "d", "e", "f"].map((p) => deriveLook(`ui/${p}`).color));
    expect(colours.size).toBeGreaterThan(3);
  });

  it.each([
    {
      name: "the index's own look",
      given: { label: "金", color: "ffd722", shape: "circle" },
      want: { label: "金", color: "ffd722", shape: "circle" },
    },
    {
      name: "a look left at the defaults: the path's",
      given: { label: "", color: "cccccc", shape: "rect" },
      want: deriveLook("ui/btn_ok"),
    },
    {
      name: "a label alone: the path's colour and shape",
      given: { label: "OK", color: "cccccc", shape: "rect" },
      want: { ...deriveLook("ui/btn_ok"), label: "OK" },
    },
  ])("keeps $name", ({ given, want }) => {
    expect(resolveLook("ui/btn_ok", given)).toEqual(want);
  });

  // Brightness is weighted by channel and compared with 0.62: "cd3dfd" comes to about 0.49 and
  // gets white, "ffd722" to about 0.81 and gets the dark ink.
  it.each([
    { color: "ffffff", ink: "#1d1d1d" },
    { color: "ffd722", ink: "#1d1d1d" },
    { color: "202040", ink: "#ffffff" },
    { color: "cd3dfd", ink: "#ffffff" },
  ])("writes on $color in $ink", ({ color, ink }) => {
    expect(inkFor(color)).toBe(ink);
  });
});
