import { DataMgr } from "../data/DataMgr";
import { EnumObjectProp } from "../data/Enums";
import type { EquipData } from "../data/EquipData";
import { PlayerMgr } from "../data/PlayerMgr";
import { cellNum, checkedId, isSet, percentOf, tableId } from "../data/tableIds";
import type { EquipStatCells, TitleRow } from "../data/tables/TableRows";
import { Utils } from "../framework/Utils";
import { battleLinks } from "./battleLinks";
import FetterMgr, { SpecialFetterId } from "./FetterMgr";
import GameDataMgr, { type CountData } from "./GameDataMgr";
import { OBJECT_PRO_FIELDS, type ObjectPro, zeroObjectPro } from "./ObjectPro";

const TAG = "RoleMgr";

/** Reach of the hero's strikes, in pixels. */
const HERO_ATK_DIS = 200;

/** Flat single-field kinds and the field each raises. */
const FLAT_FIELDS: Partial<Record<EnumObjectProp, keyof ObjectPro>> = {
  [EnumObjectProp.AtkSpeed]: "atkSpeed",
  [EnumObjectProp.AtkCrazyProp]: "atkCrazyProb",
  [EnumObjectProp.AtkCrazyHurtProp]: "atkCrazyHurt",
  [EnumObjectProp.SubHurtProp]: "subHurt",
  [EnumObjectProp.DodgeHurtProbProp]: "dodgeHurtProb",
};

const STAT_COLUMNS = ["atkSpeed", "atkCrazyProb", "atkCrazyHurt", "subHurt", "dodgeHurtProb"] as const;

/** How one source takes attribute pairs: percent kinds of a base, or flat value kinds. */
type PairRule = { kind: "percent"; base: ObjectPro } | { kind: "value" };

/** Grid that sums of percentages are taken to before rounding up, so float noise never adds a point. */
const SUM_GRID = 1e6;

/** Rounds a sum of table values and percentages up to the next whole number. */
export function ceilSum(value: number): number {
  return Math.ceil(Math.round(value * SUM_GRID) / SUM_GRID);
}

/** Field by field sum of the records, each field rounded up (the hero's battle record is this of three). */
export function sumProRoundedUp(...records: ObjectPro[]): ObjectPro {
  const out = zeroObjectPro();
  for (const key of OBJECT_PRO_FIELDS) {
    let sum = 0;
    for (const r of records) sum += r[key];
    out[key] = ceilSum(sum);
  }
  return out;
}

/** An attribute pair cell [kind, value] as numbers; nothing for an empty cell. */
function pairOf(cell: unknown): [number, number] | undefined {
  if (!isSet(cell)) return undefined;
  const [kind, value] = Utils.getTabelArr(cell);
  if (!isSet(kind)) return undefined;
  return [cellNum(kind), cellNum(value)];
}

/** Flat hp or attack kinds, which the run's books and fetters and the suits do not take. */
function isValueKind(kind: number): boolean {
  return kind === EnumObjectProp.AtkProp_value || kind === EnumObjectProp.HpProp_value;
}

/** Adds one pair to a record by the source's rule. */
function applyPair(target: ObjectPro, kind: number, value: number, rule: PairRule): void {
  const flat = FLAT_FIELDS[kind as EnumObjectProp];
  if (flat) {
    target[flat] += value;
    return;
  }
  if (rule.kind === "percent") {
    if (kind === EnumObjectProp.AtkProp) {
      target.attack_min += percentOf(rule.base.attack_min, value);
      target.attack_max += percentOf(rule.base.attack_max, value);
    } else if (kind === EnumObjectProp.HpProp) {
      target.hp_total += percentOf(rule.base.hp_total, value);
      target.hp += percentOf(rule.base.hp, value);
    }
    return;
  }
  if (kind === EnumObjectProp.AtkProp_value) {
    target.attack_min += value;
    target.attack_max += value;
  } else if (kind === EnumObjectProp.HpProp_value) {
    target.hp_total += value;
    target.hp += value;
  }
}

