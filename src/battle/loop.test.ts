/*
 * Checks the battle loop: whom the hero attacks, how monsters line up, which of them an area hits,
 * when a level ends, and what freezing, finishing blows, drops, camera and a scene reload do. The
 * selection rules run on bareMain(), a root outside any scene filled with FakeMonster objects, so
 * that positions and states are exactly those given. The other groups boot the real scene and step
 * frames, because they depend on animation, tweens and the run state. beforeEach resets the
 * singletons, links and random seed for both kinds.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EnumGameState, EventName } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import { Camera, director, engine, Node, type Random, systemEvent } from "../engine";
import EventMgr from "../framework/EventMgr";
import UIMgr from "../framework/UIMgr";
import { NO_VIDEO_AD } from "../iframeSDK/iframeSDK";
import { bootToMain, resetBattle, stepUntil } from "./battleTestKit";
import { CameraMgr } from "./CameraMgr";
import { Main } from "./Main";
import { Monster } from "./Monster";
import { EnumObjectState } from "./ObjectsParent";
import { GameDataMgr } from "./rules";

const run = () => GameDataMgr.getInstance();
const user = () => PlayerMgr.getInstance().geUserData();

/** A monster standing at x with a node of its own, and a log of what it was told to go for. */
class FakeMonster extends Monster {
  /**
   * One entry per move() call, oldest first: "hero", the node name of the monster it was sent
   * after, or null without a target.
   */
  goals: (string | null)[] = [];
  constructor(
    readonly label: string,
    x: number,
    state = EnumObjectState.Alive,
  ) {
    // The node and state are set directly, so nothing has to be loaded and the monster can be used
    // at once.
    super();
    this.object = new Node(label);
    this.object.x = x;
    this.objectState = state;
  }
  /**
   * Replaces the real walking, so a monster keeps its x and only the decision is recorded.
   */
  move(target: { isPlayer?: boolean; object: Node | null } | null): void {
    this.goals.push(target?.isPlayer ? "hero" : (target?.object?.name ?? null));
  }
}

/** A root component outside any scene: only the battle's bookkeeping runs. */
function bareMain(heroX = 0): Main {
  // The hero is a FakeMonster too; its isPlayer flag is what makes the goals read "hero". At the
  // default x of 0 a monster's x is also its distance from the hero.
  const main = new Main();
  const hero = new FakeMonster("hero", heroX);
  hero.isPlayer = true;
  main.player = hero as never;
  return main;
}

const labels = (list: readonly Monster[]) => list.map((m) => (m as FakeMonster).label);

beforeEach(() => {
  resetBattle();
});

describe("the hero's target", () => {
  // Each row gives the right side, the left side and the expected target. The range ends before
  // 750: a monster at 750 is out of reach, one at -740 is within it. The left side is considered
  // only when the right yields no one, so r1 at 700 wins over l1 at -50.
  it.each([
    [
      "the nearest of the right side",
      [
        ["r1", 300],
        ["r2", 200],
      ],
      [["l1", -100]],
      "r2",
    ],
    ["the right side first, even when the left is nearer", [["r1", 700]], [["l1", -50]], "r1"],
    [
      "the earlier of two at the same distance",
      [
        ["r1", 250],
        ["r2", 250],
      ],
      [],
      "r1",
    ],
    ["the left side when the right has no one in range", [["r1", 760]], [["l1", -740]], "l1"],
    ["no one beyond 750 px", [["r1", 750]], [["l1", -760]], null],
    ["no one when every monster is dying", [["r1", 100, EnumObjectState.WaitDie]], [], null],
  ] as [string, [string, number, EnumObjectState?][], [string, number][], string | null][])(
    "%s",
    (_what, right, left, want) => {
      const main = bareMain();
      main.monsterRightList = right.map(([l, x, s]) => new FakeMonster(l, x, s));
      main.monsterLeftList = left.map(([l, x]) => new FakeMonster(l, x));
      main.detectionMonster();
      expect(main.curAttackedMonster ? (main.curAttackedMonster as FakeMonster).label : null).toBe(want);
    },
  );

  // The loading monster would be the nearer one at 100, but without a node it has no position to
  // measure, so the one at 400 is taken.
  it("passes over monsters whose node has not arrived", () => {
    const main = bareMain();
    const loading = new FakeMonster("loading", 100);
    loading.object = null;
    main.monsterRightList = [loading, new FakeMonster("r2", 400)];
    main.detectionMonster();
    expect((main.curAttackedMonster as FakeMonster).label).toBe("r2");
  });
});

