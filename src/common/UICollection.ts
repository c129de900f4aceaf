/*
 * Shows the running collection from its record and turns clicks into videos, hand-ins and the
 * final gift. `start` fetches the record and draws three parts in order: the countdown, which may
 * renew the collection, then the items and the bottom row, which must show the renewed state.
 * Later changes come back through the `RefreshCollection` event or direct calls to
 * `refreshItemData`. As redraws repeat on the same nodes, handlers, tweens and timers are kept
 * from piling up.
 */
import { Button, Label, Node, type Sprite, Tween, tween } from "../engine";
import { BaseUI } from "../framework/BaseUI";
import { TimeUtils } from "../framework/TimeUtils";
import { TweenMgr } from "../framework/TweenMgr";
import { loadIcon } from "../framework/ui/screenHelpers";
import { AdType, SdkMgr } from "../platform/SdkMgr";
import { COLLECTION_SLOTS, type CollectionItemData, type ComCollectionData } from "./ComCollectionData";
import { ComDataMgr } from "./ComDataMgr";
import { CommonCfg, CommonEventName, ComUIID } from "./CommonCfg";
import { ComPlayerMgr } from "./ComPlayerMgr";

const ZERO_TIME = "00:00:00";

/** The button picture an item shows, by its state. */
export function itemButton(item: CollectionItemData): string {
  // The order decides: an item handed in can still count as finished, so `isGet` is asked first.
  // The hint flags matter only while the item is unfinished.
  if (item.isGet) return "button/btn_finished";
  if (item.finished) return "button/btn_submit";
  if (item.adTip) return item.isTips ? "button/btn_tips" : "button/btn_adtips";
  return "button/btn_adget";
}

/**
 * The timed collection: up to six items gather goods by rewarded videos, a finished item is handed
 * in for its own reward, and when all are in the gift pays the collection's reward.
 */
export class UICollection extends BaseUI {
  timeNode: Node | null = null;
  timeLable: Label | null = null;
  itemLayout: Node | null = null;
  tipsNode: Node | null = null;
  tipsLabel: Label | null = null;
  processBar: Sprite | null = null;
  processNum: Label | null = null;
  gift: Node | null = null;
  btnClose: Node | null = null;
  /**
   * Set in `start`; the drawing methods use it unchecked, so none of them may run earlier.
   */
  private record!: ComCollectionData;
  /**
   * The gift's resting place, noted before any flight, because `takeGift` moves the node and has
   * to put it back.
   */
  private giftPos = { x: 0, y: 0 };
  /**
   * The tick now scheduled, or null. It is kept because `unschedule` needs the same function that
   * was scheduled.
   */
  private countdown: ((dt: number) => void) | null = null;
  /**
   * Buttons that already have their click handler. `initData` runs on redraws too, and a second
   * handler would make one click act twice.
   */
  private wired = new Set<Node>();
  private bubbleShown = false;

  start(): void {
    this.addEvent(CommonEventName.RefreshCollection, () => this.refreshItemData());
    this.record = ComPlayerMgr.getInstance().getCollectionData();
    this.btnClose?.on(Button.EventType.CLICK, () => this.closeUI(), this);
    if (this.tipsNode) this.tipsNode.active = false;
    if (this.gift) this.giftPos = { x: this.gift.x, y: this.gift.y };
    loadIcon(this, this.gift, CommonCfg.signBundle, "collection/gift");
    loadIcon(this, this.tipsNode, CommonCfg.signBundle, "collection/bubble");
    this.initTimeData();
    this.initData();
    this.initBottomData();
  }

  /** Redraws everything, with a new countdown. */
  refreshItemData(): void {
    if (this.isclose) return;
    this.initTimeData();
    this.initData();
    this.initBottomData();
  }

