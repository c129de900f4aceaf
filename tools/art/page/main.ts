// Dev page `art.html`: the built art through the engine's own loading and renderer.
// `?view=gallery&bundle=iconImg` shows every picture of a bundle; `?view=battle` a busy battle
// made of the skeleton looks, effects, drops, floating numbers and a HUD, as the frame benchmark
// counts its textures and draw batches.
import "../../../src/engine/browser/browserServices";
import {
  assetManager,
  type Bundle,
  Camera,
  Color,
  director,
  engine,
  Graphics,
  Label,
  Node,
  Scene,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  SpriteSizeMode,
  SpriteType,
  tween,
} from "../../../src/engine";
import { startPage } from "../../../src/engine/browser/boot";
import { parsePageQuery } from "../../../src/engine/browser/pageQuery";
import { FontSize, Palette } from "../../../src/framework/Palette";

/**
 * Builds one of three static test scenes, chosen by the page's query, out of asset bundles. The
 * `startPage` callback runs an empty scene with a camera, opens the bundles, loads their pictures,
 * then the skeleton looks when the view needs them, and only after that adds the view's nodes.
 * That order matters because the builders take assets with `b.get`, which does not wait for a
 * load. `gallery`, `looks` and `battle` all place nodes through `at`, and results reach an outside
 * script through the `window` fields, `artReady` last.
 */
declare global {
  interface Window {
    /** True once the view is built and its assets loaded. */
    artReady?: boolean;
    /** Sprites of the gallery that got their picture. */
    artPictures?: number;
    /** Pictures of the gallery's bundle that did not load. */
    artMissing?: string[];
  }
}

const W = 750;
const H = 1334;

/**
 * Coordinates are the parent's. Directly under the scene they run from the lower left corner, with
 * the camera at (W/2, H/2); under `field` and `ui`, which sit at that centre, (0, 0) is the middle
 * of the screen.
 */
