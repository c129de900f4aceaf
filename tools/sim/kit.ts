/**
 * Puts together the player a chapter expects: the earlier chapters' gear, strengthened and merged
 * to a power through the game's rules, with what that cost; the best title worn and the pet taken.
 */

import { mergePieces } from "../../src/battle/EquipMerge";
import { EquipMgr, isStarGroup } from "../../src/battle/EquipMgr";
import { strengthenCost } from "../../src/battle/EquipValues";
import { GoodsManager } from "../../src/battle/GoodsManager";
import { PetMgr } from "../../src/battle/PetMgr";
import { RoleMgr } from "../../src/battle/rules";
import { DataMgr } from "../../src/data/DataMgr";
import { EquipData } from "../../src/data/EquipData";
import { goldUpgrade } from "../../src/screens/skillBookRules";
import { user } from "./world";

const SLOTS = 6;

/** Highest equipment quality the drops of chapters 1 to `last` give. */
export function earnedQuality(last: number): number {
  const data = DataMgr.getInstance();
  let best = 1;
  for (let c = 1; c <= last; c++) {
    const row = data.getSecCfg(c) as Record<string, unknown> | undefined;
    for (const col of ["type1DropId", "type2DropId", "type3DropId"]) {
      for (const id of String(row?.[col] ?? "")
        .replace(/[[\]]/g, "")
        .split(",")) {
        const goods = data.getGoodsCfg(Number(id));
        if (goods?.goodsType === "equip") best = Math.max(best, Number(goods.goodsQualityId) || 1);
      }
    }
  }
  return best;
}

export const recommended = (chapter: number) =>
  Number((DataMgr.getInstance().getSecCfg(chapter) as Record<string, unknown> | undefined)?.RecommendFightNum) || 0;

export const fightPower = () => RoleMgr.getInstance().getPlayerFightNum();

/** Highest merge star of the star groups' pieces. */
export const MAX_STAR = 5;

/**
 * Climbs to `target` fight power with the gear of qualities up to `quality`: from the bare hero,
 * each step takes the smallest gain among wearing a quality-1 piece in an empty slot, one
 * strengthen level, one merge star (groups B and D, up to `stars`), or the next quality in a slot
 * (at the lowest star, then level, that beats the piece worn). The set found is then made again
 * through the rules, every merge and strengthen level paid at its price (`lastGearCost`). Returns
 * the fight power reached.
 */
export function wearGear(quality: number, target: number, stars = MAX_STAR): number {
  const data = DataMgr.getInstance();
  const equip = EquipMgr.getInstance();
  const u = user();
  for (const worn of [...u.getWearEquipList()]) if (worn) equip.unloadEquip(worn);
  const rowOf = (slot: number, q: number) =>
    data.getAllEquipCfg().find((r) => Number(r.equipType) === slot && Number(r.qualityId) === q);
  const max = (p: EquipData) => Number(data.getEquipCfg(p.id)?.strengthenMaxLv) || 0;
  const starCap = isStarGroup() ? stars : 0;
  const hasStar = (p: EquipData, s: number) => data.getEquipStarCfg(p.id, s) !== undefined;
  let card = 900000;
  const bySlot = new Map<number, EquipData>();
  const made = new Map<number, EquipData>();
  let power = refresh();
  while (power < target) {
    const moves: { gain: number; apply: () => void }[] = [];
    for (let slot = 1; slot <= SLOTS; slot++) {
      const p = bySlot.get(slot);
      if (!p) {
        const row = rowOf(slot, 1);
        if (!row) continue;
        moves.push(
          trial(
            () => wear(slot, Number(row.id)),
            () => unwear(slot),
          ),
        );
        continue;
      }
      if (p.strengthenLv < max(p))
        moves.push(
          trial(
            () => p.strengthenLv++,
            () => p.strengthenLv--,
          ),
        );
      if (p.starLevel < starCap && hasStar(p, p.starLevel + 1))
        moves.push(
          trial(
            () => p.starLevel++,
            () => p.starLevel--,
          ),
        );
      const next = rowOf(slot, p.quality + 1);
      if (next && p.quality < quality) {
        const keep = { id: p.id, quality: p.quality, lv: p.strengthenLv, star: p.starLevel };
        // The better piece at the lowest star, then level, that beats the one worn.
        const top = Number(next.strengthenMaxLv) || 0;
        let found = false;
        for (let star = 0; star <= starCap && !found; star++) {
          for (let lv = 0; lv <= top; lv++) {
            const m = trial(
              () =>
                Object.assign(p, { id: Number(next.id), quality: keep.quality + 1, strengthenLv: lv, starLevel: star }),
              () =>
                Object.assign(p, { id: keep.id, quality: keep.quality, strengthenLv: keep.lv, starLevel: keep.star }),
            );
            if (m.gain > 0) {
              moves.push(m);
              found = true;
              break;
            }
          }
        }
      }
    }
    const useful = moves.filter((m) => m.gain > 0).sort((a, b) => a.gain - b.gain);
    if (useful.length === 0) break;
    useful[0].apply();
    power = refresh();
  }
  // The plan found, made again through the rules so that every level and star is paid for.
  const plans = [...bySlot.values()].map((p) => Object.assign(new EquipData(), p, { isWear: false }));
  for (const p of made.values()) {
    if (p.isWear) equip.unloadEquip(p);
    u.abandonEquip(p);
  }
  buildThroughRules(plans);
  return refresh();

  function trial(apply: () => void, undo: () => void): { gain: number; apply: () => void } {
    const before = power;
    apply();
    const gain = refresh() - before;
    undo();
    refresh();
    return { gain, apply };
  }
  // One piece per slot, made once: trials take it off into the bag and put it on again.
  function wear(slot: number, id: number): void {
    let piece = made.get(slot);
    if (!piece) {
      piece = Object.assign(new EquipData(), { id, type: slot, quality: 1, IDCard: card++ });
      equip.addManyEquip([piece]);
      made.set(slot, piece);
    }
    equip.wearEquip(-1, piece);
    bySlot.set(slot, piece);
  }
  function unwear(slot: number): void {
    const piece = bySlot.get(slot);
    if (piece) equip.unloadEquip(piece);
    bySlot.delete(slot);
  }
  function refresh(): number {
    RoleMgr.getInstance().getPropForAllEquip(true);
    return fightPower();
  }
}

