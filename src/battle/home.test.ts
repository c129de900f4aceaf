/*
 * Checks what the main scene shows around a run: the hero's home figure, the pet that visits or is
 * owned, and the pooled effects and floating words. Every case begins with resetBattle(), and
 * those that need the scene get it from idleMain(), with the first run taken down and the state at
 * GamePrePare. Time moves only when a case steps frames or advances the director, so positions can
 * be compared at chosen moments. Spies are set after the scene is up, so calls made during the
 * boot do not count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TrackId } from "../data/analyticsEvents";
import { EnumGameState } from "../data/Config";
import DataMgr from "../data/DataMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import { TimeMgr } from "../data/TimeMgr";
import { director, Label, Node, Skeleton } from "../engine";
import PoolMgr from "../framework/PoolMgr";
import SpineUtils from "../framework/SpineUtils";
import { idleMain, resetBattle, stepUntil } from "./battleTestKit";
import { EffectMgr } from "./EffectMgr";
import { LadleWordMgr } from "./LadleWordMgr";
import type { Main } from "./Main";
import { PetMgr } from "./PetMgr";
import { GameDataMgr } from "./rules";

/**
 * Fetched on each call, because beforeEach resets the singleton and a kept instance could belong
 * to an earlier test.
 */
const run = () => GameDataMgr.getInstance();
const user = () => PlayerMgr.getInstance().geUserData();

/** Equipment rows with a look, by slot: weapon 1, clothes 4. */
function skinRow(type: number) {
  // Takes the first match in table order. Number() makes the comparison hold for numeric strings
  // as well as numbers.
  return DataMgr.getInstance()
    .getAllEquipCfg()
    .find((e) => Number(e.isSkin) === 1 && Number(e.equipType) === type)!;
}
/**
 * The first piece without a look, whatever its slot, so it may be a weapon, clothes or anything
 * else.
 */
const plainRow = () =>
  DataMgr.getInstance()
    .getAllEquipCfg()
    .find((e) => Number(e.isSkin) !== 1)!;

beforeEach(() => {
  resetBattle();
});

