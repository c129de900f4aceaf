import { Component, componentLive } from "./Component";

export type Listener = (...args: any[]) => void;

/** What a listener's target is, for the validity check on every emit. */
const NO_TARGET = 0;
const COMPONENT = 1;
const OBJECT = 2;

interface Entry {
  fn: Listener;
  target: unknown;
  kind: number;
  once: boolean;
  removed: boolean;
}

function kindOf(target: unknown): number {
  if (target instanceof Component) return COMPONENT;
  return typeof target === "object" && target !== null ? OBJECT : NO_TARGET;
}

/** `isDead` of the entry's target. */
function entryDead(e: Entry): boolean {
  if (e.kind === COMPONENT) return !componentLive(e.target as Component);
  return e.kind === OBJECT && (e.target as MaybeValid).isValid === false;
}

/** Something whose validity can end (nodes, components). */
export interface MaybeValid {
  readonly isValid?: boolean;
}

/** True for an object whose validity has ended (a destroyed node or component). */
export function isDead(target: unknown): boolean {
  return typeof target === "object" && target !== null && (target as MaybeValid).isValid === false;
}

/** A listener of that function and target that is not removed. */
function has(list: readonly Entry[], fn: Listener, target: unknown): boolean {
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    if (!e.removed && e.fn === fn && e.target === target) return true;
  }
  return false;
}

function anyRemoved(list: readonly Entry[]): boolean {
  for (let i = 0; i < list.length; i++) if (list[i].removed) return true;
  return false;
}

/**
 * Named events with listeners bound to a target. Listeners of a target that is no longer
 * valid are skipped and dropped. Emitting while listeners change is safe.
 */
export class EventTarget {
  private readonly listeners = new Map<string, Entry[]>();

  on<F extends Listener>(type: string, fn: F, target?: unknown): F {
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    if (!has(list, fn, target)) list.push({ fn, target, kind: kindOf(target), once: false, removed: false });
    return fn;
  }

  /** Like `on`, for one call; a listener already there keeps listening as it did. */
  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    const list = this.listeners.get(type);
    if (list && has(list, fn, target)) return fn;
    this.on(type, fn, target);
    const added = this.listeners.get(type)!;
    added[added.length - 1].once = true;
    return fn;
  }

  /** Removes one listener; without fn, every listener of the type (for the target when given). */
  off(type: string, fn?: Listener, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const e of list) {
      if ((fn === undefined || e.fn === fn) && (target === undefined || e.target === target)) e.removed = true;
    }
    this.compact(type);
  }

  /** Removes every listener bound to the target. */
  targetOff(target: unknown): void {
    for (const [type, list] of this.listeners) {
      for (const e of list) if (e.target === target) e.removed = true;
      this.compact(type);
    }
  }

  hasEventListener(type: string, fn?: Listener, target?: unknown): boolean {
    const list = this.listeners.get(type);
    if (!list) return false;
    return list.some(
      (e) =>
        !e.removed &&
        !isDead(e.target) &&
        (fn === undefined || e.fn === fn) &&
        (target === undefined || e.target === target),
    );
  }

  listenerCount(type?: string): number {
    let n = 0;
    for (const [t, list] of this.listeners) {
      if (type !== undefined && t !== type) continue;
      n += list.filter((e) => !e.removed && !isDead(e.target)).length;
    }
    return n;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return;
    let sawDead = false;
    // Listeners added meanwhile go to the end (or to a new list): the first `n` are the ones to call.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (e.removed) continue;
      if (entryDead(e)) {
        e.removed = true;
        sawDead = true;
        continue;
      }
      if (e.once) e.removed = true;
      e.fn.apply(e.target, args);
    }
    if (sawDead || anyRemoved(list)) this.compact(type);
  }

  clear(): void {
    this.listeners.clear();
  }

  private compact(type: string): void {
    const list = this.listeners.get(type);
    // Nothing to drop: the list stays as it is.
    if (!list || !anyRemoved(list)) return;
    const kept = list.filter((e) => !e.removed);
    if (kept.length === 0) this.listeners.delete(type);
    else this.listeners.set(type, kept);
  }
}
