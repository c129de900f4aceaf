/** Test helpers for the saved records: a small design document, start-up and restart over one storage. */

import { linkBattle } from "../battle/links";
import { ComDataMgr } from "../common/ComDataMgr";
import { CommonBrige } from "../common/CommonBrige";
import { CommonModel } from "../common/CommonModel";
import { ComPlayerMgr } from "../common/ComPlayerMgr";
import { Component, engine, type KeyValueStorage, MemoryStorage, Node } from "../engine";
import { resetEngine, TEST_START_MS } from "../engine/testing";
import { EventMgr } from "../framework/EventMgr";
import { installStoragePrefix, STORAGE_PREFIX } from "../iframeSDK/StoragePrefix";
import { PlatformManager } from "../platform/PlatformManager";
import { DataMgr } from "./DataMgr";
import { GameMgr } from "./GameMgr";
import { PlayerMgr } from "./PlayerMgr";
import { ServiceConfig } from "./ServiceConfig";
import { TaskMgr } from "./TaskMgr";
import { TimeMgr, type TimerHost } from "./TimeMgr";
import { uiHooks } from "./uiHooks";

export const PARAMS = {
  StartGold: 100,
  StartIngot: 50,
  StartPower: 20,
  LimitPower: 30,
  AddPowerTime: 300,
  LevelCostPowerNum: 5,
  OnHookMaxTime: 120,
};

/** The main-line chain as type/threshold, ids 1 to 107. */
const MAIN_CHAIN =
  "2/1 9/1 1/2 4/1 5/2 6/30 7/1 8/10 10/5 2/1 1/3 4/1 5/2 6/30 7/1 8/10 9/1 10/5 1/4 2/2 4/2 5/3 6/40 7/1 8/10 " +
  "9/1 1/5 10/5 2/2 4/2 5/3 6/40 7/2 8/15 1/6 9/1 10/10 4/3 5/4 6/50 7/2 8/15 1/7 9/1 10/10 2/3 4/3 5/4 6/50 7/2 " +
  "1/8 8/15 9/1 10/10 2/3 4/4 5/5 6/60 1/9 7/3 8/20 9/1 10/15 2/4 4/4 5/5 1/10 2/4 6/60 7/3 8/20 9/1 10/15 2/5 " +
  "1/11 4/5 5/6 6/70 7/3 8/20 9/1 10/15 2/5 1/12 4/5 5/6 6/70 7/4 8/25 9/1 10/20 1/13 2/6 4/6 5/7 6/80 7/4 8/25 " +
  "9/1 1/14 10/20 2/6 4/6 5/7 6/80 7/4 8/25";

/** Thresholds of each achievement line (line 8: six slots at qualities 1 to 5). */
const LINE_THRESHOLDS: Record<number, number[]> = {
  1: [1, 2, 3, 4, 5, 6, 7],
  2: Array.from({ length: 15 }, (_, i) => 20 * (i + 1)),
  3: [450, 1350, 2800],
  4: [3, 6, 9],
  5: [18, 21, 24],
  6: [2, 3, 4],
  7: [6, 12, 18],
  8: [6, 6, 6, 6, 6],
  9: [2, 4, 6],
  10: [2, 4, 6],
  11: [2, 3, 4],
  12: [2, 4, 6],
};

function taskRows() {
  const rows = [];
  for (let type = 1; type <= 12; type++) {
    const t = LINE_THRESHOLDS[type];
    for (let i = 0; i < t.length; i++) {
      const id = type * 1000 + i + 1;
      rows.push({
        ID: id,
        Type: type,
        FirstTask: i === 0 ? 1 : undefined,
        NextTask: i < t.length - 1 ? id + 1 : undefined,
        TaskParameter: t[i],
        TaskParameterType: type === 8 ? i + 1 : undefined,
        Desc1: "",
        Desc2: "",
        RewardType: 2,
        RewardNum: 20,
      });
    }
  }
  return rows;
}

function mainTaskRows() {
  return MAIN_CHAIN.split(" ").map((cell) => {
    const [type, threshold] = cell.split("/").map(Number);
    return { Type: type, TaskParameter: threshold, Desc1: "", Desc2: "", RewardType: 2, RewardNum: 20, JumpRoute: 0 };
  });
}

const equip = (id: number, equipType: number, qualityId: number) => ({ id, equipType, qualityId, equipName: `e${id}` });
const shop = (ID: number, Position: number, RefreshWeight: number, GoodsID: number) => ({
  ID,
  Position,
  RefreshWeight,
  GoodsID,
  SaleType: 2,
  SalePrice: 100,
});