describe("the melee queues", () => {
  // Each monster follows the one before it in the list. When a is dying it gets no further order,
  // so its log stays at one entry; b moves up to the hero and c still follows b.
  it("lines a side's melee monsters up behind the one in front; the front one goes for the hero", () => {
    const main = bareMain();
    const [a, b, c] = ["a", "b", "c"].map((l, i) => new FakeMonster(l, 475 + 250 * i));
    main.rightMonsterAtClose = [a, b, c];
    main.moveAndAtkMonster();
    expect([a.goals, b.goals, c.goals]).toEqual([["hero"], ["a"], ["b"]]);
    a.objectState = EnumObjectState.WaitDie;
    main.moveAndAtkMonster();
    expect([a.goals.length, b.goals.at(-1), c.goals.at(-1)]).toEqual([1, "hero", "b"]);
  });

  // The right list is filled first, so the order l, r can only come from moveAndAtkMonster()
  // itself.
  it("sends every other monster straight for the hero, left side first", () => {
    const main = bareMain();
    const order: string[] = [];
    const l = new FakeMonster("l", -500);
    const r = new FakeMonster("r", 500);
    for (const m of [l, r]) vi.spyOn(m, "move").mockImplementation(() => void order.push(m.label));
    main.rightMonsterAtLong = [r];
    main.leftMonsterAtLong = [l];
    main.moveAndAtkMonster();
    expect(order).toEqual(["l", "r"]);
  });
});

describe("area windows", () => {
  // The hero stands at 0, so these positions are also the distances that the windows are compared
  // with.
  const spots: [string, number][] = [
    ["left400", -400],
    ["left200", -200],
    ["right100", 100],
    ["right299", 299],
    ["right300", 300],
    ["right500", 500],
  ];
  // Type 1 looks to one side, 1 for right and 0 for left, and leaves out the far edge: 299 is in
  // [0, 300], 300 is not. Type 2 ignores the side and takes signed positions, so [-450, 450]
  // covers -400 to 300 and leaves out 500. Other types select no one.
  it.each([
    ["type 1 to the right", 1, 1, [0, 300], ["right100", "right299"]],
    ["type 1 to the left", 1, 0, [0, 300], ["left200"]],
    ["type 2 on both sides", 2, 1, [-450, 450], ["left400", "left200", "right100", "right299", "right300"]],
    ["any other type", 3, 1, [-450, 450], []],
  ] as [string, number, number, [number, number], string[]][])("%s", (_what, type, side, window, want) => {
    const main = bareMain();
    main.monsterList = spots.map(([l, x]) => new FakeMonster(l, x));
    main.monsterList[1].objectState = EnumObjectState.WaitDie;
    // left200 is set dying above, and the dying are not hit. It stays in the table to show what
    // the window covers, and is removed from the expected result here; the row for the left side
    // therefore expects an empty list.
    const alive = want.filter((l) => l !== "left200");
    expect(labels(main.getMonstersForRange(side, type, window))).toEqual(alive);
  });
});

