/*
 * Checks how the hero plans and lands an attack, how fetters alter it, and how the battle loop
 * handles kills, speed, the boss warning, the fast pass and the end of a fight. Cases start from a
 * booted level whose loop is held by isLookSkill. Planning cases call planAttack directly and read
 * the value, kind and finishing flag; landing cases choose a target by hand, release the loop and
 * step frames until the blow takes effect. Many cases replace methods of shared managers, which
 * are restored after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumGameState, EventName, UIID } from "../data/Config";
import { PlayerMgr } from "../data/PlayerMgr";
import { director, engine, type Random, Skeleton } from "../engine";
import AudioMgr from "../framework/AudioMgr";
import EventMgr from "../framework/EventMgr";
import UIMgr from "../framework/UIMgr";
import { bootToMain, resetBattle, stepUntil } from "./battleTestKit";
import type { Main } from "./Main";
import type { Monster } from "./Monster";
import { EnumLadleWordType, EnumObjectState, percentCeil } from "./ObjectsParent";
import { FetterMgr, GameDataMgr, RoleMgr, SkillMgr } from "./rules";
import { autoPlayScreens } from "./ui/screenTestKit";

const run = () => GameDataMgr.getInstance();
const user = () => PlayerMgr.getInstance().geUserData();

/** The first level of a fresh run, frozen in place: the hero at 0 and its four monsters. */
function level(): Main {
  const main = bootToMain();
  // Set before any frame is stepped, so the actors do not move or fight while they are being set
  // up. Cases that need the loop to run set it back to false.
  main.isLookSkill = true;
  director.stepFrames(2);
  return main;
}

/** Rolls of 0.99: damage at the top of its range, no critical hit, the last plain attack. */
function highRolls(): void {
  engine.random = { next: () => 0.99 } as Random;
}

function setHp(m: Monster, hp: number): void {
  // Both values change together, so the monster still counts as unhurt, which matters to the
  // fetters that compare the two.
  m.objectProperty.hp = m.objectProperty.hp_total = hp;
}

beforeEach(() => {
  resetBattle();
});

afterEach(() => {
  // Spies on SkillMgr, FetterMgr and AudioMgr sit on shared objects and would otherwise carry over
  // into later cases.
  vi.restoreAllMocks();
});

