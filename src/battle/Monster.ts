/*
 * Implements the enemies of a level: loading, walking, attacking, taking damage and dying. The
 * battle loop calls `move` each step, which walks, waits or starts `attack`; the blow itself falls
 * in an animation callback. Damage comes in through `subHp`, which takes a monster from alive
 * through waiting to die to dead, with `died` called when the animation ends. Kills and failed
 * loads are reported to the host, which must be set beforehand to keep count.
 */
import { DataMgr } from "../data/DataMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import type { MonsterProRow } from "../data/tables/TableRows";
import { Color, engine, type Node, realTimers, Skeleton, Tween, tween } from "../engine";
import PoolMgr from "../framework/PoolMgr";
import { pooledOrLoaded } from "../framework/pooledNode";
import { type PointXY, Utils } from "../framework/Utils";
import { battleRoot } from "./BattleRoot";
import { EffectMgr } from "./EffectMgr";
import type { ObjectPro } from "./ObjectPro";
import {
  ceilWhole,
  EnumLadleWordType,
  EnumObjectState,
  HEIGHT,
  type HitCallback,
  ObjectsParent,
  percentCeil,
} from "./ObjectsParent";
import { GameDataMgr } from "./rules";

const TAG = "Monster";

/** A struck figure is nudged this far back and returns; a dead one sinks this far as it fades. */
const KNOCK_BACK = 14;
const SINK = 36;

/** What a monster needs of the battle loop. */
export interface MonsterHost {
  refreshMonsterCount(n: number, add: boolean): void;
}

/**
 * Shared by every monster. While it is null, reports to it are skipped and monsters otherwise work
 * as usual.
 */
let host: MonsterHost | null = null;

/** @internal the main scene's root registers itself */
export function setMonsterHost(h: MonsterHost | null): void {
  host = h;
}

/** One enemy of a level, made from a row of the monster table. */
export class Monster extends ObjectsParent {
  /**
   * Set from the start of a swing until the cool-down has run out, whereas `isAckState` ends with
   * the swing itself. In between, the monster may walk but not strike.
   */
  isCoollingState = false;
  isAckState = false;
  row: MonsterProRow | null = null;
  private coolTimer = 0;

  /** Melee (0), archer (1) or skill (2). */
  get attackType(): number {
    // A missing row or a type that is not a number gives 0, so such a monster fights as melee.
    return Number(this.row?.type) || 0;
  }

  createObject(
    id: number,
    bundle: string,
    path: string,
    parent: Node | null,
    record: ObjectPro,
    isPlayer = false,
    onCreated?: ((m: Monster) => void) | null,
    pos?: PointXY | null,
    flip = false,
    zIndex?: number,
    scale?: number,
  ): void {
    this.objectId = id;
    this.isPlayer = isPlayer;
    this.row = DataMgr.getInstance().getMonsterProbCfg(id) ?? null;
    // The state is initialised before the load begins, because a failed load sets the die state
    // and a later reset would undo it.
    this.initObjectsState();
    this.obtainObject(
      this.row?.monsterName ?? "",
      bundle,
      path,
      parent,
      ["动态加载怪物", TAG],
      () => this.loadObjectInfo(parent, record, isPlayer, onCreated, pos, flip, zIndex, scale),
      () => this.neverCame(bundle, path),
    );
  }

  /** Its prefab cannot be loaded: it is counted out, so the level can still end. */
  private neverCame(bundle: string, path: string): void {
    const u = PlayerMgr.getInstance().geUserData();
    const where = `chapter ${u.getCurSec()} level ${u.getCurLevel()}`;
    engine.log.error(`monster ${this.objectId} (${bundle}/${path}) did not load, ${where}`, TAG);
    this.setDieState();
    // A negative addition lowers the count without passing through the kill branch, so a monster
    // that did not appear earns no task progress.
    host?.refreshMonsterCount(-1, true);
  }

  loadObjectInfo(
    parent: Node | null,
    record: ObjectPro,
    _isPlayer: boolean,
    onCreated?: ((m: Monster) => void) | null,
    pos?: PointXY | null,
    flip = false,
    zIndex?: number,
    scale?: number,
  ): void {
    this.skeleton = this.object!.getComponent(Skeleton);
    this.initObject();
    const node = this.attachObject(parent, pos);
    this.freshLook(node);
    if (flip) {
      // Taking the absolute value first keeps a pooled node that is already mirrored from being
      // turned back. The health bar is mirrored as well, and the two cancel out: -1 times -1 is 1,
      // so the bar reads the right way round.
      node.scaleX = -Math.abs(node.scaleX);
      const bar = node.getChildByName("SpHpBarBg");
      if (bar) bar.scaleX = -Math.abs(bar.scaleX);
    }
    this.settleObject(record, () => onCreated?.(this), zIndex, scale);
  }

