import { type ComponentSpec, comp, type PrefabDef, Widget } from "../../engine";

/** Height of the screens' layout: a screen root is laid out for the design screen. */
const SCREEN_HEIGHT = 1334;

/** Stretches a node over its parent: a screen root over the UI root, a shade over its screen. */
export function fillParent() {
  return comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
}

/** The node with a widget added first, so sizes are set before the other components start. */
export function withWidget(def: PrefabDef, widget: ComponentSpec<Widget>): PrefabDef {
  return { ...def, components: [widget, ...(def.components ?? [])] };
}

/** A node (or full-screen shade) that covers its parent on every screen shape. */
export function filled(def: PrefabDef): PrefabDef {
  return withWidget(def, fillParent());
}

/** Edges of a node laid out on the design screen, from the screen's centre (y up). */
function edges(def: PrefabDef, height: number) {
  const y = def.y ?? 0;
  const ay = def.anchor?.[1] ?? 0.5;
  return { top: y + (1 - ay) * height, bottom: y - ay * height };
}

/**
 * Keeps a node at its design distance from the top edge of the screen, which on a taller screen
 * is the visible top. `height`: the node's height when it aligns, if the def does not give it.
 */
export function pinTop(def: PrefabDef, height = def.h ?? 0): PrefabDef {
  const top = SCREEN_HEIGHT / 2 - edges(def, height).top;
  return withWidget(def, comp(Widget, { isAlignTop: true, top }));
}

/** Keeps a node at its design distance from the bottom edge of the screen. */
export function pinBottom(def: PrefabDef, height = def.h ?? 0): PrefabDef {
  const bottom = SCREEN_HEIGHT / 2 + edges(def, height).bottom;
  return withWidget(def, comp(Widget, { isAlignBottom: true, bottom }));
}

/**
 * Keeps a node's top edge at its design distance from the top of the screen and its bottom edge
 * at `bottomY` (design y from the centre) from the bottom, so it spans the room between the two
 * rows it sits between on every screen shape.
 */
export function pinSpan(def: PrefabDef, bottomY: number): PrefabDef {
  const top = SCREEN_HEIGHT / 2 - edges(def, def.h ?? 0).top;
  const bottom = SCREEN_HEIGHT / 2 + bottomY;
  return withWidget(def, comp(Widget, { isAlignTop: true, top, isAlignBottom: true, bottom }));
}