describe("planning an attack", () => {
  // A blow of 10 kills at 9 hp and not at 50. A killing blow is finishing when one monster is left
  // or when the target is a boss, however many others live.
  it.each([
    ["a plain blow that kills the last monster", 0, 1, 9, false, true],
    ["a plain blow that kills one of several", 0, 2, 9, false, false],
    ["a plain blow that leaves the last monster standing", 0, 1, 50, false, false],
    ["a plain blow that kills a boss among others", 0, 3, 9, true, true],
  ])("%s: finishing %s", (_what, _skill, alive, hp, boss, finishing) => {
    const main = level();
    highRolls();
    const hero = main.player!;
    hero.objectProperty.attack_min = 10;
    // A roll of 0.99 between 10 and 11 comes to 10.99 and is cut to 10, so the upper bound is not
    // reached.
    hero.objectProperty.attack_max = 11;
    const target = main.monsterList[2];
    setHp(target, hp);
    // The row is copied before its type is changed, because the table's own row is shared.
    if (boss) target.row = { ...target.row!, monsterType: 3 };
    // The list still holds all four monsters, so the finishing decision follows this count and not
    // the length of the list.
    main.monsterCount = alive;
    const plan = hero.planAttack(target);
    expect(plan.value).toBe(10);
    expect(plan.finishing).toBe(finishing);
  });

  it.each([
    // skill id, hp of the four monsters, alive count: finishing, hit labels
    ["a whirl over both sides that fells every living monster", 2, [10, 10, 10, 10], 4, true, 4],
    ["a whirl that fells all it reaches while others live out of reach", 2, [10, 10, 10, 10], 5, false, 4],
    ["a whirl that leaves one standing", 2, [10, 10, 10, 999], 4, false, 4],
    ["a strike to the right only", 3, [10, 10, 10, 10], 4, false, 2],
  ] as [string, number, number[], number, boolean, number][])("%s", (_what, skill, hps, alive, finishing, reached) => {
    const main = level();
    highRolls();
    // Fixing the skill id skips the weighted choice, which would otherwise pick a plain attack or
    // some other skill depending on the roll.
    vi.spyOn(SkillMgr, "getAtkSkillId").mockReturnValue(skill);
    const hero = main.player!;
    hero.objectProperty.attack_min = hero.objectProperty.attack_max = 20;
    // Near enough for every window: the two of the left and the two of the right.
    main.monsterList.forEach((m, i) => {
      setHp(m, hps[i]);
      m.object!.x = [-100, -300, 100, 300][i];
    });
    main.monsterCount = alive;
    const plan = hero.planAttack(main.monsterList[2]);
    expect(plan.kind).toBe(EnumLadleWordType.Atk_SkillHurt);
    expect(plan.area?.length).toBe(reached);
    expect(plan.finishing).toBe(finishing);
  });

  it("a healing skill heals the hero by its value, hits nobody and is never finishing", () => {
    const main = level();
    highRolls();
    vi.spyOn(SkillMgr, "getAtkSkillId").mockReturnValue(6);
    const hero = main.player!;
    // The hero starts well below its maximum so that the heal is not cut off. The attack of 10
    // gives a heal of 30 with this skill.
    Object.assign(hero.objectProperty, { attack_min: 10, attack_max: 10, hp: 100, hp_total: 1000 });
    const target = main.monsterList[2];
    const before = target.objectProperty.hp;
    // The monsters hold still, mid-swing.
    for (const m of main.monsterList) m.isAckState = true;
    // Releasing the loop makes the hero attack the chosen target, which is placed within its reach
    // below.
    main.isLookSkill = false;
    target.object!.x = 100;
    main.curAttackedMonster = target;
    stepUntil(() => hero.objectProperty.hp > 100, 120);
    expect(hero.objectProperty.hp).toBe(100 + 30);
    expect(target.objectProperty.hp).toBe(before);
  });

  // The factor applies only when the critical succeeds: the first row keeps 10 despite its 200
  // percent. 10 * 2.55 = 25.5 rounds up to 26, as it does for a monster's blow.
  it.each([
    ["no critical chance", 0, 200, 10, EnumLadleWordType.Atk_Normal],
    ["a sure critical at 150 percent", 100, 150, 15, EnumLadleWordType.Atk_CrazyHurt],
    ["a sure critical at 255 percent, rounded up", 100, 255, 26, EnumLadleWordType.Atk_CrazyHurt],
  ])("%s (chance %s, damage %s percent): the blow is %s", (_what, atkCrazyProb, atkCrazyHurt, value, kind) => {
    const main = level();
    highRolls();
    const hero = main.player!;
    Object.assign(hero.objectProperty, { attack_min: 10, attack_max: 11, atkCrazyProb, atkCrazyHurt });
    const plan = hero.planAttack(main.monsterList[2]);
    expect([plan.value, plan.kind]).toEqual([value, kind]);
  });

  it("a ruin blow is two and a half times the roll and never critical, even at 100 percent", () => {
    const main = level();
    highRolls();
    const fetters = FetterMgr.getInstance();
    // Owning the fetter and having completed its condition are separate checks, so both are made
    // true. 10 * 2.5 = 25, and a critical at 200 percent on top of that would show as 50.
    vi.spyOn(fetters, "isHaveRuinFetter").mockReturnValue(true);
    vi.spyOn(fetters, "isAccomplishRuin").mockReturnValue(true);
    const hero = main.player!;
    Object.assign(hero.objectProperty, { attack_min: 10, attack_max: 11, atkCrazyProb: 100, atkCrazyHurt: 200 });
    const plan = hero.planAttack(main.monsterList[2]);
    expect([plan.value, plan.kind]).toEqual([25, EnumLadleWordType.Atk_Normal]);
  });

  it("Threaten adds its critical chance only against an unhurt target", () => {
    const main = level();
    // A middle roll of about 50 lies under the bonus of 60 but over the bare chance of 0, so the
    // bonus alone decides the outcome. The high rolls used elsewhere would miss both.
    engine.random = { next: () => 0.5 } as Random;
    const fetters = FetterMgr.getInstance();
    vi.spyOn(fetters, "isHaveThreatenFetter").mockReturnValue(true);
    vi.spyOn(fetters, "getFirstAtkToCrazyProp_base").mockReturnValue(60);
    const hero = main.player!;
    Object.assign(hero.objectProperty, { atkCrazyProb: 0, atkCrazyHurt: 200 });
    const target = main.monsterList[2];
    expect(hero.planAttack(target).kind).toBe(EnumLadleWordType.Atk_CrazyHurt);
    // Losing a single point of hp is enough to make the target count as hurt.
    target.objectProperty.hp -= 1;
    expect(hero.planAttack(target).kind).toBe(EnumLadleWordType.Atk_Normal);
  });

  it.each([
    ["a hurt target", true, [0, 10, 20]],
    ["an unhurt target", false, [0, 0, 0]],
  ])("Curse adds its growing share of the owned attack against %s", (_what, hurt, percents) => {
    const main = level();
    highRolls();
    const fetters = FetterMgr.getInstance();
    vi.spyOn(fetters, "isHaveCurseFetter").mockReturnValue(true);
    fetters.alwaysAtkHurt_base = 10;
    const hero = main.player!;
    Object.assign(hero.objectProperty, { attack_min: 10, attack_max: 11, atkCrazyProb: 0 });
    const target = main.monsterList[2];
    if (hurt) target.objectProperty.hp -= 1;
    // The share is taken from the attack in the role's totals, not from the 10 written into the
    // hero's battle record above.
    const owned = RoleMgr.getInstance().getPlayerPro().attack_min;
    // Planning is not free of side effects: each call raises the Curse percentage by its base of
    // 10 after using it, so the first attack gains 0 percent, the second 10 and the third 20. An
    // extra call to planAttack would therefore strengthen the next blow.
    const values = [0, 1, 2].map(() => hero.planAttack(target).value);
    expect(values).toEqual(percents.map((p) => 10 + percentCeil(owned, p)));
    // Every attack counts, unhurt target or not.
    expect(fetters.alwaysAtkHurt).toBe(30);
  });

  it("Wish raises the hero's maximum hp by its growing percent at each rebuild and heals it full", () => {
    const main = level();
    const fetters = FetterMgr.getInstance();
    // Wish is switched off for the first rebuild to obtain the maximum without it, against which
    // the later values are measured.
    const wish = vi.spyOn(fetters, "isHaveWishFetter").mockReturnValue(false);
    fetters.recoverHp_levelEnd_base = 5;
    const hero = main.player!;
    hero.refreshProp();
    const base = hero.objectProperty.hp_total;
    wish.mockReturnValue(true);
    const seen = [0, 1, 2].map(() => {
      // Dropping hp to 1 makes the full heal visible at each rebuild.
      hero.objectProperty.hp = 1;
      hero.refreshProp();
      return [hero.objectProperty.hp_total, hero.objectProperty.hp];
    });
    // The percentages apply to the same base each time and do not compound: a base of 200 would
    // give 210, 220 and 230.
    const want = [5, 10, 15].map((p) => base + percentCeil(base, p));
    expect(seen).toEqual(want.map((t) => [t, t]));
  });

  it("Special heals a share of the blow when it lands", () => {
    const main = level();
    highRolls();
    const fetters = FetterMgr.getInstance();
    vi.spyOn(fetters, "isHaveSpecialFetter").mockReturnValue(true);
    vi.spyOn(fetters, "getRecoverHp_atkEnd_base").mockReturnValue(15);
    const hero = main.player!;
    Object.assign(hero.objectProperty, { attack_min: 10, attack_max: 11, hp: 100 });
    const target = main.monsterList[2];
    target.object!.x = 100;
    setHp(target, 1000);
    // Monsters marked as mid-swing do not strike, so the hero's hp changes through the heal alone.
    for (const m of main.monsterList) m.isAckState = true;
    main.curAttackedMonster = target;
    main.isLookSkill = false;
    stepUntil(() => target.objectProperty.hp < 1000, 120);
    // 15 percent of the 10 dealt is 1.5, rounded up to 2, which takes the hero from 100 to 102.
    expect([1000 - target.objectProperty.hp, hero.objectProperty.hp]).toEqual([10, 102]);
  });

  it("an attack whose animation is missing ends as if completed, so the hero attacks again", () => {
    const main = level();
    const hero = main.player!;
    const target = main.monsterList[2];
    target.object!.x = 100;
    vi.spyOn(hero, "playAnim").mockReturnValue(false);
    main.isLookSkill = false;
    main.curAttackedMonster = target;
    director.stepFrames(1);
    // Normally the end of the animation clears this flag. With none playing, a flag left set would
    // block the hero's next attack for good.
    expect(hero.isAtkState).toBe(false);
  });
});