// Spies such as the one on SpineUtils sit on shared objects; left in place, their calls would run
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the home figure", () => {
  // destroyPlayer_Home() only deactivates the node, so the second createPlayer_Home() has to bring
  // back the same one and not build another.
  it("stands at (-10, -40), scale 1.8, z-order 1, without its hp bar, and is only shown and hidden after", () => {
    const main = idleMain();
    main.createPlayer_Home();
    const home = main.player_Home!;
    expect([home.name, home.x, home.y, home.scale, home.zIndex]).toEqual(["player_Home", -10, -40, 1.8, 1]);
    expect(home.getChildByName("SpHpBarBg")?.active).toBe(false);
    main.destroyPlayer_Home();
    expect(home.active).toBe(false);
    main.createPlayer_Home();
    expect(main.player_Home).toBe(home);
    expect(home.active).toBe(true);
  });

  // The state is set by hand, without a real run, to reach the branch that builds the figure
  // hidden. The second call must then both show and place it, as the first may have left it
  // unplaced.
  it("made during a run is hidden and placed when it is shown later", () => {
    const main = idleMain();
    run().setGameState(EnumGameState.GameDoing);
    main.createPlayer_Home();
    const home = main.player_Home!;
    expect(home.active).toBe(false);
    run().setGameState(EnumGameState.GamePrePare);
    main.createPlayer_Home();
    expect([home.active, home.x, home.y, home.scale, home.zIndex]).toEqual([true, -10, -40, 1.8, 1]);
  });

  // The number is the equipment slot; 0 is no slot but picks plainRow() in the body.
  it.each([
    ["a weapon with a look swaps the weapon picture", 1, true],
    ["clothes with a look set the skin", 4, true],
    ["a piece without a look changes nothing", 0, false],
  ])("%s", (_what, type, changes) => {
    const main = idleMain();
    main.createPlayer_Home();
    const sk = main.player_Home!.getChildByName("NodeSkeleton")!.getComponent(Skeleton)!;
    // Set after the figure is made, so only swaps caused by rolePlay() are counted.
    const swap = vi.spyOn(SpineUtils, "changePartImgBundle");
    const row = type ? skinRow(type) : plainRow();
    main.rolePlay(row.id);
    // The slice skips the first argument and compares the next three: slot name, attachment name
    // and picture. Clothes are checked on the skeleton's skin instead, because they change no part
    // picture.
    if (type === 1)
      expect(swap.mock.calls[0].slice(1, 4)).toEqual([
        "weapon",
        "weapon1",
        { imgbundle: row.bundleSkin, imgPath: row.equipSkin },
      ]);
    else if (type === 4) expect(sk.skin).toBe(row.equipSkin);
    else expect([swap.mock.calls.length, sk.skin]).toEqual([0, "cq_js0"]);
    // Either sign counts as a change, a swapped picture or a skin other than "cq_js0"; for the
    // plain piece both must be missing.
    expect(swap.mock.calls.length > 0 || sk.skin !== "cq_js0").toBe(changes);
  });

  // Resetting goes by the slot of the piece: clothes bring back the skin "cq_js0", a weapon brings
  // back the picture "weapon_00".
  it("puts the default weapon and clothes back whatever the piece carried", () => {
    const main = idleMain();
    main.createPlayer_Home();
    const sk = main.player_Home!.getChildByName("NodeSkeleton")!.getComponent(Skeleton)!;
    main.rolePlay(skinRow(4).id);
    main.rolePlay_reset(skinRow(4).id);
    expect(sk.skin).toBe("cq_js0");
    const swap = vi.spyOn(SpineUtils, "changePartImgBundle");
    // A weapon without a look is preferred, to show that the default picture returns even if the
    // piece never changed it. A table without such a row falls back to a weapon with a look.
    const weapon = DataMgr.getInstance()
      .getAllEquipCfg()
      .find((e) => Number(e.equipType) === 1 && Number(e.isSkin) !== 1);
    main.rolePlay_reset((weapon ?? skinRow(1)).id);
    expect(swap.mock.calls[0][3]).toEqual({ imgbundle: "showEquipImg", imgPath: "weapon_00" });
  });

  // The title's active flag is read before the refresh and compared after it, since with nothing
  // worn the refresh must neither look up a row nor touch the node.
  it("loads no title while none is worn", () => {
    const main = idleMain();
    user().setWearSalutation(0);
    main.createPlayer_Home();
    const title = main.player_Home!.getChildByName("SpSalutation")!;
    const active = title.active;
    const get = vi.spyOn(DataMgr.getInstance(), "getSalutation");
    main.refreshWearSalutation();
    expect(get).not.toHaveBeenCalled();
    expect(title.active).toBe(active);
  });
});

