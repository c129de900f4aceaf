import { GoodsManager, type RewardLine } from "../battle/GoodsManager";
import { EventName } from "../data/Config";
import { DataMgr } from "../data/DataMgr";
import { PlayerMgr } from "../data/PlayerMgr";
import { TaskMgr } from "../data/TaskMgr";
import { TimeMgr } from "../data/TimeMgr";
import { engine } from "../engine";
import EventMgr from "../framework/EventMgr";
import { TimeUtils } from "../framework/TimeUtils";
import { Utils } from "../framework/Utils";

const TAG = "OnlineReward";

/** Idle time never pays for more than six hours. */
export const MAX_IDLE_MINUTES = 360;
/** Goods that come as one line however often they are won: gold and ingots. */
const MERGED_GOODS = new Set([1, 2]);
/** Main-line missions of this type count idle claims. */
const MAIN_TASK_ONHOOK = 9;

/** Whole idle minutes, each one a test per reward; time out of range is clamped with a log line. */
export function idleMinutes(seconds: number): number {
  const s = Number(seconds);
  if (!Number.isFinite(s) || s < 0) {
    engine.log.error(`idle time ${seconds} read as 0`, TAG);
    return 0;
  }
  const minutes = TimeUtils.timeExchange(1, s);
  if (minutes <= MAX_IDLE_MINUTES) return minutes;
  engine.log.error(`idle time ${seconds} s clamped to ${MAX_IDLE_MINUTES} minutes`, TAG);
  return MAX_IDLE_MINUTES;
}

/**
 * The rewards of the chapter's idle lists for the idle time: every whole minute tests each
 * reward's chance once. Gold and ingots add up in one line each; every other win is a line of its
 * own (equipment and books drawn anew each time).
 */
export function rollOnlineReward(seconds: number, chapter: number): RewardLine[] {
  const sec = DataMgr.getInstance().getSecCfg(chapter);
  const ids = Utils.getTabelArr(sec?.HangUpRewardId).map(Number);
  const nums = Utils.getTabelArr(sec?.HangUpRewardNum).map(Number);
  const chances = Utils.getTabelArr(sec?.HangUpRewardProbability).map(Number);
  const minutes = idleMinutes(seconds);
  const goods = GoodsManager.getInstance();
  const list: RewardLine[] = [];
  ids.forEach((id, i) => {
    const amount = nums[i];
    if (!Number.isFinite(id) || !Number.isFinite(amount)) return;
    for (let m = 0; m < minutes; m++) {
      if (!Utils.weight_randSingle(chances[i])) continue;
      const item = goods.getGoodsCfgForGoodsType(id);
      if (!item) continue;
      const line = { id, goodsId: item[1], goodsType: item[0], iCount: amount };
      const same = MERGED_GOODS.has(id) ? list.find((l) => l.id === id) : undefined;
      if (same) same.iCount += amount;
      else list.push(line);
    }
  });
  return list;
}

/** After a claim: counters, the idle time back to 0 in the record and the clock, red dots. */
export function resetOnHookRewardAndTime(): void {
  TaskMgr.getInstance().addOnHookCountForTask();
  const bus = EventMgr.getInstance();
  bus.emit(EventName.RefreshOnlineTime, 0);
  const user = PlayerMgr.getInstance().geUserData();
  user.refreshLastOfflineTime();
  user.resetOnHookTime();
  const clock = TimeMgr.getInstance();
  clock.resetTimerData_online();
  clock.openTimer_online();
  bus.emit(EventName.RefreshRedDot, true, true, true, true, false);
}

/**
 * One opening's rolled rewards, claimable once. An empty roll grants nothing (and says nothing)
 * but still resets the idle time.
 */
export class OnlineRewardClaim {
  private claimed = false;

  constructor(readonly list: readonly RewardLine[]) {}

  get isClaimed(): boolean {
    return this.claimed;
  }

  /** Grants the list once (twice over when doubled); false when already claimed. */
  claim(doubled: boolean): boolean {
    if (this.claimed) return false;
    this.claimed = true;
    if (this.list.length > 0) {
      const goods = GoodsManager.getInstance();
      if (doubled) goods.getRewardDouble(this.list);
      else goods.getReward(this.list);
    }
    resetOnHookRewardAndTime();
    PlayerMgr.getInstance().getMainTaskData().mainTask(MAIN_TASK_ONHOOK);
    return true;
  }
}
