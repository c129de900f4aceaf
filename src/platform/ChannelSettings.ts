/** The channel accounts' ids and addresses; placeholders until the accounts exist. */
export const ChannelSettings = {
  wechat: {
    videoAdUnit: "wx-video",
    bannerAdUnit: "wx-banner",
    customAdUnits: { 1: "wx-custom-1", 2: "wx-custom-2" } as Record<number, string>,
    /** Titles of the share menu's answers. */
    menuShareTitles: ["我这套装备，一刀999！", "局内掉落一把屠龙刀，1分钟后消失！", "真的打不过了，帮帮我！"],
    /** Base address of the share menu's images "1.jpeg" and "2.jpeg". */
    menuShareImageBase: "https://cdn.example.invalid/share/menu/",
    /** Titles of the game's own share. */
    shareTitles: ["我这套装备，一刀999！", "局内掉落一把屠龙刀，1分钟后消失！", "真的打不过了，帮帮我！"],
    /** Base address of the game's own share images "1.jpeg" to "3.jpeg". */
    shareImageBase: "https://cdn.example.invalid/share/",
  },
  bytedance: { videoAdUnit: "tt-video" },
  kuaishou: { videoAdUnit: "ks-video" },
  oppo: {
    videoAdUnit: "oppo-video",
    bannerAdUnit: "oppo-banner",
    gameBannerAdUnit: "oppo-game-banner",
    gamePortalAdUnit: "oppo-game-portal",
  },
  vivo: { bannerAdUnit: "vivo-banner" },
  /** The Android shell's class, by path. */
  android: { classPath: "org/bramblegate/SdkManager" },
};
