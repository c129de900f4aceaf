// Simulator figures: one later chapter-1 run through the real screens (draws, guide, drops) at
// the top game speed, and the logic step of the busiest level of the design tables with the
// hero that chapter expects.
import { performance } from "node:perf_hooks";
import { DataMgr } from "../src/data/DataMgr";
import { director } from "../src/engine/core/Director";
import Utils from "../src/framework/Utils";
import { earnedQuality, recommended, wearGear } from "../tools/sim/kit";
import { playRun } from "../tools/sim/play";
import { quietLog, type Saved, startWorld, user } from "../tools/sim/world";
import { medianStepMs } from "./stepTiming";

const RUN_WARM_UP = 5;
const RUNS = 9;
const WARM_UP = 120;
const SAMPLES = 1500;

/**
 * Plays one complete run from a fresh world and hands back its save. Both measurements start from
 * this save, so neither is taken on a new player's state.
 */
function afterFirstRun(): Saved {
  const w = startWorld({ seed: 1 });
  playRun(w, { pick: "best", video: "watched", fastPass: false });
  return w.saved();
}

/**
 * Only playRun is timed; building the world and setting the progress back to chapter 1, level 1
 * happen before the clock starts. A run that ends below level 2 throws, because its short time
 * would otherwise pull the median down.
 */
function chapterOneRun(saved: Saved, seed: number): number {
  const w = startWorld({ seed, saved });
  Object.assign(user().data, { curSec: 1, curLevel: 1, mostLevelForSec: [1, 1] });
  const t0 = performance.now();
  const r = playRun(w, { pick: "best", video: "watched", fastPass: false, speed: 5 });
  const ms = performance.now() - t0;
  if (r.level < 2) throw new Error("the chapter-1 run did not get past its first level");
  return ms;
}

/** The chapter and level with the most monsters (the later chapter on ties). */
function busiest(): [number, number, number] {
  const data = DataMgr.getInstance();
  let best: [number, number, number] = [1, 1, 0];
  for (let c = 1; c <= data.getAllSecCfg().length; c++) {
    data.getAllLevelCfg(c).forEach((row, i) => {
      const r = row as unknown as Record<string, unknown>;
      const n = Utils.getTabelArr(r.leftMonsterId).length + Utils.getTabelArr(r.rightMonsterId).length;
      // The comparison is >= so that a later level with the same count replaces the earlier one.
      // Rows count from 0 and levels from 1, hence i + 1: the third row is level 3.
      if (n >= best[2]) best = [c, i + 1, n];
    });
  }
  return best;
}

function busiestStep(saved: Saved): { ms: number; where: [number, number, number] } {
  const w = startWorld({ seed: 3, saved });
  const where = busiest();
  const [chapter, level] = where;
  Object.assign(user().data, { curSec: chapter, curLevel: 1, mostLevelForSec: [chapter, 1] });
  wearGear(earnedQuality(chapter - 1), recommended(chapter));
  // The game starts at level 1 of the chapter. Those monsters are then removed and the level
  // number is changed before createMonster, so that the new monsters are created with the busiest
  // level set.
  w.main.startGame();
  director.stepFrames(2);
  w.main.destroyMonster();
  user().setCurLevel(level);
  w.main.createMonster();
  director.stepFrames(2);
  // Nobody falls while it is measured.
  for (const a of [w.main.player, ...w.main.monsterList]) {
    if (a) Object.assign(a.objectProperty, { hp: 1e12, hp_total: 1e12 });
  }
  return { ms: medianStepMs(WARM_UP, SAMPLES), where };
}

quietLog();
const saved = afterFirstRun();
// Seeds 50 to 54 only warm up and their times are dropped. The measured runs use seeds 100 to 108,
// the same nine each time, and index 4 of the sorted times is the exact middle.
for (let i = 0; i < RUN_WARM_UP; i++) chapterOneRun(saved, 50 + i);
const runs = Array.from({ length: RUNS }, (_, i) => chapterOneRun(saved, 100 + i)).sort((a, b) => a - b);
console.log(`sim_chapter1_run_top_speed: ${runs[Math.floor(RUNS / 2)].toFixed(1)} ms`);
const step = busiestStep(saved);
console.log(`sim_busiest_level_step_median: ${(step.ms * 1000).toFixed(1)} us`);
console.log(`sim_busiest_level_monsters: ${step.where[2]} monsters`);
