/**
 * A rough, deterministic estimate of one level at game speed 1, used by the table generator to
 * scale monsters. It follows the battle rules closely enough for tuning: the hero keeps its target
 * (right side first, nearest within 750 px), walks up to 200 px and swings; melee monsters queue per
 * side and only the front one fights; archers and casters stop at their reach; arrows miss a hero who
 * has moved more than 10 px before they land. Skills, fetters, dodge and the damage spread are left out.
 */

export const FPS = 60;
/** Animation lengths the art is asked to keep (seconds at time scale 1). */
export const ANIM = {
  heroSwing: 0.5,
  /** Moment of the "attack" event within the swing. */
  heroHit: 0.3,
  monsterSwing: 0.8,
  monsterHit: 0.5,
  monsterDie: 0.6,
  arrowFall: 0.1,
} as const;

export interface HeroStats {
  /** Average damage of a plain hit, critical hits included. */
  hit: number;
  hp: number;
  /** Attack speed in percent (100 normal). */
  atkSpeed: number;
  /** Pixels per frame. */
  speed: number;
  subHurt: number;
}

export interface Spawn {
  /** -1 left, 1 right. */
  side: -1 | 1;
  dis: number;
  hp: number;
  dmg: number;
  speed: number;
  atkDis: number;
  /** Cool-down, ms. */
  interval: number;
  /** 0 melee, 1 archer, 2 caster. */
  kind: number;
}

export interface LevelResult {
  won: boolean;
  /** Seconds until the level is cleared (or the hero falls). */
  time: number;
  /** Hit points lost, as a fraction of the hero's. */
  lost: number;
}

interface Mob extends Spawn {
  x: number;
  life: number;
  swing: number;
  hitDone: boolean;
  cool: number;
  dying: number;
  queue: number;
}

const HERO_REACH = 200;
const TARGET_RANGE = 750;
const MAX_TIME = 180;

export function simulateLevel(hero: HeroStats, spawns: Spawn[]): LevelResult {
  const dt = 1 / FPS;
  const swingTime = ANIM.heroSwing / (hero.atkSpeed > 0 ? hero.atkSpeed / 100 : 1);
  const mobs: Mob[] = spawns.map((s) => ({
    ...s,
    x: s.side * (375 + s.dis),
    life: s.hp,
    swing: -1,
    hitDone: false,
    cool: 0,
    dying: -1,
    queue: 0,
  }));
  // melee queues in spawn order per side
  for (const side of [-1, 1] as const) {
    let n = 0;
    for (const m of mobs) if (m.side === side && m.kind === 0) m.queue = n++;
  }
  const arrows: { x: number; t: number; dmg: number }[] = [];
  let hp = hero.hp;
  let heroX = 0;
  let target: Mob | undefined;
  let swing = -1;
  let hitDone = false;
  const alive = (m: Mob) => m.life > 0;
  const damageHero = (d: number) => {
    let hit = Math.ceil(d);
    hit -= Math.ceil((hit * hero.subHurt) / 100);
    hp -= Math.max(1, hit);
  };

  for (let t = 0; t < MAX_TIME; t += dt) {
    if (mobs.every((m) => m.life <= 0 && m.dying >= ANIM.monsterDie)) {
      return { won: true, time: t, lost: (hero.hp - hp) / hero.hp };
    }
    // hero
    if (!target || !alive(target)) {
      target = undefined;
      swing = -1;
      for (const side of [1, -1]) {
        let best: Mob | undefined;
        for (const m of mobs) {
          if (m.side !== side || !alive(m)) continue;
          const d = Math.abs(m.x - heroX);
          if (d < TARGET_RANGE && (!best || d < Math.abs(best.x - heroX))) best = m;
        }
        if (best) {
          target = best;
          break;
        }
      }
    }
    if (swing >= 0) {
      swing += dt;
      if (!hitDone && swing >= ANIM.heroHit * (swingTime / ANIM.heroSwing)) {
        hitDone = true;
        if (target && alive(target)) target.life -= hero.hit;
      }
      if (swing >= swingTime) swing = -1;
    } else if (target) {
      if (Math.abs(target.x - heroX) <= HERO_REACH) {
        swing = 0;
        hitDone = false;
      } else {
        heroX += Math.sign(target.x - heroX) * hero.speed;
      }
    }
    // monsters
    for (const m of mobs) {
      if (m.life <= 0) {
        if (m.dying < 0) m.dying = 0;
        m.dying += dt;
        continue;
      }
      m.cool = Math.max(0, m.cool - dt * 1000);
      if (m.swing >= 0) {
        m.swing += dt;
        if (!m.hitDone && m.swing >= ANIM.monsterHit) {
          m.hitDone = true;
          if (m.kind === 1) arrows.push({ x: heroX, t: ANIM.arrowFall, dmg: m.dmg });
          else damageHero(m.dmg);
        }
        if (m.swing >= ANIM.monsterSwing) {
          m.swing = -1;
          m.cool = m.interval;
        }
        continue;
      }
      let goal = heroX;
      let goesForHero = true;
      if (m.kind === 0) {
        const ahead = mobs
          .filter((o) => o.side === m.side && o.kind === 0 && o.queue < m.queue && alive(o))
          .sort((a, b) => b.queue - a.queue)[0];
        if (ahead) {
          goal = ahead.x;
          goesForHero = false;
        }
      }
      if (Math.abs(goal - m.x) <= m.atkDis) {
        if (goesForHero && m.cool <= 0) {
          m.swing = 0;
          m.hitDone = false;
        }
      } else {
        m.x += Math.sign(goal - m.x) * m.speed;
      }
    }
    for (let i = arrows.length - 1; i >= 0; i--) {
      const a = arrows[i];
      a.t -= dt;
      if (a.t <= 0) {
        if (Math.abs(heroX - a.x) <= 10) damageHero(a.dmg);
        arrows.splice(i, 1);
      }
    }
    if (hp <= 0) return { won: false, time: t, lost: 1 };
  }
  return { won: false, time: MAX_TIME, lost: (hero.hp - hp) / hero.hp };
}
