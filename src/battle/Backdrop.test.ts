/*
 * Moves the battle camera or resizes the view, steps one frame and reads the layer nodes back from
 * the scene to check where the backdrop put them. The step is needed because layers are placed in
 * the component's frame update. Scrolling expectations come from the component's own layer table,
 * while the sky and ground checks carry fixed numbers that must change with its constants.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, find, type Node } from "../engine";
import { BACKDROP_LAYERS, backdropPicture } from "./Backdrop";
import { idleMain, resetBattle } from "./battleTestKit";
import { BATTLE_GROUP } from "./objects/objects.prefab";

/**
 * Tile names end in one digit, as in "far0", and the sky's has none; cutting the digit lets one
 * name fetch either kind.
 */
const layer = (name: string): Node[] => {
  const root = find("Canvas/Main/Backdrop");
  return (root?.children ?? []).filter((n) => n.name.replace(/\d$/, "") === name);
};

/** The world box of a node (anchors in the middle, no rotation or scale under "Main"). */
const box = (n: Node) => ({ left: n.x - n.width / 2, right: n.x + n.width / 2, top: n.y + n.height / 2 });

beforeEach(() => {
  resetBattle();
  idleMain();
});

describe("the chapter backdrop", () => {
  it("is drawn first by the battle camera, every layer in the battle group", () => {
    const main = find("Canvas/Main");
    expect(main?.children[0]?.name).toBe("Backdrop");
    const all = [main?.children[0], ...(main?.children[0]?.children ?? [])];
    expect(all.map((n) => n?.group)).toEqual(all.map(() => BATTLE_GROUP));
  });

  it.each([0, 300, -1234, 9000])("follows a camera at x = %d by each layer's share and covers its view", (x) => {
    const cam = find("Canvas/Main/Camera") as Node;
    cam.x = 0;
    director.stepFrames(1);
    const before = BACKDROP_LAYERS.map((l) => layer(l.name)[0].x);
    cam.x = x;
    director.stepFrames(1);
    const { width } = director.getVisibleSize();
    BACKDROP_LAYERS.forEach((l, i) => {
      const tiles = layer(l.name);
      // Tiles are alike: a layer's move is its share of the camera's, give or take whole tiles.
      const moved = tiles[0].x - before[i];
      // The second modulo turns a negative remainder non-negative: at x = -1234 the near strip
      // moves -1428.7 against a share of -678.7, and the difference of -750 becomes 0.
      const off = l.tile ? (((moved - x * l.follow) % l.tile) + l.tile) % l.tile : moved - x * l.follow;
      expect(Math.min(off, l.tile - off || Number.POSITIVE_INFINITY), l.name).toBeLessThan(0.01);
      // A scrolling layer's middle tile stays within 375 of the camera and its three tiles reach
      // 1126 either side of that, so at least 751 is covered each way.
      const left = Math.min(...tiles.map((t) => box(t).left));
      const right = Math.max(...tiles.map((t) => box(t).right));
      expect(left, l.name).toBeLessThanOrEqual(x - width / 2);
      expect(right, l.name).toBeGreaterThanOrEqual(x + width / 2);
    });
  });

  it.each([0, 300])(
    "with the camera at y = %d the sky and the ground band cover the view top to bottom, the sky not under the band",
    (y) => {
      const cam = find("Canvas/Main/Camera") as Node;
      cam.y = y;
      director.stepFrames(1);
      const { height } = director.getVisibleSize();
      const sky = layer("sky")[0];
      const ground = layer("ground");
      const skyTop = sky.y + sky.height / 2;
      const skyFoot = sky.y - sky.height / 2;
      const groundTop = Math.min(...ground.map((t) => t.y + t.height / 2));
      const groundFoot = Math.max(...ground.map((t) => t.y - t.height / 2));
      expect(skyTop).toBeGreaterThanOrEqual(y + height / 2);
      // The band's top few units are its soft edge: the sky reaches under them, not further.
      expect(skyFoot).toBeLessThan(groundTop - 10);
      // The sky's foot is 22 - 24 = -2, inside the allowed span from -38 to 12.
      expect(skyFoot).toBeGreaterThan(groundTop - 60);
      // The band ignores the camera's y, so its foot is compared with the view's foot only where
      // the camera is at 0.
      if (y === 0) expect(groundFoot).toBeLessThanOrEqual(-height / 2);
    },
  );

  it("with the camera still, the ground band follows a taller or shorter view", () => {
    director.stepFrames(1);
    const ground = layer("ground");
    const xs = ground.map((t) => t.x);
    for (const [w, h] of [
      [375, 812],
      [375, 667],
    ]) {
      director.setFrameSize(w, h);
      director.stepFrames(1);
      const { height } = director.getVisibleSize();
      // Its tiles stay where they were; only their height reaches the view's new foot.
      expect(ground.map((t) => t.x)).toEqual(xs);
      for (const t of ground) expect(t.y - t.height / 2).toBeLessThanOrEqual(-height / 2);
      // Half the view, 40 for the depth taken from the battle's lower limit, and the 240 margin;
      // with the top at 22 the foot lies 258 below the view's.
      expect(ground[0].height).toBe(height / 2 + 40 + 240);
    }
  });

  it("stands the actors on the ground band, in front of both strips' feet", () => {
    director.stepFrames(1);
    const ground = box(layer("ground")[0]);
    const hero = -40;
    expect(ground.top).toBeGreaterThan(hero);
    expect(ground.top).toBeLessThan(hero + 80);
    for (const name of ["far", "near"]) expect(layer(name)[0].y - layer(name)[0].height / 2).toBeLessThan(ground.top);
  });

  // Chapters wrap after 15, so 16 gives (16 - 1) % 15 + 1 = 1, and 0 is raised to 1 first.
  it.each([
    [1, "ch1/far"],
    [15, "ch15/far"],
    [16, "ch1/far"],
    [31, "ch1/far"],
    [0, "ch1/far"],
  ])("chapter %d shows %s", (chapter, path) => {
    expect(backdropPicture(chapter, "far")).toBe(path);
  });
});
