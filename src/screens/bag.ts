import { EquipMgr } from "../battle/EquipMgr";
import { PlayerMgr } from "../data/PlayerMgr";

/** The bag's capacity stops growing here (8 pages of 18 slots). */
export const MAX_BAG_INDEX = 144;

/** Pieces in the bag beyond its capacity (0 when it fits). */
export function bagOverflow(): number {
  const capacity = PlayerMgr.getInstance().geUserData().getBagIndexCount();
  return Math.max(0, EquipMgr.getInstance().getOwnedEquipCount() - capacity);
}
