/*
 * Boots the whole game on the test clock with the stored record of a minor and checks which scenes
 * launch, which screens open and when the end-of-play event fires. Each test starts from
 * `beforeEach`, which resets the game, fills storage and clears the shared lists of launches,
 * openings and ends. The calendar is fetched over real HTTP from a local service, so the tests
 * wait with `settle` for its answer and step frames for the game itself.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { UIID } from "../data/Config";
import { setDesignDocSource } from "../data/designDocLoader";
import { ComplianceConfig } from "../data/ServiceConfig";
import { Director, director, engine } from "../engine";
import { FetchHttpClient } from "../engine/platform/FetchHttpClient";
import type { TestEngine } from "../engine/testing";
import CacheUtils from "../framework/CacheUtils";
import EventMgr from "../framework/EventMgr";
import UIMgr from "../framework/UIMgr";
import { EditorManager } from "../platform/EditorManager";
import { PlatformManager } from "../platform/PlatformManager";
import { boot } from "./boot";
import { RealNameText, WCN_GAME_END } from "./CardMgr";
import { ServiceStandIn, settle } from "./serviceTestKit";
import { resetGame } from "./testGame";

const baseDoc = JSON.parse(readFileSync(new URL("../data/fixtures/base.json", import.meta.url), "utf8"));

/** A channel that asks for real-name verification. */
class VerifyingChannel extends EditorManager {
  hasVerify(): boolean {
    return true;
  }
}

/**
 * Time in UTC+8 as epoch milliseconds, whatever the machine's own zone: `local(20, 30)` is 12:30
 * UTC.
 */
const local = (h: number, mi: number) => Date.UTC(2027, 0, 1, h - 8, mi);
const service = new ServiceStandIn();
let t: TestEngine;
let opened: number[];
let ended: string[];
const launches: string[] = [];
director.on(Director.EVENT_AFTER_SCENE_LAUNCH, (scene: { name: string }) => launches.push(scene.name));

beforeAll(() => service.start());
afterAll(() => service.stop());

beforeEach(() => {
  vi.restoreAllMocks();
  t = resetGame({ configs: { GameJsonCfg: { type: "JsonAsset", data: baseDoc } } });
  setDesignDocSource({
    assetManager: {
      // Serves the tables from the `configs` bundle; any other name is answered with an error.
      loadBundle: (name, cb) =>
        name === "configs"
          ? cb(null, { load: (_p, _t, done) => done(null, { json: baseDoc, decRef() {} }) })
          : cb(new Error(`no ${name}`), null),
    },
    JsonAsset: {},
  });
  CacheUtils.saveData("BrambleGate:trackdata", JSON.stringify({ abName: "C", isGet: true }));
  engine.http = new FetchHttpClient();
  ComplianceConfig.calendarUrl = service.url("/calendar");
  service.answers.set("/calendar", JSON.stringify({ holiday: null, type: { week: 5 } }));
  // Has to follow `resetGame`, which resets the platform manager.
  PlatformManager.getInstance().currentPaltform = new VerifyingChannel();
  // Emptied in place, because the listener added once above keeps pushing to this array.
  launches.length = 0;
  opened = [];
  const ui = UIMgr.getInstance();
  // Bound to the real method before the spy replaces it; the mock would otherwise call itself.
  const open = ui.openUI.bind(ui);
  vi.spyOn(ui, "openUI").mockImplementation((id, from, ...args) => {
    opened.push(Number(id));
    open(id, from, ...args);
  });
  ended = [];
  EventMgr.getInstance().on(WCN_GAME_END, {}, (text) => ended.push(String(text)));
  CacheUtils.saveData("realName_qv", "1");
  CacheUtils.saveData("realName_qv_wcn", "1");
});

describe("a stored minor at start-up, where the channel asks for verification", () => {
  it("at 20:30 on an allowed day: the notice, then Main beneath it with the toast, and the end at 21:00", async () => {
    t.clock.set(local(20, 30));
    boot();
    director.stepFrames(1);
    expect(opened[0]).toBe(UIID.UIExit);
    // The calendar is answered over real HTTP, so real time must pass before the toast can be
    // expected.
    await settle(() => opened.includes(UIID.UITips));
    director.stepFrames(3);
    expect(launches).toEqual(["Loading", "Main"]);
    expect(opened.slice(0, 2)).toEqual([UIID.UIExit, UIID.UITips]);
    // Main's own notice a few seconds after it starts, then the end of the hour.
    director.stepFrames(4 * 60);
    // Main's own notice may already have added an entry, so the end is judged by what comes after
    // this count.
    const before = ended.length;
    t.clock.set(local(20, 59));
    director.stepFrames(1);
    expect(ended.length).toBe(before);
    t.clock.set(local(21, 0) + 1000);
    director.stepFrames(1);
    expect(ended.slice(before)).toEqual([RealNameText.hourOver]);
  });

  it("at 19:59 stays on the loading screen under the notice", async () => {
    t.clock.set(local(19, 59));
    boot();
    director.stepFrames(1);
    await settle(() => ended.length > 0);
    // Gives Main the same three frames to launch as in the test above, so its absence means
    // something.
    director.stepFrames(3);
    expect(launches).toEqual(["Loading"]);
    expect(opened).toEqual([UIID.UIExit]);
    expect(ended).toEqual([RealNameText.hourOnly]);
  });
});
