/*
 * Checks swapping the picture of one skeleton attachment: which texture ends up shown, where it
 * sits in the attachment's box, and who still holds references afterwards. Every figure is built
 * from the same skeleton data, so a swap that leaked into shared data would show up on another
 * figure. The load answers on a later frame, so each test steps frames before reading the
 * attachment, and the race tests act between the request and that answer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, Skeleton, type SkeletonJson, SpriteFrame } from "../engine";
import { resetEngine, type TestEngine } from "../engine/testing";
import { ResCacheMgr } from "./ResCacheMgr";
import { ResourceMgr } from "./ResourceMgr";
import { type SpineInfo, SpineUtils } from "./SpineUtils";
import { useMemoryAssets } from "./testAssets";

/**
 * The attachment's box is 20 × 100 at y 30; x, angle and scale are left out and count as 0, 0 and
 * 1. The positions and sizes expected below are worked out from this box.
 */
const hero: SkeletonJson = {
  name: "hero",
  bones: [{ name: "arm" }],
  slots: [{ name: "weapon", bone: "arm", attachment: "weapon1" }],
  skins: {
    default: { weapon: { weapon1: { picture: "showEquipImg/weapon_00", width: 20, height: 100, y: 30 } } },
  },
  animations: { dj: { duration: 1, loop: true } },
};

let t: TestEngine;
beforeEach(() => {
  t = resetEngine();
  useMemoryAssets({
    showEquipImg: {
      weapon_01: { type: "Texture2D", w: 20, h: 100 },
      weapon_02: { type: "Texture2D", w: 10, h: 50 },
    },
  });
  ResCacheMgr.resetForTest();
  ResourceMgr.resetForTest();
});

function figure(): Skeleton {
  const node = new Node("hero");
  t.scene.addChild(node);
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = hero;
  return sk;
}

const info = (imgPath: string, more: Partial<SpineInfo> = {}): SpineInfo => ({
  imgbundle: "showEquipImg",
  imgPath,
  ...more,
});

/** Swaps, lets the load land, and gives what `done` heard. */
function swap(sk: Skeleton, i: SpineInfo, slot = "weapon", att = "weapon1"): boolean | undefined {
  // Stays undefined if the callback is not called, which neither a true nor a false expectation
  // accepts.
  let ok: boolean | undefined;
  SpineUtils.changePartImgBundle(sk, slot, att, i, (r) => (ok = r));
  director.stepFrames(3);
  return ok;
}

const weapon = (sk: Skeleton) => sk.getAttachment("weapon", "weapon1")!;

describe("SpineUtils.changePartImgBundle", () => {
  it("shows the whole texture as the attachment's picture, on this skeleton only", () => {
    const sk = figure();
    const other = figure();
    expect(swap(sk, info("weapon_01"))).toBe(true);
    const frame = weapon(sk).frame as SpriteFrame;
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect(frame.texture?.name).toBe("weapon_01");
    expect([frame.rect.x, frame.rect.y, frame.rect.width, frame.rect.height]).toEqual([0, 0, 20, 100]);
    expect(weapon(sk)).toMatchObject({ x: 0, y: 30, width: 20, height: 100 });
    // Both figures share the data object, so this holds because the new frame goes on a copy
    // belonging to the first skeleton.
    expect(weapon(other).frame).toBeUndefined();
  });

  it.each([
    // Without a margin even a smaller texture fills the whole box.
    ["no untrimmed margin", {}, { x: 0, y: 30, width: 20, height: 100 }],
    // Untrimmed 20 × 100 for a 10 × 50 texture: it fills half the box each way.
    [
      "a margin, centred",
      { diffWidth: 10, diffHeight: 50, offsetX: 5, offsetY: 25 },
      { x: 0, y: 30, width: 10, height: 50 },
    ],
    ["a margin, at the bottom left", { diffWidth: 10, diffHeight: 50 }, { x: -5, y: 5, width: 10, height: 50 }],
  ])("places the texture in the attachment's box: %s", (_label, more, box) => {
    const sk = figure();
    swap(sk, info("weapon_02", more));
    // Bottom-left case: the full size is 10+10 by 50+50, so 20 × 100 and scale 1. The centre
    // shifts by 0+5-10 = -5 and 0+25-50 = -25, giving x -5 and y 30-25 = 5. Offsets of 5 and 25
    // cancel that shift. With no margin the full size is 10 × 50, so both scales are 2 and the
    // texture fills the box.
    expect(weapon(sk)).toMatchObject(box);
  });

  it("starts every swap from the data's own box and gives the earlier texture back", () => {
    const sk = figure();
    swap(sk, info("weapon_02", { diffWidth: 10, diffHeight: 50 }));
    const first = weapon(sk).frame as SpriteFrame;
    const firstTexture = first.texture!;
    // Read while the first frame still holds its texture, so the drop after the second swap can be
    // measured without knowing how many other holders there are.
    const held = firstTexture.refCount;
    swap(sk, info("weapon_01", { diffWidth: 20, diffHeight: 100 }));
    // The full size is 40 × 200 in a 20 × 100 box, so the scale is 0.5: size 10 × 50, shifted by
    // -5 and -25. Starting from the first swap's 10 × 50 box instead would give a width of 5.
    expect(weapon(sk)).toMatchObject({ x: -5, y: 5, width: 10, height: 50 });
    expect(firstTexture.refCount).toBe(held - 1);
    // The swap held the frame's sole reference, so releasing it ends the frame, and that in turn
    // returns the texture.
    expect(first.isValid).toBe(false);
  });

  it("the latest of two swaps wins", () => {
    const sk = figure();
    const heard: boolean[] = [];
    SpineUtils.changePartImgBundle(sk, "weapon", "weapon1", info("weapon_02"), (ok) => heard.push(ok));
    SpineUtils.changePartImgBundle(sk, "weapon", "weapon1", info("weapon_01"), (ok) => heard.push(ok));
    director.stepFrames(3);
    expect((weapon(sk).frame as SpriteFrame).texture?.name).toBe("weapon_01");
    // The second request replaces the first one's token, so the first load is dropped when it
    // lands and hears false. Sorting puts false first, so the test does not depend on which load
    // answers first.
    expect(heard.sort()).toEqual([false, true]);
  });

  it.each([
    ["a texture that does not load", info("weapon_99"), "weapon", "weapon1"],
    ["an attachment the skeleton lacks", info("weapon_01"), "weapon", "weapon9"],
    ["a slot the skeleton lacks", info("weapon_01"), "shield", "weapon1"],
  ])("%s changes nothing, logged", (_label, i, slot, att) => {
    const sk = figure();
    // The missing texture is turned away in the load callback; the other two load their texture
    // and fail at the attachment lookup, before any frame is created. All three must leave the box
    // as the data drew it.
    expect(swap(sk, i, slot, att)).toBe(false);
    expect(weapon(sk).frame).toBeUndefined();
    expect(weapon(sk)).toMatchObject({ y: 30, width: 20, height: 100 });
    expect(t.log.entries().some((e) => e.level === "error")).toBe(true);
  });

  it("a skeleton destroyed before the texture lands is left alone", () => {
    const sk = figure();
    let ok: boolean | undefined;
    SpineUtils.changePartImgBundle(sk, "weapon", "weapon1", info("weapon_01"), (r) => (ok = r));
    // Destroyed between the request and the answer: validity is checked when the texture lands,
    // and the caller is still told false.
    sk.node.destroy();
    director.stepFrames(3);
    expect(ok).toBe(false);
  });
});
