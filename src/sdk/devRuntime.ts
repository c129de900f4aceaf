import { realTimers } from "../engine";
import type { NativeAdEntry } from "../runtimes/runtimeTypes";

/**
 * Dev builds only: a stand-in of the OPPO quick-game runtime whose native ads carry the given
 * pictures, so the SDK's drawn views can be seen and tapped in a browser.
 */
export function devOppoRuntime(pictures: { icon: string; image: string }): Record<string, unknown> {
  let n = 0;
  const nativeAd = (posId: string) => {
    const loads: ((res: { adList: NativeAdEntry[] }) => void)[] = [];
    return {
      onLoad: (fn: (res: { adList: NativeAdEntry[] }) => void) => loads.push(fn),
      onError: () => {},
      load: () => {
        const id = `${posId}-${++n}`;
        realTimers.setTimeout(() => {
          for (const fn of loads)
            fn({
              adList: [
                { adId: id, title: "Demo", desc: "A demo ad", icon: pictures.icon, imgUrlList: [pictures.image] },
              ],
            });
        }, 10);
      },
      destroy: () => {},
      reportAdShow: () => {},
      reportAdClick: () => {},
    };
  };
  const inert = {
    show: () => Promise.resolve(),
    hide: () => {},
    onLoad: () => {},
    onError: () => {},
    onClose: () => {},
    load: () => Promise.resolve(),
  };
  return {
    getSystemInfoSync: () => ({ screenWidth: 720, screenHeight: 1280, platformVersionCode: 1100 }),
    createNativeAd: (o: { posId: string }) => nativeAd(o.posId),
    createRewardedVideoAd: () => ({ ...inert, offClose: () => {}, offError: () => {} }),
    createBannerAd: () => ({ ...inert, style: {} }),
    createGameBannerAd: () => ({ ...inert }),
    createGamePortalAd: () => ({ ...inert }),
  };
}
