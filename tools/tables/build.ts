/**
 * Writes the design documents "GameJsonCfg" of the bundles configs, configsB, configsD and comconfig.
 * Run: npx tsx tools/tables/build.ts   (--report: the balance estimate per chapter; --report --levels: per level)
 *
 * Balance, at game speed 1 (numbers in TUNING; balance.ts estimates one level):
 * - Hero base: 300 hp, attack 15-20, 5 % critical for 150 %, 6 px a frame, a 0.5 s swing: about 36
 *   damage a second. Its fight power is 4 × (15 + 20) + 300 = 440, the formula the equipment uses
 *   (4 × (min + max) + hp), so fight power is one scale for all attack and hit points. A full set of
 *   fresh quality-1 pieces adds about 370, each quality about doubles it (QUALITY_MUL), and each
 *   strengthen level adds about a tenth of a fresh piece.
 * - Chapter 1 is the tutorial: five levels, the boss on the right behind one skeleton. A new player has
 *   the bare hero and the guided picks (book 34, then book 8 three times, which reaches two stars and
 *   the whirlwind before the boss); monsters are scaled so this hero ends the boss with half its hp
 *   (skills left out, so it is easier still) and every other level costs under a quarter.
 * - Later chapters: RecommendFightNum is the power a player is expected to bring; its hero holds a
 *   third of it in attack (as the equipment does) and grows in the run by the book drawn after each
 *   level (about 3.3 % a draw at book level 1, more with the owned books' levels, BOOK_LEVEL). Monster
 *   hit points follow that hero's attack and monster attack its hit points, level by level, so one
 *   scale per chapter is solved: the hardest level (the boss; in chapters 5 and 7 an elite wave too)
 *   costs the recommended hero HARDEST_LOSS (60 %) of its hp, elite waves 20-30 %, normal waves
 *   5-20 %. Losses go with the square of power, so a hero below about 80 % of the recommendation
 *   falls: the number is honest, and it rises every chapter (400 to 90000 over 15 chapters).
 * - Groups B and D: a star adds its hit points once to the hero but star-level times to the shown
 *   fight power, so the same shown power is less real power there. Their factor tables are the base
 *   ones times the real-to-shown ratio of a typical set of the chapter (STAR_PLAN: 1 up to chapter 7,
 *   0.6 for group D and 0.46 for group B at chapter 15), so the recommendation holds in every group.
 * - Time: a level takes 5 to 13 s, a boss about 20 s; a 10-level chapter runs 75 s of fighting, a
 *   20-level one under 3 minutes, the 30-level chapters 4 to 5 minutes.
 * - Economy: a run pays 3000 gold in chapter 1 and 45 % more each chapter (half from normal kills,
 *   a fifth from elites, the rest from the boss); strengthening to the next chapter's power costs a
 *   few runs. Equipment drops rise a quality every three chapters, elites and bosses a step ahead;
 *   chests, the mystical shop and the sign-in sell or give higher qualities. There are 15 chapters
 *   because the achievement line "主线关卡" asks for clearing chapter 15.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type HeroStats, type Spawn, simulateLevel } from "./balance";
import { comFixtureDocument } from "./comFixture";
import {
  BOOKS,
  CHAPTER_NAMES,
  CHINESE_DIGITS,
  FETTERS,
  KIND_TEXT,
  Kind,
  MONSTERS,
  MType,
  PET,
  QUALITY_NAMES,
  ROSTERS,
  SKILLS,
  SLOT_NOUNS,
  SUIT_NAMES,
  TITLE_NAMES,
} from "./content";
import {
  CHESTS,
  Goods,
  GUIDED_DRAWS,
  KNOWN_LEVELS,
  mainTaskRows,
  STAR_VIDEOS,
  signRows,
  starConsume,
  taskRows,
} from "./given";

// ======================================================================= TUNING

const CHAPTERS = 15;
const LEVEL_COUNTS = [5, 10, 20, 30, 30, 30, 30, 30, 30, 30, 30, 30, 30, 30, 30];
/** Fight power expected per chapter (chapter 1: a new player's 440). */
const RECOMMENDED = [400, 900, 1500, 2500, 4000, 6000, 9000, 13000, 18000, 25000, 33000, 43000, 55000, 70000, 90000];
/** Share of fight power that is attack (8 × average attack). */
const ATK_SHARE = 0.33;
/** Expected level of the owned books on reaching a chapter. */
const BOOK_LEVEL = [1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8];
/** Growth of the hero per book drawn, per 1 % of an average book's attribute (fetters included). */
const DRAW_GAIN = 0.5 * 1.3;
/** Hit points the recommended hero loses on a chapter's hardest level; chapter 1's new player. */
const HARDEST_LOSS = 0.6;
const TUTORIAL_LOSS = 0.5;
/** Extra monster growth per level within a chapter, by monster type. */
const LEVEL_RAMP: Record<number, number> = { 1: 0.01, 2: 0.015, 3: 0 };
/** Bosses grow this much tougher per chapter on top. */
const BOSS_RAMP = 0.02;
/**
 * Monster scale per chapter on top of the estimate, measured with the headless simulator so that the
 * recommended fight power wins about half the runs (docs/balance.md; npx tsx tools/sim/tune.ts).
 */
const MEASURED_SCALE = [
  1.0, 1.457, 1.293, 1.394, 1.42, 1.257, 1.077, 0.999, 1.147, 1.04, 0.891, 1.158, 1.421, 1.494, 1.407,
];
/**
 * The same for groups B and D, on top of their star ratio: measured with the simulator's B/D player,
 * who merges stars (npx tsx tools/sim/tune.ts --group B|D).
 */
const MEASURED_SCALE_B = [
  1.0, 0.947, 1.084, 0.928, 1.036, 1.135, 1.376, 1.863, 1.416, 1.714, 2.469, 1.946, 1.708, 1.395, 1.477,
];
const MEASURED_SCALE_D = [
  1.0, 0.956, 1.051, 0.807, 0.461, 1.091, 1.158, 1.732, 1.124, 1.147, 1.835, 1.708, 1.567, 1.501, 1.892,
];
/** Typical set per chapter in groups B and D: quality, stars, and strengthen level in group D (B stops at 3 × quality). */
const STAR_PLAN: [quality: number, star: number, level: number][] = [
  [1, 0, 0],
  [1, 0, 0],
  [2, 0, 3],
  [2, 0, 6],
  [3, 1, 10],
  [3, 1, 14],
  [3, 1, 18],
  [4, 2, 22],
  [4, 2, 26],
  [4, 2, 30],
  [5, 3, 35],
  [5, 3, 40],
  [5, 4, 45],
  [5, 4, 50],
  [5, 5, 55],
];

const HERO = { hp: 300, atk: [15, 20], moveSpeed: 6, atkSpeed: 100, crit: 5, critHurt: 150, subHurt: 0, dodge: 0 };

