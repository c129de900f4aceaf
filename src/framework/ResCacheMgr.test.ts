/*
 * Follows the reference counts and release times of cached assets on a test clock. Most checks
 * rest on the cache holding one reference per entry: adding raises the count, releasing lowers it,
 * and an asset with no other holder becomes invalid. Lookups move the release time, so the order
 * of clock steps and lookups matters in the expiry tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, JsonAsset, nowSeconds, SpriteFrame, Texture2D } from "../engine";
import { resetEngine, type TestEngine } from "../engine/testing";
import { ResCacheMgr } from "./ResCacheMgr";

const DAY_MS = 86400 * 1000;

let t: TestEngine;
let cache: ResCacheMgr;

beforeEach(() => {
  t = resetEngine();
  // Also unschedules the old singleton's sweep, so the reset must come before a new instance is
  // fetched.
  ResCacheMgr.resetForTest();
  cache = ResCacheMgr.getInstance();
});

/** An asset someone else also holds, so that the cache's own reference can be watched. */
function held<T extends { addRef(): unknown }>(asset: T): T {
  asset.addRef();
  return asset;
}

describe("ResCacheMgr", () => {
  it("keeps an asset a day after its last use and then gives its reference back", () => {
    const frame = new SpriteFrame({ name: "icon" });
    cache.addAssets("iconImg", "icon/gold", SpriteFrame, frame);
    expect(frame.refCount).toBe(1);

    // The lookup one second before expiry starts a new day. The next advance therefore stops a
    // second short again, and the last second lands exactly on the release time, which already
    // counts as expired.
    t.clock.advance(DAY_MS - 1000);
    expect(cache.getAssets("iconImg", "icon/gold", SpriteFrame)?.asset).toBe(frame);
    t.clock.advance(DAY_MS - 1000);
    expect(cache.releaseExpired()).toBe(0);
    t.clock.advance(1000);
    expect(cache.releaseExpired()).toBe(1);
    expect(frame.isValid).toBe(false);
    expect(cache.getAssets("iconImg", "icon/gold", SpriteFrame)).toBeUndefined();
  });

  it("pushes the release time on a lookup even when it answers nothing", () => {
    const frame = new SpriteFrame({ name: "icon" });
    cache.addAssets("iconImg", "icon/gold", SpriteFrame, frame);
    frame.release(); // released elsewhere: no longer referenced
    t.clock.advance(DAY_MS / 2);
    const lookedUp = nowSeconds();
    expect(cache.getAssets("iconImg", "icon/gold", SpriteFrame)).toBeUndefined();
    // Without the push the entry would have expired half a day earlier, and this sweep would have
    // released it.
    expect(cache.releaseExpired(lookedUp + 86400 - 1)).toBe(0);
    expect(cache.releaseExpired(lookedUp + 86400)).toBe(1);
  });

  it("tells a picture from a texture at the same path", () => {
    const frame = new SpriteFrame({ name: "a" });
    const tex = new Texture2D({ name: "a" });
    cache.addAssets("imgs", "a", SpriteFrame, frame);
    cache.addAssets("imgs", "a", Texture2D, tex);
    expect(cache.getAssets("imgs", "a", SpriteFrame)?.asset).toBe(frame);
    expect(cache.getAssets("imgs", "a", Texture2D)?.asset).toBe(tex);
    // A lookup without a type searches under an empty type name, which matches neither entry; it
    // is no wildcard.
    expect(cache.getAssets("imgs", "a")).toBeUndefined();
  });

  it("keeps one entry per path and type in each list, across replacement and release", () => {
    const first = held(new JsonAsset("a"));
    const second = held(new JsonAsset("a"));
    const again = held(new JsonAsset("a"));
    cache.addAssets("cfg", "a", JsonAsset, first, { saveKey: "g" });
    // Asked again with the same asset: the same entry, no second reference.
    expect(cache.addAssets("cfg", "a", JsonAsset, first)).toBe(cache.getAssets("cfg", "a", JsonAsset));
    // One reference from `held` and one from the cache; a second add of the same asset only renews
    // its time.
    expect(first.refCount).toBe(2);
    // Another asset at the path takes the entry's place and the old one's reference goes back.
    cache.addAssets("cfg", "a", JsonAsset, second);
    expect(first.refCount).toBe(1);
    expect(cache.getAssets("cfg", "a", JsonAsset)?.asset).toBe(second);
    // A kept asset at the same path is a separate entry of the permanent list.
    cache.addAssets("cfg", "a", JsonAsset, again, { permanent: true });
    expect(cache.size).toBe(2);
    // The group "g" belonged to the replaced entry. Its successor was added without a group, so
    // nothing is released and `second` keeps both references.
    cache.releaseAssetsFromMap("g");
    expect(second.refCount).toBe(2);
    // Released entries are gone from the lookups; a new load makes a fresh entry.
    cache.releaseExpired(nowSeconds() + 86400);
    expect(cache.size).toBe(0);
    expect(cache.getAssets("cfg", "a", JsonAsset)).toBeUndefined();
    cache.addAssets("cfg", "a", JsonAsset, first);
    expect(first.refCount).toBe(2);
    expect(cache.getAssets("cfg", "a", JsonAsset)?.asset).toBe(first);
  });

  it("releases a cache group once, however often it is asked", () => {
    const a = held(new JsonAsset("a"));
    const b = held(new JsonAsset("b"));
    cache.addAssets("comconfig", "a", JsonAsset, a, { saveKey: "sign" });
    cache.addAssets("comconfig", "b", JsonAsset, b);
    cache.releaseAssetsFromMap("sign");
    // The first call took the entry off its list, so this one finds nothing and cannot give back
    // the reference that `held` took.
    cache.releaseAssetsFromMap("sign");
    expect(a.refCount).toBe(1);
    expect(a.isValid).toBe(true);
    expect(b.refCount).toBe(2);
    expect(cache.size).toBe(1);
  });

  it("sweeps on its own once started", () => {
    const frame = new SpriteFrame({ name: "icon" });
    cache.init();
    // A repeated start returns early, so one sweep is scheduled, not two.
    cache.init();
    cache.addAssets("iconImg", "icon/gold", SpriteFrame, frame);
    t.clock.advance(DAY_MS);
    // The clock step makes the entry due, and 60 × 60 + 1 = 3601 frames carry the scheduler past
    // one sweep period at 60 frames a second.
    director.stepFrames(ResCacheMgr.SWEEP_SECONDS * 60 + 1);
    expect(frame.isValid).toBe(false);
    expect(cache.size).toBe(0);
  });
});
