import { Component } from "../engine";
import iframeSDK from "./iframeSDK";

/** Asks the host for an interstitial each time the node becomes active. */
export class showInters extends Component {
  /** Placement text sent with the request. */
  text = "";

  onEnable(): void {
    iframeSDK.showInters(() => {}, this.text);
  }
}

export default showInters;