describe("the battle loop's helpers", () => {
  it("kills every living monster slowly, counting a missing multiplier as 1 and a bad factor as 0.3", () => {
    const main = level();
    const [first, ...others] = main.monsterList;
    // This monster is already dead, so the checks below cover the others. For them, 0 is replaced
    // by 1 and -1 by 0.3, giving a time scale of 0.3.
    first.objectState = EnumObjectState.Die;
    main.dieAllMonster(0, -1);
    for (const m of others) {
      expect(m.objectState).toBe(EnumObjectState.WaitDie);
      expect(m.skeleton!.timeScale).toBeCloseTo(0.3);
    }
  });

  it("counts kills: the main-line kill quest, the guide in chapter 1 level 1, and the live count", () => {
    const main = level();
    const guide = vi.fn();
    EventMgr.getInstance().on(EventName.GameGuideShow, main, guide);
    const quest = vi.spyOn(PlayerMgr.getInstance().getMainTaskData(), "mainTask");
    const count = main.monsterCount;
    main.refreshMonsterCount(1, false);
    expect([main.monsterCount, guide.mock.calls.length, quest.mock.calls[0]?.[0]]).toEqual([count - 1, 1, 6]);
    // The quest and the live count do not depend on the level, but the guide does: at level 2 its
    // call count must stay at 1.
    user().setCurLevel(2);
    main.refreshMonsterCount(1, false);
    expect(guide).toHaveBeenCalledTimes(1);
  });

  it("warns of a boss once, and not at all for a level without one", () => {
    const main = level();
    const play = vi.spyOn(AudioMgr.getInstance(), "playEffectByPath");
    main.bossComeOn();
    expect(play).not.toHaveBeenCalled();
    // The old monsters are cleared and the level is set before createMonster, which takes no
    // argument and so builds the level the user is on. Level 5 brings monster 7, the boss.
    main.destroyMonster();
    user().setCurLevel(5);
    main.createMonster();
    // The banner belongs to this screen, so the screen has to be open before the warning is given.
    UIMgr.getInstance().openUI(UIID.UIGame, -1);
    director.stepFrames(5);
    main.bossComeOn();
    expect(play.mock.calls).toEqual([["BattleSound_BossWarn", "bossComeOn"]]);
    // The combat display's banner plays its animation once and goes.
    const banner = UIMgr.getInstance().getUIRoot(UIID.UIGame)?.getChildByName("NodeBossAnim");
    expect(banner?.active).toBe(true);
    expect(banner?.getComponent(Skeleton)?.animation).toBe("newAnimation");
    director.stepFrames(120);
    expect(banner?.active).toBe(false);
  });

  it("re-reads the game speed for every actor, and a step-5 monster walks three times as far", () => {
    const main = level();
    const m = main.monsterList[2];
    const x = m.object!.x;
    main.isLookSkill = false;
    user().setCurGameMultiply(5);
    // Changing the setting alone is not enough; this call passes the new speed on to the
    // skeletons. Setting 5 means a time scale of 3, so a monster with a speed of 3 walks 9 in one
    // frame.
    main.controlObjectsGameSpeed();
    expect(m.skeleton!.timeScale).toBe(3);
    expect(main.player!.skeleton!.timeScale).toBe(3);
    director.stepFrames(1);
    expect(x - m.object!.x).toBe(3 * m.objectProperty.speed);
  });
});

