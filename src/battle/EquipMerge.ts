import { TrackId } from "../data/analyticsEvents";
import { DataMgr } from "../data/DataMgr";
import { EquipData } from "../data/EquipData";
import { PlayerMgr } from "../data/PlayerMgr";
import type { EquipStarRow } from "../data/tables/TableRows";
import { Utils } from "../framework/Utils";
import { EquipMgr } from "./EquipMgr";
import { LINE_KINDS, num, star } from "./EquipValues";

/**
 * Merging three pieces of one quality and star into one piece a star higher (groups B and D):
 * who may enter a slot, the video copy, the cost and the record writes of a merge.
 */

export const MAX_STAR = 5;

export const MERGE_TIPS = {
  maxStar: "该装备已达到最大星级",
  full: "合成栏已满",
  empty: "请添加合成装备",
  noCost: "合成消耗配置缺失，无法合成",
  refund: (gold: number) => `合成成功，返回强化消耗 金币x${gold}`,
} as const;

export function mergeRow(piece: EquipData): EquipStarRow | undefined {
  return DataMgr.getInstance().getEquipStarCfg(piece.id, star(piece));
}

/** Gold the merge of three pieces of this star costs; null when the tables give no price. */
export function mergeCost(piece: EquipData): number | null {
  const value = mergeRow(piece)?.consume as unknown;
  if (value === undefined || value === null || value === "" || typeof value === "boolean") return null;
  const v = Number(value);
  return Number.isFinite(v) && v >= 0 ? v : null;
}

/** Videos for one copy of the piece; 0 when no copy is offered. */
export function copiesNeed(piece: EquipData): number {
  return Math.max(0, Math.floor(num(mergeRow(piece)?.AdvertisementNum)));
}

/** Whether a bag piece may be put into a slot next to what is there already. */
export function fitsWith(piece: EquipData, first: EquipData | null | undefined): boolean {
  return !first || (piece.quality === first.quality && star(piece) === star(first));
}

function track(id: TrackId, x?: number): void {
  PlayerMgr.getInstance().getTrackData().youmengTrack(id, x);
}

/** The copy a finished run of videos gives: a fresh piece of the same kind, stored in the bag at once. */
export function makeVideoCopy(piece: EquipData): EquipData {
  const user = PlayerMgr.getInstance().geUserData();
  const copy = Object.assign(new EquipData(), {
    id: piece.id,
    type: piece.type,
    quality: piece.quality,
    starLevel: star(piece),
    IDCard: user.getEquipIDCard(),
  });
  track(TrackId.refine_equip_get_X, copy.id);
  user.addEquip(copy);
  return copy;
}

export type MergeOutcome = { ok: true; merged: EquipData; refund: number } | { ok: false; tip?: string };

/**
 * Merges the three slot pieces: pays the cost, writes the merged piece and the refund of the
 * strengthen levels used in one go, so leaving mid-animation loses nothing.
 */
export function mergePieces(slots: readonly (EquipData | null | undefined)[]): MergeOutcome {
  const pieces = slots.filter((p): p is EquipData => !!p);
  if (pieces.length < 3 || slots.length < 3) return { ok: false, tip: MERGE_TIPS.empty };
  const [first] = pieces;
  const s = star(first);
  if (s >= MAX_STAR) return { ok: false, tip: MERGE_TIPS.maxStar };
  const cost = mergeCost(first);
  if (cost === null) return { ok: false, tip: MERGE_TIPS.noCost };
  const player = PlayerMgr.getInstance();
  const user = player.geUserData();
  const equip = EquipMgr.getInstance();
  if (!user.subGoldNum(cost)) return { ok: false };
  const trackData = player.getTrackData();
  if (trackData.getCountHC() < 10) {
    trackData.addCountHC();
    track(TrackId.refine_time_X, trackData.getCountHC());
  }
  track(TrackId.refine_equip_X, first.id);
  track(TrackId.refine_equip_lv_X, s + 1);
  const refund = pieces.reduce((sum, p) => sum + equip.getEquipSellValue_QH(p.id, p.type, p.IDCard, p), 0);
  const worn = equip.getWearEquipList().some((e) => !!e && e.id === first.id && e.IDCard === first.IDCard);
  const merged = Object.assign(new EquipData(), {
    id: first.id,
    type: first.type,
    quality: first.quality,
    isUnlock: first.isUnlock,
    isWear: worn,
    IDCard: user.getEquipIDCard(),
    starLevel: Math.min(MAX_STAR, s + 1),
  });
  if (!user.mergeEquip(pieces, merged)) {
    user.addGoldNum(cost);
    return { ok: false };
  }
  if (worn) equip.hero.refreshEquipProp();
  if (refund > 0) user.addGoldNum(refund);
  return { ok: true, merged, refund };
}

const GAIN_CELLS: Record<number, keyof EquipStarRow> = {
  9: "hp",
  3: "atkSpeed",
  4: "atkCrazyProb",
  5: "atkCrazyHurt",
  6: "subHurt",
  7: "dodgeHurtProb",
};

/** The bonus of an item's star row by line kind (attack: the mean of its range); absent cells are 0. */
export function starGains(id: number, s: number): Map<number, number> {
  const row = DataMgr.getInstance().getEquipStarCfg(id, s);
  const gains = new Map<number, number>();
  const [lo, hi] = starAttack(id, s);
  for (const kind of LINE_KINDS) gains.set(kind, kind === 8 ? (lo + hi) / 2 : num(row?.[GAIN_CELLS[kind]]));
  return gains;
}

/** The attack range of an item's star row. */
export function starAttack(id: number, s: number): [number, number] {
  const list = Utils.getTabelArr(DataMgr.getInstance().getEquipStarCfg(id, s)?.atk);
  return [num(list[0]), num(list[1])];
}
