/*
 * Chooses the adapter class for a channel id and makes an instance of it. The id is resolved to a
 * channel name, the name picks a class from the table, and an id without a match falls back to the
 * blank adapter. The table is typed by ChannelName, so a channel added there without a class here
 * does not compile.
 */
import { type ChannelName, channelOf } from "../config/ChannelIds";
import { GetConfig } from "../SdkConfig";
import { AndroidAd } from "../sdk/android/AndroidAd";
import { AndroidAbroadAd } from "../sdk/androidAbroad/AndroidAbroadAd";
import { AndroidXAAd } from "../sdk/androidXA/AndroidXAAd";
import { BilibiliAd } from "../sdk/bilibili/BilibiliAd";
import { BlankAd } from "../sdk/blank/BlankAd";
import { HuaweiAd } from "../sdk/huawei/HuaweiAd";
import { IosAd } from "../sdk/ios/IosAd";
import { KwaiAd } from "../sdk/kwai/KwaiAd";
import { M4399boxAd } from "../sdk/m4399box/M4399boxAd";
import { OppoAd } from "../sdk/oppo/OppoAd";
import { TencentqqAd } from "../sdk/tencentqq/TencentqqAd";
import { TestAd } from "../sdk/test/TestAd";
import { TiktokAd } from "../sdk/tiktok/TiktokAd";
import { VivoAd } from "../sdk/vivo/VivoAd";
import { WebViewAd } from "../sdk/webView/WebViewAd";
import { WeixinAd } from "../sdk/weixin/WeixinAd";
import { XiaomiAd } from "../sdk/xiaomi/XiaomiAd";
import { sdkLog } from "../utils/SdkLog";
import type { AdInterface } from "./AdInterface";

/** The adapter of each channel. */
const ADAPTERS: Record<ChannelName, new () => AdInterface> = {
  blank: BlankAd,
  test: TestAd,
  webView: WebViewAd,
  android: AndroidAd,
  androidAbroad: AndroidAbroadAd,
  androidXA: AndroidXAAd,
  ios: IosAd,
  oppo: OppoAd,
  vivo: VivoAd,
  bilibili: BilibiliAd,
  huawei: HuaweiAd,
  kwai: KwaiAd,
  m4399box: M4399boxAd,
  tencentqq: TencentqqAd,
  tiktok: TiktokAd,
  xiaomi: XiaomiAd,
  weixin: WeixinAd,
};

/** Makes the one adapter of the build's channel. */
export class AdFactory {
  /**
   * The default is evaluated at each call, so it reads the channel id as it stands then. Each call
   * makes a new adapter; keeping a single one is the ad centre's job.
   */
  static create(channelId = GetConfig.getChannelId()): AdInterface {
    const name = channelOf(channelId);
    const Adapter = name ? ADAPTERS[name] : undefined;
    // An unknown id is logged but does not throw, so the caller gets an adapter in every case.
    if (!Adapter) {
      sdkLog("AdFactory: no adapter for channelId", channelId, "- BlankAd");
      return new BlankAd();
    }
    return new Adapter();
  }
}
