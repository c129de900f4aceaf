/** Authored content: names, rosters and what each book, skill and fetter does. Numbers live in build.ts. */

/** Attribute kinds of the tables' [kind, value] cells. */
export const Kind = {
  skill: 0,
  atkPct: 1,
  hpPct: 2,
  atkSpeed: 3,
  crit: 4,
  critHurt: 5,
  subHurt: 6,
  dodge: 7,
  atkFlat: 8,
  hpFlat: 9,
} as const;

/** Display name and unit of an attribute kind (as the screens print them). */
export const KIND_TEXT: Record<number, { name: string; unit: string }> = {
  1: { name: "攻击力", unit: "%" },
  2: { name: "血量上限", unit: "%" },
  3: { name: "攻击速度", unit: "" },
  4: { name: "暴击率", unit: "%" },
  5: { name: "暴击伤害", unit: "%" },
  6: { name: "伤害减免", unit: "%" },
  7: { name: "闪避率", unit: "%" },
  8: { name: "攻击力", unit: "" },
  9: { name: "血量上限", unit: "" },
};

/**
 * Five names for qualities that count from 1, so a quality's name sits at index quality - 1:
 * quality 1 is "普通" at index 0 and quality 5 is "传说" at index 4. Indexing with the quality itself
 * would shift each name by one and find nothing for quality 5.
 */
export const QUALITY_NAMES = ["普通", "精致", "稀有", "史诗", "传说"];

export const CHAPTER_NAMES = [
  "幽暗森林",
  "骸骨荒原",
  "迷雾沼泽",
  "熔岩峡谷",
  "冰封雪原",
  "风暴海岸",
  "沙漠遗迹",
  "暗影古堡",
  "天空之城",
  "深渊裂隙",
  "龙之巢穴",
  "混沌神殿",
  "星辰圣域",
  "虚空王座",
  "永夜之巅",
];

/**
 * Numerals for 1 to 15, as many as there are chapter names; number n is at index n - 1. Values
 * from eleven up are stored whole ("十一" at index 10), so nothing has to be composed from single
 * digits, but there is no entry for zero or for 16 and above.
 */
export const CHINESE_DIGITS = [
  "一",
  "二",
  "三",
  "四",
  "五",
  "六",
  "七",
  "八",
  "九",
  "十",
  "十一",
  "十二",
  "十三",
  "十四",
  "十五",
];

/** Attack kinds of monsters. */
export const Attack = { melee: 0, archer: 1, skill: 2 } as const;
/** Monster types (which factor table scales them). */
export const MType = { normal: 1, elite: 2, boss: 3 } as const;

/**
 * One monster row. It holds no id, because the position in MONSTERS supplies it; ROSTERS here and
 * CHAPTER1_BOSS and KNOWN_LEVELS in given.ts refer to those positions. Append new monsters at the
 * end: inserting one in the middle would silently turn later ids into other monsters.
 */
export interface MonsterDef {
  name: string;
  /**
   * An MType value, which must agree with the roster list that names the monster: ids 1 to 6 are
   * normal, 8 to 10 elite, and the bosses 7, 11, 12 and 13 are type 3. The field is a plain
   * number, so the compiler does not catch a mismatch.
   */
  monsterType: number;
  /**
   * An Attack value, independent of monsterType: the bosses alone cover melee (7 and 13), archer
   * (12) and skill (11). The rows with type 2 are the ones that carry skillEff; that field is
   * optional, so leaving it out of a new skill monster raises no type error.
   */
  type: number;
  /** Hit points and attack at factor 1 (the scale of chapter 1). */
  hp: number;
  /**
   * Low and high bound, low first, both before any factor is applied. Row 1 with [11, 13] hits for
   * 11 to 13 at factor 1.
   */
  atk: [number, number];
  /** Pixels per frame at game speed 1. */
  speed: number;
  /**
   * Attack reach, which follows the attack kind: 120 to 180 for melee rows, 420 to 450 for skill
   * rows and 520 to 560 for archers. Changing a monster's type without this value would give, say,
   * an archer that has to walk up to its target.
   */
  atkDis: number;
  /** Cool-down after an attack, ms. */
  interval: number;
  /** Effect animation of a skill monster's strike (prefab "effect/EffSkillMonster"). */
  skillEff?: string;
}

