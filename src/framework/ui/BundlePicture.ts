import { Component, Sprite, type SpriteFrame } from "../../engine";
import ResourceMgr from "../ResourceMgr";

/**
 * Shows the picture of a bundle ("bundle/path") on the node's sprite once it has loaded; until
 * then, or when it cannot load, the sprite keeps the frame it had, and a frame someone else sets
 * meanwhile wins. `show` swaps the picture.
 */
export class BundlePicture extends Component {
  picture = "";
  private frame: SpriteFrame | null = null;

  onLoad(): void {
    if (this.picture) this.show(this.picture);
  }

  show(picture: string): void {
    this.picture = picture;
    const i = picture.indexOf("/");
    if (i <= 0) return;
    const before = this.getComponent(Sprite)?.spriteFrame ?? null;
    ResourceMgr.getInstance().loadSpriteframe(
      picture.slice(0, i),
      picture.slice(i + 1),
      (_err, frame) => {
        let sprite = this.isValid && this.picture === picture ? this.getComponent(Sprite) : null;
        // Someone else gave the sprite a picture meanwhile (a slot's skill icon): it stays.
        if (sprite && sprite.spriteFrame !== before && sprite.spriteFrame !== this.frame) sprite = null;
        if (!frame) return;
        if (!sprite) {
          frame.decRef();
          return;
        }
        this.frame?.decRef();
        this.frame = frame;
        sprite.spriteFrame = frame;
      },
      true,
    );
  }

  onDestroy(): void {
    this.frame?.decRef();
    this.frame = null;
  }
}
