/** Per-build settings of the SDK. */
export const SdkConfig = {
  sdkVersionConfig: { sdkVersion: "web-5.0.2" },
  sdkConfig: { appId: "", channelId: "0" },
  /** Manual ad settings of the Huawei channel, used in place of the downloaded ones when switched on. */
  huaweiAdConfig: {
    openHuaweiManualModel: false,
    ID_SystemBanner: "fmkxh1ad46qtz0",
    ID_SystemInters: "klwjx2byukz6v4",
    ID_Native: "ryvqa4l2oi2wma",
    ID_Video: "xrjrm1yqlow2wk",
    SW_SystemBanner: true,
    SW_SystemInters: true,
    SW_Video: true,
    SW_Native: true,
    SW_NativeBanner: true,
    SW_NativeInters: true,
    SW_SystemBannerFirst: true,
    NUM_BannerUpdateTime: 60,
    NUM_NativeIntersP: 0,
    SW_IntersBaseControl: false,
    NUM_IntersStart: 0,
    NUM_IntersIntervalNum: 0,
    NUM_IntersIntervalTime: 0,
    NUM_IntersDelayTime: 0,
    NUM_IntersDelayP: 0,
  },
  /** Manual ad settings of the 4399 game box channel. */
  m4399boxAdConfig: {
    openM4399boxManualModel: false,
    SW_SystemBanner: true,
    SW_SystemInters: true,
    SW_Video: true,
    NUM_BannerUpdateTime: 30,
    SW_IntersBaseControl: false,
    NUM_IntersStart: 0,
    NUM_IntersIntervalNum: 0,
    NUM_IntersIntervalTime: 0,
    NUM_IntersDelayTime: 0,
    NUM_IntersDelayP: 0,
  },
};

/** Reader of the build's settings. */
export class GetConfig {
  static getChannelId(): string {
    return SdkConfig.sdkConfig.channelId;
  }
  static getAppId(): string {
    return SdkConfig.sdkConfig.appId;
  }
}
