import { Asset } from "../assets/Asset";
import { Component, type ComponentClass } from "../Component";
import { engine } from "../Engine";
import { Color, Rect } from "../math";
import { Node } from "../Node";
import { Prefab, Ref } from "./Prefab";
import type { ComponentPlan, NodePlan } from "./PrefabPlan";

/** Lifecycle and ownership fields a copy must not take over. */
const COMPONENT_INTERNALS = new Set([
  "node",
  "_loaded",
  "_started",
  "_enabledInHierarchy",
  "_destroyed",
  "_destroyQueued",
]);

/** Returned for a field the copy keeps at its own constructed value. */
const KEEP = Symbol("keep");

interface CopyContext {
  /** A node or component of the source, to its counterpart (or itself when outside the copied tree). */
  map(o: Node | Component): unknown;
  resolve(r: Ref<Node | Component>): unknown;
  seen: Map<object, unknown>;
}

function isPlain(o: object): boolean {
  const p = Object.getPrototypeOf(o);
  return p === Object.prototype || p === null;
}

/**
 * Copies a property value: nodes and components are mapped, assets shared, arrays, maps, sets and
 * plain objects copied deeply, value objects with `clone()` cloned. Other class instances are
 * runtime state: at the top of a field the copy keeps its own (KEEP), deeper down they are shared.
 */
function copyValue(v: unknown, ctx: CopyContext, top: boolean): unknown {
  if (v === null || typeof v !== "object") return v;
  if (v instanceof Ref) return ctx.resolve(v);
  if (v instanceof Node || v instanceof Component) return ctx.map(v);
  if (v instanceof Asset) return v;
  const done = ctx.seen.get(v);
  if (done !== undefined) return done;
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    ctx.seen.set(v, out);
    for (const e of v) out.push(copyValue(e, ctx, false));
    return out;
  }
  if (v instanceof Map) {
    const out = new Map();
    ctx.seen.set(v, out);
    for (const [k, e] of v) out.set(k, copyValue(e, ctx, false));
    return out;
  }
  if (v instanceof Set) {
    const out = new Set();
    ctx.seen.set(v, out);
    for (const e of v) out.add(copyValue(e, ctx, false));
    return out;
  }
  if (v instanceof Rect) return new Rect(v.x, v.y, v.width, v.height);
  if (isPlain(v)) {
    const out: Record<string, unknown> = Object.create(Object.getPrototypeOf(v));
    ctx.seen.set(v, out);
    for (const k of Object.keys(v)) out[k] = copyValue((v as Record<string, unknown>)[k], ctx, false);
    return out;
  }
  const cloneFn = (v as { clone?: unknown }).clone;
  if (typeof cloneFn === "function") return cloneFn.call(v);
  return top ? KEEP : v;
}

// ---- prefab definitions ----

function buildNode(plan: NodePlan, pending: [Component, ComponentPlan][]): Node {
  const n = new Node(plan.name);
  if (plan.x !== undefined || plan.y !== undefined) n.setPosition(plan.x ?? 0, plan.y ?? 0);
  if (plan.w !== undefined || plan.h !== undefined) n.setContentSize(plan.w ?? 0, plan.h ?? 0);
  if (plan.anchor) n.setAnchorPoint(plan.anchor[0], plan.anchor[1]);
  const scale = plan.scale;
  if (scale !== undefined) {
    if (typeof scale === "number") n.setScale(scale);
    else n.setScale(scale[0], scale[1]);
  }
  if (plan.angle !== undefined) n.angle = plan.angle;
  if (plan.opacity !== undefined) n.opacity = plan.opacity;
  const color = plan.color;
  if (color !== undefined) n.color = typeof color === "string" ? Color.fromHex(color) : color;
  if (plan.zIndex !== undefined) n.zIndex = plan.zIndex;
  if (plan.group !== undefined) n.group = plan.group;
  if (plan.inactive) n.active = false;
  for (const spec of plan.components) {
    const c = n.addComponent(spec.type);
    if (spec.hasProps) pending.push([c, spec]);
  }
  for (const child of plan.children) n.addChild(buildNode(child, pending));
  return n;
}