const PARAMS: [key: string, value: number | string, desc: string][] = [
  ["StartGold", 1000, "初始金币"],
  ["StartIngot", 200, "初始元宝"],
  ["StartPower", 30, "初始体力"],
  ["LimitPower", 30, "体力上限"],
  ["AddPowerTime", 180, "恢复1点体力的秒数"],
  ["LevelCostPowerNum", 5, "每次挑战消耗体力"],
  ["OnHookMaxTime", 360, "挂机时间上限（分钟）"],
  ["SkillBookRefreshCount", 3, "每局免费刷新技能次数"],
  ["SkillBookRefreshCountForVideo", 3, "看视频增加刷新次数"],
  ["AddSkillBookRefreshCount", "[5,1]", "每通过5关增加1次刷新"],
  ["TrudgeMaxValue", 100, "狂暴槽上限"],
  ["TrudgeCostValue", 2, "狂暴时每次消耗"],
  ["TrudgeRecoverValue", 1, "狂暴槽每次恢复"],
  ["TrudgeSpeedValue", 50, "狂暴时速度提升（%）"],
];

/** Gold a run of the chapter pays (drops), by chapter: GOLD_RUN_BASE × GOLD_RUN_GROWTH^(c-1). */
const GOLD_RUN_BASE = 3000;
const GOLD_RUN_GROWTH = 1.45;
/** Share of a run's gold from normal kills, elites and the boss. */
const GOLD_SPLIT = { normal: 0.5, elite: 0.2, boss: 0.3 };
/** Chance of a gold line from a normal kill (percent). */
const NORMAL_GOLD_CHANCE = 50;
/** Drop qualities by chapter: normal kills, elites, bosses. */
const DROP_QUALITY = {
  normal: [1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4, 4, 5, 5, 5],
  elite: [1, 2, 2, 3, 3, 3, 4, 4, 4, 5, 5, 5, 5, 5, 5],
  boss: [2, 2, 3, 3, 4, 4, 4, 5, 5, 5, 5, 5, 5, 5, 5],
};
/** Idle gold per minute as a share of a run's gold. */
const IDLE_GOLD_PER_MINUTE = 1 / 120;

/** Equipment: quality multiplier of every value, slot bases at quality 1 (weapon 1 and helmet 16 are fixed). */
const QUALITY_MUL = [1, 2.2, 4.8, 10.5, 23];
interface SlotPlan {
  atk?: [number, number];
  hp?: number;
  lvAtk?: [number, number];
  lvHp?: number;
  /** Secondary columns per quality step. */
  extra: Partial<Record<"atkSpeed" | "atkCrazyProb" | "atkCrazyHurt" | "subHurt" | "dodgeHurtProb", number>>;
}
const SLOTS: SlotPlan[] = [
  { atk: [6, 9], lvAtk: [1, 1], extra: { atkSpeed: 2, atkCrazyProb: 1 } },
  { hp: 80, lvHp: 4, extra: { subHurt: 1 } },
  { atk: [4, 6], lvAtk: [1, 1], extra: { atkCrazyHurt: 5 } },
  { hp: 100, lvHp: 5, extra: { subHurt: 1 } },
  { atk: [3, 5], lvAtk: [1, 1], extra: { atkSpeed: 2 } },
  { hp: 60, lvHp: 3, extra: { atkCrazyProb: 1, dodgeHurtProb: 1 } },
];
/** Items per quality in each slot: weapons 3 of each, the other slots 2 of qualities 1-4 and 3 of quality 5. */
const SLOT_COUNTS = [
  [3, 3, 3, 3, 3],
  [2, 2, 2, 2, 3],
  [2, 2, 2, 2, 3],
  [2, 2, 2, 2, 3],
  [2, 2, 2, 2, 3],
  [2, 2, 2, 2, 3],
];
/** A second or third item of a group is this much stronger per step. */
const SIBLING_STEP = 0.08;
const SELL_PRICE = [200, 400, 800, 1600, 3200];
/** Star bonus as a share of the item's base attack / hit points, stars 0 to 5. */
const STAR_ATK = [0, 0.55, 1.15, 1.8, 2.5, 3.3];
const STAR_HP = [0, 0.45, 0.9, 1.325, 1.8, 2.3];
/** Group B price of strengthen level L at quality 1 (times quality). */
const B_PRICES = [200, 500, 1400, 2600, 4000, 5600, 7500, 9800, 12500, 15500, 19000, 23000, 27500, 32500, 38000];
/** Groups A and C (no stars): maximum level 8 + 8 × quality, growth per level twice group D's. */
const AC_MAX_LEVEL = (q: number) => 8 + 8 * q;
const AC_GROWTH = 2;

/** Skill books: 1-star value of the book's attribute by kind and quality; star multipliers; growth per level. */
const BOOK_VALUE: Record<number, number[]> = {
  1: [4, 5, 6, 8, 10],
  2: [4, 5, 6, 8, 10],
  3: [3, 4, 5, 6, 8],
  4: [2, 3, 3, 4, 5],
  5: [8, 10, 12, 16, 20],
  6: [2, 3, 3, 4, 5],
  7: [2, 2, 3, 3, 4],
};
const BOOK_STAR_MUL = [1, 2, 3.5];
const BOOK_LEVEL_GROWTH = 0.12;
const BOOK_MAX_LEVEL = [8, 10, 12, 14, 15];
/** Copies the next level costs, by current level. */
const BOOK_COPIES = [1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8];
const BOOK_GOLD_BASE = 100;
const BOOK_GOLD_QUALITY = [1, 1.5, 2.2, 3.2, 4.5];
const BOOK_GOLD_GROWTH = 1.55;
/** Goods paid per spare copy of a book at its maximum level. */
const FULL_GRADE: [goodsId: number, amount: number][] = [
  [Goods.gold, 200],
  [Goods.gold, 500],
  [Goods.gold, 1200],
  [Goods.inGot, 10],
  [Goods.inGot, 20],
];

/** Draw odds by level range: weights of qualities 1 to 5 (they add up to 100, the screen shows them as %). */
const DRAW_ODDS: [from: number, to: number, weights: number[]][] = [
  [1, 5, [50, 30, 14, 5, 1]],
  [6, 10, [40, 32, 18, 8, 2]],
  [11, 20, [32, 30, 22, 12, 4]],
  [21, 30, [25, 28, 25, 16, 6]],
];

/** Titles: claimed achievement rewards needed, flat attack and hit points. */
const TITLES: [tasks: number, atk: number, hp: number][] = [
  [0, 3, 30],
  [10, 10, 80],
  [25, 30, 240],
  [45, 70, 560],
  [70, 150, 1200],
  [100, 300, 2400],
  [135, 500, 4000],
  [175, 800, 6400],
];

