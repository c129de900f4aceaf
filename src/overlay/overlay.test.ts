/*
 * Drives the overlay through the engine with simulated touches and checks the exact messages that
 * reach the host page, plus the storage prefix. Each test starts from a reset engine with the
 * bridge published and the scene booted. A touch is played through `input`, passes the button and
 * the root `gameUI`, and ends as text in the page's `prompts`, from which the helper cuts out what
 * that touch added. Since both nodes can report the same move, the order and number of messages
 * matter as much as their text.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, engine, find, input, MemoryStorage, Sprite } from "../engine";
import { resetEngine, type TestEngine } from "../engine/testing";
import { buttonTouch } from "./buttonTouch";
import { gameUI } from "./gameUI";
import { bootOverlay, OverlayFrames } from "./OverlayScene";
import { OverlaySDK, publishOverlayBridge } from "./OverlaySDK";
import { installOverlayStorage } from "./OverlayStorage";

let t: TestEngine;
// One test renames the game and the others expect "commonUI", so the SDK's state starts over
// before each boot.
beforeEach(() => {
  t = resetEngine();
  OverlaySDK.resetForTest();
  publishOverlayBridge();
  // The atlas is not loaded here, so `OverlayFrames` still holds the drawn placeholders.
  bootOverlay();
  director.stepFrames(1);
});
// Booting sets the shared director to 112 by 252; this keeps that small area from outliving the
// test.
afterEach(() => director.setDesignResolution(750, 1334));

type Step = ["start" | "move" | "end" | "cancel", number, number];
/**
 * Button centres in design units, y growing upward: the root's centre is at y 126 and the buttons
 * sit 63 above and below it, giving 189 and 63. "home" covers y 126 to 252.
 */
const HOME = { x: 56, y: 189 };
const MORE = { x: 56, y: 63 };

/** Plays a touch, returning the messages it sent. */
function touch(steps: Step[]): string[] {
  // `prompts` keeps growing during a test, so only the part after this length belongs to the
  // touch.
  const before = t.page.prompts.length;
  for (const [phase, x, y] of steps) input.dispatch(phase, x, y);
  return t.page.prompts.slice(before);
}
/**
 * Compared as plain text, so x must come before y in the JSON.
 */
const move = (x: number, y: number) => `adkey://tag=touch_move&game=commonUI&args_0={"x":${x},"y":${y}}`;
const EXIT = "adkey://tag=exitWeb&game=commonUI";
const MORE_GAMES = "adkey://tag=inter_more_game&game=commonUI";

describe("taps", () => {
  it.each([
    ["home", HOME, EXIT],
    ["more games", MORE, MORE_GAMES],
  ])("a tap on %s sends its message", (_what, at, text) => {
    expect(
      touch([
        ["start", at.x, at.y],
        ["end", at.x, at.y],
      ]),
    ).toEqual([text]);
  });

  it("names the game as the host says and answers with the orientation", () => {
    expect(
      touch([
        ["start", HOME.x, HOME.y],
        ["end", HOME.x, HOME.y],
      ]),
    ).toEqual([EXIT]);
    const host = t.page.getGlobal("iframeSDK") as { gameShowing(name: string): void };
    host.gameShowing("brambleGate");
    expect(t.page.prompts.at(-1)).toBe("adkey://tag=gameShowing&game=brambleGate&args_0=portrait");
    expect(
      touch([
        ["start", MORE.x, MORE.y],
        ["end", MORE.x, MORE.y],
      ]),
    ).toEqual(["adkey://tag=inter_more_game&game=brambleGate"]);
  });
});

