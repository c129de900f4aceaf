import { Component } from "../engine";
import { EventMgr } from "../framework/EventMgr";
import { TimeUtils } from "../framework/TimeUtils";
import { TrackId } from "./analyticsEvents";
import { EnumParams, EventName } from "./Config";
import { paramNum } from "./Params";
import { PlayerMgr } from "./PlayerMgr";
import { TaskMgr } from "./TaskMgr";

/** Seconds between ticks. */
const TICK = 1;
/** The idle clock stores its count every this many seconds. */
const ONLINE_STORE_PERIOD = 10;
/** The idle clock stops at this many whole hours. */
const ONLINE_STOP_HOURS = 6;
/** Seconds a pet visits. */
const PET_VISIT = 30;

/** Play-time buckets, highest first: from these seconds on, the event is requested each tick. */
const PLAY_TIME_BUCKETS: readonly [number, TrackId][] = [
  [1200, TrackId.time_20],
  [900, TrackId.time_15],
  [720, TrackId.time_12],
  [600, TrackId.time_10],
  [420, TrackId.time_7],
  [300, TrackId.time_5],
  [180, TrackId.time_3],
  [60, TrackId.time_1],
];

/** The component that hosts the clocks: the main scene's root, with one forwarding method per clock. */
export interface TimerHost extends Component {
  callbackTimer_power(): void;
  callbackTimer_online(): void;
  callbackTimer_pet(): void;
  callbackTimer_OnlineMain(): void;
}

type ClockName = "callbackTimer_power" | "callbackTimer_online" | "callbackTimer_pet" | "callbackTimer_OnlineMain";

/**
 * The one-second clocks (power, idle time, pet visit, play time) and the daily reset. The clocks
 * tick on the host component's scheduler; when the host is destroyed its clocks count as closed,
 * so the next host can open them again.
 */
export class TimeMgr {
  private static instance: TimeMgr | undefined;

  isOpenTimer_power = false;
  time_power = 60;
  isOpenTimer_online = false;
  time_online = 0;
  isOpenTimer_pet = false;
  time_pet = 0;
  time_OnlineMain = 0;
  private host: TimerHost | undefined;

  static {
    Component.addDestroyHook((component) => TimeMgr.instance?.hostGone(component));
  }

  static getInstance(): TimeMgr {
    if (!TimeMgr.instance) TimeMgr.instance = new TimeMgr();
    return TimeMgr.instance;
  }

  /** Test-only: forget the singleton. */
  static resetForTest(): void {
    TimeMgr.instance = undefined;
  }

  /** The component the clocks tick on; the main scene's root sets itself when it starts. */
  setHost(host: TimerHost): void {
    if (this.host && this.host !== host) this.hostGone(this.host);
    this.host = host;
  }

  getHost(): TimerHost | undefined {
    return this.host?.isValid ? this.host : undefined;
  }

  /** @internal the host is being destroyed: its schedules end with it. */
  hostGone(host: Component): void {
    if (host !== this.host) return;
    this.isOpenTimer_power = false;
    this.isOpenTimer_online = false;
    this.isOpenTimer_pet = false;
    this.host = undefined;
  }

  initData(): void {
    this.time_power = paramNum(EnumParams.AddPowerTime, 60);
  }

  openTimer_power(host?: TimerHost): void {
    if (host) this.setHost(host);
    if (this.isOpenTimer_power || !this.schedule("callbackTimer_power")) return;
    this.isOpenTimer_power = true;
  }

  closeTimer_power(): void {
    if (!this.isOpenTimer_power) return;
    this.unschedule("callbackTimer_power");
    this.isOpenTimer_power = false;
  }

  /** One power tick: a point every `AddPowerTime` seconds; the clock stops at an expiry that adds nothing. */
  callbackTimer_power(): void {
    this.time_power -= 1;
    EventMgr.getInstance().emit(EventName.RefreshPowerTime, this.time_power);
    if (this.time_power > 0) return;
    const user = PlayerMgr.getInstance().geUserData();
    user.refreshLastOfflineTime();
    if (user.addPowerNumForLimit(1)) this.closeTimer_power();
    this.time_power = paramNum(EnumParams.AddPowerTime, 60);
  }

