/*
 * Pins down when component hooks run, how nodes are destroyed, how scenes change, how siblings are
 * ordered and how world matrices follow their ancestors. Each test starts from a reset engine and
 * an emptied log; hooks append to a log, director.stepFrames drives the frames, and assertions
 * compare the log or the tree. Activation hooks run inside addChild or a change of active, while
 * start, update and the removal of destroyed nodes wait for a step or a flush, so the place of
 * stepFrames in a test is part of what it checks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../testing";
import { Component, type ComponentClass } from "./Component";
import { director } from "./Director";
import { Node } from "./Node";
import { Scene } from "./Scene";

/**
 * Shared by the tests and the classes they declare. It is emptied through its length, since the
 * hooks hold on to this one array.
 */
const calls: string[] = [];

class Probe extends Component {
  tag = "";
  onLoad() {
    calls.push(`${this.tag}:onLoad`);
  }
  onEnable() {
    calls.push(`${this.tag}:onEnable`);
  }
  start() {
    calls.push(`${this.tag}:start`);
  }
  update() {
    calls.push(`${this.tag}:update`);
  }
  onDisable() {
    calls.push(`${this.tag}:onDisable`);
  }
  onDestroy() {
    calls.push(`${this.tag}:onDestroy`);
  }
}

/**
 * The tag is set after addComponent returns, so a hook running inside that call would log an empty
 * tag. Tests that need the tag on onLoad therefore call this before the node enters the scene.
 */
function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

let t: TestEngine;
beforeEach(() => {
  t = resetEngine();
  calls.length = 0;
});

