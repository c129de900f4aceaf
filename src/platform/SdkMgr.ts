import { UIID } from "../data/Config";
import TaskMgr from "../data/TaskMgr";
import { systemEvent } from "../engine";
import { BaseEventName } from "../framework/Appcfg";
import AudioMgr from "../framework/AudioMgr";
import EventMgr from "../framework/EventMgr";
import LogMgr from "../framework/LogMgr";
import UIMgr from "../framework/UIMgr";
import { iframeSDK, isHostYes, NO_VIDEO_AD } from "../iframeSDK/iframeSDK";
import { Platform, PlatformManager, SWCF } from "./PlatformManager";

/** Placements of rewarded videos named by the common features pack; the game's screens pass 1. */
export enum AdType {
  Collection = 2,
  AdFreeTime = 3,
  FreeLotty = 4,
  ReissueSign = 5,
}

type Callback = (...args: unknown[]) => void;

const asCallback = (fn: unknown): Callback | undefined => (typeof fn === "function" ? (fn as Callback) : undefined);

/**
 * The ad facade screens call: rewarded videos through the host, interstitials and banners through
 * the channel, and the start-up questions. While a video is asked for, music and touches wait.
 */
export class SdkMgr {
  private static instance: SdkMgr | undefined;
  /** The failure callback of the video being asked for. */
  private pendingFail: Callback | undefined;

  static getInstance(): SdkMgr {
    if (!SdkMgr.instance) SdkMgr.instance = new SdkMgr();
    SdkMgr.instance.listenNoVideo();
    return SdkMgr.instance;
  }

  /** Test-only. */
  static resetForTest(): void {
    if (SdkMgr.instance) systemEvent.off(NO_VIDEO_AD, SdkMgr.instance.noVdieoTip, SdkMgr.instance);
    SdkMgr.instance = undefined;
  }

  /**
   * A rewarded video from the host. Music pauses and touches are held until the host answers;
   * a watched video counts for the tasks and runs `onSuccess`, any other answer runs `onFail`
   * (a text placement is then shown as a toast), no video at all runs `onFail` alone.
   */
  playVideo(placement: number | string, onSuccess?: () => void, onFail?: () => void): void {
    const success = asCallback(onSuccess);
    const fail = asCallback(onFail);
    this.listenNoVideo();
    AudioMgr.getInstance().pauseAllMusic();
    EventMgr.getInstance().emit(BaseEventName.blocktouch, false);
    this.pendingFail = fail;
    iframeSDK.showVideo((result) => {
      this.pendingFail = undefined;
      this.restore();
      if (isHostYes(result)) {
        TaskMgr.getInstance().addLookVideoCountForTask();
        success?.();
        return;
      }
      fail?.();
      LogMgr.getInstance().debug("播放广告失败", "SdkMgr");
      if (typeof placement === "string" && placement !== "") {
        UIMgr.getInstance().openUI(UIID.UITips, -1, placement);
      }
    });
  }

  /**
   * The host had no video: music and touches come back and nothing is granted. The caller's
   * failure callback runs, so what it held for the video (frozen actors) is let go; the toast
   * is the main scene's.
   */
  noVdieoTip(): void {
    const fail = this.pendingFail;
    this.pendingFail = undefined;
    this.restore();
    fail?.();
  }

  /** An interstitial through the channel. */
  showInsert(placement?: unknown): void {
    PlatformManager.getInstance().showInsertAd(placement, () => {});
  }

  /** The channel banner, while a pop-up is open. */
  showBanner(): void {
    PlatformManager.getInstance().showBanner(undefined, () => {});
  }

  hideBanner(): void {
    PlatformManager.getInstance().hideBanner(undefined, () => {});
  }

  /** Answers at once, before returning. */
  requestCheckVersion(callback: () => void): void {
    callback();
  }

  /** A remote version switch: off in the editor and web-link builds; on for an unknown id. */
  getCheckVersion(id: number): boolean {
    const channel = PlatformManager.currentPlatform;
    if (channel === Platform.EDITOR || channel === Platform.WEB_LINK) return false;
    const row = SWCF[id];
    if (!row) return true;
    return row.res === true;
  }

  /** Start-up must run the real-name gate. */
  hasVerify(): boolean {
    return PlatformManager.getInstance().hasVerify();
  }

  /** Sharing the recorded play is offered. */
  getShare(): boolean {
    return PlatformManager.getInstance().canShare();
  }

  toAppStore(): void {
    PlatformManager.getInstance().toAppStore();
  }

  /** The channel's entry of a table from channel text to version text. */
  getSwitchVersion(table: Readonly<Record<string, string>> | undefined): string | undefined {
    const value = table?.[PlatformManager.currentPlatform];
    return typeof value === "string" ? value : undefined;
  }

  private restore(): void {
    AudioMgr.getInstance().resumeAllMusic();
    EventMgr.getInstance().emit(BaseEventName.blocktouch, true);
  }

  private listenNoVideo(): void {
    if (!systemEvent.hasEventListener(NO_VIDEO_AD, this.noVdieoTip, this)) {
      systemEvent.on(NO_VIDEO_AD, this.noVdieoTip, this);
    }
  }
}

export default SdkMgr;
