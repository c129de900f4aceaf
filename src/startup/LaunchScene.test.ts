/*
 * Builds the launch scene at three frame sizes and checks that the loading panel covers the
 * visible area while its title, bar and texts keep fixed distances from the edges.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, find, type Node } from "../engine";
import { resetEngine } from "../engine/testing";
import { buildLaunchScene } from "./LaunchScene";

beforeEach(() => {
  resetEngine();
});

/** Distances of a panel part from the visible area's top and bottom edges, in design units. */
function edges(part: Node): { top: number; bottom: number } {
  // Measured from the visible origin, which need not be 0, so the distances hold wherever the
  // visible area starts.
  const box = part.getBoundingBoxToWorld();
  const o = director.getVisibleOrigin();
  const v = director.getVisibleSize();
  return { top: o.y + v.height - box.yMax, bottom: box.y - o.y };
}

describe("launch scene on screens of other shapes", () => {
  it.each([
    ["the design's shape", 375, 667],
    ["a 19.5:9 phone", 390, 844],
    ["a 20:9 phone", 360, 800],
  ])("on %s the loading panel fills the visible area with the bar and texts at the design's distances", (_n, w, h) => {
    director.setFrameSize(w, h);
    director.runSceneImmediate(buildLaunchScene());
    director.stepFrames(1);
    const v = director.getVisibleSize();
    for (const path of ["Canvas", "UIRoot", "UIRoot/UILoading", "UIRoot/UILoading/bg"]) {
      const box = find(path)!.getBoundingBoxToWorld();
      // Same order as the measured values in the loop: width, height, x, y.
      const want = [v.width, v.height, director.getVisibleOrigin().x, director.getVisibleOrigin().y];
      for (const [i, n] of [box.width, box.height, box.x, box.y].entries()) expect(n).toBeCloseTo(want[i], 6);
    }
    const at = (p: string) => edges(find(`UIRoot/UILoading/${p}`)!);
    // The title is held from the top and the others from the bottom, so extra height falls between
    // them.
    expect(at("title").top).toBeCloseTo(427, 6);
    expect(at("progressBar").bottom).toBeCloseTo(291, 6);
    expect(at("tips").bottom).toBeCloseTo(227, 6);
    find("UIRoot/UILoading/retry")!.active = true;
    expect(at("retry").bottom).toBeCloseTo(103, 6);
  });
});