// ======================================================================= helpers

const list = (...values: (number | string)[]) => `[${values.join(",")}]`;
const rows = (pairs: (number | string)[][]) => `[${pairs.map((p) => p.join(",")).join(";")}]`;
/** Rounds to two significant digits above 100 (prices and amounts read better). */
function nice(v: number): number {
  if (v < 100) return Math.max(1, Math.round(v));
  const p = 10 ** (Math.floor(Math.log10(v)) - 1);
  return Math.round(v / p) * p;
}
const round2 = (v: number) => Math.max(0.01, Math.round(v * 100) / 100);
type Row = Record<string, unknown>;
/** Drops absent cells so a row carries only the columns it uses. */
function clean<T extends Row>(row: T): Row {
  const out: Row = {};
  for (const [k, v] of Object.entries(row)) if (v !== undefined) out[k] = v;
  return out;
}

// ======================================================================= goods

function goodsRows(): Row[] {
  const out: Row[] = [
    { id: 1, goodsType: "gold", goodsQualityId: 3, goodsName: "金币" },
    { id: 2, goodsType: "inGot", goodsQualityId: 5, goodsName: "元宝" },
    { id: 3, goodsType: "power", goodsQualityId: 2, goodsName: "体力" },
  ];
  for (let q = 1; q <= 5; q++)
    out.push({ id: Goods.equip(q), goodsType: "equip", goodsQualityId: q, goodsName: `${QUALITY_NAMES[q - 1]}装备` });
  for (let q = 1; q <= 5; q++)
    out.push({
      id: Goods.skillBook(q),
      goodsType: "skillBook",
      goodsQualityId: q,
      goodsName: `${QUALITY_NAMES[q - 1]}技能书`,
    });
  return out.map((g) => ({
    ...g,
    bundle: "iconImg",
    goodsICon: `goods_${g.id}`,
    goodsGameIcon: `goods_${g.id}_drop`,
    bundleQuality: "iconImg",
    iconQuality: `frame_q${g.goodsQualityId}`,
  }));
}

// ======================================================================= equipment

interface EquipItem {
  id: number;
  slot: number;
  quality: number;
  index: number;
  suitId: number;
  name: string;
  atk?: [number, number];
  hp?: number;
  lvAtk?: [number, number];
  lvHp?: number;
  extra: Row;
}

/** Suit ids in order: per quality its position-0 and position-1 suits, quality 5 also position 2. */
function suitIdOf(quality: number, index: number): number {
  let id = 0;
  for (let q = 1; q < quality; q++) id += SUIT_NAMES[q].length;
  const inQuality = quality === 5 ? Math.min(index, 2) : index === 0 ? 0 : 1;
  return id + inQuality + 1;
}

function equipItems(): EquipItem[] {
  const items: EquipItem[] = [];
  let id = 0;
  for (let slot = 1; slot <= 6; slot++) {
    const plan = SLOTS[slot - 1];
    for (let q = 1; q <= 5; q++) {
      for (let index = 0; index < SLOT_COUNTS[slot - 1][q - 1]; index++) {
        id++;
        const mul = QUALITY_MUL[q - 1] * (1 + SIBLING_STEP * index);
        const suitId = suitIdOf(q, index);
        const suitName = SUIT_NAMES[q][suitId - suitIdOf(q, 0)];
        const extra: Row = {};
        for (const [col, step] of Object.entries(plan.extra)) extra[col] = step * q;
        items.push({
          id,
          slot,
          quality: q,
          index,
          suitId,
          name: `${suitName}${SLOT_NOUNS[slot - 1]}`,
          atk: plan.atk && [Math.round(plan.atk[0] * mul), Math.round(plan.atk[1] * mul)],
          hp: plan.hp && Math.round(plan.hp * mul),
          lvAtk: plan.lvAtk && [
            Math.max(1, Math.round(plan.lvAtk[0] * QUALITY_MUL[q - 1])),
            Math.max(1, Math.round(plan.lvAtk[1] * QUALITY_MUL[q - 1])),
          ],
          lvHp: plan.lvHp && Math.round(plan.lvHp * QUALITY_MUL[q - 1]),
          extra,
        });
      }
    }
  }
  return items;
}

function equipLook(item: EquipItem): Row {
  if (item.slot === 1) return { isSkin: 1, bundleSkin: "showEquipImg", equipSkin: `weapon_${item.id}` };
  if (item.slot === 4) return { isSkin: 1, bundleSkin: "showEquipImg", equipSkin: `cq_js${item.quality}` };
  return { isSkin: 0 };
}

function equipCommon(item: EquipItem): Row {
  return {
    id: item.id,
    equipName: item.name,
    equipType: item.slot,
    qualityId: item.quality,
    suitId: item.suitId,
    bundle: "iconImg",
    equipIcon: `equip_${item.id}`,
    bundleQuality: "iconImg",
    iconQuality: `frame_q${item.quality}`,
    ...equipLook(item),
    sellPrice: SELL_PRICE[item.quality - 1],
    atk: item.atk && list(...item.atk),
    hp: item.hp,
    ...item.extra,
  };
}

/** Gold of each strengthen step in groups A and C (from level L): 400 × quality, × 1.5 every 8 levels. */
const acPrice = (q: number, level: number) => Math.floor(400 * q * 1.5 ** Math.floor(level / 8));
/** Gold of each step of a group D tier t (levels 10t to 10t + 9). */
const dPrice = (q: number, tier: number) => Math.floor(200 * q * 1.5 ** tier);

function baseEquip(items: EquipItem[]): { equip: Row[]; strengthen: Row[] } {
  const equip: Row[] = [];
  const strengthen: Row[] = [];
  for (const item of items) {
    const max = AC_MAX_LEVEL(item.quality);
    equip.push(
      clean({
        ...equipCommon(item),
        strengthenMaxLv: max,
        strengthenStartId: strengthen.length + 1,
        consumeType: 1,
      }),
    );
    let spent = 0;
    for (let level = 0; level <= max; level++) {
      const g = AC_GROWTH * level;
      const atk = item.atk && item.lvAtk && [item.atk[0] + item.lvAtk[0] * g, item.atk[1] + item.lvAtk[1] * g];
      const hp = item.hp !== undefined && item.lvHp !== undefined ? item.hp + item.lvHp * g : undefined;
      const fight = (atk ? 4 * (atk[0] + atk[1]) : 0) + (hp ?? 0);
      const consume = level < max ? acPrice(item.quality, level) : 0;
      strengthen.push(
        clean({
          id: strengthen.length + 1,
          equipId: item.id,
          strengthenLv: level,
          atk: atk && list(...atk),
          hp,
          ...item.extra,
          fightNum: fight,
          consumeType: 1,
          consume,
          sellPrice: SELL_PRICE[item.quality - 1] + spent,
        }),
      );
      spent += consume;
    }
  }
  return { equip, strengthen };
}

