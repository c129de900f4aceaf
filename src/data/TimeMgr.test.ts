/*
 * Plays whole game starts against hand-moved time to check the daily reset, the power countdown,
 * idle credit, the pet visit and the play-time events. A case builds its own world and starts the
 * main scene, which runs the reset and opens the clocks. From there seconds() lets scheduled ticks
 * run, while clock() moves the time of day without playing those seconds, which is how absence is
 * imitated before a restart. Results are read from the live records, from TimeMgr's public
 * counters and, where saving matters, from the stored record.
 */
import { describe, expect, it } from "vitest";
import { director, engine, type ManualClock } from "../engine";
import { EventMgr } from "../framework/EventMgr";
import { TrackId } from "./analyticsEvents";
import { EventName } from "./Config";
import { PARAMS, shanghai, startMainScene, startRecords, storedRecord } from "./recordsTestKit";
import { TaskMgr } from "./TaskMgr";
import { TimeMgr } from "./TimeMgr";

const clock = () => engine.clock as ManualClock;
const seconds = (s: number) => director.advance(s * 1000);
/**
 * Seconds, because the idle counter ticks in seconds while the parameter is in minutes.
 */
const MAX_IDLE = PARAMS.OnHookMaxTime * 60;

describe("daily reset", () => {
  it("a first start counts a day, refills power, resets the claim counter and credits no idle time", () => {
    const world = startRecords({ startMs: shanghai(2027, 3, 10, 9) });
    const user = world.player().geUserData();
    // Moves the claim counter off its reset value, so the 1 expected below can only come from the
    // reset.
    user.addInGotGetCount(4);
    startMainScene(world);

    expect([user.getLoginDay(), TaskMgr.getInstance().count(1), user.getPowerNum()]).toEqual([1, 1, 30]);
    expect([user.getInGotGetCount(), user.getOnHookTime()]).toEqual([1, 0]);
    expect(storedRecord(world.raw, "udata")).toMatchObject({ loginDay: 1, lastLoginTime: engine.clock.nowMs() / 1000 });
  });

  // The first two rows lie two seconds apart across midnight in Shanghai, so the calendar day
  // decides and not the hours elapsed. The last row still expects 2: days with a start are
  // counted, not days that passed.
  it.each([
    ["later the same day", shanghai(2027, 3, 10, 23, 59, 59), 1],
    ["just after midnight", shanghai(2027, 3, 11, 0, 0, 1), 2],
    ["a week later", shanghai(2027, 3, 17, 12), 2],
  ])("a restart %s", (_when, restartAt, days) => {
    const world = startRecords({ startMs: shanghai(2027, 3, 10, 9) });
    startMainScene(world);
    // Makes the refill visible. On the same day power must still be ten short although almost
    // fifteen hours went by, so time away gives no points here.
    world.player().geUserData().subPowerNum(10);

    clock().set(restartAt);
    world.restart();
    startMainScene(world);
    const user = world.player().geUserData();
    expect([user.getLoginDay(), TaskMgr.getInstance().count(1)]).toEqual([days, days]);
    expect(user.getPowerNum()).toBe(days === 2 ? PARAMS.LimitPower : PARAMS.LimitPower - 10);
    expect(user.getLastLoginTime()).toBe(restartAt / 1000);
  });

  it("a game left running past midnight is reset at its next start", () => {
    const world = startRecords({ startMs: shanghai(2027, 3, 10, 23, 59) });
    startMainScene(world);
    // From 23:59 this runs to 00:01 of the next day. The count stays 1 because refreshSaveTime
    // runs at a scene start, not on a tick.
    seconds(120);
    expect(world.player().geUserData().getLoginDay()).toBe(1);
    world.restart();
    startMainScene(world);
    expect(world.player().geUserData().getLoginDay()).toBe(2);
  });
});

describe("power clock", () => {
  it("regenerates to the limit, restarts the countdown, then stops at the next expiry without a point", () => {
    const world = startRecords();
    startMainScene(world);
    const user = world.player().geUserData();
    const times: number[] = [];
    EventMgr.getInstance().on(EventName.RefreshPowerTime, (s) => times.push(s));
    user.subPowerNum(1);
    const time = TimeMgr.getInstance();
    expect(time.isOpenTimer_power).toBe(true);

    // Tick 300 brings the countdown to 0 and adds the missing point. That expiry did add
    // something, so the clock stays open and reloads 300.
    seconds(PARAMS.AddPowerTime);
    expect([user.getPowerNum(), time.time_power, time.isOpenTimer_power]).toEqual([30, 300, true]);
    // At the second expiry power is already at 30, nothing can be added, and the clock closes.
    seconds(PARAMS.AddPowerTime);
    expect([user.getPowerNum(), time.isOpenTimer_power]).toEqual([30, false]);
    expect(times.slice(0, 3)).toEqual([299, 298, 297]);
    seconds(10);
    // One event per tick over both periods, 600 in all; the ten extra seconds add none.
    expect(times).toHaveLength(2 * PARAMS.AddPowerTime);
  });

  it.each([
    [1, 26],
    [2, 27],
    [4, 29],
  ])("five points short, %s period(s) give one point each: %s", (periods, power) => {
    const world = startRecords();
    startMainScene(world);
    const user = world.player().geUserData();
    user.subPowerNum(5);
    // Stops one second before the last expiry. For the row [2, 27] that is 599 seconds: one point
    // has come, so power is 26, and the next second makes it 27.
    seconds(PARAMS.AddPowerTime * periods - 1);
    expect(user.getPowerNum()).toBe(power - 1);
    seconds(1);
    expect(user.getPowerNum()).toBe(power);
  });

  it("a reward that fills power stops the countdown where it stands; spending reopens it there", () => {
    const world = startRecords();
    startMainScene(world);
    const user = world.player().geUserData();
    const time = TimeMgr.getInstance();
    user.subPowerNum(5);
    // 300 - 263 leaves 37. Closing the clock does not touch time_power, so the countdown later
    // goes on from 37 to 36 instead of starting over.
    seconds(263);
    user.addPowerNum(5);
    expect([time.isOpenTimer_power, time.time_power]).toEqual([false, 37]);
    user.subPowerNum(10);
    seconds(1);
    expect([time.isOpenTimer_power, time.time_power]).toEqual([true, 36]);
  });
});

