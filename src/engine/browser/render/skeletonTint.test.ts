/*
 * Checks the tint and opacity that reach the Pixi objects of a two-part skeleton. Each test gets a
 * fresh scene, renderer and node, then picks an animation, steps the director and reads the drawn
 * parts back after a sync. The renderer and Pixi modules load once in beforeAll, which runs before
 * the per-test setup that constructs them.
 */
import type { Container, Graphics as PixiGraphics } from "pixi.js";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../core/Director";
import { Color } from "../../core/math";
import { Node } from "../../core/Node";
import { Skeleton } from "../../core/skeleton/Skeleton";
import type { SkeletonJson } from "../../core/skeleton/SkeletonData";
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

/**
 * The attachment colours 888888 and 444444 must not show up in the tint: the cape, which no
 * animation touches, is expected as plain ffffff.
 */
const data: SkeletonJson = {
  name: "tinted",
  bones: [{ name: "body" }],
  slots: [
    { name: "torso", bone: "body", attachment: "torso" },
    { name: "cape", bone: "body", attachment: "cape" },
  ],
  skins: { default: { torso: { torso: { color: "888888" } }, cape: { cape: { color: "444444" } } } },
  animations: {
    idle: { duration: 1, loop: true },
    hit: {
      duration: 1,
      slots: {
        torso: {
          color: [{ time: 0, color: "ff0000" }],
          alpha: [{ time: 0, value: 0.5 }],
        },
      },
    },
  },
};

let r: SceneRendererClass;
let node: Node;
let sk: Skeleton;

beforeEach(() => {
  const scene = resetEngine().scene;
  r = new SceneRenderer(new PixiContainer());
  node = new Node("figure");
  sk = node.addComponent(Skeleton);
  sk.skeletonData = data;
  scene.getChildByName("Canvas")!.addChild(node);
});

/** Tint and opacity of each drawn part, in draw order. */
function parts(): [string, number][] {
  // Syncing here lets a test change the node and read the result without stepping a frame.
  r.sync(director.getScene()!);
  const holders = (r.viewOf(node)!.children[0] as Container).children as Container[];
  return holders.map((h) => [(h.children[0] as PixiGraphics).tint.toString(16), h.alpha]);
}

describe("skeleton view tint and opacity", () => {
  it("draws each part with its pose's tint times the node's colour, and its opacity", () => {
    sk.setAnimation(0, "hit", false);
    director.stepFrames(1);
    expect(parts()).toEqual([
      ["ff0000", 0.5],
      ["ffffff", 1],
    ]);
    // Channels multiply: ff0000 has red 255 × 128 / 255 = 128, hence 800000, while the white cape
    // becomes 80ffff. Opacity stays as posed.
    node.color = new Color(128, 255, 255);
    expect(parts()).toEqual([
      ["800000", 0.5],
      ["80ffff", 1],
    ]);
    // The idle animation has no slot keys, so the red and the 0.5 opacity left by the hit must
    // fall back to white and 1 before the node's colour applies.
    sk.setAnimation(0, "idle", true);
    director.stepFrames(1);
    expect(parts()).toEqual([
      ["80ffff", 1],
      ["80ffff", 1],
    ]);
  });
});
