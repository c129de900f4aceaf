import { UIID } from "../data/Config";
import { Button, Label, type Node, Sprite, tween } from "../engine";
import { BaseUI } from "../framework/BaseUI";
import { loadIcon } from "../framework/ui/screenHelpers";
import { AdType, SdkMgr } from "../platform/SdkMgr";
import { ComDataMgr, type FreeTimeItemRow } from "./ComDataMgr";
import type { ComFreeTimeData, FreeTimeSlotData } from "./ComFreeTimeData";
import { CommonBrige } from "./CommonBrige";
import { CommonCfg } from "./CommonCfg";
import { ComPlayerMgr } from "./ComPlayerMgr";

/** Where the spare icon waits above its slot, and where a shown icon rests. */
const PARKED_Y = 150;
const SHOWN_Y = 12;
export const SHORT_TEXT = "物品不足";

/** The button of a slot's item: its picture and the count on it (null: hidden). */
export function slotButton(item: FreeTimeItemRow | undefined, watched: number): [string, string | null] {
  const adNum = Number(item?.adNum) || 0;
  if (adNum > 0 && watched + 1 < adNum) return ["button/btn2_adNum", `x${adNum - watched}`];
  if (adNum > 0) return ["button/btn2_adget", null];
  return ["button/btn2_gold", `x${Number(item?.goldNum) || 0}`];
}

/**
 * The free-items shelf: each slot offers an item for a number of rewarded videos or for goods;
 * a taken item gives way to the slot's next one, which slides in once the reward is closed.
 */
export class UIFreeTime extends BaseUI {
  itemLayout: Node | null = null;
  btnClose: Node | null = null;
  private record!: ComFreeTimeData;
  /** The slot whose reward is shown and whose change waits for it, or null. */
  private pending: Node | null = null;

  start(): void {
    this.record = ComPlayerMgr.getInstance().getFreeTimeData();
    this.btnClose?.on(Button.EventType.CLICK, () => this.closeUI(), this);
    const data = ComDataMgr.getInstance();
    (this.itemLayout?.children ?? []).forEach((node, p) => {
      const slot = p + 1;
      const record = data.getFreeTimeById(slot) ? this.record.getDataById(slot) : null;
      if (!record) {
        node.active = false;
        return;
      }
      node.name = String(slot);
      const [icon, spare] = this.icons(node);
      spare?.setPosition(0, PARKED_Y);
      const item = data.getFreeTimeItemById(record.itemId);
      this.showGoods(icon, item);
      this.setNum(node, item);
      this.refreshItem(node, record);
      node.getChildByName("button")?.on(Button.EventType.CLICK, () => this.clickItem(node, slot), this);
    });
  }

  /** The slot's two icons, which take turns inside its window. */
  icons(node: Node): [Node | null, Node | null] {
    const window = node.getChildByName("window");
    return [window?.getChildByName("icon") ?? null, window?.getChildByName("icon2") ?? null];
  }

  private showGoods(icon: Node | null, item: FreeTimeItemRow | undefined): void {
    const goods = item ? ComDataMgr.getInstance().getGoodsById(item.goodsId) : undefined;
    loadIcon(this, icon, goods?.bundleName, goods?.rewardIcon);
  }

  private setNum(node: Node, item: FreeTimeItemRow | undefined): void {
    const num = node.getChildByName("num")?.getComponent(Label);
    if (num) num.string = item ? `x${item.rewardNum}` : "";
  }

  /** Draws the slot's button for its present item. */
  refreshItem(node: Node, record: FreeTimeSlotData): void {
    const button = node.getChildByName("button");
    if (!button) return;
    const [picture, count] = slotButton(ComDataMgr.getInstance().getFreeTimeItemById(record.itemId), record.adNum);
    loadIcon(this, button, CommonCfg.signBundle, picture);
    const label = button.getChildByName("count");
    if (label) {
      label.active = count !== null;
      const text = label.getComponent(Label);
      if (text) text.string = count ?? "";
    }
  }

  clickItem(node: Node, slot: number): void {
    if (this.pending) return;
    const record = this.record.getDataById(slot);
    const item = record ? ComDataMgr.getInstance().getFreeTimeItemById(record.itemId) : undefined;
    if (!record || !item) return;
    const adNum = Number(item.adNum) || 0;
    if (adNum > 0) {
      const pays = record.adNum + 1 >= adNum;
      SdkMgr.getInstance().playVideo(AdType.AdFreeTime, () => {
        if (this.isclose || this.pending) return;
        if (pays) this.pay(node, slot, item);
        else {
          this.record.addAdNumByData(record);
          this.refreshItem(node, record);
        }
      });
      return;
    }
    if (CommonBrige.Instance.subGoodsNum(Number(item.goldId), Number(item.goldNum)) === true)
      this.pay(node, slot, item);
    else this.openUI(UIID.UITips, SHORT_TEXT);
  }

  /** Shows and credits the item, gives the slot its next item and plays the change when the reward closes. */
  private pay(node: Node, slot: number, item: FreeTimeItemRow): void {
    this.pending = node;
    const pos = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    this.record.changleFreeTimedata(slot);
    ComPlayerMgr.getInstance().checkOpenReward(`${item.goodsId}${CommonCfg.splitNum}${item.rewardNum}`, pos, true, () =>
      this.changleItemAni(node, slot),
    );
  }

  /** The slot's new item slides in from above while the old one slides out below. */
  changleItemAni(node: Node, slot: number): void {
    if (this.pending !== node || !node.isValid) return;
    const icons = this.icons(node);
    const incoming = icons.find((i) => (i?.y ?? 0) > 50) ?? null;
    const outgoing = icons.find((i) => i !== incoming) ?? null;
    const button = node.getChildByName("button");
    if (button) button.active = false;
    this.setNum(node, undefined);
    const record = this.record.getDataById(slot);
    const item = record ? ComDataMgr.getInstance().getFreeTimeItemById(record.itemId) : undefined;
    this.showGoods(incoming, item);
    if (outgoing) {
      tween(outgoing)
        .to(1, { y: -PARKED_Y })
        .call(() => {
          const sprite = outgoing.getComponent(Sprite);
          if (sprite) sprite.spriteFrame = null;
          outgoing.setPosition(0, PARKED_Y);
        })
        .start();
    }
    const done = () => {
      this.pending = null;
      if (!node.isValid) return;
      this.setNum(node, item);
      if (button) button.active = true;
      if (record) this.refreshItem(node, record);
    };
    if (incoming) tween(incoming).to(1, { y: SHOWN_Y }).call(done).start();
    else done();
  }
}

export default UIFreeTime;
