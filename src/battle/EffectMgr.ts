import { DataMgr } from "../data/DataMgr";
import { Animation, engine, type Node, Skeleton, tween } from "../engine";
import PoolMgr from "../framework/PoolMgr";
import { type PooledNodeOptions, pooledOrLoaded } from "../framework/pooledNode";
import { type PointXY, Utils } from "../framework/Utils";
import { battleRoot } from "./BattleRoot";
import { BATTLE_GROUP } from "./objects/objects.prefab";

const TAG = "EffectMgr";

/** How an effect is taken from its pool (one object for every effect). */
const LOAD_OPTIONS: PooledNodeOptions = { log: ["动态加载", TAG] };

/** Takes a pooled node, or loads the prefab when the pool is not there (yet). */
function nodeFrom(pool: string, bundle: string, path: string, use: (node: Node) => void): void {
  pooledOrLoaded(pool, bundle, path, use, LOAD_OPTIONS);
}

/** Puts a node and everything under it in the camera group. */
function setGroup(node: Node, group: string): void {
  node.group = group;
  for (const c of node.children) setGroup(c, group);
}

/** Short effects from node pools: hit flashes, attack and skill effects, table effects. */
export class EffectMgr {
  /** A one-shot skeletal effect; back to its pool when the animation completes. */
  static playEff(
    bundle: string,
    path: string,
    pool: string,
    animName: string | null | undefined,
    parent: Node | null | undefined,
    pos?: PointXY | null,
    offsetY = 0,
    zIndex = 0,
  ): void {
    if (!animName) return;
    nodeFrom(pool, bundle, path, (node) => {
      if (parent?.isValid) {
        node.setParent(parent);
        // Drawn by the camera of what it is attached to: the battle's (its root draws nothing and
        // keeps the default group), or a pop-up's.
        setGroup(node, parent === battleRoot() ? BATTLE_GROUP : parent.group);
      } else {
        EffectMgr.recycleNodeEff(node, pool);
        return;
      }
      node.active = true;
      if (pos) node.setPosition(pos.x, pos.y + offsetY);
      node.zIndex = zIndex;
      const sk = node.getComponent(Skeleton) ?? node.getComponentInChildren(Skeleton);
      if (!sk?.setAnimation(0, animName, false)) {
        // A name the effect lacks must not leave the node standing.
        engine.log.error(`effect ${pool} has no animation "${animName}"`, TAG);
        EffectMgr.recycleNodeEff(node, pool);
        return;
      }
      sk.setCompleteListener(() => {
        sk.setCompleteListener(null);
        EffectMgr.recycleNodeEff(node, pool);
      });
    });
  }

  /** An effect of the effect table, placed at a reference node when one is given. */
  static playEffectForEffId(
    effId: number,
    parent: Node | null | undefined,
    ref: Node | null = null,
    offX = 0,
    offY = 0,
    zIndex = 0,
  ): void {
    const row = DataMgr.getInstance().getEffectCfg(effId);
    if (!row || !parent?.isValid) return;
    nodeFrom(row.effName, row.bundleName, row.pathName, (node) => {
      if (!parent.isValid) {
        EffectMgr.recycleNodeEff(node, row.effName);
        return;
      }
      node.setParent(parent);
      node.zIndex = zIndex;
      node.active = true;
      const base = ref?.isValid && ref.parent ? Utils.posTransform(ref.parent, ref.position, parent) : { x: 0, y: 0 };
      node.setPosition(base.x + offX, base.y + offY);
      EffectMgr.isDestroy(node, row);
    });
  }

  /** Starts a table effect by its type and arranges its return. */
  static isDestroy(node: Node, row: { type: number; isLoop?: number; playCount?: number; playTime?: number }): void {
    const loop = Number(row.isLoop) === 1;
    const back = () => EffectMgr.recycleNodeEff(node, node.name);
    if (Number(row.type) === 1) {
      const anim = node.getComponent(Animation);
      const st = anim?.play();
      if (!anim || !st) {
        back();
        return;
      }
      st.repeatCount = loop ? 10000 : Number(row.playCount) || 1;
      const onFinished = () => {
        anim.off("finished", onFinished);
        back();
      };
      anim.on("finished", onFinished);
    } else if (Number(row.type) === 2) {
      const sk = node.getComponent(Skeleton);
      if (!sk?.setAnimation(0, sk.defaultAnimation, loop)) {
        back();
        return;
      }
      sk.setCompleteListener(() => {
        sk.setCompleteListener(null);
        back();
      });
    } else if (!loop) {
      tween(node)
        .delay(Number(row.playTime) || 1)
        .call(back)
        .start();
    }
  }

  static recycleNodeEff(node: Node | null | undefined, pool: string): void {
    if (node?.isValid) PoolMgr.getInstance().freeNode(pool, node);
  }
}

export default EffectMgr;
