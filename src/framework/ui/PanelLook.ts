import { Color, Component, Graphics, Node, type Rect, SpriteFrame } from "../../engine";
import { Palette } from "../Palette";

/** The game's palette, which the framework's own overlays share. */
export { Palette };

/**
 * Placeholder art drawn in code: a rounded box over the node's content box, with an optional
 * border, redrawn whenever the node is resized.
 */
export class PanelLook extends Component {
  /** "rrggbb" or "rrggbbaa". */
  fill: string = Palette.panel;
  border = "";
  borderWidth = 0;
  radius = 16;
  /** An ellipse instead of a box. */
  round = false;

  onLoad(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this.redraw, this);
    this.redraw();
  }

  redraw(): void {
    const g = this.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const r = this.node.getLocalRect();
    g.clear();
    g.fillColor = Color.fromHex(this.fill);
    this.shape(g, r).fill();
    if (this.border && this.borderWidth > 0) {
      g.strokeColor = Color.fromHex(this.border);
      g.lineWidth = this.borderWidth;
      this.shape(g, r).stroke();
    }
  }

  private shape(g: Graphics, r: Rect): Graphics {
    return this.round
      ? g.ellipse(r.x + r.width / 2, r.y + r.height / 2, r.width / 2, r.height / 2)
      : g.roundRect(r.x, r.y, r.width, r.height, this.radius);
  }
}

/** A plain coloured picture for sprites that code sizes (bars); no file behind it. */
export function solidFrame(color: string, name = `solid_${color}`): SpriteFrame {
  return new SpriteFrame({ name, width: 8, height: 8, placeholder: { label: "", color, shape: "rect" } });
}
