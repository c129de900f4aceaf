/*
 * Checks the stats and fight power that RoleMgr works out, in a rules world rebuilt before each
 * test. Cases wear equipment, own a pet or title, or push books and fetters into the run, then
 * compare whole records, so a field that should stay untouched is checked too. Owned totals build
 * up in order: base and equipment, then suits and title, then the pet, with rounding up after each
 * stage; run bonuses are percents of that result. Equipment, book and fetter bonuses are cached,
 * so a change made after the first reading shows only once a recompute is forced.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SkillBookSaveData } from "../data/SkillBookSaveData";
import { engine } from "../engine";
import { battleLinks } from "./battleLinks";
import { type ObjectPro, zeroObjectPro } from "./ObjectPro";
import { ceilSum, sumProRoundedUp } from "./RoleMgr";
import { type RulesWorld, startRules } from "./rulesTestKit";

let w: RulesWorld;

beforeEach(() => {
  w = startRules();
});

const BASE: ObjectPro = {
  hp_total: 300,
  hp: 300,
  attack_min: 15,
  attack_max: 20,
  speed: 6,
  atkDis: 200,
  atkInterval: 0,
  atkSpeed: 100,
  atkCrazyProb: 5,
  atkCrazyHurt: 150,
  subHurt: 0,
  dodgeHurtProb: 0,
};

/** Only the fields a case names; every other field must be 0. */
function bonus(fields: Partial<ObjectPro>): ObjectPro {
  return { ...zeroObjectPro(), ...fields };
}

describe("owned totals in groups A and C (strengthen rows)", () => {
  it.each([
    {
      name: "nothing owned: the base row, reach 200",
      setup: () => {},
      total: BASE,
      fight: 440,
    },
    {
      name: "a strengthened weapon and the pet: pet percents of the total without pet",
      setup: () => {
        // Attack becomes 15 + 8 = 23 and 20 + 11 = 31; the pet's 10 % gives 25.3 and 34.1, rounded
        // up to 26 and 35.
        w.wear(1, 2);
        w.user.addPetToList(1);
      },
      // Equipment attack 8-11; pet 10 % of 23-31 and 7 % of 300 hp (exactly 21).
      total: { ...BASE, attack_min: 26, attack_max: 35, hp_total: 321, hp: 321, atkSpeed: 102, atkCrazyProb: 6 },
      fight: 440 + 80 + 600,
    },
    {
      name: "four pieces of a suit and title 1: the four-piece pair only, the title's flat pairs",
      setup: () => {
        // The suit's 7 % is taken of base and equipment (420 hp), before the title's flat 30, so
        // the sum is 479.4 and rounds up to 480. Taking it of 450 would give 481.5 and so 482.
        for (const id of [1, 2, 3, 4]) w.wear(id);
        w.user.setWearSalutation(1);
      },
      // 420 hp + 7 % (29.4) + 30; attack 21-29 + 3.
      total: {
        ...BASE,
        hp_total: 480,
        hp: 480,
        attack_min: 24,
        attack_max: 32,
        atkSpeed: 102,
        atkCrazyProb: 6,
        subHurt: 3,
      },
      fight: 440 + 150 + 71 + 54,
    },
    {
      name: "title 2: a percent pair adds nothing on a title",
      // Titles use the flat rule, in which applyPair has no branch for percent kinds. The critical
      // chance still rises from 5 to 7, because single-field kinds are added before the rule is
      // looked at.
      setup: () => w.user.setWearSalutation(2),
      total: { ...BASE, atkCrazyProb: 7 },
      fight: 440 + 70,
    },
  ])("$name", ({ setup, total, fight }) => {
    for (const group of ["A", "C"]) {
      // Each group needs a new world, since equipment and the cached bonus would carry over from
      // the previous one. The setup closures read w when called, so they act on this new world.
      w = startRules();
      w.group(group);
      setup();
      expect(w.role.getPlayerPro()).toEqual(total);
      expect(w.role.getPlayerFightNum()).toBe(fight);
      expect(w.role.curFightNumForPlayer).toBe(fight);
    }
  });

  it.each([
    ["a worn title", "称号3不存在！！！", (id: number) => w.user.setWearSalutation(id)],
    ["an owned pet", "宠物3不存在！！！", (id: number) => (w.user.data.ownedPetsArr = [id])],
  ] as [string, string, (id: number) => void][])(
    "%s past its table counts as row 1, with a log line",
    (_what, line, own) => {
      own(1);
      // These stay valid as a baseline: each getPlayerPro call returns a newly built record and
      // doesn't overwrite the earlier one.
      const [total, fight] = [w.role.getPlayerPro(), w.role.getPlayerFightNum()];
      // Shows that row 1 really adds something; otherwise the equality below would also hold if
      // the source were ignored.
      expect(fight).toBeGreaterThan(440);
      own(3);
      engine.log.clear();
      // For the pet, the stats come from the first row whatever the id, so it is the fight power
      // that looks up id 3 and logs the line.
      expect([w.role.getPlayerPro(), w.role.getPlayerFightNum()]).toEqual([total, fight]);
      expect(engine.log.entries().some((e) => e.message.includes(line))).toBe(true);
    },
  );

  it("keep the equipment bonus until it is forced", () => {
    w.wear(1, 2);
    expect(w.role.getPropForAllEquip().attack_min).toBe(8);
    w.wear(2);
    // Still the record cached by the first call, in which the weapon gave no hp. The owned totals
    // read the same cache without forcing it.
    expect(w.role.getPropForAllEquip().hp_total).toBe(0);
    expect(w.role.getPropForAllEquip(true).hp_total).toBe(40);
  });
});

