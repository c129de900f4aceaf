import { Component } from "../engine";
import iframeSDK from "./iframeSDK";

/** Shows the host's banner (or its native image) while the node is active. */
export class banner extends Component {
  /** Set in the screen's design: show the native image instead of the banner. */
  showNativeImage = false;

  onEnable(): void {
    if (this.showNativeImage) iframeSDK.showNativeImage(() => {});
    else iframeSDK.showBanner(true);
  }

  onDisable(): void {
    if (this.showNativeImage) iframeSDK.hideNativeImage();
    else iframeSDK.showBanner(false);
  }
}

export default banner;
