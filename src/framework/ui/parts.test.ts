/*
 * Builds prefabs from the part builders, instantiates them on a freshly reset engine and checks
 * the live nodes: the scroll view's content reference at several depths, and a label's size with
 * and without wrapping.
 */
import { describe, expect, it } from "vitest";
import { instantiate, Prefab, ScrollView } from "../../engine";
import { resetEngine } from "../../engine/testing";
import { label, panel, scrollView } from "./parts";

describe("scrollView", () => {
  it.each([
    ["at the prefab's root", ""],
    ["inside a window", "root"],
    ["two levels down", "root/body"],
  ])("scrolls its own content node %s", (_case, at) => {
    const t = resetEngine();
    // `at` has to name the same parents as the panels built below, because the content path is
    // made from it: "root/body" gives "root/body/List/Content", without "Screen".
    const list = scrollView("List", { w: 300, h: 200, at, content: { name: "Content", w: 300 } });
    const parents = at ? at.split("/") : [];
    // Wraps from the innermost parent outwards, so "body" takes the list before "root" takes
    // "body"; with no parents the list itself comes back.
    const def = parents.reduceRight((child, name) => panel(name, {}, [child]), list);
    const root = instantiate(new Prefab({ name: "Screen", children: [def] }));
    const view = root.getChildByPath(at ? `${at}/List` : "List")?.getComponent(ScrollView);
    expect(view?.content).toBe(root.getChildByPath(at ? `${at}/List/Content` : "List/Content"));
    expect(t.log.entries().filter((e) => e.level === "error")).toEqual([]);
  });
});

describe("label", () => {
  it("wraps at its width and grows downwards only when asked to", () => {
    resetEngine();
    const text = "一二三四五六七八九十".repeat(4);
    const [wrapped, single] = [true, false].map((wrap) =>
      instantiate(new Prefab(label("Lab", text, { w: 200, size: 20, wrap }))),
    );
    expect(wrapped.width).toBe(200);
    // 26 is the plain look's line height for size 20 (20 + 6), so the text must take more than two
    // lines.
    expect(wrapped.height).toBeGreaterThan(2 * 26);
    expect(single.width).toBeGreaterThan(200);
  });
});
