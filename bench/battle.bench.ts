// Headless battle: the cost of one logic step of a busy level (the hero, 20 monsters, their
// effects and floating words) and the time to play a brand-new player's whole chapter-1 run at
// the top game speed, through the real screens (the first card of every draw, the free claim).
import { performance } from "node:perf_hooks";
import { bootToMain, playRunToEnd, resetBattle, stepUntil } from "../src/battle/battleTestKit";
import { makeBusyLevel } from "../src/battle/busyLevel";
import { PlayerMgr } from "../src/data/PlayerMgr";
import { medianStepMs } from "./stepTiming";

const WARM_UP = 300;
const SAMPLES = 3000;
const RUNS = 5;

function busyStep(): number {
  resetBattle();
  const main = bootToMain();
  stepUntil(() => main.monsterList.length > 0, 10);
  makeBusyLevel(main);
  return medianStepMs(WARM_UP, SAMPLES);
}

function chapterRun(): { ms: number; frames: number } {
  resetBattle();
  const main = bootToMain();
  PlayerMgr.getInstance().geUserData().setCurGameMultiply(5);
  stepUntil(() => !!main.player, 10);
  const t0 = performance.now();
  const frames = playRunToEnd(main, 60 * 60 * 10);
  const ms = performance.now() - t0;
  if (PlayerMgr.getInstance().geUserData().getCurSec() !== 2)
    throw new Error("the chapter-1 run did not reach its end");
  return { ms, frames };
}

console.log(`battle_busy_step_median: ${(busyStep() * 1000).toFixed(1)} us`);
const runs = Array.from({ length: RUNS }, chapterRun).sort((a, b) => a.ms - b.ms);
const mid = runs[Math.floor(RUNS / 2)];
console.log(`battle_chapter1_run_top_speed: ${mid.ms.toFixed(1)} ms`);
console.log(`battle_chapter1_run_frames: ${mid.frames} frames`);
