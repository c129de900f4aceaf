import { nowSeconds } from "../engine";
import { PlatformManager } from "../platform/PlatformManager";
import { BaseData } from "./BaseData";

export interface ShareSaveData {
  /** File path of the last recorded run video. */
  path: string;
}

/**
 * The recorded run video, kept by the channel. A recording counts as shareable once it has
 * lasted a few seconds, on a channel that can share; in the host's web view nothing is recorded.
 */
export class ShareData extends BaseData<ShareSaveData> {
  /** Longest recording, in seconds. */
  timeTotalStop = 15;
  needRecordVideo = true;
  recordTime = 0;
  canShare = false;
  isStart = false;
  isPause = false;
  isStop = false;
  private startedAt = 0;

  /** Shortest recording worth sharing, in seconds. */
  static readonly MIN_SHARE_SECONDS = 3;

  constructor() {
    super("shareData");
  }

  createData(): ShareSaveData {
    return { path: "" };
  }

  startRecord(): void {
    // A channel that cannot share (the web view's) records nothing.
    if (!this.needRecordVideo || !PlatformManager.getInstance().canShare()) return;
    this.isStart = true;
    this.isPause = false;
    this.isStop = false;
    this.canShare = false;
    this.recordTime = 0;
    this.startedAt = nowSeconds();
  }

  stopRecord(_flag = false): void {
    if (!this.isStart || this.isStop) return;
    this.recordTime = this.getRecordTime();
    this.isStop = true;
    this.canShare = this.recordTime >= ShareData.MIN_SHARE_SECONDS;
  }

  getCanShare(): boolean {
    return this.canShare;
  }

  /** Sharing needs a channel that can share; the web view's cannot, so `done` does not run here. */
  toShare(_flag: boolean, _done?: () => void): void {}

  clearData(): void {
    this.isStart = false;
    this.isPause = false;
    this.isStop = false;
    this.canShare = false;
    this.recordTime = 0;
  }

  getSharePath(): string {
    if (typeof this.data.path !== "string") this.data.path = "";
    return this.data.path;
  }

  getRecordTime(): number {
    if (!this.isStart) return 0;
    if (this.isStop) return this.recordTime;
    return Math.min(this.timeTotalStop, Math.max(0, nowSeconds() - this.startedAt));
  }

  getTodayCanShare(): boolean {
    return true;
  }
}
