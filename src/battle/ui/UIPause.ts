/*
 * Shows how far a paused run has got and what it has dropped, then either hands the run back or
 * ends it. The opener passes a callback, a chapter and a level through init, and start reads them
 * to fill the bar and the list, so init has to come first. Both buttons share the done flag, so
 * the first tap decides. Continuing restores the fight state; claiming credits the drops, empties
 * the shared list and opens home. Either way ends in closeView, which also hides the banner.
 */
import { AudioId } from "../../data/AudioConfig";
import { EnumGameState, UIID } from "../../data/Config";
import { DataMgr } from "../../data/DataMgr";
import { GameMgr } from "../../data/GameMgr";
import { type Node, Sprite } from "../../engine";
import { AudioMgr, AudioSourceName } from "../../framework/AudioMgr";
import { BaseUI } from "../../framework/BaseUI";
import UIMgr from "../../framework/UIMgr";
import { onTap, positive, setText } from "../../framework/ui/screenHelpers";
import { SdkMgr } from "../../platform/SdkMgr";
import { GameDataMgr } from "../GameDataMgr";
import { GoodsManager } from "../GoodsManager";
import { Main } from "../Main";
import { addRewardItem } from "./NodeRewardItem";

/** The pause over a run: continue, or claim the drops as they are and go home. */
export class UIPause extends BaseUI {
  SpLevelBar: Node | null = null;
  LabLevelNum: Node | null = null;
  LayoutReward: Node | null = null;
  NodeRewardItem: Node | null = null;
  BtnContinue: Node | null = null;
  BtnFreeGet: Node | null = null;

  callback: () => void = () => {};
  curSec = 1;
  curLevel = 1;
  private done = false;

  init(callback?: unknown, sec?: unknown, level?: unknown): void {
    super.init();
    // Anything that is not a function becomes an empty one, so onClaimAndExit can call it without
    // a check.
    this.callback = typeof callback === "function" ? (callback as () => void) : () => {};
    this.curSec = positive(sec);
    this.curLevel = positive(level);
  }

  start(): void {
    onTap(this.BtnContinue, this.onContinue, this);
    onTap(this.BtnFreeGet, this.onClaimAndExit, this);
    SdkMgr.getInstance().showBanner();
    const count = Number(DataMgr.getInstance().getSecCfg(this.curSec)?.levelCount) || 0;
    setText(this.LabLevelNum, `${this.curLevel}/${count}`);
    const bar = this.SpLevelBar?.getComponent(Sprite);
    // Level 3 of 10 gives 0.3, and a level past the count stops at 1. A chapter without a level
    // count leaves the bar empty instead of dividing by zero.
    if (bar) bar.fillRange = count > 0 ? Math.min(1, this.curLevel / count) : 0;
    GameDataMgr.getInstance()
      .getDropGoodsList()
      .forEach((drop, i) => {
        // The list fills in quick succession: the first drop is due at 0 s, the sixth at 0.1 s.
        this.scheduleOnce(
          () => addRewardItem(this, this.NodeRewardItem, this.LayoutReward, drop, "qualityIcon"),
          0.02 * i,
        );
      });
  }

  /** Back to the run; a fight paused in its finishing blow's slow motion goes on as it was. */
  private onContinue(): void {
    if (this.done) return;
    this.done = true;
    const main = Main.instance;
    const run = GameDataMgr.getInstance();
    // The fight resumes only from GamePause. While isLookSkill is set the state stays as it is,
    // because the run is then waiting on the skill screen rather than on this one.
    if (!main?.isLookSkill && run.isCurGameState(EnumGameState.GamePause)) run.setGameState(EnumGameState.GameDoing);
    main?.controlObjectsAnim(false);
    this.closeView();
  }

  private onClaimAndExit(): void {
    if (this.done) return;
    this.done = true;
    const main = Main.instance;
    const run = GameDataMgr.getInstance();
    if (main?.isLookSkill) UIMgr.getInstance().closeById(UIID.UIDrawCard);
    main?.openPetTimer();
    this.callback();
    // The credit must come before resetDropGoodsData, which empties the list it reads.
    GoodsManager.getInstance().getReward(run.getDropGoodsList());
    run.resetDropGoodsData();
    GameMgr.getInstance().openHomeUI();
    AudioMgr.getInstance().playMusic(AudioId.BGM_Main, AudioSourceName.music);
    run.setGameState(EnumGameState.GamePrePare);
    this.closeView();
  }

  closeView(): void {
    SdkMgr.getInstance().hideBanner();
    this.closeUI();
  }
}

export default UIPause;
