/*
 * Runs a dropped item from the moment it appears until the hero collects it. initData places the
 * node, picks its icon, scale and count from the goods type, then starts a chain of tweens:
 * autoDrop hops and waits, and its end calls autoRecycle, which flies to the hero and frees the
 * node to the pool. One tween handle is shared by both stages, so starting either one stops what
 * ran before.
 */
import { AudioId } from "../../data/AudioConfig";
import { DataMgr } from "../../data/DataMgr";
import { Component, type Node, Sprite, SpriteFrame, type Tween, tween } from "../../engine";
import AudioMgr from "../../framework/AudioMgr";
import PoolMgr from "../../framework/PoolMgr";
import ResourceMgr from "../../framework/ResourceMgr";
import type { PointXY } from "../../framework/Utils";
import { setText } from "../../framework/ui/screenHelpers";
import type { DropGoodsData } from "../GameDataMgr";
import { Main } from "../Main";

/** Goods types as stored in the goods table and in drop lines. */
export enum EnumGoodsType {
  EnumGold = "gold",
  EnumInGot = "inGot",
  EnumEquip = "equip",
  EnumSkillBook = "skillBook",
  EnumSalutation = "salutation",
}

export const DROP_POOL = "NodeDropGoods";
/** The height the drops fly to, over the hero's feet. */
const PICKUP_Y = 150;

/** One monster drop on the battlefield: it hops out, waits, then flies to the hero and goes back to its pool. */
export class NodeDropGoods extends Component {
  LabCount: Node | null = null;
  LabName: Node | null = null;
  drop: DropGoodsData | null = null;
  private moving: Tween<Node> | null = null;

  initData(drop: DropGoodsData, position: PointXY): void {
    this.drop = drop;
    // The position is set before the hop starts, because the hop is relative to it.
    this.node.setPosition(position.x, position.y);
    this.dealGoodsForCare();
    this.autoDrop();
  }

  dealGoodsForCare(): void {
    const drop = this.drop;
    if (!drop) return;
    const data = DataMgr.getInstance();
    if (this.LabName) this.LabName.active = false;
    let bundle: unknown;
    let path: unknown;
    let scale = 0.5;
    if (drop.goodsType === "equip") {
      const row = data.getEquipCfg(drop.goodsId);
      [bundle, path, scale] = [row?.bundle, row?.equipIcon, 1];
    } else if (drop.goodsType === "skillBook") {
      [bundle, path] = ["iconImg", data.getSkillBook(drop.goodsId)?.SkillIcon];
    } else {
      const row = data.getGoodsCfg(drop.goodsId);
      [bundle, path] = [row?.bundle, row?.goodsGameIcon];
      // The label's 2 cancels the node's 0.5, so the count is drawn at its normal size.
      if (this.LabCount) this.LabCount.scale = 2;
    }
    this.node.scale = scale;
    const count = Number(drop.iCount);
    if (this.LabCount) {
      this.LabCount.active = count > 1;
      setText(this.LabCount, `+${count}`);
    }
    // Without a config row or icon path the sprite keeps the picture it has.
    if (!bundle || !path) return;
    ResourceMgr.getInstance().loadSpriteframe(String(bundle), String(path), (_err, frame) => {
      // The load may finish after the node is destroyed, so the node is checked again here.
      if (!this.node?.isValid || !(frame instanceof SpriteFrame)) return;
      (this.getComponent(Sprite) ?? this.node.addComponent(Sprite)).spriteFrame = frame;
    });
  }

  autoDrop(): void {
    this.moving?.stop();
    // From (10, 20) the hop ends at (50, 20), after rising about 89 units on the way.
    this.moving = tween(this.node)
      .bezierBy(0.5, { x: 0, y: 0 }, { x: 20, y: 200 }, { x: 40, y: 0 })
      .delay(0.5)
      .call(() => this.autoRecycle())
      .start();
  }

  autoRecycle(): void {
    const hero = Main.instance?.player?.object;
    // The hero's x is read once at take-off; the drop does not follow a hero who moves during the
    // flight.
    const target = hero?.isValid ? { x: hero.x, y: PICKUP_Y } : { x: 0, y: 0 };
    this.moving?.stop();
    AudioMgr.getInstance().playEffect(AudioId.BattleSound_PickUpThings);
    this.moving = tween(this.node)
      .to(0.5, { x: target.x, y: target.y })
      .call(() => {
        // The finished tween is forgotten before the node can be handed out again.
        this.moving = null;
        if (this.node?.isValid) PoolMgr.getInstance().freeNode(DROP_POOL, this.node);
      })
      .start();
  }
}

export default NodeDropGoods;
