/*
 * Puts the engine and the game's singletons back to a clean start for a test and returns the
 * engine handle. The engine comes first, then the storage prefix and the in-memory bundles, then
 * each manager's own reset. A test that needs its own design tables or platform must set them
 * after this call, as the resets here would drop them.
 */
import ComDataMgr from "../common/ComDataMgr";
import CommonBrige from "../common/CommonBrige";
import CommonModel from "../common/CommonModel";
import ComPlayerMgr from "../common/ComPlayerMgr";
import DataMgr from "../data/DataMgr";
import { setDesignDocSource } from "../data/designDocLoader";
import PlayerMgr from "../data/PlayerMgr";
import { tweenSystem } from "../engine";
import { resetEngine, type TestEngine } from "../engine/testing";
import AudioMgr from "../framework/AudioMgr";
import EventMgr from "../framework/EventMgr";
import LanguageMgr from "../framework/LanguageMgr";
import PoolMgr from "../framework/PoolMgr";
import ResCacheMgr from "../framework/ResCacheMgr";
import ResourceMgr from "../framework/ResourceMgr";
import { type MemoryBundles, useMemoryAssets } from "../framework/testAssets";
import UIMgr from "../framework/UIMgr";
import { iframeSDK, installStoragePrefix } from "../iframeSDK/iframeSDK";
import PlatformManager from "../platform/PlatformManager";
import SdkMgr from "../platform/SdkMgr";
import CardMgr from "./CardMgr";

/**
 * Test-only: a fresh engine and fresh game singletons, the storage prefix in place and bundles
 * served from memory (the design tables from `setDesignDocSource` when a test sets one).
 */
export function resetGame(bundles: MemoryBundles = {}): TestEngine {
  const t = resetEngine();
  installStoragePrefix();
  useMemoryAssets(bundles);
  // Without an argument, so that a source set by an earlier test does not carry over.
  setDesignDocSource();
  tweenSystem._resetForTest();
  for (const reset of [
    EventMgr.resetForTest,
    UIMgr.resetForTest,
    ResCacheMgr.resetForTest,
    ResourceMgr.resetForTest,
    AudioMgr.resetForTest,
    PoolMgr.resetForTest,
    DataMgr.resetForTest,
    PlayerMgr.resetForTest,
    LanguageMgr.resetForTest,
    CommonModel.resetForTest,
    CommonBrige.resetForTest,
    ComDataMgr.resetForTest,
    ComPlayerMgr.resetForTest,
    SdkMgr.resetForTest,
    CardMgr.resetForTest,
    PlatformManager.resetForTest,
    iframeSDK.resetForTest,
  ]) {
    // Called as a bare function, so a `resetForTest` has no `this` and must name its class.
    reset();
  }
  return t;
}
