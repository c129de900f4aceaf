/*
 * Checks that loads through ResourceMgr answer on a later frame, with an asset or an error, and
 * that loaded assets keep the references they should. The prefabs are registered once for the
 * whole run, while each test gets a new engine, in-memory bundles and new cache and loader
 * singletons. A test asks for a load, steps frames so that the answer can land, then looks at what
 * the callback received.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, JsonAsset, Prefab, registerPrefab, SpriteFrame } from "../engine";
import { resetEngine, type TestEngine } from "../engine/testing";
import { ResCacheMgr } from "./ResCacheMgr";
import { ResourceMgr } from "./ResourceMgr";
import { useMemoryAssets } from "./testAssets";

registerPrefab("testres", "ui/UIHome", { name: "UIHome" });
registerPrefab("testres", "ui/UITop", { name: "UITop" });
registerPrefab("testres", "widget/NodeTips", { name: "NodeTips" });

let t: TestEngine;
let res: ResourceMgr;

beforeEach(() => {
  t = resetEngine();
  useMemoryAssets({
    testres: { "icon/gold": { type: "SpriteFrame", w: 64, h: 64, color: "ffd722" } },
    configs: { GameJsonCfg: { type: "JsonAsset", data: { ParamsCfg: [] } } },
  });
  ResCacheMgr.resetForTest();
  ResourceMgr.resetForTest();
  res = ResourceMgr.getInstance();
});

const frames = (n = 3) => director.stepFrames(n);

describe("ResourceMgr", () => {
  it("answers after the call with the asset, which the cache then holds", () => {
    // Starting from undefined tells "not answered yet" apart from null, which is what a failed
    // load hands over.
    let got: JsonAsset | null | undefined;
    res.loadRes("configs", "GameJsonCfg", JsonAsset, (_e, a) => (got = a));
    expect(got).toBeUndefined();
    frames();
    expect(got?.json).toEqual({ ParamsCfg: [] });
    expect(ResCacheMgr.getInstance().getAssets("configs", "GameJsonCfg", JsonAsset)?.asset).toBe(got);
  });

  it.each([
    ["a missing path", "testres", "icon/none"],
    ["a missing bundle", "nobundle", "icon/gold"],
  ])("reports %s to the caller, and it is logged", (_label, bundle, path) => {
    // Collecting the answers in a list exposes a second call, which a single variable would hide.
    const answers: [Error | null, unknown][] = [];
    res.loadRes(bundle, path, SpriteFrame, (e, a) => answers.push([e, a]));
    frames();
    expect(answers).toHaveLength(1);
    expect(answers[0][0]).toBeInstanceOf(Error);
    expect(answers[0][1]).toBeNull();
    expect(t.log.entries().some((e) => e.level === "error" && e.message.includes(bundle))).toBe(true);
  });

  it("gives a kept picture a reference of the caller's own", () => {
    let frame: SpriteFrame | null = null;
    res.loadSpriteframe("testres", "icon/gold", (_e, f) => (frame = f), true);
    frames();
    // With keep set, the loader calls addRef once for the caller, on top of the one reference the
    // frame has without it. Giving that one back leaves 1, so the picture stays valid.
    expect(frame!.refCount).toBe(2);
    frame!.decRef();
    expect(frame!.isValid).toBe(true);
  });

  it("preloads by the last part of the paths and names what it did not find", () => {
    let done: Error | null | undefined;
    res.preload("testres", ["UIHome", "UITop", "UIGuide"], (e) => (done = e));
    frames(5);
    expect(res.getLoaded("testres", "ui/UIHome", Prefab)).not.toBeNull();
    expect(res.getLoaded("testres", "ui/UITop", Prefab)).not.toBeNull();
    // NodeTips is registered in the same bundle but was not listed, so the name filter leaves it
    // out. A name with no match does not stop the others: the error naming UIGuide comes after the
    // found prefabs have loaded.
    expect(res.getLoaded("testres", "widget/NodeTips", Prefab)).toBeNull();
    expect(done?.message).toContain("UIGuide");
  });
});
