/*
 * Checks the design tables in the asset folders against what the code reads from them: cell forms,
 * references between tables, computed row numbers, content the design fixes, and animation names
 * in the skeleton data. One `beforeAll` serves the folders from disk, loads the tables for groups
 * A, B and D and keeps the raw documents beside them; the checks share that state. Many checks
 * collect problem strings and compare the list with an empty one, so a failing run names the bad
 * rows together. Checks kept in lists are functions, because vitest collects the cases before
 * `beforeAll` has loaded anything.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import "../battle/objects/objects.prefab";
import { SkeletonLook } from "../battle/objects/SkeletonLook";
import { Animation, getRegisteredPrefab, type PrefabDef, Skeleton, SkeletonData, type SkeletonJson } from "../engine";
import { resetEngine } from "../engine/testing";
import EventMgr from "../framework/EventMgr";
import { Utils } from "../framework/Utils";
import { audioIdByName } from "./AudioConfig";
import DataMgr from "./DataMgr";
import { loadDesignDocument, setDesignDocSource } from "./designDocLoader";
import { EnumEffID, EnumParams } from "./Enums";
import { TaskMgr } from "./TaskMgr";
import { type ColumnSpec, readRowTypes, tableProblems } from "./tableSchema";
import type { TaskRow } from "./tables/TableRows";
import { UIID } from "./UIConfig";

/**
 * Cells are `any` because the rows come straight from JSON; whether a cell has the right form is
 * what the tests below find out.
 */
type Row = Record<string, any>;
type Doc = Record<string, Row[]>;

/**
 * Two folders above `src/data`, which is the directory that holds `assets` and `src`.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
/**
 * The tables a group document may carry. The first test demands exactly these five in both
 * overlays, so tables such as SecCfg, GoodsCfg and EquipSuitCfg can be read from the base for
 * every group.
 */
const OVERLAY_TABLES = ["SecFactorCfg", "EliteFactorCfg", "BossFactorCfg", "EquipCfg", "EquipStarCfg"];
/** Animations of the hero's skeleton that skills may play. */
const HERO_SKILL_ANIMS = ["jn_bpx", "jn_kmz", "jn_lds", "jn_lxhy", "jn_zhkl"];
/** Animations of the hero's skill effect prefab ("effect/EffSkill"). */
const HERO_SKILL_EFFECTS = [
  "tx_kmz",
  "tx_bpx",
  "tx_lds",
  "tx_lxhy",
  "tx_zhkl",
  "tx_heal",
  "tx_kmz2",
  "tx_bpx2",
  "tx_lds2",
  "tx_heal2",
];
/** Animations of the monsters' skill effect prefab ("effect/EffSkillMonster"). */
const MONSTER_SKILL_EFFECTS = ["mskill_1", "mskill_2", "mskill_3", "mskill_4"];
/**
 * The fetter check compares this list with the tables both ways: a listed fetter that has a
 * `propType` fails, and so does an unlisted one without it.
 */
const SPECIAL_FETTERS = [2, 6, 8, 11, 12, 13];

/** Optional columns this content does not fill, by document and table: nothing reads them. */
const UNFILLED: Record<string, Record<string, string[]>> = {
  configs: {
    SkillBookLevelCfg: ["starProp1"],
    EffectCfg: ["playTime"],
    EquipCfg: ["consume", "LvAtk", "LvHp"],
  },
  configsB: { EquipCfg: ["strengthenStartId"] },
  configsD: { EquipCfg: ["strengthenStartId"] },
};

/** Serves the repository's asset folders to the design-document loader. */
function serveRepoAssets(): void {
  // Every callback here runs inside the call that receives it, with no waiting. The helpers below
  // depend on that: they look at their results on the very next line after asking for a load.
  setDesignDocSource({
    JsonAsset: class {},
    assetManager: {
      loadBundle(name, cb) {
        const dir = join(ROOT, "assets", name);
        // A missing folder is handed over as an error argument instead of being thrown, so the
        // loader goes through its own failure path.
        if (!existsSync(dir)) return cb(new Error(`no bundle ${name}`), null);
        cb(null, {
          load(path, _type, done) {
            try {
              // An absent file and malformed JSON both land in the catch below and reach the
              // loader as an error. `decRef` does nothing because the parsed object is plain data
              // with no engine reference count behind it.
              done(null, { json: JSON.parse(readFileSync(join(dir, `${path}.json`), "utf8")), decRef() {} });
            } catch (err) {
              done(err, null);
            }
          },
        });
      },
    },
  });
}

/** The tables a player of the group plays with, loaded as the game loads them. */
function tablesOfGroup(group: string): Doc {
  // Each group starts from a reset manager, so the tables of one group are not loaded on top of
  // those of the group before.
  DataMgr.resetForTest();
  const dm = DataMgr.getInstance();
  const results: boolean[] = [];
  dm.preload((ok) => results.push(ok));
  dm.reloadConfig(group, (ok) => results.push(ok));
  // Checks two things at once: both loads reported success, and both had already reported by now.
  // A callback that came later would leave the list short, and the tables returned below would be
  // incomplete.
  expect(results).toEqual([true, true]);
  return dm.data as unknown as Doc;
}

/**
 * Gives one bundle's document as it stands, before any merging. The tests use it to see which
 * tables an overlay carries itself and to reach the level tables and the sign-in table.
 */
function rawDocument(bundle: string): Doc {
  let out: Doc | undefined;
  loadDesignDocument(bundle, "GameJsonCfg", (err, doc) => {
    expect(err).toBeNull();
    out = doc as Doc;
  });
  // The assertion holds because the callback has already run; if the loader answered later, `out`
  // would still be undefined here.
  return out!;
}

/**
 * Filled by `beforeAll`. Code that runs while the cases are being collected, such as the arguments
 * of `it.each`, still finds these undefined, which is why the group tables are passed there as
 * functions like `() => groupB`.
 */
let base: Doc;
let groupB: Doc;
let groupD: Doc;
let raw: Record<string, Doc>;
let specs: Map<string, ColumnSpec[]>;

beforeAll(() => {
  resetEngine();
  EventMgr.resetForTest();
  serveRepoAssets();
  base = tablesOfGroup("A");
  groupB = tablesOfGroup("B");
  groupD = tablesOfGroup("D");
  raw = Object.fromEntries(["configs", "configsB", "configsD", "comconfig"].map((b) => [b, rawDocument(b)]));
  // The expected columns are read from the source text of the row interfaces, so a column added
  // there is demanded of the tables without any change here, unless it is optional or listed in
  // `UNFILLED`.
  specs = readRowTypes(join(ROOT, "src", "data", "tables", "TableRows.ts"));
});

const chapters = () => base.SecCfg.length;
/**
 * Ids start at 1 and array positions at 0, so id 16 is `table[15]`. An id of 0 or one past the end
 * gives undefined, and reading a column of that throws unless the caller uses `?.`.
 */
const row = (table: Row[], id: number) => table[id - 1];
const goods = (id: number) => row(base.GoodsCfg, id);
/**
 * Accepts whole numbers from 1 to the table's length. The text "3", 2.5, 0 and undefined all fail,
 * and an absent table counts as having length 0, so no id fits it.
 */
const isRowOf = (table: Row[] | undefined, id: unknown) =>
  Number.isInteger(id) && (id as number) >= 1 && (id as number) <= (table?.length ?? 0);

// ---------------------------------------------------------------------- columns and cell forms

