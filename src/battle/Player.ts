/*
 * Drives the hero through a battle: loading its node, walking to a monster, attacking, taking
 * damage and rebuilding its stats. `move` is the entry point of a fight; once the target is in
 * reach it hands over to `atkMonster`, which fixes the whole outcome in an `AttackPlan` and then
 * lets the animation's start, attack and completion callbacks carry it out. `isAtkState` holds
 * `move` back until the attack has ended. Effects on the whole battlefield, such as camera moves,
 * felling all monsters and losing the run, go through the registered host.
 */
import { AudioId, audioIdByName, EnumGameState, EnumMonsterType, EnumParams } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import { paramNum } from "../data/Params";
import type { SkillRow } from "../data/tables/TableRows";
import { engine, type Node, Skeleton } from "../engine";
import AudioMgr from "../framework/AudioMgr";
import { type PointXY, Utils } from "../framework/Utils";
import { EffectMgr } from "./EffectMgr";
import { EquipMgr } from "./EquipMgr";
import type { Monster } from "./Monster";
import type { ObjectPro } from "./ObjectPro";
import { OBJECT_PRO_FIELDS } from "./ObjectPro";
import {
  ceilWhole,
  EnumLadleWordType,
  EnumObjectState,
  HEIGHT,
  type HitCallback,
  ObjectsParent,
  percentCeil,
} from "./ObjectsParent";
import { FetterMgr, GameDataMgr, RoleMgr, SkillMgr } from "./rules";

const TAG = "Player";

/** What the hero needs of the battle loop. */
export interface PlayerHost {
  readonly monsterCount: number;
  getMonstersForRange(side: number, damageType: number, window: [number, number]): Monster[];
  dieAllMonster(multiplier?: number, factor?: number): void;
  overGameFail(): void;
  shakeCamera(): void;
  zoomCamera(duration: number, zoom: number, done?: (() => void) | null): void;
}

/**
 * Null until a root registers itself, so each use has a fallback: without a host the monster count
 * is 0, an area is empty and camera calls are skipped.
 */
let host: PlayerHost | null = null;

/** @internal the main scene's root registers itself */
export function setPlayerHost(h: PlayerHost | null): void {
  host = h;
}

/** How one attack will go, decided when it starts. */
interface AttackPlan {
  target: Monster;
  skill: SkillRow | null;
  skillId: number;
  anim: string;
  effName: string;
  kind: EnumLadleWordType;
  /**
   * Damage before the monster's own `subHp` handles it, or the amount healed when the skill's
   * `damageType` is -1.
   */
  value: number;
  /**
   * True when the blow is expected to decide the fight; it turns on the slow motion, the zoom and
   * the pause in `GameBuffer`.
   */
  finishing: boolean;
  /**
   * Monsters picked when the attack starts; null for a blow on the target alone and for a healing
   * skill.
   */
  area: Monster[] | null;
}

function isBoss(m: Monster): boolean {
  return Number(m.row?.monsterType) === EnumMonsterType.BossMonster;
}

/** The hero on the battlefield. */
export class Player extends ObjectsParent {
  /**
   * Paired by index with `generalSkillEffArr`: the index drawn in `planAttack` picks both the
   * animation and its effect, so the two lists must keep the same length and order.
   */
  generalSkillArr = ["gj1_1", "gj1_2", "gj1_3", "gj1_4", "gj1_5", "gj1_6"];
  generalSkillEffArr = ["dg1_1", "dg1_2", "dg1_3", "dg1_4", "dg1_5", "dg1_6"];
  isAtkState = false;
  lowTimeScale = 0.2;

  createObject(
    bundle: string,
    path: string,
    parent: Node | null,
    record: ObjectPro,
    isPlayer = true,
    onCreated?: ((p: Player) => void) | null,
    pos?: PointXY | null,
    flip = false,
    zIndex?: number,
    scale?: number,
  ): void {
    this.isPlayer = isPlayer;
    // The parameter is in hundredths: 70 adds 0.7 to the skeleton's time scale while the speed-up
    // is on.
    this.addUpSpeed = paramNum(EnumParams.TrudgeSpeedValue) / 100;
    this.initObjectsState();
    this.obtainObject("Player", bundle, path, parent, ["动态加载玩家", TAG], () =>
      this.loadObjectInfo(parent, record, isPlayer, onCreated, pos, flip, zIndex, scale),
    );
  }

