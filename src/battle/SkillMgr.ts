import { DataMgr } from "../data/DataMgr";
import type { WeightData } from "../data/Enums";
import { PlayerMgr } from "../data/PlayerMgr";
import { cellNum, percentOf } from "../data/tableIds";
import { Utils } from "../framework/Utils";
import FetterMgr from "./FetterMgr";
import GameDataMgr from "./GameDataMgr";

/** Every skill's weight in the player's first run of chapter 1. */
const FIRST_RUN_WEIGHT = 60;

/** The choice between a plain attack and one of the run's active skills. */
export class SkillMgr {
  /** The skill for the hero's next attack, or 0 for a plain attack. */
  static getAtkSkillId(): number {
    const entries = SkillMgr.getSkillWeights();
    const total = entries.reduce((sum, e) => sum + e.weight, 0);
    if (!Utils.weight_randSingle(total)) return 0;
    return Utils.weight_rand(entries)?.id ?? 0;
  }

  /** Each active skill of the run with its weight, in the order granted. */
  static getSkillWeights(): WeightData[] {
    const user = PlayerMgr.getInstance().geUserData();
    const firstRun = user.getCurSec() === 1 && user.getEnterFirstSecCount() === 1;
    const fetters = FetterMgr.getInstance();
    const master = fetters.isHaveMasterFetter() ? fetters.getAddSkillAndHurtProp() : 0;
    return GameDataMgr.getInstance()
      .getSkillIdArr()
      .map((id) => {
        if (firstRun) return { id, weight: FIRST_RUN_WEIGHT };
        const w = cellNum(DataMgr.getInstance().getSkill(id)?.skillWeight);
        return { id, weight: w + percentOf(w, master) };
      });
  }
}

export default SkillMgr;
