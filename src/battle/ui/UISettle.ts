/*
 * Settles a finished run: it reveals the result step by step, then pays out or drops the rewards
 * and returns home. init stores what the opener passed, onLoad decides whether a tutorial hint is
 * due, and start hides the animated nodes before playReveal brings them back. The reveal is a
 * chain of callbacks, bar, backdrop, drops, then buttons, so a step that never calls its done
 * function stops the rest. The exits share the claimed flag, and closeView does the common
 * clean-up.
 */
import { AudioId } from "../../data/AudioConfig";
import { TrackId } from "../../data/analyticsEvents";
import { EnumGameState, UIID } from "../../data/Config";
import { DataMgr } from "../../data/DataMgr";
import { PlayerMgr } from "../../data/PlayerMgr";
import { type Node, Sprite, tween } from "../../engine";
import { AudioMgr, AudioSourceName } from "../../framework/AudioMgr";
import { BaseUI } from "../../framework/BaseUI";
import { TweenMgr } from "../../framework/TweenMgr";
import UIMgr from "../../framework/UIMgr";
import { GuildCfg } from "../../framework/ui/GuildCfg";
import { onTap, positive, setText, track } from "../../framework/ui/screenHelpers";
import { iframeSDK } from "../../iframeSDK/iframeSDK";
import { Platform, PlatformManager } from "../../platform/PlatformManager";
import { AdType, SdkMgr } from "../../platform/SdkMgr";
import { GameDataMgr } from "../GameDataMgr";
import { GoodsManager } from "../GoodsManager";
import { Main } from "../Main";
import { addRewardItem } from "./NodeRewardItem";

const FADE = 0.3;
const ITEM_GAP = 0.3;

/**
 * The end of a run that was not left from the pause screen: victory or defeat, the progress and
 * the drops, claimed once, doubled after a video, or left; every way out goes home. The drops are
 * credited at most once, and leaving is possible only once everything has been shown.
 */
export class UISettle extends BaseUI {
  NodePass: Node | null = null;
  SpTitlePass: Node | null = null;
  SpBgPass: Node | null = null;
  NodeFail: Node | null = null;
  SpTitleFail: Node | null = null;
  SpBgFail: Node | null = null;
  NodeStrategy: Node | null = null;
  NodeBar: Node | null = null;
  SpLevelBar: Node | null = null;
  LabLevelNum: Node | null = null;
  LayoutReward: Node | null = null;
  NodeRewardItem: Node | null = null;
  NodeBtn: Node | null = null;
  BtnFreeGet: Node | null = null;
  BtnVideoGet: Node | null = null;
  BtnBack: Node | null = null;

  callback: () => void = () => {};
  isWin = true;
  curSec = 1;
  curLevel = 1;
  /** The drops have been credited or given up; no second way out. */
  claimed = false;
  /** The reveal has ended; leaving is allowed. */
  revealed = false;
  /**
   * Holds a prepared tutorial step from onLoad until showButtons hands it over; onClose deals with
   * one that is still here.
   */
  private guide: GuildCfg | null = null;
  /**
   * Keeps closeView from running its clean-up and opening home twice.
   */
  private leaving = false;

  init(callback?: unknown, isWin?: unknown, sec?: unknown, level?: unknown): void {
    super.init();
    this.callback = typeof callback === "function" ? (callback as () => void) : () => {};
    // A missing result counts as a win; any other value is taken by its truthiness.
    this.isWin = isWin === undefined ? true : !!isWin;
    this.curSec = positive(sec);
    this.curLevel = positive(level);
    PlayerMgr.getInstance().getShareData().stopRecord(false);
  }

  onLoad(): void {
    const guide = PlayerMgr.getInstance().getGuideData();
    const user = PlayerMgr.getInstance().geUserData();
    // The hint belongs to the first win of chapter 1: the player's current chapter is by then 2,
    // entered once, and the tutorial is unfinished and stands exactly at the claim step.
    if (
      this.isWin &&
      user.getCurSec() === 2 &&
      user.getEnterFirstSecCount() === 1 &&
      !guide.getGuideEnd() &&
      guide.getCurrentId() === 7 + guide.putGuideNum
    ) {
      this.guide = new GuildCfg();
    }
  }

