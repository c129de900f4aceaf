import { assetManager } from "./core/assets/AssetManager";
import { audioEngine } from "./core/audio/AudioEngine";
import { ManualClock } from "./core/Clock";
import { director } from "./core/Director";
import { engine } from "./core/Engine";
import { game, systemEvent } from "./core/Game";
import { MemoryHostPage } from "./core/HostPage";
import { OfflineHttpClient } from "./core/Http";
import { input } from "./core/Input";
import { Logger } from "./core/Log";
import { Node } from "./core/Node";
import { Random } from "./core/Random";
import { Scene } from "./core/Scene";
import { MemoryStorage } from "./core/Storage";
import { tweenSystem } from "./core/tween/Tween";

export interface TestEngine {
  clock: ManualClock;
  page: MemoryHostPage;
  storage: MemoryStorage;
  log: Logger;
  /** A fresh running scene, with a "Canvas" child at the screen centre. */
  scene: Scene;
}

/** Local time 2027-01-01 10:00 in Asia/Shanghai. */
export const TEST_START_MS = Date.UTC(2027, 0, 1, 2, 0, 0);

/**
 * Puts the engine in a known state for a test: manual clock, seeded random source, in-memory
 * storage and page, no scenes, a fresh running scene.
 */
export function resetEngine(options: { startMs?: number; seed?: number } = {}): TestEngine {
  director._resetForTest();
  tweenSystem._resetForTest();
  audioEngine._resetForTest();
  assetManager._resetForTest();
  const clock = new ManualClock(options.startMs ?? TEST_START_MS);
  const page = new MemoryHostPage();
  const storage = new MemoryStorage();
  const log = new Logger();
  engine.clock = clock;
  engine.random = new Random(options.seed ?? 12345);
  engine.storage = storage;
  engine.page = page;
  engine.http = new OfflineHttpClient();
  engine.log = log;
  input.enabled = true;
  input.cancelActive();
  input.pointMapper = (_n, p) => p;
  systemEvent.clear();
  game._reset();
  const scene = new Scene("TestScene");
  const canvas = new Node("Canvas");
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  scene.addChild(canvas);
  director.runSceneImmediate(scene);
  return { clock, page, storage, log, scene };
}