describe("the level's end", () => {
  // WaitDie means the death animation is still playing, and a single monster in that state holds
  // up the whole level. The spy lets the call through, which is why the stored level has moved on
  // to 2 at the end.
  it("holds while a monster still plays its death animation and comes on the frame after it ends", () => {
    const main = bootToMain();
    director.stepFrames(2);
    const draw = vi.spyOn(main, "jumpNextLevel");
    for (const m of main.monsterList.slice(1)) m.objectState = EnumObjectState.Die;
    const last = main.monsterList[0];
    last.objectState = EnumObjectState.WaitDie;
    director.stepFrames(3);
    expect(draw).not.toHaveBeenCalled();
    last.objectState = EnumObjectState.Die;
    stepUntil(() => draw.mock.calls.length > 0, 5);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(user().getCurLevel()).toBe(2);
  });

  // An empty list has no dying monster to wait for, so the end check must pass without any kill.
  it("clears a level without monsters on its first frame and moves to the next", () => {
    const main = bootToMain();
    director.stepFrames(2);
    main.destroyMonster();
    const advance = vi.spyOn(main, "jumpNextLevel");
    stepUntil(() => advance.mock.calls.length > 0, 5);
    expect(advance).toHaveBeenCalledTimes(1);
  });

  // The old monsters are removed before the level number changes, so the lists hold only what
  // createMonster() adds. Each pair is the monster's id and its starting x.
  it("spawns one side only for a level that names one side (chapter 1, level 5)", () => {
    const main = bootToMain();
    director.stepFrames(2);
    main.destroyMonster();
    user().setCurLevel(5);
    main.createMonster();
    expect(main.monsterLeftList).toEqual([]);
    expect(main.monsterRightList.map((m) => [m.objectId, m.object?.x])).toEqual([
      [1, 425],
      [7, 925],
    ]);
    expect(main.rightMonsterAtClose).toHaveLength(2);
  });

  // The row of chapter 1, level 1 is changed in place before the spawn reads it. "[]" is a string
  // holding an empty list and must yield no monster; the right side still brings its two, and the
  // count agrees with that.
  it("spawns nothing for an empty list cell of a level row", () => {
    const main = bootToMain();
    director.stepFrames(2);
    main.resetCurData();
    main.destroyMonster();
    Object.assign(DataMgr.getInstance().getLevelCfg(1, 1)!, { leftMonsterId: "[]", leftMonsterDis: "[]" });
    main.createMonster();
    expect(main.monsterLeftList).toEqual([]);
    expect(main.monsterRightList.map((m) => m.objectId)).toEqual([1, 2]);
    expect(main.monsterCount).toBe(2);
  });
});

describe("freezing the actors", () => {
  // The columns are the starting state, the look-at-skills flag, the state after freezing, the
  // state after release, and whether the skeletons pause. A fight goes to GamePause and back,
  // while a draw between levels keeps GameBuffer yet still freezes. With the flag set, release
  // frees the skeletons but leaves the run paused.
  it.each([
    ["a fight", EnumGameState.GameDoing, false, EnumGameState.GamePause, EnumGameState.GameDoing, true],
    [
      "a draw between levels",
      EnumGameState.GameBuffer,
      false,
      EnumGameState.GameBuffer,
      EnumGameState.GameBuffer,
      true,
    ],
    ["the look-at-skills view", EnumGameState.GameDoing, true, EnumGameState.GamePause, EnumGameState.GamePause, true],
    ["no run", EnumGameState.GamePrePare, false, EnumGameState.GamePrePare, EnumGameState.GamePrePare, false],
    ["an ended run", EnumGameState.GameOver, false, EnumGameState.GameOver, EnumGameState.GameOver, false],
  ])("during %s", (_what, from, lookSkill, paused, resumed, freezes) => {
    const main = bootToMain();
    director.stepFrames(2);
    run().setGameState(from);
    main.isLookSkill = lookSkill;
    main.controlObjectsAnim(true);
    expect(run().getGameState()).toBe(paused);
    expect(main.monsterList.every((m) => m.skeleton?.paused === freezes)).toBe(true);
    main.controlObjectsAnim(false);
    expect(run().getGameState()).toBe(resumed);
    // Holds for every row, including those that never froze: after the release no skeleton may
    // stay paused.
    expect(main.monsterList.some((m) => m.skeleton?.paused)).toBe(false);
  });
});

