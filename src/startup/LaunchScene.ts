import { Button, director, instantiate, Label, Prefab, ProgressBar, Scene } from "../engine";
import { screenNode } from "../framework/ui/screenNode";
import { Loading } from "./Loading";
import { UILoadingDef, UILoadingParts } from "./UILoading.prefab";

/** The scene that holds `Loading`, opened at boot. */
export const LAUNCH_SCENE = "Loading";

/**
 * The launch scene: a "Canvas" holding `Loading`, and the UI root with the loading panel
 * "UILoading". The UI root outlives the scene; every screen opens under it.
 */
export function buildLaunchScene(): Scene {
  const scene = new Scene(LAUNCH_SCENE);
  const canvas = screenNode("Canvas");
  const uiRoot = screenNode("UIRoot");
  const panel = instantiate(new Prefab(UILoadingDef));
  uiRoot.addChild(panel);
  scene.addChild(canvas);
  scene.addChild(uiRoot);
  const loading = canvas.addComponent(Loading);
  loading.uiRoot = uiRoot;
  loading.progressBar = panel.getChildByPath(UILoadingParts.bar)?.getComponent(ProgressBar) ?? null;
  loading.tips = panel.getChildByPath(UILoadingParts.tips)?.getComponent(Label) ?? null;
  loading.retryButton = panel.getChildByPath(UILoadingParts.retry)?.getComponent(Button) ?? null;
  return scene;
}

export function registerLaunchScene(): void {
  if (!director.hasScene(LAUNCH_SCENE)) director.registerScene(LAUNCH_SCENE, buildLaunchScene);
}
