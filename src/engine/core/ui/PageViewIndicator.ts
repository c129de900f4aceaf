import type { SpriteFrame } from "../assets/kinds";
import { Component } from "../Component";
import { Color } from "../math";
import { Node } from "../Node";
import { Graphics } from "./Graphics";
import { Sprite, SpriteSizeMode } from "./Sprite";

export enum PageViewDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

const CURRENT = new Color(255, 255, 255, 255);
const OTHER = new Color(255, 255, 255, 128);

/**
 * One dot per page of a page view, as children of its node in a centred row (or column). The
 * current page's dot is fully opaque, the others half (through their colour's alpha). Dots
 * without a sprite frame are drawn as circles.
 */
export class PageViewIndicator extends Component {
  static readonly Direction = PageViewDirection;

  spriteFrame: SpriteFrame | null = null;
  direction = PageViewDirection.HORIZONTAL;
  cellSize = { width: 20, height: 20 };
  spacing = 10;

  private _dots: Node[] = [];

  get dots(): readonly Node[] {
    return this._dots;
  }

  /** @internal the page view reports its pages */
  _refresh(count: number, current: number): void {
    this._dots = this._dots.filter((d) => d.isValid && d.parent === this.node);
    while (this._dots.length > count) this._dots.pop()!.destroy();
    const { width: w, height: h } = this.cellSize;
    while (this._dots.length < count) {
      const dot = new Node(`dot${this._dots.length}`);
      dot.setContentSize(w, h);
      if (this.spriteFrame) {
        const s = dot.addComponent(Sprite);
        s.sizeMode = SpriteSizeMode.CUSTOM;
        s.spriteFrame = this.spriteFrame;
      } else
        dot
          .addComponent(Graphics)
          .circle(0, 0, Math.min(w, h) / 2)
          .fill();
      this.node.addChild(dot);
      this._dots.push(dot);
    }
    const horizontal = this.direction === PageViewDirection.HORIZONTAL;
    const pitch = (horizontal ? w : h) + this.spacing;
    const first = (-(count - 1) * pitch) / 2;
    this._dots.forEach((dot, i) => {
      if (horizontal) dot.setPosition(first + i * pitch, 0);
      else dot.setPosition(0, -first - i * pitch);
      dot.color = i === current ? CURRENT : OTHER;
    });
  }
}
