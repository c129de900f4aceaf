/*
 * Exercises UIMgr from request to close with a probe screen that logs its own lifecycle, on an
 * engine and singletons reset before each test. Opening is asynchronous, so a test asks for a
 * screen, steps a few frames and then looks at the root's children, the probe's log and the
 * answers given to callbacks. Some tests act before those frames run, to hit the time when a load
 * is still pending. The rest follow closing, the assets a screen holds and the ways an open can
 * fail.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { UIID } from "../data/Config";
import type { UIConf } from "../data/UIConfig";
import { uiHooks } from "../data/uiHooks";
import { comp, director, type Node, type Prefab, registerPrefab, SpriteFrame } from "../engine";
import { resetEngine, type TestEngine } from "../engine/testing";
import { BaseEventName, OrderLayer } from "./Appcfg";
import { BaseUI } from "./BaseUI";
import EventMgr from "./EventMgr";
import { ResCacheMgr } from "./ResCacheMgr";
import { ResourceMgr } from "./ResourceMgr";
import { useMemoryAssets } from "./testAssets";
import { UIMgr } from "./UIMgr";

/** A screen that writes down what happens to it. */
class ProbeUI extends BaseUI {
  /**
   * Shared by all probes, so the order of events across screens can be compared in one list.
   */
  static readonly log: string[] = [];
  arg: unknown = undefined;
  seenInOnLoad: unknown = undefined;

  init(...args: unknown[]): void {
    super.init(...args);
    this.arg = args[0];
    ProbeUI.log.push(`init ${this.uid}`);
  }
  onLoad(): void {
    // Copies what `init` stored. If `init` ran after `onLoad`, this would stay undefined.
    this.seenInOnLoad = this.arg;
    ProbeUI.log.push(`onLoad ${this.uid}`);
    // Registered through the screen rather than on EventMgr directly, so that closing the screen
    // is what has to remove it.
    this.addEvent("ProbePing", () => ProbeUI.log.push(`ping ${this.uid}`));
  }
  start(): void {
    ProbeUI.log.push(`start ${this.uid}`);
  }
  onClose(): void {
    ProbeUI.log.push(`onClose ${this.uid}`);
  }
}

registerPrefab("testui", "ui/Probe", { name: "Probe", w: 750, h: 1334, components: [comp(ProbeUI)] });
// Loads like any prefab but carries no BaseUI, which makes it both a screen that cannot open and a
// harmless asset to load.
registerPrefab("testui", "ui/Plain", { name: "Plain" });

const row = (name: string, zIndex: OrderLayer, extra: Partial<UIConf> = {}): UIConf => ({
  prefab: "ui/Probe",
  name,
  showTop: false,
  zIndex,
  bundleName: "testui",
  ...extra,
});

/**
 * Row 2 alone allows several instances. Row 5 names a prefab that is not registered, and row 6 one
 * without a screen component, so both get past the table lookup and fail later.
 */
const TABLE: Record<number, UIConf> = {
  1: row("Home", OrderLayer.main),
  2: row("Tip", OrderLayer.tip, { showMult: true }),
  3: row("Top", OrderLayer.top),
  4: row("Pop", OrderLayer.pop2),
  5: row("Missing", OrderLayer.main, { prefab: "ui/Nothing" }),
  6: row("NoScreen", OrderLayer.main, { prefab: "ui/Plain" }),
};
/**
 * A second table with a text key, so the lookup has to go past the first table to find it.
 */
const PACK: Record<string, UIConf> = { com_UISign: row("UISign", OrderLayer.pop2) };

let t: TestEngine;
let mgr: UIMgr;
let root: Node;
let closed: (number | string)[];

beforeEach(() => {
  t = resetEngine();
  useMemoryAssets({ testui: { "icon/gold": { type: "SpriteFrame", w: 64, h: 64, color: "ffd722" } } });
  EventMgr.resetForTest();
  ResCacheMgr.resetForTest();
  ResourceMgr.resetForTest();
  UIMgr.resetForTest();
  // Emptied in place, since the array is static and readonly and would carry entries over from the
  // previous test.
  ProbeUI.log.length = 0;
  mgr = UIMgr.getInstance();
  mgr.addUICnf(TABLE);
  mgr.addUICnf(PACK);
  root = t.scene.getChildByName("Canvas")!;
  // Also points the global `uiHooks.openUI` at this test's manager, replacing the one bound by the
  // test before.
  mgr.Init(root);
  closed = [];
  // Collects the ids sent with CloseUI, which shows both that a close was announced and how many
  // times.
  EventMgr.getInstance().on(BaseEventName.CloseUI, (id) => closed.push(id));
});

/**
 * Three frames are enough for a load to finish, the screen to start and its callback to run.
 */
const frames = (n = 3) => director.stepFrames(n);
const names = () => root.children.map((c) => c.name);

