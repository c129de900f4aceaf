/**
 * Content that is fixed: the task tables, the sign-in goods, the ids that game code names, and the
 * equipment rows with known values. Everything here is transcribed, not tuned.
 */

/** Screen ids that task buttons jump to. */
export const Screen = { Home: 0, Equip: 14, Shop: 18, SkillBook: 19, MysticalShop: 20, OnlineReward: 25 } as const;

/** Goods ids the code and the fixed rows name. */
export const Goods = {
  gold: 1,
  inGot: 2,
  power: 3,
  /** Equipment goods of quality q: 3 + q (4 to 8). */
  equip: (q: number) => 3 + q,
  /** Skill-book goods of quality q: 8 + q (9 to 13). */
  skillBook: (q: number) => 8 + q,
} as const;

interface TaskLine {
  type: number;
  typeDesc: string;
  desc1: string;
  desc2?: string;
  thresholds: number[];
  rewards: number[];
  jump?: number;
  /** Line 8: the quality each row asks for. */
  qualities?: number[];
}

const steps = (from: number, to: number, step: number) => {
  const out: number[] = [];
  for (let v = from; v <= to; v += step) out.push(v);
  return out;
};
/** 20, 20, 20, 30, 30, 30, ... one value per row, each repeated three times, `count` rows. */
const groupsOfThree = (count: number) => Array.from({ length: count }, (_, i) => 20 + 10 * Math.floor(i / 3));

export const TASK_LINES: TaskLine[] = [
  {
    type: 1,
    typeDesc: "累计登录",
    desc1: "累计登录",
    desc2: "天",
    thresholds: steps(1, 7, 1),
    rewards: steps(20, 80, 10),
  },
  {
    type: 2,
    typeDesc: "消耗体力",
    desc1: "累计消耗",
    desc2: "点体力",
    thresholds: steps(20, 300, 20),
    rewards: groupsOfThree(15),
    jump: Screen.Home,
  },
  {
    type: 3,
    typeDesc: "战力",
    desc1: "战力达到",
    thresholds: [450, 1350, 2800, 5000, 7500, 10500, 15500, 22000, 30000, 39000, 48000, 60000, 72500, 85000, 100000],
    rewards: [20, 20, 30, 30, 40, 40, 50, 50, 60, 60, 70, 70, 80, 80, 90],
    jump: Screen.Equip,
  },
  {
    type: 4,
    typeDesc: "领取挂机奖励",
    desc1: "累计领取",
    desc2: "次挂机奖励",
    thresholds: steps(3, 30, 3),
    rewards: [20, 20, 30, 30, 40, 40, 50, 50, 60, 60],
    jump: Screen.OnlineReward,
  },
  {
    type: 5,
    typeDesc: "技能书收集数量",
    desc1: "拥有",
    desc2: "本技能书",
    thresholds: steps(18, 54, 3),
    rewards: [20, 20, 30, 30, 40, 40, 50, 50, 60, 60, 70, 70, 80],
    jump: Screen.Shop,
  },
  {
    type: 6,
    typeDesc: "技能书最高等级",
    desc1: "任意技能书达到",
    desc2: "级",
    thresholds: steps(2, 12, 1),
    rewards: [20, 20, 30, 30, 40, 40, 50, 50, 60, 60, 70],
    jump: Screen.SkillBook,
  },
  {
    type: 7,
    typeDesc: "获得装备数量",
    desc1: "累计获得",
    desc2: "件装备",
    thresholds: steps(6, 90, 6),
    rewards: groupsOfThree(15),
    jump: Screen.Shop,
  },
  {
    type: 8,
    typeDesc: "穿戴装备品质",
    desc1: "穿戴一套",
    desc2: "装备",
    thresholds: [6, 6, 6, 6, 6],
    rewards: [30, 40, 50, 60, 70],
    jump: Screen.Equip,
    qualities: [1, 2, 3, 4, 5],
  },
  {
    type: 9,
    typeDesc: "抽奖次数",
    desc1: "累计进行",
    desc2: "次商城抽奖",
    thresholds: steps(2, 40, 2),
    rewards: groupsOfThree(20),
    jump: Screen.Shop,
  },
  {
    type: 10,
    typeDesc: "观看广告次数",
    desc1: "累计观看",
    desc2: "次广告",
    thresholds: steps(2, 60, 2),
    rewards: groupsOfThree(30),
  },
  {
    type: 11,
    typeDesc: "主线关卡",
    desc1: "通关第",
    desc2: "章",
    thresholds: steps(2, 15, 1),
    rewards: [20, 30, 30, 30, 40, 40, 50, 50, 60, 60, 70, 70, 80, 80],
    jump: Screen.Home,
  },
  {
    type: 12,
    typeDesc: "装备强化次数",
    desc1: "累计强化",
    desc2: "次装备",
    thresholds: steps(2, 40, 2),
    rewards: groupsOfThree(20),
    jump: Screen.Equip,
  },
];

