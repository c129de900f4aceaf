/*
 * Handles a piece in the merge screen's bag: it shows a dot when a star group has a merge partner
 * for it, and turns a tap into a placement event. It changes no slot itself; listeners get the bag
 * index and the piece.
 */
import { MAX_STAR, MERGE_TIPS } from "../../battle/EquipMerge";
import { isStarGroup } from "../../battle/EquipMgr";
import { hasMergePartner, star } from "../../battle/EquipValues";
import { EventName, UIID } from "../../data/Config";
import type { EquipData } from "../../data/EquipData";
import { Button, Component } from "../../engine";
import { EventMgr } from "../../framework/EventMgr";
import { UIMgr } from "../../framework/UIMgr";

/** A piece in the merge screen's bag; a tap asks the screen to put it into a slot. */
export class NodeEquipComposite extends Component {
  curBagIndex = 0;
  equipData: EquipData | null = null;
  uiView: UIID = UIID.UIEquip;
  private wired = false;

  initData(bagIndex: number, piece: EquipData, uiView: UIID): void {
    this.refresData(bagIndex, piece);
    this.uiView = uiView;
    if (!this.wired) {
      this.wired = true;
      this.node.on(Button.EventType.CLICK, () => this.onTap(), this);
    }
    const dot = this.node.getChildByName("SpRedDot");
    if (dot) dot.active = isStarGroup() && hasMergePartner(piece);
  }

  /**
   * Leaves the dot and the tap listener untouched; initData goes through here first.
   */
  refresData(bagIndex: number, piece: EquipData): void {
    this.curBagIndex = bagIndex;
    this.equipData = piece;
  }

  private onTap(): void {
    const piece = this.equipData;
    // While SpMask is active the tap does nothing, not even show a tip.
    if (!piece || this.node.getChildByName("SpMask")?.active) return;
    // A piece at the top star gets a tip and no event is sent.
    if (star(piece) >= MAX_STAR) {
      UIMgr.getInstance().openUI(UIID.UITips, -1, MERGE_TIPS.maxStar);
      return;
    }
    EventMgr.getInstance().emit(EventName.PlaceCompositeEquip, this.curBagIndex, piece);
  }
}
