/*
 * Checks the more-games button from mounting to tapping: the component asks the host for a flag,
 * the flag sets the node's opacity, and taps send a request of their own. Host answers are given
 * by calling iframeSDK directly, so the page-global bridge is not needed here.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button, input, Node } from "../engine";
import { resetEngine, type TestEngine } from "../engine/testing";
import iframeSDK from "./iframeSDK";
import oppoMoreGame from "./oppoMoreGame";

let t: TestEngine;
beforeEach(() => {
  t = resetEngine();
  // Drops the flag callback that the previous test's component left in the static slot.
  iframeSDK.resetForTest();
});

function mount(): Node {
  const node = new Node("BtnMoreGame");
  node.setContentSize(100, 100);
  node.setPosition(375, 667);
  node.addComponent(oppoMoreGame);
  t.scene.addChild(node);
  return node;
}

function tap(): void {
  // Both events hit the node's own position, so together they count as one click.
  input.dispatch("start", 375, 667);
  input.dispatch("end", 375, 667);
}

describe("oppoMoreGame", () => {
  it("starts transparent and asks the host whether to show", () => {
    const node = mount();
    expect(node.opacity).toBe(0);
    expect(t.page.prompts).toEqual(["adkey://tag=getOPPOShowMoreGameFlag&game=brambleGate"]);
    const button = node.getComponent(Button)!;
    expect(button.zoomScale).toBe(0.9);
    expect(button.clickEvents).toHaveLength(1);
  });

  it.each([
    [true, 255],
    [1, 255],
    [false, 0],
    [0, 0],
  ])("shows itself when the host's flag is %j (opacity %d)", (flag, opacity) => {
    const node = mount();
    iframeSDK.getOPPOShowMoreGameCallBack(flag);
    expect(node.opacity).toBe(opacity);
  });

  it("while transparent still takes taps, each asking the host for more games", () => {
    const node = mount();
    iframeSDK.getOPPOShowMoreGameCallBack(false);
    // Drops the flag request sent while mounting, leaving only what the taps send.
    t.page.prompts.length = 0;
    tap();
    tap();
    expect(node.opacity).toBe(0);
    expect(t.page.prompts).toEqual([
      "adkey://tag=showOPPOMoreGame&game=brambleGate",
      "adkey://tag=showOPPOMoreGame&game=brambleGate",
    ]);
  });

  it("keeps a button the node already has, with this component as its one click handler", () => {
    const node = new Node("BtnMoreGame");
    const own = node.addComponent(Button);
    // A handler that must disappear: initButton assigns a new one-element array instead of adding
    // to the old one, which would give 2.
    own.clickEvents.push(() => {});
    node.addComponent(oppoMoreGame);
    t.scene.addChild(node);
    expect(node.getComponent(Button)).toBe(own);
    expect(own.clickEvents).toHaveLength(1);
  });
});
