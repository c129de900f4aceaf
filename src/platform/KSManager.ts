/*
 * Plays a rewarded video from a single ad object: `initSdk` creates it, and `showVideoAd` hands
 * that same object to `playVideoOnce` with its error and early-exit texts, ignoring the placement.
 */
import type { KuaishouRuntime, RewardedVideoAd } from "../runtimes/runtimeTypes";
import type { ChannelCallback } from "./ChannelAdapter";
import { ChannelSettings } from "./ChannelSettings";
import { InertChannel } from "./InertChannel";
import { playVideoOnce } from "./videoOnce";

/** The Kuaishou channel, on the WeChat-like runtime: a rewarded video. */
export class KSManager extends InertChannel {
  /**
   * Null until `initSdk` runs; a video asked for earlier reaches `playVideoOnce` as null.
   */
  rewardedVideoAd: RewardedVideoAd | null = null;

  constructor(private readonly ks: KuaishouRuntime) {
    super(["showInsertAd"]);
  }

  initSdk(): void {
    this.rewardedVideoAd = this.ks.createRewardedVideoAd({ adUnitId: ChannelSettings.kuaishou.videoAdUnit });
  }

  showVideoAd(_placement?: unknown, onSuccess?: ChannelCallback, onFail?: ChannelCallback): void {
    playVideoOnce(this.rewardedVideoAd, { error: "暂无广告", early: "播放中途退出，无游戏奖励" }, onSuccess, onFail);
  }

  canShare(): boolean {
    return true;
  }
}

export default KSManager;
