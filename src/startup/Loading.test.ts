/*
 * Runs start-up end to end on a test engine and checks which scenes launch, what the bar and tips
 * show and which screens open. The outer `beforeEach` resets the game with working tables; a test
 * then changes the table source or the storage before `bootAndStart`, because start-up may finish
 * inside that call. After that the tests step frames by hand and read `launches`, the list of
 * scene names that the director listener fills.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UIID } from "../data/Config";
import DataMgr from "../data/DataMgr";
import { setDesignDocSource } from "../data/designDocLoader";
import { Director, director, find, type ProgressBar } from "../engine";
import type { TestEngine } from "../engine/testing";
import { BaseEventName, LoadingProcess } from "../framework/Appcfg";
import CacheUtils from "../framework/CacheUtils";
import EventMgr from "../framework/EventMgr";
import UIMgr from "../framework/UIMgr";
import { tapNode } from "../framework/ui/uiTestKit";
import SdkMgr from "../platform/SdkMgr";
import { boot } from "./boot";
import CardMgr from "./CardMgr";
import { Loading, TABLES_FAILED_TEXT } from "./Loading";
import { resetGame } from "./testGame";

const baseDoc = JSON.parse(readFileSync(new URL("../data/fixtures/base.json", import.meta.url), "utf8"));

/** Design tables answered inside the call, as a preloaded bundle would. */
function tablesAnswerAtOnce(): void {
  // "configs" calls back before `loadBundle` returns, so the steps nest instead of spreading over
  // frames; another bundle name gets an error.
  setDesignDocSource({
    assetManager: {
      loadBundle: (name, cb) =>
        name === "configs"
          ? cb(null, { load: (_path, _type, done) => done(null, { json: baseDoc, decRef() {} }) })
          : cb(new Error(`no ${name}`), null),
    },
    JsonAsset: {},
  });
}

/** A group that needs no overlay is already stored. */
function storeGroup(group: string): void {
  CacheUtils.saveData("BrambleGate:trackdata", JSON.stringify({ abName: group, isGet: true }));
}

/** Every key in the page's storage. */
function storedKeys(): string[] {
  return Array.from({ length: t.storage.length }, (_, i) => t.storage.key(i) ?? "");
}

let t: TestEngine;
const launches: string[] = [];
// Registered once for the whole file, so one launch adds one name; tests empty the array in place
// because this listener keeps pushing to it.
director.on(Director.EVENT_AFTER_SCENE_LAUNCH, (scene: { name: string }) => launches.push(scene.name));

beforeEach(() => {
  t = resetGame({ configs: { GameJsonCfg: { type: "JsonAsset", data: baseDoc } } });
  launches.length = 0;
});

const loading = () => find("Canvas")?.getComponent(Loading) ?? null;
/**
 * Kept apart from `loading()`, which looks under the current scene's "Canvas" and no longer finds
 * the component once "Main" has replaced the launch scene.
 */
let loadingBar: ProgressBar | null = null;
const bar = () => loadingBar;

function bootAndStart(): Loading {
  boot();
  const l = loading()!;
  loadingBar = l.progressBar;
  // `start` has run once this frame is over; with tables that answer at once, the whole chain up
  // to the scene request has run too.
  director.stepFrames(1);
  return l;
}