  initTime_online(s: number): void {
    this.time_online = s;
  }

  openTimer_online(host?: TimerHost): void {
    if (host) this.setHost(host);
    if (this.isOpenTimer_online || !this.schedule("callbackTimer_online")) return;
    this.isOpenTimer_online = true;
  }

  closeTimer_online(): void {
    this.unschedule("callbackTimer_online");
    this.isOpenTimer_online = false;
  }

  resetTimerData_online(): void {
    this.time_online = 0;
  }

  /** One idle tick; every ten seconds the count is stored, and at six hours the clock stops. */
  callbackTimer_online(): void {
    this.time_online += 1;
    EventMgr.getInstance().emit(EventName.RefreshOnlineTime, this.time_online);
    if (this.time_online % ONLINE_STORE_PERIOD !== 0) return;
    const user = PlayerMgr.getInstance().geUserData();
    user.setOnHookTime(this.time_online);
    user.refreshLastOfflineTime();
    if (TimeUtils.timeExchange(2, this.time_online) >= ONLINE_STOP_HOURS) this.closeTimer_online();
  }

  openTimer_pet(host?: TimerHost): void {
    if (host) this.setHost(host);
    if (this.isOpenTimer_pet || !this.schedule("callbackTimer_pet")) return;
    this.isOpenTimer_pet = true;
  }

  closeTimer_pet(): void {
    this.unschedule("callbackTimer_pet");
    this.isOpenTimer_pet = false;
    this.time_pet = 0;
  }

  callbackTimer_pet(): void {
    this.time_pet += 1;
    EventMgr.getInstance().emit(EventName.RefreshPetViewTime, this.time_pet);
    if (this.time_pet >= PET_VISIT) this.closeTimer_pet();
  }

  /** Opens the play-time clock; the main scene calls it once per start. */
  openTimer_OnlineMain(host?: TimerHost): void {
    if (host) this.setHost(host);
    this.schedule("callbackTimer_OnlineMain");
  }

  /** One play-time tick: the event of the current bucket is requested (each goes out once per player). */
  callbackTimer_OnlineMain(): void {
    this.time_OnlineMain += 1;
    const bucket = PLAY_TIME_BUCKETS.find(([from]) => this.time_OnlineMain >= from);
    if (bucket) PlayerMgr.getInstance().getTrackData().youmengTrack(bucket[1]);
  }

  /**
   * Idle accrual at the main scene's start: the time away is added up to the idle maximum (a
   * clock set back credits nothing and takes nothing away), then the idle clock runs while below it.
   */
  initOnHookTime(host?: TimerHost): void {
    const user = PlayerMgr.getInstance().geUserData();
    const elapsed = Math.max(0, TimeUtils.getDiffMins(user.getLastOfflineTime()));
    user.addOnHookTime(elapsed);
    this.initTime_online(user.getOnHookTime());
    if (TimeUtils.timeExchange(1, user.getOnHookTime()) < paramNum(EnumParams.OnHookMaxTime)) {
      this.openTimer_online(host);
    }
    user.refreshLastOfflineTime();
  }

  /** Daily reset at the main scene's start: the first start of a calendar day refills power and counts the day. */
  refreshSaveTime(): void {
    const user = PlayerMgr.getInstance().geUserData();
    if (!TimeUtils.compareIsToday(user.getLastLoginTime())) {
      user.addLoginDay();
      TaskMgr.getInstance().addUpLoginForTask();
      user.addPowerNumForLimit(paramNum(EnumParams.LimitPower));
      user.resetInGotGetCount();
    }
    user.refreshLastLoginTime();
  }

  /** Registers the host's forwarding method every second; false without a live host. */
  private schedule(name: ClockName): boolean {
    const host = this.getHost();
    if (!host) return false;
    host.schedule(host[name], TICK);
    return true;
  }

  private unschedule(name: ClockName): void {
    const host = this.getHost();
    if (host) host.unschedule(host[name]);
  }
}

export default TimeMgr;
