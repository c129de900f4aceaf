/*
 * Keeps Pixi objects in step with two core components, a glyph label and a list of drawing
 * commands. In both views sync brings geometry up to date, while setColor changes tint and alpha
 * on what already exists and needs no redraw. The label view runs through its glyphs on each sync;
 * the vector view replays its commands only when the list has changed.
 */
import { Graphics, Sprite as PixiSprite } from "pixi.js";
import type { Color } from "../../core/math";
import type { Node } from "../../core/Node";
import type { BitmapLabel } from "../../core/ui/BitmapLabel";
import type { Graphics as GraphicsComponent } from "../../core/ui/Graphics";
import { boxOf, type ContentView, flipped, type RenderContext, rgbOf } from "./ContentView";

/** A bitmap-number label: one sprite per glyph, cut from the font's sheet (or a drawn one). */
export class BitmapLabelView implements ContentView {
  readonly display = flipped();
  private glyphs: PixiSprite[] = [];
  private tint = 0xffffff;

  constructor(
    private readonly label: BitmapLabel,
    private readonly ctx: RenderContext,
  ) {}

  sync(node: Node): void {
    const font = this.label.font;
    const cells = this.ctx.textures.glyphCells(font);
    const list = this.label.glyphs;
    // Surplus sprites leave from the end, so sprite i keeps serving glyph i. Destroying one also
    // takes it out of the display.
    while (this.glyphs.length > list.length) this.glyphs.pop()!.destroy();
    while (this.glyphs.length < list.length) {
      const s = new PixiSprite();
      // setColor reaches only the sprites that exist at the time, so a later one takes the stored
      // tint here.
      s.tint = this.tint;
      this.glyphs.push(s);
      this.display.addChild(s);
    }
    const box = boxOf(node);
    // Height alone sets the scale for both axes. With cells 10 by 20 in a box 40 high, sx is 2:
    // each glyph is drawn 20 wide, and one at x 15 lands 30 from the left edge. A font with no
    // cell height keeps scale 1 instead of dividing by zero.
    const sx = font.cellHeight > 0 ? box.h / font.cellHeight : 1;
    list.forEach((g, i) => {
      const s = this.glyphs[i];
      const tex = cells[g.cell];
      if (tex && s.texture !== tex) s.texture = tex;
      s.position.set(box.left + g.x * sx, -box.top);
      s.setSize(font.cellWidth * sx, box.h);
    });
  }

  setColor(color: Color): boolean {
    this.tint = rgbOf(color);
    this.display.alpha = color.a / 255;
    for (const s of this.glyphs) s.tint = this.tint;
    return false;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}

/** Vector drawing: the component's commands replayed into a Pixi Graphics, y up. */
export class GraphicsView implements ContentView {
  readonly display = new Graphics();
  private drawn: unknown = null;
  private drawnCount = -1;

  constructor(private readonly graphics: GraphicsComponent) {
    // Panels and frames join the sprites' batch instead of a draw call of their own each.
    this.display.context.batchMode = "batch";
  }

  sync(_node: Node): void {
    const cmds = this.graphics.commands;
    // The component appends to its list and replaces it on clear.
    if (this.drawn === cmds && this.drawnCount === cmds.length) return;
    // Both values are needed: a fourth command appended to a list of three leaves the array the
    // same but changes the count. A command edited in place changes neither, so it would not be
    // redrawn.
    this.drawn = cmds;
    this.drawnCount = cmds.length;
    const g = this.display;
    // The replay starts from the first command, so shapes from the last one must go or they would
    // be drawn twice.
    g.clear();
    for (const c of cmds) {
      switch (c.op) {
        case "moveTo":
          g.moveTo(c.x, c.y);
          break;
        case "lineTo":
          g.lineTo(c.x, c.y);
          break;
        case "rect":
          g.rect(c.x, c.y, c.w, c.h);
          break;
        case "roundRect":
          g.roundRect(c.x, c.y, c.w, c.h, c.r);
          break;
        case "circle":
          g.circle(c.cx, c.cy, c.r);
          break;
        case "ellipse":
          g.ellipse(c.cx, c.cy, c.rx, c.ry);
          break;
        case "close":
          g.closePath();
          break;
        case "fill":
          g.fill({ color: rgbOf(c.color), alpha: c.color.a / 255 });
          // The next shape starts on an empty path, with no point carried over from this one.
          g.beginPath();
          break;
        case "stroke":
          g.stroke({ color: rgbOf(c.color), alpha: c.color.a / 255, width: c.lineWidth });
          g.beginPath();
          break;
      }
    }
  }

  setColor(color: Color): boolean {
    // Tint and alpha multiply with the colours each command was drawn with, so white at full alpha
    // shows them unchanged.
    this.display.tint = rgbOf(color);
    this.display.alpha = color.a / 255;
    return false;
  }

  destroy(): void {
    this.display.destroy();
  }
}