/** Adds the flat stat columns and the attack and hp cells of an equipment-table row. */
function addStatRow(target: ObjectPro, row: EquipStatCells | undefined): void {
  if (!row) return;
  if (isSet(row.hp)) {
    target.hp_total += cellNum(row.hp);
    target.hp += cellNum(row.hp);
  }
  if (isSet(row.atk)) {
    const [min, max] = Utils.getTabelArr(row.atk).map(cellNum);
    target.attack_min += min ?? 0;
    target.attack_max += max ?? 0;
  }
  addStatColumns(target, row);
}

function addStatColumns(target: ObjectPro, row: EquipStatCells): void {
  for (const col of STAT_COLUMNS) if (isSet(row[col])) target[col] += cellNum(row[col]);
}

function tables(): DataMgr {
  return DataMgr.getInstance();
}

function user() {
  return PlayerMgr.getInstance().geUserData();
}

/** The worn title's row; an id past the table falls back to row 1 (logged by the lookup). */
function wornTitleRow(): TitleRow | undefined {
  const id = cellNum(user().getWearSalutationId());
  return id >= 1 ? tables().getSalutation(id) : undefined;
}

/** Groups that use star levels and their own equipment tables. */
function isStarGroup(): boolean {
  const group = PlayerMgr.getInstance().getAbType();
  return group === "B" || group === "D";
}

/**
 * The hero's stats from everything owned (base, equipment, suits, title, pet) and from the books
 * and fetters of the run; the fight power; and the special fetters in force in the run.
 */
export class RoleMgr {
  private static instance: RoleMgr | undefined;

  /** Bundle of equipment looks, and the hero's looks with nothing worn. */
  bundleSkin = "showEquipImg";
  defaultClothes = "cq_js0";
  defaultWeapon = "weapon_00";
  /** The fight power last computed. */
  curFightNumForPlayer = 0;

  playerPro_equip: ObjectPro = zeroObjectPro();
  playerPro_suit: ObjectPro = zeroObjectPro();
  playerPro_salutation: ObjectPro = zeroObjectPro();
  playerPro_pet: ObjectPro = zeroObjectPro();
  playerPro_skillBook: ObjectPro = zeroObjectPro();
  playerPro_fetter: ObjectPro = zeroObjectPro();
  /** Last base-and-equipment total. */
  playerPro_copy: ObjectPro = zeroObjectPro();
  /** Last total without the pet. */
  playerPro_copy1: ObjectPro = zeroObjectPro();
  /** Last owned total. */
  playerPro: ObjectPro = zeroObjectPro();

  /** The special fetters in force in this run, each once. */
  specialFetterArr: CountData[] = [];

  private equipDone = false;
  private skillBookDone = false;
  private fetterDone = false;

  static getInstance(): RoleMgr {
    if (!RoleMgr.instance) RoleMgr.instance = new RoleMgr();
    return RoleMgr.instance;
  }

  /** Test-only. */
  static resetForTest(): void {
    RoleMgr.instance = undefined;
  }

  // ---- owned totals ----

  /** The hero's base stats from the first row of the base table. */
  getBasePro(): ObjectPro {
    const row = tables().getPlayerBaseProp();
    const pro = zeroObjectPro();
    if (!row) return pro;
    const [min, max] = Utils.getTabelArr(row.atk).map(cellNum);
    pro.hp_total = pro.hp = cellNum(row.hp);
    pro.attack_min = min ?? 0;
    pro.attack_max = max ?? 0;
    pro.speed = cellNum(row.moveSpeed);
    pro.atkDis = HERO_ATK_DIS;
    pro.atkInterval = 0;
    pro.atkSpeed = cellNum(row.atkSpeed);
    pro.atkCrazyProb = cellNum(row.atkCrazyProb);
    pro.atkCrazyHurt = cellNum(row.atkCrazyHurt);
    pro.subHurt = cellNum(row.subHurt);
    pro.dodgeHurtProb = cellNum(row.dodgeHurtProb);
    return pro;
  }

  /** Base and equipment, rounded up. */
  getPlayerPro_copy(): ObjectPro {
    this.playerPro_copy = sumProRoundedUp(this.getBasePro(), this.getPropForAllEquip());
    return this.playerPro_copy;
  }

