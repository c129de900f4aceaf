import { DataMgr } from "../../data/DataMgr";
import { PlayerMgr } from "../../data/PlayerMgr";
import { Animation, AnimationClip, instantiate, type Node, Sprite } from "../../engine";
import type { BaseUI } from "../../framework/BaseUI";

/** Repeats of a title's clip: it plays for as long as it is shown. */
export const TITLE_REPEAT = 100000;

/** Puts a title's picture and clip on a node with a sprite and an animation. */
export function showTitle(screen: BaseUI, node: Node, id: number): void {
  const row = DataMgr.getInstance().getSalutation(id);
  if (!row) return;
  screen.loadSpriteFrame(row.titleBundle, row.ResourcesRoute, (_e, frame) => {
    const sprite = node.isValid ? node.getComponent(Sprite) : null;
    if (sprite && frame) sprite.spriteFrame = frame;
  });
  screen.loadResFromBundle(row.AnimBundle, row.AnimName, AnimationClip, (_e, clip) => {
    const anim = node.isValid ? node.getComponent(Animation) : null;
    if (!anim || !clip) return;
    if (!anim.getState(row.AnimName)) anim.addClip(clip, row.AnimName);
    const state = anim.play(row.AnimName);
    if (state) state.repeatCount = TITLE_REPEAT;
  });
}

/** The worn title under `holder` ("widget/NodeSalutation", made once), with its new-title mark. */
export function loadSalutation(screen: BaseUI, holder: Node): void {
  const user = PlayerMgr.getInstance().geUserData();
  const draw = (widget: Node) => {
    const id = user.getWearSalutationId();
    widget.active = id >= 1;
    const mark = widget.getChildByName("SpUpdate");
    if (mark) mark.active = user.getIsNewSalutation();
    if (id >= 1) showTitle(screen, widget, id);
  };
  const made = holder.getChildByName("NodeSalutation");
  if (made) {
    draw(made);
    return;
  }
  screen.loadPrefab("prefabs", "widget/NodeSalutation", (prefab) => {
    if (!holder.isValid || holder.getChildByName("NodeSalutation")) return;
    const widget = instantiate(prefab);
    widget.name = "NodeSalutation";
    holder.addChild(widget);
    draw(widget);
  });
}
