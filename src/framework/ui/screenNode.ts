import { director, Node, Widget } from "../../engine";

/**
 * A node covering the screen's visible area, centred on the design screen (x = 0 is the middle of
 * the screen); it follows the visible area when the screen's shape changes.
 */
export function screenNode(name: string): Node {
  const { width, height } = director.designResolution;
  const n = new Node(name);
  n.setContentSize(width, height);
  n.setPosition(width / 2, height / 2);
  const fill = n.addComponent(Widget);
  fill.isAlignTop = fill.isAlignBottom = fill.isAlignLeft = fill.isAlignRight = true;
  return n;
}
