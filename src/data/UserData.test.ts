/*
 * Checks the player's record through its public methods: what a payment or gain returns, what it
 * stores, which events it sends and which windows it opens. A test begins with `startRecords`,
 * which gives it a world with its own player, raw storage and list of opened screens. Stored
 * results are read back with `storedRecord`, so a change that stayed in memory without being saved
 * would fail. Time moves by stepping frames on `director`, which lets the delayed payment
 * completion be tested without real waiting.
 */
import { describe, expect, it } from "vitest";
import { Component, director, engine, Node, scheduler } from "../engine";
import { EventMgr } from "../framework/EventMgr";
import { EventName, GeneralWindowType, UIID } from "./Config";
import { PARAMS, startRecords, storedRecord } from "./recordsTestKit";
import { SkillBookSaveData } from "./SkillBookSaveData";
import { TimeMgr } from "./TimeMgr";
import { PAYMENT_DONE_LIMIT_S } from "./UserData";

/**
 * `done` is optional because the event's last argument may be missing.
 */
type Payment = { amount: number; done?: () => void };

/** Records the payments the top bar hears; `finish` decides what the listener does with the completion. */
function topBar(finish: (done: () => void) => void) {
  const heard: Payment[] = [];
  // The position of the arguments is the contract with `subPowerNum`: amount, gain flag, extra
  // flag, target position, completion.
  EventMgr.getInstance().on(EventName.RefreshPower, (amount, isAdd, _flag, _pos, done) => {
    if (isAdd) return;
    heard.push({ amount, done });
    if (done) finish(done);
  });
  return heard;
}

describe("paying power", () => {
  // The start balance is 20, so 20 is the largest payment that passes and leaves 0, while 21 is
  // refused and leaves all 20.
  it.each([
    ["exactly what is held", 20, true, 0],
    ["one more than held", 21, false, 20],
  ])("paying %s", (_what, cost, paid, left) => {
    const world = startRecords();
    const user = world.player().geUserData();
    expect(user.subPowerNum(cost)).toBe(paid);
    expect(user.getPowerNum()).toBe(left);
    // A refusal must open the power window exactly once, and a successful payment must open
    // nothing.
    expect(world.opened).toEqual(paid ? [] : [[UIID.UIGeneralWindow, GeneralWindowType.PowerWindow]]);
  });

  // Three ways the completion can be reached at once: by `subPowerNum` itself, by a listener that
  // calls it twice, and by one that calls it once. They must end in the same state.
  it.each([
    ["nobody listens", null],
    [
      "the top bar calls the completion twice",
      (done: () => void) => {
        done();
        done();
      },
    ],
    ["the top bar calls it once", (done: () => void) => done()],
  ])("when %s the run starts once and the power is spent once", (_case, finish) => {
    const world = startRecords();
    const heard = finish ? topBar(finish) : [];
    const host = world.addHost();
    // The host is set before paying because the completion opens the power clock without passing a
    // host.
    TimeMgr.getInstance().setHost(host);
    const user = world.player().geUserData();
    let runs = 0;

    expect(user.subPowerNum(PARAMS.LevelCostPowerNum, { x: 0, y: 0 }, () => runs++)).toBe(true);
    expect(runs).toBe(1);
    expect(user.getPowerNum()).toBe(PARAMS.StartPower - PARAMS.LevelCostPowerNum);
    // The in-memory balance was checked just above; this reads the saved copy, so a missing save
    // shows up here.
    expect(storedRecord(world.raw, "udata")?.powerNum).toBe(PARAMS.StartPower - PARAMS.LevelCostPowerNum);
    expect(TimeMgr.getInstance().isOpenTimer_power).toBe(true);
    if (finish) expect(heard).toHaveLength(1);
  });

  // These cases depend on the fallback timer, since the listener is present but leaves the
  // completion uncalled.
  describe("a listener that never completes the payment", () => {
    class Bar extends Component {}
    it.each([
      ["hears only gains", () => EventMgr.getInstance().on(EventName.RefreshPower, () => {})],
      [
        "throws",
        () =>
          EventMgr.getInstance().on(EventName.RefreshPower, () => {
            // `subPowerNum` is called below without a catch, so the error must not escape from the
            // emit, or the payment would break halfway.
            throw new Error("bar broke");
          }),
      ],
      [
        "is destroyed while its icons fly",
        () => {
          const node = new Node("UITop");
          director.getScene()?.addChild(node);
          const bar = node.addComponent(Bar);
          EventMgr.getInstance().on(EventName.RefreshPower, bar, (_a, isAdd) => {
            // The bar goes away while the spend event is still being delivered, so a listener
            // existed when the payment looked for one but can't finish it.
            if (!isAdd) node.destroy();
          });
        },
      ],
    ])("one that %s still gets the run started, once, within the limit", (_case, listen) => {
      const world = startRecords();
      listen();
      const user = world.player().geUserData();
      let runs = 0;
      user.subPowerNum(5, { x: 1, y: 2 }, () => runs++);
      // Nothing has run yet: with a listener registered, the payment waits instead of completing
      // at once.
      expect(runs).toBe(0);
      // At 60 frames a second a limit of 2 seconds is 120 frames; two more are added as a margin,
      // giving 122.
      director.stepFrames(Math.ceil(PAYMENT_DONE_LIMIT_S * 60) + 2);
      expect(runs).toBe(1);
      // Another 300 frames would reveal a timer that repeats or a completion that runs again.
      director.stepFrames(300);
      expect(runs).toBe(1);
      expect(user.getPowerNum()).toBe(PARAMS.StartPower - 5);
    });

    it("a bar that completes in time leaves nothing to run later", () => {
      const world = startRecords();
      const heard = topBar(() => {});
      let runs = 0;
      // Taken before paying, so that an equal count later proves the fallback timer was removed
      // and not merely made harmless.
      const before = scheduler.count;
      world
        .player()
        .geUserData()
        .subPowerNum(5, { x: 1, y: 2 }, () => runs++);
      // Thirty frames are half a second, well inside the limit, so the completion below comes from
      // the bar and not from the timer.
      director.stepFrames(30);
      heard[0].done?.();
      expect([runs, scheduler.count]).toEqual([1, before]);
      director.stepFrames(300);
      expect(runs).toBe(1);
    });
  });

  // No frames are stepped here, so the fallback can't fire and the run depends on the bar alone.
  // The second call must be ignored.
  it("a top bar that is still animating has not started the run yet", () => {
    const world = startRecords();
    const heard = topBar(() => {});
    let runs = 0;
    world
      .player()
      .geUserData()
      .subPowerNum(5, { x: 1, y: 2 }, () => runs++);
    expect(runs).toBe(0);
    heard[0].done?.();
    heard[0].done?.();
    expect(runs).toBe(1);
  });
});

