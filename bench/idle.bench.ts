// Median cost of rolling six hours of idle rewards for the chapter with the longest reward list.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { linkBattle } from "../src/battle/links";
import { DataMgr } from "../src/data/DataMgr";
import { Utils } from "../src/framework/Utils";
import { rollOnlineReward } from "../src/screens/onlineReward";
import { startHub } from "../src/screens/screensTestKit";

const doc = JSON.parse(readFileSync(join(import.meta.dirname, "..", "assets", "configs", "GameJsonCfg.json"), "utf8"));
startHub({ doc });
linkBattle();
const chapters = DataMgr.getInstance().getAllSecCfg();
const rewards = (i: number) => Utils.getTabelArr(chapters[i]?.HangUpRewardId).length;
let longest = 0;
chapters.forEach((_row, i) => {
  // Strictly greater, so the first of equally long lists wins: lengths 2, 5, 5 give index 1.
  if (rewards(i) > rewards(longest)) longest = i;
});
/**
 * Rows count from 0 and chapters from 1, so index 1 becomes chapter 2.
 */
const chapter = longest + 1;
const SIX_HOURS = 6 * 3600;

function rollOnce(): number {
  const t0 = performance.now();
  rollOnlineReward(SIX_HOURS, chapter);
  return performance.now() - t0;
}

// Twenty rolls are discarded as warm-up; the 200 kept are sorted and index 100, the upper of the
// two middle samples, is printed.
for (let i = 0; i < 20; i++) rollOnce();
const samples = Array.from({ length: 200 }, rollOnce).sort((a, b) => a - b);
console.log(`idle_roll_6h: ${samples[samples.length >> 1].toFixed(4)} ms`);