  /** Base, equipment, suits and title, rounded up. */
  getPlayerProNotPet(): ObjectPro {
    const copy = this.getPlayerPro_copy();
    this.playerPro_copy1 = sumProRoundedUp(copy, this.getPropForAllSuit(copy), this.getPropForSalutation());
    return this.playerPro_copy1;
  }

  /** Everything owned: base, equipment, suits, title and pet, rounded up. */
  getPlayerPro(): ObjectPro {
    const notPet = this.getPlayerProNotPet();
    this.playerPro = sumProRoundedUp(notPet, this.getPropForPet(notPet));
    return this.playerPro;
  }

  // ---- sources ----

  /** The worn equipment's bonus, kept until forced. */
  getPropForAllEquip(force = false): ObjectPro {
    if (this.equipDone && !force) return this.playerPro_equip;
    this.resetPlayerEquipPro();
    const star = isStarGroup();
    for (const piece of user().getWearEquipList()) {
      if (!piece) continue;
      if (star) this.addStarGroupPiece(piece);
      else addStatRow(this.playerPro_equip, tables().getEquipStrengthenCfg(piece.id, cellNum(piece.strengthenLv)));
    }
    this.equipDone = true;
    return this.playerPro_equip;
  }

  private addStarGroupPiece(piece: EquipData): void {
    const pro = this.playerPro_equip;
    const r = tables().getEquipCfg(piece.id);
    if (!r) return;
    const lv = cellNum(piece.strengthenLv);
    const lvHp = cellNum(r.LvHp);
    if (lvHp !== 0) {
      const hp = cellNum(r.hp) + lvHp * lv;
      pro.hp_total += hp;
      pro.hp += hp;
    }
    if (isSet(r.LvAtk)) {
      const [a = 0, b = 0] = Utils.getTabelArr(r.atk).map(cellNum);
      const [x = 0, y = 0] = Utils.getTabelArr(r.LvAtk).map(cellNum);
      pro.attack_min += a + x * lv;
      pro.attack_max += b + y * lv;
    }
    addStatColumns(pro, r);
    const stars = cellNum(piece.starLevel);
    if (stars > 0) addStatRow(pro, tables().getEquipStarCfg(piece.id, stars));
  }

  /** The suits' bonus: the highest tier reached by each suit; percents of base and equipment. */
  getPropForAllSuit(copy: ObjectPro = this.getPlayerPro_copy()): ObjectPro {
    this.resetPlayerSuitPro();
    const rows = tables().getAllEquipSuitCfg();
    for (const suit of battleLinks.getAllSuitList()) {
      const id = tableId(suit?.id, rows.length);
      const column = suitColumn(cellNum(suit?.count));
      if (id === undefined || !column) continue;
      const pair = pairOf(rows[id - 1]?.[column]);
      if (pair) this.selectPro_suit(pair[0], pair[1], copy);
    }
    return this.playerPro_suit;
  }

  selectPro_suit(kind: number, value: number, copy: ObjectPro = this.getPlayerPro_copy()): void {
    if (isValueKind(kind)) return;
    applyPair(this.playerPro_suit, kind, value, { kind: "percent", base: copy });
  }

  /** The worn title's bonus: flat kinds only. */
  getPropForSalutation(): ObjectPro {
    this.resetPlayerTitlePro();
    const row = wornTitleRow();
    if (!row) return this.playerPro_salutation;
    for (const cell of [row?.TitleAttribute1, row?.TitleAttribute2]) {
      const pair = pairOf(cell);
      if (pair) applyPair(this.playerPro_salutation, pair[0], pair[1], { kind: "value" });
    }
    return this.playerPro_salutation;
  }

