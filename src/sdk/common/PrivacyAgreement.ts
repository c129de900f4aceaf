/*
 * Gives PrivacyDialog its fixed name, key and Chinese texts, and shares one instance, built when
 * getInstance is first called.
 */
import { PrivacyDialog } from "./PrivacyDialog";

/** The privacy dialog of the Oppo, vivo and Xiaomi adapters. */
export class PrivacyAgreement extends PrivacyDialog {
  private static instance: PrivacyAgreement | null = null;

  static getInstance(): PrivacyAgreement {
    if (!PrivacyAgreement.instance) PrivacyAgreement.instance = new PrivacyAgreement();
    return PrivacyAgreement.instance;
  }

  /** @internal tests */
  static _reset(): void {
    // The next getInstance call builds a new dialog; references taken earlier still point to the
    // old one.
    PrivacyAgreement.instance = null;
  }

  constructor() {
    super("KelmPrivacyAgreement", "kelm_privacy_agreed", {
      title: "用户协议与隐私政策",
      body: "欢迎来到游戏！我们依据相关法律制定了《用户协议》和《隐私政策》，请您在开始游戏前仔细阅读并同意。我们只收集提供服务所必需的信息，不会向第三方出售您的个人信息。",
      agree: "同意",
      refuse: "不同意",
    });
  }
}