describe("opening screens", () => {
  it("completes after the call, with init before onLoad and the arguments in place", () => {
    let got: Node | null | undefined;
    mgr.openUIOfCallback(
      1,
      -1,
      (node) => {
        got = node;
        ProbeUI.log.push("callback");
      },
      "win",
    );
    // Checked before any frame runs: the open must not complete inside the call that asked for it.
    expect(mgr.getUIRoot(1)).toBeNull();
    expect(got).toBeUndefined();
    frames();
    const ui = got?.getComponent(ProbeUI);
    expect(got).toBe(mgr.getUIRoot(1));
    expect(got?.name).toBe("Home");
    expect(ui?.seenInOnLoad).toBe("win");
    expect(ui?.fromId).toBe(-1);
    // The callback finds the screen built: after its start.
    expect(ProbeUI.log).toEqual(["init 1", "onLoad 1", "start 1", "callback"]);
  });

  it("orders screens by layer, a later one above an earlier one within a layer", () => {
    mgr.openUI(4, -1);
    mgr.openUI(2, -1, "first");
    mgr.openUI(2, -1, "second");
    mgr.openUI(1, -1);
    mgr.openUI(3, -1);
    frames();
    // The screens were requested in a different order, so this sequence comes from the `zIndex` of
    // each row. The two tips share a layer and keep the order of their requests.
    expect(names()).toEqual(["Home", "Top", "Pop", "Tip", "Tip"]);
    const tips = root.children.filter((c) => c.name === "Tip").map((c) => c.getComponent(ProbeUI)?.arg);
    expect(tips).toEqual(["first", "second"]);
  });

  it("lets the records open screens once it has a root", () => {
    // The hook passes on everything after the opener, so the text reaches the screen's `init` as
    // its first argument.
    uiHooks.openUI(1 as UIID, -1, "from a record");
    frames();
    expect(mgr.getUIRoot(1)?.getComponent(ProbeUI)?.arg).toBe("from a record");
  });

  it("opens the pack's screens by their text ids", () => {
    mgr.openUI("com_UISign", -1);
    frames();
    expect(mgr.getUIRoot("com_UISign")?.name).toBe("UISign");
    mgr.closeById("com_UISign");
    // No frame is stepped after the close, because CloseUI is emitted within the call.
    expect(closed).toEqual(["com_UISign"]);
  });
});

describe("single-instance screens", () => {
  // With 0 frames between, the second request finds the pending open and adds its callback to it.
  // With 3 it finds the open screen and is answered on the next frame.
  it.each([
    ["still loading", 0],
    ["already open", 3],
  ])("asked again while %s: builds nothing more and answers with the same node", (_label, between) => {
    const answers: (Node | null)[] = [];
    mgr.openUIOfCallback(1, -1, (n) => answers.push(n), "a");
    frames(between);
    mgr.openUIOfCallback(1, -1, (n) => answers.push(n), "b");
    frames();
    expect(names()).toEqual(["Home"]);
    expect(answers).toHaveLength(2);
    expect(answers[0]).not.toBeNull();
    expect(answers[1]).toBe(answers[0]);
    // The second request's "b" is dropped. A plain string has no `onOpenAborted`, so dropping it
    // does not turn the answer into null.
    expect(answers[0]?.getComponent(ProbeUI)?.arg).toBe("a");
    expect(ProbeUI.log.filter((l) => l.startsWith("init"))).toHaveLength(1);
  });

  it("closed while its load is pending: never appears, the caller hears null", () => {
    const answers: (Node | null)[] = [];
    mgr.openUIOfCallback(1, -1, (n) => answers.push(n));
    // The load itself is not stopped. The pending entry is marked cancelled, and when the load
    // returns the callbacks get null and nothing is instantiated.
    mgr.closeById(1);
    frames();
    expect(names()).toEqual([]);
    expect(answers).toEqual([null]);
    expect(ProbeUI.log).toEqual([]);
    // A cancelled open must not block the id, so a fresh request builds the screen as usual.
    mgr.openUI(1, -1);
    frames();
    expect(names()).toEqual(["Home"]);
  });
});

describe("closing screens", () => {
  it("runs onClose, drops the screen's listeners, sends CloseUI and is gone at once", () => {
    mgr.openUI(1, -1);
    frames();
    EventMgr.getInstance().emit("ProbePing");
    mgr.closeById(1);
    // The screen leaves the open list during the close, before its node has gone from the tree, so
    // the second `closeById` finds nothing to close.
    expect(mgr.getUIRoot(1)).toBeNull();
    mgr.closeById(1);
    EventMgr.getInstance().emit("ProbePing");
    frames(1);
    // One ping for two emits: the second comes after the close, when the listener has been
    // dropped.
    expect(ProbeUI.log).toEqual(["init 1", "onLoad 1", "start 1", "ping 1", "onClose 1"]);
    expect(closed).toEqual([1]);
    expect(names()).toEqual([]);
  });

  it("closes one toast by itself and leaves the others", () => {
    mgr.openUI(2, -1, "x");
    mgr.openUI(2, -1, "y");
    frames();
    const [first] = root.children;
    // Both tips share id 2, so closing by id would take both. Closing through the instance removes
    // just that one, and the repeated call must not send CloseUI again.
    first.getComponent(ProbeUI)!.closeUI();
    first.getComponent(ProbeUI)!.closeUI();
    frames(1);
    expect(root.children.map((c) => c.getComponent(ProbeUI)?.arg)).toEqual(["y"]);
    expect(closed).toEqual([2]);
  });
});