  /** The countdown to the collection's end; one at a time, renewing the collection when it runs out. */
  initTimeData(): void {
    if (this.countdown) this.unschedule(this.countdown);
    this.countdown = null;
    const end = this.record.getEndtime();
    if (this.timeNode) this.timeNode.active = end !== -1;
    if (end === -1) return;
    // Worked out from the clock on each tick, not counted down, so late frames or a clock jump
    // can't make it drift. It is tied to the `end` read above, so a renewed collection needs a new
    // tick.
    const left = () => end - TimeUtils.GetTimeBySecond();
    // Already over: no tick is scheduled, and the item and bottom drawing that follow in the
    // caller show the renewed collection.
    if (left() <= 0) {
      this.setTime(ZERO_TIME);
      this.record.refreData();
      return;
    }
    this.setTime(TimeUtils.SecondToHours(left()));
    const tick = () => {
      const r = left();
      if (r > 0) {
        this.setTime(TimeUtils.SecondToHours(r));
        return;
      }
      // The tick removes itself before the renewal, then `refreshItemData` schedules a new one
      // against the new end time.
      this.unschedule(tick);
      this.countdown = null;
      this.setTime(ZERO_TIME);
      this.record.refreData();
      this.refreshItemData();
    };
    this.countdown = tick;
    this.schedule(tick, 1);
  }

  private setTime(text: string): void {
    if (this.timeLable) this.timeLable.string = text;
  }

  /** The item position nodes, 0 to 5. */
  slot(i: number): Node | null {
    // Goes by child index, because `initData` changes the nodes' names to item ids.
    return this.itemLayout?.children[i] ?? null;
  }

  initData(): void {
    const data = ComDataMgr.getInstance();
    for (let i = 0; i < COLLECTION_SLOTS; i++) {
      const node = this.slot(i);
      if (!node) continue;
      const item = this.record.getCollectionData(i);
      const empty = node.getChildByName("empty");
      if (empty) empty.active = !item;
      for (const name of ["icon", "process", "button"]) {
        const n = node.getChildByName(name);
        if (n) n.active = !!item;
      }
      if (!item) continue;
      node.name = String(item.id);
      const button = node.getChildByName("button");
      if (button) {
        // The heartbeat may be stopped in mid-beat, so the scale is set back before the new state
        // is drawn.
        TweenMgr.getInstance().stopTween(button);
        button.scale = 1;
        loadIcon(this, button, CommonCfg.signBundle, itemButton(item));
        if (item.finished && !item.isGet) TweenMgr.getInstance().playHeartAni(button);
        if (!this.wired.has(button)) {
          this.wired.add(button);
          // The handler holds the position, not the item, so after a renewal it acts on whatever
          // item is there then.
          button.on(Button.EventType.CLICK, () => this.clickItem(i), this);
        }
      }
      const need = Number(data.getCollectionItemById(item.itemId)?.needNum);
      const process = node.getChildByName("process")?.getComponent(Label);
      // The amount is not capped: 12 gathered of 10 needed reads 12/10.
      if (process) process.string = `${item.num}/${need}`;
      const goods = data.getGoodsById(item.goodId);
      loadIcon(this, node.getChildByName("icon"), goods?.bundleName, goods?.rewardIcon);
    }
  }

  clickItem(i: number): void {
    const item = this.record.getCollectionData(i);
    const node = this.slot(i);
    if (!item || item.isGet || !node) return;
    const row = ComDataMgr.getInstance().getCollectionItemById(item.itemId);
    const button = node.getChildByName("button");
    if (item.finished) {
      // An item whose row has no `comit` text is still handed in below, only without a reward
      // being opened.
      if (row?.comit) {
        const pos = node.convertToWorldSpaceAR({ x: 0, y: 0 });
        ComPlayerMgr.getInstance().checkOpenReward(row.comit, pos, false);
      }
      this.record.finishData(item.id);
      if (button) {
        TweenMgr.getInstance().stopTween(button);
        button.scale = 1;
        loadIcon(this, button, CommonCfg.signBundle, "button/btn_finished");
      }
      // Only this button and the bottom row changed, so the countdown and the other items are left
      // alone.
      this.initBottomData();
      return;
    }
    // An unlocked hint is shown again without a video.
    if (item.adTip && item.isTips) {
      this.popTips(node, item, String(row?.tips ?? ""));
      return;
    }
    SdkMgr.getInstance().playVideo(AdType.Collection, () => {
      if (this.isclose) return;
      // For a hint item the video only unlocks the hint; its gathered amount stays as it was.
      if (item.adTip) {
        this.record.addAdTips(item.id);
        if (button) loadIcon(this, button, CommonCfg.signBundle, "button/btn_tips");
        this.popTips(node, item, String(row?.tips ?? ""));
      } else {
        // A missing or non-numeric `getNum` adds 0. The new amount is drawn through the
        // `RefreshCollection` event, not from here.
        this.record.addData(item.goodId, Number(row?.getNum) || 0);
      }
    });
  }

