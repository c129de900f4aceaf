import type { Container } from "pixi.js";
import { beforeAll, beforeEach, expect, it } from "vitest";
import { director } from "../../core/Director";
import { Node } from "../../core/Node";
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
