import type { AdCallback } from "../../ad/AdInterface";
import { MiniGameAd } from "../../ad/MiniGameAd";
import { QQPrivacyAgreement } from "../../common/QQPrivacyAgreement";

/** The QQ mini-game channel: box and block ads, the QQ privacy dialog, a desktop offer always possible. */
export class TencentqqAd extends MiniGameAd {
  loadSucc_Box = false;
  loadSucc_Block = false;
  AdGroup = "";

  hasAddDesktopFunc(): boolean {
    return true;
  }
  /** The offer is reported possible at once, whatever the state. */
  getAddDesktopFlag(cb?: AdCallback<boolean>): void {
    cb?.(true);
  }
  addDesktop(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  getBoxFlag(): boolean {
    return this.loadSucc_Box;
  }
  getBlockFlag(): boolean {
    return this.loadSucc_Block;
  }
  setGroup(group?: string): void {
    this.AdGroup = typeof group === "string" ? group : "";
    QQPrivacyAgreement.getInstance().setGroup(this.AdGroup);
  }
  showAuthentication(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  visitorExperience(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  hasNetwork(cb?: AdCallback<boolean>): void {
    cb?.(false);
  }
  showPrivacyAgreement(_a?: unknown, _b?: unknown, cb?: AdCallback<boolean>): void {
    QQPrivacyAgreement.getInstance().show(cb);
  }
}
