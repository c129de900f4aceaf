/*
 * Builds one crowded scene that keeps skeletons, text, tweens, masks and layouts busy at once. The
 * builder adds the field first, then the floating numbers, then the interface, and the camera
 * last. Movement comes from three sources: looping skeleton animations, a component that scrolls
 * each list on every update, and endless tweens on the numbers. Sprites share their frames through
 * a module-level map, and the numbers draw their places and values from the engine's random
 * source.
 */
import { SpriteFrame } from "../../core/assets/kinds";
import { Component } from "../../core/Component";
import { Camera } from "../../core/camera/Camera";
import { engine } from "../../core/Engine";
import { Color } from "../../core/math";
import type { Node } from "../../core/Node";
import { Scene } from "../../core/Scene";
import { Skeleton } from "../../core/skeleton/Skeleton";
import { tween } from "../../core/tween/Tween";
import { BitmapLabel } from "../../core/ui/BitmapLabel";
import { Button } from "../../core/ui/Button";
import { Graphics } from "../../core/ui/Graphics";
import { Label } from "../../core/ui/Label";
import { Layout, LayoutResizeMode, LayoutType } from "../../core/ui/Layout";
import { Mask } from "../../core/ui/Mask";
import { ProgressBar } from "../../core/ui/ProgressBar";
import { ScrollView } from "../../core/ui/ScrollView";
import { Sprite, SpriteSizeMode, SpriteType } from "../../core/ui/Sprite";
import { at, figureData } from "./figures";

const W = 750;
const H = 1334;
const FIGURES = 20;
const FLOATERS = 50;
const ROWS = 24;

/**
 * Frames stay here for the life of the module, so a second scene built on the same page reuses
 * them.
 */
const frames = new Map<string, SpriteFrame>();
function frame(path: string, w: number, h: number): SpriteFrame {
  // The size is part of the key because a frame carries its own width and height: one path asked
  // for in two sizes gives two frames.
  const key = `${path}|${w}x${h}`;
  let f = frames.get(key);
  if (!f) frames.set(key, (f = new SpriteFrame({ name: path, width: w, height: h })));
  return f;
}

function sprite(parent: Node, path: string, x: number, y: number, w: number, h: number, sliced = false): Sprite {
  const s = at(parent, path, x, y, w, h).addComponent(Sprite);
  // Custom sizing is chosen before the frame is assigned, so the box keeps the w and h it was
  // placed with.
  s.sizeMode = SpriteSizeMode.CUSTOM;
  if (sliced) s.type = SpriteType.SLICED;
  // A sliced picture has a fixed 120 × 60 source whatever its box, so a 344 × 96 row background is
  // stretched from the same cached frame as any other size. A simple picture gets a frame as large
  // as its box.
  s.spriteFrame = frame(path, sliced ? 120 : w, sliced ? 60 : h);
  return s;
}

function label(parent: Node, text: string, x: number, y: number, size: number): Label {
  const l = at(parent, "label", x, y).addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size + 4;
  l.string = text;
  return l;
}

/** Keeps a list scrolling up and down, as a finger would. */
class Wobble extends Component {
  speed = 1;
  private t = 0;
  update(dt: number): void {
    const sv = this.getComponent(ScrollView);
    if (!sv) return;
    this.t += dt * this.speed;
    // Read again on every update, because the content starts with no height and the layout sets it
    // from the rows.
    const max = sv.getMaxScrollOffset();
    // The cosine keeps the offset between 0 and max.y and slows it at both ends: t = 0 gives 0, t
    // = π gives max.y, t = 2π gives 0 again. A round trip takes 2π / speed, about 7.0 at speed 0.9
    // and 4.8 at 1.3, so the two lists drift apart.
    sv.scrollToOffset({ x: 0, y: (max.y * (1 - Math.cos(this.t))) / 2 });
  }
}

/** A list of rows: sliced background, quality icon, name, level bar. */
function list(parent: Node, name: string, x: number, y: number, w: number, h: number, speed: number): void {
  const view = at(parent, name, x, y, w, h);
  view.addComponent(Mask);
  const sv = view.addComponent(ScrollView);
  // The content hangs from the view's top edge: with its anchor at the top, the height it gains
  // goes downwards. For a view 640 high that edge is at y = 320.
  const content = at(view, "content", 0, h / 2, w, 0);
  content.anchorY = 1;
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingY = 8;
  // Rows of 96 with gaps of 8 come to 24 × 96 + 23 × 8 = 2488, well over the 640 of the view, so
  // there is plenty to scroll.
  for (let i = 0; i < ROWS; i++) {
    const row = sprite(content, "item_bg", 0, 0, w - 16, 96, true).node;
    // Icons repeat every 9 rows and quality frames every 5, so a pair would recur only after 45
    // rows and all 24 rows differ.
    sprite(row, `equip_${(i % 9) + 1}`, -w / 2 + 60, 0, 72, 72);
    sprite(row, `frame_q${(i % 5) + 1}`, -w / 2 + 60, 0, 80, 80);
    label(row, `装备 ${name} #${i + 1}`, 10, 18, 26);
    const barBg = sprite(row, "bar_bg", 40, -22, 180, 16, true).node;
    const fill = sprite(barBg, "bar_fill", -90, 0, 180, 16, true);
    const bar = barBg.addComponent(ProgressBar);
    bar.barSprite = fill;
    bar.totalLength = 180;
    // Stepping by 37 modulo 100 scatters the levels: rows 0 to 3 show 0, 0.37, 0.74 and 0.11.
    bar.progress = ((i * 37) % 100) / 100;
    row.addComponent(Button);
  }
  sv.content = content;
  // Must sit on the same node as the scroll view, since it looks for that component on its own
  // node.
  view.addComponent(Wobble).speed = speed;
}

