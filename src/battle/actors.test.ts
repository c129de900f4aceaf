/*
 * Puts the hero and monsters through hits, deaths, swings and late prefab loads, and checks hp,
 * state, look and position afterwards. Most cases take a battle root from idleMain and place their
 * own actors on it with round figures, so the expected hp can be worked out by hand; a few boot
 * the battle with bootToMain to use the run's own hero and monsters. Stepping frames drives the
 * swings, flashes, death animations and loads. The random source, user data and node pools are
 * shared between cases, so the battle is reset before each one.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EnumGameState } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import { director, engine, Label, type Random, realTimers, SkeletonData, type SkeletonJson } from "../engine";
import PoolMgr from "../framework/PoolMgr";
import { bootToMain, idleMain, resetBattle, stepUntil } from "./battleTestKit";
import type { Main } from "./Main";
import { Monster } from "./Monster";
import { ObjectMgr } from "./ObjectMgr";
import type { ObjectPro } from "./ObjectPro";
import { ceilWhole, EnumLadleWordType, EnumObjectState, percentCeil } from "./ObjectsParent";
import { BATTLE_GROUP } from "./objects/objects.prefab";
import { Player } from "./Player";
import { GameDataMgr, RoleMgr } from "./rules";

const run = () => GameDataMgr.getInstance();
const user = () => PlayerMgr.getInstance().geUserData();

/**
 * The attack range is closed at 10 to 10 and the dodge and critical chances are 0, so a blow is
 * predictable until a case changes that. Overrides are spread last and win. hp and hp_total are
 * separate fields: an actor that should start full with other hp needs both.
 */
function pro(over: Partial<ObjectPro> = {}): ObjectPro {
  return {
    hp_total: 100,
    hp: 100,
    attack_min: 10,
    attack_max: 10,
    speed: 5,
    atkDis: 100,
    atkInterval: 1000,
    atkSpeed: 0,
    atkCrazyProb: 0,
    atkCrazyHurt: 150,
    subHurt: 0,
    dodgeHurtProb: 0,
    ...over,
  };
}

/** A monster of a table row standing at x, with its node. */
function monsterAt(main: Main, id: number, x: number, record: Partial<ObjectPro> = {}): Monster {
  const m = new Monster();
  // The row supplies only the bundle and the prefab. The stats come from pro, so the monster has
  // 100 hp whatever its id, unless record says otherwise. The id must exist in the table, since
  // the lookup is asserted to be non-null.
  const row = DataMgr.getInstance().getMonsterProbCfg(id)!;
  m.createObject(id, row.bundle, row.monsterPre, main.node, pro({ ...record }), false, null, { x, y: -40 }, x > 0);
  return m;
}

/**
 * The new hero becomes main.player, so a second call in one case replaces the first. Its reach is
 * 200 instead of the 100 of pro, unless record gives another.
 */
function heroAt(main: Main, x: number, record: Partial<ObjectPro> = {}): Player {
  const p = new Player();
  p.createObject("objects", "player/Player", main.node, pro({ atkDis: 200, ...record }), true, null, { x, y: -40 });
  main.player = p;
  return p;
}

/** Texts of the floating words shown on the battle root. */
function wordsOn(main: Main): string[] {
  return main.node.children
    .filter((n) => n.name === "LabLadleWord" && n.active)
    .map((n) => n.getChildByName("labStr")?.getComponent(Label)?.string ?? "");
}

/** Fixes the rolls: every `Utils.randomRang(1, 100)` gives `roll`. */
function rollAlways(roll: number): void {
  // Maps 1 to 100 onto 0 to 1 in 99 steps: a roll of 31 gives 30 / 99, and scaling back by 99 and
  // adding 1 returns 31. The tiny addition keeps float error from landing just under the whole
  // number, which rounding down would turn into 30.
  engine.random = { next: () => (roll - 1) / 99 + 1e-9 } as Random;
}

beforeEach(() => {
  // Cases change the player's level, the game speed, the random source and the pool map, all of
  // which outlive a single case.
  resetBattle();
});

