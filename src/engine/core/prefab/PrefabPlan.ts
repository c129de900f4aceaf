import type { ComponentClass } from "../Component";
import type { Color } from "../math";
import type { PrefabDef } from "./Prefab";

/** One component of a planned node: its class and its values as parallel lists, in the definition's order. */
export class ComponentPlan {
  readonly keys: string[] = [];
  readonly values: unknown[] = [];
  /** The setter each key is stored through (an accessor of the class), or null for a field. */
  readonly setters: (Setter | null)[] = [];

  constructor(
    readonly type: ComponentClass,
    /** The definition gave values (even none). */
    readonly hasProps: boolean,
    props: Readonly<Record<string, unknown>> | undefined,
  ) {
    if (!props) return;
    for (const key of Object.keys(props)) {
      this.keys.push(key);
      this.values.push(props[key]);
      this.setters.push(inheritedSetter(type.prototype, key));
    }
  }
}

export type Setter = (this: unknown, value: unknown) => void;

/** The setter of an accessor the class or a base class defines for the key. */
function inheritedSetter(proto: object | null, key: string): Setter | null {
  for (let p = proto; p; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, key);
    if (d) return (d.set as Setter | undefined) ?? null;
  }
  return null;
}

/**
 * A prefab definition read into one shape. Definitions are object literals of many shapes, so
 * building straight from them reads every field the slow way; a plan holds the same settings
 * with every field present, read the same way each time. Read once: a definition is not changed
 * after it is planned.
 */
export class NodePlan {
  readonly name: string;
  readonly x: number | undefined;
  readonly y: number | undefined;
  readonly w: number | undefined;
  readonly h: number | undefined;
  readonly anchor: readonly [number, number] | undefined;
  readonly scale: number | readonly [number, number] | undefined;
  readonly angle: number | undefined;
  readonly opacity: number | undefined;
  readonly color: Color | string | undefined;
  readonly zIndex: number | undefined;
  readonly group: string | undefined;
  readonly inactive: boolean;
  readonly components: ComponentPlan[] = [];
  readonly children: NodePlan[] = [];

  constructor(def: PrefabDef) {
    this.name = def.name;
    this.x = def.x;
    this.y = def.y;
    this.w = def.w;
    this.h = def.h;
    this.anchor = def.anchor;
    this.scale = def.scale;
    this.angle = def.angle;
    this.opacity = def.opacity;
    this.color = def.color;
    this.zIndex = def.zIndex;
    this.group = def.group;
    this.inactive = def.active === false;
    if (def.components) {
      for (const spec of def.components) {
        const props = spec.props as Readonly<Record<string, unknown>> | undefined;
        this.components.push(new ComponentPlan(spec.type, !!props, props));
      }
    }
    if (def.children) for (const child of def.children) this.children.push(new NodePlan(child));
  }
}