  loadObjectInfo(
    parent: Node | null,
    record: ObjectPro,
    _isPlayer: boolean,
    onCreated?: ((p: Player) => void) | null,
    pos?: PointXY | null,
    flip = false,
    zIndex?: number,
    scale?: number,
  ): void {
    this.skeleton = this.object!.getChildByName("NodeSkeleton")?.getComponent(Skeleton) ?? null;
    const node = this.attachObject(parent, pos);
    const bar = node.getChildByName("SpHpBarBg");
    // Magnitudes are stored without sign, so a node that arrives mirrored still gives a positive
    // base for `controlDir` to multiply by 1 or -1.
    this.scale_object = Math.abs(node.scaleX) || 1;
    this.scale_hpBar = Math.abs(bar?.scaleX ?? 1) || 1;
    if (flip) {
      node.scaleX = -this.scale_object;
      // The bar is a child of the mirrored node, so mirroring it a second time cancels the first
      // and its text stays readable.
      if (bar) bar.scaleX = -this.scale_hpBar;
    }
    // `onCreated` runs before `record` is taken over, so on a new hero it still sees the
    // placeholder stats.
    this.settleObject(record, () => onCreated?.(this), zIndex, scale);
    this.initSkillEffName();
    // Has to follow `settleObject`, because the time scale is worked out from the new record's
    // `atkSpeed`.
    this.initObject();
  }

  initSkillEffName(): void {
    const weapon = EquipMgr.getInstance().getWearEquipData(1);
    const q = Number(weapon?.quality);
    // Quality 3 gives dg3_1 to dg3_6. No weapon, or a quality that is below 1 or not a number,
    // falls back to the dg1 set.
    this.generalSkillEffArr = [1, 2, 3, 4, 5, 6].map((i) => (weapon && q >= 1 ? `dg${q}_${i}` : `dg1_${i}`));
  }

  playAnim(
    name: string,
    loop = false,
    onStart?: HitCallback,
    onAttack?: HitCallback,
    onComplete?: HitCallback,
  ): boolean {
    if (!this.hasAnim(name)) return false;
    // Each animation starts at normal speed, which also clears a slow motion left by a finishing
    // blow.
    if (this.skeleton) this.skeleton.timeScale = this.normalTimeScale;
    return this.playOnTrack(name, loop, onStart, onAttack, onComplete);
  }

  controlDir(target: ObjectsParent): void {
    const node = this.object;
    const t = target.object;
    if (!node?.isValid || !t?.isValid) return;
    const bar = node.getChildByName("SpHpBarBg");
    const sign = t.x >= node.x ? 1 : -1;
    node.scaleX = sign * this.scale_object;
    if (bar) bar.scaleX = sign * this.scale_hpBar;
  }

  controlHireEff(show: boolean): void {
    const fire = this.object?.isValid ? this.object.getChildByName("NodeFireEff") : null;
    if (fire && fire.active !== show) fire.active = show;
  }

  move(target: Monster | null, lost: () => void): void {
    const node = this.object;
    if (!node?.isValid) return;
    // Checked before `isAtkState`, so a target that is gone is reported through `lost` even in the
    // middle of an attack.
    if (!target?.object?.isValid || target.objectState !== EnumObjectState.Alive) {
      lost();
      return;
    }
    if (this.isAtkState) return;
    const dx = target.object.x - node.x;
    if (Math.abs(dx) <= this.objectProperty.atkDis) {
      // Set before the attack starts, since `atkMonster` may clear it again at once when the hero
      // or the target is not alive, or when the animation is missing.
      this.isAtkState = true;
      this.atkMonster(target, lost);
      return;
    }
    if (this.objectState !== EnumObjectState.Alive) return;
    if (this.curAnim !== "yd") {
      AudioMgr.getInstance().playEffect(AudioId.BattleSound_Mobile);
      this.controlDir(target);
      this.playAnim("yd", false);
    }
    // One step per call: speed 5 at game speed 1.5 moves 7.5 pixels.
    node.x += this.objectProperty.speed * this.gameSpeed * (dx < 0 ? -1 : 1);
  }