describe("equipment in groups B and D (levels and stars)", () => {
  it.each([
    [
      "the worked example: item 1 at level 3 and star 2",
      [1, 3, 2],
      { attack_min: 16, attack_max: 22, atkSpeed: 3, atkCrazyProb: 2 },
    ],
    [
      "star 0 adds nothing from the star table",
      [1, 3, 0],
      { attack_min: 9, attack_max: 12, atkSpeed: 2, atkCrazyProb: 1 },
    ],
    ["hit points per level and the star row's", [2, 10, 3], { hp_total: 226, hp: 226 }],
  ])("%s", (_name, [id, level, stars], fields) => {
    for (const group of ["B", "D"]) {
      w = startRules();
      w.group(group);
      // The first two cases differ only in stars, so the star 2 row accounts for 7-10 attack, 1
      // attack speed and 1 critical chance. The level multiplies only the per-level attack and hp;
      // the other stat columns are added once.
      w.wear(id, level, stars);
      expect(w.role.getPropForAllEquip(true)).toEqual(bonus(fields));
    }
  });

  it("take each worn piece's fight value from the equipment rules", () => {
    w.group("B");
    // Values above 1000 that carry the piece's id make each piece's share visible in the sum.
    battleLinks.getEquipFightForId = (piece) => 1000 + piece.id;
    w.wear(1, 3, 2);
    w.wear(2);
    // Two pieces of suit 1 add its first fight number.
    expect(w.role.getPlayerFightNum()).toBe(440 + 1001 + 1002 + 36);
  });
});

describe("suits", () => {
  it.each([
    [0, 1, {}, 0],
    [1, 1, {}, 0],
    [1, 2, { attack_min: 0.45, attack_max: 0.6 }, 36],
    [1, 3, { attack_min: 0.45, attack_max: 0.6 }, 36],
    [1, 4, { hp_total: 21, hp: 21 }, 71],
    [1, 5, { hp_total: 21, hp: 21 }, 71],
    [1, 6, { attack_min: 1.65, attack_max: 2.2 }, 130],
    [2, 2, { atkCrazyProb: 5 }, 10],
    [3, 2, {}, 1],
    [3, 4, {}, 2],
    [99, 6, {}, 0],
  ])("suit %i with %i pieces adds only its highest tier", (id, count, fields, fight) => {
    // Replacing the list sets the piece count without wearing anything, so percents are of the
    // bare base: 3 % of 15-20 is 0.45-0.6, and 7 % of 300 hp is 21. These bonuses stay fractional
    // until the totals are summed.
    battleLinks.getAllSuitList = () => [{ id, count }];
    const suit = w.role.getPropForAllSuit();
    // Goes through the full record, so fields the case doesn't name must be 0.
    for (const [key, value] of Object.entries(bonus(fields)))
      expect(suit[key as keyof ObjectPro]).toBeCloseTo(value, 9);
    expect(w.role.getSuitFightNum()).toBe(fight);
  });
});