describe("assets of a screen", () => {
  it("holds a loaded picture until it closes, and gives it back once", () => {
    mgr.openUI(1, -1);
    frames();
    const ui = mgr.getUIRoot(1)!.getComponent(ProbeUI)!;
    let frame: SpriteFrame | null = null;
    ui.loadSpriteFrame("testui", "icon/gold", (_e: Error | null, f: SpriteFrame | null) => (frame = f));
    frames();
    // The screen's hold accounts for one of the two counts. The close brings it to 1, and a second
    // close must not bring it to 0.
    expect(frame!.refCount).toBe(2);
    ui.closeUI();
    ui.closeUI();
    frames(1);
    expect(frame!.refCount).toBe(1);
  });

  it("does not hand over a picture that arrives after the close", () => {
    mgr.openUI(1, -1);
    frames();
    const ui = mgr.getUIRoot(1)!.getComponent(ProbeUI)!;
    let handed = false;
    ui.loadSpriteFrame("testui", "icon/gold", () => (handed = true));
    // @ts-expect-error a callback that takes the picture first does not fit the loader
    ui.loadSpriteFrame("testui", "icon/gold", (picture: SpriteFrame) => (handed = !!picture));
    // @ts-expect-error neither does a loader call without its path
    ui.loadSpriteFrame("testui", () => (handed = true));
    // Closes before any frame has run, so the requests above are still under way.
    ui.closeUI();
    frames();
    expect(handed).toBe(false);
    // The picture did load, but the closed screen has left no count of its own on it.
    expect(ResourceMgr.getInstance().getLoaded("testui", "icon/gold", SpriteFrame)?.refCount).toBe(1);
  });
});

describe("prefabs loaded by a screen", () => {
  it("hands the prefab over, holds it until the close and gives it back once", () => {
    mgr.openUI(1, -1);
    frames();
    const ui = mgr.getUIRoot(1)!.getComponent(ProbeUI)!;
    let got: Prefab | null = null;
    ui.loadPrefab("testui", "ui/Plain", (p) => (got = p));
    frames();
    expect(got!.def.name).toBe("Plain");
    // Measured rather than fixed, since the test depends just on the close taking exactly one
    // count away.
    const held = got!.refCount;
    ui.closeUI();
    ui.closeUI();
    frames(1);
    expect(got!.refCount).toBe(held - 1);
  });

  it("logs a missing prefab and calls nothing; one arriving after the close is not handed over", () => {
    mgr.openUI(1, -1);
    frames();
    const ui = mgr.getUIRoot(1)!.getComponent(ProbeUI)!;
    const handed: string[] = [];
    ui.loadPrefab("testui", "ui/Nothing", () => handed.push("missing"));
    frames();
    // The callback has no error parameter, so the log is where a failed load shows.
    expect(t.log.entries().some((e) => e.level === "error" && e.message.includes("ui/Nothing"))).toBe(true);
    ui.loadPrefab("testui", "ui/Plain", () => handed.push("late"));
    ui.closeUI();
    frames();
    expect(handed).toEqual([]);
  });
});

describe("screens that cannot open", () => {
  // The first two fail once the load returns, the second of them after a node was built, which is
  // destroyed again. The unknown id fails before any load, and its answer is put off to the next
  // frame so that it too comes after the call.
  it.each([
    ["a missing prefab", 5],
    ["a prefab without a screen component", 6],
    ["an id in no table", 99],
  ])("%s: logged, the caller hears null and waiting arguments are released", (_label, id) => {
    const answers: (Node | null)[] = [];
    let aborted = 0;
    // An object with an `onOpenAborted` method counts as a waiting argument; `onOpenAsked` is
    // optional and left out here.
    mgr.openUIOfCallback(id, -1, (n) => answers.push(n), { onOpenAborted: () => aborted++ });
    frames();
    expect(answers).toEqual([null]);
    expect(aborted).toBe(1);
    expect(t.log.entries().some((e) => e.level === "error")).toBe(true);
    // A leftover pending entry would make later requests for the id wait on a load that has
    // already ended.
    expect(mgr.isLoading(id)).toBe(false);
  });
});
