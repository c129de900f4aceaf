/** Test-only: the hub screens over a small design document, the records and a live clock host. */

import { PetMgr } from "../battle/PetMgr";
import { UICF, type UIID } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import { GameMgr } from "../data/GameMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import { PARAMS, recordsDoc, TestHost } from "../data/recordsTestKit";
import { ServiceConfig } from "../data/ServiceConfig";
import { TaskMgr } from "../data/TaskMgr";
import { TimeMgr } from "../data/TimeMgr";
import { director, Node } from "../engine";
import type { TestEngine } from "../engine/testing";
import type { BaseUI } from "../framework/BaseUI";
import { UIMgr } from "../framework/UIMgr";
import { UITips } from "../framework/ui/UITips";
import "../startup/prefabs";
import { resetGame } from "../startup/testGame";
import { resetHubLinksForTest } from "./hubLinks";

export { PARAMS };

/** Free-resource rows: gold by chapter 1 to 4, ingots by claim 1 to 15, one power row. */
export function resourceRows(): { Type: number; Parameter?: number; GetNum: number }[] {
  return [
    ...[1, 2, 3, 4].map((sec) => ({ Type: 1, Parameter: sec, GetNum: 1000 * sec })),
    ...Array.from({ length: 15 }, (_, i) => ({ Type: 2, Parameter: i + 1, GetNum: 10 + i })),
    { Type: 3, GetNum: 8 },
    { Type: 3, GetNum: 99 },
  ];
}

export function screensDoc(): Record<string, unknown[]> {
  const doc = recordsDoc();
  doc.SecCfg = [1, 2, 3].map((n) => ({
    levelCount: 5,
    secDec: `第${n}章`,
    name: `山谷${n}`,
    HangUpDesc: `每分钟金币+${n * 10}`,
    RecommendFightNum: n * 1000,
  }));
  doc.ResourceAcquisitionCfg = resourceRows();
  doc.PetsCfg = [{ Name: "小火龙", PetsAttribute1: "[1,5]", PetsAttribute2: "[7,3]", fightNum: 100 }];
  doc.EquipCfg = (doc.EquipCfg as Record<string, unknown>[]).map((r) => ({
    ...r,
    strengthenMaxLv: 10,
    strengthenStartId: 1,
    sellPrice: 10,
    consumeType: 1,
    consume: "[1,20;2,40]",
  }));
  doc.EquipStrengthenCfg = Array.from({ length: 12 }, (_, i) => ({ sellPrice: 101 + i, fightNum: i, consume: 0 }));
  return doc;
}

export interface ScreensWorld {
  t: TestEngine;
  ui: UIMgr;
  root: Node;
  host: TestHost;
  player: PlayerMgr;
}

/** A fresh game: tables, loaded records, the screen manager under the canvas and a clock host. */
export function startHub(options: { doc?: Record<string, unknown[]>; group?: string } = {}): ScreensWorld {
  const t = resetGame();
  TimeMgr.resetForTest();
  TaskMgr.resetForTest();
  GameMgr.resetForTest();
  PetMgr.resetForTest();
  resetHubLinksForTest();
  ServiceConfig.abGroupUrl = "";
  DataMgr.getInstance().setData(options.doc ?? screensDoc());
  const player = PlayerMgr.getInstance();
  player.preload();
  if (options.group) player.getTrackData().data.abName = options.group;
  const ui = UIMgr.getInstance();
  ui.addUICnf(UICF);
  const root = t.scene.getChildByName("Canvas")!;
  ui.Init(root);
  const hostNode = new Node("Main");
  t.scene.addChild(hostNode);
  const host = hostNode.addComponent(TestHost);
  TimeMgr.getInstance().setHost(host);
  TimeMgr.getInstance().initData();
  return { t, ui, root, host, player };
}

/** Runs whole frames for `seconds` of the manual clock. */
export function runFor(seconds: number): void {
  director.advance(seconds * 1000);
}

/** Opens a screen and lets it load and start. */
export function open<T extends BaseUI>(w: ScreensWorld, id: UIID, cls: abstract new () => T, ...args: unknown[]): T {
  w.ui.openUI(id, -1, ...args);
  director.stepFrames(2);
  const screen = w.ui.getUIRoot(id)?.getComponent(cls as unknown as new () => T);
  if (!screen) throw new Error(`screen ${id} did not open`);
  return screen;
}

/** The screen's component when it is open. */
export function openScreen<T extends BaseUI>(w: ScreensWorld, id: UIID, cls: abstract new () => T): T | null {
  return w.ui.getUIRoot(id)?.getComponent(cls as unknown as new () => T) ?? null;
}

/** A click on a button node (as a finished tap does). */
export function click(node: Node | null | undefined): void {
  if (!node) throw new Error("no button");
  node.emit("click");
}

/** Texts of the open toasts. */
export function toasts(w: ScreensWorld): string[] {
  return w.root.children.map((c) => c.getComponent(UITips)?.str).filter((s): s is string => s !== undefined);
}
