/*
 * Drives the equipment screen in a started hub and checks its bag, one-click equip, quick sell,
 * layout, guide steps and drawing of odd records. Each case builds an account with `world`, opens
 * the screen and moves the engine's clock by hand, because cells, sorting, toasts and guide steps
 * arrive on later frames. Changes go in through `EquipMgr`, events or taps, and results are read
 * back from the screen's cells, labels and toasts.
 */
import { describe, expect, it } from "vitest";
import { EquipMgr } from "../../battle/EquipMgr";
import { EventName, UIID } from "../../data/Config";
import { EquipData } from "../../data/EquipData";
import { Driver, director, engine } from "../../engine";
import { EventMgr } from "../../framework/EventMgr";
import { click, open, toasts as openToasts, runFor, type ScreensWorld, startHub } from "../screensTestKit";
import { BAG_CELLS, CELL_DELAY } from "./BagCells";
import { UIEquip } from "./UIEquip";

/**
 * A bag of group C pieces: "id:level" each, with level L worth L fight (level 0 is worth
 * nothing); items 1 to 6 are the six slots at quality 1, 7 a quality-2 weapon.
 */
function world(pieces: string[], options: { capacity?: number; locked?: number[]; group?: string } = {}) {
  const w = startHub({ group: options.group ?? "C" });
  const user = w.player.geUserData();
  user.data.bagIndexCount = options.capacity ?? 36;
  user.data.goldNum = 0;
  PlayerGuideEnd(w);
  const list = pieces.map((text, i) => {
    const [id, lv] = text.split(":").map(Number);
    // Item 7 shares slot 1 with item 1, so the two compete for one slot. The type also picks the
    // owned list a piece is stored in, as `type - 1`.
    const type = id === 7 ? 1 : id;
    return Object.assign(new EquipData(), {
      id,
      type,
      quality: id === 7 ? 2 : 1,
      strengthenLv: lv || 0,
      IDCard: 100 + i,
      isUnlock: !options.locked?.includes(i),
    });
  });
  // Stored as the bag's display order leaves them: quality, type and id kept as listed.
  for (const p of list) user.getOwnedEquipList()[p.type - 1].push(p);
  user.selfSaveData();
  return { ...w, user, list };
}

/** The toasts once they have opened. */
function toasts(w: ScreensWorld): string[] {
  director.stepFrames(2);
  return openToasts(w);
}

/**
 * Puts the guide at step 20, past steps 9 to 11 that the screen reacts to, so no tip opens over
 * it. The guide test sets step 9 again before opening the screen.
 */
function PlayerGuideEnd(w: ScreensWorld): void {
  w.player.getGuideData().data.currentId = 20;
}

/**
 * Waits until the timer of the last cell has fired, so callers can count on every piece being
 * shown. Tests of the loading itself call `open` directly.
 */
function openEquip(w: ScreensWorld): UIEquip {
  const screen = open(w, UIID.UIEquip, UIEquip);
  runFor(CELL_DELAY * BAG_CELLS + 0.1);
  return screen;
}

/** Cells as "id:level" (empty cells "-"), up to the last filled one. */
function cells(s: UIEquip): string[] {
  const out = s.dataEquipItemList.map((p) => (p ? `${p.id}:${p.strengthenLv}` : "-"));
  // Only trailing gaps go; a hole between pieces stays as "-", which tells a hole from a packed
  // bag.
  while (out.at(-1) === "-") out.pop();
  return out;
}

