/*
 * Creates the OPPO ad objects at start-up, then shows and hides the banner on request. `initSdk`
 * gates them by platform version code: the rewarded video on any version, the banner from 1051,
 * the game banner and portal ads from 1076. What is not created stays null, so the banner methods
 * check before use. A real-time timer opens `canShowBanner`, which `showBanner` also needs.
 */
import { engine, realTimers } from "../engine";
import type { BannerAd, CustomAd, OppoRuntime, RewardedVideoAd } from "../runtimes/runtimeTypes";
import { type ChannelCallback, callBack } from "./ChannelAdapter";
import { ChannelSettings } from "./ChannelSettings";
import { InertChannel } from "./InertChannel";
import { playVideoOnce } from "./videoOnce";

const TAG = "OppoManager";
/** After start-up, banners wait this long. */
export const BANNER_DELAY_MS = 60000;
const OLD_RUNTIME = "快应用平台版本号低于1076，暂不支持互推盒子相关 API";

/** The OPPO quick-game channel: rewarded video, bottom banner and the cross-promotion ads. */
export class OppoManager extends InertChannel {
  readonly VideoMap = new Map<number, RewardedVideoAd>();
  BannerAd: BannerAd | null = null;
  BannerAdHight = 0;
  BannerAdWight = 0;
  gameBannerAd: CustomAd | null = null;
  gamePortalAd: CustomAd | null = null;
  isSupportGamePortalAd = false;
  canShowBanner = false;

  constructor(private readonly qg: OppoRuntime) {
    super(["shark", "showInsertAd", "otherFun"]);
  }

  initSdk(): void {
    const s = ChannelSettings.oppo;
    this.VideoMap.set(1, this.qg.createRewardedVideoAd({ adUnitId: s.videoAdUnit }));
    const info = this.qg.getSystemInfoSync();
    const W = info.screenWidth;
    const H = info.screenHeight;
    // A missing or non-numeric version becomes 0, so every version gate below fails and only the
    // rewarded video is created.
    const code = Number(info.platformVersionCode) || 0;
    if (code >= 1051) {
      const banner = this.qg.createBannerAd({ adUnitId: s.bannerAdUnit, style: { left: 0, top: 0, width: W } });
      banner.onResize?.((size) => {
        engine.log.debug(`banner ${size.width} x ${size.height}`, TAG);
        this.BannerAdWight = size.width;
        this.BannerAdHight = size.height;
        // The position depends on the reported size, so it is set in this handler. With a 360 wide
        // screen and a 200 wide banner, left is 180 - 100 + 50 = 130.
        banner.style.top = H - size.height;
        banner.style.left = W / 2 - size.width / 2 + 50;
      });
      this.BannerAd = banner;
    }
    if (code >= 1076) this.gameBannerAd = this.qg.createGameBannerAd({ adUnitId: s.gameBannerAdUnit });
    else engine.log.debug(OLD_RUNTIME, TAG);
    realTimers.setTimeout(() => {
      this.canShowBanner = true;
    }, BANNER_DELAY_MS);
    if (code >= 1076) {
      this.isSupportGamePortalAd = true;
      this.gamePortalAd = this.qg.createGamePortalAd({ adUnitId: s.gamePortalAdUnit });
    } else {
      this.isSupportGamePortalAd = false;
      engine.log.debug(OLD_RUNTIME, TAG);
    }
  }

  /** The banner shows once the first minute after start-up is over. */
  showBanner(_data?: unknown, callback?: ChannelCallback): void {
    // A call made too early is dropped, not queued: the timer only sets the flag. A rejected
    // `show` is swallowed, and the callback runs in either case.
    if (this.BannerAd && this.canShowBanner) this.BannerAd.show()?.catch(() => {});
    callBack(callback);
  }

  hideBanner(_data?: unknown, callback?: ChannelCallback): void {
    this.BannerAd?.hide();
    callBack(callback);
  }

  showVideoAd(_placement?: unknown, onSuccess?: ChannelCallback, onFail?: ChannelCallback): void {
    const texts = { error: "暂时没有广告，请稍后再试", early: "播放中途退出，无游戏奖励" };
    playVideoOnce(this.VideoMap.get(1), texts, onSuccess, onFail);
  }
}

export default OppoManager;
