/*
 * Covers marked-up text in two stages: parsing into styled runs, then laying those runs out in
 * lines. Parsing cases flatten the runs into one compact string, so a table row can state text,
 * style and run boundaries together. Layout cases build a component under the Canvas and compare
 * its lines and node size, using a font size of 20 at which each Chinese character is 20 wide.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../../testing";
import { Node } from "../Node";
import { parseRichText, RichText, type RichTextRun } from "./RichText";

let t: TestEngine;
beforeEach(() => {
  t = resetEngine();
});

/** "text#color+b+i+o<color>/<width>@size" per run, joined by "|". */
function describeRuns(runs: readonly RichTextRun[]): string {
  // A run at size 40 gets no "@" suffix because 40 is the parser's default size; another default
  // would add a suffix to nearly every expected string.
  return runs
    .map((r) => {
      let s = r.text;
      if (r.color) s += `#${r.color.toHex()}`;
      if (r.bold) s += "+b";
      if (r.italic) s += "+i";
      if (r.outline) s += `+o${r.outline.color.toHex()}/${r.outline.width}`;
      if (r.size !== 40) s += `@${r.size}`;
      return s;
    })
    .join("|");
}

describe("rich-text parsing", () => {
  it.each([
    ["plain text", "成功领取 金币", "成功领取 金币"],
    ["colour with spaces around = and value", "总数量：<color = #e24f00>3/24</color>", "总数量：|3/24#e24f00"],
    ["space before >", "<color = #fce445 >+5%</color>", "+5%#fce445"],
    ["</c> closes a colour", "<color=#ffffff>攻击力：</c><color=#3bacf3>5~9</color>", "攻击力：#ffffff|5~9#3bacf3"],
    ["outline with spaced attribute", "<outline color=#000000 width = 3>Boss</outline>", "Boss+o000000/3"],
    ["short hex outline", "<outline color=#000 width=2>x</outline>y", "x+o000000/2|y"],
    ["bold and italic", "<b>ATK</b> <i>up</i>", "ATK+b| |up+i"],
    ["size", "<size=30>big</size>small", "big@30|small"],
    ["nesting", "<color=#ff0000>r<b>rb</b>r</color>", "r#ff0000|rb#ff0000+b|r#ff0000"],
    ["closing out of order ends only its own kind", "<b><color=#ff0000>x</b>y</color>", "x#ff0000+b|y#ff0000"],
    ["<br/> and newline become line breaks", "a<br/>b<br />c\nd", "a\nb\nc\nd"],
    ["stray closers and unknown tags are dropped", "</color>a<u>b</u><img src=x/>", "ab"],
    ["a < that starts no tag is text", "1 < 2 and 3>2", "1 < 2 and 3>2"],
    ["unclosed tag runs to the end", "x<color=#00ff00>y", "x|y#00ff00"],
    ["bad colour keeps the default", "<color=#zz12>x</color>", "x"],
    ["adjacent runs of one style merge", "<color=#ff0000>a</color><c=#ff0000>b</c>", "ab#ff0000"],
  ])("%s", (_name, source, expected) => {
    // Parsing pushes text whenever it meets a tag, and equal neighbouring styles merge. In the
    // stray-closer row "a" and "b" are pushed separately, yet come out as the single run "ab". In
    // the out-of-order row `</b>` removes only the bold tag, so "y" stays red.
    expect(describeRuns(parseRichText(source))).toBe(expected);
  });

  it("reads the plain text back through the component", () => {
    const rt = new Node("rt").addComponent(RichText);
    rt.string = "<color = #000000>切换装备或退出界面\n当前进度将</c><color = #ff0000>不予保存</c>噢！";
    expect(rt.plainText).toBe("切换装备或退出界面\n当前进度将不予保存噢！");
  });
});

describe("rich-text layout", () => {
  function make(source: string, maxWidth = 0): RichText {
    const n = new Node("rt");
    t.scene.getChildByName("Canvas")!.addChild(n);
    const rt = n.addComponent(RichText);
    // The font size is also the size given to runs outside a `<size>` tag, so it affects parsing
    // as well as line breaking.
    rt.fontSize = 20;
    rt.lineHeight = 30;
    rt.maxWidth = maxWidth;
    rt.string = source;
    return rt;
  }

  it("wraps at maxWidth across runs, keeping each run's style, and sizes the node", () => {
    // Three characters of 20 fill the 60 exactly; the fourth would reach 80, so it starts the
    // second line.
    const rt = make("<color=#ff0000>一二三</color>四五", 60);
    expect(rt.lines.map((l) => l.runs.map((r) => `${r.text}${r.color ? "#" : ""}`).join("|"))).toEqual([
      "一二三#",
      "四五",
    ]);
    // Two lines of 30 give the height of 60, so the box runs from 30 down to -30 and the line
    // middles fall at 15 and -15.
    expect(rt.node.getContentSize()).toEqual({ width: 60, height: 60 });
    // Lines stack from the top of the box (anchor in the middle).
    expect(rt.lines.map((l) => l.y)).toEqual([15, -15]);
  });

  it("keeps a word whole on the next line and takes the height of a larger run", () => {
    const rt = make("ab <size=40>cd</size>", 50);
    // "ab " fits (33), "cd" at size 40 (44) does not fit after it: it moves down, and its line is 40 high.
    expect(rt.lines.map((l) => l.runs.map((r) => r.text).join(""))).toEqual(["ab", "cd"]);
    // Line height is the larger of `lineHeight` and the line's biggest run: max(30, 20) and
    // max(30, 40).
    expect(rt.lines.map((l) => l.height)).toEqual([30, 40]);
    expect(rt.node.width).toBeCloseTo(44);
  });

  it("without maxWidth only breaks at line breaks", () => {
    const rt = make("一二三四五六七八九十<br/>x");
    expect(rt.lines).toHaveLength(2);
    // Ten characters of 20 stay on one line, and the node takes the width of that widest line.
    expect(rt.node.width).toBe(200);
  });
});