describe("rounding", () => {
  // In floats 0.1 * 3 * 10 is slightly over 3 and (7 / 100) * 100 slightly over 7, so a bare
  // Math.ceil would give 4 and 8. A real fraction such as 0.4 must still go up to 1.
  it.each([
    [1.5, 2],
    [3, 3],
    [0.1 * 3 * 10, 3],
    [(7 / 100) * 100, 7],
    [0.4, 1],
    [0, 0],
  ])("rounds %s up to %s without float noise", (v, whole) => {
    expect(ceilWhole(v)).toBe(whole);
  });

  // 10 at 15 percent is 1.5 and becomes 2; 29 at 35 percent is 10.15 and becomes 11. Products that
  // are whole, such as 100 at 7 percent, must not gain an extra point.
  it.each([
    [10, 15, 2],
    [100, 7, 7],
    [29, 35, 11],
    [150, 110, 165],
  ])("%s × %s / 100 rounds up to %s", (value, percent, out) => {
    expect(percentCeil(value, percent)).toBe(out);
  });
});

describe("the hero taking a hit", () => {
  // The reduction is what gets rounded up, not the remainder: 15 percent of 10 is 1.5, taken as 2,
  // so the hit costs 8 and not 9. The cost has a floor of 1, even for no damage or a reduction
  // over 100 percent, which would otherwise heal the hero.
  it.each([
    ["a plain reduction", 10, 15, 8],
    ["a reduction that multiplies exactly", 100, 7, 93],
    ["a fraction of damage", 9.2, 0, 10],
    ["a reduction of 100", 10, 100, 1],
    ["a reduction over 100", 10, 150, 1],
    ["no damage", 0, 0, 1],
  ])("%s: %d damage at %d percent costs %d", (_what, damage, subHurt, cost) => {
    const main = idleMain();
    const hero = heroAt(main, 0, { subHurt, hp: 300, hp_total: 300 });
    hero.subHp(EnumLadleWordType.Atk_Normal, damage);
    expect(300 - hero.objectProperty.hp).toBe(cost);
  });

  it("dodges with dodgeHurtProb 100 and shows the dodge word; with 0 it never dodges", () => {
    const main = idleMain();
    director.stepFrames(1);
    const dodger = heroAt(main, 0, { dodgeHurtProb: 100 });
    dodger.subHp(EnumLadleWordType.Atk_Normal, 20);
    expect(dodger.objectProperty.hp).toBe(100);
    expect(wordsOn(main)).toContain("闪避");
    const plain = heroAt(main, 0, { dodgeHurtProb: 0 });
    // The lowest roll is the one most likely to fall within a chance, so it is the strictest test
    // that a chance of 0 does not dodge.
    rollAlways(1);
    plain.subHp(EnumLadleWordType.Atk_Normal, 20);
    expect(plain.objectProperty.hp).toBe(80);
  });

  it("a monster's hit effect at the battle's root is in the battle group, so the battle camera draws it", () => {
    const main = bootToMain();
    director.stepFrames(2);
    const monster = main.monsterList[0];
    rollAlways(100);
    monster.subHp(EnumLadleWordType.Atk_Normal, 1);
    director.stepFrames(2);
    const effects = main.node.children.filter((n) => n.name === "EffHited" && n.active);
    // The loop below would pass on an empty list, so the effect must first be shown to exist.
    expect(effects.length).toBeGreaterThan(0);
    for (const e of effects) expect(e.group).toBe(BATTLE_GROUP);
  });

  it("takes its hits on a record of its own, leaving the hero totals whole", () => {
    const main = bootToMain();
    director.stepFrames(2);
    const hero = main.player!;
    // If the hero held this same object, both hp values would fall together. The starting hp is
    // copied out as a number before the hit so that the two can be told apart afterwards.
    const totals = RoleMgr.getInstance().playerPro;
    const hp = totals.hp;
    rollAlways(100);
    hero.subHp(EnumLadleWordType.Atk_Normal, 10);
    expect(hero.objectProperty.hp).toBe(hp - 10);
    expect(totals.hp).toBe(hp);
  });

  it("ignores hits once dead and ends the run when its death animation completes", () => {
    const main = bootToMain();
    director.stepFrames(2);
    const hero = main.player!;
    // The spy still calls the real overGameFail. The hero goes straight to Die, unlike a monster,
    // which passes through WaitDie, and the run's end waits for the animation; the second hit must
    // not cause a second end.
    const fail = vi.spyOn(main, "overGameFail");
    hero.subHp(EnumLadleWordType.Atk_Normal, 1e6);
    hero.subHp(EnumLadleWordType.Atk_Normal, 10);
    expect(hero.objectState).toBe(EnumObjectState.Die);
    stepUntil(() => fail.mock.calls.length > 0, 300);
    expect(fail).toHaveBeenCalledTimes(1);
  });
});

