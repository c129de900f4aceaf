/*
 * Shows a question with two answers and reports the choice through callbacks. init() stores texts
 * and callbacks, start() writes the texts into the nodes and hooks up the buttons, and both
 * buttons end in answer(). init() has to come before start(), or the defaults are shown.
 */
import { Button, Label, type Node, type RichText } from "../engine";
import { BaseUI } from "../framework/BaseUI";

type Callback = (() => void) | null | undefined;

/** A two-button confirm dialog: a title, a rich text, cancel and confirm. */
export class UIGeneralWindow1 extends BaseUI {
  LabTitle: Label | null = null;
  LabDec: RichText | null = null;
  BtnFalse: Node | null = null;
  BtnTrue: Node | null = null;
  labTitle = "温馨提示";
  labDec = "<color = #000000>切换装备或退出界面\n当前进度将</c><color = #ff0000>不予保存</c>噢！";
  btnFalseCallback: Callback = null;
  btnTrueCallback: Callback = null;
  labBtnFalse = "取消";
  labBtnTrue = "确定";

  /**
   * An empty or missing text leaves the default in its field. A missing callback becomes null, and
   * its button then just closes the dialog.
   */
  init(title?: string, text?: string, onCancel?: Callback, onConfirm?: Callback, buttons?: [string, string]): void {
    super.init();
    if (title) this.labTitle = title;
    if (text) this.labDec = text;
    this.btnFalseCallback = onCancel ?? null;
    this.btnTrueCallback = onConfirm ?? null;
    if (buttons?.[0]) this.labBtnFalse = buttons[0];
    if (buttons?.[1]) this.labBtnTrue = buttons[1];
  }

  start(): void {
    if (this.LabTitle) this.LabTitle.string = this.labTitle;
    if (this.LabDec) this.LabDec.string = this.labDec;
    const caption = (btn: Node | null, text: string) => {
      const label = btn?.getChildByName("LabDec")?.getComponent(Label);
      if (label) label.string = text;
    };
    caption(this.BtnFalse, this.labBtnFalse);
    caption(this.BtnTrue, this.labBtnTrue);
    this.BtnFalse?.on(Button.EventType.CLICK, () => this.answer(this.btnFalseCallback), this);
    this.BtnTrue?.on(Button.EventType.CLICK, () => this.answer(this.btnTrueCallback), this);
  }

  private answer(callback: Callback): void {
    if (this.isclose) return;
    // Both are cleared before the call, so a second click that arrives while the callback runs
    // finds nothing to run.
    this.btnFalseCallback = null;
    this.btnTrueCallback = null;
    callback?.();
    this.closeUI();
  }
}

export default UIGeneralWindow1;
