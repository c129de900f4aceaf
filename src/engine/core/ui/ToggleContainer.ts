import { Component } from "../Component";
import { Toggle } from "./Toggle";

/** Makes the toggles among its node's children a group where one at a time is checked. */
export class ToggleContainer extends Component {
  /** Whether a tap may uncheck the checked toggle, leaving none checked. */
  allowSwitchOff = false;

  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => !!t);
  }

  /** @internal a toggle of the group became checked */
  _checked(toggle: Toggle): void {
    for (const t of this.toggleItems) if (t !== toggle && t.isChecked) t.isChecked = false;
  }
}
