// The run-state and hero-rule managers the battle calls.
export { type DropGoodsData, FetterMgr, GameDataMgr, RoleMgr, SkillMgr } from "./standins/rulesStandIn";
