import { realTimers, type Texture2D } from "../../../engine";
import type { AdError, NativeAd, NativeAdEntry } from "../../../runtimes/runtimeTypes";
import { CheckConfig } from "../../ad/CheckConfig";
import { sdkSettings } from "../../config/SdkSettings";
import { GetConfig } from "../../SdkConfig";
import { LoadRes } from "../../utils/LoadRes";
import { redactedJson, sdkLog } from "../../utils/SdkLog";

/** One loaded native ad, with its pictures as textures (none when absent or not loaded). */
export interface NativeAdInfo {
  adId: string | null;
  title: string | null;
  desc: string | null;
  Native_icon: Texture2D | null;
  Native_BigImage: Texture2D | null;
}

/** The same ad by picture address, with the skin addresses of the close button and the ad tip. */
export interface PullNativeAdInfo {
  adId: string | null;
  title: string | null;
  desc: string | null;
  Native_icon: string | null;
  Native_BigImage: string | null;
  NativeClose: string | null;
  NativeAdTip: string | null;
}

export const emptyInfo = (): NativeAdInfo => ({
  adId: null,
  title: null,
  desc: null,
  Native_icon: null,
  Native_BigImage: null,
});

/** The CDN's skin pictures of the native views. */
export function skinAddresses(): { NativeClose: string; NativeAdTip: string } {
  const host = sdkSettings().cdnHost.replace(/\/+$/, "");
  return {
    NativeClose: host ? `${host}/Other/SDK/SDKImage4/Native/NativeClose.png` : "",
    NativeAdTip: host ? `${host}/Other/SDK/SDKImage4/Native/NativeAdTip.png` : "",
  };
}

export const emptyPull = (withSkins: boolean): PullNativeAdInfo => ({
  adId: null,
  title: null,
  desc: null,
  Native_icon: null,
  Native_BigImage: null,
  ...(withSkins ? skinAddresses() : { NativeClose: null, NativeAdTip: null }),
});

/** A picture address with a ".jpg?" query cut right after the ".jpg". */
export function shortenImageUrl(url: string): string {
  const at = url.indexOf(".jpg?");
  return at >= 0 ? url.slice(0, at + 4) : url;
}

/** What tells the three loaders apart. */
export interface LoaderKind {
  /** "Banner", "Inters" or "Image" (OPPO), "" (vivo's one loader): the method is `createNative` + it. */
  name: "Banner" | "Inters" | "Image" | "";
  /** "OPPO" or "VIVO", at the head of its log lines. */
  brand: string;
  /** Its address record is started anew, with the skin addresses, at every creation (vivo). */
  pullAtCreation?: boolean;
  /** The word of its log lines: "banner", "插屏", "大图". */
  word: string;
  /** The word of its loaded-ad lines: "" for the banner loader. */
  listWord: string;
  /** Sets and clears the shared icon flag with its icon texture (the banner loader). */
  ownsIcon: boolean;
  /** Its record starts with empty title and description (the image loader). */
  emptyTexts: boolean;
}

export const LOADERS = {
  Banner: { name: "Banner", brand: "OPPO", word: "banner", listWord: "", ownsIcon: true, emptyTexts: false },
  Inters: { name: "Inters", brand: "OPPO", word: "插屏", listWord: "插屏", ownsIcon: false, emptyTexts: false },
  Image: { name: "Image", brand: "OPPO", word: "大图", listWord: "大图", ownsIcon: false, emptyTexts: true },
  Vivo: { name: "", brand: "VIVO", word: "", listWord: "", ownsIcon: true, emptyTexts: false, pullAtCreation: true },
} satisfies Record<string, LoaderKind>;

/** What a loader needs of its adapter. */
export interface LoaderHost {
  idText(kind: LoaderKind): unknown;
  idList(kind: LoaderKind): unknown;
  createNativeAd(id: string): NativeAd | null;
  setIconFlag(ready: boolean): void;
  /** Told the id each creation takes and the id of each loaded ad. */
  created?(id: string): void;
  loadedAd?(adId: string | null): void;
}

const RELOAD_MS = 30000;
const RECREATE_MS = 5000;
const QUICK_RETRIES = 10;

/**
 * A native ad loader: ad-unit ids in rotation; on a load, its records and a reload 30 s later;
 * on an error, ten re-creations 5 s apart with the next id, then reloads every 30 s.
 */
export class NativeLoader {
  index = 0;
  ad: NativeAd | null = null;
  info: NativeAdInfo = emptyInfo();
  pull: PullNativeAdInfo = emptyPull(true);
  errorTimes = 0;
  loaded = false;
  /** Bumped by every load: pictures of an older load are dropped. */
  private loadNumber = 0;
  private timer = 0;
  private warnedNoIds = false;

  constructor(
    readonly kind: LoaderKind,
    private readonly host: LoaderHost,
  ) {}

  private later(fn: () => void, ms: number): void {
    if (this.timer) realTimers.clear(this.timer);
    this.timer = realTimers.setTimeout(() => {
      this.timer = 0;
      fn();
    }, ms);
  }

