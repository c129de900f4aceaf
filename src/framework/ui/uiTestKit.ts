import { UICF } from "../../data/Config";
import type { UIConf } from "../../data/UIConfig";
import { BlockInputEvents, comp, director, input, Node, registerPrefab } from "../../engine";
import type { TestEngine } from "../../engine/testing";
import "../../startup/prefabs";
import { resetGame } from "../../startup/testGame";
import { OrderLayer } from "../Appcfg";
import { BaseUI } from "../BaseUI";
import UIMgr from "../UIMgr";

/** Test-only: a screen with two tappable buttons, "btn" and "other". */
export class GuidedUI extends BaseUI {
  readonly taps: string[] = [];

  onLoad(): void {
    for (const name of ["btn", "other"]) {
      this.node.getChildByName(name)?.on(Node.EventType.TOUCH_END, () => this.taps.push(name));
    }
  }
}

export const GUIDED_ID = 500;

/** Test-only: a pop-up whose panel swallows touches on its box and whose "close" button closes it. */
export class CoverUI extends BaseUI {
  onLoad(): void {
    this.node
      .getChildByName("panel")
      ?.getChildByName("close")
      ?.on(Node.EventType.TOUCH_END, () => this.closeUI());
  }
}

/** A pop-up over the whole window, and a small one in a corner away from the guided screen's "btn". */
export const COVER_ID = 501;
export const CORNER_ID = 502;

for (const [prefab, w, h, x, y] of [
  ["ui/Cover", 750, 1334, 0, 0],
  ["ui/Corner", 200, 200, -250, 500],
] as const) {
  registerPrefab("testui", prefab, {
    name: prefab.slice(3),
    w: 750,
    h: 1334,
    components: [comp(CoverUI)],
    children: [
      {
        name: "panel",
        x,
        y,
        w,
        h,
        components: [comp(BlockInputEvents)],
        children: [{ name: "close", w: 60, h: 60 }],
      },
    ],
  });
}

registerPrefab("testui", "ui/Guided", {
  name: "Guided",
  w: 750,
  h: 1334,
  components: [comp(GuidedUI)],
  children: [
    { name: "btn", x: 100, y: -300, w: 200, h: 80 },
    { name: "other", x: -200, y: 300, w: 200, h: 80 },
  ],
});

const TEST_SCREENS: Record<number, UIConf> = {
  [GUIDED_ID]: { prefab: "ui/Guided", name: "Guided", showTop: false, zIndex: OrderLayer.main, bundleName: "testui" },
  [COVER_ID]: { prefab: "ui/Cover", name: "Cover", showTop: false, zIndex: OrderLayer.pop2, bundleName: "testui" },
  [CORNER_ID]: { prefab: "ui/Corner", name: "Corner", showTop: false, zIndex: OrderLayer.pop2, bundleName: "testui" },
};

/** Test-only: fresh game state with the screen manager working under the test scene's canvas. */
export function startScreens(): { t: TestEngine; ui: UIMgr; root: Node } {
  const t = resetGame();
  const ui = UIMgr.getInstance();
  ui.addUICnf(UICF);
  ui.addUICnf(TEST_SCREENS);
  const root = t.scene.getChildByName("Canvas")!;
  ui.Init(root);
  return { t, ui, root };
}

export const frames = (n = 3) => director.stepFrames(n);

/** A tap at the centre of a node. */
export function tapNode(node: Node): void {
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  tapAt(p.x, p.y);
}

export function tapAt(x: number, y: number): void {
  input.dispatch("start", x, y);
  input.dispatch("end", x, y);
}

/** Opens a screen and waits until it is there. */
export function openNow<T extends BaseUI>(id: number, cls: abstract new () => T, ...args: unknown[]): T {
  const ui = UIMgr.getInstance();
  ui.openUI(id, -1, ...args);
  frames();
  const node = ui.getUIRoot(id);
  const screen = node?.getComponent(cls as unknown as new () => T);
  if (!screen) throw new Error(`screen ${id} did not open`);
  return screen;
}