  atkMonster(target: Monster, lost: () => void): void {
    if (this.objectState !== EnumObjectState.Alive || !target?.object?.isValid) {
      this.isAtkState = false;
      lost();
      return;
    }
    if (target.objectState !== EnumObjectState.Alive) {
      this.isAtkState = false;
      lost();
      return;
    }
    this.controlDir(target);
    const plan = this.planAttack(target);
    // A missing animation ends the attack as if it had completed.
    const played = this.playAnim(
      plan.anim,
      false,
      () => this.attackStarted(plan),
      () => this.attackLanded(plan, lost),
      () => this.attackEnded(plan),
    );
    if (!played) {
      engine.log.error(`hero has no animation "${plan.anim}"`, TAG);
      this.attackEnded(plan);
    }
  }

  /** Skill, damage, kind, finishing blow and area of an attack. */
  planAttack(target: Monster): AttackPlan {
    const fetters = FetterMgr.getInstance();
    const skillId = SkillMgr.getAtkSkillId();
    const skill = skillId ? (DataMgr.getInstance().getSkill(skillId) ?? null) : null;
    let anim: string;
    let effName: string;
    if (skill) {
      anim = skill.skillAnimName;
      effName = skill.skillEffName;
    } else {
      const i = GameDataMgr.getInstance().randomPlayerSkill(this.generalSkillArr);
      anim = this.generalSkillArr[i];
      effName = this.generalSkillEffArr[i];
    }
    const unhurt = target.isFullHp();
    // The curse bonus is read before `addDamageForCurse` runs, so this attack uses the value from
    // before that call. A target at full health gets no bonus, but the call is made all the same.
    let bonus: [number, number] = [0, 0];
    if (fetters.isHaveCurseFetter()) {
      if (!unhurt) bonus = fetters.getDamageForCurse();
      fetters.addDamageForCurse();
    }
    const p = this.objectProperty;
    let damage = Utils.randomRang(Number(p.attack_min) + bonus[0], Number(p.attack_max) + bonus[1]);
    let ruin = false;
    let critBonus = 0;
    // A ruin blow replaces the critical roll altogether. The threaten bonus is looked at only when
    // no ruin blow is due, and only against a target at full health.
    if (fetters.isHaveRuinFetter() && fetters.isAccomplishRuin()) {
      ruin = true;
      damage = fetters.getDamageValueRuin(damage);
    } else if (unhurt && fetters.isHaveThreatenFetter()) {
      critBonus = fetters.getFirstAtkToCrazyProp_base();
    }
    let kind = EnumLadleWordType.Atk_Normal;
    if (!ruin && this.isTriggerCrazyAtk(critBonus)) {
      // With `atkCrazyHurt` 150, a damage of 40 becomes 60. A skill with `damageValue` 120 then
      // raises it to 72; the critical damage stays in, but the word takes the skill's kind.
      damage = percentCeil(damage, p.atkCrazyHurt);
      kind = EnumLadleWordType.Atk_CrazyHurt;
    }
    if (skill) kind = EnumLadleWordType.Atk_SkillHurt;
    const value = skill ? percentCeil(damage, skill.damageValue) : damage;
    let finishing = false;
    let area: Monster[] | null = null;
    const type = skill ? Number(skill.damageType) : 0;
    const alive = host?.monsterCount ?? 0;
    // Type 0 strikes the target alone, -1 heals the hero and can't be finishing, and other types
    // strike an area.
    if (type === 0) {
      finishing = value >= target.objectProperty.hp && (alive === 1 || isBoss(target));
    } else if (type !== -1) {
      const [a, b] = Utils.getTabelArr(skill?.damageAround).map(Number);
      // 0 when the hero stands to the right of the target, 1 otherwise.
      const side = this.object!.x > target.object!.x ? 0 : 1;
      area = host?.getMonstersForRange(side, type, [a || 0, b || 0]) ?? [];
      const bossFalls = area.some((m) => isBoss(m) && m.objectProperty.hp <= value);
      // The area must hold as many monsters as the host counts. With 30 and 50 hit points and a
      // value of 50 it finishes at a count of 2, but not at 3. The length check is needed because
      // `every` is true for an empty list.
      const allFall = area.length > 0 && area.every((m) => m.objectProperty.hp <= value) && area.length === alive;
      finishing = bossFalls || allFall;
    }
    return { target, skill, skillId, anim, effName, kind, value, finishing, area };
  }