describe("the fast pass", () => {
  it.each([
    [1, false],
    [2, true],
    [5, true],
  ])("with a best level of %s is offered: %s", (best, offered) => {
    const main = bootToMain();
    director.stepFrames(2);
    // Booting has already started a run, so it is reset and put back to GamePrePare. The best
    // level must be set before startGame, which decides there whether to make the offer.
    main.resetMain();
    run().setGameState(EnumGameState.GamePrePare);
    user().setMostLevelForCurSec(1, best);
    main.startGame();
    director.stepFrames(3);
    expect([main.isFastPass, !!UIMgr.getInstance().getUIRoot(UIID.UIFastPass)]).toEqual([offered, offered]);
    // While the offer is open no monsters are made and the state stays at GamePrePare; without an
    // offer the level begins at once.
    expect(main.monsterList.length > 0).toBe(!offered);
    expect(run().getGameState()).toBe(offered ? EnumGameState.GamePrePare : EnumGameState.GameDoing);
  });

  it("with a best level of 5 gives four draws without monsters, then level 5 is fought", () => {
    const main = bootToMain();
    director.stepFrames(2);
    main.resetMain();
    run().setGameState(EnumGameState.GamePrePare);
    user().setMostLevelForCurSec(1, 5);
    const levels: number[] = [];
    EventMgr.getInstance().on(EventName.RefreshLevel, levels, () => levels.push(user().getCurLevel()));
    main.startGame();
    expect(main.isFastPass).toBe(true);
    expect(main.monsterList).toEqual([]);
    // The screen is closed and the pass started by hand, in place of the player's choice.
    UIMgr.getInstance().closeById(UIID.UIFastPass);
    main.fastPass();
    const frames = stepUntil(() => {
      // Each frame answers whatever screen is open, because the pass waits on the draws before
      // moving to the next level.
      autoPlayScreens();
      return main.monsterList.length > 0;
    }, 600);
    // Reaching the frame limit would mean that the pass had stalled on a screen.
    expect(frames).toBeLessThan(600);
    // The four changes of level correspond to the four draws, and the monsters appear only at the
    // last level.
    expect(levels).toEqual([2, 3, 4, 5]);
    expect(main.isFastPass).toBe(false);
    expect(main.monsterList.map((m) => m.objectId)).toEqual([1, 7]);
  });
});

