import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, type TestEngine } from "../engine/testing";
import { installStoragePrefix } from "../iframeSDK/StoragePrefix";
import CacheUtils from "./CacheUtils";

let t: TestEngine;
beforeEach(() => {
  t = resetEngine();
  installStoragePrefix();
});

describe("CacheUtils", () => {
  it("gives nothing for an absent key and the stored text otherwise, under the page prefix", () => {
    expect(CacheUtils.getData("k")).toBeUndefined();
    CacheUtils.saveData("k", "v");
    expect(CacheUtils.getData("k")).toBe("v");
    expect(t.storage.getItem("brambleGate_k")).toBe("v");
  });

  it("keeps the sound switches on until turned off, and remembers them", () => {
    expect([CacheUtils.canPlayMusin(), CacheUtils.canPlayEffect()]).toEqual([true, true]);
    CacheUtils.setPlayMusic(false);
    expect([CacheUtils.canPlayMusin(), CacheUtils.canPlayEffect()]).toEqual([false, true]);
    CacheUtils.setPlayEffect(false);
    CacheUtils.setPlayMusic(true);
    expect([CacheUtils.canPlayMusin(), CacheUtils.canPlayEffect()]).toEqual([true, false]);
  });
});