describe("finishing blows", () => {
  /** Rolls that never crit and always pick the first plain attack. */
  function plainRolls(): void {
    engine.random = { next: () => 0.99 } as Random;
  }

  // The others are marked dead and the count is set to 1, so the hit on the remaining monster is
  // the one that finishes the level. An attack of 1e4 makes a single hit enough, and 50 px puts
  // the target within reach.
  it("slow the last monster's fall, zoom in and back, and resume the fight", () => {
    const main = bootToMain();
    director.stepFrames(2);
    const [keep, ...rest] = main.monsterList;
    for (const m of rest) m.objectState = EnumObjectState.Die;
    main.monsterCount = 1;
    const cam = main.gameCamera!;
    const zooms: number[] = [];
    const zoom = vi.spyOn(cam, "controlCameraZoom");
    // Records the zoom and then runs the real method through the prototype; calling it on cam
    // would enter the spy again without end. The real zoom is needed because its callback carries
    // the sequence on.
    zoom.mockImplementation((d, z, done) => {
      zooms.push(z);
      CameraMgr.prototype.controlCameraZoom.call(cam, d, z, done);
    });
    plainRolls();
    main.player!.objectProperty.attack_min = main.player!.objectProperty.attack_max = 1e4;
    main.curAttackedMonster = keep;
    keep.object!.x = main.player!.object!.x + 50;
    // The blow shows itself by the change to GameBuffer; the slowed time scale is read right then,
    // before the fight is resumed.
    stepUntil(() => run().isCurGameState(EnumGameState.GameBuffer), 120);
    expect(run().getGameState()).toBe(EnumGameState.GameBuffer);
    expect(main.player!.skeleton!.timeScale).toBeCloseTo(0.2);
    stepUntil(() => keep.objectState === EnumObjectState.Die, 600);
    expect(zooms).toEqual([1.5, 1]);
    expect(cam.gameCamera?.zoomRatio).toBe(1);
  });

  // Only the boss is attacked, yet the soldier must leave the Alive state with it. The two calls
  // of dropGoodsFun, with 3 and then 1 as second argument, show that the monster swept away drops
  // its goods as well.
  it("kill every other monster at once when a boss falls to one, each dropping its goods", () => {
    const main = bootToMain();
    director.stepFrames(2);
    main.destroyMonster();
    user().setCurLevel(5);
    main.createMonster();
    const [soldier, boss] = main.monsterList;
    const drops = vi.spyOn(run(), "dropGoodsFun");
    plainRolls();
    main.player!.objectProperty.attack_min = main.player!.objectProperty.attack_max = 1e4;
    boss.object!.x = 150;
    main.curAttackedMonster = boss;
    stepUntil(() => soldier.objectState !== EnumObjectState.Alive, 200);
    expect(boss.objectState).not.toBe(EnumObjectState.Alive);
    expect(soldier.objectState).not.toBe(EnumObjectState.Alive);
    expect(drops.mock.calls.map((c) => c[1])).toEqual([3, 1]);
    expect(soldier.skeleton!.timeScale).toBeCloseTo(0.3);
  });
});

