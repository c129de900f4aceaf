/*
 * Lays out one example of each drawing feature at fixed coordinates, chosen so that a wrong result
 * shows as a wrong colour or shape at a known point. Small helpers make the coloured blocks and
 * the sprites; the scene builder sets the special cases on what they return. The skeleton is held
 * still, and the button and the edit box are there to try input.
 */
import { SpriteFrame, Texture2D } from "../../core/assets/kinds";
import { Camera } from "../../core/camera/Camera";
import { engine } from "../../core/Engine";
import { Color, Rect } from "../../core/math";
import type { Node } from "../../core/Node";
import { Scene } from "../../core/Scene";
import { Skeleton } from "../../core/skeleton/Skeleton";
import { BitmapLabel } from "../../core/ui/BitmapLabel";
import { Button } from "../../core/ui/Button";
import { EditBox } from "../../core/ui/EditBox";
import { Graphics } from "../../core/ui/Graphics";
import { Label } from "../../core/ui/Label";
import { Mask } from "../../core/ui/Mask";
import { RichText } from "../../core/ui/RichText";
import { Sprite, SpriteFillType, SpriteSizeMode, SpriteType } from "../../core/ui/Sprite";
import { at, figureData } from "./figures";

/** A plain rectangle over the node's box, in a colour. */
function block(parent: Node, name: string, x: number, y: number, w: number, h: number, rgb: number, alpha = 255): Node {
  const n = at(parent, name, x, y, w, h);
  const g = n.addComponent(Graphics);
  // Takes the channels out of a 0xRRGGBB number: 0xff8800 gives 255, 136 and 0.
  g.fillColor = new Color((rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255, alpha);
  // Drawn from minus half the size, so the block is centred on the node and covers the node's own
  // box.
  g.rect(-w / 2, -h / 2, w, h).fill();
  return n;
}

function sprite(
  parent: Node,
  path: string,
  x: number,
  y: number,
  w: number,
  h: number,
  type = SpriteType.SIMPLE,
): Sprite {
  const n = at(parent, path, x, y, w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  s.type = type;
  // The frame has a name and a size but no texture, and is as large as the box.
  s.spriteFrame = new SpriteFrame({ name: path, width: w, height: h });
  return s;
}

/**
 * The renderer's test card: every kind of drawing at known places (world coordinates, y up),
 * a camera, and a button that answers taps on a label and with a message to the host.
 */
export function buildRenderScene(): Scene {
  const scene = new Scene("LabRender");
  block(scene, "bg", 375, 667, 750, 1334, 0x202040);
  // Centred 50 units in from two edges, it fills x 0 to 100 and y 1234 to 1334, exactly the
  // top-left corner; a flipped axis or a shifted view moves it away.
  block(scene, "corner", 50, 1284, 100, 100, 0x00ff00);
  // The fill is white and the node's colour is blue, so the block comes out blue only if the
  // node's colour tints the drawing.
  block(scene, "tinted", 200, 1284, 100, 100, 0xffffff).color = new Color(0, 0, 255);
  const faded = at(scene, "faded", 350, 1284);
  // Only the parent is faded; the white child is opaque itself. With inherited opacity it blends
  // about half and half with the background, near (144, 144, 160).
  faded.opacity = 128;
  block(faded, "white", 0, 0, 100, 100, 0xffffff);
  // Added before the green block on the same spot, so order of adding alone would hide it; the
  // higher zIndex has to bring red to the front.
  block(scene, "over", 500, 1284, 100, 100, 0xff0000).zIndex = 1;
  block(scene, "under", 500, 1284, 100, 100, 0x00ff00);
  const clip = at(scene, "clip", 650, 1284, 100, 100);
  clip.addComponent(Mask);
  // Three times as wide and high as its mask: only the middle 100 × 100 may show, and yellow
  // outside that is a clipping error.
  block(clip, "yellow", 0, 0, 300, 300, 0xffff00);

  block(scene, "target", 375, 1000, 200, 200, 0xffffff);
  const guide = at(scene, "guide", 375, 1000, 100, 100);
  // The inverted mask keeps its own 100 × 100 box clear and lets the shade draw around it. The
  // white target stays white in the hole and drops to about 55 under the shade's alpha of 200.
  guide.addComponent(Mask).inverted = true;
  block(guide, "shade", 0, 0, 400, 300, 0x000000, 200);

  sprite(scene, "frame_q5", 80, 760, 100, 100);
  sprite(scene, "panel_bg", 280, 760, 240, 100, SpriteType.SLICED);
  const bar = sprite(scene, "bar_hp", 520, 760, 200, 30, SpriteType.FILLED);
  // Half of the 200 wide bar is drawn, 100 units; the radial icon below shows three quarters of
  // its turn.
  bar.fillRange = 0.5;
  const radial = sprite(scene, "icon_skill", 690, 760, 90, 90, SpriteType.FILLED);
  radial.fillType = SpriteFillType.RADIAL;
  radial.fillRange = 0.75;

  // A real picture: magenta on its left half, cyan on its right; the frame shows the right half.
  const picture = document.createElement("canvas");
  picture.width = 64;
  picture.height = 32;
  const ctx = picture.getContext("2d")!;
  ctx.fillStyle = "#ff00ff";
  ctx.fillRect(0, 0, 32, 32);
  ctx.fillStyle = "#00ffff";
  ctx.fillRect(32, 0, 32, 32);
  const texture = new Texture2D({ name: "picture", width: 64, height: 32, image: picture });
  // The rectangle starts at x = 32, where cyan begins, so any magenta in the sprite means the
  // source offset was lost.
  const half = new SpriteFrame({ name: "picture", texture, rect: new Rect(32, 0, 32, 32) });
  const real = at(scene, "picture", 700, 880, 80, 80).addComponent(Sprite);
  real.sizeMode = SpriteSizeMode.CUSTOM;
  real.spriteFrame = half;

  const title = at(scene, "title", 375, 620).addComponent(Label);
  title.fontSize = 44;
  title.lineHeight = 50;
  title.enableOutline = true;
  title.string = "你好 Bramble Gate";
  const rich = at(scene, "rich", 375, 555).addComponent(RichText);
  rich.string = "<color=#ff4040>红色</color> <b>bold</b> <size=30>small</size>";
  const numbers = at(scene, "numbers", 375, 490).addComponent(BitmapLabel);
  numbers.string = "+12345";
  numbers.node.color = new Color(255, 220, 80);

  const hero = at(scene, "hero", 150, 250).addComponent(Skeleton);
  hero.skeletonData = figureData("hero", { body: "3c78d8", limb: "2a4f8f", weapon: "d9d9d9" });
  hero.setAnimation(0, "walk", true);
  // Holds the figure in its walk pose, so the card looks the same whenever it is captured.
  hero.paused = true;

  const tap = block(scene, "tapMe", 560, 300, 240, 110, 0xff8800);
  const tapLabel = at(tap, "text", 0, 0).addComponent(Label);
  tapLabel.fontSize = 36;
  tapLabel.string = "点我 Tap";
  tap.addComponent(Button);
  const status = at(scene, "status", 560, 190).addComponent(Label);
  status.fontSize = 32;
  status.string = "waiting";
  // The count belongs to this one scene. Label and host message are built from the same number:
  // the first tap gives "tapped 1" and args_0=1.
  let taps = 0;
  tap.on(Button.EventType.CLICK, () => {
    taps++;
    status.string = `tapped ${taps}`;
    engine.page.prompt(`adkey://tag=labTap&game=brambleGate&args_0=${taps}`);
  });

  const field = block(scene, "name", 375, 90, 400, 64, 0x404070);
  const edit = field.addComponent(EditBox);
  edit.maxLength = 6;
  edit.placeholder = "名字 name";

  // Placed at the middle of the 750 × 1334 design, so the coordinates above run from 0 at the left
  // and bottom edges.
  at(scene, "Camera", 375, 667).addComponent(Camera);
  return scene;
}
