import { GoodsManager } from "../battle/GoodsManager";
import { TrackId } from "../data/analyticsEvents";
import { EventName, UIID } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import { type TaskData, TaskState } from "../data/TaskData";
import { TaskLine, TaskMgr } from "../data/TaskMgr";
import { TimeMgr } from "../data/TimeMgr";
import type { GoodsRow, MainTaskRow, TaskRow } from "../data/tables/TableRows";
import { engine } from "../engine";
import EventMgr from "../framework/EventMgr";
import { UIMgr } from "../framework/UIMgr";
import { openInPlaceOfHome } from "./homeLeave";

const TAG = "TaskBoard";

/** Idle seconds before the idle-reward screen has anything to give. */
export const ONHOOK_MIN = 60;
/** Main-line claims up to this mission are tracked one by one. */
const TRACKED_MISSIONS = 30;

/** One achievement row: the stored line and its table row. */
export interface TaskRowView {
  line: TaskData;
  cfg: TaskRow;
}

/**
 * The twelve current achievement rows, claimable first, then running, then finished; equal
 * states keep line order. A line whose task id has no row is left out (and logged), untouched.
 */
export function achievementRows(): TaskRowView[] {
  const data = DataMgr.getInstance();
  const lines = [...PlayerMgr.getInstance().geUserData().getCurTaskList()];
  const rows: TaskRowView[] = [];
  for (const line of lines) {
    if (!line) continue;
    const cfg = data.getTaskCfgForId(line.id, line.type);
    if (cfg) rows.push({ line, cfg });
    else engine.log.error(`task ${line.id} of line ${line.type} has no row; not shown`, TAG);
  }
  return rows.sort((a, b) => b.line.state - a.line.state || a.line.type - b.line.type);
}

/** A progress bar's fill: never past full, and a target of 0 is full. */
export function barFill(count: number, target: number): number {
  const t = Number(target);
  if (!(t > 0)) return 1;
  const f = Number(count) / t;
  return Number.isFinite(f) ? Math.min(1, Math.max(0, f)) : 0;
}

/** The counter of an achievement line. */
export function taskCount(type: number): number {
  return TaskMgr.getInstance().count(type);
}

const REWARD_NAMES: Record<string, string> = { gold: "金币", inGot: "元宝", power: "体力" };

/** Pays a task reward in gold, ingots or power; anything else pays nothing. */
function payReward(goods: GoodsRow | undefined, amount: number): string | undefined {
  const user = PlayerMgr.getInstance().geUserData();
  switch (goods?.goodsType) {
    case "gold":
      user.addGoldNum(amount);
      break;
    case "inGot":
      user.addInGotNum(amount);
      break;
    case "power":
      user.addPowerNum(amount);
      break;
    default:
      engine.log.error(`task reward goods ${goods?.id} is no currency; nothing paid`, TAG);
      return undefined;
  }
  return REWARD_NAMES[goods.goodsType];
}

/** The line that follows a claim: the chain's next task, or the same line finished. */
export interface ClaimResult {
  line: TaskData;
  cfg: TaskRow;
  finished: boolean;
}

/**
 * Claims a claimable achievement: counts the claim, pays the reward, moves the line to the
 * chain's next task (a type-8 line recounts for the next quality first) or finishes it, grants
 * the titles earned. Nothing happens to a line that is not claimable.
 */
export function claimAchievement(view: TaskRowView): ClaimResult | undefined {
  const { line, cfg } = view;
  if (line.state !== TaskState.Claimable) return undefined;
  const user = PlayerMgr.getInstance().geUserData();
  const data = DataMgr.getInstance();
  const tasks = TaskMgr.getInstance();
  user.addCompletedTaskCount();
  const goods = data.getGoodsCfg(cfg.RewardType);
  const name = payReward(goods, Number(cfg.RewardNum));
  if (name && goods) {
    const colour = GoodsManager.getInstance().getColorForQuality(Number(goods.goodsQualityId));
    toast(`成功领取 <color = #${colour}>${name}</c>x${cfg.RewardNum}`);
  }
  const next = cfg.NextTask === undefined ? undefined : data.getTaskCfgForId(cfg.NextTask, cfg.Type);
  let result: ClaimResult;
  if (!next) {
    const done = { ...line, state: TaskState.Finished };
    tasks.refreshTaskDataForState(done);
    result = { line: done, cfg, finished: true };
  } else {
    if (Number(next.Type) === TaskLine.WearQuality) tasks.wearEquipQualityForTask(next.ID);
    const need = Number(next.TaskParameter);
    const state = tasks.count(next.Type) >= need ? TaskState.Claimable : TaskState.Running;
    const fresh: TaskData = { id: next.ID, type: next.Type, state, needCount: need };
    tasks.refreshTaskData(fresh);
    result = { line: fresh, cfg: next, finished: false };
  }
  EventMgr.getInstance().emit(EventName.RefreshRedDot, true, false, false, false, true);
  user.autoAddSalutation();
  return result;
}

/** The current main-line mission, or nothing past the chain's end. */
export function currentMission(): MainTaskRow | undefined {
  const id = PlayerMgr.getInstance().getMainTaskData().getCurrentId();
  return DataMgr.getInstance().getMission(id);
}

/**
 * Pays the main-line mission the pop-up shows, once: only while it is still the current mission
 * and complete. Moves the chain on; answers whether anything was paid.
 */
export function claimMission(shownId: number, doubled: boolean): boolean {
  const main = PlayerMgr.getInstance().getMainTaskData();
  const mission = DataMgr.getInstance().getMission(shownId);
  if (!mission || main.getCurrentId() !== shownId || !main.getCurrentState()) {
    engine.log.debug(`mission ${shownId} is not current and complete; nothing paid`, TAG);
    return false;
  }
  const track = PlayerMgr.getInstance().getTrackData();
  if (shownId <= TRACKED_MISSIONS) track.youmengTrack(TrackId.mainlinetask_X, shownId);
  if (doubled) track.youmengTrack(TrackId.task_doubleaward);
  if (!main.addTaskId()) return false;
  const amount = Number(mission.RewardNum) * (doubled ? 2 : 1);
  const name = payReward(DataMgr.getInstance().getGoodsCfg(mission.RewardType), amount);
  if (name) toast(`成功领取 ${name}x${amount}`);
  return true;
}

/**
 * Where a task's go button leads: the home itself opens nothing, the idle screen only with a
 * minute of idle time, the mystical shop over the home, any other screen in the home's place.
 */
export function jumpTo(route: number | undefined): void {
  const ui = UIMgr.getInstance();
  switch (Number(route)) {
    case UIID.UIHome:
      return;
    case UIID.UIOnlineReward:
      if (TimeMgr.getInstance().time_online < ONHOOK_MIN) toast("还未获得奖励");
      else ui.openUI(UIID.UIOnlineReward, -1);
      return;
    case UIID.UIMysticalShop:
      ui.openUI(UIID.UIMysticalShop, -1);
      return;
    default:
      if (!Number.isInteger(Number(route))) {
        engine.log.error(`task jump to ${route}: no screen`, TAG);
        return;
      }
      openInPlaceOfHome(Number(route) as UIID);
  }
}

function toast(text: string): void {
  UIMgr.getInstance().openUI(UIID.UITips, -1, text);
}
