/*
 * Checks that a drawn skeleton part follows its bone and then stays put. An arm bone turns from 0
 * to 90 degrees over half a second, the director is stepped by hand, and after each batch the
 * renderer syncs the scene and the part's local matrix is read back. Only types are imported
 * statically from the renderer and Pixi, because the real modules load in beforeAll.
 */
import type { Container } from "pixi.js";
import { beforeAll, expect, it } from "vitest";
import { director } from "../../core/Director";
import { Node } from "../../core/Node";
import { Skeleton } from "../../core/skeleton/Skeleton";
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

it("moves a part with its bone every frame the pose changes, and keeps it while it holds", () => {
  const scene = resetEngine().scene;
  const r = new SceneRenderer(new PixiContainer());
  const node = new Node("figure");
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = {
    name: "swing",
    bones: [{ name: "body" }, { name: "arm", parent: "body", x: 10 }],
    slots: [{ name: "hand", bone: "arm", attachment: "hand" }],
    skins: { default: { hand: { hand: { x: 20 } } } },
    animations: {
      swing: {
        duration: 1,
        loop: false,
        bones: {
          arm: {
            angle: [
              { time: 0, value: 0 },
              { time: 0.5, value: 90 },
            ],
          },
        },
      },
    },
  };
  scene.getChildByName("Canvas")!.addChild(node);
  sk.setAnimation(0, "swing", false);
  // Where the part is drawn: its local matrix (origin, then the direction of its x axis).
  const place = (): number[] => {
    r.sync(scene);
    const hand = ((r.viewOf(node)!.children[0] as Container).children as Container[])[0];
    hand.updateLocalTransform();
    const m = hand.localTransform;
    // Adding 0 turns the -0 that Math.round gives for tiny negatives into 0, since toEqual tells
    // the two apart.
    return [m.tx, m.ty, m.a, m.b].map((v) => Math.round(v) + 0);
  };
  const seen: number[][] = [];
  // The totals are 0, 15, 30, 60 and 90 steps, so the third sample lands on the 0.5 s key and the
  // last lies past the 1 s duration.
  for (const frames of [0, 15, 15, 30, 30]) {
    director.stepFrames(frames);
    seen.push(place());
  }
  // Unturned, the part sits at 10 (bone) + 20 (attachment) = 30; at 90 degrees the 20 points up,
  // giving (10, 20).
  expect(seen[0]).toEqual([30, 0, 1, 0]);
  expect(seen[1][1]).toBeGreaterThan(0);
  expect(seen.slice(2)).toEqual([
    [10, 20, 0, 1],
    [10, 20, 0, 1],
    [10, 20, 0, 1],
  ]);
});
