/** Plays whole runs through the real screens: home start, draws, fast pass, videos, settle. */

import type { DropGoodsData } from "../../src/battle/GameDataMgr";
import { GoodsManager } from "../../src/battle/GoodsManager";
import { GameDataMgr, RoleMgr } from "../../src/battle/rules";
import { UIDrawCard } from "../../src/battle/ui/UIDrawCard";
import { UISettle } from "../../src/battle/ui/UISettle";
import { ComUIID } from "../../src/common/CommonCfg";
import { ComPlayerMgr } from "../../src/common/ComPlayerMgr";
import { UISign } from "../../src/common/UISign";
import { EnumGameState, UIID } from "../../src/data/Config";
import { DataMgr } from "../../src/data/DataMgr";
import { EnumParams } from "../../src/data/Enums";
import { paramNum } from "../../src/data/Params";
import { engine, getRegisteredPrefab } from "../../src/engine";
import type { UIKey } from "../../src/framework/UIMgr";
import UIMgr from "../../src/framework/UIMgr";
import { UIGuide } from "../../src/framework/ui/UIGuide";
import { UIHome } from "../../src/screens/UIHome";
import { frames, tapNode, user, type World } from "./world";

export type PickPolicy = "first" | "best" | "random";
/** How the host answers a rewarded video. */
export type VideoAnswer = "watched" | "skipped" | "none";

export interface RunPolicy {
  pick: PickPolicy;
  video: VideoAnswer;
  /** Take the fast-pass offer (it needs a watched video). */
  fastPass: boolean;
  /** Game speed step 1 to 5 (as if unlocked); absent: the record's. */
  speed?: number;
}

export interface RunResult {
  chapter: number;
  won: boolean;
  /** Highest level of the chapter reached. */
  level: number;
  frames: number;
  fightPower: number;
  /** Collected drops, summed by goods type ("gold", "inGot", "equip", ...). */
  drops: Record<string, number>;
  videos: number;
  /** Draw screens that offered no book (the player could not go on). */
  emptyDraws: number;
}

/** Frames a run may take at most: an hour of play. */
const RUN_LIMIT = Number(process.env.SIM_RUN_LIMIT) || 60 * 60 * 60;

const run = () => GameDataMgr.getInstance();
const ui = () => UIMgr.getInstance();

function screen<T>(id: UIKey, type: abstract new (...a: never[]) => T): T | null {
  const root = ui().getUIRoot(id);
  return root?.isValid && root.activeInHierarchy ? (root.getComponent(type as never) as T | null) : null;
}

export function hasScreen(id: UIID): boolean {
  const conf = ui().getConf(id);
  return !!conf && !!getRegisteredPrefab(conf.bundleName, conf.prefab);
}

/** Answers every video the game asked for since the last look, as the policy says. */
function answerVideos(w: World, answer: VideoAnswer, onAsked: () => void): void {
  for (const tag of w.takeSent()) {
    if (tag !== "showVideo") continue;
    onAsked();
    if (answer === "none") w.host().noVideoTip();
    else w.host().VideoCallBack(answer === "watched" ? 1 : 0);
  }
}

/** The card the policy picks among the offered book ids. */
function pickIndex(ids: readonly number[], policy: PickPolicy): number {
  if (policy === "first" || ids.length <= 1) return 0;
  if (policy === "random") return engine.random.int(0, ids.length);
  const data = DataMgr.getInstance();
  let best = 0;
  ids.forEach((id, i) => {
    if ((data.getSkillBook(id)?.qualityId ?? 0) > (data.getSkillBook(ids[best])?.qualityId ?? 0)) best = i;
  });
  return best;
}

/** A shown guide step: its target, or anywhere for a step without one. True when one shows. */
export function followGuide(w: World): boolean {
  const guide = screen(UIID.UIGuide, UIGuide);
  if (!guide) return false;
  const target = guide.cfg?.distNode;
  if (target) tapNode(w, target);
  else tapNode(w, guide.node);
  return true;
}

/** Draw screens whose take-all offer was asked for already. */
const askedTakeAll = new WeakSet<UIDrawCard>();

/**
 * One step of the draw screen: a player who answers videos asks for the take-all offer once when
 * it shows, then takes the policy's card. True when the screen offered no card at all.
 */
function playDraw(w: World, draw: UIDrawCard, policy: RunPolicy): void {
  const ids = draw.curSkillBookIdArr;
  // A draw with nothing to offer closes by itself.
  if (ids.length === 0 || draw.skillBookList.length < ids.length) return;
  if (policy.video !== "none" && draw.BtnVideoBoth?.activeInHierarchy && !askedTakeAll.has(draw)) {
    askedTakeAll.add(draw);
    tapNode(w, draw.BtnVideoBoth);
    return;
  }
  tapNode(w, draw.skillBookList[pickIndex(ids, policy.pick)]);
}

/** Settle screens whose doubled claim was asked for already. */
const askedDouble = new WeakSet<UISettle>();