  playAnim(
    name: string,
    loop = false,
    onStart?: HitCallback,
    onAttack?: HitCallback,
    onComplete?: HitCallback,
  ): boolean {
    return this.playOnTrack(name, loop, onStart, onAttack, onComplete);
  }

  /**
   * Distance is measured on x alone. Within `atkDis` the monster strikes or stands idle, beyond it
   * walks; during a swing or after death it does neither. The checks on `curAnim` keep a running
   * loop from restarting at each step.
   */
  move(target: ObjectsParent | null): void {
    const node = this.object;
    if (!node?.isValid || !target?.object?.isValid) return;
    if (this.objectState !== EnumObjectState.Alive || this.isAckState) return;
    const dx = target.object.x - node.x;
    if (Math.abs(dx) <= this.objectProperty.atkDis) {
      // A target that is not the player is the monster ahead in the queue: it is followed but not
      // struck.
      if (this.isCoollingState || !target.isPlayer) {
        if (this.curAnim !== "idle") this.playAnim("idle", true);
        return;
      }
      this.attack(target, dx);
      return;
    }
    if (this.curAnim !== "move") this.playAnim("move", true);
    // The step is per call, not per second: speed 2 at game speed 1.5 moves 3 units each update.
    node.x += this.objectProperty.speed * this.gameSpeed * (dx < 0 ? -1 : 1);
  }

  /**
   * Damage and critical hit are settled when the swing begins, but the blow lands at the attack
   * callback. Both flags are set first, so `move` cannot start a second swing meanwhile.
   */
  private attack(target: ObjectsParent, dx: number): void {
    this.isCoollingState = true;
    this.isAckState = true;
    let damage = this.objectProperty.attack_max;
    let kind = EnumLadleWordType.Atk_Normal;
    if (this.isTriggerCrazyAtk()) {
      damage = percentCeil(damage, this.objectProperty.atkCrazyHurt);
      kind = EnumLadleWordType.Atk_CrazyHurt;
    }
    const type = this.attackType;
    // A missing "attack" ends the swing at once, so the monster is not left frozen.
    const played = this.playAnim(
      "attack",
      false,
      () => {
        if (type === 2) {
          EffectMgr.playEff(
            "prefabs",
            "effect/EffSkillMonster",
            "EffSkillMonster",
            this.row?.skillEffName,
            this.getNodeSkillEff(),
            { x: Math.abs(dx), y: 0 },
          );
        }
      },
      () => {
        // A monster killed in mid-swing deals no damage.
        if (this.objectState !== EnumObjectState.Alive) return;
        if (type === 1) this.createArrow(target, kind, damage);
        else target.subHp(kind, damage);
      },
      () => this.attackEnded(),
    );
    if (!played) {
      engine.log.error(`monster ${this.objectId} has no "attack"`, TAG);
      this.attackEnded();
    }
  }

  private attackEnded(): void {
    const holder = this.getNodeSkillEff();
    // Skill effects go back to the pool before the alive check, so a dead monster returns them
    // too. The children are copied because freeing a node can change the list being walked.
    if (holder) for (const child of [...holder.children]) PoolMgr.getInstance().freeNode(child.name, child);
    this.isAckState = false;
    if (this.objectState !== EnumObjectState.Alive) return;
    // A higher game speed shortens the pause: an interval of 1000 at speed 2 waits 500.
    const wait = Number(this.objectProperty.atkInterval) / this.gameSpeed;
    realTimers.clear(this.coolTimer);
    this.coolTimer = realTimers.setTimeout(
      () => {
        this.isCoollingState = false;
      },
      wait,
      this,
    );
  }

  /**
   * Applies one blow. A monster no longer alive ignores it, so several hits in one step count a
   * single kill. Without a `kind` no number is shown. `onDie` runs at the killing blow, not at the
   * end of the animation.
   */
  subHp(kind: EnumLadleWordType | null | undefined, damage: number, onDie?: HitCallback, onLive?: HitCallback): void {
    if (this.objectState !== EnumObjectState.Alive) {
      engine.log.debug("死亡", TAG);
      return;
    }
    const root = battleRoot();
    const eff = this.getNodeEff();
    if (eff?.parent) {
      const at = Utils.posTransform(eff.parent, eff.position, root);
      EffectMgr.playEff("prefabs", "effect/EffHited", "EffHited", "tx_sj1", root, at, 0, 10);
    }
    const hit = ceilWhole(Number(damage));
    this.objectProperty.hp -= hit;
    this.refreshObject();
    if (kind !== undefined && kind !== null) {
      if (kind === EnumLadleWordType.Atk_CrazyHurt) {
        this.showWord("暴击", EnumLadleWordType.Atk_CrazyName, HEIGHT.height_type);
      }
      this.showWord(`-${hit}`, kind, HEIGHT.height_number);
    }
    if (this.objectProperty.hp > 0) {
      this.flashHit();
      this.knockBack();
      onLive?.();
      return;
    }
    this.hideHpBar();
    // From here further blows are ignored, yet the level is not won until `died` sets the final
    // state.
    this.setWaitDieState();
    realTimers.clear(this.coolTimer);
    host?.refreshMonsterCount(1, false);
    // Drops are placed while the node is still there to give its position, before `died` can run.
    this.dropGoods();
    // Without a "die" the monster still dies.
    if (this.playAnim("die", false, null, null, () => this.died())) this.fadeAndSink();
    else this.died();
    onDie?.();
  }