describe("power gains", () => {
  it("the capped gain fills up to the limit, reports the amount asked and does nothing when full", () => {
    const world = startRecords();
    const user = world.player().geUserData();
    const gains: number[] = [];
    // Payments also arrive on this event, so the `isAdd` test keeps the payment of 3 out of
    // `gains`.
    EventMgr.getInstance().on(EventName.RefreshPower, (amount, isAdd) => isAdd && gains.push(amount));
    user.subPowerNum(3);
    user.addPowerNum(10);
    // 20 held, minus 3, plus 10 gives 27, which is still below the cap.
    expect(user.getPowerNum()).toBe(27);

    // The result tells whether power was already full, so a gain that fills it returns false and
    // the next one returns true.
    expect(user.addPowerNumForLimit(PARAMS.LimitPower)).toBe(false);
    expect(user.getPowerNum()).toBe(PARAMS.LimitPower);
    expect(user.addPowerNumForLimit(5)).toBe(true);
    // The second entry is the full amount asked for, although less than that fitted above 27. The
    // refused gain of 5 sends no event.
    expect(gains).toEqual([10, PARAMS.LimitPower]);
  });

  it("an uncapped gain may pass the limit; reaching it stops the power clock", () => {
    const world = startRecords();
    const times: number[] = [];
    EventMgr.getInstance().on(EventName.RefreshPowerTime, (s) => times.push(s));
    // The clock has to be running first, otherwise finding it closed later would prove nothing.
    TimeMgr.getInstance().openTimer_power(world.addHost());
    const user = world.player().geUserData();
    user.addPowerNum(50);
    expect(user.getPowerNum()).toBe(70);
    expect(TimeMgr.getInstance().isOpenTimer_power).toBe(false);
    // A single 0 tells listeners that no waiting time is left.
    expect(times).toEqual([0]);
  });
});