export function taskRows(): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  for (const line of TASK_LINES) {
    if (line.thresholds.length !== line.rewards.length) throw new Error(`task line ${line.type}: rows do not match`);
    line.thresholds.forEach((threshold, i) => {
      const id = line.type * 1000 + i + 1;
      const last = i === line.thresholds.length - 1;
      rows.push({
        ID: id,
        Type: line.type,
        TypeDesc: line.typeDesc,
        FirstTask: i === 0 ? 1 : undefined,
        NextTask: last ? undefined : id + 1,
        CountMode: 0,
        TaskParameter: threshold,
        TaskParameterType: line.qualities?.[i],
        Desc1: line.desc1,
        Desc2: line.desc2,
        RewardType: Goods.inGot,
        RewardNum: line.rewards[i],
        JumpRoute: line.jump,
      });
    });
  }
  return rows;
}

interface MainType {
  typeDesc: string;
  desc1: string;
  desc2: string;
  jump: number;
}

export const MAIN_TASK_TYPES: Record<number, MainType> = {
  1: { typeDesc: "主线关卡", desc1: "通关第", desc2: "章", jump: Screen.Home },
  2: { typeDesc: "装备强化次数", desc1: "强化", desc2: "次装备", jump: Screen.Equip },
  4: { typeDesc: "神秘商店购买次数", desc1: "神秘商店中购买", desc2: "次物品", jump: Screen.MysticalShop },
  5: { typeDesc: "获取技能书数量", desc1: "获得", desc2: "本技能书", jump: Screen.Shop },
  6: { typeDesc: "击杀怪物数量", desc1: "击杀", desc2: "只怪物", jump: Screen.Home },
  7: { typeDesc: "抽奖次数", desc1: "进行", desc2: "次抽奖", jump: Screen.Shop },
  8: { typeDesc: "消耗体力", desc1: "消耗", desc2: "点体力", jump: Screen.Home },
  9: { typeDesc: "领取挂机奖励", desc1: "领取", desc2: "次挂机奖励", jump: Screen.OnlineReward },
  10: { typeDesc: "获得装备数量", desc1: "获得", desc2: "件新装备", jump: Screen.Shop },
};

/** The main-line chain, "type/threshold" by id from 1. */
export const MAIN_CHAIN =
  "2/1 9/1 1/2 4/1 5/2 6/30 7/1 8/10 10/5 2/1 1/3 4/1 5/2 6/30 7/1 8/10 9/1 10/5 1/4 2/2 4/2 5/3 6/40 7/1 8/10 " +
  "9/1 1/5 10/5 2/2 4/2 5/3 6/40 7/2 8/15 1/6 9/1 10/10 4/3 5/4 6/50 7/2 8/15 1/7 9/1 10/10 2/3 4/3 5/4 6/50 7/2 " +
  "1/8 8/15 9/1 10/10 2/3 4/4 5/5 6/60 1/9 7/3 8/20 9/1 10/15 2/4 4/4 5/5 1/10 2/4 6/60 7/3 8/20 9/1 10/15 2/5 " +
  "1/11 4/5 5/6 6/70 7/3 8/20 9/1 10/15 2/5 1/12 4/5 5/6 6/70 7/4 8/25 9/1 10/20 1/13 2/6 4/6 5/7 6/80 7/4 8/25 " +
  "9/1 1/14 10/20 2/6 4/6 5/7 6/80 7/4 8/25";

