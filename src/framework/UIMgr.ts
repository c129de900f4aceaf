import type { UIConf } from "../data/UIConfig";
import { uiHooks } from "../data/uiHooks";
import { Director, director, engine, instantiate, type Node, Prefab } from "../engine";
import { BaseEventName } from "./Appcfg";
import { BaseUI } from "./BaseUI";
import EventMgr from "./EventMgr";
import { ResourceMgr } from "./ResourceMgr";

/** A screen id: a `UIID` number, or a text id of the common features pack. */
export type UIKey = number | string;

/** Called once the screen is open with its node, or with null when it could not open. */
export type OpenCallback = (node: Node | null) => void;

/**
 * An opening argument that holds something until its screen shows (the guide step's touch block)
 * is told when it is handed to an open and when the screen will never show.
 */
export interface OpenAbortAware {
  onOpenAborted(): void;
  onOpenAsked?(): void;
}

function isAbortAware(value: unknown): value is OpenAbortAware {
  return typeof value === "object" && value !== null && typeof (value as OpenAbortAware).onOpenAborted === "function";
}

interface PendingOpen {
  readonly id: UIKey;
  readonly conf: UIConf;
  readonly fromId: UIKey;
  readonly args: unknown[];
  readonly callbacks: OpenCallback[];
  cancelled: boolean;
}

type ScreenTable = Readonly<Record<string | number, Readonly<UIConf>>>;

const TAG = "UIMgr";

/**
 * Opens and closes screens by id under the persistent UI root. Every open completes after the
 * call that asked for it. A screen without `showMult` has at most one instance: asking again
 * while it is open or loading builds nothing more and answers with that screen's node; closing
 * it while its load is pending means it never appears.
 */
export class UIMgr {
  private static instance: UIMgr | undefined;
  private readonly tables: ScreenTable[] = [];
  private root: Node | null = null;
  /** Open screens by id, oldest first. */
  private readonly opened = new Map<UIKey, BaseUI[]>();
  private readonly pending = new Map<UIKey, PendingOpen[]>();
  /** The arguments each open screen was opened with. */
  private readonly openArgs = new Map<BaseUI, unknown[]>();

  static getInstance(): UIMgr {
    if (!UIMgr.instance) UIMgr.instance = new UIMgr();
    return UIMgr.instance;
  }

  /** Test-only. */
  static resetForTest(): void {
    UIMgr.instance = undefined;
  }

  /** Adds a screen table; ids are looked up in every table added. */
  addUICnf(table: ScreenTable): void {
    if (!this.tables.includes(table)) this.tables.push(table);
  }

  /** Sets the root screens are built under; from now on the records can open screens too. */
  Init(root: Node): void {
    this.root = root;
    uiHooks.openUI = (id, opener, ...args) => this.openUI(id, opener, ...args);
  }

  getConf(id: UIKey): Readonly<UIConf> | undefined {
    for (const t of this.tables) if (Object.hasOwn(t, id)) return t[id];
    return undefined;
  }

  openUI(id: UIKey, fromId: UIKey = -1, ...args: unknown[]): void {
    this.open(id, fromId, undefined, args);
  }

  openUIOfCallback(id: UIKey, fromId: UIKey, callback: OpenCallback, ...args: unknown[]): void {
    this.open(id, fromId, callback, args);
  }

  /** Closes every open instance of the id and cancels its pending opens. */
  closeById(id: UIKey): void {
    for (const p of this.pending.get(id) ?? []) p.cancelled = true;
    for (const ui of [...(this.opened.get(id) ?? [])]) this.closeUI(ui);
  }

  /** Closes one screen; a second close does nothing. */
  closeUI(ui: BaseUI): void {
    if (ui.isclose) return;
    ui.isclose = true;
    try {
      ui.onClose();
    } catch (err) {
      engine.log.error(`onClose of screen ${ui.uid} failed: ${describe(err)}`, TAG);
    }
    ui._releaseOwned();
    this._forget(ui);
    ui.node?.destroy();
    EventMgr.getInstance().emit(BaseEventName.CloseUI, ui.uid);
  }

  /** The node of the open screen, or null when it is not open (or was destroyed). */
  getUIRoot(id: UIKey): Node | null {
    return this.openScreen(id)?.node ?? null;
  }

  /** The latest open instance of the id that is not closing. */
  private openScreen(id: UIKey): BaseUI | null {
    // Asked every frame for pop-ups that are not open: nothing to walk, nothing to make.
    const list = this.opened.get(id);
    if (list === undefined) return null;
    for (let i = list.length - 1; i >= 0; i--) {
      const ui = list[i];
      if (!ui.isclose && ui.node?.isValid) return ui;
    }
    return null;
  }

  /** A child of the UI root by name (the loading panel, for one). */
  getChildByName(name: string): Node | null {
    return this.root?.isValid ? this.root.getChildByName(name) : null;
  }

