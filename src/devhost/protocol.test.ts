/*
 * Pins down the text messages a page hands the dev host: splitting one into tag, game and
 * arguments, reading a touch point from JSON, and moving the overlay strip to such a point. The
 * functions under test are pure, so the cases share no state and need no order. Both readers
 * answer null for bad input instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { moveOverlay, parseHostMessage, parsePoint } from "./protocol";

describe("parseHostMessage", () => {
  // Arguments stay text, so "-3" and "undefined" are not converted. A skipped index comes back as
  // an empty string: args_1 alone gives ["", "b"].
  it.each([
    { text: "adkey://tag=showBanner&game=brambleGate", msg: { tag: "showBanner", game: "brambleGate", args: [] } },
    {
      text: "adkey://tag=gameShowing&game=brambleGate&args_0=portrait",
      msg: { tag: "gameShowing", game: "brambleGate", args: ["portrait"] },
    },
    {
      text: "adkey://tag=showNativeIcon&game=brambleGate&args_0=11&args_1=-3",
      msg: { tag: "showNativeIcon", game: "brambleGate", args: ["11", "-3"] },
    },
    {
      text: "adkey://tag=showInters&game=brambleGate&args_0=",
      msg: { tag: "showInters", game: "brambleGate", args: [""] },
    },
    {
      text: "adkey://tag=showVideo&game=brambleGate&args_0=undefined",
      msg: { tag: "showVideo", game: "brambleGate", args: ["undefined"] },
    },
    {
      text: 'adkey://tag=touch_move&game=commonUI&args_0={"x":56,"y":126.5}',
      msg: { tag: "touch_move", game: "commonUI", args: ['{"x":56,"y":126.5}'] },
    },
    // Unescaped values: "=" and "&" inside an argument stay part of it.
    {
      text: "adkey://tag=report&game=g&args_0=a=b&c&args_1=d",
      msg: { tag: "report", game: "g", args: ["a=b&c", "d"] },
    },
    { text: "adkey://tag=x&game=g&args_1=b", msg: { tag: "x", game: "g", args: ["", "b"] } },
  ])("$text", ({ text, msg }) => {
    expect(parseHostMessage(text)).toEqual(msg);
  });

  // "hello" and the upper-case form fail the case-sensitive prefix check. The bare prefix and
  // "junk" start with a piece that has no earlier value to join, and "game=g" parses but leaves
  // the tag empty.
  it.each(["hello", "adkey://", "adkey://game=g", "adkey://junk&tag=x", "ADKEY://tag=x&game=g"])(
    "refuses %j",
    (text) => {
      expect(parseHostMessage(text)).toBeNull();
    },
  );
});

describe("moveOverlay", () => {
  const stage = { width: 400, height: 700 };
  const frame = { left: 300, top: 200, width: 56, height: 126 };

  // The design area is 112 by 252 with y up, so this 56 by 126 frame halves it. Touch (0, 252)
  // maps to (0, 0) in the frame, giving left 300 + 0 - 28 = 272 and top 200 + 0 - 63 = 137.
  it.each([
    { what: "a touch at the middle leaves it in place", point: { x: 56, y: 126 }, to: { left: 300, top: 200 } },
    { what: "a touch at the top left moves it up and left", point: { x: 0, y: 252 }, to: { left: 272, top: 137 } },
    {
      what: "a touch at the bottom right moves it down and right",
      point: { x: 112, y: 0 },
      to: { left: 328, top: 263 },
    },
  ])("$what", ({ point, to }) => {
    expect(moveOverlay(frame, point, stage)).toEqual(to);
  });

  it("keeps the strip inside the stage", () => {
    // The limits are 400 - 56 = 344 and 700 - 126 = 574. Here left would be 340 + 56 - 28 = 368
    // and top -63, so both are clamped.
    expect(moveOverlay({ ...frame, left: 340, top: 0 }, { x: 112, y: 252 }, stage)).toEqual({ left: 344, top: 0 });
    expect(moveOverlay({ ...frame, left: 0, top: 570 }, { x: 0, y: 0 }, stage)).toEqual({ left: 0, top: 574 });
  });
});

describe("parsePoint", () => {
  // The string "1" fails the number check, "{x:1}" makes JSON.parse throw, and undefined is turned
  // away before parsing.
  it.each([
    { text: '{"x":56,"y":126}', point: { x: 56, y: 126 } },
    { text: '{"x":1.5,"y":-2}', point: { x: 1.5, y: -2 } },
    { text: '{"x":"1","y":2}', point: null },
    { text: "{x:1}", point: null },
    { text: undefined, point: null },
  ])("$text", ({ text, point }) => {
    expect(parsePoint(text)).toEqual(point);
  });
});
