// The run-state and hero-rule managers the battle calls.
export { FetterMgr } from "./FetterMgr";
export { type DropGoodsData, GameDataMgr } from "./GameDataMgr";
export { RoleMgr } from "./RoleMgr";
export { SkillMgr } from "./SkillMgr";
