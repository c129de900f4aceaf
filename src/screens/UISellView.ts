/*
 * Lets the player tick equipment qualities and sells the matching bag pieces in one go. The ticks
 * live in one list that a click on a quality changes and then redraws. Selling passes that list on
 * by event when the equipment screen opened this one, and through the hub link otherwise. Selling
 * and closing share one exit, which settles what the player sees next.
 */
import { EventName, UICF, UIID } from "../data/Config";
import { Button, type Node } from "../engine";
import { BaseUI } from "../framework/BaseUI";
import { UIMgr } from "../framework/UIMgr";
import { bagOverflow } from "./bag";
import { hubLinks } from "./hubLinks";

const QUALITIES = [1, 2, 3, 4, 5];

/** Quick sell: every unlocked bag piece of the ticked qualities goes at once. */
export class UISellView extends BaseUI {
  LayoutSell: Node | null = null;
  BtnSellQuick: Node | null = null;
  BtnClose: Node | null = null;
  curSeleIdList: number[] = [1];
  curTurnView: UIID = UIID.UIHome;

  init(turnView?: UIID): void {
    super.init();
    // Testing the type instead of truthiness keeps a screen id of 0 valid.
    this.curTurnView = typeof turnView === "number" ? turnView : UIID.UIHome;
  }

  onLoad(): void {
    for (const q of QUALITIES) this.qualityNode(q)?.on(Button.EventType.CLICK, () => this.flip(q), this);
    this.BtnSellQuick?.on(Button.EventType.CLICK, () => this.sell(), this);
    this.BtnClose?.on(Button.EventType.CLICK, () => this.leave(), this);
  }

  start(): void {
    this.sendEvent(EventName.ShowUITop, false);
    this.curSeleIdList = [1];
    // All five marks are drawn from the list, so they match it whatever state the prefab left them
    // in.
    for (const q of QUALITIES) this.showMark(q);
  }

  private flip(q: number): void {
    const i = this.curSeleIdList.indexOf(q);
    if (i >= 0) this.curSeleIdList.splice(i, 1);
    else this.curSeleIdList.push(q);
    this.showMark(q);
  }

  private sell(): void {
    // A copy, so later changes to the ticks cannot reach a receiver that holds on to the list.
    const picked = [...this.curSeleIdList];
    if (this.curTurnView === UIID.UIEquip) this.sendEvent(EventName.SellQuickEquip, picked);
    else hubLinks.quickSellForSaveData(picked);
    this.sendEvent(EventName.RefreshRedDot, false, false, false, true, false);
    this.leave();
  }

  /** Over capacity the bag-full pop-up comes back. */
  private leave(): void {
    // Without this, a second click during closing would open the pop-up and send the top bar event
    // again.
    if (this.isclose) return;
    if (bagOverflow() > 0) UIMgr.getInstance().openUI(UIID.UINotBagIndex, -1, this.curTurnView);
    // The screen below gets its top bar back.
    if (UICF[this.curTurnView]?.showTop) this.sendEvent(EventName.ShowUITop, true);
    this.closeUI();
  }

  private qualityNode(q: number): Node | null {
    return this.LayoutSell?.getChildByName(`BtnQuality${q}`) ?? null;
  }

  private showMark(q: number): void {
    const mark = this.qualityNode(q)?.getChildByName("SpSeleIcon");
    if (mark) mark.active = this.curSeleIdList.includes(q);
  }
}

export default UISellView;
