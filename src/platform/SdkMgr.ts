/**
 * The ad facade, as far as start-up asks it: the version check and whether the channel requires
 * real-name verification. Videos and interstitials come with the channel layer.
 */
export class SdkMgr {
  private static instance: SdkMgr | undefined;

  static getInstance(): SdkMgr {
    if (!SdkMgr.instance) SdkMgr.instance = new SdkMgr();
    return SdkMgr.instance;
  }

  /** Test-only. */
  static resetForTest(): void {
    SdkMgr.instance = undefined;
  }

  /** Answers at once, before returning. */
  requestCheckVersion(callback: () => void): void {
    callback();
  }

  /** The host's web view asks for no real-name verification. */
  hasVerify(): boolean {
    return false;
  }
}

export default SdkMgr;
