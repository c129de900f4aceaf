/*
 * Checks how progress turns into a bar sprite's width or fill range, and how a sprite's size mode
 * and fill range react to assignments. The engine is rebuilt before each test, and bars hang from
 * that scene's Canvas so world positions can be compared. Vertical mode is not exercised here.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../../testing";
import { SpriteFrame } from "../assets/kinds";
import { Node } from "../Node";
import { ProgressBar, ProgressBarMode } from "./ProgressBar";
import { Sprite, SpriteSizeMode, SpriteType } from "./Sprite";

let t: TestEngine;
beforeEach(() => {
  t = resetEngine();
});

const frame = (name: string, width: number, height: number) => new SpriteFrame({ name, width, height });

function bar(mode: ProgressBarMode): { pb: ProgressBar; fill: Sprite } {
  const n = new Node("bar");
  n.setContentSize(200, 20);
  const child = new Node("fill");
  child.setContentSize(200, 20);
  n.addChild(child);
  const fill = child.addComponent(Sprite);
  fill.sizeMode = SpriteSizeMode.CUSTOM;
  const pb = n.addComponent(ProgressBar);
  // Mode goes first because each setter applies at once: under the default horizontal mode,
  // setting `totalLength` at progress 0 would shrink the fill to width 0, and the filled test
  // expects 200.
  pb.mode = mode;
  pb.totalLength = mode === ProgressBarMode.FILLED ? 1 : 200;
  t.scene.getChildByName("Canvas")!.addChild(n);
  return { pb, fill };
}

describe("progress bar", () => {
  it("horizontal: the bar's width follows progress from a pinned left edge", () => {
    const { pb, fill } = bar(ProgressBarMode.HORIZONTAL);
    pb.progress = 0.25;
    expect(fill.node.width).toBe(50);
    // The first apply moved the anchor from the middle to the left edge while the fill was 200
    // wide, shifting x by (0 - 0.5) × 200 = -100. Later width changes leave that edge alone.
    expect(fill.node.getBoundingBoxToWorld().x).toBe(375 - 100);
    pb.progress = 1.5;
    expect(pb.progress).toBe(1);
    expect(fill.node.width).toBe(200);
    expect(fill.node.getBoundingBoxToWorld().x).toBe(375 - 100);
  });

  it("filled: progress becomes the sprite's fill range, reversed as a negative range", () => {
    const { pb, fill } = bar(ProgressBarMode.FILLED);
    fill.type = SpriteType.FILLED;
    pb.progress = 0.4;
    expect(fill.fillRange).toBeCloseTo(0.4);
    pb.reverse = true;
    // Setting `reverse` reapplies the stored progress: min(1, 1) × 0.4, negated.
    expect(fill.fillRange).toBeCloseTo(-0.4);
    expect(fill.node.width).toBe(200);
  });
});

describe("sprite size mode", () => {
  it("takes each new frame's size until the node is resized by hand", () => {
    const n = new Node("icon");
    const s = n.addComponent(Sprite);
    s.spriteFrame = frame("a", 64, 32);
    expect(n.getContentSize()).toEqual({ width: 64, height: 32 });
    s.spriteFrame = frame("b", 10, 10);
    expect(n.getContentSize()).toEqual({ width: 10, height: 10 });
    // Resizing by hand switches the sprite to CUSTOM, so frame "c" leaves the 100 × 100 size
    // alone.
    n.setContentSize(100, 100);
    s.spriteFrame = frame("c", 48, 48);
    expect(n.getContentSize()).toEqual({ width: 100, height: 100 });
    expect(s.sizeMode).toBe(SpriteSizeMode.CUSTOM);
  });

  it.each([
    [1.5, 1],
    [-3, -1],
    [Number.NaN, 0],
  ])("clamps fill range %s to %s", (given, kept) => {
    const s = new Node("s").addComponent(Sprite);
    s.fillRange = given;
    expect(s.fillRange).toBe(kept);
  });
});
