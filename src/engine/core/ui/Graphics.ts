import { Component } from "../Component";
import { Color } from "../math";
import { Dirty } from "../Node";

/** One drawing command, in the node's space (relative to its anchor point). */
export type GraphicsCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "circle"; cx: number; cy: number; r: number }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { op: "close" }
  | { op: "fill"; color: Color }
  | { op: "stroke"; color: Color; lineWidth: number };

/**
 * Vector drawing for placeholder art: path commands build the current path, `fill` and `stroke`
 * paint it with the colours set at that moment and start a new path. The renderer replays
 * `commands` in order; `clear` empties them.
 */
export class Graphics extends Component {
  fillColor = new Color(255, 255, 255, 255);
  strokeColor = new Color(0, 0, 0, 255);
  lineWidth = 2;

  private _commands: GraphicsCommand[] = [];

  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  moveTo(x: number, y: number): this {
    return this.push({ op: "moveTo", x, y });
  }

  lineTo(x: number, y: number): this {
    return this.push({ op: "lineTo", x, y });
  }

  /** A rectangle from its bottom-left corner. */
  rect(x: number, y: number, w: number, h: number): this {
    return this.push({ op: "rect", x, y, w, h });
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    return this.push({ op: "roundRect", x, y, w, h, r: Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2)) });
  }

  circle(cx: number, cy: number, r: number): this {
    return this.push({ op: "circle", cx, cy, r });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): this {
    return this.push({ op: "ellipse", cx, cy, rx, ry });
  }

  close(): this {
    return this.push({ op: "close" });
  }

  fill(): this {
    return this.push({ op: "fill", color: this.fillColor.clone() });
  }

  stroke(): this {
    return this.push({ op: "stroke", color: this.strokeColor.clone(), lineWidth: this.lineWidth });
  }

  clear(): void {
    this._commands = [];
    this.markDirty();
  }

  private push(cmd: GraphicsCommand): this {
    this._commands.push(cmd);
    this.markDirty();
    return this;
  }

  private markDirty(): void {
    if (this.node) this.node.dirty |= Dirty.CONTENT;
  }
}
