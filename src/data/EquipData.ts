/** One owned piece of equipment. Field order is the stored key order. */
export class EquipData {
  /** Equipment id: 1-based row of the equipment table. */
  id = 0;
  /** Slot 1 to 6. */
  type = 0;
  /** Quality 1 to 5. */
  quality = 0;
  strengthenLv = 0;
  /** True: may be sold; false: locked by the player. */
  isUnlock = true;
  isWear = false;
  videoCount = 0;
  /** Instance number, unique among all pieces ever made. */
  IDCard = 0;
  /** Merge stars 0 to 5. */
  starLevel = 0;
}

/** True when the two records stand for the same piece. */
export function isSamePiece(a: Pick<EquipData, "id" | "IDCard">, b: Pick<EquipData, "id" | "IDCard">): boolean {
  return a.id === b.id && a.IDCard === b.IDCard;
}