describe("component lifecycle", () => {
  it("runs nothing until the node enters the running scene, then hooks in order, once each", () => {
    const n = new Node("n");
    probe(n, "a");
    expect(calls).toEqual([]);
    t.scene.addChild(n);
    expect(calls).toEqual(["a:onLoad", "a:onEnable"]);
    director.stepFrames(2);
    // Two steps give two updates but one start, which comes before the first update.
    expect(calls).toEqual(["a:onLoad", "a:onEnable", "a:start", "a:update", "a:update"]);
  });

  it("lets a screen's init run before onLoad: fields set after instantiation are seen in onLoad", () => {
    class Screen extends Component {
      arg = "";
      seen = "";
      onLoad() {
        this.seen = this.arg;
      }
    }
    const n = new Node();
    const s = n.addComponent(Screen);
    // The node is still outside the running scene, so onLoad has not run; it runs inside addChild
    // below and copies this value.
    s.arg = "from init";
    t.scene.addChild(n);
    expect(s.seen).toBe("from init");
  });

  it("toggles onEnable/onDisable with activation, onLoad only the first time", () => {
    const n = new Node();
    probe(n, "a");
    t.scene.addChild(n);
    n.active = false;
    n.active = true;
    expect(calls).toEqual(["a:onLoad", "a:onEnable", "a:onDisable", "a:onEnable"]);
  });

  it("deactivating a parent disables the whole subtree; an inactive child stays out", () => {
    const parent = new Node("p");
    const child = new Node("c");
    const hidden = new Node("h");
    // Inactive before its parent enters the scene, so its probe logs nothing at all, not even
    // onLoad.
    hidden.active = false;
    parent.addChild(child);
    parent.addChild(hidden);
    probe(child, "c");
    probe(hidden, "h");
    t.scene.addChild(parent);
    parent.active = false;
    expect(calls).toEqual(["c:onLoad", "c:onEnable", "c:onDisable"]);
    expect(hidden.activeInHierarchy).toBe(false);
  });

  it.each([
    { name: "a child's onEnable hides the parent", flip: "onEnable", start: true, parentEnds: false },
    { name: "a child's onDisable shows the parent again", flip: "onDisable", start: false, parentEnds: true },
  ])("$name: the later children follow the parent", ({ flip, start, parentEnds }) => {
    // Changes the parent's state from inside the very walk that is spreading that state to the
    // children. The walk must notice, or the later sibling would end up in a state its parent no
    // longer has.
    class Flipper extends Component {
      onEnable() {
        if (flip === "onEnable") this.node.parent!.active = false;
      }
      onDisable() {
        if (flip === "onDisable") this.node.parent!.active = true;
      }
    }
    const parent = new Node("p");
    const first = new Node("first");
    const later = new Node("later");
    first.addComponent(Flipper);
    parent.addChild(first);
    parent.addChild(later);
    probe(later, "later");
    // In the onDisable case entering the scene is only preparation; in the onEnable case it is the
    // action under test, done after the log is cleared.
    if (!start) t.scene.addChild(parent);
    calls.length = 0;
    if (start) t.scene.addChild(parent);
    else parent.active = false;
    director.stepFrames(1);
    expect(parent.activeInHierarchy).toBe(parentEnds);
    expect([first.activeInHierarchy, later.activeInHierarchy]).toEqual([parentEnds, parentEnds]);
    // A step is needed for this: the later sibling must really take part in the frame, or stay out
    // of it, beyond what its flag says.
    expect(calls.includes("later:update")).toBe(parentEnds);
  });

  it("runs start, update and lateUpdate in the order components were first enabled, whichever hooks each has", () => {
    class StartOnly extends Component {
      start() {
        calls.push(`${this.node.name}:start`);
      }
    }
    class UpdateOnly extends Component {
      update() {
        calls.push(`${this.node.name}:update`);
      }
    }
    class LateOnly extends Component {
      lateUpdate() {
        calls.push(`${this.node.name}:late`);
      }
    }
    class All extends Component {
      start() {
        calls.push(`${this.node.name}:start`);
      }
      update() {
        calls.push(`${this.node.name}:update`);
      }
      lateUpdate() {
        calls.push(`${this.node.name}:late`);
      }
    }
    // The first letter of a node's name picks its class, so "a1" and "a2" both get All.
    const kinds: Record<string, ComponentClass> = { s: StartOnly, u: UpdateOnly, l: LateOnly, a: All };
    for (const name of ["a1", "l1", "s1", "u1", "a2", "s2", "l2"]) {
      const n = new Node(name);
      n.addComponent(kinds[name[0]]);
      t.scene.addChild(n);
    }
    director.stepFrames(2);
    // One step's worth: the whole update pass comes before the whole lateUpdate pass, and each
    // keeps the order of enabling. Components without a hook leave no gap, so u1 follows a1
    // directly.
    const once = ["a1:update", "u1:update", "a2:update", "a1:late", "l1:late", "a2:late", "l2:late"];
    expect(calls).toEqual(["a1:start", "s1:start", "a2:start", "s2:start", ...once, ...once]);
  });

  it("starts a component enabled late, or in another's start, on the next step and once, even when a start runs a nested step", () => {
    class Starter extends Component {
      spawn: Node | null = null;
      nested = false;
      start() {
        calls.push(`${this.node.name}:start`);
        // Enters the scene while the start pass is walking its list, so the running pass must not
        // pick the new component up; the nested step does.
        if (this.spawn) t.scene.addChild(this.spawn);
        if (this.nested) director.stepFrames(1);
      }
      update() {
        calls.push(`${this.node.name}:update`);
      }
    }
    const hidden = new Node("hidden");
    hidden.active = false;
    hidden.addComponent(Starter);
    t.scene.addChild(hidden);
    const a = new Node("a");
    const spawned = new Node("spawned");
    spawned.addComponent(Starter);
    // Both fields are set before a enters the scene, so its start sees them.
    Object.assign(a.addComponent(Starter), { spawn: spawned, nested: true });
    t.scene.addChild(a);
    const b = new Node("b");
    b.addComponent(Starter);
    t.scene.addChild(b);
    director.stepFrames(1);
    // The nested step comes inside a's start: b and spawned start there, a is already started.
    const nested = ["b:start", "spawned:start", "a:update", "b:update", "spawned:update"];
    // The last two entries are the outer step going on after the nested one. It had counted two
    // components, a and b, before any start ran: b is not started again, and spawned gets no
    // second update.
    expect(calls).toEqual(["a:start", ...nested, "a:update", "b:update"]);
    calls.length = 0;
    hidden.active = true;
    director.stepFrames(1);
    // Start comes first because the start pass precedes the update pass. Hidden updates last, as
    // it was enabled after the other three, although it entered the scene before them.
    expect(calls).toEqual(["hidden:start", "a:update", "b:update", "spawned:update", "hidden:update"]);
  });

  it("schedules pause while disabled and end with the component", () => {
    const n = new Node();
    t.scene.addChild(n);
    const c = n.addComponent(Component);
    let ticks = 0;
    // Interval 0 fires once per step, so three steps give three ticks.
    c.schedule(() => ticks++, 0);
    director.stepFrames(3);
    expect(ticks).toBe(3);
    n.active = false;
    director.stepFrames(3);
    expect(ticks).toBe(3);
    // Enabled again before the destroy, so that it is the destruction, and not the earlier pause,
    // that keeps the count at 3.
    n.active = true;
    n.destroy();
    director.stepFrames(3);
    expect(ticks).toBe(3);
    expect(c.isScheduled(() => {})).toBe(false);
  });
});

