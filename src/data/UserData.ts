/*
 * Reads and changes the player's saved record. Getters go through inherited readers such as `int`,
 * `list` and `countAt`, which supply a usable value when a stored one is missing or malformed;
 * changes are made on `this.data` and then written by `saveData`. Currency changes are also
 * announced on the event bus, and a payment that can't be met opens a window through `uiHooks` and
 * returns false. Paying power is the one step that finishes later: its completion may wait for a
 * listener, and it restarts the power clock kept by `TimeMgr`.
 */
import { engine, scheduler } from "../engine";
import { EventMgr } from "../framework/EventMgr";
import { TimeUtils } from "../framework/TimeUtils";
import { Utils } from "../framework/Utils";
import { logDataError } from "./BaseData";
import { EnumParams, EventName, type EventPoint, GeneralWindowType, UIID } from "./Config";
import { DataMgr } from "./DataMgr";
import { paramNum } from "./Params";
import { MAX_COUNT, type StoredNumbers } from "./StoredNumbers";
import { TimeMgr } from "./TimeMgr";
import { UserItemData } from "./UserItemData";
import { checkUserNumbers, MAX_INGOT_CLAIMS } from "./UserNumbers";
import { newUserSaveData, type UserSaveData } from "./UserSaveData";
import { uiHooks } from "./uiHooks";

/** The top bar's power flight takes about a second; a payment's completion waits no longer than this. */
export const PAYMENT_DONE_LIMIT_S = 2;

/**
 * What differs between gold and ingots: the stored field, the window opened when short, and the
 * two events sent after a change. The shared add and pay code takes everything else for granted.
 */
interface Currency {
  field: "goldNum" | "inGotNum";
  window: GeneralWindowType;
  change: typeof EventName.RefreshGold | typeof EventName.RefreshInGot;
  show: typeof EventName.RefreshGoldNumAndShow | typeof EventName.RefreshInGotNumAndShow;
}

const GOLD: Currency = {
  field: "goldNum",
  window: GeneralWindowType.GoldWindow,
  change: EventName.RefreshGold,
  show: EventName.RefreshGoldNumAndShow,
};

const INGOTS: Currency = {
  field: "inGotNum",
  window: GeneralWindowType.InGotWindow,
  change: EventName.RefreshInGot,
  show: EventName.RefreshInGotNumAndShow,
};

function bus(): EventMgr {
  return EventMgr.getInstance();
}

/** Runs `fn` on the first call only. */
function once(fn: () => void): () => void {
  // The flag is set before `fn` runs, so a call made from inside `fn` is ignored as well.
  let done = false;
  return () => {
    if (done) return;
    done = true;
    fn();
  };
}

/**
 * The player's main record: currencies, power, chapter and level progress, counters, stamps and
 * flags (the item side is in the classes it extends). Getters hand out the stored objects.
 */
export class UserData extends UserItemData {
  createData(): UserSaveData {
    return newUserSaveData(
      Utils.guid(),
      paramNum(EnumParams.StartGold),
      paramNum(EnumParams.StartIngot),
      paramNum(EnumParams.StartPower),
    );
  }

  protected checkNumbers(numbers: StoredNumbers): void {
    checkUserNumbers(this.data, numbers);
  }

  /**
   * Replaces an unusable upgrade-count map with an empty one. Null and arrays need their own tests
   * because `typeof` reports "object" for both. It changes nothing when the map is sound, so
   * `equipIdCount` can call it before each access.
   */
  initData(_isNew: boolean): void {
    const map = this.data.equipIdCount;
    if (typeof map !== "object" || map === null || Array.isArray(map)) this.data.equipIdCount = {};
  }

  // Power, gold and ingots.

  getPowerNum(): number {
    return this.int("powerNum", 0);
  }

