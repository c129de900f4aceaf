import { engine, realTimers } from "../engine";
import Utils from "../framework/Utils";
import type { AdCloseReport, BannerAd, CustomAd, RewardedVideoAd, WechatRuntime } from "../runtimes/runtimeTypes";
import { type ChannelCallback, callBack } from "./ChannelAdapter";
import { ChannelSettings } from "./ChannelSettings";
import { InertChannel } from "./InertChannel";
import { showOrReload } from "./videoOnce";

const TAG = "WechatManager";
/** How long after a share the game goes on, shared or not. */
export const SHARE_WAIT_MS = 3500;
const BANNER_WIDTH = 320;

/** Dotted versions compared part by part as numbers; a missing part counts as 0. */
export function compareVersion(a: string, b: string): number {
  const pa = String(a).split(".");
  const pb = String(b).split(".");
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (Number(pa[i]) || 0) - (Number(pb[i]) || 0);
    if (d !== 0) return d > 0 ? 1 : -1;
  }
  return 0;
}

const pick = <T>(list: readonly T[]): T => list[Utils.randomRang(0, list.length)];

/** The WeChat mini-game channel: rewarded video, bottom banner, two custom ad slots and sharing. */
export class WechatManager extends InertChannel {
  sdkVersion = "";
  videoAd: RewardedVideoAd | null = null;
  BannerAd: BannerAd | null = null;
  BannerAdHight = 0;
  readonly customAdMap = new Map<number, CustomAd>();
  /** The close listener of the request still waiting for its answer. */
  private pendingClose: ((report?: AdCloseReport) => void) | null = null;

  constructor(private readonly wx: WechatRuntime) {
    super(["shark", "showInsertAd", "otherFun", "recordVideo"]);
  }

  initSdk(): void {
    const info = this.wx.getSystemInfoSync();
    this.sdkVersion = info.SDKVersion ?? "";
    const W = info.screenWidth;
    const H = info.screenHeight;
    const s = ChannelSettings.wechat;
    if (compareVersion(this.sdkVersion, "1.1.0") >= 0) {
      this.wx.showShareMenu({ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] });
      this.wx.onShareAppMessage(() => ({
        title: pick(s.menuShareTitles),
        imageUrl: `${s.menuShareImageBase}${pick(["1.jpeg", "2.jpeg"])}`,
      }));
    }
    if (compareVersion(this.sdkVersion, "2.0.4") >= 0) {
      this.videoAd = this.wx.createRewardedVideoAd({ adUnitId: s.videoAdUnit });
      this.videoAd.onError((err) => engine.log.error(`video ad: ${err?.errMsg ?? ""}`, TAG));
      const banner = this.wx.createBannerAd({
        adUnitId: s.bannerAdUnit,
        adIntervals: 30,
        style: { left: 0, top: 0, width: BANNER_WIDTH },
      });
      banner.onResize?.((size) => {
        this.BannerAdHight = size.height;
        banner.style.top = H - size.height;
        banner.style.left = (W - BANNER_WIDTH) / 2;
      });
      this.BannerAd = banner;
    }
    this.customAdMap.set(2, this.wx.createCustomAd({ adUnitId: s.customAdUnits[2], style: { left: 5, top: H / 3 } }));
    this.customAdMap.set(
      1,
      this.wx.createCustomAd({ adUnitId: s.customAdUnits[1], style: { left: W / 2 - 150, top: H - 100, fixed: true } }),
    );
  }

  showBanner(_data?: unknown, callback?: ChannelCallback): void {
    this.BannerAd?.show()?.catch(() => {});
    callBack(callback);
  }

  hideBanner(): void {
    this.BannerAd?.hide();
  }

  /**
   * Shows the video; a failure to show loads it and tries once more. The close answers this
   * request once: watched to the end (or no report) runs on success, else on failure.
   */
  showVideoAd(_placement?: unknown, onSuccess?: ChannelCallback, onFail?: ChannelCallback): void {
    const ad = this.videoAd;
    if (!ad) {
      callBack(onFail);
      return;
    }
    // A request that never showed is dropped: only the latest is answered.
    if (this.pendingClose) ad.offClose(this.pendingClose);
    let answered = false;
    const onClose = (report?: AdCloseReport) => {
      ad.offClose(onClose);
      if (this.pendingClose === onClose) this.pendingClose = null;
      if (answered) return;
      answered = true;
      if (!report || report.isEnded) callBack(onSuccess);
      else callBack(onFail);
      ad.load().catch(() => {});
    };
    this.pendingClose = onClose;
    ad.onClose(onClose);
    const notShown = (err: unknown) =>
      engine.log.error(`video ad did not show: ${(err as { errMsg?: string } | undefined)?.errMsg ?? ""}`, TAG);
    showOrReload(ad, notShown).catch(notShown);
  }

  stopRecorderManager(_data?: unknown, callback?: ChannelCallback): void {
    callBack(callback, "test.png");
  }

  /** Shares with a random title and its image; goes on 3500 ms later, shared or not. */
  share(_data?: unknown, callback?: ChannelCallback): void {
    const s = ChannelSettings.wechat;
    const n = Utils.randomRang(0, s.shareTitles.length);
    this.wx.shareAppMessage({
      title: s.shareTitles[n],
      desc: "",
      query: "",
      imageUrl: `${s.shareImageBase}${n + 1}.jpeg`,
    });
    realTimers.setTimeout(() => callBack(callback), SHARE_WAIT_MS);
  }

  canShare(): boolean {
    return true;
  }

  getCode(callback?: ChannelCallback): void {
    callBack(callback, "");
  }

  /** Shows exactly the slot given, when it exists. */
  showWxNativeAD(slot: number): void {
    this.customAdMap
      .get(slot)
      ?.show()
      ?.catch(() => {});
  }

  hideWxNativeAD(slot: number): void {
    this.customAdMap.get(slot)?.hide();
  }

  /** Slot 1, or slot 2 for any other id. */
  showBlockAd(slot: number): void {
    const ad = this.customAdMap.get(slot === 1 ? 1 : 2);
    if (!ad) return;
    ad.show()?.catch(() => {});
    engine.log.debug("--------showBlock-------", TAG);
  }

  hideBlockAd(slot: number): void {
    this.customAdMap.get(slot === 1 ? 1 : 2)?.hide();
  }
}

export default WechatManager;
