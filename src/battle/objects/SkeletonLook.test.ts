/*
 * Checks that a node instantiated after its look has loaded shows that look from the first frame,
 * even though its own data is non-looping and has already started an animation.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { comp, director, instantiate, Prefab, Skeleton, SkeletonData, type SkeletonJson } from "../../engine";
import { resetEngine } from "../../engine/testing";
import ResourceMgr from "../../framework/ResourceMgr";
import { loadLooks, lookPath, resetLooksForTest, SkeletonLook } from "./SkeletonLook";

/**
 * The two default animations have different names, so the last assertion can tell the look's
 * animation from the one the prefab started with.
 */
const standIn: SkeletonJson = { name: "standIn", defaultAnimation: "play", animations: { play: { duration: 1 } } };
const look: SkeletonJson = {
  name: "look",
  defaultAnimation: "animation",
  animations: { animation: { duration: 0.8 } },
};

describe("a look put on a skeleton", () => {
  beforeEach(() => {
    resetEngine();
    resetLooksForTest();
  });

  it("an effect made after its look loaded shows the look at once, though its stand-in started playing", () => {
    const key = lookPath("objects", "looks/testEffect");
    const asset = new SkeletonData("look", look);
    // Answers in the same call, so the look is already stored when the node is created and the
    // waiting list is never used.
    ResourceMgr.getInstance().loadRes = ((_b: string, _p: string, _t: unknown, done: (e: null, a: unknown) => void) =>
      done(null, asset)) as never;
    loadLooks();
    const prefab = new Prefab({
      name: "fx",
      components: [
        comp(Skeleton, { skeletonData: new SkeletonData("standIn", standIn), loop: false }),
        comp(SkeletonLook, { look: key }),
      ],
    });
    const node = instantiate(prefab);
    director.getScene()?.addChild(node);
    director.stepFrames(1);
    const sk = node.getComponent(Skeleton)!;
    expect(sk.skeletonData).toBe(asset);
    expect(sk.getCurrent(0)?.animationName).toBe("animation");
  });
});
