import { logDataError } from "./BaseData";
import { DataMgr } from "./DataMgr";
import { EquipData, isSamePiece } from "./EquipData";
import { TaskMgr } from "./TaskMgr";
import type { EquipRow } from "./tables/TableRows";
import { UserRecord } from "./UserRecord";
import { SLOT_COUNT } from "./UserSaveData";

const TAG = "UserData";

type PieceRef = Pick<EquipData, "id" | "IDCard">;

function indexOfPiece(list: readonly EquipData[], piece: PieceRef): number {
  return list.findIndex((e) => !!e && isSamePiece(e, piece));
}

function describe(piece: Partial<EquipData> | null | undefined): string {
  return piece ? `piece id ${piece.id} type ${piece.type} IDCard ${piece.IDCard}` : "no piece";
}

/**
 * The equipment side of the main record: six bag lists by type and the worn list. A piece is
 * found by its equipment id and instance number (`IDCard`). Every move is all-or-nothing: one that
 * finds no match changes nothing, logs "数据出错" and answers false.
 */
export abstract class UserEquipData extends UserRecord {
  /** The next instance number, kept in memory until the new piece is stored. */
  getEquipIDCard(): number {
    let last = this.int("equipIDCard", 0);
    for (const e of this.allPieces()) if (e.IDCard > last) last = e.IDCard;
    this.data.equipIDCard = last + 1;
    return last + 1;
  }

  getWearEquipList(): EquipData[] {
    return this.list("curWearEquip");
  }

  getOwnedEquipList(): EquipData[][] {
    return this.bag();
  }

  isExistEquip(type: number): EquipData | null {
    return this.getWearEquipList().find((e) => e?.type === type) ?? null;
  }

  addEquipForId(equipId: number): void {
    // The row itself: the table getter's fallback to row 1 would store a piece of another item.
    const id = Number(equipId);
    const row = Number.isInteger(id) && id >= 1 ? DataMgr.getInstance().getAllEquipCfg()[id - 1] : undefined;
    if (!row) {
      logDataError(TAG, `addEquipForId: no equipment row ${equipId}`);
      return;
    }
    this.storeNewPiece(this.pieceFromRow(equipId, row));
  }

  addBaseEquip(row: EquipRow | null | undefined): void {
    if (!row) {
      logDataError(TAG, "addBaseEquip: no row");
      return;
    }
    this.storeNewPiece(this.pieceFromRow(row.id, row));
  }

  addEquip(piece: EquipData | null | undefined): void {
    if (!this.canAdd(piece, "addEquip")) return;
    this.storeNewPiece(piece);
  }

  /** Adds every piece or, when one of them is unfit, none. */
  addManyEquip(pieces: readonly (EquipData | null | undefined)[]): void {
    const seen = new Set<number>();
    for (const p of pieces) {
      if (!this.canAdd(p, "addManyEquip")) return;
      if (seen.has(p.IDCard)) {
        this.fail("addManyEquip (listed twice)", p);
        return;
      }
      seen.add(p.IDCard);
    }
    for (const p of pieces as EquipData[]) this.bag()[p.type - 1].push(p);
    this.mainTask(10, pieces.length);
    this.saveData();
  }

  /** Replaces the stored entry of the same piece, in the bag or among the worn ones. */
  setEquip(piece: EquipData | null | undefined, inBag = true): boolean {
    if (!piece) return this.fail("setEquip", piece);
    const list = inBag ? this.bagListOf(piece) : this.getWearEquipList();
    const i = list ? indexOfPiece(list, piece) : -1;
    if (!list || i < 0 || list[i].type !== piece.type) return this.fail("setEquip", piece);
    list[i] = piece;
    this.saveData();
    return true;
  }

  /** Removes the piece from the bag. */
  abandonEquip(piece: EquipData | null | undefined): boolean {
    this.bag();
    const list = piece ? this.bagListOf(piece) : undefined;
    const i = list && piece ? indexOfPiece(list, piece) : -1;
    if (!list || i < 0) return this.fail("abandonEquip", piece);
    list.splice(i, 1);
    this.saveData();
    return true;
  }

  /** Moves a bag piece into its empty slot. */
  wearEquip(piece: EquipData | null | undefined): boolean {
    const list = piece ? this.bagListOf(piece) : undefined;
    const i = list && piece ? indexOfPiece(list, piece) : -1;
    if (!piece || !list || i < 0) return this.fail("wearEquip", piece);
    if (this.isExistEquip(piece.type)) return this.fail("wearEquip (slot taken)", piece);
    list.splice(i, 1);
    piece.isWear = true;
    this.getWearEquipList().push(piece);
    this.saveData();
    return true;
  }

  /** Moves a worn piece back to the end of its bag list. */
  unloadEquip(piece: EquipData | null | undefined): boolean {
    const worn = this.getWearEquipList();
    const i = piece ? indexOfPiece(worn, piece) : -1;
    const list = piece ? this.bagListOf(piece) : undefined;
    if (!piece || !list || i < 0 || worn[i].type !== piece.type || indexOfPiece(list, piece) >= 0) {
      return this.fail("unloadEquip", piece);
    }
    worn.splice(i, 1);
    piece.isWear = false;
    list.push(piece);
    this.saveData();
    return true;
  }

