/** Test-only: the battle screens over the screen manager, the records and a stand-in battle root. */
import { vi } from "vitest";
import { UIID } from "../../data/Config";
import { DataMgr } from "../../data/DataMgr";
import type { GuideData } from "../../data/GuideData";
import { PlayerMgr } from "../../data/PlayerMgr";
import { ServiceConfig } from "../../data/ServiceConfig";
import { TaskMgr } from "../../data/TaskMgr";
import type { UserData } from "../../data/UserData";
import { type Node, RichText } from "../../engine";
import type { TestEngine } from "../../engine/testing";
import TipsMgr from "../../framework/TipsMgr";
import UIMgr from "../../framework/UIMgr";
import { UIGuide } from "../../framework/ui/UIGuide";
import { startScreens, tapNode } from "../../framework/ui/uiTestKit";
import { type iframeSDK, publishBridge } from "../../iframeSDK/iframeSDK";
import { EquipMgr } from "../EquipMgr";
import { GameDataMgr } from "../GameDataMgr";
import { GoodsManager } from "../GoodsManager";
import { goodsDoc } from "../goodsTestKit";
import { linkBattle } from "../links";
import { Main } from "../Main";
import { RoleMgr } from "../RoleMgr";
import { UIDrawCard } from "./UIDrawCard";
import { UISettle } from "./UISettle";

/**
 * Refreshes: 3 free per run, 3 per video, 1 more after every second level. Books 1 to 54 (3 is quality 5, the others 1): 1 to 6 carry fetter 1 (thresholds 2, 4, 6)
 * and fetter 2; the others carry fetters 2 and 3. Every book's level row grants skill "n" at 2 stars (kind 0) and an attribute at 3 stars.
 */
export function battleDoc(): Record<string, unknown[]> {
  const base = goodsDoc();
  const book = (id: number) => ({
    id,
    name: `book${id}`,
    qualityId: id === 3 ? 5 : 1,
    MaxLevel: 3,
    StartLevelID: id,
    SkillIcon: `book_${id}`,
    fetterId1: id <= 6 ? 1 : 2,
    fetterId2: id <= 6 ? 2 : 3,
  });
  const params = base.ParamsCfg.map((row) => ({ ...(row as object) }));
  params[8] = { value: 3 };
  params[9] = { value: "[2,1]" };
  return {
    ...base,
    ParamsCfg: params,
    SecCfg: [
      { secDec: "第一章", name: "森林", levelCount: 5, AllGetProbability: "[0,20]" },
      { secDec: "第二章", name: "荒原", levelCount: 10, AllGetProbability: "[0,20]" },
      { secDec: "第三章", name: "雪山", levelCount: 20, AllGetProbability: "[0,20]" },
    ],
    SkillBookCfg: Array.from({ length: 54 }, (_, i) => book(i + 1)),
    SkillBookLevelCfg: Array.from({ length: 54 }, (_, i) => ({
      ConsumeNum: 100,
      ConsumeSkillBookNum: 1,
      addProp1: "[1,5]",
      starProp2: `[0,${i + 1}]`,
      starProp3: "[2,10]",
      skillBookDec: "攻击+%s%",
    })),
    FetterCfg: [1, 2, 3].map((id) => ({
      name: `fetter${id}`,
      bundle: "iconImg",
      iconImg: `fetter_${id}`,
      fetterCount: "[2,4,6]",
      fetterFun: "[5,10,15]",
      propType: 1,
    })),
    SkillCfg: Array.from({ length: 12 }, (_, i) => ({
      skillName: `skill${i + 1}`,
      skillIcon: `skill_${i + 1}`,
      bundle: "iconImg",
    })),
    SkillBookProbCfg: [
      { levelRange: "[1,5]", NBook: 50, RBook: 30, SRBook: 14, SSRBook: 5, SSSRBook: 1 },
      { levelRange: "[6,30]", NBook: 40, RBook: 32, SRBook: 18, SSRBook: 8, SSSRBook: 2 },
    ],
  };
}

export interface ScreensWorld {
  t: TestEngine;
  ui: UIMgr;
  root: Node;
  user: UserData;
  main: Main;
  world: { guide: () => GuideData };
  /** The host answers the pending rewarded video. */
  answerVideo: (watched: boolean) => void;
  /** Messages sent to the host, by tag. */
  sent: () => string[];
  /** Pieces in the bag. */
  equipCount: () => number;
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
    const value = Object.getOwnPropertyDescriptor(Main.prototype, name)?.value;
    if (typeof value === "function") (main as unknown as Record<string, unknown>)[name] = vi.fn();
  }
  Main.instance = main;
  return main;
}

export function startBattleScreens(doc: Record<string, unknown[]> = battleDoc()): ScreensWorld {
  const { t, ui, root } = startScreens();
  publishBridge();
  ServiceConfig.abGroupUrl = "";
  TaskMgr.resetForTest();
  GoodsManager.resetForTest();
  EquipMgr.resetForTest();
  GameDataMgr.resetForTest();
  RoleMgr.resetForTest();
  TipsMgr.resetForTest();
  DataMgr.getInstance().setData(doc);
  PlayerMgr.getInstance().preload();
  GoodsManager.getInstance().initClassData();
  linkBattle();
  const host = () => t.page.getGlobal("iframeSDK") as typeof iframeSDK;
  return {
    t,
    ui,
    root,
    user: PlayerMgr.getInstance().geUserData(),
    main: fakeMain(),
    world: { guide: () => PlayerMgr.getInstance().getGuideData() },
    equipCount: () => EquipMgr.getInstance().getOwnedEquipCount(),
    answerVideo: (watched) => host().VideoCallBack(watched ? 1 : 0),
    sent: () => t.page.prompts.map((p) => /tag=([^&]*)/.exec(p)?.[1] ?? p),
    toasts: () =>
      root.children
        .filter((n) => n.name === "UITips")
        .map((n) => n.getChildByPath("tipsNode/tips"))
        .map((n) => (n?.getComponent(RichText) as RichText | null)?.plainText ?? ""),
  };
}

/**
 * Plays the battle screens as a player who follows every guide step, otherwise takes the first
 * book, and claims the drops once the settle screen has shown them. Call it between frames.
 */
export function autoPlayScreens(): void {
  const ui = UIMgr.getInstance();
  const guide = ui.getUIRoot(UIID.UIGuide)?.getComponent(UIGuide)?.cfg?.distNode ?? null;
  const draw = ui.getUIRoot(UIID.UIDrawCard)?.getComponent(UIDrawCard);
  const settle = ui.getUIRoot(UIID.UISettle)?.getComponent(UISettle);
  if (guide?.isValid && guide.activeInHierarchy && (!settle || settle.revealed)) {
    tapNode(guide);
    return;
  }
  if (
    draw?.node.active &&
    draw.skillBookList.length > 0 &&
    draw.skillBookList.length >= draw.curSkillBookIdArr.length
  ) {
    tapNode(draw.skillBookList[0]);
    return;
  }
  if (settle?.revealed && settle.BtnFreeGet) tapNode(settle.BtnFreeGet);
}
