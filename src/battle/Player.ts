import { ObjectsParent } from "./ObjectsParent";

/** The hero on the battlefield. */
export class Player extends ObjectsParent {
  generalSkillArr = ["gj1_1", "gj1_2", "gj1_3", "gj1_4", "gj1_5", "gj1_6"];
  generalSkillEffArr = ["dg1_1", "dg1_2", "dg1_3", "dg1_4", "dg1_5", "dg1_6"];
  isAtkState = false;
  lowTimeScale = 0.2;
}

export default Player;
