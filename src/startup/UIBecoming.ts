/*
 * Closes the notice when the button wired in by its prefab is clicked.
 */
import { Button, type Node } from "../engine";
import { BaseUI } from "../framework/BaseUI";

/** The game's age-rating notice. */
export class UIBecoming extends BaseUI {
  close: Node | null = null;

  onLoad(): void {
    this.close?.on(Button.EventType.CLICK, () => this.closeUI(), this);
  }
}

export default UIBecoming;
