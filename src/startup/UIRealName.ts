import { UIID } from "../data/Config";
import { Button, type EditBox, type Node } from "../engine";
import { BaseUI } from "../framework/BaseUI";
import CardMgr from "./CardMgr";

/** The real-name screen: the name and the identity number, checked by `CardMgr`. */
export class UIRealName extends BaseUI {
  IDname: EditBox | null = null;
  IDcard: EditBox | null = null;
  btnStart: Node | null = null;
  becoming: Node | null = null;

  private onVerified: (() => void) | undefined;

  /** Takes what to run once the player may play. */
  init(callback?: unknown): void {
    super.init();
    this.onVerified = typeof callback === "function" ? (callback as () => void) : undefined;
  }

  onLoad(): void {
    this.btnStart?.on(Button.EventType.CLICK, this.clickStart, this);
    this.becoming?.on(Button.EventType.CLICK, () => this.openUI(UIID.UIBecoming), this);
  }

  /** A refused check shows a toast and leaves the screen open; a second answer finds it closed. */
  clickStart(): void {
    CardMgr.getInstance().vifyCardId(this.IDname?.string ?? "", this.IDcard?.string ?? "", (canPlay) => {
      if (!canPlay || this.isclose || !this.isValid) return;
      const done = this.onVerified;
      this.closeUI();
      done?.();
    });
  }
}

export default UIRealName;
