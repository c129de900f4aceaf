import { director, Node, Scene } from "../engine";
import { MAIN_SCENE } from "../startup/ProjectSettings";
import { screenNode } from "../startup/screenNode";
import { Main } from "./Main";

/** The root node of the main scene, carrying `Main`. */
export const MAIN_ROOT = "Main";

/** The scene "Main": a "Canvas" covering the design screen with the root node "Main". */
export function buildMainScene(): Scene {
  const { width, height } = director.designResolution;
  const scene = new Scene(MAIN_SCENE);
  const canvas = screenNode("Canvas");
  const main = new Node(MAIN_ROOT);
  main.setContentSize(width, height);
  canvas.addChild(main);
  main.addComponent(Main);
  scene.addChild(canvas);
  return scene;
}

export function registerMainScene(): void {
  if (!director.hasScene(MAIN_SCENE)) director.registerScene(MAIN_SCENE, buildMainScene);
}