  /** The pet's bonus; percents of the total without pet. */
  getPropForPet(notPet: ObjectPro = this.getPlayerProNotPet()): ObjectPro {
    this.resetPetPro();
    if (!(cellNum(user().getOwnedPetsList()[0]) > 0)) return this.playerPro_pet;
    const row = tables().getAllPetsCfg()[0];
    for (const cell of [row?.PetsAttribute1, row?.PetsAttribute2]) {
      const pair = pairOf(cell);
      if (!pair) continue;
      const [kind, value] = pair;
      const percent = kind === EnumObjectProp.AtkProp || kind === EnumObjectProp.HpProp;
      applyPair(this.playerPro_pet, kind, value, percent ? { kind: "percent", base: notPet } : { kind: "value" });
    }
    return this.playerPro_pet;
  }

  /** The run's books' bonus by their stars; percents of the owned total. Kept until forced. */
  getPropForAllSkillBook(force = false): ObjectPro {
    if (this.skillBookDone && !force) return this.playerPro_skillBook;
    this.resetPropSkillBook();
    const run = GameDataMgr.getInstance();
    const books = tables().getSkillBookCfg();
    // Nothing the owned total depends on changes during the pass: it is worked out once.
    let owned: ObjectPro | undefined;
    for (const entry of run.getSkillBookDataArr()) {
      const id = checkedId(entry?.id, books.length, "SkillBookCfg", TAG);
      if (id === undefined) continue;
      const level = cellNum(user().getSkillBookForId(id).level) || 1;
      const row = tables().getSkillBookLevelCfg1(cellNum(books[id - 1]?.StartLevelID), level);
      if (!row) continue;
      const stars = run.getStarNumForSkillBookCount(entry.iCount);
      const cells =
        stars >= 3 ? [row.addProp3, row.starProp3] : stars === 2 ? [row.addProp2, row.starProp2] : [row.addProp1];
      for (const cell of cells) {
        const pair = pairOf(cell);
        if (pair && !isValueKind(pair[0])) this.selectPro_skillBook(pair[0], pair[1], (owned ??= this.getPlayerPro()));
      }
    }
    this.skillBookDone = true;
    return this.playerPro_skillBook;
  }

  selectPro_skillBook(kind: number, value: number, owned?: ObjectPro): void {
    if (isValueKind(kind)) return;
    applyPair(this.playerPro_skillBook, kind, value, { kind: "percent", base: owned ?? this.getPlayerPro() });
  }

  /** The run's fetters' bonus by their tiers; special fetters are put in force instead. Kept until forced. */
  getPropForAllFetter(force = false): ObjectPro {
    if (this.fetterDone && !force) return this.playerPro_fetter;
    this.resetPropFetter();
    const run = GameDataMgr.getInstance();
    const rows = tables().getFetterCfg();
    // Nor does it change during this pass (special fetters set only the fetter manager's values).
    let owned: ObjectPro | undefined;
    for (const entry of run.getFetterIdArr()) {
      const id = checkedId(entry?.id, rows.length, "FetterCfg", TAG);
      if (id === undefined) continue;
      const tier = run.getSuitCountForFetterIdAndCount(id, entry.iCount);
      if (tier < 1) continue;
      const row = rows[id - 1];
      if (isSet(row?.propType)) {
        const value = cellNum(Utils.getTabelArr(row?.fetterFun)[tier - 1]);
        const kind = cellNum(row?.propType);
        if (!isValueKind(kind)) this.selectPro_fetter(kind, value, (owned ??= this.getPlayerPro()));
      } else {
        this.addSpecialFetter(entry);
        this.refreshFetter(id, tier);
      }
    }
    this.fetterDone = true;
    return this.playerPro_fetter;
  }

  selectPro_fetter(kind: number, value: number, owned?: ObjectPro): void {
    if (isValueKind(kind)) return;
    applyPair(this.playerPro_fetter, kind, value, { kind: "percent", base: owned ?? this.getPlayerPro() });
  }

  /** Puts a special fetter in force; one already in force stays as it is. */
  addSpecialFetter(fetter: CountData): void {
    if (this.isExistFetterForFetterId(fetter.id)) return;
    this.specialFetterArr.push(fetter);
  }