describe("critical and dodge rolls", () => {
  // The bonus is added to the chance and the limit is inclusive: a chance of 30 succeeds on 30 and
  // fails on 31, while a bonus of 10 makes 40 succeed.
  it.each([
    [0, 0, 1, false],
    [100, 0, 100, true],
    [30, 0, 30, true],
    [30, 0, 31, false],
    [30, 10, 40, true],
  ])("chance %s, bonus %s, roll %s: critical %s", (chance, bonus, roll, crit) => {
    // A bare Player without a node is enough, because the roll needs nothing but the stats record.
    const hero = new Player();
    hero.objectProperty = pro({ atkCrazyProb: chance });
    rollAlways(roll);
    expect(hero.isTriggerCrazyAtk(bonus)).toBe(crit);
  });
});

describe("monster stats", () => {
  it.each([
    ["level 1", 1, 50, 10],
    ["a level beyond the factor rows, which uses row 1", 31, 50, 10],
  ])("a skeleton soldier of chapter 1 at %s: hp %s, attack %s", (_what, level, hp, atk) => {
    idleMain();
    // The conversion receives only the table row, so the level has to be set on the user
    // beforehand. Level 31 has no factor row and falls back to row 1, which is why both cases
    // expect the same numbers.
    user().setCurLevel(level);
    const stats = ObjectMgr.getInstance().proTableExchangeProMonster(DataMgr.getInstance().getMonsterProbCfg(1)!);
    expect(stats).toMatchObject({ hp_total: hp, hp, attack_min: atk, attack_max: atk, speed: 3, atkDis: 120 });
    expect([stats.atkSpeed, stats.atkCrazyProb, stats.subHurt, stats.dodgeHurtProb]).toEqual([0, 0, 0, 0]);
  });
});

describe("a monster taking a hit", () => {
  // Fractions round up as they do for the hero, but there is no floor of 1: a hit of 0 costs a
  // monster nothing.
  it.each([
    [0.4, 1],
    [0, 0],
    [12.2, 13],
  ])("%s damage costs %s", (damage, cost) => {
    const main = idleMain();
    const m = monsterAt(main, 1, 300);
    m.subHp(EnumLadleWordType.Atk_Normal, damage);
    expect(100 - m.objectProperty.hp).toBe(cost);
  });

  it.each([
    ["a monster", (main: Main) => monsterAt(main, 1, 300)],
    ["the hero", (main: Main) => heroAt(main, 0)],
  ] as [string, (main: Main) => Monster | Player][])(
    "%s flashes red for a moment after a blow it survives, not after a killing one",
    (_who, make) => {
      const main = idleMain();
      const actor = make(main);
      const tint = () => actor.skeleton!.node.color.toHex();
      actor.subHp(EnumLadleWordType.Atk_Normal, 20);
      expect(tint()).not.toBe("ffffff");
      director.stepFrames(12);
      actor.subHp(EnumLadleWordType.Atk_Normal, 20);
      // This is 16 frames after the first blow and 4 after the second. The last wait shows that a
      // flash is over within 16 frames, so the red seen here belongs to the second blow: the end
      // of the first flash must not cut it short.
      director.stepFrames(4);
      expect(tint()).not.toBe("ffffff");
      director.stepFrames(12);
      expect(tint()).toBe("ffffff");
      // The tint is back to white before the killing blow, so any red found now could come only
      // from that blow.
      actor.subHp(EnumLadleWordType.Atk_Normal, 1e6);
      expect(tint()).toBe("ffffff");
    },
  );

  it("is WaitDie until its death animation ends, then Die with its node hidden; later hits are ignored", () => {
    const main = idleMain();
    const m = monsterAt(main, 1, 300);
    m.subHp(EnumLadleWordType.Atk_Normal, 1000);
    expect(m.objectState).toBe(EnumObjectState.WaitDie);
    m.subHp(EnumLadleWordType.Atk_Normal, 1000);
    // Hp is not clamped at zero: 100 - 1000 leaves -900. Had the second hit counted, it would be
    // -1900.
    expect(m.objectProperty.hp).toBe(-900);
    stepUntil(() => m.objectState === EnumObjectState.Die, 120);
    expect(m.objectState).toBe(EnumObjectState.Die);
    expect(m.object?.active).toBe(false);
  });

  it("drops the fixed chapter-1 boss list at its x, x + 100, x + 200 and x + 300", () => {
    const main = idleMain();
    const boss = monsterAt(main, 7, 400);
    const at: number[] = [];
    // The stub keeps real drops from being made and copies pos.x at the time of the call. The
    // recorded call arguments are references, so a position object changed later would show its
    // last value there.
    const add = vi.spyOn(run(), "addDropGoods").mockImplementation((_d, _p, pos) => void at.push(pos.x));
    boss.subHp(EnumLadleWordType.Atk_Normal, 1e6);
    // The number 16 occurs twice with different types, so a drop is identified by its id together
    // with its type.
    expect(add.mock.calls.map((c) => [c[0].goodsId, c[0].goodsType])).toEqual([
      [16, "equip"],
      [27, "equip"],
      [4, "equip"],
      [16, "skillBook"],
    ]);
    expect(at).toEqual([400, 500, 600, 700]);
  });
});