  /**
   * Adds power without regard to the refill limit; the bound here is `MAX_COUNT`. With 20 held, a
   * gain of 50 gives 70 even if the limit is lower.
   */
  addPowerNum(amount: number, flag?: boolean): void {
    this.data.powerNum = Math.min(MAX_COUNT, this.getPowerNum() + amount);
    // At or above the limit there is nothing to refill, so the clock stops and listeners get 0 as
    // the remaining time.
    if (this.data.powerNum >= limitPower()) {
      TimeMgr.getInstance().closeTimer_power();
      bus().emit(EventName.RefreshPowerTime, 0);
    }
    this.saveData();
    bus().emit(EventName.RefreshPower, amount, true, flag);
  }

  /** Adds up to the cap; true when power was already full (nothing changes then). */
  addPowerNumForLimit(amount: number, flag?: boolean): boolean {
    const limit = limitPower();
    const power = this.getPowerNum();
    if (power >= limit) return true;
    // The stored value stops at the limit, but the event below carries the amount asked for, so
    // listeners must read the balance to learn the real total.
    this.data.powerNum = Math.min(limit, power + amount);
    this.saveData();
    bus().emit(EventName.RefreshPower, amount, true, flag);
    return false;
  }

  /**
   * Pays power. The top bar calls the completion once its icons have flown; with nobody
   * listening it runs at once, and it runs anyway `PAYMENT_DONE_LIMIT_S` seconds later when no
   * listener called it (one that only hears gains, one that failed, a bar destroyed while
   * flying). The completion runs once, whoever calls it.
   */
  subPowerNum(amount: number, targetPos?: EventPoint, onDone?: () => void): boolean {
    if (this.getPowerNum() < amount) {
      // A refused payment ends here: nothing is stored and `onDone` is never called, so callers
      // must act on the false result.
      uiHooks.openUI(UIID.UIGeneralWindow, -1, GeneralWindowType.PowerWindow);
      return false;
    }
    // Placed after the balance check, so a refused payment doesn't count towards the task.
    this.mainTask(8, amount);
    this.data.powerNum = this.getPowerNum() - amount;
    this.saveData();
    // `fallback` and `done` refer to each other. The arrow body reads `done` only when the timer
    // fires, by which time it has been assigned.
    const fallback = () => done();
    const done = once(() => {
      // Removes the timer when a listener finishes first, so it doesn't linger until the limit.
      scheduler.unschedule(fallback);
      onDone?.();
      // Power is read again at completion, not at payment, so a gain that arrived in between can
      // make starting the clock unnecessary.
      if (this.getPowerNum() < limitPower()) TimeMgr.getInstance().openTimer_power();
    });
    // Asked before the event goes out, because a listener may remove itself while handling it.
    const heard = bus().hasListener(EventName.RefreshPower);
    // The timer is set before the emit: a listener may call `done` during it, and `done` can only
    // cancel a timer that already exists.
    if (heard) scheduler.scheduleOnceGlobal(fallback, PAYMENT_DONE_LIMIT_S);
    bus().emit(EventName.RefreshPower, amount, false, false, targetPos, done);
    // Without a listener there is no animation to wait for, so the completion runs before this
    // method returns.
    if (!heard) done();
    return true;
  }

  getGoldNum(): number {
    return this.int("goldNum", 0);
  }

  addGoldNum(amount: number, flag?: boolean): void {
    this.addCurrency(GOLD, amount, flag);
  }

  /** Pays gold; when short, opens the gold window and changes nothing. A missing amount pays nothing. */
  subGoldNum(amount?: number): boolean {
    return this.subCurrency(GOLD, amount);
  }

  getInGotNum(): number {
    return this.int("inGotNum", 0);
  }

  addInGotNum(amount: number, flag?: boolean): void {
    this.addCurrency(INGOTS, amount, flag);
  }

  subInGotNum(amount?: number): boolean {
    return this.subCurrency(INGOTS, amount);
  }

