/*
 * Opens toasts through the UI manager and checks their text, stacking and closing by themselves.
 * Toasts share one list of those showing, so the tests run enough frames for earlier ones to close
 * before expecting a lone toast's position.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UIID } from "../../data/Config";
import type { UIMgr } from "../UIMgr";
import { UITips } from "./UITips";
import { frames, startScreens } from "./uiTestKit";

let ui: UIMgr;
let root: ReturnType<typeof startScreens>["root"];

beforeEach(() => {
  ({ ui, root } = startScreens());
});

const toasts = () => root.children.filter((c) => c.getComponent(UITips));

describe("toasts", () => {
  it("show several at once, each with its own text, and each closes itself", () => {
    for (const text of ["暂无广告", "还未获得奖励", "成功领取 <color=#ffd722>金币</c>x100"])
      ui.openUI(UIID.UITips, -1, text);
    // Long enough for the boxes to reach full height, but short of the 2.4 seconds after which
    // they close.
    frames(60);
    const shown = toasts();
    expect(shown.map((n) => n.getComponent(UITips)?.tips?.plainText)).toEqual([
      "暂无广告",
      "还未获得奖励",
      "成功领取 金币x100",
    ]);
    for (const n of shown) expect(n.getComponent(UITips)?.tipsNode?.scaleY).toBe(1);
    frames(180);
    expect(toasts()).toHaveLength(0);
  });

  it("stack: a new toast pushes those still showing up, so no two boxes cover each other", () => {
    ui.openUI(UIID.UITips, -1, "强化成功");
    // Lets the first toast start before the other two are asked for together, so both late and
    // simultaneous arrivals are covered.
    frames(10);
    ui.openUI(UIID.UITips, -1, "合成栏已满");
    ui.openUI(UIID.UITips, -1, "成功领取 <color=#ffd722>金币</c>x100");
    frames(20);
    const boxes = toasts().map((n) => n.getComponent(UITips)?.tipsNode?.getBoundingBoxToWorld());
    expect(boxes).toHaveLength(3);
    for (let i = 0; i < boxes.length; i++)
      for (let k = i + 1; k < boxes.length; k++) {
        const [a, b] = [boxes[i], boxes[k]];
        if (!a || !b) throw new Error("a toast has no box");
        // All boxes are centred on the same x, so height alone decides. A negative result is the
        // gap between two boxes; zero means that their edges touch.
        const overlap = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
        expect(overlap).toBeLessThanOrEqual(0);
      }
    // The newest is lowest, where a lone toast shows.
    const ys = boxes.map((b) => b?.y ?? 0);
    expect(ys[0]).toBeGreaterThan(ys[1]);
    expect(ys[1]).toBeGreaterThan(ys[2]);
  });

  it("a toast opened after the others closed shows where a lone one does", () => {
    ui.openUI(UIID.UITips, -1, "强化成功");
    // The same wait is used for the later toast, so both are measured at the same point of the
    // animation.
    frames(20);
    const lone = toasts()[0].getComponent(UITips)?.tipsNode?.getBoundingBoxToWorld().y;
    ui.openUI(UIID.UITips, -1, "合成栏已满");
    frames(180);
    expect(toasts()).toHaveLength(0);
    ui.openUI(UIID.UITips, -1, "暂无广告");
    frames(20);
    // If the first box was missing, NaN makes the comparison fail, as no position is close to it.
    expect(toasts()[0].getComponent(UITips)?.tipsNode?.getBoundingBoxToWorld().y).toBeCloseTo(lone ?? Number.NaN);
  });

  // `init` turns a missing text into an empty one, so the word "undefined" must not appear.
  it("shows an empty box for no text", () => {
    ui.openUI(UIID.UITips, -1);
    frames(30);
    expect(toasts()[0].getComponent(UITips)?.tips?.plainText).toBe("");
  });
});