describe("run bonuses", () => {
  /** Weapon at level 2 and the pet: owned attack 26-35, hp 321. */
  function ownedWeaponAndPet() {
    w.wear(1, 2);
    w.user.addPetToList(1);
  }

  it("books apply their star's pairs, each a percent of the owned total, never of each other", () => {
    ownedWeaponAndPet();
    // The saved level picks the book's level row, while the number of copies pushed in the run
    // sets its star.
    w.user.getSkillBookArr().push(SkillBookSaveData.make(3, 2));
    w.run.pushSkillBookData(1);
    for (let i = 0; i < 3; i++) w.run.pushSkillBookData(2);
    for (let i = 0; i < 7; i++) w.run.pushSkillBookData(3);
    const books = w.role.getPropForAllSkillBook(true);
    // 4 % + 8 % (book 2's star pair is a skill) + 28 % of 26-35; 20 % of 321 hp from book 3 at level 2.
    const expected = bonus({ attack_min: 10.4, attack_max: 14, hp_total: 64.2, hp: 64.2 });
    for (const [key, value] of Object.entries(expected)) expect(books[key as keyof ObjectPro]).toBeCloseTo(value, 9);
    // Rounding comes after the books are added: 26 + 10.4 = 36.4 gives 37, 35 + 14 = 49 stays, and
    // 321 + 64.2 = 385.2 gives 386. No fetters were pushed, so the third record is zero.
    const hero = sumProRoundedUp(w.role.getPlayerPro(), books, w.role.getPropForAllFetter(true));
    expect([hero.attack_min, hero.attack_max, hero.hp_total]).toEqual([37, 49, 386]);
  });

  it("books and fetters stay as last computed until forced or refreshed", () => {
    const refreshed: string[] = [];
    battleLinks.refreshPropPlayer = () => refreshed.push("hero");
    w.run.pushSkillBookData(1);
    expect(w.role.getPropForAllSkillBook().attack_min).toBeCloseTo(0.6, 9);
    w.run.pushSkillBookData(5);
    // Book 5 is already in the run, but the cached record holds book 1 alone: 4 % of 15 is 0.6.
    expect(w.role.getPropForAllSkillBook().attack_min).toBeCloseTo(0.6, 9);
    w.run.pushFetterData(1);
    w.run.pushFetterData(1);
    // Forces both caches before calling the hero's hook, so a hero rebuilt from that hook reads
    // the new bonuses.
    w.role.refreshCurPlayerProp();
    expect(w.role.getPropForAllSkillBook().attack_min).toBeCloseTo(1.2, 9);
    expect(w.role.getPropForAllFetter().attack_min).toBeCloseTo(1.5, 9);
    expect(refreshed).toEqual(["hero"]);
  });

  it("plain fetters add their tier's value; special fetters come into force, each once", () => {
    const push = (id: number, times: number) => {
      for (let i = 0; i < times; i++) w.run.pushFetterData(id);
    };
    push(7, 2); // hp 7 %, tier 1
    push(1, 4); // attack 20 %, tier 2
    push(3, 1); // tier 0
    push(8, 2); // Ruin, tier 1
    push(13, 6); // Threaten, tier 3
    // Repeated passes must neither add up the bonuses nor list a special fetter twice: the record
    // is zeroed at the start of each pass, and a fetter already in force is skipped.
    for (let i = 0; i < 3; i++) w.role.getPropForAllFetter(true);
    const fetters = w.role.getPropForAllFetter();
    expect(fetters).toEqual(bonus({ hp_total: 21, hp: 21, attack_min: 3, attack_max: 4 }));
    // 7 % of 300 is exactly 21: the hero's record is 321, not 322.
    expect(sumProRoundedUp(w.role.getPlayerPro(), fetters).hp_total).toBe(321);
    expect([w.fetters.atkCount_base, w.fetters.firstAtkToCrazyProp_base]).toEqual([3, 60]);

    push(8, 2); // Ruin reaches tier 2, whose value is 0
    // Ruin keeps its single entry, yet its value is set again for the new tier, so the 3 from tier
    // 1 must not survive.
    w.role.refreshCurPlayerProp();
    expect(w.role.specialFetterArr.map((f) => f.id)).toEqual([8, 13]);
    expect(w.fetters.atkCount_base).toBe(0);
    expect([8, 13, 12].map((id) => w.role.isExistFetterForFetterId(id))).toEqual([true, true, false]);
  });

  it("after the run ends, books and fetters recompute to zeros and no special fetter is in force", () => {
    w.run.pushSkillBookData(1);
    w.run.pushFetterData(12);
    w.run.pushFetterData(12);
    w.role.refreshCurPlayerProp();
    expect(w.role.isExistFetterForFetterId(12)).toBe(true);
    w.run.resetSkillBookAndFetter();
    // Read without forcing, so a cache kept from the run would return the book's old bonus here.
    // The fetter pass never removes entries from specialFetterArr either; ending the run has to
    // empty it.
    expect(w.role.getPropForAllSkillBook()).toEqual(zeroObjectPro());
    expect(w.role.getPropForAllFetter()).toEqual(zeroObjectPro());
    expect(w.role.specialFetterArr).toEqual([]);
  });
});

describe("rounding up sums", () => {
  it.each([
    [[28, 4.48, 2.52], 35],
    [[16, 2.24, 1.76], 20],
    [[0.1, 0.2, 0.7], 1],
    [[300, 21], 321],
    [[10, 0.01], 11],
    [[-0.5], -0], // a negative bonus rounds towards 0
  ])("%j rounds up to %d, float noise never adding a point", (parts, expected) => {
    // The sum is first taken to millionths: 10.01 keeps its excess and becomes 11, while noise
    // below half a millionth disappears. toBe tells -0 from 0, which is why the negative case
    // expects -0.
    expect(ceilSum(parts.reduce((s, p) => s + p, 0))).toBe(expected);
  });
});
