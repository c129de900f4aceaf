/**
 * Finds, per chapter, the monster scale at which the recommended fight power wins about half the
 * runs: bisection on a factor over the chapter's factor columns of the current design tables,
 * played through the simulator. Prints the factors to multiply into MEASURED_SCALE of
 * tools/tables/build.ts (then regenerate the tables and rerun the simulator).
 * npx tsx tools/sim/tune.ts --chapter N [--group A|B|C|D] [--runs K] [--seed S] [--steps n] [--lo a --hi b]
 * (groups B and D scale their overlay's factor columns: MEASURED_SCALE_B / MEASURED_SCALE_D).
 */
import { parseArgs } from "node:util";
import { simulateChapter } from "./sim";
import { factorDoc, quietLog } from "./world";

const { values } = parseArgs({
  options: {
    chapter: { type: "string" },
    group: { type: "string", default: "C" },
    runs: { type: "string", default: "24" },
    seed: { type: "string", default: "11" },
    steps: { type: "string", default: "6" },
    target: { type: "string", default: "0.5" },
    lo: { type: "string", default: "0.2" },
    hi: { type: "string", default: "5" },
  },
});
const chapter = Number(values.chapter);
const runs = Number(values.runs);
const target = Number(values.target);
if (!(chapter >= 2)) throw new Error("--chapter from 2 on");

const group = values.group;
if (!["A", "B", "C", "D"].includes(group)) throw new Error("--group A|B|C|D");
const doc = factorDoc(group) as Record<string, Record<string, number>[]>;
const columns = [`atkSec${chapter}`, `hpSec${chapter}`];
const tables = ["SecFactorCfg", "EliteFactorCfg", "BossFactorCfg"];
const original = tables.map((t) => doc[t].map((row) => columns.map((c) => row[c])));

function scaleBy(k: number): void {
  tables.forEach((t, i) => {
    doc[t].forEach((row, r) => {
      columns.forEach((c, j) => {
        if (original[i][r][j] !== undefined) row[c] = original[i][r][j] * k;
      });
    });
  });
}

function winRate(k: number): number {
  scaleBy(k);
  const f = simulateChapter({
    chapter,
    runs,
    seed: Number(values.seed),
    group,
    policy: { pick: "best", video: "watched", fastPass: false },
    power: "recommended",
  });
  return f.winRate;
}

quietLog();
// Tougher monsters (k up) lose more runs.
let lo = Math.log(Number(values.lo));
let hi = Math.log(Number(values.hi));
let best = { k: 1, rate: winRate(1) };
console.error(`chapter ${chapter}: k 1 wins ${best.rate}`);
if (best.rate > target) lo = 0;
else hi = 0;
for (let i = 0; i < Number(values.steps); i++) {
  const mid = (lo + hi) / 2;
  const k = Math.exp(mid);
  const rate = winRate(k);
  console.error(`chapter ${chapter}: k ${k.toFixed(3)} wins ${rate}`);
  if (Math.abs(rate - target) < Math.abs(best.rate - target)) best = { k, rate };
  if (rate > target) lo = mid;
  else hi = mid;
}
console.log(JSON.stringify({ chapter, k: Number(best.k.toFixed(3)), winRate: best.rate }));
