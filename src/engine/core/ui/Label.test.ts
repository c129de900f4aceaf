/*
 * Checks text from measuring up to placed lines. The first group calls `measureText` and
 * `breakLines` directly, without a label. The second builds labels on the Canvas of a fresh engine
 * and reads back their lines, font size and node size, for each overflow mode and after resizes
 * made while the label is on or off. The expected numbers rest on widths of 0.55 of the font size
 * for ASCII and the full size for CJK, so at size 20 a letter takes 11 and a Chinese character 20.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../../testing";
import { director } from "../Director";
import { Dirty, Node } from "../Node";
import { Label, LabelOverflow } from "./Label";
import { HorizontalTextAlignment, VerticalTextAlignment } from "./TextComponent";
import { breakLines, measureText } from "./textMetrics";

let t: TestEngine;
beforeEach(() => {
  t = resetEngine();
});

function label(opts: { w?: number; h?: number; overflow?: LabelOverflow; size?: number; lh?: number } = {}): Label {
  const n = new Node("lab");
  n.setContentSize(opts.w ?? 0, opts.h ?? 0);
  t.scene.getChildByName("Canvas")!.addChild(n);
  const l = n.addComponent(Label);
  // The overflow is set before the font settings, because a layout under NONE would replace the
  // requested box with the text's size.
  l.overflow = opts.overflow ?? LabelOverflow.NONE;
  l.fontSize = opts.size ?? 20;
  l.lineHeight = opts.lh ?? 20;
  return l;
}

describe("text metric", () => {
  it.each([
    ["ASCII is 0.55 of the size", "abc", 20, 33],
    ["CJK is the full size", "中文", 20, 40],
    ["full-width punctuation is wide", "（：）", 10, 30],
    ["mixed", "a中", 10, 15.5],
    ["line breaks count nothing", "a\nb", 10, 11],
  ])("%s", (_name, text, size, width) => {
    // Widths are sums of fractions, so they are compared with a tolerance: "a中" at size 10 is 5.5
    // + 10 = 15.5.
    expect(measureText(text, size)).toBeCloseTo(width);
  });

  it.each([
    ["words move whole to the next line", "hello world", 70, ["hello", "world"]],
    ["CJK breaks between any characters", "一二三四五六七", 100, ["一二三四五", "六七"]],
    ["a word longer than the line is cut", "abcdefghij", 50, ["abcd", "efgh", "ij"]],
    ["leading spaces of a paragraph stay, spaces at a soft break go", "  ab   cd", 50, ["  ab", "cd"]],
    ["empty paragraphs are lines", "a\n\nb", 0, ["a", "", "b"]],
  ])("%s", (_name, text, maxWidth, lines) => {
    // At size 20 a width of 50 holds four letters (44) but not five (55), hence "abcd", "efgh",
    // "ij". A width of 0 turns wrapping off, leaving only the breaks written in the text.
    const broken = breakLines([{ text, size: 20 }], maxWidth);
    expect(broken.map((l) => l.pieces.map((p) => p.text).join(""))).toEqual(lines);
  });

  // Lines that need no break are built apart from the wrapping path. A paragraph that must wrap
  // sends the whole text through that path, whose lines before it must be the same.
  it.each([
    ["spaces at the end go across spans", ["ab ", " \t", "  "]],
    ["spaces inside stay", ["a ", " b"]],
    ["carriage returns count nothing", ["a\r\nb", "\rc"]],
    ["empty spans and paragraphs", ["", "x\n\n", "", "y"]],
    ["wide and astral characters", ["中文 ", "😀a", "\ud83d"]],
    ["a word across spans", ["ab", "cd ef"]],
    ["one span", ["only one \t"]],
    ["trailing spaces past the width", [`ab${" ".repeat(45)}`]],
  ])("lines without a break: %s", (_name, texts) => {
    // Each span gets its own size (17, 20, 23), so a piece credited to the wrong span would show
    // up in the comparison.
    const spans = texts.map((text, i) => ({ text, size: 17 + i * 3 }));
    const alone = breakLines(spans, 400);
    // Sixty letters at size 20 are 660 wide, so this added paragraph cannot fit in 400 and must
    // wrap.
    const wrapping = breakLines([...spans, { text: `\n${"w".repeat(60)}`, size: 20 }], 400);
    // More than one extra line proves that the added paragraph really was broken; otherwise the
    // comparison below would not test the wrapping path.
    expect(wrapping.length).toBeGreaterThan(alone.length + 1);
    expect(wrapping.slice(0, alone.length)).toEqual(alone);
    expect(breakLines(spans, 0)).toEqual(alone);
  });

  it("a line that just fits is not broken", () => {
    // Five characters of 11 make exactly 55, which still fits; 0.1 less forces the break, and the
    // space at it is dropped.
    expect(breakLines([{ text: "ab cd", size: 20 }], 55).map((l) => l.width)).toEqual([55]);
    expect(breakLines([{ text: "ab cd", size: 20 }], 54.9).map((l) => l.pieces[0].text)).toEqual(["ab", "cd"]);
  });
});

describe("label overflow", () => {
  it("NONE: the node takes the text's size, without wrapping", () => {
    const l = label({ w: 10, h: 10, lh: 24 });
    l.string = "Hello\n中";
    // "Hello" is 5 × 11 = 55 wide and two lines of 24 make 48; the 10 × 10 box given at the start
    // has no effect.
    expect(l.node.getContentSize()).toEqual({ width: 55, height: 48 });
    expect(l.lines.map((x) => x.text)).toEqual(["Hello", "中"]);
    l.string = 12;
    expect(l.string).toBe("12");
    expect(l.node.width).toBeCloseTo(22);
  });

  it("RESIZE_HEIGHT: wraps at the node's width and grows downwards only", () => {
    const l = label({ w: 100, h: 5, overflow: LabelOverflow.RESIZE_HEIGHT, lh: 30 });
    l.string = "一二三四五六七";
    // Five characters of 20 fill the width of 100, so seven need two lines of 30. At width 200
    // they take 140 and fit on one line, which brings the height back to 30.
    expect(l.node.getContentSize()).toEqual({ width: 100, height: 60 });
    l.node.width = 200;
    expect(l.node.height).toBe(30);
  });

  it("CLAMP keeps the node's size; wrapping follows enableWrapText", () => {
    const l = label({ w: 100, h: 20, overflow: LabelOverflow.CLAMP });
    l.string = "一二三四五六七";
    expect(l.node.getContentSize()).toEqual({ width: 100, height: 20 });
    expect(l.lines).toHaveLength(2);
    l.enableWrapText = false;
    expect(l.lines.map((x) => x.text)).toEqual(["一二三四五六七"]);
  });

  it.each([
    ["one line too wide shrinks to fit the width", { w: 100, h: 40 }, "abcdefgh", false, 22],
    ["wrapped lines too tall shrink until they fit both ways", { w: 100, h: 40 }, "一二三四五六七八九十", true, 20],
    ["text that fits keeps its size", { w: 400, h: 40 }, "abcdefgh", false, 40],
  ])("SHRINK: %s", (_name, box, text, wrap, expected) => {
    const l = label({ ...box, overflow: LabelOverflow.SHRINK, size: 40, lh: 40 });
    l.enableWrapText = wrap;
    l.string = text;
    // Eight letters take 4.4 times the font size, so 22 gives 96.8 and 23 would give 101.2, over
    // the width of 100. In the wrapped case size 20 puts five characters on each of two lines,
    // exactly 100 × 40, while 21 would need three lines.
    expect(l.actualFontSize).toBe(expected);
    expect(l.textWidth).toBeLessThanOrEqual(box.w);
    expect(l.textHeight).toBeLessThanOrEqual(box.h);
    expect(l.node.getContentSize()).toEqual({ width: box.w, height: box.h });
  });

  it.each([
    ["set while it is on", false],
    ["set before it entered the scene", true],
  ])("re-wraps when the node is resized from outside, its overflow %s", (_, early) => {
    let l: Label;
    // Here the overflow is set while the label is outside the scene, so listening for size changes
    // has to start when it is enabled; in the other case the overflow setter starts it.
    if (early) {
      const n = new Node("lab");
      n.setContentSize(200, 100);
      l = n.addComponent(Label);
      l.overflow = LabelOverflow.CLAMP;
      l.fontSize = 20;
      l.lineHeight = 20;
      t.scene.getChildByName("Canvas")!.addChild(n);
    } else l = label({ w: 200, h: 100, overflow: LabelOverflow.CLAMP });
    l.string = "一二三四五六七";
    expect(l.lines).toHaveLength(1);
    l.node.width = 60;
    expect(l.lines.map((x) => x.text)).toEqual(["一二三", "四五六", "七"]);
    // Off, resized, and on again: laid out for the new box.
    l.node.active = false;
    // A label that is off does not listen for size changes, so this resize is noticed only when
    // `onEnable` compares the box with the one last laid out.
    l.node.width = 200;
    l.node.active = true;
    expect(l.lines).toHaveLength(1);
  });

  // Turned on again, a label lays out only when its box changed while it was off.
  it.each<[string, LabelOverflow, (n: Node) => void, (l: Label) => unknown, unknown]>([
    ["CLAMP, narrower", LabelOverflow.CLAMP, (n) => (n.width = 60), (l) => l.lines.length, 3],
    ["SHRINK, lower", LabelOverflow.SHRINK, (n) => (n.height = 10), (l) => l.actualFontSize, 10],
    ["RESIZE_HEIGHT, stretched", LabelOverflow.RESIZE_HEIGHT, (n) => (n.height = 500), (l) => l.node.height, 20],
    ["CLAMP, box unchanged", LabelOverflow.CLAMP, () => {}, (l) => l.lines.length, 1],
  ])("on again after a change while off: %s", (_name, overflow, change, read, expected) => {
    const l = label({ w: 200, h: 100, overflow });
    l.string = "一二三四五六七";
    // Switching off comes before the change, so the size listener cannot do the work and only the
    // check on enabling is tested.
    l.node.active = false;
    change(l.node);
    l.node.active = true;
    expect(read(l)).toBe(expected);
  });

  it.each([
    [HorizontalTextAlignment.LEFT, VerticalTextAlignment.TOP, -100, 40],
    [HorizontalTextAlignment.CENTER, VerticalTextAlignment.CENTER, -20, 0],
    [HorizontalTextAlignment.RIGHT, VerticalTextAlignment.BOTTOM, 60, -40],
  ])("places the line by the alignments (%s, %s)", (h, v, x, y) => {
    const l = label({ w: 200, h: 100, overflow: LabelOverflow.CLAMP });
    l.horizontalAlign = h;
    l.verticalAlign = v;
    l.string = "中文";
    expect(l.lines[0]).toMatchObject({ text: "中文", width: 40, x, y });
    l.node.setAnchorPoint(0, 0);
    // With the anchor in the corner the left edge of the box moves from -100 to 0, so `x` grows by
    // 100 and the lines must be placed again on reading.
    expect(l.lines[0].x).toBe(x + 100);
  });

  it("marks the node's content dirty when the text changes", () => {
    const l = label();
    director.stepFrames(1);
    // Creating the label marks the node too, so the flags are cleared first; only the new text can
    // then set CONTENT.
    l.node.dirty = 0;
    l.string = "x";
    expect(l.node.dirty & Dirty.CONTENT).toBeTruthy();
  });
});