export function mainTaskRows(): Record<string, unknown>[] {
  const chain = MAIN_CHAIN.split(" ").map((pair) => pair.split("/").map(Number));
  return chain.map(([type, threshold], i) => {
    const t = MAIN_TASK_TYPES[type];
    if (!t) throw new Error(`main task ${i + 1}: unknown type ${type}`);
    const id = i + 1;
    return {
      ID: id,
      Type: type,
      TypeDesc: t.typeDesc,
      FirstTask: id === 1 ? 1 : undefined,
      NextTask: id === chain.length ? undefined : id + 1,
      CountMode: type === 1 ? 0 : 1,
      TaskParameter: threshold,
      Desc1: t.desc1,
      Desc2: t.desc2,
      RewardType: Goods.inGot,
      RewardNum: 20,
      JumpRoute: t.jump,
    };
  });
}

/** The seven sign-in days: goods id and amount. */
export const SIGN_DAYS: [goodsId: number, amount: number][] = [
  [1, 2000],
  [12, 1],
  [2, 300],
  [1, 10000],
  [2, 600],
  [8, 1],
  [13, 1],
];

export function signRows(): Record<string, unknown>[] {
  return SIGN_DAYS.map(([rewardId, rewardNum], i) => ({ id: i + 1, rewardId, rewardNum, rewardIconScale: 1 }));
}

/** Books the guided first run of chapter 1 offers, by the level just cleared. */
export const GUIDED_DRAWS: Record<number, [number, number, number]> = {
  1: [16, 34, 53],
  2: [8, 48, 14],
  3: [16, 8, 53],
  4: [16, 53, 8],
};

/** What every boss of chapter 1 drops (the code fixes it): goods id, concrete id, kind. */
export const CHAPTER1_BOSS_DROP: [goodsId: number, itemId: number, kind: "equip" | "skillBook"][] = [
  [4, 16, "equip"],
  [4, 27, "equip"],
  [5, 4, "equip"],
  [9, 16, "skillBook"],
];

/** The tutorial's fixed chest prizes: equipment 40 from an equipment chest, book 22 from a book chest. */
export const GUIDED_CHEST_EQUIP = 40;
export const GUIDED_CHEST_BOOK = 22;
/** The book the tutorial asks to upgrade. */
export const TUTORIAL_BOOK = { id: 16, name: "基础剑术" } as const;

/** The special fetters, which carry no attribute kind. */
export const SPECIAL_FETTERS = [2, 6, 8, 11, 12, 13] as const;

/** Known level rows: chapter 1 rows 1 and 5, chapter 4 row 25 (left side). */
export const KNOWN_LEVELS = {
  sec1row1: { left: [1, 2], leftDis: [100, 600], right: [1, 2], rightDis: [100, 350] },
  sec1row5: { right: [1, 7], rightDis: [50, 550] },
  sec4row25LeftDis: [100, 350, 600, 850],
} as const;

/** The chapter-1 boss (Sec1Cfg row 5) and the two monsters of its first level. */
export const CHAPTER1_BOSS = 7;

/** Group B and D equipment with known values. */
export const KNOWN_EQUIP = {
  e1: { atk: "[6,9]", LvAtk: "[1,1]", atkSpeed: 2, atkCrazyProb: 1, sellPrice: 200 },
  e1ConsumeB: "[1,200;2,500;3,1400]",
  e1ConsumeD: "[1,200;10,300;20,450;30,675;40,1012;50,1518]",
  e1Star2: { atk: "[7,10]", atkSpeed: 1, atkCrazyProb: 1 },
  e16: { hp: 80, LvHp: 4 },
  e16Star3Hp: 106,
} as const;

/** Merge price and copy videos of the star rows, both groups: 500 × quality × 2^star gold. */
export const starConsume = (quality: number, star: number) => 500 * quality * 2 ** star;
/** Videos for one copy of a piece of that quality and star; absent where none is offered. */
export const STAR_VIDEOS: Record<number, (number | undefined)[]> = {
  1: [1, 2, 4],
  2: [2, 4],
  3: [3],
  4: [4],
  5: [5],
};

/** Chest rows: what the shop code relies on (video chests 2 and 4; 100-ingot chests 1 and 3). */
export const CHESTS = [
  { id: 1, consumeType: 2, consumeNum: 100, kind: "equip" },
  { id: 2, consumeType: 0, consumeNum: 0, kind: "equip" },
  { id: 3, consumeType: 2, consumeNum: 100, kind: "skillBook" },
  { id: 4, consumeType: 0, consumeNum: 0, kind: "skillBook" },
] as const;