/** A small design document holding every table the records read. */
export function recordsDoc(): Record<string, unknown[]> {
  const p = PARAMS;
  return {
    ParamsCfg: [p.StartGold, p.StartIngot, p.StartPower, p.LimitPower, p.AddPowerTime, p.LevelCostPowerNum]
      .concat([p.OnHookMaxTime, 3, 1, 0, 100, 5, 2, 20])
      .map((value) => ({ value })),
    GoodsCfg: [
      { id: 1, goodsType: "gold", goodsQualityId: 1 },
      { id: 2, goodsType: "inGot", goodsQualityId: 1 },
      { id: 3, goodsType: "power", goodsQualityId: 1 },
      { id: 4, goodsType: "equip", goodsQualityId: 2 },
      { id: 5, goodsType: "skillBook", goodsQualityId: 2 },
      { id: 6, goodsType: "equip", goodsQualityId: 5 },
    ],
    SecCfg: [{ levelCount: 5 }, { levelCount: 10 }, { levelCount: 20 }],
    EquipCfg: [
      equip(1, 1, 1),
      equip(2, 2, 1),
      equip(3, 3, 1),
      equip(4, 4, 1),
      equip(5, 5, 1),
      equip(6, 6, 1),
      equip(7, 1, 2),
      equip(8, 2, 2),
    ],
    SkillBookCfg: [1, 2, 3].map((id) => ({ id, qualityId: 2, MaxLevel: 5 })),
    TitleCfg: [
      { ID: 1, CompleteTaskNum: 0 },
      { ID: 2, CompleteTaskNum: 0 },
      { ID: 3, CompleteTaskNum: 5 },
    ],
    MysteriousShop: [
      shop(1, 1, 1, 1),
      shop(2, 1, 3, 4),
      ...[2, 3, 4, 5, 6, 7, 8].map((pos) => shop(pos + 1, pos, 1, pos % 2 ? 5 : 4)),
      shop(10, 9, 5, 6),
      shop(11, 9, 1, 2),
    ],
    TaskCfg: taskRows(),
    MainTaskCfg: mainTaskRows(),
  };
}

/** The clocks' host: the main scene's root in the game. */
export class TestHost extends Component implements TimerHost {
  callbackTimer_power(): void {
    TimeMgr.getInstance().callbackTimer_power();
  }
  callbackTimer_online(): void {
    TimeMgr.getInstance().callbackTimer_online();
  }
  callbackTimer_pet(): void {
    TimeMgr.getInstance().callbackTimer_pet();
  }
  callbackTimer_OnlineMain(): void {
    TimeMgr.getInstance().callbackTimer_OnlineMain();
  }
}

export interface RecordsWorld {
  /** The page's storage under the key prefix. */
  raw: MemoryStorage;
  /** Screens the records asked to open: [id, ...args]. */
  opened: unknown[][];
  player: () => PlayerMgr;
  /** A page reload: the same storage and clock, every manager new, the records loaded again. */
  restart: () => void;
  /** A live clock host in the running scene. */
  addHost: () => TestHost;
}

function resetManagers(): void {
  EventMgr.resetForTest();
  DataMgr.resetForTest();
  PlayerMgr.resetForTest();
  TaskMgr.resetForTest();
  TimeMgr.resetForTest();
  GameMgr.resetForTest();
  PlatformManager.resetForTest();
  CommonModel.resetForTest();
  CommonBrige.resetForTest();
  ComDataMgr.resetForTest();
  ComPlayerMgr.resetForTest();
}

/** Prefix-wrapped access to a raw storage, as the game sees it. */
function prefixed(raw: KeyValueStorage): KeyValueStorage {
  engine.storage = raw;
  installStoragePrefix();
  return engine.storage;
}

/**
 * A fresh engine (clock at `startMs`, local time Asia/Shanghai), the records' design document
 * and, unless `load` is false, the records loaded as at start-up.
 */
export function startRecords(options: { startMs?: number; stored?: Record<string, string>; load?: boolean } = {}) {
  const { scene } = resetEngine({ startMs: options.startMs ?? TEST_START_MS });
  const raw = new MemoryStorage();
  for (const [key, value] of Object.entries(options.stored ?? {})) raw.setItem(STORAGE_PREFIX + key, value);
  ServiceConfig.abGroupUrl = "";
  const opened: unknown[][] = [];
  const boot = () => {
    resetManagers();
    prefixed(raw);
    uiHooks.openUI = (id, _opener, ...args) => opened.push([id, ...args]);
    DataMgr.getInstance().setData(recordsDoc());
    if (options.load !== false) PlayerMgr.getInstance().preload();
  };
  boot();
  const world: RecordsWorld = {
    raw,
    opened,
    player: () => PlayerMgr.getInstance(),
    restart: boot,
    addHost: () => {
      const node = new Node("Main");
      scene.addChild(node);
      return node.addComponent(TestHost);
    },
  };
  return world;
}

/** The stored record object under a key suffix, as read from the raw page storage. */
export function storedRecord(raw: KeyValueStorage, suffix: string): Record<string, unknown> | null {
  const text = raw.getItem(`${STORAGE_PREFIX}BrambleGate:${suffix}`);
  return text === null ? null : JSON.parse(text);
}

/** What the main scene's build and start do with the links, the clocks and the day, in their order. */
export function startMainScene(world: RecordsWorld): TestHost {
  linkBattle();
  const host = world.addHost();
  const time = TimeMgr.getInstance();
  time.setHost(host);
  time.initData();
  time.openTimer_OnlineMain();
  time.refreshSaveTime();
  time.initOnHookTime();
  GameMgr.getInstance().refreshMysticalShopSaveTime();
  return host;
}

/** Local time in Asia/Shanghai (UTC+8) as epoch milliseconds. */
export function shanghai(y: number, m: number, d: number, h = 0, min = 0, s = 0): number {
  return Date.UTC(y, m - 1, d, h - 8, min, s);
}
