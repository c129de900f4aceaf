import { engine } from "../engine";
import { type ChannelEnv, EnginePlatform, getChannelEnv } from "../runtimes/ChannelEnv";
import type {
  BytedanceRuntime,
  KuaishouRuntime,
  OppoRuntime,
  VivoRuntime,
  WechatRuntime,
} from "../runtimes/runtimeTypes";
import { ANDROID_GLOBAL, AndroidManager } from "./AndroidManager";
import { Platform } from "./BasePlatform";
import { BytedanceManager } from "./BytedanceManager";
import type { ChannelAdapter, ChannelCallback } from "./ChannelAdapter";
import { EditorManager } from "./EditorManager";
import { KSManager } from "./KSManager";
import { OppoManager } from "./OppoManager";
import { VivoManager } from "./VivoManager";
import { WebLinkManager } from "./WebLinkManager";
import { WechatManager } from "./WechatManager";

export { Platform, type PlatformId } from "./BasePlatform";

/** Version names by channel. */
export const UM_VERSION: { versionName: Readonly<Record<string, string>> } = {
  versionName: {
    h5_wechat: "1.0.8",
    h5_bytedance: "1.1.4",
    h5_oppo: "1.0.0",
    h5_vivo: "1.0.0",
    h5_qq: "1.0.0",
    h5_kuaikan: "1.0.0",
    android_google: "1.0.0",
    android_vivo: "1.0.0",
    android_233: "1.0.0",
    android_4399: "1.0.0",
    android_xiaomi: "1.0.0",
    h5_baidu: "1.0.0",
    ios: "1.0.0",
  },
};

/** The game's ids at the maker's services. */
export const PlatformInfo = { APP_ID: 1110 } as const;

/** Ids of the remote version switches. */
export enum SwitchID {
  ShenHe = 0,
  TrackVideoTime = 1,
}

/** One remote switch: its app id, a number per channel, and the answer once one came. */
export interface SwitchRow {
  appId: number;
  h5_wechat: number;
  h5_bytedance: number;
  res?: boolean;
}

export const SWCF: Record<number, SwitchRow> = {
  [SwitchID.ShenHe]: { appId: 1089, h5_wechat: 4, h5_bytedance: 1 },
  [SwitchID.TrackVideoTime]: { appId: 1114, h5_wechat: 4, h5_bytedance: 11 },
};

/** One analytics event as handed to the channel. */
export interface TrackedEvent {
  key: string;
  user: string;
  value: string;
  info: string;
}

const TAG = "PlatformManager";

const isWebLink = () => PlatformManager.currentPlatform === Platform.WEB_LINK;

/**
 * The channel facade: picks one adapter when the game starts, by the platform the engine reports,
 * and forwards the channel operations to it. A platform without an adapter gets `EditorManager`.
 */
export class PlatformManager {
  /** The channel this game is built for; fixed, compared by other parts. */
  static currentPlatform: string = Platform.BYTEDANCE;
  private static instance: PlatformManager | undefined;
  /** The adapter in use, once chosen. */
  currentPaltform: ChannelAdapter | undefined;
  /** Events handed over, oldest first (the last 200), for the dev tools. */
  readonly tracked: TrackedEvent[] = [];
  private started = false;

  static getInstance(): PlatformManager {
    if (!PlatformManager.instance) PlatformManager.instance = new PlatformManager();
    return PlatformManager.instance;
  }

  /** Test-only: forget the singleton. */
  static resetForTest(): void {
    PlatformManager.instance = undefined;
    PlatformManager.currentPlatform = Platform.BYTEDANCE;
  }

  /** Chooses the adapter (once) and starts it. */
  init(): void {
    if (this.started) return;
    this.started = true;
    const env = getChannelEnv();
    try {
      this.currentPaltform ??= this.choose(env);
    } catch (err) {
      engine.log.error(`channel adapter for ${env.platform} failed: ${message(err)}`, TAG);
    }
    this.initSdk();
  }

  /** Starts the adapter, taking `EditorManager` when none was chosen. */
  initSdk(): void {
    if (!this.currentPaltform) this.currentPaltform = new EditorManager();
    this.guard("initSdk", (a) => a.initSdk());
  }

  /** The adapter of the reported platform, or none when it has no channel here. */
  private choose(env: ChannelEnv): ChannelAdapter | undefined {
    const runtime = <T>(): T => {
      if (!env.runtime) throw new Error(`no runtime for ${env.platform}`);
      return env.runtime as T;
    };
    switch (env.platform) {
      case EnginePlatform.ANDROID:
      case EnginePlatform.IPHONE:
      case EnginePlatform.IPAD: {
        if (isWebLink()) return new WebLinkManager();
        if (!env.native) throw new Error(`no native bridge for ${env.platform}`);
        const android = new AndroidManager(env.native);
        engine.page.setGlobal(ANDROID_GLOBAL, android);
        return android;
      }
      case EnginePlatform.BYTEDANCE_GAME:
        return new BytedanceManager(runtime<BytedanceRuntime>());
      case EnginePlatform.OPPO_GAME:
        return new OppoManager(runtime<OppoRuntime>());
      case EnginePlatform.VIVO_GAME:
        return new VivoManager(runtime<VivoRuntime>());
      case EnginePlatform.WECHAT_GAME:
        if (PlatformManager.currentPlatform === Platform.WECHAT) return new WechatManager(runtime<WechatRuntime>());
        if (PlatformManager.currentPlatform === Platform.KuaiShou) return new KSManager(runtime<KuaishouRuntime>());
        return undefined;
      case EnginePlatform.BAIDU_GAME:
      case EnginePlatform.HUAWEI_GAME:
        return undefined;
      default:
        return isWebLink() ? new WebLinkManager() : undefined;
    }
  }

