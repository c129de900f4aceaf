import type { GameEventArgs } from "../data/EventName";
import { Component, engine, isDead } from "../engine";
import type { BaseEventArgs } from "./Appcfg";

/** Argument tuples of every typed bus event; names outside it carry any arguments. */
export interface EventArgsMap extends GameEventArgs, BaseEventArgs {}
export type EventArgs<K extends string> = K extends keyof EventArgsMap ? EventArgsMap[K] : unknown[];
export type EventHandler<K extends string> = (...args: EventArgs<K>) => void;

type AnyHandler = (...args: unknown[]) => void;

interface Registration {
  handler: AnyHandler;
  target: object | undefined;
  removed: boolean;
}

/**
 * The game's event bus. Handlers run synchronously inside `emit`, in registration order, with
 * their target as `this`. A registration whose target has been destroyed is dropped, never called.
 */
export class EventMgr {
  private static instance: EventMgr | undefined;
  private readonly lists = new Map<string, Registration[]>();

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

  /** Registers a handler; both argument orders are accepted. The same triple is kept once. */
  on<K extends string>(name: K, handler: EventHandler<K>, target?: object): void;
  on<K extends string>(name: K, target: object, handler: EventHandler<K>): void;
  on(name: string, a: unknown, b?: unknown): void {
    const [handler, target] = EventMgr.split(a, b);
    if (!handler) {
      engine.log.error(`on("${name}") without a handler`, "EventMgr");
      return;
    }
    let list = this.lists.get(name);
    if (!list) this.lists.set(name, (list = []));
    if (list.some((r) => !r.removed && r.handler === handler && r.target === target)) return;
    list.push({ handler, target, removed: false });
  }

  /** Removes the registration with the same name, target and handler; no match does nothing. */
  off<K extends string>(name: K, handler: EventHandler<K>, target?: object): void;
  off<K extends string>(name: K, target: object, handler: EventHandler<K>): void;
  off(name: string, a: unknown, b?: unknown): void {
    const [handler, target] = EventMgr.split(a, b);
    this.removeWhere(name, (r) => r.handler === handler && r.target === target);
  }

  /** Removes every registration made on behalf of the target. */
  targetOff(target: object): void {
    for (const name of [...this.lists.keys()]) this.removeWhere(name, (r) => r.target === target);
  }

  /**
   * Calls every handler of the name with the arguments. Registrations added while it runs wait for
   * the next emit; registrations removed while it runs are not called.
   */
  emit<K extends string>(name: K, ...args: EventArgs<K>): void {
    const list = this.lists.get(name);
    if (!list) return;
    for (const reg of [...list]) {
      if (reg.removed) continue;
      if (isDead(reg.target)) {
        this.removeWhere(name, (r) => r === reg);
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
    const list = this.lists.get(name) ?? [];
    return list.some((r) => !r.removed && !isDead(r.target) && (target === undefined || r.target === target));
  }

  private removeWhere(name: string, match: (r: Registration) => boolean): void {
    const list = this.lists.get(name);
    if (!list) return;
    const kept = list.filter((r) => {
      if (!match(r)) return true;
      r.removed = true;
      return false;
    });
    if (kept.length === 0) this.lists.delete(name);
    else this.lists.set(name, kept);
  }

  private static split(a: unknown, b: unknown): [AnyHandler | undefined, object | undefined] {
    if (typeof a === "function" && typeof b !== "function") return [a as AnyHandler, b as object | undefined];
    if (typeof b === "function") return [b as AnyHandler, (a ?? undefined) as object | undefined];
    return [undefined, undefined];
  }
}

// A destroyed component's registrations go with it.
Component.addDestroyHook((component) => EventMgr.peek()?.targetOff(component));

export default EventMgr;