  /**
   * Shared gain path. The sum is held at `MAX_COUNT` and saved before the events go out, so a
   * listener that reads the balance finds the new one.
   */
  private addCurrency(c: Currency, amount: number, flag?: boolean): void {
    this.data[c.field] = Math.min(MAX_COUNT, this.int(c.field, 0) + amount);
    this.saveData();
    bus().emit(c.change, amount, true, flag);
    bus().emit(c.show);
  }

  private subCurrency(c: Currency, amount?: number): boolean {
    // Undefined and NaN both become 0. Such a payment passes the checks, still sends its events
    // and returns true.
    const cost = amount || 0;
    if (cost < 0) {
      // A negative payment would be a gain that no gain path sees.
      logDataError("UserData", `paying ${cost} ${c.field}`);
      return false;
    }
    if (this.int(c.field, 0) < cost) {
      uiHooks.openUI(UIID.UIGeneralWindow, -1, c.window);
      return false;
    }
    // The balance is lowered before the events, so listeners read the reduced amount even though
    // the save comes after them.
    this.data[c.field] -= cost;
    bus().emit(c.change, cost, false);
    bus().emit(c.show);
    this.saveData();
    return true;
  }

  // Chapter and level progress.

  // Read every frame: a stored whole number is taken by name, anything else goes through the field's rule.
  getCurSec(): number {
    const v = this.data.curSec;
    // A sound non-zero number returns directly. Zero, NaN, infinity, text or a missing value goes
    // to `int` with 1 as its fallback, so play starts at chapter 1.
    return typeof v === "number" && Number.isFinite(v) && v !== 0 ? v : this.int("curSec", 1, true);
  }

  getCurLevel(): number {
    const v = this.data.curLevel;
    return typeof v === "number" && Number.isFinite(v) && v !== 0 ? v : this.int("curLevel", 1, true);
  }

  /**
   * Stores the level as given, without comparing it with the chapter's level count; `addCurLevel`
   * is the one that stops at the end.
   */
  setCurLevel(level: number): void {
    this.data.curLevel = level;
    this.setMostLevelForCurSec(this.getCurSec(), level);
    this.saveData();
  }

  addCurLevel(): void {
    const count = levelCount(this.getCurSec());
    const next = this.getCurLevel() + 1;
    // With 5 levels, going on from level 5 gives min(6, 5) = 5. A count of 0 means no
    // configuration was found, and then the level rises without a bound.
    this.data.curLevel = count > 0 ? Math.min(next, count) : next;
    this.setMostLevelForCurSec(this.getCurSec(), this.data.curLevel);
    this.saveData();
  }

  /** Moves on to the next chapter; the last chapter is played again. */
  addCurSec(): void {
    const chapters = DataMgr.getInstance().getAllSecCfg()?.length ?? 0;
    let sec = this.getCurSec() + 1;
    // With 3 chapters, leaving chapter 3 gives 4, which is put back to 3. If the chapter table is
    // missing, `chapters` is 0 and no limit applies.
    if (chapters > 0 && sec > chapters) sec = chapters;
    this.data.curSec = sec;
    this.data.curLevel = 1;
    // On a replay of the last chapter this changes nothing, because level 1 can't exceed the level
    // already reached there.
    this.setMostLevelForCurSec(sec, 1);
    this.mainTask(1);
    this.mainTask(1, sec - 1, true);
    this.saveData();
  }

  getMostLevelForCurSec(): [number, number] {
    const pair = this.data.mostLevelForSec;
    if (!Array.isArray(pair) || typeof pair[0] !== "number" || typeof pair[1] !== "number") {
      // Chapter 0 is below any real chapter, so the first real progress replaces this pair. The
      // repair is made in memory and reaches storage with the next save.
      this.data.mostLevelForSec = [0, 1];
    }
    return this.data.mostLevelForSec;
  }