  /** Swaps a worn piece with a bag piece of the same type; the old piece takes the new one's bag place. */
  replaceEquip(worn: EquipData | null | undefined, fromBag: EquipData | null | undefined): boolean {
    if (!worn || !fromBag || worn.type !== fromBag.type) return this.fail("replaceEquip", worn ?? fromBag);
    const wornList = this.getWearEquipList();
    const list = this.bagListOf(fromBag);
    const wi = indexOfPiece(wornList, worn);
    const bi = list ? indexOfPiece(list, fromBag) : -1;
    const wornFound = wi >= 0 && wornList[wi].type === worn.type;
    if (!list || !wornFound || bi < 0) return this.fail("replaceEquip", wornFound ? fromBag : worn);
    fromBag.isWear = true;
    worn.isWear = false;
    wornList[wi] = fromBag;
    list[bi] = worn;
    this.saveData();
    return true;
  }

  /**
   * Merges three pieces into `merged` in one write: a worn first piece is replaced in its slot,
   * otherwise the merged piece joins the bag; the pieces used leave the bag. False, with nothing
   * changed, when a piece is not where it should be.
   */
  mergeEquip(pieces: readonly EquipData[], merged: EquipData): boolean {
    const [first, ...rest] = pieces;
    if (!first || rest.length !== 2 || new Set(pieces.map((p) => p.IDCard)).size !== 3) {
      return this.fail("mergeEquip", first);
    }
    const worn = this.getWearEquipList();
    const wi = indexOfPiece(worn, first);
    const used = wi >= 0 ? rest : pieces;
    const places: [EquipData[], EquipData][] = [];
    for (const p of used) {
      const list = this.bagListOf(p);
      if (!list || indexOfPiece(list, p) < 0) return this.fail("mergeEquip", p);
      places.push([list, p]);
    }
    if (!this.bagListOf(merged) || merged.type !== first.type) return this.fail("mergeEquip", merged);
    for (const [list, p] of places) list.splice(indexOfPiece(list, p), 1);
    if (wi >= 0) worn[wi] = merged;
    else {
      this.mainTask(10, 1);
      this.bagListOf(merged)?.push(merged);
    }
    this.saveData();
    return true;
  }

  /** Stores a new strengthen level: the whole piece in the bag, the level alone for a worn one. */
  strengthenEquip(piece: EquipData | null | undefined, inBag = false): boolean {
    if (inBag) return this.setEquip(piece, true);
    const worn = this.getWearEquipList();
    const i = piece ? indexOfPiece(worn, piece) : -1;
    if (!piece || i < 0 || worn[i].type !== piece.type) return this.fail("strengthenEquip", piece);
    worn[i].strengthenLv = piece.strengthenLv;
    this.saveData();
    return true;
  }

  /** Keeps no piece, in the bag or worn, strengthened past its row's maximum; saves either way. */
  clampStrengthen(): void {
    const data = DataMgr.getInstance();
    for (const piece of [...this.getOwnedEquipList().flat(), ...this.getWearEquipList()]) {
      if (!piece) continue;
      const max = Number(data.getEquipCfg(piece.id)?.strengthenMaxLv);
      if (Number.isFinite(max) && piece.strengthenLv > max) piece.strengthenLv = max;
    }
    this.saveData();
  }

  /** Stores the lock flag of a piece, in the bag or among the worn ones. */
  unlockEquip(piece: EquipData | null | undefined): boolean {
    const lists = piece ? [this.bagListOf(piece), this.getWearEquipList()] : [];
    for (const list of lists) {
      const i = list && piece ? indexOfPiece(list, piece) : -1;
      if (!list || !piece || i < 0) continue;
      list[i].isUnlock = piece.isUnlock;
      this.saveData();
      return true;
    }
    return this.fail("unlockEquip", piece);
  }

  getWearedEquipQualityList(): number[] {
    const list = this.list("wearEquipQualityArr");
    for (let k = 0; k < SLOT_COUNT; k++) if (typeof list[k] !== "number") list[k] = 0;
    return list;
  }

  /** Raises the best quality ever worn in a slot and recounts achievement line 8. */
  refreshWearEquipQuality(type: number, quality: number): void {
    const list = this.getWearedEquipQualityList();
    if (!(type >= 1 && type <= SLOT_COUNT) || list[type - 1] >= quality) return;
    list[type - 1] = quality;
    TaskMgr.getInstance().wearEquipQualityForTask();
    this.saveData();
  }

  getBagIndexCount(): number {
    return this.int("bagIndexCount", 18, true);
  }

  addbagIndexCount(n = 6): void {
    this.data.bagIndexCount = this.getBagIndexCount() + n;
    this.saveData();
  }

  private pieceFromRow(equipId: number, row: EquipRow): EquipData {
    const piece = new EquipData();
    piece.id = equipId;
    piece.type = row.equipType;
    piece.quality = row.qualityId;
    piece.IDCard = this.getEquipIDCard();
    return piece;
  }

  private storeNewPiece(piece: EquipData): void {
    const list = this.bagListOf(piece);
    if (!list) {
      this.fail("add", piece);
      return;
    }
    this.mainTask(10, 1);
    list.push(piece);
    this.saveData();
  }

  private canAdd(piece: EquipData | null | undefined, op: string): piece is EquipData {
    if (!piece || !this.bagListOf(piece)) return this.fail(op, piece);
    if (this.allPieces().some((e) => e.IDCard === piece.IDCard)) return this.fail(`${op} (IDCard owned)`, piece);
    return true;
  }

  private bagListOf(piece: Pick<EquipData, "type">): EquipData[] | undefined {
    const t = piece.type;
    return Number.isInteger(t) && t >= 1 && t <= SLOT_COUNT ? this.bag()[t - 1] : undefined;
  }

  private allPieces(): EquipData[] {
    return [...this.bag().flat(), ...this.getWearEquipList()].filter((e): e is EquipData => !!e);
  }

  private fail(op: string, piece: Partial<EquipData> | null | undefined): false {
    logDataError(TAG, `${op}: no match for ${describe(piece)}`);
    return false;
  }
}
