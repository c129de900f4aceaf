import { type ChannelAdapter, type ChannelCallback, callBack } from "./ChannelAdapter";

/** The operations an inert adapter may answer by calling their callback at once. */
export type CallbackOp =
  | "showBanner"
  | "hideBanner"
  | "shark"
  | "showInsertAd"
  | "showVideoAd"
  | "otherFun"
  | "recordVideo"
  | "stopRecorderManager"
  | "share";

/**
 * The base of every channel adapter: each operation is inert. An operation named in `callsBack`
 * calls its callback at once, with no value (`showVideoAd` its success callback); the others
 * return without effect. No verification, no sharing. An adapter overrides only what it does.
 */
export class InertChannel implements ChannelAdapter {
  private readonly callsBack: ReadonlySet<CallbackOp>;

  constructor(callsBack: readonly CallbackOp[] = []) {
    this.callsBack = new Set(callsBack);
  }

  private answer(op: CallbackOp, callback: ChannelCallback | undefined): void {
    if (this.callsBack.has(op)) callBack(callback);
  }

  initSdk(): void {}
  showBanner(_data?: unknown, callback?: ChannelCallback): void {
    this.answer("showBanner", callback);
  }
  hideBanner(_data?: unknown, callback?: ChannelCallback): void {
    this.answer("hideBanner", callback);
  }
  shark(_kind?: number, callback?: ChannelCallback): void {
    this.answer("shark", callback);
  }
  showInsertAd(_placement?: unknown, callback?: ChannelCallback): void {
    this.answer("showInsertAd", callback);
  }
  /** Its second argument is the success callback: the contract's argument order. */
  showVideoAd(_placement?: unknown, onSuccess?: ChannelCallback, _onFail?: ChannelCallback): void {
    this.answer("showVideoAd", onSuccess);
  }
  otherFun(_data?: unknown, callback?: ChannelCallback): void {
    this.answer("otherFun", callback);
  }
  recordVideo(_data?: unknown, callback?: ChannelCallback): void {
    this.answer("recordVideo", callback);
  }
  stopRecorderManager(_data?: unknown, callback?: ChannelCallback): void {
    this.answer("stopRecorderManager", callback);
  }
  share(_data?: unknown, callback?: ChannelCallback): void {
    this.answer("share", callback);
  }
  youmengTrack(_key?: string, _user?: string, _value?: string, _info?: unknown): void {}
  hasVerify(): boolean {
    return false;
  }
  canShare(): boolean {
    return false;
  }
  getCode(_callback?: ChannelCallback): unknown {
    return undefined;
  }
  pauseRecord(): void {}
  resumeRecord(): void {}
  toAppStore(_data?: unknown): void {}
  openNotify(): void {}
  shareImg(_data?: unknown, _callback?: ChannelCallback): void {}
  showWxNativeAD(_slot?: number): void {}
  hideWxNativeAD(_slot?: number): void {}
  showBlockAd(_slot?: number, _callback?: ChannelCallback): void {}
  hideBlockAd(_slot?: number, _callback?: ChannelCallback): void {}
}
