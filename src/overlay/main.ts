import "../engine/browser/browserServices";
import { director } from "../engine";
import { startPage } from "../engine/browser/boot";
import { bootOverlay, OVERLAY_DESIGN } from "./OverlayScene";
import { publishOverlayBridge } from "./OverlaySDK";
import { installOverlayStorage } from "./OverlayStorage";

// Overlay page entry: its own design area, storage prefix and bridge, then the scene "gameUI".
director.setDesignResolution(OVERLAY_DESIGN.width, OVERLAY_DESIGN.height);
startPage(() => {
  installOverlayStorage();
  publishOverlayBridge();
  bootOverlay();
});