describe("tap or drag on a button", () => {
  const { x, y } = HOME;
  // Each step is measured against the previous position, not the start: two steps of 4 climb 8
  // units and still end as a tap, while a single step of 5 is a drag. That step appears twice
  // because the button and the root both report it.
  it.each<[string, Step[], string[]]>([
    [
      "moves only downward",
      [
        ["start", x, 200],
        ["move", x, 190],
        ["move", x, 170],
        ["end", x, 170],
      ],
      [move(x, 190), move(x, 170), EXIT],
    ],
    [
      "moves up in steps under 5",
      [
        ["start", x, y],
        ["move", x, y + 4],
        ["move", x, y + 8],
        ["end", x, y + 8],
      ],
      [move(x, y + 4), move(x, y + 8), EXIT],
    ],
    [
      "steps up exactly 5",
      [
        ["start", x, y],
        ["move", x, y + 5],
        ["end", x, y + 5],
      ],
      [move(x, y + 5), move(x, y + 5)],
    ],
    [
      "is lifted outside",
      [
        ["start", x, y],
        ["move", x, 20],
        ["end", x, 20],
      ],
      [move(x, 20)],
    ],
    [
      "is cancelled",
      [
        ["start", x, y],
        ["cancel", x, y],
      ],
      [],
    ],
  ])("a touch that %s", (_what, steps, sent) => {
    expect(touch(steps)).toEqual(sent);
  });

  // y 100 lies below the button's lower edge at 126, which rules out a tap for the rest of the
  // touch even though it ends inside, at 188. The 23 moves back rise 4 units at most, so only the
  // root reports them: 24 messages in all.
  it("a drag away and back in small upward steps does not leave the game", () => {
    const back: Step[] = [];
    for (let py = 100; py <= y; py += 4) back.push(["move", x, py]);
    const sent = touch([["start", x, y], ["move", x, 100], ...back, ["end", x, back.at(-1)![2]]]);
    expect(sent).not.toContain(EXIT);
    expect(sent.length).toBe(1 + back.length);
  });

  // The steps in y are +10, +2 and -12, so only the first counts for the button and is sent twice.
  it("reports every move of a drag started on a button, and each counted step twice", () => {
    expect(
      touch([
        ["start", x, 130],
        ["move", 50, 140],
        ["move", 52, 142],
        ["move", 40, 130],
        ["end", 40, 130],
      ]),
    ).toEqual([move(50, 140), move(50, 140), move(52, 142), move(40, 130)]);
  });

  // The second move is judged by its own step, 9 - 2 = 7, which reaches the limit of 5.
  it("shows the pressed frame while held, and the normal one after a counted step or the end", () => {
    const home = find("Canvas/gameTopUI/btn_home")!;
    const look = () => home.getComponent(Sprite)?.spriteFrame;
    input.dispatch("start", x, y);
    expect(look()).toBe(OverlayFrames.btn_home_click);
    expect(home.getComponent(buttonTouch)?.moveFlag).toBe(false);
    input.dispatch("move", x, y + 2);
    expect(look()).toBe(OverlayFrames.btn_home_click);
    input.dispatch("move", x, y + 9);
    expect(look()).toBe(OverlayFrames.btn_home);
    expect(home.getComponent(buttonTouch)?.moveFlag).toBe(true);
    input.dispatch("end", x, y + 9);
    input.dispatch("start", x, y);
    input.dispatch("cancel", x, y);
    expect(look()).toBe(OverlayFrames.btn_home);
  });

  // The second move rises 8 units, so the button alone reports it, once; the first rises 2 and
  // goes unreported.
  it("the root stops reporting drags once it is inactive; the buttons' counted steps remain", () => {
    find("Canvas")!.getComponent(gameUI)!.enabled = false;
    expect(
      touch([
        ["start", x, y],
        ["move", x, y + 2],
        ["move", x, y + 10],
        ["end", x, y + 10],
      ]),
    ).toEqual([move(x, y + 10)]);
  });
});

describe("storage", () => {
  // The raw storage must be in place before installing, because the wrapper takes whatever
  // `engine.storage` holds at that moment.
  it("keeps the overlay's keys under its prefix; clearing leaves the game's keys", () => {
    const raw = new MemoryStorage();
    raw.setItem("brambleGate_x", "game");
    engine.storage = raw;
    installOverlayStorage();
    engine.storage.setItem("x", "overlay");
    expect(raw.getItem("commonUI_x")).toBe("overlay");
    expect(engine.storage.getItem("x")).toBe("overlay");
    engine.storage.clear();
    expect(raw.getItem("commonUI_x")).toBeNull();
    expect(raw.getItem("brambleGate_x")).toBe("game");
  });
});
