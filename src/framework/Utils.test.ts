/*
 * Checks the static helpers mostly through tables of inputs and expected results. Each test starts
 * from a reset engine, whose random source and clock the helpers read. Tests of rolls therefore
 * replace engine.random with scripted draws or reset with a seed, and tests of age set the clock,
 * so that results can be repeated.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine, Node, Random } from "../engine";
import { resetEngine, type TestEngine } from "../engine/testing";
import Utils from "./Utils";

/** A random source that answers the given values in turn. */
function scripted(...values: number[]): Random {
  // Overrides next on this one instance; the index wraps, so a single value answers any number of
  // draws.
  const source = new Random();
  let i = 0;
  source.next = () => values[i++ % values.length];
  return source;
}

let t: TestEngine;
beforeEach(() => {
  t = resetEngine();
});

describe("design cell readers", () => {
  // An element counts only once "," or "]" closes it: "7" yields nothing and "[1,2" loses its 2,
  // while "[]" closes one empty element. Spaces are kept.
  it.each([
    ["[1,2]", ["1", "2"]],
    ["[7]", ["7"]],
    ["7", []],
    ["[]", [""]],
    ["[1, 2]", ["1", " 2"]],
    ["[1,2", ["1"]],
    ["[,3]", ["", "3"]],
    ["", []],
    [undefined, []],
    [12, []],
  ])("getTabelArr(%j) gives %j", (cell, expected) => {
    expect(Utils.getTabelArr(cell)).toEqual(expected);
  });

  it.each([
    [
      "[1,200;2,500;3,1400]",
      [
        ["1", "200"],
        ["2", "500"],
        ["3", "1400"],
      ],
    ],
    [
      "[1,200;2,500]",
      [
        ["1", "200"],
        ["2", "500"],
      ],
    ],
    ["[4,9]", [["4", "9"]]],
    ["[5]", [["5"]]],
    ["", []],
    [undefined, []],
    ["7", []],
  ])("getTabelArr1(%j) gives %j", (cell, expected) => {
    expect(Utils.getTabelArr1(cell)).toEqual(expected);
  });

  // A lone blank element means an empty list, so "[]" gives none, but a blank beside others stays
  // as NaN to keep positions: "[,3]" gives NaN and 3. toEqual treats NaN as equal to NaN.
  it.each([
    ["[1,2]", [1, 2]],
    ["[1, 2.5]", [1, 2.5]],
    ["[-3]", [-3]],
    ["[]", []],
    ["", []],
    [undefined, []],
    ["7", []],
    ["[,3]", [Number.NaN, 3]],
    ["[a,3]", [Number.NaN, 3]],
  ])("getTabelNums(%j) gives %j", (cell, expected) => {
    expect(Utils.getTabelNums(cell)).toEqual(expected);
  });

  it.each([
    [
      "[1,200;2,500]",
      [
        [1, 200],
        [2, 500],
      ],
    ],
    ["[4,9]", [[4, 9]]],
    ["[]", []],
    ["", []],
    ["[1,x]", [[1, Number.NaN]]],
  ])("getTabelNums1(%j) gives %j", (cell, expected) => {
    expect(Utils.getTabelNums1(cell)).toEqual(expected);
  });
});

