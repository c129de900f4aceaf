import { sdkLog } from "../utils/SdkLog";
import { AdFactory } from "./AdFactory";
import { AD_OPERATIONS, type AdInterface, type AdOperations } from "./AdInterface";
import { AD_SETTING_KINDS, fitsKind } from "./AdSettings";

type Record_ = Record<string, unknown>;

/** Keys of the ad configuration that gate it rather than set anything. */
const GATE_KEYS = new Set(["mainSwitch", "advertIdentity"]);

function isRecord(v: unknown): v is Record_ {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export interface AdCenter extends AdOperations {}

/**
 * The ad centre: holds the two downloaded records, gates ads and cross-promotion on them, and
 * forwards every operation unchanged to the build's one adapter.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: see the interface above
export class AdCenter {
  private static instance: AdCenter | null = null;

  static getInstance(): AdCenter {
    if (!AdCenter.instance) AdCenter.instance = new AdCenter();
    return AdCenter.instance;
  }

  /** @internal tests: a fresh centre (and adapter) on the next `getInstance`. */
  static _reset(): void {
    AdCenter.instance = null;
  }

  adConfig: Record_ | null = null;
  pushGamesConfig: Record_ | null = null;
  private adapter: AdInterface | null = null;
  private adsCreated = false;

  /** The adapter of the build's channel, made on first use and kept. */
  get adFactory(): AdInterface {
    if (!this.adapter) this.adapter = AdFactory.create();
    return this.adapter;
  }

  /** The ad gate: configures the adapter and creates its ads once the record allows ads. */
  startLoadAd(): void {
    const cfg = this.adConfig;
    if (cfg == null) return;
    sdkLog("adConfig:", cfg);
    if (!("mainSwitch" in cfg)) {
      sdkLog("广告总开关未开启");
      return;
    }
    if (!("advertIdentity" in cfg)) {
      sdkLog("广告ID未启用");
      return;
    }
    if (!cfg.mainSwitch) {
      sdkLog("广告总开关未开启");
      return;
    }
    if (cfg.advertIdentity === null) {
      sdkLog("广告ID未启用");
      return;
    }
    this.setAllAdConfig();
    this.createAd();
  }

  /** Creates the adapter's ads, once: a later pass of the gate only rewrites the settings. */
  createAd(): void {
    if (this.adsCreated) {
      sdkLog("createAd: ads already created");
      return;
    }
    this.adsCreated = true;
    this.adFactory.createAd();
  }

  /** Copies the known settings of the ad configuration onto the adapter, each of its own kind. */
  setAllAdConfig(): void {
    const cfg = this.adConfig;
    if (!isRecord(cfg)) return;
    const target = this.adFactory as unknown as Record_;
    const ignored: string[] = [];
    for (const key of Object.keys(cfg)) {
      if (GATE_KEYS.has(key)) continue;
      const kind = Object.hasOwn(AD_SETTING_KINDS, key) ? AD_SETTING_KINDS[key] : undefined;
      if (kind && fitsKind(kind, cfg[key])) target[key] = cfg[key];
      else ignored.push(key);
    }
    if (ignored.length) sdkLog("setAllAdConfig ignored:", ignored.join(","));
  }

  /** The cross-promotion gate. */
  startLoadPushGamaes(): void {
    const cfg = this.pushGamesConfig;
    if (cfg == null) return;
    sdkLog("pushGamesConfig:", cfg);
    if (!("masterSwitch" in cfg) || cfg.masterSwitch !== true) {
      sdkLog("互推主开关未开启");
      return;
    }
    const push = cfg.pushSwitch;
    if (!isRecord(push)) {
      sdkLog("pushGamesConfig: no pushSwitch, nothing copied");
      return;
    }
    const values: Record_ = {
      SW_Statistics: cfg.statisSwitch,
      SW_NavigateIcon: push.iconSwitch,
      SW_NavigateGroup: push.listSwitch,
      SW_NavigateSettle: push.settleSwitch,
      pushGameList: cfg.pushGameList,
    };
    const bad = Object.entries(values).filter(([k, v]) => v !== undefined && !fitsKind(AD_SETTING_KINDS[k], v));
    if (bad.length) {
      sdkLog("pushGamesConfig: wrong kinds, nothing copied:", bad.map(([k]) => k).join(","));
      return;
    }
    const target = this.adFactory as unknown as Record_;
    for (const [k, v] of Object.entries(values)) target[k] = v;
    this.adFactory.startLoadPushGamaes();
  }
}

for (const name of AD_OPERATIONS) {
  if (Object.hasOwn(AdCenter.prototype, name)) continue;
  Object.defineProperty(AdCenter.prototype, name, {
    value(this: AdCenter, ...args: unknown[]) {
      const adapter = this.adFactory as unknown as Record<string, (...a: unknown[]) => unknown>;
      return adapter[name](...args);
    },
    writable: true,
    configurable: true,
  });
}