describe("a struck monster's motion", () => {
  /** The generated look of monster 1, in place of the prefab's drawn stand-in. */
  const realLook = (m: Monster) => {
    // The path is resolved from this module's URL, so it does not depend on the directory the
    // tests are started from.
    const json = JSON.parse(
      readFileSync(new URL("../../assets/objects/looks/monster1.json", import.meta.url), "utf8"),
    ) as SkeletonJson;
    m.skeleton!.skeletonData = new SkeletonData("monster1", json);
  };
  const looks: [string, (m: Monster) => void][] = [
    ["the code stand-in", () => {}],
    ["the generated look", realLook],
  ];

  it.each([
    ["on the left", -300],
    ["on the right (flipped)", 300],
  ])("a monster %s is nudged away from the hero and back while its node, which the rules read, stays", (_s, x) => {
    const main = idleMain();
    const hero = heroAt(main, 0);
    const m = monsterAt(main, 1, x);
    const sk = m.skeleton!;
    m.subHp(EnumLadleWordType.Atk_Normal, 10);
    let furthest = 0;
    for (let i = 0; i < 6; i++) {
      director.stepFrames(1);
      // The recoil moves only the skeleton's offset. If it moved the node, a blow would also
      // change the distances by which attacks and walking are decided.
      expect(m.object!.x).toBe(x);
      // The figure's drawn x on the battlefield: the offset turned by the node's facing.
      furthest = Math.max(furthest, Math.abs(sk.offsetX));
      // A frame with no offset has sign 0, and the fallback to the sign of x lets it pass. The
      // check of the furthest offset below then makes sure that the monster moved at all.
      expect(Math.sign(sk.offsetX * m.object!.scaleX) || Math.sign(x)).toBe(Math.sign(x - hero.object!.x));
    }
    expect(furthest).toBeGreaterThan(8);
    director.stepFrames(12);
    expect([sk.offsetX, sk.offsetY, m.object!.x]).toEqual([0, 0, x]);
  });

  it.each(looks)('with %s, a dying monster fades and sinks while "die" plays, then is hidden', (_look, use) => {
    const main = idleMain();
    const m = monsterAt(main, 1, 300);
    // The look has to be in place before the blow, since the blow starts the death animation.
    use(m);
    m.subHp(EnumLadleWordType.Atk_Normal, 1e6);
    const node = m.object!;
    const sk = m.skeleton!;
    // Frame 24 lies inside the death animation: the opacity is strictly between 0 and 255, and the
    // sinking shows in the skeleton's offset while the node keeps its place.
    director.stepFrames(24);
    expect(m.objectState).toBe(EnumObjectState.WaitDie);
    expect(node.opacity).toBeLessThan(255);
    expect(node.opacity).toBeGreaterThan(0);
    expect(sk.offsetY).toBeLessThan(0);
    expect([node.x, node.y]).toEqual([300, -40]);
    stepUntil(() => m.objectState === EnumObjectState.Die, 120);
    expect(node.active).toBe(false);
    // The fade must be nearly complete by the time the node is hidden, or the figure would visibly
    // pop out.
    expect(node.opacity).toBeLessThan(40);
  });

  it("a monster node given back to its pool after its fade shows whole for the next monster", () => {
    const main = idleMain();
    const first = monsterAt(main, 1, 300);
    first.subHp(EnumLadleWordType.Atk_Normal, 20);
    // Killing the monster two frames after a blow catches it with its flash and recoil still under
    // way, so the node goes back to the pool after tint, offset and opacity have all been changed.
    director.stepFrames(2);
    first.subHp(EnumLadleWordType.Atk_Normal, 1e6);
    stepUntil(() => first.objectState === EnumObjectState.Die, 120);
    const node = first.object!;
    const name = DataMgr.getInstance().getMonsterProbCfg(1)!.monsterName;
    PoolMgr.getInstance().freeNode(name, node);
    const next = monsterAt(main, 1, -200);
    // Without this identity check the case could pass on a fresh node and prove nothing about
    // reuse.
    expect(next.object).toBe(node);
    director.stepFrames(30);
    expect([node.active, node.opacity, node.color.toHex(), next.skeleton!.offsetX, next.skeleton!.offsetY]).toEqual([
      true,
      255,
      "ffffff",
      0,
      0,
    ]);
    expect([node.x, node.y]).toEqual([-200, -40]);
  });
});