/** Monster rows by id (index + 1). Row 7 is the boss of chapter 1's last level. */
export const MONSTERS: MonsterDef[] = [
  { name: "骷髅兵", monsterType: 1, type: 0, hp: 60, atk: [11, 13], speed: 3, atkDis: 120, interval: 1000 },
  { name: "骷髅弓手", monsterType: 1, type: 1, hp: 45, atk: [9, 12], speed: 2, atkDis: 520, interval: 1500 },
  {
    name: "小巫师",
    monsterType: 1,
    type: 2,
    hp: 50,
    atk: [12, 15],
    speed: 2,
    atkDis: 420,
    interval: 1800,
    skillEff: "mskill_1",
  },
  { name: "石像鬼", monsterType: 1, type: 0, hp: 110, atk: [14, 17], speed: 2, atkDis: 130, interval: 1400 },
  { name: "狼人", monsterType: 1, type: 0, hp: 70, atk: [12, 16], speed: 5, atkDis: 120, interval: 800 },
  {
    name: "暗影法师",
    monsterType: 1,
    type: 2,
    hp: 60,
    atk: [16, 20],
    speed: 2,
    atkDis: 450,
    interval: 2000,
    skillEff: "mskill_2",
  },
  { name: "骷髅王", monsterType: 3, type: 0, hp: 700, atk: [16, 20], speed: 2, atkDis: 160, interval: 1200 },
  { name: "精英刀客", monsterType: 2, type: 0, hp: 260, atk: [17, 22], speed: 3, atkDis: 140, interval: 1100 },
  { name: "精英弩手", monsterType: 2, type: 1, hp: 200, atk: [16, 19], speed: 2, atkDis: 560, interval: 1400 },
  {
    name: "精英术士",
    monsterType: 2,
    type: 2,
    hp: 220,
    atk: [19, 24],
    speed: 2,
    atkDis: 450,
    interval: 1800,
    skillEff: "mskill_3",
  },
  {
    name: "炎魔",
    monsterType: 3,
    type: 2,
    hp: 800,
    atk: [20, 24],
    speed: 2,
    atkDis: 420,
    interval: 1600,
    skillEff: "mskill_4",
  },
  { name: "冰霜女王", monsterType: 3, type: 1, hp: 650, atk: [18, 22], speed: 2, atkDis: 560, interval: 1300 },
  { name: "魔龙", monsterType: 3, type: 0, hp: 1000, atk: [22, 26], speed: 2, atkDis: 180, interval: 1300 },
];

/** The monsters each chapter draws its waves from (chapter index from 0; the last entry serves later chapters). */
export const ROSTERS: { normals: number[]; elites: number[]; boss: number }[] = [
  { normals: [1, 2], elites: [], boss: 7 },
  { normals: [1, 2, 3], elites: [8], boss: 11 },
  { normals: [1, 2, 3, 4], elites: [8, 9], boss: 12 },
  { normals: [1, 2, 3, 4, 5], elites: [8, 9, 10], boss: 13 },
  { normals: [1, 2, 4, 5, 6], elites: [8, 9, 10], boss: 7 },
  { normals: [2, 3, 4, 5, 6], elites: [8, 9, 10], boss: 11 },
  { normals: [1, 3, 4, 5, 6], elites: [8, 9, 10], boss: 12 },
  { normals: [1, 2, 3, 5, 6], elites: [8, 9, 10], boss: 13 },
];

/**
 * One hero skill. The fields depend on damageType: types 1 and 2 need the around window, while
 * single-target (0) and healing (-1) rows leave it out. Type 1 windows start at 0 and reach
 * forward, such as [0, 450]; type 2 windows are symmetric, such as [-450, 450]. As damageValue is
 * a percentage, 250 turns a rolled 12 into 30.
 */
