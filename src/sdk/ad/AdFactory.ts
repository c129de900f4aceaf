import { type ChannelName, channelOf } from "../config/ChannelIds";
import { GetConfig } from "../SdkConfig";
import { AndroidAd } from "../sdk/android/AndroidAd";
import { AndroidAbroadAd } from "../sdk/androidAbroad/AndroidAbroadAd";
import { AndroidXAAd } from "../sdk/androidXA/AndroidXAAd";
import { BlankAd } from "../sdk/blank/BlankAd";
import { IosAd } from "../sdk/ios/IosAd";
import { OppoAd } from "../sdk/oppo/OppoAd";
import { TestAd } from "../sdk/test/TestAd";
import { VivoAd } from "../sdk/vivo/VivoAd";
import { WebViewAd } from "../sdk/webView/WebViewAd";
import { sdkLog } from "../utils/SdkLog";
import type { AdInterface } from "./AdInterface";

/** The adapter of each channel; a channel without its own adapter yet gets the blank one. */
const ADAPTERS: Partial<Record<ChannelName, new () => AdInterface>> = {
  blank: BlankAd,
  test: TestAd,
  webView: WebViewAd,
  android: AndroidAd,
  androidAbroad: AndroidAbroadAd,
  androidXA: AndroidXAAd,
  ios: IosAd,
  oppo: OppoAd,
  vivo: VivoAd,
};

/** Makes the one adapter of the build's channel. */
export class AdFactory {
  static create(channelId = GetConfig.getChannelId()): AdInterface {
    const name = channelOf(channelId);
    const Adapter = name ? ADAPTERS[name] : undefined;
    if (!Adapter) {
      sdkLog("AdFactory: no adapter for channelId", channelId, "- BlankAd");
      return new BlankAd();
    }
    return new Adapter();
  }
}
