import { PrivacyDialog } from "./PrivacyDialog";

/** The privacy dialog of the Tencent QQ adapter and the test build. */
export class QQPrivacyAgreement extends PrivacyDialog {
  private static instance: QQPrivacyAgreement | null = null;

  static getInstance(): QQPrivacyAgreement {
    if (!QQPrivacyAgreement.instance) QQPrivacyAgreement.instance = new QQPrivacyAgreement();
    return QQPrivacyAgreement.instance;
  }

  /** @internal tests */
  static _reset(): void {
    QQPrivacyAgreement.instance = null;
  }

  constructor() {
    super("KelmQQPrivacyAgreement", "kelm_qq_privacy_agreed", {
      title: "隐私保护指引",
      body: "在使用本游戏前，请阅读《用户服务协议》与《隐私保护指引》。点击“同意并继续”即表示您已阅读并同意上述内容；如不同意，部分功能将无法使用。",
      agree: "同意并继续",
      refuse: "不同意",
    });
  }
}
