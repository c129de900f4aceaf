/*
 * Runs SceneRenderer on a real engine scene and a bare Pixi container, with no canvas renderer,
 * and checks the views it leaves behind. The tests build nodes under the scene's Canvas or the
 * scene itself, call `sync`, and read the mirrored containers through `viewOf`. Many sync once
 * before making a change, which creates the views and clears the dirty bits, so the next `sync`
 * shows that change alone. The second group starts from a tree already left still, where the walk
 * reaches a deep node only if every ancestor on its path has been flagged.
 */
import type { Container, Graphics as PixiGraphics } from "pixi.js";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../core/Director";
import { Color } from "../../core/math";
import { Node } from "../../core/Node";
import { Scene } from "../../core/Scene";
import { Graphics } from "../../core/ui/Graphics";
import { Mask } from "../../core/ui/Mask";
import { Sprite } from "../../core/ui/Sprite";
import { resetEngine } from "../../testing";
import type { SceneRenderer as SceneRendererClass } from "./SceneRenderer";

// Pixi reads the navigator when its modules load; Node 20 has none.
let SceneRenderer: typeof SceneRendererClass;
let drawnComponent: typeof import("./SceneRenderer").drawnComponent;
let PixiContainer: typeof Container;
beforeAll(async () => {
  // Must run before the imports below, because loading SceneRenderer loads pixi.js as well. A
  // navigator that already exists is left alone.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
  ({ SceneRenderer, drawnComponent } = await import("./SceneRenderer"));
  ({ Container: PixiContainer } = await import("pixi.js"));
});

let scene: Scene;
let canvas: Node;
let r: SceneRendererClass;
let stage: Container;

beforeEach(() => {
  scene = resetEngine().scene;
  canvas = scene.getChildByName("Canvas")!;
  stage = new PixiContainer();
  // `viewOf` and `entryOf` accept only entries owned by this renderer, so entries made in an
  // earlier test cannot leak into the next.
  r = new SceneRenderer(stage);
});

function add(parent: Node, name: string, opts: { x?: number; y?: number; z?: number; box?: boolean } = {}): Node {
  const n = new Node(name);
  n.setPosition(opts.x ?? 0, opts.y ?? 0);
  // With `box` the node has content, whose display is put at child 0 of its view. Without it the
  // view holds only what its children bring.
  if (opts.box) {
    n.setContentSize(100, 50);
    n.addComponent(Graphics).rect(-50, -25, 100, 50).fill();
  }
  parent.addChild(n, opts.z);
  return n;
}

/** Names of the nodes whose views sit under a node's view, in draw order. */
function drawOrder(n: Node): string[] {
  // Maps views back to node names. Children that are no node's view, such as the node's own
  // drawing, have no name here and are filtered out at the end.
  const names = new Map<unknown, string>();
  scene.walk((k) => names.set(r.viewOf(k), k.name));
  const v = r.viewOf(n)!;
  // Under a mask the children's views hang in the clipped layer. Views are labelled with their
  // node's name, so a child node named "clip" would be mistaken for that layer.
  const host = v.children.find((c) => c.label === "clip") ?? v;
  return host.children.map((c) => names.get(c)).filter((name): name is string => !!name);
}