/** Moves a floating number up and fades it, then starts again with a new value. */
function floater(parent: Node, i: number): void {
  const n = at(parent, `float${i}`, 0, 0);
  // Even numbers use the bitmap font and odd ones an outlined label, 25 of each, so both text
  // paths get new strings all the time.
  const bitmap = i % 2 === 0;
  const text = bitmap ? n.addComponent(BitmapLabel) : n.addComponent(Label);
  if (text instanceof Label) {
    text.fontSize = 30;
    text.enableOutline = true;
    n.color = new Color(255, 80, 60);
  } else n.color = new Color(255, 230, 90);
  const restart = () => {
    // The parent sits at the origin, so these are scene coordinates: x from 60 up to 690, y from
    // 380 up to 640.
    n.setPosition(60 + engine.random.next() * (W - 120), 380 + engine.random.next() * 260);
    // The previous round ended at opacity 0; without this the number would stay invisible from the
    // second round on.
    n.opacity = 255;
    n.scale = 1;
    text.string = bitmap
      ? `-${Math.floor(engine.random.next() * 99999)}`
      : `暴击 ${Math.floor(engine.random.next() * 9999)}`;
  };
  // Gives the number a place and a value at once, as the tween may wait before its own first
  // restart.
  restart();
  // Start delays run from 0 to 0.72 in steps of 0.08, so the restarts are spread over the 0.95
  // cycle (0.9 of motion and a 0.05 pause) and do not all fall in one frame.
  tween(n)
    .delay((i % 10) * 0.08)
    .repeatForever(
      tween<Node>()
        .call(restart)
        .parallel(tween<Node>().by(0.9, { y: 120 }, { easing: "quadOut" }), tween<Node>().to(0.9, { opacity: 0 }))
        .delay(0.05),
    )
    .start();
}

/**
 * A busy battle: a hero and 20 walking fighters on a field, 50 floating numbers, and a full
 * screen of UI over it (top bar, two scrolling lists of 24 rows, a row of buttons).
 */
export function buildBenchScene(): Scene {
  const scene = new Scene("LabBench");
  const field = at(scene, "field", W / 2, H / 2, W, H);
  const bg = field.addComponent(Graphics);
  bg.fillColor = new Color(58, 92, 60);
  bg.rect(-W / 2, -H / 2, W, H).fill();
  const hero = at(field, "hero", -200, -360).addComponent(Skeleton);
  hero.skeletonData = figureData("hero", { body: "3c78d8", limb: "2a4f8f", weapon: "e6e6e6" });
  hero.setAnimation(0, "attack", true);
  hero.node.scale = 1.4;
  // One data object serves all 20 monsters; animation, speed and mirroring are set on each
  // skeleton or its node.
  const monster = figureData("monster", { body: "b04040", limb: "6e2a2a", weapon: "8a8a8a" });
  for (let i = 0; i < FIGURES; i++) {
    // Two rows of ten: number 13 stands at x = -300 + 3 × 65 = -105 and y = -250 - 150 = -400.
    const sk = at(field, `monster${i}`, -300 + (i % 10) * 65, -250 - Math.floor(i / 10) * 150).addComponent(Skeleton);
    sk.skeletonData = monster;
    sk.setAnimation(0, i % 3 === 0 ? "attack" : "walk", true);
    // Four speeds, 0.8, 0.95, 1.1 and 1.25, take the figures out of step with one another.
    sk.timeScale = 0.8 + (i % 4) * 0.15;
    sk.node.scaleX = -1;
  }
  const floats = at(scene, "floats", 0, 0);
  for (let i = 0; i < FLOATERS; i++) floater(floats, i);

  const ui = at(scene, "ui", W / 2, H / 2, W, H);
  const top = sprite(ui, "panel_top", 0, H / 2 - 60, W, 120, true).node;
  sprite(top, "icon_gold", -300, 0, 56, 56);
  label(top, "128,450", -200, 0, 30);
  sprite(top, "icon_ingot", 40, 0, 56, 56);
  label(top, "3,200", 140, 0, 30);
  list(ui, "listA", -185, 180, 360, 640, 0.9);
  list(ui, "listB", 185, 180, 360, 640, 1.3);
  for (let i = 0; i < 5; i++) {
    // Tabs 140 wide, 150 apart, leave gaps of 10 and reach from -370 to 370, just inside the 750
    // width.
    const b = sprite(ui, "btn_tab", -300 + i * 150, -H / 2 + 70, 140, 100, true).node;
    b.addComponent(Button);
    label(b, ["背包", "技能", "战斗", "商店", "任务"][i], 0, 0, 32);
  }
  at(scene, "Camera", W / 2, H / 2).addComponent(Camera);
  return scene;
}