/** The settle screen: a player who answers videos asks for the doubled claim once, else claims once. */
function playSettle(w: World, settle: UISettle, policy: RunPolicy): void {
  if (policy.video !== "none" && settle.BtnVideoGet?.activeInHierarchy && !askedDouble.has(settle)) {
    askedDouble.add(settle);
    tapNode(w, settle.BtnVideoGet);
    return;
  }
  tapNode(w, settle.BtnFreeGet);
}

/** Frames the player waits on the home screen for the sign-in to open. */
const SIGN_WAIT = 30;
let signWait = 0;

/** The sign-in over the home screen: the player signs today's day when it is offered, else closes it. */
export function playSign(w: World): boolean {
  const sign = screen(ComUIID.UISign, UISign);
  if (!sign) return false;
  const today = [1, 2, 3, 4, 5, 6, 7].map((d) => sign.cell(d)).find((c) => c?.getChildByName("SpSele")?.active);
  tapNode(w, today ?? sign.btnClose);
  return true;
}

/** A brand-new player's first run starts by itself; later runs start from the home screen. */
function startFromHome(w: World): boolean {
  const home = screen(UIID.UIHomeNew, UIHome);
  if (!home) return false;
  // The sign-in opens by itself a moment after the home screen when a day can be signed.
  if (ComPlayerMgr.getInstance().getSignData()?.getCanSigned() && signWait++ < SIGN_WAIT) return false;
  signWait = 0;
  const cost = paramNum(EnumParams.LevelCostPowerNum);
  // The player waits for power between runs.
  if (user().getPowerNum() < cost) user().addPowerNum(cost - user().getPowerNum());
  tapNode(w, home.BtnStartGame);
  return true;
}

const inRun = () => {
  const s = run().getGameState();
  return s !== EnumGameState.GamePrePare;
};

function sumDrops(list: readonly DropGoodsData[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const d of list) out[d.goodsType] = (out[d.goodsType] ?? 0) + Number(d.iCount);
  return out;
}

/**
 * Plays one run to its end, through the settle screen's claim. Without a settle screen in the
 * build the drops are credited once, as its claim would.
 */
export function playRun(w: World, policy: RunPolicy): RunResult {
  const main = w.main;
  const chapter = user().getCurSec();
  let won = false;
  let dropList: readonly DropGoodsData[] = [];
  let videos = 0;
  let emptyDraws = 0;
  const ownWin = main.refreshLevelData;
  main.refreshLevelData = function (this: typeof main) {
    won = true;
    ownWin.call(this);
  };
  // Draw screens that had nothing to offer (they close as they start).
  const ownDrawStart = UIDrawCard.prototype.start;
  UIDrawCard.prototype.start = function (this: UIDrawCard) {
    ownDrawStart.call(this);
    if (this.curSkillBookIdArr.length === 0) emptyDraws++;
  };
  try {
    let n = 0;
    // Start: a first start is already in the run; otherwise the home screen's button.
    while (!inRun() && n < 600) {
      answerVideos(w, policy.video, () => videos++);
      if (!main.player && !playSign(w)) startFromHome(w);
      frames(1);
      n++;
    }
    // The speed is chosen once the run stands (the home screen sets it back to 1).
    if (policy.speed) {
      user().setCurGameMultiply(policy.speed);
      main.controlObjectsGameSpeed();
    }
    const fightPower = RoleMgr.getInstance().getPlayerFightNum();
    let level = user().getCurLevel();
    while (n < RUN_LIMIT) {
      answerVideos(w, policy.video, () => videos++);
      if (inRun()) level = Math.max(level, user().getCurLevel());
      // The run's drops stay listed until the settle screen has credited them.
      if (run().getDropGoodsList().length) dropList = run().getDropGoodsList();
      const draw = screen(UIID.UIDrawCard, UIDrawCard);
      if (followGuide(w)) {
        // the guide first
      } else if (draw) playDraw(w, draw, policy);
      const settle = screen(UIID.UISettle, UISettle);
      if (settle && !followGuide(w)) playSettle(w, settle, policy);
      const offer = ui().getUIRoot(UIID.UIFastPass);
      if (offer?.isValid) {
        const name = policy.fastPass ? "BtnFastPass" : "BtnResetStart";
        tapNode(w, offer.getChildByPath(name) ?? findDeep(offer, name));
      }
      frames(1);
      n++;
      if (!inRun() && !main.player && !ui().getUIRoot(UIID.UISettle)?.isValid) break;
    }
    if (won) level = Math.max(level, levelCount(chapter));
    const drops = sumDrops(dropList);
    if (!hasScreen(UIID.UISettle)) GoodsManager.getInstance().getReward([...dropList]);
    return { chapter, won, level, frames: n, fightPower, drops, videos, emptyDraws };
  } finally {
    UIDrawCard.prototype.start = ownDrawStart;
    delete (main as unknown as Record<string, unknown>).refreshLevelData;
  }
}

export function levelCount(chapter: number): number {
  return Number(DataMgr.getInstance().getSecCfg(chapter)?.levelCount) || 0;
}

function findDeep(root: import("../../src/engine").Node, name: string): import("../../src/engine").Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const d = findDeep(c, name);
    if (d) return d;
  }
  return null;
}
