import type { Component } from "./Component";

/**
 * Frame-pass bookkeeping shared by nodes and the director: the components that take part in
 * start/update/lateUpdate, in the order they were first enabled, and the end-of-frame queue of
 * destructions.
 */
class Lifecycle {
  private updatables: Component[] = [];
  private member = new Set<Component>();
  private destroyQueue: (() => void)[] = [];
  private batchHooks: (() => void)[] = [];
  /** Errors raised by hooks are reported here instead of breaking the frame. */
  onError: (where: string, error: unknown) => void = (where, error) => console.error(where, error);

  guard(c: Component, hook: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      this.onError(`${c.constructor.name}.${hook} failed on "${c.node?.name}"`, e);
    }
  }

  /** Runs a hook without arguments, if the component has it, reporting what it throws. */
  hook(c: Component, hook: "onLoad" | "onEnable" | "onDisable"): void {
    const fn = c[hook];
    if (!fn) return;
    try {
      fn.call(c);
    } catch (e) {
      this.onError(`${c.constructor.name}.${hook} failed on "${c.node?.name}"`, e);
    }
  }

  register(c: Component): void {
    if (this.member.has(c)) return;
    if (!c.start && !c.update && !c.lateUpdate) return;
    this.member.add(c);
    this.updatables.push(c);
  }

  queueDestroy(fn: () => void): void {
    this.destroyQueue.push(fn);
  }

  /** Runs after every batch of queued destructions (nodes leave their parents' lists there). */
  afterEachBatch(fn: () => void): void {
    this.batchHooks.push(fn);
  }

  get pendingDestroyCount(): number {
    return this.destroyQueue.length;
  }

  /** start for components not yet started, then update(dt). */
  runUpdate(dt: number): void {
    const list = this.updatables.slice();
    for (const c of list) {
      if (!c._enabledInHierarchy || c._started || !c.isValid) continue;
      c._started = true;
      if (c.start) this.guard(c, "start", () => c.start!());
    }
    for (const c of list) {
      if (!c._enabledInHierarchy || !c._started || !c.isValid || !c.update) continue;
      this.guard(c, "update", () => c.update!(dt));
    }
  }

  runLateUpdate(dt: number): void {
    for (const c of this.updatables.slice()) {
      if (!c._enabledInHierarchy || !c._started || !c.isValid || !c.lateUpdate) continue;
      this.guard(c, "lateUpdate", () => c.lateUpdate!(dt));
    }
  }

  /** Applies queued destructions, including ones queued while applying. */
  flushDestroyed(): void {
    while (this.destroyQueue.length > 0) {
      const batch = this.destroyQueue;
      this.destroyQueue = [];
      for (const fn of batch) fn();
      for (const fn of this.batchHooks) fn();
    }
    if (this.updatables.some((c) => c._destroyed)) {
      const list = this.updatables;
      let w = 0;
      for (let i = 0; i < list.length; i++) {
        const c = list[i];
        if (!c._destroyed) list[w++] = c;
        else this.member.delete(c);
      }
      list.length = w;
    }
  }

  get updatableCount(): number {
    return this.updatables.length;
  }

  reset(): void {
    this.updatables = [];
    this.member.clear();
    this.destroyQueue = [];
  }
}

export const lifecycle = new Lifecycle();
