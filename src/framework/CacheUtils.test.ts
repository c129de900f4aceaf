/*
 * Checks that CacheUtils stores text under the page prefix, remembers the sound switches and holds
 * on to writes the storage refuses. The refusal tests replace setItem on the engine's test
 * storage, then follow a value from the waiting map to the storage through a later save or a page
 * hide. CacheUtils keeps its waiting writes at module level and drops them once engine.storage is
 * another object, so setup starts with resetEngine.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UIID } from "../data/UIConfig";
import { uiHooks } from "../data/uiHooks";
import { game } from "../engine";
import { resetEngine, type TestEngine } from "../engine/testing";
import { installStoragePrefix } from "../iframeSDK/StoragePrefix";
import CacheUtils, { SAVE_FAILED_TEXT } from "./CacheUtils";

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
    // An absent key reads as undefined, and only a stored "0" means off, so both switches start
    // on.
    expect([CacheUtils.canPlayMusin(), CacheUtils.canPlayEffect()]).toEqual([true, true]);
    CacheUtils.setPlayMusic(false);
    expect([CacheUtils.canPlayMusin(), CacheUtils.canPlayEffect()]).toEqual([false, true]);
    CacheUtils.setPlayEffect(false);
    CacheUtils.setPlayMusic(true);
    expect([CacheUtils.canPlayMusin(), CacheUtils.canPlayEffect()]).toEqual([true, false]);
  });
});

describe("a storage that refuses writes", () => {
  function failing(): { fail: boolean } {
    const state = { fail: true };
    // Bound before the replacement below, so that write reaches the real setItem instead of
    // calling itself.
    const write = t.storage.setItem.bind(t.storage);
    t.storage.setItem = (key: string, value: string) => {
      if (state.fail) throw new DOMException("quota", "QuotaExceededError");
      write(key, value);
    };
    return state;
  }

  it("keeps refused writes, reads them back, and writes them at the next write once it works", () => {
    const storage = failing();
    CacheUtils.saveData("a", "1");
    CacheUtils.saveData("b", "2");
    CacheUtils.saveData("a", "3");
    // The second save of "a" deletes the waiting "1" before it retries the rest, so "3" replaces
    // it and two keys wait, not three.
    expect([CacheUtils.getData("a"), CacheUtils.getData("b"), CacheUtils.pendingCount()]).toEqual(["3", "2", 2]);
    expect(t.storage.getItem("brambleGate_a")).toBeNull();
    storage.fail = false;
    CacheUtils.saveData("c", "4");
    expect(["a", "b", "c"].map((k) => t.storage.getItem(`brambleGate_${k}`))).toEqual(["3", "2", "4"]);
    expect(CacheUtils.pendingCount()).toBe(0);
  });

  it("writes what waits when the page is hidden", () => {
    const storage = failing();
    CacheUtils.saveData("a", "1");
    storage.fail = false;
    // The failed save registered the hide listener, so hiding alone is enough to flush.
    game.setHidden(true);
    expect([t.storage.getItem("brambleGate_a"), CacheUtils.pendingCount()]).toEqual(["1", 0]);
  });

  it("tells the player once per run of failures", () => {
    const told: unknown[][] = [];
    uiHooks.openUI = (...args) => void told.push(args);
    const storage = failing();
    CacheUtils.saveData("a", "1");
    CacheUtils.saveData("b", "2");
    game.setHidden(true);
    expect(told).toEqual([[UIID.UITips, -1, SAVE_FAILED_TEXT]]);
    storage.fail = false;
    // This save also flushes "a" and "b"; with nothing waiting the told flag clears, so the next
    // refusal is announced again.
    CacheUtils.saveData("c", "3");
    storage.fail = true;
    CacheUtils.saveData("d", "4");
    expect(told).toHaveLength(2);
  });
});
