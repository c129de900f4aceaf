import { InertChannel } from "./InertChannel";

/**
 * The adapter of the host's web view and of every runtime without a channel: nothing happens;
 * the operations that take a callback call it at once, with no value.
 */
export class EditorManager extends InertChannel {
  constructor() {
    super([
      "showBanner",
      "hideBanner",
      "shark",
      "showInsertAd",
      "showVideoAd",
      "otherFun",
      "recordVideo",
      "stopRecorderManager",
      "share",
    ]);
  }
}

export default EditorManager;
