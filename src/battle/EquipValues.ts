import { DataMgr } from "../data/DataMgr";
import type { EquipData } from "../data/EquipData";
import { PlayerMgr } from "../data/PlayerMgr";
import type { EquipRow, EquipStatCells } from "../data/tables/TableRows";
import { Palette } from "../framework/Palette";
import { Utils } from "../framework/Utils";
import { EquipMgr, isStarGroup } from "./EquipMgr";

/**
 * What the equipment screens show of a piece, by the player's group: its attribute lines, the
 * comparison with the worn piece, fight and sell values, the strengthen cost and the suit lines.
 * Every number is summed as a number; a cell that is not one counts as 0.
 */

/** Attribute kinds with a line of their own, in drawing order (8 is the attack range). */
export const LINE_KINDS = [8, 9, 3, 4, 5, 6, 7] as const;
const SINGLE: [kind: number, cell: keyof EquipStatCells][] = [
  [3, "atkSpeed"],
  [4, "atkCrazyProb"],
  [5, "atkCrazyHurt"],
  [6, "subHurt"],
  [7, "dodgeHurtProb"],
];

/** Gain and loss colours of a change. */
export const GAIN_COLOR = Palette.gain;
export const LOSS_COLOR = Palette.loss;

const TYPE_NAMES = ["武器", "头盔", "项链", "盔甲", "护腕", "戒指"];