  private attackStarted(plan: AttackPlan): void {
    if (!plan.effName) return;
    const t = plan.target;
    if (!plan.skill) {
      const heavy = plan.value >= t.objectProperty.hp;
      const n = heavy ? Utils.randomRang(3, 5) : Utils.randomRang(1, 3);
      AudioMgr.getInstance().playEffectByPath(`BattleSound_Attack0${n}`, "generalAtk");
    }
    const node = this.object;
    const dist = node?.isValid && t.object?.isValid ? Math.abs(t.object.x - node.x) : 0;
    EffectMgr.playEff("prefabs", "effect/EffSkill", "EffSkill", plan.effName, this.getNodeEff(), {
      x: plan.skill ? dist : 0,
      y: 0,
    });
  }

  private attackLanded(plan: AttackPlan, lost: () => void): void {
    // The hero may have fallen between the start of the attack and this event; then nothing lands.
    if (this.objectState !== EnumObjectState.Alive) return;
    const fetters = FetterMgr.getInstance();
    const t = plan.target;
    if (fetters.isHaveSpecialFetter()) {
      // Based on the planned value, not on what the monster loses: 50 at 10 percent heals 5.
      // `addHp` stops at `hp_total`, though the word shows the full amount.
      const heal = percentCeil(plan.value, fetters.getRecoverHp_atkEnd_base());
      this.addHp(heal);
      this.showWord(`+${heal}`, EnumLadleWordType.Hp_Recover, HEIGHT.height_type);
    }
    if (plan.finishing) {
      // The state changes before the damage is dealt; `attackEnded` puts it back after the zoom
      // returns to 1.
      GameDataMgr.getInstance().setGameState(EnumGameState.GameBuffer);
      // A normal time scale of 1.5 drops to 0.3 here.
      if (this.skeleton) this.skeleton.timeScale = this.normalTimeScale * this.lowTimeScale;
      for (const m of plan.area ?? [t]) {
        if (m.skeleton) m.skeleton.timeScale = m.timeScale_object * m.gameSpeed * this.lowTimeScale;
      }
      host?.zoomCamera(0.2, 1.5);
    } else if (plan.value >= t.objectProperty.hp) {
      host?.shakeCamera();
    }
    const speed = this.gameSpeed;
    if (!plan.skill) {
      this.plainHit(plan, lost, speed);
      return;
    }
    const skill = plan.skill;
    const sound = audioIdByName(skill.Sound);
    if (sound) AudioMgr.getInstance().playEffectByPath(sound, `skill${plan.skillId}`);
    this.showWord(skill.skillName, EnumLadleWordType.Atk_SkillName, HEIGHT.hegiht_skill, true);
    const type = Number(skill.damageType);
    if (type === 0) {
      this.plainHit(plan, lost, speed);
    } else if (type === -1) {
      this.addHp(plan.value);
      this.showWord(`+${plan.value}`, EnumLadleWordType.Hp_Recover, HEIGHT.height_type);
    } else {
      const list = plan.area ?? [];
      for (let i = 0; i < list.length; i++) {
        const m = list[i];
        if (plan.finishing && isBoss(m)) {
          m.subHp(plan.kind, plan.value, () => {
            host?.dieAllMonster(speed, this.lowTimeScale);
            lost();
          });
          // `dieAllMonster` takes over the rest of the field when the boss dies, so later entries
          // get no blow of their own.
          break;
        }
        const last = i === list.length - 1;
        // `lost` is handed to one monster only, so an area that fells several doesn't report the
        // target lost several times.
        m.subHp(plan.kind, plan.value, last ? lost : null);
      }
    }
  }