  /** Creates the ad for the next id of the rotation and loads it. */
  create(): void {
    const k = this.kind;
    sdkLog(`--createNative${k.name}--`);
    const text = this.host.idText(k);
    if (typeof text === "string" && CheckConfig.stringHasSpace(text)) {
      sdkLog(
        "channelId:",
        GetConfig.getChannelId(),
        `当前渠道原生${k.word}广告ID中含有空字符串,请检查后台原生${k.word}广告ID*********************`,
      );
      return;
    }
    const list = this.host.idList(k);
    const ids = Array.isArray(list) ? list.filter((v): v is string => typeof v === "string" && v !== "") : [];
    if (ids.length === 0) {
      if (!this.warnedNoIds) sdkLog(`createNative${k.name}: no ad-unit ids`);
      this.warnedNoIds = true;
      return;
    }
    if (this.index >= ids.length) this.index = 0;
    const id = ids[this.index];
    this.index = this.index < ids.length - 1 ? this.index + 1 : 0;
    sdkLog(`createNative${k.name} id:`, id);
    this.host.created?.(id);
    const ad = this.host.createNativeAd(id);
    this.info = k.emptyTexts ? { ...emptyInfo(), title: "", desc: "" } : emptyInfo();
    if (k.pullAtCreation) this.pull = emptyPull(true);
    if (!ad) return;
    this.ad = ad;
    try {
      ad.onLoad((res) => {
        if (this.ad === ad) this.onLoad(res);
      });
      ad.onError((err) => {
        if (this.ad === ad) this.onError(err);
      });
    } catch (e) {
      sdkLog(`createNative${k.name}: the ad object failed:`, e instanceof Error ? e.message : String(e));
      return;
    }
    this.startLoad();
  }

  private startLoad(): void {
    this.loadNumber++;
    try {
      this.ad?.load();
    } catch (e) {
      sdkLog(`createNative${this.kind.name}: load threw:`, e instanceof Error ? e.message : String(e));
    }
  }

  private scheduleReload(): void {
    this.later(() => {
      if (this.ad) this.startLoad();
    }, RELOAD_MS);
  }

  private onLoad(res: { adList?: NativeAdEntry[] } | undefined): void {
    const k = this.kind;
    const list = Array.isArray(res?.adList) ? res.adList.filter((e) => e && typeof e === "object") : [];
    if (list.length === 0) {
      sdkLog(`${k.brand} 原生${k.listWord}广告列表为空 return`);
      // An empty answer is tried again like a load, not the end of the loader.
      this.scheduleReload();
      return;
    }
    const entry = list[list.length - 1];
    sdkLog(`${k.brand} 原生${k.listWord}广告加载成功：`, redactedJson(entry));
    const icon = typeof entry.icon === "string" ? entry.icon : "";
    const images = Array.isArray(entry.imgUrlList)
      ? entry.imgUrlList.filter((u) => typeof u === "string" && u !== "")
      : [];
    sdkLog(
      icon !== "" && images.length > 0
        ? `${k.brand} 原生${k.listWord}广告同时存在原生ICON和大图`
        : `${k.brand} 原生${k.listWord}广告只存在原生ICON或大图`,
    );
    const texts = { adId: entry.adId ?? null, title: entry.title ?? null, desc: entry.desc ?? null };
    this.info = { ...this.info, ...texts };
    this.pull = { ...this.pull, ...texts };
    this.host.loadedAd?.(texts.adId);
    const load = this.loadNumber;
    if (icon !== "") {
      const url = shortenImageUrl(icon);
      this.pull.Native_icon = url;
      LoadRes.loadResArray([url], (err, tex) => {
        if (load !== this.loadNumber) return;
        if (err || !tex[0]) {
          sdkLog(`${k.brand} 原生${k.word}广告ICON加载失败`);
          this.info.Native_icon = null;
          if (k.ownsIcon) this.host.setIconFlag(false);
          return;
        }
        sdkLog(`${k.brand} 原生${k.word}广告ICON加载成功`);
        this.info.Native_icon = tex[0];
        if (k.ownsIcon) this.host.setIconFlag(true);
      });
    } else {
      this.info.Native_icon = null;
      this.pull.Native_icon = null;
      this.host.setIconFlag(false);
    }
    if (images.length > 0) {
      const url = shortenImageUrl(images[0]);
      this.pull.Native_BigImage = url;
      LoadRes.loadResArray([url], (err, tex) => {
        if (load !== this.loadNumber) return;
        if (err || !tex[0]) {
          sdkLog(`${k.brand} 原生${k.word}广告大图加载失败`);
          this.info.Native_BigImage = null;
          return;
        }
        sdkLog(`${k.brand} 原生${k.word}广告大图加载成功`);
        this.info.Native_BigImage = tex[0];
      });
    } else {
      this.info.Native_BigImage = null;
      this.pull.Native_BigImage = null;
    }
    this.loaded = true;
    this.errorTimes = 0;
    this.scheduleReload();
  }

  private onError(err: AdError | undefined): void {
    const k = this.kind;
    sdkLog(`${k.brand} 原生${k.word}广告加载失败：`, redactedJson(err ?? null));
    if (k.ownsIcon) this.host.setIconFlag(false);
    this.loaded = false;
    this.info = emptyInfo();
    this.pull = emptyPull(true);
    this.errorTimes++;
    if (this.errorTimes <= QUICK_RETRIES) {
      try {
        this.ad?.destroy();
      } catch {
        // a runtime that throws on destroy leaves nothing to keep
      }
      this.ad = null;
      this.loadNumber++;
      this.later(() => this.create(), RECREATE_MS);
    } else {
      this.scheduleReload();
    }
  }

  /** Reports a show or a click of its ad to the ad object that loaded it. */
  report(action: "show" | "click", adId: unknown): void {
    if (typeof adId !== "string" || adId === "" || !this.ad) return;
    try {
      if (action === "show") this.ad.reportAdShow({ adId });
      else this.ad.reportAdClick({ adId });
    } catch (e) {
      sdkLog("report failed:", e instanceof Error ? e.message : String(e));
    }
  }
}
