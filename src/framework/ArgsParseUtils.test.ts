/*
 * Checks that loose picture-load arguments are sorted by type, and texts by their order, wherever
 * the number or callback stands.
 */
import { describe, expect, it } from "vitest";
import { ArgsParseUtils } from "./ArgsParseUtils";

/**
 * Functions are compared by identity, so the shared constant shows that the very callback passed
 * in comes out.
 */
const cb = () => {};

describe("ArgsParseUtils._makeloadSpriteFrameResrgs", () => {
  it.each([
    ["bundle, path, callback", ["iconImg", "equip/1", cb], { bundle: "iconImg", path: "equip/1", callback: cb }],
    [
      "all five",
      ["iconImg", "equip/1", cb, 3600, "bag"],
      { bundle: "iconImg", path: "equip/1", callback: cb, cacheTme: 3600, saveKey: "bag" },
    ],
    ["a cache time before the callback", ["b", "p", 60, cb], { bundle: "b", path: "p", callback: cb, cacheTme: 60 }],
    ["nothing", [], {}],
  ])("sorts %s", (_what, args, expected) => {
    expect(ArgsParseUtils._makeloadSpriteFrameResrgs(...args)).toEqual(expected);
  });
});
