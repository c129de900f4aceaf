/*
 * Drives the saved records through whole starts of the game: first start, missing tables, damaged
 * text, sparse or incomplete records and refused writes. A case seeds raw storage, lets PlayerMgr
 * load it, acts through the records, then reads the stored text or restarts to see what survived.
 * With load: false the case calls preload itself, so listeners and storage can be set up
 * beforehand.
 */
import { describe, expect, it } from "vitest";
import { linkBattle } from "../battle/links";
import { CommonBrige } from "../common/CommonBrige";
import { engine, game } from "../engine";
import { BaseEventName, LoadingProcess } from "../framework/Appcfg";
import { SAVE_FAILED_TEXT } from "../framework/CacheUtils";
import { EventMgr } from "../framework/EventMgr";
import { STORAGE_PREFIX } from "../iframeSDK/StoragePrefix";
import { TrackId } from "./analyticsEvents";
import { BACKUP_SUFFIX, type BaseData } from "./BaseData";
import { UIID } from "./Config";
import DataMgr from "./DataMgr";
import { EquipData } from "./EquipData";
import type { PlayerMgr } from "./PlayerMgr";
import { PARAMS, startRecords, storedRecord } from "./recordsTestKit";

/**
 * The raw storage key, with both prefixes. The stored option of startRecords takes keys without
 * STORAGE_PREFIX.
 */
const KEY = (suffix: string) => `${STORAGE_PREFIX}BrambleGate:${suffix}`;

/**
 * Call this before preload: the loading step can be emitted inside that call, and a later listener
 * would miss it.
 */
function loadingSteps(): LoadingProcess[] {
  const steps: LoadingProcess[] = [];
  EventMgr.getInstance().on(BaseEventName.Loading, (step) => steps.push(step));
  return steps;
}