  /** The adapter in use; before `init`, the web view's. */
  private adapter(): ChannelAdapter {
    if (!this.currentPaltform) this.init();
    return this.currentPaltform as ChannelAdapter;
  }

  /** Runs an adapter operation; a runtime that throws is logged, never passed on. */
  private guard<T>(what: string, op: (a: ChannelAdapter) => T, fallback?: T): T | undefined {
    try {
      return op(this.adapter());
    } catch (err) {
      engine.log.error(`${what} failed: ${message(err)}`, TAG);
      return fallback;
    }
  }

  showBanner(data?: unknown, callback?: ChannelCallback): void {
    this.guard("showBanner", (a) => a.showBanner(data, callback));
  }

  hideBanner(data?: unknown, callback?: ChannelCallback): void {
    this.guard("hideBanner", (a) => a.hideBanner(data, callback));
  }

  /** Vibration: 1 long, anything else short. */
  shark(kind?: number, callback?: ChannelCallback): void {
    this.guard("shark", (a) => a.shark(kind, callback));
  }

  showInsertAd(placement?: unknown, callback?: ChannelCallback): void {
    this.guard("showInsertAd", (a) => a.showInsertAd(placement, callback));
  }

  /** The adapter takes the callbacks in its own order: (placement, success, failure, callback). */
  showVideoAd(
    placement?: unknown,
    callback?: ChannelCallback,
    onSuccess?: ChannelCallback,
    onFail?: ChannelCallback,
  ): void {
    this.guard("showVideoAd", (a) => a.showVideoAd(placement, onSuccess, onFail, callback));
  }

  otherFun(data?: unknown, callback?: ChannelCallback): void {
    this.guard("otherFun", (a) => a.otherFun(data, callback));
  }

  recordVideo(data?: unknown, callback?: ChannelCallback): void {
    this.guard("recordVideo", (a) => a.recordVideo(data, callback));
  }

  /** Calls back with the recording's path. */
  stopRecorderManager(data?: unknown, callback?: ChannelCallback): void {
    this.guard("stopRecorderManager", (a) => a.stopRecorderManager(data, callback));
  }

  youmengTrack(key: string, user: string, value: string, info: string): void {
    this.tracked.push({ key, user, value, info });
    if (this.tracked.length > 200) this.tracked.shift();
    engine.log.debug(`track ${key} ${user} ${value}`, TAG);
    this.guard("youmengTrack", (a) => a.youmengTrack(key, user, value, info));
  }

  /** The channel requires real-name verification. */
  hasVerify(): boolean {
    return this.guard("hasVerify", (a) => a.hasVerify() === true, false) ?? false;
  }

  getNativeCode(callback?: ChannelCallback): void {
    this.guard("getCode", (a) => a.getCode?.(callback));
  }

  /** False when the adapter has no sharing. */
  canShare(): boolean {
    return this.guard("canShare", (a) => (a.canShare ? a.canShare() === true : false), false) ?? false;
  }

  pauseRecord(): void {
    this.guard("pauseRecord", (a) => a.pauseRecord?.());
  }

  resumeRecord(): void {
    this.guard("resumeRecord", (a) => a.resumeRecord?.());
  }

  shareVideo(data?: unknown, callback?: ChannelCallback): void {
    this.guard("share", (a) => a.share(data, callback));
  }

  toAppStore(data?: unknown): void {
    this.guard("toAppStore", (a) => a.toAppStore?.(data));
  }

  openNotify(): void {
    this.guard("openNotify", (a) => a.openNotify?.());
  }

  shareImg(data?: unknown, callback?: ChannelCallback): void {
    this.guard("shareImg", (a) => a.shareImg?.(data, callback));
  }

  showWxNativeAD(slot: number): void {
    this.guard("showWxNativeAD", (a) => a.showWxNativeAD(slot));
  }

  hideWxNativeAD(slot: number): void {
    this.guard("hideWxNativeAD", (a) => a.hideWxNativeAD(slot));
  }

  /** Shows a custom ad slot of the channel. */
  showBlockAd(slot: number, callback?: ChannelCallback): void {
    this.guard("showBlockAd", (a) => a.showBlockAd(slot, callback));
  }

  hideBlockAd(slot: number, callback?: ChannelCallback): void {
    this.guard("hideBlockAd", (a) => a.hideBlockAd(slot, callback));
  }
}

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

export default PlatformManager;