function overlayEquip(items: EquipItem[], group: "B" | "D"): Row[] {
  return items.map((item) => {
    const q = item.quality;
    const max = group === "B" ? 3 * q : 60;
    const consume =
      group === "B"
        ? rows(Array.from({ length: max }, (_, i) => [i + 1, B_PRICES[i] * q]))
        : rows([0, 1, 2, 3, 4, 5].map((t) => [t === 0 ? 1 : 10 * t, dPrice(q, t)]));
    return clean({
      ...equipCommon(item),
      strengthenMaxLv: max,
      consumeType: 1,
      consume,
      LvAtk: item.lvAtk && list(...item.lvAtk),
      LvHp: item.lvHp,
    });
  });
}

function starBonus(item: EquipItem, star: number): Row {
  const bonus: Row = {};
  if (item.atk) bonus.atk = list(Math.round(item.atk[0] * STAR_ATK[star]), Math.round(item.atk[1] * STAR_ATK[star]));
  if (item.hp !== undefined) bonus.hp = Math.round(item.hp * STAR_HP[star]);
  const step = Math.floor(star / 2) * Math.ceil(item.quality / 2);
  for (const col of Object.keys(item.extra)) if (step > 0) bonus[col] = step;
  return bonus;
}

function starRows(items: EquipItem[]): Row[] {
  const out: Row[] = [];
  for (const item of items) {
    for (let star = 0; star <= 5; star++) {
      out.push(
        clean({
          id: out.length + 1,
          equipId: item.id,
          strengStarLevel: star,
          ...(star > 0 ? starBonus(item, star) : {}),
          consume: starConsume(item.quality, star),
          consumeType: 1,
          AdvertisementNum: STAR_VIDEOS[item.quality][star],
        }),
      );
    }
  }
  return out;
}

function suitRows(): Row[] {
  const out: Row[] = [];
  for (let q = 1; q <= 5; q++) {
    SUIT_NAMES[q].forEach((name, index) => {
      // position 0: attack, position 1: hit points, the quality-5 third suit: attack, stronger
      const kind = index === 1 ? Kind.hpPct : Kind.atkPct;
      const boost = index === 2 ? 1.25 : 1;
      const v = [2 + q, 4 + 2 * q, 8 + 3 * q].map((x) => Math.round(x * boost));
      const setPower = 440 + 2 * QUALITY_MUL[q - 1] * 372;
      out.push({
        id: out.length + 1,
        suitName: `${name}套装`,
        suit2Prop: list(kind, v[0]),
        suit4Prop: list(kind, v[1]),
        suit6Prop: list(kind, v[2]),
        fightNum: list(...v.map((x) => nice((x / 100) * setPower))),
      });
    });
  }
  return out;
}

// ======================================================================= skill books

const bookLevelMul = (level: number) => 1 + BOOK_LEVEL_GROWTH * (level - 1);
function bookValue(kind: number, quality: number, level: number, starMul: number): number {
  return Math.max(1, Math.round(BOOK_VALUE[kind][quality - 1] * bookLevelMul(level) * starMul));
}
const kindLine = (kind: number) => `${KIND_TEXT[kind].name}+%s${KIND_TEXT[kind].unit}`;

function skillBookTables(): { books: Row[]; levels: Row[] } {
  const books: Row[] = [];
  const levels: Row[] = [];
  const sorted = [...BOOKS].sort((a, b) => a.id - b.id);
  sorted.forEach((b, i) => {
    if (b.id !== i + 1) throw new Error(`book ids must run 1..n, found ${b.id} at ${i + 1}`);
    const max = BOOK_MAX_LEVEL[b.quality - 1];
    books.push({
      id: b.id,
      name: b.name,
      qualityId: b.quality,
      freeUnlock: b.free ? 1 : 0,
      MaxLevel: max,
      StartLevelID: levels.length + 1,
      SkillIcon: `book_${b.id}`,
      fetterId1: b.fetter1,
      fetterId2: b.fetter2,
    });
    const starCell = (effect: (typeof b)["star2"], level: number, mul: number) =>
      "skill" in effect
        ? list(Kind.skill, effect.skill)
        : list(effect.kind, bookValue(effect.kind, b.quality, level, mul));
    const starText = (effect: (typeof b)["star2"], stars: number) =>
      "skill" in effect ? `${stars}星领悟【%s】的专属招式` : `${stars}星额外${kindLine(effect.kind)}`;
    for (let level = 1; level <= max; level++) {
      const last = level === max;
      levels.push({
        id: levels.length + 1,
        skillBookId: b.id,
        level,
        // the last level costs nothing further; its copy count stays, as a maxed book's spare copies are converted
        ConsumeNum: last
          ? 0
          : nice(BOOK_GOLD_BASE * BOOK_GOLD_QUALITY[b.quality - 1] * BOOK_GOLD_GROWTH ** (level - 1)),
        ConsumeSkillBookNum: BOOK_COPIES[Math.min(level, max - 1) - 1],
        AdvertisementNum: last ? 0 : 1,
        addProp1: list(b.kind, bookValue(b.kind, b.quality, level, BOOK_STAR_MUL[0])),
        addProp2: list(b.kind, bookValue(b.kind, b.quality, level, BOOK_STAR_MUL[1])),
        addProp3: list(b.kind, bookValue(b.kind, b.quality, level, BOOK_STAR_MUL[2])),
        starProp2: starCell(b.star2, level, 1),
        starProp3: starCell(b.star3, level, 2),
        skillBookDec: kindLine(b.kind),
        skillBookDec1Star: kindLine(b.kind),
        skillBookDec2Star: starText(b.star2, 2),
        skillBookDec3Star: starText(b.star3, 3),
      });
    }
  });
  return { books, levels };
}

function fetterRows(): Row[] {
  return FETTERS.map((f, i) => {
    const id = i + 1;
    const members = BOOKS.filter((b) => b.fetter1 === id || b.fetter2 === id)
      .map((b) => b.id)
      .sort((a, b) => a - b);
    return clean({
      id,
      name: f.name,
      bundle: "iconImg",
      iconImg: `fetter_${id}`,
      fetterCount: list(...f.counts),
      fetterFun: list(...f.values),
      propType: f.propType,
      fetterDec: f.dec,
      fetterFunDec: f.funDec,
      allSkillBookId: list(...members),
    });
  });
}

function skillRows(): Row[] {
  return SKILLS.map((s, i) =>
    clean({
      id: i + 1,
      skillName: s.name,
      skillIcon: `skill_${i + 1}`,
      bundle: "iconImg",
      damageType: s.damageType,
      damageValue: s.damageValue,
      damageAround: s.around && list(...s.around),
      skillAnimName: s.anim,
      skillEffName: s.eff,
      Sound: `BattleSound_skills${s.sound}`,
      skillWeight: s.weight,
    }),
  );
}