  onEnable(): void {
    iframeSDK.showInters();
  }

  start(): void {
    onTap(this.BtnFreeGet, this.onFreeGet, this);
    onTap(this.BtnVideoGet, this.onVideoGet, this);
    onTap(this.BtnBack, this.onBack, this);
    this.offerShare();
    PlatformManager.getInstance().showBlockAd(1);
    SdkMgr.getInstance().showInsert(AdType.FreeLotty);
    this.callback();
    GameDataMgr.getInstance().setGameState(EnumGameState.GamePrePare);
    // Titles and backdrops start invisible at one and a half times their size, so the reveal has
    // something to shrink to 1 and fade in.
    for (const n of [this.SpTitlePass, this.SpBgPass, this.SpTitleFail, this.SpBgFail]) {
      if (!n) continue;
      n.opacity = 0;
      n.scale = 1.5;
    }
    // Only the opacity is cleared here. The defeat hint is also made inactive after a win, so it
    // does not show even though nothing fades it in.
    for (const n of [this.NodeBar, this.NodeStrategy, this.NodeBtn]) if (n) n.opacity = 0;
    AudioMgr.getInstance().playMusic(
      this.isWin ? AudioId.Sound_Victory : AudioId.Sound_Fail,
      AudioSourceName.music,
      false,
    );
    if (this.NodePass) this.NodePass.active = this.isWin;
    if (this.NodeFail) this.NodeFail.active = !this.isWin;
    if (this.NodeStrategy) this.NodeStrategy.active = !this.isWin;
    setText(this.LabLevelNum, `${this.curLevel}/${this.levelCount()}`);
    this.playReveal();
  }

  private levelCount(): number {
    return Number(DataMgr.getInstance().getSecCfg(this.curSec)?.levelCount) || 0;
  }

  private offerShare(): void {
    // The first chapter makes no share offer. Later ones need a recording that can be shared, a
    // platform that supports it, and ByteDance as the current platform.
    if (this.curSec === 1) return;
    const share = PlayerMgr.getInstance().getShareData();
    share.stopRecord(false);
    if (
      share.getCanShare() &&
      SdkMgr.getInstance().getShare() &&
      PlatformManager.currentPlatform === Platform.BYTEDANCE
    ) {
      UIMgr.getInstance().openUI(UIID.UIShareVideo, -1);
    }
  }

  // ---- reveal ----

  private playReveal(): void {
    const title = this.isWin ? this.SpTitlePass : this.SpTitleFail;
    const backdrop = this.isWin ? this.SpBgPass : this.SpBgFail;
    if (title) this.revealTitle(title);
    const bar = this.NodeBar;
    // Read from the outside in, this is the order of the reveal. The title is not part of it and
    // plays alongside the bar's fade.
    const next = () => this.fillBar(() => this.grow(backdrop, () => this.listDrops(() => this.showButtons())));
    if (!bar) {
      next();
      return;
    }
    tween(bar).to(FADE, { opacity: 255 }).call(next).start();
  }

  /**
   * The title stamps down: it grows to scale 1, overshooting a little, while it fades in; a won
   * title then swells once.
   */
  private revealTitle(title: Node): void {
    const t = tween(title).parallel(
      tween().to(FADE, { scale: 1 }, { easing: "backOut" }),
      tween().to(FADE, { opacity: 255 }, { easing: "quadOut" }),
    );
    if (this.isWin) t.to(0.1, { scale: 1.08 }, { easing: "quadOut" }).to(0.15, { scale: 1 }, { easing: "quadIn" });
    t.start();
  }

  private fillBar(done: () => void): void {
    const sprite = this.SpLevelBar?.getComponent(Sprite);
    const count = this.levelCount();
    // Without a bar or a level count there is nothing to roll, but done must still run or the
    // drops and buttons would never appear.
    if (!sprite || count <= 0) {
      done();
      return;
    }
    // The bar rolls from 0 to the share reached, 0.3 for level 3 of 10 and at most 1. The roll may
    // finish after the screen has closed, so the chain goes on only while it is open.
    TweenMgr.getInstance().rollBarAnim(true, sprite, 0, Math.min(1, this.curLevel / count), () => {
      if (!this.isclose) done();
    });
  }