  /** The blow on the target alone; a boss's finishing blow fells every monster at `speed`. */
  private plainHit(plan: AttackPlan, lost: () => void, speed: number): void {
    const t = plan.target;
    const bossFinish = plan.finishing && isBoss(t);
    t.subHp(plan.kind, plan.value, () => {
      if (bossFinish) host?.dieAllMonster(speed);
      lost();
    });
  }

  private attackEnded(plan: AttackPlan): void {
    this.recycleNodeEff();
    this.isAtkState = false;
    if (!plan.finishing) return;
    if (this.skeleton) this.skeleton.timeScale = this.normalTimeScale;
    const t = plan.target;
    if (t.object?.isValid && t.skeleton) t.skeleton.timeScale = t.timeScale_object * t.gameSpeed;
    const resume = () => {
      const run = GameDataMgr.getInstance();
      // A run that ended meanwhile stays ended.
      if (run.isCurGameState(EnumGameState.GameBuffer)) run.setGameState(EnumGameState.GameDoing);
    };
    // The fight resumes when the zoom calls back; without a host it resumes at once, so the run
    // isn't left in `GameBuffer`.
    if (host) host.zoomCamera(0.1, 1, resume);
    else resume();
  }

  subHp(kind: EnumLadleWordType | null | undefined, damage: number, onDie?: HitCallback, onLive?: HitCallback): void {
    if (this.objectState !== EnumObjectState.Alive) return;
    // A dodged blow runs neither `onDie` nor `onLive`, so callers can't count on one of them being
    // called.
    if (this.isTriggerDodgeHurt()) return;
    let hit = ceilWhole(Number(damage));
    // The reduction is rounded up in the hero's favour: 25 damage with `subHurt` 10 loses 3 and
    // leaves 22. Even a full reduction lets 1 through.
    hit -= percentCeil(hit, this.objectProperty.subHurt);
    if (hit <= 0) hit = 1;
    this.objectProperty.hp -= hit;
    this.refreshObject();
    if (kind === EnumLadleWordType.Atk_CrazyHurt) {
      this.showWord("暴击", EnumLadleWordType.Atk_CrazyName, HEIGHT.height_type);
    }
    // Without a kind the damage is taken silently, with no number shown.
    if (kind !== undefined && kind !== null) this.showWord(`-${hit}`, kind, HEIGHT.height_number);
    if (this.objectProperty.hp > 0) {
      this.flashHit();
      onLive?.();
      return;
    }
    // Set before the animation starts, so further blows during it are ignored by the check at the
    // top.
    this.setDieState();
    this.hideHpBar();
    AudioMgr.getInstance().playEffect(AudioId.BattleSound_Die);
    const died = () => {
      this.setDie();
      host?.overGameFail();
    };
    // A missing "sw" still ends the run.
    if (!this.playAnim("sw", false, null, null, died)) died();
    onDie?.();
  }

  resetObject(): void {
    if (this.object?.isValid) this.object.x = 0;
    this.fullHp();
    this.refreshObject();
  }

  refreshProp(): void {
    const role = RoleMgr.getInstance();
    const parts = [role.getPlayerPro(), role.getPropForAllSkillBook(), role.getPropForAllFetter()];
    const next = {} as ObjectPro;
    for (const key of OBJECT_PRO_FIELDS) {
      // Missing or non-numeric entries count as 0, and the sum is rounded, not the parts: 100 + 20
      // + 5.5 gives 126.
      next[key] = ceilWhole(parts.reduce((sum, p) => sum + (Number(p?.[key]) || 0), 0));
    }
    this.objectProperty = next;
    this.initObject();
    const fetters = FetterMgr.getInstance();
    if (fetters.isHaveWishFetter()) {
      // Called on each refresh before the percentage is read, so `refreshProp` is more than a
      // recalculation and shouldn't be repeated freely.
      fetters.addRecoverHp_levelEnd_add();
      // `next` is already the hero's record, so this raises the live maximum: 200 at 5 percent
      // becomes 210.
      next.hp_total += percentCeil(next.hp_total, fetters.getRecoverHp_levelEnd_add());
    }
    // Must come last: it fills `hp` from the final `hp_total`, overwriting the summed `hp`, and
    // puts the hero back at x 0.
    this.resetObject();
  }
}

export default Player;
