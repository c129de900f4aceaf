import type { KuaishouRuntime, RewardedVideoAd } from "../runtimes/runtimeTypes";
import { type ChannelAdapter, type ChannelCallback, callBack } from "./ChannelAdapter";
import { ChannelSettings } from "./ChannelSettings";
import { playVideoOnce } from "./videoOnce";

/** The Kuaishou channel, on the WeChat-like runtime: a rewarded video. */
export class KSManager implements ChannelAdapter {
  rewardedVideoAd: RewardedVideoAd | null = null;

  constructor(private readonly ks: KuaishouRuntime) {}

  initSdk(): void {
    this.rewardedVideoAd = this.ks.createRewardedVideoAd({ adUnitId: ChannelSettings.kuaishou.videoAdUnit });
  }

  showBanner(): void {}
  hideBanner(): void {}
  shark(): void {}

  showInsertAd(_placement?: unknown, callback?: ChannelCallback): void {
    callBack(callback);
  }

  showVideoAd(_placement?: unknown, onSuccess?: ChannelCallback, onFail?: ChannelCallback): void {
    playVideoOnce(this.rewardedVideoAd, { error: "暂无广告", early: "播放中途退出，无游戏奖励" }, onSuccess, onFail);
  }

  otherFun(): void {}
  recordVideo(): void {}
  stopRecorderManager(): void {}
  share(): void {}
  youmengTrack(): void {}

  hasVerify(): boolean {
    return false;
  }

  canShare(): boolean {
    return true;
  }

  getCode(): void {}
  pauseRecord(): void {}
  resumeRecord(): void {}
  toAppStore(): void {}
  openNotify(): void {}
  shareImg(): void {}
  showWxNativeAD(): void {}
  hideWxNativeAD(): void {}
  showBlockAd(): void {}
  hideBlockAd(): void {}
}

export default KSManager;
