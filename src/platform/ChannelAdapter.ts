/** A callback the channel may call with a value of its own (or none). */
export type ChannelCallback = (value?: any) => void;

/** The operations every channel adapter offers; the marked ones are optional. */
export interface ChannelAdapter {
  initSdk(): void;
  showBanner(data?: unknown, callback?: ChannelCallback): void;
  hideBanner(data?: unknown, callback?: ChannelCallback): void;
  /** Vibration: 1 long, anything else short. */
  shark(kind?: number, callback?: ChannelCallback): void;
  showInsertAd(placement?: unknown, callback?: ChannelCallback): void;
  showVideoAd(
    placement?: unknown,
    onSuccess?: ChannelCallback,
    onFail?: ChannelCallback,
    callback?: ChannelCallback,
  ): void;
  otherFun(data?: unknown, callback?: ChannelCallback): void;
  recordVideo(data?: unknown, callback?: ChannelCallback): void;
  /** Calls back with the recording's path. */
  stopRecorderManager(data?: unknown, callback?: ChannelCallback): void;
  youmengTrack(key: string, user: string, value: string, info?: unknown): void;
  /** The channel requires real-name verification. */
  hasVerify(): boolean;
  share(data?: unknown, callback?: ChannelCallback): void;
  showWxNativeAD(slot: number): void;
  hideWxNativeAD(slot: number): void;
  showBlockAd(slot: number, callback?: ChannelCallback): void;
  hideBlockAd(slot: number, callback?: ChannelCallback): void;

  getCode?(callback?: ChannelCallback): void;
  canShare?(): boolean;
  pauseRecord?(): void;
  resumeRecord?(): void;
  toAppStore?(data?: unknown): void;
  openNotify?(): void;
  shareImg?(data?: unknown, callback?: ChannelCallback): void;
}

/** Calls a channel callback when it is a function; anything else counts as none. */
export function callBack(callback: unknown, ...value: unknown[]): void {
  if (typeof callback === "function") callback(...value);
}
