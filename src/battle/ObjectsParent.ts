import { GameMgr } from "../data/GameMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import { Color, Label, type Node, Skeleton, Sprite, type Tween, tween } from "../engine";
import { Palette } from "../framework/Palette";
import PoolMgr from "../framework/PoolMgr";
import { pooledOrLoaded } from "../framework/pooledNode";
import { type PointXY, Utils } from "../framework/Utils";
import { battleRoot } from "./BattleRoot";
import { LadleWordMgr } from "./LadleWordMgr";
import type { ObjectPro } from "./ObjectPro";

const HIT_TINT = Color.fromHex(Palette.hitTint);

export enum EnumObjectState {
  Alive = 0,
  /** At 0 hit points while the death animation plays. */
  WaitDie = 1,
  Die = 2,
}

/** Kinds of floating words; each has its colour. */
export enum EnumLadleWordType {
  Atk_Normal = 0,
  Atk_SkillHurt = 1,
  Atk_SkillName = 2,
  Atk_CrazyHurt = 3,
  Atk_CrazyName = 4,
  Hp_Recover = 5,
  Miss = 6,
}

const WORD_COLOURS: Record<EnumLadleWordType, string> = {
  [EnumLadleWordType.Atk_Normal]: Palette.wordNormal,
  [EnumLadleWordType.Atk_SkillHurt]: Palette.wordSkillHurt,
  [EnumLadleWordType.Atk_SkillName]: Palette.wordSkillName,
  [EnumLadleWordType.Atk_CrazyHurt]: Palette.wordCrazyHurt,
  [EnumLadleWordType.Atk_CrazyName]: Palette.wordCrazyName,
  [EnumLadleWordType.Hp_Recover]: Palette.wordHeal,
  [EnumLadleWordType.Miss]: Palette.wordMiss,
};

export function colorForWordType(kind: EnumLadleWordType): Color {
  return Color.fromHex(WORD_COLOURS[kind] ?? WORD_COLOURS[EnumLadleWordType.Atk_Normal]);
}

/** The words' colours parsed once; a node copies the colour it is given. */
const WORD_TINTS = new Map<EnumLadleWordType, Color>(
  Object.keys(WORD_COLOURS).map((k) => [Number(k), Object.freeze(colorForWordType(Number(k))) as Color]),
);
const NORMAL_TINT = WORD_TINTS.get(EnumLadleWordType.Atk_Normal)!;

/**
 * `Math.ceil` that ignores float noise just above a whole number: 10 * 15 / 100 is 1.5 and
 * rounds to 2, while 0.1 * 3 * 10 (3.0000000000000004) stays 3.
 */
export function ceilWhole(v: number): number {
  if (!Number.isFinite(v)) return v;
  const r = Math.round(v);
  return Math.abs(v - r) < 1e-9 ? r : Math.ceil(v);
}

/** `value` × `percent` / 100, multiplied before dividing, rounded up. */
export function percentCeil(value: number, percent: number): number {
  return ceilWhole((Number(value) * Number(percent)) / 100);
}

/** Placeholder record until an actor's own is set. */
function placeholderPro(): ObjectPro {
  return {
    hp_total: 100,
    hp: 100,
    attack_min: 100,
    attack_max: 100,
    speed: 5,
    atkDis: 100,
    atkInterval: 0,
    atkSpeed: 100,
    atkCrazyProb: 100,
    atkCrazyHurt: 100,
    subHurt: 0,
    dodgeHurtProb: 0,
  };
}

export type HitCallback = (() => void) | null | undefined;

/** What every fighter shares: its node, skeleton, stats record, hp bar, rolls and dying. */
export class ObjectsParent {
  objectProperty: ObjectPro = placeholderPro();
  object: Node | null = null;
  skeleton: Skeleton | null = null;
  scale_object = 1;
  scale_hpBar = 1;
  timeScale_object = 1;
  addUpSpeed = 0.7;
  gameSpeedArr = [1, 1.5, 2, 2.5, 3];
  curGameMultiply = 1;
  objectState = EnumObjectState.Alive;
  isPlayer = false;
  objectId = 1;
  /** Set when the level or run that made it is gone: a late node is thrown away. */
  discarded = false;