describe("scene renderer", () => {
  it("mirrors the tree in zIndex order and places views where their nodes are", () => {
    add(canvas, "a", { x: 10, y: 20 });
    add(canvas, "b", { z: -1 });
    const c = add(canvas, "c", { z: 2 });
    c.angle = 90;
    c.setScale(2, 3);
    expect(r.sync(scene)).toBe(true);
    expect(drawOrder(canvas)).toEqual(["b", "a", "c"]);
    const a = r.viewOf(canvas.getChildByName("a")!)!;
    expect([a.position.x, a.position.y]).toEqual([10, 20]);
    const cv = r.viewOf(c)!;
    expect(cv.rotation).toBeCloseTo(Math.PI / 2);
    expect([cv.scale.x, cv.scale.y]).toEqual([2, 3]);

    // The zIndex 5 now passes c's 2. `placeKids` puts a first, then c, and then finds b already
    // last.
    canvas.getChildByName("b")!.zIndex = 5;
    r.sync(scene);
    expect(drawOrder(canvas)).toEqual(["a", "c", "b"]);
  });

  it("re-syncs only what changed, and nothing on a still frame", () => {
    const a = add(canvas, "a", { box: true });
    add(canvas, "b", { box: true });
    r.sync(scene);
    expect(r.sync(scene)).toBe(false);
    expect(r.stats.synced).toBe(0);

    a.x = 40;
    expect(r.sync(scene)).toBe(true);
    // Only nodes with bits to apply are counted, so the ancestors walked through on the way to `a`
    // add nothing.
    expect(r.stats.synced).toBe(1);
    expect(r.viewOf(a)!.position.x).toBe(40);
    expect(a.dirty).toBe(0);
    expect(r.sync(scene)).toBe(false);
  });

  it("applies opacity to the subtree and the colour to the node's own drawing only", () => {
    const a = add(canvas, "a", { box: true });
    const child = add(a, "child", { box: true });
    // 51 / 255 = 0.2, set on the view, so Pixi passes it down to the children. The colour goes to
    // the content's display instead, which is why the child's tint stays white.
    a.opacity = 51;
    a.color = new Color(255, 0, 0, 128);
    r.sync(scene);
    const view = r.viewOf(a)!;
    expect(view.alpha).toBeCloseTo(0.2);
    const own = view.children[0] as PixiGraphics;
    expect(own.tint).toBe(0xff0000);
    expect(own.alpha).toBeCloseTo(128 / 255);
    const childOwn = r.viewOf(child)!.children[0] as PixiGraphics;
    expect(childOwn.tint).toBe(0xffffff);
  });

  it("hides inactive subtrees and catches up on what changed while hidden", () => {
    const a = add(canvas, "a");
    const inner = add(a, "inner", { box: true });
    r.sync(scene);
    a.active = false;
    r.sync(scene);
    expect(r.viewOf(a)!.visible).toBe(false);

    inner.x = 70;
    r.sync(scene);
    // The hidden node keeps its transform bit instead of applying it, so the view still has the
    // old position.
    expect(r.viewOf(inner)!.position.x).toBe(0);
    a.active = true;
    r.sync(scene);
    expect(r.viewOf(a)!.visible).toBe(true);
    expect(r.viewOf(inner)!.position.x).toBe(70);
  });

  it("hides a node's drawing while its component is disabled", () => {
    const a = add(canvas, "a", { box: true });
    r.sync(scene);
    const own = r.viewOf(a)!.children[0];
    a.getComponent(Graphics)!.enabled = false;
    expect(r.sync(scene)).toBe(true);
    // `drawnComponent` falls back to the disabled component, so the same display is kept and only
    // its `renderable` flag flips.
    expect(own.renderable).toBe(false);
    a.getComponent(Graphics)!.enabled = true;
    r.sync(scene);
    expect(own.renderable).toBe(true);
  });

  it.each([
    { what: "a picture added over a disabled placeholder drawing", graphicsOn: false, shows: "Sprite" },
    { what: "two enabled drawings", graphicsOn: true, shows: "Graphics" },
  ])("draws the first enabled drawing of a node: $what", ({ graphicsOn, shows }) => {
    // The Graphics is added before the Sprite, and the node's own component order decides: an
    // enabled Graphics wins even though the renderer's table lists Sprite first.
    const a = add(canvas, "a", { box: true });
    a.getComponent(Graphics)!.enabled = graphicsOn;
    a.addComponent(Sprite);
    expect(drawnComponent(a)?.comp.constructor.name).toBe(shows);
  });

  it("keeps a node's only drawing while it is disabled", () => {
    const a = add(canvas, "a", { box: true });
    a.getComponent(Graphics)!.enabled = false;
    expect(drawnComponent(a)?.comp).toBe(a.getComponent(Graphics));
  });

  it("drops the views of destroyed nodes and keeps those of nodes moved elsewhere", () => {
    const a = add(canvas, "a");
    const b = add(canvas, "b");
    const moved = add(a, "moved", { box: true });
    const gone = add(a, "gone", { box: true });
    r.sync(scene);
    const movedView = r.viewOf(moved)!;
    const goneView = r.viewOf(gone)!;

    moved.setParent(b);
    a.destroy();
    director.stepFrames(1);
    r.sync(scene);
    expect(r.viewOf(moved)).toBe(movedView);
    // Disposing of a's entry only detaches this view, since its node is still valid. The walk into
    // b then finds the same entry through `renderData`.
    expect(movedView.parent).toBe(r.viewOf(b));
    expect(goneView.destroyed).toBe(true);
    expect(drawOrder(canvas)).toEqual(["b"]);
  });

  it("frees the drawing of a node destroyed while out of the tree", () => {
    const a = add(canvas, "a", { box: true });
    r.sync(scene);
    const own = r.viewOf(a)!.children[0];
    a.removeFromParent();
    r.sync(scene);
    a.destroy();
    director.stepFrames(1);
    // No `sync` runs after the destroy, so the component's destroy hook has to free the drawing by
    // itself.
    expect(own.destroyed).toBe(true);
  });

  it("gives a new scene new views, and carries a persistent node's view into it", () => {
    const keep = add(scene, "keep", { box: true });
    director.addPersistRootNode(keep);
    r.sync(scene);
    const keptView = r.viewOf(keep)!;
    const oldRoot = r.viewOf(scene)!;

    const next = new Scene("Next");
    director.runSceneImmediate(next);
    r.sync(next);
    // The new root is walked before the old one is disposed of. By then the kept entry's parent is
    // the new root, so the old root's disposal passes over it.
    expect(r.viewOf(keep)).toBe(keptView);
    expect(keptView.parent).toBe(r.viewOf(next));
    expect(oldRoot.destroyed).toBe(true);
    expect(stage.children).toEqual([r.viewOf(next)]);
  });

  it.each([false, true])("clips a mask's descendants but not its own drawing (inverted: %s)", (inverted) => {
    const m = add(canvas, "m", { box: true });
    m.addComponent(Mask).inverted = inverted;
    add(m, "inside", { box: true });
    r.sync(scene);
    const view = r.viewOf(m)!;
    const layer = view.children.find((c) => c.label === "clip")!;
    expect(layer.mask).not.toBeNull();
    expect(drawOrder(m)).toEqual(["inside"]);
    expect(layer.parent).toBe(view);
    // The node's own drawing sits outside the clipped layer.
    expect(view.children.indexOf(layer)).toBeGreaterThan(0);

    // Removing the mask has to move the children's views back into the node's view before the
    // layer is destroyed.
    m.getComponent(Mask)!.destroy();
    director.stepFrames(1);
    r.sync(scene);
    expect(view.children.some((c) => c.label === "clip")).toBe(false);
    expect(drawOrder(m)).toEqual(["inside"]);
  });
});

