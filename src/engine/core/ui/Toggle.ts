import { Dirty, type Node } from "../Node";
import { Button } from "./Button";
import { notify } from "./handlers";
import { ToggleContainer } from "./ToggleContainer";

export type ToggleHandler = (toggle: Toggle) => void;

/**
 * A button with an on/off state shown by `checkMark` (active while checked). A tap flips the
 * state, or, in a `ToggleContainer` on the parent, checks this toggle and unchecks the others.
 * A change made by a tap runs `checkEvents` and emits "toggle" (toggle) on the node; setting
 * `isChecked` from code changes the state quietly.
 */
export class Toggle extends Button {
  static readonly ToggleEventType = { TOGGLE: "toggle" } as const;

  checkMark: Node | null = null;
  checkEvents: ToggleHandler[] = [];

  private _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this.setChecked(v);
  }

  /** The container on the parent node, when there is one. */
  get toggleGroup(): ToggleContainer | null {
    const parent = this.node?.parent;
    const group = parent?.getComponent(ToggleContainer);
    return group?.enabled ? group : null;
  }

  onEnable(): void {
    super.onEnable();
    this.showMark();
  }

  /** Flips the state as a tap does, with the events. */
  toggle(): void {
    const group = this.toggleGroup;
    if (group && this._isChecked && !group.allowSwitchOff) return;
    this.setChecked(!this._isChecked);
    notify(this, this.checkEvents, Toggle.ToggleEventType.TOGGLE, this);
  }

  protected onClicked(): void {
    this.toggle();
  }

  private setChecked(v: boolean): void {
    if (v === this._isChecked) return;
    this._isChecked = v;
    this.showMark();
    if (v) this.toggleGroup?._checked(this);
  }

  private showMark(): void {
    if (this.checkMark) this.checkMark.active = this._isChecked;
    if (this.node) this.node.dirty |= Dirty.CONTENT;
  }
}
