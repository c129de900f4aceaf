/*
 * Rolls the rewards for the idle time once when the screen starts, shows them one after another,
 * and pays them out free or doubled. Both claim buttons end in claimReward, which pays from the
 * same rolled list that is on display. A successful claim and the back button both go through
 * leave, which closes the screen and opens home.
 */
import { addRewardItem } from "../battle/ui/NodeRewardItem";
import { TrackId } from "../data/analyticsEvents";
import { GameMgr } from "../data/GameMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import { TimeMgr } from "../data/TimeMgr";
import type { Node } from "../engine";
import { BaseUI } from "../framework/BaseUI";
import { TimeUtils } from "../framework/TimeUtils";
import { setText } from "../framework/ui/screenHelpers";
import { iframeSDK } from "../iframeSDK/iframeSDK";
import { PlatformManager } from "../platform/PlatformManager";
import { SdkMgr } from "../platform/SdkMgr";
import { hubLinks } from "./hubLinks";
import { onClick } from "./hubUi";
import { OnlineRewardClaim, rollOnlineReward } from "./onlineReward";

/** Seconds between two reward items coming in. */
const ITEM_GAP = 0.02;
/** Custom ad slot hidden while the screen is open. */
const BLOCK_AD_SLOT = 2;

/** The idle rewards of the idle time: rolled once per opening, claimed free or doubled. */
export class UIOnlineReward extends BaseUI {
  LayoutReward: Node | null = null;
  NodeRewardItem: Node | null = null;
  LabTime: Node | null = null;
  BtnBack: Node | null = null;
  BtnFreeGet: Node | null = null;
  BtnVideoGet: Node | null = null;

  /**
   * An empty claim stands in until start replaces it, so the field is never null.
   */
  claim = new OnlineRewardClaim([]);

  onEnable(): void {
    iframeSDK.showInters();
  }

  start(): void {
    onClick(this.BtnFreeGet, () => this.claimReward(false), this);
    // No failure callback is passed: a failed video leaves the claim open and both buttons usable.
    onClick(this.BtnVideoGet, () => hubLinks.playVideo(1, () => this.claimReward(true)), this);
    onClick(this.BtnBack, () => this.leave(), this);
    SdkMgr.getInstance().showBanner();
    PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.onhookreward_click);
    const seconds = TimeMgr.getInstance().time_online;
    this.claim = new OnlineRewardClaim(rollOnlineReward(seconds, PlayerMgr.getInstance().geUserData().getCurSec()));
    setText(this.LabTime, TimeUtils.SecondToHours(seconds));
    this.claim.list.forEach((line, k) => {
      // The delay is k × 0.02 s, so ten rewards come in over 0.18 s.
      this.scheduleOnce(
        () => addRewardItem(this, this.NodeRewardItem, this.LayoutReward, line, "bookIcon"),
        k * ITEM_GAP,
      );
    });
    PlatformManager.getInstance().hideBlockAd(BLOCK_AD_SLOT);
  }

  /**
   * Undoes the banner and ad-slot changes made in start, so the two methods must be kept in step.
   */
  onClose(): void {
    SdkMgr.getInstance().hideBanner();
    PlatformManager.getInstance().showBlockAd(BLOCK_AD_SLOT);
  }

  private claimReward(doubled: boolean): void {
    // Stands before the tracking calls, so a second tap or a video that ends after closing is not
    // counted as a claim.
    if (this.isclose || this.claim.isClaimed) return;
    const track = PlayerMgr.getInstance().getTrackData();
    if (doubled) {
      track.youmengTrack(TrackId.offlineaward);
      track.youmengTrack(TrackId.onhookreward_getdouble);
    } else track.youmengTrack(TrackId.onhookreward_get);
    if (this.claim.claim(doubled)) this.leave();
  }

  private leave(): void {
    this.closeUI();
    GameMgr.getInstance().openHomeUI();
  }
}

export default UIOnlineReward;
