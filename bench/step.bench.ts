/*
 * Measures one director step with tweens and skeletons running, in scenes of 300 and 2000 nodes.
 * For each size buildScene resets the engine, grows a tree under the Canvas and starts endless
 * animations on fixed nodes of it; medianStepMs then steps the shared director. The animated load
 * is the same for both sizes, so the gap between the two figures comes from the size of the tree.
 */
import { Node } from "../src/engine/core/Node";
import { Skeleton } from "../src/engine/core/skeleton/Skeleton";
import type { SkeletonJson } from "../src/engine/core/skeleton/SkeletonData";
import { tween } from "../src/engine/core/tween/Tween";
import { resetEngine } from "../src/engine/testing";
import { medianStepMs } from "./stepTiming";

const SCENE_SIZES = [300, 2000];
const TWEENS = 50;
const SKELETONS = 30;
const WARM_UP = 300;
const SAMPLES = 3000;

const fighter: SkeletonJson = {
  name: "fighter",
  bones: [{ name: "root" }, { name: "body", parent: "root", y: 40 }, { name: "arm", parent: "body", x: 12 }],
  slots: [
    { name: "body", bone: "body", attachment: "body" },
    { name: "weapon", bone: "arm", attachment: "weapon1" },
  ],
  skins: {
    default: { body: { body: { width: 40, height: 80 } }, weapon: { weapon1: { width: 8, height: 50 } } },
  },
  animations: {
    attack: {
      duration: 0.8,
      events: [
        { time: 0.2, name: "start" },
        { time: 0.5, name: "attack" },
      ],
      bones: {
        arm: {
          angle: [
            { time: 0, value: 0 },
            { time: 0.5, value: 120 },
            { time: 0.8, value: 0 },
          ],
        },
      },
    },
  },
};

function buildScene(nodes: number): void {
  const { scene } = resetEngine();
  const canvas = scene.getChildByName("Canvas")!;
  const all: Node[] = [canvas];
  // A few layers of containers, like screens over a battle field.
  while (all.length < nodes) {
    // The first seven nodes go under the Canvas, and each later parent takes eight: nodes 8 to 15
    // belong to node 1. The index stays below the current length, so the parent exists.
    const parent = all[Math.floor(all.length / 8)];
    const n = new Node(`n${all.length}`);
    n.setPosition(all.length % 50, all.length % 30);
    n.setContentSize(20, 20);
    parent.addChild(n);
    all.push(n);
  }
  let events = 0;
  for (let i = 0; i < SKELETONS; i++) {
    // Skeletons sit on entries 10 to 39 and tweens on 100 to 149, so no node has both, and a scene
    // needs at least 150 entries.
    const sk = all[10 + i].addComponent(Skeleton);
    sk.skeletonData = { name: "fighter", data: fighter };
    sk.setEventListener(() => events++);
    sk.setCompleteListener(() => events++);
    sk.setAnimation(0, "attack", true);
    // Speeds of 1, 1.5 and 2 spread the loop ends and events of the 0.8 s animation over different
    // steps.
    sk.timeScale = 1 + (i % 3) * 0.5;
  }
  for (let i = 0; i < TWEENS; i++) {
    const n = all[100 + i];
    // The two moves cancel out, so a node is back at its starting position after each round and
    // does not drift away over thousands of steps.
    tween(n)
      .repeatForever(
        tween()
          .by(0.3 + (i % 5) * 0.1, { x: 10, y: 4 }, { easing: "quadOut" })
          .by(0.3, { x: -10, y: -4 })
          .parallel(tween().to(0.2, { scale: 1.2 }), tween().to(0.2, { opacity: 128 })),
      )
      .start();
  }
}

for (const nodes of SCENE_SIZES) {
  buildScene(nodes);
  const median = medianStepMs(WARM_UP, SAMPLES);
  console.log(`step_${TWEENS}_tweens_${SKELETONS}_skeletons_in_${nodes}_nodes: ${median.toFixed(4)} ms`);
}