describe("the hero's end of a fight", () => {
  it("without a death animation still ends the run, once", () => {
    const main = level();
    const hero = main.player!;
    const fail = vi.spyOn(main, "overGameFail");
    // With no animation to complete, the death itself has to end the run; the second hit finds the
    // hero already dead and must not end it again.
    vi.spyOn(hero, "playAnim").mockReturnValue(false);
    hero.subHp(EnumLadleWordType.Atk_Normal, 1e6);
    hero.subHp(EnumLadleWordType.Atk_Normal, 1e6);
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it("lands no blow once it died during the swing", () => {
    const main = level();
    highRolls();
    const hero = main.player!;
    const target = main.monsterList[2];
    target.object!.x = 100;
    const hp = target.objectProperty.hp;
    for (const m of main.monsterList) m.isAckState = true;
    main.isLookSkill = false;
    main.curAttackedMonster = target;
    director.stepFrames(1);
    // Without proof that the swing began, the unchanged hp at the end would say nothing.
    expect(hero.isAtkState).toBe(true);
    // The stub keeps the end of the run from disturbing the swing, which has to play past its
    // moment of impact.
    vi.spyOn(main, "overGameFail").mockImplementation(() => {});
    // Killed mid-swing by a blow whose death animation has not begun: the swing plays on.
    hero.objectState = EnumObjectState.Die;
    director.stepFrames(120);
    expect(target.objectProperty.hp).toBe(hp);
  });

  it("after a finishing blow zooms back without reopening a run that ended meanwhile", () => {
    const main = level();
    highRolls();
    const hero = main.player!;
    const [keep, ...rest] = main.monsterList;
    // With the others dead and the count at 1, the coming blow kills the last monster and so
    // counts as finishing.
    for (const m of rest) m.objectState = EnumObjectState.Die;
    main.monsterCount = 1;
    hero.objectProperty.attack_min = hero.objectProperty.attack_max = 1e4;
    keep.object!.x = 50;
    main.isLookSkill = false;
    main.curAttackedMonster = keep;
    stepUntil(() => run().isCurGameState(EnumGameState.GameBuffer), 120);
    expect(run().getGameState()).toBe(EnumGameState.GameBuffer);
    // The run ends while the finishing zoom is still under way. Once the zoom is undone, the state
    // may be set back only if it has not changed in the meantime, or a finished run would come
    // alive again.
    run().setGameState(EnumGameState.GameOver);
    stepUntil(() => !hero.isAtkState, 600);
    // The extra frames let the camera return fully to a ratio of 1 after the attack flag clears.
    director.stepFrames(30);
    expect(hero.isAtkState).toBe(false);
    expect(main.gameCamera!.gameCamera!.zoomRatio).toBe(1);
    expect(run().getGameState()).toBe(EnumGameState.GameOver);
  });
});