  /** Whether a single-instance screen is still loading. */
  isLoading(id: UIKey): boolean {
    return this.pending.get(id)?.some((p) => !p.cancelled) ?? false;
  }

  /** @internal a screen that is gone */
  _forget(ui: BaseUI): void {
    this.openArgs.delete(ui);
    const list = this.opened.get(ui.uid);
    if (!list) return;
    const i = list.indexOf(ui);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.opened.delete(ui.uid);
  }

  private open(id: UIKey, fromId: UIKey, callback: OpenCallback | undefined, args: unknown[]): void {
    for (const a of args) if (isAbortAware(a)) a.onOpenAsked?.();
    const conf = this.getConf(id);
    if (!conf || !this.root?.isValid) {
      engine.log.error(conf ? `no UI root to open screen ${id} under` : `no screen ${id} in the screen tables`, TAG);
      this.abort(args, callback ? [callback] : [], true);
      return;
    }
    if (!conf.showMult) {
      // A request whose own step will not show is answered with null, not with another's screen.
      const open = this.openScreen(id);
      if (open) {
        const mine = !this.abortArgs(args, this.openArgs.get(open) ?? []);
        const node = open.node;
        if (callback) director.callNextFrame(() => callback(mine && node.isValid ? node : null));
        return;
      }
      const waiting = (this.pending.get(id) ?? []).find((p) => !p.cancelled);
      if (waiting) {
        if (this.abortArgs(args, waiting.args)) {
          if (callback) director.callNextFrame(() => callback(null));
        } else if (callback) waiting.callbacks.push(callback);
        return;
      }
    }
    const p: PendingOpen = { id, conf, fromId, args, callbacks: callback ? [callback] : [], cancelled: false };
    const list = this.pending.get(id) ?? [];
    list.push(p);
    this.pending.set(id, list);
    ResourceMgr.getInstance().loadRes(conf.bundleName, conf.prefab, Prefab, (err, prefab) =>
      this.finish(p, err, prefab),
    );
  }

  private finish(p: PendingOpen, err: Error | null, prefab: Prefab | null): void {
    const list = this.pending.get(p.id) ?? [];
    list.splice(list.indexOf(p), 1);
    if (list.length === 0) this.pending.delete(p.id);
    const root = this.root;
    if (p.cancelled || !prefab || !root?.isValid) {
      if (!p.cancelled) engine.log.error(`screen ${p.id} failed to open: ${err ? err.message : "no UI root"}`, TAG);
      this.abort(p.args, p.callbacks, false);
      return;
    }
    const node = instantiate(prefab);
    const ui = node.getComponent(BaseUI);
    if (!ui) {
      engine.log.error(`prefab ${p.conf.bundleName}/${p.conf.prefab} has no screen component`, TAG);
      node.destroy();
      this.abort(p.args, p.callbacks, false);
      return;
    }
    ui.setUid(p.id);
    ui.fromId = p.fromId;
    try {
      ui.init(...p.args);
    } catch (error) {
      engine.log.error(`init of screen ${p.id} failed: ${describe(error)}`, TAG);
    }
    node.name = p.conf.name;
    node.zIndex = p.conf.zIndex;
    const open = this.opened.get(p.id) ?? [];
    open.push(ui);
    this.openArgs.set(ui, p.args);
    this.opened.set(p.id, open);
    root.addChild(node);
    ui._playOpenAni();
    if (p.callbacks.length === 0) return;
    this.afterStart(ui, () => {
      for (const cb of p.callbacks) cb(node.isValid ? node : null);
    });
  }

  /** Runs `fn` at the end of the first step by which the screen's `start` has run (or cannot run). */
  private afterStart(ui: BaseUI, fn: () => void): void {
    const check = () => {
      const waiting = ui.isValid && ui.node.activeInHierarchy && typeof ui.start === "function" && !ui._started;
      if (waiting) return;
      director.off(Director.EVENT_AFTER_STEP, check);
      fn();
    };
    director.on(Director.EVENT_AFTER_STEP, check);
  }

  /** A request answered by a screen opened with other arguments: its own will never be shown. True when any was. */
  private abortArgs(args: unknown[], kept: unknown[]): boolean {
    let aborted = false;
    for (const a of args) {
      if (!isAbortAware(a) || kept.includes(a)) continue;
      a.onOpenAborted();
      aborted = true;
    }
    return aborted;
  }

  /** The screen will not show: tell its callers and the arguments that wait for it. */
  private abort(args: unknown[], callbacks: OpenCallback[], later: boolean): void {
    const run = () => {
      for (const a of args) if (isAbortAware(a)) a.onOpenAborted();
      for (const cb of callbacks) cb(null);
    };
    if (later) director.callNextFrame(run);
    else run();
  }
}

function describe(err: unknown): string {
  return err instanceof Error ? (err.stack ?? err.message) : String(err);
}

export default UIMgr;