export interface SkillDef {
  name: string;
  /** Animation of the hero's skeleton. */
  anim: string;
  /** Effect animation of the prefab "effect/EffSkill". */
  eff: string;
  /** -1 heals the hero, 0 one target, 1 the enemies in front, 2 every enemy in reach. */
  damageType: number;
  /** Percent of the rolled damage. */
  damageValue: number;
  /** Area window [a, b] for types 1 and 2. */
  around?: [number, number];
  /** Member of the sound ids BattleSound_skills1 to BattleSound_skills9. */
  sound: number;
  /** Percent chance per attack. */
  weight: number;
}

/**
 * Skill ids are positions counted from 1, so S(4) in BOOKS means "烈焰风暴" at index 3 and S(10) the
 * last row. Reordering rows would change what existing books grant without any error. The ten
 * skills share five hero animations, two skills to each, and are told apart on screen by their own
 * eff. Both healing skills use sound 6, which is how nine sounds serve ten rows.
 */
export const SKILLS: SkillDef[] = [
  { name: "裂地斩", anim: "jn_kmz", eff: "tx_kmz", damageType: 0, damageValue: 250, sound: 1, weight: 20 },
  {
    name: "旋风斩",
    anim: "jn_bpx",
    eff: "tx_bpx",
    damageType: 2,
    damageValue: 150,
    around: [-450, 450],
    sound: 2,
    weight: 20,
  },
  {
    name: "雷霆一击",
    anim: "jn_lds",
    eff: "tx_lds",
    damageType: 1,
    damageValue: 200,
    around: [0, 450],
    sound: 3,
    weight: 18,
  },
  {
    name: "烈焰风暴",
    anim: "jn_lxhy",
    eff: "tx_lxhy",
    damageType: 2,
    damageValue: 170,
    around: [-600, 600],
    sound: 4,
    weight: 16,
  },
  {
    name: "龙啸九天",
    anim: "jn_zhkl",
    eff: "tx_zhkl",
    damageType: 1,
    damageValue: 260,
    around: [0, 650],
    sound: 5,
    weight: 15,
  },
  { name: "治愈之光", anim: "jn_zhkl", eff: "tx_heal", damageType: -1, damageValue: 300, sound: 6, weight: 15 },
  { name: "破军斩", anim: "jn_kmz", eff: "tx_kmz2", damageType: 0, damageValue: 400, sound: 7, weight: 12 },
  {
    name: "冰封千里",
    anim: "jn_bpx",
    eff: "tx_bpx2",
    damageType: 1,
    damageValue: 220,
    around: [0, 600],
    sound: 8,
    weight: 15,
  },
  {
    name: "天雷降世",
    anim: "jn_lds",
    eff: "tx_lds2",
    damageType: 2,
    damageValue: 240,
    around: [-700, 700],
    sound: 9,
    weight: 12,
  },
  { name: "生命汲取", anim: "jn_lxhy", eff: "tx_heal2", damageType: -1, damageValue: 250, sound: 6, weight: 12 },
];

/**
 * A set bonus that grows with the number of studied books carrying it. Its id is its position in
 * FETTERS plus 1. Rows with a propType add to that attribute; the others have an effect described
 * only by their dec, and their ids must stay in step with SPECIAL_FETTERS in given.ts. In dec,
 * only "%s" is the placeholder and a percent sign after it is literal, so "攻击力+%s%" with 16 reads
 * "攻击力+16%".
 */
