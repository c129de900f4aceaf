import { Color, Component, Graphics, Node } from "../../engine";

/**
 * The SDK's own look: a rounded box drawn in code over the node's box. The SDK draws with the
 * same colours as the game it ships in but reads none of the game's modules.
 */
export const SdkLook = {
  shade: "000000a6",
  panel: "24314f",
  border: "f2c45a",
  text: "ffffff",
  textMuted: "9fb0d0",
  agree: "4caf50",
  refuse: "7a7a7a",
} as const;

export class SdkPanel extends Component {
  fill: string = SdkLook.panel;
  border = "";
  borderWidth = 0;
  radius = 20;

  onLoad(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this.redraw, this);
    this.redraw();
  }

  redraw(): void {
    const g = this.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const r = this.node.getLocalRect();
    g.clear();
    g.fillColor = Color.fromHex(this.fill);
    g.roundRect(r.x, r.y, r.width, r.height, this.radius).fill();
    if (this.border && this.borderWidth > 0) {
      g.strokeColor = Color.fromHex(this.border);
      g.lineWidth = this.borderWidth;
      g.roundRect(r.x, r.y, r.width, r.height, this.radius).stroke();
    }
  }
}