  /** Raises the furthest point; saves only when it changed. */
  setMostLevelForCurSec(chapter: number, level: number): void {
    // This is the stored array itself, so writing to `pair` changes the record without assigning
    // it back.
    const pair = this.getMostLevelForCurSec();
    // Chapters are compared first and levels only within the same chapter: from [1, 5], chapter 2
    // level 1 gives [2, 1], while chapter 1 level 3 is ignored.
    if (chapter === pair[0] && level > pair[1]) pair[1] = level;
    else if (chapter > pair[0]) {
      pair[0] = chapter;
      pair[1] = level;
    } else return;
    this.saveData();
  }

  isEndForSec(): boolean {
    // A chapter without a configured level count gives 0 here and therefore reads as ended.
    return this.getCurLevel() >= levelCount(this.getCurSec());
  }

  // Counters, stamps and flags.

  getInGotGetCount(): number {
    return this.int("inGotGetCount", 1, true);
  }

  addInGotGetCount(n = 1): void {
    this.data.inGotGetCount = Math.min(MAX_INGOT_CLAIMS, this.getInGotGetCount() + n);
    this.saveData();
  }

  resetInGotGetCount(): void {
    // Resets to 1, the same value the getter falls back to, so a reset counter and a fresh one
    // read alike.
    this.data.inGotGetCount = 1;
    this.saveData();
  }

  getLoginDay(): number {
    return this.int("loginDay", 0, true);
  }

  addLoginDay(): void {
    this.data.loginDay = this.getLoginDay() + 1;
    this.saveData();
  }

  addCompletedTaskCount(n = 1): void {
    this.data.completedTaskCount = this.getCompletedTaskCount() + n;
    this.saveData();
  }

  getEnterFirstSecCount(): number {
    return this.int("enterFirstSecCount", 0);
  }

  addEnterFirstSecCount(n = 1): void {
    this.data.enterFirstSecCount = this.getEnterFirstSecCount() + n;
    this.saveData();
  }

  getEnterSecCountForSecId(chapter: number): number {
    // Chapter ids start at 1 and list slots at 0, so chapter 3 is slot 2. The box counters below
    // use the same shift.
    return this.countAt("enterSecCountArr", chapter - 1);
  }

  addEnterSecCountForSecId(chapter: number): void {
    this.addCountAt("enterSecCountArr", chapter - 1);
  }

  getBoxOpenTimeForBoxId(box: number): number {
    return this.countAt("boxOpenTimeArr", box - 1);
  }

  addBoxOpenTimeForBoxId(box: number): void {
    this.addCountAt("boxOpenTimeArr", box - 1);
  }

  getBox2CountForSec(chapter: number): number {
    return this.countAt("box2CountForSec", chapter - 1);
  }

  addBox2CountForSec(chapter: number): void {
    this.addCountAt("box2CountForSec", chapter - 1);
  }

  getBox3CountForSec(chapter: number): number {
    return this.countAt("box3CountForSec", chapter - 1);
  }

  addBox3CountForSec(chapter: number): void {
    this.addCountAt("box3CountForSec", chapter - 1);
  }

  getShopDrawRewardCount(box: number): number {
    // The list is searched by id, so its order doesn't matter. Null entries are skipped, and a
    // chest without an entry counts as 0.
    return this.list("shopDrawRewardList").find((e) => e?.id === box)?.iCount ?? 0;
  }

  addShopDrawReward(box: number): void {
    const entry = this.list("shopDrawRewardList").find((e) => e?.id === box);
    // An entry without a count is treated as 0, so its first draw gives 1 instead of NaN.
    if (entry) entry.iCount = (entry.iCount || 0) + 1;
    else this.list("shopDrawRewardList").push({ id: box, iCount: 1 });
    this.saveData();
  }

  resetDrawRewardCount(box: number): void {
    const entry = this.list("shopDrawRewardList").find((e) => e?.id === box);
    if (entry) entry.iCount = 0;
    else this.list("shopDrawRewardList").push({ id: box, iCount: 0 });
    this.saveData();
  }

  getIsFirstBothNeed(): number {
    return this.int("firstTouchBothNeed", 0);
  }

  addIsFirstBothNeed(): void {
    this.data.firstTouchBothNeed = this.getIsFirstBothNeed() + 1;
    this.saveData();
  }

