import { Component } from "../engine";
import iframeSDK from "./iframeSDK";

/** Shows the host's native icon at the node's anchor point while the node is active. */
export class nativeIcon extends Component {
  onEnable(): void {
    const world = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    iframeSDK.showNativeIcon(world.x, world.y);
  }

  onDisable(): void {
    iframeSDK.hideNativeIcon();
  }
}

export default nativeIcon;
