import type { GameEventArgs } from "../data/EventName";
import { Component, engine, isDead } from "../engine";
import type { BaseEventArgs } from "./Appcfg";

/** Argument tuples of every typed bus event; names outside it carry any arguments. */
export interface EventArgsMap extends GameEventArgs, BaseEventArgs {}
export type EventArgs<K extends string> = K extends keyof EventArgsMap ? EventArgsMap[K] : unknown[];
export type EventHandler<K extends string> = (...args: EventArgs<K>) => void;

type AnyHandler = (...args: unknown[]) => void;
/** Rules out a function or a class as a listener's target: that is a handler in the wrong slot. */
type NotCallable = { call?: never; apply?: never; bind?: never };

interface Registration {
  name: string;
  handler: AnyHandler;
  target: object | undefined;
  removed: boolean;
}

/**
 * The game's event bus. Handlers run synchronously inside `emit`, in registration order, with
 * their target as `this`. A registration whose target has been destroyed is dropped, never called.
 * Registrations are indexed by name and by target, so removing a target's costs what it owns.
 */
export class EventMgr {
  private static instance: EventMgr | undefined;
  private readonly byName = new Map<string, Set<Registration>>();
  private readonly byTarget = new Map<object | undefined, Set<Registration>>();

  static getInstance(): EventMgr {
    if (!EventMgr.instance) EventMgr.instance = new EventMgr();
    return EventMgr.instance;
  }

  /** The bus if it was ever made. */
  static peek(): EventMgr | undefined {
    return EventMgr.instance;
  }

  /** Test-only: forget the singleton and every registration. */
  static resetForTest(): void {
    EventMgr.instance = undefined;
  }

  /**
   * Registers `handler` on behalf of `target` (`on(name, handler)` registers without one). A
   * function given as the target is refused: it would be the handler passed in the wrong order.
   * The same triple is kept once.
   */
  on<K extends string>(name: K, handler: EventHandler<K>): void;
  on<K extends string, T extends object>(
    name: K,
    target: (T & NotCallable) | null | undefined,
    handler: EventHandler<K>,
  ): void;
  on(name: string, ...rest: unknown[]): void {
    const parsed = this.parse("on", name, rest);
    if (!parsed) return;
    const [target, handler] = parsed;
    if (this.find(name, target, handler)) return;
    const reg: Registration = { name, handler, target, removed: false };
    EventMgr.add(this.byName, name, reg);
    EventMgr.add(this.byTarget, target, reg);
  }

  /** Removes the registration with the same name, target and handler; no match does nothing. */
  off<K extends string>(name: K, handler: EventHandler<K>): void;
  off<K extends string, T extends object>(
    name: K,
    target: (T & NotCallable) | null | undefined,
    handler: EventHandler<K>,
  ): void;
  off(name: string, ...rest: unknown[]): void {
    const parsed = this.parse("off", name, rest);
    if (!parsed) return;
    const reg = this.find(name, parsed[0], parsed[1]);
    if (reg) this.remove(reg);
  }

  /** Removes every registration made on behalf of the target. */
  targetOff(target: object): void {
    const owned = this.byTarget.get(target);
    if (!owned) return;
    for (const reg of [...owned]) this.remove(reg);
  }

  /**
   * Calls every handler of the name with the arguments. Registrations added while it runs wait for
   * the next emit; registrations removed while it runs are not called.
   */
  emit<K extends string>(name: K, ...args: EventArgs<K>): void {
    const list = this.byName.get(name);
    if (!list) return;
    for (const reg of [...list]) {
      if (reg.removed) continue;
      if (isDead(reg.target)) {
        this.remove(reg);
        continue;
      }
      try {
        reg.handler.apply(reg.target, args);
      } catch (err) {
        engine.log.error(`handler of "${name}" failed: ${err instanceof Error ? err.stack : String(err)}`, "EventMgr");
      }
    }
  }

  /** Whether anything still listens to the name (for tests and diagnostics). */
  hasListener(name: string, target?: object): boolean {
    const list = this.byName.get(name);
    if (!list) return false;
    for (const r of list) if (!isDead(r.target) && (target === undefined || r.target === target)) return true;
    return false;
  }

  /** How many registrations are held, dead targets' included (for leak checks). */
  registrationCount(): number {
    let n = 0;
    for (const list of this.byName.values()) n += list.size;
    return n;
  }

  private find(name: string, target: object | undefined, handler: AnyHandler): Registration | undefined {
    const owned = this.byTarget.get(target);
    if (!owned) return undefined;
    for (const r of owned) if (r.name === name && r.handler === handler) return r;
    return undefined;
  }

  private remove(reg: Registration): void {
    reg.removed = true;
    EventMgr.drop(this.byName, reg.name, reg);
    EventMgr.drop(this.byTarget, reg.target, reg);
  }

  private parse(op: string, name: string, rest: unknown[]): [object | undefined, AnyHandler] | undefined {
    const [target, handler] = rest.length < 2 ? [undefined, rest[0]] : rest;
    if (typeof handler !== "function") {
      engine.log.error(`${op}("${name}") without a handler: the order is (name, target, handler)`, "EventMgr");
      return undefined;
    }
    if (typeof target === "function") {
      engine.log.error(
        `${op}("${name}") with a function as the target: the order is (name, target, handler)`,
        "EventMgr",
      );
      return undefined;
    }
    if (target !== undefined && target !== null && typeof target !== "object") {
      engine.log.error(`${op}("${name}") with a target that is not an object`, "EventMgr");
      return undefined;
    }
    return [target ?? undefined, handler as AnyHandler];
  }

  private static add<K>(map: Map<K, Set<Registration>>, key: K, reg: Registration): void {
    let set = map.get(key);
    if (!set) map.set(key, (set = new Set()));
    set.add(reg);
  }

  private static drop<K>(map: Map<K, Set<Registration>>, key: K, reg: Registration): void {
    const set = map.get(key);
    if (!set) return;
    set.delete(reg);
    if (set.size === 0) map.delete(key);
  }
}

// A destroyed component's registrations go with it.
Component.addDestroyHook((component) => EventMgr.peek()?.targetOff(component));

export default EventMgr;
