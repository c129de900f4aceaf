/*
 * Checks the numbers and texts the equipment screens show: strengthen prices, attribute lines,
 * comparison marks, suit lines and the one-click pick. A test calls `world` first, which sets the
 * player's group and, for B and D, lays the star tables over the base rows; `piece` then reads
 * those tables to build its item. Tests for A and C instead edit the live base rows where they
 * need a special price or fight number. The last group feeds in damaged pieces and expects
 * readable output with the piece left unchanged.
 */
import { describe, expect, it } from "vitest";
import { DataMgr } from "../data/DataMgr";
import { EquipData } from "../data/EquipData";
import { engine } from "../engine";
import { EquipMgr } from "./EquipMgr";
import {
  activeSuits,
  canAffordStrengthen,
  changeMark,
  compareWith,
  costLabel,
  fightValue,
  LOSS_COLOR,
  lineText,
  pickBest,
  sellPrice,
  statLines,
  strengthenCost,
  suitInfo,
} from "./EquipValues";
import { startRules } from "./rulesTestKit";

/**
 * One price per ten levels, chosen by position: level 25 takes index 2, which is 450.
 */
const D_CONSUME = "[1,200;10,300;20,450;30,675;40,1012;50,1518]";

/** Item 1 as the group D tables have it; 2 a helmet of suit 3; 3 a piece with broken cells. */
function starTables(consume1: unknown = D_CONSUME, max1 = 60) {
  // Item 1's price cell and top level are parameters, so a test can shorten or break the prices
  // and leave the rest alone. The 18 star rows are six for each of three items, which makes index
  // 2 item 1 at star 2.
  return {
    EquipCfg: [
      {
        id: 1,
        equipName: "e1",
        equipType: 1,
        qualityId: 1,
        suitId: 1,
        atk: "[6,9]",
        LvAtk: "[1,1]",
        atkSpeed: 2,
        sellPrice: 200,
        strengthenMaxLv: max1,
        consumeType: 1,
        consume: consume1,
      },
      { id: 2, equipType: 2, qualityId: 1, suitId: 3, hp: 80, LvHp: 4, strengthenMaxLv: 60, consume: D_CONSUME },
      {
        id: 3,
        equipType: 3,
        qualityId: 1,
        suitId: 1,
        atk: "[x,9]",
        LvAtk: "[1,1]",
        hp: "??",
        LvHp: 2,
        consume: "[1,q]",
      },
    ],
    EquipStarCfg: Array.from({ length: 18 }, (_, i) => (i === 2 ? { atk: "[7,10]", atkSpeed: 1 } : { hp: 0 })),
  };
}

function world(group: string, tables = starTables()) {
  const w = startRules();
  w.group(group);
  // Groups A and C skip the overlay and work from the base rows.
  if (group === "B" || group === "D") DataMgr.getInstance().applyOverlay(tables);
  return w;
}

/**
 * Counts on through the whole run, so two pieces of the same id still differ by card.
 */
let card = 500;
function piece(id: number, change: Partial<EquipData> = {}): EquipData {
  // The type comes from the loaded tables, so `world` must run first; an item without a row gets
  // type 1. The piece is not put in the bag or worn.
  const type = Number(DataMgr.getInstance().getEquipCfg(id)?.equipType) || 1;
  return Object.assign(new EquipData(), { id, type, quality: 1, IDCard: card++ }, change);
}