describe("destroy", () => {
  it("is invalid at once and removed at the end of the frame", () => {
    const n = new Node("gone");
    t.scene.addChild(n);
    probe(n, "a");
    n.destroy();
    expect(n.isValid).toBe(false);
    // Destroy only marks the node and queues its removal; until the flush it stays in the tree, so
    // code holding a node has to ask isValid rather than look at its parent.
    expect(n.parent).toBe(t.scene);
    director.stepFrames(1);
    expect(n.parent).toBeNull();
    // Only the tail is compared, because the node was in the scene before it got its probe and
    // earlier hooks are in the log too.
    expect(calls.slice(-2)).toEqual(["a:onDisable", "a:onDestroy"]);
  });

  it("is safe while siblings update and destroy each other", () => {
    const updated: string[] = [];
    class Killer extends Component {
      victims: Node[] = [];
      update() {
        updated.push(this.node.name);
        // The victim is still in the updaters list at this point, and the pass skips it because it
        // is no longer live.
        for (const v of this.victims) v.destroy();
        this.node.destroy();
      }
    }
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    for (const n of [a, b, c]) t.scene.addChild(n);
    a.addComponent(Killer).victims = [b];
    b.addComponent(Killer);
    c.addComponent(Killer);
    director.stepFrames(1);
    // a destroys b before b's turn, so b is missing; c has no one against it and updates once
    // before destroying itself.
    expect(updated).toEqual(["a", "c"]);
    expect(t.scene.children.map((n) => n.name)).toEqual(["Canvas"]);
  });

  it("lets the rest of an update pass run when a hook replaces the scene mid-pass", () => {
    // The old scene's components go at once (its destructions flush inside the hook).
    const updated: string[] = [];
    class Switches extends Component {
      update() {
        updated.push(this.node.name);
        // Flushes the old scene's destructions while runUpdate is walking its list. The flush then
        // builds new lists instead of shrinking the old one; shrunk in place, keep would move from
        // index 3 to 0 and the walk, standing at index 1, would miss it.
        if (this.node.name === "b") director.runSceneImmediate(new Scene("Next"));
      }
      lateUpdate() {
        updated.push(`${this.node.name}:late`);
      }
    }
    const keep = new Node("keep");
    t.scene.addChild(keep);
    director.addPersistRootNode(keep);
    const nodes = ["a", "b", "c"].map((name) => {
      const n = new Node(name);
      t.scene.addChild(n);
      n.addComponent(Switches);
      return n;
    });
    // Added last, so keep stands after b and c in the update order and shows whether the pass goes
    // on beyond the switch.
    keep.addComponent(Switches);
    director.stepFrames(1);
    // c is skipped as destroyed. The lateUpdate pass begins after the switch, so it finds only
    // keep.
    expect(updated).toEqual(["a", "b", "keep", "keep:late"]);
    expect(nodes.map((n) => n.isValid)).toEqual([false, false, false]);
    updated.length = 0;
    director.stepFrames(1);
    expect(updated).toEqual(["keep", "keep:late"]);
  });

  it("siblings destroyed in one frame leave their parent, the survivors keep their order", () => {
    const parent = new Node("parent");
    t.scene.addChild(parent);
    const kids = ["a", "b", "c", "d", "e", "f"].map((name) => {
      const n = new Node(name);
      parent.addChild(n);
      return n;
    });
    class Takes extends Component {
      other: Node | null = null;
      onDestroy() {
        this.other?.destroy();
      }
    }
    // f is destroyed from a's onDestroy, while the batch with a, c and d is being applied. It has
    // to leave the parent within the same step.
    kids[0].addComponent(Takes).other = kids[5];
    for (const i of [0, 2, 3]) kids[i].destroy();
    director.stepFrames(1);
    expect(parent.children.map((n) => n.name)).toEqual(["b", "e"]);
    expect(kids.map((n) => n.parent === parent)).toEqual([false, true, false, false, true, false]);
    // e moved from index 4 to 1, so its index must follow the removals around it.
    expect(kids[4].getSiblingIndex()).toBe(1);
  });

  it("finishes a chain of destroys started from onDestroy, three deep, within the frame", () => {
    class Passes extends Component {
      next: Node | null = null;
      onDestroy() {
        this.next?.destroy();
      }
    }
    const chain = ["a", "b", "c", "d"].map((name) => {
      const n = new Node(name);
      t.scene.addChild(n);
      return n;
    });
    // a, b and c each pass the destroy on and d ends the chain. Each destroy made in onDestroy
    // lands in a new queue, so flushDestroyed has to loop until the queue stays empty.
    for (let i = 0; i < 3; i++) chain[i].addComponent(Passes).next = chain[i + 1];
    // Read once all four nodes exist, so the drop of 4 counts exactly the chain.
    const live = Node.liveCount;
    chain[0].destroy();
    director.stepFrames(1);
    expect(chain.map((n) => n.parent)).toEqual([null, null, null, null]);
    expect(Node.liveCount).toBe(live - 4);
  });

  it("runs onDestroy once even when destroyed twice", () => {
    const n = new Node();
    t.scene.addChild(n);
    probe(n, "a");
    n.destroy();
    n.destroy();
    // The second step would bring out a repeated destruction left over from the first.
    director.stepFrames(2);
    expect(calls.filter((c) => c === "a:onDestroy")).toHaveLength(1);
  });

  it("never loads a component of a node destroyed before it entered the scene", () => {
    const n = new Node();
    probe(n, "a");
    n.destroy();
    t.scene.addChild(n);
    director.stepFrames(1);
    // Not even onDestroy is logged: a component that was not loaded has nothing to tear down.
    expect(calls).toEqual([]);
  });
});

