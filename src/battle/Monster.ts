import { ObjectsParent } from "./ObjectsParent";

/** One enemy of a level, made from a row of the monster table. */
export class Monster extends ObjectsParent {
  isCoollingState = false;
  isAckState = false;
}

export default Monster;