describe("strengthen cost by group", () => {
  // The price changes at 10, not at 9, and level 59 still has one. Level 60 is the top: its state
  // is "max" and its label "0", unlike the "--" of a missing price.
  it.each([
    [0, "200"],
    [9, "200"],
    [10, "300"],
    [25, "450"],
    [59, "1518"],
    [60, "0"],
  ])("group D item 1 at level %i costs %s", (lv, label) => {
    world("D");
    const cost = strengthenCost(piece(1, { strengthenLv: lv }));
    expect(costLabel(cost)).toBe(label);
    expect(cost.state).toBe(lv >= 60 ? "max" : "cost");
  });

  // Levels 0, 1 and 2 have the same tens, 0, so they read the first pair; the 500 and 1400 stay
  // out of reach with a top level of 3.
  it.each([0, 1, 2])("group B reads the pair of the tens, not the level: level %i costs 200", (lv) => {
    world("B", starTables("[1,200;2,500;3,1400]", 3));
    expect(strengthenCost(piece(1, { strengthenLv: lv }))).toEqual({ state: "cost", cost: 200, currency: 1 });
  });

  it.each([
    ["an empty consume cell", ""],
    ["a price that is not a number", "[1,abc]"],
    ["a row short of the level's tens", "[1,200]"],
  ])("a price the tables do not give refuses instead of costing 0 (%s)", (_name, consume) => {
    world("D", starTables(consume));
    // Level 12 needs the second pair. "[1,200]" has only the first, and falling back to 0 would
    // make the step free, so the state must be "missing".
    const cost = strengthenCost(piece(1, { strengthenLv: 12 }));
    expect(cost.state).toBe("missing");
    expect(costLabel(cost)).toBe("--");
  });

  it("groups A and C read the strengthen row, and a missing price is refused too", () => {
    world("C");
    DataMgr.getInstance().applyOverlay({}); // group C keeps the base rows
    const rows = DataMgr.getInstance().getAllEquipStrengthenCfg() as unknown as Record<string, unknown>[];
    // Index 1 is the row for level 1 of item 1. Level 0 reads the row before it, which gets no
    // price here and so is refused.
    rows[1].consume = 70;
    rows[1].consumeType = 2;
    expect(strengthenCost(piece(1, { strengthenLv: 1 }))).toEqual({ state: "cost", cost: 70, currency: 2 });
    expect(strengthenCost(piece(1, { strengthenLv: 0 })).state).toBe("missing");
  });

  it.each(["A", "C", "D"])("the strengthen red dot of group %s is off at the top level, however much gold", (g) => {
    const w = world(g);
    const rows = DataMgr.getInstance().getAllEquipStrengthenCfg() as unknown as Record<string, unknown>[];
    for (const r of rows) r.consume = 10;
    // A price of 10 at most in the strengthen rows and a million gold leave the top level as the
    // only reason to refuse; group D pays item 1's own price, 1518 at level 59.
    w.user.addGoldNum(1e6);
    // Read from the tables, so the same test fits groups with different top levels.
    const top = Number(DataMgr.getInstance().getEquipCfg(1)?.strengthenMaxLv);
    expect(canAffordStrengthen(piece(1, { strengthenLv: top - 1 }))).toBe(true);
    expect(canAffordStrengthen(piece(1, { strengthenLv: top }))).toBe(false);
  });
});

describe("attribute lines and comparison", () => {
  it("sums list cells as numbers: base, per level and star", () => {
    world("D");
    // Base, three levels and star 2 add up to 6+3+7 = 16 and 9+3+10 = 22, and speed to 2+1 = 3.
    // Cells joined as text instead of added would show up here.
    const lines = statLines(piece(1, { strengthenLv: 3, starLevel: 2 }));
    expect(lines.map(lineText)).toEqual([
      "<color=#ffffff>攻击力：</c><color=#3bacf3>16~22</color>",
      "<color=#ffffff>攻击速度：</c><color=#3bacf3>3</color>",
    ]);
    // Item 1 has no hit points cell, so the line is left out rather than shown as 0.
    expect(lines.find((l) => l.kind === 9)).toBeUndefined();
  });

  // With the changed growth cell the mean attack is 7.5 at level 0 and 8 at level 1. The
  // difference of -0.5 must still show as a loss of "1", while an exact 0 gives no mark.
  it.each([
    [
      "half an attack point weaker",
      { strengthenLv: 0 },
      { strengthenLv: 1 },
      8,
      { up: false, text: "1", color: LOSS_COLOR },
    ],
    ["equal", { strengthenLv: 2 }, { strengthenLv: 2 }, 8, null],
    ["one star up on speed", { starLevel: 2 }, {}, 3, { up: true, text: "1", color: "40dc2f" }],
  ])("%s", (_name, mine, worn, kind, mark) => {
    world("D");
    const tables = starTables() as unknown as { EquipCfg: Record<string, unknown>[] };
    tables.EquipCfg[0].LvAtk = "[0,1]"; // half a point per level on the mean
    DataMgr.getInstance().applyOverlay(tables);
    const d = compareWith(piece(1, mine), piece(1, worn)).get(kind) ?? 0;
    expect(changeMark(d)).toEqual(mark);
  });

  it("group C compares the strengthen rows", () => {
    world("C");
    const d = compareWith(piece(2, { strengthenLv: 2 }), piece(2, { strengthenLv: 0 }));
    expect(d.get(9)).toBe(20);
    // A helmet has no attack to compare, yet the kind is present with 0 instead of being absent.
    expect(d.get(8)).toBe(0);
  });
});