describe("start-up", () => {
  it("tells the host the orientation first, before anything else", () => {
    bootAndStart();
    expect(t.page.prompts[0]).toBe("adkey://tag=gameShowing&game=brambleGate&args_0=portrait");
  });

  // The nested `setProcessLoad` calls unwind from the last step to the first, and each writes the
  // bar. They write `this.process` rather than their own step, so the bar stays at 1 instead of
  // falling back to the first step's value.
  it("runs every step inside the one before: the bar ends full and the scene changes once, later", () => {
    tablesAnswerAtOnce();
    storeGroup("C");
    // The spies go on before boot because the gate is passed inside `bootAndStart`. With no
    // verification asked for, `passGate` goes straight to `goGame` and asks `CardMgr` nothing.
    const card = CardMgr.getInstance();
    const isWCN = vi.spyOn(card, "isWCN");
    const isVerify = vi.spyOn(card, "isVerify");
    const l = bootAndStart();
    expect(l.process).toBe(LoadingProcess.EndLoading / 100);
    expect(bar()?.progress).toBe(1);
    // `loadScene` has only been requested here; the launch comes with a later frame.
    expect(director.getScene()?.name).toBe("Loading");
    expect(isWCN).not.toHaveBeenCalled();
    expect(isVerify).not.toHaveBeenCalled();
    director.stepFrames(5);
    expect(launches).toEqual(["Loading", "Main"]);
    expect(find("Canvas/Main")).not.toBeNull();
  });

  // Only two steps travel over the event bus. StartLoading is called directly by the version
  // check's callback and EndLoading by the one given to `initCommon`, so neither appears in
  // `steps`.
  it("walks the steps over frames when the tables load from their bundle", () => {
    storeGroup("C");
    const steps: number[] = [];
    EventMgr.getInstance().on(BaseEventName.Loading, (s) => steps.push(s));
    bootAndStart();
    director.stepFrames(10);
    expect(steps).toEqual([LoadingProcess.ExcelCfg, LoadingProcess.PlayerCfg]);
    expect(launches).toEqual(["Loading", "Main"]);
    expect(bar()?.progress).toBe(1);
  });

  it("stops on the loading screen when the tables fail, makes no record, and goes on after a retry", () => {
    // Replaces the outer setup with a reset that supplies no tables, so the load of "configs"
    // fails.
    t = resetGame();
    launches.length = 0;
    const l = bootAndStart();
    director.stepFrames(10);
    expect(launches).toEqual(["Loading"]);
    expect(l.tips?.string).toBe(TABLES_FAILED_TEXT);
    const retry = l.retryButton!.node;
    expect(retry.activeInHierarchy).toBe(true);
    // The player's records are loaded in the ExcelCfg step, which a failed load does not reach, so
    // nothing may be stored under the game's prefix.
    expect(storedKeys().filter((k) => k.includes("BrambleGate:"))).toEqual([]);
    const errors = t.log
      .entries()
      .filter((e) => e.level === "error")
      .map((e) => e.message);
    expect(errors.some((m) => m.includes("configs"))).toBe(true);

    // Still failing: the message stays and the button comes back.
    tapNode(retry);
    director.stepFrames(10);
    expect([launches, l.tips?.string, retry.active]).toEqual([["Loading"], TABLES_FAILED_TEXT, true]);

    // From here the tables answer inside the tap: `retryTables` hides the button, the load
    // succeeds, and nothing shows the button again.
    tablesAnswerAtOnce();
    tapNode(retry);
    director.stepFrames(10);
    expect(retry.active).toBe(false);
    expect(launches).toEqual(["Loading", "Main"]);
    expect(storedKeys().some((k) => k.includes("BrambleGate:"))).toBe(true);
  });

  it("keeps the UI root and the screens across the change; the main scene removes the loading panel", () => {
    tablesAnswerAtOnce();
    storeGroup("C");
    bootAndStart();
    director.stepFrames(3);
    expect(director.getScene()?.name).toBe("Main");
    expect(UIMgr.getInstance().getChildByName("UILoading")).toBeNull();
    // A screen opened after the change must still land under the "UIRoot" built with the launch
    // scene, which `start` made persistent.
    UIMgr.getInstance().openUI(UIID.UITips, -1, "好");
    director.stepFrames(3);
    expect(UIMgr.getInstance().getUIRoot(UIID.UITips)?.parent?.name).toBe("UIRoot");
  });

  it("does not hear its events once it is destroyed", () => {
    tablesAnswerAtOnce();
    storeGroup("C");
    const l = bootAndStart();
    director.stepFrames(3);
    expect(l.isValid).toBe(false);
    // Set after start-up has finished, so only a call caused by the events below would count.
    const preload = vi.spyOn(DataMgr.getInstance(), "preload");
    const bus = EventMgr.getInstance();
    bus.emit(BaseEventName.Loading, LoadingProcess.StartLoading);
    bus.emit(BaseEventName.GoGame);
    director.stepFrames(3);
    expect(preload).not.toHaveBeenCalled();
    expect(bus.hasListener(BaseEventName.Loading)).toBe(false);
    expect(launches).toEqual(["Loading", "Main"]);
  });
});

describe("the real-name gate, where the channel asks for it", () => {
  // Runs after the outer `beforeEach`, so the spy sits on the `SdkMgr` in use after the reset.
  beforeEach(() => {
    tablesAnswerAtOnce();
    storeGroup("C");
    vi.spyOn(SdkMgr.getInstance(), "hasVerify").mockReturnValue(true);
  });

  // Each row gives the stored answers, the screens opened while "Loading" is still the scene, and
  // the launches. The minor gets UIExit from `passGate` first and then UITips, and the callback
  // that loads "Main" does not run; without verification UIRealName opens instead and holds that
  // callback.
  it.each([
    ["a stored adult", { realName_qv: "1", realName_qv_wcn: "0" }, [], ["Loading", "Main"]],
    // No calendar service is set here: the minor stays out with the network message.
    ["a stored minor", { realName_qv: "1", realName_qv_wcn: "1" }, [UIID.UIExit, UIID.UITips], ["Loading"]],
    ["no verification", {}, [UIID.UIRealName], ["Loading"]],
  ])("%s", (_label, stored: Record<string, string>, opened: number[], scenes: string[]) => {
    for (const [k, v] of Object.entries(stored)) CacheUtils.saveData(k, v);
    const open = vi.spyOn(UIMgr.getInstance(), "openUI");
    const duringLaunch: number[] = [];
    // Records the id and then runs the real method. Going through the prototype avoids calling the
    // spy again, which sits on the instance.
    open.mockImplementation(function (this: UIMgr, id, ...rest) {
      if (director.getScene()?.name === "Loading") duringLaunch.push(Number(id));
      return UIMgr.prototype.openUI.call(this, id, ...rest);
    });
    bootAndStart();
    director.stepFrames(3);
    expect(duringLaunch).toEqual(opened);
    expect(launches).toEqual(scenes);
  });

  // Nothing is stored, so the gate opens UIRealName with the arguments id, -1 and callback; index
  // 2 is that callback. It is run twice to show that the `leaving` flag lets the scene load only
  // once.
  it("changes the scene once the real-name screen's callback runs", () => {
    const open = vi.spyOn(UIMgr.getInstance(), "openUI");
    bootAndStart();
    const afterVerify = open.mock.calls.find((c) => c[0] === UIID.UIRealName)?.[2] as () => void;
    afterVerify();
    afterVerify();
    director.stepFrames(3);
    expect(launches).toEqual(["Loading", "Main"]);
  });
});