function at(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * A bundle that fails is logged and left out of the record, so `done` still runs once, with the
 * bundles that did open. `names` must not be empty, as `done` is reached only from a load
 * callback.
 */
function openBundles(names: string[], done: (bundles: Record<string, Bundle>) => void): void {
  const out: Record<string, Bundle> = {};
  let left = names.length;
  for (const name of names) {
    assetManager.loadBundle(name, (err, b) => {
      if (err || !b) engine.log.error(`art page: ${name}: ${err?.message}`);
      else out[name] = b;
      if (--left === 0) done(out);
    });
  }
}

/** Loads every picture of the bundles (so skeleton parts find theirs), then calls back. */
function loadPictures(bundles: Bundle[], done: () => void): void {
  // Counts finished loads, with or without errors; a picture that failed shows up later as an
  // empty `b.get`. The list needs at least one bundle for `done` to run.
  let left = bundles.length;
  for (const b of bundles) b.loadDir("", SpriteFrame, () => --left === 0 && done());
}

function sprite(
  parent: Node,
  b: Bundle,
  path: string,
  x: number,
  y: number,
  w: number,
  h: number,
  sliced = false,
): Node {
  const n = at(parent, path, x, y, w, h);
  const s = n.addComponent(Sprite);
  // Custom sizing keeps the w by h given to `at` in force, whatever the picture's own size.
  s.sizeMode = SpriteSizeMode.CUSTOM;
  if (sliced) s.type = SpriteType.SLICED;
  s.spriteFrame = b.get(path, SpriteFrame);
  return n;
}

function rgb(hex: string): Color {
  return Color.fromHex(hex);
}

function gallery(scene: Scene, b: Bundle): void {
  const bg = at(scene, "bg", W / 2, H / 2, W, H).addComponent(Graphics);
  bg.fillColor = rgb(Palette.backdrop);
  bg.rect(-W / 2, -H / 2, W, H).fill();
  // The bundle also lists its packed sheets under `sheets/`; those are containers, so they are not
  // counted or shown as pictures.
  const paths = b
    .getDirWithPath("", SpriteFrame)
    .map((i) => i.path)
    .filter((p) => !p.startsWith("sheets/"));
  // Side of a square with an equal share of the screen's area, less 2%. For 100 pictures:
  // sqrt(1000500 / 100) is about 100, so cells are 98 wide and 7 fit in a row. One picture gives a
  // cell of 980, wider than the screen, which is why the column count is held at 1 or more.
  const cell = Math.floor(Math.sqrt((W * H) / Math.max(1, paths.length)) * 0.98);
  const cols = Math.max(1, Math.floor(W / cell));
  paths.forEach((p, i) => {
    const f = b.get(p, SpriteFrame);
    // Pictures shrink to leave a gap of 4 but are never enlarged: in a cell of 98, a 196x98 frame
    // gets 94 / 196 and shows at 94x47. A missing frame leaves an empty node of cell size.
    const scale = Math.min(1, (cell - 4) / Math.max(f?.width ?? 1, f?.height ?? 1));
    const x = (i % cols) * cell + cell / 2;
    const y = H - Math.floor(i / cols) * cell - cell / 2;
    sprite(scene, b, p, x, y, (f?.width ?? cell) * scale, (f?.height ?? cell) * scale);
  });
  window.artPictures = paths.filter((p) => b.get(p, SpriteFrame)).length;
  window.artMissing = paths.filter((p) => !b.get(p, SpriteFrame));
}

function look(b: Bundle, path: string): SkeletonData | null {
  return b.get(path, SkeletonData);
}

/**
 * `data` may be null when a look did not load; the node is then named "actor". The data is set
 * before the animation, whose name refers to it.
 */
function actor(parent: Node, data: SkeletonData | null, x: number, y: number, anim: string, scale = 1): Skeleton {
  const sk = at(parent, data?.name ?? "actor", x, y).addComponent(Skeleton);
  sk.skeletonData = data;
  sk.setAnimation(0, anim, true);
  sk.node.scale = scale;
  return sk;
}

function floater(parent: Node, i: number): void {
  const n = at(parent, `float${i}`, 0, 0);
  const text = n.addComponent(Label);
  text.fontSize = FontSize.hit;
  text.enableOutline = true;
  n.color = rgb(i % 3 === 0 ? Palette.textGold : "ff5a4a");
  // Each floater reuses one node and label. The tween moves y and takes the opacity to 0, so every
  // cycle has to begin by resetting both.
  const restart = () => {
    n.setPosition(80 + engine.random.next() * (W - 160), 360 + engine.random.next() * 300);
    n.opacity = 255;
    text.string =
      i % 3 === 0 ? `暴击 ${Math.floor(engine.random.next() * 9999)}` : `-${Math.floor(engine.random.next() * 999)}`;
  };
  restart();
  // The delays run from 0 to 0.72 s in ten steps, so the 50 floaters start in groups of five
  // instead of all at once.
  tween(n)
    .delay((i % 10) * 0.08)
    .repeatForever(
      tween<Node>()
        .call(restart)
        .parallel(tween<Node>().by(0.9, { y: 110 }, { easing: "quadOut" }), tween<Node>().to(0.9, { opacity: 0 }))
        .delay(0.05),
    )
    .start();
}

function bar(parent: Node, x: number, y: number, w: number, h: number, fill: string, share: number): void {
  const g = at(parent, "bar", x, y, w, h).addComponent(Graphics);
  g.fillColor = rgb(Palette.barTrack);
  g.roundRect(-w / 2, -h / 2, w, h, h / 2).fill();
  g.fillColor = rgb(fill);
  // The fill lies 2 inside the track and grows from its left end; `share` runs from 0 to 1. A
  // 560x28 bar at 0.64 gets a fill of 556 * 0.64 = 355.84 by 24.
  g.roundRect(-w / 2 + 2, -h / 2 + 2, (w - 4) * share, h - 4, h / 2 - 2).fill();
}

/** Every skeleton look in a grid, each playing one of its animations (`?anim=` when it has it). */
function looks(scene: Scene, objects: Bundle, anim: string): void {
  const bg = at(scene, "bg", W / 2, H / 2, W, H).addComponent(Graphics);
  bg.fillColor = rgb("3e5a3a");
  bg.rect(-W / 2, -H / 2, W, H).fill();
  const all = objects.getDirWithPath("looks", SkeletonData).map((i) => i.path);
  all.forEach((p, i) => {
    const data = look(objects, p);
    const names = Object.keys(((data?.data ?? {}) as { animations?: object }).animations ?? {});
    // The hero has no "idle", for example, so by default it plays its first animation, "dj". A
    // look that did not load has no names and gets "".
    const play = names.includes(anim) ? anim : (names[0] ?? "");
    const x = (i % 4) * 185 + 95;
    const y = H - Math.floor(i / 4) * 230 - 210;
    actor(scene, data, x, y, play, 0.75);
    const l = at(scene, "name", x, y - 20).addComponent(Label);
    l.fontSize = FontSize.tiny;
    l.string = `${p.slice(6)} ${play}`;
  });
}

function battle(scene: Scene, bundles: Record<string, Bundle>): void {
  const objects = bundles.objects;
  const icons = bundles.iconImg;
  const field = at(scene, "field", W / 2, H / 2, W, H);
  // The first chapter's backdrop as the battle lays it out: sky, far and near strips, ground band.
  const bd = bundles.backdrop;
  sprite(field, bd, "ch1/sky", 0, 0, W, H);
  for (const [layer, h] of [
    ["far", 420],
    ["near", 340],
  ] as const) {
    // Three copies side by side, each 2 wider than the step, so neighbours overlap and no seam
    // shows. Adding h / 2 puts the lower edge of both strips at -24, behind the ground's top at
    // 22.
    for (const k of [-1, 0, 1]) sprite(field, bd, `ch1/${layer}`, k * W, -24 + h / 2, W + 2, h);
  }
  for (const k of [-1, 0, 1]) sprite(field, bd, "ch1/ground", k * W, 22 - (H / 2 + 22) / 2, W + 2, H / 2 + 22, true);
  const hero = actor(field, look(objects, "looks/hero"), -30, -120, "gj1_1", 1.2);
  hero.setSkin("cq_js4");
  for (let i = 0; i < 20; i++) {
    // Kinds 1 to 13 in turn, so with 20 monsters the kinds 1 to 7 appear twice. Even indexes stand
    // on the right, odd ones on the left, in rows of five 70 apart.
    const id = (i % 13) + 1;
    const side = i % 2 === 0 ? 1 : -1;
    const m = actor(
      field,
      look(objects, `looks/monster${id}`),
      side * (120 + (i % 5) * 45),
      -60 - Math.floor(i / 5) * 70,
      i % 3 === 0 ? "attack" : "move",
      id >= 11 || id === 7 ? 0.9 : 0.75,
    );
    // Monsters are drawn facing left, so those on the left are mirrored to face the hero.
    // Multiplying keeps the 0.9 or 0.75 set by `actor`.
    m.node.scaleX *= side > 0 ? 1 : -1;
  }
  actor(field, look(objects, "looks/pet"), -140, -40, "idle2", 0.8);
  const fx = ["tx_lxhy", "tx_lds", "dg4_2", "tx_bpx2"];
  fx.forEach((a, i) => {
    actor(field, look(objects, "looks/effSkill"), -220 + i * 150, -100, a, 0.7);
  });
  for (let i = 0; i < 12; i++) sprite(field, icons, `goods_${(i % 13) + 1}_drop`, -300 + i * 52, -380, 56, 56);
  const floats = at(scene, "floats", 0, 0);
  for (let i = 0; i < 50; i++) floater(floats, i);
  const ui = at(scene, "ui", W / 2, H / 2, W, H);
  const top = at(ui, "top", 0, H / 2 - 70, W, 110);
  const tg = top.addComponent(Graphics);
  tg.fillColor = rgb(Palette.panelFill);
  tg.roundRect(-W / 2 + 10, -50, W - 20, 100, 20).fill();
  [
    ["goods_3", "30/30"],
    ["goods_1", "128,450"],
    ["goods_2", "3,200"],
  ].forEach(([pic, text], i) => {
    sprite(top, icons, pic, -300 + i * 230, 0, 64, 64);
    const l = at(top, "num", -210 + i * 230, 0).addComponent(Label);
    l.fontSize = FontSize.body;
    l.string = text;
  });
  bar(ui, 0, H / 2 - 170, 560, 28, Palette.enemyHpFill, 0.64);
  for (let i = 0; i < 5; i++) {
    sprite(ui, icons, `skill_${i + 1}`, -260 + i * 130, -H / 2 + 200, 110, 110);
    // The frame is added after the icon and is 6 larger, so its rim covers the icon's edge. The
    // equipment row below does the reverse: frame first, smaller picture on top.
    sprite(ui, icons, `frame_q${i + 1}`, -260 + i * 130, -H / 2 + 200, 116, 116, true);
  }
  for (let i = 0; i < 6; i++) {
    sprite(ui, icons, `frame_q${(i % 5) + 1}`, -300 + i * 120, -H / 2 + 70, 100, 100, true);
    sprite(ui, icons, `equip_${i * 11 + 3}`, -300 + i * 120, -H / 2 + 70, 86, 86);
  }
}

startPage(() => {
  const query = parsePageQuery(location.search);
  const view = query.view === "gallery" || query.view === "looks" ? query.view : "battle";
  const scene = new Scene(`Art_${view}`);
  at(scene, "Camera", W / 2, H / 2).addComponent(Camera);
  director.runSceneImmediate(scene);
  // `showEquipImg` is opened although `battle` never reads it: the hero's skeleton takes its
  // weapon picture from there.
  const names = view === "gallery" ? [query.bundle || "iconImg"] : ["objects", "iconImg", "showEquipImg", "backdrop"];
  const anim = query.anim || "idle";
  openBundles(names, (bundles) => {
    const list = Object.values(bundles);
    loadPictures(list, () => {
      const ready = () => {
        if (view === "gallery") gallery(scene, list[0]);
        else if (view === "looks") looks(scene, bundles.objects, anim);
        else battle(scene, bundles);
        window.artReady = true;
      };
      // A gallery may show a bundle other than "objects", so it skips the skeleton looks.
      if (view === "gallery") ready();
      else bundles.objects.loadDir("looks", SkeletonData, ready);
    });
  });
});
