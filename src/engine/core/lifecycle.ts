import { type Component, componentLive as live } from "./Component";

/**
 * Frame-pass bookkeeping shared by nodes and the director: the components that take part in
 * start/update/lateUpdate, in the order they were first enabled, and the end-of-frame queue of
 * destructions.
 */
class Lifecycle {
  private updatables: Component[] = [];
  /** Of `updatables`, in the same order: the ones not started yet, and the ones with each hook. */
  private unstarted: Component[] = [];
  private updaters: Component[] = [];
  private lateUpdaters: Component[] = [];
  private destroyQueue: (() => void)[] = [];
  private batchHooks: (() => void)[] = [];
  /** A batch of destructions ran since the lists were last looked at. */
  private sweep = false;
  /** Passes walking `updatables` right now (a hook may run a nested frame or flush). */
  private walking = 0;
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
    // Read by name: a read by a changing key takes the slow way for every class.
    const fn = hook === "onEnable" ? c.onEnable : hook === "onLoad" ? c.onLoad : c.onDisable;
    if (!fn) return;
    try {
      fn.call(c);
    } catch (e) {
      this.onError(`${c.constructor.name}.${hook} failed on "${c.node?.name}"`, e);
    }
  }

  register(c: Component): void {
    if (c._inFrameLists) return;
    if (!c.start && !c.update && !c.lateUpdate) return;
    c._inFrameLists = true;
    this.updatables.push(c);
    if (!c._started) this.unstarted.push(c);
    if (c.update) this.updaters.push(c);
    if (c.lateUpdate) this.lateUpdaters.push(c);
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
    // The components there at the start take part; ones added meanwhile wait for the next step.
    const pending = this.unstarted;
    const m = pending.length;
    const list = this.updaters;
    const n = list.length;
    this.walking++;
    try {
      let started = false;
      for (let i = 0; i < m; i++) {
        const c = pending[i];
        if (!c._enabledInHierarchy || c._started || !live(c)) continue;
        c._started = true;
        started = true;
        if (c.start) this.call(c, "start", dt);
      }
      if (started) this.unstarted = keep(this.unstarted, notStarted, this.walking > 1);
      this.runHook(list, n, "update", dt);
    } finally {
      this.walking--;
    }
  }

  runLateUpdate(dt: number): void {
    this.walking++;
    try {
      this.runHook(this.lateUpdaters, this.lateUpdaters.length, "lateUpdate", dt);
    } finally {
      this.walking--;
    }
  }

  /** The frame hook of the first `n` components of `list` that are enabled, started and have it. */
  private runHook(list: readonly Component[], n: number, hook: "update" | "lateUpdate", dt: number): void {
    if (hook === "update") {
      for (let i = 0; i < n; i++) {
        const c = list[i];
        if (c._enabledInHierarchy && c._started && live(c) && c.update) this.call(c, hook, dt);
      }
    } else {
      for (let i = 0; i < n; i++) {
        const c = list[i];
        if (c._enabledInHierarchy && c._started && live(c) && c.lateUpdate) this.call(c, hook, dt);
      }
    }
  }

  /** `guard` for the frame hooks, without a closure per call. */
  private call(c: Component, hook: "start" | "update" | "lateUpdate", dt: number): void {
    try {
      if (hook === "start") c.start!();
      else if (hook === "update") c.update!(dt);
      else c.lateUpdate!(dt);
    } catch (e) {
      this.onError(`${c.constructor.name}.${hook} failed on "${c.node?.name}"`, e);
    }
  }

  /** Applies queued destructions, including ones queued while applying. */
  flushDestroyed(): void {
    while (this.destroyQueue.length > 0) {
      // Components are destroyed only in these batches: the lists need a look only after one.
      this.sweep = true;
      const batch = this.destroyQueue;
      this.destroyQueue = [];
      for (const fn of batch) fn();
      for (const fn of this.batchHooks) fn();
    }
    if (!this.sweep) return;
    this.sweep = false;
    if (anyDestroyed(this.updatables)) {
      // While a pass walks the lists, they are replaced, so the walk sees the list it started with.
      const copy = this.walking > 0;
      for (const c of this.updatables) if (c._destroyed) c._inFrameLists = false;
      this.updatables = keep(this.updatables, alive, copy);
      this.unstarted = keep(this.unstarted, alive, copy);
      this.updaters = keep(this.updaters, alive, copy);
      this.lateUpdaters = keep(this.lateUpdaters, alive, copy);
    }
  }

  get updatableCount(): number {
    return this.updatables.length;
  }

  reset(): void {
    for (const c of this.updatables) c._inFrameLists = false;
    this.updatables = [];
    this.unstarted = [];
    this.updaters = [];
    this.lateUpdaters = [];
    this.destroyQueue = [];
  }
}

function alive(c: Component): boolean {
  return !c._destroyed;
}

function notStarted(c: Component): boolean {
  return !c._started && !c._destroyed;
}

/** The list without the entries `ok` refuses: in place, or as a new list when `copy`. */
function keep(list: Component[], ok: (c: Component) => boolean, copy: boolean): Component[] {
  const out = copy ? [] : list;
  let w = 0;
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (ok(c)) out[w++] = c;
  }
  out.length = w;
  return out;
}

function anyDestroyed(list: readonly Component[]): boolean {
  for (let i = 0; i < list.length; i++) if (list[i]._destroyed) return true;
  return false;
}

export const lifecycle = new Lifecycle();