  /**
   * Ids are turned into text first, so 7 and "7" share one count. A missing or non-numeric count
   * is set to 0 in memory and isn't saved here.
   */
  getEquipCountByid(id: number | string): number {
    const map = this.equipIdCount();
    const key = String(id);
    if (typeof map[key] !== "number") map[key] = 0;
    return map[key];
  }

  /**
   * The second argument is added to the count, not stored in its place: a count of 2 with `add` 1
   * becomes 3.
   */
  setEquipCountByid(id: number | string, add: number): void {
    const map = this.equipIdCount();
    map[String(id)] = this.getEquipCountByid(id) + add;
    engine.log.debug("获取各装备升级次数", "UserData");
    this.saveData();
  }

  getLastLoginTime(): number {
    return this.int("lastLoginTime", 0);
  }

  refreshLastLoginTime(): void {
    this.data.lastLoginTime = TimeUtils.GetTimeBySecond();
    this.saveData();
  }

  /** The idle base stamp; a stored 0 becomes now (saved), so a first start credits nothing. */
  getLastOfflineTime(): number {
    if (this.int("lastOfflineTime", 0) === 0) this.refreshLastOfflineTime();
    return this.data.lastOfflineTime;
  }

  refreshLastOfflineTime(): void {
    this.data.lastOfflineTime = TimeUtils.GetTimeBySecond();
    this.saveData();
  }

  getOnHookTime(): number {
    return this.int("onHookTime", 0);
  }

  setOnHookTime(s: number): void {
    this.data.onHookTime = s;
    this.saveData();
  }

  /** Adds idle seconds (never fewer than none) up to the idle maximum. */
  addOnHookTime(s: number): void {
    // The parameter is multiplied by 60 because idle time is counted in seconds. A value of 10
    // gives 600, so 590 seconds plus 30 ends at 600, not 620.
    const max = 60 * paramNum(EnumParams.OnHookMaxTime);
    // Missing and NaN become 0 and negative values are raised to 0, so a clock set back can't take
    // away idle time already earned.
    const sum = this.getOnHookTime() + Math.max(0, s || 0);
    this.data.onHookTime = Math.min(sum, max);
    this.saveData();
  }

  resetOnHookTime(): void {
    this.setOnHookTime(0);
  }

  getIsFirstEnterGame(): boolean {
    // Anything but a boolean counts as a first entry. The true written here stays in memory until
    // something saves.
    if (typeof this.data.isFirstEnterGame !== "boolean") this.data.isFirstEnterGame = true;
    return this.data.isFirstEnterGame;
  }

  setIsFirstEnterGame(b: boolean): void {
    this.data.isFirstEnterGame = b;
    this.saveData();
  }

  getCurGameMultiply(): number {
    return this.int("curGameMultiply", 1, true);
  }

  setCurGameMultiply(m: number): void {
    // Choosing the value already in use returns early and avoids a needless save.
    if (this.getCurGameMultiply() === m) return;
    this.data.curGameMultiply = m;
    this.saveData();
  }

  getCurUnlockMultiply(): number {
    return this.int("curUnlockMultiply", 1, true);
  }

  addCurUnlockMultiply(): void {
    this.data.curUnlockMultiply = this.getCurUnlockMultiply() + 1;
    this.saveData();
  }

  /** Saves after a caller changed stored objects in place. */
  selfSaveData(): void {
    this.saveData();
  }

  private equipIdCount(): Record<string, number> {
    this.initData(false);
    return this.data.equipIdCount;
  }
}

function limitPower(): number {
  return paramNum(EnumParams.LimitPower);
}

/**
 * Returns 0 when the chapter has no configuration or its count isn't a number. Callers use that 0
 * as "unknown", so it must not become NaN, which would make their comparisons false.
 */
function levelCount(chapter: number): number {
  return Number(DataMgr.getInstance().getSecCfg(chapter)?.levelCount) || 0;
}
