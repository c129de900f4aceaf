/** Test helpers for the run state, attribute totals and fetters: small design tables and fresh managers. */

import { DataMgr } from "../data/DataMgr";
import { EquipData } from "../data/EquipData";
import { PlayerMgr } from "../data/PlayerMgr";
import { recordsDoc, startRecords } from "../data/recordsTestKit";
import type { UserData } from "../data/UserData";
import { tweenSystem } from "../engine";
import PoolMgr from "../framework/PoolMgr";
import ResCacheMgr from "../framework/ResCacheMgr";
import ResourceMgr from "../framework/ResourceMgr";
import TipsMgr from "../framework/TipsMgr";
import { useMemoryAssets } from "../framework/testAssets";
import { battleLinks, resetBattleLinksForTest } from "./battleLinks";
import FetterMgr from "./FetterMgr";
import GameDataMgr from "./GameDataMgr";
import { linkBattle } from "./links";
import RoleMgr from "./RoleMgr";

/** Ids of the special fetters in the fixture, as in the game's tables. */
export const SPECIAL_FETTERS = [2, 6, 8, 11, 12, 13];

/** Fourteen fetters with thresholds 2, 4, 6; the special ones have no attribute kind. */
function fetterRows() {
  const plain: Record<number, [number, string]> = {
    1: [1, "[10,20,30]"],
    3: [4, "[5,10,15]"],
    4: [3, "[10,20,30]"],
    5: [6, "[5,10,15]"],
    7: [2, "[7,14,21]"],
    9: [5, "[20,40,60]"],
    10: [7, "[4,8,12]"],
    14: [8, "[6,12,20]"],
  };
  const special: Record<number, string> = {
    2: "[50,60,100]",
    6: "[1,2,3]",
    8: "[3,0,2]",
    11: "[7,20,30]",
    12: "[10,20,30]",
    13: "[20,40,60]",
  };
  return Array.from({ length: 14 }, (_, i) => {
    const id = i + 1;
    return {
      id,
      name: `f${id}`,
      fetterCount: "[2,4,6]",
      fetterFun: plain[id]?.[1] ?? special[id],
      propType: plain[id]?.[0] ?? "",
      fetterDec: "效果%s",
    };
  });
}

/** Book b: quality, free flag, fetters; two level rows each, starting at row 2b - 1. */
const BOOKS: [quality: number, free: number | undefined, fetter1: number, fetter2: number][] = [
  [1, undefined, 1, 7],
  [1, 1, 2, 6],
  [3, 0, 8, 12],
  [3, 1, 11, 13],
  [2, 0, 1, 3],
  [5, 0, 4, 5],
  [1, 0, 9, 10],
  [3, 0, 14, 2],
];

function levelRow(book: number, level: number) {
  // Level 2 rows give larger bonuses so a test can see which level was read.
  const k = level;
  return {
    addProp1: `[1,${4 * k}]`,
    addProp2: `[1,${8 * k}]`,
    addProp3: `[1,${14 * k}]`,
    starProp2: book === 2 ? "[0,3]" : `[5,${8 * k}]`,
    starProp3: `[2,${10 * k}]`,
    skillBookDec: "攻击力+%s%",
    skillBookDec2Star: "2星额外暴击伤害+%s%",
    skillBookDec3Star: "3星额外血量上限+%s%",
  };
}

const equipRow = (id: number, equipType: number, suitId: number, strengthenStartId: number) => ({
  id,
  equipName: `e${id}`,
  equipType,
  qualityId: 1,
  suitId,
  strengthenStartId,
  strengthenMaxLv: 2,
});

/** Strengthen rows: three levels for each of items 1 to 6. */
function strengthenRows() {
  const rows = [];
  for (let item = 1; item <= 6; item++) {
    for (let lv = 0; lv < 3; lv++) {
      rows.push(
        item === 1
          ? { atk: `[${6 + lv},${9 + lv}]`, atkSpeed: 2, atkCrazyProb: 1, fightNum: 60 + 10 * lv }
          : { hp: 40 + 10 * lv, subHurt: item === 2 ? 3 : undefined, fightNum: 30 + 5 * lv },
      );
    }
  }
  return rows;
}

