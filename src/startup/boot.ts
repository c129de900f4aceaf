import "./prefabs";
import { registerMainScene } from "../battle/MainScene";
import { Camera, director } from "../engine";
import { installStoragePrefix } from "../iframeSDK/iframeSDK";
import { installDevScreens } from "./devScreens";
import { registerLaunchScene } from "./LaunchScene";
import { LAUNCH_SCENE, NODE_GROUPS } from "./ProjectSettings";

/** Registers the scenes and opens the launch scene; the page's frame loop does the rest. */
export function boot(): void {
  // The bridge's module puts the storage key prefix in place when it loads; make sure of it
  // before any record is read.
  installStoragePrefix();
  // The groups take their culling bits in the settings' order.
  for (const group of NODE_GROUPS) Camera.groupBit(group);
  installDevScreens();
  registerLaunchScene();
  registerMainScene();
  director.runSceneImmediate(LAUNCH_SCENE);
}
