import type { AdCallback } from "../../ad/AdInterface";
import { Template } from "../../ad/Template";

/** A build without ads: nothing shows; a rewarded video counts as watched at once. */
export class BlankAd extends Template {
  getVideoFlag(): boolean {
    return true;
  }
  showVideo(onResult?: AdCallback<boolean>): void {
    onResult?.(true);
  }
  shareVideo(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown, cb?: AdCallback<boolean>): void {
    cb?.(true);
  }
  hasNetwork(cb?: AdCallback<boolean>): void {
    cb?.(true);
  }
}
