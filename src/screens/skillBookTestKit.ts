/** Test-only: a small design document of skill books, their levels, fetters and skills. */
import { goodsDoc } from "../battle/goodsTestKit";
import { getRegisteredPrefab, instantiate, Prefab } from "../engine";
import PoolMgr from "../framework/PoolMgr";
import { screensDoc } from "./screensTestKit";

const book = (id: number, qualityId: number, MaxLevel: number, StartLevelID: number, fetterId2 = 2) => ({
  id,
  name: `book${id}`,
  qualityId,
  MaxLevel,
  StartLevelID,
  SkillIcon: `book_${id}`,
  fetterId1: 1,
  fetterId2,
});

/**
 * Books 1 (quality 1, levels 1 to 3), 2 (quality 2, whose compensation is no currency), 3
 * (quality 5, levels 1 to 5) and 4 (quality 1, no level rows). Each level costs 2 copies and 50
 * gold, but for book 2 at level 2 (no copies). Quality 1 pays 100 gold a spare copy at the top.
 * Fetter 1 lists books 3, 1, 2, 4 (tiers at 2, 4 and 6 books). `extraBooks` more books of
 * quality 1 follow (levels as book 1's).
 */
const skill = (id: number, damageType: number, damageValue: number, skillAnimName: string, skillEffName: string) => ({
  skillName: `skill${id}`,
  skillIcon: `skill_${id}`,
  bundle: "iconImg",
  damageType,
  damageValue,
  skillWeight: 10,
  skillAnimName,
  skillEffName,
});

export function skillBookDoc(extraBooks = 0): Record<string, unknown[]> {
  const goods = goodsDoc();
  const level = (i: number) => ({
    ConsumeSkillBookNum: i === 5 ? 0 : 2,
    ConsumeNum: 50,
    AdvertisementNum: 1,
    addProp1: `[1,${i}]`,
    addProp2: `[1,${i * 10}]`,
    addProp3: `[1,${i * 100}]`,
    starProp2: "[0,3]",
    starProp3: "[2,8]",
    skillBookDec: "攻击+%s%",
    skillBookDec1Star: "",
    skillBookDec2Star: "获得技能%s",
    skillBookDec3Star: "暴击+%s%",
  });
  const fetter = (id: number, members: string) => ({
    name: `fetter${id}`,
    bundle: "iconImg",
    iconImg: `fetter_${id}`,
    fetterCount: "[2,4,6]",
    fetterFun: "[5,10,15]",
    propType: 1,
    fetterDec: "攻击+%s%，再+%s%",
    fetterFunDec: `fetter${id} 的说明`,
    allSkillBookId: members,
  });
  const qualities = (goods.SkillQualityCfg as Record<string, unknown>[]).map((q) => ({ ...q }));
  qualities[0].FullGradeCompensate = "[1,100]";
  qualities[1].FullGradeCompensate = "[4,100]";
  return {
    ...screensDoc(),
    GoodsCfg: goods.GoodsCfg,
    SkillQualityCfg: qualities,
    SkillBookCfg: [
      book(1, 1, 3, 1),
      book(2, 2, 3, 4),
      book(3, 5, 5, 7),
      book(4, 1, 3, 40, 1),
      ...Array.from({ length: extraBooks }, (_, i) => book(5 + i, 1, 3, 1)),
    ],
    SkillBookLevelCfg: Array.from({ length: 11 }, (_, i) => level(i + 1)),
    FetterCfg: [fetter(1, "[3,1,2,4]"), fetter(2, "[2]")],
    // Skill 1 plays an effect, skill 2 none, skill 3 an animation the hero lacks.
    SkillCfg: [skill(1, 0, 120, "jn_kmz", "tx_kmz"), skill(2, -1, 30, "jn_bpx", ""), skill(3, 2, 50, "nope", "tx_kmz")],
  };
}

/** The collection's card pools, as the main scene makes them at start. */
export function makeCardPools(count = 60): void {
  for (const name of ["NodeUISkillBook", "NodeUISkillBookNew"]) {
    const def = getRegisteredPrefab("prefabs", `widget/${name}`);
    if (def) PoolMgr.getInstance().creatrePool(name, instantiate(new Prefab(def)), count);
  }
}
