/*
 * Shows the best level reached in the current chapter and lets the player jump ahead after a video
 * or begin again at level 1. start() wires the buttons and fills the labels from the player data
 * and the chapter table. Both choices close the screen before handing control to Main, which
 * receives no level as an argument.
 */
import { TrackId } from "../../data/analyticsEvents";
import { EventName } from "../../data/Config";
import { DataMgr } from "../../data/DataMgr";
import { PlayerMgr } from "../../data/PlayerMgr";
import type { Node } from "../../engine";
import { BaseUI } from "../../framework/BaseUI";
import { onTap, setText, track } from "../../framework/ui/screenHelpers";
import { SdkMgr } from "../../platform/SdkMgr";
import { Main } from "../Main";

/** The level a fast arrival is reported at: the largest multiple of 5 not above the best, at least 1. */
export function reportedLevel(best: number): number {
  // 16 / 5 floors to 3 and gives 15; 4 gives 0, which the lower bound lifts to 1.
  return Math.max(1, Math.floor(best / 5) * 5);
}

/** The offer to skip a chapter's early levels up to the best level reached. */
export class UIFastPass extends BaseUI {
  LabLevel: Node | null = null;
  LabDec: Node | null = null;
  BtnFastPass: Node | null = null;
  BtnResetStart: Node | null = null;

  start(): void {
    track(TrackId.quickarrive_appear);
    this.sendEvent(EventName.ShowUITop, false);
    this.registerBtnEvent();
    this.initView();
  }

  registerBtnEvent(): void {
    onTap(this.BtnFastPass, this.onFastPass, this);
    onTap(this.BtnResetStart, this.onResetStart, this);
  }

  initView(): void {
    const user = PlayerMgr.getInstance().geUserData();
    const best = user.getMostLevelForCurSec()[1];
    // A missing chapter row gives NaN here, which becomes 0.
    const count = Number(DataMgr.getInstance().getSecCfg(user.getCurSec())?.levelCount) || 0;
    setText(this.LabLevel, `（${best}/${count}）`);
    setText(this.LabDec, `根据你的最高关卡纪录，你可以选择快速到达第${best}关！`);
  }

  private onFastPass(): void {
    SdkMgr.getInstance().playVideo(1, () => {
      // The callback runs later, when the screen may have been closed; a closed offer must not
      // start the fast arrival.
      if (this.isclose) return;
      const user = PlayerMgr.getInstance().geUserData();
      track(TrackId.quickarrive_X_Y, user.getCurSec(), reportedLevel(user.getMostLevelForCurSec()[1]));
      track(TrackId.quickarrive);
      track(TrackId.quickarrive_get);
      this.closeUI();
      Main.instance?.fastPass();
    });
  }

  private onResetStart(): void {
    if (this.isclose) return;
    track(TrackId.quickarrive_restart);
    this.closeUI();
    // Set before the handover, so the level is already 1 when resetStart() runs.
    PlayerMgr.getInstance().geUserData().setCurLevel(1);
    Main.instance?.resetStart();
  }
}

export default UIFastPass;