function skillQualityRows(): Row[] {
  return QUALITY_NAMES.map((name, i) => ({
    id: i + 1,
    name,
    bundle: "iconImg",
    iconImg: `bookicon_q${i + 1}`,
    iconImg2: `bookplate_q${i + 1}`,
    FullGradeCompensate: list(...FULL_GRADE[i]),
  }));
}

// ======================================================================= chapters, levels, monsters

interface Wave {
  left: number[];
  leftDis: number[];
  right: number[];
  rightDis: number[];
}
const DIS = [100, 350, 600, 850, 1100];

function waveFor(chapter: number, level: number): Wave {
  const n = LEVEL_COUNTS[chapter - 1];
  const roster = ROSTERS[Math.min(chapter, ROSTERS.length) - 1];
  const normal = (k: number) => roster.normals[(level + k) % roster.normals.length];
  const elite = roster.elites.length ? roster.elites[level % roster.elites.length] : normal(3);
  if (chapter === 1) {
    const sec1: Wave[] = [
      {
        left: [...KNOWN_LEVELS.sec1row1.left],
        leftDis: [...KNOWN_LEVELS.sec1row1.leftDis],
        right: [...KNOWN_LEVELS.sec1row1.right],
        rightDis: [...KNOWN_LEVELS.sec1row1.rightDis],
      },
      { left: [2], leftDis: [300], right: [1, 1], rightDis: [100, 350] },
      { left: [1], leftDis: [200], right: [1, 2, 1], rightDis: [100, 350, 600] },
      { left: [1, 2], leftDis: [100, 450], right: [1, 1, 2], rightDis: [100, 350, 600] },
      { left: [], leftDis: [], right: [...KNOWN_LEVELS.sec1row5.right], rightDis: [...KNOWN_LEVELS.sec1row5.rightDis] },
    ];
    return sec1[level - 1];
  }
  if (level === n) {
    if (chapter === 2)
      return { left: [], leftDis: [], right: [normal(0), roster.boss, normal(1)], rightDis: [50, 400, 650] };
    return { left: [normal(0), normal(1)], leftDis: [200, 500], right: [normal(2), roster.boss], rightDis: [50, 450] };
  }
  if (chapter === 4 && level === 25) {
    return {
      left: [normal(0), elite, normal(1), normal(2)],
      leftDis: [...KNOWN_LEVELS.sec4row25LeftDis],
      right: [],
      rightDis: [],
    };
  }
  const count = Math.min(6, 3 + Math.floor((level - 1) / 8) + (chapter >= 6 ? 1 : 0));
  const ids = Array.from({ length: count }, (_, k) => normal(k));
  if (level % 5 === 0) ids[1] = elite;
  const right = ids.slice(0, Math.ceil(count / 2));
  const left = ids.slice(Math.ceil(count / 2));
  return { left, leftDis: DIS.slice(0, left.length), right, rightDis: DIS.slice(0, right.length) };
}

function levelRows(chapter: number): Row[] {
  return Array.from({ length: LEVEL_COUNTS[chapter - 1] }, (_, i) => {
    const w = waveFor(chapter, i + 1);
    return clean({
      id: i + 1,
      leftMonsterId: w.left.length ? list(...w.left) : undefined,
      leftMonsterDis: w.left.length ? list(...w.leftDis) : undefined,
      rightMonsterId: w.right.length ? list(...w.right) : undefined,
      rightMonsterDis: w.right.length ? list(...w.rightDis) : undefined,
    });
  });
}

function monsterRows(): Row[] {
  return MONSTERS.map((m, i) => ({
    id: i + 1,
    name: m.name,
    bundle: "objects",
    monsterPre: `monster/Monster${i + 1}`,
    monsterName: `Monster${i + 1}`,
    monsterType: m.monsterType,
    type: m.type,
    hp: m.hp,
    atk: list(...m.atk),
    moveSpped: m.speed,
    atkDis: m.atkDis,
    atkInterval: m.interval,
    skillEffName: m.skillEff ?? "",
  }));
}

// ----------------------------------------------------------------------- the hero a chapter expects

const critMul = (crit: number, hurt: number) => 1 + (crit / 100) * (hurt / 100 - 1);
const BASE_ATK = (HERO.atk[0] + HERO.atk[1]) / 2;
/** Average 1-star value of an attack or hit-point book at the draw odds of levels 1-5. */
const AVG_BOOK = DRAW_ODDS[0][2].reduce((s, w, q) => s + (w / 100) * BOOK_VALUE[1][q], 0);

/** Attack and hit points of the hero at a level of a chapter (run bonuses included). */
function heroAt(chapter: number, level: number): { atk: number; hp: number } {
  if (chapter === 1) {
    // guided picks: 34 (attack 5 %), 8 three times (attack 8 %, then 16 % at two stars); 剑士 tier 1 from the 2nd
    const atkBonus = [0, 0.05, 0.21, 0.21, 0.29][level - 1];
    return { atk: BASE_ATK * (1 + atkBonus), hp: HERO.hp };
  }
  const f = RECOMMENDED[chapter - 1];
  const growth = 1 + (DRAW_GAIN * AVG_BOOK * bookLevelMul(BOOK_LEVEL[chapter - 1]) * (level - 1)) / 100;
  return { atk: ((ATK_SHARE * f) / 8) * growth, hp: (1 - ATK_SHARE) * f * growth };
}

function heroStats(chapter: number, level: number, scale = 1): HeroStats {
  const h = heroAt(chapter, level);
  return {
    hit: h.atk * scale * critMul(HERO.crit, HERO.critHurt),
    hp: h.hp * scale,
    atkSpeed: HERO.atkSpeed,
    speed: HERO.moveSpeed,
    subHurt: 0,
  };
}

type Factors = Record<number, { atk: number[]; hp: number[] }>;

/** Factor tables of one chapter for a scale s: per monster type, per level. */
function chapterFactors(chapter: number, s: number): Factors {
  const ref = heroAt(1, 1);
  const out: Factors = {};
  for (const t of [MType.normal, MType.elite, MType.boss]) {
    const atk: number[] = [];
    const hp: number[] = [];
    for (let level = 1; level <= LEVEL_COUNTS[chapter - 1]; level++) {
      const h = heroAt(chapter, level);
      const ramp = (1 + LEVEL_RAMP[t] * (level - 1)) * (t === MType.boss ? 1 + BOSS_RAMP * (chapter - 1) : 1);
      hp.push(round2(s * (h.atk / ref.atk) * ramp));
      atk.push(round2(s * (h.hp / ref.hp) * ramp));
    }
    out[t] = { atk, hp };
  }
  return out;
}