describe("the equipment screen's bag", () => {
  it("makes 144 cells one by one and shows the pieces in display order", () => {
    const w = world(["1:1", "7:0", "2:2"]);
    const s = open(w, UIID.UIEquip, UIEquip);
    expect(s.nodeBagItemList.filter(Boolean).length).toBeLessThan(3);
    // Cell k comes after k delays, so three delays cover cells 0 to 2 and with them the last
    // piece, while later cells are still to come.
    runFor(CELL_DELAY * 3);
    expect(s.isLoadEnd).toBe(true);
    expect(cells(s)).toEqual(["7:0", "1:1", "2:2"]);
    runFor(CELL_DELAY * BAG_CELLS);
    expect(s.nodeBagItemList).toHaveLength(BAG_CELLS);
    expect(s.LabBagCount?.string).toBe("（3/36）");
  });

  it("a reload drops the cells of the load before it: one piece node per cell", () => {
    const w = world(["1:1", "2:1", "3:1"]);
    const s = open(w, UIID.UIEquip, UIEquip);
    runFor(CELL_DELAY);
    s.loadBagPage();
    s.loadBagPage();
    runFor(CELL_DELAY * BAG_CELLS + 0.1);
    // A callback left over from one of the dropped loads would add another piece node and give a
    // count above 1.
    const pieces = s.nodeBagItemList.slice(0, 3).map((cell) => cell.children.length);
    expect(pieces).toEqual([1, 1, 1]);
  });

  it("a piece worn from cell 3 leaves a hole that the next unloaded piece fills", () => {
    const w = world(["2:9", "1:1", "3:1", "4:1", "5:1", "6:1"]);
    const equip = EquipMgr.getInstance();
    const helmet = w.list[0];
    equip.wearEquip(-1, helmet);
    const s = openEquip(w);
    expect(cells(s)).toEqual(["1:1", "3:1", "4:1", "5:1", "6:1"]);
    // Cell 3 shows "5:1", which is list[4], because the helmet at list[0] was worn before the
    // screen opened. The helmet then comes back into cell 3, not behind the last piece.
    equip.wearEquip(3, w.list[4]);
    equip.unloadEquip(helmet);
    expect(cells(s)).toEqual(["1:1", "3:1", "4:1", "2:9", "6:1"]);
  });

  it("quick sell takes the unlocked pieces of the qualities, pays what was sold and packs the rest a frame later", () => {
    const w = world(["1:1", "1:2", "1:3", "2:1", "2:2", "2:3", "3:1", "3:2", "7:1", "7:2"], { locked: [2] });
    const s = openEquip(w);
    // A piece the bag gave up behind the screen's back is not paid for.
    w.user.abandonEquip(w.list[4]);
    EventMgr.getInstance().emit(EventName.SellQuickEquip, [1]);
    // Eight pieces have quality 1. The locked "1:3" and the given-up "2:2" bring nothing; the
    // other six pay 101 plus their level, 616 in total.
    expect(w.user.getGoldNum()).toBe([102, 103, 102, 104, 102, 103].reduce((a, b) => a + b, 0));
    expect(toasts(w)).toContain("出售成功，获得616金币");
    director.stepFrames(2);
    // The piece the bag had already given up stays shown until the next opening.
    expect(cells(s)).toEqual(["7:1", "7:2", "1:3", "2:2"]);
    expect(s.indexBagList.slice(0, 2)).toEqual([4, 5]);
  });

  it.each([
    ["ties keep the lower cell", ["1:2", "1:2", "2:0"], [], "换装成功", ["1:2"]],
    ["a locked piece is worn too", ["1:3", "2:1"], [0], "换装成功", ["1:3", "2:1"]],
    ["pieces worth nothing are not worn", ["1:0", "2:0"], [], "没有可更换的装备", []],
    ["an empty bag", [], [], "没有可更换的装备", []],
  ])("one-click equip: %s", (_name, pieces, locked, tip, worn) => {
    const w = world(pieces, { locked });
    const s = openEquip(w);
    click(s.BtnReloadingQuick);
    expect(toasts(w)).toContain(tip);
    expect(
      EquipMgr.getInstance()
        .getWearEquipList()
        .map((p) => `${p.id}:${p.strengthenLv}`),
    ).toEqual(worn);
    // Two "1:2" pieces look alike in the check above, so the card number, 100 plus the position in
    // the list, shows that the first one was taken.
    if (worn.length)
      expect(w.list.filter((p) => p.isWear).map((p) => p.IDCard)).toEqual(worn.length === 1 ? [100] : [100, 101]);
  });

  it("one-click equip keeps a stronger worn piece and waits for the bag to load", () => {
    const w = world(["1:2", "1:5"]);
    const s = open(w, UIID.UIEquip, UIEquip);
    // This tap lands while the pieces are still loading: it wears nothing and only makes the
    // button answer a second later.
    click(s.BtnReloadingQuick);
    expect(toasts(w)).not.toContain("换装成功");
    runFor(1.1);
    click(s.BtnReloadingQuick);
    expect(EquipMgr.getInstance().getWearEquipData(1)?.strengthenLv).toBe(5);
    runFor(3);
    click(s.BtnReloadingQuick);
    expect(toasts(w).filter((t) => t === "没有可更换的装备")).toHaveLength(1);
  });

  it("capacity bought over the open screen moves the lock overlay, not only the count", () => {
    const w = world(["1:1"], { capacity: 18 });
    const s = openEquip(w);
    s.PageViewBag?.setCurrentPageIndex(1);
    s.callbackPageView();
    const before = s.NodeUnlockBag?.position.y;
    // Going from 18 to 24 places opens the first row of page index 1. The first closed row is then
    // the middle one, whose offset is 0, so the unlock node ends level with the page view.
    w.user.addbagIndexCount(6);
    EventMgr.getInstance().emit(EventName.RefreshBagIndexCount);
    expect(s.LabBagCount?.string).toBe("（1/24）");
    expect(s.NodeUnlockBag?.position.y).not.toBe(before);
    expect(s.NodeUnlockBag?.position.y).toBe(s.PageViewBag?.node.position.y);
  });
});