export interface FetterDef {
  name: string;
  /** Attribute kind; none for the special fetters 2, 6, 8, 11, 12 and 13. */
  propType?: number;
  /**
   * Books needed for tiers 1, 2 and 3, in rising order. Each fetter is carried by at least seven
   * different books in BOOKS, so the top tier of six can be reached; keep that in mind when moving
   * a book to another fetter.
   */
  counts: [number, number, number];
  /**
   * Parallel to counts: values[i] belongs to counts[i]. Four "剑士" books reach counts[1], which
   * gives values[1], 16. Don't assume the values rise: fetter 8 goes 5, 4, 3, because its value is
   * the number of attacks before the heavy hit and fewer is stronger.
   */
  values: [number, number, number];
  /** Tier text, one "%s" for the tier's value. */
  dec: string;
  /** What the fetter is about. */
  funDec: string;
}

/** Fetters 1 to 7 are professions (a book's first fetter), 8 to 14 kinds (its second). */
export const FETTERS: FetterDef[] = [
  {
    name: "剑士",
    propType: 1,
    counts: [2, 4, 6],
    values: [8, 16, 25],
    dec: "攻击力+%s%",
    funDec: "剑士精通近身搏杀，修炼越多剑士技能，攻击力越高。",
  },
  {
    name: "法师",
    counts: [2, 4, 6],
    values: [30, 60, 100],
    dec: "所有招式的触发概率提升%s%",
    funDec: "法师擅长施展招式，激活后招式触发得更加频繁。",
  },
  {
    name: "刺客",
    propType: 4,
    counts: [2, 4, 6],
    values: [5, 10, 15],
    dec: "暴击率+%s%",
    funDec: "刺客一击致命，修炼越多刺客技能，暴击越频繁。",
  },
  {
    name: "射手",
    propType: 3,
    counts: [2, 4, 6],
    values: [10, 20, 30],
    dec: "攻击速度+%s",
    funDec: "射手出手迅捷，修炼越多射手技能，攻击越快。",
  },
  {
    name: "骑士",
    propType: 6,
    counts: [2, 4, 6],
    values: [5, 10, 15],
    dec: "伤害减免+%s%",
    funDec: "骑士坚如磐石，修炼越多骑士技能，受到的伤害越少。",
  },
  {
    name: "牧师",
    counts: [2, 4, 6],
    values: [1, 2, 3],
    dec: "每修炼一本技能书，血量上限额外提升%s%（可累积）",
    funDec: "牧师受到祝福，激活后每次修炼都会让血量上限持续成长。",
  },
  {
    name: "武僧",
    propType: 2,
    counts: [2, 4, 6],
    values: [10, 20, 30],
    dec: "血量上限+%s%",
    funDec: "武僧体魄强健，修炼越多武僧技能，血量上限越高。",
  },
  {
    name: "毁灭",
    counts: [2, 4, 6],
    values: [5, 4, 3],
    dec: "每攻击%s次后，下一次攻击造成2.5倍伤害",
    funDec: "毁灭之力蓄势待发，激活后每隔数次攻击便会打出毁灭一击。",
  },
  {
    name: "烈焰",
    propType: 5,
    counts: [2, 4, 6],
    values: [20, 40, 60],
    dec: "暴击伤害+%s%",
    funDec: "烈焰灼烧敌人，修炼越多烈焰技能，暴击伤害越高。",
  },
  {
    name: "冰霜",
    propType: 7,
    counts: [2, 4, 6],
    values: [4, 8, 12],
    dec: "闪避率+%s%",
    funDec: "冰霜迟滞敌人的攻击，修炼越多冰霜技能，越容易闪避。",
  },
  {
    name: "嗜血",
    counts: [2, 4, 6],
    values: [5, 10, 15],
    dec: "每次攻击命中后恢复伤害%s%的血量",
    funDec: "嗜血之力以战养战，激活后攻击会为自己恢复血量。",
  },
  {
    name: "诅咒",
    counts: [2, 4, 6],
    values: [1, 2, 3],
    dec: "每次攻击使对受伤敌人的伤害提升%s%（可累积）",
    funDec: "诅咒侵蚀敌人，激活后对已受伤的敌人伤害越打越高。",
  },
  {
    name: "威慑",
    counts: [2, 4, 6],
    values: [20, 40, 60],
    dec: "对满血敌人的暴击率+%s%",
    funDec: "威慑震慑敌胆，激活后对满血敌人更容易打出暴击。",
  },
  {
    name: "雷霆",
    propType: 1,
    counts: [2, 4, 6],
    values: [6, 12, 20],
    dec: "攻击力+%s%",
    funDec: "雷霆之力迅猛无比，修炼越多雷霆技能，攻击力越高。",
  },
];