describe("the pet", () => {
  // Puts the pet in one of the two states that let it appear, owned or visiting. The node arrives
  // some frames after createPet(), hence the wait of up to 5 frames; the result is null if it has
  // not come by then.
  function showPet(main: Main, owned: boolean): Node {
    PetMgr.getInstance().isOwnedPet = owned;
    if (!owned) TimeMgr.getInstance().isOpenTimer_pet = true;
    main.createPet();
    stepUntil(() => !!main.pet, 5);
    return main.pet!;
  }

  // createPet() is called before startGame(), so the node arrives when the run is already on. The
  // 60 further frames show that nothing switches it on later.
  it("arriving after a run started stays hidden until the home shows it again", () => {
    const main = idleMain();
    PetMgr.getInstance().isOwnedPet = true;
    main.createPet();
    main.startGame();
    stepUntil(() => !!main.pet, 5);
    director.stepFrames(60);
    expect(main.pet!.active).toBe(false);
    main.resetMain();
    GameDataMgr.getInstance().setGameState(EnumGameState.GamePrePare);
    main.createPet();
    expect([main.pet!.active, main.pet!.x]).toEqual([true, -250]);
  });

  it("shows only when owned or visiting", () => {
    const main = idleMain();
    main.createPet();
    director.stepFrames(2);
    expect(main.pet).toBeNull();
  });

  // 750 px in 5 s is 150 px a second. After 4.9 s the pet is still short of -250 and pet_appear
  // must not be tracked; 0.2 s later it has arrived and the event is there exactly once.
  it("visiting, walks in from -1000 to -250 in 5 s and then says it appeared", () => {
    const main = idleMain();
    const track = vi.spyOn(PlayerMgr.getInstance().getTrackData(), "youmengTrack");
    const pet = showPet(main, false);
    expect([pet.y, pet.scaleX]).toEqual([-40, -1]);
    expect(pet.x).toBeLessThan(-990);
    director.advance(4900);
    expect(track.mock.calls.some((c) => c[0] === TrackId.pet_appear)).toBe(false);
    director.advance(200);
    expect(pet.x).toBe(-250);
    expect(track.mock.calls.filter((c) => c[0] === TrackId.pet_appear)).toHaveLength(1);
  });

  // The first crossing ends at 3 + 3.33 = 6.33 s, between the checks at 6.3 s and 6.4 s. The way
  // back ends at 12.67 s, before the check at 12.8 s and within the next 3 s idle. The figure has
  // z-order 1, so 2 is in front of it and 0 behind.
  it("owned, starts at -250, idles 3 s, crosses to 250 in 500 / 150 s in front of the figure and comes back behind it", () => {
    const main = idleMain();
    const pet = showPet(main, true);
    expect(pet.x).toBe(-250);
    director.advance(3000 + 3300);
    expect(pet.x).toBeLessThan(250);
    director.advance(100);
    expect([pet.x, pet.zIndex, pet.scaleX]).toEqual([250, 2, -1]);
    director.advance(3000 + 3400);
    expect([pet.x, pet.zIndex, pet.scaleX]).toEqual([-250, 0, 1]);
  });

  // The visit is ended while the pet stands idle, so it leaves after those 3 s and needs 5 s for
  // the 750 px to -1000. Once it counts as owned it must be at -250 or further right a minute
  // later, so the change also brings back a pet that had already left.
  it("a visit that has ended walks out; an owned pet never does", () => {
    const main = idleMain();
    const pet = showPet(main, false);
    director.advance(5100);
    TimeMgr.getInstance().isOpenTimer_pet = false;
    director.advance(3000 + 5100);
    expect(pet.x).toBe(-1000);
    PetMgr.getInstance().isOwnedPet = true;
    director.advance(60000);
    expect(pet.x).toBeGreaterThanOrEqual(-250);
  });

  // Asking for a tween stops the node's previous one and stores the new one under the node's uuid.
  // Two tweens running together would both write the same position.
  it("runs one walk at a time on a node", () => {
    const node = new Node("p");
    const pets = PetMgr.getInstance();
    const first = pets.getTween(node);
    first.delay(10).start();
    const second = pets.getTween(node);
    expect(first.running).toBe(false);
    expect(pets.twenMap.get(node.uuid)).toBe(second);
  });
});

