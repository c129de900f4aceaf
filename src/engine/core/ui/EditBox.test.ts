/*
 * Checks text filtering and the editing life of a box without a real input. Before each test a
 * fresh engine gets one box on its Canvas, and a listener on every event type logs the event with
 * the text the box held at that moment. The tests then compare that log after a tap, typing, text
 * set from code and switching the node off.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../../testing";
import { input } from "../Input";
import { Node } from "../Node";
import { EditBox, EditBoxInputMode, filterInput } from "./EditBox";

let t: TestEngine;
let box: EditBox;
let log: string[];
beforeEach(() => {
  t = resetEngine();
  const n = new Node("name");
  n.setContentSize(300, 60);
  t.scene.getChildByName("Canvas")!.addChild(n);
  box = n.addComponent(EditBox);
  box.placeholder = "输入名字";
  log = [];
  for (const type of Object.values(EditBox.EventType)) n.on(type, (b: EditBox) => log.push(`${type}:${b.string}`));
});
afterEach(() => {
  // The editor is static, so one installed by a test would stay for the next.
  EditBox.editor = null;
});

describe("edit box", () => {
  it.each([
    [EditBoxInputMode.ANY, "a b\nc", "a b\nc"],
    [EditBoxInputMode.SINGLE_LINE, "a b\nc", "a bc"],
    [EditBoxInputMode.NUMERIC, "12a-3.5", "1235"],
    [EditBoxInputMode.DECIMAL, "1.2.3x", "1.23"],
    [EditBoxInputMode.PHONE_NUMBER, "+86 (10) 5-x", "+86 (10) 5-"],
  ])("input mode %s keeps what it allows", (mode, typed, kept) => {
    // DECIMAL keeps only the first dot: "1.2.3x" loses the x, then "1." is joined to "23".
    expect(filterInput(typed, mode)).toBe(kept);
  });

  it("a tap starts editing through the installed editor; typing is cut to maxLength; return ends it", () => {
    const calls: string[] = [];
    EditBox.editor = { begin: (b) => calls.push(`begin:${b.node.name}`), end: () => calls.push("end") };
    box.maxLength = 4;
    input.dispatch("start", 375, 667);
    input.dispatch("end", 375, 667);
    expect(box.isEditing).toBe(true);
    // The real input covers the box while editing.
    expect(box.textLabel!.node.active || box.placeholderLabel!.node.active).toBe(false);
    box.applyInput("小明同学你好");
    // The six characters typed before were already cut to these four, so this call returns early
    // and logs no second "text-changed".
    box.applyInput("小明同学");
    box.submit();
    expect(box.string).toBe("小明同学");
    expect(calls).toEqual(["begin:name", "end"]);
    expect(log).toEqual([
      "editing-did-began:",
      "text-changed:小明同学",
      "editing-return:小明同学",
      "editing-did-ended:小明同学",
    ]);
  });

  it("text set from code is cut to maxLength, sends nothing, and swaps placeholder for text", () => {
    expect(box.placeholderLabel!.node.active).toBe(true);
    expect(box.placeholderLabel!.string).toBe("输入名字");
    box.string = "x".repeat(30);
    expect(box.string).toHaveLength(20);
    expect(box.textLabel!.string).toBe(box.string);
    expect([box.textLabel!.node.active, box.placeholderLabel!.node.active]).toEqual([true, false]);
    // A negative limit stops the cutting, but characters already cut are gone, so a new text is
    // set.
    box.maxLength = -1;
    box.string = "y".repeat(30);
    expect(box.string).toHaveLength(30);
    expect(log).toEqual([]);
  });

  it("turning the box off ends editing", () => {
    box.focus();
    // Deactivation ends editing through `blur`, not `submit`, so no "editing-return" is logged.
    box.node.active = false;
    expect(box.isEditing).toBe(false);
    expect(log).toEqual(["editing-did-began:", "editing-did-ended:"]);
  });
});