  /** The factor of the chosen game speed. */
  get gameSpeed(): number {
    return this.gameSpeedArr[this.curGameMultiply - 1] ?? 1;
  }

  /** The normal time scale of the skeleton. */
  get normalTimeScale(): number {
    return this.timeScale_object * this.gameSpeed + (GameMgr.getInstance().isAdddUp ? this.addUpSpeed : 0);
  }

  get isNodeValid(): boolean {
    return !!this.object?.isValid;
  }

  isPauseSkeleton(pause: boolean): void {
    if (this.skeleton?.isValid && this.object?.activeInHierarchy) this.skeleton.paused = pause;
  }

  initObject(): void {
    const s = Number(this.objectProperty.atkSpeed);
    this.timeScale_object = s ? s / 100 : 1;
    this.setGameMutiply();
    if (this.skeleton) this.skeleton.timeScale = this.normalTimeScale;
  }

  setGameMutiply(): void {
    const m = Math.floor(Number(PlayerMgr.getInstance().geUserData().getCurGameMultiply()));
    this.curGameMultiply = m >= 1 && m <= this.gameSpeedArr.length ? m : 1;
  }

  refreshObject(): void {
    const bar = this.object?.isValid ? this.object.getChildByName("SpHpBarBg") : null;
    if (!bar) return;
    bar.active = true;
    const { hp, hp_total } = this.objectProperty;
    const fill = bar.getChildByName("SpHpBar")?.getComponent(Sprite);
    if (fill) fill.fillRange = hp_total > 0 ? Math.max(0, hp) / hp_total : 0;
    const lab = bar.getChildByName("LabHp")?.getComponent(Label);
    if (lab) lab.string = String(ceilWhole(hp));
  }

  initObjectProperty(record: ObjectPro): void {
    this.objectProperty = record;
  }

  /** Puts the kept node under a live `parent`, shows it and moves it to `pos`. */
  protected attachObject(parent: Node | null, pos?: PointXY | null): Node {
    const node = this.object!;
    if (parent?.isValid) node.setParent(parent);
    node.active = true;
    if (pos) node.setPosition(pos.x, pos.y);
    return node;
  }

  /** Orders and sizes the placed node, runs `created`, then takes `record` and shows its hp. */
  protected settleObject(record: ObjectPro, created: () => void, zIndex?: number, scale?: number): void {
    const node = this.object!;
    if (zIndex !== undefined) node.zIndex = zIndex;
    if (scale !== undefined) node.scale = scale;
    node.group = "game";
    created();
    this.initObjectProperty(record);
    this.refreshObject();
  }

  /**
   * Takes the actor's node from the pool or the prefab, keeps it and runs `place`; a node that
   * comes once the actor is discarded or its parent is gone is destroyed. A prefab that cannot
   * be loaded runs `failed` unless the actor was discarded meanwhile.
   */
  protected obtainObject(
    pool: string,
    bundle: string,
    path: string,
    parent: Node | null,
    log: [text: string, tag: string],
    place: () => void,
    failed?: () => void,
  ): void {
    pooledOrLoaded(
      pool,
      bundle,
      path,
      (node) => {
        if (this.discarded || !parent?.isValid) {
          node.destroy();
          return;
        }
        this.object = node;
        place();
      },
      {
        log,
        failed: () => {
          if (!this.discarded) failed?.();
        },
      },
    );
  }

  getNodeEff(): Node | null {
    return this.object?.isValid ? this.object.getChildByName("NodeEff") : null;
  }

  recycleNodeEff(): void {
    const holder = this.getNodeEff();
    if (!holder) return;
    for (const child of [...holder.children]) PoolMgr.getInstance().freeNode(child.name, child);
  }

