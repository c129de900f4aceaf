/*
 * Checks how cameras map between world and screen, how touches find their way through them, and
 * how depth and group masks choose a camera. Cameras hang under the scene's canvas, whose centre
 * is at world (375, 667), also the middle of the screen, so expected points are written as offsets
 * from it. Enabled cameras sit in a static list and install the input's point mapper, so touch
 * tests need no further wiring.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../../testing";
import { director } from "../Director";
import { input } from "../Input";
import { Node } from "../Node";
import { tween } from "../tween/Tween";
import { Camera } from "./Camera";

let t: TestEngine;
let canvas: Node;
beforeEach(() => {
  t = resetEngine();
  canvas = t.scene.getChildByName("Canvas")!;
});

function camera(name: string, opts: { x?: number; zoom?: number; depth?: number; groups?: string[] } = {}): Camera {
  const node = new Node(name);
  node.setPosition(opts.x ?? 0, 0);
  const cam = node.addComponent(Camera);
  cam.zoomRatio = opts.zoom ?? 1;
  cam.depth = opts.depth ?? 0;
  // Without `groups` the mask keeps all bits set, so the camera draws every group that has a bit.
  if (opts.groups) cam.cullingMask = opts.groups.reduce((m, g) => m | Camera.groupBit(g), 0);
  canvas.addChild(node);
  return cam;
}

describe("camera", () => {
  // Screen = centre + (world - camera) * zoom. In the third case the camera is at x 475, so world
  // x 525 is 50 to its right and shows at 375 + 50 * 2 = 475.
  it.each([
    ["centred, no zoom", 0, 1, { x: 100, y: 200 }, { x: 100, y: 200 }],
    ["zoomed at the centre", 0, 2, { x: 375 + 50, y: 667 - 10 }, { x: 375 + 100, y: 667 - 20 }],
    ["moved right and zoomed", 100, 2, { x: 375 + 150, y: 667 + 50 }, { x: 375 + 100, y: 667 + 100 }],
    ["zoomed out", 0, 0.5, { x: 375 + 200, y: 667 }, { x: 375 + 100, y: 667 }],
  ])("maps world to screen and back: %s", (_name, x, zoom, world, screen) => {
    const cam = camera("cam", { x, zoom });
    expect(cam.getWorldToScreenPoint(world)).toEqual(screen);
    // The way back goes through an inverted matrix, so it is compared with a tolerance for
    // rounding.
    const back = cam.getScreenToWorldPoint(screen);
    expect(back.x).toBeCloseTo(world.x);
    expect(back.y).toBeCloseTo(world.y);
  });

  it("maps touches on its groups' nodes through the zoom, others through their own camera", () => {
    camera("Main Camera", { groups: ["default"] });
    camera("Battle Camera", { x: 100, zoom: 2, depth: 1, groups: ["game"] });
    const monster = new Node("monster");
    // The group alone decides the camera: only the battle camera's mask has this bit, while the
    // button falls to the main camera.
    monster.group = "game";
    monster.setContentSize(40, 40);
    // Drawn at world (375 + 100, 667): the battle camera's centre, so on screen at the middle.
    monster.setPosition(100, 0);
    const button = new Node("button");
    button.setContentSize(40, 40);
    button.setPosition(0, -300);
    const hits: string[] = [];
    for (const n of [monster, button]) {
      n.on(Node.EventType.TOUCH_END, () => hits.push(n.name));
      canvas.addChild(n);
    }
    // The monster's box is 80 px wide on screen: 35 px right of the centre is still on it.
    input.dispatch("start", 375 + 35, 667);
    // Mapped back, 35 px is 17.5 world units at zoom 2, inside the monster's half width of 20;
    // unzoomed, 35 would miss.
    input.dispatch("end", 375 + 35, 667);
    // The button is not zoomed: 35 px right of its centre misses, 15 px hits.
    input.dispatch("start", 375 + 35, 367);
    input.dispatch("end", 375 + 35, 367);
    input.dispatch("start", 375 + 15, 367);
    input.dispatch("end", 375 + 15, 367);
    expect(hits).toEqual(["monster", "button"]);
  });

  it("hands touches back unmapped once no camera is enabled", () => {
    const cam = camera("cam", { zoom: 2 });
    cam.enabled = false;
    // While enabled, the camera would have mapped this point to (192.5, 343.5).
    expect(input.pointMapper(canvas, { x: 10, y: 20 })).toEqual({ x: 10, y: 20 });
    expect(Camera.cameras).toEqual([]);
  });

  it("orders cameras by depth and finds the topmost that draws a node", () => {
    const ui = camera("ui", { depth: 5 });
    const world = camera("world", { depth: -1, groups: ["game"] });
    const n = new Node("n");
    n.group = "game";
    expect(Camera.cameras).toEqual([world, ui]);
    expect(Camera.main).toBe(world);
    // `ui` still has the full mask and the highest depth, so it wins although `world` draws the
    // node too. Narrowing its mask below leaves `world` as the only match.
    expect(Camera.findCamera(n)).toBe(ui);
    ui.cullingMask = Camera.groupBit("default");
    expect(Camera.findCamera(n)).toBe(world);
  });

  it("zooms by tween and ignores a zoom at or below zero", () => {
    const cam = camera("cam");
    let done = false;
    tween(cam)
      .to(0.2, { zoomRatio: 1.5 })
      .call(() => {
        done = true;
      })
      .start();
    // Six frames are half of the 0.2 s, which puts the zoom midway between 1 and 1.5.
    director.stepFrames(6);
    expect(cam.zoomRatio).toBeCloseTo(1.25);
    director.stepFrames(6);
    expect([cam.zoomRatio, done]).toEqual([1.5, true]);
    // The setter drops the value and keeps the old zoom; at 0 the matrix could not be inverted for
    // `getScreenToWorldPoint`.
    cam.zoomRatio = 0;
    expect(cam.zoomRatio).toBe(1.5);
  });
});