describe("columns the code reads", () => {
  it("the base document holds every table and a level table per chapter; the overlays only their five", () => {
    const levelTables = Array.from({ length: chapters() }, (_, i) => `Sec${i + 1}Cfg`);
    // Both lists are sorted because key order does not matter here. Comparing them whole catches a
    // surplus table as well as a missing one, so a chapter added to SecCfg needs its own level
    // table in the same change.
    expect(Object.keys(raw.configs).sort()).toEqual([...specs.keys(), ...levelTables].sort());
    expect(Object.keys(raw.configsB).sort()).toEqual([...OVERLAY_TABLES].sort());
    expect(Object.keys(raw.configsD).sort()).toEqual([...OVERLAY_TABLES].sort());
    expect(Object.keys(raw.comconfig)).toEqual(["SignCfg"]);
  });

  it.each(["configs", "configsB", "configsD"])("%s: every column is there and every cell has its form", (bundle) => {
    const problems: string[] = [];
    for (const [table, rows] of Object.entries(raw[bundle])) {
      const columns = specs.get(table);
      // Level tables have no row interface and so no column list; they are passed over here and
      // checked by the next test instead.
      if (!columns) continue;
      problems.push(...tableProblems(table, rows, columns, UNFILLED[bundle]?.[table]));
    }
    expect(problems).toEqual([]);
  });

  it("level tables: parallel id and distance lists per side, at least one monster a level", () => {
    const problems: string[] = [];
    for (let c = 1; c <= chapters(); c++) {
      const levels = raw.configs[`Sec${c}Cfg`] ?? [];
      // The number of rows must equal the chapter's `levelCount`, since row n describes level n.
      // The factor test below walks the same count.
      if (levels.length !== base.SecCfg[c - 1].levelCount) problems.push(`Sec${c}Cfg has ${levels.length} rows`);
      levels.forEach((l, i) => {
        let monsters = 0;
        for (const side of ["left", "right"]) {
          const ids = l[`${side}MonsterId`];
          const dis = l[`${side}MonsterDis`];
          // A side without monsters leaves out both columns. One column without the other is a
          // problem, because each distance belongs to the monster at the same place in the id
          // list.
          if ((ids === undefined) !== (dis === undefined)) problems.push(`Sec${c}Cfg row ${i + 1}: ${side} half given`);
          if (ids === undefined) continue;
          const a = Utils.getTabelNums(ids);
          const b = Utils.getTabelNums(dis);
          // Written as `!(d >= 0)` so that NaN from an unreadable number is caught too; `d < 0`
          // would be false for NaN and let it pass. A distance of 0 is accepted.
          if (a.length !== b.length || b.some((d) => !(d >= 0)))
            problems.push(`Sec${c}Cfg row ${i + 1}: ${side} lists`);
          for (const id of a)
            if (!isRowOf(base.MonsterProCfg, id)) problems.push(`Sec${c}Cfg row ${i + 1}: monster ${id}`);
          monsters += a.length;
        }
        // One side may be empty, but not both: a level with no monster in either list is reported.
        if (monsters === 0) problems.push(`Sec${c}Cfg row ${i + 1}: no monster`);
      });
    }
    expect(problems).toEqual([]);
  });

  it.each([
    ["base", () => base],
    ["group B", () => groupB],
    ["group D", () => groupD],
  ])("%s: factor tables give a positive attack and hit-point factor for every chapter and level", (_g, tables) => {
    const problems: string[] = [];
    for (const name of ["SecFactorCfg", "EliteFactorCfg", "BossFactorCfg"]) {
      const factors = tables()[name];
      for (let c = 1; c <= chapters(); c++) {
        // The row is the level and the column is the chapter: level 10 of chapter 2 reads
        // `factors[9]` at `atkSec2` and `hpSec2`. Level counts come from the base for every group,
        // as SecCfg is not an overlay table.
        for (let level = 1; level <= base.SecCfg[c - 1].levelCount; level++) {
          for (const col of [`atkSec${c}`, `hpSec${c}`]) {
            const v = factors[level - 1]?.[col];
            // A number written as text fails, and so do 0 and NaN. The `?.` above turns a factor
            // table that is too short into undefined, which is reported like any other bad value.
            if (!(typeof v === "number" && v > 0)) problems.push(`${name} level ${level} ${col}=${v}`);
          }
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it("texts: a zh column in every row and text cells only", () => {
    for (const r of base.TextCfg) {
      expect(typeof r.zh).toBe("string");
      for (const [k, v] of Object.entries(r)) if (k !== "id") expect(typeof v).toBe("string");
    }
  });
});

// ---------------------------------------------------------------------- cross references

type Check = () => string[];
/**
 * Runs a check on each row with its 1-based number and flattens the answers. A check may return
 * undefined for a good row, one problem, or a list, so simple checks can stop at the first fault
 * of a row while others collect several.
 */
const each = (rows: Row[], fn: (r: Row, id: number) => string | string[] | undefined): string[] =>
  rows.flatMap((r, i) => {
    const out = fn(r, i + 1);
    return out === undefined ? [] : Array.isArray(out) ? out : [out];
  });
const goodsOfKind = (id: number, kind: string) => goods(id)?.goodsType === kind;
/**
 * Equipment goods look in the table passed in, since groups have their own; any other kind is
 * looked up among the base skill books. Callers therefore make sure first that the goods are one
 * of these two kinds, or gold would be judged as a book.
 */
const qualityHasItems = (g: Row, equip: Row[]) =>
  g.goodsType === "equip"
    ? equip.some((e) => e.qualityId === g.goodsQualityId)
    : base.SkillBookCfg.some((b) => b.qualityId === g.goodsQualityId);

/**
 * Pairs of a test title and a check. The checks read the tables when called, not when this list is
 * built, so they see what `beforeAll` loaded.
 */
const CROSS: [string, Check][] = [
  [
    "goods: types known, every equipment and skill-book goods has items of its quality in every group",
    () =>
      each(base.GoodsCfg, (g, id) => {
        if (g.id !== id) return `goods row ${id} has id ${g.id}`;
        if (!["gold", "inGot", "power", "equip", "skillBook"].includes(g.goodsType))
          return `goods ${id}: ${g.goodsType}`;
        // A reward of this kind stands for a piece of a given quality, so a quality missing from
        // even one group's equipment table would leave players of that group without an item to
        // receive.
        if (g.goodsType === "equip" || g.goodsType === "skillBook")
          for (const equip of [base.EquipCfg, groupB.EquipCfg, groupD.EquipCfg])
            if (!qualityHasItems(g, equip)) return `goods ${id}: no item of quality ${g.goodsQualityId}`;
      }),
  ],
  [
    "chapters: drop and idle lists are parallel and name goods; take-all odds are two numbers",
    () =>
      each(base.SecCfg, (s, c) => {
        const out: string[] = [];
        // Builds column names: k = 2 gives `type2DropId`, `type2DropNum` and
        // `type2DropProbability`. The three lists are read by position, so they need equal
        // lengths; the idle reward lists follow the same rule.
        const lists = [1, 2, 3].map((k) => [`type${k}DropId`, `type${k}DropNum`, `type${k}DropProbability`]);
        for (const [id, n, p] of [...lists, ["HangUpRewardId", "HangUpRewardNum", "HangUpRewardProbability"]]) {
          const ids = Utils.getTabelNums(s[id]);
          if (Utils.getTabelNums(s[n]).length !== ids.length || Utils.getTabelNums(s[p]).length !== ids.length)
            out.push(`${c} ${id}`);
          for (const g of ids) if (!goods(g)) out.push(`chapter ${c} ${id}: goods ${g}`);
        }
        if (Utils.getTabelNums(s.AllGetProbability).length !== 2) out.push(`chapter ${c} AllGetProbability`);
        return out;
      }),
  ],
  [
    "monsters: ids are rows, prefab and pool of their own, known kinds, casters name an effect, attack is a pair",
    () =>
      each(base.MonsterProCfg, (m, id) => {
        if (m.id !== id) return `monster row ${id} has id ${m.id}`;
        // Prefab path and pool name both follow from the id: monster 7 must use `monster/Monster7`
        // and the pool `Monster7`. That gives every monster a pool of its own.
        if (m.bundle !== "objects" || m.monsterPre !== `monster/Monster${id}` || m.monsterName !== `Monster${id}`)
          return `monster ${id} prefab ${m.bundle}/${m.monsterPre}, pool ${m.monsterName}`;
        if (![1, 2, 3].includes(m.monsterType) || ![0, 1, 2].includes(m.type)) return `monster ${id} kinds`;
        // Type 2 marks the casters, and they must name one of the known effects. The other types
        // are not held to it here.
        if (m.type === 2 && !MONSTER_SKILL_EFFECTS.includes(m.skillEffName))
          return `monster ${id} skill effect ${m.skillEffName}`;
        const atk = Utils.getTabelNums(m.atk);
        // Attack is a minimum and a maximum, which may be equal. `!(m.hp > 0)` also rejects a
        // missing or unreadable value, where `m.hp <= 0` would be false and accept it.
        if (atk.length !== 2 || atk[0] > atk[1] || !(m.hp > 0)) return `monster ${id} stats`;
      }),
  ],
  [
    "skill books: fetters and qualities exist, level rows' star skills exist",
    () => [
      ...each(base.SkillBookCfg, (b, id) => {
        if (b.id !== id) return `book row ${id} has id ${b.id}`;
        if (!isRowOf(base.FetterCfg, b.fetterId1) || !isRowOf(base.FetterCfg, b.fetterId2)) return `book ${id} fetters`;
        if (!isRowOf(base.SkillQualityCfg, b.qualityId)) return `book ${id} quality`;
      }),
      ...each(base.SkillBookLevelCfg, (l, id) =>
        ["starProp2", "starProp3"].flatMap((col) => {
          // The first number is the attribute kind. Kind 0 means the second number is a skill id,
          // so it must be a row of SkillCfg; for other kinds it is an amount, and nothing is
          // looked up.
          const [kind, value] = Utils.getTabelNums(l[col]);
          return kind === 0 && !isRowOf(base.SkillCfg, value) ? [`level row ${id} ${col}: skill ${value}`] : [];
        }),
      ),
    ],
  ],
  [
    "fetters: members carry the fetter and every carrier is a member; special fetters have no kind",
    () =>
      each(base.FetterCfg, (f, id) => {
        // The comparison function matters: a plain `sort()` orders numbers as text and puts 10
        // before 2. The carriers come out in row order, so both lists must be ascending before
        // they are compared as JSON.
        const members = Utils.getTabelNums(f.allSkillBookId).sort((a, b) => a - b);
        const carriers = base.SkillBookCfg.filter((b) => b.fetterId1 === id || b.fetterId2 === id).map((b) => b.id);
        const out: string[] = [];
        // Equality works both ways: a book listed by the fetter but not carrying it fails, and so
        // does a book carrying it that the list leaves out.
        if (JSON.stringify(members) !== JSON.stringify(carriers)) out.push(`fetter ${id} members`);
        if (Utils.getTabelNums(f.fetterCount).length !== 3 || Utils.getTabelNums(f.fetterFun).length !== 3)
          out.push(`fetter ${id} tiers`);
        // An empty cell counts the same as an absent column, so either form makes the fetter a
        // special one.
        const special = f.propType === undefined || f.propType === "";
        if (special !== SPECIAL_FETTERS.includes(id)) out.push(`fetter ${id} special=${special}`);
        return out;
      }),
  ],
  [
    "skills: animations and effects of the hero, sounds of the sound table, windows for area skills",
    () =>
      each(base.SkillCfg, (s, id) => {
        if (!HERO_SKILL_ANIMS.includes(s.skillAnimName)) return `skill ${id} animation ${s.skillAnimName}`;
        if (!HERO_SKILL_EFFECTS.includes(s.skillEffName)) return `skill ${id} effect ${s.skillEffName}`;
        if (!audioIdByName(s.Sound)) return `skill ${id} sound ${s.Sound}`;
        if (![-1, 0, 1, 2].includes(s.damageType)) return `skill ${id} damage type`;
        // Damage types 1 and 2 need a window of two numbers; skills of type -1 or 0 may leave the
        // cell empty.
        if ((s.damageType === 1 || s.damageType === 2) && Utils.getTabelNums(s.damageAround).length !== 2)
          return `skill ${id} window`;
      }),
  ],
  [
    "texts filled with a number hold one %s: book level descriptions, chest pity texts",
    () => {
      // Counts the placeholders by splitting: "a%sb" gives two pieces, hence one slot. A cell that
      // is not text counts as zero, so a missing description is reported along with one that has
      // no placeholder or two.
      const slots = (t: unknown) => (typeof t === "string" ? t.split("%s").length - 1 : 0);
      const decs = ["skillBookDec", "skillBookDec1Star", "skillBookDec2Star", "skillBookDec3Star"];
      return [
        ...each(base.SkillBookLevelCfg, (l, id) =>
          decs.filter((col) => slots(l[col]) !== 1).map((col) => `level row ${id} ${col}`),
        ),
        ...each(base.DrawCardCfg, (c, id) => (slots(c.ProtectDesc) === 1 ? undefined : `chest ${id} ProtectDesc`)),
      ];
    },
  ],
  [
    "skill qualities: a maxed book's copies turn into an amount of existing goods",
    () =>
      each(base.SkillQualityCfg, (q, id) => {
        // A pair of goods id and amount. If the cell is empty or holds one number, `n` is
        // undefined and `n > 0` is false, so the row is reported.
        const [g, n] = Utils.getTabelNums(q.FullGradeCompensate);
        return goods(g) && n > 0 ? undefined : `quality ${id} compensation ${q.FullGradeCompensate}`;
      }),
  ],
  [
    "equipment of every group: ids are rows, suits exist, slots and qualities known",
    () =>
      [base, groupB, groupD].flatMap((t) =>
        each(t.EquipCfg, (e, id) => {
          if (e.id !== id) return `equip row ${id} has id ${e.id}`;
          // Suits are looked up in the base for all three groups, because the overlays bring
          // equipment but no suit table of their own.
          if (!isRowOf(base.EquipSuitCfg, e.suitId)) return `equip ${id} suit ${e.suitId}`;
          if (!(e.equipType >= 1 && e.equipType <= 6) || !(e.qualityId >= 1 && e.qualityId <= 5)) return `equip ${id}`;
        }),
      ),
  ],
  [
    "chests: library ranges inside the library; equipment chests 1 and 2, skill-book chests 3 and 4; every row can give",
    () =>
      each(base.DrawCardCfg, (c, id) =>
        ["RoutineLibraryRange", "ProtectLibraryRange"].flatMap((col) => {
          // Both ends are included: a range [3,5] means rows 3, 4 and 5, which is `slice(2, 5)`
          // below. The check that follows rejects a reversed range and one that leaves the
          // library.
          const [first, last] = Utils.getTabelNums(c[col]);
          if (!(isRowOf(base.DrawCardLibraryCfg, first) && isRowOf(base.DrawCardLibraryCfg, last) && first <= last))
            return [`chest ${id} ${col}`];
          const kind = id <= 2 ? "equip" : "skillBook";
          // The order of the conditions counts. The kind test copes with goods that do not exist
          // and ends the evaluation, so `qualityHasItems` is not handed undefined, which would
          // throw instead of reporting the row.
          return base.DrawCardLibraryCfg.slice(first - 1, last)
            .filter(
              (l) =>
                !goodsOfKind(l.Reward, kind) || !(l.Weight > 0) || !qualityHasItems(goods(l.Reward), base.EquipCfg),
            )
            .map((l) => `chest ${id}: reward ${l.Reward}`);
        }),
      ),
  ],
  [
    "mystical shop: every position 1 to 9 has offers of equipment or skill-book goods",
    () => [
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9]
        .filter((p) => !base.MysteriousShop.some((m) => m.Position === p && m.RefreshWeight > 0))
        .map((p) => `position ${p} empty`),
      ...each(base.MysteriousShop, (m, id) => {
        if (m.ID !== id) return `offer row ${id} has id ${m.ID}`;
        // These two kinds are the ones that resolve to a concrete item, which a shop slot needs in
        // order to be stored.
        if (!goodsOfKind(m.GoodsID, "equip") && !goodsOfKind(m.GoodsID, "skillBook")) return `offer ${id} goods`;
        if (![1, 2, 3].includes(m.SaleType) || !(m.SalePrice > 0)) return `offer ${id} price`;
      }),
    ],
  ],
  [
    "tasks: rewards are gold, ingots or power, jumps are screens",
    () =>
      [...base.TaskCfg, ...base.MainTaskCfg].flatMap((t) => {
        if (!["gold", "inGot", "power"].includes(goods(t.RewardType)?.goodsType))
          return [`task ${t.ID} reward ${t.RewardType}`];
        // A task without a jump is fine. The comparison is with undefined, not with a falsy value,
        // because 0 is a real jump target used by several task lines and must be looked up too.
        if (t.JumpRoute !== undefined && UIID[t.JumpRoute] === undefined) return [`task ${t.ID} jump ${t.JumpRoute}`];
        return [];
      }),
  ],
  [
    "free resources: gold for every chapter, ingots for every claim count 1 to 15, power",
    () => {
      // With the second argument left out, a row of the type is enough, as for power. Given, the
      // row's `Parameter` must match: the chapter for type 1, the claim count for type 2.
      const has = (type: number, p?: number) =>
        base.ResourceAcquisitionCfg.some((r) => r.Type === type && (p === undefined || r.Parameter === p));
      return [
        ...Array.from({ length: chapters() }, (_, i) => i + 1)
          .filter((c) => !has(1, c))
          .map((c) => `gold ${c}`),
        ...Array.from({ length: 15 }, (_, i) => i + 1)
          .filter((n) => !has(2, n))
          .map((n) => `ingots ${n}`),
        ...(has(3) ? [] : ["power"]),
      ];
    },
  ],
  [
    "sign-in: every day's goods exist",
    () => each(raw.comconfig.SignCfg, (s) => (goods(s.rewardId) ? undefined : `day ${s.id}`)),
  ],
  [
    "titles and pets: ids are rows, attributes are pairs",
    () => [
      ...each(base.TitleCfg, (t, id) =>
        t.ID === id && Utils.getTabelNums(t.TitleAttribute1).length === 2 ? undefined : `title ${id}`,
      ),
      ...each(base.PetsCfg, (p, id) => (Utils.getTabelNums(p.PetsAttribute1).length === 2 ? undefined : `pet ${id}`)),
      ...(base.PetsCfg.length > 0 ? [] : ["no pet 1"]),
    ],
  ],
  [
    "draw odds cover every level a draw can open at, without gaps",
    () => {
      // The longest chapter sets how far the draw odds must reach; shorter chapters are covered by
      // the same rows.
      const maxLevel = Math.max(...base.SecCfg.map((s) => s.levelCount));
      const covered = (level: number) =>
        base.SkillBookProbCfg.some((r) => {
          // Both bounds belong to the range. If one row ends at 5, another must start at 6 or
          // lower, or level 6 is reported. Overlapping ranges are accepted.
          const [lo, hi] = Utils.getTabelNums(r.levelRange);
          return lo <= level && level <= hi;
        });
      return Array.from({ length: maxLevel }, (_, i) => i + 1)
        .filter((l) => !covered(l))
        .map((l) => `level ${l}`);
    },
  ],
];

describe("cross references", () => {
  it.each(CROSS)("%s", (_what, check) => {
    expect(check()).toEqual([]);
  });
});

// ---------------------------------------------------------------------- computed rows

/** Problems of consecutive row ranges: each inside the table, none overlapping another. */
function ranges(table: Row[], spans: [name: string, first: number, count: number][]): string[] {
  // Remembers which span claimed each row. With spans a (first 1, count 3) and b (first 3, count
  // 2), b reaches row 3, finds a as its owner and reports the clash. Rows that no span claims are
  // not reported, so a table may have gaps between its spans.
  const owner = new Map<number, string>();
  const out: string[] = [];
  for (const [name, first, count] of spans) {
    for (let id = first; id < first + count; id++) {
      if (!isRowOf(table, id)) out.push(`${name}: row ${id} outside`);
      else if (owner.has(id)) out.push(`${name}: row ${id} also ${owner.get(id)}`);
      owner.set(id, name);
    }
  }
  return out;
}

describe("computed rows fall inside their tables", () => {
  it("strengthen rows: strengthenStartId + level for levels 0 to strengthenMaxLv", () => {
    // The count is one more than the top level because level 0 has a row as well: a start id of
    // 101 and a top level of 3 claim rows 101 to 104. Raising an item's top level therefore means
    // making room before the next item's start id.
    const spans = base.EquipCfg.map((e): [string, number, number] => [
      `equip ${e.id}`,
      e.strengthenStartId,
      e.strengthenMaxLv + 1,
    ]);
    expect(ranges(base.EquipStrengthenCfg, spans)).toEqual([]);
  });

  it.each([
    ["base", () => base],
    ["group B", () => groupB],
    ["group D", () => groupD],
  ])("%s: star rows 6 × id - 6 + 1 + star for stars 0 to 5", (_g, tables) => {
    const t = tables();
    // 6 × id - 6 + 1 is 6 × id - 5, so item 1 owns rows 1 to 6 and item 2 rows 7 to 12. An item
    // inserted in the middle shifts the star rows of all items after it.
    const spans = t.EquipCfg.map((e): [string, number, number] => [`equip ${e.id}`, 6 * e.id - 5, 6]);
    expect(ranges(t.EquipStarCfg, spans)).toEqual([]);
  });

  it.each([
    ["group B", () => groupB],
    ["group D", () => groupD],
  ])("%s: a price for every strengthen level below the top and every merge star below 5", (_g, tables) => {
    const t = tables();
    // Numbers and numeric text both pass. The `trim` test is needed because `Number("")` is 0, so
    // a blank cell would otherwise count as a price of 0.
    const price = (v: unknown) =>
      typeof v === "number" || (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v)));
    const missing: string[] = [];
    for (const e of t.EquipCfg) {
      const pairs = Utils.getTabelArr1(e.consume);
      for (let lv = 0; lv < e.strengthenMaxLv; lv++) {
        // Ten levels share one price pair: levels 0 to 9 read pair 0, and level 25 reads pair 2.
        // The second number of the pair is the price. The loop stops below the top level, since no
        // step leads beyond it.
        if (!price(pairs[Math.floor(lv / 10)]?.[1])) missing.push(`equip ${e.id} level ${lv}`);
      }
      // Stars 0 to 4 each lead to a higher one and need a price; star 5 is the last, so its price
      // is not asked for here.
      for (let s = 0; s < 5; s++) {
        if (!price(row(t.EquipStarCfg, 6 * e.id - 5 + s)?.consume)) missing.push(`equip ${e.id} star ${s}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it("base: a strengthen price on every row below an item's top level", () => {
    // In the base each level has its own row holding the price, instead of a pair list on the
    // item. The top level's row exists too, as the range test demands, but may go without a price.
    const missing = base.EquipCfg.flatMap((e) =>
      Array.from({ length: e.strengthenMaxLv }, (_, lv) => lv)
        .filter((lv) => typeof row(base.EquipStrengthenCfg, e.strengthenStartId + lv)?.consume !== "number")
        .map((lv) => `equip ${e.id} level ${lv}`),
    );
    expect(missing).toEqual([]);
  });

  it("skill-book level rows: StartLevelID + level - 1 for levels 1 to MaxLevel", () => {
    // Book levels start at 1, so the first level sits at `StartLevelID` itself: a start of 10 with
    // a `MaxLevel` of 5 claims rows 10 to 14, five in all.
    const spans = base.SkillBookCfg.map((b): [string, number, number] => [`book ${b.id}`, b.StartLevelID, b.MaxLevel]);
    expect(ranges(base.SkillBookLevelCfg, spans)).toEqual([]);
  });

  it("a maxed book's row asks for copies, so no upgrade mark lights once spare copies are converted", () => {
    const maxed = base.SkillBookCfg.map((b) => row(base.SkillBookLevelCfg, b.StartLevelID + b.MaxLevel - 1));
    // Both halves are wanted on the top row: a copy count above zero, which a book with no spare
    // copies cannot meet, and a cost of exactly 0. The ids of offending rows are listed instead of
    // a mere count.
    expect(maxed.filter((l) => !(l.ConsumeSkillBookNum > 0) || l.ConsumeNum !== 0).map((l) => l.id)).toEqual([]);
  });
});

// ---------------------------------------------------------------------- given content

const range = (from: number, to: number, step = 1) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);
/** 20, 20, 20, 30, 30, 30, ... n values. */
const threes = (n: number) => Array.from({ length: n }, (_, i) => 20 + 10 * Math.floor(i / 3));

/** Achievement lines: thresholds, rewards and jump, row by row. */
const TASK_LINES: [type: number, thresholds: number[], rewards: number[], jump: number | undefined][] = [
  [1, range(1, 7), range(20, 80, 10), undefined],
  [2, range(20, 300, 20), threes(15), 0],
  [
    3,
    [450, 1350, 2800, 5000, 7500, 10500, 15500, 22000, 30000, 39000, 48000, 60000, 72500, 85000, 100000],
    [20, 20, 30, 30, 40, 40, 50, 50, 60, 60, 70, 70, 80, 80, 90],
    14,
  ],
  [4, range(3, 30, 3), [20, 20, 30, 30, 40, 40, 50, 50, 60, 60], 25],
  [5, range(18, 54, 3), [20, 20, 30, 30, 40, 40, 50, 50, 60, 60, 70, 70, 80], 18],
  [6, range(2, 12), [20, 20, 30, 30, 40, 40, 50, 50, 60, 60, 70], 19],
  [7, range(6, 90, 6), threes(15), 18],
  [8, [6, 6, 6, 6, 6], [30, 40, 50, 60, 70], 14],
  [9, range(2, 40, 2), threes(20), 18],
  [10, range(2, 60, 2), threes(30), undefined],
  [11, range(2, 15), [20, 30, 30, 30, 40, 40, 50, 50, 60, 60, 70, 70, 80, 80], 0],
  [12, range(2, 40, 2), threes(20), 14],
];

/**
 * Each entry reads id, type, threshold: "6 6/30" is quest 6 of type 6 with a threshold of 30. The
 * pieces are joined end to end, so the space closing each line keeps its last number apart from
 * the next id.
 */
const CHAIN =
  "1 2/1 2 9/1 3 1/2 4 4/1 5 5/2 6 6/30 7 7/1 8 8/10 9 10/5 10 2/1 11 1/3 12 4/1 13 5/2 14 6/30 15 7/1 16 8/10 " +
  "17 9/1 18 10/5 19 1/4 20 2/2 21 4/2 22 5/3 23 6/40 24 7/1 25 8/10 26 9/1 27 1/5 28 10/5 29 2/2 30 4/2 31 5/3 " +
  "32 6/40 33 7/2 34 8/15 35 1/6 36 9/1 37 10/10 38 4/3 39 5/4 40 6/50 41 7/2 42 8/15 43 1/7 44 9/1 45 10/10 " +
  "46 2/3 47 4/3 48 5/4 49 6/50 50 7/2 51 1/8 52 8/15 53 9/1 54 10/10 55 2/3 56 4/4 57 5/5 58 6/60 59 1/9 60 7/3 " +
  "61 8/20 62 9/1 63 10/15 64 2/4 65 4/4 66 5/5 67 1/10 68 2/4 69 6/60 70 7/3 71 8/20 72 9/1 73 10/15 74 2/5 " +
  "75 1/11 76 4/5 77 5/6 78 6/70 79 7/3 80 8/20 81 9/1 82 10/15 83 2/5 84 1/12 85 4/5 86 5/6 87 6/70 88 7/4 " +
  "89 8/25 90 9/1 91 10/20 92 1/13 93 2/6 94 4/6 95 5/7 96 6/80 97 7/4 98 8/25 99 9/1 100 1/14 101 10/20 " +
  "102 2/6 103 4/6 104 5/7 105 6/80 106 7/4 107 8/25";
/**
 * Jump target by quest type. A type with no entry here would be expected to have no `JumpRoute`,
 * because the lookup gives undefined.
 */
const MAIN_JUMP: Record<number, number> = { 1: 0, 2: 14, 4: 20, 5: 18, 6: 0, 7: 18, 8: 0, 9: 25, 10: 18 };
/** Achievement lines in order: line name, text before and text after the threshold. */
const TASK_TEXTS: [string, string, string | undefined][] = [
  ["累计登录", "累计登录", "天"],
  ["消耗体力", "累计消耗", "点体力"],
  ["战力", "战力达到", undefined],
  ["领取挂机奖励", "累计领取", "次挂机奖励"],
  ["技能书收集数量", "拥有", "本技能书"],
  ["技能书最高等级", "任意技能书达到", "级"],
  ["获得装备数量", "累计获得", "件装备"],
  ["穿戴装备品质", "穿戴一套", "装备"],
  ["抽奖次数", "累计进行", "次商城抽奖"],
  ["观看广告次数", "累计观看", "次广告"],
  ["主线关卡", "通关第", "章"],
  ["装备强化次数", "累计强化", "次装备"],
];
/** Main-line quest types: type name, text before and text after the threshold. */
const MAIN_TEXTS: Record<number, [string, string, string]> = {
  1: ["主线关卡", "通关第", "章"],
  2: ["装备强化次数", "强化", "次装备"],
  4: ["神秘商店购买次数", "神秘商店中购买", "次物品"],
  5: ["获取技能书数量", "获得", "本技能书"],
  6: ["击杀怪物数量", "击杀", "只怪物"],
  7: ["抽奖次数", "进行", "次抽奖"],
  8: ["消耗体力", "消耗", "点体力"],
  9: ["领取挂机奖励", "领取", "次挂机奖励"],
  10: ["获得装备数量", "获得", "件新装备"],
};

/**
 * Keeps only the named columns. One that the row lacks appears as undefined, and `toEqual` treats
 * an undefined property like an absent one, so the expected objects can spell out what must not be
 * there.
 */
const pick = (r: Row | undefined, keys: string[]) => Object.fromEntries(keys.map((k) => [k, r?.[k]]));
const equip = (t: Doc, id: number) => row(t.EquipCfg, id);
/**
 * Star 3 of item 2 is row 6 × 2 - 6 + 1 + 3 = 10.
 */
const star = (t: Doc, id: number, s: number) => row(t.EquipStarCfg, 6 * id - 6 + 1 + s);
/** Fight value of a group B/D piece: 4 × (attack min + max) + hp, stars adding attack once and hp per star. */
function fightValue(t: Doc, id: number, level: number, s: number): number {
  const e = equip(t, id);
  // At star 0 the star row is left out altogether, although one exists for it.
  const st = s > 0 ? star(t, id, s) : undefined;
  let [a, b] = e.atk ? Utils.getTabelNums(e.atk) : [0, 0];
  if (e.atk && e.LvAtk)
    [a, b] = [a + Utils.getTabelNums(e.LvAtk)[0] * level, b + Utils.getTabelNums(e.LvAtk)[1] * level];
  // The star row's attack is added a single time, whatever the star. Equipment 1 of group D at
  // level 25 and star 2: 6 + 25 + 7 = 38 and 9 + 25 + 10 = 44, so 4 × 82 = 328.
  if (e.atk && st?.atk) [a, b] = [a + Utils.getTabelNums(st.atk)[0], b + Utils.getTabelNums(st.atk)[1]];
  let h = e.hp ?? 0;
  // Here the star row's value is multiplied by the star count. Equipment 16 of group D at level 10
  // and star 3: 80 + 4 × 10 + 106 × 3 = 438. A piece without hit points skips this line and stays
  // at 0.
  if (e.hp !== undefined) h += (e.LvHp ?? 0) * level + (st?.hp ?? 0) * s;
  return 4 * (a + b) + h;
}
/** The gold of the strengthen steps taken up to a level (a maxed piece counts one level less). */
function refund(t: Doc, id: number, level: number): number {
  const e = equip(t, id);
  const tiers = Utils.getTabelNums1(e.consume);
  // The cap makes levels 59 and 60 give the same refund when the top level is 60. It also keeps
  // the tier index at 5, the last of six tiers; an index of 6 would read past the end of the list
  // and throw.
  const p = Math.min(level, e.strengthenMaxLv - 1);
  const d = Math.floor(p / 10);
  let sum = 0;
  // Full tiers count ten steps each, and the line after adds the steps begun in the next one.
  // Level 25 with prices 200, 300 and 450 gives 2000 + 3000 + 5 × 450 = 7250; level 10 gives
  // exactly 2000.
  for (let r = 0; r < d; r++) sum += 10 * tiers[r][1];
  return sum + (p % 10) * tiers[d][1];
}

/** A fact: what the tables give, and what the design says (a function when it reads the tables too). */
type Fact = [what: string, actual: () => unknown, expected: unknown];

/**
 * The expected side of an entry is worked out while this list is being built, before any table is
 * loaded. An expectation that reads the tables must therefore be a function, as with the qualities
 * of goods 4, 5 and 9.
 */
const GIVEN: Fact[] = [
  // achievement and main-line tasks
  ["TaskCfg has 175 rows", () => base.TaskCfg.length, 175],
  [
    "TaskCfg lines: ids, thresholds, rewards (goods 2) and jumps",
    () =>
      TASK_LINES.map(([type]) =>
        base.TaskCfg.filter((t) => t.Type === type).map((t) => [
          t.ID,
          t.TaskParameter,
          t.RewardType,
          t.RewardNum,
          t.JumpRoute,
        ]),
      ),
    TASK_LINES.map(([type, thresholds, rewards, jump]) =>
      thresholds.map((v, i) => [type * 1000 + i + 1, v, 2, rewards[i], jump]),
    ),
  ],
  [
    "TaskCfg chains: FirstTask on each line's first row, NextTask the next id, none on the last",
    () => base.TaskCfg.map((t) => [t.FirstTask, t.NextTask]),
    TASK_LINES.flatMap(([type, th]) =>
      th.map((_, i) => [i === 0 ? 1 : undefined, i < th.length - 1 ? type * 1000 + i + 2 : undefined]),
    ),
  ],
  [
    "TaskCfg: TaskParameterType only on line 8, qualities 1 to 5",
    () => base.TaskCfg.filter((t) => t.TaskParameterType !== undefined).map((t) => [t.ID, t.TaskParameterType]),
    [1, 2, 3, 4, 5].map((q) => [8000 + q, q]),
  ],
  [
    "TaskCfg: line name, texts and count mode on every row",
    () =>
      TASK_LINES.map(([type]) =>
        base.TaskCfg.filter((t) => t.Type === type).map((t) => [t.TypeDesc, t.Desc1, t.Desc2, t.CountMode]),
      ),
    TASK_LINES.map(([, thresholds], i) => thresholds.map(() => [...TASK_TEXTS[i], 0])),
  ],
  [
    "TaskCfg: the line-8 rows name the quality each asks for",
    () => base.TaskCfg.filter((r) => r.Type === 8).map((r) => TaskMgr.getTaskDesc(r as unknown as TaskRow)),
    ["白色", "绿色", "蓝色", "紫色", "橙色"].map((q) => `穿戴一套${q}及以上装备`),
  ],
  [
    "MainTaskCfg: the chain of 107 quests, 20 of goods 2 each, jumps by type",
    () => base.MainTaskCfg.map((m) => [m.ID, m.Type, m.TaskParameter, m.RewardType, m.RewardNum, m.JumpRoute]),
    CHAIN.match(/\d+ \d+\/\d+/g)!.map((e) => {
      // Splitting at the space and the slash yields three numbers, so "6 6/30" becomes 6, 6 and
      // 30.
      const [id, type, threshold] = e.split(/[ /]/).map(Number);
      return [id, type, threshold, 2, 20, MAIN_JUMP[type]];
    }),
  ],
  [
    "MainTaskCfg: type name, texts, count mode and chain links on every row",
    () => base.MainTaskCfg.map((m) => [m.TypeDesc, m.Desc1, m.Desc2, m.CountMode, m.FirstTask, m.NextTask]),
    CHAIN.match(/\d+ \d+\/\d+/g)!.map((e) => {
      const [id, type] = e.split(/[ /]/).map(Number);
      // Count mode is 0 for type 1 and 1 for all other types. Quest 1 alone is marked as the
      // first, and each quest points to the next id until 107, which has no successor.
      return [...MAIN_TEXTS[type], type === 1 ? 0 : 1, id === 1 ? 1 : undefined, id < 107 ? id + 1 : undefined];
    }),
  ],
  // levels
  [
    "level tables of chapters 1 to 3 have 5, 10 and 20 rows",
    () => [1, 2, 3].map((c) => raw.configs[`Sec${c}Cfg`].length),
    [5, 10, 20],
  ],
  [
    "the last level of chapters 1 and 2 has monsters on the right only",
    () => [1, 2].map((c) => raw.configs[`Sec${c}Cfg`].at(-1)!.leftMonsterId),
    [undefined, undefined],
  ],
  [
    "Sec1Cfg row 1",
    () => pick(raw.configs.Sec1Cfg[0], ["leftMonsterId", "leftMonsterDis", "rightMonsterId", "rightMonsterDis"]),
    { leftMonsterId: "[1,2]", leftMonsterDis: "[100,600]", rightMonsterId: "[1,2]", rightMonsterDis: "[100,350]" },
  ],
  [
    "Sec1Cfg row 5",
    () => pick(raw.configs.Sec1Cfg[4], ["leftMonsterId", "leftMonsterDis", "rightMonsterId", "rightMonsterDis"]),
    { leftMonsterId: undefined, leftMonsterDis: undefined, rightMonsterId: "[1,7]", rightMonsterDis: "[50,550]" },
  ],
  ["Sec4Cfg row 25: four left monsters", () => raw.configs.Sec4Cfg[24].leftMonsterDis, "[100,350,600,850]"],
  ["chapter 1's boss is a boss", () => row(base.MonsterProCfg, 7).monsterType, 3],
  // fixed drops and guided content
  [
    "chapter 1 boss drop: equipment 16 and 27 of goods 4's quality, 4 of goods 5's, book 16 of goods 9's",
    () => [
      [goods(4).goodsType, equip(base, 16).qualityId, equip(base, 27).qualityId],
      [goods(5).goodsType, equip(base, 4).qualityId],
      [goods(9).goodsType, row(base.SkillBookCfg, 16).qualityId],
    ],
    () => [
      ["equip", goods(4).goodsQualityId, goods(4).goodsQualityId],
      ["equip", goods(5).goodsQualityId],
      ["skillBook", goods(9).goodsQualityId],
    ],
  ],
  [
    "chapter 1 boss drop keeps those qualities in groups B and D",
    () => [groupB, groupD].map((t) => [16, 27, 4].map((id) => equip(t, id).qualityId)),
    () => [1, 2].map(() => [4, 4, 5].map((g) => goods(g).goodsQualityId)),
  ],
  ["book 16 is 基础剑术", () => row(base.SkillBookCfg, 16).name, "基础剑术"],
  [
    "the guided draws' books are owned from the start",
    () => [16, 34, 53, 8, 48, 14].map((id) => row(base.SkillBookCfg, id).freeUnlock),
    [1, 1, 1, 1, 1, 1],
  ],
  [
    "book 8, picked three times in the guided run, grants a skill at two stars",
    () => Utils.getTabelNums(row(base.SkillBookLevelCfg, row(base.SkillBookCfg, 8).StartLevelID).starProp2)[0],
    0,
  ],
  [
    "the tutorial's upgrade of book 16 needs the one copy the boss drops and little gold",
    () => {
      // The book's `StartLevelID` row is its level 1, so this is the price of the first upgrade.
      // The gold must not exceed what a new player starts with.
      const l = row(base.SkillBookLevelCfg, row(base.SkillBookCfg, 16).StartLevelID);
      return [l.ConsumeSkillBookNum, l.ConsumeNum <= row(base.ParamsCfg, EnumParams.StartGold).value];
    },
    [1, true],
  ],
  [
    "the tutorial's chest prizes exist: equipment 40, book 22",
    () => [!!equip(base, 40), !!row(base.SkillBookCfg, 22)],
    [true, true],
  ],
  // sign-in
  [
    "SignCfg: seven days of goods",
    () => raw.comconfig.SignCfg.map((s) => [s.id, s.rewardId, s.rewardNum, s.rewardIconScale]),
    [
      [1, 1, 2000, 1],
      [2, 12, 1, 1],
      [3, 2, 300, 1],
      [4, 1, 10000, 1],
      [5, 2, 600, 1],
      [6, 8, 1, 1],
      [7, 13, 1, 1],
    ],
  ],
  [
    "goods 1, 2 and 3 are gold, ingots and power",
    () => [1, 2, 3].map((id) => goods(id).goodsType),
    ["gold", "inGot", "power"],
  ],
  // vocabularies' rows
  [
    "an effect row per effect id",
    () => base.EffectCfg.length,
    Object.keys(EnumEffID).filter((k) => Number.isNaN(Number(k))).length,
  ],
  [
    "effect rows in effect-id order, each naming its own prefab",
    () => base.EffectCfg.map((e) => [e.effName, e.bundleName, e.pathName]),
    Object.entries(EnumEffID)
      .filter(([k]) => Number.isNaN(Number(k)))
      .sort(([, a], [, b]) => Number(a) - Number(b))
      .map(([name]) => [name, "prefabs", `effect/${name}`]),
  ],
  [
    "parameter values are numbers, but the refresh bonus, a pair",
    () =>
      base.ParamsCfg.map((p, i) =>
        i + 1 === EnumParams.AddSkillBookRefreshCount
          ? Utils.getTabelNums(p.value).filter(Number.isFinite).length
          : typeof p.value,
      ),
    () => base.ParamsCfg.map((_, i) => (i + 1 === EnumParams.AddSkillBookRefreshCount ? 2 : "number")),
  ],
  [
    "a parameter row per parameter id",
    () => base.ParamsCfg.length,
    Object.keys(EnumParams).filter((k) => Number.isNaN(Number(k))).length,
  ],
  ["the start button's cost label reads x5", () => row(base.ParamsCfg, EnumParams.LevelCostPowerNum).value, 5],
  ["idle rewards build up for six hours", () => row(base.ParamsCfg, EnumParams.OnHookMaxTime).value, 360],
  ["five skill qualities", () => base.SkillQualityCfg.length, 5],
  [
    "special fetters 2, 6, 8, 11, 12 and 13 have no attribute kind",
    () => SPECIAL_FETTERS.map((id) => row(base.FetterCfg, id).propType),
    SPECIAL_FETTERS.map(() => undefined),
  ],
  ["a new player's title 1 needs no task", () => row(base.TitleCfg, 1).CompleteTaskNum, 0],
  // chests and the mystical shop
  [
    "four chests: 1 and 3 for 100 ingots (the shop's red dot), 2 and 4 for a video; enough ingots for the two guided openings",
    () => [
      base.DrawCardCfg.map((c) => [c.ID, c.ConsumeType, c.ConsumeType === 0 ? 0 : c.ConsumeNum]),
      row(base.ParamsCfg, EnumParams.StartIngot).value >= 200,
    ],
    [
      [
        [1, 2, 100],
        [2, 0, 0],
        [3, 2, 100],
        [4, 0, 0],
      ],
      true,
    ],
  ],
  ["nine mystical-shop positions", () => [...new Set(base.MysteriousShop.map((m) => m.Position))].sort(), range(1, 9)],
  // group B and D equipment
  ...(["B", "D"] as const).flatMap((g): Fact[] => {
    // A function, not a value: this callback runs while the list is being built, when neither
    // group has been loaded.
    const t = () => (g === "B" ? groupB : groupD);
    return [
      [
        `group ${g} EquipCfg: 70 items; slot 1 has 15, the others 11; qualities 1-4 have 13, quality 5 has 18`,
        () => [
          t().EquipCfg.length,
          range(1, 6).map((s) => t().EquipCfg.filter((e) => e.equipType === s).length),
          range(1, 5).map((q) => t().EquipCfg.filter((e) => e.qualityId === q).length),
        ],
        [70, [15, 11, 11, 11, 11, 11], [13, 13, 13, 13, 18]],
      ],
      [
        `group ${g} EquipCfg: gold, no strengthenStartId, every weapon dresses the hero`,
        () => [
          t().EquipCfg.every((e) => e.consumeType === 1 && e.strengthenStartId === undefined),
          t()
            .EquipCfg.filter((e) => e.equipType === 1)
            .every((e) => e.isSkin === 1),
        ],
        [true, true],
      ],
      [
        `group ${g} EquipCfg: maximum level and price entries`,
        () =>
          t().EquipCfg.filter(
            (e) =>
              JSON.stringify([e.strengthenMaxLv, Utils.getTabelNums1(e.consume).map((r) => r[0])]) !==
              JSON.stringify(g === "B" ? [3 * e.qualityId, range(1, 3 * e.qualityId)] : [60, [1, 10, 20, 30, 40, 50]]),
          ).length,
        0,
      ],
      [
        `group ${g} EquipStarCfg: six rows per item, merge price 500 × quality × 2^star, copy videos by quality`,
        () =>
          t().EquipCfg.filter((e) =>
            range(0, 5).some((s) => {
              const r = star(t(), e.id, s);
              // Indexed by quality, then star. Quality 1 has 1, 2 and 4 videos at stars 0, 1 and
              // 2; quality 5 has 5 at star 0. Beyond the end the expected cell is undefined,
              // meaning empty. The merge price doubles with each star: quality 3 at star 2 costs
              // 500 × 3 × 4 = 6000.
              const videos = [[1, 2, 4], [2, 4], [3], [4], [5]][e.qualityId - 1][s];
              return r.consume !== 500 * e.qualityId * 2 ** s || r.AdvertisementNum !== videos;
            }),
          ).length +
          (t().EquipStarCfg.length - 6 * t().EquipCfg.length),
        0,
      ],
      [
        `group ${g} equipment 1`,
        () => pick(equip(t(), 1), ["atk", "LvAtk", "atkSpeed", "atkCrazyProb", "sellPrice"]),
        { atk: "[6,9]", LvAtk: "[1,1]", atkSpeed: 2, atkCrazyProb: 1, sellPrice: 200 },
      ],
      [
        `group ${g} equipment 1 at star 2`,
        () => pick(star(t(), 1, 2), ["atk", "atkSpeed", "atkCrazyProb"]),
        { atk: "[7,10]", atkSpeed: 1, atkCrazyProb: 1 },
      ],
      [
        `group ${g} equipment 16`,
        () => pick(equip(t(), 16), ["hp", "LvHp", "atk"]),
        { hp: 80, LvHp: 4, atk: undefined },
      ],
      [`group ${g} equipment 16 at star 3`, () => star(t(), 16, 3).hp, 106],
      [
        `group ${g} star rows are the same as the other group's`,
        () => t().EquipStarCfg,
        () => (g === "B" ? groupD : groupB).EquipStarCfg,
      ],
    ];
  }),
  [
    "group B equipment 1 prices",
    () => [equip(groupB, 1).strengthenMaxLv, equip(groupB, 1).consume],
    [3, "[1,200;2,500;3,1400]"],
  ],
  [
    "group B equipment 1 at level 3 and star 2 adds attack 16-22, attack speed 3, critical chance 2",
    () => {
      const [e, s] = [equip(groupB, 1), star(groupB, 1, 2)];
      const [a, b] = Utils.getTabelNums(e.atk);
      const [la, lb] = Utils.getTabelNums(e.LvAtk);
      const [sa, sb] = Utils.getTabelNums(s.atk);
      // Three levels add three times the level step and the star row is added once: 6 + 3 + 7 = 16
      // and 9 + 3 + 10 = 22, speed 2 + 1 = 3, chance 1 + 1 = 2.
      return [a + 3 * la + sa, b + 3 * lb + sb, e.atkSpeed + s.atkSpeed, e.atkCrazyProb + s.atkCrazyProb];
    },
    [16, 22, 3, 2],
  ],
  [
    "group D equipment 1 prices",
    () => [equip(groupD, 1).strengthenMaxLv, equip(groupD, 1).consume],
    [60, "[1,200;10,300;20,450;30,675;40,1012;50,1518]"],
  ],
  [
    "group D worked examples: fight values, refunds and sell value",
    () => [
      fightValue(groupD, 1, 25, 2),
      refund(groupD, 1, 25),
      refund(groupD, 1, 25) + 2 ** 2 * equip(groupD, 1).sellPrice,
      fightValue(groupD, 16, 10, 3),
      [
        refund(groupD, 1, 59) === refund(groupD, 1, 60),
        refund(groupD, 1, 0),
        refund(groupD, 1, 10),
        refund(groupD, 1, 9),
      ],
      [fightValue(groupD, 1, 0, 0), equip(groupD, 1).sellPrice],
    ],
    [328, 7250, 8050, 438, [true, 0, 2000, 1800], [60, 200]],
  ],
];

describe("given content", () => {
  it.each(GIVEN)("%s", (_what, actual, expected) => {
    // A function on the expected side is called here, inside the test, when the tables are loaded.
    expect(actual()).toEqual(typeof expected === "function" ? expected() : expected);
  });
});

// ---------------------------------------------------------------------- names against the skeleton data

/**
 * The skeletons of a registered prefab's node: the data the prefab carries and the look of the
 * bundle it wears in the game (`SkeletonLook`, read from its file), each checked alike.
 */
function prefabParts(bundle: string, path: string) {
  const def = getRegisteredPrefab(bundle, path);
  const skeletonsOf = (d: PrefabDef | null | undefined): SkeletonJson[] => {
    const spec = d?.components?.find((c) => c.type === Skeleton);
    const own = (spec?.props as { skeletonData?: { data?: unknown } } | undefined)?.skeletonData;
    // The component may hold a `SkeletonData` asset, whose JSON sits in its `data` field, or the
    // JSON itself. Both end up as the same plain form, and a node without a skeleton gives an
    // empty list.
    const out: SkeletonJson[] = own ? [(own instanceof SkeletonData ? own.data : own) as SkeletonJson] : [];
    const look = (d?.components?.find((c) => c.type === SkeletonLook)?.props as { look?: string } | undefined)?.look;
    if (look) {
      const file = join(ROOT, "assets", `${look}.json`);
      // A look whose file is missing becomes a skeleton with no animations, named after the look.
      // The animation checks then report the names it lacks under that name, instead of the test
      // stopping at a read error.
      out.push(
        existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : ({ name: look, animations: {} } as SkeletonJson),
      );
    }
    return out;
  };
  // Searches the direct children of the root and no deeper, so a node moved further down the
  // prefab counts as absent.
  const child = (name: string) => def?.children?.find((c) => c.name === name);
  return {
    def,
    skeletons: skeletonsOf(def),
    childSkeletons: (name: string) => skeletonsOf(child(name)),
    child,
  };
}

/** Problems of skeletons that must play these animations, the strikes with "start" and "attack". */
function animProblems(what: string, list: SkeletonJson[], names: readonly string[], strikes: readonly string[] = []) {
  // An empty list is a problem in itself; otherwise the loop below would have nothing to look at
  // and a prefab that lost its skeleton would pass.
  if (list.length === 0) return [`${what}: no skeleton`];
  const out: string[] = [];
  for (const sk of list) {
    const who = `${what} (${sk.name ?? "?"})`;
    for (const n of names) if (!sk.animations[n]) out.push(`${who}: no animation "${n}"`);
    for (const n of strikes) {
      // A strike animation needs both events by name. When the animation itself is absent the
      // event list is empty, so the strike is reported as well as the missing name.
      const events = (sk.animations[n]?.events ?? []).map((e) => e.name);
      if (!events.includes("start") || !events.includes("attack")) out.push(`${who}: "${n}" lacks "start" or "attack"`);
    }
  }
  return out;
}

const NAME_CHECKS: [string, () => string[]][] = [
  [
    "every monster row's prefab exists with its animations, bar and effect points, and its skill effect",
    () =>
      base.MonsterProCfg.flatMap((m) => {
        const p = prefabParts(m.bundle, m.monsterPre);
        // Stops at a missing prefab, since every further check on it would fail for that same
        // reason.
        if (!p.def) return [`monster ${m.id}: no prefab ${m.bundle}/${m.monsterPre}`];
        const out = animProblems(`monster ${m.id}`, p.skeletons, ["move", "idle", "attack", "die"], ["attack"]);
        // All monsters need the bar and the effect node; type 2, the casters, also need a node for
        // their skill effect.
        for (const c of ["SpHpBarBg", "NodeEff", ...(Number(m.type) === 2 ? ["NodeSkillEff"] : [])])
          if (!p.child(c)) out.push(`monster ${m.id}: no child ${c}`);
        // Decided by the cell and not by the type: whichever monster names a skill effect must
        // name one that the effect prefab can play.
        if (m.skillEffName) {
          const eff = prefabParts("prefabs", "effect/EffSkillMonster").skeletons;
          out.push(...animProblems(`monster ${m.id} skill effect`, eff, [m.skillEffName]));
        }
        return out;
      }),
  ],
  [
    "the hero plays every skill animation with its strike events, and the skill effects exist",
    () => {
      // The hero's skeleton sits on the child `NodeSkeleton`, not on the prefab's root as with
      // monsters and effects.
      const hero = prefabParts("objects", "player/Player").childSkeletons("NodeSkeleton");
      const eff = prefabParts("prefabs", "effect/EffSkill").skeletons;
      // The skill animation is passed twice, once as a name that must exist and once as a strike
      // that must carry its events.
      return base.SkillCfg.flatMap((s) => [
        ...animProblems(`skill ${s.id}`, hero, [s.skillAnimName], [s.skillAnimName]),
        ...animProblems(`skill ${s.id} effect`, eff, [s.skillEffName]),
      ]);
    },
  ],
  [
    "the hero's own animations, plain-attack effects of every weapon quality and the hit flash",
    () => {
      const plain = ["gj1_1", "gj1_2", "gj1_3", "gj1_4", "gj1_5", "gj1_6"];
      const hero = prefabParts("objects", "player/Player").childSkeletons("NodeSkeleton");
      const qualities = [...new Set(base.EquipCfg.map((e) => Number(e.qualityId)))];
      // One effect per quality and plain attack: quality 3 needs `dg3_1` to `dg3_6`. The qualities
      // come from the base equipment table, so a new quality there calls for six more animations.
      const effects = qualities.flatMap((q) => plain.map((_n, i) => `dg${q}_${i + 1}`));
      return [
        ...animProblems("hero", hero, ["dj", "yd", "sw", ...plain], plain),
        ...animProblems("attack effects", prefabParts("prefabs", "effect/EffSkill").skeletons, effects),
        ...animProblems("hit flash", prefabParts("prefabs", "effect/EffHited").skeletons, ["tx_sj1"]),
      ];
    },
  ],
  [
    "clothes with a look name a skin of the hero's skeleton, in every group",
    () => {
      const heroes = prefabParts("objects", "player/Player").childSkeletons("NodeSkeleton");
      // Each skeleton the hero may wear is checked by itself, so a skin absent from just one of
      // them is reported under that skeleton's name. `Object.hasOwn` keeps inherited names such as
      // "toString" from passing as skins.
      return heroes.flatMap((hero) =>
        [base, groupB, groupD].flatMap((doc) =>
          doc.EquipCfg.filter(
            (e) => Number(e.isSkin) === 1 && Number(e.equipType) === 4 && !Object.hasOwn(hero.skins ?? {}, e.equipSkin),
          ).map((e) => `${hero.name}: equipment ${e.id} has no skin ${e.equipSkin}`),
        ),
      );
    },
  ],
  [
    "effect rows: a prefab named after its pool, with a frame clip (type 1) or a default skeletal animation (type 2)",
    () =>
      base.EffectCfg.flatMap((r) => {
        const p = prefabParts(r.bundleName, r.pathName);
        if (!p.def) return [`effect ${r.id}: no prefab ${r.bundleName}/${r.pathName}`];
        // The root's name must equal the row's `effName`, which serves as the pool's name, so
        // renaming one means renaming the other.
        const out = p.def.name === r.effName ? [] : [`effect ${r.id}: root named ${p.def.name}`];
        if (Number(r.type) === 1) {
          const anim = p.def.components?.find((c) => c.type === Animation)?.props as
            | { defaultClip?: unknown }
            | undefined;
          if (!anim?.defaultClip) out.push(`effect ${r.id}: no frame clip`);
        } else if (Number(r.type) === 2) {
          if (p.skeletons.length === 0) out.push(`effect ${r.id}: no skeleton`);
          // The default must be set and must also exist among the animations; a default that
          // points to a removed animation is reported in the same way as none.
          for (const sk of p.skeletons)
            if (!sk.defaultAnimation || !sk.animations[sk.defaultAnimation])
              out.push(`effect ${r.id} (${sk.name}): no default animation`);
        }
        return out;
      }),
  ],
  [
    'the pet\'s prefab has its child "pet" with move, idle and idle2',
    () =>
      base.PetsCfg.flatMap((r) =>
        animProblems(`pet ${r.id}`, prefabParts(r.PetsBundle, r.PetsResourcesRoute).childSkeletons("pet"), [
          "move",
          "idle",
          "idle2",
        ]),
      ),
  ],
];

describe("animation and effect names against the skeleton data", () => {
  it.each(NAME_CHECKS)("%s", (_what, check) => {
    expect(check()).toEqual([]);
  });
});
