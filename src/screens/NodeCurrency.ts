/*
 * Keeps two number labels in step with the player's stored gold and ingots. They are drawn once at
 * start and again on each refresh event, with the balance read afresh from PlayerMgr and no copy
 * held here. The listeners go on in onLoad and come off in onDestroy.
 */
import { EventName, GeneralWindowType, UIID } from "../data/Config";
import { PlayerMgr } from "../data/PlayerMgr";
import { Button, Component, type Label, type Node } from "../engine";
import EventMgr from "../framework/EventMgr";
import { UIMgr } from "../framework/UIMgr";

/** Gold and ingot counters; a tap on either opens its free-currency window. */
export class NodeCurrency extends Component {
  GoldBg: Node | null = null;
  InGotBg: Node | null = null;
  GoldNum: Label | null = null;
  InGotNum: Label | null = null;

  /**
   * Held in a field so that onDestroy hands off the very function that onLoad registered.
   */
  private readonly showGold = () => {
    if (this.GoldNum) this.GoldNum.string = String(PlayerMgr.getInstance().geUserData().getGoldNum());
  };
  private readonly showInGot = () => {
    if (this.InGotNum) this.InGotNum.string = String(PlayerMgr.getInstance().geUserData().getInGotNum());
  };

  get userData() {
    return PlayerMgr.getInstance().geUserData();
  }

  onLoad(): void {
    const bus = EventMgr.getInstance();
    bus.on(EventName.RefreshGoldNumAndShow, this, this.showGold);
    bus.on(EventName.RefreshInGotNumAndShow, this, this.showInGot);
    const open = (type: GeneralWindowType) => UIMgr.getInstance().openUI(UIID.UIGeneralWindow, -1, type);
    this.GoldBg?.on(Button.EventType.CLICK, () => open(GeneralWindowType.GoldWindow), this);
    this.InGotBg?.on(Button.EventType.CLICK, () => open(GeneralWindowType.InGotWindow), this);
  }

  start(): void {
    // The events only report later changes, so without this first draw the labels would keep the
    // prefab's "0".
    this.showGold();
    this.showInGot();
  }

  onDestroy(): void {
    const bus = EventMgr.getInstance();
    bus.off(EventName.RefreshGoldNumAndShow, this, this.showGold);
    bus.off(EventName.RefreshInGotNumAndShow, this, this.showInGot);
  }
}

export default NodeCurrency;
