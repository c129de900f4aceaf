/*
 * Turns a channel id into a new login module: the id is resolved to a channel name, the name picks
 * a class from a fixed table, and that class is constructed without arguments. Nothing is cached
 * here; ServerCenter keeps the instance it gets.
 */
import { type ChannelName, channelOf } from "../config/ChannelIds";
import { GetConfig } from "../SdkConfig";
import { AndroidSDK } from "../sdk/android/AndroidSDK";
import { androidAbroadSDK } from "../sdk/androidAbroad/androidAbroadSDK";
import { androidXASDK } from "../sdk/androidXA/androidXASDK";
import { BilibiliSDK } from "../sdk/bilibili/BilibiliSDK";
import { BlankSDK } from "../sdk/blank/BlankSDK";
import { HuaweiSDK } from "../sdk/huawei/HuaweiSDK";
import { IosSDK } from "../sdk/ios/IosSDK";
import { KwaiSDK } from "../sdk/kwai/KwaiSDK";
import { M4399boxSDK } from "../sdk/m4399box/M4399boxSDK";
import { OppoSDK } from "../sdk/oppo/OppoSDK";
import { TencentqqSDK } from "../sdk/tencentqq/TencentqqSDK";
import { TestSDK } from "../sdk/test/TestSDK";
import { TiktokSDK } from "../sdk/tiktok/TiktokSDK";
import { VivoSDK } from "../sdk/vivo/VivoSDK";
import { WebViewSDK } from "../sdk/webView/WebViewSDK";
import { WeixinSDK } from "../sdk/weixin/WeixinSDK";
import { XiaomiSDK } from "../sdk/xiaomi/XiaomiSDK";
import { sdkLog } from "../utils/SdkLog";
import type { ServerInterface } from "./ServerInterface";

/**
 * The Record type demands an entry for each ChannelName, so a name added to that type fails type
 * checking until its class is listed here.
 */
const MODULES: Record<ChannelName, new () => ServerInterface> = {
  android: AndroidSDK,
  androidAbroad: androidAbroadSDK,
  androidXA: androidXASDK,
  bilibili: BilibiliSDK,
  blank: BlankSDK,
  huawei: HuaweiSDK,
  ios: IosSDK,
  kwai: KwaiSDK,
  m4399box: M4399boxSDK,
  oppo: OppoSDK,
  tencentqq: TencentqqSDK,
  test: TestSDK,
  tiktok: TiktokSDK,
  vivo: VivoSDK,
  webView: WebViewSDK,
  weixin: WeixinSDK,
  xiaomi: XiaomiSDK,
};

/** Makes the login module of the build's channel (an unknown id gets the blank one). */
export class ServerFactory {
  /**
   * The default is evaluated on each call that passes no id, not once at load.
   */
  static create(channelId = GetConfig.getChannelId()): ServerInterface {
    const name = channelOf(channelId);
    if (!name) sdkLog("ServerFactory: unknown channelId", channelId, "- blank login");
    // Without a name the lookup uses the blank key, so the caller still gets a module after the
    // log line.
    return new MODULES[name ?? "blank"]();
  }
}
