import { Camera } from "../core/camera/Camera";
import { director } from "../core/Director";
import { Driver } from "../core/Driver";
import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { fallbackReport } from "./render/fallbacks";

/** What a browser test reaches as `window.gameDriver`. */
export interface PageDriver {
  /** Name of the running scene. */
  scene(): string;
  /** A node by "a/b/c" path from the running scene. */
  find(path: string): Node | null;
  /** The text of the node's label or rich text. */
  text(path: string): string | null;
  /** The node's box on the page, CSS pixels (y down). */
  rect(path: string): { x: number; y: number; width: number; height: number } | null;
  /** The node's box in design units (y up). */
  designRect(path: string): { x: number; y: number; width: number; height: number } | null;
  /** Taps the middle of the node with real pointer events on the canvas; false when not shown. */
  tap(path: string): boolean;
  /** Frames the renderer has drawn so far. */
  drawnFrames(): number;
  /** Fixed logic steps the frame loop has run so far. */
  steps(): number;
  /** Draws that fell back to a drawn stand-in for a missing picture, and their asset paths. */
  fallbacks(): { total: number; paths: string[] };
  /** Every shown node in draw order; `rect` on the page, `designRect` in design units. */
  nodes(): PageNode[];
}

type PlainRect = { x: number; y: number; width: number; height: number };

export interface PageNode {
  path: string;
  name: string;
  rect: PlainRect;
  designRect: PlainRect;
  text: string | null;
  tappable: boolean;
}

export interface DriverHooks {
  canvas: HTMLCanvasElement;
  /** Design point to canvas CSS pixels. */
  designToCanvas(p: Vec2): Vec2;
  drawnFrames(): number;
}

let pointerIds = 100;

/** Presses and lifts a pointer at a page point of the canvas, as a finger would. */
export function tapCanvas(canvas: HTMLCanvasElement, page: Vec2): void {
  const pointerId = pointerIds++;
  const init: PointerEventInit = {
    pointerId,
    pointerType: "touch",
    isPrimary: true,
    clientX: page.x,
    clientY: page.y,
    bubbles: true,
    cancelable: true,
    button: 0,
  };
  canvas.dispatchEvent(new PointerEvent("pointerdown", { ...init, buttons: 1 }));
  canvas.dispatchEvent(new PointerEvent("pointerup", { ...init, buttons: 0 }));
}

/**
 * Points the engine's driver at the page (its screen is the canvas, its taps real pointer
 * events) and returns the object published as `window.gameDriver`.
 */
export function installBrowserDriver(hooks: DriverHooks): PageDriver {
  const driver = Driver.getInstance();
  const toPage = (p: Vec2): Vec2 => {
    const r = hooks.canvas.getBoundingClientRect();
    const c = hooks.designToCanvas(p);
    return { x: r.left + c.x, y: r.top + c.y };
  };
  driver.screenMapping = toPage;
  driver.worldToDesign = (node, world) => Camera.findCamera(node)?.getWorldToScreenPoint(world) ?? world;
  driver.tapPerformer = (_design, screen) => tapCanvas(hooks.canvas, screen);
  const plain = (r: { x: number; y: number; width: number; height: number }) => ({
    x: r.x,
    y: r.y,
    width: r.width,
    height: r.height,
  });
  return {
    scene: () => driver.scene(),
    find: (path) => driver.find(path),
    text: (path) => driver.text(path),
    rect: (path) => {
      const r = driver.rect(path);
      return r ? plain(r.screen) : null;
    },
    designRect: (path) => {
      const r = driver.rect(path);
      return r ? plain(r) : null;
    },
    tap: (path) => driver.tap(path),
    drawnFrames: hooks.drawnFrames,
    steps: () => director.stepCount,
    fallbacks: fallbackReport,
    nodes: () =>
      driver.nodes().map((n) => ({
        path: n.path,
        name: n.name,
        rect: plain(n.rect.screen),
        designRect: plain(n.rect),
        text: n.text,
        tappable: n.tappable,
      })),
  };
}