describe("scene renderer after still frames", () => {
  type Chain = { top: Node; mid: Node; leaf: Node };
  /** canvas > top > mid > leaf, synced and then left still for two frames. */
  function stillChain(): Chain {
    const top = add(canvas, "top");
    const mid = add(top, "mid");
    const leaf = add(mid, "leaf", { box: true });
    add(canvas, "other", { box: true });
    r.sync(scene);
    r.sync(scene);
    // Proves nothing is pending, so a later `true` can come only from the test's own change.
    expect(r.sync(scene)).toBe(false);
    return { top, mid, leaf };
  }

  it.each<[string, (n: Chain) => void, (n: Chain) => void]>([
    [
      "a deep move",
      ({ leaf }) => {
        leaf.x = 33;
      },
      ({ leaf }) => expect(r.viewOf(leaf)!.position.x).toBe(33),
    ],
    [
      "a deep colour",
      ({ leaf }) => {
        leaf.opacity = 51;
      },
      ({ leaf }) => expect(r.viewOf(leaf)!.alpha).toBeCloseTo(0.2),
    ],
    [
      "a deep child added",
      ({ leaf }) => {
        add(leaf, "new", { x: 5 });
      },
      ({ leaf }) => expect(r.viewOf(leaf.getChildByName("new")!)!.position.x).toBe(5),
    ],
    [
      "a deep drawing disabled",
      ({ leaf }) => {
        // The walk compares the enabled state only on nodes it reaches, so this change too must
        // flag the path down to the leaf.
        leaf.getComponent(Graphics)!.enabled = false;
      },
      ({ leaf }) => expect(r.viewOf(leaf)!.children[0].renderable).toBe(false),
    ],
  ])("draws %s", (_, change, check) => {
    const chain = stillChain();
    change(chain);
    expect(r.sync(scene)).toBe(true);
    check(chain);
    // The change was used up in one pass and left no flag behind.
    expect(r.sync(scene)).toBe(false);
  });

  it("catches up a deep node changed while an ancestor was hidden", () => {
    const { top, leaf } = stillChain();
    top.active = false;
    r.sync(scene);
    leaf.x = 12;
    leaf.getComponent(Graphics)!.enabled = false;
    r.sync(scene);
    // A second hidden frame checks that the kept bits flag the path again after each walk has
    // cleared it.
    r.sync(scene);
    expect(r.viewOf(leaf)!.position.x).toBe(0);
    top.active = true;
    r.sync(scene);
    expect(r.viewOf(top)!.visible).toBe(true);
    expect(r.viewOf(leaf)!.position.x).toBe(12);
    expect(r.viewOf(leaf)!.children[0].renderable).toBe(false);
  });

  it("catches up a subtree changed while hidden once it is moved under a shown node", () => {
    const { top, mid, leaf } = stillChain();
    top.active = false;
    r.sync(scene);
    leaf.x = 21;
    r.sync(scene);
    r.sync(scene);
    // The leaf's kept bits must now be reached through canvas, no longer through the hidden top.
    mid.setParent(canvas);
    r.sync(scene);
    expect(r.viewOf(mid)!.parent).toBe(r.viewOf(canvas));
    expect(r.viewOf(leaf)!.position.x).toBe(21);
  });

  it("draws a change under a still subtree moved elsewhere, and under its old place", () => {
    const { top, mid, leaf } = stillChain();
    const other = canvas.getChildByName("other")!;
    mid.setParent(other);
    r.sync(scene);
    r.sync(scene);
    // One change lies under the new parent and one under the old, so both paths must be flagged
    // after the move.
    leaf.x = 8;
    const back = add(top, "back", { x: 4 });
    expect(r.sync(scene)).toBe(true);
    expect(r.viewOf(mid)!.parent).toBe(r.viewOf(other));
    expect(r.viewOf(leaf)!.position.x).toBe(8);
    expect(r.viewOf(back)!.position.x).toBe(4);
  });

  it("draws a change made in a subtree while it was out of the tree", () => {
    const { mid, leaf } = stillChain();
    mid.removeFromParent();
    // mid and leaf are two nodes, within the parking limit of 8, so mid's view stays in top's
    // view, faded to nothing. Adding mid to canvas later has to unpark and move it.
    r.sync(scene);
    leaf.x = 17;
    r.sync(scene);
    canvas.addChild(mid);
    r.sync(scene);
    expect(r.viewOf(leaf)!.position.x).toBe(17);
  });
});