function spawnsFor(chapter: number, level: number, factors: Factors): Spawn[] {
  const w = waveFor(chapter, level);
  const make = (id: number, dis: number, side: -1 | 1): Spawn => {
    const m = MONSTERS[id - 1];
    const f = factors[m.monsterType];
    return {
      side,
      dis,
      hp: Math.ceil(m.hp * f.hp[level - 1]),
      dmg: Math.ceil(((m.atk[0] + m.atk[1]) / 2) * f.atk[level - 1]),
      speed: m.speed,
      atkDis: m.atkDis,
      interval: m.interval,
      kind: m.type,
    };
  };
  return [...w.left.map((id, i) => make(id, w.leftDis[i], -1)), ...w.right.map((id, i) => make(id, w.rightDis[i], 1))];
}

function chapterRun(chapter: number, factors: Factors, heroScale = 1) {
  let worst = 0;
  let hardest = 1;
  let time = 0;
  let won = true;
  for (let level = 1; level <= LEVEL_COUNTS[chapter - 1]; level++) {
    const r = simulateLevel(heroStats(chapter, level, heroScale), spawnsFor(chapter, level, factors));
    if (r.lost > worst) [worst, hardest] = [r.lost, level];
    time += r.time;
    won &&= r.won;
  }
  return { worst, hardest, time, won };
}

/** The chapter's scale: the hardest level costs the expected hero the target share of its hit points. */
function solveScale(chapter: number): number {
  const target = chapter === 1 ? TUTORIAL_LOSS : HARDEST_LOSS;
  let lo = Math.log(0.01);
  let hi = Math.log(100);
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (chapterRun(chapter, chapterFactors(chapter, Math.exp(mid))).worst > target) hi = mid;
    else lo = mid;
  }
  return Math.exp(lo);
}

/** Real power over shown power of a typical group B/D set of the chapter (shown power counts star hp star times). */
function starRatio(chapter: number, items: EquipItem[], group: "B" | "D"): number {
  const [quality, star, planLevel] = STAR_PLAN[chapter - 1];
  const level = group === "B" ? Math.min(planLevel, 3 * quality) : planLevel;
  let real = 440;
  let shown = 440;
  for (let slot = 1; slot <= 6; slot++) {
    const item = items.find((it) => it.slot === slot && it.quality === quality && it.index === 0)!;
    const atk =
      item.atk && item.lvAtk
        ? 4 * (item.atk[0] + item.atk[1]) * (1 + STAR_ATK[star]) + 4 * (item.lvAtk[0] + item.lvAtk[1]) * level
        : 0;
    const hp = (item.hp ?? 0) + (item.lvHp ?? 0) * level;
    const starHp = Math.round((item.hp ?? 0) * STAR_HP[star]);
    real += atk + hp + starHp;
    shown += atk + hp + starHp * star;
  }
  return real / shown;
}

function factorTables(scales: number[], ratio: (chapter: number) => number): Record<string, Row[]> {
  const maxLevels = Math.max(...LEVEL_COUNTS);
  const byType: Record<number, Row[]> = { 1: [], 2: [], 3: [] };
  for (const t of [1, 2, 3]) for (let level = 1; level <= maxLevels; level++) byType[t].push({ id: level });
  for (let chapter = 1; chapter <= CHAPTERS; chapter++) {
    const f = chapterFactors(chapter, scales[chapter - 1]);
    const r = ratio(chapter);
    for (const t of [1, 2, 3]) {
      f[t].atk.forEach((v, i) => {
        byType[t][i][`atkSec${chapter}`] = round2(v * r);
        byType[t][i][`hpSec${chapter}`] = round2(f[t].hp[i] * r);
      });
    }
  }
  return { SecFactorCfg: byType[1], EliteFactorCfg: byType[2], BossFactorCfg: byType[3] };
}

// ----------------------------------------------------------------------- chapters

function kills(chapter: number) {
  let normal = 0;
  let elite = 0;
  let boss = 0;
  for (let level = 1; level <= LEVEL_COUNTS[chapter - 1]; level++) {
    const w = waveFor(chapter, level);
    for (const id of [...w.left, ...w.right]) {
      const t = MONSTERS[id - 1].monsterType;
      if (t === MType.boss) boss++;
      else if (t === MType.elite) elite++;
      else normal++;
    }
  }
  return { normal, elite, boss };
}

const goldPerRun = (chapter: number) => GOLD_RUN_BASE * GOLD_RUN_GROWTH ** (chapter - 1);

function secRows(): Row[] {
  return Array.from({ length: CHAPTERS }, (_, i) => {
    const c = i + 1;
    const g = goldPerRun(c);
    const k = kills(c);
    const normalGold = nice((g * GOLD_SPLIT.normal) / Math.max(1, k.normal) / (NORMAL_GOLD_CHANCE / 100));
    const eliteGold = nice((g * GOLD_SPLIT.elite) / Math.max(1, k.elite));
    const bossGold = nice((g * GOLD_SPLIT.boss) / Math.max(1, k.boss));
    const qn = DROP_QUALITY.normal[i];
    const qe = DROP_QUALITY.elite[i];
    const qb = DROP_QUALITY.boss[i];
    const idleGold = nice(g * IDLE_GOLD_PER_MINUTE);
    return {
      id: c,
      name: CHAPTER_NAMES[i],
      secDec: `第${CHINESE_DIGITS[i]}章`,
      levelCount: LEVEL_COUNTS[i],
      RecommendFightNum: RECOMMENDED[i],
      HangUpDesc: `挂机收益：金币+${idleGold}/分钟`,
      HangUpRewardId: list(Goods.gold, Goods.inGot, Goods.equip(qn), Goods.skillBook(qn)),
      HangUpRewardNum: list(idleGold, 5, 1, 1),
      HangUpRewardProbability: list(100, 3, 0.5, 0.5),
      type1DropId: list(Goods.gold, Goods.equip(qn), Goods.skillBook(qn)),
      type1DropNum: list(normalGold, 1, 1),
      type1DropProbability: list(NORMAL_GOLD_CHANCE, 2, 3),
      type2DropId: list(Goods.gold, Goods.inGot, Goods.equip(qe), Goods.skillBook(qe)),
      type2DropNum: list(eliteGold, 5, 1, 1),
      type2DropProbability: list(100, 30, 25, 25),
      type3DropId: list(Goods.gold, Goods.inGot, Goods.equip(qe), Goods.equip(qb), Goods.skillBook(qb)),
      type3DropNum: list(bossGold, 20, 1, 1, 1),
      type3DropProbability: list(100, 100, 100, 60, 60),
      AllGetProbability: c === 1 ? list(0, 10) : list(0, 20),
    };
  });
}

// ======================================================================= shops, titles, pet, effects, misc

