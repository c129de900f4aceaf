import { Button, Component } from "../engine";
import iframeSDK, { isHostYes } from "./iframeSDK";

/**
 * Makes its node the more-games button: transparent until the host says it has more games. A
 * transparent button keeps its place and its taps.
 */
export class oppoMoreGame extends Component {
  onLoad(): void {
    this.initButton();
    this.node.opacity = 0;
    this.show();
  }

  /** Takes the node's button (or adds one) and makes `click` its one click handler. */
  initButton(): void {
    const button = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    button.target = this.node;
    button.transition = Button.Transition.SCALE;
    button.zoomScale = 0.9;
    button.clickEvents = [() => this.click()];
  }

  /** Asks the host whether to show the button. */
  show(): void {
    iframeSDK.getOPPOShowMoreGameFlag((flag) => {
      if (this.isValid) this.node.opacity = isHostYes(flag) ? 255 : 0;
    });
  }

  click(): void {
    iframeSDK.showOPPOMoreGame();
  }
}

export default oppoMoreGame;
