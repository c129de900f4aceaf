import "./prefabs";
import { registerMainScene } from "../battle/MainScene";
import { NODE_GROUPS } from "../battle/objects/objects.prefab";
import { Camera, director } from "../engine";
import { installStoragePrefix } from "../iframeSDK/iframeSDK";
import { installDevScreens } from "./devScreens";
import { LAUNCH_SCENE, registerLaunchScene } from "./LaunchScene";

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
