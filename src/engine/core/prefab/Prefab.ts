import { Asset } from "../assets/Asset";
import type { Component, ComponentClass } from "../Component";
import type { Color } from "../math";
import type { Node } from "../Node";
import { NodePlan } from "./PrefabPlan";

/**
 * A reference to a node of the same prefab, by its path of child names from the prefab's root
 * ("" is the root); with a component class, to that component of the node. Resolved when the
 * prefab is instantiated.
 */
export class Ref<T extends Node | Component = Node> {
  /** Carries the resolved type for checking only. */
  declare readonly _resolves?: T;
  constructor(
    readonly path: string,
    readonly component: ComponentClass | null,
  ) {}
}

export function ref(path: string): Ref<Node>;
export function ref<T extends Component>(path: string, component: ComponentClass<T>): Ref<T>;
export function ref(path: string, component?: ComponentClass): Ref<Node | Component> {
  return new Ref(path, component ?? null);
}

type RefFor<V> = [NonNullable<V>] extends [readonly (infer E)[]]
  ? readonly PropValue<E>[]
  : [NonNullable<V>] extends [Node | Component]
    ? Ref<NonNullable<V>>
    : [NonNullable<V>] extends [Record<string, unknown>]
      ? { [K in keyof NonNullable<V>]: PropValue<NonNullable<V>[K]> }
      : never;

/**
 * A property value as a prefab may give it: the value itself, with references in place of nodes
 * and components (also inside lists and records).
 */
export type PropValue<V> = V | RefFor<V>;

/** Settable properties of a component class, checked against the class. */
export type PropsOf<T extends Component> = {
  [K in Exclude<keyof T, keyof Component>]?: PropValue<T[K]>;
} & { enabled?: boolean };

export interface ComponentSpec<T extends Component = Component> {
  readonly type: ComponentClass<T>;
  readonly props?: PropsOf<T>;
}

/** A component spec whose props are checked against the class: `comp(Label, { string: "…" })`. */
export function comp<T extends Component>(type: ComponentClass<T>, props?: PropsOf<T>): ComponentSpec<T> {
  return props ? { type, props } : { type };
}

/** A node tree described in code; what an editor would save as a prefab file. */
export interface PrefabDef {
  readonly name: string;
  readonly active?: boolean;
  readonly x?: number;
  readonly y?: number;
  readonly w?: number;
  readonly h?: number;
  /** [x, y], 0..1 */
  readonly anchor?: readonly [number, number];
  /** One factor, or [scaleX, scaleY]. */
  readonly scale?: number | readonly [number, number];
  readonly angle?: number;
  readonly opacity?: number;
  /** A colour, or "rrggbb" text. */
  readonly color?: Color | string;
  readonly zIndex?: number;
  readonly group?: string;
  readonly components?: readonly ComponentSpec<any>[];
  readonly children?: readonly PrefabDef[];
}

/** A prefab asset: instantiate it to get a fresh node tree. */
export class Prefab extends Asset {
  static override readonly typeName = "Prefab";
  private plan: NodePlan | null = null;

  constructor(
    readonly def: PrefabDef,
    name = def.name,
  ) {
    super(name);
  }

  /** @internal the definition as instantiation reads it: planned at registration, else on first use */
  _plan(): NodePlan {
    this.plan ??= plans.get(this.def) ?? new NodePlan(this.def);
    return this.plan;
  }
}

const registry = new Map<string, PrefabDef>();
/** Plans of the registered definitions, made when they are registered. */
const plans = new WeakMap<PrefabDef, NodePlan>();

function key(bundle: string, path: string): string {
  return `${bundle}\n${path}`;
}

/**
 * Makes `bundle.load(path, Prefab)` resolve to this definition. Registering the same bundle and
 * path twice is a programming error and throws.
 */
export function registerPrefab(bundle: string, path: string, def: PrefabDef): void {
  const k = key(bundle, path);
  if (registry.has(k)) throw new Error(`prefab "${path}" of bundle "${bundle}" is registered twice`);
  registry.set(k, def);
  plans.set(def, new NodePlan(def));
}

export function getRegisteredPrefab(bundle: string, path: string): PrefabDef | null {
  return registry.get(key(bundle, path)) ?? null;
}

/** Registered prefab paths of a bundle. */
export function registeredPrefabPaths(bundle: string): string[] {
  const out: string[] = [];
  const prefix = `${bundle}\n`;
  for (const k of registry.keys()) if (k.startsWith(prefix)) out.push(k.slice(prefix.length));
  return out;
}

export function hasRegisteredPrefabs(bundle: string): boolean {
  return registeredPrefabPaths(bundle).length > 0;
}
