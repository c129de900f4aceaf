// Dev-only page of the browser runtime: `lab.html?scene=render` shows the renderer's test card,
// `lab.html?scene=bench` the busy battle the frame benchmark measures (its frame times are
// kept in `window.labFrames`, in milliseconds).
import "../browserServices";
import { director } from "../../core/Director";
import { startPage } from "../boot";
import { parsePageQuery } from "../pageQuery";
import { buildBenchScene } from "./benchScene";
import { buildRenderScene } from "./renderScene";

declare global {
  interface Window {
    labFrames?: number[];
    /** Milliseconds from the start of frame `from` to the start of frame `to`. */
    labSpan?: (from: number, to: number) => number;
  }
}

startPage(() => {
  // The test card shows the whole design, with bars on screens of another shape.
  director.fitWidth = true;
  director.fitHeight = true;
  const which = parsePageQuery(location.search).scene === "bench" ? "bench" : "render";
  if (which === "bench") {
    const frames: number[] = [];
    const starts: number[] = [];
    window.labFrames = frames;
    window.labSpan = (from, to) => (starts[to] ?? starts[starts.length - 1]) - starts[from];
    const run = director.runFrame.bind(director);
    director.runFrame = () => {
      const t0 = performance.now();
      starts.push(t0);
      run();
      frames.push(performance.now() - t0);
    };
  }
  director.runSceneImmediate(which === "bench" ? buildBenchScene() : buildRenderScene());
});
