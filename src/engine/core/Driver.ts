import type { Component } from "./Component";
import { director, find } from "./Director";
import { input } from "./Input";
import type { Vec2 } from "./math";
import { Node } from "./Node";

/** A node's box in design units (world, y up) and, as `screen`, in screen pixels. */
export interface NodeRect {
  x: number;
  y: number;
  width: number;
  height: number;
  screen: { x: number; y: number; width: number; height: number };
}

/** One shown node as `nodes()` lists it. */
export interface DriverNode {
  /** "a/b/c" names from the running scene, as `find` takes them. */
  path: string;
  name: string;
  rect: NodeRect;
  /** The text of its label or rich text, or null. */
  text: string | null;
  /** It listens to touches itself. */
  tappable: boolean;
}

/** Performs a tap at a point given in design units and in screen pixels. */
export type TapPerformer = (design: Vec2, screen: Vec2) => void;

/** Headless: a start and an end straight through the engine's input. */
export const dispatchTap: TapPerformer = (design) => {
  input.dispatch("start", design.x, design.y);
  input.dispatch("end", design.x, design.y);
};

/** Design units to pixels of a screen as tall as the design, y down. */
export const defaultScreenMapping = (p: Vec2): Vec2 => ({ x: p.x, y: director.designResolution.height - p.y });

function textOf(node: Node): string | null {
  for (const c of node.components) {
    const t = readText(c);
    if (t !== null) return t;
  }
  return null;
}

function readText(c: Component): string | null {
  const rec = c as unknown as { plainText?: unknown; string?: unknown };
  if (typeof rec.plainText === "string") return rec.plainText;
  if (typeof rec.string === "string") return rec.string;
  return null;
}

/**
 * Drives the game from tests and tools outside the bundle: the running scene, nodes by path,
 * their texts and boxes, taps and frames. The browser runtime replaces the tap performer (real
 * pointer events) and the screen mapping, and publishes the driver as `window.gameDriver`.
 */
export class Driver {
  private static instance: Driver | null = null;

  static getInstance(): Driver {
    if (!Driver.instance) Driver.instance = new Driver();
    return Driver.instance;
  }

  /** Where a tap goes. */
  tapPerformer: TapPerformer = dispatchTap;
  /** Design units (world, y up) to screen pixels. */
  screenMapping: (design: Vec2) => Vec2 = defaultScreenMapping;
  /** A world point of a node to the design point a touch must hit (cameras replace it). */
  worldToDesign: (node: Node, world: Vec2) => Vec2 = (_node, world) => world;

  /** Name of the running scene ("" when none). */
  scene(): string {
    return director.getScene()?.name ?? "";
  }

  /** A node by "a/b/c" path of names from the running scene. */
  find(path: string): Node | null {
    return find(path);
  }

  /** The text of the node's label or rich text (its plain text), or null. */
  text(path: string): string | null {
    const node = this.find(path);
    return node ? textOf(node) : null;
  }

  /** The node's box in design units and on screen, or null when there is no such node. */
  rect(path: string): NodeRect | null {
    const node = this.find(path);
    return node ? this.rectOf(node) : null;
  }

  /**
   * Every node active in the hierarchy of the running scene (persistent roots included), in draw
   * order: a parent before its children, children by their order.
   */
  nodes(): DriverNode[] {
    const out: DriverNode[] = [];
    const scene = director.getScene();
    const visit = (node: Node, path: string) => {
      if (!node.activeInHierarchy) return;
      out.push({
        path,
        name: node.name,
        rect: this.rectOf(node),
        text: textOf(node),
        tappable: Node.TOUCH_TYPES.some((t) => node.hasEventListener(t)),
      });
      for (const child of node.children) visit(child, `${path}/${child.name}`);
    };
    for (const child of scene?.children ?? []) visit(child, child.name);
    return out;
  }

  private rectOf(node: Node): NodeRect {
    const w = node.getBoundingBoxToWorld();
    const a = this.worldToDesign(node, { x: w.x, y: w.y });
    const b = this.worldToDesign(node, { x: w.xMax, y: w.yMax });
    const design = {
      x: Math.min(a.x, b.x),
      y: Math.min(a.y, b.y),
      width: Math.abs(b.x - a.x),
      height: Math.abs(b.y - a.y),
    };
    const p = this.screenMapping({ x: design.x, y: design.y });
    const q = this.screenMapping({ x: design.x + design.width, y: design.y + design.height });
    return {
      ...design,
      screen: { x: Math.min(p.x, q.x), y: Math.min(p.y, q.y), width: Math.abs(q.x - p.x), height: Math.abs(q.y - p.y) },
    };
  }

  /**
   * Taps the centre of the node's box. False when the node is missing or not shown; whatever is
   * on top at that point takes the touch, as a finger's would.
   */
  tap(path: string): boolean {
    const node = this.find(path);
    if (!node?.activeInHierarchy) return false;
    const r = this.rectOf(node);
    const centre = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    this.tapPerformer(centre, this.screenMapping(centre));
    return true;
  }

  stepFrames(n = 1): void {
    director.stepFrames(n);
  }

  /** @internal tests: default performer and mappings */
  static resetForTest(): void {
    Driver.instance = null;
  }
}