describe("scenes", () => {
  it("changes scene on a later frame, keeping persistent roots without re-running their hooks", () => {
    director.registerScene("Next", () => {
      const s = new Scene("Next");
      // Tagged before the scene runs, so its onLoad is logged under the right name.
      probe(s, "scene");
      return s;
    });
    const ui = new Node("UIRoot");
    t.scene.addChild(ui);
    probe(ui, "ui");
    director.addPersistRootNode(ui);
    const old = new Node("old");
    t.scene.addChild(old);
    probe(old, "old");
    calls.length = 0;
    let launched = 0;
    director.loadScene("Next", () => launched++);
    // Loading only asks for the change. The current scene stays until a frame runs, so the caller
    // can finish its work in it.
    expect(director.getScene()).toBe(t.scene);
    director.stepFrames(1);
    expect(director.getScene()?.name).toBe("Next");
    expect(launched).toBe(1);
    expect(ui.parent).toBe(director.getScene());
    expect(ui.isValid && ui.activeInHierarchy).toBe(true);
    // The old scene is torn down fully before the new one loads. No "ui" entry appears, which is
    // the proof that the persistent root was moved without being disabled. Start and update are
    // filtered out, as they are not what this checks.
    expect(calls.filter((c) => !/start|update/.test(c))).toEqual([
      "old:onDisable",
      "old:onDestroy",
      "scene:onLoad",
      "scene:onEnable",
    ]);
  });

  it("refuses an unknown scene and a second registration", () => {
    expect(director.loadScene("Nope")).toBe(false);
    director.registerScene("Twice", () => new Scene("Twice"));
    expect(() => director.registerScene("Twice", () => new Scene("Twice"))).toThrow();
  });
});