  /** Sets a special fetter's value for its tier. */
  refreshFetter(fetterId: number, tier: number): void {
    const fetters = FetterMgr.getInstance();
    switch (Number(fetterId)) {
      case SpecialFetterId.Master:
        fetters.MasterFetter(tier);
        break;
      case SpecialFetterId.Wish:
        fetters.WishFetter(tier);
        break;
      case SpecialFetterId.Ruin:
        fetters.RuinFetter(tier);
        break;
      case SpecialFetterId.Special:
        fetters.SpecialFetter(tier);
        break;
      case SpecialFetterId.Curse:
        fetters.CurseFetter(tier);
        break;
      case SpecialFetterId.Threaten:
        fetters.ThreatenFetter(tier);
        break;
    }
  }

  isExistFetterForFetterId(id: number): boolean {
    const n = Number(id);
    return this.specialFetterArr.some((f) => f.id === n);
  }

  // ---- run ----

  /** Recomputes the books' and fetters' bonuses and has the hero rebuild its stats. */
  refreshCurPlayerProp(): void {
    this.getPropForAllSkillBook(true);
    this.getPropForAllFetter(true);
    battleLinks.refreshPropPlayer();
  }

  /** Forgets the run's book and fetter bonuses and the special fetters. */
  clearPropData(): void {
    this.resetPropSkillBook();
    this.resetPropFetter();
    this.skillBookDone = false;
    this.fetterDone = false;
    this.specialFetterArr = [];
  }

  // ---- fight power ----

  /** The fight power of everything owned; kept as the last value. */
  getPlayerFightNum(): number {
    const base = cellNum(tables().getPlayerBaseProp()?.fightNum);
    this.curFightNumForPlayer =
      base + this.getEquipFightNum() + this.getSuitFightNum() + this.getSalutationFightNum() + this.getPetFightNum();
    return this.curFightNumForPlayer;
  }

  getEquipFightNum(): number {
    const star = isStarGroup();
    let sum = 0;
    for (const piece of user().getWearEquipList()) {
      if (!piece) continue;
      sum += star
        ? cellNum(battleLinks.getEquipFightForId(piece))
        : cellNum(tables().getEquipStrengthenCfg(piece.id, cellNum(piece.strengthenLv))?.fightNum);
    }
    return sum;
  }

  getSuitFightNum(): number {
    const rows = tables().getAllEquipSuitCfg();
    let sum = 0;
    for (const suit of battleLinks.getAllSuitList()) {
      const id = tableId(suit?.id, rows.length);
      const tier = suitTier(cellNum(suit?.count));
      if (id === undefined || tier === 0) continue;
      sum += cellNum(Utils.getTabelArr(rows[id - 1]?.fightNum)[tier - 1]);
    }
    return sum;
  }

  getSalutationFightNum(): number {
    return cellNum(wornTitleRow()?.fightNum);
  }

  getPetFightNum(): number {
    const pet = cellNum(user().getOwnedPetsList()[0]);
    return pet > 0 ? cellNum(tables().getPetsCfg(pet)?.fightNum) : 0;
  }

  // ---- resets ----

  resetPlayerEquipPro(): void {
    this.playerPro_equip = zeroObjectPro();
  }

  resetPlayerSuitPro(): void {
    this.playerPro_suit = zeroObjectPro();
  }

  resetPlayerTitlePro(): void {
    this.playerPro_salutation = zeroObjectPro();
  }

  resetPetPro(): void {
    this.playerPro_pet = zeroObjectPro();
  }

  resetPropSkillBook(): void {
    this.playerPro_skillBook = zeroObjectPro();
  }

  resetPropFetter(): void {
    this.playerPro_fetter = zeroObjectPro();
  }
}

/** Tier 1 to 3 of a suit's worn pieces (2, 4, 6), 0 below two. */
function suitTier(count: number): number {
  if (count >= 6) return 3;
  if (count >= 4) return 2;
  if (count >= 2) return 1;
  return 0;
}

function suitColumn(count: number): "suit2Prop" | "suit4Prop" | "suit6Prop" | undefined {
  return ([undefined, "suit2Prop", "suit4Prop", "suit6Prop"] as const)[suitTier(count)];
}

export default RoleMgr;
