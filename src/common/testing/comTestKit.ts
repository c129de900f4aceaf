/** Test-only: the common pack over its fixture tables, on top of the hub's test world. */

import { GoodsManager } from "../../battle/GoodsManager";
import { linkBattle } from "../../battle/links";
import { GameConfig } from "../../data/Config";
import { director, Node } from "../../engine";
import type { BaseUI } from "../../framework/BaseUI";
import { CacheUtils } from "../../framework/CacheUtils";
import type { UIKey } from "../../framework/UIMgr";
import { iframeSDK } from "../../iframeSDK/iframeSDK";
import { type ScreensWorld, screensDoc, startHub } from "../../screens/screensTestKit";
import { ComDataMgr } from "../ComDataMgr";
import { CommonModel } from "../CommonModel";
import { ComPlayerMgr } from "../ComPlayerMgr";
import fixture from "./comTables.json";

/** A fresh copy of the fixture document. */
export function comTables(): Record<string, Record<string, unknown>[]> {
  return structuredClone(fixture) as Record<string, Record<string, unknown>[]>;
}

/** Stores a pack record's text under its key suffix ("sign", "lotty", …), as a previous start left it. */
export function storePack(suffix: string, value: unknown): void {
  CacheUtils.saveData(GameConfig.AppCacheName + suffix, typeof value === "string" ? value : JSON.stringify(value));
}

/** The stored object of a pack record. */
export function storedPack(suffix: string): unknown {
  const text = CacheUtils.getData(GameConfig.AppCacheName + suffix);
  return text === undefined ? undefined : JSON.parse(text);
}

const GOODS_TYPES = ["gold", "inGot", "power", ...Array(5).fill("equip"), ...Array(5).fill("skillBook")];
const GOODS_NAMES = ["金币", "元宝", "体力"];

/**
 * The game's tables for the pack: goods 1 to 13 as the game has them (4 to 8 equipment of
 * quality 1 to 5, 9 to 13 books), a quality-5 piece "e9", books "b4" (quality 4) and "b5"
 * (quality 5) whose top level is 3, and the compensation of each book quality.
 */
export function packGameDoc(): Record<string, unknown[]> {
  const doc = screensDoc();
  doc.GoodsCfg = GOODS_TYPES.map((goodsType, i) => ({
    id: i + 1,
    goodsType,
    goodsQualityId: i < 3 ? 1 : ((i - 3) % 5) + 1,
    goodsName: GOODS_NAMES[i] ?? `g${i + 1}`,
    bundle: "iconImg",
    goodsGameIcon: `goods_${i + 1}_drop`,
  }));
  const equip = doc.EquipCfg as Record<string, unknown>[];
  doc.EquipCfg = [...equip, { ...equip[0], id: equip.length + 1, qualityId: 5, equipName: `e${equip.length + 1}` }];
  doc.SkillBookCfg = [
    ...[1, 2, 3].map((id) => ({ id, name: `b${id}`, qualityId: 2, MaxLevel: 5 })),
    { id: 4, name: "b4", qualityId: 4, MaxLevel: 3 },
    { id: 5, name: "b5", qualityId: 5, MaxLevel: 3 },
  ];
  doc.SkillQualityCfg = ["[1,200]", "[1,500]", "[1,1200]", "[2,10]", "[2,20]"].map((FullGradeCompensate, i) => ({
    id: i + 1,
    FullGradeCompensate,
  }));
  return doc;
}

export interface PackOptions {
  doc?: Record<string, unknown[]>;
  /** The game's tables (`packGameDoc` when left out). */
  gameDoc?: Record<string, unknown[]>;
  /** Pack records stored before the start, by key suffix. */
  stored?: Record<string, unknown>;
  /** The clock (ms) at the start. */
  startMs?: number;
  /** Runs before the pack loads (after the game's records). */
  before?: (w: ScreensWorld) => void;
}

/** The hub's world with the pack started: its tables from the fixture and its records loaded. */
export function startPack(options: PackOptions = {}): ScreensWorld {
  const w = startHub({ doc: options.gameDoc ?? packGameDoc() });
  if (options.startMs !== undefined) w.t.clock.set(options.startMs);
  for (const [suffix, value] of Object.entries(options.stored ?? {})) storePack(suffix, value);
  options.before?.(w);
  GoodsManager.resetForTest();
  linkBattle();
  ComDataMgr.getInstance().setData(options.doc ?? comTables());
  CommonModel.Instance.initCommon(() => {});
  return w;
}

export const pack = () => ComPlayerMgr.getInstance();

/** Opens a pack screen and lets it load and start. */
export function openCom<T extends BaseUI>(
  w: ScreensWorld,
  id: UIKey,
  cls: abstract new () => T,
  ...args: unknown[]
): T {
  w.ui.openUI(id, -1, ...args);
  director.stepFrames(2);
  const screen = w.ui.getUIRoot(id)?.getComponent(cls as unknown as new () => T);
  if (!screen) throw new Error(`screen ${id} did not open`);
  return screen;
}

export const isOpen = (w: ScreensWorld, id: UIKey): boolean => !!w.ui.getUIRoot(id)?.isValid;

/** The host's answer to the pending rewarded video: watched, or not. */
export function answerVideo(watched: boolean): void {
  iframeSDK.VideoCallBack(watched ? 1 : 0);
  director.stepFrames(1);
}

/** A tap on a node: its touch-end listeners, as the engine delivers a finished touch. */
export function touch(node: Node | null | undefined): void {
  if (!node) throw new Error("no node");
  node.emit(Node.EventType.TOUCH_END, {});
}