describe("a monster's attacks", () => {
  it("waits out its cool-down divided by the game speed, in real time, after the swing", () => {
    const main = idleMain();
    user().setCurGameMultiply(3);
    const hero = heroAt(main, 0, { hp: 1e6, hp_total: 1e6 });
    const m = monsterAt(main, 1, 100, { atkDis: 120, atkInterval: 1000 });
    m.initObject();
    m.move(hero);
    expect(m.isAckState).toBe(true);
    stepUntil(() => !m.isAckState, 120);
    // The clock is read when the swing ends, so the length of the swing is left out. A speed
    // setting of 3 halves the interval, 1000 / 2 = 500 ms, and 34 ms allows for about two frames
    // of stepping.
    const ended = engine.clock.nowMs();
    stepUntil(() => !m.isCoollingState, 120);
    expect(engine.clock.nowMs() - ended).toBeGreaterThanOrEqual(500);
    expect(engine.clock.nowMs() - ended).toBeLessThan(500 + 34);
  });

  it.each([
    ["standing still", 0, true],
    ["walking 20 px away", 20, false],
  ])("an archer's arrow falls 0.1 s after the blow: a hero %s (%d px) is hit: %s", (_what, shift, hit) => {
    const main = idleMain();
    const hero = heroAt(main, 0, { hp: 500, hp_total: 500 });
    const m = monsterAt(main, 2, 300);
    m.createArrow(hero, EnumLadleWordType.Atk_Normal, 10);
    // The hero moves after the arrow is made, so the hit is decided by where it stands when the
    // arrow falls. Advancing 150 ms goes past the 0.1 s of flight.
    hero.object!.x += shift;
    director.advance(150);
    expect(hero.objectProperty.hp < 500).toBe(hit);
  });

  it.each([
    ["no critical chance", 0, 250, 10],
    ["a sure critical at 150 percent", 100, 150, 15],
    ["a sure critical at 255 percent, rounded up", 100, 255, 26],
  ])("with %s (chance %s, damage %s percent) a blow costs the hero %s", (_what, atkCrazyProb, atkCrazyHurt, cost) => {
    const main = idleMain();
    const hero = heroAt(main, 0, { hp: 1000, hp_total: 1000 });
    const m = monsterAt(main, 1, 100, { atkDis: 120, attack_max: 10, atkCrazyProb, atkCrazyHurt });
    // A roll of 1 meets a chance of 100 and misses a chance of 0. The last row works out as 10 *
    // 2.55 = 25.5, rounded up to 26.
    rollAlways(1);
    m.move(hero);
    stepUntil(() => hero.objectProperty.hp < 1000, 120);
    expect(1000 - hero.objectProperty.hp).toBe(cost);
  });

  it.each([
    ["within its reach, idles and never strikes it", 180, "idle", 0],
    ["out of its reach, walks up to it", 400, "move", -3],
  ])("following the monster in front of it: %s", (_what, x, anim, step) => {
    const main = idleMain();
    // With a reach of 120, the follower at 180 is 80 away and stays, while the one at 400 is 300
    // away and walks. One call of move makes one step of its speed, 3, towards the left.
    const front = monsterAt(main, 1, 100, { hp: 100, hp_total: 100 });
    const back = monsterAt(main, 1, x, { atkDis: 120, speed: 3 });
    rollAlways(1);
    back.move(front);
    director.stepFrames(60);
    expect([back.isAckState, back.curAnim, back.object!.x - x]).toEqual([false, anim, step]);
    expect(front.objectProperty.hp).toBe(100);
  });

  it("a swing whose animation is missing ends at once instead of freezing the monster", () => {
    const main = idleMain();
    const hero = heroAt(main, 0, { hp: 1000, hp_total: 1000 });
    const m = monsterAt(main, 1, 50);
    // No completion will be reported for an animation that did not start, so move itself has to
    // end the swing. The pending real timer checked below shows that the monster still has a wait
    // running.
    vi.spyOn(m, "playAnim").mockReturnValue(false);
    m.move(hero);
    expect(m.isAckState).toBe(false);
    expect(realTimers.count).toBeGreaterThan(0);
  });

  it("dies without a death animation", () => {
    const main = idleMain();
    const m = monsterAt(main, 1, 50);
    vi.spyOn(m, "playAnim").mockReturnValue(false);
    m.subHp(null, 1e6);
    expect(m.objectState).toBe(EnumObjectState.Die);
  });
});

