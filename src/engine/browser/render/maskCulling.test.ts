import type { Container } from "pixi.js";
import { beforeAll, beforeEach, expect, it } from "vitest";
import { director } from "../../core/Director";
import { Node } from "../../core/Node";
import { NodePool } from "../../core/NodePool";
import type { Scene } from "../../core/Scene";
import { Graphics } from "../../core/ui/Graphics";
import { Mask } from "../../core/ui/Mask";
import { resetEngine } from "../../testing";
import type { SceneRenderer as SceneRendererClass } from "./SceneRenderer";

// Pixi reads the navigator when its modules load; Node 20 has none.
let SceneRenderer: typeof SceneRendererClass;
let PixiContainer: typeof Container;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
  ({ SceneRenderer } = await import("./SceneRenderer"));
  ({ Container: PixiContainer } = await import("pixi.js"));
});

let scene: Scene;
let r: SceneRendererClass;

beforeEach(() => {
  scene = resetEngine().scene;
  r = new SceneRenderer(new PixiContainer());
});

it("a clipped layer is drawn only by the cameras that draw its node, and only while something in it draws", () => {
  const canvas = scene.getChildByName("Canvas")!;
  const list = new Node("list");
  list.setContentSize(200, 100);
  list.addComponent(Mask);
  canvas.addChild(list);
  const row = new Node("row");
  row.setContentSize(50, 20);
  row.addComponent(Graphics).rect(0, 0, 50, 20).fill();
  list.addChild(row);
  r.sync(scene);
  const entries = [...r.drawnEntries];
  const clip = r.viewOf(list)!.children.find((c) => c.label === "clip")!;
  expect(entries.map((e) => e.node.name).sort()).toEqual(["list", "row"]);
  for (const e of entries) SceneRenderer.setDrawn(e, false);
  expect(clip.renderable).toBe(false);
  for (const e of entries) SceneRenderer.setDrawn(e, true);
  expect(clip.renderable).toBe(true);
  row.active = false;
  r.sync(scene);
  for (const e of r.drawnEntries) SceneRenderer.setDrawn(e, true);
  expect(clip.renderable).toBe(false);
  row.active = true;
  r.sync(scene);
  // Without its mask the node is no longer walked for culling.
  list.getComponent(Mask)!.destroy();
  director.stepFrames(1);
  r.sync(scene);
  expect([...r.drawnEntries].map((e) => e.node.name)).toEqual(["row"]);
});

/**
 * Whether a node's drawing reaches the screen: it and every Pixi parent up to the stage renderable
 * and visible, and no render group on the way faded out.
 */
function drawn(node: Node): boolean {
  let c: Container | null = r.viewOf(node)!.children[0];
  // A render group faded to nothing is skipped whole.
  for (; c; c = c.parent) if (!c.renderable || !c.visible || (c.isRenderGroup && c.alpha === 0)) return false;
  return true;
}

it("a camera pass shows exactly the drawings of its groups, pass after pass and as groups change", () => {
  const canvas = scene.getChildByName("Canvas")!;
  const box = (parent: Node, name: string, group = "default"): Node => {
    const n = new Node(name);
    n.group = group;
    n.setContentSize(10, 10);
    n.addComponent(Graphics).rect(0, 0, 10, 10).fill();
    parent.addChild(n);
    return n;
  };
  const actor = box(canvas, "actor", "game");
  const parts = [box(actor, "leg", "game"), box(actor, "arm", "game")];
  const screen = box(canvas, "screen");
  const label = box(screen, "label");
  const mixed = box(canvas, "mixed");
  const effect = box(mixed, "effect", "game");
  const all = [actor, ...parts, screen, label, mixed, effect];
  r.sync(scene);
  const cases: [string, ((n: Node) => boolean) | null][] = [
    ["game", (n) => n.group === "game"],
    ["default", (n) => n.group === "default"],
    ["game", (n) => n.group === "game"],
    ["everything", null],
    ["default", (n) => n.group === "default"],
  ];
  for (const [name, draws] of cases) {
    r.cull(draws);
    expect(
      all.filter(drawn).map((n) => n.name),
      name,
    ).toEqual(all.filter((n) => !draws || draws(n)).map((n) => n.name));
  }
  // A clip under a subtree shown as a whole is drawn only while something in it draws.
  const list = box(actor, "list", "game");
  list.addComponent(Mask);
  const row = box(list, "row", "game");
  r.sync(scene);
  const clip = r.viewOf(list)!.children.find((c) => c.label === "clip")!;
  for (const on of [false, true]) {
    row.active = on;
    r.sync(scene);
    r.cull(cases[0][1]);
    r.cull(cases[0][1]);
    expect(clip.renderable).toBe(on);
  }
  // A node hidden by the last pass moves under a subtree shown as a whole.
  r.cull(cases[1][1]);
  effect.setParent(actor);
  r.sync(scene);
  for (const [name, draws] of cases) {
    r.cull(draws);
    expect(
      all.filter(drawn).map((n) => n.name),
      name,
    ).toEqual(all.filter((n) => !draws || draws(n)).map((n) => n.name));
  }
  // A node of another group under a subtree shown as a whole.
  const badge = box(actor, "badge");
  r.sync(scene);
  for (const [name, draws] of cases) {
    r.cull(draws);
    const both = [...all, badge];
    expect(
      both.filter(drawn).map((n) => n.name),
      name,
    ).toEqual(both.filter((n) => !draws || draws(n)).map((n) => n.name));
  }
});