/** Gold and ingots the last `wearGear` paid through the rules to strengthen and merge its pieces. */
export const lastGearCost = { gold: 0, ingots: 0, pieces: 0 };

/** A piece of that item at `star`, merged up through the merge rule from fresh star-0 pieces. */
function mergedPiece(id: number, type: number, quality: number, star: number): EquipData {
  if (star <= 0) {
    const u = user();
    const p = Object.assign(new EquipData(), { id, type, quality, IDCard: u.getEquipIDCard() });
    u.addEquip(p);
    lastGearCost.pieces++;
    return p;
  }
  const three = [0, 1, 2].map(() => mergedPiece(id, type, quality, star - 1));
  const out = mergePieces(three);
  if (!out.ok) throw new Error(`merge of item ${id} to star ${star} refused: ${out.tip ?? "not paid"}`);
  return out.merged;
}

/**
 * Makes the planned piece of a slot through the rules, paying as a player would: merged to its
 * star, worn, then strengthened level by level at the strengthen rule's price.
 */
function realize(plan: EquipData): void {
  const u = user();
  const equip = EquipMgr.getInstance();
  const piece = mergedPiece(plan.id, plan.type, plan.quality, plan.starLevel);
  equip.wearEquip(-1, piece);
  for (let lv = 0; lv < plan.strengthenLv; lv++) {
    const cost = strengthenCost(piece);
    if (cost.state !== "cost") break;
    const paid = cost.currency === 2 ? u.subInGotNum(cost.cost) : u.subGoldNum(cost.cost);
    if (!paid) throw new Error(`strengthen of item ${piece.id} at level ${lv} not paid`);
    piece.strengthenLv = lv + 1;
    equip.strengthenEquip(piece, false);
  }
}

/** Builds the worn set of the plan through the rules and counts what it cost (the purse is given back). */
function buildThroughRules(plans: EquipData[]): void {
  const u = user();
  const purse = { gold: u.getGoldNum(), ingots: u.getInGotNum() };
  const funds = 1e12;
  u.data.goldNum = funds;
  u.data.inGotNum = funds;
  Object.assign(lastGearCost, { gold: 0, ingots: 0, pieces: 0 });
  for (const plan of plans) realize(plan);
  lastGearCost.gold = funds - u.getGoldNum();
  lastGearCost.ingots = funds - u.getInGotNum();
  u.data.goldNum = purse.gold;
  u.data.inGotNum = purse.ingots;
  u.selfSaveData();
}

/** Wears the owned title worth the most fight power. */
export function wearBestTitle(): void {
  const u = user();
  u.autoAddSalutation();
  const rows = DataMgr.getInstance().getSalutationCfg() ?? [];
  let best = u.getWearSalutationId();
  let value = Number(rows[best - 1]?.fightNum) || 0;
  for (const id of u.getOwnedSalutation()) {
    const v = Number(rows[id - 1]?.fightNum) || 0;
    if (v > value) [best, value] = [id, v];
  }
  if (best >= 1 && best !== u.getWearSalutationId()) u.setWearSalutation(best);
}

/** Takes the pet the home scene offers from chapter 2 on, as a player watching its video would. */
export function takePet(): void {
  const u = user();
  if (u.isExistPetFotId(1)) return;
  u.addPetToList(1);
  PetMgr.getInstance().isOwnedPet = true;
}

/**
 * Spends the record's spare copies and gold on book levels as the detail pop-up's gold upgrade
 * does, the best books first, until no book can take one more; the levels gained.
 */
export function upgradeBooks(): number {
  const goods = GoodsManager.getInstance();
  goods.initOwnedSkillBookData();
  let levels = 0;
  for (const id of goods.skillBookOwnedForQuality) {
    while (goldUpgrade(id).ok) levels++;
  }
  return levels;
}