describe("effects and floating words", () => {
  // Inactive labels are left out. The remaining ones keep child order, so the tests read the
  // newest word with at(-1).
  const words = (main: Main) => main.node.children.filter((n) => n.name === "LabLadleWord" && n.active);

  // The pool's idle count is the measure: it is back at its starting value only if every node
  // taken was returned. The y of 16 is the given 6 plus the offset of 10.
  it("an effect without an animation name shows nothing; a played one goes back to its pool when it ends", () => {
    const main = idleMain();
    const pool = PoolMgr.getInstance().poolMap.get("EffHited")!;
    const idle = pool.idleCount;
    EffectMgr.playEff("prefabs", "effect/EffHited", "EffHited", "", main.node);
    expect(pool.idleCount).toBe(idle);
    EffectMgr.playEff("prefabs", "effect/EffHited", "EffHited", "tx_sj1", main.node, { x: 5, y: 6 }, 10, 10);
    const shown = main.node.children.find((n) => n.name === "EffHited" && n.active)!;
    expect([shown.x, shown.y, shown.zIndex]).toEqual([5, 16, 10]);
    stepUntil(() => pool.idleCount === idle, 60);
    expect(pool.idleCount).toBe(idle);
  });

  // An animation that does not exist would never report its end, so the node has to be returned
  // within the call itself; no frame is stepped before the check.
  it("an effect named by an animation its skeleton lacks goes straight back", () => {
    const main = idleMain();
    const pool = PoolMgr.getInstance().poolMap.get("EffSkill")!;
    const idle = pool.idleCount;
    EffectMgr.playEff("prefabs", "effect/EffSkill", "EffSkill", "no_such_anim", main.node);
    expect(pool.idleCount).toBe(idle);
  });

  // With offsets of 75 and 35 the words start at 175 and 135, which is 40 apart. Removing the pool
  // then forces the next word to be loaded, and it stands 200 px aside so that the first two
  // cannot push it up.
  it("a critical label stands 40 px above its number, and a loaded word stands where a pooled one would", () => {
    const main = idleMain();
    LadleWordMgr.LabLoad(main.node, { x: 0, y: 100 }, "暴击", 75);
    LadleWordMgr.LabLoad(main.node, { x: 0, y: 100 }, "-5", 35);
    const [crit, number] = words(main);
    expect(crit.y - number.y).toBe(40);
    PoolMgr.getInstance().poolMap.delete("LabLadleWord");
    LadleWordMgr.LabLoad(main.node, { x: 200, y: 100 }, "-6", 35);
    stepUntil(() => words(main).length === 3, 5);
    const loaded = words(main).at(-1)!;
    // It has risen for the frame it took to load, 50 px a second.
    expect(loaded.y).toBeGreaterThanOrEqual(135);
    expect(loaded.y).toBeLessThan(137);
    expect(loaded.getChildByName("labStr")?.getComponent(Label)?.string).toBe("-6");
  });

  // Both words come from one pool, so opacity and scale must be restored on return or the next
  // user would get a faded or enlarged label.
  it("a rising word is back in its pool after 1 s at full opacity and scale; a skill word after 1 s in all", () => {
    const main = idleMain();
    const pool = PoolMgr.getInstance().poolMap.get("LabLadleWord")!;
    const idle = pool.idleCount;
    LadleWordMgr.LabLoad(main.node, { x: 0, y: 0 }, "-1", 35);
    LadleWordMgr.LabLoadForSkill(main.node, { x: 0, y: 0 }, "旋风斩", 115);
    const [rise, skill] = words(main);
    expect([skill.opacity, skill.scale]).toEqual([127, 3.5]);
    director.advance(500);
    expect(rise.y).toBeGreaterThan(35);
    // Halfway: risen by half of its 50 and faded to half.
    expect(rise.y).toBeCloseTo(60, 0);
    // A precision of -1 allows a difference of less than 5, enough for the frame steps around the
    // halfway point.
    expect(rise.opacity).toBeCloseTo(127.5, -1);
    director.advance(600);
    expect(pool.idleCount).toBe(idle);
    expect([rise.opacity, rise.scale, skill.opacity, skill.scale]).toEqual([255, 1, 255, 1]);
  });

  // At 50 px a second a number rises only 5 px in the 100 ms between hits, so without being moved
  // the four would lie on top of each other.
  it("successive hits on one spot start clear of the numbers still rising there", () => {
    const main = idleMain();
    for (const n of ["-12", "-8", "-15", "-9"]) {
      LadleWordMgr.LabLoad(main.node, { x: 0, y: 100 }, n, 35);
      director.advance(100);
    }
    const ys = words(main)
      .map((w) => w.y)
      .sort((a, b) => a - b);
    expect(ys).toHaveLength(4);
    // Labels are 36 high: each stands at least that far above the one below.
    for (let i = 1; i < ys.length; i++) expect(ys[i] - ys[i - 1]).toBeGreaterThanOrEqual(36);
    // A word elsewhere keeps its own spot.
    LadleWordMgr.LabLoad(main.node, { x: 300, y: 100 }, "-3", 35);
    expect(words(main).at(-1)?.y).toBe(135);
  });

  // No time passes between the two calls, so both would start at 135. Only the long name reaches
  // across the 100 px, and the number then starts one label height higher, at 135 + 36 = 171.
  it.each([
    ["a long skill name", "旋风斩旋风斩", true],
    ["a short number", "-12", false],
  ])("a number 100 px beside %s still rising there moves up only if the two would overlap", (_what, text, moves) => {
    const main = idleMain();
    LadleWordMgr.LabLoad(main.node, { x: 0, y: 100 }, text, 35);
    LadleWordMgr.LabLoad(main.node, { x: 100, y: 100 }, "-1", 35);
    expect(words(main).at(-1)?.y).toBe(moves ? 171 : 135);
  });

  it("shows no word without a parent", () => {
    const main = idleMain();
    const before = words(main).length;
    LadleWordMgr.LabLoad(null, { x: 0, y: 0 }, "-1");
    expect(words(main).length).toBe(before);
  });
});
