// Median cost of a frame that makes and destroys 500 prefab instances while a battle's worth of
// other things stays alive (components with schedules and bus listeners, running tweens): a
// destroy should cost what the destroyed thing owns, not what the scene holds.
import { performance } from "node:perf_hooks";
import { SkeletonData } from "../src/engine/core/assets/kinds";
import { Component } from "../src/engine/core/Component";
import { director } from "../src/engine/core/Director";
import { Node } from "../src/engine/core/Node";
import { instantiate } from "../src/engine/core/prefab/instantiate";
import { comp, Prefab } from "../src/engine/core/prefab/Prefab";
import { Skeleton } from "../src/engine/core/skeleton/Skeleton";
import { tween } from "../src/engine/core/tween/Tween";
import { Label } from "../src/engine/core/ui/Label";
import { resetEngine } from "../src/engine/testing";
import { EventMgr } from "../src/framework/EventMgr";

const CHURN = 500;
const ALIVE = 2000;
const ALIVE_TWEENS = 300;
const EVENT_NAMES = 40;
const WARM_UP = 60;
const SAMPLES = 300;

const noop = () => {};

/** Something alive for the whole run: a per-second schedule and a bus listener. */
class Resident extends Component {
  onLoad() {
    EventMgr.getInstance().on(`event${this.node.uuid.length % EVENT_NAMES}`, this, noop);
    this.schedule(noop, 1);
  }
}

/** A floating word: a delayed call and a rise, like the battle's effects. */
class Word extends Component {
  onEnable() {
    this.scheduleOnce(noop, 1);
    tween(this.node).by(1, { y: 60 }).start();
  }
}

/** A monster: listens on the bus and plays its skeleton. */
class Monster extends Component {
  onLoad() {
    EventMgr.getInstance().on("GamePause", this, noop);
    this.schedule(noop, 0.5);
  }
}

const monsterData = new SkeletonData("monster", {
  name: "monster",
  bones: [{ name: "root" }, { name: "body", parent: "root", y: 40 }, { name: "arm", parent: "body", x: 12 }],
  slots: [
    { name: "body", bone: "body", attachment: "body" },
    { name: "weapon", bone: "arm", attachment: "weapon1" },
  ],
  skins: { default: { body: { body: { width: 40, height: 80 } }, weapon: { weapon1: { width: 8, height: 50 } } } },
  defaultAnimation: "move",
  animations: {
    move: { duration: 0.8, loop: true, events: [{ time: 0.4, name: "step" }] },
    attack: { duration: 0.6, events: [{ time: 0.3, name: "attack" }] },
  },
});

const wordPrefab = new Prefab({
  name: "LabLadleWord",
  components: [comp(Word)],
  children: [{ name: "labStr", components: [comp(Label, { string: "-128", fontSize: 30 })] }],
});

const monsterPrefab = new Prefab({
  name: "Monster",
  w: 80,
  h: 120,
  components: [comp(Monster)],
  children: [{ name: "NodeSkeleton", components: [comp(Skeleton, { skeletonData: monsterData })] }],
});

function populate(): Node {
  const { scene } = resetEngine();
  EventMgr.resetForTest();
  const canvas = scene.getChildByName("Canvas")!;
  for (let i = 0; i < ALIVE; i++) {
    const n = new Node(`r${i}`);
    n.addComponent(Resident);
    canvas.addChild(n);
    if (i < ALIVE_TWEENS)
      tween(n)
        .repeatForever(tween().by(0.5, { x: 4 }).by(0.5, { x: -4 }))
        .start();
  }
  const field = new Node("field");
  canvas.addChild(field);
  return field;
}

function churn(name: string, prefab: Prefab): void {
  const field = populate();
  let made: Node[] = [];
  const frame = () => {
    for (const n of made) n.destroy();
    made = [];
    for (let i = 0; i < CHURN; i++) {
      const n = instantiate(prefab);
      n.x = i;
      field.addChild(n);
      made.push(n);
    }
    director.stepFrames(1);
  };
  for (let i = 0; i < WARM_UP; i++) frame();
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const t0 = performance.now();
    frame();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  console.log(`${name}: ${times[times.length >> 1].toFixed(3)} ms`);
}

churn(`churn_${CHURN}_two_node_prefabs_per_frame_${ALIVE}_alive`, wordPrefab);
churn(`churn_${CHURN}_monster_prefabs_per_frame_${ALIVE}_alive`, monsterPrefab);