describe("a late prefab", () => {
  it("is thrown away when its level was reset before it arrived", () => {
    const main = idleMain();
    // Without its pool the prefab has to be loaded, so createObject returns while the node is
    // still null. The monster joins monsterList by hand because destroyMonster has to find it
    // there.
    PoolMgr.getInstance().poolMap.delete("Monster1");
    const m = monsterAt(main, 1, 300);
    expect(m.object).toBeNull();
    main.monsterList.push(m);
    main.destroyMonster();
    director.stepFrames(2);
    expect(m.object).toBeNull();
    expect(main.node.children.some((n) => n.name === "Monster1")).toBe(false);
  });

  it("of a monster that never loads is logged and counted out, so its level still ends", () => {
    const main = idleMain();
    main.createPlayer();
    PoolMgr.getInstance().poolMap.delete("Monster1");
    // The row is copied before the prefab is changed, which leaves the shared table entry intact.
    const row = { ...DataMgr.getInstance().getMonsterProbCfg(1)!, monsterPre: "monster/NoSuchMonster" };
    main.makeMonster(row, 300, false);
    // The monster is counted when it is requested, before its node exists. A failed load therefore
    // has to take it off again, or the count would stay at 1 and the level could not reach
    // GameBuffer.
    expect(main.monsterCount).toBe(1);
    run().setGameState(EnumGameState.GameDoing);
    stepUntil(() => run().isCurGameState(EnumGameState.GameBuffer), 30);
    expect(run().getGameState()).toBe(EnumGameState.GameBuffer);
    expect(main.monsterCount).toBe(0);
    const logged = engine.log.entries().filter((e) => e.level === "error" && e.message.startsWith("monster 1"));
    expect(logged.map((e) => e.message)).toEqual([
      "monster 1 (objects/monster/NoSuchMonster) did not load, chapter 1 level 1",
    ]);
  });

  it("of the hero is thrown away when its run was reset before it arrived", () => {
    const main = idleMain();
    PoolMgr.getInstance().poolMap.delete("Player");
    main.createPlayer();
    const hero = main.player!;
    expect(hero.object).toBeNull();
    // The reset comes while the hero's load is still pending; the two frames after it let the
    // prefab arrive and be dropped.
    main.resetMain();
    director.stepFrames(2);
    expect(hero.object).toBeNull();
    expect(main.node.children.some((n) => n.name === "Player")).toBe(false);
  });
});
