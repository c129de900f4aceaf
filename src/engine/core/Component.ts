import type { Node } from "./Node";
import { realTimers } from "./RealTimers";
import { scheduler } from "./Scheduler";

export type ComponentClass<T extends Component = Component> = new () => T;

type DestroyHook = (component: Component) => void;
const destroyHooks: DestroyHook[] = [];

/**
 * Behaviour attached to a node. The node drives the lifecycle: onLoad once on first activation
 * in a running scene, onEnable/onDisable on every activation change, start before the first
 * update, onDestroy once. Each hook runs at most once per transition, in that order.
 */
export class Component {
  /** The node this component belongs to; set by `Node.addComponent`. */
  node!: Node;

  /** @internal lifecycle flags */
  _loaded = false;
  _started = false;
  _enabledInHierarchy = false;
  _destroyed = false;
  _destroyQueued = false;
  /** @internal in the frame loop's lists (see `lifecycle.register`) */
  _inFrameLists = false;
  /** @internal a prefab's values are being set one by one: work each would redo can wait for `_valuesSet` */
  _settingValues = false;
  /** @internal read directly by nodes; set through `enabled` */
  _enabled = true;

  /** Called with every component as it is destroyed (event buses drop its listeners here). */
  static addDestroyHook(hook: DestroyHook): void {
    destroyHooks.push(hook);
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (this._destroyed || !this.node) return;
    if (value && this.node.activeInHierarchy) this.node._enableComponent(this);
    else if (!value && this._enabledInHierarchy) this.node._disableComponent(this);
  }

  /** True while enabled on an active node of a running scene. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return componentLive(this);
  }

  // Lifecycle hooks, overridden by subclasses.
  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
  /** @internal a prefab has set all its values on this component */
  _valuesSet?(): void;

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponent(cls);
  }

  /** Runs `fn` every `interval` seconds (0: every frame), `repeat` more times after the first, after `delay`. */
  schedule(fn: (dt: number) => void, interval = 0, repeat: number = Number.POSITIVE_INFINITY, delay = 0): void {
    scheduler.schedule(fn, this, interval, repeat, delay);
  }

  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    scheduler.schedule(fn, this, 0, 0, delay);
  }

  unschedule(fn: (dt: number) => void): void {
    scheduler.unschedule(fn, this);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  isScheduled(fn: (dt: number) => void): boolean {
    return scheduler.isScheduled(fn, this);
  }

  /** Removes this component at the end of the frame. */
  destroy(): void {
    if (this._destroyed || this._destroyQueued) return;
    this._destroyQueued = true;
    this.node?._queueComponentDestroy(this);
  }

  /** @internal runs onDestroy and releases everything the component holds */
  _runDestroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    scheduler.unscheduleAllForTarget(this);
    scheduler._ownerDestroyed(this);
    realTimers._ownerDestroyed(this);
    if (this._loaded) this.onDestroy?.();
    for (const hook of destroyHooks) hook(this);
  }
}

/**
 * `c.isValid` as a plain function: hot loops over many component classes call it instead of the
 * getter (a getter read where many classes pass is a slow lookup and call each time).
 */
export function componentLive(c: Component): boolean {
  return !c._destroyed && !c._destroyQueued && !!c.node && c.node.isValid;
}
