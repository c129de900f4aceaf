/*
 * Checks the pack's start-up through `CommonModel.initCommon` and the forwarding done by
 * `CommonBrige`. The game is rebuilt before each test with a document that holds only sign-in
 * rows, and the failure test rebuilds it again without that document. Frames are stepped between
 * the call and the assertions, because the loading finishes over frames.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import PlayerMgr from "../data/PlayerMgr";
import { assetManager, director } from "../engine";
import type { TestEngine } from "../engine/testing";
import AudioMgr from "../framework/AudioMgr";
import UIMgr from "../framework/UIMgr";
import { resetGame } from "../startup/testGame";
import { ComDataMgr } from "./ComDataMgr";
import { CommonBrige } from "./CommonBrige";
import { ComAudioId, ComUIID } from "./CommonCfg";
import { CommonModel } from "./CommonModel";
import { ComPlayerMgr } from "./ComPlayerMgr";

let t: TestEngine;

/**
 * Id 1 stands second on purpose of the lookup test: taking the first row for it would give 300
 * instead of 2000.
 */
const SIGN_ONLY = {
  SignCfg: [
    { id: 2, rewardId: 2, rewardNum: 300 },
    { id: 1, rewardId: 1, rewardNum: 2000 },
  ],
};
const withDocument = () => resetGame({ comconfig: { GameJsonCfg: { type: "JsonAsset", data: SIGN_ONLY } } });

beforeEach(() => {
  t = withDocument();
});

describe("CommonModel", () => {
  it("adds the pack's screen and sound tables, loads the tables and then the records, then calls back", () => {
    // These expectations run inside the callback, so they check that tables and records are ready
    // at the moment `done` is called, not merely some frames later.
    const done = vi.fn(() => {
      expect(ComDataMgr.getInstance().getSignById(1)).toMatchObject({ id: 1, rewardNum: 2000 });
      expect(ComPlayerMgr.getInstance().getSignData().getCurentDay()).toBe(1);
    });
    CommonModel.Instance.initCommon(done);
    director.stepFrames(2);
    expect(done).toHaveBeenCalledTimes(1);
    // The document's asset and its bundle are given back.
    expect(assetManager.getBundle("comconfig")).toBeNull();
    expect(UIMgr.getInstance().getConf(ComUIID.UISign)).toMatchObject({
      prefab: "ui/UISign",
      bundleName: "comprefabs",
    });
    expect(AudioMgr.getInstance().getConf(ComAudioId.lottyMusic)).toEqual({ path: "lotty_music", bundle: "comaudio" });
  });

  it("calls back on every call and loads once", () => {
    const calls: string[] = [];
    CommonModel.Instance.initCommon(() => calls.push("first"));
    // No frame has been stepped since the first call, so the two calls overlap; the third one
    // below comes after both have been answered.
    CommonModel.Instance.initCommon(() => calls.push("second"));
    director.stepFrames(2);
    const sign = ComPlayerMgr.getInstance().getSignData();
    CommonModel.Instance.initCommon(() => calls.push("third"));
    director.stepFrames(2);
    expect(calls).toEqual(["first", "second", "third"]);
    // `toBe` compares identity: a repeated load that rebuilt the records would give another object
    // here.
    expect(ComPlayerMgr.getInstance().getSignData()).toBe(sign);
  });

  it("goes on with empty tables when the document cannot load", () => {
    // `t` has to be replaced along with the game, since the log read at the end must be the new
    // game's.
    t = resetGame();
    const done = vi.fn();
    CommonModel.Instance.initCommon(done);
    director.stepFrames(2);
    expect(done).toHaveBeenCalledTimes(1);
    expect(ComDataMgr.getInstance().getAllSignCfg()).toEqual([]);
    expect(ComPlayerMgr.getInstance().getSignData()).toBeDefined();
    expect(t.log.entries().some((e) => e.level === "error" && /comconfig/.test(e.message))).toBe(true);
  });
});

describe("CommonBrige", () => {
  it("forwards the pack's requests to the game object set by the record owner", () => {
    // The test sets no bridge itself; the player manager obtained here is the object that receives
    // the calls, with `addReward` arriving as `addComReward`.
    const player = PlayerMgr.getInstance();
    const sub = vi.spyOn(player, "subGoodsNum").mockReturnValue(true);
    const add = vi.spyOn(player, "addComReward");
    expect(CommonBrige.Instance.subGoodsNum(1, 30)).toBe(true);
    CommonBrige.Instance.addReward(2, 5, true);
    expect(sub).toHaveBeenCalledWith(1, 30);
    expect(add).toHaveBeenCalledWith(2, 5, true);
  });

  it.each([
    ["subGoodsNum", () => CommonBrige.Instance.subGoodsNum(1, 30)],
    ["addReward", () => CommonBrige.Instance.addReward(1, 30)],
  ])("without a game object, %s logs the missing operation and does nothing", (name, call) => {
    // The result is undefined, not false, so a caller has to compare with true, as the free-items
    // screen does before it pays.
    expect(call()).toBeUndefined();
    expect(t.log.entries().map((e) => e.message)).toContain(`游戏没有实现接口：${name}`);
  });
});
