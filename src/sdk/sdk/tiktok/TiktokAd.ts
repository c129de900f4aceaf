/*
 * Answers most optional requests with a fixed refusal inside the call, while privacy consent is
 * granted without a dialog. Analytics is the one path that reaches the runtime.
 */
import type { AdCallback } from "../../ad/AdInterface";
import { MiniGameAd } from "../../ad/MiniGameAd";

/** The ByteDance mini-game channel: analytics handed to the runtime; consent at once. */
export class TiktokAd extends MiniGameAd {
  hasAddDesktopFunc(): boolean {
    return true;
  }
  getAddDesktopFlag(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  addDesktop(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  stopGameVideo(cb?: AdCallback): void {
    cb?.(null);
  }
  shareVideo(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown, cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  /**
   * An event without a string name, or a runtime without the function, is dropped silently. The
   * function is called with the runtime as its receiver, because reading it into a variable loses
   * that binding.
   */
  reportAnalytics(name?: string, data?: unknown): void {
    const report = (this.runtime as { reportAnalytics?: (n: string, d: unknown) => void } | null)?.reportAnalytics;
    if (typeof report === "function" && typeof name === "string")
      this.safely("reportAnalytics", () => report.call(this.runtime, name, data));
  }
  getOPPOShowMoreGameFlag(): undefined {
    return undefined;
  }
  showPrivacyAgreement(_a?: unknown, _b?: unknown, cb?: AdCallback<boolean>): void {
    cb?.(true);
  }
}
