/*
 * Connects a piece's node on the equipment screen to its record, its red dot and the item pop-up.
 * A screen calls initData once the node exists; that stores the piece, hooks the tap and the level
 * event a single time, and sets the dot. Later level events are matched to the stored piece by its
 * ids. The worn variant reuses this flow but changes the dot's rule and the mode in which the
 * pop-up opens.
 */
import { EnumEquipInfo, EquipMgr, isStarGroup } from "../../battle/EquipMgr";
import { canAffordStrengthen, hasMergePartner } from "../../battle/EquipValues";
import { EventName, UIID } from "../../data/Config";
import type { EquipData } from "../../data/EquipData";
import { PlayerMgr } from "../../data/PlayerMgr";
import { Button, Component, type Label } from "../../engine";
import { EventMgr } from "../../framework/EventMgr";
import { UIMgr } from "../../framework/UIMgr";
import { Utils } from "../../framework/Utils";
import { showLevel } from "./pieceLook";

/** The item pop-up of the player's group. */
export function infoScreen(): UIID {
  return isStarGroup() ? UIID.UIEquipInfoNew : UIID.UIEquipInfo;
}

/**
 * Compares ids rather than object references, so a separate record of the same piece still
 * matches; an undefined piece matches nothing.
 */
function samePiece(a: EquipData, b: EquipData | undefined): boolean {
  return !!b && a.id === b.id && a.type === b.type && a.IDCard === b.IDCard;
}

/** A piece in a bag cell of the equipment screen; a tap opens its item pop-up. */
export class NodeEquip extends Component {
  curBagIndex = 1;
  equipData: EquipData | null = null;
  uiView: UIID = UIID.UIEquip;
  LabStrengthenLv: Label | null = null;
  private wired = false;

  /**
   * May be called again on the same node: the piece and dot are renewed, while wired keeps a
   * second tap or event listener from being added.
   */
  initData(bagIndex: number, piece: EquipData, uiView: UIID = UIID.UIEquip): void {
    this.curBagIndex = bagIndex;
    this.equipData = piece;
    this.uiView = uiView;
    if (!this.wired) {
      this.wired = true;
      EventMgr.getInstance().on(EventName.RefreshStrengthenLv, this, (p) => this.refreshStrengthenLv(p));
      this.node.on(Button.EventType.CLICK, () => this.onTap(), this);
    }
    this.initRedDot();
  }

  /**
   * Replaces only the index and piece, leaving listeners and the red dot as they are. The index
   * must follow the node when it changes cell, because onTap uses it for the lock check and hands
   * it to the pop-up.
   */
  refresData(bagIndex: number, piece: EquipData): void {
    this.curBagIndex = bagIndex;
    this.equipData = piece;
  }

  protected initRedDot(): void {
    const dot = this.node.getChildByName("SpRedDot");
    if (dot && this.equipData) dot.active = isStarGroup() && hasMergePartner(this.equipData);
  }

  protected refreshStrengthenLv(piece: EquipData | undefined): void {
    const mine = this.equipData;
    if (!mine || !samePiece(mine, piece) || !piece) return;
    mine.strengthenLv = piece.strengthenLv;
    showLevel(this.node.getChildByName("LabStrengthenLv"), piece.strengthenLv);
  }

  /** Where the item sits in the screen's root, for the pop-up. */
  protected position() {
    return Utils.posTransform(this.node.parent, this.node.position, UIMgr.getInstance().getUIRoot(this.uiView));
  }

  /**
   * Indexes start at 0, so with 18 open cells index 17 passes the check and index 18 is ignored.
   */
  protected onTap(): void {
    const piece = this.equipData;
    if (!piece) return;
    // A cell under the lock overlay.
    if (PlayerMgr.getInstance().geUserData().getBagIndexCount() < this.curBagIndex + 1) return;
    const worn = EquipMgr.getInstance().getWearEquipData(piece.type) ?? null;
    UIMgr.getInstance().openUI(
      infoScreen(),
      -1,
      worn,
      piece,
      this.position(),
      EnumEquipInfo.EnumSell,
      this.curBagIndex,
    );
  }
}

/** A worn piece in its slot; its dot shows an affordable strengthen, else (star groups) a merge partner. */
export class NodeWearEquip extends NodeEquip {
  override initData(_bagIndex: number, piece: EquipData, uiView: UIID = UIID.UIEquip): void {
    super.initData(-1, piece, uiView);
  }

  protected override initRedDot(): void {
    const dot = this.node.getChildByName("SpRedDot");
    if (dot && this.equipData) dot.active = canAffordStrengthen(this.equipData);
  }

  /**
   * The dot is worked out before the same-piece check in the base method, so a level event for
   * another piece also renews it.
   */
  protected override refreshStrengthenLv(piece: EquipData | undefined): void {
    const dot = this.node.getChildByName("SpRedDot");
    const mine = this.equipData;
    if (dot && mine) dot.active = canAffordStrengthen(mine) || (isStarGroup() && hasMergePartner(mine));
    super.refreshStrengthenLv(piece);
  }

  /**
   * The worn piece is passed as both the worn and the chosen one, and -1 stands in for a bag
   * index.
   */
  protected override onTap(): void {
    const piece = this.equipData;
    if (!piece) return;
    UIMgr.getInstance().openUI(infoScreen(), -1, piece, piece, this.position(), EnumEquipInfo.EnumStrengthen, -1);
  }
}