describe("start-up loading of the records", () => {
  it("a first start writes the guide and tracking records at once, under both prefixes, and moves on once", () => {
    const world = startRecords({ load: false });
    const steps = loadingSteps();
    world.player().preload();
    world.player().preload();

    // The second preload returns at the isLoaded check, so the step is raised once.
    expect(steps).toEqual([LoadingProcess.PlayerCfg]);
    expect(storedRecord(world.raw, "guide")).toEqual({ currentId: 1 });
    expect(storedRecord(world.raw, "trackdata")).toMatchObject({ abName: null, isGet: false, versionName: "1.1.4" });
    // Loading alone does not store a new main record, while the guide's createData saves itself.
    expect(world.raw.getItem(KEY("udata"))).toBeNull();
    expect(world.player().getAbType()).toBe("C");
  });

  it("without the design tables no record is made or changed, and start-up does not move on", () => {
    const udata = JSON.stringify({ goldNum: 5, powerNum: 3 });
    const world = startRecords({ stored: { "BrambleGate:udata": udata }, load: false });
    DataMgr.resetForTest();
    // The key list is compared as well as the udata text, so an added record or backup copy would
    // show up too.
    const before = Array.from({ length: world.raw.length }, (_, i) => world.raw.key(i));
    const steps = loadingSteps();
    world.player().preload();
    expect(steps).toEqual([]);
    // The table check comes before the flag is set. That leaves isLoaded false, so the later
    // preload can still do the work once tables are present.
    expect(world.player().isLoaded).toBe(false);
    expect(Array.from({ length: world.raw.length }, (_, i) => world.raw.key(i))).toEqual(before);
    expect(world.raw.getItem(KEY("udata"))).toBe(udata);
    expect(engine.log.entries().some((e) => e.level === "error" && e.message.includes("design tables"))).toBe(true);
    DataMgr.getInstance().setData({ ParamsCfg: [] });
    world.player().preload();
    expect(steps).toEqual([LoadingProcess.PlayerCfg]);
  });

  it("every record exists when the group's answer moves start-up on inside the call", () => {
    // A group already marked as fetched lets the answer arrive while preload is still running.
    const stored = { "BrambleGate:trackdata": JSON.stringify({ abName: "A", isGet: true, versionName: "1.1.4" }) };
    const world = startRecords({ stored, load: false });
    const seen: unknown[] = [];
    EventMgr.getInstance().on(BaseEventName.Loading, () => {
      const p = world.player();
      // These records load after the tracking record. If the group were asked for too early, the
      // optional calls would yield undefined here instead of the default values.
      seen.push(p.getShareData()?.getSharePath(), p.getMysticalShopData()?.getMysticalShopTime());
      seen.push(p.getMainTaskData()?.getCurrentId());
    });
    world.player().preload();
    expect(seen).toEqual(["", 86400, 1]);
  });

  it("a step raised without saving is gone after a restart", () => {
    const world = startRecords();
    const guide = world.player().getGuideData();
    // The first call saves step 2. The next goes to 2 + 5 = 7 in memory only, so the restart finds
    // 2.
    guide.addCurrentId();
    guide.addCurrentId(false, 5);
    expect(guide.getCurrentId()).toBe(7);
    world.restart();
    expect(world.player().getGuideData().getCurrentId()).toBe(2);
  });

  it("the common features pack reaches the records, spends gold only and is credited gold, ingots and power", () => {
    const world = startRecords();
    // Puts the goods rule in place. Without it addComReward logs an error and credits nothing.
    linkBattle();
    const user = world.player().geUserData();
    const pack = CommonBrige.Instance;
    // Goods other than gold answer undefined, not false: the request is not handled here, which
    // differs from being too poor.
    expect(pack.subGoodsNum(2, 10)).toBeUndefined();
    expect(pack.subGoodsNum(1, 30)).toBe(true);
    expect(pack.subGoodsNum(1, 71)).toBe(false);
    pack.addReward(1, 500);
    pack.addReward(2, 5);
    pack.addReward(3, 2);
    pack.addReward(4, 9);
    // Gold runs 100 - 30 = 70, the request for 71 is refused, and 70 + 500 = 570. Goods 4 is
    // credited nowhere and logged only at debug level, so the error list stays empty.
    expect([user.getGoldNum(), user.getInGotNum(), user.getPowerNum()]).toEqual([570, 55, PARAMS.StartPower + 2]);
    expect(engine.log.entries().filter((e) => e.level === "error")).toEqual([]);
  });
});

/** The loaded record stored under a key suffix. */
function recordOf(p: PlayerMgr, suffix: string): BaseData<object> {
  // Functions rather than records, so only the getter asked for is called.
  const bySuffix: Record<string, () => BaseData<object>> = {
    udata: () => p.geUserData(),
    guide: () => p.getGuideData(),
    trackdata: () => p.getTrackData()!,
    shareData: () => p.getShareData(),
    MysticalShopData: () => p.getMysticalShopData(),
    taskData: () => p.getMainTaskData(),
  };
  return bySuffix[suffix]();
}