describe("idle time", () => {
  // Columns are the seconds away, the seconds credited for them, and whether the idle clock runs
  // afterwards. Half an hour on top of 600 played seconds gives 2400. The negative row is clamped
  // to 0 and keeps the 600.
  it.each([
    ["half an hour", 1800, 1800, true],
    ["exactly the maximum", MAX_IDLE, MAX_IDLE, false],
    ["a day", 86400, MAX_IDLE, false],
    ["a clock set back an hour", -3600, 0, true],
  ])("away for %s", (_what, away, credited, clockRuns) => {
    const world = startRecords();
    startMainScene(world);
    // A multiple of ten, so the last tick has just stored both the count and the offline time, and
    // the absence is measured from exactly here.
    seconds(600);
    expect(world.player().geUserData().getOnHookTime()).toBe(600);

    clock().advance(away * 1000);
    world.restart();
    startMainScene(world);
    const user = world.player().geUserData();
    expect(user.getOnHookTime()).toBe(Math.min(600 + credited, MAX_IDLE));
    expect(TimeMgr.getInstance().time_online).toBe(user.getOnHookTime());
    expect(TimeMgr.getInstance().isOpenTimer_online).toBe(clockRuns);
  });

  it("the running clock stores every ten seconds, stops at six hours, and the next start caps it", () => {
    const world = startRecords();
    startMainScene(world);
    seconds(25);
    expect(storedRecord(world.raw, "udata")?.onHookTime).toBe(20);

    const time = TimeMgr.getInstance();
    // Twenty ticks reach 21600, which is stored and closes the clock; the other ten seconds of the
    // wait count nothing. The stop is tested only on ticks that store, at multiples of ten.
    time.initTime_online(6 * 3600 - 20);
    seconds(30);
    expect([time.isOpenTimer_online, time.time_online]).toEqual([false, 6 * 3600]);
    expect(storedRecord(world.raw, "udata")?.onHookTime).toBe(6 * 3600);

    world.restart();
    startMainScene(world);
    expect(world.player().geUserData().getOnHookTime()).toBe(MAX_IDLE);
  });
});

describe("clock hosting", () => {
  it("a destroyed host closes its clocks, so a reloaded main scene opens them again", () => {
    const world = startRecords();
    const host = startMainScene(world);
    const time = TimeMgr.getInstance();
    world.player().geUserData().subPowerNum(5);
    time.openTimer_pet();
    expect([time.isOpenTimer_power, time.isOpenTimer_online, time.isOpenTimer_pet]).toEqual([true, true, true]);

    // The open flags must fall with the host. If they stayed true, openTimer_power would return
    // early on the next host and nothing would tick.
    host.node.destroy();
    seconds(1);
    expect([time.isOpenTimer_power, time.isOpenTimer_online, time.isOpenTimer_pet]).toEqual([false, false, false]);

    const next = world.addHost();
    time.openTimer_power(next);
    // Needs no host argument, because the call before it has already registered the new one.
    time.openTimer_pet();
    const before = time.time_power;
    seconds(3);
    expect([time.isOpenTimer_power, time.time_power, time.time_pet]).toEqual([true, before - 3, 3]);
  });

  it("the pet visit ends by itself after thirty seconds", () => {
    const world = startRecords();
    startMainScene(world);
    const time = TimeMgr.getInstance();
    time.openTimer_pet();
    seconds(29);
    expect([time.isOpenTimer_pet, time.time_pet]).toEqual([true, 29]);
    seconds(1);
    expect([time.isOpenTimer_pet, time.time_pet]).toEqual([false, 0]);
  });
});

describe("play time", () => {
  it("each bucket is reported once, and quiet seconds write nothing", () => {
    const world = startRecords();
    startMainScene(world);
    const sent = () => world.player().getTrackData();
    // Passes the marks at 60 and 180 seconds but not the one at 300, so the third event has no
    // flag yet.
    seconds(185);
    const tracked = (id: TrackId) => sent().data[`time${sent().eventCF[id].eventValue}`];
    expect([tracked(TrackId.time_1), tracked(TrackId.time_3), tracked(TrackId.time_5)]).toEqual([1, 1, undefined]);

    const writes: string[] = [];
    const setItem = world.raw.setItem.bind(world.raw);
    world.raw.setItem = (key, value) => {
      writes.push(key);
      setItem(key, value);
    };
    // The idle clock saves every ten seconds and would hide what is tested. Play time goes from
    // 185 to 245, still inside the bucket already reported, so its repeated requests must not
    // save.
    TimeMgr.getInstance().closeTimer_online();
    seconds(60);
    expect(writes).toEqual([]);
  });
});