describe("random rolls", () => {
  // The floor comes after scaling, so a fractional min can give a whole number below it: 1.8 with
  // a draw of 0 gives 1. Negative results also go down: -3 + 0.999 * 3 is -0.003, which becomes
  // -1.
  it.each([
    [0, 3, 0, 0],
    [0, 3, 0.999999, 2],
    [1.8, 3, 0, 1],
    [1.8, 3, 0.99, 2],
    [1, 100, 0.5, 50],
    [-3, 0, 0, -3],
    [-3, 0, 0.999, -1],
  ])("randomRang(%d, %d) with a draw of %d gives %d", (min, max, draw, expected) => {
    engine.random = scripted(draw);
    expect(Utils.randomRang(min, max)).toBe(expected);
  });

  it("randomRang with a seeded source stays within [min, max) and reaches both ends", () => {
    resetEngine({ seed: 7 });
    const seen = new Set<number>();
    for (let i = 0; i < 300; i++) seen.add(Utils.randomRang(0, 3));
    expect([...seen].sort()).toEqual([0, 1, 2]);
    const cut = new Set<number>();
    for (let i = 0; i < 300; i++) cut.add(Utils.randomRang(1.8, 3));
    expect([...cut].sort()).toEqual([1, 2]);
  });

  const list = [
    { id: 1, weight: 10 },
    { id: 2, weight: 0 },
    { id: 3, weight: 30 },
  ];
  // The draw is scaled by the total of 40. 0.2499 gives 9.996, still under the first weight of 10;
  // 0.25 gives exactly 10, which passes it, skips the zero weight and lands on id 3.
  it.each([
    [0, 1],
    [0.2499, 1],
    [0.25, 3],
    [0.9999, 3],
  ])("weight_rand with a draw of %d picks id %d (weights 10, 0, 30)", (draw, id) => {
    engine.random = scripted(draw);
    expect(Utils.weight_rand(list)?.id).toBe(id);
  });

  it("weight_rand follows the weights with a seeded source", () => {
    resetEngine({ seed: 99 });
    const counts = new Map<number, number>();
    for (let i = 0; i < 4000; i++) {
      const id = Utils.weight_rand(list)!.id;
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    expect(counts.get(2)).toBeUndefined();
    // The expected share is 30 / 40 = 0.75; the bounds leave room for the spread of 4000 rolls.
    const share = (counts.get(3) ?? 0) / 4000;
    expect(share).toBeGreaterThan(0.7);
    expect(share).toBeLessThan(0.8);
  });

  it("weight_rand reads text weights and gives nothing when no weight is positive", () => {
    // The texts must become numbers before they are summed: 0.6 * 2 = 1.2 passes the first weight
    // of 1 and leaves 0.2 for the second.
    engine.random = scripted(0.6);
    expect(
      Utils.weight_rand([
        { id: 1, weight: "1" },
        { id: 2, weight: "1" },
      ])?.id,
    ).toBe(2);
    expect(Utils.weight_rand([])).toBeUndefined();
    expect(
      Utils.weight_rand([
        { id: 1, weight: 0 },
        { id: 2, weight: -4 },
        { id: 3, weight: "x" },
      ]),
    ).toBeUndefined();
  });

  // The comparison is strict, so 30 percent wins at 0.29 and loses at 0.3. Percentages up to 0 or
  // from 100 are settled without a draw.
  it.each([
    [0, 0, false],
    [-5, 0, false],
    [100, 0.9999, true],
    [150, 0.9999, true],
    [30, 0.29, true],
    [30, 0.3, false],
  ])("weight_randSingle(%d) with a draw of %d is %s", (percent, draw, expected) => {
    engine.random = scripted(draw);
    expect(Utils.weight_randSingle(percent)).toBe(expected);
  });
});

describe("identity numbers", () => {
  // The checks run in the order format, region, birth date, check character, and the first failure
  // decides the code. 30 February is refused because Date rolls it into March, and a birth in 2030
  // because it lies after the engine clock's day.
  it.each([
    ["11010519491231002X", 0],
    ["11010519491231002x", 0],
    ["110105194912310021", -4],
    ["1101051949123100", -1],
    ["11010519491231002Y", -1],
    ["99010519491231002X", -2],
    ["110105194902300021", -3],
    ["110105203001010021", -3],
    ["", -1],
  ])("isCardID(%s) is %d", (id, code) => {
    expect(Utils.isCardID(id)).toBe(code);
  });

  /** A valid number for a birth date (yyyymmdd), with its check character. */
  function idFor(birth: string): string {
    // Six region digits, eight birth digits and a fixed 001 make the 17 weighted digits. For
    // 20090101 the sum is 88, and 88 % 11 = 0 picks the first check character, "1".
    const body = `110105${birth}001`;
    const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
    const sum = [...body].reduce((s, d, i) => s + Number(d) * weights[i], 0);
    return body + "10X98765432"[sum % 11];
  }

  // Dates compare as yyyymmdd numbers with 18 taken from the year: 2027-01-01 becomes 20090101,
  // which equals the first birth and is one short of the second.
  it.each([
    ["20090101", true],
    ["20090102", false],
    ["20081231", true],
    ["20100101", false],
  ])("checkAdult on 2027-01-01 for a birth on %s is %s", (birth, adult) => {
    expect(Utils.isCardID(idFor(birth))).toBe(0);
    expect(Utils.checkAdult(idFor(birth))).toBe(adult);
  });

  it("checkAdult counts the local day: the 18th birthday begins at local midnight", () => {
    // 2027-01-02 00:00:01 in Asia/Shanghai.
    t.clock.set(Date.UTC(2027, 0, 1, 16, 0, 1));
    expect(Utils.checkAdult(idFor("20090102"))).toBe(true);
    t.clock.set(Date.UTC(2027, 0, 1, 15, 59, 59));
    expect(Utils.checkAdult(idFor("20090102"))).toBe(false);
  });
});

describe("posTransform", () => {
  it("moves a point from one node's space to another's through world space", () => {
    const a = new Node("a");
    a.setPosition(100, 50);
    const b = new Node("b");
    b.setPosition(-20, 10);
    t.scene.addChild(a);
    t.scene.addChild(b);
    // World space is 100 + 5 and 50 + 5; taking off b's position gives 105 + 20 = 125 and 55 - 10
    // = 45.
    expect(Utils.posTransform(a, { x: 5, y: 5 }, b)).toEqual({ x: 125, y: 45 });
  });

  it("gives the zero vector for a missing or destroyed node", () => {
    const a = new Node("a");
    a.setPosition(100, 50);
    t.scene.addChild(a);
    const gone = new Node("gone");
    t.scene.addChild(gone);
    gone.destroy();
    expect(Utils.posTransform(a, { x: 1, y: 1 }, gone)).toEqual({ x: 0, y: 0 });
    expect(Utils.posTransform(null, { x: 1, y: 1 }, a)).toEqual({ x: 0, y: 0 });
  });
});

describe("jsonToMap and guid", () => {
  // Number keys in pair lists become texts, so 3 is found under "3". Text that does not parse
  // gives an empty map instead of throwing.
  it.each([
    [
      '{"a":1,"b":[2]}',
      [
        ["a", 1],
        ["b", [2]],
      ],
    ],
    [
      '[["1",{"n":2}],[3,4]]',
      [
        ["1", { n: 2 }],
        ["3", 4],
      ],
    ],
    ["not json", []],
    ["", []],
  ])("jsonToMap(%s)", (text, entries) => {
    expect([...Utils.jsonToMap(text).entries()]).toEqual(entries);
  });

  it("guid gives distinct ids of the usual form", () => {
    const ids = new Set(Array.from({ length: 200 }, () => Utils.guid()));
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
