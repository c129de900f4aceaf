import { performance } from "node:perf_hooks";
import { director } from "../src/engine/core/Director";

/** Median wall time of one director step, in ms, over `samples` steps after `warmUp` steps. */
export function medianStepMs(warmUp: number, samples: number): number {
  director.stepFrames(warmUp);
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const t0 = performance.now();
    director.stepFrames(1);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
