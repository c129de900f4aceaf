/**
 * npx tsx tools/prefabDump.ts OUT.json
 * Registers every prefab the game registers, instantiates each one (no lifecycle runs) and writes
 * its node tree as stable JSON: node fields, components with all their fields, children in order.
 * Two dumps compare byte for byte when a change leaves the prefabs alone.
 */
import { readdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { UICF } from "../src/data/Config";
import {
  Asset,
  Color,
  Component,
  getRegisteredPrefab,
  instantiate,
  Node,
  Prefab,
  Rect,
  registeredPrefabPaths,
} from "../src/engine";
import { resetEngine } from "../src/engine/testing";
import "../src/startup/prefabs";

/**
 * Taken from this script's own location, so the assets folder is found whatever directory the
 * command is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

/** Lifecycle and ownership fields of a component, not part of what a prefab sets. */
const COMPONENT_INTERNALS = new Set([
  "node",
  "_loaded",
  "_started",
  "_enabledInHierarchy",
  "_destroyed",
  "_destroyQueued",
]);

/** Where a node sits in its prefab: its path of child names from the root. */
function pathOf(n: Node, root: Node): string {
  // The root itself gives an empty string, and a grandchild gives a path like "Panel/BtnClose".
  // Siblings that share a name share a path. A node outside the root climbs to its own topmost
  // ancestor, whose name then starts the path.
  const names: string[] = [];
  for (let at: Node | null = n; at && at !== root; at = at.parent) names.unshift(at.name);
  return names.join("/");
}

/**
 * Turns any field value into something JSON keeps. The engine types are tested before the generic
 * object walk, so a reference to a node, component or asset becomes a short label instead of
 * dragging in its whole tree.
 */
function value(v: unknown, root: Node, seen: Set<object>): unknown {
  if (v === undefined) return "<undefined>";
  // JSON would write NaN and the infinities as null, so they are kept apart as strings.
  if (typeof v === "number") return Number.isFinite(v) ? v : String(v);
  if (typeof v === "function") return `<function ${v.name}>`;
  if (v === null || typeof v !== "object") return v;
  if (v instanceof Color) return `#${v.toHex()}`;
  if (v instanceof Rect) return { rect: [v.x, v.y, v.width, v.height] };
  if (v instanceof Node) return { node: v.isValid ? pathOf(v, root) : "<destroyed>" };
  if (v instanceof Component) return { component: v.constructor.name, on: pathOf(v.node, root) };
  if (v instanceof Asset) return { asset: (v.constructor as typeof Asset).typeName, name: v.name };
  // The set holds just the objects on the path being walked, because the finally block takes each
  // one out again. An object shared by two fields is therefore written in full both times, and
  // only a real loop ends as "<cycle>".
  if (seen.has(v)) return "<cycle>";
  seen.add(v);
  try {
    if (Array.isArray(v)) return v.map((e) => value(e, root, seen));
    if (ArrayBuffer.isView(v)) return Array.from(v as unknown as ArrayLike<number>);
    // Entries keep their insertion order here, unlike object keys, so a change in that order shows
    // up in the dump.
    if (v instanceof Map) return { map: [...v].map(([k, e]) => [value(k, root, seen), value(e, root, seen)]) };
    if (v instanceof Set) return { set: [...v].map((e) => value(e, root, seen)) };
    const proto = Object.getPrototypeOf(v);
    const out: Record<string, unknown> = {};
    if (proto !== Object.prototype && proto !== null) out["<class>"] = proto.constructor?.name ?? "?";
    // Sorted so that the order in which fields were assigned does not change the output.
    for (const k of Object.keys(v).sort()) {
      const e = (v as Record<string, unknown>)[k];
      if (typeof e !== "function") out[k] = value(e, root, seen);
    }
    return out;
  } finally {
    seen.delete(v);
  }
}

function component(c: Component, root: Node): Record<string, unknown> {
  const out: Record<string, unknown> = { type: c.constructor.name, enabled: c.enabled };
  const fields = c as unknown as Record<string, unknown>;
  for (const k of Object.keys(fields).sort()) {
    // Object.keys sees own fields only, so accessors defined on the class do not appear.
    if (COMPONENT_INTERNALS.has(k) || typeof fields[k] === "function") continue;
    out[k] = value(fields[k], root, new Set([c]));
  }
  return out;
}

/**
 * Recurses through the children with the same root, so references at any depth are written as
 * paths from the prefab's top node.
 */
function node(n: Node, root: Node): Record<string, unknown> {
  return {
    name: n.name,
    active: n.active,
    position: [n.x, n.y],
    size: [n.width, n.height],
    anchor: [n.anchorX, n.anchorY],
    scale: [n.scaleX, n.scaleY],
    angle: n.angle,
    opacity: n.opacity,
    color: `#${n.color.toHex()}`,
    zIndex: n.zIndex,
    group: n.group,
    components: n.components.map((c) => component(c, root)),
    children: n.children.map((child) => node(child, root)),
  };
}

/** Bundles a game prefab may be registered under: the asset bundles and the screens' bundles. */
function bundleNames(): string[] {
  // The set drops names that are both a folder and a screen's bundle. Sorting the result removes
  // any dependence on directory order.
  const names = new Set<string>(["prefabs"]);
  for (const e of readdirSync(join(ROOT, "assets"), { withFileTypes: true })) if (e.isDirectory()) names.add(e.name);
  for (const conf of Object.values(UICF)) names.add(conf.bundleName);
  return [...names].sort();
}

function dump(): Record<string, Record<string, unknown>> {
  resetEngine();
  const out: Record<string, Record<string, unknown>> = {};
  for (const bundle of bundleNames()) {
    const paths = registeredPrefabPaths(bundle).sort();
    // A bundle without prefabs gets no key at all, so an empty asset folder leaves the dump
    // unchanged.
    if (paths.length === 0) continue;
    const prefabs: Record<string, unknown> = {};
    for (const path of paths) {
      const def = getRegisteredPrefab(bundle, path);
      // Throwing here ends the tool before the output file is written, so a failed run leaves no
      // partial dump.
      if (!def) throw new Error(`prefab "${path}" of bundle "${bundle}" vanished`);
      const root = instantiate(new Prefab(def));
      prefabs[path] = node(root, root);
      // Comes after the tree has been turned into plain data, since references to destroyed nodes
      // are written as "<destroyed>".
      root.destroy();
    }
    out[bundle] = prefabs;
  }
  return out;
}

const file = process.argv[2];
if (!file) {
  console.error("usage: npx tsx tools/prefabDump.ts OUT.json");
  process.exit(2);
}
const result = dump();
// The one-space indent puts each field on its own line, which lets a text diff point at the field
// that changed.
writeFileSync(file, `${JSON.stringify(result, null, 1)}\n`);
const count = Object.values(result).reduce((n, b) => n + Object.keys(b).length, 0);
console.log(`${count} prefabs written to ${file}`);