describe("child order", () => {
  const names = (n: Node) => n.children.map((c) => c.name);

  // Four children share zIndex 0 and e has 1; the bar in the expected order marks where e's group
  // begins. Sibling moves work within a group: index 10 for b stops at 3, the last place of its
  // group, and index 0 for e leaves it at 4.
  it.each<[string, (n: Record<string, Node>) => void, string]>([
    ["setSiblingIndex forward", (n) => n.b.setSiblingIndex(2), "a c b d | e"],
    ["setSiblingIndex back", (n) => n.d.setSiblingIndex(1), "a d b c | e"],
    ["setSiblingIndex -1 is the last of its zIndex", (n) => n.a.setSiblingIndex(-1), "b c d a | e"],
    ["an index past its zIndex group stops at the group's edge", (n) => n.b.setSiblingIndex(10), "a c d b | e"],
    ["a higher zIndex stays after the lower ones", (n) => n.e.setSiblingIndex(0), "a b c d | e"],
    ["setAsFirstSibling", (n) => n.c.setAsFirstSibling(), "c a b d | e"],
    ["setAsLastSibling", (n) => n.a.setAsLastSibling(), "b c d a | e"],
  ])("%s", (_name, move, order) => {
    const parent = new Node("p");
    t.scene.addChild(parent);
    const n: Record<string, Node> = {};
    for (const name of ["a", "b", "c", "d", "e"]) {
      n[name] = new Node(name);
      parent.addChild(n[name], name === "e" ? 1 : 0);
    }
    move(n);
    // Hides the outer helper of the same name and puts a bar before the child with zIndex 1.
    const names = () => parent.children.map((c) => (c.zIndex === 1 ? `| ${c.name}` : c.name)).join(" ");
    expect(names()).toBe(order);
    // The new order holds when later children arrive and when a child leaves its zIndex and comes back.
    parent.addChild(new Node("f"));
    // b goes behind e and then returns to the place it had, not to the end of its group: changing
    // zIndex leaves its rank among equals alone.
    n.b.zIndex = 2;
    n.b.zIndex = 0;
    // f has zIndex 0 and arrives last in that group, so "a c b d | e" becomes "a c b d f | e".
    expect(names()).toBe(order.replace(" |", " f |"));
    // Each child's own index must agree with its position in the list after all these moves.
    expect(parent.children.map((c) => c.getSiblingIndex())).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it("keeps children sorted by zIndex, ties in arrival order, re-sorting on every change", () => {
    const root = new Node("root");
    const [a, b, c] = ["a", "b", "c"].map((n) => new Node(n));
    root.addChild(a);
    root.addChild(b, 5);
    root.addChild(c);
    expect(names(root)).toEqual(["a", "c", "b"]);
    a.zIndex = 9;
    expect(names(root)).toEqual(["c", "b", "a"]);
    // c is already a child here; adding it again only gives it the new zIndex, without a second
    // entry.
    root.addChild(c, 10);
    expect(names(root)).toEqual(["b", "a", "c"]);
    // b is alone at zIndex 5, so this moves nothing. On reaching 9 it ties with a and comes
    // second, having arrived later.
    b.setAsLastSibling();
    b.zIndex = 9;
    expect(names(root)).toEqual(["a", "b", "c"]);
  });

  // root > a > (b, b) > c; the first of two same-named children is the one found.
  it.each<[string, string | null]>([
    ["a/b/c", "c"],
    ["/a//b/./c/", "c"],
    ["", "root"],
    ["a/b/..", "a"],
    ["..", null],
    ["a/x", null],
    ["a/b/c/d", null],
  ])("finds %j by path", (path, found) => {
    const root = new Node("root");
    const a = new Node("a");
    const [b1, b2, c] = ["b", "b", "c"].map((n) => new Node(n));
    root.addChild(a);
    a.addChild(b1);
    a.addChild(b2);
    b1.addChild(c);
    // Empty and "." segments are skipped and ".." goes up, but not above the root, which has no
    // parent here.
    const hit = root.getChildByPath(path);
    expect(hit?.name ?? null).toBe(found);
    // Checked by identity as well. Only the first b holds c, so a search that took the second
    // would find nothing.
    if (path === "a/b/c") expect(hit).toBe(c);
  });
});

describe("world space", () => {
  /** The world matrix worked out from scratch, up the parent chain. */
  function fresh(n: Node): number[] {
    let m = n.getLocalMatrix();
    // The parent's matrix is the left operand at each level, giving root times a times b for a
    // node b under a. Swapping the operands would turn and scale offsets in the wrong space.
    for (let p = n.parent; p; p = p.parent) m = p.getLocalMatrix().multiply(m);
    return [m.a, m.b, m.c, m.d, m.tx, m.ty];
  }
  const cached = (n: Node) => {
    const m = n.getWorldMatrix();
    return [m.a, m.b, m.c, m.d, m.tx, m.ty];
  };

  it("stays right through moves, scales, turns and new parents anywhere above, read after each", () => {
    const [root, a, b, c, d] = ["root", "a", "b", "c", "d"].map((n) => new Node(n));
    t.scene.addChild(root);
    root.addChild(a);
    a.addChild(b);
    b.addChild(c);
    root.addChild(d);
    a.setPosition(100, 0);
    b.setPosition(10, 5);
    c.setPosition(1, 1);
    d.setPosition(100, 0);
    const steps: (() => void)[] = [
      () => {},
      () => (root.x = 7),
      () => (a.scale = 2),
      () => (b.angle = 90),
      () => (c.y = -3),
      () => (d.y = 50),
      // A parent in the same place as the old one, then one elsewhere.
      () => b.setParent(d),
      () => (d.y = 0),
      () => b.setParent(a),
      () => b.removeFromParent(),
      () => t.scene.addChild(b),
      () => {
        // b returns to a, then a moves away and back with no read in between. The value of x ends
        // unchanged, yet b's matrix still has to be brought up to date for its new parent.
        a.addChild(b);
        a.x = 0;
        a.x = 100;
      },
      () => (root.scaleY = 0.5),
    ];
    for (const [i, step] of steps.entries()) {
      step();
      // Every node is read after every step, so each step starts from matrices already worked out
      // and a missed update above a node shows at once. The step number and name are there to tell
      // which case failed.
      for (const n of [root, a, b, c, d]) expect([i, n.name, cached(n)]).toEqual([i, n.name, fresh(n)]);
    }
  });
});
