import { Camera, director, Node, Scene } from "../engine";
import { screenNode } from "../framework/ui/screenNode";
import { Backdrop } from "./Backdrop";
import { CameraMgr } from "./CameraMgr";
import { linkBattle } from "./links";
import { Main } from "./Main";
import { BATTLE_GROUP } from "./objects/objects.prefab";

/** The scene start-up ends in. */
export const MAIN_SCENE = "Main";

/** The root node of the main scene, carrying `Main`. */
export const MAIN_ROOT = "Main";

/**
 * The scene "Main": a "Canvas" covering the design screen with the root node "Main", whose child
 * "Camera" is the battle camera (it draws the battle group, the chapter's "Backdrop" first), and a
 * still camera for everything else (the screens). Building it links the battle.
 */
export function buildMainScene(): Scene {
  linkBattle();
  const { width, height } = director.designResolution;
  const scene = new Scene(MAIN_SCENE);
  const canvas = screenNode("Canvas");
  const main = new Node(MAIN_ROOT);
  main.setContentSize(width, height);
  canvas.addChild(main);
  const camNode = new Node("Camera");
  main.addChild(camNode);
  const battleBit = Camera.groupBit(BATTLE_GROUP);
  camNode.addComponent(Camera).cullingMask = battleBit;
  camNode.addComponent(CameraMgr);
  // Drawn first: behind everything of the battle group.
  const backdrop = Backdrop.build(camNode);
  main.addChild(backdrop);
  backdrop.setAsFirstSibling();
  const temp = new Node("temp");
  main.addChild(temp);
  const uiCam = screenNode("UICamera");
  const cam = uiCam.addComponent(Camera);
  cam.cullingMask = ~battleBit;
  cam.depth = 1;
  scene.addChild(uiCam);
  const root = main.addComponent(Main);
  root.cameraNode = camNode;
  root.temp = temp;
  scene.addChild(canvas);
  return scene;
}

export function registerMainScene(): void {
  if (!director.hasScene(MAIN_SCENE)) director.registerScene(MAIN_SCENE, buildMainScene);
}
