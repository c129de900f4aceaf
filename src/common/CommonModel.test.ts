import { beforeEach, describe, expect, it, vi } from "vitest";
import PlayerMgr from "../data/PlayerMgr";
import { resetEngine, type TestEngine } from "../engine/testing";
import AudioMgr from "../framework/AudioMgr";
import UIMgr from "../framework/UIMgr";
import { CommonBrige } from "./CommonBrige";
import { ComAudioId, ComUIID } from "./CommonCfg";
import { CommonModel } from "./CommonModel";

let t: TestEngine;

beforeEach(() => {
  t = resetEngine();
  for (const reset of [
    CommonModel.resetForTest,
    CommonBrige.resetForTest,
    PlayerMgr.resetForTest,
    UIMgr.resetForTest,
    AudioMgr.resetForTest,
  ]) {
    reset();
  }
});

describe("CommonModel", () => {
  it("adds the pack's screen and sound tables, then calls back once", () => {
    const done = vi.fn();
    CommonModel.Instance.initCommon(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(UIMgr.getInstance().getConf(ComUIID.UISign)).toMatchObject({
      prefab: "ui/UISign",
      bundleName: "comprefabs",
    });
    expect(AudioMgr.getInstance().getConf(ComAudioId.lottyMusic)).toEqual({ path: "lotty_music", bundle: "comaudio" });
  });
});

describe("CommonBrige", () => {
  it("forwards the pack's requests to the game object set by the record owner", () => {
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
    expect(call()).toBeUndefined();
    expect(t.log.entries().map((e) => e.message)).toContain(`游戏没有实现接口：${name}`);
  });
});