function chestTables(): { chests: Row[]; library: Row[] } {
  const library: Row[] = [];
  const pool = (entries: [number, number][]) => {
    const first = library.length + 1;
    for (const [Reward, Weight] of entries) library.push({ id: library.length + 1, Reward, Weight });
    return list(first, library.length);
  };
  const e = Goods.equip;
  const b = Goods.skillBook;
  const plans: Record<number, { routine: [number, number][]; protect: [number, number][]; text: Row }> = {
    1: {
      routine: [
        [e(1), 45],
        [e(2), 35],
        [e(3), 15],
        [e(4), 5],
      ],
      protect: [
        [e(4), 80],
        [e(5), 20],
      ],
      text: { ProtectNum: 10, ProtectDesc: "%s次必出史诗及以上装备", RewardDesc: "开启可获得普通~传说品质装备" },
    },
    2: {
      routine: [
        [e(2), 40],
        [e(3), 40],
        [e(4), 17],
        [e(5), 3],
      ],
      protect: [[e(5), 100]],
      text: { ProtectNum: 5, ProtectDesc: "%s次必出传说装备", RewardDesc: "开启可获得精致~传说品质装备" },
    },
    3: {
      routine: [
        [b(1), 45],
        [b(2), 35],
        [b(3), 15],
        [b(4), 5],
      ],
      protect: [
        [b(4), 80],
        [b(5), 20],
      ],
      text: { ProtectNum: 10, ProtectDesc: "%s次必出史诗及以上技能书", RewardDesc: "开启可获得普通~传说品质技能书" },
    },
    4: {
      routine: [
        [b(2), 40],
        [b(3), 40],
        [b(4), 17],
        [b(5), 3],
      ],
      protect: [[b(5), 100]],
      text: { ProtectNum: 5, ProtectDesc: "%s次必出传说技能书", RewardDesc: "开启可获得精致~传说品质技能书" },
    },
  };
  const chests = CHESTS.map((c) => {
    const p = plans[c.id];
    return {
      ID: c.id,
      ConsumeType: c.consumeType,
      ConsumeNum: c.consumeNum,
      ...p.text,
      RoutineLibraryRange: pool(p.routine),
      ProtectLibraryRange: pool(p.protect),
      BoxSkin: `box${c.id}`,
    };
  });
  return { chests, library };
}

function mysteriousShopRows(): Row[] {
  const e = Goods.equip;
  const b = Goods.skillBook;
  // [position, goods, sale type (1 videos, 2 gold, 3 ingots), price, weight, discount]
  const offers: [number, number, number, number, number, number?][] = [
    [1, e(1), 2, 1500, 50],
    [1, e(2), 2, 4000, 35, 8],
    [1, e(3), 2, 12000, 15],
    [2, e(2), 2, 4000, 45],
    [2, e(3), 2, 10000, 40, 8],
    [2, e(4), 2, 36000, 15],
    [3, e(3), 3, 120, 55],
    [3, e(4), 3, 300, 35, 7],
    [3, e(5), 3, 800, 10],
    [4, b(1), 2, 1200, 50],
    [4, b(2), 2, 3000, 35, 8],
    [4, b(3), 2, 9000, 15],
    [5, b(2), 2, 3000, 45],
    [5, b(3), 2, 8000, 40, 8],
    [5, b(4), 2, 28000, 15],
    [6, b(3), 3, 100, 55],
    [6, b(4), 3, 260, 35, 7],
    [6, b(5), 3, 700, 10],
    [7, e(3), 1, 1, 50],
    [7, e(4), 1, 2, 40],
    [7, e(5), 1, 3, 10],
    [8, b(3), 1, 1, 50],
    [8, b(4), 1, 2, 40],
    [8, b(5), 1, 3, 10],
    [9, e(4), 3, 400, 45, 6],
    [9, b(4), 3, 360, 45, 6],
    [9, e(5), 3, 1000, 10, 5],
  ];
  return offers.map(([Position, GoodsID, SaleType, SalePrice, RefreshWeight, discount], i) =>
    clean({
      ID: i + 1,
      Position,
      RefreshWeight,
      GoodsID,
      SaleType,
      SalePrice,
      DiscountLabel: discount === undefined ? undefined : String(discount),
    }),
  );
}

function resourceRows(): Row[] {
  const out: Row[] = [];
  for (let c = 1; c <= CHAPTERS; c++)
    out.push({ id: out.length + 1, Type: 1, Parameter: c, GetNum: nice(goldPerRun(c) / 2) });
  const ingots = [50, 50, 50, 40, 40, 40, 30, 30, 30, 20, 20, 20, 20, 20, 20];
  for (const [i, GetNum] of ingots.entries()) out.push({ id: out.length + 1, Type: 2, Parameter: i + 1, GetNum });
  out.push({ id: out.length + 1, Type: 3, Parameter: 1, GetNum: 10 });
  return out;
}

function titleRows(): Row[] {
  return TITLES.map(([tasks, atk, hp], i) => ({
    ID: i + 1,
    name: TITLE_NAMES[i],
    CompleteTaskNum: tasks,
    Desc: tasks === 0 ? `初入江湖的称号（已完成成就：%s）` : `累计完成${tasks}个成就任务获得（已完成：%s）`,
    TitleAttribute1: list(Kind.atkFlat, atk),
    TitleAttribute2: list(Kind.hpFlat, hp),
    fightNum: 8 * atk + hp,
    titleBundle: "iconImg",
    ResourcesRoute: `title_${i + 1}`,
    AnimBundle: "anim",
    AnimName: `title_${i + 1}`,
  }));
}

function petRows(): Row[] {
  return [
    {
      id: 1,
      Name: PET.name,
      PetsAttribute1: list(Kind.atkPct, 8),
      PetsAttribute2: list(Kind.hpPct, 8),
      fightNum: 600,
      PetsBundle: "objects",
      PetsResourcesRoute: "pet/Pet1",
    },
  ];
}

function effectRows(): Row[] {
  const eff = (name: string, type: number, more: Row) => ({
    effName: name,
    bundleName: "prefabs",
    pathName: `effect/${name}`,
    type,
    ...more,
  });
  return [
    eff("EffGoodEquip1", 1, { isLoop: 1 }),
    eff("EffGoodEquip2", 1, { isLoop: 1 }),
    eff("EffGoodEquip3", 2, { isLoop: 1 }),
    eff("EffPropUp", 2, { isLoop: 0 }),
    eff("EffTaskGet", 2, { isLoop: 0 }),
    eff("EffUpLv", 1, { isLoop: 0, playCount: 1 }),
  ].map((r, i) => ({ id: i + 1, ...r }));
}

