import { EnumParams } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import { tableId } from "../data/tableIds";
import type { SkillBookProbRow } from "../data/tables/TableRows";
import { Utils } from "../framework/Utils";
import { GameDataMgr } from "./GameDataMgr";

/** Fixed offers of the player's first run of chapter 1, by the level just cleared. */
export const GUIDED_ROWS: Readonly<Record<number, readonly number[]>> = {
  1: [16, 34, 53],
  2: [8, 48, 14],
  3: [16, 8, 53],
  4: [16, 53, 8],
};

const CARDS = 3;
/** Weighted draws tried per card before the card is taken from what is left. */
const DRAW_TRIES = 20;

function run(): GameDataMgr {
  return GameDataMgr.getInstance();
}

function user() {
  return PlayerMgr.getInstance().geUserData();
}

/** The player's first run of chapter 1, which offers the fixed rows. */
export function isGuidedRun(): boolean {
  return user().getCurSec() === 1 && user().getEnterFirstSecCount() === 1;
}

/** The first odds row whose level range holds the level. */
export function probRowFor(level: number): SkillBookProbRow | undefined {
  return DataMgr.getInstance()
    .getSkillBookProbCfg()
    .find((row) => {
      const [low, high] = Utils.getTabelArr(row?.levelRange).map(Number);
      return level >= low && level <= high;
    });
}

/**
 * Three distinct owned books below full stars, drawn by quality weight. The draw is bounded: a
 * card that finds nothing new in its tries takes one of the eligible books left, and with fewer
 * than three eligible books the offer holds what there is.
 */
export function drawCandidates(level: number): number[] {
  const fixed = isGuidedRun() ? GUIDED_ROWS[level] : undefined;
  if (fixed) return [...fixed];
  const rows = DataMgr.getInstance().getSkillBookCfg().length;
  const fits = (id: number | undefined, picked: number[]): id is number =>
    id !== undefined && tableId(id, rows) !== undefined && !picked.includes(id) && !run().isFullStarForSkillBookId(id);
  const picked: number[] = [];
  while (picked.length < CARDS) {
    let id: number | undefined;
    for (let k = 0; k < DRAW_TRIES && !fits(id, picked); k++) id = run().randomSkillBook(level);
    if (!fits(id, picked)) {
      const left = run()
        .skillBookClass.flat()
        .filter((b) => fits(b, picked));
      if (left.length === 0) break;
      id = left[Utils.randomRang(0, left.length)];
    }
    picked.push(id as number);
  }
  return picked;
}

/** [every E levels, A refreshes] from the parameter table. */
export function refreshGrantRule(): [number, number] {
  const cell = DataMgr.getInstance().getParamsCfgForSingle(EnumParams.AddSkillBookRefreshCount)?.value;
  const [e, a] = Utils.getTabelArr(cell).map(Number);
  return [e, a];
}

/**
 * The free refreshes a draw after `level` grants: A when (level - 1) is a multiple of E; a period
 * that is not a positive number, or an amount that is not a number, grants none.
 */
export function grantRefreshes(level: number): void {
  const [e, a] = refreshGrantRule();
  if (!(e > 0) || !Number.isFinite(a)) return;
  if ((level - 1) % e === 0) run().skillBookRefreshCount += a;
}