/** The design tables of the battle rules, on top of the records' tables. */
export function rulesDoc(): Record<string, unknown[]> {
  return {
    ...recordsDoc(),
    RoleBasePropCfg: [
      {
        id: 1,
        hp: 300,
        atk: "[15,20]",
        moveSpeed: 6,
        atkSpeed: 100,
        atkCrazyProb: 5,
        atkCrazyHurt: 150,
        subHurt: 0,
        dodgeHurtProb: 0,
        fightNum: 440,
      },
    ],
    SkillBookCfg: BOOKS.map(([qualityId, freeUnlock, fetterId1, fetterId2], i) => ({
      id: i + 1,
      name: `b${i + 1}`,
      qualityId,
      freeUnlock,
      MaxLevel: 5,
      StartLevelID: 2 * i + 1,
      fetterId1,
      fetterId2,
    })),
    SkillBookLevelCfg: BOOKS.flatMap((_, i) => [levelRow(i + 1, 1), levelRow(i + 1, 2)]),
    FetterCfg: fetterRows(),
    SkillCfg: [20, 30, 50].map((skillWeight, i) => ({ skillName: `s${i + 1}`, skillWeight, damageValue: 200 })),
    SkillBookProbCfg: [
      { levelRange: "[1,5]", NBook: 50, RBook: 30, SRBook: 20, SSRBook: 0, SSSRBook: 0 },
      { levelRange: "[6,10]", NBook: 10, RBook: 10, SRBook: 10, SSRBook: 10, SSSRBook: 60 },
    ],
    SecCfg: [
      { levelCount: 5, AllGetProbability: "[5,15]", type1DropId: "[1,4]", type1DropNum: "[10,1]" },
      {
        levelCount: 10,
        AllGetProbability: "[0,10]",
        type1DropId: "[1,2,3,4,6]",
        type1DropNum: "[180,5,2,1,1]",
        type1DropProbability: "[100,100,100,100,0]",
        type2DropId: "[1,1]",
        type2DropNum: "[30,12]",
        type2DropProbability: "[100,100]",
        type3DropId: "[5]",
        type3DropNum: "[1]",
        type3DropProbability: "[100]",
      },
    ],
    EquipCfg: [
      equipRow(1, 1, 1, 1),
      equipRow(2, 2, 1, 4),
      equipRow(3, 3, 1, 7),
      equipRow(4, 4, 1, 10),
      equipRow(5, 5, 1, 13),
      equipRow(6, 6, 2, 16),
    ],
    EquipStrengthenCfg: strengthenRows(),
    EquipSuitCfg: [
      { id: 1, suit2Prop: "[1,3]", suit4Prop: "[2,7]", suit6Prop: "[1,11]", fightNum: "[36,71,130]" },
      { id: 2, suit2Prop: "[4,5]", suit4Prop: "[4,10]", suit6Prop: "[4,15]", fightNum: "[10,20,30]" },
      { id: 3, suit2Prop: "[8,50]", suit4Prop: "[9,50]", suit6Prop: "[3,4]", fightNum: "[1,2,3]" },
    ],
    TitleCfg: [
      { ID: 1, CompleteTaskNum: 0, TitleAttribute1: "[8,3]", TitleAttribute2: "[9,30]", fightNum: 54 },
      { ID: 2, CompleteTaskNum: 0, TitleAttribute1: "[1,50]", TitleAttribute2: "[4,2]", fightNum: 70 },
    ],
    PetsCfg: [{ Name: "p1", PetsAttribute1: "[1,10]", PetsAttribute2: "[2,7]", fightNum: 600 }],
  };
}

/** The group B and D equipment tables: item 1 with attack per level and stars, item 2 with hit points. */
export function starGroupTables(): Record<string, unknown[]> {
  const stars = (item: number) =>
    Array.from({ length: 6 }, (_, s) =>
      item === 1
        ? s === 2
          ? { atk: "[7,10]", atkSpeed: 1, atkCrazyProb: 1 }
          : { atk: `[${3 * s},${4 * s}]` }
        : { hp: s === 3 ? 106 : 10 * s },
    );
  return {
    EquipCfg: [
      { ...equipRow(1, 1, 1, 0), atk: "[6,9]", LvAtk: "[1,1]", atkSpeed: 2, atkCrazyProb: 1 },
      { ...equipRow(2, 2, 1, 0), hp: 80, LvHp: 4 },
    ],
    EquipStarCfg: [...stars(1), ...stars(2)],
  };
}

export interface RulesWorld {
  user: UserData;
  run: GameDataMgr;
  role: RoleMgr;
  fetters: FetterMgr;
  /** Sets the A/B group; groups B and D also take their equipment tables. */
  group(name: string): void;
  /** Wears a piece of equipment. */
  wear(id: number, strengthenLv?: number, starLevel?: number): EquipData;
}

/** Fresh engine, records and rule managers over the fixture tables; suits counted from the worn pieces. */
export function startRules(): RulesWorld {
  startRecords();
  useMemoryAssets();
  tweenSystem._resetForTest();
  for (const reset of [
    GameDataMgr.resetForTest,
    RoleMgr.resetForTest,
    FetterMgr.resetForTest,
    TipsMgr.resetForTest,
    PoolMgr.resetForTest,
    ResourceMgr.resetForTest,
    ResCacheMgr.resetForTest,
    resetBattleLinksForTest,
  ])
    reset();
  linkBattle();
  const data = DataMgr.getInstance();
  data.setData(rulesDoc());
  const user = PlayerMgr.getInstance().geUserData();
  // A new record wears title 1; the cases choose their own title.
  user.data.wearSalutationId = -1;
  battleLinks.getAllSuitList = () =>
    data.getAllEquipSuitCfg().map((row, i) => ({
      id: i + 1,
      count: user.getWearEquipList().filter((e) => data.getEquipCfg(e.id)?.suitId === row.id).length,
    }));
  let card = 100;
  return {
    user,
    run: GameDataMgr.getInstance(),
    role: RoleMgr.getInstance(),
    fetters: FetterMgr.getInstance(),
    group(name) {
      PlayerMgr.getInstance().getTrackData().data.abName = name;
      if (name === "B" || name === "D") data.applyOverlay(starGroupTables());
    },
    wear(id, strengthenLv = 0, starLevel = 0) {
      const piece = Object.assign(new EquipData(), {
        id,
        type: Number(data.getEquipCfg(id)?.equipType),
        quality: 1,
        strengthenLv,
        starLevel,
        IDCard: card++,
      });
      user.getWearEquipList().push(piece);
      piece.isWear = true;
      return piece;
    },
  };
}