  private grow(node: Node | null, done: () => void): void {
    if (!node) {
      done();
      return;
    }
    tween(node).to(FADE, { scale: 1, opacity: 255 }).call(done).start();
  }

  listDrops(done: () => void): void {
    const drops = GameDataMgr.getInstance().getDropGoodsList();
    // The last item is what calls done below, so an empty list has to call it here.
    if (drops.length === 0) {
      done();
      return;
    }
    drops.forEach((drop, i) => {
      // The delay is counted from now, not from the previous item: three drops come at 0, 0.3 and
      // 0.6 s, and the third starts the buttons.
      this.scheduleOnce(() => {
        addRewardItem(this, this.NodeRewardItem, this.LayoutReward, drop, "bookIcon");
        if (i === drops.length - 1) done();
      }, ITEM_GAP * i);
    });
  }

  private showButtons(): void {
    const fadeIn = (node: Node | null, then: () => void) => {
      if (!node) {
        then();
        return;
      }
      tween(node).to(0.5, { opacity: 255 }).call(then).start();
    };
    const ready = () => {
      this.revealed = true;
    };
    if (!this.isWin) {
      // After a defeat the hint comes first, and leaving is allowed once the buttons have fully
      // faded in as well.
      fadeIn(this.NodeStrategy, () => fadeIn(this.NodeBtn, ready));
      return;
    }
    fadeIn(this.NodeBtn, () => {
      ready();
      const step = this.guide;
      if (!step || !this.BtnFreeGet) return;
      step.distNode = this.BtnFreeGet;
      this.openUICallBack(UIID.UIGuide, () => PlayerMgr.getInstance().getGuideData().addCurrentId(), step);
      // Once handed to the guide screen, the step is no longer ours, so onClose must not abort it.
      this.guide = null;
    });
  }

  // ---- ways out ----

  private onFreeGet(): void {
    if (this.claimed) return;
    this.claimed = true;
    track(TrackId.guide8);
    GoodsManager.getInstance().getReward(GameDataMgr.getInstance().getDropGoodsList());
    this.closeView();
  }

  /**
   * The claim is marked only when the video pays out, so breaking it off leaves the other ways
   * open. The second check inside the callback covers a player who claimed or left in the
   * meantime.
   */
  private onVideoGet(): void {
    if (this.claimed) return;
    SdkMgr.getInstance().playVideo(1, () => {
      if (this.claimed || this.isclose) return;
      this.claimed = true;
      track(TrackId.doubleaward);
      GoodsManager.getInstance().getRewardDouble(GameDataMgr.getInstance().getDropGoodsList());
      this.scheduleOnce(() => this.closeView(), 0.01);
    });
  }

  private onBack(): void {
    // Before the reveal ends a tap anywhere is ignored, so a stray touch cannot throw the drops
    // away.
    if (this.claimed || !this.revealed) return;
    this.claimed = true;
    this.closeView();
  }

  closeView(): void {
    if (this.leaving) return;
    this.leaving = true;
    Main.instance?.openPetTimer();
    // Any credit has been given before this point; after a plain exit this is where the drops are
    // lost.
    GameDataMgr.getInstance().resetDropGoodsData();
    PlatformManager.getInstance().hideBlockAd(1);
    const sec = this.curSec;
    UIMgr.getInstance().openUIOfCallback(UIID.UIHomeNew, -1, () => {
      const sdk = SdkMgr.getInstance();
      sdk.showInsert(AdType.FreeLotty);
      if (PlayerMgr.getInstance().getGuideData().getGuideEnd() || sec === 2) sdk.toAppStore();
    });
    AudioMgr.getInstance().playMusic(AudioId.BGM_Main, AudioSourceName.music);
    this.closeUI();
  }

  onClose(): void {
    // A guide step prepared but never shown gives the touches back.
    this.guide?.onOpenAborted();
    this.guide = null;
  }
}

export default UISettle;
