/*
 * Tells the player how many pieces exceed the bag and offers more slots for a video, the
 * quick-sell screen, or closing. init stores the screen to return to, onLoad wires the buttons and
 * start fills in the text. After a video the overflow is read again to decide whether the pop-up
 * stays.
 */
import { TrackId } from "../data/analyticsEvents";
import { EventName, UIID } from "../data/Config";
import { PlayerMgr } from "../data/PlayerMgr";
import { Button, type Node, type RichText } from "../engine";
import { BaseUI } from "../framework/BaseUI";
import { UIMgr } from "../framework/UIMgr";
import { bagOverflow, MAX_BAG_INDEX } from "./bag";
import { hubLinks } from "./hubLinks";

/** Bag full: how many pieces did not fit, six more slots per video, or quick sell. */
export class UINotBagIndex extends BaseUI {
  LabDec: RichText | null = null;
  BtnSellEquip: Node | null = null;
  BtnAddBagIndex: Node | null = null;
  /** Leaves the pop-up; the pieces beyond capacity stay in the bag. */
  BtnClose: Node | null = null;
  /**
   * Passed on to the sell screen, and decides whether the slot-count event is sent after widening.
   */
  curTurnView: UIID = UIID.UIHome;

  init(turnView?: UIID): void {
    super.init();
    this.curTurnView = typeof turnView === "number" ? turnView : UIID.UIHome;
  }

  onLoad(): void {
    this.BtnSellEquip?.on(Button.EventType.CLICK, () => this.toSell(), this);
    this.BtnAddBagIndex?.on(Button.EventType.CLICK, () => this.widen(), this);
    this.BtnClose?.on(Button.EventType.CLICK, () => this.closeUI(), this);
  }

  start(): void {
    this.showDec();
    this.showAddButton();
  }

  private showDec(): void {
    if (!this.LabDec) return;
    this.LabDec.string = `装备仓库已满，部分装备<color = #ff0000 >（${bagOverflow()}）</c>未能获得，建议出售无用的装备或者扩充仓库槽位！`;
  }

  private showAddButton(): void {
    const full = PlayerMgr.getInstance().geUserData().getBagIndexCount() >= MAX_BAG_INDEX;
    if (this.BtnAddBagIndex) this.BtnAddBagIndex.active = !full;
  }

  private toSell(): void {
    const back = this.curTurnView;
    this.closeUI();
    UIMgr.getInstance().openUI(UIID.UISellView, -1, back);
  }

  private widen(): void {
    const user = PlayerMgr.getInstance().geUserData();
    // Tested before the video starts, so none is played for slots beyond the limit.
    if (user.getBagIndexCount() >= MAX_BAG_INDEX) return;
    hubLinks.playVideo(1, () => {
      // The video may end after the pop-up has closed; then nothing is tracked or added.
      if (this.isclose) return;
      PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.equipvacancy);
      user.addbagIndexCount(6);
      this.showAddButton();
      if (this.curTurnView === UIID.UIEquip) this.sendEvent(EventName.RefreshBagIndexCount);
      // If 2 pieces are still over after the six slots, the message is rewritten with 2; at 0 the
      // pop-up closes.
      if (bagOverflow() > 0) this.showDec();
      else this.closeUI();
    });
  }
}

export default UINotBagIndex;