/** A finite number, else 0. */
export function num(value: unknown): number {
  if (value === null || value === "" || typeof value === "boolean") return 0;
  const v = Number(value);
  return Number.isFinite(v) ? v : 0;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

function pairOf(cell: unknown): [number, number] {
  const list = Utils.getTabelArr(cell);
  return [num(list[0]), num(list[1])];
}

/** One attribute line: the attack line has a range, the others a single value. */
export interface StatLine {
  kind: number;
  value: number;
  low?: number;
  high?: number;
}

export function level(piece: EquipData): number {
  return Math.max(0, Math.floor(num(piece.strengthenLv)));
}

export function star(piece: EquipData): number {
  return Math.max(0, Math.floor(num(piece.starLevel)));
}

export function equipRow(piece: EquipData): EquipRow | undefined {
  return DataMgr.getInstance().getEquipCfg(piece.id);
}

/** The star row of a piece, none at star 0. */
function starRow(id: number, s: number): EquipStatCells | undefined {
  return s > 0 ? DataMgr.getInstance().getEquipStarCfg(id, s) : undefined;
}

function strengthenRow(piece: EquipData) {
  const row = equipRow(piece);
  return DataMgr.getInstance().getEquipStrengthenCfg1(num(row?.strengthenStartId), level(piece));
}

/** Lines of the star groups: the item row, its per-level terms at `lv` and the star row of `s`. */
export function starStatLines(id: number, lv: number, s: number): StatLine[] {
  const row = DataMgr.getInstance().getEquipCfg(id);
  const extra = starRow(id, s);
  const lines: StatLine[] = [];
  if (isSet(row?.LvAtk)) {
    const base = pairOf(row?.atk);
    const per = pairOf(row?.LvAtk);
    const plus = pairOf(extra?.atk);
    const low = base[0] + per[0] * lv + plus[0];
    const high = base[1] + per[1] * lv + plus[1];
    lines.push({ kind: 8, low, high, value: (low + high) / 2 });
  }
  if (isSet(row?.LvHp)) lines.push({ kind: 9, value: num(row?.hp) + num(row?.LvHp) * lv + num(extra?.hp) });
  for (const [kind, cell] of SINGLE) {
    if (isSet(row?.[cell])) lines.push({ kind, value: num(row?.[cell]) + num(extra?.[cell]) });
  }
  return lines;
}

/** The attribute lines of a piece as the item pop-up draws them. */
export function statLines(piece: EquipData): StatLine[] {
  if (isStarGroup()) return starStatLines(piece.id, level(piece), star(piece));
  const row = strengthenRow(piece);
  const lines: StatLine[] = [];
  if (isSet(row?.atk)) {
    const [low, high] = pairOf(row?.atk);
    lines.push({ kind: 8, low, high, value: (low + high) / 2 });
  }
  if (isSet(row?.hp)) lines.push({ kind: 9, value: num(row?.hp) });
  for (const [kind, cell] of SINGLE) if (isSet(row?.[cell])) lines.push({ kind, value: num(row?.[cell]) });
  return lines;
}

/** Every kind's value (0 when the piece has none), for comparisons. */
function statValues(piece: EquipData): Map<number, number> {
  const values = new Map<number, number>();
  if (isStarGroup()) {
    const row = equipRow(piece);
    const extra = starRow(piece.id, star(piece));
    const lv = level(piece);
    const base = pairOf(row?.atk);
    const per = pairOf(row?.LvAtk);
    const plus = pairOf(extra?.atk);
    values.set(8, (base[0] + base[1] + (per[0] + per[1]) * lv + plus[0] + plus[1]) / 2);
    values.set(9, num(row?.hp) + num(row?.LvHp) * lv + num(extra?.hp));
    for (const [kind, cell] of SINGLE) values.set(kind, num(row?.[cell]) + num(extra?.[cell]));
  } else {
    const row = strengthenRow(piece);
    const [low, high] = pairOf(row?.atk);
    values.set(8, (low + high) / 2);
    values.set(9, num(row?.hp));
    for (const [kind, cell] of SINGLE) values.set(kind, num(row?.[cell]));
  }
  return values;
}

/** Per line kind, this piece's value minus the worn piece's. */
export function compareWith(piece: EquipData, worn: EquipData): Map<number, number> {
  const mine = statValues(piece);
  const theirs = statValues(worn);
  const diff = new Map<number, number>();
  for (const kind of LINE_KINDS) diff.set(kind, (mine.get(kind) ?? 0) - (theirs.get(kind) ?? 0));
  return diff;
}

/** How a change is shown: nothing at 0, else up or down with ceil(|d|). */
export function changeMark(d: number): { up: boolean; text: string; color: string } | null {
  if (!Number.isFinite(d) || d === 0) return null;
  return { up: d > 0, text: String(Math.ceil(Math.abs(d))), color: d > 0 ? GAIN_COLOR : LOSS_COLOR };
}

/** "name：value unit" rich text of a line, the attack line as "low~high". */
export function lineText(line: StatLine): string {
  const mgr = EquipMgr.getInstance();
  if (line.kind === 8) return `<color=#ffffff>攻击力：</c><color=#3bacf3>${line.low}~${line.high}</color>`;
  const name = mgr.getPropNameForPropType(line.kind);
  return `<color=#ffffff>${name}：</c><color=#3bacf3>${line.value}${mgr.getPropPercent(line.kind)}</color>`;
}

/** The node name of a kind's line. */
export function lineName(kind: number): string {
  return kind === 8 ? "LayoutProp1" : `LayoutProp${kind}`;
}

export function equipTypeName(type: unknown): string {
  const t = num(type);
  return TYPE_NAMES[t - 1] ?? TYPE_NAMES[0];
}

/** Fight value of a piece by the player's group. */
export function fightValue(piece: EquipData): number {
  if (isStarGroup()) return EquipMgr.getInstance().getEquipFightForId(piece.id, false, piece.type, piece.IDCard, piece);
  return num(DataMgr.getInstance().getEquipStrengthenCfg(piece.id, level(piece))?.fightNum);
}

/** Gold a piece sells for by the player's group. */
export function sellPrice(piece: EquipData): number {
  if (isStarGroup()) return EquipMgr.getInstance().getEquipSellValue(piece.id, piece.type, piece.IDCard, piece);
  return num(strengthenRow(piece)?.sellPrice);
}

/** The next strengthen: at the top level, its price, or none because the tables give no price. */
export type StrengthenCost = { state: "max" } | { state: "cost"; cost: number; currency: 1 | 2 } | { state: "missing" };

export function maxLevel(piece: EquipData): number {
  return num(equipRow(piece)?.strengthenMaxLv);
}

export function isMaxLevel(piece: EquipData): boolean {
  return level(piece) >= maxLevel(piece);
}

function priceOf(value: unknown): number | null {
  if (!isSet(value) || typeof value === "boolean") return null;
  const v = Number(value);
  return Number.isFinite(v) && v >= 0 ? v : null;
}

export function strengthenCost(piece: EquipData): StrengthenCost {
  if (isMaxLevel(piece)) return { state: "max" };
  let cost: number | null;
  let type: unknown;
  if (isStarGroup()) {
    const row = equipRow(piece);
    const pair = Utils.getTabelArr1(row?.consume)[Math.floor(level(piece) / 10)];
    cost = priceOf(pair?.[1]);
    type = row?.consumeType;
  } else {
    const row = strengthenRow(piece);
    cost = priceOf(row?.consume);
    type = row?.consumeType;
  }
  if (cost === null) return { state: "missing" };
  return { state: "cost", cost, currency: num(type) === 2 ? 2 : 1 };
}

/** The cost label: the price, 0 at the top level, "--" when the tables give none. */
export function costLabel(cost: StrengthenCost): string {
  if (cost.state === "cost") return String(cost.cost);
  return cost.state === "max" ? "0" : "--";
}

/** The strengthen red dot: below the top level with the gold for the next level. */
export function canAffordStrengthen(piece: EquipData): boolean {
  const cost = strengthenCost(piece);
  return cost.state === "cost" && PlayerMgr.getInstance().geUserData().getGoldNum() >= cost.cost;
}

/** Another bag piece of the same id, type and star (a merge partner). */
export function hasMergePartner(piece: EquipData): boolean {
  const s = star(piece);
  return EquipMgr.getInstance()
    .getOwmedEquipForEquipType(piece.type)
    .some((e) => !!e && e.IDCard !== piece.IDCard && e.id === piece.id && e.type === piece.type && star(e) === s);
}

/** The index of the strongest piece of a type: strictly greater wins, so ties keep the lower index. */
export function pickBest(cells: readonly (EquipData | null | undefined)[], type: number): number {
  let best = 0;
  let at = -1;
  cells.forEach((piece, i) => {
    if (!piece || piece.type !== type) return;
    const v = fightValue(piece);
    if (v > best) {
      best = v;
      at = i;
    }
  });
  return at;
}

/** One suit tier line of the item pop-up. */
export interface SuitLine {
  pieces: 2 | 4 | 6;
  active: boolean;
  text: string;
}

function suitTiers(suitId: number) {
  const row = DataMgr.getInstance().getEquipSuitCfg(suitId);
  const mgr = EquipMgr.getInstance();
  return ([2, 4, 6] as const).map((n) => {
    const [kind, value] = pairOf(row?.[`suit${n}Prop` as const]);
    return { n, kind, value, name: mgr.getPropNameForPropType(kind), unit: mgr.getPropPercent(kind) };
  });
}

export function wornOfSuit(suitId: number): number {
  return (
    EquipMgr.getInstance()
      .getAllSuitList()
      .find((s) => num(s.id) === suitId)?.count ?? 0
  );
}

/** The suit lines of a piece's suit, active from the worn count; none without a suit. */
export function suitInfo(piece: EquipData): { name: string; lines: SuitLine[] } | null {
  const suitId = num(equipRow(piece)?.suitId);
  if (suitId <= 0) return null;
  const worn = wornOfSuit(suitId);
  const lines = suitTiers(suitId).map(({ n, name, value, unit }) => {
    const active = worn >= n;
    const text = active
      ? `<color=#b16bff>（${n}）</c><color=#ffffff>${name}：</c><color=#3bacf3>${value}${unit}</color>`
      : `（${n}）${name}：${value}${unit}`;
    return { pieces: n, active, text };
  });
  return { name: `${DataMgr.getInstance().getEquipSuitCfg(suitId)?.suitName ?? ""}：`, lines };
}

/** The active suits of the worn set, each with the tier lines its count reaches. */
export function activeSuits(): { name: string; lines: string[] }[] {
  const data = DataMgr.getInstance();
  return EquipMgr.getInstance()
    .getAllSuitList()
    .filter((s) => s.count >= 2)
    .map((s) => ({
      name: `${data.getEquipSuitCfg(num(s.id))?.suitName ?? ""}：`,
      lines: suitTiers(num(s.id))
        .filter((t) => s.count >= t.n)
        .map((t) => `（${t.n}）${t.name}<color = #fce445>+${t.value}${t.unit}</color>`),
    }));
}
