/** Runs of one chapter, headless, and their figures. */

import { betweenRuns, emptyHub, type HubFigures } from "./hub";
import { earnedQuality, lastGearCost, recommended, takePet, upgradeBooks, wearBestTitle, wearGear } from "./kit";
import { levelCount, playRun, type RunPolicy, type RunResult } from "./play";
import { gameSeconds, type Saved, startWorld, user } from "./world";

export interface ChapterOptions {
  chapter: number;
  runs: number;
  seed: number;
  group: string;
  policy: RunPolicy;
  /**
   * Chapters from 2 on: the fight power brought: the chapter's RecommendFightNum, the one of the
   * chapter before, or a number.
   */
  power: "recommended" | "previous" | number;
  /**
   * "upgraded" (the default): after each run the player spends the copies and gold it brought on
   * book levels, and the next run starts from that record; "level1": every run starts from the
   * same record, the books at the levels the first run left.
   */
  books?: "upgraded" | "level1";
  /**
   * Between runs the player also claims idle rewards and tasks and spends its ingots on chests;
   * its record then goes on from run to run.
   */
  hub?: boolean;
}

export interface ChapterFigures {
  chapter: number;
  levels: number;
  runs: number;
  wins: number;
  /** Chapter 1: the guided first run was won. */
  firstWon?: boolean;
  /** Win rate of the runs after the guided one (chapter 1) or of all runs. */
  winRate: number;
  levelMean: number;
  levelMin: number;
  secondsMean: number;
  /** Drops per run, by goods type. */
  drops: Record<string, number>;
  fightPower: number;
  recommended: number;
  /** Gold (and ingots) the kit paid through the rules to strengthen and merge the gear worn. */
  gearGold: number;
  gearIngots: number;
  videosMean: number;
  /** Draw screens with no book to offer, over all runs. */
  emptyDraws: number;
  /** Book levels the player bought between runs, over all runs. */
  bookLevels: number;
  results: RunResult[];
  /** With `hub`: what the stops at the home screen added, per run. */
  hub?: HubFigures;
}

/** A brand-new player after the guided first run of chapter 1, and that run. */
function afterFirstRun(seed: number, group: string, policy: RunPolicy): { saved: Saved; first: RunResult } {
  const w = startWorld({ seed, group });
  const first = playRun(w, policy);
  return { saved: w.saved(), first };
}

/** Back to level 1 of `chapter` (the record's progress there as after one cleared run). */
export function enterChapter(chapter: number): void {
  const data = user().data as unknown as Record<string, unknown>;
  data.curSec = chapter;
  data.curLevel = 1;
  data.mostLevelForSec = [chapter, 1];
  user().selfSaveData();
}

export function simulateChapter(o: ChapterOptions): ChapterFigures {
  const results: RunResult[] = [];
  const base = afterFirstRun(o.seed, o.group, o.policy);
  let firstWon: boolean | undefined;
  let target = 0;
  let gear = { gold: 0, ingots: 0 };
  if (o.chapter === 1) {
    results.push(base.first);
    firstWon = base.first.won;
  }
  // The kitted player, once: storage after the gear is worn.
  let saved = base.saved;
  if (o.chapter > 1) {
    const w = startWorld({ seed: o.seed, group: o.group, saved });
    target =
      o.power === "recommended"
        ? recommended(o.chapter)
        : o.power === "previous"
          ? recommended(o.chapter - 1)
          : o.power;
    wearGear(earnedQuality(o.chapter - 1), target);
    gear = { gold: lastGearCost.gold, ingots: lastGearCost.ingots };
    // On top of the gear: the best title owned and the pet the home scene offers from chapter 2.
    wearBestTitle();
    takePet();
    saved = w.saved();
  }
  const later = o.chapter === 1 ? o.runs - 1 : o.runs;
  const upgrading = (o.books ?? "upgraded") === "upgraded";
  let bookLevels = 0;
  const hub = emptyHub();
  for (let i = 0; i < later; i++) {
    const w = startWorld({ seed: o.seed * 7919 + i + 1, group: o.group, saved });
    if (upgrading) bookLevels += upgradeBooks();
    enterChapter(o.chapter);
    results.push(playRun(w, o.policy));
    if (o.hub) {
      const added = betweenRuns(o.policy.video === "watched");
      for (const k of Object.keys(hub) as (keyof HubFigures)[]) hub[k] += added[k] / later;
    }
    if (upgrading || o.hub) saved = w.saved();
  }
  const counted = o.chapter === 1 && results.length > 1 ? results.slice(1) : results;
  const mean = (f: (r: RunResult) => number) => results.reduce((s, r) => s + f(r), 0) / Math.max(1, results.length);
  const drops: Record<string, number> = {};
  for (const r of results) for (const [k, v] of Object.entries(r.drops)) drops[k] = (drops[k] ?? 0) + v;
  for (const k of Object.keys(drops)) drops[k] /= Math.max(1, results.length);
  return {
    chapter: o.chapter,
    levels: levelCount(o.chapter),
    runs: results.length,
    wins: results.filter((r) => r.won).length,
    firstWon,
    winRate: counted.filter((r) => r.won).length / Math.max(1, counted.length),
    levelMean: mean((r) => r.level),
    levelMin: Math.min(...results.map((r) => r.level)),
    secondsMean: mean((r) => gameSeconds(r.frames)),
    drops,
    fightPower: mean((r) => r.fightPower),
    recommended: recommended(o.chapter),
    gearGold: gear.gold,
    gearIngots: gear.ingots,
    videosMean: mean((r) => r.videos),
    emptyDraws: results.reduce((s, r) => s + r.emptyDraws, 0),
    bookLevels,
    results,
    ...(o.hub ? { hub } : {}),
  };
}
