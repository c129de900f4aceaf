import { Component, Sprite, type SpriteFrame } from "../../engine";
import ResourceMgr from "../../framework/ResourceMgr";

/**
 * Shows the picture of a bundle ("bundle/path") on the node's sprite once it has loaded; until
 * then, or when it cannot load, the sprite keeps the frame the prefab gave it.
 */
export class BundlePicture extends Component {
  picture = "";
  private frame: SpriteFrame | null = null;

  onLoad(): void {
    const i = this.picture.indexOf("/");
    if (i <= 0) return;
    ResourceMgr.getInstance().loadSpriteframe(
      this.picture.slice(0, i),
      this.picture.slice(i + 1),
      (_err, frame) => {
        const sprite = this.isValid ? this.getComponent(Sprite) : null;
        if (!frame) return;
        if (!sprite) {
          frame.decRef();
          return;
        }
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