  getHpBarNode(): Node | null {
    if (!this.object?.isValid) return null;
    return this.object.getChildByName("SpHpBarBg") ?? this.object;
  }

  hideHpBar(): void {
    const bar = this.object?.isValid ? this.object.getChildByName("SpHpBarBg") : null;
    if (bar) bar.active = false;
  }

  isFullHp(): boolean {
    return this.objectProperty.hp === this.objectProperty.hp_total;
  }

  subHp(
    _kind: EnumLadleWordType | null | undefined,
    _damage: number,
    _onDie?: HitCallback,
    _onLive?: HitCallback,
  ): void {}

  addHp(amount: number): void {
    const p = this.objectProperty;
    p.hp = Math.min(p.hp_total, p.hp + Number(amount));
    this.refreshObject();
  }

  fullHp(): void {
    this.objectProperty.hp = this.objectProperty.hp_total;
  }

  initObjectsState(): void {
    this.objectState = EnumObjectState.Alive;
  }
  setWaitDieState(): void {
    this.objectState = EnumObjectState.WaitDie;
  }
  setDieState(): void {
    this.objectState = EnumObjectState.Die;
  }

  setDie(): void {
    if (this.object?.isValid) this.object.active = false;
  }

  private hitFlash: Tween<Node> | null = null;

  /** Tints the figure red for a moment after a blow it survives. */
  flashHit(): void {
    const node = this.skeleton?.node;
    if (!node?.isValid) return;
    this.hitFlash?.stop();
    node.color = HIT_TINT;
    this.hitFlash = tween(node)
      .delay(0.12)
      .call(() => {
        node.color = Color.WHITE;
      })
      .start();
  }

  isTriggerCrazyAtk(bonus = 0): boolean {
    return Utils.randomRang(1, 100) <= Number(this.objectProperty.atkCrazyProb) + Number(bonus);
  }

  isTriggerDodgeHurt(): boolean {
    const dodged = Utils.randomRang(1, 100) <= Number(this.objectProperty.dodgeHurtProb);
    if (dodged) this.showWord("闪避", EnumLadleWordType.Miss, HEIGHT.height_number);
    return dodged;
  }

  /** A floating word at the hp bar, on the battle root. */
  showWord(text: string, kind: EnumLadleWordType, height: number, forSkill = false): void {
    const root = battleRoot();
    const bar = this.getHpBarNode();
    if (!bar?.parent) return;
    const pos = Utils.posTransform(bar.parent, bar.position, root);
    const show = forSkill ? LadleWordMgr.LabLoadForSkill : LadleWordMgr.LabLoad;
    show(root, pos, text, height, null, WORD_TINTS.get(kind) ?? NORMAL_TINT);
  }

  /** Whether the skeleton has the animation. */
  hasAnim(name: string): boolean {
    return !!name && !!this.skeleton?.findAnimation(name);
  }

  /**
   * Plays an animation on track 0, replacing the listeners: "start" and "attack" events and the
   * completion. A missing name plays nothing and returns false.
   */
  protected playOnTrack(
    name: string,
    loop: boolean,
    onStart?: HitCallback,
    onAttack?: HitCallback,
    onComplete?: HitCallback,
  ): boolean {
    const sk = this.skeleton;
    if (!sk?.isValid || !sk.findAnimation(name)) return false;
    sk.setEventListener((_e, ev) => {
      if (ev.name === "start") onStart?.();
      else if (ev.name === "attack") onAttack?.();
    });
    sk.setCompleteListener((entry) => {
      if (entry.animationName === name) onComplete?.();
    });
    sk.setAnimation(0, name, loop);
    return true;
  }

  /** Name of the animation on track 0. */
  get curAnim(): string {
    return this.skeleton?.animation ?? "";
  }
}

/** Heights above the hp bar that the battle's words use. */
export const HEIGHT = LadleWordMgr.height_ladleWord;

export function findSkeleton(node: Node | null): Skeleton | null {
  return node?.getComponent(Skeleton) ?? null;
}
