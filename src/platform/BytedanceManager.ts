/*
 * Adapts the ByteDance mini-game runtime to the game's channel operations; whatever it does not
 * override stays inert as in `InertChannel`. `initSdk` has to run first, since it creates the one
 * rewarded video ad and reads the system info that later calls depend on. A video request parks
 * its callbacks in a single pair of slots, and the ad's close or error event takes them out and
 * answers. The recorder is created on first use and hands its path over through a similar slot.
 */
import { engine, realTimers } from "../engine";
import CacheUtils from "../framework/CacheUtils";
import type {
  AdCloseReport,
  BannerAd,
  BytedanceRuntime,
  GameRecorder,
  RewardedVideoAd,
  SystemInfo,
} from "../runtimes/runtimeTypes";
import { type ChannelCallback, callBack } from "./ChannelAdapter";
import { ChannelSettings } from "./ChannelSettings";
import { InertChannel } from "./InertChannel";
import { showOrReload } from "./videoOnce";

const TAG = "BytedanceManager";
/** Least time between two granted videos. */
export const VIDEO_SPACING_MS = 10000;
const PROFILE_WAIT_MS = 3500;
const TOAST_MS = 2000;
const ACTIVE_ONCE_KEY = "activeOnce";
const ADDICTION_KEY = "game_addiction";

/** The ByteDance mini-game channel: login, recorder, profile, vibration and a paced rewarded video. */
export class BytedanceManager extends InertChannel {
  videoAd: RewardedVideoAd | null = null;
  BannerAd: BannerAd | null = null;
  /**
   * Clock time of the last finished video, granted or not; -1 means none has finished yet.
   */
  preTime = -1;
  /**
   * Number of the next grant, starting at 1 and counted in memory only.
   */
  numVideo = 1;
  isLogin = false;
  videpPath = "";
  systemInfo: SystemInfo | null = null;
  launchOpt: unknown = null;
  successCb: ChannelCallback | undefined;
  errorCb: ChannelCallback | undefined;
  /** Conversion incidents reported in this page's life, oldest first. */
  readonly incidents: string[] = [];
  private recorder: GameRecorder | null = null;

  constructor(private readonly tt: BytedanceRuntime) {
    super(["showInsertAd"]);
  }

  initSdk(): void {
    this.tt.login({
      force: false,
      // The login code is a credential: it is not written out.
      success: (res) => {
        this.isLogin = res?.isLogin === true;
        engine.log.debug("login 调用成功", TAG);
      },
      fail: () => {
        this.isLogin = false;
        engine.log.debug("login 调用失败", TAG);
      },
    });
    this.systemInfo = this.tt.getSystemInfoSync();
    this.launchOpt = this.tt.getLaunchOptionsSync();
    // The stored flag outlives the page, so the activation incidents are not reported again while
    // it is kept.
    if (!CacheUtils.getData(ACTIVE_ONCE_KEY)) {
      this.reportIncident("active");
      this.reportIncident("active_register");
      CacheUtils.saveData(ACTIVE_ONCE_KEY, "true");
    }
    this.prepareVideo();
  }

  /**
   * The listeners are attached once to an ad object that every request reuses; attaching them per
   * request would make one close event run the handler several times.
   */
  private prepareVideo(): void {
    const ad = this.tt.createRewardedVideoAd({ adUnitId: ChannelSettings.bytedance.videoAdUnit });
    ad.onClose((report) => this.onVideoClose(report));
    ad.onError((err) => this.onVideoError(err, err?.errMsg ?? ""));
    this.videoAd = ad;
  }

  /** Conversion incidents go to the debug log. */
  reportIncident(name: string): void {
    this.incidents.push(name);
    engine.log.debug(`incident ${name}`, TAG);
  }

  /** Takes the pending callbacks: each request is answered once. */
  private takeCallbacks(): { ok?: ChannelCallback; fail?: ChannelCallback } {
    // The slots are emptied before anything is called, so a callback that requests another video
    // at once does not have its new callbacks wiped.
    const taken = { ok: this.successCb, fail: this.errorCb };
    this.successCb = undefined;
    this.errorCb = undefined;
    return taken;
  }

