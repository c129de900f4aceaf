/*
 * Exercises both ways to get a new node tree: building one from a prefab definition and copying an
 * existing node. Most tests share one definition whose root component holds many kinds of field
 * value, and then compare the result by identity to tell shared, mapped and copied values apart.
 * Lifecycle callbacks write to a module-level list, which shows that nothing runs before the tree
 * enters the scene. The engine and that list are reset before each test, so a test must attach its
 * own tree to the current scene.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../../testing";
import { SpriteFrame } from "../assets/kinds";
import { Component } from "../Component";
import { director } from "../Director";
import { Color } from "../math";
import { Node } from "../Node";
import { Label, LabelOverflow } from "../ui/Label";
import { instantiate } from "./instantiate";
import { comp, Prefab, type PrefabDef, ref, registerPrefab } from "./Prefab";

const calls: string[] = [];

class Caption extends Component {
  string = "";
}

/**
 * Neither a plain object nor cloneable, so copyValue treats it as runtime state and answers KEEP
 * when it sits directly in a field.
 */
class Runtime {
  hits = 0;
}

/**
 * The fields cover the branches of copyValue: references, a list, a record, a Map, a cloneable
 * value, an asset, runtime state and a function.
 */
class Panel extends Component {
  count = 0;
  title: Caption | null = null;
  content: Node | null = null;
  items: Node[] = [];
  byName: Record<string, Node | null> = {};
  lookup = new Map<string, Node>();
  tint = new Color(10, 20, 30);
  frame: SpriteFrame | null = null;
  outside: Node | null = null;
  runtime = new Runtime();
  /**
   * Bound to the instance that constructed it, so calling it reveals which panel it belongs to.
   */
  readonly onTap = () => this;
  seenInLoad = "";
  onLoad() {
    calls.push(`onLoad:${this.node.name}`);
    // A snapshot taken during onLoad, to prove that values and references were already in place by
    // then.
    this.seenInLoad = `${this.count}:${this.title?.string}:${this.content?.name}`;
  }
  onEnable() {
    calls.push(`onEnable:${this.node.name}`);
  }
}

/**
 * One object for the whole file, so toBe can show that an asset is passed on by reference and not
 * copied.
 */
const shared = new SpriteFrame({ name: "shared", width: 4, height: 4 });

/**
 * Paired settings differ between x and y, so swapped arguments would show. The references name
 * children that are built after the root's component; they resolve because fromDef sets values
 * only once the whole tree exists.
 */
const PANEL: PrefabDef = {
  name: "Panel",
  x: 10,
  y: -20,
  w: 300,
  h: 200,
  anchor: [0, 1],
  scale: [2, -1],
  angle: 45,
  opacity: 128,
  color: "ff8000",
  zIndex: 3,
  group: "game",
  components: [
    comp(Panel, {
      count: 7,
      title: ref("Title", Caption),
      content: ref("Content"),
      items: [ref("Content/A"), ref("Content/B")],
      byName: { a: ref("Content/A") },
      frame: shared,
    }),
  ],
  children: [
    { name: "Title", components: [comp(Caption, { string: "Shop" })] },
    {
      name: "Content",
      active: false,
      children: [{ name: "A", zIndex: 2 }, { name: "B" }],
    },
  ],
};

let t: TestEngine;
beforeEach(() => {
  t = resetEngine();
  // Emptied in place, since the components push to this same array.
  calls.length = 0;
});

function errors(): string[] {
  return t.log
    .entries()
    .filter((e) => e.level === "error")
    .map((e) => e.message);
}