describe("suit lines", () => {
  // The bonuses start at 2, 4 and 6 worn pieces, so 3 gives the same as 2. For 6 only the number
  // of panel lines is checked.
  it.each([
    [0, [false, false, false], []],
    [2, [true, false, false], ["（2）攻击力<color = #fce445>+3%</color>"]],
    [3, [true, false, false], ["（2）攻击力<color = #fce445>+3%</color>"]],
    [4, [true, true, false], ["（2）攻击力<color = #fce445>+3%</color>", "（4）血量上限<color = #fce445>+7%</color>"]],
    [6, [true, true, true], 3],
  ])("with %i worn pieces of the suit", (count, active, panel) => {
    const w = world("C");
    // The ids run from 1 to 5 and then start again, so the sixth piece repeats item 1 and must
    // still count.
    for (let i = 0; i < count; i++) w.wear(1 + (i % 5));
    const info = suitInfo(piece(1));
    expect(info?.lines.map((l) => l.active)).toEqual(active);
    // An active line is coloured and puts the percent sign inside the colour tag; an inactive one
    // is plain text.
    expect(info?.lines[0].text).toBe(
      count >= 2 ? "<color=#b16bff>（2）</c><color=#ffffff>攻击力：</c><color=#3bacf3>3%</color>" : "（2）攻击力：3%",
    );
    const lines = activeSuits().flatMap((s) => s.lines);
    if (typeof panel === "number") expect(lines).toHaveLength(panel);
    else expect(lines).toEqual(panel);
  });

  it("flat attack and hit points take no percent sign", () => {
    const w = world("C");
    const rows = DataMgr.getInstance().getAllEquipCfg() as unknown as Record<string, unknown>[];
    // Moves the first four items into suit 3 before they are worn, which reaches its bonuses for 2
    // and 4 pieces but not the one for 6.
    rows[0].suitId = 3;
    rows[1].suitId = 3;
    rows[2].suitId = 3;
    rows[3].suitId = 3;
    for (const id of [1, 2, 3, 4]) w.wear(id);
    expect(activeSuits()[0].lines).toEqual([
      "（2）攻击力<color = #fce445>+50</color>",
      "（4）血量上限<color = #fce445>+50</color>",
    ]);
    expect(suitInfo(piece(1))?.lines[2].text).toBe("（6）攻击速度：4");
  });
});

describe("one-click pick", () => {
  it.each([
    ["ties keep the lower cell", [2, 1, 2], 0],
    ["the strongest wins", [0, 1, 2], 2],
    ["a value of 0 never wins", [0, 0], -1],
    ["an empty bag", [], -1],
  ])("%s", (_name, levels, at) => {
    world("C");
    const rows = DataMgr.getInstance().getAllEquipStrengthenCfg() as unknown as Record<string, unknown>[];
    // Gives level 0 a fight value of 0, so the case [0, 0] has pieces but no winner.
    rows[0].fightNum = 0;
    // The empty cell in front shifts the pieces by one and shows that the result is a cell index,
    // not a count of pieces.
    const cells = [null, ...levels.map((lv) => piece(1, { strengthenLv: lv }))];
    expect(pickBest(cells, 1)).toBe(at < 0 ? -1 : at + 1);
  });

  it("counts locked pieces and skips other types", () => {
    world("D");
    const locked = piece(1, { isUnlock: false, strengthenLv: 5 });
    // By the star rule the helmet is worth 80 + 4*50 = 280 but has the wrong type. Of the two
    // weapons the locked one wins, with 100 against 60.
    expect(pickBest([piece(2, { strengthenLv: 50 }), piece(1), locked], 1)).toBe(2);
  });
});

describe("a broken record is drawn by the tables' fallbacks", () => {
  it.each([
    ["an unknown id", { id: 99 }, "装备99不存在！！！"],
    ["a level above the maximum", { strengthenLv: 70 }, undefined],
    ["a star above 5", { starLevel: 6 }, "升星超出最大等级，报错！！！"],
    ["fields that are not numbers", { strengthenLv: "x", starLevel: null, id: 3 }, undefined],
  ])("%s", (_name, change, logged) => {
    world("D");
    // Cleared after the tables are loaded, so the message looked for below must come from drawing
    // the piece.
    engine.log.clear();
    // The damage is applied after building, so the unknown id 99 keeps the type of item 1.
    const p = Object.assign(piece(1), change) as EquipData;
    // Compared again at the end: the fallbacks may change what is shown, not the player's record.
    const before = JSON.stringify(p);
    const texts = [
      ...statLines(p).map(lineText),
      costLabel(strengthenCost(p)),
      String(fightValue(p)),
      String(sellPrice(p)),
      String(EquipMgr.getInstance().getEquipSellValue_QH(p.id, p.type, p.IDCard, p)),
    ];
    expect(texts.join(" ")).not.toMatch(/NaN|undefined/);
    expect(JSON.stringify(p)).toBe(before);
    if (logged) expect(engine.log.entries().some((e) => e.message === logged)).toBe(true);
  });
});
