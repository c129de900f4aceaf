/** What the simulated player does at the home screen between runs: idle rewards, tasks, chests. */

import { DataMgr } from "../../src/data/DataMgr";
import { PlayerMgr } from "../../src/data/PlayerMgr";
import { TaskState } from "../../src/data/TaskData";
import { TaskMgr } from "../../src/data/TaskMgr";
import { TimeMgr } from "../../src/data/TimeMgr";
import { chestCanGive, countOpening, drawChest, grantChestReward } from "../../src/screens/chestShop";
import { OnlineRewardClaim, rollOnlineReward } from "../../src/screens/onlineReward";
import { achievementRows, claimAchievement, claimMission, currentMission } from "../../src/screens/taskBoard";
import { user } from "./world";

/** The chests bought with ingots, taken in turn. */
const INGOT_CHESTS = [1, 3];
/** Idle time below a minute gives nothing. */
const ONHOOK_MIN = 60;

/** What one stop at the home screen added. */
export interface HubFigures {
  idleGold: number;
  idleIngots: number;
  taskIngots: number;
  chests: number;
  pieces: number;
  books: number;
}

export function emptyHub(): HubFigures {
  return { idleGold: 0, idleIngots: 0, taskIngots: 0, chests: 0, pieces: 0, books: 0 };
}

const pieces = () => user().getOwnedEquipList().flat().length + user().getWearEquipList().filter(Boolean).length;
const copies = () =>
  user()
    .getSkillBookArr()
    .reduce((s, b) => s + 1 + (Number(b?.iCount) || 0), 0);

/**
 * Claims the idle time the run left (doubled when the player watches videos), every claimable
 * achievement and the main-line mission, then spends all ingots on chests 1 and 3 in turn.
 */
export function betweenRuns(videos: boolean): HubFigures {
  const f = emptyHub();
  const u = user();
  const seconds = TimeMgr.getInstance().time_online;
  const pieces0 = pieces();
  const books0 = copies();
  if (seconds >= ONHOOK_MIN) {
    const [gold, ingots] = [u.getGoldNum(), u.getInGotNum()];
    new OnlineRewardClaim(rollOnlineReward(seconds, u.getCurSec())).claim(videos);
    f.idleGold = u.getGoldNum() - gold;
    f.idleIngots = u.getInGotNum() - ingots;
  }
  const ingots = u.getInGotNum();
  for (let guard = 0; guard < 200; guard++) {
    const row = achievementRows().find((r) => r.line.state === TaskState.Claimable);
    if (!row) break;
    claimAchievement(row);
  }
  const main = PlayerMgr.getInstance().getMainTaskData();
  for (let guard = 0; guard < 200 && currentMission() && main.getCurrentState(); guard++) {
    if (!claimMission(main.getCurrentId(), videos)) break;
  }
  f.taskIngots = u.getInGotNum() - ingots;
  for (let k = 0; k < 1000; k++) {
    const row = DataMgr.getInstance().getShopCfg(INGOT_CHESTS[k % INGOT_CHESTS.length]);
    if (!row || u.getInGotNum() < Number(row.ConsumeNum) || !chestCanGive(row)) break;
    if (!u.subInGotNum(Number(row.ConsumeNum))) break;
    countOpening(row);
    const reward = drawChest(row);
    if (reward) grantChestReward(reward);
    TaskMgr.getInstance().addDrawRewardCountForCount();
    f.chests++;
  }
  f.pieces = pieces() - pieces0;
  f.books = copies() - books0;
  return f;
}