describe("instantiating a prefab", () => {
  it("builds the tree with its node fields and runs no lifecycle until it enters the scene", () => {
    const root = instantiate(new Prefab(PANEL));
    expect([root.x, root.y, root.width, root.height, root.anchorX, root.anchorY]).toEqual([10, -20, 300, 200, 0, 1]);
    expect([root.scaleX, root.scaleY, root.angle, root.opacity, root.zIndex, root.group]).toEqual([
      2,
      -1,
      45,
      128,
      3,
      "game",
    ]);
    expect(root.color.toHex()).toBe("ff8000");
    expect(root.children.map((c) => c.name)).toEqual(["Title", "Content"]);
    expect(root.getChildByPath("Content")!.active).toBe(false);
    // The definition lists A first, but its zIndex of 2 sorts it behind B.
    expect(root.getChildByPath("Content")!.children.map((c) => c.name)).toEqual(["B", "A"]);
    expect(calls).toEqual([]);

    const panel = root.getComponent(Panel)!;
    // Changed between building and entering the scene; onLoad must see 9 and not the definition's
    // 7.
    panel.count = 9;
    t.scene.addChild(root);
    expect(calls).toEqual(["onLoad:Panel", "onEnable:Panel"]);
    expect(panel.seenInLoad).toBe("9:Shop:Content");
  });

  it("resolves references to nodes, components and lists of them", () => {
    const root = instantiate(new Prefab(PANEL));
    const panel = root.getComponent(Panel)!;
    // Caption is found by class on the Title node, so the field holds the component and not its
    // node.
    expect(panel.title).toBe(root.getChildByName("Title")!.getComponent(Caption));
    expect(panel.content).toBe(root.getChildByName("Content"));
    expect(panel.items).toEqual([root.getChildByPath("Content/A"), root.getChildByPath("Content/B")]);
    expect(panel.byName.a).toBe(root.getChildByPath("Content/A"));
    expect(panel.frame).toBe(shared);
  });

  it("gives every instance its own lists, objects and nodes", () => {
    const prefab = new Prefab(PANEL);
    const a = instantiate(prefab).getComponent(Panel)!;
    const b = instantiate(prefab).getComponent(Panel)!;
    // Both instances come from one cached plan, so separate lists prove that values are copied on
    // every instantiation.
    expect(a.items).not.toBe(b.items);
    expect(a.items[0]).not.toBe(b.items[0]);
    a.byName.extra = null;
    expect(Object.keys(b.byName)).toEqual(["a"]);
    // The definition must stay untouched as well, or later instances would inherit the extra key.
    expect(Object.keys(PANEL.components![0].props!.byName as object)).toEqual(["a"]);
  });

  it.each([
    ["a missing node", ref("Nope"), /no node at "Nope"/],
    ["a node without the component", ref("Content", Caption), /node "Content" has no Caption/],
  ])("sets a reference to %s to null and logs it", (_what, r, message) => {
    // The cast gets past the type check so that the failure is met at run time. resolveRef logs
    // the error and returns null, and building carries on.
    const root = instantiate(
      new Prefab({ name: "P", components: [comp(Panel, { title: r as never })], children: [{ name: "Content" }] }),
    );
    expect(root.getComponent(Panel)!.title).toBeNull();
    expect(errors().some((m) => message.test(m) && m.includes('prefab "P"'))).toBe(true);
  });

  it.each<[string, Partial<Label>, [number, number]?]>([
    ["text, then its size", { string: "-128", fontSize: 30 }],
    ["size, then text", { fontSize: 30, string: "-128" }],
    ["a bold outlined word", { string: "暴击", fontSize: 36, isBold: true, enableOutline: true, outlineWidth: 3 }],
    ["a shrinking label in a box", { overflow: LabelOverflow.SHRINK, string: "一二三四五六", fontSize: 40 }, [100, 40]],
  ])("lays a label out for all of its prefab values: %s", (_what, props, box) => {
    const made = instantiate(
      new Prefab({ name: "P", w: box?.[0], h: box?.[1], components: [comp(Label, props as never)] }),
    );
    // The reference result: the same values assigned one at a time to a label on an ordinary node.
    // The order of the keys must make no difference to the final layout.
    const byHand = new Node("P");
    if (box) byHand.setContentSize(box[0], box[1]);
    Object.assign(byHand.addComponent(Label), props);
    const a = made.getComponent(Label)!;
    const b = byHand.getComponent(Label)!;
    expect(made.getContentSize()).toEqual(byHand.getContentSize());
    expect([a.lines, a.actualFontSize]).toEqual([b.lines, b.actualFontSize]);
    // Rules out a match between two labels that were never laid out.
    expect(made.width).toBeGreaterThan(0);
  });

  it("sets each value as an assignment would: the most derived setter, own fields, in the definition's order", () => {
    const seen: string[] = [];
    class Base extends Component {
      plain = 0;
      set level(v: number) {
        seen.push(`base level ${v}`);
      }
      set name(v: string) {
        seen.push(`base name ${v}`);
      }
    }
    // Overrides level but inherits name, so the setter lookup has to stop at the nearest class for
    // one key and climb to the base for the other.
    class Derived extends Base {
      override set level(v: number) {
        seen.push(`derived level ${v}`);
      }
      get level(): number {
        return 0;
      }
      get shown(): boolean {
        return true;
      }
    }
    const made = (props: Record<string, unknown>) =>
      instantiate(new Prefab({ name: "P", components: [comp(Derived, props as never)] })).getComponent(Derived)!;
    const c = made({ name: "x", level: 2, plain: 5 });
    expect(seen).toEqual(["base name x", "derived level 2"]);
    expect(c.plain).toBe(5);
    // An own property here would mean the value had bypassed the setter and now hides the
    // accessor.
    expect(Object.hasOwn(c, "level")).toBe(false);
    // A getter without a setter refuses the value, as an assignment does.
    expect(() => made({ shown: false })).toThrow(TypeError);
  });

  it("checks props against the component class (the type check fails on the marked lines)", () => {
    // The marked calls below are checked by the compiler: an expected error that does not occur is
    // itself an error. At run time comp just wraps what it is given.
    const spec = comp(Panel, { count: 3, title: ref("Title", Caption), items: [ref("A")], byName: { a: ref("A") } });
    // @ts-expect-error count is a number
    comp(Panel, { count: "3" });
    // @ts-expect-error a node reference where a component is wanted
    comp(Panel, { title: ref("Title") });
    // @ts-expect-error Panel has no such property
    comp(Panel, { nothing: 1 });
    expect(Object.keys(spec.props!)).toEqual(["count", "title", "items", "byName"]);
  });

  it("refuses a second registration of the same bundle and path", () => {
    // The registry lives as long as the module and resetEngine is not what clears it here, so
    // these bundle names should stay unique to this test.
    registerPrefab("prefabTest", "ui/Once", { name: "Once" });
    expect(() => registerPrefab("prefabTest", "ui/Once", { name: "Again" })).toThrow(/registered twice/);
    // The bundle is part of the key, so the same path in another bundle is accepted; a throw here
    // would fail the test.
    registerPrefab("prefabTest2", "ui/Once", { name: "OtherBundle" });
  });
});

