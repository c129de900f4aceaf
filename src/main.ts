import "./engine/browser/browserServices";
import { startPage } from "./engine/browser/boot";
import { iframeSDK } from "./iframeSDK/iframeSDK";

// Game page entry. Placeholder until the launch scene lands: it only greets the host.
startPage(() => {
  iframeSDK.init();
});
