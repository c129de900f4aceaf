import { Component } from "../Component";
import { Director, director } from "../Director";
import { Scene } from "../Scene";
import { uiPass } from "./uiPass";

/** Enabled widgets, realigned when the visible area changes. */
const enabledWidgets = new Set<Widget>();
director.on(Director.EVENT_RESIZE, () => {
  for (const w of enabledWidgets) w._realignLater();
});

export enum WidgetAlignMode {
  /** Aligns when enabled and once more at the end of that frame. */
  ONCE = 0,
  /** Aligns when enabled and at the end of every frame. */
  ALWAYS = 1,
}

/**
 * Pins its node to its parent's edges or centre, with margins in design units. Left and right
 * together (or top and bottom) stretch the node; a centre alignment applies only when neither
 * edge of its axis is set. Margins count from the parent's box to the node's drawn box; a
 * widget on a direct child of the scene pins to the edges of the visible area. Every widget
 * aligns again at the end of the frame in which the visible area changed.
 */
export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode = WidgetAlignMode.ONCE;

  private _pendingOnce = false;

  onEnable(): void {
    this.updateAlignment();
    enabledWidgets.add(this);
    this._realignLater();
  }

  onDisable(): void {
    enabledWidgets.delete(this);
    uiPass.removeWidget(this);
  }

  /** @internal aligns at the end of this frame */
  _realignLater(): void {
    this._pendingOnce = true;
    uiPass.addWidget(this);
  }

  /** @internal end-of-frame pass */
  _settle(): void {
    if (this.alignMode === WidgetAlignMode.ALWAYS || this._pendingOnce) this.updateAlignment();
    this._pendingOnce = false;
    if (this.alignMode === WidgetAlignMode.ONCE) uiPass.removeWidget(this);
  }

  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    // The scene's box is the visible area, in world units.
    const box =
      parent instanceof Scene
        ? director.screenFit.visible
        : {
            x: -parent.anchorX * parent.width,
            y: -parent.anchorY * parent.height,
            width: parent.width,
            height: parent.height,
          };
    const pLeft = box.x;
    const pBottom = box.y;
    const pRight = pLeft + box.width;
    const pTop = pBottom + box.height;

    let w = node.width;
    if (this.isAlignLeft && this.isAlignRight) {
      w = Math.max(0, (box.width - this.left - this.right) / sx);
      node.width = w;
    }
    if (this.isAlignLeft) node.x = pLeft + this.left + node.anchorX * w * sx;
    else if (this.isAlignRight) node.x = pRight - this.right - (1 - node.anchorX) * w * sx;
    else if (this.isAlignHorizontalCenter) {
      node.x = pLeft + box.width / 2 + this.horizontalCenter + (node.anchorX - 0.5) * w * sx;
    }

    let h = node.height;
    if (this.isAlignTop && this.isAlignBottom) {
      h = Math.max(0, (box.height - this.top - this.bottom) / sy);
      node.height = h;
    }
    if (this.isAlignBottom) node.y = pBottom + this.bottom + node.anchorY * h * sy;
    else if (this.isAlignTop) node.y = pTop - this.top - (1 - node.anchorY) * h * sy;
    else if (this.isAlignVerticalCenter) {
      node.y = pBottom + box.height / 2 + this.verticalCenter + (node.anchorY - 0.5) * h * sy;
    }
  }
}