  /** Grants a finished video only 10 s or more after the last finished one. */
  onVideoClose(report?: AdCloseReport): void {
    const { ok, fail } = this.takeCallbacks();
    if (report?.isEnded) {
      const now = engine.clock.nowMs();
      // The time moves on even when the grant is refused. With videos finishing at 0, 6 and 12 s,
      // the first is granted, the second is refused after 6 s, and so is the third, being only 6 s
      // after the second.
      const counts = this.preTime === -1 || now - this.preTime >= VIDEO_SPACING_MS;
      this.preTime = now;
      if (counts) {
        callBack(ok);
        // Checked before the increment, so 2 means the second grant of this page's life; the
        // stored flag prevents a repeat on later visits.
        if (this.numVideo === 2 && !CacheUtils.getData(ADDICTION_KEY)) {
          this.reportIncident(ADDICTION_KEY);
          CacheUtils.saveData(ADDICTION_KEY, "true");
        }
        this.numVideo++;
        this.reportIncident("active_pay");
      } else {
        callBack(fail);
      }
    } else {
      callBack(fail);
    }
    // Fetches the next video ahead of time. No request is waiting on this load, so its failure is
    // swallowed.
    this.videoAd?.load().catch(() => {});
  }

  /**
   * Reached from the ad's error event and from a failed show. Whichever comes first answers the
   * request and drops its success callback too; the other then finds empty slots.
   */
  onVideoError(_err: unknown, message: string): void {
    const { fail } = this.takeCallbacks();
    callBack(fail, message || "暂无广告");
  }

  private get inXiGua(): boolean {
    return this.systemInfo?.appName === "XiGua";
  }

  showBanner(): void {
    // `show` may return nothing, hence the optional `catch`.
    if (this.BannerAd && !this.inXiGua) this.BannerAd.show()?.catch(() => {});
  }

  hideBanner(): void {
    if (this.BannerAd && !this.inXiGua) this.BannerAd.hide();
  }

  shark(kind?: number, callback?: ChannelCallback): void {
    if (kind === 1) this.tt.vibrateLong({});
    else this.tt.vibrateShort({});
    callBack(callback);
  }

  /** A newer request takes over the pending one; its caller is not answered. */
  showVideoAd(_placement?: unknown, onSuccess?: ChannelCallback, onFail?: ChannelCallback): void {
    // Without an ad, as before `initSdk`, the request fails at once and leaves the slots
    // untouched.
    const ad = this.videoAd;
    if (!ad) {
      callBack(onFail, "暂无广告");
      return;
    }
    // Stored before showing, because the close and error handlers read the slots.
    this.successCb = onSuccess;
    this.errorCb = onFail;
    showOrReload(ad).catch((err: { errMsg?: string }) => this.onVideoError(err, err?.errMsg ?? ""));
  }

  /** Opens the player's profile inside Douyin. */
  otherFun(_data?: unknown, callback?: ChannelCallback): void {
    if (this.systemInfo?.appName !== "Douyin") {
      this.toast("暂不支持该功能");
      return;
    }
    this.tt.login({
      force: false,
      // Asks for the login state afresh instead of relying on `isLogin`. The callback runs only
      // after a profile was opened; a refusal shows a toast and does not call it.
      success: (res) => {
        engine.log.debug("登录成功", TAG);
        if (!res?.isLogin) {
          this.toast("请先登录");
          return;
        }
        if (!this.tt.openAwemeUserProfile) {
          this.toast("暂不支持该功能");
          return;
        }
        this.tt.openAwemeUserProfile({});
        realTimers.setTimeout(() => callBack(callback), PROFILE_WAIT_MS);
      },
    });
  }

  private toast(title: string): void {
    this.tt.showToast({ title, duration: TOAST_MS, icon: "none" });
  }

  /**
   * The stop listener is registered together with the recorder, so each stop event is handled once
   * however often this is called.
   */
  private gameRecorder(): GameRecorder {
    if (!this.recorder) {
      this.recorder = this.tt.getGameRecorderManager();
      this.recorder.onStop((res) => {
        this.videpPath = res?.videoPath ?? "";
        const done = this.onRecorderStop;
        this.onRecorderStop = undefined;
        callBack(done, this.videpPath);
      });
    }
    return this.recorder;
  }

  private onRecorderStop: ChannelCallback | undefined;

  recordVideo(_data?: unknown, callback?: ChannelCallback): void {
    this.gameRecorder().start({ duration: 300 });
    callBack(callback);
  }

  /** Stops the recorder; once it has stopped, keeps the path and calls back with it. */
  stopRecorderManager(_data?: unknown, callback?: ChannelCallback): void {
    // Set before stopping, since the stop listener takes the callback from this slot; a newer stop
    // request replaces one still waiting.
    this.onRecorderStop = callback;
    this.gameRecorder().stop();
  }

  pauseRecord(): void {
    this.gameRecorder().pause();
  }

  resumeRecord(): void {
    this.gameRecorder().resume();
  }

  canShare(): boolean {
    return true;
  }

  getCode(): string {
    return "134";
  }
}

export default BytedanceManager;