describe("gold and ingots", () => {
  it.each([
    ["gold", GeneralWindowType.GoldWindow, 100],
    ["ingots", GeneralWindowType.InGotWindow, 50],
  ] as const)("%s: short opens the window, a missing amount pays nothing", (kind, window, start) => {
    const world = startRecords();
    const user = world.player().geUserData();
    const pay = (n?: number) => (kind === "gold" ? user.subGoldNum(n) : user.subInGotNum(n));
    const held = () => (kind === "gold" ? user.getGoldNum() : user.getInGotNum());
    // One more than the start balance is refused. The missing amount then succeeds at no cost, so
    // the full start balance can still be paid and leaves 0.
    expect(pay(start + 1)).toBe(false);
    expect(pay(undefined)).toBe(true);
    expect(pay(start)).toBe(true);
    expect(held()).toBe(0);
    // One entry for three payments: the free one and the exact one must not open the window.
    expect(world.opened).toEqual([[UIID.UIGeneralWindow, window]]);
  });
});

describe("unsound amounts and stored values", () => {
  it.each([
    ["gold", "subGoldNum", "getGoldNum", EventName.RefreshGold],
    ["ingots", "subInGotNum", "getInGotNum", EventName.RefreshInGot],
  ] as const)("a negative payment of %s is refused and changes nothing", (_kind, pay, held, event) => {
    const world = startRecords();
    const user = world.player().geUserData();
    const before = user[held]();
    const heard: unknown[] = [];
    EventMgr.getInstance().on(event, (...args: unknown[]) => heard.push(args));
    expect(user[pay](-50)).toBe(false);
    // Balance, events and windows are compared together, because a refused negative payment must
    // leave no trace in any of them.
    expect([user[held](), heard, world.opened]).toEqual([before, [], []]);
    expect(engine.log.entries().some((e) => e.level === "error" && e.message === "数据出错")).toBe(true);
  });

  it("a skill book is never stored with a negative count", () => {
    const world = startRecords();
    const user = world.player().geUserData();
    user.setSkillBookData(SkillBookSaveData.make(1, 1, -3));
    user.setSkillBookData(SkillBookSaveData.make(2, 1, 2));
    // The same id again replaces the stored book instead of adding a second one, so two entries
    // remain and the level of book 2 becomes 2. Its count of -1 is stored as 0.
    user.setSkillBookData(SkillBookSaveData.make(2, 2, -1));
    const stored = storedRecord(world.raw, "udata")?.skillBookArr as SkillBookSaveData[];
    expect(stored.map((b) => [b.id, b.level, b.iCount])).toEqual([
      [1, 1, 0],
      [2, 2, 0],
    ]);
  });

  // Text that holds a number is read as that number, surrounding spaces included. Negative,
  // non-numeric and empty text all read as 0.
  it.each([
    ["500", 500],
    [" 42 ", 42],
    ["-7", 0],
    ["abc", 0],
    ["", 0],
  ])("gold stored as the text %j reads as %s (a negative one is out of range)", (text, gold) => {
    const world = startRecords({ stored: { "BrambleGate:udata": JSON.stringify({ goldNum: text, inGotNum: 3 }) } });
    const user = world.player().geUserData();
    expect(user.getGoldNum()).toBe(gold);
    // The gain must add to the repaired number: "500" becomes 501, where joining text would have
    // produced "5001".
    user.addGoldNum(1);
    expect(storedRecord(world.raw, "udata")?.goldNum).toBe(gold + 1);
  });
});

describe("chapter and level progress", () => {
  it("levels stop at the chapter's count; the last chapter is played again", () => {
    const world = startRecords();
    const user = world.player().geUserData();
    // Seven steps from level 1 would reach 8, but the chapter has 5 levels, so the level stays at
    // 5 and the chapter counts as ended.
    for (let i = 0; i < 7; i++) user.addCurLevel();
    expect([user.getCurLevel(), user.isEndForSec(), user.getMostLevelForCurSec()]).toEqual([5, true, [1, 5]]);
    user.addCurSec();
    user.setCurLevel(4);
    user.addCurSec();
    // A higher chapter replaces the whole pair: after level 4 of chapter 2, entering chapter 3
    // gives [3, 1], although 1 is less than 4.
    expect(user.getMostLevelForCurSec()).toEqual([3, 1]);
    user.setCurLevel(9);
    // Chapter 3 is the last one, so the chapter stays at 3 and the level restarts at 1. The
    // furthest point keeps level 9, since replaying must not lower it.
    user.addCurSec();
    expect([user.getCurSec(), user.getCurLevel(), user.getMostLevelForCurSec()]).toEqual([3, 1, [3, 9]]);
  });
});

