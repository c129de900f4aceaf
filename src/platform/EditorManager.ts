import { type ChannelAdapter, type ChannelCallback, callBack } from "./ChannelAdapter";

/**
 * The adapter of the host's web view and of every runtime without a channel: nothing happens;
 * the operations that take a callback call it at once, with no value.
 */
export class EditorManager implements ChannelAdapter {
  initSdk(): void {}
  showBanner(_data?: unknown, callback?: ChannelCallback): void {
    callBack(callback);
  }
  hideBanner(_data?: unknown, callback?: ChannelCallback): void {
    callBack(callback);
  }
  shark(_kind?: number, callback?: ChannelCallback): void {
    callBack(callback);
  }
  showInsertAd(_placement?: unknown, callback?: ChannelCallback): void {
    callBack(callback);
  }
  /** Its second argument is the success callback: the contract's argument order. */
  showVideoAd(_placement?: unknown, onSuccess?: ChannelCallback): void {
    callBack(onSuccess);
  }
  otherFun(_data?: unknown, callback?: ChannelCallback): void {
    callBack(callback);
  }
  recordVideo(_data?: unknown, callback?: ChannelCallback): void {
    callBack(callback);
  }
  stopRecorderManager(_data?: unknown, callback?: ChannelCallback): void {
    callBack(callback);
  }
  share(_data?: unknown, callback?: ChannelCallback): void {
    callBack(callback);
  }
  youmengTrack(): void {}
  hasVerify(): boolean {
    return false;
  }
  canShare(): boolean {
    return false;
  }
  getCode(): void {}
  pauseRecord(): void {}
  resumeRecord(): void {}
  toAppStore(): void {}
  openNotify(): void {}
  shareImg(): void {}
  showWxNativeAD(): void {}
  hideWxNativeAD(): void {}
  showBlockAd(): void {}
  hideBlockAd(): void {}
}

export default EditorManager;
