import { engine } from "../engine";
import type { BannerAd, SystemInfo, VivoRuntime } from "../runtimes/runtimeTypes";
import { type ChannelCallback, callBack } from "./ChannelAdapter";
import { ChannelSettings } from "./ChannelSettings";
import { InertChannel } from "./InertChannel";

/** Least time between two new banners. */
export const BANNER_SPACING_MS = 3000;

/** The vivo quick-game channel: vibration and a spaced banner. */
export class VivoManager extends InertChannel {
  PlatformInfo: SystemInfo | null = null;
  showBannerTime = 0;
  private banner: BannerAd | null = null;

  constructor(private readonly qg: VivoRuntime) {
    super(["showInsertAd", "otherFun", "recordVideo", "share"]);
  }

  initSdk(): void {
    this.PlatformInfo = this.qg.getSystemInfoSync();
  }

  /**
   * On runtimes 1031 and later a new banner is made at most every 3000 ms (the callback is not
   * called); an older runtime shows nothing and calls back at once.
   */
  showBanner(_data?: unknown, callback?: ChannelCallback): void {
    if ((Number(this.PlatformInfo?.platformVersionCode) || 0) < 1031) {
      callBack(callback);
      return;
    }
    const now = engine.clock.nowMs();
    if (now - this.showBannerTime < BANNER_SPACING_MS) return;
    this.showBannerTime = now;
    const info = this.PlatformInfo;
    this.banner?.hide();
    this.banner =
      this.qg.createBannerAd?.({
        adUnitId: ChannelSettings.vivo.bannerAdUnit,
        style: { left: 0, width: info?.screenWidth },
      }) ?? null;
    this.banner?.show()?.catch(() => {});
  }

  hideBanner(): void {
    this.banner?.hide();
  }

  shark(kind?: number, callback?: ChannelCallback): void {
    if (kind === 1) this.qg.vibrateLong({});
    else this.qg.vibrateShort({});
    callBack(callback);
  }

  /** This runtime has no rewarded video here: the request fails at once. */
  showVideoAd(_placement?: unknown, _onSuccess?: ChannelCallback, onFail?: ChannelCallback): void {
    callBack(onFail, "暂无广告");
  }

  getCode(): string {
    return "xxx";
  }
}

export default VivoManager;
