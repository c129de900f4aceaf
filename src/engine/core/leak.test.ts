/*
 * Runs one prefab through a thousand lives of being created, stepped and destroyed, and checks
 * that the engine's counters return to where they began. The prefab's components take hold of
 * tweens, schedules, frame hooks and listeners as they load. Counts are read before the first
 * life, during it and after the last; the middle reading shows that the resources really were
 * held, without which equal ends would prove little.
 */
import { beforeEach, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../testing";
import { Component } from "./Component";
import { director } from "./Director";
import { systemEvent } from "./Game";
import { lifecycle } from "./lifecycle";
import { Node } from "./Node";
import { instantiate } from "./prefab/instantiate";
import { comp, Prefab } from "./prefab/Prefab";
import { scheduler } from "./Scheduler";
import { Tween, tween, tweenSystem } from "./tween/Tween";

let ticks = 0;
let heard = 0;

/** Moves its node for ever and listens on its own node, the system bus and the canvas. */
class Walker extends Component {
  private onAd = () => heard++;
  onLoad() {
    // Ten forward and ten back, repeated for ever: the tween has no end of its own, so its count
    // falls only if destruction stops it.
    tween(this.node).by(0.2, { x: 10 }).by(0.2, { x: -10 }).union().repeatForever().start();
    this.node.on(Node.EventType.TOUCH_START, () => heard++, this);
    systemEvent.on("NO_VIDEO_AD", this.onAd, this);
    this.node.parent?.on("custom", this.onAd, this);
  }
  onDestroy() {
    systemEvent.off("NO_VIDEO_AD", this.onAd, this);
    this.node.parent?.targetOff(this);
  }
}

/** Repeating and pending one-shot schedules, and a tween on a child. */
class Ticker extends Component {
  onLoad() {
    this.schedule(() => ticks++, 0);
    this.scheduleOnce(() => ticks++, 60);
    tween(this.node).to(5, { opacity: 0 }).start();
  }
  /**
   * Empty, but its presence is what makes lifecycle.register list the component as updatable.
   */
  update() {}
}

const ENEMY = new Prefab({
  name: "Enemy",
  w: 100,
  h: 100,
  components: [comp(Walker)],
  children: [
    { name: "Body", components: [comp(Ticker)], children: [{ name: "Arm" }, { name: "Leg" }] },
    { name: "Shadow", children: [{ name: "Blob", components: [comp(Ticker)] }] },
    { name: "Hp", components: [comp(Walker)] },
  ],
});

let t: TestEngine;
beforeEach(() => {
  t = resetEngine();
});

it("a thousand prefab lives leave nodes, tweens, schedules and listeners where they started", () => {
  const canvas = t.scene.getChildByName("Canvas")!;
  director.stepFrames(1);
  const counts = () => ({
    nodes: Node.liveCount,
    tweens: tweenSystem.count,
    running: Tween.runningCount,
    schedules: scheduler.count,
    updatables: lifecycle.updatableCount,
    pendingDestroys: lifecycle.pendingDestroyCount,
    systemListeners: systemEvent.listenerCount(),
    canvasListeners: canvas.eventTarget.listenerCount(),
  });
  const before = counts();
  let alive = counts();

  for (let i = 0; i < 1000; i++) {
    const enemy = instantiate(ENEMY);
    canvas.addChild(enemy);
    director.stepFrames(2);
    systemEvent.emit("NO_VIDEO_AD");
    canvas.emit("custom");
    if (i === 0) alive = counts();
    // Even lives end through the enemy's own destroy, odd ones through its parent.
    if (i % 2 === 0) enemy.destroy();
    else canvas.destroyAllChildren();
    director.stepFrames(1);
  }

  // Two Walkers and two Tickers start one tween each, and each Ticker adds two schedules. Only the
  // root Walker has the canvas as its parent, hence a single canvas listener.
  expect(alive).toEqual({
    ...before,
    nodes: before.nodes + 7,
    tweens: before.tweens + 4,
    running: before.running + 4,
    schedules: before.schedules + 4,
    updatables: before.updatables + 2,
    systemListeners: before.systemListeners + 2,
    canvasListeners: before.canvasListeners + 1,
  });
  expect(ticks).toBeGreaterThanOrEqual(4000);
  // In each life both Walkers hear the system event and one hears the canvas event: 3 times 1000.
  expect(heard).toBe(3000);
  expect(counts()).toEqual(before);
});
