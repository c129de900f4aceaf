import { director, Node } from "../engine";

/** A node covering the design screen, centred on it (x = 0 is the middle of the screen). */
export function screenNode(name: string): Node {
  const { width, height } = director.designResolution;
  const n = new Node(name);
  n.setContentSize(width, height);
  n.setPosition(width / 2, height / 2);
  return n;
}