describe("copying a node", () => {
  function source(): { root: Node; panel: Panel; outside: Node } {
    const outside = new Node("Outside");
    const root = instantiate(new Prefab(PANEL));
    const panel = root.getComponent(Panel)!;
    // These values are set on the live panel, not in the definition, so a copy can get them only
    // from the node itself.
    panel.outside = outside;
    panel.lookup.set("b", root.getChildByPath("Content/B")!);
    // Differs from the constructed 0, which tells a kept runtime object from a copied one.
    panel.runtime.hits = 5;
    return { root, panel, outside };
  }

  it("copies nodes and component fields, pointing references inside the tree at the copy's own", () => {
    const { root, panel, outside } = source();
    const copy = instantiate(root);
    const cp = copy.getComponent(Panel)!;
    expect(cp).not.toBe(panel);
    expect([copy.x, copy.scaleY, copy.opacity, copy.zIndex, copy.color.toHex()]).toEqual([10, -1, 128, 3, "ff8000"]);
    expect(copy.getChildByPath("Content")!.active).toBe(false);
    expect(copy.getChildByPath("Content")!.children.map((c) => c.name)).toEqual(["B", "A"]);
    expect(cp.count).toBe(7);
    expect(cp.title).toBe(copy.getChildByName("Title")!.getComponent(Caption));
    expect(cp.title!.string).toBe("Shop");
    expect(cp.content).toBe(copy.getChildByName("Content"));
    expect(cp.items).toEqual([copy.getChildByPath("Content/A"), copy.getChildByPath("Content/B")]);
    expect(cp.byName.a).toBe(copy.getChildByPath("Content/A"));
    expect(cp.lookup.get("b")).toBe(copy.getChildByPath("Content/B"));
    // A node outside the copied tree has no counterpart, so TreeCopy.map returns the node itself.
    expect(cp.outside).toBe(outside);
    expect(cp.frame).toBe(shared);
    // Color has a clone() method, so the copy gets an equal but separate object.
    expect(cp.tint).not.toBe(panel.tint);
    expect(cp.tint.equals(panel.tint)).toBe(true);
  });

  it("keeps the copy's own bound functions and runtime objects", () => {
    const { root, panel } = source();
    const cp = instantiate(root).getComponent(Panel)!;
    // copyTree skips function fields; a copied one would still return the original panel.
    expect(cp.onTap()).toBe(cp);
    expect(cp.runtime).not.toBe(panel.runtime);
    expect(cp.runtime.hits).toBe(0);
  });

  it("gives a copy of a running node its own lifecycle, without the original's listeners or destroyed parts", () => {
    const { root } = source();
    t.scene.addChild(root);
    const listener = () => {};
    root.on("custom", listener);
    root.getChildByName("Title")!.getComponent(Caption)!.enabled = false;
    // The destroyed node is no longer valid, so copyNode passes over it even before a frame has
    // run.
    root.getChildByPath("Content/A")!.destroy();
    // Drops the calls made when the original entered the scene, leaving only what the copy causes.
    calls.length = 0;

    const copy = instantiate(root);
    expect(calls).toEqual([]);
    // copyNode carries over a fixed set of node settings, and listeners are not among them.
    expect(copy.hasEventListener("custom")).toBe(false);
    expect(copy.getChildByPath("Content")!.children.map((c) => c.name)).toEqual(["B"]);
    expect(copy.getChildByName("Title")!.getComponent(Caption)!.enabled).toBe(false);
    t.scene.addChild(copy);
    // The copy loads and enables afresh because the lifecycle fields in COMPONENT_INTERNALS are
    // not taken from the running original.
    expect(calls).toEqual(["onLoad:Panel", "onEnable:Panel"]);
    expect(copy.getComponent(Panel)!.enabledInHierarchy).toBe(true);
    // One frame later the original's child list is without A too, matching what the copy had from
    // the start.
    director.stepFrames(1);
    expect(root.getChildByPath("Content")!.children.map((c) => c.name)).toEqual(["B"]);
  });
});
