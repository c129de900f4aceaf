/** Test-only: screens under a UI root that fills the visible area, measured on screens of other shapes. */
import { director, getRegisteredPrefab, type Node, type Scene } from "../../engine";
import type UIMgr from "../UIMgr";
import { screenNode } from "./screenNode";

const DESIGN = { width: 750, height: 1334 };

/** Sets the screen's size in CSS pixels and the fit the main scene picks for it. */
export function setShape(width: number, height: number): void {
  const r = width / height;
  const fitWidth = r <= 1 && r <= DESIGN.width / DESIGN.height;
  director.fitWidth = fitWidth;
  director.fitHeight = !fitWidth;
  director.setFrameSize(width, height);
}

/** A UI root as start-up makes it, under the scene; the screen manager opens screens under it. */
export function fittedUIRoot(scene: Scene, ui: UIMgr): Node {
  const root = screenNode("UIRoot");
  scene.addChild(root);
  ui.Init(root);
  return root;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where each shown node of a screen is, by path below the screen: its anchor's world y and its box. */
export type Placement = Map<string, { y: number; box: Box }>;

export function placement(screen: Node): Placement {
  const out: Placement = new Map();
  const visit = (node: Node, path: string) => {
    if (!node.activeInHierarchy) return;
    const b = node.getBoundingBoxToWorld();
    out.set(path, {
      y: node.convertToWorldSpaceAR({ x: 0, y: 0 }).y,
      box: { x: b.x, y: b.y, width: b.width, height: b.height },
    });
    for (const child of node.children) visit(child, path ? `${path}/${child.name}` : child.name);
  };
  visit(screen, "");
  return out;
}

/** Pinned rows of an open screen that are not where its prefab puts them (run on the design's shape). */
export function movedRows(ui: UIMgr, id: number, rows: string[]): string[] {
  const conf = ui.getConf(id);
  const def = conf ? getRegisteredPrefab(conf.bundleName, conf.prefab) : null;
  const screen = ui.getUIRoot(id);
  if (!def || !screen) return [`screen ${id} is not open`];
  const faults: string[] = [];
  for (const row of rows) {
    const want = def.children?.find((c) => c.name === row);
    const node = screen.getChildByName(row);
    if (!want || !node) faults.push(`${row} is missing`);
    else if (!near(node.y, want.y ?? 0)) faults.push(`${row} at y ${round(node.y)}, not ${want.y ?? 0}`);
  }
  return faults;
}

const near = (a: number, b: number) => Math.abs(a - b) < 0.01;
const sameBox = (a: Box, b: Box) =>
  near(a.x, b.x) && near(a.y, b.y) && near(a.width, b.width) && near(a.height, b.height);
const round = (n: number) => Math.round(n * 100) / 100;

/**
 * Compares a screen on the current shape with its placement on the design's shape: what covered
 * the design screen covers the visible area; the rows pinned to the top move up with the visible
 * top edge, those pinned to the bottom down with the bottom edge; everything else keeps its
 * height; and nothing lies outside the visible area. Rows are the names of the screen's children.
 * Returns the differences found, one line each.
 */
export function fitFaults(screen: Node, onDesign: Placement, rows: { top?: string[]; bottom?: string[] }): string[] {
  const size = director.getVisibleSize();
  const origin = director.getVisibleOrigin();
  const visible: Box = { x: origin.x, y: origin.y, width: size.width, height: size.height };
  const designScreen: Box = { x: 0, y: 0, ...DESIGN };
  const rise = (size.height - DESIGN.height) / 2;
  const faults: string[] = [];
  for (const [path, now] of placement(screen)) {
    const before = onDesign.get(path);
    if (!before) continue;
    const row = path.split("/")[0];
    if (sameBox(before.box, designScreen)) {
      if (!sameBox(now.box, visible)) faults.push(`${path || "(screen)"} does not cover the visible area`);
      continue;
    }
    const shift = rows.top?.includes(row) ? rise : rows.bottom?.includes(row) ? -rise : 0;
    if (!near(now.y, before.y + shift)) {
      faults.push(`${path} at y ${round(now.y)}, not ${round(before.y + shift)}`);
    }
    const b = now.box;
    const inside =
      b.x >= visible.x - 0.01 &&
      b.y >= visible.y - 0.01 &&
      b.x + b.width <= visible.x + visible.width + 0.01 &&
      b.y + b.height <= visible.y + visible.height + 0.01;
    if (!inside) faults.push(`${path} lies outside the visible area`);
  }
  return faults;
}

export interface FitCase {
  id: number;
  args?: unknown[];
  /** Children of the screen pinned to the top edge, and to the bottom edge. */
  top?: string[];
  bottom?: string[];
}

/**
 * Opens the screen on the design's shape, turns the phone taller, opens it again there and then
 * shows it on a tablet; the faults found at each step (all empty when the screen fits).
 */
export function fitReport(ui: UIMgr, scene: Scene, c: FitCase, step: (frames: number) => void) {
  setShape(375, 667);
  fittedUIRoot(scene, ui);
  const open = () => {
    ui.openUI(c.id, -1, ...(c.args ?? []));
    step(60);
    const node = ui.getUIRoot(c.id);
    if (!node) throw new Error(`screen ${c.id} did not open`);
    return node;
  };
  let screen = open();
  const rows = { top: c.top, bottom: c.bottom };
  const design = movedRows(ui, c.id, [...(c.top ?? []), ...(c.bottom ?? [])]);
  const onDesign = placement(screen);

  setShape(390, 844);
  step(1);
  const turned = fitFaults(screen, onDesign, rows);

  ui.closeById(c.id);
  step(1);
  screen = open();
  const opened = fitFaults(screen, onDesign, rows);

  setShape(768, 1024);
  step(1);
  const tablet = fitFaults(screen, onDesign, rows);
  return { design, turned, opened, tablet };
}

/** The report of a screen that fits. */
export const FITS = { design: [], turned: [], opened: [], tablet: [] };