/** Every render group at or under a Pixi container. */
function renderGroups(c: Container, out: Container[] = []): Container[] {
  if (c.isRenderGroup) out.push(c);
  for (const k of c.children) renderGroups(k, out);
  return out;
}

it("a battle layer with still screens is one render group per layer, and its passes rebuild no drawing list", () => {
  const stage = new PixiContainer({ isRenderGroup: true });
  r = new SceneRenderer(stage);
  const canvas = scene.getChildByName("Canvas")!;
  const box = (parent: Node, name: string, group: string, draws = true): Node => {
    const n = new Node(name);
    n.group = group;
    n.setContentSize(10, 10);
    if (draws) n.addComponent(Graphics).rect(0, 0, 10, 10).fill();
    parent.addChild(n);
    return n;
  };
  // As in the game: the battle root holds a camera and an empty node of the default group.
  const battle = box(canvas, "battle", "default", false);
  box(battle, "camera", "default", false);
  const actors = [0, 1, 2].map((i) => box(battle, `actor${i}`, "game"));
  for (const a of actors) box(a, "bar", "game");
  const screen = box(scene, "screen", "default");
  box(screen, "label", "default");
  const passes: ((n: Node) => boolean)[] = [(n) => n.group === "game", (n) => n.group === "default"];
  const frame = () => {
    r.sync(scene);
    for (const [i, p] of passes.entries()) r.cull(p, i === 0);
  };
  frame();
  for (const a of actors) expect(r.viewOf(a)!.isRenderGroup, a.name).toBe(false);
  expect(renderGroups(stage).length).toBeLessThanOrEqual(4);
  // What drawing the lists would do: clear their marks.
  const settle = () => {
    for (const g of renderGroups(stage)) g.renderGroup!.structureDidChange = false;
  };
  settle();
  for (let f = 0; f < 3; f++) {
    actors[f].x += 5;
    frame();
    expect(
      renderGroups(stage)
        .filter((g) => g.renderGroup!.structureDidChange)
        .map((g) => g.label),
      `frame ${f}`,
    ).toEqual([]);
  }
  // Each pass still shows exactly its groups.
  for (const p of passes) {
    r.cull(p, false);
    const all = [battle, ...actors, screen];
    expect(all.filter((n) => r.viewOf(n)!.children[0] && n.getComponent(Graphics) && drawn(n))).toEqual(
      all.filter((n) => n.getComponent(Graphics) && p(n)),
    );
  }
});

it("a pooled node going back to its pool and coming back in its place rebuilds no drawing list", () => {
  const stage = new PixiContainer({ isRenderGroup: true });
  r = new SceneRenderer(stage);
  const battle = new Node("battle");
  scene.getChildByName("Canvas")!.addChild(battle);
  const drawing = (parent: Node, name: string): Node => {
    const n = new Node(name);
    n.setContentSize(10, 10);
    n.addComponent(Graphics).rect(0, 0, 10, 10).fill();
    parent.addChild(n);
    return n;
  };
  const actor = drawing(battle, "actor");
  // A floating word: an empty root and its text.
  const word = (name: string): Node => {
    const w = new Node(name);
    drawing(w, "text");
    battle.addChild(w);
    return w;
  };
  const [older, newer] = [word("older"), word("newer")];
  const pool = new NodePool("words");
  const rebuilt = (): string[] => {
    r.sync(scene);
    const marked = renderGroups(stage).filter((g) => g.renderGroup!.structureDidChange);
    for (const g of renderGroups(stage)) g.renderGroup!.structureDidChange = false;
    return marked.map((g) => g.label);
  };
  /** Drawn in the view's order, and seen: no container on the way hidden or faded out. */
  const seen = (): string[] => {
    const out: string[] = [];
    const visit = (c: Container, shows: boolean) => {
      const on = shows && c.visible && c.renderable && c.alpha > 0;
      const n = [older, newer, actor].find((x) => r.viewOf(x) === c);
      if (n && on) out.push(n.name);
      for (const k of c.children) visit(k, on);
    };
    visit(stage, true);
    return out;
  };
  rebuilt();
  const steps: [string, () => void, boolean, string[]][] = [
    ["the newer word goes back", () => pool.put(newer), false, ["actor", "older"]],
    ["it comes back in its place", () => battle.addChild(pool.get()!), false, ["actor", "older", "newer"]],
    ["the older word goes back", () => pool.put(older), false, ["actor", "newer"]],
    // Newest now, so drawn last: its view moves.
    ["it comes back after the newer", () => battle.addChild(pool.get()!), true, ["actor", "newer", "older"]],
  ];
  for (const [name, step, rebuilds, shown] of steps) {
    step();
    expect(rebuilt().length > 0, name).toBe(rebuilds);
    expect(seen(), name).toEqual(shown);
  }
  // A node destroyed while in its pool takes its view with it.
  pool.put(newer);
  rebuilt();
  const mirrored = r.stats.nodes;
  pool.clear();
  director.stepFrames(1);
  rebuilt();
  expect(r.viewOf(newer)).toBeNull();
  expect(r.stats.nodes).toBe(mirrored - 2);
  expect(seen()).toEqual(["actor", "older"]);
});