/** A prefab's reference resolved in its new tree; `where` names the field's owner in errors. */
function resolveRef(root: Node, r: Ref<Node | Component>, where: () => string): Node | Component | null {
  const node = root.getChildByPath(r.path);
  if (!node) {
    engine.log.error(`${where()}: no node at "${r.path}"`, "prefab");
    return null;
  }
  if (!r.component) return node;
  const c = node.getComponent(r.component);
  if (!c) engine.log.error(`${where()}: node "${r.path}" has no ${r.component.name}`, "prefab");
  return c;
}

/** Copies of a prefab's property values: references resolve inside the new tree. */
class DefCopy implements CopyContext {
  readonly seen = new Map<object, unknown>();
  current: Component | null = null;

  constructor(
    private readonly root: Node,
    private readonly prefab: Prefab,
  ) {}

  map(o: Node | Component): unknown {
    return o;
  }

  resolve(r: Ref<Node | Component>): unknown {
    return resolveRef(this.root, r, this.where);
  }

  /** Named only when a reference fails. */
  private readonly where = (): string => {
    const c = this.current;
    return `prefab "${this.prefab.name}", ${c?.constructor.name} on "${c?.node.name}"`;
  };
}

function fromDef(prefab: Prefab): Node {
  const pending: [Component, ComponentPlan][] = [];
  const root = buildNode(prefab._plan(), pending);
  // Plain values are set as they are; the copy context is made for the first object value.
  let ctx: DefCopy | null = null;
  for (const [c, spec] of pending) {
    const keys = spec.keys;
    const values = spec.values;
    const setters = spec.setters;
    c._settingValues = true;
    try {
      for (let i = 0; i < keys.length; i++) {
        const v = values[i];
        let value = v;
        if (v !== null && typeof v === "object") {
          ctx ??= new DefCopy(root, prefab);
          ctx.current = c;
          value = copyValue(v, ctx, false);
        }
        // Through the class's setter when it has one: a store with a changing key into an
        // inherited accessor takes the engine's slowest path.
        const set = setters[i];
        if (set !== null) set.call(c, value);
        else (c as unknown as Record<string, unknown>)[keys[i]] = value;
      }
    } finally {
      c._settingValues = false;
    }
    c._valuesSet?.();
  }
  return root;
}

// ---- node copies ----

function copyNode(src: Node, pairs: [Component, Component][], map: Map<object, object>): Node {
  const n = new Node(src.name);
  n.setPosition(src.x, src.y);
  n.setScale(src.scaleX, src.scaleY);
  n.angle = src.angle;
  n.opacity = src.opacity;
  n.color = src.color;
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.setContentSize(src.width, src.height);
  n.zIndex = src.zIndex;
  n.group = src.group;
  n.active = src.active;
  map.set(src, n);
  for (const c of src.components) {
    if (c._destroyed || c._destroyQueued) continue;
    const copy = n.addComponent(c.constructor as ComponentClass);
    pairs.push([c, copy]);
    map.set(c, copy);
  }
  for (const child of src.children) if (child.isValid) n.addChild(copyNode(child, pairs, map));
  return n;
}

/** Copies of a node's field values: nodes and components inside the tree map to their counterparts. */
class TreeCopy implements CopyContext {
  readonly seen = new Map<object, unknown>();

  constructor(private readonly counterparts: Map<object, object>) {}

  map(o: Node | Component): unknown {
    return this.counterparts.get(o) ?? o;
  }

  resolve(r: Ref<Node | Component>): unknown {
    return r;
  }
}

function copyTree(src: Node): Node {
  const pairs: [Component, Component][] = [];
  const map = new Map<object, object>();
  const root = copyNode(src, pairs, map);
  const ctx = new TreeCopy(map);
  for (const [from, to] of pairs) {
    const source = from as unknown as Record<string, unknown>;
    const target = to as unknown as Record<string, unknown>;
    for (const key of Object.keys(source)) {
      if (COMPONENT_INTERNALS.has(key)) continue;
      const v = source[key];
      // Functions made by the constructor are bound to their own instance; the copy keeps its own.
      if (typeof v === "function") continue;
      const copied = copyValue(v, ctx, true);
      if (copied !== KEEP) target[key] = copied;
    }
  }
  return root;
}

/**
 * A new node tree from a prefab, or a copy of a node with its descendants and components.
 * Nothing of the lifecycle runs until the result enters a running scene. A copy's component
 * fields that point at nodes or components inside the copied tree point at their counterparts.
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return fromDef(original);
  return copyTree(original);
}
