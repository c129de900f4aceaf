import { EnumParams, EventName, type EventPoint, GeneralWindowType, UIID } from "../data/Config";
import { paramNum } from "../data/Params";
import { PlayerMgr } from "../data/PlayerMgr";
import { TimeMgr } from "../data/TimeMgr";
import type { UserData } from "../data/UserData";
import { Button, instantiate, type Label, type Node, tween } from "../engine";
import { BaseUI } from "../framework/BaseUI";
import { TimeUtils } from "../framework/TimeUtils";
import { UIMgr } from "../framework/UIMgr";
import { UIUtils } from "../framework/UIUtils";
import { Utils } from "../framework/Utils";

/** Icons that fly to the start button when a run is paid. */
const FLY_COUNT = 5;
const FLY_GAP = 0.1;
const FLY_TIME = 0.5;
const FLY_HOLD = 0.1;
const ROLL_STEPS = 4;

/**
 * The top bar: power, gold and ingots with rolling numbers, the power countdown, the buttons of
 * the free-currency window, and the flight of power icons that starts every run.
 */
export class UITop extends BaseUI {
  BtnPower: Node | null = null;
  BtnGold: Node | null = null;
  BtnInGot: Node | null = null;
  powerNum: Label | null = null;
  goldNum: Label | null = null;
  inGotNum: Label | null = null;
  powerIcon: Node | null = null;
  goldIcon: Node | null = null;
  inGotIcon: Node | null = null;
  powerLayout: Node | null = null;
  goldLayout: Node | null = null;
  inGotLayout: Node | null = null;
  LabPowerTime: Label | null = null;
  LayerTouch: Node | null = null;
  userData!: UserData;
  /** The completion of a flight still in the air. */
  private flying: (() => void) | null = null;

  onLoad(): void {
    this.userData = PlayerMgr.getInstance().geUserData();
    this.addEvent(EventName.RefreshPower, this.refreshPower.bind(this));
    this.addEvent(EventName.RefreshGold, this.refreshGold.bind(this));
    this.addEvent(EventName.RefreshInGot, this.refreshInGot.bind(this));
    this.addEvent(EventName.RefreshPowerTime, this.refreshAndShowPowerTime.bind(this));
    const windows: [Node | null, GeneralWindowType][] = [
      [this.BtnPower, GeneralWindowType.PowerWindow],
      [this.BtnGold, GeneralWindowType.GoldWindow],
      [this.BtnInGot, GeneralWindowType.InGotWindow],
    ];
    for (const [btn, type] of windows) {
      btn?.on(Button.EventType.CLICK, () => UIMgr.getInstance().openUI(UIID.UIGeneralWindow, -1, type), this);
    }
  }

  start(): void {
    if (this.LayerTouch) this.LayerTouch.active = false;
    this.write(this.powerNum, this.userData.getPowerNum());
    this.write(this.goldNum, this.userData.getGoldNum());
    this.write(this.inGotNum, this.userData.getInGotNum());
    // The countdown shows from the power clock's first tick.
    this.showPowerTime(false);
    if (this.userData.getPowerNum() < paramNum(EnumParams.LimitPower)) TimeMgr.getInstance().openTimer_power();
  }

  refreshGold(amount: number, isAdd: boolean): void {
    this.roll(this.goldNum, isAdd, amount, this.userData.getGoldNum());
  }

  refreshInGot(amount: number, isAdd: boolean): void {
    this.roll(this.inGotNum, isAdd, amount, this.userData.getInGotNum());
  }

  /**
   * A change of power. A payment's completion runs exactly once: after the flight when there is
   * a target and the bar can show it, at once otherwise. The number rolls the way it changed.
   */
  refreshPower(amount: number, isAdd: boolean, _rollFlag?: boolean, target?: EventPoint, done?: () => void): void {
    if (done) {
      if (target && this.canFly()) this.flyPowerAni_reverse(target, done);
      else done();
    }
    this.roll(this.powerNum, isAdd, amount, this.userData.getPowerNum());
  }

  /** Five power icons fly to the target (home screen space) with touches blocked; then `done`. */
  flyPowerAni_reverse(target: EventPoint, done: () => void): void {
    const icon = this.powerIcon;
    if (!icon) {
      done();
      return;
    }
    this.flying = done;
    if (this.LayerTouch) this.LayerTouch.active = true;
    const from = Utils.posTransform(icon.parent, icon.position, this.node);
    for (let k = 1; k <= FLY_COUNT; k++) {
      this.scheduleOnce(() => {
        const copy = instantiate(icon);
        copy.setPosition(from.x, from.y);
        this.node.addChild(copy);
        tween(copy)
          .to(FLY_TIME, { x: target.x, y: target.y })
          .delay(FLY_HOLD)
          .call(() => {
            copy.destroy();
            if (k === FLY_COUNT) this.landed();
          })
          .start();
      }, k * FLY_GAP);
    }
  }

  /** Seconds to the next power point; hidden while power is at its limit. */
  refreshAndShowPowerTime(seconds: number): void {
    if (this.userData.getPowerNum() >= paramNum(EnumParams.LimitPower)) {
      this.showPowerTime(false);
      return;
    }
    if (this.LabPowerTime) this.LabPowerTime.string = TimeUtils.SecondToMinutes(seconds);
    this.showPowerTime(true);
  }

  onDestroy(): void {
    // A run already paid for still starts.
    this.landed();
    super.onDestroy();
  }

  private landed(): void {
    const done = this.flying;
    this.flying = null;
    if (this.LayerTouch?.isValid) this.LayerTouch.active = false;
    done?.();
  }

  private canFly(): boolean {
    return this.flying === null && !!this.powerIcon?.isValid && this.node.activeInHierarchy;
  }

  private showPowerTime(show: boolean): void {
    if (this.LabPowerTime) this.LabPowerTime.node.active = show;
  }

  private roll(label: Label | null, isAdd: boolean, amount: number, total: number): void {
    if (!label) return;
    UIUtils.rollNumLabelAtlas(isAdd, label, amount, total, () => this.write(label, total), ROLL_STEPS);
  }

  private write(label: Label | null, n: number): void {
    if (label?.isValid) label.string = String(n);
  }
}

export default UITop;