/** A star effect: a skill id (granted) or an attribute kind (its value grows with the book's level). */
export type StarEffect = { skill: number } | { kind: number };

/**
 * One skill book. It combines an attribute of its own, membership in two fetters, and one extra
 * effect each for the second and third star. Only the choice of attribute is made here, not its
 * amount.
 */
export interface BookDef {
  /**
   * Equal to the row's position plus 1, from 1 to 54 without gaps. given.ts names books by this id
   * in GUIDED_DRAWS, CHAPTER1_BOSS_DROP, GUIDED_CHEST_BOOK and TUTORIAL_BOOK, so an id must not be
   * reused for a different book.
   */
  id: number;
  /**
   * The name of book 16 is repeated in TUTORIAL_BOOK in given.ts; change both together.
   */
  name: string;
  /**
   * From 1 to 5. It also decides the goods id, 8 + quality: book 16 has quality 1 and drops from
   * the chapter 1 boss as goods 9, so changing its quality would contradict that fixed row.
   */
  quality: number;
  /**
   * A profession, fetter id 1 to 7.
   */
  fetter1: number;
  /**
   * A kind, fetter id 8 to 14. As the two ranges don't overlap, a book never counts twice towards
   * the same fetter.
   */
  fetter2: number;
  /** Kind of the book's own attribute (addProp1 to addProp3). */
  kind: number;
  /**
   * Books of quality 4 and 5 grant a skill here, while those of quality 1 and 2 get an attribute;
   * quality 3 has both cases.
   */
  star2: StarEffect;
  /**
   * No book grants a skill at both stars: where star2 is a skill, this is an attribute.
   */
  star3: StarEffect;
  /** Owned by a new player. */
  free?: boolean;
}

/**
 * Wraps a skill id, counted from 1 in SKILLS. The key is what tells the two effects apart, so S(4)
 * is the skill "烈焰风暴" while K(4) is critical chance. The id is not checked against SKILLS, so
 * S(11) would compile and point at no row.
 */
const S = (skill: number): StarEffect => ({ skill });
/**
 * Wraps an attribute kind from Kind. Don't pass 0: that is Kind.skill, which has no entry in
 * KIND_TEXT, and skills are expressed through S instead.
 */
const K = (kind: number): StarEffect => ({ kind });