describe("unreadable stored records", () => {
  const suffixes = ["udata", "guide", "trackdata", "shareData", "MysticalShopData", "taskData"];
  // The first is not JSON; the next three parse, but not to a plain object. Each text is tried on
  // each of the six records.
  const texts = ["{not json", "[1,2]", "null", "42", ""];

  it.each(suffixes.flatMap((s) => texts.map((t) => [s, t])))("%s stored as %j starts fresh", (suffix, text) => {
    const fresh = startRecords();
    // An explicit save is needed because some records are not stored when created. The result is
    // the expected default text for the damaged case.
    recordOf(fresh.player(), suffix).saveData();
    const defaults = storedRecord(fresh.raw, suffix);
    // Fails when nothing was stored, so the later comparisons cannot pass by matching two missing
    // records.
    expect(defaults).toMatchObject({});
    const world = startRecords({ stored: { [`BrambleGate:${suffix}`]: text }, load: false });
    const steps = loadingSteps();
    world.player().preload();

    expect(steps).toEqual([LoadingProcess.PlayerCfg]);
    expect(engine.log.entries().some((e) => e.level === "error" && e.message === "数据出错")).toBe(true);
    // The unreadable text is kept unchanged under the backup key, while the record itself is
    // replaced.
    expect(world.raw.getItem(KEY(suffix) + BACKUP_SUFFIX)).toBe(text);
    const p = world.player();
    expect(p.geUserData().getGoldNum()).toBe(100);
    expect(p.getGuideData().getCurrentId()).toBe(1);
    expect(p.getMainTaskData().getCurrentId()).toBe(1);
    expect(p.getMysticalShopData().getMysticalShopList()).toEqual([]);

    // Replaced by its defaults at once: the next start reads them without a word.
    expect(storedRecord(world.raw, suffix)).toEqual(defaults);
    // Drops the error of the damaged start, so the check below sees only what the next start logs.
    engine.log.clear();
    world.restart();
    world.player().preload();
    expect(engine.log.entries().filter((e) => e.level === "error")).toEqual([]);
    expect(storedRecord(world.raw, suffix)).toEqual(defaults);
    // A clean second start must leave the earlier backup alone.
    expect(world.raw.getItem(KEY(suffix) + BACKUP_SUFFIX)).toBe(text);
  });
});

describe("records stored by an older build", () => {
  it("getters fill absent fields in memory only; the next save writes them", () => {
    // Zeros stand where the getters expect at least 1, most fields are absent, and the pet list
    // has a gap: pet 2 sits at index 1.
    const old = { goldNum: 7, curSec: 0, curLevel: 0, inGotGetCount: 0, ownedPetsArr: [null, 2] };
    const world = startRecords({ stored: { "BrambleGate:udata": JSON.stringify(old) } });
    const user = world.player().geUserData();

    expect([user.getGoldNum(), user.getPowerNum(), user.getCurSec(), user.getCurLevel()]).toEqual([7, 0, 1, 1]);
    expect([user.getWearSalutationId(), user.getOwnedSalutation(), user.getBagIndexCount()]).toEqual([-1, [], 18]);
    expect([user.getInGotGetCount(), user.getMostLevelForCurSec(), user.getIsFirstEnterGame()]).toEqual([
      1,
      [0, 1],
      true,
    ]);
    expect(user.getOwnedEquipList()).toEqual([[], [], [], [], [], []]);
    expect([user.isExistPetFotId(1), user.isExistPetFotId(2)]).toEqual([false, true]);
    // Reading must not write: the stored record still equals the old one after all those getters.
    expect(storedRecord(world.raw, "udata")).toEqual(old);

    user.selfSaveData();
    expect(storedRecord(world.raw, "udata")).toMatchObject({ curSec: 1, wearSalutationId: -1, bagIndexCount: 18 });
  });

  it("a main record written by this build loads field for field, sparse lists included", () => {
    const world = startRecords();
    const user = world.player().geUserData();
    user.addEquipForId(3);
    user.addEquipForId(7);
    // Equipment 7 lands in list 0 and equipment 3 in list 2, which the checks after the restart
    // rely on.
    user.wearEquip(user.getOwnedEquipList()[0][0]);
    user.addSkillBookId(2);
    user.addSkillBookId(2);
    user.addPetToList(3);
    user.addEnterSecCountForSecId(3);
    user.addBox2CountForSec(2);
    user.setEquipCountByid(7, 2);
    user.setTaskNeedCountArr(5, 4);
    // The JSON round trip turns list holes into null, just as storing does. Comparing with the
    // live data would fail on the sparse lists.
    const before = JSON.parse(JSON.stringify(user.data));

    world.restart();
    const again = world.player().geUserData();
    expect(again.data).toEqual(before);
    expect(again.getOwnedPetsList()).toEqual([null, null, 3]);
    // A null gap must not count as an owned pet.
    expect([again.isExistPetFotId(1), again.isExistPetFotId(3)]).toEqual([false, true]);
    expect([again.getEnterSecCountForSecId(1), again.getEnterSecCountForSecId(3)]).toEqual([0, 1]);
    expect(again.getWearEquipList()[0]).toMatchObject({ id: 7, isWear: true, IDCard: 2 });
    // Adding the same book twice gives one entry with iCount 1, not two entries.
    expect(again.getSkillBookForId(2)).toEqual({ id: 2, level: 1, iCount: 1, videoCount: 0 });
    // Compares key order as well as names, since the arrays must match position by position.
    expect(Object.keys(again.getOwnedEquipList()[2][0])).toEqual(Object.keys(new EquipData()));
  });

  it("the other records written by this build load field for field, a sparse shop list included", () => {
    const world = startRecords();
    const p = world.player();
    p.getGuideData().addCurrentId(true, 4);
    // Writing index 3 of an empty list leaves three holes, which come back from storage as null.
    p.getMysticalShopData().refreshMysticalShopList(3, { id: 4, itemId: 7, isBuy: false, videoCount: 0 });
    p.getMysticalShopData().setMysticalShopList(4, false, 1);
    p.getTrackData().youmengTrack(TrackId.chapter_lv_X_Y, 2, 10);
    p.getTrackData().addCountHC(3);
    p.getMainTaskData().mainTask(2);
    // Takes the player as a parameter so the same four records can be read before and after the
    // restart.
    const records = (q: typeof p) => [q.getGuideData(), q.getMysticalShopData(), q.getTrackData(), q.getMainTaskData()];
    const before = records(p).map((r) => JSON.parse(JSON.stringify(r.data)));

    world.restart();
    const again = world.player();
    expect(records(again).map((r) => r.data)).toEqual(before);
    const shop = again.getMysticalShopData();
    expect(shop.getMysticalShopList()).toEqual([null, null, null, { id: 4, itemId: 7, isBuy: false, videoCount: 1 }]);
    // The search by offer id has to step over the null slots to reach the one at index 3.
    shop.setMysticalShopList(4, true, 2);
    expect(storedRecord(world.raw, "MysticalShopData")?.mysticalShopList).toEqual([
      null,
      null,
      null,
      { id: 4, itemId: 7, isBuy: true, videoCount: 2 },
    ]);
    expect(again.getTrackData().getCountHC()).toBe(3);
    expect([again.getGuideData().getCurrentId(), again.getMainTaskData().getCurrentState()]).toEqual([5, true]);
  });
});