  private died(): void {
    this.setDieState();
    this.setDie();
  }

  /** A node from the pool may carry its last owner's fade, sink or nudge: shown whole again. */
  private freshLook(node: Node): void {
    Tween.stopAllByTarget(node);
    node.opacity = 255;
    node.color = Color.WHITE;
    const sk = this.skeleton;
    if (!sk) return;
    Tween.stopAllByTarget(sk);
    sk.offsetX = sk.offsetY = 0;
  }

  /** Nudges the drawn figure back and brings it home; the node, whose x the rules read, stays. */
  private knockBack(): void {
    const sk = this.skeleton;
    if (!sk?.isValid) return;
    // A second hit during a nudge replaces it, so two tweens do not pull at the same offset.
    Tween.stopAllByTarget(sk);
    tween(sk)
      .to(0.05, { offsetX: -KNOCK_BACK }, { easing: "quadOut" })
      .to(0.1, { offsetX: 0 }, { easing: "quadIn" })
      .start();
  }

  /** Fades the figure out and lets it sink while "die" plays, ending with it. */
  private fadeAndSink(): void {
    const sk = this.skeleton;
    const node = this.object;
    if (!sk?.isValid || !node?.isValid) return;
    Tween.stopAllByTarget(sk);
    sk.offsetX = 0;
    // A "die" of 0.6 seconds at time scale 0.3 fades over 2 seconds. A zero or missing duration
    // leaves the figure as it is.
    const seconds = (sk.findAnimation("die")?.duration ?? 0) / (sk.timeScale || 1);
    if (!(seconds > 0)) return;
    tween(node).to(seconds, { opacity: 0 }, { easing: "quadIn" }).start();
    tween(sk).to(seconds, { offsetY: -SINK }, { easing: "quadIn" }).start();
  }

  private dropGoods(): void {
    const node = this.object;
    if (!node?.isValid) return;
    const sec = PlayerMgr.getInstance().geUserData().getCurSec();
    const run = GameDataMgr.getInstance();
    const root = battleRoot();
    if (!root) return;
    const drops = run.dropGoodsFun(sec, Number(this.row?.monsterType));
    drops.forEach((drop, i) => {
      // Several drops are laid out to the right, 100 apart: from x = 50 they land at 50, 150 and
      // 250.
      run.addDropGoods(drop, root, { x: node.x + 100 * i, y: node.y });
    });
  }

  getNodeSkillEff(): Node | null {
    return this.object?.isValid ? this.object.getChildByName("NodeSkillEff") : null;
  }

  /**
   * The arrow falls from height 1000 above the target. Its node may have to be loaded first, so
   * the battle root and the target are checked again once it arrives.
   */
  createArrow(target: ObjectsParent, kind: EnumLadleWordType, damage: number): void {
    const tnode = target.object;
    if (!tnode?.isValid) return;
    pooledOrLoaded("NodeArrow", "prefabs", "widget/NodeArrow", (arrow) => {
      const root = battleRoot();
      if (!root) {
        arrow.destroy();
        return;
      }
      arrow.setParent(root);
      arrow.active = true;
      arrow.setPosition(tnode.x, 1000);
      this.shootArrow(arrow, target, kind, damage);
    });
  }

  shootArrow(arrow: Node, target: ObjectsParent, kind: EnumLadleWordType, damage: number): void {
    const tnode = target.object;
    if (!tnode?.isValid) {
      this.recycleArrow(arrow);
      return;
    }
    // The previous flight faded the pooled arrow to 0, so it must be made visible again.
    arrow.opacity = 255;
    tween(arrow)
      .to(0.1, { y: tnode.y })
      .call(() => {
        // The arrow keeps the x from its launch, so the hero can step out of it: launched at 200,
        // it hits a target at 208 and misses one at 212.
        if (target.object?.isValid && Math.abs(target.object.x - arrow.x) <= 10) target.subHp(kind, damage);
      })
      .to(1, { opacity: 0 })
      .call(() => this.recycleArrow(arrow))
      .start();
  }

  recycleArrow(arrow: Node): void {
    PoolMgr.getInstance().freeNode("NodeArrow", arrow);
  }

  /** The level is gone: stop the cool-down and throw away a node still loading. */
  discard(): void {
    this.discarded = true;
    realTimers.clear(this.coolTimer);
  }
}

export default Monster;