function textRows(): Row[] {
  const pairs: [string, string][] = [
    ["领取成功", "Claimed"],
    ["暂无广告", "No ads available right now"],
    ["还未获得奖励", "No rewards yet"],
    ["强化成功", "Upgrade succeeded"],
    ["强化已到达最大等级", "Already at the maximum level"],
    ["技能书不足", "Not enough skill books"],
    ["升级成功", "Level up!"],
    ["合成栏已满", "The merge slots are full"],
    ["请添加合成装备", "Add equipment to merge"],
    ["该装备已达到最大星级", "This equipment is at the maximum stars"],
    ["已加锁装备无法出售", "Locked equipment cannot be sold"],
    ["换装成功", "Equipment changed"],
    ["没有可更换的装备", "Nothing better to wear"],
    ["穿戴称号成功", "Title worn"],
  ];
  return pairs.map(([zh, en], i) => ({ id: i + 1, zh, en }));
}

// ======================================================================= documents

export interface Documents {
  configs: Row;
  configsB: Row;
  configsD: Row;
  comconfig: Row;
}

export function buildDocuments(): Documents {
  const items = equipItems();
  const { equip, strengthen } = baseEquip(items);
  const stars = starRows(items);
  const { books, levels } = skillBookTables();
  const { chests, library } = chestTables();
  const scales = Array.from({ length: CHAPTERS }, (_, i) => solveScale(i + 1) * MEASURED_SCALE[i]);
  const levelTables: Row = {};
  for (let c = 1; c <= CHAPTERS; c++) levelTables[`Sec${c}Cfg`] = levelRows(c);

  const configs: Row = {
    ParamsCfg: PARAMS.map(([key, value, desc], i) => ({ id: i + 1, key, value, desc })),
    RoleBasePropCfg: [
      {
        id: 1,
        hp: HERO.hp,
        atk: list(...HERO.atk),
        moveSpeed: HERO.moveSpeed,
        atkSpeed: HERO.atkSpeed,
        atkCrazyProb: HERO.crit,
        atkCrazyHurt: HERO.critHurt,
        subHurt: HERO.subHurt,
        dodgeHurtProb: HERO.dodge,
        fightNum: 4 * (HERO.atk[0] + HERO.atk[1]) + HERO.hp,
      },
    ],
    GoodsCfg: goodsRows(),
    SecCfg: secRows(),
    ...levelTables,
    MonsterProCfg: monsterRows(),
    ...factorTables(scales, () => 1),
    SkillBookCfg: books,
    SkillQualityCfg: skillQualityRows(),
    SkillBookLevelCfg: levels,
    SkillBookProbCfg: DRAW_ODDS.map(([from, to, w], i) => ({
      id: i + 1,
      levelRange: list(from, to),
      NBook: w[0],
      RBook: w[1],
      SRBook: w[2],
      SSRBook: w[3],
      SSSRBook: w[4],
    })),
    SkillCfg: skillRows(),
    FetterCfg: fetterRows(),
    EquipCfg: equip,
    EquipStrengthenCfg: strengthen,
    EquipStarCfg: stars,
    EquipSuitCfg: suitRows(),
    DrawCardCfg: chests,
    DrawCardLibraryCfg: library,
    ResourceAcquisitionCfg: resourceRows(),
    TitleCfg: titleRows(),
    PetsCfg: petRows(),
    EffectCfg: effectRows(),
    MysteriousShop: mysteriousShopRows(),
    TaskCfg: taskRows().map(clean),
    MainTaskCfg: mainTaskRows().map(clean),
    TextCfg: textRows(),
  };
  const overlay = (group: "B" | "D"): Row => ({
    ...factorTables(
      scales,
      (c) => starRatio(c, items, group) * (group === "B" ? MEASURED_SCALE_B : MEASURED_SCALE_D)[c - 1],
    ),
    EquipCfg: overlayEquip(items, group),
    EquipStarCfg: stars,
  });
  return { configs, configsB: overlay("B"), configsD: overlay("D"), comconfig: { SignCfg: signRows() } };
}

// ======================================================================= report and output

function report(perLevel: boolean): void {
  const scales = Array.from({ length: CHAPTERS }, (_, i) => solveScale(i + 1) * MEASURED_SCALE[i]);
  const items = equipItems();
  console.log("chapter  recommended  hardest-loss  at-level  fight-time  falls-below  B-ratio  D-ratio  gold/run");
  for (let c = 1; c <= CHAPTERS; c++) {
    const f = chapterFactors(c, scales[c - 1]);
    const run = chapterRun(c, f);
    let k = 1;
    while (k > 0.3 && chapterRun(c, f, k).won) k -= 0.02;
    console.log(
      [
        String(c).padStart(7),
        String(RECOMMENDED[c - 1]).padStart(12),
        run.worst.toFixed(2).padStart(13),
        String(run.hardest).padStart(10),
        `${run.time.toFixed(0)} s`.padStart(11),
        `${Math.round((k + 0.02) * 100)} %`.padStart(12),
        starRatio(c, items, "B").toFixed(2).padStart(8),
        starRatio(c, items, "D").toFixed(2).padStart(9),
        String(Math.round(goldPerRun(c))).padStart(9),
      ].join(""),
    );
  }
  console.log("guided first run of chapter 1 uses books", JSON.stringify(GUIDED_DRAWS));
  if (!perLevel) return;
  for (let c = 1; c <= CHAPTERS; c++) {
    const f = chapterFactors(c, scales[c - 1]);
    const levels = Array.from({ length: LEVEL_COUNTS[c - 1] }, (_, i) => {
      const r = simulateLevel(heroStats(c, i + 1), spawnsFor(c, i + 1, f));
      return `${i + 1}:${r.lost.toFixed(2)}/${r.time.toFixed(0)}s`;
    });
    console.log(`chapter ${c} (level:hp lost/time) ${levels.join(" ")}`);
  }
}

const here = dirname(fileURLToPath(import.meta.url));
const assets = join(here, "..", "..", "assets");

/** One table per block and one row per line, so that changes read well in a diff. */
function format(doc: Row): string {
  const tables = Object.entries(doc).map(
    ([name, table]) => `${JSON.stringify(name)}: [\n${(table as Row[]).map((r) => JSON.stringify(r)).join(",\n")}\n]`,
  );
  return `{\n${tables.join(",\n")}\n}\n`;
}

/** The common pack's fixture document, beside the pack's test kit. */
export const COM_FIXTURE_FILE = join(here, "..", "..", "src", "common", "testing", "comTables.json");

function write(): void {
  const docs = buildDocuments();
  const files: [string, Row][] = Object.entries(docs).map(([bundle, doc]) => [
    join(assets, bundle, "GameJsonCfg.json"),
    doc,
  ]);
  files.push([COM_FIXTURE_FILE, comFixtureDocument()]);
  for (const [file, doc] of files) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, format(doc));
    console.log(`wrote ${file}`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  if (process.argv.includes("--report")) report(process.argv.includes("--levels"));
  else write();
}