describe("drops", () => {
  /** Where the camera that draws a node shows its anchor. */
  const onScreen = (n: Node) => Camera.findCamera(n)!.getWorldToScreenPoint(n.convertToWorldSpaceAR({ x: 0, y: 0 }));

  // The camera is first brought to the hero at 185, so that world and screen positions differ.
  // Otherwise a drop placed by world position alone would pass unnoticed.
  it("a plain kill rolls its drops and shows them where the monster fell on screen, after the camera moved", () => {
    const main = bootToMain();
    director.stepFrames(2);
    main.isLookSkill = true;
    const cam = main.gameCamera!;
    main.player!.object!.x = 185;
    stepUntil(() => Math.abs(cam.node.x - 185) < 1, 600);
    expect(Math.abs(cam.node.x - 185)).toBeLessThan(1);
    const m = main.monsterList[2];
    m.object!.x = 494;
    // Taken before the hit, while the monster's node is certain to be in place.
    const fell = onScreen(m.object!);
    // Low rolls: every drop of the chapter's normal-monster list comes.
    engine.random = { next: () => 0.001 } as Random;
    m.subHp(null, 1e6);
    const drops = () => main.node.children.filter((n) => n.name === "NodeDropGoods" && n.active);
    stepUntil(() => drops().length > 0, 5);
    expect(drops().length).toBeGreaterThan(0);
    // Every drop in the run's list must have one visible node, no more and no fewer.
    expect(run().getDropGoodsList().length).toBe(drops().length);
    const first = onScreen(drops()[0]);
    // The margin of 120 leaves room for the spread of the drops but is smaller than the 185 px the
    // camera has moved.
    expect(Math.abs(first.x - fell.x)).toBeLessThan(120);
    expect(Math.abs(first.y - fell.y)).toBeLessThan(120);
  });
});

describe("the camera", () => {
  // The second shake starts while the first has moved the camera off its line. Without going back
  // to y = 0 it would take that offset as its base, and the camera would end up shifted.
  it("restarts a shake from y = 0 when a second comes 0.05 s into the first, and ends where it began", () => {
    const main = bootToMain();
    director.stepFrames(2);
    const cam = main.gameCamera!;
    cam.node.setPosition(0, 0);
    const follow = vi.spyOn(cam.target!, "followX");
    cam.shakeAnim();
    director.advance(50);
    cam.shakeAnim();
    expect(cam.node.y).toBe(0);
    // Calls made before the restart are dropped, so the check covers only the second shake, during
    // which the camera must not follow the hero.
    follow.mockClear();
    director.advance(60);
    expect(cam.isShake).toBe(true);
    expect(follow).not.toHaveBeenCalled();
    stepUntil(() => !cam.isShake, 30);
    expect(cam.node.y).toBeCloseTo(0);
  });

  // The hero is moved to 400 after the run has ended; a camera still following would leave 120
  // within the ten frames. The zoom of 1.5 is there to show that resetMain() restores it along
  // with the position.
  it("holds still once the run is over and is back at (0, 0), zoom 1, after the reset", () => {
    const main = bootToMain();
    director.stepFrames(2);
    const cam = main.gameCamera!;
    cam.node.x = 120;
    cam.gameCamera!.zoomRatio = 1.5;
    run().setGameState(EnumGameState.GameOver);
    main.player!.object!.x = 400;
    director.stepFrames(10);
    expect(cam.node.x).toBe(120);
    main.resetMain();
    expect([cam.node.x, cam.node.y, cam.gameCamera!.zoomRatio]).toEqual([0, 0, 1]);
    // The reset must keep the existing camera component and not put a new one in its place.
    expect(cam.node.getComponent(Camera)).toBe(cam.gameCamera);
  });
});

describe("a reloaded main scene", () => {
  // Loading the scene again makes a second root. Had the first kept its listeners, one NO_VIDEO_AD
  // event would open the message twice; the last check looks for the same leftover on the event
  // bus.
  it("hears the bus and the engine once: the old root's listeners are gone", () => {
    const main = bootToMain();
    director.stepFrames(2);
    director.runSceneImmediate("Main");
    // Gives the new root time to start and to register its own listeners before the event is sent.
    director.stepFrames(2);
    expect(Main.instance).not.toBe(main);
    const open = vi.spyOn(UIMgr.getInstance(), "openUI");
    systemEvent.emit(NO_VIDEO_AD);
    expect(open.mock.calls.filter((c) => c[2] === "暂无广告")).toHaveLength(1);
    expect(EventMgr.getInstance().hasListener(EventName.ShowUITop, main)).toBe(false);
  });
});
