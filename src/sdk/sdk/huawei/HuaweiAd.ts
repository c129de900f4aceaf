import type { AdCallback } from "../../ad/AdInterface";
import { MiniGameAd } from "../../ad/MiniGameAd";

/** The Huawei quick-game channel: a native big image, ready kinds by name, a desktop offer. */
export class HuaweiAd extends MiniGameAd {
  loadSucc_NativeImage = false;
  AdGroup = "";
  /** Which ad kinds are ready to be shown. */
  ready2Show: Record<string, boolean> = {};
  nativeAd: { load(): unknown } | null = null;

  getNativeImageFlag(): boolean {
    return this.loadSucc_NativeImage;
  }
  setGroup(group?: string): void {
    this.AdGroup = typeof group === "string" ? group : "";
  }
  hasAddDesktopFunc(): boolean {
    return true;
  }
  getAddDesktopFlag(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  addDesktop(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  phoneVibrate(): void {}
  stopGameVideo(cb?: AdCallback): void {
    cb?.(undefined);
  }
  /** Answers with no value. */
  shareVideo(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown, cb?: AdCallback<boolean>): void {
    (cb as AdCallback<unknown> | undefined)?.(undefined);
  }
  showPrivacyAgreement(_a?: unknown, _b?: unknown, cb?: AdCallback<boolean>): void {
    cb?.(true);
  }
  /** True as soon as one kind is ready. */
  isOtherReady2Show(): boolean {
    for (const ready of Object.values(this.ready2Show)) if (ready) return true;
    return false;
  }
  loadNewNative(): void {
    const ad = this.nativeAd;
    if (ad) this.safely("native load", () => ad.load());
  }
}
