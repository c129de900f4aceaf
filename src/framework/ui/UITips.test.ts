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

  it("shows an empty box for no text", () => {
    ui.openUI(UIID.UITips, -1);
    frames(30);
    expect(toasts()[0].getComponent(UITips)?.tips?.plainText).toBe("");
  });
});
