import { engine } from "../engine";
import type { NativeBridge } from "../runtimes/ChannelEnv";
import { type ChannelCallback, callBack } from "./ChannelAdapter";
import { ChannelSettings } from "./ChannelSettings";
import { InertChannel } from "./InertChannel";

/** The page-global name the shell calls the video's answer on. */
export const ANDROID_GLOBAL = "AndroidManager";
const VIDEO_CALLBACK_PATH = "window.AndroidManager.videoCallback";
const TAG = "AndroidManager";

const SIG_NONE = "()V";
const SIG_ONE = "(Ljava/lang/String;)V";
const SIG_TWO = "(Ljava/lang/String;Ljava/lang/String;)V";
const SIG_THREE = "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V";

/** A native Android shell, reached through static methods of its `SdkManager` class. */
export class AndroidManager extends InertChannel {
  readonly nativeCode = "xx2";
  callback: ChannelCallback | undefined;
  errorcallback: ChannelCallback | undefined;

  constructor(private readonly bridge: NativeBridge) {
    super(["shark", "otherFun", "recordVideo", "stopRecorderManager", "share"]);
  }

  private call(method: string, signature: string, ...args: unknown[]): void {
    try {
      this.bridge.callStaticMethod(ChannelSettings.android.classPath, method, signature, ...args);
    } catch (err) {
      engine.log.error(`native ${method} failed: ${err instanceof Error ? err.message : String(err)}`, TAG);
    }
  }

  showBanner(): void {
    this.call("showBanner", SIG_NONE);
  }

  hideBanner(): void {
    this.call("hideBanner", SIG_NONE);
  }

  showInsertAd(placement?: unknown): void {
    this.call("showInsertAd", SIG_ONE, String(placement));
  }

  /** Keeps the callbacks until the shell answers on `videoCallback`; a newer request replaces them. */
  showVideoAd(placement?: unknown, onSuccess?: ChannelCallback, onFail?: ChannelCallback): void {
    this.callback = onSuccess;
    this.errorcallback = onFail;
    this.call("showVideoAd", SIG_TWO, VIDEO_CALLBACK_PATH, String(placement));
  }

  /** The shell's answer: status 1 is watched. Each request is answered once; then both slots clear. */
  videoCallback(status?: unknown): void {
    engine.log.debug(`----statu-----${String(status)}`, TAG);
    const ok = this.callback;
    const fail = this.errorcallback;
    this.callback = undefined;
    this.errorcallback = undefined;
    if (Number(status) === 1) callBack(ok);
    else callBack(fail);
  }

  youmengTrack(key: string, user: string, value: string): void {
    this.call("onEventObject", SIG_THREE, String(key), String(user), String(value));
  }

  /** Calls back with the fixed code and answers it. */
  getCode(callback?: ChannelCallback): string {
    callBack(callback, this.nativeCode);
    return this.nativeCode;
  }

  /** Slot 5 is the shell's all-in-one ad. */
  showWxNativeAD(slot: number): void {
    if (slot === 5) this.call("showAllAd", SIG_NONE);
  }
}

export default AndroidManager;