describe("a storage that refuses writes for a while", () => {
  // Adding 0 gold changes nothing but still saves, so it serves as a plain next save.
  it.each([
    ["the next save", (world: ReturnType<typeof startRecords>) => world.player().geUserData().addGoldNum(0)],
    ["hiding the page", () => game.setHidden(true)],
  ])("loses nothing once it works again and %s has written what waited", (_what, retry) => {
    const world = startRecords();
    // Keeps the working setItem, bound to its storage, for use once writes are allowed again.
    const write = world.raw.setItem.bind(world.raw);
    let full = true;
    world.raw.setItem = (key, value) => {
      if (full) throw new DOMException("quota", "QuotaExceededError");
      write(key, value);
    };
    const user = world.player().geUserData();
    user.addGoldNum(1620);
    for (let i = 0; i < 4; i++) user.addCurLevel();
    world.player().getGuideData().addCurrentId();
    // Several saves have failed by now, yet the player is shown a single tip.
    expect(world.opened).toEqual([[UIID.UITips, SAVE_FAILED_TEXT]]);

    full = false;
    retry(world);
    world.restart();
    const back = world.player();
    // Gold is 100 + 1620 = 1720 and the level 1 + 4 = 5, all from changes made while writes
    // failed.
    expect([back.geUserData().getGoldNum(), back.geUserData().getCurLevel()]).toEqual([1720, 5]);
    // The guide was not touched again after the failure, so its step proves that the retry writes
    // other waiting records too.
    expect(back.getGuideData().getCurrentId()).toBe(2);
  });
});
