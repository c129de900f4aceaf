import "../engine/browser/browserServices";
import atlasFiles from "virtual:overlay-atlas";
import { assetManager, director } from "../engine";
import { startPage } from "../engine/browser/boot";
import { embeddedBundleSource } from "../engine/platform/browserAssets";
import { bootOverlay, loadOverlayFrames, OVERLAY_BUNDLE, OVERLAY_DESIGN } from "./OverlayScene";
import { publishOverlayBridge } from "./OverlaySDK";
import { installOverlayStorage } from "./OverlayStorage";

// Overlay page entry: its own design area, storage prefix and bridge, its atlas from the page
// itself (the page loads no other file), then the scene "gameUI".
director.setDesignResolution(OVERLAY_DESIGN.width, OVERLAY_DESIGN.height);
startPage(() => {
  assetManager.setSource(embeddedBundleSource({ [OVERLAY_BUNDLE]: atlasFiles }));
  installOverlayStorage();
  publishOverlayBridge();
  loadOverlayFrames(bootOverlay);
});