describe("counters", () => {
  it("capped, per-chest and per-chapter counters", () => {
    const world = startRecords();
    const user = world.player().geUserData();
    // The counter starts at 1, so adding 20 would give 21; it is held at the cap of 15.
    user.addInGotGetCount(20);
    expect(user.getInGotGetCount()).toBe(15);
    user.resetDrawRewardCount(2);
    user.addShopDrawReward(1);
    user.addShopDrawReward(1);
    // Chest 1 was drawn twice, chest 2 has an entry that was reset to 0, and chest 3 has no entry
    // at all. The last two must read alike.
    expect([user.getShopDrawRewardCount(1), user.getShopDrawRewardCount(2), user.getShopDrawRewardCount(3)]).toEqual([
      2, 0, 0,
    ]);
    user.addBoxOpenTimeForBoxId(3);
    expect([user.getBoxOpenTimeForBoxId(1), user.getBoxOpenTimeForBoxId(3)]).toEqual([0, 1]);
    // Box ids start at 1, so box 3 is slot 2 and the slots before it are filled with 0.
    expect(storedRecord(world.raw, "udata")?.boxOpenTimeArr).toEqual([0, 0, 1]);
  });

  it("reading an unset idle base stamps now and saves it", () => {
    const world = startRecords();
    const user = world.player().geUserData();
    const now = Math.floor(Date.UTC(2027, 0, 1, 2) / 1000);
    expect(user.getLastOfflineTime()).toBe(now);
    // The stamp has to reach storage too, or the next start would find it unset and begin again
    // from a later time.
    expect(storedRecord(world.raw, "udata")?.lastOfflineTime).toBe(now);
  });
});

describe("skill books, titles, pets and task counters", () => {
  it("spare copies never go below zero and an unowned book is not stored by looking", () => {
    const world = startRecords();
    const user = world.player().geUserData();
    expect(user.getSkillBookForId(3)).toEqual({ id: 3, level: 1, iCount: 0, videoCount: 0 });
    // Reading book 3 returned a default one; -1 shows that the read didn't put it on the list.
    expect(user.isExistSkillBookId(3)).toBe(-1);
    user.addSkillBookId(1);
    user.addSkillBookId(1);
    user.subSkillBookCount(1, 3);
    expect(user.getSkillBookForId(1).iCount).toBe(0);
  });

  it("titles whose claimed-task count is reached are granted once, flagged as new", () => {
    const world = startRecords();
    const user = world.player().geUserData();
    user.autoAddSalutation();
    // The second call with an unchanged task count must not add the same titles again.
    user.autoAddSalutation();
    expect([user.getOwnedSalutation(), user.getIsNewSalutation()]).toEqual([[1, 2], true]);
    user.addCompletedTaskCount(5);
    // The flag is cleared first, so the true expected below can only come from granting title 3.
    user.setIsNewSalutation(false);
    user.autoAddSalutation();
    expect([user.getOwnedSalutation(), user.getIsNewSalutation()]).toEqual([[1, 2, 3], true]);
  });

  it("a counter stored past the end keeps the list whole", () => {
    const world = startRecords();
    const user = world.player().geUserData();
    user.setTaskNeedCountArr(3, 9);
    // Writing type 3 into an empty list fills the two slots before it with 0.
    expect(user.getTaskNeedCountArr()).toEqual([0, 0, 9]);
    for (let t = 1; t <= 12; t++) user.setTaskNeedCountArr(t, t);
    // Type 8 is slot 7. Setting it to 0 must clear that slot without shortening the list of 12.
    user.setTaskNeedCountArr(8, 0);
    expect(user.getTaskNeedCountArr()).toHaveLength(12);
    expect(user.getTaskNeedCountArr()[7]).toBe(0);
  });
});

describe("currency events", () => {
  it.each([
    ["gold", EventName.RefreshGold, "addGoldNum", "subGoldNum"],
    ["ingots", EventName.RefreshInGot, "addInGotNum", "subInGotNum"],
  ] as const)("%s: a gain carries its flag, a payment says it spent", (_what, event, add, sub) => {
    const world = startRecords();
    const user = world.player().geUserData();
    const heard: unknown[][] = [];
    EventMgr.getInstance().on(event, (...args: unknown[]) => heard.push(args));
    user[add](50, true);
    user[sub](20);
    // A gain sends three arguments and a payment two, so a listener tells them apart by the second
    // one.
    expect(heard).toEqual([
      [50, true, true],
      [20, false],
    ]);
  });
});