describe("the equipment screen's layout", () => {
  it.each(["bag/BtnSellQuick", "bag/BtnReloadingQuick", "bag/BtnReloadingQuick/SpRedDot"])(
    "%s lies inside the bag panel",
    (path) => {
      const s = openEquip(world([]));
      const bag = s.node.getChildByPath("bag")!.getBoundingBoxToWorld();
      const box = s.node.getChildByPath(path)!.getBoundingBoxToWorld();
      expect([box.x >= bag.x, box.xMax <= bag.xMax, box.y >= bag.y, box.yMax <= bag.yMax]).toEqual([
        true,
        true,
        true,
        true,
      ]);
    },
  );
});

describe("the equipment screen's guide", () => {
  it("steps 9 to 11: the tip, one-click equip, then back home", () => {
    const w = world(["1:1", "2:1"]);
    w.player.getGuideData().data.currentId = 9;
    const s = openEquip(w);
    const guide = () => w.player.getGuideData().getCurrentId();
    const tipShown = () => !!w.ui.getUIRoot(UIID.UIGuide);
    expect(tipShown()).toBe(true);
    const driver = Driver.getInstance();
    expect(driver.tap("Canvas/UIGuide/mask/shade")).toBe(true);
    // The screen looks at the guide again 0.2 s after the tip of step 9, so half a second is
    // enough to reach step 10.
    runFor(0.5);
    expect(guide()).toBe(10);
    expect(driver.tap("Canvas/UIEquip/bag/BtnReloadingQuick")).toBe(true);
    runFor(0.2);
    expect(guide()).toBe(11);
    expect(s.LayerTouch?.active).toBe(true);
    // Together with the 0.2 s above, this passes the two seconds after which the screen drops the
    // touch layer and shows the tip of step 11.
    runFor(2.2);
    expect(s.LayerTouch?.active).toBe(false);
    expect(tipShown()).toBe(true);
    expect(driver.tap("Canvas/UIEquip/BtnBack")).toBe(true);
    expect(w.ui.getUIRoot(UIID.UIEquip)).toBeNull();
    expect(guide()).toBe(12);
  });
});

describe("broken records", () => {
  it.each(["D", "C"])(
    "group %s: an unknown id, a level past the top, star 6 and a text level draw without NaN",
    (group) => {
      const w = world(["1:1", "2:1", "3:1", "4:1"], { group });
      const [unknown, high, starred, texty] = w.list;
      Object.assign(unknown, { id: 99 });
      Object.assign(high, { strengthenLv: 70 });
      Object.assign(starred, { starLevel: 6 });
      Object.assign(texty, { strengthenLv: "x" as unknown as number });
      w.user.selfSaveData();
      const pieces = () => JSON.stringify([w.user.data.ownedEquip, w.user.data.curWearEquip]);
      // Drawing broken records must not rewrite them, so the stored lists are kept as text and
      // compared at the end.
      const before = pieces();
      engine.log.clear();
      const s = openEquip(w);
      for (const p of w.list) {
        const id = group === "D" ? UIID.UIEquipInfoNew : UIID.UIEquipInfo;
        w.ui.openUI(id, -1, null, p, null, 3, s.cells.indexOf(p));
        director.stepFrames(2);
        w.ui.closeById(id);
        director.stepFrames(1);
      }
      // Walks the node tree and collects the `string` of every component that has one, so a bad
      // number shows up whichever label or rich text holds it.
      const texts = w.root.children.flatMap(function all(n): string[] {
        const own = n.components
          .map((c) => (c as unknown as { string?: unknown }).string)
          .filter((t) => typeof t === "string");
        return [...(own as string[]), ...n.children.flatMap(all)];
      });
      expect(texts.join(" ")).not.toMatch(/NaN|undefined/);
      expect(pieces()).toBe(before);
      expect(engine.log.entries().some((e) => e.message === "装备99不存在！！！")).toBe(true);
    },
  );
});