  /** The hint bubble at an item: opening leftwards from the right-hand column. */
  popTips(node: Node, item: CollectionItemData, text: string): void {
    const bubble = this.tipsNode;
    if (!bubble) return;
    // An earlier bubble may still be bouncing, waiting or fading; left running, its timer would
    // hide the new one too soon.
    Tween.stopAllByTarget(bubble);
    this.unschedule(this.fadeTips);
    const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Item and bubble have different parents, so the point goes through world space. Item 0 at
    // (-200, 150) in a layout raised by 110 is (-200, 260) under `root`, and the bubble lands at y
    // 350.
    const local = bubble.parent?.convertToNodeSpaceAR(p) ?? p;
    bubble.setPosition(local.x, local.y + 90);
    // Item ids serve as positions here: 2 and 5 are the right-hand column.
    const mirrored = item.id === 2 || item.id === 5;
    const sx = mirrored ? -1 : 1;
    bubble.scaleX = sx;
    if (this.tipsLabel) {
      // Under a parent scaled -1, a label at -0.5 comes out at +0.5, so the text is not mirrored.
      this.tipsLabel.node.scaleX = mirrored ? -0.5 : 0.5;
      this.tipsLabel.string = text;
    }
    bubble.opacity = 255;
    bubble.active = true;
    // The touch listener is added with the first bubble and stays, so later bubbles must not add
    // another.
    if (!this.bubbleShown) {
      this.bubbleShown = true;
      this.node.on(Node.EventType.TOUCH_START, () => this.hideTips(), this);
    }
    tween(bubble)
      .to(0.1, { scaleX: 0.9 * sx })
      .to(0.05, { scaleX: 1.1 * sx })
      .to(0.1, { scaleX: sx })
      .start();
    this.scheduleOnce(this.fadeTips, 2);
  }

  /**
   * A field rather than a method, so that `scheduleOnce` and `unschedule` get the same function
   * and `this` stays bound.
   */
  private readonly fadeTips = (): void => {
    const bubble = this.tipsNode;
    if (!bubble?.isValid) return;
    tween(bubble)
      .to(0.5, { opacity: 122 })
      .call(() => this.hideTips())
      .start();
  };

  private hideTips(): void {
    const bubble = this.tipsNode;
    if (!bubble?.isValid) return;
    bubble.active = false;
    bubble.opacity = 255;
  }

  /** Items handed in, the bar and the gift. */
  initBottomData(): void {
    const total = this.record.getAllCollectionData().length;
    const done = this.record.getProcess();
    if (this.processNum) this.processNum.string = `${done}/${total}`;
    // One of four items in gives 0.25; a collection without items gives 0 instead of dividing by
    // zero.
    if (this.processBar) this.processBar.fillRange = total ? done / total : 0;
    const gift = this.gift;
    if (!gift) return;
    if (this.record.data.isGet || !total) {
      gift.active = false;
      return;
    }
    gift.active = true;
    // Clears the handler of an earlier draw, so a full collection has one and an incomplete one
    // has none.
    gift.off(Node.EventType.TOUCH_END);
    TweenMgr.getInstance().stopTween(gift);
    if (total && done / total >= 1) {
      TweenMgr.getInstance().jumpAniForever(gift);
      gift.on(Node.EventType.TOUCH_END, () => this.takeGift(), this);
    }
  }

  private takeGift(): void {
    const gift = this.gift;
    if (!gift) return;
    TweenMgr.getInstance().stopTween(gift);
    const reward = this.record.getCurrentReward();
    if (!reward) return;
    // Taken off before the flight, so a second tap on the moving gift doesn't start another
    // payout.
    gift.off(Node.EventType.TOUCH_END);
    tween(gift)
      .to(0.8, { x: 0, y: 400 })
      .call(() => {
        if (this.isclose) return;
        this.openUI(ComUIID.UIReward, reward);
        // The node is put back before the record moves on, since the next collection shows the
        // same gift. When none follows, it is hidden instead.
        gift.setPosition(this.giftPos.x, this.giftPos.y);
        this.record.receiveTaskReward((next) => {
          if (next) this.refreshItemData();
          else gift.active = false;
        });
      })
      .start();
  }

  onClose(): void {
    // Stops both the countdown tick and a waiting bubble fade.
    this.unscheduleAllCallbacks();
  }
}

export default UICollection;
