import { Node } from "./Node";

/** Root of a scene's node tree. */
export class Scene extends Node {
  constructor(name: string) {
    super(name);
  }
}

export type SceneBuilder = () => Scene;