export const BOOKS: BookDef[] = [
  { id: 1, name: "蛮力冲撞", quality: 1, fetter1: 7, fetter2: 9, kind: 1, star2: K(5), star3: K(2), free: true },
  { id: 2, name: "铁甲术", quality: 1, fetter1: 5, fetter2: 10, kind: 2, star2: K(6), star3: K(2), free: true },
  { id: 3, name: "疾风步", quality: 1, fetter1: 4, fetter2: 10, kind: 3, star2: K(7), star3: K(3), free: true },
  { id: 4, name: "火球术", quality: 2, fetter1: 2, fetter2: 9, kind: 1, star2: K(4), star3: S(4) },
  { id: 5, name: "寒冰护盾", quality: 2, fetter1: 5, fetter2: 10, kind: 6, star2: K(2), star3: K(6) },
  { id: 6, name: "影袭", quality: 3, fetter1: 3, fetter2: 13, kind: 4, star2: K(5), star3: S(7) },
  { id: 7, name: "连珠箭", quality: 3, fetter1: 4, fetter2: 14, kind: 3, star2: K(1), star3: S(3) },
  { id: 8, name: "狂风剑诀", quality: 4, fetter1: 1, fetter2: 8, kind: 1, star2: S(2), star3: K(4), free: true },
  { id: 9, name: "圣光祷言", quality: 3, fetter1: 6, fetter2: 11, kind: 2, star2: S(6), star3: K(2) },
  { id: 10, name: "暗影突袭", quality: 4, fetter1: 3, fetter2: 12, kind: 4, star2: S(7), star3: K(5) },
  { id: 11, name: "雷神之怒", quality: 4, fetter1: 2, fetter2: 14, kind: 1, star2: S(9), star3: K(1) },
  { id: 12, name: "不灭战魂", quality: 5, fetter1: 7, fetter2: 11, kind: 2, star2: S(10), star3: K(1) },
  { id: 13, name: "焚天灭地", quality: 5, fetter1: 2, fetter2: 9, kind: 1, star2: S(4), star3: K(5) },
  { id: 14, name: "鹰眼", quality: 1, fetter1: 3, fetter2: 13, kind: 4, star2: K(5), star3: K(4), free: true },
  { id: 15, name: "神龙之息", quality: 5, fetter1: 1, fetter2: 14, kind: 1, star2: S(5), star3: K(4) },
  { id: 16, name: "基础剑术", quality: 1, fetter1: 1, fetter2: 14, kind: 1, star2: K(4), star3: S(1), free: true },
  { id: 17, name: "铁壁", quality: 1, fetter1: 5, fetter2: 8, kind: 2, star2: K(6), star3: K(2) },
  { id: 18, name: "迅捷射击", quality: 1, fetter1: 4, fetter2: 9, kind: 3, star2: K(4), star3: K(3) },
  { id: 19, name: "冥想", quality: 1, fetter1: 6, fetter2: 11, kind: 2, star2: K(2), star3: K(6) },
  { id: 20, name: "碎骨拳", quality: 1, fetter1: 7, fetter2: 12, kind: 1, star2: K(1), star3: K(5) },
  { id: 21, name: "破甲斩", quality: 2, fetter1: 1, fetter2: 8, kind: 1, star2: K(4), star3: S(1) },
  { id: 22, name: "毒刃", quality: 3, fetter1: 3, fetter2: 12, kind: 5, star2: K(4), star3: S(7) },
  { id: 23, name: "多重射击", quality: 2, fetter1: 4, fetter2: 14, kind: 3, star2: K(1), star3: S(3) },
  { id: 24, name: "守护誓言", quality: 2, fetter1: 5, fetter2: 13, kind: 2, star2: K(6), star3: K(2) },
  { id: 25, name: "生命之泉", quality: 3, fetter1: 6, fetter2: 10, kind: 2, star2: S(6), star3: K(7) },
  { id: 26, name: "金钟罩", quality: 3, fetter1: 7, fetter2: 8, kind: 2, star2: K(6), star3: K(2) },
  { id: 27, name: "奥术飞弹", quality: 3, fetter1: 2, fetter2: 13, kind: 1, star2: S(3), star3: K(4) },
  { id: 28, name: "剑刃风暴", quality: 4, fetter1: 1, fetter2: 9, kind: 1, star2: S(2), star3: K(5) },
  { id: 29, name: "寒霜箭雨", quality: 4, fetter1: 4, fetter2: 10, kind: 3, star2: S(8), star3: K(1) },
  { id: 30, name: "圣骑士之光", quality: 4, fetter1: 5, fetter2: 11, kind: 2, star2: S(6), star3: K(6) },
  { id: 31, name: "血祭", quality: 5, fetter1: 6, fetter2: 12, kind: 2, star2: S(10), star3: K(2) },
  { id: 32, name: "万箭齐发", quality: 5, fetter1: 4, fetter2: 8, kind: 3, star2: S(9), star3: K(3) },
  { id: 33, name: "天罚", quality: 5, fetter1: 5, fetter2: 13, kind: 2, star2: S(5), star3: K(6) },
  { id: 34, name: "烈焰斩", quality: 2, fetter1: 1, fetter2: 9, kind: 1, star2: K(5), star3: S(1), free: true },
  { id: 35, name: "绝影", quality: 5, fetter1: 3, fetter2: 8, kind: 4, star2: S(7), star3: K(5) },
  { id: 36, name: "格挡", quality: 1, fetter1: 5, fetter2: 11, kind: 6, star2: K(2), star3: K(6) },
  { id: 37, name: "治疗术", quality: 1, fetter1: 6, fetter2: 10, kind: 2, star2: K(7), star3: K(2) },
  { id: 38, name: "突刺", quality: 1, fetter1: 3, fetter2: 14, kind: 4, star2: K(1), star3: K(5) },
  { id: 39, name: "冰锥术", quality: 2, fetter1: 2, fetter2: 10, kind: 1, star2: K(7), star3: S(8) },
  { id: 40, name: "回春术", quality: 2, fetter1: 6, fetter2: 13, kind: 2, star2: K(2), star3: S(6) },
  { id: 41, name: "铁拳", quality: 2, fetter1: 7, fetter2: 14, kind: 1, star2: K(1), star3: K(4) },
  { id: 42, name: "嗜血狂击", quality: 3, fetter1: 7, fetter2: 11, kind: 1, star2: K(5), star3: S(1) },
  { id: 43, name: "背刺", quality: 3, fetter1: 3, fetter2: 9, kind: 5, star2: K(4), star3: S(7) },
  { id: 44, name: "穿云箭", quality: 3, fetter1: 4, fetter2: 12, kind: 3, star2: K(1), star3: S(5) },
  { id: 45, name: "流星火雨", quality: 4, fetter1: 2, fetter2: 8, kind: 1, star2: S(4), star3: K(1) },
  { id: 46, name: "神圣庇护", quality: 4, fetter1: 6, fetter2: 13, kind: 2, star2: S(6), star3: K(6) },
  { id: 47, name: "霸王拳", quality: 4, fetter1: 7, fetter2: 12, kind: 1, star2: S(1), star3: K(2) },
  { id: 48, name: "强身术", quality: 1, fetter1: 7, fetter2: 13, kind: 2, star2: K(1), star3: K(2), free: true },
  { id: 49, name: "闪避", quality: 1, fetter1: 4, fetter2: 11, kind: 7, star2: K(7), star3: K(3) },
  { id: 50, name: "重击", quality: 2, fetter1: 1, fetter2: 12, kind: 1, star2: K(5), star3: S(1) },
  { id: 51, name: "盾击", quality: 2, fetter1: 5, fetter2: 9, kind: 2, star2: K(6), star3: S(7) },
  { id: 52, name: "祈福", quality: 2, fetter1: 6, fetter2: 8, kind: 2, star2: K(2), star3: K(7) },
  { id: 53, name: "雷击术", quality: 2, fetter1: 2, fetter2: 14, kind: 1, star2: K(4), star3: S(3), free: true },
  { id: 54, name: "致命一击", quality: 3, fetter1: 3, fetter2: 9, kind: 5, star2: K(4), star3: S(7) },
];

/** Equipment slot names (type 1 to 6) and the noun of their items. */
export const SLOT_NOUNS = ["长剑", "头盔", "项链", "战甲", "护腕", "戒指"];

/** Suits by quality and position within the quality (0, 1; quality 5 also 2). */
export const SUIT_NAMES: Record<number, string[]> = {
  1: ["新手", "铁卫"],
  2: ["精钢", "猎风"],
  3: ["秘银", "寒霜"],
  4: ["龙鳞", "暗影"],
  5: ["神圣", "炎龙", "至尊"],
};

/**
 * Eight titles told apart by position alone, since no id is stored with them; inserting or
 * reordering names would rename the existing titles.
 */
export const TITLE_NAMES = [
  "初出茅庐",
  "小有名气",
  "身经百战",
  "威震一方",
  "一代宗师",
  "盖世英雄",
  "传奇勇者",
  "不朽神话",
];

export const PET = { name: "炎爪幼龙" } as const;
