/** Channel ids. */
export const Platform = {
  EDITOR: "editor",
  KUAIKAN: "h5_kuaikan",
  WECHAT: "h5_wechat",
  BYTEDANCE: "h5_bytedance",
  VIVO: "h5_vivo",
  BAIDU: "h5_baidu",
  OPPO: "h5_oppo",
  QQ: "h5_qq",
  ANDROID_233: "android_233",
  ANDROID_XIAOMI: "android_xiaomi",
  ANDROID_VIVO: "android_vivo",
  ANDROID_OPPO: "android_oppo",
  ANDROID_oyahoo: "android_ohayoo",
  ANDROID_MMY: "android_mmy",
  ANDROID_4399: "android_4399",
  ANDROID_DOUYIN: "android_bytedance",
  GOOGLE: "Google",
  Ios: "ios",
  KuaiShou: "kuaishou",
  HUAWEI_QUICK: "huawei",
  WEB_LINK: "weblink",
  ANDROID_TAP: "android_tap",
} as const;

/**
 * The union of the id strings, such as "h5_wechat", not of the key names such as "WECHAT". It
 * depends on `as const`: without that the values would widen to `string` and any text would pass.
 */
export type PlatformId = (typeof Platform)[keyof typeof Platform];
