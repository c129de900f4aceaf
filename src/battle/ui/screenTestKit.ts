/** Test-only: the battle screens over the screen manager, the records and a stand-in battle root. */
import { vi } from "vitest";
import { DataMgr } from "../../data/DataMgr";
import { PlayerMgr } from "../../data/PlayerMgr";
import { ServiceConfig } from "../../data/ServiceConfig";
import { TaskMgr } from "../../data/TaskMgr";
import type { UserData } from "../../data/UserData";
import { type Node, RichText } from "../../engine";
import type { TestEngine } from "../../engine/testing";
import type { UIMgr } from "../../framework/UIMgr";
import { startScreens } from "../../framework/ui/uiTestKit";
import { type iframeSDK, publishBridge } from "../../iframeSDK/iframeSDK";
import { EquipMgr } from "../EquipMgr";
import { GoodsManager } from "../GoodsManager";
import { goodsDoc } from "../goodsTestKit";
import { Main } from "../Main";

export interface ScreensWorld {
  t: TestEngine;
  ui: UIMgr;
  root: Node;
  user: UserData;
  main: Main;
  /** The host answers the pending rewarded video. */
  answerVideo: (watched: boolean) => void;
  /** Messages sent to the host, by tag. */
  sent: () => string[];
  /** Texts of the toasts on screen. */
  toasts: () => string[];
}

/** A battle root whose members are spies; the screens reach it through `Main.instance`. */
function fakeMain(): Main {
  const main = Object.create(Main.prototype) as Main;
  main.isLookSkill = false;
  main.isFastPass = false;
  main.monsterCount = 0;
  for (const name of Object.getOwnPropertyNames(Main.prototype)) {
    if (name === "constructor") continue;
    const value = (Main.prototype as unknown as Record<string, unknown>)[name];
    if (typeof value === "function") (main as unknown as Record<string, unknown>)[name] = vi.fn();
  }
  Main.instance = main;
  return main;
}

export function startBattleScreens(doc: Record<string, unknown[]> = goodsDoc()): ScreensWorld {
  const { t, ui, root } = startScreens();
  publishBridge();
  ServiceConfig.abGroupUrl = "";
  TaskMgr.resetForTest();
  GoodsManager.resetForTest();
  EquipMgr.resetForTest();
  DataMgr.getInstance().setData(doc);
  PlayerMgr.getInstance().preload();
  GoodsManager.getInstance().initClassData();
  const host = () => t.page.getGlobal("iframeSDK") as typeof iframeSDK;
  return {
    t,
    ui,
    root,
    user: PlayerMgr.getInstance().geUserData(),
    main: fakeMain(),
    answerVideo: (watched) => host().VideoCallBack(watched ? 1 : 0),
    sent: () => t.page.prompts.map((p) => /tag=([^&]*)/.exec(p)?.[1] ?? p),
    toasts: () =>
      root.children
        .filter((n) => n.name === "UITips")
        .map((n) => n.getChildByPath("tipsNode/tips"))
        .map((n) => (n?.getComponent(RichText) as RichText | null)?.plainText ?? ""),
  };
}
